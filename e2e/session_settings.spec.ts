/*
 * Drives the signed-in app through its menus to change the password, switch between stored
 * accounts and change the academic year, both where the change is accepted and where it is
 * refused. A test acts through the visible controls, then compares what is left behind: the
 * LoginTable rows and the stored preferences, read inside the page through window.__app, and the
 * request bodies and headers that the demo server logged. Where the log is cleared, that happens
 * just before the action, so that what follows belongs to it.
 */
import type { Page } from "@playwright/test";
import { DEMO_PASSWORD, expect, fillSignIn, openSignIn, test } from "./fixtures";

/** The stored accounts: school, user name and the active mark, in table order. */
function storedAccounts(app: Page): Promise<string[]> {
  // The callback runs in the page, where window.__app lives, and only plain strings come back. An
  // active row reads "QX41/demo.student/Y". The tests compare the array by position, so the
  // ordering by rowid matters: without it the same rows in another order would fail.
  return app.evaluate(async () => {
    const db = await window.__app.database();
    const rows = await db.query("SELECT SchID, UserName, ActivateAccount FROM LoginTable ORDER BY rowid");
    return rows.map((r) => `${r.SchID}/${r.UserName}/${r.ActivateAccount}`);
  });
}

/**
 * Needs a screen with the section tabs in view. It returns right after the last click, so callers
 * wait for the content of the sheet themselves.
 */
async function openMenuItem(app: Page, item: string): Promise<void> {
  await app.getByRole("tab", { name: "Menu" }).click();
  await app.getByRole("button", { name: "More options" }).click();
  await app.getByRole("menuitem", { name: item }).click();
}

/**
 * Waits for the section tabs before it reads the route name, because a restart takes a while and
 * an earlier read could name a route passed on the way.
 */
async function shellOf(app: Page): Promise<string | null> {
  await expect(app.getByRole("tablist", { name: "Sections" })).toBeVisible({ timeout: 30_000 });
  return app.evaluate(() => window.__app.navigator.currentRouteName);
}

test.describe("password change", () => {
  test("the new password signs in; the old one no longer does", async ({ student: app, demo }) => {
    // With void the callback returns nothing, so evaluate does not wait for whatever pushNamed
    // returns.
    await app.evaluate(() => void window.__app.navigator.pushNamed("/ChangePasswordScreen"));
    await app.getByLabel("Old Password").fill(DEMO_PASSWORD);
    // The name must match exactly, as "New Password" is also part of "Confirm New Password" and
    // would find two fields.
    await app.getByLabel("New Password", { exact: true }).fill("river-stone 7");
    await app.getByLabel("Confirm New Password").fill("river-stone 7");
    await app.screenshot({ path: "e2e/screenshots/change_password.png" });
    // Cleared before the tap, so the comparison with a one-element array below also fails if the
    // form is sent twice.
    await demo.clearLog();
    await app.getByRole("button", { name: "CHANGE PASSWORD" }).click();
    await expect(app.getByRole("dialog", { name: "Success" })).toContainText(
      "Password changed successfully.",
    );
    await expect(app.getByLabel("Old Password")).toHaveValue("");
    expect(await demo.bodies("api/change-password")).toEqual([
      {
        SchID: "QX41",
        userId: "1201",
        OldPassword: DEMO_PASSWORD,
        NewPassword: "river-stone 7",
        AuthCode: "demo-token-qx41-1201",
      },
    ]);

    // The call must not be awaited inside the page: the test has to go on and press CONFIRM
    // itself.
    await app.evaluate(() => void window.__app.logOut());
    await app.getByRole("button", { name: "CONFIRM" }).click();
    await expect(app.getByRole("button", { name: "LOGIN" })).toBeVisible({ timeout: 15_000 });
    // The old password goes first. Its refusal shows that the server really replaced the password
    // and did not merely accept a second one.
    await fillSignIn(app, "demo.student", DEMO_PASSWORD);
    await expect(app.getByText("Invalid Username or Password.")).toBeVisible();
    await app.keyboard.press("Escape");
    await openSignIn(app);
    await fillSignIn(app, "demo.student", "river-stone 7");
    expect(await shellOf(app)).toBe("/StudentButtomNavScreen");
  });
});

