import { useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { HubScreen } from "../../../core/widgets/dashboard_widgets/hub_screen";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { marksTypeCards } from "../../marks_input/marks_input_screen";
import { TeacherMarksInputState } from "./teacher_marks_input_state";

/** The teacher's choice of marks entry. */
export function TeacherMarksInputTypeScreen() {
  const state = useAppState(TeacherMarksInputState);
  const context = useScreenContext();

  useEffect(() => {
    state.getContext = context;
    registry.get(FilterStudentState).getContext = context;
  }, [state, context]);

  const open = async (exam: boolean) => {
    state.startList(exam);
    void context.navigator.pushNamed("/TeacherMarksInputListPath", exam ? "EM" : "EAM");
    await state.filter.loadFirst();
  };

  return <HubScreen title="Marks Input Type" cards={marksTypeCards(open)} />;
}
