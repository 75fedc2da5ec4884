/*
 * Shows the orders under date headers, with buttons to pay or to change the status where an order
 * allows it. `orderListRows` flattens the date groups into one run of header and order rows, which
 * the virtual list draws. The cards and both sheets share one `MyOrderState`. A tap therefore
 * stores its order there, and the details request or the sheet works on that stored order.
 */
import { Box, Button, Typography } from "@mui/material";
import { memo, useEffect, useMemo } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import type { ScreenContext } from "../../../core/screen_context";
import { useWatch } from "../../../core/state/use_watch";
import { grey } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { RowButton } from "../../../core/widgets/row_button";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { VirtualList } from "../../../core/widgets/virtual_list";
import type { MyOrderDataModel } from "./my_order_model";
import { groupOrdersByDate, MyOrderState, orderDateHeader } from "./my_order_state";
import { OrderStatusSection } from "./order_status_section";
import { PaymentSection } from "./payment_section";

/** One line of the list: a date header or an order under it. */
export type OrderListRow =
  { kind: "header"; date: string; title: string } | { kind: "order"; order: MyOrderDataModel };

/**
 * Each group becomes its header followed by its orders, so two orders of one date give header,
 * order, order. The order of the groups is that of `groupOrdersByDate`.
 */
export function orderListRows(orders: readonly MyOrderDataModel[]): OrderListRow[] {
  return groupOrdersByDate(orders).flatMap((g) => [
    { kind: "header", date: g.date, title: orderDateHeader(g.date) } as const,
    ...g.orders.map((order) => ({ kind: "order", order }) as const),
  ]);
}

function Pair({ label, value }: { label: string; value: string }) {
  return (
    <Typography sx={{ fontSize: 13 }}>
      {label}
      {" : "}
      <b>{value}</b>
    </Typography>
  );
}

// Its state and context are the screen's own, so a card draws again only for a new order.
const OrderCard = memo(function OrderCard({
  state,
  order,
  context,
}: {
  state: MyOrderState;
  order: MyOrderDataModel;
  context: ScreenContext;
}) {
  // Every type other than "S" counts as staff, an empty one too. A change of login data alone does
  // not redraw a card, since the state object stays the same, so the login data must be in place
  // before the orders are drawn.
  const staff = state.loginDataModel.userType !== "S";
  // Capitals make "pending" and "PENDING" equal. Payment and status are looked at apart, so an
  // order that is paid but still pending offers only the status button.
  const canPay = staff && order.paymentStatus.toUpperCase() === "PENDING";
  const canChange = staff && order.orderStatus.toUpperCase() === "PENDING";
  const openInfo = () => {
    // Comes first, because the request below takes no argument and depends on the order held by
    // the state.
    state.getOrderData = order;
    void state.getOrderInfoListFromAPI();
  };
  const openStatus = () => {
    state.getOrderData = order;
    state.paymentClear();
    // Set on each opening, since a sheet left with Escape may have stored another choice. Without
    // it the sheet would open on that old option.
    state.getOrderStatus = "PENDING";
    void new MyButtomSheet({ title: "Order Status", body: <OrderStatusSection state={state} /> }).show(
      context,
    );
  };
  const openPay = () => {
    // The state outlives the sheet, so it is cleared on opening and not on closing. That covers a
    // sheet that was dismissed without a payment.
    state.paymentClear();
    state.getOrderData = order;
    void new MyButtomSheet({ title: "Payment", body: <PaymentSection state={state} /> }).show(context);
  };
  return (
    <Box
      sx={{
        mx: "14px",
        mb: "10px",
        borderRadius: "10px",
        border: `1px solid ${grey[200]}`,
        bgcolor: "#fff",
        overflow: "hidden",
      }}
    >
      <RowButton
        onTap={openInfo}
        sx={{ justifyContent: "space-between", alignItems: "flex-start", p: "10px 12px" }}
      >
        <Box>
          <Typography sx={{ fontWeight: 700, fontSize: 15, mb: "4px" }}>{order.orderID}</Typography>
          <Pair label="No of Items" value={String(order.noOfItem)} />
          <Typography sx={{ fontSize: 13 }}>
            Price : Rs.<b>{order.amount}</b>
          </Typography>
        </Box>
        <Box sx={{ textAlign: "right", mt: "22px" }}>
          <Pair label="Payment" value={order.paymentStatus} />
          <Pair label="Order" value={order.orderStatus} />
        </Box>
      </RowButton>
      {canPay || canChange ? (
        <Box sx={{ display: "flex", gap: "10px", justifyContent: "flex-end", px: "12px", pb: "10px" }}>
          {canPay ? (
            <Button size="small" variant="contained" onClick={openPay}>
              Pay
            </Button>
          ) : null}
          {canChange ? (
            <Button size="small" variant="outlined" onClick={openStatus}>
              Order Status
            </Button>
          ) : null}
        </Box>
      ) : null}
    </Box>
  );
});

/** The orders under their BS date headers, with their state, settlement and details. */
export function MyOrderScreen() {
  // Redraws the screen when the state notifies, such as for a new list or the loading cover.
  const state = useWatch(useAppState(MyOrderState));
  const context = useScreenContext();
  // Handing over the context is a side effect, which React wants outside drawing. It runs after
  // the first draw and again when the state or the context changes.
  useEffect(() => {
    state.getContext = context;
  }, [state, context]);
  // Built again only when `dataList` is another array, so the state must replace the list and not
  // push into it. A redraw for the loading cover reuses the same rows, and the memoized cards are
  // skipped.
  const rows = useMemo(() => orderListRows(state.dataList), [state.dataList]);
  // An order's row key adds its index to the id, so two rows with the same order id still get
  // different keys.
  return (
    <ScreenFrame bgcolor={grey[50]}>
      <CustomAppBar title="My Order" />
      <VirtualList
        label="My Order"
        scrollProps={{ "data-testid": "my-order-scroll" }}
        items={rows}
        itemKey={(row, i) => (row.kind === "header" ? `h-${row.date}` : `o-${row.order.orderID}-${i}`)}
        estimateSize={110}
        padding="6px 0 20px"
        renderItem={(row) =>
          row.kind === "header" ? (
            <Typography
              component="h2"
              sx={{ fontSize: 14, fontWeight: 700, color: "primary.main", px: "14px", py: "10px" }}
            >
              {row.title}
            </Typography>
          ) : (
            <OrderCard state={state} order={row.order} context={context} />
          )
        }
        empty={<EmptyListWidget outcome={state.outcome} quiet />}
      />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
