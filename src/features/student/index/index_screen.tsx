import { Box, Typography } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import { useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { FlavourSchoolInfo } from "../../../config/my_flavour";
import { useWatch } from "../../../core/state/use_watch";
import { grey } from "../../../core/theme/colors";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { CustomDottedDivider } from "../../../core/widgets/small_widgets";
import { ButtonSheetState } from "../../bottom_nav/button_sheet_state";
import { AssignmentSection } from "./assignment_section";
import { HeaderSection } from "./header_section";
import { RecentNotificationSection } from "./recent_notification_section";
import { SliderSection } from "./slider_section";
import { StudentIndexState } from "./student_index_state";
import { StudentQuickAccessSection } from "./student_quick_access_section";
import { UpcomingEventSection } from "./upcoming_event_section";

const scroll = keyframes`
  from { transform: translateX(0); }
  to { transform: translateX(-50%); }
`;

/** The school's name with its trailing gap; on the master profile the signed-in school's. */
export function marqueeText(schName: string): string {
  return FlavourSchoolInfo.isMaster
    ? `${schName}${" ".repeat(10)}`
    : `${FlavourSchoolInfo.name}${" ".repeat(12)}`;
}

function Marquee({ text }: { text: string }) {
  // Two copies side by side; moving by one copy's width loops without a seam.
  const seconds = Math.max(8, text.length * 0.28);
  return (
    <Box
      sx={{ flex: 1, minWidth: 0, overflow: "hidden" }}
      aria-label={text.trim()}
      role="heading"
      aria-level={1}
    >
      <Box
        aria-hidden
        sx={{
          display: "inline-flex",
          whiteSpace: "pre",
          animation: `${scroll} ${seconds}s linear infinite`,
          "@media (prefers-reduced-motion: reduce)": { animation: "none" },
        }}
      >
        <Typography
          component="span"
          sx={{ color: "#ffffff", fontSize: 17, fontWeight: 600, whiteSpace: "pre" }}
        >
          {text}
        </Typography>
        <Typography
          component="span"
          sx={{ color: "#ffffff", fontSize: 17, fontWeight: 600, whiteSpace: "pre" }}
        >
          {text}
        </Typography>
      </Box>
    </Box>
  );
}

function AttendanceRow() {
  const record = useAppState(StudentIndexState).loginDataModel;
  if (record === null) return null;
  return (
    <>
      <Box sx={{ my: "10px" }}>
        <CustomDottedDivider />
      </Box>
      <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", columnGap: "8px", rowGap: "4px" }}>
        <Typography sx={{ fontSize: 12, color: grey[800], whiteSpace: "nowrap" }}>
          {"Attendance : "}
          <Box
            component="span"
            sx={{ fontWeight: 700, color: record.attenStatus === "Present" ? "#2e7d32" : "#e53935" }}
          >
            {record.attenStatus}
          </Box>
        </Typography>
        {record.balance !== "" ? (
          <Box sx={{ ml: "auto", display: "flex", alignItems: "center", gap: "8px" }}>
            <Box sx={{ width: 2, height: 16, bgcolor: grey[400] }} />
            <Typography sx={{ fontSize: 12, color: grey[800], whiteSpace: "nowrap" }}>
              {"Balance : "}
              <Box component="span" sx={{ fontWeight: 700 }}>
                {record.balance}
              </Box>
            </Typography>
          </Box>
        ) : null}
      </Box>
    </>
  );
}

/** The student's home: the header card over notices, quick access, assignments, events and slides. */
export function IndexScreen() {
  const state = useAppState(StudentIndexState);
  const shell = useWatch(registry.get(ButtonSheetState));
  const context = useScreenContext();
  useEffect(() => {
    state.getContext = context;
  }, [state, context]);
  const record = state.loginDataModel;
  return (
    <ScreenFrame bgcolor="#f7f7f7">
      <Box
        component="header"
        sx={{
          flex: "none",
          height: 56,
          bgcolor: "primary.main",
          display: "flex",
          alignItems: "center",
          gap: "10px",
          px: "16px",
        }}
      >
        <Marquee text={marqueeText(record?.schName ?? "")} />
        <Typography
          component="span"
          noWrap
          sx={{ flex: "none", color: "#ffffff", fontSize: 12, fontWeight: 600 }}
        >
          {`Fiscal Year ${shell.academicYearId}`}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Box
          sx={{
            position: "sticky",
            top: 0,
            zIndex: 3,
            px: "12px",
            pt: "10px",
            pb: "6px",
            bgcolor: "#f7f7f7",
          }}
        >
          <HeaderSection>
            <AttendanceRow />
          </HeaderSection>
        </Box>
        <Box
          sx={{ px: "12px", pt: "6px", pb: "20px", display: "flex", flexDirection: "column", gap: "18px" }}
        >
          <RecentNotificationSection />
          <StudentQuickAccessSection />
          <AssignmentSection />
          <UpcomingEventSection />
          <SliderSection />
        </Box>
      </Box>
    </ScreenFrame>
  );
}
