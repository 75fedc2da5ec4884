/*
 * Tests the teacher's quick-assignment state in its two roles: listing the marks of a day and
 * creating a new day. Each test gets a new state, a navigator with one route on it and a stored
 * login, while the fake transport records the request bodies. The list uses state.filter and the
 * create form uses state.form, so the helpers fill them separately. Toast sheets are collected
 * instead of shown, which lets a test check the message as well as the effect on form, list and
 * navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { AppNavigator } from "../../../core/services/route/app_navigator";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { bsToAd } from "../../../core/utils/bs_calendar";
import { formatYmd } from "../../../core/utils/date_text";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import { LanguageNepali } from "../../../i18n/language/nepali_language";
import { serve } from "../../../test/fake_transport";
import { studentHeadRow } from "../../filter_student_data/head_rows";
import { StudentListDataModel } from "../../filter_student_data/student_list_model";
import { QuickAssignmentListDataModel } from "./quick_assignment_model";
import { QUICK_ASSIGNMENT_ADDED, QuickAssignmentState } from "./quick_assignment_state";

type Body = Record<string, unknown>;

const teacher = LoginDataModel.fromJson({
  SchID: "QX41",
  UserID: "305",
  UserName: "demo.teacher",
  UserType: "T",
});
/**
 * Leaves AssignSubmit out of the row altogether when no mark is given, as for a student without an
 * earlier mark.
 */
const student = (id: number, mark?: string) =>
  StudentListDataModel.fromJson({
    StudentID: id,
    StdFullName: `S${id}`,
    RollNo: String(id),
    ...(mark ? { AssignSubmit: mark } : {}),
  });

let navigator: AppNavigator;
let sheets: MyToastSheet[];
let state: QuickAssignmentState;

// The order matters: the login is stored and the route pushed before the state is built, and the
// state has its context before clear runs.
beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  await LoginDatabaseHelper.instance.makeLogin(teacher);
  navigator = new AppNavigator();
  // Routes build nothing, since only the navigator's stack and route names are checked.
  navigator.setRouteFactory(() => ({ build: () => null }));
  navigator.pushNamed("/TeacherQuickAssignmentPath");
  const context: ScreenContext = { navigator, languages: new LanguageEnglish(), mounted: true };
  sheets = [];
  // Written as a function expression so that this is the sheet being shown, whose title and
  // message the tests read later.
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    sheets.push(this);
    return Promise.resolve(undefined);
  });
  state = new QuickAssignmentState();
  state.context = context;
  await state.clear();
});
afterEach(() => {
  setFetch(null);
  vi.restoreAllMocks();
});

/** The list's filter complete: class 8, section B, English. */
function chooseAll() {
  // Section 4 here differs from section 3 in the create form, so a body built from the wrong one
  // of the two would show.
  state.filter.classes.id = "8";
  state.filter.sections.id = "4";
  state.filter.subjects.id = "43";
}

/** A create form filled for class 8, section A, with three students loaded. */
function fillForm(marks: Array<string | undefined> = [undefined, undefined, undefined]) {
  state.getCrSelectedDate = "2024-05-01";
  state.isEnglishDate = true;
  state.form.classes.id = "8";
  state.form.sections.id = "3";
  state.form.subjects.id = "43";
  // The first row is the head row of the picker, not a student. Three marks therefore give four
  // rows but only three switches and three uploaded entries.
  state.form.students.rows = [studentHeadRow(), ...marks.map((m, i) => student(1201 + i, m))];
  // Builds the switches from the rows, so it has to follow the assignment above.
  state.checkIfSubmitted();
}

