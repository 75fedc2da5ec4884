/*
 * Checks the attendance models and the three attendance states against a fake transport. Each
 * state test follows the same path: store the calendar preference, set the served reply, fill the
 * state, assign its context and await initializing. The requests that were sent, the state's lists
 * and the messages of opened sheets are then compared. Dates are built from the current BS day, so
 * the tests do not depend on when they run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { readReply } from "../../../core/services/network/read_reply";
import { AppNavigator } from "../../../core/services/route/app_navigator";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { writePref } from "../../../core/services/sharepreference/shared_pref";
import { bsToAd, bsToday } from "../../../core/utils/bs_calendar";
import { localDay } from "../../../core/utils/calendar_days";
import { type CalendarDate, formatYmd, pad2, pad4 } from "../../../core/utils/date_text";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import { serve } from "../../../test/fake_transport";
import {
  AttendanceEnum,
  ClasswiseAttendanceDataModel,
  ClasswiseAttendanceModel,
  SubjectwiseAttendanceModel,
} from "./attendance_model";
import { AttendanceState } from "./attendance_state";
import { lightGreen, lightRed } from "./attendance_widgets";
import { recordFill } from "./class_wise_screen";
import { ClassWiseState } from "./class_wise_state";
import { SubjectWiseState } from "./subject_wise_state";

type Reply = Record<string, unknown>;

/**
 * The stored login supplies the SchID that the expected requests below contain.
 */
const student = LoginDataModel.fromJson({ SchID: "QX41", UserID: "1201", UserType: "S" });

let context: ScreenContext;
/**
 * The messages of the sheets opened during one test, in order.
 */
let sheets: string[];

beforeEach(async () => {
  // Must come before makeLogin, which stores the login the test relies on; the reset drops what
  // the test before it left.
  DatabaseHelper.instance.resetForTests();
  await LoginDatabaseHelper.instance.makeLogin(student);
  const navigator = new AppNavigator();
  navigator.setRouteFactory(() => ({ build: () => null }));
  context = { navigator, languages: new LanguageEnglish(), mounted: true };
  sheets = [];
  // Records the message in place of opening a sheet. It is a function and not an arrow because it
  // needs the sheet itself as this.
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    sheets.push(this.message ?? "");
    return Promise.resolve(undefined);
  });
});

afterEach(() => vi.restoreAllMocks());

const bs = (d: CalendarDate) => formatYmd(d, "/");
/**
 * Read once, so that records and expectations use the same day.
 */
const today = bsToday();
/** A BS day of this month other than today (the 1st, or the 2nd when today is the 1st). */
const otherDay = { ...today, day: today.day === 1 ? 2 : 1 };

/**
 * The time after the date makes the code under test cut the day out of a longer text. extra is
 * spread last, so it can replace a field, as with the damaged AttendID below.
 */
function record(date: string, status: string, extra: Reply = {}): Reply {
  return {
    UserID: 1201,
    AttendID: 1,
    AttendDate: `${date}T00:00:00`,
    AttenDay: "Sunday",
    AttenStatus: status,
    ...extra,
  };
}

function answer(list: Reply[]): Reply {
  return { StatusCode: 200, Message: "Success", AttenLst: list };
}

describe("attendance replies", () => {
  it("reads ids as whole numbers and writes the keys back in order", () => {
    // "007" comes back as "7" because ids are read as whole numbers, and the absent texts become
    // empty.
    const m = ClasswiseAttendanceModel.fromJson(answer([{ UserID: "007", AttendID: 12 }]));
    expect(m.attenLst[0].toJson()).toEqual({
      UserID: "7",
      AttendID: "12",
      AttendDate: "",
      AttenDay: "",
      AttenStatus: "",
      AttenVia: "",
    });
    expect(Object.keys(m.toJson())).toEqual(["AttenLst", "StatusCode", "Message"]);
  });

  it("writes a subject's record as the day's record followed by the subject", () => {
    const m = SubjectwiseAttendanceModel.fromJson(
      answer([{ UserID: 7, SubjectID: "03", Subject: "Science" }]),
    );
    // toEqualInOrder also compares the order of the keys, which toEqual ignores. The absent
    // AttendID falls back to "0", and "03" becomes "3".
    expect(m.attenLst[0].toJson()).toEqualInOrder({
      UserID: "7",
      AttendID: "0",
      AttendDate: "",
      AttenDay: "",
      AttenStatus: "",
      AttenVia: "",
      SubjectID: "3",
      Subject: "Science",
    });
  });

  // A missing field falls back by itself: without Message the status stays 200. An unreadable id
  // fails the whole reply, so its own 200 and "Success" are replaced by the failed exchange.
  it.each([
    ["no StatusCode", { AttenLst: [] }, 123456789, "Something goes wrong."],
    ["no Message", { StatusCode: 200, AttenLst: [] }, 200, "Something goes wrong."],
    ["a fractional UserID", answer([{ UserID: "1.5" }]), 123456789, "Something goes wrong."],
    ["a SubjectID that is no number", answer([{ SubjectID: "math" }]), 123456789, "Something goes wrong."],
  ])("a reply with %s reads as failed where it must", (_name, reply, status, message) => {
    const m = readReply(reply, SubjectwiseAttendanceModel.fromJson);
    expect([m.statusCode, m.message]).toEqual([status, message]);
  });
});

