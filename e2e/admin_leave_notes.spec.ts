/*
 * Drives the administrator's Leave Notes screen against the demo server and checks both the cards
 * shown and the bodies posted. Both tests begin with open, which sets the date preference and
 * waits out the first load, then find cards by their text. Expected dates are worked out from
 * nepalToday at run time, so they move with the calendar. The log is not cleared here, so the
 * checks lean on its order and length or filter it by Flag.
 */
import type { Page } from "@playwright/test";
import { nepalToday } from "../demo-server/seed/events";
import { adToBs } from "../src/core/utils/bs_calendar";
import { type CalendarDate, formatYmd } from "../src/core/utils/date_text";
import { choose, openMenuRow, swipe } from "./admin_steps";
import { type Demo, expect, test } from "./fixtures";

// The administrator's leave notes of a day and status: the opening, a status, a picked and a
// dismissed date, and the removal of a pending note; every body is read back from the server's log.

type B = Record<string, unknown>;
const PATH = "api/admin/leave";
// Sets the browser's clock zone, so that the page's today can agree with nepalToday, which runs in
// the test process.
test.use({ timezoneId: "Asia/Kathmandu" });

/**
 * The step is taken on the Gregorian date in UTC, where a day is 86,400,000 ms, and converted
 * last, because Bikram Sambat months vary in length. Date.UTC counts months from 0, hence the -1
 * going in and the +1 coming out: 1 March 2025 with n = -1 becomes 28 February, handed on as month
 * 2, day 28.
 */
function bsDay(n: number): CalendarDate {
  const t = nepalToday();
  const d = new Date(Date.UTC(t.year, t.month - 1, t.day) + n * 86_400_000);
  return adToBs({ year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() });
}
const list = (date: string, status = "-1"): B => ({
  SchID: "QX41",
  UserID: "-1",
  Flag: "S",
  DFlag: "N",
  UserType: "-1",
  ClassID: "-1",
  SectionID: "-1",
  MemID: "-1",
  Date: date,
  IsApproved: status,
});
const cards = (app: Page) => app.getByRole("list", { name: "Leave notes" }).getByRole("article");
const bodies = async (demo: Demo) => (await demo.bodies(PATH)) as B[];

async function open(app: Page): Promise<void> {
  await app.evaluate(() => window.__app.prefs.write("datePreference", false));
  await openMenuRow(app, "Leave Notes");
  await expect(app.getByRole("heading", { name: "Leave", exact: true })).toBeVisible();
  // The first load must be over before a caller reads the log or counts cards.
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
}

