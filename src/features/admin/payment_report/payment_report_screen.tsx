import AccountBalanceWalletOutlinedIcon from "@mui/icons-material/AccountBalanceWalletOutlined";
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import FilterListIcon from "@mui/icons-material/FilterList";
import PaymentsOutlinedIcon from "@mui/icons-material/PaymentsOutlined";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlined";
import { Box, Fab, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { useWatch } from "../../../core/state/use_watch";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useOneTap } from "../../../core/utils/one_tap";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { DateRangeFields } from "../../../core/widgets/date_picker/date_field";
import { CustomButton, EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { FilterChipRow } from "../../../core/widgets/filter_chip_row";
import { Form } from "../../../core/widgets/form";
import { LeaveListWidget } from "../../../core/widgets/leave_list_widget";
import { useCloseCurrentRoute } from "../../../core/widgets/modal_route_scope";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { CustomDottedDivider } from "../../../core/widgets/small_widgets";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { useLanguages } from "../../../i18n/language_context";
import { ClassSectionFields } from "../../filter_student_data/class_section_fields";
import { pickReportDate, shownAs } from "../report_kit";
import type { PaymentReportDataModel, PaymentSummaryDataModel } from "./model/payment_report_model";
import { AdminPayment, PaymentReportState } from "./payment_report_state";

/** A day of the chosen calendar in its long form; a text that is no such day is shown as sent. */
function longDay(text: string, isAD: boolean): string {
  return shownAs(
    isAD ? ZuboDateConverter.engDateFormatToMonthDay : ZuboDateConverter.nepaliDateToMonthDay,
    text,
  );
}

/** A payment's AD day as its BS day in long form, whatever the date style; else as sent. */
export function paymentDay(createdDate: string): string {
  return shownAs(
    (t) => ZuboDateConverter.nepaliDateToMonthDay(ZuboDateConverter.englishDateToNepaliDate(t)),
    createdDate,
  );
}

/** Amber for pending in any letter case, green for "SUCCESS" exactly, red otherwise. */
export function statusColor(status: string): string {
  if (status.toUpperCase() === "PENDING") return "#ffa000";
  return status === "SUCCESS" ? "#2e7d32" : "#d32f2f";
}

export function heading(state: PaymentReportState): string {
  if (state.optionType === AdminPayment.summary) return "SUMMARY";
  if (state.isFilterDate) return `Today's Report : ${longDay(state.todayString, state.isAdCalendar)}`;
  const from = state.fromDate.text;
  const to = state.toDate.text;
  if (from === "" || to === "") return "";
  return `Report From :  ${longDay(from, state.isAdCalendar)} - ${longDay(to, state.isAdCalendar)}`;
}

const card = {
  position: "relative",
  border: "1px solid #e0e0e0",
  borderRadius: "12px",
  p: "10px",
  display: "flex",
  flexDirection: "column",
  gap: "8px",
} as const;

function ReportCard({ row }: { row: PaymentReportDataModel }) {
  return (
    <Box aria-label={row.fullName} sx={card}>
      <Box
        sx={{
          position: "absolute",
          top: 0,
          right: 0,
          px: "10px",
          py: "3px",
          bgcolor: statusColor(row.status),
          color: "#ffffff",
          fontSize: 11,
          borderTopRightRadius: "12px",
          borderBottomLeftRadius: "12px",
        }}
      >
        {row.status}
      </Box>
      <LeaveListWidget icon={PersonOutlineIcon} color="#1976d2" label="Name" value={`${row.fullName} `} />
      <LeaveListWidget
        icon={CalendarMonthOutlinedIcon}
        color="#8e24aa"
        label="Date"
        value={`${paymentDay(row.createdDate)} `}
      />
      <LeaveListWidget
        icon={AccountBalanceWalletOutlinedIcon}
        color="#00897b"
        label="Gateway"
        value={row.gateway}
      />
      <LeaveListWidget
        icon={PaymentsOutlinedIcon}
        color="#43a047"
        label="Amount"
        value={row.amount.toFixed(2)}
      />
    </Box>
  );
}

function SummaryCard({ row }: { row: PaymentSummaryDataModel }) {
  return (
    <Box aria-label={row.fullName} sx={card}>
      <LeaveListWidget icon={PersonOutlineIcon} color="#1976d2" label="Name" value={`${row.fullName} `} />
      <LeaveListWidget
        icon={PaymentsOutlinedIcon}
        color="#43a047"
        label="Amount"
        value={row.amount.toFixed(2)}
      />
    </Box>
  );
}

function DateFilterSection({ state }: { state: PaymentReportState }) {
  useWatch(state);
  const context = useScreenContext();
  const [selected, setSelected] = useState(0);
  const pick = async (field: "from" | "to") =>
    state.onDatePicked(field, await pickReportDate(context, state.isAdCalendar));
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
      <Typography variant="titleMedium" sx={{ fontWeight: 700 }}>
        Select Date
      </Typography>
      <FilterChipRow
        label="Select Date"
        titles={["TODAY", "Custom"]}
        selected={selected}
        onSelect={(i) => {
          setSelected(i);
          state.getFilterDate = i === 0;
        }}
      />
      {state.isFilterDate ? null : (
        <Form formKey={state.dateRangeFormKey}>
          <DateRangeFields
            fromLabel="From"
            toLabel="To"
            hint="--Select Date--"
            fromText={state.fromDate.text}
            toText={state.toDate.text}
            fromError={state.fromDate.text === "" ? "" : null}
            toError={state.toDate.text === "" ? "" : null}
            onTapFrom={() => void pick("from")}
            onTapTo={() => void pick("to")}
          />
        </Form>
      )}
    </Box>
  );
}

