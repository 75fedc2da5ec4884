import { Box } from "@mui/material";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { CustomContainerItem } from "../../../core/widgets/dashboard_widgets/custom_container_item";
import { ScreenFrame } from "../../../core/widgets/screen_frame";

interface HubCard {
  title: string;
  subtitle: string;
  animationAsset: string;
  color: string;
  route: string;
}

// The cards; the light blue, red and green of the design's palette (shade 200).
const cards: HubCard[] = [
  {
    title: "Class Routine",
    subtitle: "See Class Routines",
    animationAsset: "assets/lottie/class_routine.json",
    color: "#90caf9",
    route: "/ClassRoutineScreen",
  },
  {
    title: "Exam Routine",
    subtitle: "See Exam Routines",
    animationAsset: "assets/lottie/exam_routine.json",
    color: "#ef9a9a",
    route: "/ExamRoutineScreen",
  },
  {
    title: "PDF Routine",
    subtitle: "See Routines in PDF",
    animationAsset: "assets/lottie/class_routine.json",
    color: "#a5d6a7",
    route: "/PDFRoutineSectionScreen",
  },
];

/** The routines: class, exam and PDF. */
export function RoutineScreen() {
  return (
    <ScreenFrame>
      <CustomAppBar title="Routine" />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          p: "14px",
          display: "flex",
          flexDirection: "column",
          gap: "14px",
        }}
      >
        {cards.map((c) => (
          <CustomContainerItem
            key={c.title}
            color={c.color}
            heading={c.title}
            subtitle={c.subtitle}
            animationAsset={c.animationAsset}
            onTap={() => void navigatorKey.currentState.pushNamed(c.route)}
          />
        ))}
      </Box>
    </ScreenFrame>
  );
}
