/*
 * Lists the student's report cards from ReportState and hands taps and downloads to the statement
 * actions. An effect gives the state the screen context, and that assignment starts the load.
 * Rows, outcome and loading flag are then read from the state on each render, so cards stored
 * earlier can show together with the note of a failed request.
 */
import { Typography } from "@mui/material";
import { memo, useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import type { ReportDataModel } from "../../../core/models/report_card/report_model";
import { useWatch } from "../../../core/state/use_watch";
import { grey } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { EmptyListWidget, StoredRowsFailure } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { TitleContainerRow } from "../../../core/widgets/title_container_widget";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { downloadStatement, openStatement } from "../../accountpdf/statement_actions";
import { ReportState } from "./report_state";

/** The BS day of a report card, whatever the date preference; shown as sent when unreadable. */
export function reportDay(createdDate: string): string {
  try {
    // The date is turned into a BS date first and formatted after that, so "2024-08-26" becomes
    // "10 Bhadra, 2081". A throw in either step ends in the catch, so one bad date can't break the
    // rendering of the list.
    return ZuboDateConverter.nepaliDateToMonthDay(ZuboDateConverter.englishDateToNepaliDate(createdDate));
  } catch {
    return createdDate;
  }
}

/** One report card: a tap opens it, the arrow downloads it. */
export const ReportListSection = memo(function ReportListSection({ row }: { row: ReportDataModel }) {
  return (
    <TitleContainerRow
      title={row.termName}
      svgAsset="assets/svg/pdf.svg"
      arrowLabel={`Download ${row.termName}`}
      onArrow={() => downloadStatement(`${row.termName} Report Card`, row.termName, row.reportUrl)}
      onTap={() => void openStatement(row.reportUrl, row.reportFlag, row.termName)}
      trailing={<Typography sx={{ fontSize: 12, color: grey[700] }}>{reportDay(row.createdDate)}</Typography>}
    />
  );
});

/** The signed-in student's report cards of every term. */
export function ReportScreen() {
  const state = useAppState(ReportState);
  const context = useScreenContext();
  useWatch(state);

  // Assigning getContext is more than storing a value: the setter runs init(), which empties the
  // rows and requests them again. Inside the effect it runs after the render, and the dependencies
  // keep an ordinary re-render from loading again.
  useEffect(() => {
    state.getContext = context;
  }, [state, context]);

  // With rows present a failure is told by the header above them; with none the header is null and
  // EmptyListWidget tells it, but only once loading has ended.
  const rows = state.dataModel;
  return (
    <ScreenFrame>
      <CustomAppBar title="Report Card" />
      <VirtualList
        items={rows}
        // The table has no key, an id may repeat.
        itemKey={(row, i) => `${row.reportId}-${i}`}
        estimateSize={74}
        padding="0"
        sx={{ pt: "12px" }}
        header={
          rows.length > 0 ? (
            <>
              <StoredRowsFailure outcome={state.outcome} />
              <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, px: "14px", pb: "10px" }}>
                {state.loginDataModel.marksSheetType === "G" ? "Grade Sheet" : "Marks Sheet"}
              </Typography>
            </>
          ) : null
        }
        empty={state.isLoading ? null : <EmptyListWidget outcome={state.outcome} />}
        renderItem={(row) => <ReportListSection row={row} />}
      />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
