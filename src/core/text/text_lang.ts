import { Fragment, isValidElement } from "react";

type PageLang = "en" | "ne";

const DEVANAGARI = /[\u0900-\u097F]/;
const LATIN = /[A-Za-z]/;

/**
 * The language a text is marked with, so a screen reader pronounces each text in its own language:
 * on an English page Devanagari ("ne"), else nothing (the page's English fits, or the text has no
 * letters, or both scripts). On a Nepali page every text with letters is marked: English words "en",
 * Devanagari (with English words among them or not) "ne", so a Nepali text stays Nepali inside an
 * element named in English (which is marked "en" for its name).
 */
export function textLang(text: string, page: PageLang): PageLang | undefined {
  if (page === "ne") return DEVANAGARI.test(text) ? "ne" : LATIN.test(text) ? "en" : undefined;
  return DEVANAGARI.test(text) && !LATIN.test(text) ? "ne" : undefined;
}

let page: PageLang = "en";

/** The page's language: the document's, and what every drawn text is marked against. */
export function setPageLang(code: string): void {
  page = code === "ne" ? "ne" : "en";
  if (typeof document !== "undefined") document.documentElement.lang = code;
}

/** `textLang` against the page's language now. */
export function pageTextLang(text: string): PageLang | undefined {
  return textLang(text, page);
}

// Elements whose text is not read as words.
const UNREAD = new Set<unknown>(["style", "script", Fragment]);

const FIELDS = new Set<unknown>(["input", "textarea", "select"]);

interface KitType {
  muiName?: string;
  type?: { render?: { muiName?: string } };
}

/** A picture drawn for its look alone: it leaves the element's name to its `aria-label`. */
function isIcon(child: unknown): boolean {
  if (!isValidElement(child)) return false;
  const type = child.type as KitType | string;
  if (typeof type === "string") return type === "svg" || type === "img";
  // The kit's icons are memoised: their mark sits on the inner component.
  return (type.muiName ?? type.type?.render?.muiName) === "SvgIcon";
}

const LETTER = /[A-Za-z\u0900-\u097F]/;
const NEUTRAL = Symbol("neutral");

/**
 * An element's language as this rule or its caller gave it; NEUTRAL for a text without letters
 * (an amount, a date), which any language reads; null when it has none.
 */
function givenLang(child: object): unknown {
  const props = (child as { props?: { lang?: unknown; children?: unknown } }).props;
  if (props?.lang != null) return props.lang;
  const text = props?.children;
  if (typeof text === "number" || (typeof text === "string" && !LETTER.test(text))) return NEUTRAL;
  return null;
}

/**
 * An English name (`aria-label`) of an element on a Nepali page, whatever it holds: its texts inside
 * are marked each with its own language there (see `textLang`), so the mark spreads over none of
 * them. A field is left alone: its name says nothing of the language typed into it.
 */
function namedLang(type: unknown, p: Record<string, unknown>): PageLang | undefined {
  if (page !== "ne" || FIELDS.has(type)) return undefined;
  const name = p["aria-label"];
  return typeof name === "string" && textLang(name, page) === "en" ? "en" : undefined;
}

/**
 * The language an element is marked with: that of its own text, its text children (beside them
 * only icons, or elements marked with that same language), else (only icons or nothing inside) its
 * `aria-label` or an image's `alt`. One that holds other elements too and no text of its own is
 * marked only by an English name on a Nepali page (`namedLang`): the others are marked each on
 * their own, and a mark here would spread over them.
 */
function ownLang(type: unknown, p: Record<string, unknown>): PageLang | undefined {
  const children = p.children;
  if (typeof children === "string") return textLang(children, page);
  if (Array.isArray(children)) {
    // Words of its own, which a name's mark would spread over.
    const words = children.some((c) => typeof c === "string" && LETTER.test(c));
    let text: string | null = null;
    let marked: unknown = null;
    for (const c of children) {
      if (typeof c === "string") text = text === null ? c : `${text} ${c}`;
      if (typeof c !== "object" || c === null || isIcon(c)) continue;
      const lang = givenLang(c);
      if (lang === NEUTRAL) continue;
      if (lang === null || (marked !== null && lang !== marked))
        return words ? undefined : namedLang(type, p);
      marked = lang;
    }
    // A text without letters (a count beside an icon) leaves the element to its name.
    if (text !== null && LETTER.test(text)) {
      const lang = textLang(text, page);
      return marked === null || marked === lang ? lang : undefined;
    }
    if (marked !== null) return namedLang(type, p);
  } else if (typeof children === "object" && children !== null && !isIcon(children))
    return namedLang(type, p);
  // A field's name says nothing of the language of what is typed into it.
  if (FIELDS.has(type)) return undefined;
  const name = p["aria-label"] ?? p.alt;
  return typeof name === "string" ? textLang(name, page) : undefined;
}

/**
 * The props with `lang` set where the element's own text is in the other language than the page's
 * (English words left on a Nepali page, Devanagari on an English one), unless a `lang` is given.
 */
export function langProps<P>(type: unknown, props: P): P {
  if (typeof props !== "object" || props === null) return props;
  const p = props as Record<string, unknown>;
  if (p.lang != null || UNREAD.has(type)) return props;
  const lang = ownLang(type, p);
  // Not a spread: this runs for every element, and a spread copies several times slower.
  return lang === undefined ? props : (Object.assign({}, p, { lang }) as P);
}
