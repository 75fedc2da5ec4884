import { Box, Typography } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import { useState } from "react";
import { registry } from "../../../app_config/state_registry";
import { FlavourSchoolInfo } from "../../../config/my_flavour";
import { useWatch } from "../../../core/state/use_watch";
import { focusRing } from "../../../core/theme/colors";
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

const copy = { color: "#ffffff", fontSize: 17, fontWeight: 600, whiteSpace: "pre" } as const;

/**
 * Two copies side by side; moving by one copy's width loops without a seam. A tap stops it and
 * the next one starts it again; it also stands still while the keyboard's focus is on it. For a
 * user who asks for less motion it stands still, a name too long for the bar ending in "…".
 */
function Marquee({ text }: { text: string }) {
  const seconds = Math.max(8, text.length * 0.28);
  const [paused, setPaused] = useState(false);
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        overflow: "hidden",
        borderRadius: "4px",
        "&:focus-visible": { outline: "2px solid transparent", boxShadow: focusRing },
        "&:focus-visible > *, &[data-paused] > *": { animationPlayState: "paused" },
      }}
      aria-label={text.trim()}
      role="heading"
      aria-level={1}
      tabIndex={0}
      data-paused={paused || undefined}
      onClick={() => setPaused((p) => !p)}
    >
      <Box
        aria-hidden
        sx={{
          display: "inline-flex",
          whiteSpace: "pre",
          animation: `${scroll} ${seconds}s linear infinite`,
          "@media (prefers-reduced-motion: reduce)": {
            animation: "none",
            display: "block",
            "& > :first-of-type": { display: "block", overflow: "hidden", textOverflow: "ellipsis" },
            "& > :last-of-type": { display: "none" },
          },
        }}
      >
        <Typography component="span" sx={copy}>
          {text}
        </Typography>
        <Typography component="span" sx={copy}>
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
