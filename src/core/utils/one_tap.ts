import { useCallback, useRef, useState } from "react";
import { debugPrint } from "./debug_log";

/**
 * One tap per action that sends to the server: while a run is in flight (file encoding
 * included), a second call does nothing and resolves to `undefined`.
 *
 * - In a state object: `private readonly sending = new OneTap();` and
 *   `submit() { return this.sending.run(async () => { ... }); }`.
 * - Per row (one in flight per key, other keys go on): `new OneTapByKey()`, `run(id, action)`.
 * - In a component: `const [onTap, busy] = useOneTap(async () => { ... });` — `busy` can
 *   disable the button or show a spinner.
 * - A plain function: `const send = oneTap(async () => { ... });`.
 * - `ConfirmationWidget` already takes one CONFIRM while the promise its `onConfirm` returns is
 *   in flight, so return the promise there rather than `void`-ing it.
 */
export class OneTap {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run<T>(action: () => T | Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await action();
    } finally {
      this.running = false;
    }
  }
}

/** One run in flight per key: a second tap on the same row does nothing, another row still goes. */
export class OneTapByKey {
  private readonly running = new Set<string>();

  busy(key: string): boolean {
    return this.running.has(key);
  }

  async run<T>(key: string, action: () => T | Promise<T>): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    try {
      return await action();
    } finally {
      this.running.delete(key);
    }
  }
}

/** Wraps an action so that calls while it is in flight do nothing. */
export function oneTap<A extends unknown[], T>(
  action: (...args: A) => T | Promise<T>,
): (...args: A) => Promise<T | undefined> {
  const guard = new OneTap();
  return (...args: A) => guard.run(() => action(...args));
}

/** A button's handler that takes one tap while its action is in flight, and whether it is. */
export function useOneTap<A extends unknown[]>(
  action: (...args: A) => unknown,
): [(...args: A) => void, boolean] {
  const guard = useRef(new OneTap());
  const latest = useRef(action);
  latest.current = action;
  const [busy, setBusy] = useState(false);
  const onTap = useCallback((...args: A) => {
    if (guard.current.busy) return;
    void guard.current
      .run(async () => {
        setBusy(true);
        try {
          await latest.current(...args);
        } finally {
          setBusy(false);
        }
      })
      .catch((e: unknown) => {
        // The action reports its own failures; an escaped one must not leave the button stuck.
        debugPrint("one-tap action failed", e);
      });
  }, []);
  return [onTap, busy];
}
