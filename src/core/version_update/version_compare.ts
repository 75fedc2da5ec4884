const LEADING = /^\s*(\d+(?:\.\d+){0,2})/;

/** The leading one to three dot-separated groups of digits ("1.2.3+45" gives "1.2.3"); "0.0.0" when none. */
export function leadingVersion(text: string): string {
  return LEADING.exec(text)?.[1] ?? "0.0.0";
}

/**
 * Whether the store version is newer: its parts are compared with the installed version's from
 * the left, as numbers, and a part the installed version lacks counts as 0 (so 1.0 is older
 * than 1.0.1).
 */
export function canUpdate(localVersion: string, storeVersion: string): boolean {
  const local = leadingVersion(localVersion).split(".").map(Number);
  const store = leadingVersion(storeVersion).split(".").map(Number);
  for (let i = 0; i < store.length; i++) {
    const l = local[i] ?? 0;
    if (store[i] > l) return true;
    if (store[i] < l) return false;
  }
  return false;
}
