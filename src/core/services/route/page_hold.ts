import { createContext, useContext } from "react";

/**
 * Asks the page being opened to stay off screen until its screen can be drawn; returns the release.
 * A page already on screen ignores it. Outside a page (tests, sheets) it does nothing.
 */
export type PageHold = () => () => void;

const none: PageHold = () => () => {};

export const PageHoldContext = createContext<PageHold>(none);

export function usePageHold(): PageHold {
  return useContext(PageHoldContext);
}
