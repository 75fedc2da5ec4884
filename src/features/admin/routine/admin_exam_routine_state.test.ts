/*
 * Runs the exam routine state against a fake server, and checks the two functions that word an
 * exam card's time and date. Before each test the stored session is reset, a demo administrator is
 * logged in and message sheets are caught in an array. A test calls opened with a function that
 * answers the exam endpoint, drives the state through the handlers a screen would call, then
 * compares the recorded requests, the rows and the sheets. The date picker is stubbed on its
 * prototype because the state constructs a new one for each pick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { BasicAdvanceModel, BasicModel } from "../../../core/models/basic_model";
import { LoginDataModel } from "../../../core/models/login_model";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { MyDatePicker } from "../../../core/widgets/date_picker/my_date_picker";
import { MyTimePicker } from "../../../core/widgets/date_picker/my_time_picker";
import { type Body, type Exchange, type Reply, serve } from "../../../test/fake_server";
import { AllClassDataModel } from "../../filter_student_data/all_class_model";
import { AllTermDataModel } from "../../filter_student_data/all_term_model";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { SubjectListDataModel } from "../../filter_student_data/subject_list_model";
import { AdminExamRoutineState } from "./admin_exam_routine_state";
import { examDateText, startTimeParts } from "./exam_routine/admin_exam_routine_screen";

/**
 * Requests to this path get a test's own answer. The assertions filter by it too, so the pick-list
 * lookups do not count as list requests.
 */
const EXAM = "api/admin/exam-routine";
/**
 * The handlers read just the id of a class or term row, so the remaining fields can stay blank.
 */
const cls = (id: string) =>
  new AllClassDataModel({ schId: "", classId: id, className: `C${id}`, male: "", female: "", total: "" });
const term = (id: string) =>
  new AllTermDataModel({
    schId: "",
    termId: id,
    termName: `T${id}`,
    examDate: "",
    examResultDate: "",
    workingDays: "",
  });

describe("the exam card's texts", () => {
  // A 24-hour time keeps its figures and only gains the half of the day: "14:00" gives "14:00" and
  // "PM", not "2:00". A half already in the text is split off and upper-cased, and text that is no
  // time keeps an empty second part.
  it.each<[string, [string, string]]>([
    ["09:00", ["09:00", "AM"]],
    ["12:15", ["12:15", "PM"]],
    ["14:00", ["14:00", "PM"]],
    ["1:00 PM", ["1:00", "PM"]],
    ["11:30 am", ["11:30", "AM"]],
    ["noon", ["noon", ""]],
    ["", ["", ""]],
  ])("%j shows as %j", (text, want) => {
    expect(startTimeParts(text)).toEqual(want);
  });

  it("shows an exam date in either style, and one that cannot be read as sent", () => {
    expect(examDateText("2027-01-10T00:00:00", true)).toBe("January 10, 2027");
    // Poush is the ninth BS month, so this is the same day that the create test picks as
    // 2083/09/26.
    expect(examDateText("2027-01-10", false)).toMatch(/^26 Poush, 2083$/);
    expect(examDateText("soon", true)).toBe("soon");
    expect(examDateText("", false)).toBe("");
  });
});

let sheets: string[];
beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  // Logs in after the resets, so each test starts from this one session. The ids here are the
  // SchID and UserID that the expected request bodies carry.
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "101", UserName: "demo.admin", UserType: "A" }),
  );
  sheets = [];
  // Needs a plain function rather than an arrow, because the title and message are read from the
  // sheet it is called on. A sheet without a title is recorded as "SORRY: ...".
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    sheets.push(`${this.title ?? "SORRY"}: ${this.message}`);
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  setFetch(null);
  // The spies sit on shared prototypes and would otherwise carry over into the next test.
  vi.restoreAllMocks();
});

/**
 * Gives a state that has finished init, with the record of requests sent. The exam path goes to
 * the given answer, and any other path gets a single term, which is enough for the class and term
 * lookups. The shared filter state is set up before the exam state starts.
 */
async function opened(answer: (body: Body) => Reply | string): Promise<[AdminExamRoutineState, Exchange[]]> {
  const sent = serve((body, path) =>
    path === EXAM ? answer(body) : { StatusCode: 200, referencelst: [{ TermID: 1, TermName: "First" }] },
  );
  const filter = registry.get(FilterStudentState);
  filter.getContext = appScreenContext();
  await filter.init();
  const state = new AdminExamRoutineState();
  state.context = appScreenContext();
  // Going back is stubbed, since no real screen stack stands behind the state here.
  vi.spyOn(state.navigator, "pop").mockImplementation(() => true);
  await state.init();
  return [state, sent];
}

/**
 * Builds an accepted reply with one row for each id: exams(1, 2) gives two rows, and exams() an
 * accepted but empty list.
 */
const exams = (...ids: number[]) => ({
  StatusCode: 200,
  RoutineLst: ids.map((RoutineID) => ({ RoutineID })),
});

/** Fills the form's fields as the dropdowns and pickers would. */
async function filled(state: AdminExamRoutineState) {
  // Class goes before term, since choosing a class starts the term below it over.
  await state.onCRClassChanged(cls("8"));
  await state.onCRTermChanged(term("1"));
  state.onCRWeekChanged(new BasicModel({ statusCode: 5, message: "Thursday" }));
  state.onSubjectChanged(new SubjectListDataModel({ schId: "", subjectId: "48", subjectName: "CS" }));
  // The value "D" is what must reach ShiftType; the label and the index are not sent.
  state.onShiftChanged(new BasicAdvanceModel({ statusCode: 2, message: "Day", value: "D" }));
  // The spaces around the time and the blank room are deliberate: they should go out as "9:30 AM"
  // and "".
  state.startTime.text = " 9:30 AM ";
  state.endTime.text = "12:30 PM";
  state.roomNo.text = "  ";
}

