/*
 * Lets the user pick a status label and sends it for the order currently held in `orderInfo`. The
 * highlighted choice lives in the component, but the state sends its own `orderStatus`, so each
 * choice is copied there.
 */
import { Box, Button, ButtonBase } from "@mui/material";
import { useState } from "react";
import { useWatch } from "../../../core/state/use_watch";
import { useCloseCurrentRoute } from "../../../core/widgets/modal_route_scope";
import { type MyOrderState, ORDER_STATUS_LABELS } from "./my_order_state";

/** The "Order Status" sheet: three states to choose from, "PENDING" first, and "Update Status". */
export function OrderStatusSection({ state }: { state: MyOrderState }) {
  useWatch(state);
  const close = useCloseCurrentRoute();
  // Starts at the first label each time the sheet is mounted, whatever status the order has.
  const [chosen, setChosen] = useState<string>(ORDER_STATUS_LABELS[0]);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "16px", pb: "6px" }}>
      <Box
        role="radiogroup"
        aria-label="Order Status"
        sx={{ display: "flex", flexWrap: "wrap", gap: "10px" }}
      >
        {ORDER_STATUS_LABELS.map((label) => {
          const on = label === chosen;
          return (
            <ButtonBase
              key={label}
              role="radio"
              aria-checked={on}
              onClick={() => {
                setChosen(label);
                state.getOrderStatus = label;
              }}
              sx={{
                px: "14px",
                py: "8px",
                borderRadius: "20px",
                border: "1px solid",
                borderColor: "primary.main",
                bgcolor: on ? "primary.main" : "transparent",
                color: on ? "#fff" : "primary.main",
                fontWeight: on ? 700 : 500,
                fontSize: 13,
              }}
            >
              {label}
            </ButtonBase>
          );
        })}
      </Box>
      <Button
        variant="contained"
        onClick={() => {
          // Needed when the user taps without choosing: the state may still hold "CANCLED" from an
          // earlier sheet while this one highlights "PENDING". It must run before the update,
          // which reads `orderStatus`.
          state.getOrderStatus = chosen;
          // The state calls `close` itself, and not while another request runs, so the sheet then
          // stays open.
          void state.updateOrderStatus(close);
        }}
        sx={{ minHeight: 44, fontWeight: 700 }}
      >
        Update Status
      </Button>
    </Box>
  );
}
