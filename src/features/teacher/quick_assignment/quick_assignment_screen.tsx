import { useAppState } from "../../../app_config/use_app_state";
import { QuickAssignmentListScreen } from "../../quick_assignment/quick_assignment_screens";
import { CreateQuickAssignmentWidget } from "./create_quick_assignment_widget";
import { QuickAssignmentState } from "./quick_assignment_state";

/** The teacher's quick-assignment marks of a date, class, section and subject, and the way to add a day. */
export function QuickAssignmentScreen() {
  return (
    <QuickAssignmentListScreen
      state={useAppState(QuickAssignmentState)}
      entry={<CreateQuickAssignmentWidget />}
    />
  );
}
