import { expect, vi } from "vitest";

type MethodOf<T> = { [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? K : never }[keyof T];

/**
 * Watches `object[method]`, work the app starts without handing back its promise (a setter's load,
 * a `void` request, a checkout's callback). The returned wait ends once the method has been called
 * and every call so far has ended, so a test can check that the work changed nothing it must keep.
 */
export function watchCalls<T extends object>(object: T, method: MethodOf<T>): () => Promise<void> {
  const calls = vi.spyOn(object, method as never) as unknown as {
    mock: { settledResults: Array<{ type: string }> };
  };
  return () =>
    vi.waitFor(() => {
      const results = calls.mock.settledResults;
      expect(results.length, `${String(method)} called`).toBeGreaterThan(0);
      expect(results.filter((r) => r.type === "incomplete").length, `${String(method)} still running`).toBe(
        0,
      );
    });
}
