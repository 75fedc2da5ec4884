/*
 * Shows the details entries held by the order state and offers the receipt as a PDF. The screen
 * requests nothing itself: `getOrderInfoListFromAPI` fills `orderInfoList` before it pushes this
 * route, and `useWatch` redraws the screen when the state notifies. Every entry becomes a card
 * with a table of its items, while the button leaves the work to `printReceipt`, which uses the
 * first entry only.
 */
import DownloadIcon from "@mui/icons-material/Download";
import { Box, Button, Divider, Typography } from "@mui/material";
import { useAppState } from "../../../app_config/use_app_state";
import { useWatch } from "../../../core/state/use_watch";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { CustomDottedDivider } from "../../../core/widgets/small_widgets";
import { MyOrderState } from "./my_order_state";
import type { OrderInfoDataModel, OrderInfoProductModel } from "./order_info_model";

/** The whole-number amount of one item; what is not a whole number counts as 0. */
export function itemBalance(item: OrderInfoProductModel): number {
  // The pattern is tested first because `parseInt` alone would accept a numeric beginning and read
  // "12.5" as 12. Spaces around the number do no harm to either step. So a price of "45" and a
  // quantity of "2" give 90, and a price of "12.5" counts as 0 and makes the balance 0.
  const whole = (t: string) => (/^[+-]?\d+$/.test(t.trim()) ? Number.parseInt(t, 10) : 0);
  return whole(item.price) * whole(item.qty);
}

/**
 * Shared by the three right-aligned columns in the header and the item rows. They take one share
 * of the width each against two for the menu name; both kinds of row must keep these shares or the
 * columns stop lining up.
 */
const cell = { fontSize: 13, flex: 1, textAlign: "right" as const };

/**
 * Prints the texts as the reply gave them; only the balance column is worked out here. The total
 * is the entry's own `amount`, not a sum of the balances, so the two need not agree.
 */
function OrderBlock({ entry }: { entry: OrderInfoDataModel }) {
  const line = (left: string, right: string) => (
    <Box sx={{ display: "flex", justifyContent: "space-between", gap: "8px", fontWeight: 700, fontSize: 13 }}>
      <span>{left}</span>
      <span>{right}</span>
    </Box>
  );
  return (
    <Box
      component="section"
      aria-label={`Order ${entry.orderID}`}
      sx={{ p: "14px", mb: "10px", bgcolor: "#fff", borderRadius: "10px" }}
    >
      <Box sx={{ display: "flex", justifyContent: "space-between", fontSize: 13, mb: "6px" }}>
        <span>{`Order ID: ${entry.orderID}`}</span>
        <span>{`${entry.orderDate} ${entry.orderTime}`}</span>
      </Box>
      <CustomDottedDivider />
      <Box sx={{ display: "flex", flexDirection: "column", gap: "4px", my: "8px" }}>
        {line(`Name: ${entry.fullName}`, `Order Status: ${entry.orderStatus}`)}
        {line(`No. of Items: ${entry.noOfItem}`, `Payment Status: ${entry.paymentStatus}`)}
      </Box>
      <Divider />
      <Box role="table" aria-label="Items">
        <Box
          role="row"
          sx={{ display: "flex", py: "6px", fontWeight: 700, borderBottom: "1px solid rgba(0, 0, 0, 0.12)" }}
        >
          <Typography role="columnheader" sx={{ fontSize: 13, flex: 2, fontWeight: 700 }}>
            Menu
          </Typography>
          <Typography role="columnheader" sx={{ ...cell, fontWeight: 700 }}>
            Qty
          </Typography>
          <Typography role="columnheader" sx={{ ...cell, fontWeight: 700 }}>
            Price
          </Typography>
          <Typography role="columnheader" sx={{ ...cell, fontWeight: 700 }}>
            Balance
          </Typography>
        </Box>
        {entry.values.map((item, i) => (
          <Box
            role="row"
            // biome-ignore lint/suspicious/noArrayIndexKey: a reply may repeat an id
            key={`${item.menuID}-${i}`}
            aria-label={item.menu}
            sx={{ display: "flex", py: "6px" }}
          >
            <Typography role="cell" sx={{ fontSize: 13, flex: 2, overflowWrap: "break-word" }}>
              {item.menu}
            </Typography>
            <Typography role="cell" sx={cell}>
              {item.qty}
            </Typography>
            <Typography role="cell" sx={cell}>
              {item.price}
            </Typography>
            <Typography role="cell" sx={cell}>
              {itemBalance(item)}
            </Typography>
          </Box>
        ))}
      </Box>
      <Divider />
      <Box sx={{ display: "flex", justifyContent: "space-between", py: "8px" }}>
        <Typography sx={{ fontSize: 14 }}>Total Amount </Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{`Rs. ${entry.amount}`}</Typography>
      </Box>
      <Divider />
    </Box>
  );
}

/** One order's details, and its receipt as a PDF. */
export function OrderInfoScreen() {
  // `printReceipt` notifies once when the work has begun and again when it is over, which is how
  // the button's `aria-disabled` follows `printing`. That attribute only announces the state and
  // does not stop clicks; a second tap is held off by the state's own one-tap guard.
  const state = useWatch(useAppState(MyOrderState));
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar title="Order Info" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: "12px" }}>
        {state.orderInfoList.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a reply may repeat an id
          <OrderBlock key={`${entry.orderID}-${i}`} entry={entry} />
        ))}
      </Box>
      <Box sx={{ flex: "none", p: "10px 14px 14px", bgcolor: "#fff" }}>
        <Button
          variant="contained"
          fullWidth
          startIcon={<DownloadIcon />}
          aria-disabled={state.printing}
          onClick={() => void state.printReceipt()}
          sx={{ minHeight: 46, fontWeight: 700 }}
        >
          PDF
        </Button>
      </Box>
    </ScreenFrame>
  );
}
