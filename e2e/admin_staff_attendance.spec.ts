import { nepalToday } from "../demo-server/seed/events";
import { adToBs } from "../src/core/utils/bs_calendar";
import { adDayNumber, formatYmd, pad2 } from "../src/core/utils/date_text";
import { choose, nepalDaysAgo, openMenuRow, pickDaysAgo } from "./admin_steps";
import { type Demo, expect, scrollToEnd, signInAs, test } from "./fixtures";

// The administrator's all-staff attendance: the hub, a day's check-ins and a teacher's month.

test.use({ timezoneId: "Asia/Kathmandu" });
type B = Record<string, unknown>;
const PATH = "api/admin/atten-report";

const bsText = (n: number) => formatYmd(adToBs(nepalDaysAgo(n)), "/");

/**
 * Whether today's month, on its day `dayOfMonth`, has a working day (Saturday is the weekly
 * holiday) from its 1st up to `last` days before today.
 */
function workingDay(dayOfMonth: number, last: number): boolean {
  const n = adDayNumber(nepalToday());
  return Array.from({ length: dayOfMonth - last }, (_, i) => n - last - i).some(
    (d) => new Date(d * 86_400_000).getUTCDay() !== 6,
  );
}

const bodies = async (demo: Demo) => (await demo.bodies(PATH)) as B[];

for (const isAD of [true, false]) {
  test(`the staff report: today, a picked day and a teacher's month (${isAD ? "AD" : "BS"} style)`, async ({
    admin: app,
    demo,
  }) => {
    await app.evaluate((v) => window.__app.prefs.write("datePreference", v), isAD);
    await openMenuRow(app, "Staff Attendance");
    await expect(app.getByRole("button", { name: /^Personal Attendence/ })).toBeVisible();
    await app.getByRole("button", { name: /^Staff Report/ }).click();
    const day = app.getByRole("table", { name: "Date-wise attendance" });
    const noData = app.getByText("No Data Found", { exact: true });
    const today = isAD ? nepalDaysAgo(0) : adToBs(nepalDaysAgo(0));
    // Nobody checks in on a Saturday.
    if (workingDay(1, 0)) await expect(day).toContainText("Maya Tamang");
    else await expect(noData).toBeVisible();
    expect(await bodies(demo)).toEqual([
      { SchID: "QX41", UserID: "-1", DFlag: "N", Flag: "D", value: bsText(0) },
    ]);
    if (isAD) await app.screenshot({ path: "/tmp/br_staff_day.png" });

    await demo.clearLog();
    // Two days back may be a Saturday, the weekly holiday; three days back is one of the days before.
    await pickDaysAgo(app, "Date", 3, isAD);
    await expect.poll(async () => (await bodies(demo)).map((b) => b.value)).toEqual([bsText(3)]);

    await demo.clearLog();
    await choose(app, app, "Select Option", "Select Month");
    const month = app.getByRole("table", { name: "Month-wise attendance" });
    // The demo teacher's check-ins end yesterday: the 1st of a month (or a 2nd after a Saturday) has none.
    const teacherDays = workingDay(today.day, 1);
    await expect(teacherDays ? month : noData).toBeVisible();
    await expect.poll(async () => (await bodies(demo)).map((b) => b.Flag)).toEqual(["D", "M"]);
    const requests = await bodies(demo);
    expect(requests[1]).toEqual({
      SchID: "QX41",
      Flag: "M",
      UserID: "305",
      value: `${today.year}/${pad2(today.month)}`,
      DFlag: "N",
    });
    // The AD style shows the BS days as AD dates.
    if (teacherDays) {
      await expect(month.getByRole("cell").first()).toHaveText(
        isAD ? /^\d{4}-\d{2}-\d{2}$/ : /^\d{4}\/\d{2}\/\d{2}$/,
      );
    }

    await demo.clearLog();
    await choose(app, app, "Select Teacher", "Maya Tamang");
    await expect.poll(async () => (await bodies(demo)).map((b) => b.UserID)).toEqual(["411"]);
    await expect(workingDay(today.day, 0) ? month : noData).toBeVisible();
    if (isAD) await app.screenshot({ path: "/tmp/br_staff_month.png" });
    const year = isAD ? "2025" : "2082";
    await choose(app, app, "Select Year", year);
    const first = isAD ? "January" : "Baishakh";
    await choose(app, app, "Select Month", first);
    const asked = (await bodies(demo)).slice(-1)[0];
    expect(asked).toMatchObject({ Flag: "M", UserID: "411", value: `${year}/01` });
  });
}

test("a thousand staff checked in: the day's table draws only the rows in view, under its head, to the last", async ({
  app,
  demo,
}) => {
  await app.request.post(`${demo.url}/__test/scale`, { data: { rows: 1000 } });
  await signInAs(app, "admin");
  await openMenuRow(app, "Staff Attendance");
  await app.getByRole("button", { name: /^Staff Report/ }).click();
  const day = app.getByRole("table", { name: "Date-wise attendance" });
  await expect(day.getByRole("cell", { name: "Sita Sharma #1", exact: true })).toBeVisible();
  const count = Number(await day.getAttribute("aria-rowcount"));
  expect(count).toBeGreaterThan(1000);
  expect(await day.getByRole("row").count()).toBeLessThan(60);

  const last = day.locator(`tr[aria-rowindex="${count}"]`);
  const box = app.getByTestId("staff-attendance-scroll");
  await scrollToEnd(box, last);
  await expect(last.getByRole("cell")).toHaveCount(3);
  // The head row stays at the top while the rows scroll under it.
  await expect(day.getByRole("columnheader", { name: "Staff Name" })).toBeInViewport();
  expect(await day.getByRole("row").count()).toBeLessThan(60);
  await app.screenshot({ path: "/tmp/br_staff_day_scrolled.png" });
});

test("on a screen narrower than the table it scrolls sideways beneath the filters, which stay in place", async ({
  admin: app,
}) => {
  await app.setViewportSize({ width: 320, height: 700 });
  await openMenuRow(app, "Staff Attendance");
  await app.getByRole("button", { name: /^Staff Report/ }).click();
  await choose(app, app, "Select Option", "Select Month");
  const month = app.getByRole("table", { name: "Month-wise attendance" });
  const noData = app.getByText("No Data Found", { exact: true });
  await expect(month.or(noData)).toBeVisible();
  test.skip(!(await month.isVisible()), "the demo teacher has no check-in this month yet");
  const box = app.getByTestId("staff-attendance-scroll");
  const filters = app.getByRole("group", { name: "Select Option" });
  const before = await filters.boundingBox();
  await box.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect.poll(() => box.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  await expect(month.getByRole("columnheader", { name: "Check Out" })).toBeInViewport({ ratio: 1 });
  // In place, to within the fraction of a pixel a sideways scroll may end on.
  expect((await filters.boundingBox())?.x).toBeCloseTo(before?.x ?? Number.NaN, 0);
  await app.screenshot({ path: "/tmp/br_staff_month_narrow.png" });
});
