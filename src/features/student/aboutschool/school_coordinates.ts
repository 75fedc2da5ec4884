/** A coordinate text as a number; null for a text that is not a plain decimal number (an empty one). */
export function parseCoordinate(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/**
 * The school's position for the map: none when either text is "0" (the school's mark for a missing
 * coordinate) or not a number at all.
 */
export function schoolPosition(
  locLat: string,
  locLong: string,
): { latitude: number; longitude: number } | null {
  if (locLat === "0" || locLong === "0") return null;
  const latitude = parseCoordinate(locLat);
  const longitude = parseCoordinate(locLong);
  if (latitude === null || longitude === null) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}
