/*
 * Lists the payment rows held by `OrderPaymentState` as cards and opens a payment sheet for a
 * pending one. The screen hands its context to the state, watches it and draws its rows, its load
 * outcome and its loading flag. Tapping Pay first writes the row's amount into the state and then
 * opens `PayAlertSection` on that same state object. The sheet sends the payment through the
 * state, so the rows of a successful reply reach this list through the watch and not through a
 * result of the sheet.
 */
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import PaymentsIcon from "@mui/icons-material/Payments";
import ReceiptLongIcon from "@mui/icons-material/ReceiptLong";
import TagIcon from "@mui/icons-material/Tag";
import { Box, Button } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { memo, useCallback, useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { useWatch } from "../../../core/state/use_watch";
import { statusColors } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { EmptyListWidget, StoredRowsFailure } from "../../../core/widgets/feedback_widgets";
import { LeaveListWidget } from "../../../core/widgets/leave_list_widget";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { narrowWindow } from "../../../core/widgets/short_window";
import { CustomDottedDivider } from "../../../core/widgets/small_widgets";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { OrderPaymentState, payDateText } from "./order_payment_state";
import { PayAlertSection } from "./pay_alert_section";
import type { PaymentOrderDataModel } from "./payment_order_model";

/**
 * Memoized on `row` and `onPay`: a redraw of the screen, such as the loading flag changing, leaves
 * a card alone as long as both keep their identity.
 */
const PaymentCard = memo(function PaymentCard({
  row,
  onPay,
}: {
  row: PaymentOrderDataModel;
  onPay: (row: PaymentOrderDataModel) => void;
}) {
  // An exact match on the status text decides both the colour and whether Pay is offered. "Paid",
  // or any other text, gets the done colour and no button.
  const pending = row.payStatus === "Pending";
  const color = pending ? statusColors.pending : statusColors.done;
  return (
    // In a window narrower than a phone's the status has a line of its own above the texts.
    <Box
      sx={{
        position: "relative",
        p: "12px",
        borderRadius: "10px",
        bgcolor: alpha(color, 0.1),
        [narrowWindow]: { pt: "36px" },
      }}
    >
      <Box
        sx={{
          position: "absolute",
          top: 0,
          right: 0,
          bgcolor: color,
          color: "#fff",
          fontSize: 12,
          fontWeight: 700,
          px: "10px",
          py: "4px",
          borderRadius: "0 10px 0 10px",
        }}
      >
        {row.payStatus}
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
        {row.payDate === "Pending" ? null : (
          <LeaveListWidget
            icon={CalendarMonthIcon}
            color={color}
            label="Date"
            value={payDateText(row.payDate)}
          />
        )}
        <LeaveListWidget icon={TagIcon} color={color} label="Order ID" value={row.orderID} />
        <LeaveListWidget icon={ReceiptLongIcon} color={color} label="Paid type" value={row.payType} />
        <LeaveListWidget icon={PaymentsIcon} color={color} label="Amount" value={String(row.payAmount)} />
      </Box>
      {pending ? (
        <>
          <Box sx={{ my: "8px" }}>
            <CustomDottedDivider />
          </Box>
          {/* As the order list's Pay: the app's own button, not a second red. */}
          <Button variant="contained" size="small" onClick={() => onPay(row)} sx={{ fontWeight: 700 }}>
            Pay
          </Button>
        </>
      ) : null}
    </Box>
  );
});

/** The pending payments of the cafeteria's orders, each payable from its card. */
export function OrderPaymentScreen() {
  const state = useWatch(useAppState(OrderPaymentState));
  const context = useScreenContext();
  // Runs after the commit, so handing over the context does not change the state in the middle of
  // a render.
  useEffect(() => {
    state.getContext = context;
  }, [state, context]);
  // Kept stable by `useCallback`; a new function on each render would defeat the memo of every
  // card.
  const pay = useCallback(
    (row: PaymentOrderDataModel) => {
      // Set before the sheet opens, because the amount field belongs to the state and may still
      // hold what was typed for another row. A bill of 250 starts as "250", with "0.00" remaining.
      state.getPayAmount = String(row.payAmount);
      void new MyButtomSheet({ title: "Payment", body: <PayAlertSection state={state} row={row} /> }).show(
        context,
      );
    },
    [state, context],
  );
  // A failed load keeps the earlier rows, so the outcome has two places: the empty notice when
  // there are no rows, and a failure notice above the rows when there are.
  return (
    <ScreenFrame>
      <CustomAppBar title="Payment" />
      {state.reportList.length === 0 ? (
        <EmptyListWidget outcome={state.outcome} quiet />
      ) : (
        <StoredRowsFailure outcome={state.outcome} />
      )}
      <VirtualList
        label="Payments"
        items={state.reportList}
        // A reply may repeat an id.
        itemKey={(row, i) => `${row.orderID}-${i}`}
        itemLabel={(row) => `Order ${row.orderID}`}
        estimateSize={200}
        gap={12}
        padding="12px 14px"
        renderItem={(row) => <PaymentCard row={row} onPay={pay} />}
      />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
