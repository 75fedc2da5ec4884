import { type RefObject, useEffect, useRef } from "react";
import { FlavourSchoolInfo } from "../../../config/my_flavour";

const HEADING = 'h1, [role="heading"][aria-level="1"]';

/** Left out of the page by its markup alone: read without laying the page out. */
function markedHidden(el: Element): boolean {
  return el.closest('[hidden], [aria-hidden="true"], [inert]') !== null;
}

/** Drawn now; asking the browser lays the page out, so only a focus move asks it. */
function shown(el: Element): boolean {
  if (markedHidden(el)) return false;
  return typeof el.checkVisibility === "function" ? el.checkVisibility() : true;
}

/** The page's own heading: the first level-1 heading drawn in it (a sheet's are outside the page). */
export function pageHeading(page: HTMLElement): HTMLElement | null {
  for (const h of page.querySelectorAll<HTMLElement>(HEADING)) if (shown(h)) return h;
  return null;
}

/** The heading that names the page in the window's title, found without a layout. */
function titleHeading(page: HTMLElement): HTMLElement | null {
  for (const h of page.querySelectorAll<HTMLElement>(HEADING)) if (!markedHidden(h)) return h;
  return null;
}

/**
 * Whether the user has pressed a key or touched the screen since the app started. Until then every
 * page was opened by the app itself (the splash, the sign-in page, a stored account's shell): the
 * focus stays where the browser has it, so a start moves nothing and lays nothing out early.
 */
let userActed = false;
if (typeof document !== "undefined") {
  const acted = () => {
    userActed = true;
    document.removeEventListener("pointerdown", acted, true);
    document.removeEventListener("keydown", acted, true);
  };
  document.addEventListener("pointerdown", acted, true);
  document.addEventListener("keydown", acted, true);
}

function headingText(h: HTMLElement): string {
  return (h.getAttribute("aria-label") ?? h.textContent ?? "").replace(/\s+/g, " ").trim();
}

/** The window's title: the screen on top, then the app. */
export function pageTitle(heading: string): string {
  const app = FlavourSchoolInfo.appName;
  return heading === "" || heading === app ? app : `${heading} - ${app}`;
}

/**
 * Whether the focus is nowhere a user put it: on the document itself, or left behind on a page
 * under this one (which is inert now) or on one sliding out.
 */
function focusLost(page: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || active === document.documentElement) return true;
  if (page.contains(active)) return false;
  return active.closest(".app-page") !== null;
}

/**
 * Puts the focus on a page's heading. The app moved it there, not the user: it shows no ring (nor
 * does it stop a scrolling title, which stands still only for the keyboard's own focus).
 */
function focusHeading(el: HTMLElement): void {
  if (!el.hasAttribute("tabindex") && el.tabIndex < 0) el.setAttribute("tabindex", "-1");
  el.focus({ preventScroll: true, focusVisible: false });
}

/**
 * While a page is the one on top: a page the user opened puts the focus on its heading, a page come
 * back to puts it on what had it there (the row or card that opened the page above), and the
 * window's title names the page. A page whose heading is drawn later (its screen still loading)
 * focuses it once drawn, unless the user has moved on by then. Only a focus lost by the user's own
 * navigation is moved: the pages of the app's start leave it alone.
 */
export function usePageFocus(frame: RefObject<HTMLElement | null>, onTop: boolean): void {
  const last = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const page = frame.current;
    if (!page) return;
    const remember = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement) last.current = e.target;
    };
    page.addEventListener("focusin", remember);
    return () => page.removeEventListener("focusin", remember);
  }, [frame]);

  useEffect(() => {
    const page = frame.current;
    if (!page || !onTop) return;
    let waiting = userActed;
    let title = "";
    // Kept while it stays in the page, so a scrolling list does not make each frame look it up again.
    let heading: HTMLElement | null = null;
    const settle = () => {
      if (!heading?.isConnected || !page.contains(heading)) heading = titleHeading(page);
      const next = pageTitle(heading ? headingText(heading) : "");
      if (next !== title) {
        title = next;
        document.title = next;
      }
      if (!waiting) return;
      const before = last.current;
      if (before?.isConnected && page.contains(before) && shown(before)) {
        waiting = false;
        // Where the user had it: the browser decides, as for any focus of theirs, whether it shows.
        if (focusLost(page)) before.focus({ preventScroll: true });
        return;
      }
      if (!heading) return;
      const target = shown(heading) ? heading : pageHeading(page);
      if (!target) return;
      waiting = false;
      if (focusLost(page)) focusHeading(target);
    };
    settle();
    // The heading may come later, and its text may change (a shell's tabs, a title that loads).
    let queued = 0;
    const observer = new MutationObserver(() => {
      if (queued) return;
      queued = requestAnimationFrame(() => {
        queued = 0;
        settle();
      });
    });
    observer.observe(page, { subtree: true, childList: true, characterData: true });
    // Once the user acts, a heading drawn late no longer takes the focus.
    const moved = () => {
      waiting = false;
    };
    document.addEventListener("pointerdown", moved, true);
    document.addEventListener("keydown", moved, true);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(queued);
      document.removeEventListener("pointerdown", moved, true);
      document.removeEventListener("keydown", moved, true);
    };
  }, [frame, onTop]);
}
