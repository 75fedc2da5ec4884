// Where the dropdown menu opens and how far it is scrolled: pure rules, so they can be checked alone.

export const kMenuItemHeight = 48;
export const kMenuMaxHeight = 250;
/** Padding above and below the menu's list. */
export const kListPadding = 8;
/** Space the menu keeps free of the page's top and bottom edges, together. */
export const kMenuScreenPadding = 96;
/** Full opening time of the menu; fades and growth take fixed parts of it. */
export const kMenuDurationMs = 300;

export interface ButtonRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface MenuLimits {
  readonly top: number;
  readonly scrollOffset: number;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), hi);
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function sum(values: readonly number[], end = values.length): number {
  let s = 0;
  for (let i = 0; i < end; i++) s += values[i];
  return s;
}

/** Top of item `index` inside the list: the list's padding plus every item above it. */
export function getItemOffset(itemHeights: readonly number[], index: number): number {
  if (itemHeights.length === 0 || index <= 0) return kListPadding;
  return kListPadding + sum(itemHeights, Math.min(index, itemHeights.length));
}

/** The menu's top and its first scroll offset, keeping item `index` in view. */
export function getMenuLimits(
  rect: ButtonRect,
  availableHeight: number,
  index: number,
  itemHeights: readonly number[],
): MenuLimits {
  const H = availableHeight;
  const maxMenuHeight = Math.min(H - kMenuScreenPadding, kMenuMaxHeight);
  const buttonTop = rect.top;
  const buttonBottom = Math.min(rect.bottom, H);
  const buttonHeight = rect.bottom - rect.top;
  const topLimit = Math.min(kMenuItemHeight, buttonTop);
  const bottomLimit = Math.max(H, buttonBottom);
  const itemHeight = itemHeights[index] ?? kMenuItemHeight;

  let menuTop = buttonBottom;
  const preferredHeight = 2 * kListPadding + sum(itemHeights);
  const menuHeight = Math.min(maxMenuHeight, preferredHeight);
  let menuBottom = menuTop + menuHeight;

  if (menuTop < topLimit) {
    menuTop = Math.min(buttonTop, topLimit);
    menuBottom = menuTop + menuHeight;
  }
  if (menuBottom > bottomLimit) {
    menuBottom = Math.max(buttonBottom, bottomLimit);
    menuTop = menuBottom - menuHeight;
  }
  if (menuBottom - itemHeight / 2 < buttonBottom - buttonHeight / 2) {
    menuTop = Math.max(buttonBottom, bottomLimit) - menuHeight;
  }

  const scrollOffset =
    preferredHeight <= maxMenuHeight
      ? 0
      : Math.min(
          Math.max(0, getItemOffset(itemHeights, index) - menuHeight / 2 + itemHeight / 2),
          preferredHeight - menuHeight,
        );
  return { top: menuTop, scrollOffset };
}

/** The tallest the menu may be on a page of this height. */
export function menuHeightLimit(availableHeight: number): number {
  return Math.min(Math.max(0, availableHeight - kMenuScreenPadding), kMenuMaxHeight);
}

/** Space a menu wider than its button keeps from the page's sides. */
export const kMenuEdge = 8;

/**
 * The menu's width: the given width, else the button's, or as wide as its widest row needs
 * (`contentWidth`) within the page less its edges; never wider than the page.
 */
export function menuWidth(
  rect: ButtonRect,
  availableWidth: number,
  dropdownWidth?: number | null,
  contentWidth = 0,
): number {
  if (dropdownWidth !== undefined && dropdownWidth !== null) return dropdownWidth;
  const button = Math.min(availableWidth, rect.right - rect.left);
  return Math.max(button, Math.min(contentWidth, availableWidth - 2 * kMenuEdge));
}

/**
 * The menu's left edge: lined up with the button's start edge, kept on the page, and `edge` away
 * from its sides (a menu widened for its rows keeps `kMenuEdge`).
 */
export function menuLeft(
  rect: ButtonRect,
  availableWidth: number,
  width: number,
  rtl: boolean,
  edge = 0,
): number {
  const left = rtl
    ? clamp(rect.right, 0, availableWidth) - width
    : clamp(rect.left, 0, Math.max(0, availableWidth - width));
  return edge === 0 ? left : clamp(left, edge, Math.max(edge, availableWidth - edge - width));
}

/** The part [start, end] of the opening over which row `i` of `n` fades in. */
export function rowFadeInterval(i: number, n: number): readonly [number, number] {
  const unit = 0.5 / (n + 1.5);
  const start = clamp(0.5 + (i + 1) * unit, 0, 1);
  const end = clamp(start + 1.5 * unit, 0, 1);
  return [start, end];
}

/** The band the menu's background covers at growth `r` (0 to 1) of a menu `h` high. */
export function menuBackgroundBand(h: number, r: number): { top: number; bottom: number } {
  const s = kListPadding;
  const top = lerp(clamp(s, 0, Math.max(0, h - kMenuItemHeight)), 0, r);
  const bottom = lerp(clamp(s + kMenuItemHeight, Math.min(h, kMenuItemHeight), h), h, r);
  return { top, bottom };
}
