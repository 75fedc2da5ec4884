/*
 * Signs demo accounts of five roles in through the browser and walks each one from the sign-in
 * page to its shell, through the menu and a feature page, over a reload and out again. The role
 * table holds both what is typed and what must come back, so one test body serves them all.
 * Results are read from two sides: the app's own route stack and storage, and the raw request
 * bodies in the demo server's log. The other tests take sign-ins that are refused, failed, offline
 * or ended by the server. The sign-in page has to be alone on the stack first, because later
 * checks compare the whole stack.
 */
import type { Page } from "@playwright/test";
import {
  DEMO_PASSWORD,
  type Demo,
  expect,
  fillSignIn,
  hooksReady,
  openSignIn as openSignInPage,
  pageRoutes,
  test,
} from "./fixtures";

/**
 * The ids are strings because they go into JSON text that is compared character by character:
 * "1201" in quotes would not equal a bare 1201.
 */
interface Role {
  user: string;
  type: string;
  userId: string;
  route: string;
  label: string;
  /** The menu tab's position in the bar. */
  menuTab: string;
  /**
   * Typed into the search box as it stands. The rows differ in case and spacing: "REP" has to find
   * "Report Card" and " su" has to find "Suggestion", so the search must cope with capitals and a
   * leading blank.
   */
  search: string;
  /**
   * The complete result in display order, not a sample: an additional row or a swapped pair fails
   * the test.
   */
  found: string[];
  /** Whether the shell asks for the unseen count. */
  counts: boolean;
  /**
   * Goes into the unseen count's body together with sectionId, so it matters only where counts is
   * true: "8" and "3" for the student, "0" and "0" for the teacher.
   */
  classId: string;
  sectionId: string;
}

/**
 * Each type must stay unique, since it also names the menu screenshot: a repeated letter would
 * overwrite another role's picture.
 */
const roles: Role[] = [
  {
    user: "demo.student",
    type: "S",
    userId: "1201",
    route: "/StudentButtomNavScreen",
    label: "STUDENT",
    menuTab: "Menu",
    search: "log",
    found: ["Log Book"],
    counts: true,
    classId: "8",
    sectionId: "3",
  },
  {
    user: "demo.teacher",
    type: "T",
    userId: "305",
    route: "/TeacherButtomNavScreen",
    label: "TEACHER",
    menuTab: "Menu",
    search: " su",
    found: ["Suggestion"],
    counts: true,
    classId: "0",
    sectionId: "0",
  },
  {
    user: "demo.admin",
    type: "A",
    userId: "101",
    route: "/AdminButtomNavScreen",
    label: "ADMIN",
    menuTab: "Menu",
    search: "REP",
    found: ["Report Card"],
    counts: false,
    classId: "0",
    sectionId: "0",
  },
  {
    user: "demo.staff",
    type: "N",
    userId: "410",
    route: "/StaffBottomNavScreen",
    label: "STAFF",
    menuTab: "Menu",
    search: "l",
    found: ["Lost And Found", "Leave Notes"],
    counts: false,
    classId: "0",
    sectionId: "0",
  },
  {
    user: "demo.cafeteria",
    type: "C",
    userId: "520",
    route: "/CafeteriaButtomNavScreen",
    label: "Canteen",
    menuTab: "Menu",
    search: "pro",
    found: ["Profile"],
    counts: false,
    classId: "0",
    sectionId: "0",
  },
];

/** The sign-in page is the only page. */
async function openSignIn(app: Page) {
  await openSignInPage(app);
  await expect.poll(() => pageRoutes(app)).toEqual(["/LoginScreen"]);
}

/**
 * A locator is looked up again at each use, so the same expression gives the full menu before a
 * search and just the found rows after it.
 */
const menuRows = (app: Page) => app.getByRole("navigation", { name: "Menu" }).getByRole("button");

/**
 * Returns only when the tab is selected, the info bar carries the role's label and a first row is
 * visible, so callers can search or click straight away.
 */
