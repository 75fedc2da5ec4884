/*
 * Shows a hub of three cards, each leading to a named route. Only the class routine card does work
 * of its own first: it hands this screen's context to the shared state object that the registry
 * holds for that routine.
 */
import { registry } from "../../../app_config/state_registry";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { HubScreen } from "../../../core/widgets/dashboard_widgets/hub_screen";
import { TeacherClassRoutineState } from "./teacher_class_routine_state";

/** The teacher's routines: the own class routine, the exam routine and the PDF routines. */
export function TeacherRoutineScreen() {
  const context = useScreenContext();
  return (
    <HubScreen
      title="Routine"
      cards={[
        {
          color: "#1976d2",
          animationAsset: "assets/lottie/time_table.json",
          title: "Class Routine",
          subtitle: "Check Class Schedule",
          route: "/TeacherClassRoutinePath",
          // Fills the context on the registry's instance, so TeacherClassRoutineState works with
          // this screen's navigator and languages; the other two cards need no such step.
          beforePush: () => {
            registry.get(TeacherClassRoutineState).getContext = context;
          },
        },
        {
          color: "#d32f2f",
          animationAsset: "assets/lottie/time_table.json",
          title: "Exam Routine",
          subtitle: "Check Examination Schedule",
          route: "/AdminExamRoutineScreen",
        },
        {
          color: "#2e7d32",
          animationAsset: "assets/lottie/class_routine.json",
          title: "PDF Routine",
          subtitle: "See You Class And Exam Routine in PDF",
          route: "/PDFRoutineSectionScreen",
        },
      ]}
    />
  );
}
