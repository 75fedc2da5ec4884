/*
 * Lists a student's report cards under a heading that names the kind of sheet.
 * SummaryDashboardState loads the rows on mount and also holds the login data that picks the
 * heading.
 */
import { Typography } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../../../app_config/use_app_state";
import { ReportListSection } from "../../../student/report/report_screen";
import type { StudentDataModel } from "../student_data_model";
import { SummaryDashboardState } from "../summary_dashboard_state";
import { SectionFrame } from "./section_frame";

/** One student's report cards of every term. */
export function SummaryDashboardReport({ studentData }: { studentData: StudentDataModel }) {
  const state = useAppState(SummaryDashboardState);
  const memberId = String(studentData.studentId);

  useEffect(() => {
    const t = setTimeout(() => void state.getReportData(memberId), 0);
    return () => clearTimeout(t);
  }, [state, memberId]);

  // A marksSheetType of "G" reads "Grade Sheet" and any other value "Marks Sheet". SectionFrame
  // drops the header when there are no rows, so the heading does not stand above the no-data text.
  return (
    <SectionFrame
      title="Report Card"
      loading={state.isLoading}
      outcome={state.sectionOutcome}
      items={state.reportLst}
      // A report id may repeat.
      itemKey={(row, i) => `${row.reportId}-${i}`}
      estimateSize={74}
      header={
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, px: "14px", pt: "12px" }}>
          {state.loginDataModel.marksSheetType === "G" ? "Grade Sheet" : "Marks Sheet"}
        </Typography>
      }
      renderItem={(row) => <ReportListSection row={row} />}
    />
  );
}
