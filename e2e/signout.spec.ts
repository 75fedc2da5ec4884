/*
 * Checks what sign-out removes and what it leaves. The grouped tests start from rows and
 * preferences written straight into the app's storage, open the sign-out sheet with logOut, and
 * compare the storage after CONFIRM or CANCEL. The last test uses a real session instead, because
 * it follows event reminders from one user's stored events through sign-out into another user's
 * sign-in.
 */
import { expect, fillSignIn, ROLES, splashDone, test } from "./fixtures";

/**
 * These tables must be empty after sign-out. The list is handed to evaluate as an argument, since
 * page code cannot see this module's variables, and the names are put straight into the SQL, so
 * they must be the real table names.
 */
const CACHED = [
  "LeaveTable",
  "ReportCardTable",
  "UpcomingEventTable",
  "ClassRoutineTable",
  "ExamRoutineTable",
  "AccountReportTable",
  "AccountSummaryTable",
  "BlogCategoryTable",
  "BlogCategoryDetailTable",
  "PersonalNotificationTable",
  "GeneralNotificationTable",
  "AssignmentTable",
  "AssignmentDetailTable",
];

test.describe("sign-out", () => {
  test.beforeEach(async ({ app }) => {
    await app.goto("/");
    await splashDone(app);
    await app.evaluate(async (tables) => {
      const a = window.__app;
      const db = await a.database();
      // The active account, which sign-out removes; the "N" row after it must survive.
      await db.execute(
        "INSERT INTO LoginTable (UserID, UserName, SchID, ActivateAccount) VALUES (?, ?, ?, ?)",
        ["41", "demo.student", "QX41", "Y"],
      );
      await db.execute(
        "INSERT INTO LoginTable (UserID, UserName, SchID, ActivateAccount) VALUES (?, ?, ?, ?)",
        ["42", "demo.sister", "QX41", "N"],
      );
      // One row in each table, so that a count of 0 later means it was emptied and not that it had
      // been empty from the start.
      for (const t of tables) await db.execute(`INSERT INTO ${t} DEFAULT VALUES`);
      // Kept out of CACHED on purpose of the check: this row has to outlast the sign-out.
      await db.execute("INSERT INTO AdminPermissionTable (UserID, Permission) VALUES (?, ?)", ["7", "Fee"]);
      await a.prefs.write("selectedLanguage", "ne");
      await a.prefs.write("activeAcademicYearId", "12");
      a.navigator.pushNamed("/SettingScreen");
    }, CACHED);
    // The identity matrix means the screen has finished sliding in, so the taps that follow meet a
    // page at rest.
    await expect(app.locator('[data-route="/SettingScreen"]')).toHaveCSS(
      "transform",
      "matrix(1, 0, 0, 1, 0, 0)",
    );
  });

  test("CONFIRM empties what it must and restarts at /", async ({ app }) => {
    await app.evaluate(() => void window.__app.logOut());
    await expect(app.getByText("Are You Sure ?")).toBeVisible();
    await expect(
      app.getByText("You will returned to the login screen. Do You want to Logout ?"),
    ).toBeVisible();
    await app.screenshot({ path: "e2e/screenshots/signout_sheet.png" });
    await app.getByRole("button", { name: "CONFIRM" }).click();
    // Read what is left as soon as the app has restarted, before the splash goes on by itself.
    const state = await app.evaluate(async (tables) => {
      const a = window.__app;
      const started = Date.now();
      // Joining the names gives "/" only when the stack holds that one route; "/,/SettingScreen"
      // keeps the loop going. It waits inside the page, so no round trip to the test delays the
      // reading.
      while (a.navigator.stack.map((e) => e.settings.name).join() !== "/") {
        if (Date.now() - started > 5000) throw new Error("no restart at /");
        await new Promise((r) => setTimeout(r, 10));
      }
      const db = await a.database();
      const rows: Record<string, number> = {};
      for (const t of [...tables, "AdminPermissionTable"]) {
        rows[t] = Number((await db.query(`SELECT COUNT(*) AS n FROM ${t}`))[0].n);
      }
      return {
        rows,
        accounts: await db.query("SELECT UserName FROM LoginTable"),
        language: await a.prefs.stored("selectedLanguage"),
        year: await a.prefs.stored("activeAcademicYearId"),
      };
    }, CACHED);
    // Expects 0 for the names in CACHED, 1 for AdminPermissionTable, the inactive account alone,
    // no language, and the year as it was.
    expect(state).toEqual({
      rows: { ...Object.fromEntries(CACHED.map((t) => [t, 0])), AdminPermissionTable: 1 },
      accounts: [{ UserName: "demo.sister" }],
      language: null,
      year: "12",
    });
  });

  test("CANCEL closes the sheet and deletes nothing", async ({ app }) => {
    await app.evaluate(() => void window.__app.logOut());
    await app.getByRole("button", { name: "CANCEL" }).click();
    await expect(app.getByText("Are You Sure ?")).toHaveCount(0);
    const left = await app.evaluate(async () => {
      const db = await window.__app.database();
      return Number((await db.query("SELECT COUNT(*) AS n FROM LoginTable"))[0].n);
    });
    // Both seeded accounts are still there, the active one included.
    expect(left).toBe(2);
    expect(await app.evaluate(() => window.__app.navigator.currentRouteName)).toBe("/SettingScreen");
  });
});

// The event reminders belong to the user whose events were stored: sign-out drops them, and the next
// user's session schedules none of them.
test("the first user's event reminders are gone after sign-out and in the next user's session", async ({
  student: app,
}) => {
  const pending = () =>
    app.evaluate(async () => (await window.__app.localNotifications.pendingNotificationRequests()).length);
  await app.getByRole("tab", { name: "Events" }).click();
  // The events must be in the table before the reload, because the start reads them from there to
  // schedule the reminders.
  await expect
    .poll(
      async () =>
        await app.evaluate(async () => {
          const db = await window.__app.database();
          return Number((await db.query("SELECT COUNT(*) AS n FROM UpcomingEventTable"))[0].n);
        }),
    )
    .toBeGreaterThan(0);
  // A start with the events stored schedules their reminders.
  await app.reload();
  await splashDone(app);
  // Without reminders at this point, the zeros expected below would prove nothing.
  await expect.poll(pending).toBeGreaterThan(0);

  await app.evaluate(() => void window.__app.logOut());
  await app.getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.getByRole("button", { name: "LOGIN" })).toBeVisible({ timeout: 15_000 });
  // Read once and not polled: the reminders must already be gone when the login button shows.
  expect(await pending()).toBe(0);

  await fillSignIn(app, ROLES.teacher.user);
  await expect(app.getByRole("tablist", { name: "Sections" })).toBeVisible({ timeout: 30_000 });
  expect(await pending()).toBe(0);
});
