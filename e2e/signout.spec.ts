import { expect, splashDone, test } from "./fixtures";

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
      await db.execute(
        "INSERT INTO LoginTable (UserID, UserName, SchID, ActivateAccount) VALUES (?, ?, ?, ?)",
        ["41", "demo.student", "QX41", "Y"],
      );
      await db.execute(
        "INSERT INTO LoginTable (UserID, UserName, SchID, ActivateAccount) VALUES (?, ?, ?, ?)",
        ["42", "demo.sister", "QX41", "N"],
      );
      for (const t of tables) await db.execute(`INSERT INTO ${t} DEFAULT VALUES`);
      await db.execute("INSERT INTO AdminPermissionTable (UserID, Permission) VALUES (?, ?)", ["7", "Fee"]);
      await a.prefs.write("selectedLanguage", "ne");
      await a.prefs.write("activeAcademicYearId", "12");
      a.navigator.pushNamed("/SettingScreen");
    }, CACHED);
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
    expect(left).toBe(2);
    expect(await app.evaluate(() => window.__app.navigator.currentRouteName)).toBe("/SettingScreen");
  });
});
