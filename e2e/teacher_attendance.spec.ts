/*
 * Lists, deletes and adds a day's attendance through the teacher's menu, once class by class, once
 * with AD dates and once for a single subject. The tests keep the body with which the list was
 * asked and hold later deletions or additions to the same date and, where it applies, the same
 * sections or subject. Clearing the log just before an action makes the body found afterwards
 * belong to that action. An addition is confirmed twice, by its body and by the single absent mark
 * in the reloaded list.
 */
import type { Page } from "@playwright/test";
import { type Demo, expect, test } from "./fixtures";
import { boxOf, contrastOf } from "./layout_steps";
import { choose, noCover, pick, shot, tick } from "./teacher_assignment_steps";

// The teacher's daily attendance from the menu: a class-wise day of two sections, its deletion and
// a new day with one student absent; every body is read back from the demo server's log.

type B = Record<string, unknown>;
/**
 * Listing, deleting and adding go to this one path and differ by Flag: "S", "R" and "i".
 */
const PATH = "api/admin/attendance";
const bodies = async (demo: Demo, flag: string) =>
  ((await demo.bodies(PATH)) as B[]).filter((b) => b.Flag === flag);

/**
 * The button is looked for inside the Menu navigation, and the first match is taken because more
 * than one entry there may start with "Attendance".
 */
async function openHub(app: Page): Promise<void> {
  await app.getByRole("tab", { name: "Menu" }).click();
  await app
    .getByRole("navigation", { name: "Menu" })
    .getByRole("button", { name: /^Attendance/ })
    .first()
    .click();
  await expect(app.getByRole("heading", { name: "Attendance List" })).toBeVisible();
}