/**
 * Opens the state as the screen would. An array is wrapped in a successful reply, while an object
 * is served as it stands, which lets a test send a complete reply.
 */
async function openClassWise(isAD: boolean, list: Reply[] | Reply, userId = "1201") {
  await writePref("datePreference", isAD);
  const sent = serve(() => (Array.isArray(list) ? answer(list) : list));
  const state = new ClassWiseState();
  state.getUserId = userId;
  // Starts the load, so the preference, the served reply and the member id must be in place by
  // now.
  state.getContext = context;
  await state.initializing;
  return { state, sent };
}

describe("ClassWiseState", () => {
  it("asks for the current BS month in BS and the device's AD month in AD", async () => {
    const { sent } = await openClassWise(false, []);
    // Each opening has its own list of sent requests, so the BS and AD ones can be compared side
    // by side.
    const { sent: sentAd } = await openClassWise(true, []);
    const ad = localDay();
    expect([sent[0], sentAd[0]]).toEqualInOrder([
      {
        SchID: "QX41",
        MemID: "1201",
        Flag: "SR",
        IsSubjective: "N",
        DFlag: "N",
        DtFlag: "SM",
        Date: `${pad4(today.year)}/${pad2(today.month)}`,
      },
      {
        SchID: "QX41",
        MemID: "1201",
        Flag: "SR",
        IsSubjective: "N",
        DFlag: "N",
        DtFlag: "SM",
        Date: `${pad4(ad.year)}/${pad2(ad.month)}`,
      },
    ]);
  });

  // Of several records for today the last one decides. "P" sets isPresent and "N" sets isNotTaken,
  // so a final "A" leaves both false.
  it.each([
    ["N then P: the last record decides", ["N", "P"], { isPresent: true, isNotTaken: false }],
    ["P then N", ["P", "N"], { isPresent: false, isNotTaken: true }],
    ["p upper-cased", ["p"], { isPresent: true, isNotTaken: false }],
    ["P then A", ["P", "A"], { isPresent: false, isNotTaken: false }],
  ])("today's card with %s", async (_name, letters, flags) => {
    // Both calendars must give the same flags, and todayattendenceDate stays a BS date even in AD.
    for (const isAD of [false, true]) {
      // The other day's "A" comes first, so a state that took the first record without looking at
      // its day would fail.
      const list = [record(bs(otherDay), "A"), ...letters.map((l) => record(bs(today), l))];
      const { state } = await openClassWise(isAD, list);
      expect({ isPresent: state.isPresent, isNotTaken: state.isNotTaken }).toEqual(flags);
      expect(state.todayattendence?.attenStatus).toBe(letters.at(-1));
      expect(state.todayattendenceDate).toBe(bs(today));
    }
  });

  it("marks AD days from BS records, reading the letter upper-cased", async () => {
    const { state } = await openClassWise(true, [record(bs(otherDay), "p"), record(bs(today), "a")]);
    // The state is asked with AD days although the records hold BS dates, so the answer is right
    // only if the two are converted to one calendar.
    expect(state.isPresentDate(bsToAd(otherDay))).toBe(true);
    expect(state.isAbsent(bsToAd(today))).toBe(true);
    expect(state.isAbsent(bsToAd(otherDay))).toBe(false);
  });

  it("colours a BS day by the upper-cased letter, as its row reads it", () => {
    // Only "P" in either case gives green; an unknown letter and an empty status are red like "A".
    expect(["p", "P", "a", "X", ""].map(recordFill)).toEqual([
      lightGreen,
      lightGreen,
      lightRed,
      lightRed,
      lightRed,
    ]);
  });

  it("a failed reopening for another member keeps none of the last member's records", async () => {
    const { state } = await openClassWise(false, [record(bs(today), "P")]);
    // Shows that there was a record to lose; without it the empty list below would prove nothing.
    expect(state.monthlyattendList).toHaveLength(1);
    // A bare string is no reply object and is read as the failed exchange.
    serve(() => "offline");
    // The same state object is reused for member 77, so anything left from the first opening would
    // show.
    state.getUserId = "77";
    state.getContext = context;
    await state.initializing;
    expect(state.monthlyattendList).toEqual([]);
    expect(state.todayattendence).toBeNull();
    expect(sheets).toEqual(["Something goes wrong."]);
    expect(state.isLoading).toBe(false);
  });

  it("a damaged record reads as a failed exchange and opens the sheet", async () => {
    // "x1" is not a whole number, so the entire reply fails and not just this record, despite its
    // StatusCode of 200.
    const { state } = await openClassWise(false, answer([record(bs(today), "P", { AttendID: "x1" })]));
    expect(state.monthlyattendList).toEqual([]);
    expect(sheets).toEqual(["Something goes wrong."]);
  });
});

