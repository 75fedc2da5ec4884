/*
 * Draws a header that keeps no state of its own: the parent passes the title and changes the month
 * in the two arrow callbacks.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import { Box, IconButton, Typography } from "@mui/material";
import type { SxProps, Theme } from "@mui/material/styles";

/** The month header of the AD month calendars: previous arrow, the month in bold, next arrow. */
export function CalendarHeaderWidget({
  decoration,
  title,
  onNext,
  onPrevious,
}: {
  /**
   * Comes after the header's own flex rules in the `sx` array, so where both set a property the
   * caller's value wins.
   */
  decoration: SxProps<Theme>;
  title: string;
  onNext: () => void;
  onPrevious: () => void;
}) {
  return (
    <Box
      sx={
        [
          { display: "flex", alignItems: "center", justifyContent: "space-between" },
          decoration,
        ] as SxProps<Theme>
      }
    >
      <IconButton aria-label="Previous month" onClick={onPrevious}>
        <ArrowBackIcon />
      </IconButton>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, color: "#000000" }}>
        {title}
      </Typography>
      <IconButton aria-label="Next month" onClick={onNext}>
        <ArrowForwardIcon />
      </IconButton>
    </Box>
  );
}
