/*
 * Draws the card of the day picked in a calendar from texts that arrive ready made in its props.
 * One colour runs through the date column, the AD date, the relative-day label and the title,
 * while the description and venue stay grey. An empty description or venue drops its whole row,
 * icon included, so a day without an event shows just its title text beside the date.
 */
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import LocationOnOutlinedIcon from "@mui/icons-material/LocationOnOutlined";
import { Box, Typography } from "@mui/material";
import { grey } from "../../../core/theme/colors";
import { cardColor, type SelectedEventProps } from "./event_screen_logic";

/**
 * Cuts a text after the given number of lines. The box display and vertical orientation must stay
 * with the line clamp, which has no effect without them, and hidden overflow keeps the cut lines
 * from showing. The const assertion keeps "vertical" and the others as literal types, which the
 * style typing expects.
 */
const clamp = (lines: number) =>
  ({
    display: "-webkit-box",
    WebkitLineClamp: lines,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  }) as const;

/** The card of the selected day: its date on the left, its event (or "No Event") on the right. */
export function SelectedEventWidget(props: SelectedEventProps) {
  // The no-event flag is tested before the holiday flag, so an empty day is black whatever
  // isHoliday holds.
  const color = cardColor(props);
  // The outer box is the container that the 300px query measures, because an element cannot query
  // its own size; stacking therefore follows the card's width, not the window's. When stacked, the
  // divider changes from a 1px wide upright line to a 1px high level one. In the row form the date
  // column stays 86px wide, and minWidth 0 lets the text column shrink so that long words break
  // instead of widening the card.
  return (
    // Too narrow for the date beside the event (a phone at 200 % zoom): the event goes under it.
    <Box sx={{ containerType: "inline-size" }}>
      <Box
        data-testid="selected-event"
        sx={{
          display: "flex",
          alignItems: "stretch",
          gap: "12px",
          "@container (max-width: 300px)": {
            flexDirection: "column",
            "& > [data-divider]": { width: "auto", height: "1px" },
          },
          bgcolor: "#ffffff",
          borderRadius: "12px",
          boxShadow: "0 2px 8px rgba(0, 0, 0, 0.12)",
          p: "12px",
        }}
      >
        <Box
          sx={{
            flex: "none",
            width: 86,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            color,
          }}
        >
          <Typography sx={{ fontSize: 12, fontWeight: 600, color, textAlign: "center" }}>
            {props.monthYear}
          </Typography>
          <Typography sx={{ fontSize: 34, fontWeight: 700, lineHeight: 1.15, color }}>{props.day}</Typography>
          <Typography sx={{ fontSize: 13, color }}>{props.weekday}</Typography>
        </Box>
        <Box data-divider="" sx={{ flex: "none", width: "1px", bgcolor: grey[300] }} />
        <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "4px" }}>
          <Box sx={{ display: "flex", flexWrap: "wrap", justifyContent: "space-between", columnGap: "8px" }}>
            <Typography sx={{ fontSize: 12, color, whiteSpace: "nowrap" }}>{props.adDate}</Typography>
            <Typography sx={{ fontSize: 12, fontWeight: 600, color, ml: "auto", whiteSpace: "nowrap" }}>
              {props.daysAgo}
            </Typography>
          </Box>
          <Typography sx={{ fontSize: 16, fontWeight: 700, color, overflowWrap: "break-word", ...clamp(2) }}>
            {props.title}
          </Typography>
          {props.description !== "" ? (
            <Box sx={{ display: "flex", gap: "6px", alignItems: "flex-start" }}>
              <DescriptionOutlinedIcon sx={{ fontSize: 16, color: grey[600], mt: "2px" }} />
              <Typography sx={{ fontSize: 13, color: grey[800], ...clamp(3) }}>
                {props.description}
              </Typography>
            </Box>
          ) : null}
          {props.venue !== "" ? (
            <Box sx={{ display: "flex", gap: "6px", alignItems: "center" }}>
              <LocationOnOutlinedIcon sx={{ fontSize: 16, color: grey[600] }} />
              <Typography sx={{ fontSize: 13, color: grey[800], overflowWrap: "break-word" }}>
                {props.venue}
              </Typography>
            </Box>
          ) : null}
        </Box>
      </Box>
    </Box>
  );
}
