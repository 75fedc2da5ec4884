import { shownText } from "../utils/shown_text";

/**
 * The props an element draws as text besides its children (the kit's components take titles,
 * labels and list texts as props). Values a form holds or sends (`value`, `defaultValue`) are
 * never among them, unless the field cannot be edited: what is sent back stays whole.
 */
const TEXT_PROPS = [
  "title",
  "label",
  "primary",
  "secondary",
  "helperText",
  "placeholder",
  "alt",
  "aria-label",
  "aria-description",
] as const;

/** The text props of a field that cannot be edited: its value is only shown. */
const SHOWN_FIELD_PROPS = [...TEXT_PROPS, "value", "defaultValue"] as const;

function cutChildren(children: unknown): unknown {
  if (typeof children === "string") return shownText(children);
  if (!Array.isArray(children)) return children;
  let cut: unknown[] | null = null;
  for (let i = 0; i < children.length; i++) {
    const child: unknown = children[i];
    if (typeof child !== "string" || child === shownText(child)) continue;
    cut ??= [...children];
    cut[i] = shownText(child);
  }
  return cut ?? children;
}

/**
 * An element's props with every text it draws cut by the one rule (`shownText`): a server text of
 * megabytes would hold the page for seconds while it is laid out. The props are copied only when
 * something is cut.
 */
export function shownProps<P>(props: P): P {
  if (typeof props !== "object" || props === null) return props;
  const p = props as Record<string, unknown>;
  let out: Record<string, unknown> | null = null;
  const children = cutChildren(p.children);
  if (children !== p.children) out = { ...p, children };
  // A field that cannot be edited only shows its value, so nothing typed or sent is lost by cutting it.
  const shows = p.disabled === true || p.readOnly === true;
  for (const name of shows ? SHOWN_FIELD_PROPS : TEXT_PROPS) {
    const v = p[name];
    if (typeof v !== "string") continue;
    const shown = shownText(v);
    if (shown === v) continue;
    out ??= { ...p };
    out[name] = shown;
  }
  return (out ?? p) as P;
}
