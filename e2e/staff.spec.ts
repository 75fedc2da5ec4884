/*
 * Follows staff, a teacher and the cafeteria user from sign-in through their menus to attendance,
 * reports, bus lists and tiles. The helpers build on each other: signIn leads to openMenuRow, and
 * openAttendance and openBusAttendance use both. The tests then compare the screen with the
 * requests in the demo server's log and with the sounds the app lists as played. Expected dates
 * are worked out from today's date in Nepal, in BS or AD, so the cases branch where a month has
 * just begun.
 */
import type { Page } from "@playwright/test";
import { adDateFromDayNumber, nepalToday } from "../demo-server/seed/events";
import { adToBs } from "../src/core/utils/bs_calendar";
import { adDayNumber, formatYmd } from "../src/core/utils/date_text";
import {
  type Demo,
  expect,
  pageRoutes,
  pauseClock,
  type RoleName,
  signInAs,
  test,
  topPage,
} from "./fixtures";

// The staff's main road: the menu, check-in and check-out with the reports, bus attendance; the
// teacher's check-in; the cafeteria home.

const played = (app: Page) => app.evaluate(() => [...window.__app.audio.played]);

async function signIn(app: Page, role: RoleName, isAD = false): Promise<void> {
  await signInAs(app, role);
  // Sign-in sets the calendar from the school profile (BS); a test may choose AD after it.
  if (isAD) await app.evaluate(() => window.__app.prefs.write("datePreference", true));
}

/**
 * Counts the buttons inside the Menu navigation as its rows, so another button placed there would
 * change the lists and counts compared below.
 */
const menuRows = (app: Page) => app.getByRole("navigation", { name: "Menu" }).getByRole("button");
const search = (app: Page) => app.getByRole("searchbox", { name: "Search Menu" });

/**
 * Text is matched by part, so "Attendance" also fits "Bus Attendance". The search, which goes by
 * prefix, narrows the rows, and first() takes the upper one even if the list has not been filtered
 * yet.
 */
async function openMenuRow(app: Page, title: string): Promise<void> {
  await search(app).fill(title);
  await menuRows(app).filter({ hasText: title }).first().click();
}

/**
 * Exact, because a partial match for "Order" would also find "My Order".
 */
const button = (app: Page, name: string) => app.getByRole("button", { name, exact: true });
const toast = (app: Page, kind: "success" | "failure") => app.locator(`[data-toast="${kind}"]`);

/**
 * Taken from the demo server's seed code, so the tests and the seeded records agree on the day
 * whatever the time zone of the machine.
 */
const today = () => nepalToday();
const bsTodayText = () => formatYmd(adToBs(today()), "/");

/** Whether today's month, on its day `dayOfMonth`, had a working day before today (Saturday is off). */
function earlierWorkingDay(dayOfMonth: number): boolean {
  const n = adDayNumber(today());
  // A day number times the milliseconds of a day gives midnight UTC. The weekday is read in UTC as
  // well, since local time could shift it by one; 6 is Saturday.
  return Array.from({ length: dayOfMonth - 1 }, (_, i) => n - 1 - i).some(
    (d) => new Date(d * 86_400_000).getUTCDay() !== 6,
  );
}

/**
 * Staff have the menu in front of them after sign-in, while other roles go through the Menu tab
 * first and find the row under a longer title.
 */
async function openAttendance(app: Page, role: RoleName = "staff", isAD = false): Promise<void> {
  await signIn(app, role, isAD);
  if (role !== "staff") await app.getByRole("tab", { name: "Menu" }).click();
  await openMenuRow(app, role === "staff" ? "Attendance" : "Staff Attendance");
  await expect(app.getByRole("heading", { name: "STAFF ATTENDANCE" })).toBeVisible();
  await expect(app.getByText(/^Today : /)).toBeVisible();
  // The page has slid in: a test may stop the page's clock after this without stopping the slide.
  await expect(topPage(app)).toHaveCSS("transform", "matrix(1, 0, 0, 1, 0, 0)");
}

/**
 * Keeps the order of the log, so in a test that checks in and then out, index 0 is the check-in
 * and index 1 the check-out. Refused checks are listed too, as they also reached the server.
 */
