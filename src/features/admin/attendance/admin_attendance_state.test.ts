/*
 * Drives AdminAttendanceState through listing, removing and entering a section's day, and through
 * the pick-lists of its filter, with replies from a fake transport. Each test starts from a new
 * state, a stored administrator login and a navigator holding one page, while toast sheets are
 * collected instead of shown. Two separate sets of choices are in play: the filter serves the list
 * and the removal, the form serves the entry sheet. Tests judge the outcome by the captured
 * request bodies, the state's fields and whether a page or a modal is on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { AppNavigator } from "../../../core/services/route/app_navigator";
import { bsToAd } from "../../../core/utils/bs_calendar";
import { formatYmd } from "../../../core/utils/date_text";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import { serve } from "../../../test/fake_transport";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { SELECT_OPTION, studentHeadRow } from "../../filter_student_data/head_rows";
import { StudentListDataModel } from "../../filter_student_data/student_list_model";
import { todayDates } from "../../teacher/assignment/teacher_assignment_api";
import { LoginDatabaseHelper } from "../../validation/login/login_dbhelper";
import { AdminAttendanceState, ATTENDANCE_ADDED, ATTENDANCE_REMOVED } from "./admin_attendance_state";

const admin = LoginDataModel.fromJson({
  SchID: "QX41",
  UserID: "101",
  UserName: "demo.admin",
  UserType: "A",
});
/**
 * Without a status the attendStatus key is absent from the JSON, rather than present with an
 * undefined value.
 */
const student = (id: number, status?: string) =>
  StudentListDataModel.fromJson({
    StudentID: id,
    StdFullName: `S${id}`,
    SectionID: 3,
    ...(status === undefined ? {} : { attendStatus: status }),
  });

let navigator: AppNavigator;
let sheets: MyToastSheet[];
let state: AdminAttendanceState;

beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  await LoginDatabaseHelper.instance.makeLogin(admin);
  navigator = new AppNavigator();
  navigator.setRouteFactory(() => ({ build: () => null }));
  // One page lies at the bottom of the stack, so a test that opens a modal can tell by the top
  // entry's kind whether the modal was closed.
  navigator.pushNamed("/AdminClassSubWiseListPath");
  sheets = [];
  // A function expression is needed here, because an arrow function would not receive the sheet as
  // its this. The promise resolves at once, so nothing waits for a sheet to be dismissed.
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    sheets.push(this);
    return Promise.resolve(undefined);
  });
  state = new AdminAttendanceState();
  state.context = { navigator, languages: new LanguageEnglish(), mounted: true };
  await state.clear();
});
afterEach(() => {
  setFetch(null);
  vi.restoreAllMocks();
});

/**
 * The teacher's id 305 differs from the login's 101, so the UserID in a captured body tells whose
 * id a request was sent with.
 */
function chooseList(subjective: boolean) {
  state.getSubjectiveValue = subjective;
  state.filter.classes.id = "8";
  state.filter.sections.id = "3";
  state.filter.teachers.id = "305";
  state.filter.subjects.id = "43";
}

/**
 * Sets a complete, valid entry that a test can then spoil in one place. checkIfPresent has to run
 * after the rows are set, since it builds one switch per student from them; the four rows give
 * three switches because the head row has none. The quote mark in the last student's status must
 * not disturb the encoded body.
 */
function fillForm(subjective: boolean) {
  state.getSubjectiveValue = subjective;
  state.isEnglishDate = true;
  state.getCrSelectedDate = "2024-05-01";
  state.form.classes.id = "8";
  state.form.sections.id = "3";
  state.form.teachers.id = "305";
  state.form.subjects.id = "43";
  state.form.students.rows = [studentHeadRow(), student(1201), student(1204, "A"), student(1202, 'x"y')];
  state.checkIfPresent();
}

