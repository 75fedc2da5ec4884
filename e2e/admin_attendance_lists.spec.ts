/*
 * Takes a section's attendance through listing, entry and removal, and ties the three together by
 * one logged body: the list request, kept as asked, supplies the date and subject that the later
 * requests must repeat. chooseSection fills the same fields on the page and in the entry sheet,
 * while submitted and removeToday each clear the log, act, and take the first matching body. The
 * last test holds an answer back to look at the loading state. Because the date is carried over
 * from asked, the tests never work out today's date themselves.
 */
import type { Locator, Page } from "@playwright/test";
import { type Demo, expect, test, topPage } from "./fixtures";
import { choose, noCover, shot } from "./teacher_assignment_steps";

// The administrator's day of one section, class-wise and for a subject: the list as a teacher took
// it, the entry sheet with students switched absent, and today's day removed in either calendar.
// Every body is read back from the demo server's log.

type B = Record<string, unknown>;
const PATH = "api/admin/attendance";
/**
 * Narrows the endpoint's log to one operation: S asks for a day's list, i enters attendance, R
 * removes it. The log's order is kept, so the last element is the latest request.
 */
const bodies = async (demo: Demo, flag: string) =>
  ((await demo.bodies(PATH)) as B[]).filter((b) => b.Flag === flag);

/**
 * The one word selects both the card and the heading expected after it, so the two must go on
 * sharing it.
 */
async function openList(app: Page, card: "Class" | "Subject"): Promise<void> {
  await app
    .getByRole("region", { name: "QUICK ACCESS" })
    .getByRole("button", { name: "Attendance", exact: true })
    .click();
  await expect(app.getByRole("heading", { name: "Attendance List" })).toBeVisible();
  await app.getByRole("button", { name: new RegExp(`^${card} Wise Attendance`) }).click();
  await expect(app.getByRole("heading", { name: `${card}-Wise List` })).toBeVisible();
}

/** Grade 8, section A and its teacher, in the page or the entry sheet. */
async function chooseSection(app: Page, scope: Page | Locator): Promise<void> {
  await choose(app, scope, "Class", "Grade 8");
  await choose(app, scope, "Section", "A");
  await choose(app, scope, "Teacher", "Sita Sharma");
}

/**
 * Clearing first makes the only entry in the log this submission. The success message is awaited
 * before reading, since the request is surely logged by then, and is closed at the end so that the
 * caller can go on using the page.
 */
async function submitted(app: Page, demo: Demo, sheet: Locator): Promise<B> {
  await demo.clearLog();
  await sheet.getByRole("button", { name: "SUBMIT" }).click();
  await expect(
    app.getByRole("dialog", { name: "Success" }).getByText("Attendance Added Successfully"),
  ).toBeVisible();
  const [added] = await bodies(demo, "i");
  await app.keyboard.press("Escape");
  return added;
}

/**
 * Expects the section's list on the page and the body that asked for it. Subject, subject flag and
 * date are taken from that body, so the same steps serve class-wise and subject-wise days. The
 * removal goes out under UserID 101, whereas the list was asked for under the teacher's 305.
 */
async function removeToday(app: Page, demo: Demo, asked: B): Promise<void> {
  await demo.clearLog();
  await app.getByRole("button", { name: "Delete", exact: true }).click();
  await app.getByRole("dialog", { name: "Delete" }).getByRole("button", { name: "CONFIRM" }).click();
  await expect(
    app.getByRole("dialog", { name: "Success" }).getByText("Attendance Removed Successfully"),
  ).toBeVisible();
  const [removed] = await bodies(demo, "R");
  expect(removed).toMatchObject({
    UserID: "101",
    ClassID: "8",
    SectionID: [{ SectionID: "3" }],
    IsSubjective: asked.IsSubjective,
    SubjectID: asked.SubjectID,
    AttenDate: asked.AttenDate,
  });
  await app.keyboard.press("Escape");
  // The list is asked again after the removal and the day is gone.
  await expect(app.getByText("No Data Found")).toBeVisible();
}

