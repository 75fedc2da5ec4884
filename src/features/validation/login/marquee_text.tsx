import { Box } from "@mui/material";
import type { CSSProperties } from "react";

/** One line of text scrolling sideways without end: it enters at the right and leaves at the left. */
export function MarqueeText({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <Box
      role="marquee"
      aria-label={text}
      sx={{
        overflow: "hidden",
        whiteSpace: "nowrap",
        width: "100%",
        "@keyframes marquee-run": {
          from: { transform: "translateX(0)" },
          to: { transform: "translateX(-100%)" },
        },
      }}
    >
      <Box
        component="span"
        aria-hidden
        style={style}
        sx={{
          display: "inline-block",
          pl: "100%",
          animation: "marquee-run 12s linear infinite",
          // Standing still, a text too long for the line ends in an ellipsis (its label holds it whole).
          "@media (prefers-reduced-motion: reduce)": {
            animation: "none",
            pl: 0,
            display: "block",
            overflow: "hidden",
            textOverflow: "ellipsis",
          },
        }}
      >
        {text}
      </Box>
    </Box>
  );
}
