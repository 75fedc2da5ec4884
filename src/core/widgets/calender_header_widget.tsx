import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { Box, IconButton } from "@mui/material";
import type { CSSProperties, ReactNode } from "react";
import { grey, redColor } from "../theme/colors";

/** One line of the header, taking a second line rather than fading out when it is too long. */
function HeaderLine({ children, style }: { children: ReactNode; style: CSSProperties }) {
  return (
    <Box style={style} sx={{ textAlign: "center", overflowWrap: "break-word" }}>
      {children}
    </Box>
  );
}

/**
 * The header of a BS month view: the BS month and year over the two AD months it spans.
 * The calendar screen supplies the names (from the date converter) and rebuilds it for each month.
 */
export function CalenderHeaderWidget({
  nepaliMonthName,
  nepaliYear,
  englishFirstMonth,
  englishSecondMonth,
  englishYear,
  onNext,
  onPrevious,
}: {
  nepaliMonthName: string;
  nepaliYear: number | string;
  /** Short AD month names of the month's date and the one after it ("Dec", "Jan"). */
  englishFirstMonth: string;
  englishSecondMonth: string;
  englishYear: number | string;
  onNext: () => void;
  onPrevious: () => void;
}) {
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        bgcolor: "#ffffff",
        borderRadius: "8px",
        border: `1px solid ${grey[200]}`,
        boxShadow: "0 2px 6px rgba(0, 0, 0, 0.06)",
        px: "4px",
        py: "4px",
      }}
    >
      <IconButton aria-label="Previous month" onClick={onPrevious} sx={{ color: grey[500] }}>
        <ChevronLeftIcon />
      </IconButton>
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "stretch" }}>
        <HeaderLine style={{ color: grey[700], fontSize: 14, fontWeight: 600 }}>
          {`${nepaliMonthName}, ${nepaliYear}`}
        </HeaderLine>
        <HeaderLine style={{ color: grey[900], fontSize: 11, fontWeight: 400 }}>
          {`${englishFirstMonth} - ${englishSecondMonth}, ${englishYear}`}
        </HeaderLine>
      </Box>
      <IconButton aria-label="Next month" onClick={onNext} sx={{ color: grey[500] }}>
        <ChevronRightIcon />
      </IconButton>
    </Box>
  );
}

/** One cell of the weekday row; the seventh day is red. */
export function HeaderDayWidget({ dayIndex, dayName }: { dayIndex: number; dayName: string }) {
  return (
    <Box
      data-day={dayIndex}
      sx={{
        height: "100%",
        minWidth: 0,
        // A name wider than its column of the week (a phone at 200 % zoom) breaks rather than runs
        // over the next: the column is all the room it has.
        textAlign: "center",
        overflowWrap: "break-word",
        fontSize: 13,
        fontWeight: 600,
        color: dayIndex === 6 ? redColor : "inherit",
      }}
    >
      {dayName}
    </Box>
  );
}
