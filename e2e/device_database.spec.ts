import type { Page, Worker } from "@playwright/test";
import { expect, fillSignIn, hooksReady, PAST_LIMIT, test } from "./fixtures";

// The device database's files as the browser keeps them: each in a file of the file pool's own
// folder, whose first 4,096 bytes name it; the database's bytes follow.

const POOL_HEADER = 4096;
const NO_ROOM = "The device has no room to keep the app's data";
const ACCOUNTS_UNREADABLE = "The accounts stored on this device could not be read. Please sign in again.";
const OTHER_TAB = "The app is open in another tab.";
const UNREACHABLE = "The app's data on this device cannot be reached. Close the app and open it again.";

const shell = (app: Page) => app.getByRole("tablist", { name: "Sections" });
const notice = (app: Page, text: string) => app.getByRole("alertdialog", { name: text });

/** The stored account's shell, and a list it keeps on the device, read again from the school. */
async function shellWithList(app: Page): Promise<void> {
  await expect(shell(app)).toBeVisible({ timeout: 30_000 });
  await app.evaluate(() => void window.__app.navigator.pushNamed("/AssignmentScreen"));
  await expect(app.getByRole("heading", { name: "All Assignments" })).toBeVisible();
  await expect(app.getByRole("button", { name: "Essay: My Village", exact: true })).toBeVisible();
  await app.goBack();
  await expect(app.getByRole("heading", { name: "All Assignments" })).toHaveCount(0);
}

/** Where, in the pool's file, a table of the main file begins. */
async function pageOfTable(app: Page, table: string): Promise<number> {
  const [page, size] = await app.evaluate(async (name) => {
    const db = await window.__app.database();
    const [{ rootpage }] = await db.query("SELECT rootpage FROM main.sqlite_master WHERE name = ?", [name]);
    const [{ page_size }] = await db.query("PRAGMA main.page_size");
    return [Number(rootpage), Number(page_size)];
  }, table);
  return POOL_HEADER + (page - 1) * size;
}

/**
 * Closes the app (its worker lets go of the files) and overwrites 100 bytes of a database file at
 * `at`, as a crash or a failing disk may; the app opens again afterwards.
 */
