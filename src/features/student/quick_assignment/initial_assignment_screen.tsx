/*
 * Offers two cards, each leading to its own route, through the shared hub screen. The
 * quick-assignment card first resets the state its screen will use, so rows and a range from an
 * earlier visit are not carried over.
 */
import { registry } from "../../../app_config/state_registry";
import { type HubCard, HubScreen } from "../../../core/widgets/dashboard_widgets/hub_screen";
import { StudentQuickAssignmentState } from "./student_quick_assignment_state";

const cards: HubCard[] = [
  {
    title: "Assignment",
    subtitle: "See Your detailed Assignments stats",
    animationAsset: "assets/lottie/exam_routine.json",
    color: "#1976d2",
    route: "/AssignmentScreen",
  },
  {
    title: "Quick Assignment",
    subtitle: "See Your quick assignment stats",
    animationAsset: "assets/lottie/class_routine.json",
    color: "#2e7d32",
    route: "/StudentQuickAssignmentPath",
    // The state is looked up when the card is opened, not when this module loads.
    beforePush: () => {
      const state = registry.get(StudentQuickAssignmentState);
      state.clear();
      state.filterClear();
    },
  },
];

/** The student's choice between the assignments and the quick assignments. */
export function InitialAssignmentScreen() {
  return <HubScreen title="Assignment list" cards={cards} />;
}
