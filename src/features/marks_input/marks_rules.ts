// The input rules of the mark fields.

const THEORY = /^\d+\.?\d{0,3}/;
const PRACTICAL = /^\d+\.?\d{0,2}/;
export const MARK_MAX_LENGTH = 5;

function leading(pattern: RegExp, text: string): string {
  return (pattern.exec(text)?.[0] ?? "").slice(0, MARK_MAX_LENGTH);
}

/** What a theory field keeps of a typed text: digits, one point, at most three decimals. */
export function theoryInput(text: string): string {
  return leading(THEORY, text);
}

/** What a practical field keeps: at most two decimals. */
export function practicalInput(text: string): string {
  return leading(PRACTICAL, text);
}

/**
 * A mark is valid when it is filled and not above the full marks. Full marks that do not read as a
 * number set no upper limit.
 */
export function markValid(text: string, fullMarks: string): boolean {
  if (text.trim() === "") return false;
  const full = fullMarks.trim() === "" ? Number.NaN : Number(fullMarks);
  if (Number.isNaN(full)) return true;
  return Number(text) <= full;
}

/** A tap into a field that holds zero empties it, so typing replaces the zero. */
export function clearedOnTap(text: string): string | null {
  return text.trim() !== "" && Number(text) === 0 ? "" : null;
}
