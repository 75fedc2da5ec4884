/*
 * Drives the administrator's calendar page through a browser and checks both what is drawn and
 * what was sent. The tests go in through the menu, act in lists and dialogs found by their
 * accessible names, then read the request bodies the demo server logged. List, removal and saves
 * share one path and are told apart by Flag, so the moment a failure is armed decides which of
 * them it meets. Expected dates are worked out from Nepal's day, and the browser's time zone is
 * pinned to match.
 */
import type { Page } from "@playwright/test";
import { nepalToday } from "../demo-server/seed/events";
import { adToBs } from "../src/core/utils/bs_calendar";
import { type CalendarDate, formatYmd } from "../src/core/utils/date_text";
import { choose, openMenuRow } from "./admin_steps";
import { type Demo, expect, loadFailed, signInAs, test } from "./fixtures";

// The administrator's calendar events: the list, the view dialog, a removal, and the add and
// update forms under each date style; every body is read back from the demo server's log.

type B = Record<string, unknown>;
const PATH = "api/admin/cal-event";

// The demo events are seeded by Nepal's day; the app's AD "today" is the device's.
test.use({ timezoneId: "Asia/Kathmandu" });

/**
 * Keeps the inserts ("i") and updates ("U") in the order they were logged, so the last element is
 * the newest save. List reads ("S") and removals ("R") share the path and would otherwise upset
 * the exact comparisons.
 */
const saves = async (demo: Demo) =>
  ((await demo.bodies(PATH)) as B[]).filter((b) => b.Flag === "i" || b.Flag === "U");

/**
 * Adds whole days in UTC, where each day has 86,400,000 ms, and lets Date carry over month and
 * year ends: 30 January plus 3 gives 2 February in a common year. Months count from 1 outside and
 * from 0 inside Date, hence the -1 and +1.
 */
