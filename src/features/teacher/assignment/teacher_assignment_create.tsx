import { useAppState } from "../../../app_config/use_app_state";
import { AssignmentCreate } from "../../assignments/assignment_create";
import { TeacherAssignmentState } from "./teacher_assignment_state";

/** The "Add Assignment" form: class, sections, subject, deadline, texts, points, link, ticks and files. */
export function TeacherAssignmentCreate() {
  return <AssignmentCreate state={useAppState(TeacherAssignmentState)} />;
}
