// Measures of what a user sees at phone width: text lines, boxes and their overlap.
import { expect, type Locator } from "@playwright/test";

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A "#rrggbb" colour as the browser's computed style writes it. */
export function cssRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The box a locator is drawn in; fails when it is not drawn. */
export async function boxOf(target: Locator): Promise<Box> {
  const b = await target.boundingBox();
  if (!b) throw new Error(`not drawn: ${target}`);
  return b;
}

/** Whether two boxes share any area. */
export function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The number of lines each matching element's text is laid out on, in document order. */
export function lineCounts(target: Locator): Promise<number[]> {
  return target.evaluateAll((els) =>
    els.map((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      return tops.size;
    }),
  );
}

/** The contrast ratio of an element's text colour on its own background colour. */
export function contrastOf(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    const style = getComputedStyle(el);
    const luminance = (css: string) => {
      const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
        const c = Number(v) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const [a, b] = [luminance(style.color), luminance(style.backgroundColor)].sort((x, y) => y - x);
    return (a + 0.05) / (b + 0.05);
  });
}

/**
 * What a user cannot read of a region: each text whose line is cut off by an ancestor's overflow
 * (a one-line ellipsis, a box too small for it), or covered where it shows by something that stays
 * put (a fixed or sticky part, a floating button, a header that does not scroll), wherever the
 * region's scroll box is scrolled: the box is scrolled through, top to bottom, and back, and so is
 * a list scrolling inside it. Also
 * reported: parts that stay put leaving the scrolling content less than a third of the window, and
 * boxes whose content scrolls sideways (WCAG 1.4.10), but for carousels, data tables, pages swiped
 * one at a time, a row of tabs and the `strips` of whole cards a user swipes through one by one. A preview clamped to a few lines is no loss (its
 * whole text is a tap away), nor are texts hidden on purpose (visually hidden labels, aria-hidden
 * copies, a marquee) or those inside `except`. A word broken between its letters is reported too,
 * unless it alone is wider than the region's scrolling content can ever give it (a long address).
 */
