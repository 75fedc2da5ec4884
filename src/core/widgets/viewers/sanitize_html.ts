import DOMPurify from "dompurify";

// Server pages are shown with HTML elements and styles only: no scripts, event handlers, frames,
// plug-ins or script addresses, whatever the page holds.
const purifier = typeof window === "undefined" ? null : DOMPurify(window);

purifier?.addHook("uponSanitizeElement", (node, data) => {
  // Style sheets may be linked; no other kind of link element is kept.
  if (data.tagName === "link" && node instanceof Element) {
    const rel = (node.getAttribute("rel") ?? "").trim().toLowerCase();
    if (rel !== "stylesheet") node.remove();
  }
});

const CSP = "script-src 'none'; object-src 'none'; frame-src 'none'; form-action 'none'";

/**
 * A whole document made from server HTML, safe to show in a frame: the allow-listed elements and
 * attributes only, relative addresses resolved against `baseUrl`, and a policy that refuses scripts.
 */
export function sanitizeHtmlDocument(html: string, baseUrl: string): string {
  if (purifier === null) throw new Error("HTML can only be sanitised in a browser");
  const root = purifier.sanitize(html, {
    WHOLE_DOCUMENT: true,
    RETURN_DOM: true,
    USE_PROFILES: { html: true },
    ADD_TAGS: ["link"],
    ADD_ATTR: ["rel"],
    // The page's own base and meta elements could redirect it or lift the policy below.
    FORBID_TAGS: ["base", "meta"],
  });
  if (root === null) return "<!DOCTYPE html><html><head></head><body></body></html>";
  const doc = root.ownerDocument;
  let head = root.querySelector("head");
  if (head === null) {
    head = doc.createElement("head");
    root.prepend(head);
  }
  const policy = doc.createElement("meta");
  policy.setAttribute("http-equiv", "Content-Security-Policy");
  policy.setAttribute("content", CSP);
  const charset = doc.createElement("meta");
  charset.setAttribute("charset", "utf-8");
  const base = doc.createElement("base");
  base.setAttribute("href", baseUrl);
  head.prepend(charset, policy, base);
  return `<!DOCTYPE html>${root.outerHTML}`;
}

/**
 * Server HTML shown inside one of the app's own pages: the allow-listed elements and attributes
 * only. Beside scripts, handlers and script addresses, forms and style sheets go too, since inside
 * the app they could post elsewhere or restyle the app itself.
 */
export function sanitizeHtmlFragment(html: string): string {
  if (purifier === null) throw new Error("HTML can only be sanitised in a browser");
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ["style", "link", "base", "meta", "form", "input", "button", "textarea", "select"],
    FORBID_ATTR: ["formaction"],
  });
}
