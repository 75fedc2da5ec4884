/*
 * Exercises the administrator's class routine from reply parsing and request bodies up to the
 * screen state, with a fake server in place of the network. Each state test opens a state for a
 * stored sign-in, makes choices through the filter or the entry form, then checks the bodies sent,
 * the rows kept and the sheets shown. The routine path is answered by the test itself and other
 * paths by fixed reference lists. Login record, captured sheets and spies are renewed around each
 * test, so no test relies on another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BasicAdvanceModel, BasicModel } from "../../../core/models/basic_model";
import { LoginDataModel } from "../../../core/models/login_model";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { formatTimeOfDay, MyTimePicker } from "../../../core/widgets/date_picker/my_time_picker";
import { type Body, type Reply, type Exchange as Sent, serve } from "../../../test/fake_server";
import { AllClassDataModel } from "../../filter_student_data/all_class_model";
import { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { SubjectListDataModel } from "../../filter_student_data/subject_list_model";
import { TeacherListDataModel } from "../../filter_student_data/teacher_list_model";
import { AdminClassRoutineState } from "./admin_class_routine_state";
import { AdminRoutineAPI } from "./admin_routine_api";
import { AdminRoutineDataModel, AdminRoutineModel } from "./class_routine/admin_routine_model";

const ROUTINE = "api/admin/class-routine";
/**
 * The extra keys are spread last, so they override the defaults of the same name.
 */
const entry = (id: number, extra: Reply = {}): Reply => ({
  RoutineID: id,
  IsBreakID: "N",
  Subject: "English",
  ...extra,
});
const routines = (...ids: number[]) => ({
  StatusCode: 200,
  Message: "ok",
  RoutineLst: ids.map((i) => entry(i)),
});

/** The reference lists the form's pick-lists load. */
function reference(body: Body): Reply {
  // The lookup is told apart by DFlag alone; an unknown one gets a 400, so an unexpected lookup
  // cannot pass as an empty success.
  switch (body.DFlag) {
    case "C":
      return { StatusCode: 200, referencelst: [{ ClassID: 8, ClassName: "Grade 8" }] };
    case "S":
      return { StatusCode: 200, referencelst: [{ SectionID: 3, SectionName: "A" }] };
    case "TL":
      return { StatusCode: 200, referencelst: [{ UserID: 306, FullName: "Ramesh Koirala" }] };
    case "SB":
      return { StatusCode: 200, referencelst: [{ SubjectID: 45, SubjectName: "Mathematics" }] };
    default:
      return { StatusCode: 400, Message: "?" };
  }
}

const admin = LoginDataModel.fromJson({
  SchID: "QX41",
  UserID: "101",
  UserName: "demo.admin",
  UserType: "A",
});

const cls = (id: string) =>
  new AllClassDataModel({
    schId: "QX41",
    classId: id,
    className: `Class ${id}`,
    male: "-",
    female: "-",
    total: "-",
  });
/**
 * The class fields are dashes on purpose for the checks: a ClassID of "8" in a sent body must come
 * from the class choice, not from the section row.
 */
const section = (id: string) =>
  new AllSectionDataModel({
    schId: "QX41",
    classId: "-",
    className: "-",
    sectionId: id,
    sectionName: id,
    male: "-",
    female: "-",
    total: "-",
  });
/**
 * The status code carries the day number, so day(2) is sent as WeekID "2" and day(0) stands for
 * the head row.
 */
const day = (n: number) => new BasicModel({ statusCode: n, message: `day ${n}` });
const option = (label: string, isCheck: boolean) =>
  new BasicAdvanceModel({ statusCode: 1, message: label, isCheck });

let sheets: string[];

beforeEach(async () => {
  // The database is emptied before the sign-in is written; the other way round would erase the
  // record whose school and user ids the bodies are checked against.
  DatabaseHelper.instance.resetForTests();
  await LoginDatabaseHelper.instance.makeLogin(admin);
  sheets = [];
  // A plain function is needed here, since an arrow function would not receive the sheet as its
  // `this`. The text is recorded instead of drawn, with "SORRY" when the sheet has no title.
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    sheets.push(`${this.title ?? "SORRY"}: ${this.message}`);
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  // The fake fetch is not a spy, so it has to be removed separately from the restored mocks.
  setFetch(null);
  vi.restoreAllMocks();
});