export async function lostText(
  region: Locator,
  { except = "", strips = "" }: { except?: string; strips?: string } = {},
): Promise<string[]> {
  const leftOut = { except, strips };
  return region.evaluate(async (root, { except, strips }) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const found = new Map<string, string>();
    const seen = new Set<string>();
    const covered = new Map<string, string>();
    const name = (el: Element) => {
      const label = el.getAttribute("aria-label") ?? el.getAttribute("data-testid") ?? "";
      const cls =
        typeof el.className === "string" ? el.className.split(" ").find((c) => !c.startsWith("css-")) : "";
      return `<${el.tagName.toLowerCase()}${label ? ` "${label}"` : ""}${cls ? ` .${cls}` : ""}>`;
    };
    const scrolls = (s: CSSStyleDeclaration) =>
      ["auto", "scroll"].includes(s.overflowX) || ["auto", "scroll"].includes(s.overflowY);
    const scroller = (() => {
      const boxes = [root, ...root.querySelectorAll("*")].filter((el) => {
        const s = getComputedStyle(el);
        return ["auto", "scroll"].includes(s.overflowY) && el.scrollHeight > el.clientHeight + 1;
      });
      for (let up = root.parentElement; up; up = up.parentElement) {
        const s = getComputedStyle(up);
        if (["auto", "scroll"].includes(s.overflowY) && up.scrollHeight > up.clientHeight + 1) boxes.push(up);
      }
      return boxes.sort((a, b) => b.clientHeight - a.clientHeight)[0] ?? null;
    })();
    const inners = scroller
      ? [...scroller.querySelectorAll("*")].filter((el) => {
          const s = getComputedStyle(el);
          return ["auto", "scroll"].includes(s.overflowY) && el.scrollHeight > el.clientHeight + 1;
        })
      : [];
    // A data table as wide as its columns need may scroll sideways (WCAG 1.4.10 lets it).
    // (Wider than the box's content: a table running into the box's padding scrolls it too.)
    const holdsWideTable = (box: Element) => {
      const st = getComputedStyle(box);
      const content =
        box.clientWidth - Number.parseFloat(st.paddingLeft) - Number.parseFloat(st.paddingRight);
      return [...box.querySelectorAll('table, [role="table"]')].some(
        (t) => Math.max(t.scrollWidth, t.getBoundingClientRect().width) > content + 1,
      );
    };
    const hiddenOnPurpose = (el: Element) => {
      if (el.closest('[aria-hidden="true"], [role="marquee"]')) return true;
      if (except !== "" && el.closest(except)) return true;
      for (let up: Element | null = el; up && up !== root.parentElement; up = up.parentElement) {
        const s = getComputedStyle(up);
        const r = up.getBoundingClientRect();
        if (s.position === "absolute" && (s.clip !== "auto" || (r.width <= 1 && r.height <= 1))) return true;
      }
      return false;
    };
    // A word may break only where no line could hold it: where it is wider than the line it would
    // have were every row around it stacked (the scroll box's width less the paddings, borders and
    // margins it is nested in, or a part's own width where it never shrinks), less the icons and
    // small pictures beside it on its rows (anything larger could go above or under it). In a grid
    // its cell is its room.
    const ICON = 64;
    const across = (e: Element) => {
      const st = getComputedStyle(e);
      return [
        "paddingLeft",
        "paddingRight",
        "borderLeftWidth",
        "borderRightWidth",
        "marginLeft",
        "marginRight",
      ]
        .map((k) => Number.parseFloat(st[k as keyof CSSStyleDeclaration] as string) || 0)
        .reduce((a, b) => a + b, 0);
    };
    const roomOf = (el: Element) => {
      // A row's action, under it until it slides open, is as wide as the row gives it.
      const pane = el.closest("[data-slide-actions]");
      if (pane) return pane.getBoundingClientRect().width;
      // The scroll box, or the region where the text is outside it (a header over a list).
      const box = scroller?.contains(el) ? scroller : root;
      const boxStyle = getComputedStyle(box);
      let room =
        box.clientWidth - Number.parseFloat(boxStyle.paddingLeft) - Number.parseFloat(boxStyle.paddingRight);
      let item: Element | null = null;
      for (let up: Element | null = el; up && up !== box; item = up, up = up.parentElement) {
        room -= across(up);
        const st = getComputedStyle(up);
        // A part that never shrinks (a card of a strip) has the width it was given.
        const parent = up.parentElement ? getComputedStyle(up.parentElement) : null;
        if (up !== el && parent?.display.endsWith("flex") && st.flexShrink === "0") {
          const content =
            up.clientWidth - Number.parseFloat(st.paddingLeft) - Number.parseFloat(st.paddingRight);
          room = Math.min(room, content);
        }
        if (st.display.endsWith("grid") && item) return Math.min(item.getBoundingClientRect().width, room);
        if (!st.display.endsWith("flex") || st.flexDirection.startsWith("column") || st.flexWrap !== "nowrap")
          continue;
        const gap = Number.parseFloat(st.columnGap) || 0;
        for (const c of up.children) {
          const cs = getComputedStyle(c);
          if (c === item || cs.display === "none" || cs.position === "absolute" || cs.position === "fixed")
            continue;
          const w = c.getBoundingClientRect().width;
          if (w <= ICON && (cs.flexShrink === "0" || (c.textContent ?? "").trim() === "")) room -= w + gap;
        }
      }
      return room;
    };
    const checked = new WeakSet<Node>();
    // Lines may break after these without a blank (a hyphen, a soft hyphen, a zero-width space).
    const breakAfter = /[-\u00AD\u2010-\u2014\u200B]/;
    /** The words of a text node broken between two of their letters, each once, its breaks marked "/". */
    const brokenWords = (node: Text, el: Element) => {
      if (checked.has(node)) return;
      checked.add(node);
      const s = node.data;
      const range = document.createRange();
      const breaks: number[] = [];
      let prev = -1;
      let prevRect: DOMRect | null = null;
      for (let i = 0; i < s.length; i++) {
        if (/\s/.test(s[i])) prev = -1;
        if (/[\s\p{M}\uDC00-\uDFFF]/u.test(s[i])) continue;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getClientRects()[0];
        if (!r || r.width === 0) continue;
        const newLine = prevRect !== null && r.top > prevRect.top + prevRect.height / 2;
        if (prev >= 0 && newLine && !breakAfter.test(s[prev])) breaks.push(i);
        prev = i;
        prevRect = r;
      }
      const words = new Map<number, { to: number; at: number[] }>();
      for (const at of breaks) {
        let from = at;
        while (from > 0 && !/\s/.test(s[from - 1])) from--;
        let to = at;
        while (to < s.length && !/\s/.test(s[to])) to++;
        const word = words.get(from) ?? { to, at: [] };
        word.at.push(at);
        words.set(from, word);
      }
      for (const [from, { to, at }] of words) {
        range.setStart(node, from);
        range.setEnd(node, to);
        const width = [...range.getClientRects()].reduce((w, line) => w + line.width, 0);
        if (width > roomOf(el)) continue;
        let shown = "";
        for (let i = from; i < to; i++) shown += (at.includes(i) ? "/" : "") + s[i];
        found.set(`(word) ${shown}`, `"${shown}" is broken inside a word in ${name(el)}`);
      }
    };
    const look = () => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? "").replace(/\s+/g, " ").trim();
        const el = node.parentElement;
        if (!text || !el || hiddenOnPurpose(el)) continue;
        if (!el.checkVisibility({ visibilityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
        if (new Set(lines.map((r) => Math.round(r.top))).size > 1) brokenWords(node as Text, el);
        const offset = scroller ? scroller.scrollTop : 0;
        lines.forEach((r, i) => {
          let key = `${text}|${i}|${Math.round(r.top + offset)}|${Math.round(r.left)}`;
          // Cut off by a box that does not scroll, up to the first one that does: what lies
          // outside that one is scrolled away, not lost.
          let view: DOMRect | null = null;
          for (let up: Element | null = el; up && up !== document.body; up = up.parentElement) {
            const s = getComputedStyle(up);
            const b = up.getBoundingClientRect();
            const box = new DOMRect(
              b.left + up.clientLeft,
              b.top + up.clientTop,
              up.clientWidth,
              up.clientHeight,
            );
            if (scrolls(s)) {
              view = box;
              // In a box scrolling inside the scroll box: where it stands in that box's content.
              const inner = inners.indexOf(up);
              if (inner >= 0)
                key = `${text}|${i}|${inner}:${Math.round(r.top - box.top + up.scrollTop)}|${Math.round(r.left)}`;
              break;
            }
            const cx = ["hidden", "clip"].includes(s.overflowX);
            const cy = ["hidden", "clip"].includes(s.overflowY);
            if (!cx && !cy) continue;
            const outX = cx && (r.left < box.left - 1 || r.right > box.right + 1);
            const outY = cy && (r.top < box.top - 1 || r.bottom > box.bottom + 1);
            // A preview of a few lines ending in "…" is one; its whole text is a tap away.
            const clamp = Number.parseInt(s.getPropertyValue("-webkit-line-clamp"), 10);
            if (outX || (outY && !(clamp >= 2))) {
              found.set(text, `"${text}" is cut off by ${name(up)}`);
              return;
            }
            if (outY) return;
          }
          const inView = (b: DOMRect | { left: number; top: number; right: number; bottom: number }) =>
            r.left >= b.left - 1 && r.top >= b.top - 1 && r.right <= b.right + 1 && r.bottom <= b.bottom + 1;
          if (view && !inView(view)) return;
          if (!inView({ left: 0, top: 0, right: innerWidth, bottom: innerHeight })) return;
          // Drawn where it stands, or under something that stays put?
          const before = el.style.pointerEvents;
          el.style.pointerEvents = "auto";
          const y = r.top + r.height / 2;
          const over = [r.left + 1, r.left + r.width / 2, r.right - 1]
            .map((x) => document.elementFromPoint(x, y))
            .find((hit) => hit && hit !== el && !el.contains(hit) && !hit.contains(el));
          el.style.pointerEvents = before;
          // A row's actions lie under it until it slides open.
          if (over && !el.closest("[data-slide-actions]"))
            covered.set(key, `"${text}" is covered by ${name(over)}`);
          else seen.add(key);
        });
      }
    };
    // How much of the window the scrolling content shows in, under the parts that stay put.
    let room = Number.POSITIVE_INFINITY;
    const measureRoom = () => {
      if (!scroller) return;
      const b = scroller.getBoundingClientRect();
      const top = Math.max(b.top, 0);
      const bottom = Math.min(b.bottom, innerHeight);
      let stuck = 0;
      if (scroller.scrollTop > 0) {
        for (const el of scroller.querySelectorAll("*")) {
          if (getComputedStyle(el).position !== "sticky") continue;
          const r = el.getBoundingClientRect();
          if (r.height > 0 && Math.abs(r.top - top) <= 1) stuck = Math.max(stuck, r.bottom - top);
        }
      }
      room = Math.min(room, bottom - top - stuck);
    };
    const start = scroller?.scrollTop ?? 0;
    /** Scrolls a box through, top to bottom, looking at each step. */
    const through = async (box: Element, each: () => void) => {
      const step = Math.max(20, box.clientHeight / 3);
      for (let y = 0; ; y += step) {
        box.scrollTop = y;
        await frame();
        look();
        each();
        if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) break;
      }
    };
    if (scroller) {
      await through(scroller, measureRoom);
      // A list scrolling inside the scroll box (a short window's page scrolls as one around it):
      // with the page scrolled to its end, the list is scrolled through too.
      for (const inner of inners) {
        const from = inner.scrollTop;
        await through(inner, () => {});
        inner.scrollTop = from;
      }
      scroller.scrollTop = start;
      await frame();
      if (scroller.scrollWidth > scroller.clientWidth + 1 && !holdsWideTable(scroller)) {
        found.set("(wide)", `the content of ${name(scroller)} is wider than the window: it scrolls sideways`);
      }
      if (room < innerHeight / 3) {
        found.set(
          "(room)",
          `the content of ${name(scroller)} scrolls in ${Math.round(room)} of ${innerHeight} px`,
        );
      }
    } else look();
    for (const [key, why] of covered) if (!seen.has(key)) found.set(key, why);
    for (const el of [root, ...root.querySelectorAll("*")]) {
      if (el === scroller || !scrolls(getComputedStyle(el)) || el.scrollWidth <= el.clientWidth + 1) continue;
      if (!el.checkVisibility({ visibilityProperty: true }) || hiddenOnPurpose(el)) continue;
      if (el.closest('[aria-roledescription="carousel"], table, [role="table"]') || holdsWideTable(el))
        continue;
      // Pages swiped one whole page at a time, as a carousel's.
      if (getComputedStyle(el).scrollSnapType.startsWith("x mandatory")) continue;
      if (strips !== "" && el.matches(strips)) continue;
      // A row of tabs that scrolls sideways keeps the chosen one in view.
      if (el.querySelector(':scope > [role="tablist"]')) continue;
      found.set(`(sideways) ${name(el)}`, `the content of ${name(el)} scrolls sideways`);
    }
    return [...new Set(found.values())];
  }, leftOut);
}

