import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from "react";
import { registry } from "../../app_config/state_registry";
import { deployment } from "../../config/deployment";
import { FlavourSchoolInfo } from "../../config/my_flavour";
import { ChangeNotifier } from "../../core/state/change_notifier";
import { useWatch } from "../../core/state/use_watch";
import { primaryCss } from "../../core/theme/colors";
import { assetUrl } from "../../core/utils/asset_url";
import { debugPrint } from "../../core/utils/debug_log";
import { useScreenContext } from "../../core/utils/use_screen_context";
import { splashClass as c, staticSplashId } from "./splash_markup";
import type { SplashState } from "./splash_state";

/** The splash state, once its module (loaded while the splash shows) is in. */
function useSplashState(): SplashState | null {
  const [state, setState] = useState<SplashState | null>(null);
  useEffect(() => {
    let alive = true;
    void import("./splash_state").then((m) => {
      if (alive) setState(registry.get(m.SplashState));
    });
    return () => {
      alive = false;
    };
  }, []);
  return state;
}

const notYet = new ChangeNotifier();

/**
 * The first page: the school's logo and name while the start-up decisions are made. It is drawn with
 * the same markup as the splash of index.html, which it takes over once drawn; the start-up steps
 * and what comes after the splash load while it shows.
 */
export function SplashScreen() {
  const context = useScreenContext();
  const state = useSplashState();
  useWatch(state ?? notYet);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void import("./splash_start")
      .then((m) => {
        void m.preloadFirstScreen().catch((e: unknown) => debugPrint("first screen preload", e));
        return m.initializeData(context);
      })
      .catch((e: unknown) => debugPrint("splash start", e));
  }, [context]);

  // Drawn: the page's own splash goes in the same frame (its pictures are in the browser's memory).
  useLayoutEffect(() => {
    document.getElementById(staticSplashId)?.remove();
  }, []);

  const s = state;
  return (
    <div className={c.root} style={{ "--splash-primary": primaryCss() } as CSSProperties}>
      {/* The page's landmarks: the school's name, then who made the app. */}
      <main className={c.main}>
        <img className={c.logo} src={assetUrl(FlavourSchoolInfo.logo)} alt="" />
        <p className={c.welcome}>Welcome to</p>
        <h1 className={c.name}>{FlavourSchoolInfo.name}</h1>
        {s?.biometricFailed ? (
          <button type="button" className={c.retry} onClick={() => void s.retryBiometrics()}>
            Try again
          </button>
        ) : null}
      </main>
      <footer className={c.footer}>
        <p>
          <span className={c.by}>{"By "}</span>
          <span className={c.vendor}>{deployment.vendorName}</span>
        </p>
        <div className={c.busy}>
          {/* Busy from the start (as the page's own splash is) until a refused lock stops the decisions. */}
          {s?.biometricFailed ? null : <div className={c.spinner} role="progressbar" aria-label="Loading" />}
        </div>
        <img className={c.banner} src={assetUrl("assets/images/nepal_banner.png")} alt="" />
      </footer>
    </div>
  );
}