function ClassFilterSection({ state }: { state: PaymentReportState }) {
  useWatch(state);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
      <Typography variant="titleMedium" sx={{ fontWeight: 700 }}>
        Select Options
      </Typography>
      <ClassSectionFields
        state={state}
        followsChoice={false}
        sectionFormKey={state.sectionFormKey}
        onClass={(r) => void state.onClassChosen(r)}
        onSection={(r) => state.onSectionChosen(r)}
      />
    </Box>
  );
}

function OptionsSection({ state }: { state: PaymentReportState }) {
  useWatch(state);
  const [selected, setSelected] = useState(0);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
      <Typography variant="titleMedium" sx={{ fontWeight: 700 }}>
        Select Option
      </Typography>
      <FilterChipRow
        label="Select Option"
        titles={["Report", "Summary"]}
        selected={selected}
        onSelect={(i) => {
          setSelected(i);
          state.getOptionType = i === 0 ? AdminPayment.report : AdminPayment.summary;
        }}
      />
      <Box sx={{ py: "10px" }}>
        {state.optionType === AdminPayment.report ? (
          <DateFilterSection state={state} />
        ) : (
          <ClassFilterSection state={state} />
        )}
      </Box>
    </Box>
  );
}

function FilterSheet({ state }: { state: PaymentReportState }) {
  const l = useLanguages();
  const close = useCloseCurrentRoute();
  const [confirm] = useOneTap(() => state.onFilterConfirm(close));
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", pb: "8px" }}>
      <OptionsSection state={state} />
      <CustomButton label={l.confirm} onTap={confirm} />
    </Box>
  );
}

/** The school's successful online payments of today or a range, or a class's summary per payer. */
export function PaymentReportScreen() {
  const state = useAppState(PaymentReportState);
  useWatch(state);
  const context = useScreenContext();
  useEffect(() => {
    state.getContext = context;
  }, [state, context]);
  const [showFilter] = useOneTap(async () => {
    await state.popClear();
    await new MyButtomSheet({ title: "Filter Option", body: <FilterSheet state={state} /> }).show(context);
  });

  if (state.todayString === "") return <ScreenFrame>{LoadingScreen.loadingScreen()}</ScreenFrame>;
  const summary = state.optionType === AdminPayment.summary;
  const empty = summary ? state.summaryList.length === 0 : state.reportList.length === 0;
  return (
    <ScreenFrame>
      <CustomAppBar title="Payment Report/Summary" height={75} />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", p: "10px", gap: "6px" }}>
        <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700, flex: "none" }}>
          {heading(state)}
        </Typography>
        <CustomDottedDivider />
        {empty ? (
          <EmptyListWidget outcome={state.outcome} />
        ) : summary ? (
          <VirtualList
            label="Payment summary"
            items={state.summaryList}
            itemKey={(r, i) => `${r.userID}-${i}`}
            estimateSize={96}
            padding="4px 0 80px"
            gap={8}
            renderItem={(r) => <SummaryCard row={r} />}
          />
        ) : (
          <VirtualList
            label="Payments"
            items={state.reportList}
            itemKey={(r, i) => `${r.userID}-${i}`}
            estimateSize={190}
            padding="4px 0 80px"
            gap={8}
            renderItem={(r) => <ReportCard row={r} />}
          />
        )}
      </Box>
      <Fab
        aria-label="Filter"
        onClick={showFilter}
        sx={{ position: "absolute", right: 16, bottom: 16, bgcolor: "#ffffff" }}
      >
        <FilterListIcon />
      </Fab>
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
