import { Box, ButtonBase, Typography } from "@mui/material";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { assetUrl } from "../../../core/utils/asset_url";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";

interface HubCard {
  title: string;
  subtitle: string;
  picture: string;
  color: string;
  route: string;
}

// Still pictures of the cards; the light blue, red and green of the design's palette (shade 200).
const cards: HubCard[] = [
  {
    title: "Class Routine",
    subtitle: "See Class Routines",
    picture: "assets/images/class_routine.png",
    color: "#90caf9",
    route: "/ClassRoutineScreen",
  },
  {
    title: "Exam Routine",
    subtitle: "See Exam Routines",
    picture: "assets/images/exam_routine.png",
    color: "#ef9a9a",
    route: "/ExamRoutineScreen",
  },
  {
    title: "PDF Routine",
    subtitle: "See Routines in PDF",
    picture: "assets/images/class_routine.png",
    color: "#a5d6a7",
    route: "/PDFRoutineSectionScreen",
  },
];

/** A coloured card: white title and subtitle on the left, a still picture on the right. */
function RoutineHubCard({ card }: { card: HubCard }) {
  return (
    <ButtonBase
      onClick={() => void navigatorKey.currentState.pushNamed(card.route)}
      sx={{
        width: "100%",
        height: "16vh",
        minHeight: 110,
        bgcolor: card.color,
        borderRadius: "12px",
        boxShadow: "0 3px 8px rgba(0, 0, 0, 0.15)",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        textAlign: "left",
        px: "18px",
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h2" sx={{ color: "#ffffff", fontSize: 15, fontWeight: 500 }}>
          {card.title}
        </Typography>
        <Typography
          sx={{
            color: "#ffffff",
            fontSize: 12,
            fontWeight: 500,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {card.subtitle}
        </Typography>
      </Box>
      <img
        src={assetUrl(card.picture)}
        alt=""
        style={{ width: 120, height: 100, objectFit: "contain", flex: "none" }}
      />
    </ButtonBase>
  );
}

/** The routines: class, exam and PDF. */
export function RoutineScreen() {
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
          gap: "14px",
        }}
      >
        {cards.map((c) => (
          <RoutineHubCard key={c.title} card={c} />
        ))}
      </Box>
    </Box>
  );
}
