/** A YouTube video id: exactly 11 of the letters, digits, "-" and "_". */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

const YOUTUBE_HOSTS = new Set([
  "youtube.com",
  "www.youtube.com",
  "m.youtube.com",
  "youtube-nocookie.com",
  "www.youtube-nocookie.com",
]);

/**
 * The video id of a YouTube link in its watch, short-link, embed or shorts form, extra query
 * parameters allowed; null when the link holds no valid id. Only this id reaches the player.
 */
export function youtubeVideoId(link: string): string | null {
  const text = link.trim();
  let url: URL;
  try {
    url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`);
  } catch {
    return null;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return null;
  const host = url.hostname.toLowerCase();
  const parts = url.pathname.split("/").filter((p) => p !== "");
  let id: string | null = null;
  if (host === "youtu.be" || host === "www.youtu.be") id = parts[0] ?? null;
  else if (YOUTUBE_HOSTS.has(host)) {
    if (parts[0] === "watch") id = url.searchParams.get("v");
    else if (parts[0] === "embed" || parts[0] === "shorts" || parts[0] === "live" || parts[0] === "v")
      id = parts[1] ?? null;
  }
  return id !== null && VIDEO_ID.test(id) ? id : null;
}

/** The privacy-enhanced embed address, built from the id alone. */
export function embedAddress(videoId: string): string {
  return `https://www.youtube-nocookie.com/embed/${videoId}?autoplay=1&rel=0`;
}

/**
 * The link pattern of the add form: an optional web scheme, an optional "www." prefix, one of
 * YouTube's two domains, a slash and at least one more character; any letter case.
 */
export function isValidYoutubeUrl(text: string): boolean {
  return /^(https?:\/\/)?(www\.)?(youtube\.com|youtu\.be)\/.+$/i.test(text);
}