test.describe("the teacher's attendance", () => {
  test("class-wise: a day of two sections, deleted in BS, then added with one student absent", async ({
    teacher: app,
    demo,
  }) => {
    await openHub(app);
    await shot(app, "teacher_attendance_hub");
    await app.getByRole("button", { name: /^Class Wise Attendance/ }).click();
    await expect(app.getByRole("heading", { name: "Class-Wise List" })).toBeVisible();
    await choose(app, app, "Class", "Grade 8");
    // Cleared between the class and the sections, so that only requests made from the ticking
    // onwards are in the log.
    await demo.clearLog();
    await tick(app, app, ["A", "B"]);
    await noCover(app);
    const list = app.getByRole("list", { name: "Attendance List" });
    // An absent mark shows that the day's rows have arrived, so the demo's day needs at least one
    // absent student.
    await expect(list.getByLabel("Absent").first()).toBeVisible();
    // Ticking two sections may ask for the list more than once, so the last body is taken, the one
    // with both sections. It is kept for the comparison with the deletion.
    const [asked] = (await bodies(demo, "S")).slice(-1);
    // A class-wise day is marked by IsSubjective "N" with SubjectID "0"; the subject-wise test
    // expects "Y" and a real subject.
    expect(asked).toMatchObject({
      UserID: "305",
      ClassID: "8",
      SectionID: [{ SectionID: "3" }, { SectionID: "4" }],
      IsSubjective: "N",
      SubjectID: "0",
      DFlag: "E",
    });
    await shot(app, "teacher_attendance_list");
    // At phone width the Date field is as high as the dropdown beside it, and a chip that is
    // neither present nor absent ("L") can be read.
    const date = await boxOf(app.getByRole("button", { name: /^Date: / }));
    // With precision 0, toBeCloseTo accepts a difference of less than half a pixel: a height of
    // 40.3 passes against 40, and 40.6 does not.
    expect(date.height).toBeCloseTo((await boxOf(pick(app, "Class"))).height, 0);
    expect(date.height).toBeCloseTo(40, 0);
    const neither = list.getByLabel("Not taken");
    await expect(neither.first()).toHaveText("L");
    // 4.5 to 1 is the WCAG AA minimum contrast for text of normal size.
    expect(await contrastOf(neither.first())).toBeGreaterThanOrEqual(4.5);

    await demo.clearLog();
    await app.getByRole("button", { name: "Delete", exact: true }).click();
    await app.getByRole("dialog", { name: "Delete" }).getByRole("button", { name: "CONFIRM" }).click();
    await expect(
      app.getByRole("dialog", { name: "Success" }).getByText("Attendance Removed Successfully"),
    ).toBeVisible();
    const [removed] = await bodies(demo, "R");
    // The deletion must name the sections and the date that the list was asked with; otherwise it
    // would remove a different day from the one shown.
    expect(removed).toMatchObject({ Flag: "R", SectionID: asked.SectionID, AttenDate: asked.AttenDate });
    await app.keyboard.press("Escape");
    // The day is now empty, so an absent mark seen after the addition can only come from the new
    // entry.
    await expect(app.getByText("No Data Found")).toBeVisible();

    await app.getByRole("button", { name: "Add Attendance" }).click();
    const sheet = app.getByRole("dialog", { name: "Add Attendance" });
    await choose(app, sheet, "Class", "Grade 8");
    await tick(app, sheet, ["A"]);
    const switches = sheet.getByRole("switch");
    // Switches start on, which stands for present. Turning off the first one makes that student
    // the only absentee.
    await expect(switches.first()).toHaveAttribute("aria-checked", "true");
    await switches.first().click();
    await shot(app, "teacher_attendance_create");
    await demo.clearLog();
    await sheet.getByRole("button", { name: "SUBMIT" }).click();
    await expect(
      app.getByRole("dialog", { name: "Success" }).getByText("Attendance Added Successfully"),
    ).toBeVisible();
    const [added] = await bodies(demo, "i");
    const params = added.AttenParam as B[];
    // The first entry belongs to the first switch and is sent as "A", while the untouched students
    // go out as "P".
    expect(params[0]).toMatchObject({ SectionID: "3", AttenStatus: "A" });
    expect(params.slice(1).every((p) => p.AttenStatus === "P")).toBe(true);
    await app.keyboard.press("Escape");
    await app.getByRole("button", { name: "Reload" }).click();
    // Section A alone was added, but the list still asks for both sections, so this count covers
    // the whole day.
    await expect(list.getByLabel("Absent")).toHaveCount(1);
  });

  test("with the date style AD: today's day deleted, added with one student absent and deleted again", async ({
    teacher: app,
    demo,
  }) => {
    // The preference is written before the attendance screens are opened, so that they start with
    // AD dates.
    await app.evaluate(() => window.__app.prefs.write("datePreference", true));
    await openHub(app);
    await app.getByRole("button", { name: /^Class Wise Attendance/ }).click();
    await expect(app.getByRole("heading", { name: "Class-Wise List" })).toBeVisible();
    await choose(app, app, "Class", "Grade 8");
    await demo.clearLog();
    await tick(app, app, ["A", "B"]);
    await noCover(app);
    const list = app.getByRole("list", { name: "Attendance List" });
    await expect(list.getByLabel("Absent").first()).toBeVisible();
    // Both deletions and the addition below are compared with this body.
    const [asked] = (await bodies(demo, "S")).slice(-1);
    await shot(app, "teacher_attendance_list_ad");

    // Used twice, so it clears the log itself; otherwise the second call would find the first
    // deletion's body again.
    const remove = async () => {
      await demo.clearLog();
      await app.getByRole("button", { name: "Delete", exact: true }).click();
      await app.getByRole("dialog", { name: "Delete" }).getByRole("button", { name: "CONFIRM" }).click();
      await expect(
        app.getByRole("dialog", { name: "Success" }).getByText("Attendance Removed Successfully"),
      ).toBeVisible();
      const [removed] = await bodies(demo, "R");
      // The AD day goes out by the same date rule as the list asked it.
      expect(removed).toMatchObject({ SectionID: asked.SectionID, AttenDate: asked.AttenDate });
      await app.keyboard.press("Escape");
      await expect(app.getByText("No Data Found")).toBeVisible();
    };
    // The demo's own absentees have to go first, or the list could show more than the one absent
    // mark expected after the addition.
    await remove();

    await app.getByRole("button", { name: "Add Attendance" }).click();
    const sheet = app.getByRole("dialog", { name: "Add Attendance" });
    await choose(app, sheet, "Class", "Grade 8");
    await tick(app, sheet, ["A"]);
    await sheet.getByRole("switch").first().click();
    await demo.clearLog();
    await sheet.getByRole("button", { name: "SUBMIT" }).click();
    await expect(
      app.getByRole("dialog", { name: "Success" }).getByText("Attendance Added Successfully"),
    ).toBeVisible();
    const [added] = await bodies(demo, "i");
    // The form must start on the same AD day as the list and send it in the same format.
    expect(added).toMatchObject({ AttenDate: asked.AttenDate, IsSubjective: "N", SubjectID: "0" });
    expect((added.AttenParam as B[])[0]).toMatchObject({ SectionID: "3", AttenStatus: "A" });
    await app.keyboard.press("Escape");
    await app.getByRole("button", { name: "Reload" }).click();
    await expect(list.getByLabel("Absent")).toHaveCount(1);
    // Removes the day this test added. The list still has both sections chosen, so the body is the
    // same as for the first deletion although only section A was added.
    await remove();
  });

  test("subject-wise: a subject's day is asked for that subject, and added with one student absent", async ({
    teacher: app,
    demo,
  }) => {
    await openHub(app);
    await app.getByRole("button", { name: /^Subject Wise Attendance/ }).click();
    await expect(app.getByRole("heading", { name: "Subject-Wise List" })).toBeVisible();
    await choose(app, app, "Class", "Grade 8");
    await tick(app, app, ["A"]);
    // Cleared once class and section are chosen, so that the body read next follows from choosing
    // the subject.
    await demo.clearLog();
    await choose(app, app, "Subject", "English");
    await noCover(app);
    const [asked] = (await bodies(demo, "S")).slice(-1);
    expect(asked).toMatchObject({ ClassID: "8", SectionID: [{ SectionID: "3" }], IsSubjective: "Y" });
    // Rejects "0", "-1" and an empty text, so that a real subject must have been asked for; an ID
    // such as "43" passes.
    expect(asked.SubjectID).not.toMatch(/^(0|-1|)$/);
    // The subject has no attendance for this day yet, so the addition needs no deletion before it.
    await expect(app.getByText("No Data Found")).toBeVisible();
    await shot(app, "teacher_attendance_subject_list");

    await app.getByRole("button", { name: "Add Attendance" }).click();
    const sheet = app.getByRole("dialog", { name: "Add Attendance" });
    await choose(app, sheet, "Class", "Grade 8");
    await tick(app, sheet, ["A"]);
    await choose(app, sheet, "Subject", "English");
    await sheet.getByRole("switch").first().click();
    await shot(app, "teacher_attendance_subject_create");
    await demo.clearLog();
    await sheet.getByRole("button", { name: "SUBMIT" }).click();
    await expect(
      app.getByRole("dialog", { name: "Success" }).getByText("Attendance Added Successfully"),
    ).toBeVisible();
    const [added] = await bodies(demo, "i");
    // The form has its own class, section and subject fields. Comparing with the list's body shows
    // that the same choice gives the same subject and the same day.
    expect(added).toMatchObject({
      IsSubjective: "Y",
      SubjectID: asked.SubjectID,
      AttenDate: asked.AttenDate,
    });
    await app.keyboard.press("Escape");
    await app.getByRole("button", { name: "Reload" }).click();
    const list = app.getByRole("list", { name: "Attendance List" });
    // The list still shows the chosen subject, so the mark proves that the entry was stored under
    // that subject.
    await expect(list.getByLabel("Absent")).toHaveCount(1);
  });
});