const checks = async (demo: Demo) =>
  (await demo.log()).filter((e) => e.path === "api/admin/create-attendance");

/**
 * The date and time depend on when the test runs, so only their shape is fixed: "09:05:30 AM"
 * fits, while "9:05:30 AM" and "13:05:30 PM" do not. The matchers work only inside a comparison
 * such as toEqual.
 */
function checkBody(userId: string, status: string, ssid: string) {
  return {
    SchID: "QX41",
    UserID: userId,
    Flag: "i",
    AttenDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    AttenTime: expect.stringMatching(/^(0[1-9]|1[0-2]):[0-5]\d:[0-5]\d (AM|PM)$/),
    AttenStatus: status,
    AttenPlace: "O",
    AttenVia: "M",
    SSID: ssid,
  };
}

test.describe("the staff menu", () => {
  test("lists its eleven rows, searches by prefix and opens its screens", async ({ app }) => {
    await signIn(app, "staff");
    // An array compares the number of rows and their order as well as their texts.
    await expect(menuRows(app)).toHaveText([
      "Profile",
      "Notification",
      "Gallery",
      "Marks Input",
      "Attendance",
      "Bus Attendance",
      "Lost And Found",
      "Leave Notes",
      "Suggestion",
      "About",
      "Setting",
    ]);
    // "att" must not find "Bus Attendance", which shows that the match starts at the beginning of
    // the title. " BUS " shows that outer spaces and case are ignored.
    for (const [query, found] of [
      ["att", ["Attendance"]],
      [" BUS ", ["Bus Attendance"]],
    ] as const) {
      await search(app).fill(query);
      await expect(menuRows(app)).toHaveText([...found]);
    }
    await search(app).fill("school");
    await expect(app.getByText("No Data Found.")).toBeVisible();
    // Clearing the field has to bring back the whole menu, not leave the empty result standing.
    await search(app).fill("");
    await expect(menuRows(app)).toHaveCount(11);

    await openMenuRow(app, "Marks Input");
    await expect(app.getByRole("img", { name: "Coming soon" })).toBeVisible();
    await app.getByRole("button", { name: "Close" }).click();
    await openMenuRow(app, "Bus Attendance");
    await expect(app.getByRole("heading", { name: "Attendance List" })).toBeVisible();
    expect((await pageRoutes(app)).at(-1)).toBe("/BusAttendanceListPath");
  });
});

