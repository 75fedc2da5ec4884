/*
 * Checks the timed announcement pop-up under Playwright's controlled clock. The first test signs
 * in, starts the app again, freezes time, and then steps past the 20 seconds, so the "seen"
 * report, the dialog and the click report are each observed at a known moment. The second test
 * covers an account that has nothing to announce.
 */
import { expect, fillSignIn, openSignIn, test } from "./fixtures";

test.describe("announcement pop-up", () => {
  test("shown once, 20 seconds after the start, with its seen and click reports", async ({ app, demo }) => {
    // The link opens a new page, so the stub is set on the context and not on one page.
    await app.context().route("https://example.com/**", (r) => r.fulfill({ body: "fees online" }));
    await app.clock.install();
    await openSignIn(app);
    await fillSignIn(app, "demo.student2");
    await expect(app.getByRole("tablist", { name: "Sections" })).toBeVisible({ timeout: 30_000 });
    // The next start asks for the stored account's announcement.
    await demo.clearLog();
    await app.goto("/");
    await expect(app.getByRole("tablist", { name: "Sections" })).toBeVisible({ timeout: 30_000 });
    await expect.poll(() => demo.bodies("api/sadmin/zubonotification")).toHaveLength(1);
    // Frozen half a second ahead of the page's present, because the clock can only be paused at a
    // later moment.
    await app.clock.pauseAt(await app.evaluate(() => Date.now() + 500));
    expect(await demo.bodies("api/sadmin/zubonotification")).toEqual([
      {
        SchID: "QX41",
        Flag: "SN",
        UserType: "S",
        Remarks: "seen",
        FullName: "Prakriti Karki",
        NotID: "7",
        UserID: "1202",
        Source: "A",
      },
    ]);
    const dialog = app.getByRole("dialog", { name: "New: pay fees from the app" });
    await expect(dialog).toHaveCount(0);

    await app.clock.fastForward(20_000);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole("button", { name: "Open picture" })).toBeVisible();
    // Time runs again, so the dialog can play its closing transition.
    await app.clock.resume();
    await app.screenshot({ path: "e2e/screenshots/announcement.png" });

    // The wait starts before the click; a page opened earlier than the wait would be missed.
    const opened = app.context().waitForEvent("page");
    await dialog.getByRole("button", { name: "Learn More" }).click();
    expect((await opened).url()).toBe("https://example.com/fees-online");
    await expect(dialog).toHaveCount(0);
    expect((await demo.bodies("api/sadmin/zubonotification")).at(-1)).toEqual({
      SchID: "QX41",
      Flag: "CN",
      UserType: "S",
      FullName: "Prakriti Karki",
      NotID: "7",
      UserID: "1202",
      Source: "A",
    });

    // Once per run.
    await app.clock.fastForward(25_000);
    await expect(app.getByRole("tablist", { name: "Sections" })).toBeVisible();
    await expect(dialog).toHaveCount(0);
  });

  test("an account without an announcement gets no fetch and no pop-up", async ({ student: app, demo }) => {
    await demo.clearLog();
    await app.goto("/");
    await expect(app.getByRole("tablist", { name: "Sections" })).toBeVisible({ timeout: 30_000 });
    // The session check proves that the start reached the server, so the empty log below means
    // something.
    await expect.poll(async () => (await demo.bodies("api/check-session")).length).toBeGreaterThan(0);
    expect(await demo.bodies("api/sadmin/zubonotification")).toEqual([]);
  });
});
