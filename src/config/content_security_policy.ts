// The build's Content-Security-Policy: what the app loads, and nothing else. Made at build time
// from the deployment's settings (vite.config.ts puts it into index.html as a meta tag; the demo
// server sends the same as a header), so it imports nothing that needs a browser.

/** The addresses of a deployment that the policy allows, as its settings give them. */
export interface PolicyAddresses {
  /** The school server: replies, its files and pictures, report-card pages. */
  readonly apiBase: string;
  /** The maker's service: the help desk, job listings, the FAQ. */
  readonly helpDeskBase: string;
  /** The vehicle-tracking service of the bus map. */
  readonly trackerApiBase: string;
  /** The checkout page a browser payment goes to. */
  readonly paymentCheckoutUrl: string;
  /** The map tiles' address template ("https://{s}.tile.example/{z}/{x}/{y}.png"), or empty. */
  readonly mapTileUrl: string;
}

/** The privacy-enhanced video embed of the video gallery. */
export const VIDEO_EMBED_ORIGIN = "https://www.youtube-nocookie.com";

/**
 * The source of one address: its origin, or 'self' when it is the app's own. A placeholder in
 * the host ("{s}" of a tile template) stands for any subdomain. Empty when it is no address.
 */
export function sourceOf(address: string, ownOrigins: readonly string[] = []): string {
  const m = /^(https?):\/\/([^/?#]+)/i.exec(address.trim());
  if (!m) return "";
  const scheme = m[1].toLowerCase();
  const host = m[2].toLowerCase();
  if (/\{[^}]*\}/.test(host)) {
    const wild = host.replace(/^\{[^}]*\}\./, "*.");
    return /^(\*\.)?[a-z0-9.-]+(:\d+)?$/.test(wild) ? `${scheme}://${wild}` : "";
  }
  if (!/^[a-z0-9.-]+(:\d+)?$|^\[[0-9a-f:.]+\](:\d+)?$/.test(host)) return "";
  const origin = new URL(`${scheme}://${host}`).origin;
  return ownOrigins.includes(origin) ? "'self'" : origin;
}

function directive(name: string, sources: readonly string[]): string {
  const kept = [...new Set(sources.filter((s) => s !== ""))];
  return [name, ...kept].join(" ");
}

/**
 * The policy. `ownOrigins` are addresses that are the app's own origin (the default of an unset
 * server address); `inlineScriptHashes` ("sha256-…") allow the inline scripts index.html carries.
 */
export function contentSecurityPolicy(
  a: PolicyAddresses,
  ownOrigins: readonly string[] = [],
  inlineScriptHashes: readonly string[] = [],
): string {
  const api = sourceOf(a.apiBase, ownOrigins);
  const helpDesk = sourceOf(a.helpDeskBase, ownOrigins);
  const tracker = sourceOf(a.trackerApiBase, ownOrigins);
  const checkout = sourceOf(a.paymentCheckoutUrl, ownOrigins);
  const tiles = sourceOf(a.mapTileUrl, ownOrigins);
  return [
    directive("default-src", ["'self'"]),
    // The app's own modules and workers, and the WebAssembly of the database and the QR decoder.
    directive("script-src", ["'self'", "'wasm-unsafe-eval'", ...inlineScriptHashes.map((h) => `'${h}'`)]),
    // Emotion writes its styles into the page at run time.
    directive("style-src", ["'self'", "'unsafe-inline'"]),
    // Pictures the server names may live on another host of the school's (a file store, a CDN).
    directive("img-src", ["'self'", "data:", "blob:", "https:", api, tiles]),
    directive("font-src", ["'self'", "data:"]),
    directive("media-src", ["'self'", api]),
    // Replies, the maker's service and the tracker; saved documents are read back from blob: addresses.
    directive("connect-src", ["'self'", "blob:", api, helpDesk, tracker]),
    directive("worker-src", ["'self'"]),
    // The video embed; the web viewer shows the page of any https address a school links to
    // (study-material links, report cards) and follows its links, each in a sandboxed frame.
    directive("frame-src", ["'self'", VIDEO_EMBED_ORIGIN, "https:", api]),
    directive("form-action", ["'self'", checkout]),
    directive("manifest-src", ["'self'"]),
    directive("object-src", ["'none'"]),
    directive("base-uri", ["'self'"]),
  ].join("; ");
}

/**
 * What the header adds to the page's policy: no other page may frame the app (a page on another
 * port of the same site could show a user's rows inside its own, and take the database from the
 * real tab). A meta tag cannot say this; only the header does, with `X-Frame-Options` for older
 * browsers.
 */
export const NO_FRAMING = "frame-ancestors 'none'";

/** The headers that carry the page's policy. */
export function policyHeaders(pagePolicy: string): Record<string, string> {
  return { "Content-Security-Policy": `${pagePolicy}; ${NO_FRAMING}`, "X-Frame-Options": "DENY" };
}

/**
 * The policy of the demo school's own pages (a report card, study notes, the checkout), as a school
 * would send it: their own scripts, styles and pictures, and framed only by the app of the same
 * origin (the web viewer shows them in a sandboxed frame).
 */
export const SCHOOL_PAGE_POLICY =
  "default-src 'self'; script-src 'self' 'unsafe-inline'; style-src 'self' 'unsafe-inline'; img-src 'self' data:; form-action 'self'; base-uri 'none'; frame-ancestors 'self'";
