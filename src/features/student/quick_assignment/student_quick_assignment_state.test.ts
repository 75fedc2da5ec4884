/*
 * Drives the quick-assignment state class end to end against a fake transport that answers by
 * request path and records what was sent. Each state test stores a logged-in student, builds a
 * state with a date preference, waits for its opening load, then checks both the recorded request
 * bodies and the state's getters. Expected days are computed from the current day, so no fixed
 * date is baked into the range checks. A separate group covers how the reply model fills in
 * defaults and which replies it refuses to read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { AppNavigator } from "../../../core/services/route/app_navigator";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { writePref } from "../../../core/services/sharepreference/shared_pref";
import { adToBs, bsToAd, bsToday } from "../../../core/utils/bs_calendar";
import { type CalendarDate, formatYmd } from "../../../core/utils/date_text";
import { MyDateUtils } from "../../../core/utils/my_date_utils";
import { ShowToast } from "../../../core/utils/show_toast";
import { MyDatePicker } from "../../../core/widgets/date_picker/my_date_picker";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import { serve } from "../../../test/fake_transport";
import { AssignmentLst, StudentQuickAssignmentModel } from "./student_quick_assignment_model";
import { StudentQuickAssignmentState } from "./student_quick_assignment_state";

type Reply = Record<string, unknown>;

const student = LoginDataModel.fromJson({
  SchID: "QX41",
  UserID: "1201",
  UserName: "demo.student",
  UserType: "S",
  ClassID: "8",
  SectionID: "3",
});

function dayOf(d: Date): CalendarDate {
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}
/**
 * A negative offset goes back in time. `setDate` rolls over month and year ends, so day 2 of a
 * month with offset -3 lands in the previous month.
 */
function adDay(offset: number): CalendarDate {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return dayOf(d);
}
const ad = (offset: number, sep = "-") => formatYmd(adDay(offset), sep);

const subjects: Reply = {
  StatusCode: 200,
  referencelst: [
    { SchID: "QX41", SubjectID: 11, SubjectName: "English" },
    { SchID: "QX41", SubjectID: 12, SubjectName: "Science" },
  ],
};

/**
 * The first row echoes the requested subject, which lets a test tell whose rows it is looking at.
 * The second row has no `Subject` at all.
 */
function rows(subjectId: unknown): Reply {
  return {
    StatusCode: 200,
    AssignmentLst: [
      { AssignmentID: 1, Date: `${ad(-3)}T00:00:00`, AssignStatus: "Submitted", Subject: String(subjectId) },
      { AssignmentID: 2, Date: `${ad(-5)}T00:00:00`, AssignStatus: "Not Submitted" },
    ],
  };
}

/** Answers the subject list and the quick assignments; `quick` replaces the latter. */
function server(quick: (body: Reply) => Reply = (b) => rows(b.SubjectID), subjectReply = subjects) {
  // The first callback chooses the answer, the second chooses what is recorded per request. The
  // returned list grows in sending order: in a full opening index 0 is the subject list, index 1
  // the opening rows, and index 2 whatever the test triggers next.
  return serve<Reply, { path: string; body: Reply }>(
    (body, request) => (request.path === "api/admin/ref-value" ? subjectReply : quick(body)),
    (r) => ({ path: r.path, body: r.body }),
  );
}

let navigator: AppNavigator;
let context: ScreenContext;

// The database is emptied before the login is written, so no earlier test's rows remain and
// `loadLoginData` finds this student. The route factory builds nothing; it is there so that a test
// can push a route by name without a real screen.
beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  await LoginDatabaseHelper.instance.makeLogin(student);
  navigator = new AppNavigator();
  navigator.setRouteFactory(() => ({ build: () => null }));
  context = { navigator, languages: new LanguageEnglish(), mounted: true };
});

// Some tests spy on `MyDatePicker.prototype`, which all instances share, so a leftover spy would
// answer the picker calls of later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * The preference has to be written before the context is assigned, because that assignment starts
 * the load that chooses the calendar. Awaiting `initializing` lets both opening requests settle
 * before a test looks at the state.
 */
async function opened(isAD: boolean): Promise<StudentQuickAssignmentState> {
  await writePref("datePreference", isAD);
  const state = new StudentQuickAssignmentState();
  state.getContext = context;
  await state.initializing;
  return state;
}

