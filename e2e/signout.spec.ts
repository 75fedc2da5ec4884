import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

interface SignOutHooks {
  navigator: {
    pushNamed(name: string, args?: unknown): Promise<unknown>;
    currentRouteName: string | null;
    stack: ReadonlyArray<{ kind: string; settings: { name: string | null } }>;
  };
  SharedPref: {
    setData(k: string, t: string, v: unknown): Promise<void>;
    getData(d: unknown, k: string, t: string): Promise<unknown>;
  };
  database: () => Promise<{
    execute(sql: string, p?: unknown[]): Promise<number>;
    query(sql: string, p?: unknown[]): Promise<Record<string, unknown>[]>;
  }>;
  logOut(): Promise<unknown>;
}
type W = { __app: SignOutHooks };

/** The splash leaves "/" after its start-up wait; a page pushed before that would be replaced. */
async function splashDone(app: Page): Promise<void> {
  await app.waitForFunction(() => {
    const name = (window as unknown as Partial<W>).__app?.navigator.currentRouteName;
    return typeof name === "string" && name !== "/";
  });
}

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
      const a = (window as unknown as W).__app;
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
      await a.SharedPref.setData("SelectedLanguage", "String", "ne");
      await a.SharedPref.setData("ActiveAcademicYearId", "String", "12");
      a.navigator.pushNamed("/SettingScreen");
    }, CACHED);
    await expect(app.locator('[data-route="/SettingScreen"]')).toHaveCSS(
      "transform",
      "matrix(1, 0, 0, 1, 0, 0)",
    );
  });

  test("CONFIRM empties what it must and restarts at /", async ({ app }) => {
    await app.evaluate(() => void (window as unknown as W).__app.logOut());
    await expect(app.getByText("Are You Sure ?")).toBeVisible();
    await expect(
      app.getByText("You will returned to the login screen. Do You want to Logout ?"),
    ).toBeVisible();
    await app.screenshot({ path: "e2e/screenshots/signout_sheet.png" });
    await app.getByRole("button", { name: "CONFIRM" }).click();
    // Read what is left as soon as the app has restarted, before the splash goes on by itself.
    const state = await app.evaluate(async (tables) => {
      const a = (window as unknown as W).__app;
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
        language: await a.SharedPref.getData("-", "SelectedLanguage", "String"),
        year: await a.SharedPref.getData("-", "ActiveAcademicYearId", "String"),
      };
    }, CACHED);
    expect(state).toEqual({
      rows: { ...Object.fromEntries(CACHED.map((t) => [t, 0])), AdminPermissionTable: 1 },
      accounts: [{ UserName: "demo.sister" }],
      language: "-",
      year: "12",
    });
  });

  test("CANCEL closes the sheet and deletes nothing", async ({ app }) => {
    await app.evaluate(() => void (window as unknown as W).__app.logOut());
    await app.getByRole("button", { name: "CANCEL" }).click();
    await expect(app.getByText("Are You Sure ?")).toHaveCount(0);
    const left = await app.evaluate(async () => {
      const db = await (window as unknown as W).__app.database();
      return Number((await db.query("SELECT COUNT(*) AS n FROM LoginTable"))[0].n);
    });
    expect(left).toBe(2);
    expect(await app.evaluate(() => (window as unknown as W).__app.navigator.currentRouteName)).toBe(
      "/SettingScreen",
    );
  });
});
