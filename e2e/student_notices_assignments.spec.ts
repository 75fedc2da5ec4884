/*
 * Follows the demo student through reading notices and through finding, submitting and being
 * refused on assignments. The tests check the screen together with the request bodies that the
 * demo server logged. The log is cleared just before a step whose requests matter, so that
 * equality checks see that step alone. Expected lists are computed from the server's own rows,
 * with the same BS day range that is entered in the filter sheet, and are compared with the cards'
 * accessible names.
 */
import type { Page } from "@playwright/test";
import { statusColors } from "../src/core/theme/colors";
import { bsToday } from "../src/core/utils/bs_calendar";
import type { CalendarDate } from "../src/core/utils/date_text";
import { type Demo, expect, signInAs, test, topPage } from "./fixtures";
import { cssRgb } from "./layout_steps";

type Row = Record<string, unknown>;

async function openMenu(app: Page): Promise<void> {
  await app.getByRole("tab", { name: "Menu" }).click();
  await expect(app.getByRole("navigation", { name: "Menu" })).toBeVisible();
}

/** From the home tab's assignment section, by its "See all". */
async function openAssignments(app: Page): Promise<void> {
  // Going to Home first lets the helper start from whichever tab is current.
  await app.getByRole("tab", { name: "Home" }).click();
  // The caption around the section's heading holds its "See all".
  const caption = topPage(app).getByRole("heading", { name: "ASSIGNMENTS", exact: true }).locator("..");
  await caption.getByRole("button", { name: "See all" }).click();
  await expect(app.getByRole("heading", { name: "All Assignments" })).toBeVisible();
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
}

/** The demo student's assignments as the server holds them. */
async function serverAssignments(app: Page, demo: Demo): Promise<Row[]> {
  // The body equals the one the app is expected to send, so both lists should agree. It goes to
  // the same endpoint, so a test that inspects the log reads it before this call or clears it
  // afterwards.
  const r = await app.request.post(`${demo.url}/api/assignment`, {
    data: { SchID: "QX41", Flag: "S", MemID: "1201", SubjectID: "-1", AssignStatus: "-1" },
  });
  return ((await r.json()) as { AssignmentLst: Row[] }).AssignmentLst;
}

/**
 * Packs a date into one number that sorts like the date: 2081/4/15 becomes 20810415. Month and day
 * stay below 100, so the parts never overlap. The numbers are good for comparing only, since their
 * difference is not a count of days.
 */
const dayNumber = (d: CalendarDate) => d.year * 10_000 + d.month * 100 + d.day;
/**
 * Takes slashes or hyphens, and padding does not matter: "2081/04/05" and "2081-4-5" both give
 * 20810405.
 */
const bsKey = (text: string) => {
  const [y, m, d] = text.split(/[/-]/).map(Number);
  return dayNumber({ year: y, month: m, day: d });
};

/** Picks a BS day in the open calendar: the month shown is today's, so earlier months are reached back. */
async function pickBsDay(app: Page, target: CalendarDate): Promise<void> {
  const dialog = app.getByRole("dialog", { name: "Select date" });
  const today = bsToday();
  // The number of months to step back: from 2081/2 to 2080/11 it is 12 + (2 - 11) = 3 clicks. The
  // current month gives 0. A later month gives a negative number and no clicks, so the target must
  // not lie beyond the month shown.
  const back = (today.year - target.year) * 12 + (today.month - target.month);
  for (let i = 0; i < back; i++) await dialog.getByRole("button", { name: "Previous month" }).click();
  // The space after the day keeps day 1 from matching 10 to 19, and the year is tied to the end of
  // the cell's name.
  await dialog.getByRole("gridcell", { name: new RegExp(`^${target.day} .* ${target.year}$`) }).click();
  await dialog.getByRole("button", { name: "OK" }).click();
  // The From and To pickers share one dialog name, so the first must be gone before the second is
  // looked for.
  await expect(dialog).toHaveCount(0);
}

/**
 * Sets both ends of the range, then the subject, and returns only when the sheet has closed and
 * the list is no longer covered. A null subject leaves the subject box untouched.
 */
