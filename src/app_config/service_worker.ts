import { debugPrint } from "../core/utils/debug_log";

/**
 * Registers the built app's service worker, which lets the app start with no connection. Only a
 * production build has one; a browser that refuses it (private mode, tests) runs the app as before.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  const base = import.meta.env.BASE_URL ?? "/";
  const register = () =>
    navigator.serviceWorker
      .register(`${base}sw.js`, { scope: base })
      .catch((e: unknown) => debugPrint("service worker not registered", e));
  // After the first paint's own loads, so the precache never competes with start-up.
  if (document.readyState === "complete") void register();
  else window.addEventListener("load", () => void register(), { once: true });
}
