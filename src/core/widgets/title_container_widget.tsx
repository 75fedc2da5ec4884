import ArrowCircleRightOutlinedIcon from "@mui/icons-material/ArrowCircleRightOutlined";
import { Box, ButtonBase, IconButton, Typography } from "@mui/material";
import { type ComponentProps, memo, type ReactNode } from "react";
import { narrowWindow } from "./short_window";
import { SVGImage } from "./small_widgets";

/**
 * A rounded row: an SVG in a pale teal box, the title, and a downward arrow at the right whose tap
 * runs `onArrow` (a download, mostly); a tap elsewhere runs `onTap`. A second icon with its own
 * action sits under the arrow when given.
 */
export function TitleContainerWidget({
  title,
  svgAsset,
  onArrow,
  arrowLabel,
  onTap,
  secondIcon,
  onSecond,
  secondLabel,
  trailing,
  extra,
}: {
  title: string;
  svgAsset: string;
  onArrow: () => void;
  /** What the arrow does, for screen readers ("Download January"). */
  arrowLabel: string;
  onTap?: () => void;
  secondIcon?: ReactNode;
  onSecond?: () => void;
  secondLabel?: string;
  /** A line under the title. */
  trailing?: ReactNode;
  /** A control after the arrow (a switch). */
  extra?: ReactNode;
}) {
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        mx: "10px",
        mb: "8px",
        bgcolor: "#ffffff",
        borderRadius: "12px",
        boxShadow: "0 1px 4px rgba(0,0,0,0.12)",
      }}
    >
      <ButtonBase
        onClick={onTap}
        disabled={onTap === undefined}
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: "flex-start",
          gap: "12px",
          p: "10px",
          borderRadius: "12px",
          // In a window narrower than a phone's the picture goes over the title, leaving it the width.
          [narrowWindow]: { flexDirection: "column", alignItems: "flex-start", gap: "6px" },
        }}
      >
        <Box sx={{ bgcolor: "#e0f2f1", borderRadius: "8px", p: "6px", display: "flex", flex: "none" }}>
          {SVGImage.asset(svgAsset, 30, 30)}
        </Box>
        <Box sx={{ minWidth: 0, textAlign: "left" }}>
          <Typography sx={{ fontSize: 15, fontWeight: 600, overflowWrap: "break-word" }}>{title}</Typography>
          {trailing}
        </Box>
      </ButtonBase>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", pr: "6px" }}>
        <IconButton aria-label={arrowLabel} onClick={onArrow}>
          <ArrowCircleRightOutlinedIcon sx={{ transform: "rotate(90deg)", color: "primary.main" }} />
        </IconButton>
        {secondIcon && onSecond ? (
          <IconButton
            aria-label={secondLabel}
            onClick={onSecond}
            size="small"
            sx={{ bgcolor: "#d32f2f", color: "#ffffff", width: 24, height: 24 }}
          >
            {secondIcon}
          </IconButton>
        ) : null}
      </Box>
      {extra ? <Box sx={{ pr: "10px", display: "flex" }}>{extra}</Box> : null}
    </Box>
  );
}

/** The same row in a windowed list: its own formatting context, so its margin counts in the row's measured size. */
export const TitleContainerRow = memo(function TitleContainerRow(
  props: ComponentProps<typeof TitleContainerWidget>,
) {
  return (
    <Box sx={{ display: "flow-root" }}>
      <TitleContainerWidget {...props} />
    </Box>
  );
});
