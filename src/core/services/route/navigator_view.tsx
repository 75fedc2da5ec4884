import { Component, type ErrorInfo, type ReactNode, Suspense, useCallback, useEffect, useState } from "react";
import { useWatch } from "../../state/use_watch";
import { ErrorScreen } from "../../widgets/error_screen";
import { type AppNavigator, type StackEntry, TRANSITION_MS } from "./app_navigator";
import { PageCoveredContext } from "./page_covered";
import { type PageHold, PageHoldContext } from "./page_hold";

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

function PageFrame({ entry, covered, animate }: { entry: StackEntry; covered: boolean; animate: boolean }) {
  // Slide in from the right on mount, out to the right when leaving. The first page just appears.
  // A screen whose chunk is still loading holds the page back, so it comes in drawn (the page below
  // stays in view meanwhile), as a navigation in a transition would.
  const [entered, setEntered] = useState(!animate);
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
  return (
    <div
      data-route={entry.settings.name ?? ""}
      className="app-page"
      aria-hidden={covered || undefined}
      inert={covered || entry.leaving || undefined}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
        background: "var(--app-page-bg, #f5f6fa)",
        // On screen the frame keeps an identity transform, so its fixed-position parts stay inside it.
        transform: fromBottom
          ? `translateY(${offscreen ? "100%" : "0"})`
          : `translateX(${offscreen ? "100%" : "0"})`,
        transition: `transform ${entry.transition?.ms ?? TRANSITION_MS}ms linear`,
        visibility: hidden ? "hidden" : "visible",
      }}
    >
      <PageCoveredContext.Provider value={covered}>
        <PageHoldContext.Provider value={hold}>
          <PageErrorBoundary>
            <Suspense fallback={null}>{entry.build()}</Suspense>
          </PageErrorBoundary>
        </PageHoldContext.Provider>
      </PageCoveredContext.Provider>
    </div>
  );
}

function ModalFrame({ entry }: { entry: StackEntry }) {
  return (
    <PageErrorBoundary>
      <Suspense fallback={null}>{entry.build()}</Suspense>
    </PageErrorBoundary>
  );
}

/** Renders the navigator's stack; the browser's back button pops it. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useWatch(navigator);
  useBackButton(navigator);
  const entries = navigator.rendered;
  const live = navigator.stack;
  const topPageIndex = (() => {
    for (let i = live.length - 1; i >= 0; i--) if (live[i].kind === "page") return i;
    return -1;
  })();
  return (
    <div style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      {entries.map((e) => {
        if (e.kind === "modal") return <ModalFrame key={e.key} entry={e} />;
        const index = live.indexOf(e);
        const covered = index >= 0 && index < topPageIndex;
        return <PageFrame key={e.key} entry={e} covered={covered} animate={entries.length > 1} />;
      })}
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
