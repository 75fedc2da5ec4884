/*
 * Browser tests that use the photo log as teacher, administrator and student and compare the
 * screen with the request bodies in the demo log. `openPhotoLog` signs a staff member in with a
 * calendar preference. What is picked next decides the read: a day gives Flag SD with a Date, a
 * teacher gives Flag SU with a MemID, and a teacher's own list is read as SU at once. Adds go out
 * with Flag i and deletions with R on the same path. The dates sent are in BS whichever calendar
 * the screen shows.
 */
import type { Page } from "@playwright/test";
import { adDateFromDayNumber, nepalToday } from "../demo-server/seed/events";
import { adToBs } from "../src/core/utils/bs_calendar";
import { adDayNumber, type CalendarDate, formatYmd } from "../src/core/utils/date_text";
import { choose, openMenuRow, swipe } from "./admin_steps";
import { type Demo, expect, type RoleName, signInAs, test } from "./fixtures";

// The photo log book: a teacher's own entries, an administrator's by day and by teacher, and the
// student's placeholder page.

type Body = Record<string, unknown>;
/**
 * Serves both as the uploaded picture and as the expected `Images` value, so the app has to send
 * the same bytes as bare base64, without a data URL prefix.
 */
const PNG_BASE64 =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

/**
 * The path is fixed because the staff screens read, add and delete through one endpoint; the Flag
 * alone tells the requests apart.
 */
async function sent(demo: Demo, flag: string): Promise<Body[]> {
  return ((await demo.bodies("api/admin/log-photo")) as Body[]).filter((b) => b.Flag === flag);
}

const daysAgo = (n: number): CalendarDate => adDateFromDayNumber(adDayNumber(nepalToday()) - n);
const deviceToday = (): CalendarDate => {
  const d = new Date();
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
};

/**
 * `shown` and `target` must be in the same calendar. Mixing BS 2082 with AD 2025 would make the
 * distance roughly 57 years, some 684 presses.
 */
async function pickDay(app: Page, shown: CalendarDate, target: CalendarDate): Promise<void> {
  const dialog = app.getByRole("dialog", { name: "Select date" });
  // Above zero means back in time: from January 2025 to November 2024 it is 12 + (1 - 11) = 2
  // presses.
  const months = (shown.year - target.year) * 12 + (shown.month - target.month);
  const button = months > 0 ? "Previous month" : "Next month";
  for (let i = 0; i < Math.abs(months); i++) await dialog.getByRole("button", { name: button }).click();
  // Anchored at the start, so that day 1 doesn't also match 11 or 21.
  await dialog.getByRole("gridcell", { name: new RegExp(`^${target.day} .* ${target.year}$`) }).click();
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toHaveCount(0);
}

async function openPhotoLog(app: Page, role: RoleName, isAD: boolean): Promise<void> {
  await signInAs(app, role);
  await app.evaluate((ad) => window.__app.prefs.write("datePreference", ad), isAD);
  await openMenuRow(app, "Log Book");
  await app.getByRole("button", { name: /^Photo Log/ }).click();
  await expect(app.getByRole("heading", { name: "Photo Logs" })).toBeVisible();
}

const entry = (app: Page, lesson: string) => app.getByRole("listitem", { name: lesson });
const settled = (app: Page) => expect(app.locator("[data-loading-cover]")).toHaveCount(0);

async function attach(app: Page, sheet: ReturnType<Page["getByRole"]>): Promise<void> {
  // Begins listening before the click, since the event could otherwise pass unseen. It is awaited
  // only after the click, because nothing opens the chooser until then.
  const chooser = app.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: "Upload" }).click();
  await (await chooser).setFiles({
    name: "lesson.png",
    mimeType: "image/png",
    buffer: Buffer.from(PNG_BASE64, "base64"),
  });
  // The preview shows that the sheet has taken the file, which matters as callers press Confirm
  // next.
  await expect(sheet.getByRole("img", { name: "Picked" })).toBeVisible();
}

