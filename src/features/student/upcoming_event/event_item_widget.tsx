/*
 * Draws one event as a card: title, description, venue and date on the left, a square banner on
 * the right. `EventItemWidget` takes finished texts and sets the holiday colours from one flag,
 * while `Line` gives the three icon rows a common look. Neither keeps state, so the card depends
 * on its props alone.
 */
import DateRangeOutlinedIcon from "@mui/icons-material/DateRangeOutlined";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import LocationOnOutlinedIcon from "@mui/icons-material/LocationOnOutlined";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { grey } from "../../../core/theme/colors";
import { CustomNetWorkWidget } from "../../../core/widgets/dashboard_widgets/custom_network_widget";
import { lineClamp } from "../../../core/widgets/line_clamp";
import { narrowWindow } from "../../../core/widgets/short_window";

const holidayRed = "#d32f2f";

/** An icon and its text; `lines` limits a long text to a preview (the description), else it is whole. */
function Line({ icon, children, lines }: { icon: ReactNode; children: ReactNode; lines?: number }) {
  // A flex child will not shrink below its content by default; `minWidth: 0` lifts that, so a long
  // unbroken word wraps inside the card instead of widening it.
  return (
    <Box sx={{ display: "flex", gap: "6px", alignItems: "flex-start" }}>
      <Box sx={{ display: "flex", color: grey[600], mt: "1px", "& svg": { fontSize: 16 } }}>{icon}</Box>
      <Typography
        sx={{
          fontSize: 13,
          color: grey[800],
          minWidth: 0,
          overflowWrap: "break-word",
          ...lineClamp(lines),
        }}
      >
        {children}
      </Typography>
    </Box>
  );
}

/** One event of the shown month, with its banner at the right. */
export function EventItemWidget({
  title,
  description,
  isHoliday,
  venue,
  date,
  banner,
}: {
  title: string;
  description: string;
  /**
   * A text flag, not a boolean: a non-empty "N" would count as true if it were tested directly.
   */
  isHoliday: string;
  venue: string;
  /**
   * Shown as given, so the caller picks the calendar and the format.
   */
  date: string;
  banner: string;
}) {
  // "N" and "n" give the grey border and title; any other text, an empty one included, gives the
  // red ones.
  const event = isHoliday.toUpperCase() === "N";
  // The banner's side is a fifth of the window's width held between 44 and 76 pixels: a 300 pixel
  // window gives 60, a 400 pixel one would give 80 and stops at 76. The `data-banner` attribute is
  // what the narrow-window rule selects to move the banner first, so the two must keep the same
  // name.
  return (
    <Box
      data-testid="month-event"
      sx={{
        display: "flex",
        gap: "10px",
        bgcolor: "#ffffff",
        border: `1px solid ${event ? grey[300] : holidayRed}`,
        borderRadius: "10px",
        p: "10px",
        // In a window narrower than a phone's the banner goes over the texts, leaving them the width.
        [narrowWindow]: { flexWrap: "wrap", "& > [data-banner]": { order: -1 } },
      }}
    >
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          gap: "4px",
          [narrowWindow]: { flexBasis: "100%" },
        }}
      >
        <Typography
          sx={{
            fontSize: 15,
            fontWeight: 700,
            color: event ? grey[700] : holidayRed,
            overflowWrap: "break-word",
          }}
        >
          {title}
        </Typography>
        <Line icon={<DescriptionOutlinedIcon />} lines={3}>
          {description}
        </Line>
        <Line icon={<LocationOnOutlinedIcon />}>{venue}</Line>
        <Line icon={<DateRangeOutlinedIcon />}>{date}</Line>
      </Box>
      {/* Smaller in a narrow window, leaving the texts room. */}
      <Box
        data-banner=""
        sx={{
          flex: "none",
          width: "clamp(44px, 20vw, 76px)",
          aspectRatio: "1",
          alignSelf: "flex-start",
          borderRadius: "8px",
          overflow: "hidden",
          bgcolor: grey[300],
        }}
      >
        <CustomNetWorkWidget imageUrl={banner} width="100%" height="100%" />
      </Box>
    </Box>
  );
}
