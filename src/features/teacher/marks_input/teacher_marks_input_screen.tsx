import { useAppState } from "../../../app_config/use_app_state";
import { MarksInputListScreen } from "../../marks_input/marks_input_screen";
import { TeacherMarksInputState } from "./teacher_marks_input_state";

/** The teacher's marks list: exam marks ("EM") or extra-activity marks ("EAM"). */
export function TeacherMarksInputScreen({ type }: { type: string }) {
  return <MarksInputListScreen state={useAppState(TeacherMarksInputState)} type={type} />;
}