test("a teacher sees their own photo log, adds an entry with a picture and deletes one", async ({
  app,
  demo,
}) => {
  await openPhotoLog(app, "teacher", false);
  // Waiting for an entry of their own gives the next check its meaning: a list still loading would
  // lack the other teacher's entry as well.
  await expect(entry(app, "Poem recitation")).toBeVisible();
  await expect(entry(app, "Graphs of lines")).toHaveCount(0);
  await expect(app.getByRole("group", { name: "FilterWise" })).toHaveCount(0);
  // One read only, by person and not by day, with the teacher's 305 as both UserID and MemID.
  expect(await sent(demo, "SU")).toEqual([{ SchID: "QX41", UserID: "305", Flag: "SU", MemID: "305" }]);

  await app.getByRole("button", { name: "Add Photo Log" }).click();
  const sheet = app.getByRole("dialog", { name: "Add Photo Log" });
  await expect(sheet.getByRole("group", { name: "Teacher" })).toHaveCount(0);
  await sheet.getByRole("textbox", { name: "Title" }).fill("Science fair stall");
  await attach(app, sheet);
  await app.screenshot({ path: "/tmp/sl_photo_log_add.png" });
  await sheet.getByRole("button", { name: "Confirm" }).click();
  await settled(app);
  await expect(entry(app, "Science fair stall")).toBeVisible();
  const [add] = await sent(demo, "i");
  // The Date is today in BS with `formatYmd`'s default separator; the administrator's add in the
  // next test expects slashes instead.
  expect(add).toEqual({
    SchID: "QX41",
    UserID: "305",
    Flag: "i",
    MemID: "305",
    Lesson: "Science fair stall",
    Date: formatYmd(adToBs(nepalToday())),
    Images: PNG_BASE64,
  });
  await app.screenshot({ path: "/tmp/sl_photo_log_teacher.png" });

  // Slid by its text: the thumbnail at the end is a button of its own.
  await swipe(app, entry(app, "River map drawing").getByText("River map drawing"), false);
  await entry(app, "River map drawing").getByRole("button", { name: "Delete" }).click();
  await app.getByRole("dialog", { name: "Are You Sure?" }).getByRole("button", { name: "CONFIRM" }).click();
  await settled(app);
  await expect(entry(app, "River map drawing")).toHaveCount(0);
  expect((await sent(demo, "R"))[0]).toEqual({
    SchID: "QX41",
    UserID: "305",
    MemID: "305",
    Flag: "R",
    LessonID: "8002",
  });
});

test("an administrator browses by day in AD and BS, by teacher, and adds for a teacher", async ({
  app,
  demo,
}) => {
  await openPhotoLog(app, "admin", true);
  await expect(app.getByText("No Data Found.")).toBeVisible();
  // All Flags are counted here, so this proves that the administrator's screen asks for nothing
  // until a day is picked.
  expect((await demo.bodies("api/admin/log-photo")).length).toBe(0);
  // Two days back, in AD: sent as that day's BS date.
  await app.getByRole("button", { name: /^Date:/ }).click();
  await pickDay(app, deviceToday(), daysAgo(2));
  await expect(entry(app, "Geometry models")).toBeVisible();
  // The row shows the day in AD, following the preference, while the request for it carries the BS
  // form.
  await expect(entry(app, "Geometry models")).toContainText(formatYmd(daysAgo(2)));
  expect((await sent(demo, "SD"))[0]).toEqual({
    SchID: "QX41",
    UserID: "101",
    Flag: "SD",
    Date: formatYmd(adToBs(daysAgo(2)), "/"),
  });
  await app.screenshot({ path: "/tmp/sl_photo_log_admin_ad.png" });

  await choose(app, app, "FilterWise", "Teacherwise");
  // Changing the filter empties the list until a teacher is picked, so the day's entries don't
  // linger under the new filter.
  await expect(app.getByText("No Data Found.")).toBeVisible();
  await choose(app, app, "Teacher", "Ramesh Koirala");
  await expect(entry(app, "Graphs of lines")).toBeVisible();
  expect((await sent(demo, "SU")).at(-1)).toMatchObject({ MemID: "306" });

  await app.getByRole("button", { name: "Add Photo Log" }).click();
  const sheet = app.getByRole("dialog", { name: "Add Photo Log" });
  // A different teacher from the filter's on purpose: the body must then carry 307 from the sheet,
  // not the filter's 306.
  await choose(sheet, app, "Teacher", "Kamala Bhandari");
  await sheet.getByRole("textbox", { name: "Title" }).fill("Plant cells");
  await attach(app, sheet);
  await sheet.getByRole("button", { name: "Confirm" }).click();
  await settled(app);
  // The new entry has to appear even though it belongs to another teacher than the one filtered
  // by.
  await expect(entry(app, "Plant cells")).toBeVisible();
  expect((await sent(demo, "i"))[0]).toMatchObject({
    UserID: "101",
    MemID: "307",
    Date: formatYmd(adToBs(deviceToday()), "/"),
  });
});

