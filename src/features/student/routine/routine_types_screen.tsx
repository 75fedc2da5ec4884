import { type HubCard, HubScreen } from "../../../core/widgets/dashboard_widgets/hub_screen";

// The cards; the light blue, red and green of the design's palette (shade 200).
const cards: HubCard[] = [
  {
    title: "Class Routine",
    subtitle: "See Class Routines",
    animationAsset: "assets/lottie/class_routine.json",
    color: "#1976d2",
    route: "/ClassRoutineScreen",
  },
  {
    title: "Exam Routine",
    subtitle: "See Exam Routines",
    animationAsset: "assets/lottie/exam_routine.json",
    color: "#d32f2f",
    route: "/ExamRoutineScreen",
  },
  {
    title: "PDF Routine",
    subtitle: "See Routines in PDF",
    animationAsset: "assets/lottie/class_routine.json",
    color: "#2e7d32",
    route: "/PDFRoutineSectionScreen",
  },
];

/** The routines: class, exam and PDF. */
export function RoutineScreen() {
  return <HubScreen title="Routine" cards={cards} />;
}
