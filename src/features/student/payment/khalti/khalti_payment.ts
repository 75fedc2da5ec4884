/*
 * Hands a payment id and public key to the Khalti checkout and routes the payment result and the
 * messages that come back to the caller's handlers.
 */
import {
  type CheckoutFlow,
  type KhaltiMessage,
  type KhaltiPaymentResult,
  paymentGateway,
} from "../../../../core/platform/payment_gateway";
import type { ScreenContext } from "../../../../core/screen_context";
import { debugPrint } from "../../../../core/utils/debug_log";

/** Opens the Khalti checkout of one payment; a result goes to `onSuccess` only when "Completed". */
export async function initiateKhaltiPayment(
  _context: ScreenContext,
  onFailure: (result: KhaltiPaymentResult) => void,
  onMessage: (message: KhaltiMessage, close: () => void) => void,
  onSuccess: (result: KhaltiPaymentResult) => void,
  pidx: string,
  publicKey: string,
  flow: CheckoutFlow,
): Promise<void> {
  try {
    await paymentGateway().startKhalti(
      { publicKey, pidx, environment: "prod" },
      {
        // The match is exact and case-sensitive: "Pending" or "completed" goes to `onFailure`, so
        // a status added later counts as not paid until it is named here.
        onPaymentResult: (result) => (result.status === "Completed" ? onSuccess(result) : onFailure(result)),
        onMessage,
        onReturn: () => debugPrint("Khalti checkout returned"),
      },
      flow,
    );
  } catch (e) {
    debugPrint(`Error opening Khalti: ${String(e)}`);
  }
}