describe("the quick-assignment list", () => {
  // The expected AD day is computed with the same calendar helper, so this case checks that the
  // state converts a BS date and not the calendar itself.
  it.each([
    ["an AD date as typed", true, "2024-05-01", "2024-05-01"],
    ["a BS date as its AD day", false, "2081/01/19", formatYmd(bsToAd({ year: 2081, month: 1, day: 19 }))],
  ])("sends %s, the first chosen section, and reads the marks", async (_, english, typed, sent) => {
    // The second row has no UserID and spells its status in lower case, so it reads as "null" and
    // "N".
    const bodies = serve(() => ({
      AssignmentLst: [
        { UserID: 1201, AssignmentID: 9, FullName: "Aarav", Date: "2024-05-01", AssignStatus: "Submitted" },
        { AssignmentID: 10, FullName: "Bina", AssignStatus: "submitted" },
      ],
      StatusCode: 200,
    }));
    state.isEnglishDate = english;
    state.getSelectedDate = typed;
    state.filter.classes.id = "8";
    state.filter.sections.id = "4";
    state.filter.subjects.id = "43";
    await state.populateQuickAssignmentListFromAPI();
    expect(bodies).toEqual([
      {
        SchID: "QX41",
        UserID: "305",
        Flag: "S",
        ClassID: "8",
        SectionID: "4",
        SubjectID: "43",
        AssignmentDate: sent,
      },
    ]);
    expect(state.loadingState).toBe("success");
    expect(state.quickAssignmentList.map((r) => [r.userId, r.assignStatus])).toEqual([
      ["1201", "S"],
      ["null", "N"],
    ]);
  });

  it("sends an empty date as today's AD date with slashes", async () => {
    const bodies = serve(() => ({ AssignmentLst: [], StatusCode: 200 }));
    state.getSelectedDate = "";
    chooseAll();
    await state.populateQuickAssignmentListFromAPI();
    // Checks only the shape, so the test holds on whatever day it runs. The slashes tell this
    // default apart from a typed date such as 2024-05-01, which keeps its dashes.
    expect(bodies[0].AssignmentDate).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
  });

  it.each([
    ["a refusal", { StatusCode: 400, Message: "No" }],
    ["a damaged reply", { StatusCode: 200, AssignmentLst: [{ FullName: 7 }] }],
  ])("empties the list after %s, without a sheet", async (_, reply) => {
    // An old row is put in first, because an empty result would prove nothing if the list had been
    // empty before. The damaged reply carries a number where the name must be text.
    state.getQuickAssignmentList = [QuickAssignmentListDataModel.fromJson({ FullName: "old" })];
    serve(() => reply);
    chooseAll();
    await state.populateQuickAssignmentListFromAPI();
    expect(state.loadingState).toBe("error");
    expect(state.quickAssignmentList).toEqual([]);
    expect(sheets).toEqual([]);
  });
});

describe("the filter", () => {
  // A slow reply for class 8 must not fill the list once class 9 is chosen; otherwise the teacher
  // would see marks that do not belong to the filter on screen.
  it("drops a list reply that a later choice overtook", async () => {
    let release: (r: Body) => void = () => {};
    // Only the request for subject 43 is held back, and release keeps the means to answer it.
    // Other requests get empty lists at once, so the later pick can finish.
    serve((b) =>
      b.Flag === "S" && b.SubjectID === "43"
        ? new Promise<Body>((r) => (release = r))
        : { StatusCode: 200, referencelst: [], AssignmentLst: [] },
    );
    state.filter.classes.id = "8";
    state.filter.sections.id = "3";
    state.filter.subjects.id = "43";
    const late = state.populateQuickAssignmentListFromAPI();
    // The pick is awaited before the held reply is released, which makes that reply arrive after
    // the choice that replaced it.
    await state.pick(state.filter.classes, "9");
    release({ StatusCode: 200, AssignmentLst: [{ UserID: 1, FullName: "Old", AssignStatus: "Submitted" }] });
    await late;
    expect(state.quickAssignmentList).toEqual([]);
  });
});

