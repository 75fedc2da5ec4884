/*
 * Draws a student's ledger as a scrolling list with a card for each date. On mount it asks
 * SummaryDashboardState for the account data of that student. The state then supplies the distinct
 * dates as list items, and the rows of a date are looked up with getDateList while its card is
 * drawn. Loading and outcome come from the same state object, so SectionFrame can show the cover
 * or the no-data text without knowing about ledgers.
 */
import { Box, Typography } from "@mui/material";
import { memo, useEffect } from "react";
import { useAppState } from "../../../../app_config/use_app_state";
import type { AccountReportDataList } from "../../../../core/models/account/account_model";
import { greenColor, grey, redColor } from "../../../../core/theme/colors";
import { ZuboDateConverter } from "../../../../core/utils/zubo_date_converter";
import { orAsSent, relativeTime } from "../../../student/account/components/summary_section";
import type { StudentDataModel } from "../student_data_model";
import { SummaryDashboardState } from "../summary_dashboard_state";
import { SectionFrame, sectionCardSx } from "./section_frame";

/**
 * Amounts are compared as text, so just "" and "0.00" are hidden. A debit of "1500.00" with a
 * credit of "0.00" draws the single line "1500.00 Dr".
 */
const shown = (amount: string) => amount !== "" && amount !== "0.00";

function LedgerLine({ row }: { row: AccountReportDataList }) {
  return (
    <Box sx={{ display: "flex", gap: "10px", alignItems: "flex-start" }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 500, overflowWrap: "break-word" }}>
          {row.particulars}
        </Typography>
        <Typography sx={{ fontSize: 11, color: grey[700] }}>{relativeTime(row.date)}</Typography>
      </Box>
      <Box sx={{ textAlign: "right", flex: "none" }}>
        {shown(row.debit) ? (
          <Typography
            sx={{ fontSize: 13, fontWeight: 600, color: greenColor }}
          >{`${row.debit} Dr`}</Typography>
        ) : null}
        {shown(row.credit) ? (
          <Typography
            sx={{ fontSize: 13, fontWeight: 600, color: redColor }}
          >{`${row.credit} Cr`}</Typography>
        ) : null}
      </Box>
    </Box>
  );
}

/** One student's ledger of the current year, a card per date. */
export function SummaryDashboardAccount({ studentData }: { studentData: StudentDataModel }) {
  const state = useAppState(SummaryDashboardState);
  const memberId = String(studentData.studentId);

  useEffect(() => {
    // The zero delay starts the request after the effect has returned. If the section unmounts or
    // the student changes before the timer fires, the cleanup cancels it and no request goes out;
    // a request already started is not stopped.
    const t = setTimeout(() => void state.getAccountData(memberId), 0);
    return () => clearTimeout(t);
  }, [state, memberId]);

  return (
    <SectionFrame
      title="Account"
      loading={state.isLoading}
      outcome={state.sectionOutcome}
      items={state.distinctDataList}
      // Dates are distinct; the index keeps keys safe.
      itemKey={(day, i) => `${day.date}-${i}`}
      estimateSize={110}
      renderItem={(day) => <DayCard date={day.date} rows={state.getDateList(day.date)} />}
    />
  );
}

/**
 * memo compares `rows` by reference, so a card skips a redraw only when getDateList hands back the
 * same array for its date.
 */
const DayCard = memo(function DayCard({
  date,
  rows,
}: {
  date: string;
  rows: readonly AccountReportDataList[];
}) {
  const heading = orAsSent(date, ZuboDateConverter.nepaliDateToMonthDay);
  return (
    <Box component="article" aria-label={heading} sx={sectionCardSx}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 14, color: "#2e7d32" }}>
        {heading}
      </Typography>
      {rows.map((row, j) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ledger rows may repeat
        <LedgerLine key={`${row.accID}-${j}`} row={row} />
      ))}
    </Box>
  );
});
