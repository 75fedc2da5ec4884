/**
 * `expect(body).toEqualInOrder(expected)`: `toEqual`, and every object's keys in the order the
 * expected value gives them. Request bodies are read by servers that care about key order, which
 * `toEqual` ignores. Asymmetric matchers (`expect.any(String)`) stand for any value, in place.
 */
import { expect } from "vitest";

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== "object" || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function isAsymmetric(v: unknown): boolean {
  return v !== null && typeof v === "object" && "asymmetricMatch" in v;
}

/** The first place where the key order differs, as a path and the two key lists; null when none. */
export function keyOrderMismatch(actual: unknown, expected: unknown, path = "$"): string | null {
  if (isAsymmetric(expected)) return null;
  if (Array.isArray(expected) && Array.isArray(actual)) {
    for (let i = 0; i < Math.min(expected.length, actual.length); i++) {
      const m = keyOrderMismatch(actual[i], expected[i], `${path}[${i}]`);
      if (m) return m;
    }
    return null;
  }
  if (isPlainObject(expected) && isPlainObject(actual)) {
    const a = Object.keys(actual);
    const e = Object.keys(expected);
    if (a.join("\u0000") !== e.join("\u0000")) {
      return `${path}: keys ${JSON.stringify(a)}, expected in the order ${JSON.stringify(e)}`;
    }
    for (const k of e) {
      const m = keyOrderMismatch(actual[k], expected[k], `${path}.${k}`);
      if (m) return m;
    }
  }
  return null;
}

expect.extend({
  toEqualInOrder(received: unknown, expected: unknown) {
    const equal = this.equals(received, expected);
    const order = equal ? keyOrderMismatch(received, expected) : null;
    const pass = equal && order === null;
    return {
      pass,
      message: () => {
        if (pass) return `expected ${this.utils.printReceived(received)} not to equal it in key order`;
        if (!equal) {
          return `expected values to be equal in key order\n${this.utils.diff(expected, received) ?? ""}`;
        }
        return `values are equal but the key order differs at ${order}`;
      },
      actual: received,
      expected,
    };
  },
});

interface InOrderMatchers<R = unknown> {
  toEqualInOrder(expected: unknown): R;
}

declare module "vitest" {
  // biome-ignore lint/suspicious/noExplicitAny: the shape vitest's own declaration takes
  interface Assertion<T = any> extends InOrderMatchers<T> {}
}