async function opened(
  answer: (path: string, body: Body) => Reply | string,
): Promise<[AdminClassRoutineState, Sent[]]> {
  // Only the routine path reaches the test's own answer, so a test can refuse a routine request
  // while the pick lists still load.
  const sent = serve((body, path) => (path === ROUTINE ? answer(path, body) : reference(body)));
  const state = new AdminClassRoutineState();
  state.context = appScreenContext();
  // Waiting for the start means the class list is in place before a test makes its first choice.
  await state.init();
  return [state, sent];
}

/** Chooses a class, section and day in the filter: the list request goes out. */
async function filterTo(state: AdminClassRoutineState, c: string, s: string, d: number) {
  // The order matters: a class change resets section and day, and a day chosen without a section
  // asks for nothing.
  await state.onClassChanged(cls(c));
  state.onSectionChanged(section(s));
  await state.onWeekChanged(day(d));
}

/** Fills the entry form's class, section and day. */
async function formTo(state: AdminClassRoutineState, c: string, s: string, d: number) {
  // These choices are held apart from the filter's, which lets a test set the two to different
  // values and see which one a request uses.
  await state.onCRClassChanged(cls(c));
  state.onCRSectionChanged(section(s));
  state.onCRWeekChanged(day(d));
}

/**
 * The flag tells the requests apart: "S" lists, "I" creates and "R" deletes. The path is checked
 * too, because the subject lookup also carries Flag "S" and would otherwise be counted.
 */
const routineBodies = (sent: Sent[], flag: string) =>
  sent.filter((r) => r.path === ROUTINE && r.body.Flag === flag).map((r) => r.body);

describe("AdminRoutineDataModel", () => {
  it("takes the defaults of absent keys, and an empty IsBreakID", () => {
    // One empty row inside a reply tests the row defaults; the empty reply further down tests
    // those of the envelope.
    const row = AdminRoutineModel.fromJson({ RoutineLst: [{}] }).routineLst[0];
    expect(row).toMatchObject({
      routineID: 0,
      classID: 0,
      weekID: 0,
      isBreakID: "",
      roomNo: "",
      subTeacherID: 0,
    });
    const bare = AdminRoutineModel.fromJson({});
    expect([bare.routineLst, bare.statusCode, bare.message]).toEqual([[], 0, ""]);
  });

  it.each([
    ["a RoutineID as text", { RoutineID: "7" }],
    ["a WeekID with a fraction", { WeekID: 1.5 }],
    ["a Subject as a number", { Subject: 5 }],
  ])("refuses the whole reply for %s", (_name, row) => {
    // One bad row makes the parse throw, so no partial list comes back. The text "7" is refused
    // rather than converted to a number.
    expect(() => AdminRoutineModel.fromJson({ StatusCode: 200, RoutineLst: [row] })).toThrow();
  });

  it("writes its keys in the order it reads them", () => {
    // String keys keep their insertion order and array equality compares position, so moving a key
    // in toJson breaks this test.
    expect(Object.keys(AdminRoutineDataModel.fromJson({}).toJson())).toEqual([
      "RoutineID",
      "ClassID",
      "Class",
      "SectionID",
      "WeekID",
      "Week",
      "StartTime",
      "EndTime",
      "Period",
      "SubjectID",
      "Subject",
      "SubTeacherID",
      "SubTeacher",
      "RoomNo",
      "IsBreakID",
      "IsBreak",
    ]);
  });
});