/**
 * In the page: how many animations that end are still running (a marquee or a spinner never ends;
 * one that ended and holds its last frame moves nothing).
 */
export const settling = (): number =>
  document
    .getAnimations()
    .filter(
      (a) => a.playState === "running" && a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY,
    ).length;

/**
 * How much focusing a field changes how it is drawn: the area, in CSS px², of the pixels of the
 * field's box (and a 4 px margin) whose colour the focus moved by a contrast of 3:1 or more, beside
 * the perimeter of that box. A ring 2 px wide all round covers about twice the perimeter.
 */
export async function focusIndicator(
  field: Locator,
  focus: () => Promise<void>,
): Promise<{ area: number; perimeter: number }> {
  const page = field.page();
  const frame = field.locator(
    "xpath=ancestor-or-self::*[@data-decorator or contains(@class, 'MuiInputBase-root')][1]",
  );
  const box = await boxOf(frame);
  const clip = { x: box.x - 4, y: box.y - 4, width: box.width + 8, height: box.height + 8 };
  const before = await page.screenshot({ clip, animations: "disabled", caret: "hide" });
  await focus();
  // The outline may fade in: read once every transition it started has ended.
  await expect.poll(() => page.evaluate(settling)).toBe(0);
  const after = await page.screenshot({ clip, animations: "disabled", caret: "hide" });
  const changed = await page.evaluate(
    async ([a, b]) => {
      const pixels = async (b64: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const canvas = document.createElement("canvas");
        canvas.width = img.width;
        canvas.height = img.height;
        const ctx = canvas.getContext("2d");
        if (!ctx) throw new Error("no canvas");
        ctx.drawImage(img, 0, 0);
        return ctx.getImageData(0, 0, img.width, img.height).data;
      };
      const [p, q] = [await pixels(a), await pixels(b)];
      const lum = (d: Uint8ClampedArray, i: number) => {
        const [r, g, bl] = [d[i], d[i + 1], d[i + 2]].map((v) => {
          const c = v / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
      };
      let n = 0;
      for (let i = 0; i < p.length; i += 4) {
        const [hi, lo] = [lum(p, i), lum(q, i)].sort((x, y) => y - x);
        if ((hi + 0.05) / (lo + 0.05) >= 3) n++;
      }
      return n;
    },
    [before.toString("base64"), after.toString("base64")] as const,
  );
  const scale = await page.evaluate(() => devicePixelRatio);
  return { area: changed / (scale * scale), perimeter: 2 * (box.width + box.height) };
}
