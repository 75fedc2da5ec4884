/*
 * Scales the demo server's data to a thousand rows and checks that long lists stay windowed: under
 * 60 rows are in the page while `aria-setsize` tells the full count, and the last row can still be
 * reached. For sheets with inputs it also changes the first and last rows, scrolls them out of the
 * page and back, and submits, comparing the logged body with the full count. The scaling request
 * goes before sign-in in all tests, so what the app loads from then on is already long. Rows are
 * found by `aria-posinset`, since their place among the drawn rows changes while scrolling.
 */
import type { Locator, Page } from "@playwright/test";
import { choose as chooseIn, openMenuRow } from "./admin_steps";
import { expect, scrollToEnd, signInAs, test, topPage } from "./fixtures";
import { choose, tick } from "./teacher_assignment_steps";

/**
 * The notices and assignments hold exactly this many rows; the per-student sheets hold more, so
 * their tests read the size from the page.
 */
const ROWS = 1000;

test.describe("long lists", () => {
  test.beforeEach(async ({ app, demo }) => {
    await app.request.post(`${demo.url}/__test/scale`, { data: { rows: ROWS } });
    await signInAs(app, "student");
  });

  test("a thousand notices: only the rows in view are drawn, and the last one is reached", async ({
    app,
  }) => {
    await app.getByRole("tab", { name: "Notice" }).click();
    const list = app.getByRole("list", { name: "Notices" });
    await expect(list.getByRole("listitem").first()).toBeVisible();
    expect(await list.getByRole("listitem").count()).toBeLessThan(60);
    await expect(list.getByRole("listitem").first()).toHaveAttribute("aria-setsize", String(ROWS));

    // A locator is looked up only when used, so it can name row 1000 before that row has been
    // drawn.
    const lastRow = app.locator(`li[aria-posinset="${ROWS}"]`).getByRole("button");
    await scrollToEnd(app.getByRole("tabpanel"), lastRow);
    await expect(lastRow).toHaveAccessibleName(/#\d+/);
    // Counted again at the end: rows passed on the way must have been taken out, not piled up.
    expect(await list.getByRole("listitem").count()).toBeLessThan(60);
  });

  test("a thousand assignments: the search bar stays on top while the list scrolls to its end", async ({
    app,
  }) => {
    await app.getByRole("tab", { name: "Home" }).click();
    // Without `exact`, the name would match any heading containing the word in any case, "All
    // Assignments" too. The step to the parent reaches the "See all" beside this heading.
    const caption = topPage(app).getByRole("heading", { name: "ASSIGNMENTS", exact: true }).locator("..");
    await caption.getByRole("button", { name: "See all" }).click();
    await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
    const list = app.getByRole("list", { name: "All Assignments" });
    await expect(list.getByRole("listitem").first()).toBeVisible();
    expect(await list.getByRole("listitem").count()).toBeLessThan(60);

    const lastRow = topPage(app).locator(`li[aria-posinset="${ROWS}"]`).getByRole("button").first();
    await scrollToEnd(app.getByTestId("assignment-scroll"), lastRow);
    await expect(app.getByRole("heading", { name: "All Assignments" })).toBeInViewport();
    await expect(app.getByRole("searchbox", { name: "Search Assignment" })).toBeInViewport();
    await app.screenshot({ path: "e2e/screenshots/assignments_long_list_end.png" });

    // The search still finds the row at the far end, by its title.
    const title = (await lastRow.getAttribute("aria-label")) ?? "";
    // The title has to end in "#1000", which ties the row at the end of the scroll to the last one
    // made. A missing label became an empty text above and fails here.
    expect(title).toMatch(new RegExp(`#${ROWS}$`));
    await app.getByRole("searchbox", { name: "Search Assignment" }).fill(title);
    await expect(list.getByRole("button", { name: title, exact: true })).toBeVisible();
    await expect(list.getByRole("listitem")).toHaveCount(1);
  });
});

/** Back from the page on top, once it is the only one in view again. */
async function back(app: Page): Promise<void> {
  await topPage(app).getByRole("button", { name: "Back" }).click();
  // An inert page without `aria-hidden` is still in view but takes no input. The next step has to
  // wait until none is left, or it could act in the middle of the change of pages.
  await expect(app.locator(".app-page[inert]:not([aria-hidden])")).toHaveCount(0);
}

/** The scroll box of a windowed list: the nearest box around it that takes the keyboard. */
const scrollBoxOf = (list: Locator) => list.locator("xpath=ancestor::*[@tabindex='0'][1]");

/**
 * A windowed list of a thousand rows and more (in groups or not) draws only the rows in view;
 * scrolled to its end, its last row shows. `list` is the list (or its first group's), `last` the row
 * that comes last on the screen.
 */
async function reachesItsEnd(list: Locator, last: Locator): Promise<void> {
  // Counts the rows of the whole page on top, not just those of `list`, because a grouped page
  // spreads its rows over several lists.
  const page = list.page().locator(".app-page:not([inert])");
  const rows = page.getByRole("listitem");
  await expect(rows.first()).toBeVisible();
  // One size for each drawn row, taken from its own group. With groups of 3 and 1000 in view the
  // largest is 1000, so a short group beside the long one does no harm; a row without the
  // attribute counts as 0.
  const sizes = await rows.evaluateAll((els) => els.map((el) => Number(el.getAttribute("aria-setsize"))));
  // More than 100 rows have to exist for the limit of 60 drawn ones to prove anything; a short
  // list would pass it without windowing.
  expect(Math.max(...sizes)).toBeGreaterThan(100);
  expect(await rows.count()).toBeLessThan(60);
  await scrollToEnd(scrollBoxOf(list), last);
  expect(await rows.count()).toBeLessThan(60);
}

test.describe("long lists of the school's pages", () => {
  test("the student's staff page, an album's photos and the study material reach their ends", async ({
    app,
    demo,
  }) => {
    await app.request.post(`${demo.url}/__test/scale`, { data: { rows: ROWS } });
    await signInAs(app, "student");
    await openMenuRow(app, "About School");
    await topPage(app).getByRole("tab", { name: "STAFF INFO" }).click();
    // The teachers' group is long; the last group, after it, comes into view at the end.
    await reachesItsEnd(
      topPage(app).getByRole("region", { name: "Teacher" }).getByRole("list"),
      topPage(app)
        .getByRole("region", { name: "Accountant" })
        .getByRole("listitem", { name: undefined })
        .last(),
    );
    await app.screenshot({ path: "e2e/screenshots/staff_long_list_end.png" });

    await back(app);
    await openMenuRow(app, "Gallery");
    await topPage(app)
      .getByRole("button", { name: /^Annual Sports Day 2083 \d+ photos$/ })
      .click();
    const photos = topPage(app).getByRole("list", { name: "Photos" });
    // The album's size is not tied to `ROWS`, so it is read from a drawn photo and then used to
    // name the last one.
    const count = Number(await photos.getByRole("listitem").first().getAttribute("aria-setsize"));
    await reachesItsEnd(photos, photos.locator(`[aria-posinset="${count}"]`));

    // Two steps back: from the album to the gallery, then from the gallery to where the menu can
    // be opened.
    await back(app);
    await back(app);
    await openMenuRow(app, "Study Material");
    const days = topPage(app).getByRole("heading", { level: 2 });
    await expect(days.first()).toBeVisible();
    // `last()` is worked out anew at each use, so it means the last row drawn at that moment and
    // moves on as scrolling draws more.
    await reachesItsEnd(topPage(app).getByRole("list").first(), topPage(app).getByRole("listitem").last());
    // The day's heading stays on top while its albums scroll under it.
    await expect(days.first()).toBeInViewport();
  });
});

test("the administrator's study albums, a teacher's subjects and the online classes reach their ends", async ({
  app,
  demo,
}) => {
  await app.request.post(`${demo.url}/__test/scale`, { data: { rows: ROWS } });
  await signInAs(app, "admin");
  await openMenuRow(app, "Study Material");
  const albums = topPage(app).getByRole("list", { name: "Album List" });
  await reachesItsEnd(albums, albums.getByRole("listitem").last());
  await back(app);

  await openMenuRow(app, "Teaching Subject");
  await chooseIn(app, app, "Class", "Grade 8");
  await chooseIn(app, app, "Section", "A");
  await chooseIn(app, app, "Teacher", "Sita Sharma");
  const subjects = topPage(app).getByRole("region", { name: "Assigned Subject List" }).getByRole("list");
  await reachesItsEnd(subjects, subjects.getByRole("listitem").last());
  await back(app);

  await openMenuRow(app, "Online class");
  for (const [label, option] of [
    ["Class", "Grade 8"],
    ["Section", "A"],
    ["Teacher", "Sita Sharma"],
    ["Subject", "English"],
  ])
    await chooseIn(app, app, label, option);
  const classes = topPage(app).getByRole("list", { name: "Online Class" });
  await reachesItsEnd(classes, classes.getByRole("listitem").last());
});

type Body = Record<string, unknown>;

/** A switch turned off in the first and the last row stays off when scrolled out of view and back. */
async function switchFirstAndLast(box: Locator): Promise<number> {
  // Found by position in the full list, not as the first drawn row, which is a different one once
  // the box has scrolled.
  const first = box.locator('li[aria-posinset="1"]').getByRole("switch");
  await first.click();
  await expect(first).toHaveAttribute("aria-checked", "false");
  const size = Number(await box.getByRole("listitem").first().getAttribute("aria-setsize"));
  expect(await box.getByRole("listitem").count()).toBeLessThan(60);
  const last = box.locator(`li[aria-posinset="${size}"]`).getByRole("switch");
  await scrollToEnd(box, last);
  // The first row must really have left the page. If it stayed, finding its switch off later would
  // say nothing about the value being kept outside the row.
  await expect(first).toHaveCount(0);
  await last.click();
  await expect(last).toHaveAttribute("aria-checked", "false");
  // Back at the top the first row is drawn anew, so its switch can only show off if the value was
  // kept elsewhere.
  await box.evaluate((el) => el.scrollTo(0, 0));
  await expect(first).toHaveAttribute("aria-checked", "false");
  return size;
}

test.describe("long per-student sheets", () => {
  test.beforeEach(async ({ app, demo }) => {
    await app.request.post(`${demo.url}/__test/scale`, { data: { rows: ROWS } });
    await signInAs(app, "teacher");
    await app.getByRole("tab", { name: "Menu" }).click();
  });

  test("a thousand students' attendance: switches keep their values out of view, and every student is sent", async ({
    app,
    demo,
  }) => {
    await app
      .getByRole("navigation", { name: "Menu" })
      .getByRole("button", { name: /^Attendance/ })
      .first()
      .click();
    await app.getByRole("button", { name: /^Class Wise Attendance/ }).click();
    await app.getByRole("button", { name: "Add Attendance" }).click();
    const sheet = app.getByRole("dialog", { name: "Add Attendance" });
    // `choose` takes the page first and then the sheet, while `chooseIn` takes the place of the
    // field first and the page second.
    await choose(app, sheet, "Class", "Grade 8");
    await tick(app, sheet, ["A"]);
    const box = sheet.getByTestId("student-switch-scroll");
    const size = await switchFirstAndLast(box);
    expect(size).toBeGreaterThan(ROWS);
    await app.screenshot({ path: "e2e/screenshots/attendance_sheet_long.png" });
    // Empties the log after the sheet has loaded, so the bodies read below come from the submit.
    await demo.clearLog();
    await sheet.getByRole("button", { name: "SUBMIT" }).click();
    await expect(
      app.getByRole("dialog", { name: "Success" }).getByText("Attendance Added Successfully"),
    ).toBeVisible();
    const [added] = ((await demo.bodies("api/admin/attendance")) as Body[]).filter((b) => b.Flag === "i");
    const marks = (added.AttenParam as Body[]).map((p) => p.AttenStatus);
    // Compares the whole list in order. With 1003 students it is "A", 1001 times "P" and "A", so a
    // student left out, sent twice or given a neighbour's mark fails the test.
    expect(marks).toEqual(["A", ...Array(size - 2).fill("P"), "A"]);
  });

  test("a thousand students' quick assignment: switches keep their values out of view, and every student is sent", async ({
    app,
    demo,
  }) => {
    await app
      .getByRole("navigation", { name: "Menu" })
      .getByRole("button", { name: /Assignment/ })
      .first()
      .click();
    await app.getByRole("button", { name: /^Quick Assignment/ }).click();
    await app.getByRole("button", { name: "Add Quick Assignment" }).click();
    const sheet = app.getByRole("dialog", { name: "Create Assignment" });
    await choose(app, sheet, "Class", "Grade 8");
    await choose(app, sheet, "Section", "A");
    await choose(app, sheet, "Subject", "English");
    const box = sheet.getByTestId("student-switch-scroll");
    const size = await switchFirstAndLast(box);
    expect(size).toBeGreaterThan(ROWS);
    await demo.clearLog();
    await sheet.getByRole("button", { name: "SUBMIT" }).click();
    await expect(
      app.getByRole("dialog", { name: "Success" }).getByText("Quick Assignment Added Successfully"),
    ).toBeVisible();
    const [sent] = ((await demo.bodies("api/admin/quick-assignment")) as Body[]).filter(
      (b) => b.Flag === "i",
    );
    const marks = (sent.Assignments as Body[]).map((a) => a.AssignStatus);
    // Here a switch turned off is sent as "N" and an untouched one as "S", unlike the attendance
    // sheet's "A" and "P".
    expect(marks).toEqual(["N", ...Array(size - 2).fill("S"), "N"]);
  });
});

/** Opens the remark of row `n` of a sheet's list and types `text` in it. */
async function remarkRow(box: Locator, n: number, text: string): Promise<void> {
  // The row has to be drawn already: for the last one the caller scrolls to the end first. The
  // text box is reached through the row's "Add remark" button.
  const row = box.locator(`li[aria-posinset="${n}"]`);
  await row.getByRole("button", { name: /^Add remark for / }).click();
  await row.getByRole("textbox", { name: /^Remarks for / }).fill(text);
}

test.describe("a long behaviour sheet", () => {
  test.beforeEach(async ({ app, demo }) => {
    await app.request.post(`${demo.url}/__test/scale`, { data: { rows: ROWS } });
    await signInAs(app, "teacher");
  });

  test("stars and remarks typed in rows scrolled out of view and back are kept, and every student is sent", async ({
    app,
    demo,
  }) => {
    await openMenuRow(app, "Student Behaviour");
    await app.getByRole("button", { name: /^Class wise behaviour tracking/ }).click();
    await app.getByRole("button", { name: "Add Behaviour Data" }).click();
    const sheet = app.getByRole("dialog");
    await chooseIn(sheet, app, "Class", "Grade 8");
    await chooseIn(sheet, app, "Section", "A");
    const box = sheet.getByTestId("student-behaviour-scroll");
    const first = box.locator('li[aria-posinset="1"]');
    await first.getByRole("button", { name: "4 stars" }).click();
    await remarkRow(box, 1, "First row");
    // Read while the first row is still drawn; after the scroll to the end this locator finds
    // nothing.
    const size = Number(await first.getAttribute("aria-setsize"));
    expect(size).toBeGreaterThan(ROWS);
    expect(await box.getByRole("listitem").count()).toBeLessThan(60);
    const last = box.locator(`li[aria-posinset="${size}"]`);
    await scrollToEnd(box, last);
    await expect(first).toHaveCount(0);
    await remarkRow(box, size, "Last row");
    await box.evaluate((el) => el.scrollTo(0, 0));
    // The remark and the stars are checked apart, as both have to survive the row being taken out
    // and drawn again.
    await expect(first.getByRole("textbox", { name: /^Remarks for / })).toHaveValue("First row");
    await expect(first.getByRole("group", { name: "Rating 4" })).toBeVisible();
    await app.screenshot({ path: "e2e/screenshots/behaviour_sheet_long.png" });
    await demo.clearLog();
    await sheet.getByRole("button", { name: "SUBMIT" }).click();
    await expect(app.getByText("Behaviour Added Successfully")).toBeVisible();
    const [added] = ((await demo.bodies("api/admin/behaviour")) as Body[]).filter((b) => b.Flag === "i");
    const list = added.BehaviourList as Body[];
    expect(list).toHaveLength(size);
    expect(list[0]).toMatchObject({ Ratings: "4", BehaviourData: "First row" });
    // The last row got a remark but no stars, so just its text is compared. Its index, `size - 1`,
    // also shows that the order of the sheet was kept.
    expect(list[size - 1]).toMatchObject({ BehaviourData: "Last row" });
  });
});

/** Types in the first and the last row's input; the first keeps its text scrolled out and back. */
async function typeFirstAndLast(box: Locator, first: string, last: string): Promise<number> {
  const top = box.locator('li[aria-posinset="1"]').getByRole("textbox");
  await top.fill(first);
  const size = Number(await box.getByRole("listitem").first().getAttribute("aria-setsize"));
  expect(size).toBeGreaterThan(ROWS);
  expect(await box.getByRole("listitem").count()).toBeLessThan(60);
  const end = box.locator(`li[aria-posinset="${size}"]`).getByRole("textbox");
  await scrollToEnd(box, end);
  await expect(top).toHaveCount(0);
  // What is typed in the last row is not read back here; the callers look for it in the body that
  // was sent.
  await end.fill(last);
  await box.evaluate((el) => el.scrollTo(0, 0));
  await expect(top).toHaveValue(first);
  return size;
}

test.describe("long mark sheets", () => {
  test.beforeEach(async ({ app, demo }) => {
    // Signing in is left to the tests, since one works as the teacher and the other as the
    // administrator.
    await app.request.post(`${demo.url}/__test/scale`, { data: { rows: ROWS } });
  });

  test("present days typed in rows scrolled out of view and back are kept, and every student is sent", async ({
    app,
    demo,
  }) => {
    await signInAs(app, "teacher");
    await openMenuRow(app, "Marks Input");
    await app.getByRole("button", { name: /^Attendance Input/ }).click();
    await chooseIn(app, app, "Class", "Grade 8");
    await chooseIn(app, app, "Section", "A");
    await chooseIn(app, app, "Term", "First Terminal Examination");
    // Two different values, so that mixing up the first and last rows would show in the body.
    const size = await typeFirstAndLast(app.getByTestId("attendance-input-scroll"), "41", "42");
    await demo.clearLog();
    await app.getByRole("button", { name: "SAVE" }).click();
    await app.getByRole("button", { name: "CONFIRM" }).click();
    // No success message is awaited here, so the log is polled until the save arrives. It was
    // cleared before SAVE, so requests made while the page loaded do not count.
    await expect.poll(async () => (await demo.bodies("api/admin/atten-input")).length).toBe(1);
    const [save] = (await demo.bodies("api/admin/atten-input")) as Body[];
    const days = (save.Param as Body[]).map((p) => p.PresentDays);
    expect(days).toHaveLength(size);
    expect([days[0], days[size - 1]]).toEqual(["41", "42"]);
  });

  test("a day's marks typed in rows scrolled out of view and back are kept, and every student is sent", async ({
    app,
    demo,
  }) => {
    await signInAs(app, "admin");
    await openMenuRow(app, "Marks Input");
    await app.getByRole("button", { name: /^Daily Evaulation/ }).click();
    await chooseIn(app, app, "Class", "Grade 8");
    await chooseIn(app, app, "Section", "A");
    await chooseIn(app, app, "Extra Activities", "Music");
    const size = await typeFirstAndLast(app.getByTestId("daily-evaluation-scroll"), "A+", "B");
    await app.screenshot({ path: "e2e/screenshots/daily_evaluation_long.png" });
    await demo.clearLog();
    // This page saves at once, without the CONFIRM step that the present days and the bus riders
    // need.
    await app.getByRole("button", { name: "SAVE" }).click();
    await expect.poll(async () => (await demo.bodies("api/admin/daily-evaluation")).length).toBe(1);
    const [save] = (await demo.bodies("api/admin/daily-evaluation")) as Body[];
    const marks = (save.Param as Body[]).map((p) => p.ExtraMarks);
    expect(marks).toHaveLength(size);
    expect([marks[0], marks[size - 1]]).toEqual(["A+", "B"]);
  });
});

test("a thousand bus riders: In and Out switched in rows scrolled out of view and back are kept, and every rider is sent", async ({
  app,
  demo,
}) => {
  await app.request.post(`${demo.url}/__test/scale`, { data: { rows: ROWS } });
  await signInAs(app, "staff");
  await openMenuRow(app, "Bus Attendance");
  await app.getByText("Add Attendance").click();
  // The locator names no field, so it works as long as the page has a single pick-list: Playwright
  // refuses to click when several elements match.
  await app.locator('[aria-haspopup="listbox"]').click();
  await app.getByRole("option", { name: "Bus 1 - Koteshwor" }).click();
  const box = app.getByTestId("bus-attendance-scroll");
  const first = box.locator('li[aria-posinset="1"]').getByRole("switch", { name: "In" });
  // The rider may already be marked as in, so the starting state is read and the checks below
  // expect its opposite.
  const wasIn = (await first.getAttribute("aria-checked")) === "true";
  await first.click();
  const size = Number(await box.getByRole("listitem").first().getAttribute("aria-setsize"));
  expect(size).toBeGreaterThan(ROWS);
  expect(await box.getByRole("listitem").count()).toBeLessThan(60);
  const last = box.locator(`li[aria-posinset="${size}"]`).getByRole("switch", { name: "Out" });
  await scrollToEnd(box, last);
  await expect(first).toHaveCount(0);
  await last.click();
  await box.evaluate((el) => el.scrollTo(0, 0));
  await expect(first).toHaveAttribute("aria-checked", String(!wasIn));
  await app.screenshot({ path: "e2e/screenshots/bus_attendance_long.png" });
  await demo.clearLog();
  await app.getByRole("button", { name: "SAVE" }).click();
  await app.getByRole("button", { name: "CONFIRM" }).click();
  await expect.poll(async () => (await demo.bodies("api/admin/bus-atten")).length).toBeGreaterThan(0);
  // The poll above ends at the first logged request of whatever kind; the save itself is picked by
  // its flag.
  const [save] = ((await demo.bodies("api/admin/bus-atten")) as Body[]).filter((b) => b.Flag === "i");
  const values = save.AttenValues as Body[];
  expect(values).toHaveLength(size);
  // If In was on, the click turned it off and "N" is sent; if it was off, "Y" is sent.
  expect(values[0].isPicked).toBe(wasIn ? "N" : "Y");
  // Out is not read beforehand: this expects the last rider to start with it off, so that one
  // click gives "Y".
  expect(values[size - 1].isDrop).toBe("Y");
});
