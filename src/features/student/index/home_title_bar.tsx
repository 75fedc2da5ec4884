import { Box, Typography } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import { useState } from "react";
import { registry } from "../../../app_config/state_registry";
import { FlavourSchoolInfo } from "../../../config/my_flavour";
import { useWatch } from "../../../core/state/use_watch";
import { focusRing } from "../../../core/theme/colors";
import { markAppBar } from "../../../core/widgets/screen_frame";
import { narrowWindow } from "../../../core/widgets/short_window";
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

/** Where the school's name stands still: less motion asked for, or a window narrower than a phone's. */
const stillTitle = narrowWindow.replace("@media ", "@media (prefers-reduced-motion: reduce), ");

/**
 * A home's bar: the name, then the fiscal year; as high as a wrapped name needs, and in a window
 * narrower than a phone's the fiscal year under the name.
 */
export const homeBarSx = {
  flex: "none",
  minHeight: 56,
  bgcolor: "primary.main",
  display: "flex",
  alignItems: "center",
  columnGap: "10px",
  px: "16px",
  py: "8px",
  [narrowWindow]: { flexWrap: "wrap", "& > :first-of-type": { flexBasis: "100%" } },
} as const;

const copy = { color: "#ffffff", fontSize: 17, fontWeight: 600, whiteSpace: "pre" } as const;

/**
 * Two copies side by side; moving by one copy's width loops without a seam. A tap stops it and
 * the next one starts it again; it also stands still while the keyboard's focus is on it. For a
 * user who asks for less motion, and in a window narrower than a phone's, it stands still and the
 * whole name shows, on as many lines as it needs.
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
          [stillTitle]: {
            animation: "none",
            display: "block",
            whiteSpace: "normal",
            "& > :first-of-type": { display: "block", whiteSpace: "normal", overflowWrap: "break-word" },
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
    <Box component="header" sx={homeBarSx}>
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
