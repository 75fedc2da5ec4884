import { QuickAssignmentFlow, TEACHER_MARKS_QUICK } from "../../quick_assignment/quick_assignment_flow";

export { QUICK_ASSIGNMENT_ADDED } from "../../quick_assignment/quick_assignment_flow";

/** The teacher's quick-assignment list and its create form: a done or not-done mark per student. */
export class QuickAssignmentState extends QuickAssignmentFlow {
  constructor() {
    super(TEACHER_MARKS_QUICK);
  }
}
