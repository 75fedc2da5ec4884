/**
 * The most of one server text drawn on screen: several screens of a phone, far more than anyone
 * reads there. Laying out a text of megabytes holds the page for seconds, so a longer one is
 * drawn cut; what is stored and sent stays whole.
 */
export const SHOWN_TEXT_LIMIT = 10_000;

/**
 * The most of one server text drawn in a box sized for a line or a few: a header's name, an app
 * bar's title, a pick-list's row or chip. Longer than any name or title a school gives, and still a
 * few lines, so the box keeps its place and what follows it stays in reach.
 */
export const BOX_TEXT_LIMIT = 150;

/** A server text as a header, a title or a row draws it. */
export function boxText(text: string): string {
  return shownText(text, BOX_TEXT_LIMIT);
}

/** The text as drawn: cut after `SHOWN_TEXT_LIMIT` characters with "…", never inside a character. */
export function shownText(text: string, limit = SHOWN_TEXT_LIMIT): string {
  if (text.length <= limit) return text;
  let cut = text.slice(0, limit);
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return `${cut}…`;
}
