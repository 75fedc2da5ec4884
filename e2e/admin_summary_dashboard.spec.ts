/*
 * Walks through the app's stacked pages and compares what each one shows with the requests it
 * caused. `topIs` is the gate between steps: it waits for the expected route before lookups are
 * made through `top`, which keeps them to the uppermost page. `lastBody` takes the newest logged
 * request, while checks of a whole list rely on the log having been cleared just before. The steps
 * of the long first test share one page and one server state, so their order counts: the password
 * reset has to precede the sign-in at its end.
 */
import type { Page } from "@playwright/test";
import { statusColors } from "../src/core/theme/colors";
import { type Demo, expect, fillSignIn, pageRoutes, test, topPage } from "./fixtures";
import { cssRgb } from "./layout_steps";

// The administrator's summary lists and one student's dashboard with its sections; the bodies
// the app sends are read back from the demo server's log.

type B = Record<string, unknown>;
/**
 * Writes a picture to look at; nothing is compared, so a changed layout does not fail a test here.
 */
const shot = (app: Page, name: string) => app.screenshot({ path: `/tmp/admin-dash/${name}.png` });

/**
 * Polls, because the route stack may change only some time after the click. An empty stack gives
 * undefined, which equals neither a name nor null, so it does not pass by accident.
 */
async function topIs(app: Page, name: string | null): Promise<void> {
  await expect.poll(async () => (await pageRoutes(app)).at(-1)).toBe(name);
}

const top = topPage;

/** The top page's back arrow, then `to` is on top and the popped page has left. */
async function back(app: Page, to: string): Promise<void> {
  // Read before the click: afterwards the last route is the page that stays, and the final check
  // would wait for that one to vanish. The check goes by route name, so it suits a stack in which
  // the popped page's name occurs once.
  const from = (await pageRoutes(app)).at(-1);
  await top(app).getByRole("button", { name: "Back" }).click();
  await topIs(app, to);
  await expect(app.locator(`[data-route="${from}"]`)).toHaveCount(0);
}

/**
 * Ends only when the new user's section tabs are visible, so a caller can go straight on to the
 * home screen.
 */
async function signOutAndIn(app: Page, user: string, password?: string): Promise<void> {
  // `void` drops what `logOut` returns. `evaluate` would otherwise wait for a returned promise,
  // while the CONFIRM button is pressed only by the next line.
  await app.evaluate(() => void window.__app.logOut());
  await app.getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.getByRole("button", { name: "LOGIN" })).toBeVisible({ timeout: 15_000 });
  await fillSignIn(app, user, password);
  await expect(app.getByRole("tablist", { name: "Sections" })).toBeVisible({ timeout: 30_000 });
}

/** From the admin home to a student's dashboard: Grade 8, section A. */
async function openDashboard(app: Page, student = "Aarav Shrestha"): Promise<void> {
  // The button's name starts with a count, so the pattern takes any number and no test depends on
  // how many students are seeded.
  await app.getByRole("button", { name: /^\d+ Student View$/ }).click();
  await topIs(app, "/AdminSummaryClassListScreen");
  await app.getByRole("button", { name: "Class Grade 8" }).click();
  await topIs(app, "/AdminStudentSummaryScreen");
  await top(app).getByRole("button", { name: student }).click();
  await topIs(app, "/SummaryDashboardScreen");
}

/**
 * Means the dashboard's tiles only while the dashboard is on top; on another page it finds the
 * buttons in that page's list items.
 */
const tiles = (app: Page) => top(app).getByRole("listitem").getByRole("button");

/**
 * Without `flag` this is the newest body sent to `path`; with it, the newest one carrying that
 * Flag. For example "RP" passes over later "S" bodies on the same path. With no match the result
 * is undefined, which fails the comparisons made with it.
 */
async function lastBody(demo: Demo, path: string, flag?: string): Promise<B | undefined> {
  const all = (await demo.bodies(path)) as B[];
  return all.filter((b) => flag === undefined || b.Flag === flag).at(-1);
}

