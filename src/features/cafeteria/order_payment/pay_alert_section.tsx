/*
 * Draws the sheet that takes the payment of one row, with the amount field, what remains and a
 * note on the amount. The typed text lives in the state's `payAmountController`, from which the
 * remaining amount, the amount rule and the payment itself all read. Confirming checks the rule
 * first and only then calls `onPayment`, which closes the sheet itself just before it sends the
 * request.
 */
import { Box, Typography } from "@mui/material";
import { useWatch } from "../../../core/state/use_watch";
import { ConfirmationWidget } from "../../../core/widgets/feedback_widgets";
import { TextFieldFormat } from "../../../core/widgets/form_fields";
import { useCloseCurrentRoute } from "../../../core/widgets/modal_route_scope";
import { FormTextField } from "../components/form_text_field";
import { PayAmountNote, usePayAmountRule } from "../components/pay_amount_note";
import { payAmountProblem } from "../components/pay_amount_rule";
import type { OrderPaymentState } from "./order_payment_state";
import type { PaymentOrderDataModel } from "./payment_order_model";

/**
 * Drops everything but digits, so "2 50" becomes "250"; the remaining amount is worked out only
 * for a text made of digits alone.
 */
const digitsOnly = (t: string) => t.replace(/\D/g, "");

/** The payment sheet of one report row: the amount taken and what remains. */
export function PayAlertSection({ state, row }: { state: OrderPaymentState; row: PaymentOrderDataModel }) {
  useWatch(state);
  // The remaining amount is computed during render, so typing has to redraw the sheet: 300 typed
  // for a bill of 250 shows "50.00".
  useWatch(state.payAmountController);
  // Cancel calls this directly, while confirm passes it to `onPayment`, so an amount that is
  // turned down leaves the sheet open.
  const close = useCloseCurrentRoute();
  const rule = usePayAmountRule(state.payAmountController, row.payAmount);
  return (
    <ConfirmationWidget
      question="Are you sure you want to PAY this ?"
      content={
        <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", width: "100%", mt: "8px" }}>
          <Typography sx={{ fontSize: 14 }}>
            Total Amount: <b>{row.payAmount}</b>
          </Typography>
          <Box sx={{ display: "flex", gap: "12px", alignItems: "flex-end" }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <TextFieldFormat
                fieldTitle="Pay Amount"
                field={
                  <FormTextField
                    label="Pay Amount"
                    hint="0.00"
                    inputMode="numeric"
                    controller={state.payAmountController}
                    format={digitsOnly}
                    valid={(t) => payAmountProblem(t, row.payAmount) === null}
                    onChanged={rule.onEdited}
                  />
                }
              />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontSize: 12, whiteSpace: "pre-wrap" }}>Remaining Amount</Typography>
              <Box
                sx={{ border: "1px solid #e0e0e0", borderRadius: "6px", p: "8px 10px", textAlign: "right" }}
              >
                <Typography aria-label="Remaining Amount" sx={{ fontSize: 20, fontWeight: 800 }}>
                  {state.getRemminingAmount(row)}
                </Typography>
              </Box>
            </Box>
          </Box>
          <PayAmountNote note={rule.note} />
        </Box>
      }
      onConfirm={() => (rule.check() ? state.onPayment(row, close) : undefined)}
      onCancel={close}
    />
  );
}
