import { StrictMode, startTransition } from "react";
import { createRoot } from "react-dom/client";
import { appChromeLoaded, deferAppChrome, MyApp } from "./app_config/my_app";
import { registerServiceWorker } from "./app_config/service_worker";
import { deployment } from "./config/deployment";
import { FlavourSchoolInfo } from "./config/my_flavour";
import { FakePushService, type PushMessage, pushService, setPushService } from "./core/platform/push_service";
import { webViewFeatures } from "./core/platform/web_view";
import { MyNotification } from "./core/services/firebase/my_notification";
import { NotificationService } from "./core/services/firebase/notification_service";
import { navigatorKey } from "./core/services/route/app_navigator";
import { debugPrint } from "./core/utils/debug_log";

/** Handles a push message that arrives while the app is not in the foreground: it only logs. */
export async function _firebaseBackgroundHandler(message: PushMessage): Promise<void> {
  await pushService().initializeApp(null);
  debugPrint(`Handling a background message: ${message.messageId}`);
}

/** Starts the web view's feature query and does not wait for it. */
export async function initializeWebViewSupport(): Promise<void> {
  void webViewFeatures()
    .isFeatureSupported("SUPPRESS_ERROR_PAGE")
    .catch(() => false);
}

/** The common start-up: push set-up first, then the app root. */
export async function main(): Promise<void> {
  // The kit and its theme load when first asked for: the splash and the sign-in page do without.
  deferAppChrome();
  // Browser tests drive push messages through the test double.
  if (import.meta.env.VITE_E2E === "1") setPushService(new FakePushService());
  void NotificationService.instance.initNotification().catch(() => undefined);
  try {
    await pushService().initializeApp(FlavourSchoolInfo.code, deployment.push);
  } catch (e) {
    // Without a push service the app still works; it only receives no messages.
    debugPrint("push service unavailable", e);
  }
  pushService().onBackgroundMessage(_firebaseBackgroundHandler);
  MyNotification.initAllNotification();
  await initializeWebViewSupport();
  if (import.meta.env.VITE_E2E === "1") (await import("./e2e_hooks")).installE2eHooks();
  // Back from a payment checkout: its outcome is reported once the student's shell is open.
  if (window.location.search.includes("checkout_return")) {
    void import("./features/student/payment/payment_return").then((m) => m.capturePaymentReturn());
  }
  const el = document.getElementById("root");
  if (!el) throw new Error("no #root element");
  const root = createRoot(el);
  // Drawn in slices, so the page stays responsive (the splash turning) while React builds it.
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyApp chrome={appChromeLoaded} />
      </StrictMode>,
    ),
  );
  registerServiceWorker(navigatorKey.currentState);
}
