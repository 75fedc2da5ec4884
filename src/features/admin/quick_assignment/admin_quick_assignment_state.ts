import { ADMIN_MARKS_QUICK, QuickAssignmentFlow } from "../../quick_assignment/quick_assignment_flow";

/**
 * The administrator's quick assignments: the teacher's flow with a teacher picked after the section,
 * in the list filter (date, class, section, teacher, subject) and in the create form.
 */
export class AdminQuickAssignmentState extends QuickAssignmentFlow {
  constructor() {
    super(ADMIN_MARKS_QUICK);
  }
}
