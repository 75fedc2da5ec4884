/*
 * Offers the kinds of marks entry on a hub bound to the teacher's marks state, which also serves
 * the teacher's list screen.
 */
import { useAppState } from "../../../app_config/use_app_state";
import { MarksInputTypeHub } from "../../marks_input/marks_input_screen";
import { TeacherMarksInputState } from "./teacher_marks_input_state";

/** The teacher's choice of marks entry. */
export function TeacherMarksInputTypeScreen() {
  const state = useAppState(TeacherMarksInputState);
  return <MarksInputTypeHub state={state} listRoute="/TeacherMarksInputListPath" />;
}