describe("the administrator's day of a section", () => {
  // Class-wise rows expect SubjectID "0" although subject 43 is chosen. A BS date is converted
  // before sending, so 2081/05/09 leaves as its AD day. An AD date goes out as typed, with dashes,
  // while an empty one becomes today's AD date with slashes.
  it.each([
    [
      "class-wise in AD",
      false,
      true,
      "2024-05-01",
      { IsSubjective: "N", SubjectID: "0", AttenDate: "2024-05-01" },
    ],
    [
      "subject-wise in BS",
      true,
      false,
      "2081/05/09",
      { IsSubjective: "Y", SubjectID: "43", AttenDate: formatYmd(bsToAd({ year: 2081, month: 5, day: 9 })) },
    ],
    [
      "an empty date as today's AD date with slashes",
      false,
      false,
      "",
      { IsSubjective: "N", SubjectID: "0", AttenDate: todayDates().english.replaceAll("-", "/") },
    ],
  ])("lists %s as the chosen teacher", async (_, subjective, english, typed, expected) => {
    const bodies = serve(() => ({ AttenLst: [{ FullName: "Aarav", AttenStatus: "p" }], StatusCode: 200 }));
    state.isEnglishDate = english;
    state.getSelectedDate = typed;
    chooseList(subjective);
    await state.populateAttendanceListFromAPI();
    // toEqual ignores the order of keys, so the order in the body is checked separately here.
    expect(Object.keys(bodies[0])).toEqual([
      "SchID",
      "UserID",
      "Flag",
      "ClassID",
      "SectionID",
      "IsSubjective",
      "SubjectID",
      "DFlag",
      "AttenDate",
    ]);
    expect(bodies[0]).toEqual({
      SchID: "QX41",
      UserID: "305",
      Flag: "S",
      ClassID: "8",
      SectionID: [{ SectionID: "3" }],
      DFlag: "E",
      ...expected,
    });
    expect([state.loadingState, state.attendanceList.map((r) => r.attenStatus)]).toEqual(["success", ["p"]]);
  });

  it.each([
    ["a refusal", { StatusCode: 400, Message: "No class" }],
    ["a damaged row", { StatusCode: 200, AttenLst: [{ RollNo: 4 }] }],
    ["no connection", "offline" as const],
  ])("%s leaves no rows and the error state, with no sheet", async (_, reply) => {
    // A first, successful load puts a row in the list, so the empty list below proves that the
    // failed load removed it.
    serve(() => ({ AttenLst: [{ FullName: "Old" }], StatusCode: 200 }));
    chooseList(false);
    await state.populateAttendanceListFromAPI();
    serve(() => reply);
    await state.populateAttendanceListFromAPI();
    expect([state.loadingState, state.attendanceList]).toEqual(["error", []]);
    expect(sheets).toEqual([]);
  });

  it("knows when a head row is chosen", () => {
    expect(state.filter.headRowChosen).toBe(false);
    state.filter.teachers.id = SELECT_OPTION;
    expect(state.filter.headRowChosen).toBe(true);
  });

  // The text is compared with today in the calendar now selected. Today's BS date therefore counts
  // under BS but not under AD, although it names the same day.
  it.each([
    ["BS", false, todayDates().nepali, true],
    ["AD", true, todayDates().english, true],
    ["AD, a BS-looking text", true, todayDates().nepali, false],
    ["BS, another day", false, "2000/01/01", false],
  ])("today's delete-all icon in %s", (_, english, text, shown) => {
    state.isEnglishDate = english;
    state.getSelectedDate = text;
    expect(state.isToday).toBe(shown);
  });

  // A success shows the state's own text, not the server's "ok", whereas a refusal shows the
  // server's message without a title. The confirmation closes in both cases, unlike the entry
  // sheet, which stays open when refused.
  it.each([
    ["removed", { StatusCode: 200, Message: "ok" }, "Success", ATTENDANCE_REMOVED],
    ["refused", { StatusCode: 400, Message: "No attendance found" }, null, "No attendance found"],
  ])("a day %s as the administrator closes the confirmation and says so", async (_, reply, title, text) => {
    const bodies = serve(() => reply);
    state.isEnglishDate = false;
    state.getSelectedDate = todayDates().nepali;
    chooseList(false);
    void navigator.showModal(() => null, "sheet");
    await state.removeAttendanceFromAPI();
    // The list request names the chosen teacher, but the removal goes out under the
    // administrator's own id, 101, even with teacher 305 chosen.
    expect(bodies[0]).toMatchObject({
      UserID: "101",
      Flag: "R",
      SectionID: [{ SectionID: "3" }],
      SubjectID: "0",
      AttenDate: todayDates().english,
    });
    expect(navigator.top?.kind).toBe("page");
    expect(sheets.map((s) => [s.title, s.message])).toEqual([[title, text]]);
  });

  it("takes one removal at a time", async () => {
    // The reply is held until release is called, so the second removal arrives while the first is
    // still pending. That second call must return without sending anything, which leaves one
    // captured body.
    let release = () => {};
    const bodies = serve(() => new Promise((r) => (release = () => r({ StatusCode: 200 }))));
    chooseList(false);
    const first = state.removeAttendanceFromAPI();
    await state.removeAttendanceFromAPI();
    release();
    await first;
    expect(bodies).toHaveLength(1);
  });
});

