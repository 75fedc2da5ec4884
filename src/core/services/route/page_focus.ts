import { type RefObject, useEffect, useRef } from "react";
import { FlavourSchoolInfo } from "../../../config/my_flavour";

const HEADING = 'h1, [role="heading"][aria-level="1"]';

function shown(el: Element): boolean {
  if (el.closest('[hidden], [aria-hidden="true"], [inert]')) return false;
  return typeof el.checkVisibility === "function" ? el.checkVisibility() : true;
}

/** The page's own heading: the first level-1 heading drawn in it (a sheet's are outside the page). */
export function pageHeading(page: HTMLElement): HTMLElement | null {
  for (const h of page.querySelectorAll<HTMLElement>(HEADING)) if (shown(h)) return h;
  return null;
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

function focusOn(el: HTMLElement): void {
  if (!el.hasAttribute("tabindex") && el.tabIndex < 0) el.setAttribute("tabindex", "-1");
  el.focus({ preventScroll: true });
}

/**
 * While a page is the one on top: a page just opened puts the focus on its heading, a page come
 * back to puts it on what had it there (the row or card that opened the page above), and the
 * window's title names the page. A page whose heading is drawn later (its screen still loading)
 * focuses it once drawn, unless the user has moved on by then.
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
    let waiting = true;
    let title = "";
    // Kept while it stays in the page, so a scrolling list does not make each frame look it up again.
    let heading: HTMLElement | null = null;
    const settle = () => {
      if (!heading?.isConnected || !page.contains(heading)) heading = pageHeading(page);
      const next = pageTitle(heading ? headingText(heading) : "");
      if (next !== title) {
        title = next;
        document.title = next;
      }
      if (!waiting) return;
      const before = last.current;
      if (before?.isConnected && page.contains(before) && shown(before)) {
        waiting = false;
        if (focusLost(page)) focusOn(before);
        return;
      }
      if (!heading) return;
      waiting = false;
      if (focusLost(page)) focusOn(heading);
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