describe("the create form", () => {
  // The earlier "N" of the second student does not turn the switch off: the form starts every
  // student as done, and the teacher unchecks the exceptions.
  it("starts with every switch on and every mark sent as done; the toggle text follows", () => {
    fillForm([undefined, "N", undefined]);
    expect(state.isSubmitted).toEqual([true, true, true]);
    expect(state.toggleText).toBe("Uncheck All");
    expect(state.submissionParamJsonData().map((d) => d.toJson())).toEqual([
      { UserID: "1201", AssignStatus: "S" },
      { UserID: "1202", AssignStatus: "S" },
      { UserID: "1203", AssignStatus: "S" },
    ]);
    // With one switch off, allMarked is false, so the next toggle turns all on. After that
    // allMarked is true, and the same call turns all off, giving three times "N".
    state.toggleStudent(1, false);
    expect(state.toggleText).toBe("Check All");
    state.toggleAllQuickAssignment(!state.allMarked);
    expect(state.isSubmitted).toEqual([true, true, true]);
    state.toggleAllQuickAssignment(!state.allMarked);
    expect(state.submissionParamJsonData().map((d) => d.assignStatus)).toEqual(["N", "N", "N"]);
  });

  // The checks stop at the first gap: with date, class and section all empty, only the date gets
  // an error. The picker's head row "--Select Option--" counts as no choice, just like an empty
  // id.
  it.each([
    [
      "nothing filled",
      (): void => {
        state.getCrSelectedDate = "";
      },
      "crDateError",
    ],
    [
      "no class",
      (): void => {
        state.form.classes.id = "--Select Option--";
      },
      "crClassError",
    ],
    [
      "no section",
      (): void => {
        state.form.sections.id = "";
      },
      "crSectionError",
    ],
  ] as const)("with %s sets only that error and sends nothing", async (_, unset, field) => {
    const bodies = serve(() => ({ StatusCode: 200 }));
    fillForm();
    if (field !== "crDateError") state.getCrSelectedDate = "2024-05-01";
    unset();
    // Empties the remaining required fields too, so the date case proves that later gaps stay
    // unreported.
    if (field === "crDateError") {
      state.form.classes.id = "";
      state.form.sections.id = "";
    }
    await state.onSubmitButtonPressed();
    // Looks at all three errors, so a second message beside the expected one fails the test.
    for (const f of ["crDateError", "crClassError", "crSectionError"] as const)
      expect(state[f]).toBe(f === field ? "* Required" : null);
    expect(bodies).toEqual([]);
  });

  it("says the required text in Nepali when the app speaks Nepali", () => {
    // The context is replaced after the state was built, so the required text has to be looked up
    // when the check runs.
    state.context = { navigator, languages: new LanguageNepali(), mounted: true };
    state.getCrSelectedDate = "";
    state.ifSubmissionFormEmpty();
    expect(state.crDateError).toBe("* आवश्यक");
  });

  it("sends the day's marks, closes the sheet and says so", async () => {
    const bodies = serve(() => ({ AssignmentLst: [], StatusCode: 200, Message: "ok" }));
    fillForm();
    state.toggleStudent(1, false);
    // Opens a sheet for the state to close, and depth is taken with it on the stack. After a
    // successful creation the stack is one entry shorter and the list screen's route is on top.
    void navigator.showModal(() => null, "sheet");
    const depth = navigator.stack.length;
    await state.onSubmitButtonPressed();
    // Comparing the whole array also shows that the submission sends one request only. The student
    // switched off stays in the list as "N" instead of being left out.
    expect(bodies).toEqual([
      {
        SchID: "QX41",
        UserID: "305",
        Flag: "i",
        ClassID: "8",
        SectionID: "3",
        SubjectID: "43",
        AssignmentDate: "2024-05-01",
        IsNotify: "Y",
        Assignments: [
          { UserID: "1201", AssignStatus: "S" },
          { UserID: "1202", AssignStatus: "N" },
          { UserID: "1203", AssignStatus: "S" },
        ],
      },
    ]);
    expect(sheets.map((s) => [s.title, s.message])).toEqual([["Success", QUICK_ASSIGNMENT_ADDED]]);
    expect(navigator.stack.length).toBe(depth - 1);
    expect(navigator.currentRouteName).toBe("/TeacherQuickAssignmentPath");
  });

  // The subject is optional, unlike class and section: the head row passes the check and goes out
  // as empty text, not as the row's label.
  it("sends a subject picked as the head row as no subject", async () => {
    const bodies = serve(() => ({ AssignmentLst: [], StatusCode: 200, Message: "ok" }));
    fillForm();
    state.form.subjects.id = "--Select Option--";
    await state.onSubmitButtonPressed();
    expect(bodies.map((b) => (b as Body).SubjectID)).toEqual([""]);
  });

  it.each([
    ["a refusal", { StatusCode: 400, Message: "Already recorded" } as Body, "Already recorded"],
    ["no connection", "offline" as const, "Something goes wrong."],
  ])("keeps the form after %s with the message over it", async (_, reply, message) => {
    serve(() => reply);
    fillForm();
    // One switch is turned off first, so the test can tell a kept form from one that was reset to
    // all on.
    state.toggleStudent(0, false);
    await state.onSubmitButtonPressed();
    expect(sheets.map((s) => s.message)).toEqual([message]);
    expect(state.loadingState).toBe("error");
    expect(navigator.currentRouteName).toBe("/TeacherQuickAssignmentPath");
    expect(state.isSubmitted).toEqual([false, true, true]);
    expect(state.form.classes.id).toBe("8");
  });

  it("takes one creation at a time", async () => {
    let release: () => void = () => {};
    // The answer is held until release is called, which leaves the first creation unfinished while
    // the second is tried.
    const bodies = serve(() => new Promise((r) => (release = () => r({ StatusCode: 200 }))));
    fillForm();
    const first = state.onSubmitButtonPressed();
    // This call is awaited while the first still hangs, so it must return without waiting for a
    // reply. A double press therefore cannot record the day twice.
    await state.onSubmitButtonPressed();
    release();
    await first;
    expect(bodies).toHaveLength(1);
  });
});
