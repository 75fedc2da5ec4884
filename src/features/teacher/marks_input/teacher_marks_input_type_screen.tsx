import { useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { HubScreen } from "../../../core/widgets/dashboard_widgets/hub_screen";
import { marksTypeCards } from "../../admin/marks_input/marks_input_type_screen";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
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
    state.getExamType = exam;
    state.clearFilterIds();
    state.clearList();
    void context.navigator.pushNamed("/TeacherMarksInputListPath", exam ? "EM" : "EAM");
    state.getClassList = await registry
      .get(FilterStudentState)
      .populateClassListFromAPI([...state.classList]);
  };

  return <HubScreen title="Marks Input Type" cards={marksTypeCards(open)} />;
}
