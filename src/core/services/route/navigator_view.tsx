import {
  Activity,
  Component,
  type ErrorInfo,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { appThemeHolder, bareRoutes } from "../../../app_config/app_theme_holder";
import { useWatch } from "../../state/use_watch";
import { usePrefersReducedMotion } from "../../utils/reduced_motion";
import { ErrorScreen } from "../../widgets/error_screen";
import { type AppNavigator, type StackEntry, TRANSITION_MS } from "./app_navigator";
import { PageCoveredContext, PageEntryContext } from "./page_covered";
import { usePageFocus } from "./page_focus";
import { type PageHold, PageHoldContext, usePageHold } from "./page_hold";

/** The splash's route: the page over it is the first screen a user sees. */
const SPLASH_ROUTE = "/";

/** A page whose screen is still loading slides in without it after this long. */
export const PAGE_HOLD_MAX_MS = 500;

/** One failed page shows the error screen in its place; the rest of the app keeps running. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(error, info.componentStack);
  }
  render() {
    if (this.state.error !== null) return <ErrorScreen error={this.state.error} />;
    return this.props.children;
  }
}

/**
 * The kit's theme over one page or sheet, as it stood when the page opened. The splash and the
 * sign-in page need none; any other page opened before it is in asks for it and waits, held back.
 */
function PageTheme({ route, children }: { route: string | null | undefined; children: ReactNode }) {
  const [Provider, setProvider] = useState(() => appThemeHolder.provider);
  const [waiting, setWaiting] = useState(
    () => Provider === null && !appThemeHolder.loaded && !bareRoutes.has(route ?? ""),
  );
  const hold = usePageHold();
  useLayoutEffect(() => {
    if (!waiting) return;
    let alive = true;
    const release = hold();
    void appThemeHolder.load().then(() => {
      if (!alive) return;
      setProvider(() => appThemeHolder.provider);
      setWaiting(false);
      release();
    });
    return () => {
      alive = false;
      release();
    };
  }, [waiting, hold]);
  if (waiting) return null;
  return Provider ? <Provider>{children}</Provider> : children;
}

function PageFrame({
  entry,
  covered,
  animate,
  ahead = false,
}: {
  entry: StackEntry;
  covered: boolean;
  animate: boolean;
  /** Built ahead and not opened yet: nothing in it can be reached. */
  ahead?: boolean;
}) {
  // Slide in from the right on mount, out to the right when leaving. The first page, and the first
  // screen the splash opens, just appear. A screen whose chunk is still loading holds the page back,
  // so it comes in drawn (the page below stays in view meanwhile), as a navigation in a transition would.
  const [entered, setEntered] = useState(!animate);
  // Appearing in place: no transition until it is on screen (it may leave by sliding out).
  const [still, setStill] = useState(!animate);
  // A page built ahead learns only when it is opened whether it slides in or just appears.
  useLayoutEffect(() => {
    if (animate) return;
    setStill(true);
    setEntered(true);
  }, [animate]);
  useEffect(() => {
    if (!still || !entered) return;
    const id = requestAnimationFrame(() => setStill(false));
    return () => cancelAnimationFrame(id);
  }, [still, entered]);
  const [holds, setHolds] = useState(0);
  const hold = useCallback<PageHold>(() => {
    let released = false;
    setHolds((n) => n + 1);
    const release = () => {
      if (released) return;
      released = true;
      clearTimeout(limit);
      setHolds((n) => n - 1);
    };
    const limit = setTimeout(release, PAGE_HOLD_MAX_MS);
    return release;
  }, []);
  useEffect(() => {
    if (entered || holds > 0) return;
    const id = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(id);
  }, [entered, holds]);
  const offscreen = !entered || entry.leaving;
  const fromBottom = entry.transition?.from === "bottom";
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    if (!covered) {
      setHidden(false);
      return;
    }
    // Hide a covered page once the page over it has slid in (it stays mounted).
    const t = setTimeout(() => setHidden(true), TRANSITION_MS);
    return () => clearTimeout(t);
  }, [covered]);
  // A user who asked for less motion sees pages appear and go in place.
  const slides = !usePrefersReducedMotion();
  const frame = useRef<HTMLDivElement>(null);
  usePageFocus(frame, entered && !covered && !hidden && !entry.leaving && !ahead);
  return (
    <div
      ref={frame}
      data-route={entry.settings.name ?? ""}
      className="app-page"
      aria-hidden={covered || ahead || undefined}
      inert={covered || entry.leaving || ahead || undefined}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        // Never scrolled, not even by a focus or a scroll-into-view of a part of a sliding page.
        overflow: "clip",
        background: "var(--app-page-bg, #f5f6fa)",
        // On screen the frame keeps an identity transform, so its fixed-position parts stay inside it.
        transform: fromBottom
          ? `translateY(${offscreen ? "100%" : "0"})`
          : `translateX(${offscreen ? "100%" : "0"})`,
        transition: still || !slides ? "none" : `transform ${entry.transition?.ms ?? TRANSITION_MS}ms linear`,
        visibility: hidden ? "hidden" : "visible",
      }}
    >
      <PageEntryContext.Provider value={entry}>
        <PageCoveredContext.Provider value={covered}>
          <PageHoldContext.Provider value={hold}>
            <PageTheme route={entry.settings.name}>
              <PageErrorBoundary>
                <Suspense fallback={null}>{entry.build()}</Suspense>
              </PageErrorBoundary>
            </PageTheme>
          </PageHoldContext.Provider>
        </PageCoveredContext.Provider>
      </PageEntryContext.Provider>
    </div>
  );
}

