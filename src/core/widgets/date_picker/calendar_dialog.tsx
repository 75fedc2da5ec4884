/*
 * Lets the user pick one day between two limits, by mouse or keyboard, in whatever calendar system
 * is passed in. Three days are tracked apart: `selected` is what OK returns, `view` is the month
 * on show, and `active` is where the arrow keys have got to. Moving about changes `view` or
 * `active`; a click on a day or a pick from the year list changes `selected`. Focus is moved after
 * drawing, through refs, because the target cell may belong to a month that is not drawn yet.
 */
import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { Box, Button, ButtonBase, Dialog, IconButton, Typography } from "@mui/material";
import { type KeyboardEvent, useCallback, useEffect, useRef, useState } from "react";
import type { CalendarDate } from "../../utils/date_text";
import { VisuallyHidden } from "../visually_hidden";
import {
  addDays,
  addMonths,
  addMonthsToDay,
  type CalendarSystem,
  clampDay,
  monthGrid,
} from "./calendar_system";

/**
 * The limits and the initial day must be dates of the same `calendar`, since their years, months
 * and days are compared and counted directly.
 */
export interface CalendarDialogProps {
  calendar: CalendarSystem;
  /**
   * The limits also bound the year list and switch off the month buttons.
   */
  first: CalendarDate;
  last: CalendarDate;
  /**
   * Read once, when the component mounts, and clamped to the limits; a later change of this prop
   * does not move the selection.
   */
  initial: CalendarDate;
  open: boolean;
  /** The chosen day, or null when the dialog was dismissed. */
  onClose: (result: CalendarDate | null) => void;
}

const CELL = 40;