describe("AdminRoutineAPI", () => {
  it("puts Flag third in the list and create bodies and sixth in the delete body", async () => {
    const sent = serve(() => routines());
    const ids = { classId: "8", sectionId: "3", weekId: "2", schoolId: "QX41", userId: "101" };
    await AdminRoutineAPI.classRoutineList(ids);
    await AdminRoutineAPI.deleteClassRoutine({ ...ids, routineId: "77" });
    await AdminRoutineAPI.createClassRoutine({
      ...ids,
      subjectId: "45",
      teacherId: "306",
      startTime: "10:00 AM",
      endTime: "10:45 AM",
      roomNumber: "201",
      period: "4th",
      breakCode: "Ntg",
    });
    // Comparing key lists checks order as well as presence, which matching whole bodies would not
    // do. The lists follow the calls above: list, delete, create.
    expect(sent.map((r) => Object.keys(r.body))).toEqual([
      ["SchID", "UserID", "Flag", "ClassID", "SectionID", "WeekID"],
      ["SchID", "UserID", "ClassID", "SectionID", "WeekID", "Flag", "RoutineID"],
      [
        "SchID",
        "UserID",
        "Flag",
        "ClassID",
        "SectionID",
        "SubjectID",
        "WeekID",
        "SubTeacher",
        "StartTime",
        "EndTime",
        "PeriodOrder",
        "RoomNo",
        "IsBreak",
      ],
    ]);
    // Three arguments go out under other names: teacherId as SubTeacher, period as PeriodOrder and
    // breakCode as IsBreak.
    expect(sent[2].body).toMatchObject({ SubTeacher: "306", PeriodOrder: "4th", IsBreak: "Ntg" });
  });
});

