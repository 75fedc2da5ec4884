import {
  type ComponentType,
  createElement,
  isValidElement,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { appThemeHolder } from "../../../app_config/app_theme_holder";
import { debugPrint } from "../../utils/debug_log";
import type { AppNavigator, PageTransition } from "./app_navigator";
import { PageEntryContext } from "./page_covered";
import { usePageHold } from "./page_hold";
import { reloadKeepingPlace } from "./reload_keeping_place";
import { ScreenLoadError } from "./screen_load_error";

/** The address of the module a failed dynamic import names, if its message names one. */
function failedModule(error: unknown): string | null {
  const m = /\bhttps?:\/\/\S+?\.m?js\b/.exec(error instanceof Error ? error.message : String(error));
  return m ? m[0] : null;
}

/** Whether the server gives the failed module now (an unknown one counts as given). */
async function moduleServed(error: unknown): Promise<boolean> {
  const url = failedModule(error);
  if (url === null) return true;
  try {
    return (await fetch(url, { cache: "no-store" })).ok;
  } catch {
    return false;
  }
}

/** A screen in a chunk of its own: drawn at once when its chunk is in, loaded on its first opening. */
export type LazyScreenComponent<P> = ComponentType<P> & {
  /** Starts loading the chunk (a tap on the screen's row, an idle shell); safe to call often. */
  preload(): Promise<void>;
};

/** The chunk of one screen: loaded once, and known to have failed in this page. */
class ScreenChunk<P> {
  component: ComponentType<P> | null = null;
  /** A load failed in this page: the browser keeps that failure, so a new load cannot succeed. */
  failed = false;
  /** When the last load failed (performance time), and why. */
  failedAt = Number.NEGATIVE_INFINITY;
  lastError: unknown = null;
  private pending: Promise<ComponentType<P>> | null = null;

  constructor(
    private readonly loader: () => Promise<ComponentType<P>>,
    private readonly themed: boolean,
  ) {}

  load(): Promise<ComponentType<P>> {
    if (this.component) return Promise.resolve(this.component);
    // A screen is drawn under the kit's theme: it counts as loaded once that is in too.
    this.pending ??= Promise.all([this.loader(), this.themed ? appThemeHolder.load() : undefined])
      .then(([component]) => component)
      .then(
        (component) => {
          this.component = component;
          this.pending = null;
          return component;
        },
        (error: unknown) => {
          this.failed = true;
          this.failedAt = performance.now();
          this.lastError = error;
          this.pending = null;
          throw error;
        },
      );
    return this.pending;
  }
}

/**
 * A screen in a chunk of its own, loaded when its route first opens (or earlier, by `preload`).
 * A loaded chunk draws the screen in the same frame as the navigation: there is no Suspense
 * fallback and so no fallback throttle. A loading chunk holds the page off screen (the page below
 * stays in view) until it is in. A chunk that failed shows the error screen; opening the screen
 * again loads it again, in place: while the server gives the chunk, a load that fails once more is
 * asked for once more, and only when the browser keeps the failure (some do, for every module of
 * the page) does the app reload, online, reopening the pages the user had open (a page opened
 * from code, and what was typed on it, would be lost). Offline the error screen stays. `themed: false`
 * marks a screen drawn without the kit, which does not wait for its theme.
 */
export function lazyScreen<P>(
  load: () => Promise<ComponentType<P>>,
  { themed = true }: { themed?: boolean } = {},
): LazyScreenComponent<P> {
  const chunk = new ScreenChunk(load, themed);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, when the route table loads
  function LazyScreen(props: P & object) {
    const [, loaded] = useReducer((n: number) => n + 1, 0);
    const [error, setError] = useState<{ error: unknown } | null>(null);
    const hold = usePageHold();
    const Screen = chunk.component as ComponentType<P & object> | null;
    const waiting = Screen === null && error === null;
    // Whether the first render drew the screen (read by the effect, which runs once).
    const drawn = useRef(Screen !== null);
    // Whether a load had failed before this opening began: the opening's own load (started with
    // the tap that opened it) may fail before the screen is first drawn (a page held for the kit's
    // theme is drawn late), and that is no earlier failure.
    const opened = useRef(useContext(PageEntryContext)?.openedAt ?? Number.POSITIVE_INFINITY);
    const failedBefore = useRef(chunk.failed && chunk.failedAt < opened.current);

    useLayoutEffect(() => {
      if (!waiting) return;
      return hold();
    }, [waiting, hold]);

    useEffect(() => {
      // The chunk may have come in (a press preloads it) between this render and its effect:
      // draw it now, or the page stays held with nothing in it.
      if (chunk.component) {
        if (!drawn.current) loaded();
        return;
      }
      // The opening's own load failed while the page was held: that is what this opening shows.
      if (chunk.failed && chunk.failedAt >= opened.current) {
        setError({ error: new ScreenLoadError(chunk.lastError) });
        return;
      }
      let alive = true;
      // An earlier load failed in this page: this opening asks again in place before any reload.
      const retrying = failedBefore.current;
      chunk.load().then(
        () => {
          if (alive) loaded();
        },
        async (e: unknown) => {
          debugPrint("screen chunk did not load", e);
          if (!alive) return;
          if (retrying && (await moduleServed(e))) {
            const again = await chunk.load().then(
              () => true,
              () => false,
            );
            if (!alive) return;
            if (again) {
              loaded();
              return;
            }
            // Given, yet refused again: the browser keeps the failure, and only a reload clears it.
            if (await reloadKeepingPlace()) return;
          }
          if (alive) setError({ error: new ScreenLoadError(e) });
        },
      );
      return () => {
        alive = false;
      };
    }, []);

    if (error) throw error.error;
    if (!Screen) return null;
    return <Screen {...props} />;
  }
  const screen = LazyScreen as unknown as LazyScreenComponent<P>;
  screen.preload = () =>
    chunk.load().then(
      () => undefined,
      () => undefined,
    );
  return screen;
}

/**
 * Opens a page whose screen has a chunk of its own but no route in the table (a viewer, a page of
 * the sign-in page): its chunk is asked for with the tap, and a failed load shows the error screen
 * and retries as a routed screen's does.
 */
export function pushLazyPage<P extends object>(
  navigator: AppNavigator,
  screen: LazyScreenComponent<P>,
  props: P,
  name: string | null = null,
  transition?: PageTransition,
): Promise<unknown> {
  void screen.preload();
  return navigator.push(() => createElement(screen, props), name, transition);
}

/** Whether a route table entry's screen can be preloaded. */
export function isLazyScreen(type: unknown): type is LazyScreenComponent<unknown> {
  return typeof type === "function" && typeof (type as { preload?: unknown }).preload === "function";
}

/** Starts loading the chunk of a page's screen, when it has one of its own. */
export function preloadPage(page: ReactNode): Promise<void> {
  return isValidElement(page) && isLazyScreen(page.type) ? page.type.preload() : Promise.resolve();
}