describe("AdminExamRoutineState", () => {
  it("asks for a class and term; a term head row empties the rows and asks nothing", async () => {
    const [state, sent] = await opened(() => exams(1, 2));
    await state.onClassChanged(cls("8"));
    await state.onTermChanged(term("1"));
    expect(state.routineLst).toHaveLength(2);
    await state.onTermChanged(term("--Select Option--"));
    // One recorded body proves two things: choosing the class alone asked for no rows, and neither
    // did the head row after it.
    expect(sent.filter((e) => e.path === EXAM).map((e) => e.body)).toEqual([
      { SchID: "QX41", UserID: "101", Flag: "S", ClassID: "8", TermID: "1" },
    ]);
    expect([state.routineLst, sheets]).toEqual([[], []]);
  });

  // Three ways to fail, a refusal, an unreadable row and an unreadable body, must each end with
  // exactly one sheet, no rows and the loading flag down.
  it.each<[string, Reply | string]>([
    ["a refusal", { StatusCode: 404, Message: "Term not found." }],
    ["a row that cannot be read", { StatusCode: 200, RoutineLst: [{ RoutineID: "one" }] }],
    ["a body that is not JSON", "<html>"],
  ])("a list met with %s says SORRY and lifts the cover", async (_n, reply) => {
    const [state] = await opened(() => reply);
    await state.onClassChanged(cls("8"));
    await state.onTermChanged(term("1"));
    expect([state.isLoading, state.routineLst]).toEqual([false, []]);
    expect(sheets).toHaveLength(1);
    expect(sheets[0]).toMatch(/^SORRY: (Term not found\.|Something goes wrong\.)$/);
  });

  it("sends a BS exam date as the AD day, the texts trimmed, and shows the reply's rows", async () => {
    const [state, sent] = await opened(() => exams(7));
    vi.spyOn(MyDatePicker.prototype, "nepaliDate").mockResolvedValue("2083/09/26");
    // Set only after opened, because init overwrites the flag with what checkDate returns. It
    // makes datePick use the stubbed BS picker and createRoutine convert the text.
    (state as unknown as { _isEnglishDate: boolean })._isEnglishDate = false;
    await filled(state);
    await state.datePick();
    await state.createRoutine();
    expect(sent.filter((e) => e.body.Flag === "I").map((e) => e.body)).toEqual([
      {
        SchID: "QX41",
        UserID: "101",
        Flag: "I",
        ClassID: "8",
        SubjectID: "48",
        WeekID: "5",
        TermID: "1",
        ShiftType: "D",
        StartTime: "9:30 AM",
        EndTime: "12:30 PM",
        RoomNo: "",
        ExamDate: "2027-01-10",
      },
    ]);
    expect(state.routineLst.map((r) => r.routineID)).toEqual([7]);
  });

  it("the form offers the subjects of the class chosen last, whatever came late", async () => {
    const [state] = await opened(() => exams());
    let release: () => void = () => {};
    // Takes over from the server that opened installed. The subject request for class 8 hangs
    // until release is called, while class 9 is answered at once, so the older answer arrives
    // last.
    serve(async (body) => {
      if (body.DFlag !== "SB") return { StatusCode: 200, referencelst: [{ TermID: 1, TermName: "First" }] };
      if (body.ClassID === "8") await new Promise<void>((r) => (release = r));
      return { StatusCode: 200, referencelst: [{ SubjectID: 1, SubjectName: `Of class ${body.ClassID}` }] };
    });
    await state.onCRClassChanged(cls("8"));
    // Not awaited here: it cannot finish before release, which comes further down, so awaiting it
    // would hang the test.
    const late = state.onCRTermChanged(term("1"));
    await state.onCRClassChanged(cls("9"));
    await state.onCRTermChanged(term("1"));
    release();
    await late;
    // Class 8's answer has arrived by now and must not have replaced class 9's subjects. The first
    // row is the head row added to the list.
    expect(state.subjectList.map((s) => s.subjectName)).toEqual(["--Select Option--", "Of class 9"]);
  });

  it("dismissed pickers leave the times and the date as they were", async () => {
    const [state] = await opened(() => exams());
    vi.spyOn(MyTimePicker.prototype, "pick").mockResolvedValue(null);
    vi.spyOn(MyDatePicker.prototype, "englishDate").mockResolvedValue(null);
    // Both calendars are stubbed, so the test holds whichever one init chose.
    vi.spyOn(MyDatePicker.prototype, "nepaliDate").mockResolvedValue(null);
    state.startTime.text = "9:30 AM";
    state.examDate.text = "2083/09/26";
    await state.timePick("Start");
    await state.timePick("End");
    await state.datePick();
    expect([state.startTime.text, state.endTime.text, state.examDate.text]).toEqual([
      "9:30 AM",
      "",
      "2083/09/26",
    ]);
  });

  it("a refused delete says so and keeps the cover down; a done one shows the reply's rows", async () => {
    // The answer function reads this flag at each request, so the same delete is refused first and
    // accepted once it turns false.
    let refuse = true;
    const [state] = await opened((body) =>
      body.Flag === "R" && refuse ? { StatusCode: 404, Message: "Routine not found." } : exams(3),
    );
    await state.deleteRoutine("9");
    expect([state.isLoading, sheets]).toEqual([false, ["SORRY: Routine not found."]]);
    refuse = false;
    await state.deleteRoutine("9");
    expect(state.routineLst.map((r) => r.routineID)).toEqual([3]);
  });
});
