// Which addresses the web viewers load, and what a page inside them may do.

/** An http or https address (relative ones resolved against the app's page), else null. */
export function webAddress(
  url: string,
  base: string = globalThis.location?.href ?? "http://localhost/",
): URL | null {
  const text = url.trim();
  if (text === "" || !URL.canParse(text, base)) return null;
  const address = new URL(text, base);
  return address.protocol === "http:" || address.protocol === "https:" ? address : null;
}

const YOUTUBE_HOSTS = ["youtube.com", "youtu.be", "youtube-nocookie.com"];

/** Any address of the video site, on any of its host names. */
export function isYouTube(address: URL): boolean {
  const host = address.hostname.toLowerCase().replace(/\.$/, "");
  return YOUTUBE_HOSTS.some((h) => host === h || host.endsWith(`.${h}`));
}

/**
 * The sandbox of a framed page: scripts, forms and new windows are allowed. A page of another
 * origin keeps its own origin (cookies, storage); a page of the app's own origin gets none, so it
 * can never reach the app's storage or lift its own sandbox.
 */
export function frameSandbox(address: URL, appOrigin: string = globalThis.location?.origin ?? ""): string {
  const base = "allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox";
  return address.origin === appOrigin ? base : `${base} allow-same-origin`;
}