async function damage(app: Page, file: "main" | "cache", at: number): Promise<void> {
  await app.goto("/manifest.webmanifest");
  const damaged = await app.evaluate(
    async ({ file, at }) => {
      const root = await navigator.storage.getDirectory();
      const pool = await (await root.getDirectoryHandle(".school-app")).getDirectoryHandle(".opaque");
      const entries = (pool as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values();
      for await (const handle of entries) {
        const head = new Uint8Array(await (await handle.getFile()).slice(0, 512).arrayBuffer());
        const name = new TextDecoder().decode(head.subarray(0, head.indexOf(0)));
        if (!name.startsWith("/appdb_") || name.endsWith("-journal")) continue;
        if (name.endsWith("-cache") !== (file === "cache")) continue;
        // The closed page's worker lets go of its files a moment after the page has gone.
        let writable: FileSystemWritableFileStream | null = null;
        for (let tries = 0; writable === null; tries++) {
          try {
            writable = await handle.createWritable({ keepExistingData: true });
          } catch (e) {
            if (tries >= 200 || (e as Error).name !== "NoModificationAllowedError") throw e;
            await new Promise((r) => setTimeout(r, 50));
          }
        }
        await writable.write({ type: "write", position: at, data: new Uint8Array(100).fill(0x41) });
        await writable.close();
        return name;
      }
      return null;
    },
    { file, at },
  );
  expect(damaged).not.toBeNull();
  await app.goto("/");
  await hooksReady(app);
}

test("a damaged cache file is made anew: the stored account opens, its lists load again, and it stays", async ({
  student: app,
}) => {
  await damage(app, "cache", POOL_HEADER);
  await shellWithList(app);
  await expect(app.getByRole("alertdialog")).toHaveCount(0);
  await app.reload();
  await shellWithList(app);
});

/** The names in the origin's private folder, beside the file pool's own. */
function originFiles(app: Page): Promise<string[]> {
  return app.evaluate(async () => {
    const names: string[] = [];
    const root = await navigator.storage.getDirectory();
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names;
  });
}

const ASIDE = /^appdb_.*-unreadable-\d{14}$/;

/** How many rows a table of the database holds. */
function rowsOf(app: Page, table: string): Promise<number> {
  return app.evaluate(
    async (t) => Number((await (await window.__app.database()).query(`SELECT count(*) AS n FROM ${t}`))[0].n),
    table,
  );
}

for (const [what, at, setAside] of [
  ["the file pool's own header", async () => 0, false],
  ["its header", async () => POOL_HEADER, true],
  ["the page of the stored accounts", (app: Page) => pageOfTable(app, "LoginTable"), true],
] as const) {
  test(`a main file damaged in ${what} is started anew: the user is told once and signs in again, and that is kept`, async ({
    student: app,
  }) => {
    await damage(app, "main", await at(app));
    await expect(notice(app, ACCOUNTS_UNREADABLE)).toBeVisible({ timeout: 30_000 });
    if (setAside) {
      await app.screenshot({ path: "e2e/screenshots/database_accounts_unreadable.png" });
      // Kept aside until the user has read why; it holds the accounts' tokens.
      expect(await originFiles(app)).toContainEqual(expect.stringMatching(ASIDE));
    }
    // The cached lists of the accounts no longer known go with them.
    expect(await rowsOf(app, "AssignmentTable")).toBe(0);
    await notice(app, ACCOUNTS_UNREADABLE).getByRole("button", { name: "OK" }).click();
    await expect(notice(app, ACCOUNTS_UNREADABLE)).toHaveCount(0);
    await expect(app.getByRole("button", { name: "LOGIN" })).toBeVisible();
    await expect.poll(() => originFiles(app)).not.toContainEqual(expect.stringMatching(ASIDE));

    await fillSignIn(app, "demo.student");
    await shellWithList(app);
    await app.reload();
    await shellWithList(app);
    await expect(app.getByRole("alertdialog")).toHaveCount(0);
  });
}

/** Limits the origin's storage to what it holds now and `spare` bytes more; null lifts the limit. */
async function limitStorage(app: Page, spare: number | null): Promise<void> {
  const cdp = await app.context().newCDPSession(app);
  const origin = new URL(app.url()).origin;
  if (spare === null) {
    await cdp.send("Storage.overrideQuotaForOrigin", { origin });
    return;
  }
  const usage = await app.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: usage + spare });
}

for (const [what, spare] of [
  ["whose deletions find no room", 16 * 1024],
  ["once the database has moved into memory", 0],
] as const) {
  test(`a sign-out on a full device ${what} is kept: the next start opens the sign-in page`, async ({
    teacher: app,
  }) => {
    await limitStorage(app, spare);
    if (spare === 0) {
      // A list the files have no room for moves the database into memory.
      await app.evaluate(async () => {
        const db = await window.__app.database();
        await db.execute("INSERT INTO UpcomingEventTable (Title) VALUES (?)", ["x".repeat(200_000)]);
      });
      await notice(app, NO_ROOM).getByRole("button", { name: "OK" }).click();
    }
    await app.evaluate(() => void window.__app.logOut());
    await app.getByRole("button", { name: "CONFIRM" }).click();
    const login = app.getByRole("button", { name: "LOGIN" });
    await expect(login.or(notice(app, NO_ROOM))).toBeVisible({ timeout: 15_000 });
    if (await notice(app, NO_ROOM).isVisible())
      await notice(app, NO_ROOM).getByRole("button", { name: "OK" }).click();
    await expect(login).toBeVisible();

    await limitStorage(app, null);
    await app.reload();
    await hooksReady(app);
    await expect(login).toBeVisible({ timeout: 15_000 });
    await expect(app.getByRole("alertdialog")).toHaveCount(0);
    expect(await rowsOf(app, "LoginTable")).toBe(0);
    expect(await rowsOf(app, "UpcomingEventTable")).toBe(0);
  });
}

