/*
 * Tests the loading of class and exam routines through RoutineState, from the request sent to the
 * rows shown. Replies come from a fake transport, while rows pass through the routine database
 * helper, which is reset before each test. A successful load replaces the stored rows and shows
 * what is read back; a failed one shows what was stored before, together with the failure. Several
 * tests therefore load twice with a new state, so that the rows seen after the second load can
 * come only from storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RoutineType } from "../../../core/enum/routine_enum";
import { LoginDataModel } from "../../../core/models/login_model";
import { ClassRoutineDataModel } from "../../../core/models/routine/routine_model";
import type { ScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { AppNavigator } from "../../../core/services/route/app_navigator";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { adWeekdayNumber } from "../../../core/utils/calendar_days";
import { NepaliDateTime } from "../../../core/utils/nepali_date_time";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import { serve as fakeServe } from "../../../test/fake_transport";
import { RoutineDatabaseHelper } from "./routine_db_helper";
import { RoutineState } from "./routine_state";
import { setAssetLoader, WeekDayAPI } from "./weekday_api";

type Reply = Record<string, unknown>;

/** Answers the class ("C") and exam ("E") requests; records the raw bodies sent. */
function serve(answer: { C?: () => Reply; E?: () => Reply }): string[] {
  // A routine type the test gave no answer for gets a 400 refusal instead of an exception.
  return fakeServe(
    (body) =>
      answer[body.RoutineType as "C" | "E"]?.() ?? { StatusCode: 400, Message: "Invalid RoutineType." },
    (r) => r.raw,
  );
}

/**
 * Its message is the text that the failed outcome and the sheet are expected to carry.
 */
const offline = (): Reply => ({ StatusCode: 123456789, Message: "Something goes wrong." });
const ok = (rows: Reply[]): Reply => ({ RoutineLst: rows, StatusCode: 200, Message: "Success" });

/**
 * The id joins weekday and period, so day 2 with period "10" gives 210; with one-digit weekdays
 * the ids of a week do not clash.
 */
function period(weekDay: number, p: string, extra: Reply = {}): Reply {
  return {
    RoutineID: Number(`${weekDay}${p}`),
    WeekDay: weekDay,
    Period: p,
    StartTime: "10:00 AM",
    EndTime: "10:45 AM",
    Subject: `Subject ${p}`,
    SubTeacher: "Sita Sharma",
    RoomNo: "8A",
    IsBreak: "N",
    OnlineClass: "N",
    ClassID: 8,
    SectionID: 3,
    ...extra,
  };
}

function paper(id: number, termId: number, examDate: string): Reply {
  return {
    RoutineID: id,
    TermID: termId,
    Shift: "Morning",
    Week: "Sunday",
    Term: `Term ${termId}`,
    Subject: `Paper ${id}`,
    StartTime: "8:00 AM",
    EndTime: "11:00 AM",
    RoomNo: "Hall A",
    ExamDate: examDate,
  };
}

/**
 * Gives the same period on all seven weekdays, so a test finds a row whichever day it runs on.
 */
const weekAll = (p: string) => [1, 2, 3, 4, 5, 6, 7].map((d) => period(d, p));

let context: ScreenContext;

beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  // Stands in for the weekday asset, so the names that `init` loads are known to the test.
  setAssetLoader(async () => ({ weekday: [{ ID: 1, Name: "Sunday" }] }));
  // The class and section here match the defaults in `period`, so rows built by it belong to the
  // signed-in student.
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({
      SchID: "QX41",
      UserID: "1201",
      UserName: "demo.student",
      UserType: "S",
      ClassID: "8",
      SectionID: "3",
    }),
  );
  context = { navigator: new AppNavigator(), languages: new LanguageEnglish(), mounted: true };
});
// The fetch, the asset loader, the clock and the spies are global and would otherwise leak into
// the next test.
afterEach(() => {
  setFetch(null);
  setAssetLoader(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("class routine", () => {
  it("asks for every weekday of the student's class and shows today's periods in period order", async () => {
    // Only `Date` is faked; timers stay real, so the asynchronous work of a load still runs by
    // itself.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0 in `Date`, so 5 is June; the Monday is weekday 2 in the rows below.
    vi.setSystemTime(new Date(2026, 5, 15, 9, 0)); // a Monday
    // Sent in the order 10, 2, 1, so neither stored order nor text order, which puts "10" before
    // "2", would give the expected 1, 2, 10.
    const sent = serve({ C: () => ok([...weekAll("10"), ...weekAll("2"), ...weekAll("1")]) });
    const s = new RoutineState();
    await s.init({ context, showToast: true });
    // Compares raw text, so the order of the keys counts as well as their values.
    expect(sent).toEqual(['{"SchID":"QX41","RoutineType":"C","ClassID":"8","SectionID":"3","WeekID":"-1"}']);
    expect(s.classRoutineListDB.map((r) => [r.weekDay, r.period])).toEqual([
      ["2", "1"],
      ["2", "2"],
      ["2", "10"],
    ]);
    expect(s.isLoading).toBe(false);
    expect(s.weekDayList.map((w) => w.name)).toEqual(["Sunday"]);
  });

  it("periods that arrive after a day was tapped show that day's, not today's", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 5, 15, 9, 0)); // a Monday
    // Becomes the resolver of the promise below, letting the test decide when the server answers.
    let answer = (_r: Reply) => {};
    const reply = new Promise<Reply>((r) => {
      answer = r;
    });
    fakeServe(() => reply);
    const s = new RoutineState();
    const loading = s.init({ context, showToast: true });
    // Makes sure the load is under way before the day changes; otherwise the test could pass by
    // simply starting on Wednesday.
    await vi.waitFor(() => expect(s.isLoading).toBe(true));
    // Months count from 1 in these dates, unlike in `Date`: this is 17 June, weekday 4.
    const wednesday = { year: 2026, month: 6, day: 17 };
    // Sets the dates as a day button does but leaves out its database read, so the rows shown must
    // come from the load itself.
    s.getSelectedFullDateEng = wednesday;
    s.getSelectedFullDate = NepaliDateTime.fromAdDate(wednesday);
    // Monday's period is included so that a load which stuck to today would show ["2", "1"] and
    // fail.
    answer(ok([period(2, "1"), period(4, "1"), period(4, "2")]));
    await loading;
    expect(s.classRoutineListDB.map((r) => [r.weekDay, r.period])).toEqual([
      ["4", "1"],
      ["4", "2"],
    ]);
  });

  it("replaces only the student's class and section", async () => {
    const db = RoutineDatabaseHelper.instance;
    // Another class's row, stored beforehand, must outlive both loads below.
    await db.insertData(ClassRoutineDataModel.fromJson(period(1, "1", { ClassID: 9, SectionID: 5 })));
    serve({ C: () => ok([period(1, "1"), period(1, "2")]) });
    await new RoutineState().init({ context, showToast: true });
    // An empty list with status 200 is an answer, not a failure, so it clears the student's stored
    // periods.
    serve({ C: () => ok([]) });
    await new RoutineState().init({ context, showToast: true });
    expect(await db.getDataList("8", "3", "1")).toEqual([]);
    expect((await db.getDataList("9", "5", "1")).length).toBe(1);
  });

  it("a day tap reads that weekday's stored periods", async () => {
    serve({ C: () => ok([period(3, "1"), period(3, "2"), period(4, "1")]) });
    const s = new RoutineState();
    await s.init({ context, showToast: true });
    await s.getClassRoutineListFromDatabase("3");
    expect(s.classRoutineListDB.map((r) => r.period)).toEqual(["1", "2"]);
    // Weekdays end at 7, so "8" matches no row and gives an empty list rather than an error or the
    // previous day's periods.
    await s.getClassRoutineListFromDatabase("8");
    expect(s.classRoutineListDB).toEqual([]);
  });

  it.each([
    ["the network-error map", offline, "Something goes wrong."],
    ["a refusal", () => ({ StatusCode: 400, Message: "Class not found." }), "Class not found."],
    ["a reply without a status or a message", () => ({ Message: "" }), "Something goes wrong."],
    [
      "a malformed reply",
      () => ({ RoutineLst: [{ WeekDay: "Monday" }], StatusCode: 200 }),
      "Something goes wrong.",
    ],
  ])(
    "after %s the stored periods show with the failure, the cover lifts and the sheet says why",
    async (_n, failure, message) => {
      // Fills the storage with a good load; the state made after the failure is a new one and
      // holds nothing from it.
      serve({ C: () => ok(weekAll("1")) });
      await new RoutineState().init({ context, showToast: true });
      const shown = vi.spyOn(MyToastSheet.prototype, "show").mockResolvedValue(undefined);
      serve({ C: failure });
      const s = new RoutineState();
      await s.init({ context, showToast: true });
      expect(s.isLoading).toBe(false);
      // Today's stored periods, whatever day today is.
      expect(s.classRoutineListDB.map((r) => r.period)).toEqual(["1"]);
      // The message is the server's own when it sends one; an empty message or an unreadable reply
      // gives the general text.
      expect(s.classOutcome).toEqual({ kind: "failed", message });
      expect(
        shown.mock.contexts.map((c) => [(c as MyToastSheet).title, (c as MyToastSheet).message]),
      ).toEqual([[null, message]]);
      // Day taps must keep working from storage after a failed load.
      await s.getClassRoutineListFromDatabase("1");
      expect(s.classRoutineListDB.map((r) => r.period)).toEqual(["1"]);
    },
  );

  it("a silent load shows no sheet, and a later screen's load still does", async () => {
    const shown = vi.spyOn(MyToastSheet.prototype, "show").mockResolvedValue(undefined);
    serve({ C: offline });
    const s = new RoutineState();
    // Not awaited yet, so the screen's context is set while the silent load is still running.
    const home = s.init({ context, showToast: false });
    s.getContext = context;
    await home;
    // Setting the context returns nothing to await, so the sheet is polled for. A count of one
    // shows that the silent load added none of its own.
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
  });

  it("no sheet opens over a screen that has gone", async () => {
    const shown = vi.spyOn(MyToastSheet.prototype, "show").mockResolvedValue(undefined);
    serve({ C: offline });
    // Toasts are asked for, so the unmounted context alone must hold the sheet back. The spread
    // makes a copy and leaves the shared context as it was.
    await new RoutineState().init({ context: { ...context, mounted: false }, showToast: true });
    expect(shown).not.toHaveBeenCalled();
  });
});

