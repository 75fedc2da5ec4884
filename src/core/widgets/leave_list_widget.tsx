/*
 * Lays out a single icon, label and value line from its props alone, holding no state. The icon
 * keeps its 14px size while the text column may shrink below its content's width, so a long value
 * wraps inside the card instead of pushing it wider.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import { Box, Typography } from "@mui/material";
import { grey } from "../theme/colors";

/** One label-and-value line of a card: a small coloured icon, the label in small type above the value. */
export function LeaveListWidget({
  icon: Icon,
  color,
  label,
  value,
}: {
  icon: SvgIconComponent;
  /**
   * Tints the icon only; the value keeps its fixed grey.
   */
  color: string;
  label: string;
  value: string;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "10px", px: "6px" }}>
      <Icon aria-hidden sx={{ fontSize: 14, color, flex: "none" }} />
      <Box sx={{ display: "flex", flexDirection: "column", minWidth: 0, gap: "4px" }}>
        <Typography variant="labelSmall" component="span" sx={{ letterSpacing: 0.2, textAlign: "justify" }}>
          {label}
        </Typography>
        <Typography
          variant="titleLarge"
          component="span"
          sx={{
            fontSize: 13,
            fontWeight: 600,
            color: grey[700],
            textAlign: "justify",
            overflowWrap: "break-word",
          }}
        >
          {value}
        </Typography>
      </Box>
    </Box>
  );
}