async function filterBy(
  app: Page,
  from: CalendarDate,
  to: CalendarDate,
  subject: string | null,
): Promise<void> {
  await app.getByRole("button", { name: "Filter" }).click();
  const sheet = app.getByRole("dialog", { name: "Filter Assignment" });
  await sheet.getByRole("button", { name: /^From/ }).click();
  await pickBsDay(app, from);
  await sheet.getByRole("button", { name: /^To/ }).click();
  await pickBsDay(app, to);
  if (subject) {
    await sheet.locator('[aria-haspopup="listbox"]').first().click();
    // The options are looked up in the whole page and not inside the sheet, so it does not matter
    // where the list is drawn.
    await app.getByRole("option", { name: subject }).click();
  }
  // Scoped to the sheet, because the button that opened it on the page behind has the same name.
  await sheet.getByRole("button", { name: "Filter", exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
}

/**
 * Articles labelled "Pending: " are left out and a card must hold an h3. Without the exclusion,
 * the counts against the server's rows would take in those extra articles too.
 */
const cards = (app: Page) =>
  topPage(app)
    .locator('article[aria-label]:not([aria-label^="Pending: "])')
    .filter({ has: app.locator("h3") });
/** The titles of the "All Assignments" cards, in order. */
const cardTitles = (app: Page) => () =>
  cards(app).evaluateAll((els) => els.map((e) => e.getAttribute("aria-label") ?? ""));

test.describe("student notices and assignments", () => {
  test.beforeEach(async ({ app }) => {
    await signInAs(app, "student");
  });

  test("reads a notice, which then shows as seen, and lists the personal notices", async ({ app, demo }) => {
    await app.getByRole("tab", { name: "Notice" }).click();
    await expect(app.getByRole("tab", { name: "General", selected: true })).toBeVisible();
    // The pattern needs "not seen" at the end of the name, so it finds the notice only while it is
    // unread.
    const notice = app.getByRole("button", { name: /^Annual Sports Week .* not seen$/ });
    await expect(notice).toBeVisible();
    await app.screenshot({ path: "e2e/screenshots/notices_general.png" });

    // Drops the requests made while the list was loading, so that only those caused by opening the
    // notice remain.
    await demo.clearLog();
    await notice.click();
    const sheet = app.getByRole("dialog", { name: "Annual Sports Week" });
    await expect(sheet.getByText("Attachments")).toBeVisible();
    await expect(sheet.getByRole("button", { name: "Open picture" }).last()).toBeVisible();
    // Polled because the sheet can be on screen before the request is logged. Comparing the whole
    // list also rules out a second request.
    await expect
      .poll(() => demo.bodies("api/notification"))
      .toEqual([{ SchID: "QX41", Flag: "SG", MemID: "1201", NotificationId: "9001" }]);
    await app.screenshot({ path: "e2e/screenshots/notice_sheet.png" });
    await app.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    // The shorter pattern is needed here: once the notice is read, its name no longer ends in "not
    // seen" and the first locator finds nothing.
    await expect(app.getByRole("button", { name: /^Annual Sports Week / })).toHaveAttribute("data-seen", "Y");

    await demo.clearLog();
    await app.getByRole("tab", { name: "Personal" }).click();
    await expect(app.getByRole("button", { name: /^Fee Reminder .* not seen$/ })).toBeVisible();
    // Another student's notice of the same class never shows.
    await expect(app.getByText("Lost Water Bottle Found")).toHaveCount(0);
    // Read without polling, since the reminder is already on screen and the request that brought
    // it must have been answered.
    expect(await demo.bodies("api/notification")).toEqual([
      {
        SchID: "QX41",
        Flag: "SP",
        ClassID: "8",
        SectionID: "3",
        MemID: "1201",
        UserType: "S",
        NotificationId: "0",
      },
    ]);
    await app.screenshot({ path: "e2e/screenshots/notices_personal.png" });

    // The menu's entry opens the same notices, on General, with a way back.
    await openMenu(app);
    await app.getByRole("button", { name: "Notification" }).click();
    await expect(app.getByRole("tab", { name: "General", selected: true })).toBeVisible();
    await expect(app.getByRole("button", { name: /^Annual Sports Week / })).toHaveAttribute("data-seen", "Y");
    await app.getByRole("button", { name: "Back" }).click();
    await expect(app.getByRole("navigation", { name: "Menu" })).toBeVisible();
  });

  test("searches and filters the assignments by subject and a BS date range", async ({ app, demo }) => {
    await demo.clearLog();
    await openAssignments(app);
    // The home tab asks for the same list with the same body.
    const asked = await demo.bodies("api/assignment");
    // An empty log would let the loop below pass without checking a single body.
    expect(asked.length).toBeGreaterThan(0);
    for (const body of asked) {
      expect(body).toEqual({ SchID: "QX41", Flag: "S", MemID: "1201", SubjectID: "-1", AssignStatus: "-1" });
    }
    const rows = await serverAssignments(app, demo);
    await expect(cards(app)).toHaveCount(rows.length);
    await expect(app.getByRole("region", { name: "Pending Assignments" })).toBeVisible();
    await app.screenshot({ path: "e2e/screenshots/assignments.png" });
    // Each status word is drawn in its status's one shade.
    for (const [word, shade] of [
      ["Pending", statusColors.pending],
      ["Submitted", statusColors.done],
      ["Approved", statusColors.done],
      ["Redo", statusColors.refused],
    ] as const) {
      // Several cards can share a status, so the first is taken. The browser reports computed
      // colours in rgb form, which is why the theme value is converted before the comparison.
      await expect(cards(app).getByText(word, { exact: true }).first()).toHaveCSS("color", cssRgb(shade));
    }

    // Both expected titles begin with "Ma". "Grammar Worksheet: Tenses" has the same letters in
    // the middle of a word and is not expected, so a plain substring search would fail here.
    await app.getByRole("searchbox", { name: "Search Assignment" }).fill("ma");
    await expect
      .poll(cardTitles(app))
      .toEqual(["Map of Nepal: Provinces", "Mathematics Project: Data Handling"]);
    await app.getByRole("button", { name: "Cancel" }).click();
    await expect(cards(app)).toHaveCount(rows.length);

    // Also removes the direct request made by serverAssignments, which would otherwise spoil the
    // check for an empty log at the end.
    await demo.clearLog();
    const today = bsToday();
    const monthStart = { ...today, day: 1 };
    await filterBy(app, monthStart, today, null);
    // Both ends are included and the upper one is always today. With a start of 20810401 and today
    // at 20810415, rows on either of those days are kept.
    const inRange = (r: Row, from: CalendarDate) => {
      const k = bsKey(String(r.StNepaliDate));
      return k >= dayNumber(from) && k <= dayNumber(today);
    };
    // The filter keeps the server's order, so the cards have to match in order as well as in
    // content.
    const expected = rows.filter((r) => inRange(r, monthStart)).map((r) => String(r.Title));
    expect(expected.length).toBeGreaterThan(0);
    // cardTitles returns a function, which lets poll read the cards afresh on each attempt until
    // the filtered list has settled.
    await expect.poll(cardTitles(app)).toEqual(expected);

    // The first month has to wrap into the year before: 2081/1/9 gives 2080/12/1. The day is set
    // to 1 in both cases, so it exists in whichever month results.
    const lastMonth =
      today.month === 1
        ? { year: today.year - 1, month: 12, day: 1 }
        : { ...today, month: today.month - 1, day: 1 };
    // This range starts earlier than the first one, and the expected titles come from all rows
    // again. The second filter must therefore replace the first and not narrow its result.
    await filterBy(app, lastMonth, today, "English");
    const english = rows
      .filter((r) => r.Subject === "English" && inRange(r, lastMonth))
      .map((r) => String(r.Title));
    expect(english.length).toBeGreaterThan(0);
    await expect.poll(cardTitles(app)).toEqual(english);
    await app.screenshot({ path: "e2e/screenshots/assignments_filtered.png" });
    // The filter works on the local copy only.
    expect(await demo.bodies("api/assignment")).toEqual([]);
  });

  test("opens an assignment, downloads the teacher's file and submits two files with a remark", async ({
    app,
    demo,
  }) => {
    await openAssignments(app);
    // Cleared after the list has loaded, so the detail request is the only one left to compare.
    await demo.clearLog();
    await app.getByRole("button", { name: "Essay: My Village", exact: true }).click();
    await expect(app.getByRole("heading", { name: "Assignment Details" })).toBeVisible();
    expect(await demo.bodies("api/assignment")).toEqual([
      { SchID: "QX41", Flag: "SI", MemID: "1201", AssignmentID: "601" },
    ]);
    await app.screenshot({ path: "e2e/screenshots/assignment_detail.png" });

    // The wait begins before the click and is awaited after it, since an event that fires before
    // anyone listens would be missed.
    const download = app.waitForEvent("download");
    await app.getByRole("button", { name: "Download essay-guidelines.pdf" }).click();
    expect((await download).suggestedFilename()).toBe("essay-guidelines.pdf");

    await app.getByRole("button", { name: "Submit" }).click();
    const form = app.getByRole("dialog", { name: "Submit Assignment" });
    // Also started early, but awaited only after "Files" is clicked. Awaiting it here would hang,
    // because nothing has opened the chooser yet.
    const chooser = app.waitForEvent("filechooser");
    await form.getByRole("button", { name: "Upload" }).click();
    await app.getByRole("button", { name: "Files" }).click();
    // The files exist only in memory. Their contents differ, so the request body shows whether
    // both arrived and in which order.
    await (await chooser).setFiles([
      { name: "essay-page1.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4 page one") },
      { name: "essay-page2.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4 page two") },
    ]);
    await expect(form.getByText("essay-page1.pdf")).toBeVisible();
    await expect(form.getByText("essay-page2.pdf")).toBeVisible();
    await form.getByRole("textbox", { name: "Remarks" }).fill("My essay, two pages.");
    await app.screenshot({ path: "e2e/screenshots/assignment_submit_form.png" });
    await form.getByRole("button", { name: "CONFIRM" }).click();
    const confirm = app.getByRole("dialog", { name: "Are You Sure" });
    await expect(confirm.getByText("You want to Submit Assignment?")).toBeVisible();
    // Cleared just before the final confirmation, which makes the submission the first entry in
    // the log.
    await demo.clearLog();
    await confirm.getByRole("button", { name: "CONFIRM" }).click();
    await expect(app.getByRole("dialog", { name: "Success" })).toContainText(
      "Assignment Submitted Successfully",
    );

    const bodies = await demo.bodies("api/assignment");
    // Each file travels as base64 of its bytes, and its type is the extension in capitals with the
    // dot, so essay-page1.pdf is sent as ".PDF".
    expect(bodies[0]).toEqual({
      SchID: "QX41",
      Flag: "SA",
      MemID: "1201",
      AssignmentID: "601",
      Attachment: [
        { File: Buffer.from("%PDF-1.4 page one").toString("base64"), Type: ".PDF" },
        { File: Buffer.from("%PDF-1.4 page two").toString("base64"), Type: ".PDF" },
      ],
      Comment: "My essay, two pages.",
    });
    // The submission is followed by another request for the list. Only its flag matters here, so
    // the other fields are not compared.
    expect(bodies[1]).toMatchObject({ Flag: "S" });
    await app.keyboard.press("Escape");

    await app.getByRole("button", { name: "Essay: My Village", exact: true }).click();
    const submitted = app.getByRole("region", { name: "Assignment Submit Details" });
    await expect(submitted).toContainText("My essay, two pages.");
    // The stored files have new names, made of the member id, the assignment id and a run of
    // digits that is left open.
    await expect(submitted.getByRole("button", { name: /^Download 1201-601-\d+\.pdf$/ })).toHaveCount(2);
    // The name matches by substring, so no button containing "Submit" may remain once the work is
    // handed in.
    await expect(app.getByRole("button", { name: "Submit" })).toHaveCount(0);
    await app.screenshot({ path: "e2e/screenshots/assignment_submitted.png" });
  });

  test("a refused submission shows the server's message and keeps the files and the remark", async ({
    app,
  }) => {
    await openAssignments(app);
    await app.getByRole("button", { name: "Grammar Worksheet: Tenses", exact: true }).click();
    await app.getByRole("button", { name: "Submit" }).click();
    const form = app.getByRole("dialog", { name: "Submit Assignment" });
    const chooser = app.waitForEvent("filechooser");
    await form.getByRole("button", { name: "Upload" }).click();
    await app.getByRole("button", { name: "Files" }).click();
    // The demo school takes only types of letters and digits (a file over its 5 MB the app refuses itself).
    await (await chooser).setFiles([
      { name: "worksheet.p_df", mimeType: "application/octet-stream", buffer: Buffer.from("%PDF-1.4") },
    ]);
    await form.getByRole("textbox", { name: "Remarks" }).fill("Done");
    await form.getByRole("button", { name: "CONFIRM" }).click();
    await app.getByRole("dialog", { name: "Are You Sure" }).getByRole("button", { name: "CONFIRM" }).click();
    const sorry = app.getByRole("dialog", { name: "SORRY" });
    await expect(sorry).toContainText("Attachment type is not valid.");
    await app.screenshot({ path: "e2e/screenshots/assignment_refused.png" });
    // Must close only the message on top. The checks that follow need the form beneath it to be
    // still open with its contents.
    await app.keyboard.press("Escape");
    await expect(sorry).toHaveCount(0);
    await expect(form.getByRole("textbox", { name: "Remarks" })).toHaveValue("Done");
    await expect(form.getByText("worksheet.p_df")).toBeVisible();
  });

  test("offline, the cached assignment list still shows", async ({ app, demo }) => {
    // This first visit, made while the server still answers, is what fills the cache.
    await openAssignments(app);
    // Has to come before the endpoint is made to fail, as it asks that same endpoint for the
    // expected count.
    const rows = await serverAssignments(app, demo);
    await app.getByRole("button", { name: "Back" }).click();
    // Makes sure the first list has gone, so that the heading awaited on the second visit cannot
    // be the old one.
    await expect(app.getByRole("heading", { name: "All Assignments" })).toHaveCount(0);
    await demo.fail("api/assignment", "offline");
    await openAssignments(app);
    await expect(cards(app)).toHaveCount(rows.length);
    await app.screenshot({ path: "e2e/screenshots/assignments_offline.png" });
  });
});
