/*
 * Renders the student's account from the shared AccountState in one of two modes: the ledger
 * section, or one card per month. Mounting hands the state a screen context, which starts the
 * load, so the mode must already be set by then; the option cards carry that step in beforePush.
 * The balance header appears in both modes, and so can the floating totals bar, which is summed
 * from the ledger rows. Amounts are held as texts, and shared helpers turn them into labels, signs
 * and numbers.
 */
import { Box, Button, Typography } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import type { AccountSummaryDetailModel } from "../../../core/models/account/account_model";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { lazyScreen, pushLazyPage } from "../../../core/services/route/lazy_screen";
import { greenColor, redColor } from "../../../core/theme/colors";
import { assetUrl } from "../../../core/utils/asset_url";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { EmptyListWidget, StoredRowsFailure } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { narrowWindow } from "../../../core/widgets/short_window";
import { CustomDottedDivider } from "../../../core/widgets/small_widgets";
import { HeaderSection } from "../index/header_section";
import { AccountState } from "./account_state";
import { amountOf, balanceHeader, ledgerTotals, payNowAmount, shortAmount } from "./account_texts";
import { AccountTitleBalanceWidget } from "./components/account_title_balance_widget";
import { SummarySection } from "./components/summary_section";

const PaymentPage = lazyScreen(() => import("../payment/payment_list_screen").then((m) => m.PaymentScreen));

/**
 * The balance goes to the payment page without decimals and with its sign kept: "1500.00" is
 * passed as "1500", and an advance of "-250.50" as "-250".
 */
function payNow(totalBalance: string): void {
  void pushLazyPage(
    navigatorKey.currentState,
    PaymentPage,
    { balance: payNowAmount(totalBalance) },
    "/FeePayment",
  );
}

function BalanceRow({ totalBalance }: { totalBalance: string }) {
  // The sign decides label and colour, and the amount line drops it: "-250.50" gives ADVANCE
  // AMOUNT in green with "Rs. 250.5/-", while "1500.00" gives DUE AMOUNT in red.
  const h = balanceHeader(totalBalance);
  return (
    // Too narrow for the amount beside the button (a phone at 200 % zoom): the button goes under it.
    <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: "10px", mt: "10px" }}>
      <img src={assetUrl("assets/icons/budget.png")} alt="" style={{ height: 35 }} />
      <Box sx={{ flex: "1 1 7em", minWidth: 0 }} data-testid="account-balance">
        <Typography sx={{ fontSize: 12, fontWeight: 700, color: h.advance ? greenColor : redColor }}>
          {h.label}
        </Typography>
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{h.line}</Typography>
      </Box>
      <Button variant="contained" onClick={() => payNow(totalBalance)} sx={{ ml: "auto" }}>
        Pay Now
      </Button>
    </Box>
  );
}

function MonthCard({ row }: { row: AccountSummaryDetailModel }) {
  // A balance below zero means more was paid than owed. The minus is then replaced by brackets, so
  // "-250.50" reads "( 250.50 )" under Advance Amount; zero counts as not negative and shows as
  // Remaining Amount.
  const negative = amountOf(row.balance) < 0;
  return (
    <Box
      component="article"
      aria-label={`${row.month} ${row.year}`}
      sx={{ bgcolor: "#ffffff", borderRadius: "10px", boxShadow: "0 1px 4px rgba(0,0,0,0.12)", p: "12px" }}
    >
      <Box sx={{ display: "flex", alignItems: "flex-start" }}>
        <Typography sx={{ flex: 1, fontSize: 15, fontWeight: 700 }}>{row.month.toUpperCase()}</Typography>
        <Typography sx={{ fontSize: 12, color: "#616161" }}>{`${row.year} `}</Typography>
      </Box>
      <AccountTitleBalanceWidget title="Previous Advance" amount={row.advanced} />
      <AccountTitleBalanceWidget title="Previous Due" amount={row.dues} />
      <AccountTitleBalanceWidget title="This Month Total" amount={row.debit} color={redColor} />
      <Box sx={{ my: "4px" }}>
        <CustomDottedDivider />
      </Box>
      <AccountTitleBalanceWidget title="Total Paid" amount={row.credit} color={greenColor} />
      {negative ? (
        <AccountTitleBalanceWidget
          title="Advance Amount"
          amount={`( ${row.balance.replaceAll("-", "")} )`}
          color={greenColor}
        />
      ) : (
        <AccountTitleBalanceWidget title="Remaining Amount" amount={row.balance} color={redColor} />
      )}
    </Box>
  );
}

