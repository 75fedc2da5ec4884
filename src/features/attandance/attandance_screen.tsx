/*
 * Builds the staff attendance page: a title bar whose two tabs sit over two pages, today's checks
 * and the month reports. One tab controller goes to both the bar and the page view, which keeps
 * tab and page in step. No report is requested here; the screen passes its context to
 * NewAttendanceState, the state the two pages read.
 */
import { useEffect } from "react";
import { useAppState } from "../../app_config/use_app_state";
import { attendanceTitle } from "../../core/constants/constant_list";
import { assetUrl } from "../../core/utils/asset_url";
import { useScreenContext } from "../../core/utils/use_screen_context";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { TabBarWidget, TabPageView, useTabController } from "../../core/widgets/tab_pages";
import { AddAttendSection } from "./components/add_attend_section";
import { AllMonthReportSection } from "./components/all_month_report_section";
import { NewAttendanceState } from "./new_attendance_state";

/** The tabs over the two pages of the staff attendance screen. */
export function AttendTabSection({ controller }: { controller: ReturnType<typeof useTabController> }) {
  const tabs = attendanceTitle().map(([icon, title]) => ({
    title,
    icon: <img src={assetUrl(icon)} alt="" width={20} height={20} />,
  }));
  return <TabBarWidget controller={controller} tabs={tabs} label="Staff attendance" />;
}

/** "/NewAttendancePath": the staff member's own check-in and check-out, and the month reports. */
export function AttandanceScreen() {
  const state = useAppState(NewAttendanceState);
  const context = useScreenContext();
  // Matches the two entries of `pages` below, and the tabs from attendanceTitle() have to agree
  // with it too.
  const controller = useTabController(2);

  // Written in an effect so that rendering does not change the state. React runs a child's effects
  // before its parent's in the same commit.
  useEffect(() => {
    state.getContext = context;
  }, [state, context]);

  return (
    <ScreenFrame>
      <CustomAppBar title="STAFF ATTENDANCE" tabBar={<AttendTabSection controller={controller} />} />
      <TabPageView
        controller={controller}
        pages={[<AddAttendSection key="daily" />, <AllMonthReportSection key="reports" />]}
      />
    </ScreenFrame>
  );
}
