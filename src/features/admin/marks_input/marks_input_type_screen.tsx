/*
 * Shows the shared marks entry hub with the administrator's own state and list route. The state
 * class handed to useAppState decides which flow runs, while the two evaluation entries are plain
 * data: a colour, an animation, texts and the route to open.
 */
import { useAppState } from "../../../app_config/use_app_state";
import { MarksInputTypeHub } from "../../marks_input/marks_input_screen";
import { AdminMarksInputState } from "./admin_marks_input_state";

/** The administrator's choice of marks entry, with the evaluations after it. */
export function MarksInputTypeScreen() {
  const state = useAppState(AdminMarksInputState);
  return (
    <MarksInputTypeHub
      state={state}
      listRoute="/AdminMarksInputListPath"
      more={[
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