test.describe("check-in and check-out", () => {
  test("check in, then out: the times, the month's table, the sounds and the toasts", async ({
    app,
    demo,
  }) => {
    await openAttendance(app);
    await expect(button(app, "Check In")).toBeEnabled();
    await expect(app.getByText("No Checkin")).toBeVisible();
    await expect(app.getByRole("table", { name: "This month" })).toBeVisible();
    // Read once the month's table is visible. Opening the page asks twice: for the day with flag
    // "D", then for the month with flag "M".
    const reports = await demo.bodies("api/admin/atten-report");
    // Cuts the day off: "2083/01/15" becomes "2083/01".
    const bsMonth = bsTodayText().slice(0, 7);
    expect(reports).toEqual([
      {
        AuthCode: "demo-auth-qx41-410",
        SchID: "QX41",
        UserID: "410",
        Flag: "D",
        Value: bsTodayText(),
        DFlag: "N",
      },
      { AuthCode: "demo-auth-qx41-410", SchID: "QX41", UserID: "410", Flag: "M", Value: bsMonth, DFlag: "N" },
    ]);
    await app.screenshot({ path: "e2e/screenshots/staff_checkin_bs.png" });

    await button(app, "Check In").click();
    await expect(toast(app, "success")).toHaveText("Checked in successfully.");
    await expect(button(app, "Check In")).toBeDisabled();
    await expect(button(app, "Check Out")).toBeEnabled();
    const [inCheck] = await checks(demo);
    expect(inCheck.body).toEqual(checkBody("410", "I", "ERROR"));
    // Equality does not look at the order of keys, so the order in which the app writes the body
    // is checked separately.
    expect(Object.keys(inCheck.body as object)).toEqual(Object.keys(checkBody("410", "I", "ERROR")));
    const time = (inCheck.body as { AttenTime: string }).AttenTime;
    // Under the button and in today's row of the month's table.
    await expect(app.getByText(time)).toHaveCount(2);
    // The whole list is compared, so a sound played twice or out of turn fails as well.
    expect(await played(app)).toEqual(["/assets/audio/checkin.mp3"]);

    await button(app, "Check Out").click();
    await expect(toast(app, "success")).toHaveText("Checked out successfully.");
    await expect(button(app, "Check Out")).toBeDisabled();
    const out = (await checks(demo))[1].body as { AttenTime: string };
    expect(out).toEqual(checkBody("410", "O", "ERROR"));
    // The same time can stand in the table twice, for example when both checks fall within one
    // second, so the first match is enough.
    await expect(
      app.getByRole("table", { name: "This month" }).getByText(out.AttenTime).first(),
    ).toBeVisible();
    expect(await played(app)).toEqual(["/assets/audio/checkin.mp3", "/assets/audio/checkout.mp3"]);
    await app.screenshot({ path: "e2e/screenshots/staff_checked_out.png" });
  });

  test("a check-out before the check-in is refused with its sound and a red toast; the button waits three seconds", async ({
    app,
    demo,
  }) => {
    await openAttendance(app);
    // Installed only after the page has opened, so that sign-in and the slide run on real time and
    // cannot hang on a stopped clock.
    await app.clock.install();
    // The page's clock stands still, so only the test moves it, however slow the machine.
    await pauseClock(app);
    await button(app, "Check Out").click();
    await expect(toast(app, "failure")).toHaveText("You have not checked in today.");
    expect(await played(app)).toEqual(["/assets/audio/notcheckedin.mp3"]);
    // The check-out was sent and refused by the server; the app did not hold it back.
    expect((await checks(demo)).map((c) => c.body)).toEqual([checkBody("410", "O", "ERROR")]);
    await expect(button(app, "Check Out")).toBeDisabled();
    // The two steps lie on either side of the three seconds: still disabled at 2,900 ms, enabled
    // again by 3,100 ms.
    await app.clock.runFor(2_900);
    await expect(button(app, "Check Out")).toBeDisabled();
    await app.clock.runFor(200);
    await expect(button(app, "Check Out")).toBeEnabled();
    await expect(app.getByText("No Checkout")).toBeVisible();
  });

  test("a check from an access point the school does not know is refused; the school's own is taken", async ({
    app,
    demo,
  }) => {
    await openAttendance(app);
    // Changed while the page is open, so the access point has to be read at the tap and not when
    // the page loads.
    await app.evaluate(() => {
      window.__app.wifi.bssid = "00:11:22:33:44:55";
    });
    await button(app, "Check In").click();
    await expect(toast(app, "failure")).toContainText("not the school's");
    expect(await played(app)).toEqual(["/assets/audio/no_supported.mp3"]);
    // The refusal must leave the day without a check-in, or the second attempt would have nothing
    // to record.
    await expect(app.getByText("No Checkin")).toBeVisible();

    await app.evaluate(() => {
      window.__app.wifi.bssid = "a4:2b:b0:5e:10:01";
    });
    // The button is locked for a while after a tap, so the second attempt waits until it can be
    // pressed again.
    await expect(button(app, "Check In")).toBeEnabled();
    await button(app, "Check In").click();
    await expect(toast(app, "success")).toHaveText("Checked in successfully.");
    // Both values arrived at the server in the order of the taps, which shows that the app passes
    // on what it reads and leaves the decision to the server.
    expect((await checks(demo)).map((c) => (c.body as { SSID: string }).SSID)).toEqual([
      "00:11:22:33:44:55",
      "a4:2b:b0:5e:10:01",
    ]);
  });

  test("with the location refused: the message, the reports still load, a tap sends nothing and the button comes back", async ({
    app,
    demo,
  }) => {
    await signIn(app, "staff");
    // The permission is refused before the page opens, because the message is expected on opening.
    // That is why this test signs in by itself and does not call openAttendance.
    await app.evaluate(() => {
      Object.assign(window.__app.location, {
        permission: "denied",
        afterRequest: "denied",
      });
    });
    await openMenuRow(app, "Attendance");
    await expect(toast(app, "failure")).toHaveText("Location permissions are denied");
    await expect(app.getByRole("table", { name: "This month" })).toBeVisible();
    await app.clock.install();
    await pauseClock(app);
    await button(app, "Check In").click();
    await expect(button(app, "Check In")).toBeDisabled();
    // One step past the three seconds is enough here: the point is that the button comes back even
    // though no request was made.
    await app.clock.runFor(3_100);
    await expect(button(app, "Check In")).toBeEnabled();
    // Checked after the wait, so a request or a sound that came late would be caught too.
    expect(await checks(demo)).toEqual([]);
    expect(await played(app)).toEqual([]);
  });

  test("the teacher checks in from the teacher's menu", async ({ app, demo }) => {
    await openAttendance(app, "teacher");
    await button(app, "Check In").click();
    await expect(toast(app, "success")).toHaveText("Checked in successfully.");
    // The body differs from the staff member's in the user ID only.
    expect((await checks(demo)).map((c) => c.body)).toEqual([checkBody("305", "I", "ERROR")]);
  });
});

