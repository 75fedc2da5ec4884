/*
 * Checks the attendance code from the date conversions up to the drawn report table. A fake
 * transport answers each request through the replaceable `answer` function and records its path
 * and body in `sent`, so a test sets `answer`, acts, and then looks at what was sent or kept. The
 * hook before each test empties the database and the registry, signs in as user type A and catches
 * failure toasts in `toasts`. Row models are tested directly through fromJson, without the
 * transport.
 */
import { screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { ShowToast } from "../../../core/utils/show_toast";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { type Body, serve } from "../../../test/fake_transport";
import { AdminAttendenceViewOption } from "./admin_attendence_view_option";
import { AttendanceProvider, convertNepaliYearsToEnglish } from "./attendance_provider";
import { AttendenceAdminPage, monthDay } from "./attendence_admin_page";
import { AttendenceModelMonthwise, StaffAttendenceModel } from "./model/staff_attendence_model";

/**
 * Texts passed to ShowToast.onFailure, in the order they were raised; the spy shows nothing
 * itself.
 */
let toasts: string[];
/**
 * May return a plain reply, or a promise when a test wants to hold the reply back.
 */
let answer: (b: Body, path: string) => unknown;
let sent: Array<[string, Body]>;

/**
 * The school id written here is the SchID that the expected requests carry.
 */
async function signIn(userType = "A") {
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "101", UserType: userType, AuthCode: "a" }),
  );
}