/**
 * Placed absolutely, so it floats over the lower edge and takes no room in the layout. The month
 * list leaves 90px of bottom padding so that its last card can scroll clear of the bar.
 */
function TotalsBar({ debit, credit }: { debit: number; credit: number }) {
  // Both sums must be zero to hide the bar; a ledger with credits alone still shows it.
  if (debit === 0 && credit === 0) return null;
  return (
    <Box
      role="status"
      aria-label="Totals"
      sx={{
        position: "absolute",
        left: 12,
        right: 12,
        bottom: 12,
        zIndex: 5,
        bgcolor: "#ffffff",
        borderRadius: "12px",
        boxShadow: "0 2px 10px rgba(0,0,0,0.2)",
        display: "flex",
        justifyContent: "space-between",
        gap: "8px",
        // Too narrow for both side by side (a phone at 200 % zoom): the credit goes under, still at the right.
        [narrowWindow]: { flexWrap: "wrap", rowGap: 0 },
        px: "12px",
        py: "10px",
        fontSize: 12,
      }}
    >
      <Typography sx={{ fontSize: 12 }}>
        {"Total Debit: "}
        <Box component="span" sx={{ color: greenColor, fontWeight: 700 }}>
          {` Rs.${shortAmount(debit)} Dr`}
        </Box>
      </Typography>
      <Typography sx={{ fontSize: 12, ml: "auto" }}>
        {"Total Credit: "}
        <Box component="span" sx={{ color: redColor, fontWeight: 700 }}>
          {` Rs.${shortAmount(credit)} Cr`}
        </Box>
      </Typography>
    </Box>
  );
}

/** The student's account: the ledger ("Account Summary") or the monthly cards ("Account Report"). */
export function AccountScreen() {
  const state = useAppState(AccountState);
  const context = useScreenContext();
  // The zero timeout puts the assignment after the current effect pass, and the cleanup cancels it
  // if the screen goes away or its inputs change first. Without the cleanup a quick unmount and
  // remount, as React's strict mode does in development, would start two loads.
  useEffect(() => {
    const t = setTimeout(() => {
      state.getContext = context;
    }, 0);
    return () => clearTimeout(t);
  }, [state, context]);
  // Summed from the ledger rows in monthly mode too, where both requests are sent; the debit and
  // credit of the month cards are not part of these totals.
  const totals = ledgerTotals(state.distinctDataList);
  const balance = (
    <Box sx={{ px: "12px", pt: "10px", pb: "10px" }}>
      <HeaderSection>
        <BalanceRow totalBalance={state.totalBalance} />
      </HeaderSection>
    </Box>
  );
  // Failure is reported in two ways in monthly mode: with no rows the outcome goes to
  // EmptyListWidget, while rows kept from an earlier load stay visible under StoredRowsFailure.
  // The loading indicator is added beside whatever rows are present, not in place of them.
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar title={state.isSummary ? "Account Summary" : "Account Report"} />
      {state.isSummary ? (
        <SummarySection rows={state.distinctDataList} outcome={state.reportOutcome} top={balance} />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          {balance}
          {state.summaryList.length === 0 ? (
            <EmptyListWidget outcome={state.summaryOutcome} />
          ) : (
            <Box sx={{ px: "12px", pb: "90px", display: "flex", flexDirection: "column", gap: "10px" }}>
              <StoredRowsFailure outcome={state.summaryOutcome} />
              {state.summaryList.map((r, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: months are shown in the order read back
                <MonthCard key={i} row={r} />
              ))}
            </Box>
          )}
        </Box>
      )}
      <TotalsBar debit={totals.debit} credit={totals.credit} />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