describe("the entry sheet", () => {
  it("sends every student as its switch shows, encoded, as the administrator", async () => {
    const bodies = serve(() => ({ StatusCode: 200, Message: "Saved" }));
    fillForm(false);
    // The load shows everyone present, whatever status a row came with.
    expect(state.isPresent).toEqual([true, true, true]);
    // Switch positions skip the head row, so 0 is student 1201 and 2 is student 1202. The first
    // ends absent; the last is turned off and on again and ends present. Student 1204 is never
    // touched and is sent as "P" despite the "A" it was loaded with.
    state.togglePresent(0, false);
    state.togglePresent(2, false);
    state.togglePresent(2, true);
    void navigator.showModal(() => null, "sheet");
    await state.onSubmitButtonPressed();
    expect(bodies[0]).toEqual({
      SchID: "QX41",
      UserID: "101",
      Flag: "i",
      ClassID: "8",
      SectionID: [{ SectionID: "3" }],
      IsSubjective: "N",
      SubjectID: "0",
      DFlag: "E",
      AttenDate: "2024-05-01",
      AttenParam: [
        { MemID: "1201", SectionID: "3", AttenStatus: "A" },
        { MemID: "1204", SectionID: "3", AttenStatus: "P" },
        { MemID: "1202", SectionID: "3", AttenStatus: "P" },
      ],
    });
    expect(JSON.parse(state.attendParamJsonData())).toHaveLength(3);
    expect(navigator.top?.kind).toBe("page");
    expect(sheets.map((s) => [s.title, s.message])).toEqual([["Success", ATTENDANCE_ADDED]]);
  });

  it("sends the subject subject-wise", async () => {
    const bodies = serve(() => ({ StatusCode: 200 }));
    fillForm(true);
    await state.onSubmitButtonPressed();
    expect(bodies[0]).toMatchObject({ IsSubjective: "Y", SubjectID: "43" });
  });

  it("a refused entry keeps the sheet and its switches for another try", async () => {
    serve(() => ({ StatusCode: 400, Message: "Not after today" }));
    fillForm(false);
    state.togglePresent(1, false);
    void navigator.showModal(() => null, "sheet");
    await state.onSubmitButtonPressed();
    // The modal is still on top and the switch turned off for the second student is kept, so the
    // same entry can be sent again.
    expect(navigator.top?.kind).toBe("modal");
    expect(state.isPresent).toEqual([true, false, true]);
    expect(sheets.map((s) => [s.title, s.message])).toEqual([[null, "Not after today"]]);
  });

  // A head row's value counts as missing just like an empty id. The class row also leaves the
  // section empty, yet expects the class error alone, which fixes that the class is checked before
  // the section.
  it.each([
    ["the date", { date: "" }, "crDateError"],
    ["the class (head row)", { classId: SELECT_OPTION, sectionId: "" }, "crClassError"],
    ["the section", { sectionId: "" }, "crSectionError"],
    ["the teacher back on its head row", { teacherId: SELECT_OPTION }, "crTeacherError"],
    ["the subject, subject-wise", { subjectId: "", subjective: true }, "crSubjectError"],
  ] as const)("marks only the first missing input: %s", async (_, missing, field) => {
    const bodies = serve(() => ({ StatusCode: 200 }));
    fillForm("subjective" in missing);
    if ("date" in missing) state.getCrSelectedDate = missing.date;
    if ("classId" in missing) state.form.classes.id = missing.classId;
    if ("sectionId" in missing) state.form.sections.id = missing.sectionId;
    if ("teacherId" in missing) state.form.teachers.id = missing.teacherId;
    if ("subjectId" in missing) state.form.subjects.id = missing.subjectId;
    await state.onSubmitButtonPressed();
    // A missing input stops the entry before any request is made.
    expect(bodies).toEqual([]);
    const errors = {
      crDateError: state.crDateError,
      crClassError: state.crClassError,
      crSectionError: state.crSectionError,
      crTeacherError: state.crTeacherError,
      crSubjectError: state.crSubjectError,
    };
    expect(Object.entries(errors).filter(([, v]) => v !== null)).toEqual([[field, "* Required"]]);
    state.errorValuesClear();
    expect(state.crTeacherError).toBeNull();
  });

  it("opens from nothing: empty lists and ids, today's date", async () => {
    // The form is filled first so that the empty lists and ids below show what openEntry resets,
    // not how a new state starts. BS is selected, so the date must come back as today's Nepali
    // date.
    fillForm(false);
    state.isEnglishDate = false;
    serve(() => ({ StatusCode: 200, referencelst: [] }));
    await state.openEntry();
    expect([state.studentList, state.isPresent, state.form.classes.id, state.form.teachers.id]).toEqual([
      [],
      [],
      "",
      "",
    ]);
    expect(state.crDateController.text).toBe(todayDates().nepali);
  });
});

