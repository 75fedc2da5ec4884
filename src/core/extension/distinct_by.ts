/** The first element of each group of elements with equal keys, in the list's order. */
export function distinctBy<T, K>(list: readonly T[], key: (element: T) => K): T[] {
  const seen = new Set<K>();
  const out: T[] = [];
  for (const element of list) {
    const k = key(element);
    if (seen.has(k)) continue;
    seen.add(k);
    out.push(element);
  }
  return out;
}
