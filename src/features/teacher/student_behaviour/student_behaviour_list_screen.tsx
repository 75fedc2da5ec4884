/*
 * Shows two cards that lead to the class day list and to the report on one student. Both screens
 * work on the same behaviour state, so opening either one also tells that state which of the two
 * is in use. The hub hands its screen context to that state and to the student filter state.
 */
import { useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { HubScreen } from "../../../core/widgets/dashboard_widgets/hub_screen";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { StudentBehaviourState } from "./student_behaviour_state";

/** The behaviour hub: the day list of a class and the one-student report. */
export function AdminStudentBehaviourListScreen() {
  const state = useAppState(StudentBehaviourState);
  const context = useScreenContext();

  // Runs after the hub is drawn, and again if the state or the context changes.
  useEffect(() => {
    state.getContext = context;
    registry.get(FilterStudentState).getContext = context;
  }, [state, context]);

  // The push is not awaited, so openFilter starts right after it; its argument is true only for
  // the report route.
  const open = async (route: string) => {
    void context.navigator.pushNamed(route);
    await state.openFilter(route === "/AdminFilterStudentBehaviourPath");
  };

  return (
    <HubScreen
      title="Student Behaviour Tracker"
      cards={[
        {
          color: "#1976d2",
          animationAsset: "assets/lottie/behave_lotie.json",
          title: "Class wise behaviour tracking",
          subtitle: "View / Add / Delete student behaviour data",
          onTap: () => void open("/AdminStudentBehaviourPath"),
        },
        {
          color: "#d32f2f",
          animationAsset: "assets/lottie/report.json",
          title: "Individual Student Report",
          subtitle: "View / Add / Delete single student report",
          onTap: () => void open("/AdminFilterStudentBehaviourPath"),
        },
      ]}
    />
  );
}
