import type { Page } from "@playwright/test";
import { expect, loadFailed, test } from "./fixtures";

const MESSAGE = "The app is open in another tab.";

test("a second tab says the app is open elsewhere and takes the database over; the first can take it back", async ({
  student: app,
}) => {
  const second = await app.context().newPage();
  await second.goto("/");
  const cover = second.getByRole("alertdialog", { name: MESSAGE });
  await expect(cover).toBeVisible();
  await second.screenshot({ path: "e2e/screenshots/second_tab.png" });
  await cover.getByRole("button", { name: "USE HERE" }).click();

  // The first tab lets go and says so; the second opens the stored account's shell.
  const firstCover = app.getByRole("alertdialog", { name: MESSAGE });
  await expect(firstCover).toBeVisible();
  await expect(cover).toHaveCount(0);
  await expect(second.getByRole("tablist", { name: "Sections" })).toBeVisible({ timeout: 30_000 });
  await second.getByRole("tab", { name: "Notice" }).click();
  await expect(second.getByRole("button", { name: /^Annual Sports Week/ })).toBeVisible();

  // Back to the first: its screens read the database again.
  await firstCover.getByRole("button", { name: "USE HERE" }).click();
  await expect(firstCover).toHaveCount(0);
  await expect(second.getByRole("alertdialog", { name: MESSAGE })).toBeVisible();
  await app.getByRole("tab", { name: "Notice" }).click();
  await expect(app.getByRole("button", { name: /^Annual Sports Week/ })).toBeVisible();
  await second.close();
});

/** A second tab of the app, taking the database over with its button. */
async function takeOverInSecondTab(app: Page): Promise<Page> {
  const second = await app.context().newPage();
  await second.goto("/");
  await second.getByRole("alertdialog", { name: MESSAGE }).getByRole("button", { name: "USE HERE" }).click();
  // By its text: a sheet open in the first tab hides the rest of the page from the roles.
  await expect(app.getByText(MESSAGE)).toBeVisible();
  return second;
}

test("taken back at once, while the second tab still opens the database, the first tab has it", async ({
  student: app,
}) => {
  const second = await app.context().newPage();
  await second.goto("/");
  await second.getByRole("alertdialog", { name: MESSAGE }).getByRole("button", { name: "USE HERE" }).click();
  // The first tab's button as soon as it shows: the second is still opening the files.
  await app.getByRole("alertdialog", { name: MESSAGE }).getByRole("button", { name: "USE HERE" }).click();

  await expect(second.getByRole("alertdialog", { name: MESSAGE })).toBeVisible({ timeout: 30_000 });
  await expect(app.getByRole("alertdialog", { name: MESSAGE })).toHaveCount(0);
  await app.getByRole("tab", { name: "Notice" }).click();
  await expect(app.getByRole("button", { name: /^Annual Sports Week/ })).toBeVisible();
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
  await second.close();
});

test("a list written while another tab had the database, and that tab closed, is fetched again at the next start", async ({
  student: app,
  demo,
}) => {
  const list = async (page: Page) => {
    await page.evaluate(() => void window.__app.navigator.pushNamed("/AssignmentScreen"));
    await expect(page.getByRole("heading", { name: "All Assignments" })).toBeVisible();
  };
  await list(app);
  await expect(app.getByRole("button", { name: "Essay: My Village", exact: true })).toBeVisible();
  await app.goBack();
  await expect(app.getByRole("heading", { name: "All Assignments" })).toHaveCount(0);

  // The school's list changes; the first tab asks again and its reply is slow. Every later one fails.
  await app.request.post(`${demo.url}/__test/scale`, { data: { rows: 2 } });
  await demo.fail("api/assignment", "hold", 1);
  await demo.fail("api/assignment", "500");
  const asked = (await demo.bodies("api/assignment")).length;
  await list(app);
  await expect.poll(async () => (await demo.bodies("api/assignment")).length).toBe(asked + 1);

  // The second tab takes the database; the first tab's reply comes while it has none, and it closes.
  const second = await takeOverInSecondTab(app);
  await expect(second.getByRole("tablist", { name: "Sections" })).toBeVisible({ timeout: 30_000 });
  await demo.releaseHeld();
  await expect
    .poll(() => second.evaluate(() => window.__app.prefs.stored("staleCacheTables")))
    .toContain("AssignmentTable");
  await app.close();

  // The next start: the list the first tab never wrote is not shown from what was stored before it.
  await second.reload();
  await expect(second.getByRole("tablist", { name: "Sections" })).toBeVisible({ timeout: 30_000 });
  await list(second);
  // Failing replies: the list says its load failed, with none of the old rows under it.
  await loadFailed(second);
  await expect(second.getByText("Essay: My Village", { exact: true })).toHaveCount(0);
  await demo.clearFailures();
  await second.goBack();
  await expect(second.getByRole("heading", { name: "All Assignments" })).toHaveCount(0);
  await list(second);
  await expect(second.getByRole("button", { name: "Essay: My Village #1", exact: true })).toBeVisible();
});

test("a sign-out interrupted by closing its tab is finished at the next start", async ({ student: app }) => {
  await app.evaluate(() => void window.__app.logOut());
  const confirm = app.getByRole("button", { name: "CONFIRM" });
  await expect(confirm).toBeVisible();
  const second = await takeOverInSecondTab(app);
  await expect(second.getByRole("tablist", { name: "Sections" })).toBeVisible({ timeout: 30_000 });
  // The tap that came just before the other tab took the database: the sign-out waits for it.
  await confirm.dispatchEvent("click");
  await app.close();

  await second.reload();
  await expect(second.getByRole("button", { name: "LOGIN" })).toBeVisible({ timeout: 15_000 });
  const stored = await second.evaluate(async () =>
    (await (await window.__app.database()).query("SELECT UserName FROM LoginTable")).map((r) => r.UserName),
  );
  expect(stored).toEqual([]);
});

test("two tabs taking the database at the same moment from a third: one of them ends with it", async ({
  student: app,
}) => {
  const others = [await app.context().newPage(), await app.context().newPage()];
  for (const page of others) {
    await page.goto("/");
    await expect(page.getByRole("alertdialog", { name: MESSAGE })).toBeVisible();
  }
  // Both buttons at the same moment, agreed on beforehand: neither tab has heard of the other's
  // take-over when it sends its own.
  const moment = (await app.evaluate(() => Date.now())) + 1_000;
  await Promise.all(
    others.map((page) =>
      page
        .getByRole("alertdialog", { name: MESSAGE })
        .getByRole("button", { name: "USE HERE" })
        .evaluate((button, at) => {
          setTimeout(() => (button as HTMLElement).click(), at - Date.now());
        }, moment),
    ),
  );

  await expect(app.getByRole("alertdialog", { name: MESSAGE })).toBeVisible();
  const covered = () =>
    Promise.all(others.map((page) => page.getByRole("alertdialog", { name: MESSAGE }).count()));
  await expect.poll(async () => (await covered()).sort()).toEqual([0, 1]);
  const owner = others[(await covered()).indexOf(0)];
  await expect(owner.getByRole("tablist", { name: "Sections" })).toBeVisible({ timeout: 30_000 });
  await owner.evaluate(() => void window.__app.navigator.pushNamed("/AssignmentScreen"));
  await expect(owner.getByRole("button", { name: "Essay: My Village", exact: true })).toBeVisible();
  expect((await covered()).sort()).toEqual([0, 1]);
  for (const page of others) await page.close();
});
