import { useAppState } from "../../../app_config/use_app_state";
import { QuickAssignmentEntrySheet } from "../../quick_assignment/quick_assignment_screens";
import { AdminQuickAssignmentState } from "./admin_quick_assignment_state";

/** The administrator's create form: a day's done or not-done mark per student of a teacher's subject. */
export function AdminCreateQuickAssignmentWidget() {
  return <QuickAssignmentEntrySheet state={useAppState(AdminQuickAssignmentState)} />;
}
