/*
 * Fills the shared payment result page with the wording, icon and red colour of a failure. The
 * rows come from the payment state's paymentSuccessData, which this screen reads for failures too,
 * and a function turns a row into its texts and button; an amount of 500 reads "Rs. 500".
 */
import ErrorIcon from "@mui/icons-material/Error";
import RefreshIcon from "@mui/icons-material/Refresh";
import { useAppState } from "../../../../app_config/use_app_state";
import { redColor } from "../../../../core/theme/colors";
import { useScreenContext } from "../../../../core/utils/use_screen_context";
import { PaymentState } from "../payment_state";
import { PaymentResultPage, ResultAction } from "./payment_result_parts";

/** A payment the server did not accept; "Retry Payment" goes back to the form with its values. */
export function PaymentFailureScreen() {
  const state = useAppState(PaymentState);
  const context = useScreenContext();
  // The retry sends nothing by itself: it only asks the navigator to go back.
  return (
    <PaymentResultPage
      mark={<ErrorIcon sx={{ color: redColor, fontSize: 36 }} />}
      title="Payment Failed!"
      color={redColor}
      rows={state.paymentSuccessData}
      block={(row) => ({
        sentence: `We regret to inform you that the payment of Rs. ${row.amount} was unsuccessful.`,
        amountLabel: "Attempted Payment Amount",
        messageLabel: "Error Message",
        action: (
          <ResultAction
            icon={<RefreshIcon />}
            label="Retry Payment"
            color="error"
            onTap={() => void context.navigator.maybePop()}
          />
        ),
      })}
    />
  );
}
