/*
 * Lays out one tab of the payment report: its filter controls on top, then the column header and
 * the rows. Choices and dates are kept in the report state; a control shows what the state holds
 * and hands a new choice back together with the tab. The state in turn supplies the loading flag
 * and the rows, and watching it redraws the section. The tab and the user type decide which
 * controls appear.
 */
import { Box, Typography } from "@mui/material";
import { useAppState } from "../../../../app_config/use_app_state";
import { useWatch } from "../../../../core/state/use_watch";
import { LoadingScreen } from "../../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../../core/utils/use_screen_context";
import { DateField } from "../../../../core/widgets/date_picker/date_field";
import { LabelledDropDown } from "../../../../core/widgets/labelled_drop_down";
import { FilterStudentState } from "../../../filter_student_data/filter_student_state";
import { pickReportDate } from "../../report_kit";
import { type AdminFeePaymentReportState, filterValue } from "../admin_fee_payment_report_state";
import { DataColumns, DataListWidget } from "./data_list_widget";

const line = { display: "flex", gap: "10px" } as const;
/**
 * A flex item does not shrink below its content by default; minWidth 0 lets two halves stay
 * equally wide on a narrow screen.
 */
const half = { flex: 1, minWidth: 0 } as const;

/** A choice of text rows that shows the value the state still holds, or its hint while none. */
function HeldChoice({
  title,
  hint,
  rows,
  held,
  onChanged,
}: {
  title: string;
  hint: string;
  rows: readonly string[];
  /**
   * The state's filter value, which may differ from the row's text: a row counts as selected when
   * filterValue(row) equals it.
   */
  held: string;
  onChanged: (row: string) => void;
}) {
  return (
    <LabelledDropDown
      label={title}
      hint={hint}
      mark={null}
      rows={rows}
      text={(r) => r}
      selected={(r) => filterValue(r) === held}
      noneUnselected
      onChanged={onChanged}
    />
  );
}

/** The controls of one tab, the column header and the rows. */
export function FilterDataSection({ state, tab }: { state: AdminFeePaymentReportState; tab: string }) {
  // Both states are watched, so a change announced by either one redraws the controls and the
  // rows.
  useWatch(state);
  useWatch(useAppState(FilterStudentState));
  const context = useScreenContext();
  // Decides whether the class, section and student controls are drawn on tabs "1" and "2".
  const admin = state.loginData.userType === "A";

  // The picker's result is handed on as it comes, so dealing with a picker closed without a choice
  // belongs to the state, not to this component.
  const pick = async (field: "date" | "from" | "to") =>
    state.onDatePicked(field, await pickReportDate(context, state.isAdCalendar), tab);
  // The keys are the same names that pick takes, so one name selects both the text shown and the
  // field that is written. A new date field needs its entry here and in both unions.
  const dates = { date: state.dateController, from: state.fromDateController, to: state.toDateController };
  const dateField = (field: "date" | "from" | "to", title: string) => (
    <Box sx={half}>
      <DateField
        label={title}
        text={dates[field].text}
        hint="--Select Date--"
        error={null}
        onTap={() => void pick(field)}
      />
    </Box>
  );
  // The class drop-down marks the row whose id equals state.classId, while the section one gets no
  // selected test and is tied to the state by its formKey. Each has its own failure text and
  // retry, so one list can be asked for again without the other.
  const classAndSection = (
    <Box sx={line}>
      <LabelledDropDown
        label="Class"
        hint="Select Class"
        rows={state.classList}
        text={(r) => r.className}
        selected={(r) => r.classId === state.classId}
        errorText={state.picks.classes.failure}
        retry={state.picks.classes.askAgain}
        onChanged={(r) => void state.onClassChosen(r, tab)}
      />
      <LabelledDropDown
        formKey={state.sectionKey}
        label="Section"
        hint="Select Section"
        rows={state.sectionList}
        text={(r) => r.sectionName}
        errorText={state.picks.sections.failure}
        retry={state.picks.sections.askAgain}
        onChanged={(r) => void state.onSectionChosen(r, tab)}
      />
    </Box>
  );
  // The handlers receive the row's text as listed; the comparison with the held value goes through
  // filterValue in HeldChoice.
  const gatewayAndStatus = (
    <Box sx={line}>
      <HeldChoice
        title="GateWay"
        hint="Select Gateway"
        rows={state.gateWayList}
        held={state.gateway}
        onChanged={(r) => state.onGatewayChosen(r, tab)}
      />
      <HeldChoice
        title="Status"
        hint="Select Status"
        rows={state.statusList}
        held={state.payStatus}
        onChanged={(r) => state.onStatusChosen(r, tab)}
      />
    </Box>
  );
  // Like the section, it passes a formKey from the state and no selected test.
  const student = (
    <LabelledDropDown
      formKey={state.studentKey}
      label="Student"
      hint="Select Student"
      rows={state.studentList}
      text={(r) => r.stdFullName}
      errorText={state.picks.students.failure}
      retry={state.picks.students.askAgain}
      onChanged={(r) => state.onStudentChosen(r, tab)}
    />
  );

  // Tab "0" has one date, "1" the filters with one date, "2" the filters with a range; any other
  // value falls to the last branch, which is the summary's class and section without a test of the
  // user type. For example, a user who is not "A" sees gateway, status and date on tab "1".
  const controls =
    tab === "0" ? (
      <Box sx={line}>{dateField("date", "Date")}</Box>
    ) : tab === "1" ? (
      <>
        {admin ? classAndSection : null}
        {gatewayAndStatus}
        <Box sx={line}>
          {admin ? student : null}
          {dateField("date", "Date")}
        </Box>
      </>
    ) : tab === "2" ? (
      <>
        {admin ? classAndSection : null}
        {gatewayAndStatus}
        {admin ? <Box sx={line}>{student}</Box> : null}
        <Box sx={line}>
          {dateField("from", "From Date")}
          {dateField("to", "To Date")}
        </Box>
      </>
    ) : (
      classAndSection
    );

  const rows = state.todayDataList;
  // These must match in number and order the texts DataListWidget builds for the same tab, three
  // for "3" and five otherwise. DataColumns derives the widths from position and count: the first
  // column is at least 10ch wide among five, but 8ch among three.
  const header =
    tab === "3" ? ["User Id", "Full Name", "Amount"] : ["Date", "Full Name", "Gateway", "Status", "Amount"];
  // The header is left out while loading and when there are no rows, so it does not stand above
  // the loading sign or the empty notice. The minHeight of 0 on the nested flex boxes keeps a long
  // list within the height available.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", gap: "10px", pt: "10px" }}>
      <Box sx={{ flex: "none", display: "flex", flexDirection: "column", gap: "10px" }}>{controls}</Box>
      {state.isLoading ? null : rows.length > 0 ? (
        <Box sx={{ flex: "none", px: "8px", fontWeight: 700 }}>
          <Typography component="div" variant="labelLarge" sx={{ fontWeight: 700 }}>
            <DataColumns texts={header} />
          </Typography>
        </Box>
      ) : null}
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {state.isLoading ? (
          LoadingScreen.dataLoading()
        ) : (
          <DataListWidget state={state} tab={tab} fullName={state.loginData.fullName} rows={rows} />
        )}
      </Box>
    </Box>
  );
}
