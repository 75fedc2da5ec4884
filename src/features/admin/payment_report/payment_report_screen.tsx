/*
 * Shows payments or a class summary as cards, with a filter sheet opened from a floating button.
 * PaymentReportState holds the option, dates, picks and rows; the screen and the sheet's sections
 * watch it and redraw from it. Chips and fields write their choice straight into the state, and
 * the confirm button calls onFilterConfirm, passing it the means to close the sheet. The small
 * functions at the top turn dates and statuses into the texts and colours of the heading and
 * cards.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import AccountBalanceWalletOutlinedIcon from "@mui/icons-material/AccountBalanceWalletOutlined";
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import FilterListIcon from "@mui/icons-material/FilterList";
import PaymentsOutlinedIcon from "@mui/icons-material/PaymentsOutlined";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlined";
import { Box, Fab, Typography } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { useWatch } from "../../../core/state/use_watch";
import { statusColors } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useOneTap } from "../../../core/utils/one_tap";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { CustomButton, EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { FilterChipRow } from "../../../core/widgets/filter_chip_row";
import { LeaveListWidget } from "../../../core/widgets/leave_list_widget";
import { useCloseCurrentRoute } from "../../../core/widgets/modal_route_scope";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { CustomDottedDivider } from "../../../core/widgets/small_widgets";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { useLanguages } from "../../../i18n/language_context";
import { ClassSectionFields } from "../../filter_student_data/class_section_fields";
import { shownAs } from "../report_kit";
import { ReportRangeFields } from "../report_range_fields";
import { StatusBadge } from "../summary/sections/section_frame";
import type { PaymentReportDataModel, PaymentSummaryDataModel } from "./model/payment_report_model";
import { AdminPayment, PaymentReportState } from "./payment_report_state";

/** A day of the chosen calendar in its long form; a text that is no such day is shown as sent. */
function longDay(text: string, isAD: boolean): string {
  // The formatter has to match the calendar the text is already in; nothing is converted between
  // calendars here.
  return shownAs(
    isAD ? ZuboDateConverter.engDateFormatToMonthDay : ZuboDateConverter.nepaliDateToMonthDay,
    text,
  );
}

/** A payment's AD day as its BS day in long form, whatever the date style; else as sent. */
export function paymentDay(createdDate: string): string {
  // Conversion to BS comes first, since the long-form formatter expects a BS day: "2024-04-13
  // 10:00:00" becomes "01 Baishakh, 2081". A text such as "soon" comes back unchanged.
  return shownAs(
    (t) => ZuboDateConverter.nepaliDateToMonthDay(ZuboDateConverter.englishDateToNepaliDate(t)),
    createdDate,
  );
}

/** Pending in any letter case, done for "SUCCESS" exactly, refused otherwise. */
export function statusColor(status: string): string {
  // Only this test ignores letter case: "PeNdInG" is pending, but "success" falls through to the
  // refused colour, as does an empty status.
  if (status.toUpperCase() === "PENDING") return statusColors.pending;
  return status === "SUCCESS" ? statusColors.done : statusColors.refused;
}

/**
 * The option is checked first, then today against range, so dates left over in the state do not
 * affect the summary's heading.
 */
export function heading(state: PaymentReportState): string {
  if (state.optionType === AdminPayment.summary) return "SUMMARY";
  if (state.isFilterDate) return `Today's Report : ${longDay(state.todayString, state.isAdCalendar)}`;
  const from = state.fromDate.text;
  const to = state.toDate.text;
  // With either end of the range unset there is no heading, which avoids a half-filled "from - to"
  // line.
  if (from === "" || to === "") return "";
  return `Report From :  ${longDay(from, state.isAdCalendar)} - ${longDay(to, state.isAdCalendar)}`;
}

/**
 * `position: relative` makes the card the reference for anything placed absolutely inside it, such
 * as a badge in its corner.
 */
const card = {
  position: "relative",
  border: "1px solid #e0e0e0",
  borderRadius: "12px",
  p: "10px",
  display: "flex",
  flexDirection: "column",
  gap: "8px",
} as const;

/** One label-and-value line of a payment card. */
interface CardLine<R> {
  icon: SvgIconComponent;
  color: string;
  label: string;
  /**
   * Builds the text from the row, so one line definition serves every row of a list.
   */
  value: (row: R) => string;
}

/**
 * Typed by the one field it needs, so the same line fits both payment rows and summary rows.
 */
const NAME: CardLine<{ fullName: string }> = {
  icon: PersonOutlineIcon,
  color: "#1976d2",
  label: "Name",
  value: (r) => `${r.fullName} `,
};
const AMOUNT: CardLine<{ amount: number }> = {
  icon: PaymentsOutlinedIcon,
  color: "#43a047",
  label: "Amount",
  // Two decimals at all times: 12.5 is drawn as "12.50" and a missing amount, read as 0, as
  // "0.00".
  value: (r) => r.amount.toFixed(2),
};
/**
 * The array order is the order on the card. Labels also serve as React keys, so they must differ
 * within one list.
 */
const REPORT_LINES: readonly CardLine<PaymentReportDataModel>[] = [
  NAME,
  {
    icon: CalendarMonthOutlinedIcon,
    color: "#8e24aa",
    label: "Date",
    value: (r) => `${paymentDay(r.createdDate)} `,
  },
  { icon: AccountBalanceWalletOutlinedIcon, color: "#00897b", label: "Gateway", value: (r) => r.gateway },
  AMOUNT,
];
const SUMMARY_LINES: readonly CardLine<PaymentSummaryDataModel>[] = [NAME, AMOUNT];

