import { ADMIN_ENTERS_MARKS, MarksInputFlow } from "../../marks_input/marks_input_flow";

/**
 * The administrator's marks entry: the teacher's flow with a teacher picked after class and section,
 * whose subjects the exam marks are asked for.
 */
export class AdminMarksInputState extends MarksInputFlow {
  constructor() {
    super(ADMIN_ENTERS_MARKS);
  }
}
