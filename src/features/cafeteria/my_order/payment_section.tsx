/*
 * Renders the payment form for one order on top of a shared MyOrderState, which holds the form
 * key, the text controllers, the two checkbox values and the return amount. Edits to the amount go
 * to the state, and the figure shown and the CONFIRM button are both drawn from it. CONFIRM checks
 * the amount rule and the form, and only when both pass does it start the payment request, handing
 * over the function that closes this route.
 */
import { Box, Button, Typography } from "@mui/material";
import { useWatch } from "../../../core/state/use_watch";
import { assetUrl } from "../../../core/utils/asset_url";
import { Form } from "../../../core/widgets/form";
import { TextFieldFormat } from "../../../core/widgets/form_fields";
import { useCloseCurrentRoute } from "../../../core/widgets/modal_route_scope";
import { FormTextField } from "../components/form_text_field";
import { PayAmountNote, usePayAmountRule } from "../components/pay_amount_note";
import { payAmountProblem } from "../components/pay_amount_rule";
import { CustomCheckboxWidget } from "./custom_checkbox_widget";
import { amountInput, type MyOrderState, returnAmountText } from "./my_order_state";

/** The "Payment" sheet of one order: who pays, the amount handed over and what goes back. */
export function PaymentSection({ state }: { state: MyOrderState }) {
  useWatch(state);
  const close = useCloseCurrentRoute();
  const bill = state.orderInfo.amount;
  const rule = usePayAmountRule(state.payAmountController, bill);
  // The amount rule runs first and its result is kept in a variable, so one press of CONFIRM
  // reports on the amount and on the form fields together. Testing both in one short-circuiting
  // condition could leave the second one unrun.
  const confirm = () => {
    const amountOk = rule.check();
    // A form that is not mounted has no current state; the optional call then yields undefined,
    // which counts as invalid, and nothing is sent.
    if (!state.formKey.currentState?.validate() || !amountOk) return;
    void state.orderPayAPI(close);
  };
  return (
    <Form formKey={state.formKey}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", pb: "6px" }}>
        <Box sx={{ display: "flex", gap: "10px", alignItems: "flex-end" }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <TextFieldFormat
              fieldTitle="Username"
              field={
                <FormTextField
                  label="Username"
                  hint="Name / User Id"
                  controller={state.userNameController}
                  valid={(t) => t !== ""}
                />
              }
            />
          </Box>
          <Box
            component="img"
            src={assetUrl("assets/images/coming-soon.png")}
            alt=""
            sx={{ width: 44, height: 44, objectFit: "contain" }}
          />
        </Box>
        <Typography sx={{ fontSize: 14 }}>
          Bill Amount : <b>{bill}</b>
        </Typography>
        <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <Box>
            <Typography sx={{ fontSize: 14 }}>Return Amount : </Typography>
            <Typography aria-label="Return Amount" sx={{ fontSize: 24, fontWeight: 800 }}>
              {returnAmountText(state.returnAmount)}
            </Typography>
          </Box>
          <Box sx={{ display: "flex", flexDirection: "column" }}>
            <CustomCheckboxWidget label="Pay" value={state.isPay} onChanged={(v) => (state.getIsPay = v)} />
            <CustomCheckboxWidget
              label="Delivered"
              value={state.isDelivered}
              onChanged={(v) => (state.getIsDelivered = v)}
            />
          </Box>
        </Box>
        <TextFieldFormat
          fieldTitle="Amount"
          field={
            <FormTextField
              label="Amount"
              hint="0"
              inputMode="decimal"
              maxLength={10}
              controller={state.payAmountController}
              format={amountInput}
              valid={(t) => payAmountProblem(t, bill) === null}
              onChanged={() => {
                // The return amount is worked out from the new text before the rule hears of the
                // edit. CONFIRM is disabled as long as that return amount is below zero.
                state.calculate();
                rule.onEdited();
              }}
              onTap={() => {
                // Tapping a field that holds nothing but zeros empties it, so typing does not
                // continue after a leading "0". "0" and "000" are cleared; "50" is not zero,
                // "0.00" fails the digits-only pattern, and an empty text has no digit to match,
                // so those stay as they are.
                const t = state.payAmountController.text;
                if (/^\d+$/.test(t) && Number(t) === 0) {
                  state.payAmountController.clear();
                  // The return amount is recalculated here as well, so that it follows the emptied
                  // field.
                  state.calculate();
                }
              }}
            />
          }
        />
        <PayAmountNote note={rule.note} />
        <Button
          variant="contained"
          disabled={state.returnAmount < 0}
          onClick={confirm}
          sx={{ minHeight: 44, fontWeight: 700 }}
        >
          CONFIRM
        </Button>
      </Box>
    </Form>
  );
}
