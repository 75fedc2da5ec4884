/*
 * Shows the current month's subject attendance, with today's subjects opened at the top and the
 * other days as cards below. Everything drawn comes from SubjectWiseState: its distinct list
 * supplies one record per day, and getDateList supplies the records within a day. The screen hands
 * its context to the state in an effect, then redraws from what the state holds. Today is taken
 * out of the lower list because the upper block already shows it.
 */
import { Box, Typography } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { tableColor } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { HeaderLine, openYearView, SeeAllLink } from "./attendance_links";
import { AttendanceEnum, dayOf } from "./attendance_model";
import { SubjectDayCards, SubjectwiseMonthlyDataList } from "./attendance_widgets";
import { SubjectWiseState } from "./subject_wise_state";

/** Today's subjects, open. */
export function TodaySubjectAttendWidget() {
  const state = useAppState(SubjectWiseState);
  // todayDate is in the slashed form that getDateList compares with, so it can be passed on
  // unchanged.
  const records = state.getDateList(state.todayDate);
  // The check on records also protects records[0] below, which supplies the day name; without a
  // record for today only a small gap is drawn.
  if (state.distinctDataList.length === 0 || records.length === 0) return <Box sx={{ height: 8 }} />;
  return (
    <Box data-testid="today-attendance" sx={{ bgcolor: tableColor, borderRadius: "12px" }}>
      <SubjectwiseMonthlyDataList
        date={state.todayDate}
        day={records[0].attenDay}
        expanded
        records={records}
      />
    </Box>
  );
}

/** The heading lines over the month, with the links to the whole year. */
export function SubjectWiseListData() {
  const state = useAppState(SubjectWiseState);
  // The year view is opened for the same userId that the month was requested with.
  const seeAll = () => openYearView(AttendanceEnum.subjectWise, state.userId);
  // The link to the whole year appears at most once: beside today's heading when today has
  // attendance, otherwise beside the list heading. With an empty month neither heading is drawn,
  // and so no link.
  return (
    <Box sx={{ px: "12px", pt: "8px" }}>
      {state.isTodayAttendance ? (
        <>
          <HeaderLine title="Today's Attendance" end={<SeeAllLink onTap={seeAll} />} />
          <TodaySubjectAttendWidget />
        </>
      ) : null}
      {state.distinctDataList.length > 0 ? (
        <HeaderLine
          title="Attendance List"
          end={
            state.isTodayAttendance ? (
              <Typography sx={{ fontSize: 14, color: "#616161" }}>Current Month's</Typography>
            ) : (
              <SeeAllLink onTap={seeAll} />
            )
          }
        />
      ) : null}
    </Box>
  );
}

/** The subject-wise month view: always the current BS month. */
export function SubjectWiseScreen() {
  const state = useAppState(SubjectWiseState);
  const context = useScreenContext();

  // The assignment waits for an effect so that rendering itself does not write to the state; it is
  // repeated when the state or the context object changes.
  useEffect(() => {
    state.getContext = context;
  }, [state, context]);

  // With days 2081/02/04 and 2081/02/03 and today 2081/02/04, only 2081/02/03 remains for the
  // cards.
  const days = state.distinctDataList.filter((r) => dayOf(r) !== state.todayDate);
  // The empty notice depends on the unfiltered list. If today is the month's sole day, days is
  // empty, yet the notice stays away because today's block has something to show.
  return (
    <ScreenFrame>
      <CustomAppBar title="Subject Attendance" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}>
        <SubjectWiseListData />
        {state.distinctDataList.length === 0 ? (
          <EmptyListWidget outcome={state.outcome} />
        ) : (
          <Box sx={{ px: "12px", pb: "16px", display: "flex", flexDirection: "column", gap: "8px" }}>
            <SubjectDayCards days={days} recordsOf={(d) => state.getDateList(d)} />
          </Box>
        )}
      </Box>
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
