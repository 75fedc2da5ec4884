/** Names a device reads as its own (CON, NUL, COM1 ...), whatever the extension after them. */
const DEVICE_NAME = /^(con|prn|aux|nul|com[1-9]|lpt[1-9])\s*(\.|$)/i;

/**
 * The longest name kept, in UTF-16 units: well inside the 255 bytes a file system takes, even
 * for a name written in Devanagari (three bytes a letter).
 */
export const MAX_FILE_NAME_LENGTH = 80;

/** A name cut to the longest kept, its extension (up to ten characters after the dot) kept. */
function bounded(name: string): string {
  if (name.length <= MAX_FILE_NAME_LENGTH) return name;
  const ext = /\.[^.\s]{1,10}$/.exec(name)?.[0] ?? "";
  let stem = name.slice(0, MAX_FILE_NAME_LENGTH - ext.length);
  // Never half a character written with two units.
  if (/[\uD800-\uDBFF]$/.test(stem)) stem = stem.slice(0, -1);
  return stem.replace(/[.\s]+$/, "") + ext;
}

/**
 * A file name that stays one name in the download folder and reads as it will be saved: path
 * separators and control characters become "-", format characters (bidirectional marks,
 * zero-width characters) go, so "…exe.pdf" cannot be shown for a file that ends otherwise; runs
 * of dots shrink to one, leading dots go, a device's reserved name gets a "_" in front, and a long
 * name is cut, keeping its extension.
 */
export function safeFileName(name: string): string {
  const cleaned = name
    .replace(/\p{Cf}/gu, "")
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
    .replace(/[/\\\u0000-\u001f\u007f]/g, "-")
    .replace(/\.{2,}/g, ".")
    .replace(/^[.\s]+/, "");
  if (cleaned === "") return "download";
  return bounded(DEVICE_NAME.test(cleaned) ? `_${cleaned}` : cleaned);
}
