// Amounts of money as the reports print them. A double sum leaves rounding residue on paisa
// (100.1 + 200.2 gives 300.29999999999995), so totals are summed exactly in decimal instead.

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

interface Decimal {
  /** The digits as a whole number, the value being `units / 10^scale`. */
  units: bigint;
  scale: number;
}

/** A decimal text ("12.50", "1500", "-3", "1e3") read exactly, or null when it is not one. */
function parseDecimal(text: string): Decimal | null {
  const m = DECIMAL.exec(text.trim());
  if (!m) return null;
  const [, sign, whole = "", fraction = "", exponent] = m;
  if (whole === "" && fraction === "") return null;
  const exp = exponent === undefined ? 0 : Number(exponent);
  if (!Number.isSafeInteger(exp) || Math.abs(exp) > 400) return null;
  let digits = `${whole}${fraction}` || "0";
  let scale = fraction.length - exp;
  if (scale < 0) {
    digits += "0".repeat(-scale);
    scale = 0;
  }
  const units = BigInt(digits);
  return { units: sign === "-" ? -units : units, scale };
}

/** A whole number of units at `scale` as the shortest decimal text, with ".0" after a whole value. */
function printDecimal({ units, scale }: Decimal): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, "0");
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, "");
  return `${negative ? "-" : ""}${whole}.${fraction === "" ? "0" : fraction}`;
}

/**
 * The exact sum of amount texts, to the last digit they carry, printed like `decimalText`
 * (rows of "100.1" and "200.2" give "300.3"). A text that is not a number adds nothing.
 */
export function sumAmounts(amounts: readonly string[]): string {
  const parts = amounts.map(parseDecimal).filter((d): d is Decimal => d !== null);
  const scale = parts.reduce((s, d) => Math.max(s, d.scale), 0);
  const units = parts.reduce((sum, d) => sum + d.units * 10n ** BigInt(scale - d.scale), 0n);
  return printDecimal({ units, scale });
}

/** Whether a text is an amount these sums read. */
export function isAmount(text: string): boolean {
  return parseDecimal(text) !== null;
}

/** The exact difference `a - b`, printed like `sumAmounts`; null when either is not a number. */
export function subtractAmounts(a: string, b: string): string | null {
  const x = parseDecimal(a);
  const y = parseDecimal(b);
  if (x === null || y === null) return null;
  const scale = Math.max(x.scale, y.scale);
  const units = x.units * 10n ** BigInt(scale - x.scale) - y.units * 10n ** BigInt(scale - y.scale);
  return printDecimal({ units, scale });
}
