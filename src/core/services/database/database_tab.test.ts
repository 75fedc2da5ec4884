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

  it("a take-over heard while this tab is still opening the files covers it at once, and the files are handed over once open", async () => {
    const reopening = tab("db-c");
    const other = tab("db-c");
    // The other tab was let go a moment ago and its user takes the database back at once.
    reopening.openingHere();
    void other.waitForTakeOver();
    // A channel opened after the tabs hears the take-over after them: then the opening tab has too.
    const listener = new BroadcastChannel("db-c");
    const delivered = new Promise((r) => {
      listener.onmessage = r;
    });
    other.takeOver();
    await delivered;
    listener.close();
    expect(reopening.elsewhere).toBe(true);

    const release = vi.fn(async () => {});
    reopening.owned(release);
    expect(release).toHaveBeenCalledTimes(1);
    expect(reopening.elsewhere).toBe(true);
  });

  it("a take-back pressed before this tab has let go of the files still counts", async () => {
    const first = tab("db-d");
    const second = tab("db-d");
    let letGo: () => void = () => {};
    first.owned(() => new Promise<void>((r) => (letGo = r)));
    void second.waitForTakeOver();
    second.takeOver();
    await until(() => first.elsewhere);

    // Still closing its files when its user presses the button.
    first.takeOver();
    expect(first.elsewhere).toBe(false);
    letGo();
    let opened = false;
    void first.waitForTakeOver().then(() => {
      opened = true;
    });
    await until(() => opened);
    expect(first.elsewhere).toBe(false);
  });
});

describe("take-overs pressed in two tabs at once while a third has the database", () => {
  /** The files' lock: granted in the order asked, to one tab at a time. */
  function filesLock() {
    let holder: string | null = null;
    const queue: Array<[string, () => void]> = [];
    const grant = () => {
      if (holder !== null) return;
      const next = queue.shift();
      if (!next) return;
      holder = next[0];
      next[1]();
    };
    return {
      get holder() {
        return holder;
      },
      request(name: string) {
        return new Promise<void>((resolve) => {
          queue.push([name, resolve]);
          grant();
        });
      },
      free(name: string) {
        if (holder === name) holder = null;
        setTimeout(grant, 0);
      },
    };
  }

  /** A tab whose engine opens the files when asked and lets them go when another tab takes them. */
  function tabWithEngine(channel: string, name: string, lock: ReturnType<typeof filesLock>) {
    const t = tab(channel);
    const open = async (): Promise<void> => {
      t.openingHere();
      await lock.request(name);
      t.owned(async () => {
        await new Promise((r) => setTimeout(r, 1));
        lock.free(name);
        await t.waitForTakeOver();
        void open();
      });
    };
    return { tab: t, open, wait: () => t.waitForTakeOver().then(open) };
  }

  it.each([
    ["the first to press is granted the files first", ["b", "c"]],
    ["the second to press is granted the files first", ["c", "b"]],
  ])("one tab ends with the files: %s", async (_case, order) => {
    const lock = filesLock();
    const channel = `db-race-${order.join("")}`;
    const a = tabWithEngine(channel, "a", lock);
    const b = tabWithEngine(channel, "b", lock);
    const c = tabWithEngine(channel, "c", lock);
    await a.open();
    void b.wait();
    void c.wait();
    const pressers = order.map((n) => (n === "b" ? b : c));
    for (const p of pressers) p.tab.takeOver();

    // One tab uncovered, and it holds the files (a covered one may still wait for them).
    const names = ["a", "b", "c"];
    const owner = () => {
      const uncovered = [a, b, c].filter((x) => !x.tab.elsewhere);
      return uncovered.length === 1 ? names[[a, b, c].indexOf(uncovered[0])] : null;
    };
    await until(() => owner() !== null && owner() === lock.holder);
    expect(a.tab.elsewhere).toBe(true);
  });
});