async function openMenuTab(app: Page, role: Role) {
  const tab = app.getByRole("tab", { name: role.menuTab });
  await tab.click();
  await expect(tab).toHaveAttribute("aria-selected", "true");
  await expect(app.getByTestId("info-bar")).toContainText(role.label);
  await expect(menuRows(app).first()).toBeVisible();
}

/**
 * The key order is part of the expectation, because the result is compared with the raw text of
 * the request and not with a parsed object.
 */
function sessionBody(role: Role, token = "N/A") {
  return JSON.stringify({
    SchID: "QX41",
    UserName: role.user,
    UserID: role.userId,
    NotificationToken: token,
    Source: "A",
  });
}

/**
 * Gives the unparsed bodies sent to exactly this path, in log order. With no such request the
 * result is an empty list, which is how the tests state that nothing was sent.
 */
const rawBodies = async (demo: Demo, path: string) =>
  (await demo.log()).filter((e) => e.path === path).map((e) => e.rawBody);

test.describe("the main road", () => {
  for (const role of roles) {
    test(`${role.user}: sign in, menu, search, a feature, restart into the shell, sign out`, async ({
      app,
      demo,
    }) => {
      // The limit covers the whole walk, in which the restart and the sign-out may each wait up to
      // 15 seconds.
      test.setTimeout(90_000);
      await openSignIn(app);
      // The login body must carry the browser's user agent as DeviceID. It differs between
      // browsers, so it is read from the page instead of being written down here.
      const agent = await app.evaluate(() => navigator.userAgent);
      await fillSignIn(app, role.user);
      // The shell lies on top of the sign-in page, so both routes are listed. Once it is there the
      // login exchange is over, and the log can be read once without polling.
      await expect.poll(() => pageRoutes(app)).toEqual(["/LoginScreen", role.route]);

      expect(await rawBodies(demo, "api/login")).toEqual([
        JSON.stringify({
          SchID: "QX41",
          UserName: role.user,
          Password: DEMO_PASSWORD,
          NotificationToken: "N/A",
          DeviceID: agent,
          Source: "A",
        }),
      ]);
      // The admission check goes out beside the shell's opening: wait for it, it may land after.
      await expect
        .poll(() => rawBodies(demo, "api/admission"))
        .toEqual([JSON.stringify({ SchID: "QX41", Flag: "SD" })]);
      // Expected for the administrator alone; for the other four roles the list of these requests
      // must be empty.
      const permission = JSON.stringify({
        SchID: "QX41",
        UserID: role.userId,
        Flag: "S",
        MemID: role.userId,
      });
      await expect
        .poll(() => rawBodies(demo, "api/admin/admin-permission"))
        .toEqual(role.type === "A" ? [permission] : []);
      // For demo.student this gives ClassID "8", SectionID "3", UserType "S" and MemID "1201".
      const count = JSON.stringify({
        SchID: "QX41",
        Flag: "UC",
        ClassID: role.classId,
        SectionID: role.sectionId,
        UserType: role.type,
        MemID: role.userId,
      });
      await expect.poll(() => rawBodies(demo, "api/notification")).toEqual(role.counts ? [count] : []);

      // Runs inside the page, where the app's database, preferences and push topics can be
      // reached, and hands back plain data that can cross to the test.
      const stored = await app.evaluate(async () => {
        const a = window.__app;
        const db = await a.database();
        return {
          rows: await db.query("SELECT UserName, ActivateAccount FROM LoginTable"),
          school: await a.prefs.stored("schoolId"),
          user: await a.prefs.stored("username"),
          year: await a.prefs.stored("activeAcademicYearId"),
          date: await a.prefs.stored("datePreference"),
          topics: a.push.topics,
        };
      });
      // The comparison is exact in type as well: the year is the string "12" and the date
      // preference the boolean false. A second account row would fail it too.
      expect(stored).toEqual({
        rows: [{ UserName: role.user, ActivateAccount: "Y" }],
        school: "",
        user: role.user,
        year: "12",
        date: false,
        topics: ["QX41"],
      });

      await openMenuTab(app, role);
      await app.screenshot({ path: `e2e/screenshots/menu_${role.type}.png` });
      await app.getByRole("searchbox", { name: "Search Menu" }).fill(role.search);
      // Retries until the filter has taken effect, so the click that follows cannot land on a row
      // of the unfiltered menu.
      await expect(menuRows(app)).toHaveText(role.found);
      // The found row opens its page over the shell, whatever that feature is; closing it comes back.
      await menuRows(app).first().click();
      // Three routes are the sign-in page, the shell and the feature. Only the number is compared,
      // because the third route differs by role.
      await expect.poll(async () => (await pageRoutes(app)).length).toBe(3);
      await app.goBack();
      await expect.poll(() => pageRoutes(app)).toEqual(["/LoginScreen", role.route]);

      // Back on a shell stays in the shell.
      await app.goBack();
      await expect.poll(() => pageRoutes(app)).toEqual(["/LoginScreen", role.route]);

      // A new start with the stored account goes through the session check to the shell.
      await demo.clearLog();
      // The log was emptied just before, so the requests counted below belong to this start alone.
      await app.reload();
      // A reload throws away the page's script state, so the hooks are waited for again before the
      // routes are read.
      await hooksReady(app);
      if (role.type === "S") {
        await expect(app.getByText("Welcome to")).toBeVisible();
        await app.screenshot({ path: "e2e/screenshots/splash.png" });
      }
      // The bottom route is now "/" and not "/LoginScreen": the shell was reached without passing
      // the sign-in page.
      await expect.poll(() => pageRoutes(app), { timeout: 15_000 }).toEqual(["/", role.route]);
      if (role.type === "A") {
        await expect(app.getByText("Fiscal Year 12")).toBeVisible();
        await app.screenshot({ path: "e2e/screenshots/shell_admin_home.png" });
      }
      // One check from the announcement check at once, one from the splash's navigation step.
      await expect.poll(() => rawBodies(demo, "api/check-session")).toHaveLength(2);
      // Both requests have arrived by now, so one read is enough, and as their bodies are equal
      // their order does not matter.
      expect(await rawBodies(demo, "api/check-session")).toEqual([sessionBody(role), sessionBody(role)]);
      expect(await rawBodies(demo, "api/login")).toEqual([]);

      await openMenuTab(app, role);
      await app.getByRole("button", { name: "More options" }).click();
      await app.getByRole("menuitem", { name: "Logout" }).click();
      await app.getByRole("button", { name: "CONFIRM" }).click();
      await expect(app.getByRole("button", { name: "LOGIN" })).toBeVisible({ timeout: 15_000 });
      // The shell has left the stack and is not merely covered by the sign-in page.
      await expect.poll(() => pageRoutes(app)).toEqual(["/LoginScreen"]);
      // The remembered user name fills the form again.
      await expect(app.getByLabel("Username", { exact: true })).toHaveValue(role.user);
    });
  }

  test("the sign-in page as a school's own build shows", async ({ app }) => {
    await openSignIn(app);
    await expect(app.getByText("Admission Open Now!")).toBeVisible();
    // A count of zero would also hold on a page not yet drawn, so the visible text is awaited
    // first.
    await expect(app.getByLabel("School Id")).toHaveCount(0);
    await app.screenshot({ path: "e2e/screenshots/sign_in.png" });
  });

  test("empty fields and a password of blanks are refused before any request", async ({ app, demo }) => {
    await openSignIn(app);
    await app.getByRole("button", { name: "LOGIN" }).click();
    // Two empty fields give one message, not two. Filling the user name clears it without another
    // press, and a password of three blanks then brings it back.
    await expect(app.getByText("* Required")).toHaveCount(1);
    await app.getByLabel("Username", { exact: true }).fill("demo.teacher");
    await expect(app.getByText("* Required")).toHaveCount(0);
    await app.getByLabel("Password", { exact: true }).fill("   ");
    await app.getByRole("button", { name: "LOGIN" }).click();
    await expect(app.getByText("* Required")).toHaveCount(1);
    await app.screenshot({ path: "e2e/screenshots/sign_in_required.png" });
    expect(await rawBodies(demo, "api/login")).toEqual([]);
  });

  test("a wrong password shows the server's message and keeps the typed texts", async ({ app }) => {
    await openSignIn(app);
    await fillSignIn(app, "demo.teacher", "wrong-pass");
    const sheet = app.getByRole("dialog");
    await expect(sheet).toContainText("SORRY");
    await expect(sheet).toContainText("Invalid Username or Password.");
    await app.screenshot({ path: "e2e/screenshots/sign_in_refused.png" });
    await app.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    await expect(app.getByLabel("Username", { exact: true })).toHaveValue("demo.teacher");
    expect(await pageRoutes(app)).toEqual(["/LoginScreen"]);
  });

  test('a server error shows "SORRY" with "Something goes wrong."', async ({ app, demo }) => {
    await openSignIn(app);
    // Has to be set before the form is sent; the count of 1 limits it to a single login request.
    await demo.fail("api/login", "500", 1);
    await fillSignIn(app, "demo.teacher");
    const sheet = app.getByRole("dialog");
    await expect(sheet).toContainText("SORRY");
    await expect(sheet).toContainText("Something goes wrong.");
    expect(await pageRoutes(app)).toEqual(["/LoginScreen"]);
  });

  test("the deployment's demo account opens the student shell without a request", async ({ app, demo }) => {
    await openSignIn(app);
    await fillSignIn(app, "demo", "demo");
    // Here the shell replaces the sign-in page, so the stack holds one route where a sign-in
    // through the server leaves two.
    await expect.poll(() => pageRoutes(app)).toEqual(["/StudentButtomNavScreen"]);
    expect(await rawBodies(demo, "api/login")).toEqual([]);
  });

  test("offline, a stored account's shell opens from the stored record", async ({ app, demo }) => {
    await openSignIn(app);
    await fillSignIn(app, "demo.staff");
    await expect.poll(() => pageRoutes(app)).toEqual(["/LoginScreen", "/StaffBottomNavScreen"]);
    // Set after the sign-in and before the reload, so that it is the restart's session check that
    // meets the failure.
    await demo.fail("api/check-session", "offline");
    await app.reload();
    await hooksReady(app);
    await expect.poll(() => pageRoutes(app), { timeout: 15_000 }).toEqual(["/", "/StaffBottomNavScreen"]);
    await expect(app.getByTestId("info-bar")).toContainText("Hari Bahadur Thapa (demo.staff)");
    await app.screenshot({ path: "e2e/screenshots/shell_offline_staff.png" });
  });

  for (const code of [202, 205, 206]) {
    test(`a session the server ended with ${code} signs out to the sign-in page`, async ({ app, demo }) => {
      await openSignIn(app);
      await fillSignIn(app, "demo.teacher");
      await expect.poll(() => pageRoutes(app)).toEqual(["/LoginScreen", "/TeacherButtomNavScreen"]);
      // Sent to the demo server directly and not through the app's page, so the app hears of the
      // ended session from its own check after the reload.
      await app.request.post(`${demo.url}/__test/session`, { data: { UserName: "demo.teacher", code } });
      await app.reload();
      await hooksReady(app);
      await expect(app.getByRole("button", { name: "LOGIN" })).toBeVisible({ timeout: 15_000 });
      await expect.poll(() => pageRoutes(app)).toEqual(["/LoginScreen"]);
      const rows = await app.evaluate(
        async () => (await (await window.__app.database()).query("SELECT UserName FROM LoginTable")).length,
      );
      // A normal sign-in leaves one row in this table. Zero shows that the stored account went
      // with the session, not just the shell.
      expect(rows).toBe(0);
    });
  }
});
