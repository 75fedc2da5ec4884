/*
 * Drives TeacherAttendanceState through listing, deleting and creating a day, checking the bodies
 * sent, the sheets shown and the routes left open. The setup stores a login, opens the list route
 * and replaces the message sheet with a recorder before the state is cleared for use. Tests then
 * assign the state's setters as the screens would, call one action and read the results. The
 * filter serves listing and deletion, while the separate form serves creation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginDataModel } from "../../../core/models/login_model";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { AppNavigator } from "../../../core/services/route/app_navigator";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { bsToAd } from "../../../core/utils/bs_calendar";
import { formatYmd } from "../../../core/utils/date_text";
import { todayDates } from "../../../core/utils/day_dates";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import { serve } from "../../../test/fake_transport";
import { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { studentHeadRow } from "../../filter_student_data/head_rows";
import { StudentListDataModel } from "../../filter_student_data/student_list_model";
import { ATTENDANCE_ADDED, ATTENDANCE_REMOVED, TeacherAttendanceState } from "./teacher_attendance_state";

type Body = Record<string, unknown>;

/**
 * The school and user ids here are the ones the list test expects in its request, so they must
 * reach the state through the stored login.
 */
const teacher = LoginDataModel.fromJson({
  SchID: "QX41",
  UserID: "305",
  UserName: "demo.teacher",
  UserType: "T",
});
const section = (id: string) => AllSectionDataModel.fromJson({ SectionID: id, SectionName: id, ClassID: 8 });
/**
 * Ids are numbers here, yet the creation is expected to send them as strings: 1201 becomes MemID
 * "1201".
 */
const student = (id: number, sectionId: number) =>
  StudentListDataModel.fromJson({ StudentID: id, StdFullName: `S${id}`, SectionID: sectionId });

let navigator: AppNavigator;
/**
 * Collects the sheets that would have been shown, in order; an empty array proves that no message
 * appeared.
 */
let sheets: MyToastSheet[];
let state: TeacherAttendanceState;

// Order matters: the database is reset before the login is written, and the login and context are
// in place before clear() is awaited.
beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  await LoginDatabaseHelper.instance.makeLogin(teacher);
  navigator = new AppNavigator();
  navigator.setRouteFactory(() => ({ build: () => null }));
  navigator.pushNamed("/TeacherClassOrSubWiseListPath");
  sheets = [];
  // A plain function is needed because an arrow function would not receive the sheet as its own
  // this. The resolved promise lets code that awaits show() carry on without a user closing
  // anything.
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    sheets.push(this);
    return Promise.resolve(undefined);
  });
  state = new TeacherAttendanceState();
  state.context = { navigator, languages: new LanguageEnglish(), mounted: true };
  await state.clear();
});
afterEach(() => {
  setFetch(null);
  vi.restoreAllMocks();
});

/**
 * Fills a complete form that each caller then alters. checkIfPresent comes last because the
 * switches depend on the student rows: the three rows, head row included, give two switches, so
 * switch 0 belongs to student 1201 and switch 1 to 1205.
 */
function fillForm(subjective: boolean) {
  state.getSubjectiveValue = subjective;
  state.isEnglishDate = true;
  state.getCrSelectedDate = "2024-05-01";
  state.form.classes.id = "8";
  state.form.sections.chosen = [section("3"), section("4")];
  state.form.subjects.id = "43";
  state.form.students.rows = [studentHeadRow(), student(1201, 3), student(1205, 4)];
  state.checkIfPresent();
}

describe("the filtered day", () => {
  // Both cases choose subject 43, but the class-wise one must send SubjectID "0". A BS date is
  // typed with slashes and must leave as a dashed AD date, which the expectation derives with
  // bsToAd.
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
      "2081/01/19",
      { IsSubjective: "Y", SubjectID: "43", AttenDate: formatYmd(bsToAd({ year: 2081, month: 1, day: 19 })) },
    ],
  ])("lists %s with the chosen sections in order", async (_, subjective, english, typed, expected) => {
    const bodies = serve(() => ({ AttenLst: [{ FullName: "Aarav", AttenStatus: "A" }], StatusCode: 200 }));
    state.getSubjectiveValue = subjective;
    state.isEnglishDate = english;
    state.getSelectedDate = typed;
    state.filter.classes.id = "8";
    state.filter.subjects.id = "43";
    // Deliberately unsorted, so a body that sorted the sections to 3, 4, 5 would fail.
    state.filter.sections.chosen = [section("4"), section("3"), section("5")];
    await state.populateAttendanceListFromAPI();
    expect(bodies[0]).toEqualInOrder({
      SchID: "QX41",
      UserID: "305",
      Flag: "S",
      ClassID: "8",
      SectionID: [{ SectionID: "4" }, { SectionID: "3" }, { SectionID: "5" }],
      IsSubjective: expected.IsSubjective,
      SubjectID: expected.SubjectID,
      DFlag: "E",
      AttenDate: expected.AttenDate,
    });
    expect(state.attendanceList.map((r) => r.fullName)).toEqual(["Aarav"]);
    // The chosen sections stay chosen, so a new date asks for the same day.
    expect(state.filter.sections.chosenIds).toEqual(["4", "3", "5"]);
  });

  // The refusal stays in errorListMessage for the list to show, unlike deletion and creation,
  // whose outcomes are reported on a sheet.
  it("a refused list leaves no rows, keeps the message and shows no sheet", async () => {
    serve(() => ({ StatusCode: 400, Message: "No class" }));
    state.filter.classes.id = "8";
    state.filter.sections.chosen = [section("3")];
    await state.populateAttendanceListFromAPI();
    expect([state.loadingState, state.attendanceList, state.errorListMessage]).toEqual([
      "error",
      [],
      "No class",
    ]);
    expect(sheets).toEqual([]);
  });

  // isToday has to recognise today in whichever calendar is selected, while the request carries
  // the AD date in both cases.
  it.each([
    ["BS", false, todayDates().nepali],
    ["AD", true, todayDates().english],
  ])("deletes today's day in %s as the teacher, sending its AD date", async (_, english, today) => {
    const bodies = serve(() => ({ StatusCode: 200, Message: "ok" }));
    state.isEnglishDate = english;
    state.getSelectedDate = today;
    expect(state.isToday).toBe(true);
    state.filter.classes.id = "8";
    state.filter.sections.chosen = [section("3"), section("4")];
    // Stands in for the open confirmation. It is not awaited, so the test goes on with the modal
    // on top; the final route check shows that the deletion closed it and left the list beneath.
    void navigator.showModal(() => null, "confirm");
    await state.removeAttendanceFromAPI();
    expect(bodies[0]).toMatchObject({
      Flag: "R",
      SectionID: [{ SectionID: "3" }, { SectionID: "4" }],
      IsSubjective: "N",
      SubjectID: "0",
      AttenDate: todayDates().english,
    });
    expect(sheets.map((s) => [s.title, s.message])).toEqual([["Success", ATTENDANCE_REMOVED]]);
    expect(navigator.currentRouteName).toBe("/TeacherClassOrSubWiseListPath");
  });
});

