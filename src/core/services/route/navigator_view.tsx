import { Component, type ErrorInfo, type ReactNode, Suspense, useEffect, useState } from "react";
import { useWatch } from "../../state/use_watch";
import { ErrorScreen } from "../../widgets/error_screen";
import { type AppNavigator, type StackEntry, TRANSITION_MS } from "./app_navigator";
import { renewFailedScreens } from "./lazy_screen";
import { PageCoveredContext, PageEntryContext } from "./page_covered";

/** One failed page shows the error screen in its place; the rest of the app keeps running. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(error, info.componentStack);
    // A screen whose chunk did not load tries again when it is next opened.
    renewFailedScreens();
  }
  render() {
    if (this.state.error !== null) return <ErrorScreen error={this.state.error} />;
    return this.props.children;
  }
}

function PageFrame({ entry, covered, animate }: { entry: StackEntry; covered: boolean; animate: boolean }) {
  // Slide in from the right on mount, out to the right when leaving. The first page just appears.
  const [entered, setEntered] = useState(!animate);
  useEffect(() => {
    const id = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(id);
  }, []);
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
      <PageEntryContext.Provider value={entry}>
        <PageCoveredContext.Provider value={covered}>
          <PageErrorBoundary>
            <Suspense fallback={null}>{entry.build()}</Suspense>
          </PageErrorBoundary>
        </PageCoveredContext.Provider>
      </PageEntryContext.Provider>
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