describe("exam routine", () => {
  const exam = async (reply: () => Reply) => {
    // Class requests are answered with an empty list, so that none of them can fail and add a
    // sheet or an error to an exam test.
    serve({ C: () => ok([]), E: reply });
    const s = new RoutineState();
    // Chosen before `init`, so that the load is for exams from the start.
    s.routineType = RoutineType.examRoutine;
    await s.init({ context, showToast: true });
    return s;
  };

  it("orders the terms by number and shows the first term's papers by date", async () => {
    // Term ids sorted as text would come out as 10, 2, 9. Term 2's papers arrive dated the 3rd,
    // 1st and 2nd of July, so date order gives ids 3, 5, 2.
    const s = await exam(() =>
      ok([
        paper(1, 10, "2026-09-02T00:00:00"),
        paper(2, 2, "2026-07-03T00:00:00"),
        paper(3, 2, "2026-07-01T00:00:00"),
        paper(4, 9, "2026-08-01T00:00:00"),
        paper(5, 2, "2026-07-02T00:00:00"),
      ]),
    );
    expect(s.termList.map((t) => [t.termID, t.term])).toEqual([
      ["2", "Term 2"],
      ["9", "Term 9"],
      ["10", "Term 10"],
    ]);
    expect(s.examRoutineDataModel.map((p) => p.routineID)).toEqual(["3", "5", "2"]);
    expect(s.isLoading).toBe(false);
    await s.getExamRoutineListFromDatabase("10");
    expect(s.examRoutineDataModel.map((p) => p.routineID)).toEqual(["1"]);
  });

  it("an empty routine leaves no terms and no papers", async () => {
    // Stores a term first; without it the second load would have nothing to clear and the test
    // would prove little.
    await exam(() => ok([paper(1, 1, "2026-07-01")]));
    const s = await exam(() => ok([]));
    expect([s.termList, s.examRoutineDataModel]).toEqual([[], []]);
    // Asks the database as well, since an empty list in the state alone could hide rows left in
    // storage.
    expect(await RoutineDatabaseHelper.instance.getTermName()).toEqual([]);
  });

  it.each([
    ["a failed request", offline],
    ["a malformed reply", () => ({ RoutineLst: [{ TermID: "first" }], StatusCode: 200 })],
  ])("after %s the stored terms show, the first one's papers too, with the failure", async (_n, failure) => {
    vi.spyOn(MyToastSheet.prototype, "show").mockResolvedValue(undefined);
    // Two terms are stored, so the test can tell the first term's papers from the papers of both.
    serve({ C: () => ok([]), E: () => ok([paper(1, 1, "2026-07-01"), paper(2, 2, "2026-08-01")]) });
    const first = new RoutineState();
    first.routineType = RoutineType.examRoutine;
    await first.init({ context, showToast: true });
    expect(first.examOutcome.kind).toBe("answered");
    // A start of its own: nothing held from the load before.
    serve({ C: () => ok([]), E: failure });
    const s = new RoutineState();
    s.routineType = RoutineType.examRoutine;
    await s.init({ context, showToast: true });
    expect(s.termList.map((t) => t.termID)).toEqual(["1", "2"]);
    expect(s.examRoutineDataModel.map((p) => p.routineID)).toEqual(["1"]);
    expect(s.examOutcome).toEqual({ kind: "failed", message: "Something goes wrong." });
    expect(s.isLoading).toBe(false);
  });
});

describe("weekdays", () => {
  // The three June days cover the first, sixth and seventh weekday. The day in 1969 lies before
  // the epoch, where a day count is negative and a careless remainder would fall outside 1 to 7.
  it.each([
    [{ year: 2026, month: 6, day: 14 }, 1],
    [{ year: 2026, month: 6, day: 19 }, 6],
    [{ year: 2026, month: 6, day: 20 }, 7],
    [{ year: 1969, month: 12, day: 28 }, 1],
  ])("%j is weekday %i", (day, n) => {
    expect(adWeekdayNumber(day)).toBe(n);
  });

  it("the asset list reads as id and name; an unreadable asset gives none", async () => {
    // The second entry has no ID and is read as 0 instead of being dropped or failing the whole
    // list.
    setAssetLoader(async () => ({ weekday: [{ ID: 2, Name: "Monday" }, { Name: "Tuesday" }] }));
    expect((await WeekDayAPI.getWeekDayData()).map((w) => [w.id, w.name])).toEqual([
      [2, "Monday"],
      [0, "Tuesday"],
    ]);
    // A loader that rejects must end in an empty list, not in an error passed to the caller.
    setAssetLoader(async () => {
      throw new Error("gone");
    });
    expect(await WeekDayAPI.getWeekDayData()).toEqual([]);
  });
});
