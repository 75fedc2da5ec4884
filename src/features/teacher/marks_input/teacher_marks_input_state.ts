import { MarksInputFlow, TEACHER_ENTERS_MARKS } from "../../marks_input/marks_input_flow";

/** The teacher's exam marks and extra-activity marks entry. */
export class TeacherMarksInputState extends MarksInputFlow {
  constructor() {
    super(TEACHER_ENTERS_MARKS);
  }
}
