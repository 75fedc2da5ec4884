/**
 * The most of one server text drawn on screen: several screens of a phone, far more than anyone
 * reads there. Laying out a text of megabytes holds the page for seconds, so a longer one is
 * drawn cut; what is stored and sent stays whole.
 */
export const SHOWN_TEXT_LIMIT = 10_000;

/** The text as drawn: cut after `SHOWN_TEXT_LIMIT` characters with "…", never inside a character. */
export function shownText(text: string, limit = SHOWN_TEXT_LIMIT): string {
  if (text.length <= limit) return text;
  let cut = text.slice(0, limit);
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return `${cut}…`;
}