test.describe("the administrator's attendance lists and entry", () => {
  test("class-wise: today's list as the teacher took it, two students switched absent, and the day removed in BS", async ({
    admin: app,
    demo,
  }) => {
    await openList(app, "Class");
    await expect(app.getByText("No Data Found")).toBeVisible();
    await demo.clearLog();
    await chooseSection(app, app);
    await noCover(app);
    const list = app.getByRole("list", { name: "Attendance List" });
    await expect(list.getByLabel("Absent").first()).toBeVisible();
    // A lower-case mark is present; another letter is neither.
    await expect(list.getByLabel("Present").filter({ hasText: /^p $/ })).toHaveCount(1);
    await expect(list.getByLabel("Not taken")).toHaveCount(1);
    // The latest list request is the one behind what the page shows. If none was sent, asked is
    // undefined and the comparison below fails.
    const [asked] = (await bodies(demo, "S")).slice(-1);
    expect(asked).toMatchObject({
      SchID: "QX41",
      UserID: "305",
      ClassID: "8",
      SectionID: [{ SectionID: "3" }],
      IsSubjective: "N",
      SubjectID: "0",
      DFlag: "E",
    });
    // Only the form is checked, year first with dashes. The value itself serves as the reference
    // for the entry and the removal.
    expect(asked.AttenDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await shot(app, "admin_attendance_list");

    await app.getByRole("button", { name: "Add Attendance" }).click();
    const sheet = app.getByRole("dialog", { name: "Add Attendance" });
    await chooseSection(app, sheet);
    const switches = sheet.getByRole("switch");
    // Must come before the loop: all() takes the switches present at that moment without waiting,
    // and with none there the loop would check nothing and pass.
    await expect(switches).toHaveCount(4);
    // Everyone shows present, also the students the list sent as absent.
    for (const s of await switches.all()) await expect(s).toHaveAttribute("aria-checked", "true");
    await sheet.getByRole("switch", { name: "Aarav Shrestha" }).click();
    await sheet.getByRole("switch", { name: "Chirag Maharjan" }).click();
    await shot(app, "admin_attendance_create");
    const added = await submitted(app, demo, sheet);
    expect(added).toMatchObject({
      UserID: "101",
      ClassID: "8",
      SectionID: [{ SectionID: "3" }],
      IsSubjective: "N",
      SubjectID: "0",
      AttenDate: asked.AttenDate,
    });
    // Every student is sent, not just those switched. Two switches were turned off, which gives
    // the two A marks at 1201 and 1203; the others stay P.
    expect(added.AttenParam).toEqual([
      { MemID: "1201", SectionID: "3", AttenStatus: "A" },
      { MemID: "1202", SectionID: "3", AttenStatus: "P" },
      { MemID: "1203", SectionID: "3", AttenStatus: "A" },
      { MemID: "1204", SectionID: "3", AttenStatus: "P" },
    ]);
    await app.getByRole("button", { name: "Reload" }).click();
    // Exactly two absences after the reload show that the entry has replaced the marks seen
    // before, including the one that was not taken.
    await expect(list.getByLabel("Absent")).toHaveCount(2);
    await expect(
      list.getByRole("listitem").filter({ hasText: "Aarav Shrestha" }).getByLabel("Absent"),
    ).toBeVisible();

    // The body kept from before the entry still fits, because section, teacher and day have not
    // changed since.
    await removeToday(app, demo, asked);
  });

  test("subject-wise: the subject's day asked with its subject, entered, and removed with the AD date style", async ({
    admin: app,
    demo,
  }) => {
    // Written before the list is opened, so that its screens start in the AD style.
    await app.evaluate(() => window.__app.prefs.write("datePreference", true));
    await openList(app, "Subject");
    await chooseSection(app, app);
    // Cleared once the section is chosen, so the list request read below belongs to the choice of
    // the subject.
    await demo.clearLog();
    await choose(app, app, "Subject", "English");
    await noCover(app);
    const [asked] = (await bodies(demo, "S")).slice(-1);
    expect(asked).toMatchObject({ UserID: "305", ClassID: "8", IsSubjective: "Y" });
    // Refuses "0", "-1" and an empty text, so a request that left the subject open can't pass;
    // class-wise requests send "0".
    expect(asked.SubjectID).not.toMatch(/^(0|-1|)$/);
    await expect(app.getByText("No Data Found")).toBeVisible();

    await app.getByRole("button", { name: "Add Attendance" }).click();
    const sheet = app.getByRole("dialog", { name: "Add Attendance" });
    await chooseSection(app, sheet);
    // The teacher brings the subjects; the students come with the subject.
    await expect(sheet.getByRole("switch")).toHaveCount(0);
    await choose(app, sheet, "Subject", "English");
    await sheet.getByRole("switch", { name: "Diya Rai" }).click();
    await shot(app, "admin_attendance_subject_create");
    const added = await submitted(app, demo, sheet);
    expect(added).toMatchObject({
      IsSubjective: "Y",
      SubjectID: asked.SubjectID,
      AttenDate: asked.AttenDate,
    });
    // Only Diya Rai was switched off, and hers is the fourth mark: P, P, P, A.
    expect((added.AttenParam as B[]).map((p) => p.AttenStatus)).toEqual(["P", "P", "P", "A"]);
    await app.getByRole("button", { name: "Reload" }).click();
    const list = app.getByRole("list", { name: "Attendance List" });
    await expect(list.getByLabel("Absent")).toHaveCount(1);
    await shot(app, "admin_attendance_subject_list");

    // Today's AD date shows the delete-all icon too.
    await removeToday(app, demo, asked);
  });

  test("while the chosen day is on its way, the list shows that it loads, not its empty text", async ({
    admin: app,
    demo,
  }) => {
    await openList(app, "Class");
    const top = topPage(app);
    const loading = top.getByRole("progressbar", { name: "Loading" });
    await expect(top.getByText("No Data Found")).toBeVisible();
    await choose(app, app, "Class", "Grade 8");
    await choose(app, app, "Section", "A");
    // Armed just before the choice that asks for the day, so that this request is the one held.
    // Without the hold the answer could arrive before the loading state is looked at.
    await demo.fail(PATH, "hold", 1);
    await choose(app, app, "Teacher", "Sita Sharma");
    await expect(loading).toBeVisible();
    await expect(top.getByText("No Data Found")).toHaveCount(0);
    await shot(app, "admin_attendance_loading");
    // Lets the held answer through; the list must then take the place of the loading sign.
    await demo.releaseHeld();
    await expect(top.getByRole("list", { name: "Attendance List" })).toBeVisible();
    await expect(loading).toHaveCount(0);
  });
});
