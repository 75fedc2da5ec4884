import { useAppState } from "../../../../app_config/use_app_state";
import { TeacherAssignmentState } from "../teacher_assignment_state";
import { AssignmentInfoView } from "./assignment_info_view";

/** The teacher's review of one student's work on one assignment, and its check. */
export function TeacherAssignmentInfoScreen({ memId }: { memId: string }) {
  return <AssignmentInfoView state={useAppState(TeacherAssignmentState)} memId={memId} />;
}
