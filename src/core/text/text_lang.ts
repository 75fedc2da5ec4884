import { Fragment, isValidElement } from "react";

type PageLang = "en" | "ne";

const DEVANAGARI = /[\u0900-\u097F]/;
const LATIN = /[A-Za-z]/;

/**
 * The language a text is in, where it differs from the page's: English words on a Nepali page
 * ("en"), Devanagari on an English one ("ne"), so a screen reader pronounces each in its own
 * language; undefined where the page's language already fits (or the text has no letters, or both).
 */
export function textLang(text: string, page: PageLang): PageLang | undefined {
  if (page === "ne") return LATIN.test(text) && !DEVANAGARI.test(text) ? "en" : undefined;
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
 * The language an element is marked with: that of its own text where it is not the page's, its
 * text children (beside them only icons, or elements marked with that same language), else (only
 * icons or nothing inside) its `aria-label` or an image's `alt`. Undefined when it holds other
 * elements too: those are marked each on its own, and a mark here would spread over them.
 */
function ownLang(type: unknown, p: Record<string, unknown>): PageLang | undefined {
  const children = p.children;
  if (typeof children === "string") return textLang(children, page);
  if (Array.isArray(children)) {
    let text: string | null = null;
    let marked: unknown = null;
    for (const c of children) {
      if (typeof c === "string") text = text === null ? c : `${text} ${c}`;
      if (typeof c !== "object" || c === null || isIcon(c)) continue;
      const lang = givenLang(c);
      if (lang === NEUTRAL) continue;
      if (lang === null || (marked !== null && lang !== marked)) return undefined;
      marked = lang;
    }
    if (text !== null) {
      const lang = textLang(text, page);
      return marked === null || marked === lang ? lang : undefined;
    }
    if (marked !== null) return undefined;
  } else if (typeof children === "object" && children !== null && !isIcon(children)) return undefined;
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