describe("AdminClassRoutineState", () => {
  it("opens with the classes under their head row and the period and option lists", async () => {
    const [state] = await opened(() => routines());
    // The head row uses its label as its id, which is how the tests below pick it for a section.
    expect(state.classList.map((c) => c.classId)).toEqual(["--Select Option--", "8"]);
    expect(state.periodLst.map((p) => p.message)).toEqual([
      "--Select Option--",
      "1st",
      "2nd",
      "3rd",
      "4th",
      "5th",
      "6th",
      "7th",
      "8th",
      "9th",
      "10th",
    ]);
    expect(state.optionList.map((o) => [o.message, o.isCheck])).toEqual([
      ["--Select Option--", false],
      ["Normal Period", true],
      ["Long Break", false],
      ["Short Break", false],
      ["ECA", false],
    ]);
    // The day list stays empty at opening; it fills later, once a section is chosen.
    expect(state.weekList).toEqual([]);
  });

  it("asks for the chosen day with the administrator's own id; the day's head row empties the rows and asks nothing", async () => {
    const [state, sent] = await opened(() => routines(1, 2));
    await filterTo(state, "8", "3", 2);
    expect(state.routineLst.map((r) => r.routineID)).toEqual([1, 2]);
    await state.onWeekChanged(day(0));
    // The whole array is compared, so this also proves that day(0) sent no second request.
    expect(routineBodies(sent, "S")).toEqual([
      { SchID: "QX41", UserID: "101", Flag: "S", ClassID: "8", SectionID: "3", WeekID: "2" },
    ]);
    expect([state.routineLst, state.outcome]).toEqual([[], { kind: "idle" }]);
  });

  it("a section's head row leaves the day list empty, and a day then asks nothing", async () => {
    const [state, sent] = await opened(() => routines(1));
    await filterTo(state, "8", "3", 2);
    state.onSectionChanged(section("--Select Option--"));
    expect([state.routineLst, state.weekList]).toEqual([[], []]);
    await state.onWeekChanged(day(3));
    // The single request is the one made by the filter helper; the day chosen after the head row
    // added none.
    expect(routineBodies(sent, "S")).toHaveLength(1);
  });

  it("a new class empties the rows and the day list and resets section and day", async () => {
    const [state] = await opened(() => routines(1));
    await filterTo(state, "8", "3", 2);
    // The same class is chosen again, which shows that the reset follows from the choice itself
    // and not from a changed id.
    await state.onClassChanged(cls("8"));
    expect([state.routineLst, state.weekList, state.sectionId, state.weekId]).toEqual([[], [], "", ""]);
  });

  it.each<[string, Reply | string]>([
    ["a refusal", { StatusCode: 500, Message: "down" }],
    ["a row of the wrong kind", { StatusCode: 200, RoutineLst: [{ RoutineID: "x" }] }],
    ["a body that is not JSON", "<html>"],
  ])("a list request ending in %s lifts the cover, shows no rows and no sheet", async (_name, reply) => {
    const [state] = await opened(() => reply);
    await filterTo(state, "8", "3", 2);
    // All three failures end alike, and quietly: the cover is lifted and no sheet is recorded,
    // unlike a failed delete or create.
    expect([state.isLoading, state.routineLst, sheets]).toEqual([false, [], []]);
  });

  it("a delete names the class, section and day of the list on screen, not the form's last choice", async () => {
    const [state, sent] = await opened((_p, b) => (b.Flag === "R" ? routines(2) : routines(1, 2)));
    // The form is set first and to different values, 9, 5 and 6, so a delete that took its ids
    // from the form would fail the body check.
    await formTo(state, "9", "5", 6);
    await filterTo(state, "8", "3", 2);
    await state.deleteRoutine("1");
    expect(routineBodies(sent, "R")).toEqual([
      { SchID: "QX41", UserID: "101", ClassID: "8", SectionID: "3", WeekID: "2", Flag: "R", RoutineID: "1" },
    ]);
    // The rows come from the delete's own reply, which holds only entry 2; no second list request
    // is needed.
    expect(state.routineLst.map((r) => r.routineID)).toEqual([2]);
    expect([state.isLoading, sheets]).toEqual([false, []]);
  });

  it.each<[string, Reply | string, string]>([
    ["a refusal", { StatusCode: 404, Message: "Routine not found." }, "SORRY: Routine not found."],
    [
      "an unreadable reply",
      { StatusCode: 200, RoutineLst: [{ RoutineID: "x" }] },
      "SORRY: Something goes wrong.",
    ],
  ])(
    "a delete ending in %s shows the sheet, lifts the cover and keeps the rows",
    async (_n, reply, sheet) => {
      const [state] = await opened((_p, b) => (b.Flag === "R" ? reply : routines(1, 2)));
      await filterTo(state, "8", "3", 2);
      await state.deleteRoutine("1");
      // Neither a refusal nor an unreadable success may remove a row. The refusal shows the
      // server's own message, the unreadable reply a general one.
      expect(state.routineLst.map((r) => r.routineID)).toEqual([1, 2]);
      expect([state.isLoading, sheets]).toEqual([false, [sheet]]);
    },
  );

  it.each([
    ["Normal Period", "Ntg"],
    ["Long Break", "L"],
    ["Short Break", "S"],
    ["ECA", "E"],
    ["--Select Option--", "ERROR"],
  ])("the kind %s goes out as %s", async (label, code) => {
    // The label decides the code, and the head row, being no real kind, yields "ERROR".
    const [state] = await opened(() => routines());
    await state.onOptionChanged(option(label, label === "Normal Period"));
    expect(state.getBreakValue()).toBe(code);
  });

  it("a normal period sends its teacher, subject and trimmed room; a later break sends none of them", async () => {
    const [state, sent] = await opened((_p, b) => (b.Flag === "I" ? routines(9) : routines(1)));
    await formTo(state, "8", "3", 2);
    state.onPeriodChanged(new BasicModel({ statusCode: 4, message: "4th" }));
    // The spaces around the time and the room are there to show that both go out trimmed, as
    // "10:00 AM" and "202".
    state.startTime.text = " 10:00 AM ";
    state.endTine.text = "10:45 AM";
    await state.onOptionChanged(option("Normal Period", true));
    // Choosing a normal period has loaded the teachers by now, under a head row of their own.
    expect(state.teacherList.map((t) => t.userId)).toEqual(["--Select Option--", "306"]);
    await state.onTeacherChanged(new TeacherListDataModel({ userId: "306", fullName: "Ramesh Koirala" }));
    state.onSubjectChanged(
      new SubjectListDataModel({ schId: "QX41", subjectId: "45", subjectName: "Mathematics" }),
    );
    state.roomNo.text = " 202 ";
    await state.createRoutine();
    // The teacher, subject and room chosen before are not cleared by the test, so the second body
    // shows what a break sends in their place: "-1", "-1" and an empty room.
    await state.onOptionChanged(option("Long Break", false));
    await state.createRoutine();
    const [period, lunch] = routineBodies(sent, "I");
    expect(period).toEqual({
      SchID: "QX41",
      UserID: "101",
      Flag: "I",
      ClassID: "8",
      SectionID: "3",
      SubjectID: "45",
      WeekID: "2",
      SubTeacher: "306",
      StartTime: "10:00 AM",
      EndTime: "10:45 AM",
      PeriodOrder: "4th",
      RoomNo: "202",
      IsBreak: "Ntg",
    });
    expect(lunch).toMatchObject({ SubjectID: "-1", SubTeacher: "-1", RoomNo: "", IsBreak: "L" });
    // The subject pick-list of an administrator is the chosen teacher's.
    const subjects = sent.filter((r) => r.body.DFlag === "SB").map((r) => r.body);
    // The lookup carries the teacher's id 306, not the administrator's 101. It appears once, so
    // turning to a break asks for no subjects.
    expect(subjects).toEqual([
      { SchID: "QX41", UserID: "306", DFlag: "SB", Flag: "S", ClassID: "8", SectionID: "3" },
    ]);
  });

  it("a created entry's list replaces the rows and rebuilds the day list; a delete then names its day", async () => {
    const [state, sent] = await opened((_p, b) => (b.Flag === "I" ? routines(5, 9) : routines(1)));
    await filterTo(state, "8", "3", 2);
    // Filter and form differ here, section 3 and day 2 against section 4 and day 3, so the later
    // checks can tell which of them is used.
    await formTo(state, "8", "4", 3);
    await state.onOptionChanged(option("ECA", false));
    await state.createRoutine();
    expect(state.routineLst.map((r) => r.routineID)).toEqual([5, 9]);
    expect(state.weekList).toHaveLength(8);
    // The filter's day stays "2" although the rows now belong to day 3. The delete below therefore
    // has to name the class, section and day of the create that brought the rows.
    expect(state.weekId).toBe("2");
    await state.deleteRoutine("9");
    expect(routineBodies(sent, "R")[0]).toMatchObject({ ClassID: "8", SectionID: "4", WeekID: "3" });
  });

  it("a refused create shows the server's message and keeps the rows", async () => {
    const [state] = await opened((_p, b) =>
      b.Flag === "I" ? { StatusCode: 400, Message: "Clash." } : routines(1),
    );
    await filterTo(state, "8", "3", 2);
    // The form is left unfilled, yet the request still goes out and the refusal comes from the
    // server.
    await state.createRoutine();
    expect(state.routineLst.map((r) => r.routineID)).toEqual([1]);
    expect([state.isLoading, sheets]).toEqual([false, ["SORRY: Clash."]]);
  });

  it("a picked time fills its own field; a dismissed picker changes neither", async () => {
    const [state] = await opened(() => routines());
    const pick = vi.spyOn(MyTimePicker.prototype, "pick");
    // The one-time results are used up in call order: 13:05 for the start, 0:30 for the end, then
    // a dismissal that must leave "1:05 PM" standing.
    pick.mockResolvedValueOnce({ hour: 13, minute: 5 });
    await state.timePick("Start");
    pick.mockResolvedValueOnce({ hour: 0, minute: 30 });
    await state.timePick("End");
    pick.mockResolvedValueOnce(null);
    await state.timePick("Start");
    // The picker is offered 10:00 as its opening time.
    expect(pick).toHaveBeenCalledWith({ hour: 10, minute: 0 });
    expect([state.startTime.text, state.endTine.text]).toEqual(["1:05 PM", "12:30 AM"]);
  });
});

describe("formatTimeOfDay", () => {
  // The cases sit at the turns of the clock: hour 0 and hour 12 both read 12 but differ in AM and
  // PM, 23 becomes 11, and minutes are padded to two digits while hours are not.
  it.each([
    [0, 0, "12:00 AM"],
    [9, 7, "9:07 AM"],
    [11, 59, "11:59 AM"],
    [12, 0, "12:00 PM"],
    [23, 45, "11:45 PM"],
  ])("%i:%i reads %s", (hour, minute, text) => {
    expect(formatTimeOfDay({ hour, minute })).toBe(text);
  });
});
