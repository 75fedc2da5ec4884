import { Box, Typography } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import { registry } from "../../../app_config/state_registry";
import { FlavourSchoolInfo } from "../../../config/my_flavour";
import { useWatch } from "../../../core/state/use_watch";
import { markAppBar } from "../../../core/widgets/screen_frame";
import { ButtonSheetState } from "../../bottom_nav/button_sheet_state";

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

/** The bar of the student's and the teacher's home: the scrolling school name and the fiscal year. */
export function HomeTitleBar({ schName }: { schName: string }) {
  const shell = useWatch(registry.get(ButtonSheetState));
  return (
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
      <Marquee text={marqueeText(schName)} />
      <Typography
        component="span"
        noWrap
        sx={{ flex: "none", color: "#ffffff", fontSize: 12, fontWeight: 600 }}
      >
        {`Fiscal Year ${shell.academicYearId}`}
      </Typography>
    </Box>
  );
}
markAppBar(HomeTitleBar);
