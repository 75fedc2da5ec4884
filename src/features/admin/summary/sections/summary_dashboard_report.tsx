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

  const rows = state.reportLst;
  return (
    <SectionFrame
      title="Report Card"
      loading={state.isLoading}
      empty={rows.length === 0}
      outcome={state.sectionOutcome}
    >
      <li style={{ listStyle: "none" }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, px: "2px" }}>
          {state.loginDataModel.marksSheetType === "G" ? "Grade Sheet" : "Marks Sheet"}
        </Typography>
      </li>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a report id may repeat
        <li key={`${row.reportId}-${i}`} style={{ listStyle: "none" }}>
          <ReportListSection row={row} />
        </li>
      ))}
    </SectionFrame>
  );
}
