/**
 * Colour contrast as WCAG measures it, for tests that read the colours a screen draws: the ratio of
 * two colours ("#rrggbb" or jsdom's computed "rgb(r, g, b)"), and the ground an element is drawn on.
 */

function channels(colour: string): number[] {
  if (colour.startsWith("#")) return [1, 3, 5].map((i) => Number.parseInt(colour.slice(i, i + 2), 16));
  return (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
}

function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function transparent(colour: string): boolean {
  return colour === "" || colour === "transparent" || /^rgba\(.*,\s*0\)$/.test(colour);
}

/** The background colour an element is drawn on: its own, or that of the nearest ancestor with one. */
export function groundOf(el: Element): string {
  for (let at: Element | null = el; at; at = at.parentElement) {
    const colour = getComputedStyle(at).backgroundColor;
    if (!transparent(colour)) return colour;
  }
  return "rgb(255, 255, 255)";
}

/** The contrast of an element's text colour on the ground it is drawn on. */
export function textContrast(el: Element): number {
  return contrast(getComputedStyle(el).color, groundOf(el));
}