test("with no room for the files at the first start, the one tab says so and the app works without keeping them", async ({
  app,
}) => {
  await app.goto("/manifest.webmanifest");
  const cdp = await app.context().newCDPSession(app);
  await cdp.send("Storage.overrideQuotaForOrigin", {
    origin: new URL(app.url()).origin,
    quotaSize: 80 * 1024,
  });
  await app.goto("/");
  await expect(notice(app, NO_ROOM)).toBeVisible({ timeout: 30_000 });
  await expect(app.getByText(OTHER_TAB)).toHaveCount(0);
  await app.screenshot({ path: "e2e/screenshots/database_no_room.png" });
  await notice(app, NO_ROOM).getByRole("button", { name: "OK" }).click();

  await fillSignIn(app, "demo.student");
  await shellWithList(app);
  await expect(app.getByText(OTHER_TAB)).toHaveCount(0);
});

test("a database worker that ends mid-session is replaced: lists, the menu and sign-out go on", async ({
  student: app,
}) => {
  await app.evaluate(() => window.__app.loseDatabaseWorker());
  await shellWithList(app);
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
  await app.getByRole("tab", { name: "Menu" }).click();
  await expect(app.getByRole("navigation", { name: "Menu" }).getByRole("button").first()).toBeVisible();

  await app.evaluate(() => window.__app.loseDatabaseWorker());
  await app.evaluate(() => void window.__app.logOut());
  await app.getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.getByRole("button", { name: "LOGIN" })).toBeVisible({ timeout: 15_000 });
  await app.reload();
  await expect(app.getByRole("button", { name: "LOGIN" })).toBeVisible({ timeout: 15_000 });
  const stored = await app.evaluate(async () =>
    (await (await window.__app.database()).query("SELECT UserName FROM LoginTable")).map((r) => r.UserName),
  );
  expect(stored).toEqual([]);
  await expect(app.getByRole("alertdialog")).toHaveCount(0);
});

/**
 * From now on the database's workers, this one and every one after it, take their statements and
 * never answer them, as a worker that hangs; the other requests (the lock, the opening) go on.
 * Returns what ends it for the workers to come.
 */
function hangDatabase(app: Page): () => void {
  const hang = (w: Worker) => {
    if (!w.url().includes("sqlite.worker")) return;
    void w
      .evaluate(() => {
        const scope = self as unknown as { postMessage(m: unknown): void };
        const post = scope.postMessage.bind(scope);
        // A batch's reply carries its result: it never comes.
        scope.postMessage = (m: unknown) => {
          if (!(m && typeof m === "object" && "result" in m)) post(m);
        };
      })
      .catch(() => undefined);
  };
  for (const w of app.workers()) hang(w);
  app.on("worker", hang);
  return () => app.off("worker", hang);
}

test("a database worker that hangs, and its replacement too, is given up: every page says so, nothing goes uncaught, and a reload has the files", {
  tag: ["@stall"],
}, async ({ student: app }) => {
  const uncaught: string[] = [];
  app.on("pageerror", (e) => uncaught.push(e.message));
  const stop = hangDatabase(app);
  await app.evaluate(() => void window.__app.navigator.pushNamed("/AssignmentScreen"));
  const cover = app.getByRole("alertdialog", { name: UNREACHABLE });
  await expect(cover).toBeVisible(PAST_LIMIT);
  await expect(cover).toBeFocused();
  await app.screenshot({ path: "e2e/screenshots/database_unreachable.png" });
  // The page under it takes no tap: the cover stays, over whatever the user tries.
  await app.mouse.click(200, 800);
  await app.keyboard.press("Escape");
  await expect(cover).toBeVisible();
  expect(uncaught).toEqual([]);

  stop();
  await app.reload();
  await hooksReady(app);
  await shellWithList(app);
  await expect(app.getByText(OTHER_TAB)).toHaveCount(0);
  await expect(app.getByRole("alertdialog")).toHaveCount(0);
  expect(uncaught).toEqual([]);
});