describe("the create form", () => {
  it("starts every student present and sends each switch as shown", async () => {
    const bodies = serve(() => ({ StatusCode: 200 }));
    fillForm(false);
    // Index 1 is the second student, 1205, who goes out as "A"; 1201 is untouched and keeps the
    // starting "P".
    state.togglePresent(1, false);
    void navigator.showModal(() => null, "sheet");
    // Measured with the sheet already open, so depth - 1 afterwards means one entry was popped:
    // the sheet goes and the list stays.
    const depth = navigator.stack.length;
    await state.onSubmitButtonPressed();
    expect(bodies[0]).toMatchObject({
      Flag: "i",
      IsSubjective: "N",
      SubjectID: "0",
      SectionID: [{ SectionID: "3" }, { SectionID: "4" }],
      AttenParam: [
        { MemID: "1201", SectionID: "3", AttenStatus: "P" },
        { MemID: "1205", SectionID: "4", AttenStatus: "A" },
      ],
    });
    expect(sheets.map((s) => s.message)).toEqual([ATTENDANCE_ADDED]);
    expect(navigator.stack.length).toBe(depth - 1);
  });

  // The last column names the error expected from each change. A missing section has none of these
  // three messages, yet it still blocks the request; the class head row counts as no choice
  // although its text is not empty.
  it.each([
    ["no date", { date: "" }, { crDateError: "* Required" }],
    ["the head row as class", { classId: "--Select Option--" }, { crClassError: "* Required" }],
    ["no section", { sections: [] }, {}],
    ["subject-wise without a subject", { subjectId: "" }, { crSubjectError: "* Required" }],
  ])("with %s shows only its error and sends nothing", async (_, change, errors) => {
    const bodies = serve(() => ({ StatusCode: 200 }));
    // Subject-wise, so that the subject is required too; class-wise attendance is accepted without
    // using it.
    fillForm(true);
    if ("date" in change) state.getCrSelectedDate = change.date;
    if ("classId" in change) state.form.classes.id = change.classId;
    if ("sections" in change) state.form.sections.chosen = [];
    if ("subjectId" in change) state.form.subjects.id = change.subjectId;
    await state.onSubmitButtonPressed();
    // All three errors start as null and only the expected one is overwritten, so an extra message
    // on another field fails the case.
    expect({ d: state.crDateError, c: state.crClassError, s: state.crSubjectError }).toEqual({
      d: null,
      c: null,
      s: null,
      ...("crDateError" in errors ? { d: errors.crDateError } : {}),
      ...("crClassError" in errors ? { c: errors.crClassError } : {}),
      ...("crSubjectError" in errors ? { s: errors.crSubjectError } : {}),
    });
    expect(bodies).toEqual([]);
  });

  it("keeps the form after a refusal, the message over it, and takes one send at a time", async () => {
    // The empty function is replaced once the handler runs. Calling release before then would do
    // nothing, and the first submission would never finish.
    let release: (r: Body) => void = () => {};
    const bodies = serve(() => new Promise<Body>((r) => (release = r)));
    fillForm(false);
    state.togglePresent(0, false);
    const first = state.onSubmitButtonPressed();
    // The first send is still waiting for its reply, so this call must return without a second
    // request; bodies is checked for length 1 below.
    await state.onSubmitButtonPressed();
    release({ StatusCode: 400, Message: "A date after today" });
    await first;
    expect(bodies).toHaveLength(1);
    expect(sheets.map((s) => s.message)).toEqual(["A date after today"]);
    expect(navigator.currentRouteName).toBe("/TeacherClassOrSubWiseListPath");
    // The switch turned off before the refusal is still off, so the teacher can correct the date
    // without marking the students again.
    expect(state.isPresent).toEqual([false, true]);
  });
});