function inDays(n: number): CalendarDate {
  const t = nepalToday();
  const d = new Date(Date.UTC(t.year, t.month - 1, t.day) + n * 86_400_000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

async function open(app: Page, isAD: boolean): Promise<void> {
  await signInAs(app, "admin");
  // The date style is written after sign-in and before the menu row is tapped, so the page opens
  // with it already in place.
  await app.evaluate((v) => window.__app.prefs.write("datePreference", v), isAD);
  await openMenuRow(app, "Calendar Event");
  await expect(app.getByRole("heading", { name: "Calender Event" })).toBeVisible();
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
}

/** Picks the day `n` days from today in the form's picker. */
async function pickDay(app: Page, n: number, isAD: boolean): Promise<void> {
  // The button's name carries the current date, so the pattern matches its prefix and works
  // whatever day is set.
  await app.getByRole("button", { name: /^Date: / }).click();
  const dialog = app.getByRole("dialog", { name: "Select date" });
  const today = isAD ? inDays(0) : adToBs(inDays(0));
  const day = isAD ? inDays(n) : adToBs(inDays(n));
  // Both days are in the calendar the picker shows, because a month may end between them in one
  // calendar and not in the other. Twelve months per year carries the count over a year end: from
  // month 12 of 2081 to month 1 of 2082 is 12 + 1 - 12 = 1 tap. Paging goes forward only, so the
  // day must not lie in an earlier month.
  const ahead = (day.year - today.year) * 12 + day.month - today.month;
  for (let i = 0; i < ahead; i++) await dialog.getByRole("button", { name: "Next month" }).click();
  // The anchor and the trailing space pin the whole number: day 3 matches neither 13 nor 30.
  await dialog.getByRole("gridcell", { name: new RegExp(`^${day.day} `) }).click();
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toHaveCount(0);
}

const rows = (app: Page) => app.getByRole("list", { name: "Calendar events" }).getByRole("listitem");

test("lists the events, shows one, removes one", async ({ app, demo }) => {
  await open(app, true);
  // An exact match on the whole log: opening the page sends a single list request and nothing else
  // on this path.
  expect(await demo.bodies(PATH)).toEqual([{ SchID: "QX41", Flag: "S", UserID: "101" }]);
  const first = rows(app).first();
  await expect(first).toContainText("1");
  await app.screenshot({ path: "e2e/screenshots/calendar_list.png" });
  // Dropping the five characters of "View " leaves the event's title, which the dialog and the
  // delete question must repeat.
  const title =
    (await first.getByRole("button", { name: /^View / }).getAttribute("aria-label"))?.slice(5) ?? "";
  await first.getByRole("button", { name: /^View / }).click();
  const view = app.getByRole("dialog", { name: "View Event Details" });
  await expect(view).toContainText(`Title: ${title}`);
  await view.getByRole("button", { name: "Close" }).click();
  await expect(view).toHaveCount(0);

  // Counted before the removal, so the later check for one row fewer does not depend on how many
  // events are seeded.
  const count = await rows(app).count();
  await first.getByRole("button", { name: /^Delete / }).click();
  const question = app.getByRole("dialog", { name: "Are you sure ?" });
  await expect(question).toContainText(`You want to delete ${title} event.`);
  await question.getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.getByText("Calendar event removed successfully")).toBeVisible();
  await expect(rows(app)).toHaveCount(count - 1);
  // The id of the first row is not known here, so any string will do; the other fields must match
  // exactly.
  expect(((await demo.bodies(PATH)) as B[]).filter((b) => b.Flag === "R")).toEqual([
    { SchID: "QX41", Flag: "R", UserID: "101", EventID: expect.any(String) },
  ]);
});

for (const isAD of [true, false]) {
  test(`adds an event and changes its title, then its kind, in ${isAD ? "AD" : "BS"}`, async ({
    app,
    demo,
  }) => {
    await open(app, isAD);
    await app.getByRole("button", { name: "Add Calendar Event" }).click();
    const sheet = app.getByRole("dialog", { name: "Add Calendar Event" });
    // A new form starts on today's date, written in the chosen style; the BS form uses slashes.
    const today = isAD ? formatYmd(inDays(0)) : formatYmd(adToBs(inDays(0)), "/");
    await expect(sheet.getByRole("button", { name: `Date: ${today}` })).toBeVisible();
    await sheet.getByRole("button", { name: "CONFIRM" }).click();
    // Confirming the untouched form is expected to mark one field, although kind, title and
    // description are all filled in later.
    await expect(sheet.getByText("* Required")).toHaveCount(1);
    await choose(sheet, app, "Event/Holiday", "Holiday");
    await sheet.getByRole("textbox", { name: "Title" }).fill("  Founders Day ");
    await sheet.getByRole("textbox", { name: "Description" }).fill("The school's birthday.");
    // A dismissed picker leaves the date.
    await sheet.getByRole("button", { name: /^Date: / }).click();
    await app.getByRole("dialog", { name: "Select date" }).getByRole("button", { name: "CANCEL" }).click();
    await expect(sheet.getByRole("button", { name: `Date: ${today}` })).toBeVisible();
    await pickDay(app, 3, isAD);
    await app.screenshot({ path: `e2e/screenshots/calendar_add_${isAD ? "ad" : "bs"}.png` });
    await sheet.getByRole("button", { name: "CONFIRM" }).click();
    await expect(app.getByRole("dialog", { name: "Success" })).toContainText(
      "Calendar event added successfully.",
    );
    await app.keyboard.press("Escape");
    const body = {
      SchID: "QX41",
      Flag: "i",
      UserID: "101",
      Title: "Founders Day",
      Description: "The school's birthday.",
      IsHoliday: "Y",
      EngDate: formatYmd(inDays(3)),
    };
    // A single save in the log also shows that the earlier confirm of the incomplete form sent
    // nothing. The title arrives without its outer spaces, and EngDate is the AD day even when the
    // form works in BS.
    expect(await saves(demo)).toEqual([body]);

    const row = rows(app).filter({ hasText: "Founders Day" });
    await expect(row).toContainText(isAD ? formatYmd(inDays(3)) : formatYmd(adToBs(inDays(3)), "/"));
    await row.getByRole("button", { name: /^Edit / }).click();
    const update = app.getByRole("dialog", { name: "Update Calendar Event" });
    await expect(update.getByRole("group", { name: "Event/Holiday" })).toContainText("Holiday");
    await update.getByRole("textbox", { name: "Title" }).fill("Founders' Day");
    await app.screenshot({ path: `e2e/screenshots/calendar_update_${isAD ? "ad" : "bs"}.png` });
    await update.getByRole("button", { name: "CONFIRM" }).click();
    await expect(app.getByRole("dialog", { name: "Success" })).toBeVisible();
    await app.keyboard.press("Escape");
    // The insert carried no id, so it is picked up from the first update and must come back
    // unchanged in the second.
    const eventId = ((await saves(demo)).at(-1) as B).EventID;
    expect((await saves(demo)).at(-1)).toEqual({
      ...body,
      Flag: "U",
      Title: "Founders' Day",
      EventID: eventId,
    });

    // The row is looked up by its new title, which also proves that the list shows the update. The
    // update dialog's locator is resolved afresh at each use, so it serves the reopened form too.
    await rows(app)
      .filter({ hasText: "Founders' Day" })
      .getByRole("button", { name: /^Edit / })
      .click();
    await choose(update, app, "Event/Holiday", "Event");
    await update.getByRole("button", { name: "CONFIRM" }).click();
    await expect(app.getByRole("dialog", { name: "Success" })).toBeVisible();
    // Changing the kind alone turns IsHoliday from "Y" to "N"; title, description and date go out
    // as they were.
    expect((await saves(demo)).at(-1)).toEqual({
      ...body,
      Flag: "U",
      Title: "Founders' Day",
      IsHoliday: "N",
      EventID: eventId,
    });
  });
}

test("a refused save says why in the SORRY sheet and lifts the cover", async ({ app, demo }) => {
  await open(app, true);
  await app.getByRole("button", { name: "Add Calendar Event" }).click();
  const sheet = app.getByRole("dialog", { name: "Add Calendar Event" });
  await choose(sheet, app, "Event/Holiday", "Event");
  await sheet.getByRole("textbox", { name: "Title" }).fill("Trip");
  // A description of spaces counts as empty, so this is the one field marked as required.
  await sheet.getByRole("textbox", { name: "Description" }).fill("   ");
  await sheet.getByRole("button", { name: "CONFIRM" }).click();
  await expect(sheet.getByText("* Required")).toHaveCount(1);
  await sheet.getByRole("textbox", { name: "Description" }).fill("To the zoo.");
  // Armed after the list has loaded, since the list uses the same path and would otherwise meet
  // the failure in place of the save.
  await demo.fail(PATH, "no-status", 1);
  await sheet.getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.getByRole("dialog", { name: "SORRY" })).toContainText("Something goes wrong.");
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
});

test("with no events the administrator can still add the first", async ({ app, demo }) => {
  await signInAs(app, "admin");
  // Armed before the page is opened, so here it is the list request that fails.
  await demo.fail(PATH, "500", 1);
  await openMenuRow(app, "Calendar Event");
  await loadFailed(app);
  // The list can be drawn while the page still slides in: tap once it is in place.
  const add = app.getByRole("button", { name: "Add Calendar Event" });
  await expect(add).toBeInViewport();
  await add.click();
  await expect(app.getByRole("dialog", { name: "Add Calendar Event" })).toBeVisible();
});