test("an administrator's day picked in BS", async ({ app, demo }) => {
  await openPhotoLog(app, "admin", false);
  await app.getByRole("button", { name: /^Date:/ }).click();
  const bsToday = adToBs(nepalToday());
  // Counted back in AD and converted afterwards, because BS months differ in length and
  // subtracting from the BS day could leave the month.
  await pickDay(app, bsToday, adToBs(daysAgo(1)));
  await expect(entry(app, "River map drawing")).toBeVisible();
  expect((await sent(demo, "SD"))[0]).toMatchObject({ Date: formatYmd(adToBs(daysAgo(1)), "/") });
  await app.screenshot({ path: "/tmp/sl_photo_log_admin_bs.png" });
});

test("the student's photo log page shows its text and asks nothing", async ({ student: app, demo }) => {
  // Drops what the home has requested up to this point, so it can't be mistaken for the page's own
  // requests.
  await demo.clearLog();
  // `evaluate` waits for a promise it is given, so `void` keeps it from waiting on whatever
  // `pushNamed` returns.
  await app.evaluate(() => void window.__app.navigator.pushNamed("/StudentPhotoLogScreen"));
  const page = app.locator('[data-route="/StudentPhotoLogScreen"]');
  await expect(page.getByText("STUDENT")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Photo Logs" })).toBeVisible();
  // The home behind it may still be loading its own lists; the page asks nothing of the log book.
  expect((await demo.log()).filter((e) => /^api\/(admin\/)?log-/.test(e.path))).toEqual([]);
});

test("an administrator deletes by each entry's own teacher, by day and by teacher; a refused delete keeps the list", async ({
  app,
  demo,
}) => {
  await openPhotoLog(app, "admin", false);
  const bsToday = adToBs(nepalToday());
  await app.getByRole("button", { name: /^Date:/ }).click();
  await pickDay(app, bsToday, bsToday);
  await expect(entry(app, "Poem recitation")).toBeVisible();
  await expect(entry(app, "Graphs of lines")).toBeVisible();

  // Leaves the outcome unchecked, so it serves for an accepted and a refused delete alike. The
  // `exact` match keeps the slide on the lesson's own text.
  const remove = async (lesson: string) => {
    await swipe(app, entry(app, lesson).getByText(lesson, { exact: true }), false);
    await entry(app, lesson).getByRole("button", { name: "Delete" }).click();
    await app.getByRole("dialog", { name: "Are You Sure?" }).getByRole("button", { name: "CONFIRM" }).click();
    await settled(app);
  };

  // The day's list: each entry goes by its own teacher, whatever the filter's teacher.
  await remove("Graphs of lines");
  await expect(entry(app, "Graphs of lines")).toHaveCount(0);
  // The day's list keeps the day's other entries.
  await expect(entry(app, "Poem recitation")).toBeVisible();
  // This entry belongs to two days back, so its absence shows that the list is still limited to
  // the picked day.
  await expect(entry(app, "Geometry models")).toHaveCount(0);
  const [byDay] = await sent(demo, "R");
  expect(byDay).toEqual({ SchID: "QX41", UserID: "101", MemID: "306", Flag: "R", LessonID: "8004" });
  // `toEqual` ignores the order of keys, so the order in which the fields go out is checked
  // separately.
  expect(Object.keys(byDay)).toEqual(["SchID", "UserID", "MemID", "Flag", "LessonID"]);
  await app.screenshot({ path: "/tmp/sl_photo_log_admin_deleted.png" });

  // A refused delete says why and the list stays.
  await choose(app, app, "FilterWise", "Teacherwise");
  await choose(app, app, "Teacher", "Sita Sharma");
  await expect(entry(app, "River map drawing")).toBeVisible();
  // Set after the teacher is picked, as that pick reads from the same path and could use up the
  // failure meant for the delete.
  await demo.fail("api/admin/log-photo", "500", 1);
  await remove("River map drawing");
  await expect(app.locator('[data-toast="failure"]')).toHaveText("Something goes wrong.");
  await expect(entry(app, "River map drawing")).toBeVisible();
  await expect(entry(app, "Poem recitation")).toBeVisible();

  // The teacher's list: by that teacher.
  await remove("River map drawing");
  // The second try succeeds, so the failure was spent on the first. The body is then taken from
  // the end of the log, because the day's deletion comes before it.
  await expect(entry(app, "River map drawing")).toHaveCount(0);
  expect((await sent(demo, "R")).at(-1)).toEqual({
    SchID: "QX41",
    UserID: "101",
    MemID: "305",
    Flag: "R",
    LessonID: "8002",
  });
});
