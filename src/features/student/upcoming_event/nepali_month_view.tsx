import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { useWatch } from "../../../core/state/use_watch";
import { focusRing } from "../../../core/theme/colors";
import { NepaliDateTime } from "../../../core/utils/nepali_date_time";
import { HeaderDayWidget } from "../../../core/widgets/calender_header_widget";
import { useLanguages } from "../../../i18n/language_context";
import type { BsCalendarStyle } from "../event/constant_calendar";
import { bsMonthWeeks } from "./month_grid";
import type { BsMonth, NepaliCalendarController } from "./nepali_calendar_controller";
import { bsDayWords, NEPALI_WEEKDAY_SHORT, nepaliDigits } from "./nepali_texts";

/** What a day cell of the BS month view is drawn from. */
export interface BsDayCell {
  date: NepaliDateTime;
  isToday: boolean;
  isSelected: boolean;
  /** The day of month in Devanagari digits. */
  text: string;
  /** Its month and year in the page's words, which a screen reader says after the day. */
  monthWords: string;
  /** Saturday, the weekly holiday. */
  isWeekend: boolean;
}

/** A BS month calendar: the screen draws the header and every day cell, the view lays them out. */
export function NepaliMonthView({
  controller,
  today,
  selected,
  style,
  headerBuilder,
  dayBuilder,
  onDaySelected,
}: {
  controller: NepaliCalendarController;
  today: NepaliDateTime;
  selected: NepaliDateTime;
  style: BsCalendarStyle;
  headerBuilder: (shown: BsMonth, previous: () => void, next: () => void) => ReactNode;
  dayBuilder: (cell: BsDayCell) => ReactNode;
  onDaySelected: (date: NepaliDateTime) => void;
}) {
  useWatch(controller);
  const page = useLanguages().languageCode;
  const shown = controller.shown;
  const monthWords = bsDayWords(page, { ...shown, day: null });
  const weeks = bsMonthWeeks(shown.year, shown.month);
  const sameAs = (d: NepaliDateTime, day: number) =>
    d.year === shown.year && d.month === shown.month && d.day === day;
  return (
    <Box>
      {headerBuilder(
        shown,
        () => controller.previousMonth(),
        () => controller.nextMonth(),
      )}
      {/* The month and its days are named in the page's words; the Devanagari weekdays and digits
          shown are marked as Nepali on an English page, each where it stands. */}
      <Box role="grid" aria-label={monthWords}>
        <Box
          role="row"
          sx={{
            display: "grid",
            gridTemplateColumns: "repeat(7, minmax(0, 1fr))",
            py: "8px",
            color: "#000000",
          }}
        >
          {NEPALI_WEEKDAY_SHORT.map((name, i) => (
            <Box role="columnheader" key={name}>
              <HeaderDayWidget dayIndex={i} dayName={name} />
            </Box>
          ))}
        </Box>
        <Box
          role="rowgroup"
          sx={{
            display: "grid",
            gridTemplateColumns: "repeat(7, minmax(0, 1fr))",
            gap: `${style.cellGap}px`,
          }}
        >
          {weeks.map((week, w) => (
            // A week is a row of the grid for a screen reader; the cells keep one grid of seven columns.
            // biome-ignore lint/suspicious/noArrayIndexKey: a week is known by its place in the month
            <Box role="row" key={w} sx={{ display: "contents" }}>
              {week.map((day, i) => {
                // Blanks sit at fixed places of the grid: before day 1 and after the last day.
                const place = w * 7 + i;
                if (day === null)
                  return <Box key={`blank-${place}`} role="gridcell" sx={{ minHeight: style.cellHeight }} />;
                const date = new NepaliDateTime(shown.year, shown.month, day);
                const cell: BsDayCell = {
                  date,
                  isToday: sameAs(today, day),
                  isSelected: sameAs(selected, day),
                  text: nepaliDigits(day),
                  monthWords,
                  isWeekend: i === 6,
                };
                return (
                  <Box
                    key={day}
                    role="gridcell"
                    aria-selected={cell.isSelected}
                    tabIndex={0}
                    onClick={() => onDaySelected(date)}
                    onKeyDown={(e) => {
                      if (e.key === "Enter" || e.key === " ") onDaySelected(date);
                    }}
                    // Taller where its texts need it (a reader's wider line spacing), the week's row with it.
                    sx={{
                      minHeight: style.cellHeight,
                      cursor: "pointer",
                      borderRadius: "8px",
                      "&:focus-visible": { outline: "none", boxShadow: focusRing },
                    }}
                  >
                    {dayBuilder(cell)}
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