describe("the filter", () => {
  it("resets every id and the date to today before the list is used", async () => {
    // Ids are chosen beforehand for the same reason: they must be gone once openList has finished.
    // With AD selected, the date field holds today's English date.
    chooseList(true);
    state.isEnglishDate = true;
    serve(() => ({ StatusCode: 200, referencelst: [] }));
    await state.openList();
    const f = state.filter;
    expect([f.classes.id, f.sections.id, f.teachers.id, f.subjects.id]).toEqual(["", "", "", ""]);
    expect(state.dateController.text).toBe(todayDates().english);
  });

  it.each([
    ["section", (s: AdminAttendanceState) => s.filter.sections],
    ["teacher", (s: AdminAttendanceState) => s.filter.teachers],
    ["subject", (s: AdminAttendanceState) => s.filter.subjects],
  ])("a %s reset empties its id and resets its form", (_, level) => {
    chooseList(true);
    // All three levels share one fake form, so a single reset call proves that resetting a level
    // touches its own form and not those of the other two.
    const form = { reset: vi.fn() };
    const f = state.filter;
    for (const k of [f.sections.formKey, f.teachers.formKey, f.subjects.formKey])
      k.currentState = form as never;
    level(state).reset();
    expect(level(state).id).toBe("");
    expect(form.reset).toHaveBeenCalledOnce();
  });
});

describe("the filter's pick-lists", () => {
  const rows = (ids: string[], key: string, name: string) =>
    ids.map((id) => ({ [key]: id, [name]: `N${id}` }));

  it("a class change empties the teacher and subject choices below it, and a late reply for the earlier class is dropped", async () => {
    const held: Array<() => void> = [];
    // Replies depend on DFlag: "S" gives sections, "TL" teachers and anything else subjects. A
    // section's id is its class id followed by 1, so class 8 yields 81 and class 9 yields 91,
    // which shows later whose sections are in the list.
    const bodies = serve((b) => {
      const reply =
        b.DFlag === "S"
          ? { StatusCode: 200, referencelst: rows([`${b.ClassID}1`], "SectionID", "SectionName") }
          : b.DFlag === "TL"
            ? { StatusCode: 200, referencelst: rows(["305"], "UserID", "FullName") }
            : { StatusCode: 200, referencelst: rows(["43"], "SubjectID", "SubjectName") };
      // The first class's sections come back last.
      if (b.DFlag === "S" && b.ClassID === "7") return new Promise((r) => held.push(() => r(reply)));
      return reply;
    });
    // The filter's data comes from a state kept in the registry, which outlives a single test, so
    // it is cleared before the picks.
    await registry.get(FilterStudentState).clear();
    // Subject-wise attendance is set so that picking a teacher also loads subjects.
    state.getSubjectiveValue = true;
    const f = state.filter;
    await state.pick(f.classes, "8");
    await state.pick(f.sections, "81");
    await state.pick(f.teachers, "305");
    expect(f.subjects.rows.map((r) => r.subjectId)).toEqual([SELECT_OPTION, "43"]);

    // This pick is not awaited, because its reply is held back. The next line can then check that
    // the sections, teachers, subjects and teacher id are emptied at once, before any reply
    // arrives.
    const early = state.pick(f.classes, "7");
    expect([f.sections.rows, f.teachers.rows, f.subjects.rows, f.teachers.id]).toEqual([[], [], [], ""]);
    await state.pick(f.classes, "9");
    // Class 7's sections are released only after class 9's have been listed. If the late reply
    // were accepted, 71 would replace 91 in the list.
    held[0]();
    await early;
    expect(f.sections.rows.map((r) => r.sectionId)).toEqual([SELECT_OPTION, "91"]);
    // All three section requests were sent, so it is the late reply for class 7 that was dropped
    // and not its request that was skipped.
    expect(bodies.filter((b) => b.DFlag === "S").map((b) => b.ClassID)).toEqual(["8", "7", "9"]);
  });
});