describe("quick-assignment replies", () => {
  it("reads rows with their defaults and refuses a reply without an integer status", () => {
    const m = StudentQuickAssignmentModel.fromJson({ StatusCode: 200, AssignmentLst: [{}] });
    expect(m.assignmentLst[0].toJson()).toEqual({
      AssignmentID: "0",
      UserID: "0",
      FullName: "-",
      Date: "-",
      Subject: "-",
      AssignStatus: "-",
    });
    // The status must be there and be a number: a missing one and the string "200" are both
    // refused, and the error names the field.
    expect(() => StudentQuickAssignmentModel.fromJson({ AssignmentLst: [] })).toThrow(/StatusCode/);
    expect(() => StudentQuickAssignmentModel.fromJson({ StatusCode: "200" })).toThrow(/StatusCode/);
    expect(() => AssignmentLst.fromJson({ Date: 20240101 })).toThrow(/Date/);
  });
});

describe("StudentQuickAssignmentState opening", () => {
  it("asks for the class's subjects, then the first subject's last 90 days in AD", async () => {
    const sent = server();
    const state = await opened(true);
    expect(sent.map((s) => s.body)).toEqualInOrder([
      { SchID: "QX41", UserID: "-1", DFlag: "SB", Flag: "S", ClassID: "8", SectionID: "3" },
      { SchID: "QX41", UserID: "1201", Flag: "SF", SubjectID: "11", FromDate: ad(-90), ToDate: ad(0) },
    ]);
    expect(state.subjectList.map((s) => s.subjectName)).toEqual(["English", "Science"]);
    expect(state.quickAssignmentList.map((r) => r.assignStatus)).toEqual(["Submitted", "Not Submitted"]);
    // The opening range line uses dashes, although the filter fields hold the same days with
    // slashes.
    expect([state.rangeFromText, state.rangeToText]).toEqual([ad(-90), ad(0)]);
    expect(state.loading).toBe(false);
  });

  it("in BS shows BS days but still sends AD days", async () => {
    const sent = server();
    const state = await opened(false);
    const today = bsToday();
    // The 90 days are subtracted in AD and converted back, since BS months differ in length and
    // cannot be counted with AD month arithmetic.
    const from = adToBs(dayOfShift(bsToAd(today), -90));
    expect(state.filterFromDate).toBe(formatYmd(from, "/"));
    expect(state.filterToDate).toBe(formatYmd(today, "/"));
    expect(state.rangeFromText).toBe(MyDateUtils.englishToNepali(ad(-90)));
    expect(sent[1].body.FromDate).toBe(formatYmd(bsToAd(from)));
    expect(sent[1].body.ToDate).toBe(formatYmd(bsToAd(today)));
  });

  it.each([
    ["no subjects", { StatusCode: 200, referencelst: [] }],
    ["a refusal", { StatusCode: 400, Message: "No class" }],
    ["a failed exchange", { StatusCode: 123456789 }],
  ])("with %s sends no quick-assignment request", async (name, reply) => {
    // Passing `undefined` keeps the default assignment answer. A second request would therefore be
    // answered and recorded, so the single path below proves that none was sent.
    const sent = server(undefined, reply);
    const state = await opened(true);
    expect(sent.map((s) => s.path)).toEqual(["api/admin/ref-value"]);
    expect(state.subjectList).toEqual([]);
    expect(state.loading).toBe(false);
    // An answer with no subjects is no failure; the others say theirs.
    expect(state.subjectOutcome).toEqual(
      name === "no subjects"
        ? { kind: "answered" }
        : { kind: "failed", message: name === "a refusal" ? "No class" : "Something goes wrong." },
    );
  });

  it.each([
    ["without a status", { AssignmentLst: [] }, '"StatusCode"'],
    ["with a row of a wrong kind", { StatusCode: 200, AssignmentLst: [{ Date: 20240101 }] }, '"Date"'],
  ])(
    "a reply %s says the exchange failed; what could not be read goes to the log only",
    async (_name, reply, path) => {
      // The toast is replaced by a no-op, while the `console.debug` spy still lets the text
      // through and merely records it.
      const toast = vi.spyOn(ShowToast, "onFailure").mockImplementation(() => {});
      const log = vi.spyOn(console, "debug");
      server(() => reply);
      const state = await opened(true);
      expect(toast.mock.calls).toEqual([["Something goes wrong."]]);
      expect(state.outcome).toEqual({ kind: "failed", message: "Something goes wrong." });
      const logged = log.mock.calls.flat().join(" ");
      expect(logged).toContain(path);
      // The log may name the unreadable field but must not carry its value, here the number given
      // as `Date`.
      expect(logged).not.toContain("20240101");
      expect(state.quickAssignmentList).toEqual([]);
      expect(state.loading).toBe(false);
    },
  );

  it("a tab's subject replaces the rows with that subject's", async () => {
    const sent = server();
    const state = await opened(true);
    // Choosing the subject sends nothing by itself; the load has to be called after it, and it
    // becomes the third request.
    state.selectedSubjectId = "12";
    await state.getAssignmentListFromAPI();
    expect(sent[2].body.SubjectID).toBe("12");
    expect(state.quickAssignmentList[0].subject).toBe("12");
  });
});

