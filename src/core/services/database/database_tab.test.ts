import { afterEach, describe, expect, it, vi } from "vitest";
import { DatabaseTab } from "./database_tab";

const tabs: DatabaseTab[] = [];
const tab = (name: string) => {
  const t = new DatabaseTab(name);
  tabs.push(t);
  return t;
};
afterEach(() => {
  for (const t of tabs.splice(0)) t.dispose();
});

/** Waits until the broadcast channel has delivered. */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));

describe("DatabaseTab", () => {
  it("a second tab waits for its user; taking over closes the first, which can take it back", async () => {
    const first = tab("db-a");
    const second = tab("db-a");
    const releaseFirst = vi.fn(async () => {});
    first.owned(releaseFirst);

    let opened = false;
    void second.waitForTakeOver().then(() => {
      opened = true;
    });
    expect(second.elsewhere).toBe(true);
    expect(first.elsewhere).toBe(false);
    await Promise.resolve();
    expect(opened).toBe(false);

    second.takeOver();
    expect(second.elsewhere).toBe(false);
    await until(() => opened);
    await until(() => first.elsewhere);
    expect(releaseFirst).toHaveBeenCalledTimes(1);

    // And back: the first tab's own button.
    const releaseSecond = vi.fn(async () => {});
    second.owned(releaseSecond);
    const back = first.waitForTakeOver();
    first.takeOver();
    await back;
    await until(() => second.elsewhere);
    expect(releaseSecond).toHaveBeenCalledTimes(1);
    expect(first.elsewhere).toBe(false);
  });

  it("a tab that has not got the database ignores a take-over, and a take-over with nothing to take does nothing", async () => {
    const waiting = tab("db-b");
    const other = tab("db-b");
    const heard = vi.fn();
    other.addListener(heard);
    other.takeOver(); // it never lost the database: no message goes out
    void waiting.waitForTakeOver();
    // A channel opened after the tabs is handed each message after them.
    const listener = new BroadcastChannel("db-b");
    const delivered = new Promise((r) => {
      listener.onmessage = r;
    });
    waiting.takeOver();
    await delivered;
    listener.close();
    expect(other.elsewhere).toBe(false);
    expect(heard).not.toHaveBeenCalled();
  });
});
