/*
 * Draws the class-wise month view: a calendar in AD or BS, a card for today's record and a list of
 * the month's other days. Handing the screen context to ClassWiseState starts its load, and the
 * view is drawn from what that state then holds. The two day builders ask the state about each
 * date to colour its cell. The focused AD day, the selected BS day and the BS calendar's
 * controller belong to the screen itself, apart from the shared state. Calendar and today's card
 * are passed as the list's header, above its rows.
 */
import { Box, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { lightPrimaryCss, tableColor } from "../../../core/theme/colors";
import { bsToAd } from "../../../core/utils/bs_calendar";
import { localDay } from "../../../core/utils/calendar_days";
import type { CalendarDate } from "../../../core/utils/date_text";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { NepaliDateTime } from "../../../core/utils/nepali_date_time";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { StoredRowsFailure } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { CalendarHeaderWidget } from "../event/calendar_header_widget";
import { ConstantCalendar } from "../event/constant_calendar";
import { AdMonthView } from "../upcoming_event/ad_month_view";
import { adMonthTitle } from "../upcoming_event/event_screen_logic";
import { bsMonthHeader, stepAdMonth } from "../upcoming_event/month_headers";
import { NepaliCalendarController } from "../upcoming_event/nepali_calendar_controller";
import { type BsDayCell, NepaliMonthView } from "../upcoming_event/nepali_month_view";
import { shownDate } from "./attendance_dates";
import { HeaderLine, openYearView, SeeAllLink } from "./attendance_links";
import { AttendanceEnum } from "./attendance_model";
import { AttendListSection, lightGreen, lightRed, TodayClassAttendWidget } from "./attendance_widgets";
import { ClassWiseState } from "./class_wise_state";

// Blue 800 and red 800: they read on white and on today's light school colour.
const dotBlue = "#1565c0";
const dotRed = "#c62828";
const lightGrey = "#e0e0e0";

// The BS month view shows only while BS is in use, which today's being in the BS table ensures.
const bsNow = (): NepaliDateTime => NepaliDateTime.todayOrNearest();

/** The ground of a BS day cell with a record: the record's letter, upper-cased as the rows read it. */
export function recordFill(letter: string): string {
  // "p" and "P" both give light green and "n" gives grey; every other letter, an empty one too,
  // falls to light red, just as statusText falls to Absent.
  const l = letter.toUpperCase();
  return l === "P" ? lightGreen : l === "N" ? lightGrey : lightRed;
}

function Dot({ color }: { color: string }) {
  return <Box sx={{ width: 4, height: 4, borderRadius: "50%", bgcolor: color }} />;
}

/** The link to the whole year over the month's rows. */
function ListHeading() {
  const state = useAppState(ClassWiseState);
  return (
    <Box sx={{ px: "12px" }}>
      <HeaderLine
        title="Attendance List"
        end={<SeeAllLink onTap={() => openYearView(AttendanceEnum.classWise, state.userId)} />}
      />
    </Box>
  );
}

/** The month's rows, leaving out today's. */
function useMonthRows() {
  const state = useAppState(ClassWiseState);
  // With no record for today this is null, which equals no date text, so no row is left out.
  // Otherwise today's row is dropped, since the card already shows it.
  const today = state.todayattendence ? state.todayattendenceDate : null;
  return state.monthlyattendList.filter((r) => r.attendDate.slice(0, 10) !== today);
}

/** The class-wise month view: the month calendar in the preferred calendar, today's card and the month's list. */
export function ClassWiseScreen() {
  const state = useAppState(ClassWiseState);
  const context = useScreenContext();
  // The initializer is passed as a function, so today is read on the first render only and later
  // renders keep the day the user moved to.
  const [focusedAd, setFocusedAd] = useState<CalendarDate>(() => localDay());
  const [selectedBs, setSelectedBs] = useState<NepaliDateTime>(bsNow);
  // Built once and kept, so re-renders hand the month view the same controller instead of one
  // reset to today.
  const [controller] = useState(
    () => new NepaliCalendarController(bsNow(), ConstantCalendar.first, ConstantCalendar.last),
  );

  useEffect(() => {
    // This assignment calls init, so it sits in an effect and not in the render, where the
    // notifications would set off further renders. It runs again whenever the context object
    // changes, and each run starts a new load.
    state.getContext = context;
  }, [state, context]);

  const lightPrimary = lightPrimaryCss();

  const bsDay = (cell: BsDayCell) => {
    const record = state.recordOn(cell.date, false);
    state.attendanceStat = record?.attenStatus ?? "";
    let ground = "transparent";
    let border = "transparent";
    // The order decides the ground. Today, when selected, takes the school colour and a grey
    // border even if it has a record; today with a "P" but not selected is light green. A selected
    // day that is neither today nor recorded gets the border alone.
    if (cell.isSelected && cell.isToday) {
      ground = lightPrimary;
      border = "#9e9e9e";
    } else if (record) ground = recordFill(record.attenStatus);
    else if (cell.isToday) ground = lightPrimary;
    else if (cell.isSelected) border = "#9e9e9e";
    // Weekend red comes before the selected and today colours, so a selected weekend day keeps its
    // red number.
    const color = cell.isWeekend ? dotRed : cell.isSelected || cell.isToday ? "#000000" : "#424242";
    let adDay = "";
    // bsToAd can throw for a date it cannot convert. The cell then shows its BS number without the
    // small AD one, and the rest of the month still draws.
    try {
      adDay = String(bsToAd(cell.date).day);
    } catch {
      adDay = "";
    }
    return (
      // A circle as high as the cell, or as wide as a narrow one (a phone at 200 % zoom).
      <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Box
          data-bs-day={cell.date.day}
          data-mark={record ? recordFill(record.attenStatus) : undefined}
          sx={{
            width: "min(100%, 48px)",
            aspectRatio: "1",
            borderRadius: "50%",
            bgcolor: ground,
            border: `1.5px solid ${border}`,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Typography sx={{ fontSize: 15, fontWeight: 600, color, lineHeight: 1.1 }}>{cell.text}</Typography>
          <Typography sx={{ fontSize: 9, color, lineHeight: 1 }}>{adDay}</Typography>
        </Box>
      </Box>
    );
  };

  const adDay = (date: CalendarDate) => {
    const present = state.isPresentDate(date);
    const absent = state.isAbsent(date);
    // Built and read in UTC so the device's time zone cannot move the weekday. Months count from 0
    // in Date: 18 May 2024 becomes Date.UTC(2024, 4, 18), whose day is 6, a Saturday, and the
    // number turns red.
    const weekday = new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();
    const color = absent || weekday === 0 || weekday === 6 ? dotRed : "#000000";
    return (
      <Box
        data-mark={present ? "present" : absent ? "absent" : undefined}
        sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}
      >
        <Typography sx={{ fontSize: 15, color, lineHeight: 1.2 }}>{date.day}</Typography>
        <Box sx={{ display: "flex", gap: "2px", height: 4, mt: "2px" }}>
          {present ? <Dot color={dotBlue} /> : null}
          {absent ? <Dot color={dotRed} /> : null}
        </Box>
      </Box>
    );
  };

  // Only the calendar in use is built. In the AD header, a step for which stepAdMonth gives no
  // date leaves the focused day where it is.
  const calendar = state.isEnglishDate ? (
    <AdMonthView
      focused={focusedAd}
      today={localDay()}
      header={
        <CalendarHeaderWidget
          decoration={{ bgcolor: "#eeeeee", borderRadius: "8px", px: "4px" }}
          title={adMonthTitle(focusedAd)}
          onPrevious={() => setFocusedAd((d) => stepAdMonth(d, -1) ?? d)}
          onNext={() => setFocusedAd((d) => stepAdMonth(d, 1) ?? d)}
        />
      }
      dayBuilder={adDay}
      onDaySelected={setFocusedAd}
    />
  ) : (
    <NepaliMonthView
      controller={controller}
      today={bsNow()}
      selected={selectedBs}
      style={ConstantCalendar.customCalendarStyle}
      headerBuilder={bsMonthHeader}
      dayBuilder={bsDay}
      onDaySelected={setSelectedBs}
    />
  );

  const today = state.todayattendence;
  // Not taken is tested before present, in the same order as TodayClassAttendWidget picks its
  // letter, so card and chip agree. With both flags false the card is light red and the chip reads
  // Absent.
  const cardFill = state.isNotTaken ? tableColor : state.isPresent ? lightGreen : lightRed;
  const todayCard = today ? (
    <Box
      data-testid="today-attendance"
      sx={{ mx: "12px", my: "8px", p: "10px 12px", borderRadius: "12px", bgcolor: cardFill }}
    >
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, mb: "6px" }}>
        Today's Attendance
      </Typography>
      <TodayClassAttendWidget
        date={state.todayattendenceDate}
        day={today.attenDay}
        isPresent={state.isPresent}
        isNotTaken={state.isNotTaken}
      />
    </Box>
  ) : null;
  // useMonthRows is a hook, so every render has to reach it: an early return must not be placed
  // above this line.
  const rows = useMonthRows();

  // Each row gets its date from shownDate and its isAD from the same flag. They must stay
  // together, because AttendListSection picks the separator by isAD and would find no month or day
  // in a date of the other form.
  return (
    <ScreenFrame>
      <CustomAppBar title="Class Attendance" />
      <StoredRowsFailure outcome={state.outcome} />
      <VirtualList
        items={rows}
        // The server may repeat an id.
        itemKey={(r, i) => `${r.attendID}-${i}`}
        estimateSize={62}
        gap={8}
        padding="0 12px 8px"
        sx={{ overscrollBehaviorY: "contain" }}
        header={
          <>
            <Box sx={{ px: "10px", pt: "10px", pb: "6px" }}>{calendar}</Box>
            {todayCard}
            <ListHeading />
          </>
        }
        // The heading stays when the month has no other rows.
        empty={<Box sx={{ pb: "16px" }} />}
        renderItem={(r) => (
          <AttendListSection
            component="div"
            date={shownDate(r.attendDate, state.isEnglishDate)}
            day={r.attenDay}
            status={r.attenStatus.toUpperCase()}
            type={AttendanceEnum.classWise}
            isAD={state.isEnglishDate}
          />
        )}
      />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
