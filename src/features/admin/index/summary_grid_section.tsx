import type { SvgIconComponent } from "@mui/icons-material";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import EventAvailableIcon from "@mui/icons-material/EventAvailable";
import NotificationsIcon from "@mui/icons-material/Notifications";
import PeopleIcon from "@mui/icons-material/People";
import SchoolIcon from "@mui/icons-material/School";
import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import { useEffect, useState } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { NotificationEnum } from "../../../core/enum/notification_enum";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { debugPrint } from "../../../core/utils/debug_log";
import { narrowWindow } from "../../../core/widgets/short_window";
import { CustomDottedDivider } from "../../../core/widgets/small_widgets";
import { SummaryState } from "../summary/summary_state";

const enter = keyframes`
  from { opacity: 0; transform: translateY(14px); }
  to { opacity: 1; transform: translateY(0); }
`;
const shimmer = keyframes`
  0%, 70% { background-position: -160% 0; }
  100% { background-position: 260% 0; }
`;

/** The width of the app's column: the screen's, up to the column's widest (index.css). */
const SCREEN_WIDTH = "min(100vw, 600px)";

const lightBlue = "#bbdefb";
const lightGreen = "#c8e6c9";

interface Tile {
  label: string;
  value: (s: SummaryState) => string;
  color: string;
  icon: SvgIconComponent;
}

const tiles: readonly Tile[] = [
  { label: "Student", value: (s) => String(s.summaryData.studentCt), color: lightBlue, icon: SchoolIcon },
  { label: "Teacher", value: (s) => String(s.summaryData.teacherCt), color: lightBlue, icon: PeopleIcon },
  {
    label: "Notification",
    value: (s) => String(s.summaryData.notificationCt),
    color: lightBlue,
    icon: NotificationsIcon,
  },
  { label: "Attendance", value: () => "", color: lightGreen, icon: EventAvailableIcon },
];

/** Where count tile n (1 to 4) leads. */
export function navigationHelper(n: number): void {
  const nav = navigatorKey.currentState;
  if (n === 1) void nav.pushNamed("/AdminSummaryClassListScreen");
  else if (n === 2) void nav.pushNamed("/TeacherAdminListScreen", "ST");
  else if (n === 3) void nav.pushNamed("/PersonalNotificationScreen", NotificationEnum.personal);
  else if (n === 4) void nav.pushNamed("/AdminAttendenceViewOption");
}

function SummaryWidgetSection({ tile, value, index }: { tile: Tile; value: string; index: number }) {
  const Icon = tile.icon;
  return (
    <ButtonBase
      onClick={() => navigationHelper(index + 1)}
      sx={{
        // The screen's width (the app's column on a wide one) over 2.2, or over 2.5 from 395 up; in a
        // window narrower than a phone's, where half is narrower than a label, the whole width.
        width: `calc(${SCREEN_WIDTH} / 2.2)`,
        "@media (min-width: 395px)": { width: `calc(${SCREEN_WIDTH} / 2.5)` },
        [narrowWindow]: { width: "100%" },
        // At least 100 high, and as high as its texts need (wider text spacing, a larger font): a
        // fixed height would cut the count and "View" off.
        minHeight: 100,
        flexDirection: "column",
        alignItems: "stretch",
        textAlign: "left",
        bgcolor: tile.color,
        borderRadius: "12px",
        p: "10px",
        gap: "4px",
        overflow: "hidden",
        backgroundImage:
          "linear-gradient(100deg, transparent 30%, rgba(255,255,255,0.55) 50%, transparent 70%)",
        backgroundSize: "60% 100%",
        backgroundRepeat: "no-repeat",
        backgroundPosition: "-160% 0",
        opacity: 0,
        animation: `${enter} 0.9s ease-out forwards, ${shimmer} 3s linear infinite`,
        animationDelay: `${0.1 + index * 0.1}s, ${1 + index * 0.1}s`,
        "@media (prefers-reduced-motion: reduce)": { animation: "none", opacity: 1 },
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <Icon aria-hidden sx={{ fontSize: 24, color: "#37474f" }} />
        <Typography
          sx={{
            fontSize: 20,
            fontWeight: 700,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {value}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{tile.label}</Typography>
      <CustomDottedDivider />
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", fontSize: 12 }}>
        <span>View</span>
        <ArrowForwardIcon aria-hidden sx={{ fontSize: 14 }} />
      </Box>
    </ButtonBase>
  );
}

/** The four count tiles; the counts are asked once when the section is made. */
export function SummaryGridSection() {
  const state = useAppState(SummaryState);
  const [pending, setPending] = useState(true);
  useEffect(() => {
    let live = true;
    registry
      .get(SummaryState)
      .getSummaryListFromAPI()
      .catch((e: unknown) => debugPrint(`Counts not loaded: ${String(e)}`))
      .finally(() => {
        if (live) setPending(false);
      });
    return () => {
      live = false;
    };
  }, []);
  if (pending) {
    return (
      <Box sx={{ height: 130, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Loading counts" />
      </Box>
    );
  }
  return (
    // Two tiles of a screen's width over 2.2 leave less than the page's margins and a fixed gap:
    // what is left goes between them.
    <Box
      role="group"
      aria-label="Counts"
      sx={{ display: "flex", flexWrap: "wrap", justifyContent: "space-between", rowGap: "12px", py: "12px" }}
    >
      {tiles.map((t, i) => (
        <SummaryWidgetSection key={t.label} tile={t} value={t.value(state)} index={i} />
      ))}
    </Box>
  );
}
