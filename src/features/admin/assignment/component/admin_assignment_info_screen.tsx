import { useAppState } from "../../../../app_config/use_app_state";
import { AssignmentInfoView } from "../../../teacher/assignment/component/assignment_info_view";
import { AdminAssignmentState } from "../admin_assignment_state";

/** The administrator's review of one student's work on one assignment, and its check. */
export function AdminAssignmentInfoScreen({ memId }: { memId: string }) {
  return <AssignmentInfoView state={useAppState(AdminAssignmentState)} memId={memId} admin />;
}
