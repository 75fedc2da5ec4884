import { useAppState } from "../../../app_config/use_app_state";
import { MarksInputListScreen } from "../../marks_input/marks_input_screen";
import { AdminMarksInputState } from "./admin_marks_input_state";

/** The administrator's marks list of a class, section and teacher: exam marks ("EM") or extra-activity marks ("EAM"). */
export function AdminMarksInputScreen({ type }: { type: string }) {
  return <MarksInputListScreen state={useAppState(AdminMarksInputState)} type={type} />;
}
