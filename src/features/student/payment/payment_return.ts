import { registry } from "../../../app_config/state_registry";
import { paymentGateway } from "../../../core/platform/payment_gateway";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { shellRoutes } from "../../bottom_nav/shell_routes";
import { PaymentState } from "./payment_state";

/**
 * Takes the checkout this page came back from and, once the student's shell is open, hands it to
 * the payment state, which reports it over the form it left.
 */
export function capturePaymentReturn(): void {
  const ret = paymentGateway().takeReturn();
  if (ret === null) return;
  const nav = navigatorKey.currentState;
  const check = () => {
    if (nav.currentRouteName !== shellRoutes.S) return;
    nav.removeListener(check);
    void registry.get(PaymentState).resumeCheckout(ret);
  };
  nav.addListener(check);
  check();
}
