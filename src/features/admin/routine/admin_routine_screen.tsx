import { type HubCard, HubScreen } from "../../../core/widgets/dashboard_widgets/hub_screen";

// The light blue, red and green of the design's palette (shade 200).
const cards: HubCard[] = [
  {
    title: "Class Routine",
    subtitle: "View / Add / Delete Routine",
    animationAsset: "assets/lottie/time_table.json",
    color: "#1976d2",
    route: "/AdminClassRoutineScreen",
  },
  {
    title: "Exam Routine",
    subtitle: "View / Add / Delete Routine",
    animationAsset: "assets/lottie/time_table.json",
    color: "#d32f2f",
    route: "/AdminExamRoutineScreen",
  },
  {
    title: "PDF Routine",
    subtitle: "View Routine in PDF",
    animationAsset: "assets/lottie/class_routine.json",
    color: "#2e7d32",
    route: "/PDFRoutineSectionScreen",
  },
];

/** The administrator's routines: class, exam and PDF, 8 points apart. */
export function AdminRoutineScreen() {
  return <HubScreen title="Routine" cards={cards} gap={8} />;
}
