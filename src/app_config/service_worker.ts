import type { AppNavigator } from "../core/services/route/app_navigator";
import { debugPrint } from "../core/utils/debug_log";
import { onDemandAsset } from "./on_demand_assets";

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 200);
}

/** Hands the worker the large pieces this page loaded before it was there, to keep them too. */
async function keepLoadedPieces(): Promise<void> {
  const registration = await navigator.serviceWorker.ready;
  const urls = performance
    .getEntriesByType("resource")
    .map((e) => e.name)
    .filter((u) => onDemandAsset.test(new URL(u, location.href).pathname));
  if (urls.length > 0) registration.active?.postMessage({ type: "KEEP_ON_DEMAND", urls });
}

/**
 * Registers the built app's service worker, which lets the app start with no connection. Only a
 * production build has one; a browser that refuses it (private mode, tests) runs the app as before.
 * It registers once the first screen after the splash is shown and the page is idle, so its
 * precache never competes with start-up.
 */
export function registerServiceWorker(nav: AppNavigator): void {
  if (!import.meta.env.PROD || typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  const base = import.meta.env.BASE_URL ?? "/";
  const register = () =>
    navigator.serviceWorker
      .register(`${base}sw.js`, { scope: base })
      .then(() => keepLoadedPieces())
      .catch((e: unknown) => debugPrint("service worker not registered", e));
  const onChange = () => {
    const page = nav.currentRouteName;
    if (page === null || page === "/") return;
    nav.removeListener(onChange);
    whenIdle(() => void register());
  };
  nav.addListener(onChange);
  onChange();
}
