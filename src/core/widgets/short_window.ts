/**
 * A window too short for parts that stay put while the rest scrolls (a phone at 200 % zoom, or
 * held sideways): there they scroll away with the page, leaving it the whole window.
 */
export const shortWindow = "@media (max-height: 599.95px)";

/** A strip card's width: its own, or a little less than a narrow window's so it shows whole. */
export function stripCardWidth(px: number): string {
  return `min(${px}px, calc(100vw - 40px))`;
}

/** A header that stays on top of its scrolling page, where the window has room for it. */
export const stickyWhenRoomy = { position: "sticky", top: 0, [shortWindow]: { position: "static" } } as const;

/** A window narrower than a phone's own (a phone at 200 % zoom). */
export const narrowWindow = "@media (max-width: 299.95px)";

/** A window at least as wide as a phone's own. */
export const notNarrowWindow = "@media (min-width: 300px)";

/**
 * One of texts side by side on a line that wraps (`flexWrap: "wrap"`): at least as wide as its
 * longest word, sharing the rest of the line, so where the words of two do not fit beside each other
 * the second goes under the first rather than breaking them.
 */
export const besideSx = { flex: "1 1 min-content", minWidth: 0 } as const;
