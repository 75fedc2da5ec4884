import { createContext, useContext } from "react";
import type { StackEntry } from "./app_navigator";

/** True while another page lies over this one (it stays mounted, out of sight). */
export const PageCoveredContext = createContext(false);

/** Lets a page's timers and animations rest while the page is covered. */
export function usePageCovered(): boolean {
  return useContext(PageCoveredContext);
}

/** The stack entry of the page a component is drawn in. */
export const PageEntryContext = createContext<StackEntry | null>(null);
