/*
 * Shows the order screen's selection as an invoice and lets the user still change quantities
 * before ordering. Lines, amounts and the total are read from the shared OrderState, so the plus
 * and minus buttons act on the very selection that the order screen holds. InvoiceState adds the
 * sending: "ORDER" hands it the OrderState, and its ordering getter tells whether a request is on
 * its way. The screen watches both states and passes them down, so a notice from either redraws
 * lines, total and button together.
 */
import { Box, Button, Typography } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { useWatch } from "../../../core/state/use_watch";
import { greenColor, grey } from "../../../core/theme/colors";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { CustomDottedDivider } from "../../../core/widgets/small_widgets";
import { ItemPicture } from "../components/item_picture";
import { QuantityControlWidget } from "../components/quantity_control_widget";
import { lineAmount, OrderState } from "../order/order_state";
import { InvoiceState } from "./invoice_state";

function InvoiceHeaderSection() {
  return (
    <Box sx={{ py: "14px" }}>
      <Typography component="h2" sx={{ fontSize: 24, fontWeight: 800, textAlign: "center", mb: "8px" }}>
        INVOICE
      </Typography>
      <CustomDottedDivider />
    </Box>
  );
}

/**
 * Does not subscribe to the state itself: it redraws because InvoiceScreen watches it and renders
 * again. Wrapped in memo, this section would keep old quantities on show while order is the same
 * object.
 */
function DataListSection({ order }: { order: OrderState }) {
  return (
    <Box component="ul" aria-label="Invoice lines" sx={{ listStyle: "none", m: 0, p: 0 }}>
      {order.selectedList.map((item, i) => (
        <Box
          component="li"
          // biome-ignore lint/suspicious/noArrayIndexKey: a reply may repeat an id
          key={`${item.menuID}-${i}`}
          aria-label={item.name}
          sx={{
            display: "flex",
            gap: "12px",
            p: "10px",
            mb: "10px",
            borderRadius: "10px",
            border: `1px solid ${grey[200]}`,
          }}
        >
          <ItemPicture src={item.image} name={item.name} width={64} height={64} />
          <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "8px" }}>
            <Box sx={{ display: "flex", justifyContent: "space-between", gap: "8px" }}>
              <Typography
                sx={{ color: "#1565c0", fontWeight: 700, fontSize: 15, overflowWrap: "break-word" }}
              >
                {item.name}
              </Typography>
              <Typography
                sx={{ fontSize: 13, whiteSpace: "nowrap" }}
              >{`Price : ${item.price}/${item.priceUnit}`}</Typography>
            </Box>
            <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
              <QuantityControlWidget
                name={item.name}
                qty={String(item.qty)}
                increase={() => order.increase(item)}
                decrease={() => order.decrease(item)}
              />
              <Typography aria-label={`Amount of ${item.name}`} sx={{ color: greenColor, fontWeight: 700 }}>
                {`Rs. ${lineAmount(item)}`}
              </Typography>
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

function ButtonSection({ order, invoice }: { order: OrderState; invoice: InvoiceState }) {
  // An empty selection really disables the button, while an order on its way sets only
  // aria-disabled: the button still takes clicks then, and it is the one-tap guard in InvoiceState
  // that drops the extra tap.
  const empty = order.selectedList.length === 0;
  return (
    <Box sx={{ flex: "none", p: "12px 14px 16px", borderTop: `1px solid ${grey[200]}`, bgcolor: "#fff" }}>
      <Box sx={{ display: "flex", justifyContent: "space-between", mb: "10px" }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>TOTAL</Typography>
        <Typography
          aria-label="Total"
          sx={{ fontWeight: 700, fontSize: 16 }}
        >{`Rs. ${order.getTotalBalance()}`}</Typography>
      </Box>
      <Button
        variant="contained"
        fullWidth
        disabled={empty}
        aria-disabled={invoice.ordering || empty}
        onClick={() => void invoice.orderListJsonData(order)}
        sx={{ minHeight: 46, fontWeight: 700, fontSize: 16 }}
      >
        ORDER
      </Button>
    </Box>
  );
}

/** The invoice of the order screen's selection: lines with their amounts, the total and "ORDER". */
export function InvoiceScreen() {
  const order = useWatch(useAppState(OrderState));
  // InvoiceState notifies when an order starts and when it has ended; watching it is how the
  // button's aria-disabled follows the request.
  const invoice = useWatch(useAppState(InvoiceState));
  const context = useScreenContext();
  useEffect(() => {
    // Assigning the context also starts the read of the login record, which an order waits for
    // before it is sent. It runs after the render, and again when the context object changes.
    invoice.getContext = context;
  }, [invoice, context]);
  return (
    <ScreenFrame>
      <CustomAppBar title="Invoice" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "14px" }}>
        <InvoiceHeaderSection />
        <DataListSection order={order} />
      </Box>
      <ButtonSection order={order} invoice={invoice} />
    </ScreenFrame>
  );
}
