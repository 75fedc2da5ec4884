import { Box } from "@mui/material";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { CustomContainerItem } from "../../../core/widgets/dashboard_widgets/custom_container_item";

// The light blue, red and green of the design's palette (shade 200).
const tiles = [
  {
    heading: "Class Routine",
    subtitle: "View / Add / Delete Routine",
    animationAsset: "assets/lottie/time_table.json",
    color: "#90caf9",
    route: "/AdminClassRoutineScreen",
  },
  {
    heading: "Exam Routine",
    subtitle: "View / Add / Delete Routine",
    animationAsset: "assets/lottie/time_table.json",
    color: "#ef9a9a",
    route: "/AdminExamRoutineScreen",
  },
  {
    heading: "PDF Routine",
    subtitle: "View Routine in PDF",
    animationAsset: "assets/lottie/class_routine.json",
    color: "#a5d6a7",
    route: "/PDFRoutineSectionScreen",
  },
];

/** The administrator's routines: class, exam and PDF. */
export function AdminRoutineScreen() {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", bgcolor: "#ffffff" }}>
      <CustomAppBar title="Routine" />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          p: "14px",
          display: "flex",
          flexDirection: "column",
          gap: "8px",
        }}
      >
        {tiles.map((t) => (
          <CustomContainerItem
            key={t.heading}
            color={t.color}
            heading={t.heading}
            subtitle={t.subtitle}
            animationAsset={t.animationAsset}
            onTap={() => void navigatorKey.currentState.pushNamed(t.route)}
          />
        ))}
      </Box>
    </Box>
  );
}
