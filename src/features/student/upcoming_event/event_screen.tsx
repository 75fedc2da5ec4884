/*
 * Shows a month in the BS or the AD calendar, a card for the selected day and the list of that
 * month's events, all in one scrolling list. `EventState` supplies the rows and says which
 * calendar is in use; day marks, card and list are derived from those rows on each render. Each
 * calendar keeps its own selected day. In AD the selected day also fixes the month shown, while in
 * BS the month belongs to the state's controller and moves apart from the selection.
 */
import { Box, Typography } from "@mui/material";
import { memo, useEffect, useState } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import type { UpcomingEventDataModel } from "../../../core/models/event/upcoming_event_model";
import { useWatch } from "../../../core/state/use_watch";
import { lightPrimaryCss } from "../../../core/theme/colors";
import { bsToAd } from "../../../core/utils/bs_calendar";
import { localDay } from "../../../core/utils/calendar_days";
import { AD_MONTH_NAMES, type CalendarDate } from "../../../core/utils/date_text";
import { debugPrint } from "../../../core/utils/debug_log";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { NepaliDateTime } from "../../../core/utils/nepali_date_time";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { StoredRowsFailure } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { stickyWhenRoomy } from "../../../core/widgets/short_window";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { VisuallyHidden } from "../../../core/widgets/visually_hidden";
import { CalendarHeaderWidget } from "../event/calendar_header_widget";
import { ConstantCalendar } from "../event/constant_calendar";
import { EventState } from "../event/event_state";
import { AdMonthView } from "./ad_month_view";
import { EventItemWidget } from "./event_item_widget";
import {
  adMonthTitle,
  adSelectedCard,
  bsSelectedCard,
  eventItemDate,
  eventOnBsDay,
  monthEvents,
} from "./event_screen_logic";
import { bsMonthHeader, stepAdMonth } from "./month_headers";
import { type BsDayCell, NepaliMonthView } from "./nepali_month_view";
import { SelectedEventWidget } from "./selected_event_widget";

// Blue 800 and red 800: they read on white and on today's light school colour.
const eventBlue = "#1565c0";
const holidayRed = "#c62828";

// The BS month view shows only while BS is in use, which today's being in the BS table ensures.
const bsToday = (): NepaliDateTime => NepaliDateTime.todayOrNearest();

/**
 * Five pixels high, the same as the space kept under a day without events, so the numbers stay
 * level.
 */
function Dot({ color }: { color: string }) {
  return <Box sx={{ width: 5, height: 5, borderRadius: "50%", bgcolor: color }} />;
}

/**
 * With `memo`, a row is not rendered again while its `row` object and `isAD` stay the same, for
 * instance when only the selected day changes.
 */
const MonthEvent = memo(function MonthEvent({ row, isAD }: { row: UpcomingEventDataModel; isAD: boolean }) {
  return (
    <EventItemWidget
      title={row.title}
      description={row.description}
      isHoliday={row.isHoliday}
      venue={row.venue}
      date={eventItemDate(row, isAD)}
      banner={row.banner}
    />
  );
});

