import { useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { HubScreen } from "../../../core/widgets/dashboard_widgets/hub_screen";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { marksTypeCards } from "../../marks_input/marks_input_screen";
import { AdminMarksInputState } from "./admin_marks_input_state";

/** The administrator's choice of marks entry. */
export function MarksInputTypeScreen() {
  const state = useAppState(AdminMarksInputState);
  const context = useScreenContext();

  useEffect(() => {
    state.getContext = context;
    registry.get(FilterStudentState).getContext = context;
  }, [state, context]);

  const open = async (exam: boolean) => {
    state.startList(exam);
    void context.navigator.pushNamed("/AdminMarksInputListPath", exam ? "EM" : "EAM");
    await state.filter.loadFirst();
  };

  return (
    <HubScreen
      title="Marks Input Type"
      cards={[
        ...marksTypeCards(open),
        {
          color: "#c15700",
          animationAsset: "assets/lottie/evaulation.json",
          title: "Monthly Evaulation",
          subtitle: "Add / Update Marks",
          route: "/MarksEvaulationPath",
        },
        {
          color: "#ab47bc",
          animationAsset: "assets/lottie/evaulation.json",
          title: "Daily Evaulation",
          subtitle: "Add / Update Marks",
          route: "/DailyEvaluationScreen",
        },
      ]}
    />
  );
}
