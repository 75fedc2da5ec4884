import { useAppState } from "../../../app_config/use_app_state";
import { QuickAssignmentEntrySheet } from "../../quick_assignment/quick_assignment_screens";
import { QuickAssignmentState } from "./quick_assignment_state";

/** The create form of the sheet "Create Assignment": one switch per student of a day. */
export function CreateQuickAssignmentWidget() {
  return <QuickAssignmentEntrySheet state={useAppState(QuickAssignmentState)} />;
}
