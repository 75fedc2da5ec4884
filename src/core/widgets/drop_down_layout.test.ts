/*
 * Checks the dropdown's layout rules as plain arithmetic, with no rendering. Small builders supply
 * row heights and a button rectangle, and the cases cover the menu's place and first scroll, its
 * width and left edge, and the growth and fading of its opening.
 */
import {
  type ButtonRect,
  getItemOffset,
  getMenuLimits,
  menuBackgroundBand,
  menuHeightLimit,
  menuLeft,
  menuWidth,
  rowFadeInterval,
} from "./drop_down_layout";

/**
 * Equal rows of 48, the height the layout itself falls back to for an index without a row.
 */
const rows = (n: number) => Array.from({ length: n }, () => 48);
const button = (top: number, bottom = top + 40, left = 20, right = 370): ButtonRect => ({
  left,
  top,
  right,
  bottom,
});

describe("menu limits", () => {
  // Ten rows need 16 + 480 = 496 and are capped at 250. The sixth row starts at 248, so centring
  // it scrolls 248 - 125 + 24 = 147; the last would need 339 but stops at 496 - 250 = 246.
  it.each([
    // [case, rect, page height, item count, index, expected top, expected scroll offset]
    ["ten rows, sixth selected, tall page", button(100), 800, 10, 5, 140, 147],
    ["ten rows, nothing selected opens at the top", button(100), 800, 10, 0, 140, 0],
    ["ten rows, last selected scrolls to the end", button(100), 800, 10, 9, 140, 246],
    ["three rows never scroll", button(100), 800, 3, 2, 140, 0],
    ["a button near the top opens just below it", button(10), 800, 3, 0, 50, 0],
    ["near the bottom the menu moves up to end at the page's foot", button(700), 800, 10, 0, 550, 0],
    [
      "a button reaching below the page ends the menu at the page's foot",
      button(780, 830),
      800,
      10,
      0,
      550,
      0,
    ],
  ])("%s", (_name, rect, height, count, index, top, scroll) => {
    expect(getMenuLimits(rect, height, index, rows(count))).toEqual({ top, scrollOffset: scroll });
  });

  it("keeps the menu within 250, or the page less 96 on a short page", () => {
    expect(menuHeightLimit(800)).toBe(250);
    expect(menuHeightLimit(300)).toBe(204);
    // 50 less 96 is negative, so the limit stops at zero.
    expect(menuHeightLimit(50)).toBe(0);
    // On the short page ten rows scroll within 204: the sixth row sits in the middle.
    expect(getMenuLimits(button(10), 300, 5, rows(10)).scrollOffset).toBe(248 - 102 + 24);
  });

  it("measures item offsets from the list's top padding", () => {
    expect(getItemOffset([], 3)).toBe(8);
    expect(getItemOffset(rows(5), 0)).toBe(8);
    expect(getItemOffset(rows(5), 3)).toBe(8 + 144);
    expect(getItemOffset([48, 60, 48], 2)).toBe(8 + 108);
  });
});

describe("menu width and edge", () => {
  const rect = button(100, 140, 100, 300);
  it.each([
    ["as wide as the button", undefined, 390, 200],
    ["never wider than the page", undefined, 150, 150],
    ["the given width", 250, 390, 250],
  ])("%s", (_name, given, pageWidth, width) => {
    expect(menuWidth(rect, pageWidth, given)).toBe(width);
  });

  it.each([
    ["rows that fit keep the button's width", undefined, 150, 200],
    ["a wider row widens it", undefined, 260, 260],
    ["up to the page less its edges", undefined, 600, 374],
    ["a given width stays as given", 180, 260, 180],
  ])("%s", (_name, given, rowsWidth, width) => {
    // On a page 390 wide the rows may widen the menu to 390 - 16 = 374 at most, while rows needing
    // 150 leave the button's 200 in force.
    expect(menuWidth(rect, 390, given, rowsWidth)).toBe(width);
  });

  it("keeps a menu widened for its rows off the page's sides", () => {
    // A field on the right half: the wider menu moves left to end 8 px before the page's edge.
    expect(menuLeft(button(100, 140, 200, 380), 390, 260, false, 8)).toBe(122);
    // A menu of 374 fits between the two margins exactly, so 8 is the one left edge allowed.
    expect(menuLeft(button(100, 140, 0, 180), 390, 374, false, 8)).toBe(8);
    // Right to left the edge would be 180 - 260 = -80, which is pulled back to the margin.
    expect(menuLeft(button(100, 140, 10, 180), 390, 260, true, 8)).toBe(8);
  });

  it("lines up with the button's start edge and stays on the page", () => {
    expect(menuLeft(rect, 390, 200, false)).toBe(100);
    // Starting at 200 would run past the page, so the edge moves back to 390 - 250 = 140.
    expect(menuLeft(button(100, 140, 200, 380), 390, 250, false)).toBe(140);
    // Right to left: the menu's right edge is the button's right edge.
    expect(menuLeft(rect, 390, 250, true) + 250).toBe(300);
  });
});

describe("menu opening", () => {
  it("fades rows in one after another in the second half of the opening", () => {
    const n = 4;
    // With four rows the unit is 0.5 / 5.5, about 0.091: the first row fades from about 0.59 to
    // 0.73, and the last ends at 1.
    const intervals = Array.from({ length: n }, (_, i) => rowFadeInterval(i, n));
    for (const [s, e] of intervals) {
      expect(s).toBeGreaterThan(0.5);
      expect(e).toBeLessThanOrEqual(1);
      expect(e).toBeGreaterThan(s);
    }
    const starts = intervals.map(([s]) => s);
    // Sorts a copy, since `sort` reorders in place and would make the comparison pass whatever the
    // order.
    expect([...starts].sort((a, b) => a - b)).toEqual(starts);
  });

  it("grows the background from the first row's band to the whole menu", () => {
    expect(menuBackgroundBand(250, 0)).toEqual({ top: 8, bottom: 56 });
    expect(menuBackgroundBand(250, 1)).toEqual({ top: 0, bottom: 250 });
    // A menu shorter than one row is covered in full from the start, because the band is held
    // within its height.
    expect(menuBackgroundBand(40, 0)).toEqual({ top: 0, bottom: 40 });
  });
});
