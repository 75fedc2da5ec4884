/** A number in its shortest text with at least one decimal, as the server's amounts are shown: 1500 gives 1500.0, 250.5 gives 250.5. */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}