/** The school's calendar: a month in the chosen calendar, the selected day's card and the month's events. */
export function EventScreen() {
  const state = useAppState(EventState);
  const [loading, setLoading] = useState(true);
  // Passed as a function, so the current day is read on the first render only and later renders
  // keep the user's choice.
  const [selectedAd, setSelectedAd] = useState<CalendarDate>(() => localDay());
  const [selectedBs, setSelectedBs] = useState<NepaliDateTime>(bsToday);
  // The BS month shown is the month view's own; the header arrows move it.
  const shownBs = useWatch(state.nepaliCalendarController).shown;

  // The controller is held by the state, not by this component, so it is put back on today's month
  // when the screen opens. The loader ends after 200 ms, not when `init` finishes, so the first
  // calendar may be drawn before the rows are there. Clearing the timer keeps it from firing after
  // the screen has gone.
  useEffect(() => {
    void state.init();
    state.nepaliCalendarController.jumpTo(bsToday());
    const timer = setTimeout(() => setLoading(false), 200);
    return () => clearTimeout(timer);
  }, [state]);

  // Stands below the hooks because React needs the same hooks to run in the same order on every
  // render.
  if (loading) {
    return <Box sx={{ position: "relative", height: "100%" }}>{LoadingScreen.loadingScreen()}</Box>;
  }

  // The list as held, so what its day cells read of it is read once.
  const rows = state.events;
  const isAD = state.isEnglishDate;
  const todayBs = bsToday();
  const todayAd = localDay();

  // Draws the content of one BS day. One event stands for the day and its flag decides the colour
  // even on a weekend: an ordinary event on a Saturday is blue, while a Saturday without events is
  // red.
  const bsDay = (cell: BsDayCell) => {
    const hit = eventOnBsDay(rows, cell.date);
    const ad = bsToAd(cell.date);
    const color = hit
      ? hit.isHoliday === "N"
        ? eventBlue
        : holidayRed
      : cell.isWeekend
        ? holidayRed
        : "#000000";
    const lightPrimary = lightPrimaryCss();
    const ground = cell.isToday ? lightPrimary : "transparent";
    // Ground and border are set apart, so a selected today shows both: its light ground and a grey
    // border. Another selected day gets a green border.
    const border = cell.isSelected ? (cell.isToday ? "#9e9e9e" : "#43a047") : "transparent";
    return (
      <Box
        data-bs-day={cell.date.day}
        data-mark={hit ? (hit.isHoliday === "N" ? "event" : "holiday") : undefined}
        sx={{
          height: "100%",
          mx: "2px",
          borderRadius: "8px",
          bgcolor: ground,
          border: `1.5px solid ${border}`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          position: "relative",
          color,
        }}
      >
        <Typography sx={{ fontSize: 16, fontWeight: 600, color, lineHeight: 1.1 }}>{cell.text}</Typography>
        {/* The day is read with its month and year, and the AD day in its corner with its month. */}
        <VisuallyHidden>{` ${cell.monthWords}, `}</VisuallyHidden>
        {hit ? <Dot color={color} /> : <Box sx={{ height: 5 }} />}
        <Typography sx={{ position: "absolute", right: 4, bottom: 1, fontSize: 9, color }}>
          {ad.day}
        </Typography>
        <VisuallyHidden>{` ${AD_MONTH_NAMES[ad.month - 1]}`}</VisuallyHidden>
      </Box>
    );
  };

  // Draws an ordinary AD day; `AdMonthView` draws today, the selected day and neighbouring months'
  // days itself, so no marks show on those. Holiday and event are asked separately, which lets one
  // day carry both dots, whereas a BS day has a single one.
  const adDay = (date: CalendarDate) => {
    const holiday = state.isHolidayDate(date);
    const event = state.isEvent(date);
    // Built and read in UTC, so the device's time zone cannot shift the weekday. JavaScript months
    // start at 0: 13 June 2026 becomes month 5 and gives 6, a Saturday.
    const weekend = [0, 6].includes(new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay());
    // The first match wins: holiday, then event, then weekend. A day with both kinds has a red
    // number above a blue and a red dot.
    const color = holiday ? holidayRed : event ? eventBlue : weekend ? holidayRed : "#000000";
    return (
      <Box
        data-mark={holiday ? "holiday" : event ? "event" : undefined}
        sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "2px" }}
      >
        <Typography sx={{ fontSize: 15, color, lineHeight: 1.2 }}>{date.day}</Typography>
        <Box sx={{ display: "flex", gap: "2px", height: 5 }}>
          {event ? <Dot color={eventBlue} /> : null}
          {holiday ? <Dot color={holidayRed} /> : null}
        </Box>
      </Box>
    );
  };

  // The arrows move the selected day itself, so the title, the card and the list follow together.
  // When `stepAdMonth` gives no date, the selection stays where it is.
  const moveAd = (delta: number) => {
    const next = stepAdMonth(selectedAd, delta);
    if (next) setSelectedAd(next);
  };

  const calendar = isAD ? (
    <AdMonthView
      focused={selectedAd}
      today={todayAd}
      header={
        <CalendarHeaderWidget
          decoration={{ bgcolor: "#eeeeee", borderRadius: "8px", px: "4px" }}
          title={adMonthTitle(selectedAd)}
          onPrevious={() => moveAd(-1)}
          onNext={() => moveAd(1)}
        />
      }
      dayBuilder={adDay}
      onDaySelected={(d) => {
        debugPrint("Selected day: ", d);
        // A neighbouring month's day can be picked too, and the calendar then turns to that month.
        setSelectedAd(d);
      }}
    />
  ) : (
    <NepaliMonthView
      controller={state.nepaliCalendarController}
      today={todayBs}
      selected={selectedBs}
      style={ConstantCalendar.customCalendarStyle}
      headerBuilder={bsMonthHeader}
      dayBuilder={bsDay}
      onDaySelected={(d) => {
        debugPrint("on day selected => ", d.toString());
        // Sets only the selection; the month shown is left to the controller.
        setSelectedBs(d);
      }}
    />
  );

  // The card follows the selected day in either calendar.
  const card = isAD ? adSelectedCard(rows, selectedAd, todayAd) : bsSelectedCard(rows, selectedBs, todayBs);
  // In BS the list follows the month shown, not the selected day, so the arrows can change the
  // list while the card stays. The day 1 only completes the date, as the list goes by year and
  // month.
  const monthRows = isAD
    ? monthEvents(rows, true, selectedAd)
    : monthEvents(rows, false, { ...shownBs, day: 1 });

  // Calendar and card are passed as the list's header, so they scroll with the events instead of
  // taking a fixed part of the window. The "Monthly Event" title needs at least one row, and the
  // empty notice is given in AD only.
  return (
    <ScreenFrame bgcolor="#fafafa">
      <CustomAppBar title="Event Calendar" showBack={false} />
      <StoredRowsFailure outcome={state.outcome} />
      <VirtualList
        items={monthRows}
        // Stateless rows, and the server may repeat an id.
        itemKey={(r, i) => `${r.eventID}-${i}`}
        estimateSize={98}
        gap={8}
        padding="0 10px 8px"
        sx={{ overscrollBehaviorY: "contain" }}
        header={
          <>
            <Box sx={{ px: "10px", pt: "10px", pb: "6px", bgcolor: "#ffffff" }}>{calendar}</Box>
            <Box sx={{ ...stickyWhenRoomy, zIndex: 2, px: "10px", py: "8px", bgcolor: "#fafafa" }}>
              <SelectedEventWidget {...card} />
            </Box>
            {monthRows.length > 0 ? (
              <Typography sx={{ fontSize: 15, fontWeight: 700, mt: "4px", mb: "8px", px: "10px" }}>
                Monthly Event
              </Typography>
            ) : null}
          </>
        }
        empty={
          isAD ? (
            <Typography sx={{ textAlign: "center", color: "#616161", py: "20px", px: "10px" }}>
              No Events
            </Typography>
          ) : null
        }
        renderItem={(r) => <MonthEvent row={r} isAD={isAD} />}
      />
    </ScreenFrame>
  );
}
