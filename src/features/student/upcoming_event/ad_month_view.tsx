/*
 * Draws one AD month as a seven-column grid of weeks and reports the day picked by mouse or
 * keyboard. It holds no state: `focused` is both the selected day and the choice of month, so a
 * pick or a month change shows only once the caller passes a new `focused`. `adMonthWeeks`
 * supplies the cells, and each one is drawn either by the caller's `dayBuilder` or by the local
 * `own`, depending on whether it is an ordinary day of the month.
 */
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { pageTextLang } from "../../../core/text/text_lang";
import { focusRing, lightPrimaryCss, primaryCss } from "../../../core/theme/colors";
import { AD_MONTH_NAMES, type CalendarDate } from "../../../core/utils/date_text";
import { type AdCell, adMonthWeeks, sameDay } from "./month_grid";

const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;

/** An AD month calendar; the screen draws the header and the ordinary day cells. */
export function AdMonthView({
  focused,
  today,
  header,
  dayBuilder,
  onDaySelected,
}: {
  focused: CalendarDate;
  today: CalendarDate;
  header: ReactNode;
  /**
   * Called only for days of the shown month that are neither selected nor today, so marks drawn
   * here do not appear on those two.
   */
  dayBuilder: (date: CalendarDate) => ReactNode;
  onDaySelected: (date: CalendarDate) => void;
}) {
  const weeks = adMonthWeeks(focused.year, focused.month);
  const primary = primaryCss();
  // The order of the checks decides the look: a selected today gets the filled circle, not the
  // light one. Today is also tested before the grey fallback, so it keeps its light circle even as
  // a neighbouring month's cell.
  const own = (cell: AdCell): ReactNode => {
    if (sameDay(cell.date, focused)) {
      return (
        <Box sx={{ ...circle, bgcolor: primary, color: "#ffffff", fontWeight: 700 }}>{cell.date.day}</Box>
      );
    }
    if (sameDay(cell.date, today)) {
      return <Box sx={{ ...circle, bgcolor: lightPrimaryCss(), color: "#000000" }}>{cell.date.day}</Box>;
    }
    // Grey 600: the neighbouring months' days are lighter than this month's, yet readable.
    return <Box sx={{ ...circle, color: "#757575" }}>{cell.date.day}</Box>;
  };
  // Months count from 1 and the names from index 0, so month 6 of 2026 reads index 5 and gives
  // "June 2026".
  const month = `${AD_MONTH_NAMES[focused.month - 1]} ${focused.year}`;
  return (
    <Box>
      {header}
      {/* Named by its month; its words are English on a Nepali page too. */}
      <Box role="grid" aria-label={month} lang={pageTextLang(month)}>
        <Box role="row" sx={{ display: "grid", gridTemplateColumns: "repeat(7, minmax(0, 1fr))", py: "8px" }}>
          {WEEKDAYS.map((name) => (
            <Typography
              role="columnheader"
              key={name}
              sx={{
                textAlign: "center",
                overflowWrap: "break-word",
                fontSize: 13,
                fontWeight: 600,
                color: name === "Sat" || name === "Sun" ? "#c62828" : "#000000",
              }}
            >
              {name}
            </Typography>
          ))}
        </Box>
        <Box
          role="rowgroup"
          sx={{ display: "grid", gridTemplateColumns: "repeat(7, minmax(0, 1fr))", rowGap: "2px" }}
        >
          {weeks.map((week) => (
            // A week is a row for a screen reader; the cells keep one grid of seven columns.
            <Box role="row" key={keyOf(week[0])} sx={{ display: "contents" }}>
              {week.map((cell) => {
                const ordinary = cell.inMonth && !sameDay(cell.date, focused) && !sameDay(cell.date, today);
                const key = keyOf(cell);
                return (
                  <Box
                    key={key}
                    role="gridcell"
                    aria-label={`${cell.date.day} ${AD_MONTH_NAMES[cell.date.month - 1]} ${cell.date.year}`}
                    data-date={key}
                    aria-selected={sameDay(cell.date, focused)}
                    tabIndex={0}
                    onClick={() => onDaySelected(cell.date)}
                    onKeyDown={(e) => {
                      // The cell is a plain box, which the browser does not activate from the
                      // keyboard as it would a button, so both keys are handled here.
                      if (e.key === "Enter" || e.key === " ") onDaySelected(cell.date);
                    }}
                    sx={{
                      height: 48,
                      display: "flex",
                      alignItems: "center",
                      justifyContent: "center",
                      cursor: "pointer",
                      borderRadius: "8px",
                      "&:focus-visible": { outline: "none", boxShadow: focusRing },
                    }}
                  >
                    {ordinary ? dayBuilder(cell.date) : own(cell)}
                  </Box>
                );
              })}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Year and month are part of the key because one grid can hold two days numbered 1. Parts are not
 * padded, as in "2026-6-1"; the text also becomes `data-date`, so code that looks a cell up must
 * build it the same way.
 */
function keyOf(cell: AdCell): string {
  return `${cell.date.year}-${cell.date.month}-${cell.date.day}`;
}

const circle = {
  width: 38,
  height: 38,
  borderRadius: "50%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  fontSize: 15,
} as const;