test.describe("switching accounts", () => {
  test("two schools' accounts of the same user name, switched both ways", async ({ student: app }) => {
    // A second school's account, stored as an earlier sign-in of the master build would store it.
    await app.evaluate(async () => {
      const db = await window.__app.database();
      // The row shares the user name with the signed-in account and differs in school, so a switch
      // that looked up the user name alone would mark the wrong row. It goes in with "N", which
      // leaves one active account.
      await db.execute(
        "INSERT INTO LoginTable (UserID, UserName, SchID, UserType, FullName, ActivateAccount) VALUES (?, ?, ?, ?, ?, ?)",
        ["1201", "demo.student", "AB12", "S", "Anisha Gurung", "N"],
      );
    });
    await openMenuItem(app, "Switch Account");
    const sheet = app.getByRole("dialog", { name: "Switch Account" });
    const rows = sheet.getByRole("list", { name: "Stored accounts" }).getByRole("listitem");
    // The count is awaited first, so that the positions used below refer to the full list.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText("Student (QX41)");
    await expect(rows.nth(1)).toContainText("Student (AB12)");
    // The active account's dot is said in words, after what the row shows.
    await expect(rows.nth(0).getByRole("button").first()).toHaveAccessibleName(
      "Aarav Shrestha (demo.student) Student (QX41) active account",
    );
    // A string is compared with the whole accessible name, so this also proves that the inactive
    // row does not end in "active account".
    await expect(rows.nth(1).getByRole("button").first()).toHaveAccessibleName(
      "Anisha Gurung (demo.student) Student (AB12)",
    );
    await app.screenshot({ path: "e2e/screenshots/switch_account.png" });

    // Tapping the account already in use only reports "Current User". The sheet stays usable, as
    // the next tap goes to a row of the same list.
    await rows.nth(0).getByRole("button").first().click();
    await expect(app.getByText("Current User")).toBeVisible();

    await rows.nth(1).getByRole("button").first().click();
    await expect(app.getByText("You want to switch Account.")).toBeVisible();
    await app.getByRole("button", { name: "CONFIRM" }).click();
    expect(await shellOf(app)).toBe("/StudentButtomNavScreen");
    // Polled, so the marks may settle after the tabs show. The "Y" has moved from QX41 to AB12 and
    // the rows kept their order.
    await expect.poll(() => storedAccounts(app)).toEqual(["QX41/demo.student/N", "AB12/demo.student/Y"]);
    // The preference has to follow the table, or the app would hold one school as active and
    // another as current.
    expect(await app.evaluate(() => window.__app.prefs.stored("schoolId"))).toBe("AB12");

    await openMenuItem(app, "Switch Account");
    const again = app.getByRole("dialog", { name: "Switch Account" }).getByRole("listitem");
    // The rows do not move when the active account changes; only the spoken ending passes to the
    // second one.
    await expect(again.nth(1).getByRole("button").first()).toHaveAccessibleName(/ active account$/);
    await again.nth(0).getByRole("button").first().click();
    await app.getByRole("button", { name: "CONFIRM" }).click();
    expect(await shellOf(app)).toBe("/StudentButtomNavScreen");
    await expect.poll(() => storedAccounts(app)).toEqual(["QX41/demo.student/Y", "AB12/demo.student/N"]);
    expect(await app.evaluate(() => window.__app.prefs.stored("schoolId"))).toBe("QX41");
  });
});

