/*
 * Draws a sideways-scrolling strip of seven day buttons for picking a routine day, in one version
 * numbered by BS days and in another by AD days. Both versions walk AD dates, since the weekday
 * number is taken from the AD day, and find the selected button by comparing formatted dates with
 * the one held in RoutineState. A tap writes the chosen day to that state first and then asks it
 * for the weekday's stored periods, so the highlight and the list follow from the same state.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { useState } from "react";
import { useAppState } from "../../../../app_config/use_app_state";
import { grey, redAccentDark } from "../../../../core/theme/colors";
import { bsToAd } from "../../../../core/utils/bs_calendar";
import { addAdDays, adWeekdayNumber, localDay } from "../../../../core/utils/calendar_days";
import { type CalendarDate, formatYmd } from "../../../../core/utils/date_text";
import { NepaliDateTime } from "../../../../core/utils/nepali_date_time";
import { RoutineState } from "../routine_state";

const SHORT_WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;
// Red accent 700: the accent shade that reads on white.
const redAccent = redAccentDark;

export function shortWeekday(date: CalendarDate): string {
  // Weekday numbers start at 1 for Sunday, so one is taken off for the index: 20 June 2026 is
  // weekday 7 and reads entry 6, "Sat".
  return SHORT_WEEKDAYS[adWeekdayNumber(date) - 1];
}

/** Seven days from `first` (an AD day), as AD days. */
export function sevenDays(first: CalendarDate): CalendarDate[] {
  // The offsets run from 0 to 6, so `first` itself is included: from 14 June the last day is 20
  // June.
  return Array.from({ length: 7 }, (_, i) => addAdDays(first, i));
}

interface DayLook {
  /**
   * Goes to `bgcolor`, which accepts a theme palette key such as "primary.main" as well as a plain
   * colour.
   */
  ground: string;
  label: string;
  border: string;
}

function DayButton({
  day,
  weekday,
  look,
  selected,
  onTap,
}: {
  day: number;
  weekday: string;
  look: DayLook;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        flex: "none",
        width: 58,
        height: 70,
        borderRadius: "10px",
        border: `1px solid ${look.border}`,
        bgcolor: look.ground,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "2px",
      }}
    >
      <Typography sx={{ fontSize: 22, fontWeight: 700, lineHeight: 1.1, color: look.label }}>
        {day}
      </Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 500, color: look.label }}>{weekday}</Typography>
    </ButtonBase>
  );
}

function Strip({ children }: { children: React.ReactNode }) {
  // The buttons keep their 58 px, so seven with six gaps of 8 px need 454 px, plus 24 px of
  // padding; a narrower screen scrolls. Containing the overscroll keeps a swipe at either end from
  // moving the page around it.
  return (
    <Box
      role="group"
      aria-label="Week days"
      sx={{
        display: "flex",
        gap: "8px",
        overflowX: "auto",
        overscrollBehaviorX: "contain",
        px: "12px",
        py: "10px",
        bgcolor: "#ffffff",
        scrollbarWidth: "none",
      }}
    >
      {children}
    </Box>
  );
}

/** Seven BS days from today (the date in Nepal); Saturday is marked. */
export function WeekdayListButton() {
  const state = useAppState(RoutineState);
  // Held in state so that a re-render after midnight does not shift the strip under the user; a
  // fresh mount takes the day anew.
  const [first] = useState(() => NepaliDateTime.todayOrNearest());
  const firstAd = bsToAd(first);
  // Dates are objects, so equality is tested on their formatted text rather than on identity.
  const selected = formatYmd(state.selectedFullDate);
  return (
    <Strip>
      {sevenDays(firstAd).map((ad) => {
        const bs = NepaliDateTime.fromAdDate(ad);
        const weekday = shortWeekday(ad);
        const isSelected = formatYmd(bs) === selected;
        // Selection is tested before Saturday, so a selected Saturday is white on the primary
        // colour, not red.
        const look: DayLook = isSelected
          ? { ground: "primary.main", label: "#ffffff", border: "primary.main" }
          : weekday === "Sat"
            ? { ground: "#ffffff", label: redAccent, border: grey[300] }
            : { ground: "#ffffff", label: grey[800], border: grey[300] };
        return (
          <DayButton
            key={formatYmd(ad)}
            day={bs.day}
            weekday={weekday}
            look={look}
            selected={isSelected}
            onTap={() => {
              // Set before the read, so that periods still arriving from a running load are shown
              // for this day and not for the previous one.
              state.getSelectedFullDate = bs;
              void state.getClassRoutineListFromDatabase(String(adWeekdayNumber(ad)));
            }}
          />
        );
      })}
    </Strip>
  );
}

/** Seven AD days from the device's today; Saturday and Sunday are marked. */
export function WeekdayListButtonEng() {
  const state = useAppState(RoutineState);
  // The device's own date: the UTC date is still yesterday in Nepal until 05:45.
  const [first] = useState(() => localDay());
  const selected = formatYmd(state.selectedFullDateEng);
  return (
    <Strip>
      {sevenDays(first).map((ad) => {
        const weekday = shortWeekday(ad);
        const isSelected = formatYmd(ad) === selected;
        const marked = weekday === "Sat" || weekday === "Sun";
        // Here the weekend is tested first, so a selected Saturday or Sunday keeps its red label
        // and the ground shows the selection.
        const label = marked ? redAccent : isSelected ? "#ffffff" : grey[800];
        const look: DayLook = isSelected
          ? { ground: "primary.main", label, border: "primary.main" }
          : marked
            ? { ground: grey[200], label, border: grey[300] }
            : { ground: "#ffffff", label, border: grey[300] };
        return (
          <DayButton
            key={formatYmd(ad)}
            day={ad.day}
            weekday={weekday}
            look={look}
            selected={isSelected}
            onTap={() => {
              // Both calendars' dates are written before the read, so they name the same day when
              // the periods come back.
              state.getSelectedFullDateEng = ad;
              state.getSelectedFullDate = NepaliDateTime.fromAdDate(ad);
              void state.getClassRoutineListFromDatabase(String(adWeekdayNumber(ad)));
            }}
          />
        );
      })}
    </Strip>
  );
}