/** Day cells in rows of a week. */
function weeksOf<T>(cells: T[]): T[][] {
  // The last slice may be short: 31 cells give rows of 7, 7, 7, 7 and 3.
  const weeks: T[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** A month calendar with a year list; OK hands back the selected day, anything else hands back null. */
export function CalendarDialog({ calendar, first, last, initial, open, onClose }: CalendarDialogProps) {
  const [selected, setSelected] = useState<CalendarDate>(() => clampDay(initial, first, last));
  // Starts on the clamped day's month, so the dialog opens with the selection in sight.
  const [view, setView] = useState(() => ({ year: selected.year, month: selected.month }));
  const [choosingYear, setChoosingYear] = useState(false);

  // Months count from 1, the names from index 0.
  const monthName = (m: number) => calendar.monthNames[m - 1];
  // The order of this list fixes what weekday() must return: 0 for Sunday up to 6 for Saturday.
  const weekdayLong = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"][calendar.weekday(selected)];
  const prev = addMonths(view, -1);
  const next = addMonths(view, 1);
  // Puts months on one number line so that a year's end needs no special case: December 2024 is
  // 24300 and January 2025 is 24301.
  const monthIndex = (m: { year: number; month: number }) => m.year * 12 + m.month;
  // Compares whole months, not days: with a first day of 15 March, March itself can still be
  // reached, and its earlier days are left to the grid to disable.
  const canPrev = monthIndex(prev) >= monthIndex(first);
  const canNext = monthIndex(next) <= monthIndex(last);

  // The grid is one stop for the Tab key: the day the arrow keys reached, else the selected day,
  // else the first day that can be chosen in the month shown.
  const [active, setActive] = useState<CalendarDate | null>(null);
  const cells = monthGrid(calendar, view.year, view.month, first, last);
  const inView = (d: CalendarDate | null) => d !== null && d.year === view.year && d.month === view.month;
  // The final 1 covers a month without a single day that can be chosen, so stopDay is a number in
  // any case.
  const stopDay = inView(active)
    ? (active as CalendarDate).day
    : inView(selected)
      ? selected.day
      : (cells.find((c) => c.day !== null && !c.disabled)?.day ?? 1);
  const grid = useRef<HTMLDivElement | null>(null);
  // Mirrors stopDay for attachGrid, which is created once and would otherwise keep the value of
  // the first draw. Writing it during the draw makes it current before React attaches the grid.
  const stop = useRef(stopDay);
  stop.current = stopDay;
  // Opened, or back from the years: the focus is on the chosen day, where the arrow keys start.
  const attachGrid = useCallback((el: HTMLDivElement | null) => {
    // React passes null here when the year list replaces the grid. The callback must keep its
    // identity: a new one on each draw would be attached again and pull the focus back to the grid
    // every time.
    grid.current = el;
    el?.querySelector<HTMLElement>(`[data-day="${stop.current}"]`)?.focus();
  }, []);
  // Set by the arrow keys alone, so that the month buttons keep the focus when they change the
  // view.
  const moved = useRef(false);
  // Has no dependency list on purpose: it must run after the draw that shows the new month, and
  // the flag makes it do nothing after other draws.
  useEffect(() => {
    if (!moved.current) return;
    moved.current = false;
    grid.current?.querySelector<HTMLElement>(`[data-day="${stopDay}"]`)?.focus();
  });
  const onGridKey = (e: KeyboardEvent) => {
    // Starts from the Tab stop, not the selection, so after a change of month the keys go on in
    // the month on show.
    const from = { year: view.year, month: view.month, day: stopDay };
    const weekday = calendar.weekday(from);
    // Steps in days. On a Wednesday, weekday 3, Home gives -3 and End gives +3, the Sunday and
    // Saturday of that week.
    const byDays: Record<string, number> = {
      ArrowLeft: -1,
      ArrowRight: 1,
      ArrowUp: -7,
      ArrowDown: 7,
      Home: -weekday,
      End: 6 - weekday,
    };
    // Steps in months; with Shift they are multiplied by 12, so Shift+PageUp goes back 12 months.
    const byMonths: Record<string, number> = { PageUp: -1, PageDown: 1 };
    let to: CalendarDate;
    if (e.key in byDays) to = addDays(calendar, from, byDays[e.key], first, last);
    else if (e.key in byMonths)
      to = addMonthsToDay(calendar, from, byMonths[e.key] * (e.shiftKey ? 12 : 1), first, last);
    else return;
    // Reached just for the keys handled above, which would otherwise scroll; Tab, Enter and the
    // rest returned earlier and keep their normal effect.
    e.preventDefault();
    moved.current = true;
    // Moves the focus without selecting. Enter or Space on the focused day clicks it, and that
    // selects.
    setActive(to);
    setView({ year: to.year, month: to.month });
  };

  const pickYear = (year: number) => {
    // Keeps the day within the month's length in the new year: in a Gregorian calendar 29 February
    // 2024 becomes 28 February 2025.
    const day = Math.min(selected.day, calendar.monthLength(year, selected.month));
    // The picked year may be the first or last one, where the same month and day can lie outside
    // the limits. This local `moved` is a day and hides the ref of that name.
    const moved = clampDay({ year, month: selected.month, day }, first, last);
    setSelected(moved);
    setView({ year: moved.year, month: moved.month });
    // Brings the grid back, and attachGrid then focuses its stop day.
    setChoosingYear(false);
  };

  return (
    <Dialog
      open={open}
      onClose={() => onClose(null)}
      slotProps={{ paper: { "aria-label": "Select date", sx: { bgcolor: "#ffffff", m: 2, width: 328 } } }}
    >
      <Box sx={{ bgcolor: "primary.main", color: "#ffffff", px: 3, py: 2 }}>
        <ButtonBase
          onClick={() => setChoosingYear((v) => !v)}
          sx={{
            color: "inherit",
            fontSize: 16,
            fontWeight: 600,
            textDecoration: choosingYear ? "underline" : "none",
          }}
        >
          {selected.year}
          <VisuallyHidden>, choose year</VisuallyHidden>
        </ButtonBase>
        <Typography component="p" sx={{ color: "inherit", fontSize: 22, fontWeight: 600 }}>
          {`${weekdayLong}, ${monthName(selected.month)} ${selected.day}`}
        </Typography>
      </Box>
      {choosingYear ? (
        <YearList first={first.year} last={last.year} selected={selected.year} onPick={pickYear} />
      ) : (
        <Box sx={{ px: 1.5, pt: 1 }}>
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
            <IconButton aria-label="Previous month" disabled={!canPrev} onClick={() => setView(prev)}>
              <ChevronLeftIcon />
            </IconButton>
            <Typography sx={{ color: "#000000", fontWeight: 600, fontSize: 15 }} aria-live="polite">
              {`${monthName(view.month)} ${view.year}`}
            </Typography>
            <IconButton aria-label="Next month" disabled={!canNext} onClick={() => setView(next)}>
              <ChevronRightIcon />
            </IconButton>
          </Box>
          <Box
            ref={attachGrid}
            role="grid"
            aria-label={`${monthName(view.month)} ${view.year}`}
            onKeyDown={onGridKey}
          >
            {[
              calendar.weekdayNames.map((w, i) => (
                <Typography
                  // biome-ignore lint/suspicious/noArrayIndexKey: weekday letters repeat; the position is the key
                  key={i}
                  role="columnheader"
                  aria-label={calendar.weekdayFullNames[i]}
                  sx={{
                    height: CELL,
                    lineHeight: `${CELL}px`,
                    textAlign: "center",
                    fontSize: 12,
                    color: "#616161",
                  }}
                >
                  {w}
                </Typography>
              )),
              ...weeksOf(
                cells.map((cell, i) => {
                  // A blank still takes up a grid column, which keeps the days under their weekday
                  // headings.
                  if (cell.day === null) {
                    // biome-ignore lint/suspicious/noArrayIndexKey: blanks have nothing but their position
                    return <Box key={`blank-${i}`} role="gridcell" />;
                  }
                  const day = cell.day;
                  // Year and month count too, or the same day number would look selected in every
                  // month.
                  const isSelected =
                    selected.year === view.year && selected.month === view.month && selected.day === day;
                  // One cell has tabIndex 0, the others -1, so Tab enters and leaves the grid in
                  // one step. `data-day` is what the focus code looks up.
                  return (
                    <ButtonBase
                      key={day}
                      role="gridcell"
                      data-day={day}
                      tabIndex={day === stopDay ? 0 : -1}
                      disabled={cell.disabled}
                      aria-selected={isSelected}
                      onClick={() => {
                        const d = { year: view.year, month: view.month, day };
                        setSelected(d);
                        // Moves the Tab stop along with the click, so the arrow keys go on from
                        // the clicked day. The dialog stays open until OK.
                        setActive(d);
                      }}
                      sx={{
                        width: CELL,
                        height: CELL,
                        borderRadius: "50%",
                        fontSize: 14,
                        color: isSelected ? "#ffffff" : "#000000",
                        bgcolor: isSelected ? "primary.main" : "transparent",
                        "&.Mui-disabled": { color: "rgba(0,0,0,0.3)" },
                      }}
                    >
                      {day} <VisuallyHidden>{`${monthName(view.month)} ${view.year}`}</VisuallyHidden>
                    </ButtonBase>
                  );
                }),
              ),
            ].map((cells, row) => (
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: the weekday row, then the weeks in order
                key={row}
                role="row"
                sx={{
                  display: "grid",
                  gridTemplateColumns: `repeat(7, ${CELL}px)`,
                  justifyContent: "center",
                }}
              >
                {cells}
              </Box>
            ))}
          </Box>
        </Box>
      )}
      <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1, px: 1.5, py: 1 }}>
        <Button onClick={() => onClose(null)} sx={{ color: "primary.main" }}>
          CANCEL
        </Button>
        <Button onClick={() => onClose(selected)} sx={{ color: "primary.main" }}>
          OK
        </Button>
      </Box>
    </Dialog>
  );
}

