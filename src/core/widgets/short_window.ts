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