/**
 * Works on local midnight of the given day. As a function declaration it is hoisted, so the tests
 * above can call it.
 */
function dayOfShift(d: CalendarDate, days: number): CalendarDate {
  const x = new Date(d.year, d.month - 1, d.day);
  x.setDate(x.getDate() + days);
  return dayOf(x);
}

describe("StudentQuickAssignmentState filter", () => {
  it("sends the default range again after earlier picks, closes the sheet and shows the fields' days", async () => {
    const sent = server();
    const state = await opened(true);
    // The pick moves From to 20 days back, and `filterClear` must undo it: the request below
    // carries day -90, not -20.
    vi.spyOn(MyDatePicker.prototype, "englishDate").mockResolvedValue(ad(-20));
    await state.selectDateEng("From");
    expect(state.filterFromDate).toBe(ad(-20, "/"));
    state.filterClear();
    // Puts a route on the navigator for the filter button to close, as the open sheet would be.
    navigator.pushNamed("/sheet");
    const pop = vi.spyOn(navigator, "pop");
    await state.onFilterButtonPressed();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(sent[2].body).toMatchObject({ FromDate: ad(-90), ToDate: ad(0) });
    // After a successful filter the line reads straight from the fields, hence slashes where the
    // opening line had dashes.
    expect([state.rangeFromText, state.rangeToText]).toEqual([ad(-90, "/"), ad(0, "/")]);
  });

  it("an empty field gets the required mark and nothing is sent", async () => {
    const sent = server();
    const state = await opened(true);
    state.getFilterToDate = "";
    const pop = vi.spyOn(navigator, "pop");
    await state.onFilterButtonPressed();
    expect(state.errorFilterToDate).toBe("* Required");
    expect(state.errorFilterFromDate).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    // Both requests belong to the opening; the rejected filter added none.
    expect(sent).toHaveLength(2);
  });

  it("a dismissed picker changes nothing", async () => {
    server();
    const state = await opened(true);
    vi.spyOn(MyDatePicker.prototype, "englishDate").mockResolvedValue(null);
    const before = [state.filterFromDate, state.filterToDate];
    await state.selectDateEng("From");
    await state.selectDateEng("To");
    expect([state.filterFromDate, state.filterToDate]).toEqual(before);
  });

  it.each([
    ["AD, 200 days back", true, -200, -110],
    ["AD, 30 days back", true, -30, 0],
    ["BS, 200 days back", false, -200, -110],
    ["BS, 30 days back", false, -30, 0],
  ])("the To picker after a From %s ends 90 days later or today", async (_n, isAD, back, lastOffset) => {
    server();
    const state = await opened(isAD);
    const from = adDay(back);
    state.getFilterFromDate = isAD ? formatYmd(from, "/") : formatYmd(adToBs(from), "/");
    const b = state.pickerBounds("To");
    const last = adDay(lastOffset);
    const toCal = (d: CalendarDate) => (isAD ? d : adToBs(d));
    expect(b.first).toEqual(toCal(from));
    expect(b.initial).toEqual(toCal(from));
    // BS today is Nepal's day, which may lie a day after the device's near midnight.
    if (isAD || lastOffset !== 0) expect(b.last).toEqual(toCal(last));
  });

  it("opening the From picker forgets the last picked To day", async () => {
    server();
    const state = await opened(true);
    const picker = vi.spyOn(MyDatePicker.prototype, "englishDate").mockResolvedValueOnce(ad(-10));
    await state.selectDateEng("To");
    expect(state.pickerBounds("To").initial).toEqual(adDay(-10));
    // The null stands for a dismissed dialog. The remembered To day is dropped before the dialog
    // opens, so the next To picker starts at the From field, 90 days back, even though nothing was
    // picked.
    picker.mockResolvedValueOnce(null);
    await state.selectDateEng("From");
    expect(state.pickerBounds("To").initial).toEqual(adDay(-90));
  });
});