test.describe("the attendance reports", () => {
  // Declares the same test twice, once for each calendar. The date preference is written after
  // sign-in, and the expected month, year and names follow from the flag.
  for (const isAD of [false, true]) {
    test(`open on the current month in ${isAD ? "AD" : "BS"} and show another month`, async ({
      app,
      demo,
    }) => {
      await openAttendance(app, "staff", isAD);
      await app.getByRole("tab", { name: "Attendance Reports" }).click();
      const months = app.getByRole("group", { name: "Months" });
      // One month is chosen on opening, and the heading below tells which.
      await expect(months.getByRole("button", { pressed: true })).toHaveCount(1);
      const ad = today();
      const bs = adToBs(ad);
      const month = isAD ? ad.month : bs.month;
      const year = isAD ? ad.year : bs.year;
      const adNames = [
        "January",
        "February",
        "March",
        "April",
        "May",
        "June",
        "July",
        "August",
        "September",
        "October",
        "November",
        "December",
      ];
      const bsNames = [
        "Baisakh",
        "Jestha",
        "Ashad",
        "Sharwan",
        "Bhadra",
        "Ashoj",
        "Kartik",
        "Mangsir",
        "Poush",
        "Magh",
        "Falgun",
        "Chaitra",
      ];
      const names = isAD ? adNames : bsNames;
      await expect(
        app.getByRole("heading", { name: `Attendance Report of ${names[month - 1]}` }),
      ).toBeVisible();
      // The demo's check-ins end yesterday: the 1st of a month (or a 2nd after a Saturday) has none yet.
      if (earlierWorkingDay(isAD ? ad.day : bs.day)) {
        await expect(app.getByRole("table", { name: "Month report" })).toBeVisible();
      } else {
        await expect(app.getByRole("tabpanel").getByText("No Data Found")).toBeVisible();
      }
      // The pages have settled: the daily page is gone.
      await expect(app.getByText(/^Today : /)).toHaveCount(0);
      await app.screenshot({ path: `e2e/screenshots/staff_reports_${isAD ? "ad" : "bs"}.png` });

      // Steps back one month and wraps: 5 gives 4, and 1 gives 12.
      const last = month === 1 ? 12 : month - 1;
      // The button of the first BS month is spelled "Baishak" while the heading says "Baisakh", so
      // the two names are chosen separately. It matters when today is in the second BS month.
      const lastButton = isAD ? adNames[last - 1] : last === 1 ? "Baishak" : bsNames[last - 1];
      // Drops the requests made on opening, so that the poll below sees only the one for the
      // chosen month.
      await demo.clearLog();
      await months.getByRole("button", { name: lastButton, exact: true }).click();
      await expect(
        app.getByRole("heading", { name: `Attendance Report of ${names[last - 1]}` }),
      ).toBeVisible();
      // In the year's first month the month before is this year's last, which has not come yet.
      if (month === 1) await expect(app.getByRole("tabpanel").getByText("No Data Found")).toBeVisible();
      else await expect(app.getByRole("table", { name: "Month report" }).getByRole("row")).not.toHaveCount(0);
      // The year stays the current one even when the month wraps, so in month 1 of 2083 the
      // request is for "2083/12". Single digits are padded, as in "2083/04", and DFlag tells the
      // calendar: "E" for AD, "N" for BS.
      await expect
        .poll(() => demo.bodies("api/admin/atten-report"))
        .toEqual([
          {
            AuthCode: "demo-auth-qx41-410",
            SchID: "QX41",
            UserID: "410",
            Flag: "M",
            Value: `${year}/${String(last).padStart(2, "0")}`,
            DFlag: isAD ? "E" : "N",
          },
        ]);
      if (isAD) {
        await app.getByRole("tab", { name: "Daily Attendance" }).click();
        await expect(app.getByText(`${adNames[month - 1]} (Current)`)).toBeVisible();
        // A CSS locator also counts elements that are hidden, which a role locator would pass
        // over, so this proves that the month buttons have left the page.
        await expect(app.locator('[aria-label="Months"]')).toHaveCount(0);
        await app.screenshot({ path: "e2e/screenshots/staff_checkin_ad.png" });
      }
    });
  }
});

