/*
 * Draws the account report from AdminAccountReportState: a filter on top, a heading, then either
 * today's receipts or the ledger of a range. The state object does the fetching and holds both
 * lists, while this code watches it and picks the list by its current view. Chips and the filter
 * button call back into the state, whose notifications redraw the screen. An empty list gives way
 * to a message fed by the load outcome of that same list, so the two requests report separately.
 */
import { Box, Typography } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { useWatch } from "../../../core/state/use_watch";
import { hintColor } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useOneTap } from "../../../core/utils/one_tap";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { CustomDottedDivider } from "../../../core/widgets/small_widgets";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { shownAs } from "../report_kit";
import { AccountReportEnum } from "./account_report_enum";
import { AccountViewFilter, Amount, accountCard, FilterButton } from "./account_widgets";
import { AdminAccountReportState } from "./admin_account_report_state";
import type { AdminAccountDataModel, AdminDaywiseDataModel } from "./model/admin_account_model";

/**
 * AccountViewFilter starts with the chip at index 0 marked, and the state's dataClear sets the
 * view to today, so today must stay first for the chip and the list to agree.
 */
const OPTIONS = [AccountReportEnum.today, AccountReportEnum.custom] as const;
/**
 * Amounts are matched as exact text, not as numbers. A ledger row with debit "500.00" and credit
 * "0.00" therefore shows only "500.00 Dr".
 */
const NO_AMOUNT = new Set(["", "0.00", "0"]);

/**
 * Builds the heading from the view. The custom view needs both ends of the range and gives an
 * empty heading while either is blank.
 */
export function reportHeading(state: AdminAccountReportState): string {
  switch (state.isFilterDate) {
    case AccountReportEnum.today:
      return "Today's Report";
    case AccountReportEnum.all:
      return "All Report";
    default: {
      const from = state.fromDate.text;
      const to = state.toDate.text;
      if (from === "" || to === "") return "";
      // The formatter has to match the calendar the fields are written in. It goes through
      // shownAs, as in ledgerDay.
      const long = state.isAdCalendar
        ? ZuboDateConverter.engDateFormatToMonthDay
        : ZuboDateConverter.nepaliDateFormatToHalfMonthDay;
      return `Reports : ${shownAs(long, from)} to ${shownAs(long, to)}`;
    }
  }
}

/** A ledger day in BS long form; a text that is no BS day is shown as sent. */
export const ledgerDay = (date: string) => shownAs(ZuboDateConverter.nepaliDateToMonthDay, date);

/** An amount's share of a card's line: never narrower than the figure, going under the text without room. */
const amountSx = { flex: "1 0 auto", ml: "auto" } as const;

/**
 * A day's receipt shows its credit only, with no check for zero, unlike LedgerCard.
 */
function DaywiseCard({ row }: { row: AdminDaywiseDataModel }) {
  return (
    <Box aria-label={row.fullName} sx={accountCard}>
      <Typography variant="bodyMedium">{row.fullName}</Typography>
      <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: "8px", alignItems: "center" }}>
        <Typography
          sx={{
            flex: "3 1 min-content",
            minWidth: 0,
            fontWeight: 700,
            fontSize: 13,
            color: "primary.main",
            overflowWrap: "break-word",
          }}
        >
          {row.particulars}
        </Typography>
        <Box sx={amountSx}>
          <Amount text={row.credit} side="Cr" />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Both amount boxes are drawn even when one has no figure; the box then stays empty.
 */
function LedgerCard({ row }: { row: AdminAccountDataModel }) {
  return (
    <Box
      aria-label={row.particulars}
      sx={{ ...accountCard, display: "flex", flexWrap: "wrap", columnGap: "8px", alignItems: "center" }}
    >
      <Box sx={{ flex: "3 1 min-content", minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 13, color: "primary.main", overflowWrap: "break-word" }}>
          {row.particulars}
        </Typography>
        <Typography
          sx={{ fontWeight: 700, fontSize: 10, color: hintColor }}
        >{` ${ledgerDay(row.date)}`}</Typography>
      </Box>
      <Box sx={amountSx}>{NO_AMOUNT.has(row.debit) ? null : <Amount text={row.debit} side="Dr" />}</Box>
      <Box sx={amountSx}>{NO_AMOUNT.has(row.credit) ? null : <Amount text={row.credit} side="Cr" />}</Box>
    </Box>
  );
}

/**
 * The button only matters in the custom view, since AccountViewFilter draws its action there
 * alone.
 */
function AccountDateFilter({ state }: { state: AdminAccountReportState }) {
  const [filter] = useOneTap(() => state.filterPressed());
  return (
    <AccountViewFilter
      state={state}
      label="Report"
      options={OPTIONS}
      action={<FilterButton onTap={filter} />}
    />
  );
}

/** Today's receipts, or the ledger of a range of days. */
export function AdminAccountReportScreen() {
  const state = useAppState(AdminAccountReportState);
  useWatch(state);
  const context = useScreenContext();
  // The state needs the screen's context for work done outside rendering. It is handed over after
  // the render, and again whenever the state or the context changes.
  useEffect(() => {
    state.getContext = context;
  }, [state, context]);

  // The state starts as "all" until init has cleared it to today. No chip here offers that view,
  // so it draws no list at all, not even an empty message. The row index in the item keys keeps
  // them unique when one accId occurs in several rows.
  const view = state.isFilterDate;
  const list =
    view === AccountReportEnum.all ? null : view === AccountReportEnum.custom ? (
      state.accountReportList.length === 0 ? (
        <EmptyListWidget outcome={state.rangeOutcome} />
      ) : (
        <VirtualList
          label="Ledger"
          items={state.accountReportList}
          itemKey={(r, i) => `${r.accId}-${i}`}
          estimateSize={64}
          padding="4px 0 16px"
          gap={6}
          renderItem={(r) => <LedgerCard row={r} />}
        />
      )
    ) : state.accountDayList.length === 0 ? (
      <EmptyListWidget outcome={state.dayOutcome} />
    ) : (
      <VirtualList
        label="Today's receipts"
        items={state.accountDayList}
        itemKey={(r, i) => `${r.accId}-${i}`}
        estimateSize={64}
        padding="4px 0 16px"
        gap={6}
        renderItem={(r) => <DaywiseCard row={r} />}
      />
    );
  return (
    <ScreenFrame>
      <CustomAppBar title="Account Reports" height={75} />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", p: "10px", gap: "8px" }}>
        <AccountDateFilter state={state} />
        <CustomDottedDivider />
        <Typography variant="bodyMedium" component="h2" sx={{ color: "primary.main", flex: "none" }}>
          {reportHeading(state)}
        </Typography>
        {list}
      </Box>
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
