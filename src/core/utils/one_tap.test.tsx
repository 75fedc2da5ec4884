/*
 * Checks that a guard lets one run through at a time and is free again once that run ends, whether
 * it succeeded or failed. The actions wait on a promise that the test settles by hand, so a second
 * call can be made while the first is surely still in flight. The same behaviour is checked on the
 * bare guard, per key, through a wrapped function and through the React hook behind a real button.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { OneTap, OneTapByKey, oneTap, useOneTap } from "./one_tap";

/**
 * The Promise executor runs synchronously, so the placeholder functions are already replaced by
 * the real ones when the object is returned.
 */
function deferred() {
  let resolve = () => {};
  let reject = (_e: unknown) => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("OneTap", () => {
  it("ignores a second run while the first is in flight and takes the next after it ends", async () => {
    const guard = new OneTap();
    const gate = deferred();
    let runs = 0;
    const first = guard.run(async () => {
      runs++;
      await gate.promise;
      return "sent";
    });
    // The guard is marked busy before run reaches its first await, so this holds without awaiting
    // anything.
    expect(guard.busy).toBe(true);
    // The ignored call resolves to undefined without calling its action, so runs stays at 1 and
    // the later run brings it to 2.
    expect(await guard.run(() => runs++)).toBeUndefined();
    gate.resolve();
    expect(await first).toBe("sent");
    expect(guard.busy).toBe(false);
    await guard.run(() => runs++);
    expect(runs).toBe(2);
  });

  it("is free again after a failed run", async () => {
    const guard = new OneTap();
    await expect(guard.run(() => Promise.reject(new Error("offline")))).rejects.toThrow("offline");
    expect(await guard.run(() => "again")).toBe("again");
  });

  it("by key keeps one run per key and lets other keys go", async () => {
    const guard = new OneTapByKey();
    const gate = deferred();
    const ran: string[] = [];
    const first = guard.run("1", async () => {
      ran.push("1");
      await gate.promise;
    });
    await guard.run("1", () => ran.push("1 again"));
    await guard.run("2", () => ran.push("2"));
    gate.resolve();
    await first;
    await guard.run("1", () => ran.push("1 later"));
    expect(ran).toEqual(["1", "2", "1 later"]);
  });

  it("wraps a function with its arguments", async () => {
    const gate = deferred();
    const seen: number[] = [];
    const send = oneTap(async (n: number) => {
      seen.push(n);
      await gate.promise;
    });
    const first = send(1);
    await send(2);
    gate.resolve();
    await first;
    await send(3);
    expect(seen).toEqual([1, 3]);
  });
});

function SendButton({ action }: { action: () => Promise<void> }) {
  const [onTap, busy] = useOneTap(action);
  return (
    <button type="button" onClick={onTap} aria-busy={busy}>
      Send
    </button>
  );
}

describe("useOneTap", () => {
  it("takes one tap while the action runs, shows it busy, and takes taps again afterwards", async () => {
    // Reassigned further down because a settled promise cannot hold a second run open; the action
    // reads the variable anew at each tap.
    let gate = deferred();
    let runs = 0;
    render(
      <SendButton
        action={() => {
          runs++;
          return gate.promise;
        }}
      />,
    );
    const button = screen.getByRole("button", { name: "Send" });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(runs).toBe(1);
    expect(button).toHaveAttribute("aria-busy", "true");
    // The async act lets the hook's finally block run and React render the cleared busy state
    // before the next check.
    await act(async () => gate.resolve());
    expect(button).toHaveAttribute("aria-busy", "false");
    gate = deferred();
    await userEvent.click(button);
    expect(runs).toBe(2);
  });

  // The hook catches the rejection itself, so the error does not escape the click, and the second
  // tap counts because the guard was released.
  it("is free again after the action fails", async () => {
    let runs = 0;
    render(
      <SendButton
        action={async () => {
          runs++;
          throw new Error("offline");
        }}
      />,
    );
    const button = screen.getByRole("button", { name: "Send" });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(runs).toBe(2);
  });
});
