/*
 * Lets the student pick a year and lists the statements the shared AccountPDFState holds for it. A
 * pick is written to the state, which then fetches; the rows or, for an empty list, the outcome
 * widget are drawn from that same state. A tap on a row opens the statement and its arrow
 * downloads it.
 */
import { Box, useTheme } from "@mui/material";
import { useAppState } from "../../../app_config/use_app_state";
import { grey } from "../../../core/theme/colors";
import { CustomDropDown } from "../../../core/widgets/custom_drop_down";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { CustomDecoration } from "../../../core/widgets/form_decoration";
import { DropDownMenuText, TextFieldFormat } from "../../../core/widgets/form_fields";
import { TitleContainerWidget } from "../../../core/widgets/title_container_widget";
import { AccountPDFState, generateYearList } from "../account_pdf_state";
import { downloadStatement, openStatement } from "../statement_actions";

/** The student's view: a year, then that year's statements. */
export function PDFReportListSection() {
  const state = useAppState(AccountPDFState);
  // Worked out again on each render. A year string is both the value and the text of its item, so
  // state.selectedYear has to equal one of them to match.
  const years = generateYearList();
  const theme = useTheme();
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pt: "10px" }}>
      <Box sx={{ px: "12px", pb: "10px" }} role="group" aria-label="YEAR">
        <TextFieldFormat
          fieldTitle="YEAR"
          field={
            <CustomDropDown<string>
              hint="YEAR"
              enabledBorderColor={grey[300]}
              focusedBorderColor={theme.palette.primary.main}
              value={state.selectedYear}
              items={years.map((y) => ({ value: y, child: <DropDownMenuText text={y} /> }))}
              onChanged={(y) => {
                // The year goes into the state first because the fetch below takes no argument and
                // so cannot be told the year directly.
                state.getSelectedYear = y;
                // The promise is not awaited; what it brings is seen through state.reportList and
                // state.outcome on a later render.
                void state.getAccountReportFromRemote();
              }}
              decoration={CustomDecoration.customInputDecoration(null, { hintText: "" })}
              isExpanded
            />
          }
        />
      </Box>
      {state.reportList.length === 0 ? (
        <EmptyListWidget outcome={state.outcome} />
      ) : (
        state.reportList.map((r) => (
          <TitleContainerWidget
            key={r.accountID}
            title={r.monthName}
            svgAsset="assets/svg/pdf.svg"
            arrowLabel={`Download ${r.monthName}`}
            onArrow={() => downloadStatement(`${r.monthName} ${r.createdDate}`, r.monthName, r.accountUrl)}
            onTap={() => void openStatement(r.accountUrl, r.reportFlag, r.monthName)}
          />
        ))
      )}
    </Box>
  );
}
