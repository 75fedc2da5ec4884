import { createContext, useContext } from "react";

/** True while another page lies over this one (it stays mounted, out of sight). */
export const PageCoveredContext = createContext(false);

/** Lets a page's timers and animations rest while the page is covered. */
export function usePageCovered(): boolean {
  return useContext(PageCoveredContext);
}
