/*
 * Shows one member's attendance for a year, with a tab and a page for each month. The screen gives
 * AttendanceState the member and the context, which starts the load, and from then on only changes
 * the chosen month. The pages draw the lists the state has filtered for that month, so switching
 * months needs no new request. The state's attendanceType decides the title and the kind of rows.
 */
import { Box } from "@mui/material";
import { useEffect, useState } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { TabBarWidget, TabController, TabPageView } from "../../../core/widgets/tab_pages";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { shownDate } from "./attendance_dates";
import { AttendanceEnum } from "./attendance_model";
import { AttendanceState } from "./attendance_state";
import { AttendListSection, SubjectDayCards } from "./attendance_widgets";

/**
 * Takes no month of its own: what it draws follows the monthId of the shared state. Class-wise
 * records become a flat list, subject-wise ones are grouped by day.
 */
function MonthPage() {
  const state = useAppState(AttendanceState);
  if (state.attendanceType === AttendanceEnum.classWise) {
    const rows = state.filterClassAttendList;
    if (rows.length === 0) return <EmptyListWidget outcome={state.outcome} />;
    return (
      <VirtualList
        items={rows}
        // The server may repeat an id.
        itemKey={(r, i) => `${r.attendID}-${i}`}
        estimateSize={62}
        gap={8}
        padding="12px 12px 4px"
        sx={{ height: "100%", flex: "none" }}
        renderItem={(r) => (
          <AttendListSection
            component="div"
            date={shownDate(r.attendDate, state.isEnglishDate)}
            day={r.attenDay}
            status={r.attenStatus}
            type={AttendanceEnum.classWise}
            isAD={state.isEnglishDate}
          />
        )}
      />
    );
  }
  // A day can hold a record for each subject, so distinctDataList gives one record per day and
  // getDateList all records of that day. Three records of 02/04 and one of 02/05 make two groups.
  const days = state.distinctDataList;
  if (days.length === 0) return <EmptyListWidget outcome={state.outcome} />;
  return (
    <Box sx={{ p: "12px", display: "flex", flexDirection: "column", gap: "8px" }}>
      <SubjectDayCards days={days} recordsOf={(d) => state.getDateList(d)} />
    </Box>
  );
}

/** The current BS year of one kind of records, one BS month a page. */
export function AllAttendanceScreen({ userId }: { userId: string }) {
  const state = useAppState(AttendanceState);
  const context = useScreenContext();
  // The initializer runs once, so the same controller serves every render and its length is the
  // month count at mount.
  const [controller] = useState(() => new TabController(state.monthList.length));

  useEffect(() => {
    // The id goes in first, because assigning the context starts the load and the request is made
    // for that member.
    state.getUserId = userId;
    state.getContext = context;
  }, [state, context, userId]);

  // Tapping a tab and arriving on a page both choose that month.
  useEffect(() => {
    const onChange = () => {
      const month = state.monthList[controller.index];
      // Does nothing when the index has no month or the month is already chosen, so repeated
      // notifications for one page do not set it again.
      if (month && month.id !== state.monthId) state.getMonthId = month.id;
    };
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller, state]);

  const kind = state.attendanceType === AttendanceEnum.classWise ? "Class" : "Subject";
  return (
    <ScreenFrame>
      <CustomAppBar
        title={`All ${kind} Attendance`}
        tabBar={
          <TabBarWidget
            controller={controller}
            onAppBar
            label="Months"
            tabs={state.monthList.map((m) => ({ title: m.name }))}
          />
        }
      />
      <TabPageView controller={controller} pages={state.monthList.map((m) => <MonthPage key={m.id} />)} />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
