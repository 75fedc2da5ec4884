import { useAppState } from "../../../app_config/use_app_state";
import { QuickAssignmentListScreen } from "../../quick_assignment/quick_assignment_screens";
import { AdminCreateQuickAssignmentWidget } from "./admin_create_quick_assignment_widget";
import { AdminQuickAssignmentState } from "./admin_quick_assignment_state";

/** The administrator's quick-assignment marks of a date, class, section, teacher and subject. */
export function AdminQuickAssignmentScreen() {
  return (
    <QuickAssignmentListScreen
      state={useAppState(AdminQuickAssignmentState)}
      entry={<AdminCreateQuickAssignmentWidget />}
    />
  );
}
