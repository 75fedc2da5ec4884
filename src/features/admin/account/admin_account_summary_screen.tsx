/*
 * Draws one class and section's account summary from AdminAccountSummaryState: the filter, a
 * coloured header, a row for each student and a floating bar of totals. The state owns the
 * choices, the rows and the requests; the screen watches it and passes taps back. Row balances and
 * totals are worked out from the shown rows at render time, so they follow the list without being
 * stored. One column width is computed for the whole list and shared by header and rows, which
 * keeps the figures aligned.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { useWatch } from "../../../core/state/use_watch";
import { hintColor } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useOneTap } from "../../../core/utils/one_tap";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { ClassSectionFields } from "../../filter_student_data/class_section_fields";
import { AccountReportEnum } from "./account_report_enum";
import {
  AccountViewFilter,
  Amount,
  AmountColumn,
  accountCard,
  amountColumnWidth,
  balanceColor,
} from "./account_widgets";
import { AdminAccountSummaryState, rowBalance, summaryTotals } from "./admin_account_summary_state";
import type { AdminAccountSummaryDataModel } from "./model/admin_account_model";

/**
 * The filter marks the chip at index 0 when it opens and finds the tapped view by index, so the
 * order here is the order of the chips.
 */
const OPTIONS = [AccountReportEnum.today, AccountReportEnum.custom, AccountReportEnum.all] as const;

/**
 * The width comes from the screen because a row knows only its own amounts and could not line up
 * with the others.
 */
function SummaryRow({ row, amountWidth }: { row: AdminAccountSummaryDataModel; amountWidth: string }) {
  // A null balance means it could not be worked out; it shows as "Rs.-" in the hint colour. A
  // debit of "0.00" with a credit of "250" gives "Rs.-250.0" in red.
  const balance = rowBalance(row);
  return (
    <Box aria-label={row.student} sx={{ ...accountCard, display: "flex", gap: "8px", alignItems: "center" }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{row.student}</Typography>
        <Typography sx={{ fontSize: 12 }}>
          {"Balance : "}
          <Box component="span" sx={{ color: balance === null ? hintColor : balanceColor(balance) }}>
            {`Rs.${balance ?? "-"}`}
          </Box>
        </Typography>
      </Box>
      <AmountColumn width={amountWidth}>
        <Amount text={row.debit} side="Dr" />
      </AmountColumn>
      <AmountColumn width={amountWidth}>
        <Amount text={row.credit} side="Cr" />
      </AmountColumn>
    </Box>
  );
}

/**
 * The totals cover the rows passed in, which are the ones on screen.
 */
function TotalsBar({ rows }: { rows: readonly AdminAccountSummaryDataModel[] }) {
  const t = summaryTotals(rows);
  // The bar disappears only when all three totals are zero. Debits and credits of 500 each balance
  // to "0.0", yet the bar stays because the other two are not zero. The comparison relies on
  // summaryTotals writing zero as "0.0".
  if ([t.balance, t.debit, t.credit].every((v) => v === "0.0")) return null;
  // A title and its value each stay on one line: at 12 the three titles fit a phone's width side
  // by side (at 14 they broke in two); a bar too narrow for them puts a column on the next line.
  const column = (title: string, value: string, color: string) => (
    <Box sx={{ flex: "1 1 auto", textAlign: "center" }}>
      <Typography sx={{ fontWeight: 700, fontSize: 12, color: "#000000", whiteSpace: "nowrap" }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 12, color, whiteSpace: "nowrap" }}>{value}</Typography>
    </Box>
  );
  // The bar floats over the bottom of the screen and takes no room in the column. The list's 90px
  // bottom padding is there so its last row can scroll clear of it; change the two together.
  return (
    <Box
      role="group"
      aria-label="Totals"
      sx={{
        position: "absolute",
        left: 10,
        right: 10,
        bottom: 5,
        bgcolor: "#ffffff",
        borderRadius: "10px",
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.2)",
        display: "flex",
        flexWrap: "wrap",
        p: "10px",
        gap: "6px",
      }}
    >
      {column("Total Balance", ` Rs.${t.balance}`, balanceColor(t.balance))}
      {column("Total Debit", ` Rs.${t.debit} Dr`, "#2e7d32")}
      {column("Total Credit", ` Rs.${t.credit} Cr`, "#d32f2f")}
    </Box>
  );
}

/**
 * Class and section are passed as children, so they stay visible in every view, while the Show
 * button appears only in the custom view beside the range. The errors come from the state, which
 * marks a field when Show is pressed without a choice.
 */
function FilterCkassSection({ state }: { state: AdminAccountSummaryState }) {
  useWatch(state);
  const [show] = useOneTap(() => state.showPressed());
  return (
    <AccountViewFilter
      state={state}
      label="Summary"
      options={OPTIONS}
      action={
        <ButtonBase
          onClick={show}
          sx={{
            height: 48,
            px: "14px",
            borderRadius: "8px",
            bgcolor: "rgba(0,0,0,0.04)",
            color: "primary.main",
            fontSize: 14,
          }}
        >
          Show
        </ButtonBase>
      }
    >
      <ClassSectionFields
        state={state}
        followsChoice={false}
        classFormKey={state.picks.classes.formKey}
        sectionFormKey={state.picks.sections.formKey}
        classError={state.classError}
        sectionError={state.sectionError}
        onClass={(r) => void state.onClassChosen(r)}
        onSection={(r) => void state.onSectionChosen(r)}
      />
    </AccountViewFilter>
  );
}

/** Each student's debit, credit and balance for one class and section, with the list's totals. */
export function AdminAccountSummaryScreen() {
  const state = useAppState(AdminAccountSummaryState);
  useWatch(state);
  const context = useScreenContext();
  // The state gets the context after the render, since it is changed from outside and must not be
  // written to while rendering.
  useEffect(() => {
    state.getContext = context;
  }, [state, context]);
  const rows = state.shownList;
  // Debits and credits are measured together, so both columns are equally wide. If the longest
  // amount is "1500.00", then "1500.00 Dr" has 10 characters and the width is "10ch"; with no rows
  // it falls back to "6ch".
  const amountWidth = amountColumnWidth(rows.flatMap((r) => [r.debit, r.credit]));
  return (
    <ScreenFrame>
      <CustomAppBar title="Account Summary" height={75} />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", p: "10px", gap: "8px" }}>
        <FilterCkassSection state={state} />
        {rows.length === 0 ? (
          <EmptyListWidget outcome={state.outcome} />
        ) : (
          <>
            <Box
              sx={{
                display: "flex",
                bgcolor: "primary.main",
                color: "#ffffff",
                p: "8px 10px",
                borderRadius: "5px",
                flex: "none",
                gap: "8px",
              }}
            >
              <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: "inherit" }}>
                Students
              </Typography>
              <AmountColumn width={amountWidth}>
                <Typography sx={{ fontWeight: 700, color: "inherit" }}>Debit</Typography>
              </AmountColumn>
              <AmountColumn width={amountWidth}>
                <Typography sx={{ fontWeight: 700, color: "inherit" }}>Credit</Typography>
              </AmountColumn>
            </Box>
            <VirtualList
              label="Students"
              scrollProps={{ "data-testid": "account-summary-scroll" }}
              items={rows}
              itemKey={(r, i) => `${r.student}-${i}`}
              estimateSize={74}
              padding="4px 0 90px"
              gap={6}
              renderItem={(r) => <SummaryRow row={r} amountWidth={amountWidth} />}
            />
          </>
        )}
      </Box>
      <TotalsBar rows={rows} />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