function ModalFrame({ entry }: { entry: StackEntry }) {
  return (
    <PageTheme route={entry.settings.name}>
      <PageErrorBoundary>
        <Suspense fallback={null}>{entry.build()}</Suspense>
      </PageErrorBoundary>
    </PageTheme>
  );
}

/** Renders the navigator's stack; the browser's back button pops it. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useWatch(navigator);
  useBackButton(navigator);
  const entries = navigator.rendered;
  const live = navigator.stack;
  const ahead = navigator.prepared;
  const topPageIndex = (() => {
    for (let i = live.length - 1; i >= 0; i--) if (live[i].kind === "page") return i;
    return -1;
  })();
  return (
    <div style={{ position: "relative", width: "100%", height: "100%", overflow: "clip" }}>
      {entries.map((e) => {
        if (e.kind === "modal") return <ModalFrame key={e.key} entry={e} />;
        const index = live.indexOf(e);
        const covered = index >= 0 && index < topPageIndex;
        // The splash's own navigation (the sign-in page or the stored account's shell) needs no slide.
        const overSplash = index === 0 || (index > 0 && live[index - 1].settings.name === SPLASH_ROUTE);
        return (
          <Activity key={e.key} mode="visible">
            <PageFrame entry={e} covered={covered} animate={entries.length > 1 && !overSplash} />
          </Activity>
        );
      })}
      {/* The page built ahead: drawn hidden, with its effects (its loads) waiting until it is opened. */}
      {ahead && !entries.includes(ahead) ? (
        <Activity key={ahead.key} mode="hidden">
          <PageFrame entry={ahead} covered={false} animate ahead />
        </Activity>
      ) : null}
    </div>
  );
}

/**
 * Keeps one guard entry in the browser history: a back press pops the navigator instead of
 * leaving the app; at the root it lets the browser go back.
 */
function useBackButton(navigator: AppNavigator) {
  useEffect(() => {
    if (typeof window === "undefined" || !window.history) return;
    window.history.replaceState({ appRoot: true }, "");
    window.history.pushState({ appGuard: true }, "");
    const onPop = () => {
      void navigator.maybePop().then((handled) => {
        if (handled) window.history.pushState({ appGuard: true }, "");
        else window.history.back();
      });
    };
    window.addEventListener("popstate", onPop);
    return () => window.removeEventListener("popstate", onPop);
  }, [navigator]);
}
