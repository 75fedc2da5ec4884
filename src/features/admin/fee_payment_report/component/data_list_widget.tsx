import { Box, Typography } from "@mui/material";
import { type Theme, useTheme } from "@mui/material/styles";
import type { SystemStyleObject } from "@mui/system";
import { memo } from "react";
import { useScreenContext } from "../../../../core/utils/use_screen_context";
import { ZuboDateConverter } from "../../../../core/utils/zubo_date_converter";
import { MyButtomSheet } from "../../../../core/widgets/custom_dialog";
import { EmptyListWidget } from "../../../../core/widgets/feedback_widgets";
import { OwnConfirmationWidget } from "../../../../core/widgets/list_screen_parts";
import { Slidable, SlidableAction } from "../../../../core/widgets/slidable";
import { VirtualList } from "../../../../core/widgets/virtual_list";
import type { AdminFeePaymentReportState } from "../admin_fee_payment_report_state";
import type { AdminFeePaymentReportDataModel } from "../model/fee_payment_report_model";

/** The payment's day in BS without leading zeros; a date that cannot be read is shown as sent. */
export function rowDate(createdDate: string): string {
  try {
    return ZuboDateConverter.englishDateToNepaliDateWithoutTime(createdDate);
  } catch {
    return createdDate;
  }
}

/**
 * The first column (a day, or a user id) and the amount stay whole on one line, at least as wide
 * as their usual texts; the gateway and the status take seven characters each, so the header lines
 * up with the rows; the name takes the rest and is never narrower than its longest word. A row too
 * narrow for them all (a phone at 200 % zoom) goes on in a second line, the header's as its rows'.
 */
function columnSx(i: number, count: number): SystemStyleObject<Theme> {
  const last = i === count - 1;
  if (i === 0 || last) {
    return { flex: "0 0 auto", minWidth: i === 0 && count > 3 ? "10ch" : "8ch", whiteSpace: "nowrap" };
  }
  if (i === 1) return { flex: "1 1 0", overflowWrap: "break-word" };
  return { flex: "0 0 7ch", overflowWrap: "break-word" };
}

export function DataColumns({ texts }: { texts: readonly string[] }) {
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: "4px", alignItems: "center" }}>
      {texts.map((t, i) => (
        <Typography
          // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed by position
          key={i}
          variant="bodySmall"
          sx={{
            ...columnSx(i, texts.length),
            fontSize: 12,
            textAlign: i === texts.length - 1 ? "end" : "start",
          }}
        >
          {t}
        </Typography>
      ))}
    </Box>
  );
}

const PaymentRow = memo(function PaymentRow({
  texts,
  onSettle,
  busy,
}: {
  texts: readonly string[];
  onSettle: (() => void) | null;
  busy: boolean;
}) {
  const theme = useTheme();
  const item = (
    <Box
      sx={{
        border: "1px solid #e0e0e0",
        borderRadius: "6px",
        p: "10px 8px",
        bgcolor: "#ffffff",
        userSelect: "none",
      }}
    >
      <DataColumns texts={texts} />
    </Box>
  );
  if (onSettle === null) return item;
  return (
    <Slidable
      extentRatio={0.5}
      actions={
        <SlidableAction
          backgroundColor={busy ? theme.palette.action.disabled : theme.palette.primary.main}
          label="Settle Transaction"
          icon={null}
          square
          onPressed={busy ? () => {} : onSettle}
        />
      }
    >
      {item}
    </Slidable>
  );
});

/** One list item per payment, in the reply's order; an administrator can settle each payment. */
export function DataListWidget({
  state,
  tab,
  fullName,
  rows,
}: {
  state: AdminFeePaymentReportState;
  tab: string;
  fullName: string;
  rows: readonly AdminFeePaymentReportDataModel[];
}) {
  const context = useScreenContext();
  const settle = (row: AdminFeePaymentReportDataModel) => {
    void new MyButtomSheet({
      title: "Are you sure ?",
      body: (
        <OwnConfirmationWidget
          message="You want to settle this transaction"
          onConfirm={() => state.verifyTransaction(row)}
        />
      ),
    }).show(context);
  };
  return (
    <VirtualList
      label="Payments"
      items={rows}
      itemKey={(row, i) => `${row.transID}-${i}`}
      estimateSize={48}
      gap={6}
      padding="0 0 12px"
      renderItem={(row) => {
        const name = row.fullName === "-" ? fullName : row.fullName;
        // A summary row is a student's total, not a payment: there is nothing to settle.
        const summary = tab === "3";
        const texts = summary
          ? [row.userID, name, row.amount]
          : [rowDate(row.createdDate), name, row.gateway, row.status, row.amount];
        return (
          <PaymentRow
            texts={texts}
            busy={state.isChecking(row)}
            onSettle={state.canSettle && !summary ? () => settle(row) : null}
          />
        );
      }}
      empty={<EmptyListWidget outcome={state.outcome} />}
    />
  );
}