/**
 * Lists the years from `first` to `last`, both included, and scrolls the selected one into view on
 * mounting. It keeps no choice itself: a click goes to onPick, and the parent then removes the
 * list.
 */
function YearList({
  first,
  last,
  selected,
  onPick,
}: {
  first: number;
  last: number;
  selected: number;
  onPick: (year: number) => void;
}) {
  const current = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // The effect runs once, after the buttons exist. The second `?.` skips the call where elements
    // have no scrollIntoView, as in jsdom.
    current.current?.scrollIntoView?.({ block: "center" });
  }, []);
  // The +1 includes the last year: 2020 to 2023 gives length 4.
  const years = Array.from({ length: last - first + 1 }, (_, i) => first + i);
  return (
    <Box
      role="listbox"
      aria-label="Years"
      sx={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", maxHeight: 300, overflowY: "auto", p: 1 }}
    >
      {years.map((y) => (
        <ButtonBase
          key={y}
          ref={y === selected ? current : undefined}
          role="option"
          aria-selected={y === selected}
          onClick={() => onPick(y)}
          sx={{
            height: 44,
            borderRadius: 22,
            fontSize: 15,
            color: y === selected ? "#ffffff" : "#000000",
            bgcolor: y === selected ? "primary.main" : "transparent",
          }}
        >
          {y}
        </ButtonBase>
      ))}
    </Box>
  );
}