describe("SubjectWiseState", () => {
  it("always asks for the BS month and groups the days in the order they first appear", async () => {
    // AD is preferred on purpose: the class-wise state would now ask for the AD month, while this
    // one must still send the BS month.
    await writePref("datePreference", true);
    const list = [
      record(bs(otherDay), "P", { Subject: "English" }),
      record(bs(today), "P", { Subject: "English" }),
      record(bs(otherDay), "A", { Subject: "Science" }),
      record(bs(today), "n", { Subject: "Science" }),
    ];
    const sent = serve(() => answer(list));
    const state = new SubjectWiseState();
    state.getUserId = "1201";
    state.getContext = context;
    await state.initializing;
    expect(sent[0]).toEqualInOrder({
      SchID: "QX41",
      MemID: "1201",
      Flag: "SR",
      IsSubjective: "Y",
      SubjectID: "-1",
      DFlag: "N",
      DtFlag: "SM",
      Date: `${pad4(today.year)}/${pad2(today.month)}`,
    });
    expect(state.isTodayAttendance).toBe(true);
    // otherDay is listed first because its record was sent first, not because of its date: when
    // today is the 1st, it is the later day.
    expect(state.distinctDataList.map((r) => r.attendDate.slice(0, 10))).toEqual([bs(otherDay), bs(today)]);
    // Today's records are the second and fourth sent; the group keeps that order.
    expect(state.getDateList(bs(today)).map((r) => r.subject)).toEqual(["English", "Science"]);
  });
});

describe("AttendanceState", () => {
  async function openYear(kind: AttendanceEnum, list: Reply[]) {
    await writePref("datePreference", false);
    const sent = serve(() => answer(list));
    const state = new AttendanceState();
    // The kind goes in before the context, because it decides whether the class-wise or the
    // subject-wise request is sent.
    state.attendanceType = kind;
    state.getUserId = "1201";
    state.getContext = context;
    await state.initializing;
    return { state, sent };
  }

  it("asks once for the BS year, starts at Baishak and filters months without asking again", async () => {
    const y = pad4(today.year);
    const { state, sent } = await openYear(AttendanceEnum.classWise, [
      record(`${y}/01/03`, "P"),
      record(`${y}/02/04`, "A"),
      record(`${y}/5/04`, "A"),
      record(`${y}/05/06`, "P"),
    ]);
    // The single request carries "SY" and the bare year, without a month.
    expect(sent).toEqualInOrder([
      { SchID: "QX41", MemID: "1201", Flag: "SR", IsSubjective: "N", DFlag: "N", DtFlag: "SY", Date: y },
    ]);
    // The first month is chosen without any call, so only the record of 01/03 passes the filter.
    expect(state.monthId).toBe("01");
    expect(state.filterClassAttendList.map((r) => r.attendDate.slice(0, 10))).toEqual([`${y}/01/03`]);
    state.getMonthId = "05";
    // A month written 5 is not the month "05".
    expect(state.filterClassAttendList.map((r) => r.attendDate.slice(0, 10))).toEqual([`${y}/05/06`]);
    state.getMonthId = "03";
    expect(state.filterClassAttendList).toEqual([]);
    // Still one request after two changes of month: the filter works on the year already loaded.
    expect(sent).toHaveLength(1);
  });

  it("subject-wise: three records of one day and one of another make two groups", async () => {
    const y = pad4(today.year);
    const { state, sent } = await openYear(AttendanceEnum.subjectWise, [
      record(`${y}/02/04`, "P", { Subject: "English" }),
      record(`${y}/02/04`, "P", { Subject: "Nepali" }),
      record(`${y}/02/05`, "A", { Subject: "English" }),
      record(`${y}/02/04`, "A", { Subject: "Science" }),
    ]);
    expect(sent[0]).toMatchObject({ IsSubjective: "Y", SubjectID: "-1", DtFlag: "SY", Date: y });
    // The year opens on month "01" and all four records lie in "02", so there are no groups yet.
    expect(state.distinctDataList).toEqual([]);
    state.getMonthId = "02";
    expect(state.distinctDataList.map((r) => r.attendDate.slice(0, 10))).toEqual([
      `${y}/02/04`,
      `${y}/02/05`,
    ]);
    // "Science" was sent after the record of the 5th but still joins the group of the 4th.
    expect(state.getDateList(`${y}/02/04`).map((r) => r.subject)).toEqual(["English", "Nepali", "Science"]);
  });

  it("a refused year opens the sheet with the server's message and leaves every month empty", async () => {
    await writePref("datePreference", false);
    serve(() => ({ StatusCode: 400, Message: "MemID is required." }));
    const state = new AttendanceState();
    state.getContext = context;
    await state.initializing;
    // The reply has its own Message, so that text is shown and not the general one of a failed
    // exchange.
    expect(sheets).toEqual(["MemID is required."]);
    expect(state.filterClassAttendList).toEqual([]);
    expect(state.isLoading).toBe(false);
  });
});

describe("ClasswiseAttendanceDataModel", () => {
  it("keeps an id sent as text of digits", () => {
    // The id is read as a whole number and kept as text, so the leading zeros go: "0042" gives
    // "42".
    expect(ClasswiseAttendanceDataModel.fromJson({ AttendID: "0042" }).attendID).toBe("42");
  });
});
