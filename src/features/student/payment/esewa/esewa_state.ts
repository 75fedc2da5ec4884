/*
 * Starts an eSewa checkout and turns its three possible outcomes into one text and a kind, both
 * handed to `report`. `startPayment` builds the callbacks and gives them to the gateway. A success
 * text is copied from the gateway's result, while failure and cancellation texts are put together
 * from the payment state. An error thrown while starting takes the failure path, so the caller
 * learns of it through `report` and not through a rejected promise.
 */
import { deployment } from "../../../../config/deployment";
import type { LoginDataModel } from "../../../../core/models/login_model";
import {
  type CheckoutFlow,
  type EsewaCallbacks,
  paymentGateway,
} from "../../../../core/platform/payment_gateway";
import type { ScreenContext } from "../../../../core/screen_context";
import { entryForm, localNowText } from "../payment_outcome";

/** How an outcome is reported: the outcome text and what kind of outcome it was. */
export type ReportOutcome = (text: string, kind: { isSuccess: boolean; fromKhalti: boolean }) => void;

/** Where the failure texts take the school and the amount from (the payment state). */
export interface EsewaTextSource {
  readonly loginDataModel: LoginDataModel;
  readonly myBalance: number;
}

/** The texts and reports of the three eSewa callbacks. */
export function esewaCallbacks(
  transId: string,
  source: EsewaTextSource,
  report: ReportOutcome,
): EsewaCallbacks {
  // `source` is read when the callback runs, not when the checkout starts, so the text carries the
  // school and balance held at that moment. `entryForm` writes each value as a JSON text: a
  // balance of 1500 becomes "totalAmount":"1500".
  const failureText = (message: string, code: string, status: string, refId: string) => {
    const login = source.loginDataModel;
    return entryForm([
      ["productId", login.schID],
      ["productName", login.schName],
      ["totalAmount", String(source.myBalance)],
      ["environment", "live"],
      ["code", code],
      ["merchantName", login.schName],
      ["message", message],
      ["date", localNowText()],
      ["status", status],
      ["refId", refId],
    ]);
  };
  const kind = (isSuccess: boolean) => ({ isSuccess, fromKhalti: false });
  return {
    // The fields are picked by name, so anything else on the result stays out of the text.
    // `JSON.stringify` drops a field that is undefined.
    onPaymentSuccess: (r) =>
      report(
        JSON.stringify({
          productId: r.productId,
          productName: r.productName,
          totalAmount: r.totalAmount,
          environment: r.environment,
          code: r.code,
          merchantName: r.merchantName,
          message: r.message,
          date: r.date,
          status: r.status,
          refId: r.refId,
        }),
        kind(true),
      ),
    // A failure carries code "11" and a fixed reference, whereas a cancellation carries "22" and
    // this payment's own `transId`.
    onPaymentFailure: (text) => report(failureText(text, "11", "FAILED", "defaultID"), kind(false)),
    onPaymentCancellation: (text) => report(failureText(text, "22", "Cancelled", transId), kind(false)),
  };
}

/** Starts the eSewa checkout of one payment; its outcome is reported later through `report`. */
export async function startPayment(
  transId: string,
  _context: ScreenContext,
  amount: string,
  clientId: string,
  clientSecret: string,
  report: ReportOutcome,
  source: EsewaTextSource,
  flow: CheckoutFlow,
): Promise<void> {
  const callbacks = esewaCallbacks(transId, source, report);
  try {
    // The `await` keeps a rejected start inside this `try`. In `callbackUrl` the host's trailing
    // slashes are cut so that just one stands before "mobile", and `{refId}` has no dollar sign,
    // so it is sent literally as a placeholder.
    await paymentGateway().startEsewa(
      { clientId, clientSecret, environment: "live" },
      {
        productId: "Zubo school",
        productName: "Zubo Fee payment",
        productPrice: amount,
        callbackUrl: `${deployment.esewaHost.replace(/\/+$/, "")}/mobile/transaction?txnRefId={refId}`,
      },
      callbacks,
      flow,
    );
  } catch (e) {
    callbacks.onPaymentFailure(e instanceof Error ? e.message : String(e));
  }
}