/**
 * The menu row opens the list of attendances; the form for a new one lies behind "Add Attendance".
 * Callers get the form with today's date and no bus chosen.
 */
async function openBusAttendance(app: Page): Promise<void> {
  await signIn(app, "staff");
  await openMenuRow(app, "Bus Attendance");
  await app.getByText("Add Attendance").click();
  await expect(app.getByRole("heading", { name: "Bus Attendance" })).toBeVisible();
}

/**
 * Finds the field by the kind of popup it opens, so it works for the first choice as well as for a
 * change from one bus to another.
 */
async function chooseBus(app: Page, name: string): Promise<void> {
  await app.locator('[aria-haspopup="listbox"]').click();
  await app.getByRole("option", { name }).click();
}

const student = (app: Page, name: string) => app.getByRole("group", { name });
/**
 * Loading and saving share one path and differ by flag, "S" for loading and "i" for saving, so the
 * bodies are told apart here.
 */
const busBodies = async (demo: Demo, flag: string) =>
  (await demo.bodies("api/admin/bus-atten")).filter((b) => (b as { Flag: string }).Flag === flag);

test.describe("bus attendance", () => {
  test("choose a bus, switch In and Out, SAVE and CONFIRM: the result sheet and the reloaded list", async ({
    app,
    demo,
  }) => {
    await openBusAttendance(app);
    await expect(app.getByRole("button", { name: `Date: ${bsTodayText()}` })).toBeVisible();
    expect(await demo.bodies("api/admin/school-bus")).toEqual([
      { SchID: "QX41", UserID: "410", Flag: "S", IsActive: "A", AuthCode: "demo-auth-qx41-410" },
    ]);
    // A bus without students offers nothing to save, so the button must be absent and not just
    // disabled.
    await chooseBus(app, "Bus 2 - Bhaktapur");
    await expect(app.getByText("No Data Found.")).toBeVisible();
    await expect(button(app, "SAVE")).toHaveCount(0);

    await chooseBus(app, "Bus 1 - Koteshwor");
    await expect(app.getByRole("heading", { name: "Attendance List" })).toBeVisible();
    // The pattern takes any group with a name that is not empty; the bus has four students.
    await expect(app.getByRole("group", { name: /./ })).toHaveCount(4);
    const adToday = formatYmd(today());
    // The field shows the BS date, but the request carries the same day in AD. Each choice of a
    // bus loads its list once.
    expect(await busBodies(demo, "S")).toEqual([
      { SchID: "QX41", UserID: "410", Flag: "S", BusID: "2", AttenDate: adToday },
      { SchID: "QX41", UserID: "410", Flag: "S", BusID: "1", AttenDate: adToday },
    ]);
    // One student gets only In and another only Out, so a mix-up of the two marks or of their
    // times would show in the saved body.
    await student(app, "Aarav Shrestha").getByRole("switch", { name: "In" }).click();
    await student(app, "Bipana KC").getByRole("switch", { name: "Out" }).click();
    await expect(student(app, "Aarav Shrestha").getByRole("switch", { name: "In" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await app.screenshot({ path: "e2e/screenshots/bus_attendance.png" });

    await button(app, "SAVE").click();
    const confirm = app.getByRole("dialog", { name: "Update attendance" });
    await expect(confirm).toContainText("Are you Sure, You want to update attendance ?");
    await confirm.getByRole("button", { name: "CONFIRM" }).click();
    const result = app.getByRole("dialog", { name: "Success" });
    await expect(result).toContainText("Attendance Updated Successfully");
    const [save] = await busBodies(demo, "i");
    // The save sends the whole bus, not only the changed students: the two left alone go out with
    // "N" and "-". A time is present only beside a "Y", written with hyphens as in "07-45-10".
    expect(save).toEqual({
      SchID: "QX41",
      UserID: "410",
      Flag: "i",
      BusID: "1",
      AttenDate: adToday,
      AttenValues: [
        {
          MemID: "1201",
          isPicked: "Y",
          isDrop: "N",
          DropTime: "-",
          PickedTime: expect.stringMatching(/^\d\d-\d\d-\d\d$/),
        },
        {
          MemID: "1202",
          isPicked: "N",
          isDrop: "Y",
          DropTime: expect.stringMatching(/^\d\d-\d\d-\d\d$/),
          PickedTime: "-",
        },
        { MemID: "1211", isPicked: "N", isDrop: "N", DropTime: "-", PickedTime: "-" },
        { MemID: "1101", isPicked: "N", isDrop: "N", DropTime: "-", PickedTime: "-" },
      ],
    });
    // Two loads came from choosing the buses, so the third is the reload after the save.
    await expect.poll(async () => (await busBodies(demo, "S")).length).toBe(3);
    await app.keyboard.press("Escape");
    await expect(result).toHaveCount(0);
    // Looked at after the reload was asked for, so the mark has to survive the list being fetched
    // again.
    await expect(student(app, "Bipana KC").getByRole("switch", { name: "Out" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
  });

  test("a past day shows its marks without SAVE; a refused save keeps the switches with the server's message", async ({
    app,
    demo,
  }) => {
    await openBusAttendance(app);
    await chooseBus(app, "Bus 1 - Koteshwor");
    await expect(button(app, "SAVE")).toBeVisible();

    // Yesterday, in the BS calendar the field shows.
    const yesterday = adToBs(adDateFromDayNumber(adDayNumber(today()) - 1));
    await app.getByRole("button", { name: /^Date: / }).click();
    const dialog = app.getByRole("dialog", { name: "Select date" });
    const grid = dialog.getByRole("grid");
    // The calendar opens on the month of the date in the field. Only when today is the 1st does
    // yesterday lie on the page before.
    if (yesterday.month !== adToBs(today()).month)
      await dialog.getByRole("button", { name: "Previous month" }).click();
    // The cells are named by day and month, so the month is taken from the grid's own label. The
    // exact match keeps day 1 from also finding 11, 21 and 31.
    const month = ((await grid.getAttribute("aria-label")) ?? "").trim();
    await grid.getByRole("gridcell", { name: `${yesterday.day} ${month}`, exact: true }).click();
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(app.getByRole("button", { name: `Date: ${formatYmd(yesterday, "/")}` })).toBeVisible();
    await expect(student(app, "Aarav Shrestha")).toBeVisible();
    await expect(app.getByRole("switch", { checked: true }).first()).toBeVisible();
    // A past day can be looked at but not changed.
    await expect(button(app, "SAVE")).toHaveCount(0);
    // The AD date comes from today's day number less one, which carries over the ends of months
    // and years.
    expect((await busBodies(demo, "S")).at(-1)).toEqual({
      SchID: "QX41",
      UserID: "410",
      Flag: "S",
      BusID: "1",
      AttenDate: formatYmd(adDateFromDayNumber(adDayNumber(today()) - 1)),
    });

    // Back to today; the server refuses the save.
    await app.getByRole("button", { name: /^Date: / }).click();
    // CANCEL must leave the field on yesterday and not fall back to today.
    await dialog.getByRole("button", { name: "CANCEL" }).click();
    await expect(app.getByRole("button", { name: `Date: ${formatYmd(yesterday, "/")}` })).toBeVisible();
    await app.getByRole("button", { name: /^Date: / }).click();
    // The calendar now opens on yesterday's month, so the step goes forward, again only when the
    // two months differ.
    if (yesterday.month !== adToBs(today()).month)
      await dialog.getByRole("button", { name: "Next month" }).click();
    const now = adToBs(today());
    // Read again, because the grid may have turned to another month since the first reading.
    const thisMonth = ((await grid.getAttribute("aria-label")) ?? "").trim();
    await grid.getByRole("gridcell", { name: `${now.day} ${thisMonth}`, exact: true }).click();
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(button(app, "SAVE")).toBeVisible();
    await student(app, "Eshan Tamang").getByRole("switch", { name: "In" }).click();
    // Set right before the save: loading a list uses the same path, so a failure set earlier would
    // have hit that instead.
    await demo.fail("api/admin/bus-atten", "500", 1);
    await button(app, "SAVE").click();
    await app
      .getByRole("dialog", { name: "Update attendance" })
      .getByRole("button", { name: "CONFIRM" })
      .click();
    const sorry = app.getByRole("dialog", { name: "SORRY" });
    await expect(sorry).toContainText("Something goes wrong.");
    await app.keyboard.press("Escape");
    // The switch stays as the user left it, and SAVE is still offered, so the save can be tried
    // again without entering the marks anew.
    await expect(student(app, "Eshan Tamang").getByRole("switch", { name: "In" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await expect(button(app, "SAVE")).toBeVisible();
  });
});

test("with the AD preference the bus attendance date is the AD day, as sent", async ({ app, demo }) => {
  await signIn(app, "staff", true);
  await openMenuRow(app, "Bus Attendance");
  await app.getByText("Add Attendance").click();
  const adToday = formatYmd(today());
  // With AD chosen, one text serves for both the field and the request, unlike the BS case, where
  // they differ.
  await expect(app.getByRole("button", { name: `Date: ${adToday}` })).toBeVisible();
  await chooseBus(app, "Bus 1 - Koteshwor");
  await expect(student(app, "Anisha Gurung")).toBeVisible();
  // Only the bus and the date are compared here; the other fields of the body are covered by the
  // BS tests.
  expect((await busBodies(demo, "S")).at(-1)).toMatchObject({ BusID: "1", AttenDate: adToday });
  await app.screenshot({ path: "e2e/screenshots/bus_attendance_ad.png" });
});

test.describe("the cafeteria", () => {
  test("the home tab: school name, fiscal year, user card and six tiles; a tile opens the coming-soon screen; the menu's search", async ({
    app,
  }) => {
    await signIn(app, "cafeteria");
    await expect(app.getByText("Fiscal Year 2083")).toBeVisible();
    await expect(app.getByRole("heading", { level: 1 }).first()).toContainText("Himalaya");
    await expect(app.getByTestId("cafeteria-header")).toContainText("Gita Gurung");
    await expect(app.getByTestId("cafeteria-header")).toContainText("Contact No. :  9860123456");
    for (const t of ["Create Category", "Create Menu", "Order", "My Order", "Make Payment", "--"]) {
      await expect(button(app, t)).toBeVisible();
    }
    await app.screenshot({ path: "e2e/screenshots/cafeteria_home.png" });
    // The sixth tile's route is not in the table.
    await button(app, "--").click();
    await expect(app.getByRole("img", { name: "Coming soon" })).toBeVisible();
    // The route keeps the tile's own name even though the coming-soon screen is shown for it.
    expect((await pageRoutes(app)).at(-1)).toBe("--");
    await app.getByRole("button", { name: "Close" }).click();

    await app.getByRole("tab", { name: "Menu" }).click();
    await expect(menuRows(app)).toHaveCount(5);
    // The spaces and the small letter show that this menu's search trims and ignores case like the
    // staff menu's.
    await search(app).fill(" lost ");
    await expect(menuRows(app)).toHaveText(["Lost And Found"]);
    await search(app).fill("school");
    await expect(app.getByText("No Data Found.")).toBeVisible();
  });
});
