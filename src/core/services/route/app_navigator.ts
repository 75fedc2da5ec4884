import type { ReactNode } from "react";
import { ChangeNotifier } from "../../state/change_notifier";

export interface RouteSettings {
  name: string | null;
  arguments?: unknown;
}

/** What the route table hands the navigator for one named navigation. */
export interface PageRoute {
  build: () => ReactNode;
  /** Runs as a navigation opens the page (not when it is built ahead): what it asks for first. */
  opening?: () => void;
}

export type RouteFactory = (settings: RouteSettings) => PageRoute;

/** One entry of the stack: a page, or a modal (sheet, dialog) over the pages. */
export interface StackEntry {
  readonly key: number;
  readonly kind: "page" | "modal";
  readonly settings: RouteSettings;
  readonly build: () => ReactNode;
  /** Built by the route table from its name and argument, so it can be built again from them. */
  readonly routed?: boolean;
  /** A page may refuse a back gesture (the shells do). */
  willPop?: () => Promise<boolean> | boolean;
  /** Set while the entry slides out. */
  leaving: boolean;
  /** How the page comes in and leaves: from the right (the default) or up from the bottom. */
  transition?: PageTransition;
  /** When the navigation that opened it was asked for (performance time). */
  readonly openedAt: number;
  resolve: (result: unknown) => void;
}

export const TRANSITION_MS = 200;

export interface PageTransition {
  readonly from: "right" | "bottom";
  readonly ms: number;
}

/** The pages the sign-in page's bottom bar opens: up from the bottom in 300 ms. */
export const SLIDE_UP: PageTransition = { from: "bottom", ms: 300 };

let keySeq = 1;

/**
 * The app's stack navigator. Pages below the top stay mounted; a modal sits on top of the pages
 * and is closed by the same `pop` that closes a page, so "close the top" always closes the sheet first.
 */
export class AppNavigator extends ChangeNotifier {
  private entries: StackEntry[] = [];
  private routeFactory: RouteFactory = () => {
    throw new Error("No route table");
  };
  /** Entries sliding out, still rendered until their transition ends. */
  private exiting: StackEntry[] = [];
  /** A page built ahead, off screen, for the navigation expected next. */
  private ahead: { entry: StackEntry; done: Promise<unknown>; opening?: () => void } | null = null;

  setRouteFactory(f: RouteFactory): void {
    this.routeFactory = f;
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get rendered(): readonly StackEntry[] {
    return [...this.entries, ...this.exiting];
  }

  /** The page built ahead (drawn hidden, its effects not run), if any. */
  get prepared(): StackEntry | null {
    return this.ahead?.entry ?? null;
  }

  /**
   * Builds the page that a coming navigation will open, so it is drawn off screen before it is
   * asked for; the navigation to the same name and argument then shows it at once. Any other
   * navigation drops it. A route that cannot be built is not prepared.
   */
  prepare(name: string, args?: unknown): void {
    const ahead = this.ahead;
    if (ahead && ahead.entry.settings.name === name && Object.is(ahead.entry.settings.arguments, args))
      return;
    try {
      this.ahead = this.build(name, args);
    } catch {
      this.ahead = null;
    }
    this.notifyListeners();
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The name of the top page (modals skipped). */
  get currentRouteName(): string | null {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i].kind === "page") return this.entries[i].settings.name;
    }
    return null;
  }

  private make(kind: StackEntry["kind"], settings: RouteSettings, build: () => ReactNode, routed = false) {
    let resolve: (r: unknown) => void = () => {};
    const done = new Promise<unknown>((r) => {
      resolve = r;
    });
    const entry: StackEntry = {
      key: keySeq++,
      kind,
      settings,
      build,
      leaving: false,
      resolve,
      openedAt: performance.now(),
    };
    if (routed) Object.assign(entry, { routed });
    return { entry, done };
  }

  /** Builds the page first, so a failing route leaves the stack as it was. */
  private route(name: string | null, args?: unknown) {
    const ahead = this.ahead;
    this.ahead = null;
    const opened =
      ahead && ahead.entry.settings.name === name && Object.is(ahead.entry.settings.arguments, args)
        ? ahead
        : this.build(name, args);
    opened.opening?.();
    return opened;
  }

  private build(name: string | null, args?: unknown) {
    const settings: RouteSettings = { name, arguments: args };
    const page = this.routeFactory(settings);
    return { ...this.make("page", settings, page.build, true), opening: page.opening };
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const { entry, done } = this.route(name, args);
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    return done as Promise<T | undefined>;
  }

  /** Pushes a page built directly, without the route table. */
  push<T = unknown>(
    build: () => ReactNode,
    name: string | null = null,
    transition?: PageTransition,
  ): Promise<T | undefined> {
    this.ahead = null;
    const { entry, done } = this.make("page", { name }, build);
    if (transition) entry.transition = transition;
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    return done as Promise<T | undefined>;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const { entry, done } = this.route(name, args);
    const old = this.entries[this.entries.length - 1];
    this.entries = [...this.entries.slice(0, -1), entry];
    if (old) old.resolve(undefined);
    this.notifyListeners();
    return done as Promise<T | undefined>;
  }

  /** Pushes a page and removes every page below it until `predicate` holds (none when it never does). */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: (e: StackEntry) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    const { entry, done } = this.route(name, args);
    const kept = [...this.entries];
    while (kept.length > 0 && !predicate(kept[kept.length - 1])) {
      kept.pop()?.resolve(undefined);
    }
    this.entries = [...kept, entry];
    this.notifyListeners();
    return done as Promise<T | undefined>;
  }

  /** Opens a modal over the current page; resolves with the value it is popped with. */
  showModal<T = unknown>(build: () => ReactNode, name = "modal"): Promise<T | undefined> {
    const { entry, done } = this.make("modal", { name }, build);
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    return done as Promise<T | undefined>;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Closes the top entry, sheet or page. */
  pop(result?: unknown): void {
    if (this.entries.length === 0) return;
    const top = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    this.exit(top);
    top.resolve(result);
    this.notifyListeners();
  }

  /** Closes a given modal if it is still open (it may have been closed by back already). */
  remove(entry: StackEntry, result?: unknown): void {
    if (!this.entries.includes(entry)) return;
    if (this.top === entry) {
      this.pop(result);
      return;
    }
    this.entries = this.entries.filter((e) => e !== entry);
    entry.resolve(result);
    this.notifyListeners();
  }

  popUntil(predicate: (e: StackEntry) => boolean): void {
    while (this.entries.length > 0 && !predicate(this.entries[this.entries.length - 1])) this.pop();
  }

  /** Back gesture: asks the top page first; returns whether anything was closed. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (top.willPop && !(await top.willPop())) return true;
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  private exit(entry: StackEntry): void {
    entry.leaving = true;
    this.exiting = [...this.exiting, entry];
    setTimeout(() => {
      this.exiting = this.exiting.filter((e) => e !== entry);
      this.notifyListeners();
    }, entry.transition?.ms ?? TRANSITION_MS);
  }

  /** Tests start from an empty stack. */
  reset(): void {
    for (const e of this.entries) e.resolve(undefined);
    this.entries = [];
    this.exiting = [];
    this.ahead = null;
    this.notifyListeners();
  }
}

/** The one navigator, reachable without a screen context. */
export const navigatorKey = {
  currentState: new AppNavigator(),
};