/** The payments' cards, each with its lines and, where the rows have one, the status in its corner. */
function PaymentCards<R extends { userID: number; fullName: string }>({
  label,
  rows,
  estimateSize,
  lines,
  status,
}: {
  label: string;
  rows: readonly R[];
  estimateSize: number;
  lines: readonly CardLine<R>[];
  /**
   * Left out for summary rows, which carry no status; the badge is then not drawn.
   */
  status?: (row: R) => string;
}) {
  // One payer can have several payments, so the key joins the index to the user id: two payments
  // of user 101 at the top give "101-0" and "101-1". The 80px of bottom padding lets the last card
  // scroll clear of the floating button.
  return (
    <VirtualList
      label={label}
      items={rows}
      itemKey={(r, i) => `${r.userID}-${i}`}
      estimateSize={estimateSize}
      padding="4px 0 80px"
      gap={8}
      renderItem={(r) => (
        <Box aria-label={r.fullName} sx={card}>
          {status ? <StatusBadge text={status(r)} color={statusColor(status(r))} small /> : null}
          {lines.map((l) => (
            <LeaveListWidget key={l.label} icon={l.icon} color={l.color} label={l.label} value={l.value(r)} />
          ))}
        </Box>
      )}
    />
  );
}

/** A titled part of the filter sheet; with `chips`, a row of chips named by the title comes first. */
function FilterPart({
  title,
  chips,
  onChip,
  children,
}: {
  title: string;
  chips?: readonly string[];
  onChip?: (index: number) => void;
  children?: ReactNode;
}) {
  // The highlighted chip is local to this part and starts at the first title on each mount; onChip
  // is what carries the choice to the state.
  const [selected, setSelected] = useState(0);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
      <Typography variant="titleMedium" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      {chips ? (
        <FilterChipRow
          label={title}
          titles={chips}
          selected={selected}
          onSelect={(i) => {
            // The highlight moves first, then the owner is told the index; a part without onChip
            // just moves the highlight.
            setSelected(i);
            onChip?.(i);
          }}
        />
      ) : null}
      {children}
    </Box>
  );
}

function DateFilterSection({ state }: { state: PaymentReportState }) {
  // The sheet's body element is created once per press of the filter button, so its sections watch
  // the state themselves to redraw while the sheet is open.
  useWatch(state);
  return (
    <FilterPart
      title="Select Date"
      chips={["TODAY", "Custom"]}
      onChip={(i) => {
        // An assignment that runs a setter, despite the name. Index 0 is "TODAY" and gives true;
        // "Custom" gives false, which brings up the range fields.
        state.getFilterDate = i === 0;
      }}
    >
      {state.isFilterDate ? null : <ReportRangeFields state={state} />}
    </FilterPart>
  );
}

function ClassFilterSection({ state }: { state: PaymentReportState }) {
  useWatch(state);
  // Has a title but no chips, so FilterPart draws just the class and section fields below it. The
  // class choice may return a promise, which is not awaited.
  return (
    <FilterPart title="Select Options">
      <ClassSectionFields
        state={state}
        followsChoice={false}
        sectionFormKey={state.picks.sections.formKey}
        onClass={(r) => void state.onClassChosen(r)}
        onSection={(r) => state.onSectionChosen(r)}
      />
    </FilterPart>
  );
}

function OptionsSection({ state }: { state: PaymentReportState }) {
  useWatch(state);
  return (
    <FilterPart
      title="Select Option"
      chips={["Report", "Summary"]}
      onChip={(i) => {
        // Tied to the order of the chips above: 0 is the report, anything else the summary. The
        // section below then swaps between the date and class filters.
        state.getOptionType = i === 0 ? AdminPayment.report : AdminPayment.summary;
      }}
    >
      <Box sx={{ py: "10px" }}>
        {state.optionType === AdminPayment.report ? (
          <DateFilterSection state={state} />
        ) : (
          <ClassFilterSection state={state} />
        )}
      </Box>
    </FilterPart>
  );
}

function FilterSheet({ state }: { state: PaymentReportState }) {
  const l = useLanguages();
  const close = useCloseCurrentRoute();
  // The state receives `close` and decides when to call it, so the sheet does not close itself on
  // a tap.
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
  // Hands the screen context to the state after rendering, and again if either object changes.
  // Doing this in an effect keeps the render free of side effects.
  useEffect(() => {
    state.getContext = context;
  }, [state, context]);
  // popClear is awaited before the sheet is built, so the sheet opens on the emptied choices and
  // not on those of the previous visit.
  const [showFilter] = useOneTap(async () => {
    await state.popClear();
    await new MyButtomSheet({ title: "Filter Option", body: <FilterSheet state={state} /> }).show(context);
  });

  // Until the state has today's day there is nothing to put in the heading, so only the loader is
  // drawn. The hooks must stay above this return, because React needs the same hooks in the same
  // order on each render.
  if (state.todayString === "") return <ScreenFrame>{LoadingScreen.loadingScreen()}</ScreenFrame>;
  const summary = state.optionType === AdminPayment.summary;
  // Looks only at the list of the current option, so summary rows left in the state do not hide an
  // empty report.
  const empty = summary ? state.summaryList.length === 0 : state.reportList.length === 0;
  // An empty list takes precedence over both kinds of cards and passes the state's outcome to the
  // placeholder. The loading cover comes last and does not replace the content, so the heading and
  // earlier rows stay mounted during a fetch.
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
          <PaymentCards
            label="Payment summary"
            rows={state.summaryList}
            estimateSize={96}
            lines={SUMMARY_LINES}
          />
        ) : (
          <PaymentCards
            label="Payments"
            rows={state.reportList}
            estimateSize={190}
            lines={REPORT_LINES}
            status={(r) => r.status}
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