beforeEach(async () => {
  // Emptying comes before signIn, since the login record has to outlast it.
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  toasts = [];
  vi.spyOn(ShowToast, "onFailure").mockImplementation((m) => void toasts.push(m));
  await signIn();
  answer = () => ({ StatusCode: 200, Message: "", AttenLst: [] });
  // The wrapper looks `answer` up at each request. Passing `answer` itself would fix the default
  // reply, and a test's later assignment would have no effect.
  sent = serve(
    (b, r) => answer(b, r.path) as Body,
    (r) => [r.path, r.body] as [string, Body],
  );
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("years and days", () => {
  it("BS academic years become the AD years of their first day; one that is no year is kept as sent", () => {
    // Length and order are kept, so the entry that is no year stays at index 2.
    expect(convertNepaliYearsToEnglish(["2080", "2081", "year"])).toEqual(["2023", "2024", "year"]);
  });

  it("a month-wise day in the AD style is the AD date of the BS day; one that is no BS day is shown as sent", () => {
    // The flag picks the style: with true, 2081/01/01 gives 2024-04-13, with dashes; with false
    // the text comes back untouched.
    expect([monthDay("2081/01/01", true), monthDay("2081/01/01", false), monthDay("soon", true)]).toEqual([
      "2024-04-13",
      "2081/01/01",
      "soon",
    ]);
  });

  it("a month-wise row with a number for a text cannot be read", () => {
    // One wrong field in one row makes the whole reply throw, so no partial list comes out.
    expect(() => AttendenceModelMonthwise.fromJson({ AttenLst: [{ CheckInVia: 1 }] })).toThrow();
  });
});

describe("the attendance provider", () => {
  it("keeps the academic years once each, and their AD years in the AD style", async () => {
    answer = () => ({
      StatusCode: 200,
      referencelst: [{ AcademicYear: "2080" }, { AcademicYear: "2081" }, { AcademicYear: "2080" }],
    });
    const p = new AttendanceProvider();
    p.init(true);
    await p.getYearList();
    // The repeated 2080 is dropped from both lists, so an index names the same year in each: index
    // 1 is 2081 and 2024.
    expect([p.yearList, p.adYearList]).toEqual([
      ["2080", "2081"],
      ["2023", "2024"],
    ]);
    expect(sent[0]).toEqualInOrder([
      "api/admin/ref-value",
      { SchID: "QX41", UserID: "-1", DFlag: "SY", Flag: "S" },
    ]);
  });

  it("a refused years request leaves the one entry No Data Found", async () => {
    answer = () => ({ StatusCode: 400, Message: "no" });
    const p = new AttendanceProvider();
    await p.getYearList();
    // The placeholder sits in the same list as real years, so code that reads yearList must not
    // take its entry for a year.
    expect(p.yearList).toEqual(["No Data Found"]);
  });

  it("sends a picked AD day as its BS day under the lower-case value", async () => {
    const p = new AttendanceProvider();
    p.init(true);
    // The provider is in the AD style, so the argument is an AD day and is turned back before
    // sending: 2024-04-13 goes out as 2081/01/01.
    await p.fetchAttendance("2024-04-13");
    expect(sent[0]).toEqualInOrder([
      "api/admin/atten-report",
      { SchID: "QX41", UserID: "-1", DFlag: "N", Flag: "D", value: "2081/01/01" },
    ]);
  });

  it("a slow reply for an earlier day never replaces the day asked for last", async () => {
    const p = new AttendanceProvider();
    p.init(false);
    let release: (b: unknown) => void = () => {};
    answer = () => new Promise((r) => (release = r));
    const slow = p.fetchAttendance("2081/01/01");
    const slowRelease = release;
    answer = () => ({ StatusCode: 200, AttenLst: [{ StaffName: "Today" }] });
    await p.fetchAttendance("2081/01/02");
    slowRelease({ StatusCode: 200, AttenLst: [{ StaffName: "Earlier" }] });
    // The check below has to wait for the earlier call to finish, otherwise it would run before
    // that call had a chance to overwrite the list.
    await slow;
    expect(p.dateWiseList.map((r) => r.staffName)).toEqual(["Today"]);
  });

  // Both failures must end alike: one toast, no rows and isLoading false. A refusal shows the
  // server's own Message; a CheckIn of 9 makes the row unreadable, and a fixed text is shown
  // instead.
  it.each<[string, unknown, string]>([
    ["a refusal", { StatusCode: 404, Message: "Staff not found." }, "Staff not found."],
    ["an unreadable row", { StatusCode: 200, AttenLst: [{ CheckIn: 9 }] }, "Something goes wrong."],
  ])("%s of a month says so in red and lifts the loading view", async (_, reply, toast) => {
    const p = new AttendanceProvider();
    answer = () => reply;
    await p.fetchTeacherAttendenceMonthwise("2081/01", "306");
    expect([toasts, p.monthWiseList.length, p.isLoading]).toEqual([[toast], 0, false]);
  });
});

describe("the attendance hub", () => {
  it.each([
    ["A", true],
    ["T", false],
    ["N", false],
  ])("user type %s sees the staff report card: %s", async (userType, shown) => {
    // The hook has signed in as type A, so this login has to replace it before the hub is
    // rendered.
    await signIn(userType);
    renderKit(<AdminAttendenceViewOption />);
    expect(await screen.findByRole("button", { name: /^Personal Attendence/ })).toBeInTheDocument();
    if (shown) expect(await screen.findByRole("button", { name: /^Staff Report/ })).toBeInTheDocument();
    else {
      // queryByRole does not wait, and would also pass for a card that appears a moment later. The
      // absence is therefore checked only once the provider reports isAdmin as false.
      await vi.waitFor(() => expect(registry.get(AttendanceProvider).isAdmin).toBe(false));
      expect(screen.queryByRole("button", { name: /^Staff Report/ })).toBeNull();
    }
  });
});

/** A member's check-ins of a day as the server sends them. */
const dayRow = (i: number) => ({
  AttenDate: "2081/01/01",
  UserID: 300_000 + i,
  StaffName: `Member ${i}`,
  AttenDay: "Sat",
  CheckIn: "09:05:00 AM",
  CheckOut: i % 2 ? "" : "04:10:00 PM",
  CheckInVia: "M",
  CheckOutVia: i % 2 ? null : "M",
  CheckInPlace: "O",
  CheckOutPlace: null,
  IsVerified: "N",
  VerifiedBy: null,
});

/** A member's day of a month as the server sends it (no "CheckOut" before the check-out). */
const monthRow = {
  StaffName: "Maya Tamang",
  AttenID: 20_100,
  AttenDate: "2081/01/01",
  AttenDay: "Sat",
  CheckIn: "09:05:00 AM",
  CheckInVia: "M",
  CheckOutVia: "",
  CheckInPlace: "O",
  CheckOutPlace: "",
  IsVerified: "N",
  VerifiedBy: null,
  LeaveID: "",
};

describe("the check-in rows", () => {
  // The third column is the row as it should be written back. The month row lacks CheckOut, so an
  // empty one is put right after CheckIn, where the model writes it.
  it.each([
    [
      "a day's",
      () => StaffAttendenceModel.fromJson({ StatusCode: 200, Message: "", AttenLst: [dayRow(1)] }),
      dayRow(1),
    ],
    [
      "a month's",
      () => AttendenceModelMonthwise.fromJson({ StatusCode: 200, Message: "", AttenLst: [monthRow] }),
      // An absent text is read as empty, and written in its place.
      Object.fromEntries(
        Object.entries(monthRow).flatMap((e) => (e[0] === "CheckIn" ? [e, ["CheckOut", ""]] : [e])),
      ),
    ],
  ])(
    "%s row is written back with the server's keys in its order, and read out in that order",
    (_, read, written) => {
      const row = read().rows[0];
      expect(row.toJson()).toEqualInOrder(written);
      // Each value is followed by a comma and a space, the last one too, and null is printed as a
      // word: both rows end in "N, null, ".
      expect(row.toString()).toBe(
        Object.values(written)
          .map((v) => `${String(v)}, `)
          .join(""),
      );
    },
  );

  // The last column tells whether the row is accepted. The models differ on CheckInVia: a day's
  // row takes the number 1 and writes it back as a number, while a month's row throws. VerifiedBy
  // may be a number in both.
  it.each([
    ["a day's", "CheckIn", 9, false],
    ["a day's", "IsVerified", true, false],
    ["a day's", "CheckInVia", 1, true],
    ["a day's", "VerifiedBy", 7, true],
    ["a month's", "CheckIn", 9, false],
    ["a month's", "CheckInVia", 1, false],
    ["a month's", "AttenDay", 6, false],
    ["a month's", "VerifiedBy", 7, true],
  ])("%s row with %s as %j is read: %s", (kind, key, value, read) => {
    // Kept as a function because toThrow has to make the call itself; the accepted cases call it
    // directly.
    const load = () =>
      kind === "a day's"
        ? StaffAttendenceModel.fromJson({ StatusCode: 200, AttenLst: [{ ...dayRow(1), [key]: value }] })
        : AttendenceModelMonthwise.fromJson({ StatusCode: 200, AttenLst: [{ ...monthRow, [key]: value }] });
    if (read) expect(load().rows[0].toJson()[key]).toBe(value);
    else expect(load).toThrow();
  });
});

describe("the staff report", () => {
  it("draws only the rows in view of a large staff's day, under the head row, each in its place", async () => {
    // Only the day's report gets members. Other requests the page makes are answered with an empty
    // success.
    answer = (b, path) =>
      path === "api/admin/atten-report" && b.Flag === "D"
        ? { StatusCode: 200, Message: "", AttenLst: Array.from({ length: 3000 }, (_, i) => dayRow(i)) }
        : { StatusCode: 200, Message: "", AttenLst: [] };
    renderKit(<AttendenceAdminPage />);
    const table = await screen.findByRole("table", { name: "Date-wise attendance" });
    // 3000 members and the head row. The attribute tells assistive technology the full size, since
    // the DOM holds only part of the rows.
    expect(table).toHaveAttribute("aria-rowcount", "3001");
    const rows = within(table).getAllByRole("row");
    // An upper bound is enough here: the point is that far fewer than 3001 rows are drawn.
    expect(rows.length).toBeLessThan(60);
    expect(
      within(rows[0])
        .getAllByRole("columnheader")
        .map((c) => c.textContent),
    ).toEqual(["Staff Name", "Check In", "Check Out"]);
    expect(
      rows.slice(1, 3).map((r) =>
        within(r)
          .getAllByRole("cell")
          .map((c) => c.textContent),
      ),
    ).toEqual([
      ["Member 0", "09:05:00 AM", "04:10:00 PM"],
      ["Member 1", "09:05:00 AM", ""],
    ]);
    // aria-rowindex counts from 1 and the head row takes 1, so Member 1, at index 2 of the array,
    // is row 3.
    expect(rows[2]).toHaveAttribute("aria-rowindex", "3");
    expect(within(table).queryByText("Member 2999")).toBeNull();
  });
});