test("the day's notes by status and date, and a pending note removed", async ({ admin: app, demo }) => {
  const today = formatYmd(bsDay(0), "/");
  await open(app);
  // The whole log is compared, so a second request on opening would fail here.
  expect(await bodies(demo)).toEqual([list(today)]);
  await expect(cards(app)).toHaveCount(4);
  const pending = cards(app).filter({ hasText: "Stomach ache since last night." });
  await expect(pending).toContainText("PENDING");
  await expect(pending).toContainText("Apply By");
  await expect(pending.getByRole("button", { name: "VERIFY" })).toBeVisible();
  const approved = cards(app).filter({ hasText: "Dental appointment" });
  await expect(approved).toContainText("Come back after the appointment.");
  await expect(approved.getByRole("button", { name: "VERIFY" })).toHaveCount(0);
  await app.screenshot({ path: "/tmp/ag_leave_list.png" });

  await choose(app, app, "Status Type", "Pending");
  await expect(cards(app)).toHaveCount(2);
  // Read once without polling: the card count has already changed, so the answer to this request
  // is in.
  expect((await bodies(demo)).at(-1)).toEqual(list(today, "P"));

  // A dismissed picker sends nothing and keeps the day.
  await app.getByRole("button", { name: `Date: ${today}` }).click();
  const picker = app.getByRole("dialog", { name: "Select date" });
  await picker.getByRole("button", { name: "CANCEL" }).click();
  await expect(picker).toHaveCount(0);
  await expect(app.getByRole("button", { name: `Date: ${today}` })).toBeVisible();
  // Two bodies so far: the opening and the status choice.
  expect(await bodies(demo)).toHaveLength(2);

  // A picked day is fetched at once.
  const yesterday = bsDay(-1);
  await app.getByRole("button", { name: `Date: ${today}` }).click();
  // On the first day of a month yesterday lies on the picker's previous page.
  if (yesterday.month !== bsDay(0).month)
    await picker.getByRole("button", { name: "Previous month" }).click();
  // The anchor and the trailing space keep short numbers apart: for day 2, /^2 / matches neither
  // 12 nor 20.
  await picker.getByRole("gridcell", { name: new RegExp(`^${yesterday.day} `) }).click();
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(app.getByRole("button", { name: `Date: ${formatYmd(yesterday, "/")}` })).toBeVisible();
  // The status chosen earlier must survive the change of day, so P is expected again.
  await expect.poll(async () => (await bodies(demo)).at(-1)).toEqual(list(formatYmd(yesterday, "/"), "P"));
  await expect(cards(app)).toHaveCount(1);
  await expect(cards(app).first()).toContainText("My sister's wedding in Chitwan.");

  // Removal of the pending note.
  await swipe(app, cards(app).first(), false);
  await app.getByRole("button", { name: "Delete" }).click();
  const question = app.getByRole("dialog", { name: "Are You Sure?" });
  await question.getByRole("button", { name: "CONFIRM" }).click();
  await expect(question).toHaveCount(0);
  await expect(app.getByText("No Data Found.")).toBeVisible();
  // The removal carries the day and status on view. It is still the last body once the empty text
  // shows, so no list request followed it.
  expect((await bodies(demo)).at(-1)).toEqual({
    SchID: "QX41",
    MemID: "101",
    Flag: "R",
    LeaveID: "62",
    Date: formatYmd(yesterday, "/"),
    IsApproved: "P",
  });
});

// Note 62, answered here, is the one the test above removes, so this test needs demo data that
// test has not changed.
test("VERIFY: an empty remark is refused; one note approved, another rejected", async ({
  admin: app,
  demo,
}) => {
  const today = formatYmd(bsDay(0), "/");
  await open(app);
  // Filtered by the reason and not by the status, so the locator still finds the card once it
  // reads APPROVED.
  const first = cards(app).filter({ hasText: "Stomach ache since last night." });
  await first.getByRole("button", { name: "VERIFY" }).click();
  const sheet = app.getByRole("dialog", { name: "UPDATE" });
  await expect(sheet.getByRole("textbox", { name: "Remark(s)" })).toBeFocused();
  await sheet.getByRole("button", { name: "APPROVED" }).click();
  await expect(sheet.getByText("* Required")).toBeVisible();
  await app.screenshot({ path: "/tmp/ag_leave_review.png" });
  // The outer spaces are trimmed before sending: the body below holds "Get well soon".
  await sheet.getByRole("textbox", { name: "Remark(s)" }).fill(" Get well soon ");
  await sheet.getByRole("button", { name: "APPROVED" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(first).toContainText("APPROVED");
  await expect(first).toContainText("Get well soon");

  const second = cards(app).filter({ hasText: "My sister's wedding in Chitwan." });
  await second.getByRole("button", { name: "VERIFY" }).click();
  await sheet.getByRole("textbox", { name: "Remark(s)" }).fill("Exams that week");
  await sheet.getByRole("button", { name: "REJECTED" }).click();
  await expect(second).toContainText("REJECTED");
  const answer = (id: string, approved: string, remark: string) => ({
    SchID: "QX41",
    UserID: "101",
    Flag: "US",
    DFlag: "N",
    UserType: "-1",
    ClassID: "-1",
    SectionID: "-1",
    LeaveID: id,
    MemID: id === "61" ? "1202" : "1203",
    Date: today,
    IsApproved: approved,
    ApprovedRemarks: remark,
  });
  // Exactly two answers in order, which also shows that the try with an empty remark sent nothing.
  expect((await bodies(demo)).filter((b) => b.Flag === "US")).toEqual([
    answer("61", "Y", "Get well soon"),
    answer("62", "N", "Exams that week"),
  ]);
});