test.describe("academic year", () => {
  test("a switch restarts in the chosen year and the next requests name it", async ({
    student: app,
    demo,
  }) => {
    await openMenuItem(app, "Switch Academic Year");
    const years = app.getByRole("list", { name: "Academic years" }).getByRole("listitem");
    await expect(years).toHaveCount(2);
    // The second row is the year in use, stored as "12"; the first row, tapped below, is "11".
    await expect(years.nth(1).getByLabel("Active year")).toBeVisible();
    await app.screenshot({ path: "e2e/screenshots/academic_year_sheet.png" });
    await demo.clearLog();
    await years.nth(0).click();
    expect(await shellOf(app)).toBe("/StudentButtomNavScreen");
    const log = await demo.log();
    // The switch itself already names the new year, in its header as in its body.
    const switched = log.find((e) => e.path === "api/academic-year");
    expect(switched?.headers.academicyear).toBe("11");
    expect(switched?.body).toEqual({
      SchID: "QX41",
      UserName: "demo.student",
      AcademicYear: "11",
      Flag: "C",
    });
    // toEqual ignores the order of keys, so the order in which the body was written is compared on
    // its own.
    expect(Object.keys(switched?.body ?? {})).toEqual(["SchID", "UserName", "AcademicYear", "Flag"]);
    // Takes what was logged after the switch: with the switch at index 2, the slice starts at 3.
    // The checks above have already failed if there was no switch, so an index of -1 does not get
    // this far.
    const afterSwitch = log.slice(log.findIndex((e) => e.path === "api/academic-year") + 1);
    expect(afterSwitch.length).toBeGreaterThan(0);
    // The set folds equal headers together, so a single request still naming "12", or naming no
    // year, adds a second member and fails.
    expect(new Set(afterSwitch.map((e) => e.headers.academicyear))).toEqual(new Set(["11"]));
    expect(await app.evaluate(() => window.__app.prefs.stored("activeAcademicYearId"))).toBe("11");
  });

  test("a refused switch keeps the year in use", async ({ student: app, demo }) => {
    await openMenuItem(app, "Switch Academic Year");
    const years = app.getByRole("list", { name: "Academic years" }).getByRole("listitem");
    await expect(years).toHaveCount(2);
    // Set up once the list has loaded, so that the failure meets the switch.
    await demo.fail("api/academic-year", "500", 1);
    await demo.clearLog();
    await years.nth(0).click();
    await expect(app.getByRole("list", { name: "Academic years" })).toBeVisible();
    // The refused switch asked in the new year; the year in use stays for what follows.
    await expect
      .poll(async () =>
        (await demo.log()).filter((e) => e.path === "api/academic-year").map((e) => e.headers.academicyear),
      )
      .toEqual(["11"]);
    // Read from the app's own queue of toasts, by kind and not by wording.
    await expect
      .poll(() => app.evaluate(() => window.__app.toasts.pending.map((t) => t.kind)))
      .toContain("failure");
    // The refused request carried "11" in its header, yet the preference still holds "12": the new
    // year is stored only when the switch succeeds.
    expect(await app.evaluate(() => window.__app.prefs.stored("activeAcademicYearId"))).toBe("12");
  });

  test("the administrator changes the school's active year", async ({ admin: app, demo }) => {
    await app.evaluate(() => void window.__app.navigator.pushNamed("/SwitchAcademicYearScreen"));
    const years = app.getByRole("list", { name: "School academic years" }).getByRole("listitem");
    await expect(years).toHaveCount(2);
    await expect(years.nth(1).getByLabel("Active year")).toBeVisible();
    await years.nth(0).click();
    await expect(app.getByText("You want to switch Academic year.")).toBeVisible();
    await app.getByRole("button", { name: "CONFIRM" }).click();
    await expect(years.nth(0).getByLabel("Active year")).toBeVisible();
    // The old mark must go as the new one appears; checking the new one alone would let two active
    // years pass.
    await expect(years.nth(1).getByLabel("Active year")).toHaveCount(0);
    await app.screenshot({ path: "e2e/screenshots/school_academic_year.png" });
    // The log was not cleared here, so the last body is the change. It names the year as "2082",
    // where the student's switch sends "11".
    expect((await demo.bodies("api/admin/academic-year")).at(-1)).toEqual({
      SchID: "QX41",
      Flag: "CA",
      AcademicYear: "2082",
      AuthCode: "demo-auth-qx41-101",
    });
  });

  test("a change of the school's year that does not go through says so and keeps the years", async ({
    admin: app,
    demo,
  }) => {
    await app.evaluate(() => void window.__app.navigator.pushNamed("/SwitchAcademicYearScreen"));
    const years = app.getByRole("list", { name: "School academic years" }).getByRole("listitem");
    await expect(years).toHaveCount(2);
    // The years are on screen before the failure is set, so it is the change that fails and not
    // their loading.
    await demo.fail("api/admin/academic-year", "500", 1);
    await years.nth(0).click();
    await app.getByRole("button", { name: "CONFIRM" }).click();
    await expect(app.locator('[data-toast="failure"]')).toHaveText("Something goes wrong.");
    // The loading cover has to be lifted after a failure too, or the page would stay blocked.
    await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
    await expect(years).toHaveCount(2);
    await expect(years.nth(1).getByLabel("Active year")).toBeVisible();
    await expect(years.nth(0).getByLabel("Active year")).toHaveCount(0);
  });
});