test.describe("the administrator's student summary", () => {
  test("a class, a swipe to its second section, a student's dashboard and every section", async ({
    admin: app,
    demo,
    request,
  }) => {
    // One limit covers the class list, six dashboard steps, a sign-out and a second sign-in.
    test.setTimeout(150_000);
    await app.getByRole("button", { name: /^\d+ Student View$/ }).click();
    await topIs(app, "/AdminSummaryClassListScreen");
    await expect(app.getByRole("article", { name: "Class Grade 4" })).toContainText("No Student Found");
    await shot(app, "class_list");
    await demo.clearLog();
    await app.getByRole("button", { name: "Class Grade 8" }).click();
    await topIs(app, "/AdminStudentSummaryScreen");
    await expect(top(app).getByRole("button", { name: "Aarav Shrestha" })).toBeVisible();
    // The section goes as a list of objects even when there is just one: section A is [{
    // SectionID: "3" }].
    expect(await lastBody(demo, "api/admin/student")).toEqual({
      SchID: "QX41",
      UserID: "-1",
      Flag: "S",
      ClassID: "8",
      SectionID: [{ SectionID: "3" }],
    });
    await shot(app, "section_a");

    // A swipe of the pages moves to section B and asks for its students.
    const pages = top(app).getByTestId("tab-pages");
    // `mouse.wheel` acts on whatever lies under the pointer, so the pointer has to be over the
    // pages first.
    await pages.hover();
    // The call does not wait for the scrolling to end; the retrying check of the selected tab
    // does.
    await app.mouse.wheel(390, 0);
    await expect(app.getByRole("tab", { name: "Section B" })).toHaveAttribute("aria-selected", "true");
    await expect(top(app).getByRole("button", { name: "Eshan Tamang" })).toBeVisible();
    // The log is read once, without polling. That is enough because a student of section B is
    // already visible, so the request for that section has been answered.
    expect((await lastBody(demo, "api/admin/student"))?.SectionID).toEqual([{ SectionID: "4" }]);
    await shot(app, "section_b");
    // Aarav is listed in section A, so that tab has to be selected again before his row is
    // pressed.
    await app.getByRole("tab", { name: "Section A" }).click();
    await top(app).getByRole("button", { name: "Aarav Shrestha" }).click();
    await topIs(app, "/SummaryDashboardScreen");

    // The seeded hidden section (Assignment) is not there.
    await expect(tiles(app)).toHaveText([
      "Profile",
      "Leave Notes",
      "Report Card",
      "Attendance",
      "Account",
      "Notification",
      "Suggestion",
    ]);
    await shot(app, "dashboard");

    await test.step("profile and a password reset", async () => {
      await demo.clearLog();
      await tiles(app).filter({ hasText: "Profile" }).click();
      await topIs(app, "SummaryDashboardProfile");
      await expect(top(app).getByText("Aarav Shrestha (demo.student)")).toBeVisible();
      // `toMatchObject` lets the body carry further fields; only these three have to agree.
      expect(await lastBody(demo, "api/check-session")).toMatchObject({
        SchID: "QX41",
        UserName: "demo.student",
        UserID: "101",
      });
      await shot(app, "profile");
      await top(app).getByRole("button", { name: "Reset password" }).click();
      const sheet = app.getByRole("dialog", { name: "Are You Sure ?" });
      await expect(sheet).toContainText("The new password will default to the username.");
      await sheet.getByRole("button", { name: "CONFIRM" }).click();
      await expect(app.getByText("Password reset Successfully")).toBeVisible();
      // Student lists go to the same path, so the Flag picks out the reset. Password equals
      // UserName, as the sheet announced, and the sign-in in the notice step depends on this
      // change.
      expect(await lastBody(demo, "api/admin/student", "RP")).toEqual({
        SchID: "QX41",
        UserID: "101",
        UserName: "demo.student",
        Flag: "RP",
        Password: "demo.student",
      });
      await back(app, "/SummaryDashboardScreen");
    });

    await test.step("a leave note approved with a remark", async () => {
      await tiles(app).filter({ hasText: "Leave Notes" }).click();
      await topIs(app, "SummaryDashboardLeave");
      // Found by its title, so the same locator serves while the note is pending and after it is
      // approved.
      const note = top(app).getByRole("article", { name: "Family wedding" });
      await expect(note).toContainText("PENDING");
      await shot(app, "leave");
      await note.getByRole("button", { name: "VERIFY" }).click();
      const sheet = app.getByRole("dialog", { name: "UPDATE" });
      // The first press comes with an empty remark: the sheet stays open and asks for one.
      await sheet.getByRole("button", { name: "APPROVED" }).click();
      await expect(sheet.getByText("* Required")).toBeVisible();
      // The blanks around the text are there to be trimmed: the logged body below carries "Enjoy
      // the wedding." without them.
      await sheet.getByLabel("Remark(s)").fill("  Enjoy the wedding. ");
      await shot(app, "leave_sheet");
      // From here the log holds only what the second press causes, so the exact list below also
      // shows that the approval is sent once.
      await demo.clearLog();
      await sheet.getByRole("button", { name: "APPROVED" }).click();
      await expect(note).toContainText("APPROVED");
      await expect(note.getByRole("button", { name: "VERIFY" })).toHaveCount(0);
      expect(await demo.bodies("api/admin/leave")).toEqual([
        {
          SchID: "QX41",
          UserID: "1201",
          Flag: "US",
          LeaveID: "42",
          IsApproved: "Y",
          ApprovedRemarks: "Enjoy the wedding.",
        },
      ]);
      await back(app, "/SummaryDashboardScreen");
    });

    await test.step("a suggestion rejected", async () => {
      await tiles(app).filter({ hasText: "Suggestion" }).click();
      await topIs(app, "SummaryDashboardSuggestion");
      const card = top(app).getByRole("article", { name: "Library hours" });
      await expect(card).toContainText("PENDING");
      await shot(app, "suggestion");
      await card.getByRole("button", { name: "VERIFY" }).click();
      const sheet = app.getByRole("dialog", { name: "UPDATE" });
      await sheet.getByLabel("Remark(s)").fill("Not this term.");
      await demo.clearLog();
      await sheet.getByRole("button", { name: "REJECTED" }).click();
      await expect(card).toContainText("REJECTED");
      // The browser reports computed colours in rgb form, so the theme colour goes through
      // `cssRgb` before the comparison. `exact` picks the label itself, not a longer text
      // containing the word.
      await expect(card.getByText("REJECTED", { exact: true })).toHaveCSS(
        "background-color",
        cssRgb(statusColors.refused),
      );
      await expect(card).toContainText("Not this term.");
      // REJECTED travels as Status "N". There is no TopicID in this body, and `toEqual` would fail
      // if one were added.
      expect(await demo.bodies("api/admin/suggestion")).toEqual([
        {
          SchID: "QX41",
          UserID: "1201",
          SuggestionID: "801",
          Status: "N",
          Remarks: "Not this term.",
          Notify: "Y",
          Flag: "US",
        },
      ]);
      await back(app, "/SummaryDashboardScreen");
    });

    await test.step("a report card opened in the viewer", async () => {
      await tiles(app).filter({ hasText: "Report Card" }).click();
      await topIs(app, "SummaryDashboardReport");
      await expect(top(app).getByRole("heading", { name: /Sheet$/ })).toBeVisible();
      await shot(app, "report");
      expect(await lastBody(demo, "api/report-card")).toMatchObject({
        SchID: "QX41",
        MemID: "1201",
        TermID: "-1",
      });
      // Several buttons may match the term's name, and a click on more than one match is an error
      // in Playwright; `first` settles it.
      await top(app)
        .getByRole("button", { name: /First Terminal/ })
        .first()
        .click();
      // Either viewer is accepted, which `topIs` cannot express because it compares with a single
      // name.
      await expect.poll(async () => (await pageRoutes(app)).at(-1)).toMatch(/^\/(PDFScreen|HtmlPageViewer)$/);
      // Two pages lie above the dashboard now, so it takes two steps back: the viewer first, then
      // the report list.
      await back(app, "SummaryDashboardReport");
      await back(app, "/SummaryDashboardScreen");
    });

    await test.step("the account by date", async () => {
      await demo.clearLog();
      await tiles(app).filter({ hasText: "Account" }).click();
      await topIs(app, "SummaryDashboardAccount");
      await expect(top(app).getByRole("article").first()).toBeVisible();
      const body = await lastBody(demo, "api/account", "R");
      // If no such body was logged, this becomes the text "undefined" and the checks below fail.
      const from = String(body?.FromDate);
      expect(body).toMatchObject({ SchID: "QX41", Flag: "R", MemID: "1201" });
      expect(from).toMatch(/^\d{4}\/01\/01$/);
      // The range runs from the first day of one year to the first day of the next: a FromDate of
      // 2080/01/01 gives "2080", plus 1, so ToDate has to be 2081/01/01.
      expect(body?.ToDate).toBe(`${Number(from.slice(0, 4)) + 1}/01/01`);
      await shot(app, "account");
      await back(app, "/SummaryDashboardScreen");
    });

    await test.step("a notice opened without a read mark", async () => {
      await demo.clearLog();
      await tiles(app).filter({ hasText: "Notification" }).click();
      await topIs(app, "SummaryDashboardNotification");
      // The card's own button, beside the sender's picture (which opens the picture).
      const first = top(app)
        .getByRole("listitem")
        .first()
        .getByRole("button", { name: /^(?!Open picture$)/ });
      await expect(first).toBeVisible();
      await shot(app, "notification");
      // The title is taken from the card instead of being fixed here. It then identifies the
      // opened sheet and, at the end, the notice's row in the server's reply.
      const title = (await first.getAttribute("aria-label")) ?? "";
      await first.click();
      await expect(app.getByRole("dialog", { name: title })).toBeVisible();
      await shot(app, "notification_sheet");
      const bodies = (await demo.bodies("api/notification")) as B[];
      // Read after the sheet has opened: a read mark sent by the opening would stand here as a
      // second body.
      expect(bodies).toEqual([
        {
          SchID: "QX41",
          Flag: "SP",
          ClassID: "8",
          SectionID: "3",
          MemID: "1201",
          UserType: "S",
          NotificationId: "",
        },
      ]);
      // The sheet has to be gone before the page's back arrow is used.
      await app.keyboard.press("Escape");
      await expect(app.getByRole("dialog", { name: title })).toHaveCount(0);
      await back(app, "/SummaryDashboardScreen");

      // The student signs in with the user name as the password and has not read the notice.
      await signOutAndIn(app, "demo.student", "demo.student");
      // Asks the server directly, reusing the body the app sent with only NotificationId changed,
      // so the answer does not depend on what the student's screen shows.
      const r = await request.post(`${demo.url}/api/notification`, {
        data: { ...bodies[0], NotificationId: "0" },
      });
      const rows = ((await r.json()) as { NotificationLst: B[] }).NotificationLst;
      // If the notice is missing from the reply, `?.` gives undefined and the check fails instead
      // of passing unnoticed.
      expect(rows.find((n) => n.Title === title)?.IsSeen).toBe("N");
    });
  });

  test("the teacher list: the name search, the call button and a staff profile", async ({
    admin: app,
    demo,
  }) => {
    // Recording has to start before the call button is pressed, since `launches` is read
    // afterwards to see which address was opened.
    await app.evaluate(() => window.__app.recordLaunches());
    await demo.clearLog();
    await app.getByRole("button", { name: /^\d+ Teacher View$/ }).click();
    await topIs(app, "/TeacherAdminListScreen");
    await expect(top(app).getByRole("heading", { name: "TEACHER LIST" })).toBeVisible();
    await expect(top(app).getByRole("button", { name: "Kamala Bhandari" })).toBeVisible();
    expect(await demo.bodies("api/admin/teacher")).toEqual([{ SchID: "QX41", UserID: "-1", Flag: "ST" }]);
    // The teacher without a phone has no call button.
    await expect(top(app).getByRole("button", { name: /^Call / })).toHaveCount(2);
    await shot(app, "staff_list");
    // The letters "ra" occur in Koirala but not in Kamala Bhandari; the count below waits until
    // one person is left.
    await top(app).getByLabel("Search Staff").fill("ra");
    // A card's button is named by the person; the card's texts lie beside it, not inside.
    const people = top(app).getByRole("button", { name: /^(Sita|Ramesh|Kamala)/ });
    await expect(people).toHaveCount(1);
    await expect(people).toHaveAccessibleName(/Ramesh Koirala/);
    await top(app).getByRole("button", { name: "Call Ramesh Koirala" }).click();
    await expect
      .poll(() => app.evaluate(() => window.__app.launches.map((l) => l.url)))
      .toEqual(["tel:9841567890"]);
    // Without `exact` the name would also match the button "Call Ramesh Koirala", and the click
    // would fail on two matches.
    await top(app).getByRole("button", { name: "Ramesh Koirala", exact: true }).click();
    await topIs(app, "SummaryDashboardProfile");
    await expect(top(app).getByText("Ramesh Koirala (krishna.bhattarai)")).toBeVisible();
    await shot(app, "staff_profile");

    // The Summary screen's ADMIN row lists the administrators.
    await app.evaluate(() => void window.__app.navigator.pushNamed("/AdminSummaryScreen"));
    await topIs(app, "/AdminSummaryScreen");
    await top(app).getByRole("button", { name: "ADMIN" }).click();
    // Teachers and administrators are listed under the same route, so this check cannot tell them
    // apart; the heading and the Flag, "ST" or "SA", do.
    await topIs(app, "/TeacherAdminListScreen");
    await expect(top(app).getByRole("heading", { name: "ADMIN LIST" })).toBeVisible();
    await expect(top(app).getByRole("button", { name: "Maya Gurung", exact: true })).toBeVisible();
    // The teacher list's request is still in the log, hence the last body and not the whole list.
    expect((await demo.bodies("api/admin/teacher")).at(-1)).toEqual({
      SchID: "QX41",
      UserID: "-1",
      Flag: "SA",
    });
  });

  test("another administrator whose permissions cannot be fetched gets no one else's allowances", async ({
    admin: app,
    demo,
  }) => {
    // demo.admin's entry stored its rows (Assignment hidden); the next administrator's request fails.
    await demo.fail("api/admin/admin-permission", "500");
    // The failure is set up before this sign-in because the permissions are already asked for
    // here, not first by the dashboard.
    await signOutAndIn(app, "demo.admin2");
    await openDashboard(app);
    await expect(app.getByRole("dialog", { name: "SORRY" })).toContainText("Something goes wrong.");
    await shot(app, "dashboard_failed");
    await app.keyboard.press("Escape");
    await expect(app.getByRole("dialog", { name: "SORRY" })).toHaveCount(0);
    // Given an array, `toHaveText` checks the number of tiles too: Account alone remains, where
    // the first test found seven.
    await expect(tiles(app)).toHaveText(["Account"]);
    // Asked at sign-in and once more by the dashboard.
    const asked = (await demo.bodies("api/admin/admin-permission")) as B[];
    // The log was not cleared, so it may also hold the first administrator's requests; only those
    // of user 102 count.
    expect(asked.filter((b) => b.UserID === "102")).toHaveLength(2);
  });

  test("a profile lookup that fails says so, not an empty profile", async ({ admin: app, demo }) => {
    await openDashboard(app);
    // Set once the dashboard is open and limited to one failure, so that it meets the lookup made
    // by the Profile tile.
    await demo.fail("api/check-session", "500", 1);
    await tiles(app).filter({ hasText: "Profile" }).click();
    await topIs(app, "SummaryDashboardProfile");
    const sorry = app.getByRole("dialog", { name: "SORRY" });
    await expect(sorry).toContainText("Something goes wrong.");
    await app.keyboard.press("Escape");
    await expect(sorry).toHaveCount(0);
    // The dialog is closed by now, so these texts have to stand on the page itself and remain
    // after it.
    await expect(top(app).locator("[data-load-failed]")).toContainText("The profile could not be loaded.");
    await expect(top(app).locator("[data-load-failed]")).toContainText("Something goes wrong.");
    await expect(top(app).getByText("Personal Information")).toHaveCount(0);
    await shot(app, "profile_failed");
  });

  test("a teacher's student opens the profile, not the dashboard", async ({ teacher: app }) => {
    await app.evaluate(() => void window.__app.navigator.pushNamed("/AdminSummaryClassListScreen"));
    await topIs(app, "/AdminSummaryClassListScreen");
    await app.getByRole("button", { name: "Class Grade 8" }).click();
    await top(app).getByRole("button", { name: "Aarav Shrestha" }).click();
    // The taps are those of `openDashboard`, which cannot be used for a teacher: it waits for the
    // dashboard route, and here the student's row leads straight to the profile.
    await topIs(app, "SummaryDashboardProfile");
    await expect(top(app).getByText("Aarav Shrestha (demo.student)")).toBeVisible();
    await expect(top(app).getByRole("button", { name: "Reset password" })).toBeVisible();
  });
});
