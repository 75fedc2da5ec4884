import { useAppState } from "../../../app_config/use_app_state";
import { AssignmentCreate } from "../../assignments/assignment_create";
import { AdminAssignmentState } from "./admin_assignment_state";

/** The administrator's "Add Assignment" form: class, section, teacher and subject, then the rest. */
export function AdminAssignmentCreate() {
  return <AssignmentCreate state={useAppState(AdminAssignmentState)} />;
}
