/*
 * Draws the administrator's filters and, below them, the statements held by the shared
 * AccountPDFState. Each choice is handed to that state, and the selected rows, the list and the
 * switches are read back from it on render, so the component keeps nothing itself. An empty list
 * gives way to the outcome widget; otherwise a row opens its statement on a tap, downloads it by
 * the arrow and may carry a switch.
 */
import { Box, Typography } from "@mui/material";
import { useAppState } from "../../../app_config/use_app_state";
import { greenColor, hintColor, redColor } from "../../../core/theme/colors";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { fieldLineSx } from "../../../core/widgets/form_fields";
import { LabelledDropDown } from "../../../core/widgets/labelled_drop_down";
import { CustomDivider } from "../../../core/widgets/small_widgets";
import { StateSwitch } from "../../../core/widgets/state_switch";
import { TitleContainerWidget } from "../../../core/widgets/title_container_widget";
import { ClassSectionFields } from "../../filter_student_data/class_section_fields";
import { AccountPDFState, type AllowChoice } from "../account_pdf_state";
import { downloadStatement, openStatement } from "../statement_actions";

/**
 * The name is only shown; the id is what gets compared with state.monthId and passed to
 * onMonthChosen.
 */
type Month = readonly [name: string, id: string];
/**
 * Gives "1" to "12" without leading zeros, which matters because the selected month is found with
 * ===.
 */
const ids = Array.from({ length: 12 }, (_, i) => String(i + 1));
/**
 * Built once when the module loads and kept in id order, so the month with id "4" sits at index 3.
 */
const _monthList: readonly Month[] = ids.map(
  (id) => [ZuboDateConverter.getNepaliMonthNameFromId(id), id] as const,
);
const _monthListEng: readonly Month[] = ids.map(
  (id) => [ZuboDateConverter.getEnglishFullMonthName(id), id] as const,
);
/**
 * Each word is both the text shown and the value sent to onAllowChosen, so rewording a label here
 * changes what the state receives.
 */
const allowChoices: readonly AllowChoice[] = ["ALL", "YES", "NO"];

/** The administrator's view: class, section, month and allow filters over the statements. */
export function AccountPDFFilterList() {
  // The switches live in state.isAllow, a list parallel to adminReportList: row i reads isAllow[i]
  // and toggles by the same index, so both lists must keep the same order. An entry missing there
  // reads as off, and while isAllow is empty no row shows a switch. Rows are keyed by accountID,
  // which must therefore be unique within the list.
  const state = useAppState(AccountPDFState);
  // Both lists carry the same ids, so a stored monthId finds its row whichever calendar's names
  // are shown.
  const months = state.isAD ? _monthListEng : _monthList;
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pt: "10px" }}>
      <ClassSectionFields
        state={state}
        padding="0 12px"
        onClass={(r) => void state.onClassChosen(r)}
        onSection={(r) => state.onSectionChosen(r)}
      />
      <Box sx={{ ...fieldLineSx, px: "12px", mt: "8px" }}>
        <LabelledDropDown<Month>
          label="Month"
          hint="Select Month"
          rows={months}
          text={(m) => m[0]}
          selected={(m) => m[1] === state.monthId}
          onChanged={(m) => void state.onMonthChosen(m[1])}
        />
        <LabelledDropDown<AllowChoice>
          label="Is Allow"
          hint="Is Allow"
          rows={allowChoices}
          text={(a) => a}
          selected={(a) => a === state.allow}
          onChanged={(a) => void state.onAllowChosen(a)}
        />
      </Box>
      {state.adminReportList.length === 0 ? (
        <EmptyListWidget outcome={state.adminOutcome} />
      ) : (
        <Box sx={{ mt: "12px" }}>
          <Typography sx={{ px: "12px", fontSize: 15, fontWeight: 700 }}>Report List</Typography>
          <Box sx={{ px: "12px", my: "6px" }}>
            <CustomDivider />
          </Box>
          {state.adminReportList.map((r, i) => (
            <TitleContainerWidget
              key={r.accountID}
              title={r.monthName}
              svgAsset="assets/svg/pdf.svg"
              arrowLabel={`Download ${r.fullName} ${r.monthName}`}
              onArrow={() =>
                downloadStatement(
                  `${r.monthName}-INVOICE  ${r.fullName}-${r.className}`,
                  `${r.fullName}_${r.className}_${r.monthName}`,
                  r.accountUrl,
                )
              }
              onTap={() => void openStatement(r.accountUrl, r.reportFlag, r.monthName)}
              trailing={
                <Typography sx={{ fontSize: 12, color: hintColor }} component="span">
                  {r.fullName}
                </Typography>
              }
              extra={
                state.isAllow.length > 0 ? (
                  <StateSwitch
                    value={state.isAllow[i] ?? false}
                    onToggle={(v) => void state.toggleAllow(i, v)}
                    label={`Allow ${r.fullName} ${r.monthName}`}
                    activeColor={greenColor}
                    inactiveColor={redColor}
                    activeText=" Y"
                    inactiveText="N "
                  />
                ) : undefined
              }
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
