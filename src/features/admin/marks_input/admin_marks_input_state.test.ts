/*
 * Checks the marks-entry requests and AdminMarksInputState against a fake server. The first group
 * calls the API class directly and compares bodies; the others open a state, load a list, build
 * the text fields from it, type into them and save. The central rule is that a typed mark belongs
 * to a student and not to a row position, so it must survive reloads that reorder the rows.
 * Failures are checked for what they leave behind: rows, typed text, message and loading state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoadingState } from "../../../core/enum/state_enum";
import { LoginDataModel } from "../../../core/models/login_model";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { type Body, type Reply, serve } from "../../../test/fake_server";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import { LoginDatabaseHelper } from "../../validation/login/login_dbhelper";
import { AdminMarksInputAPI } from "./admin_marks_input_api";
import { AdminMarksInputState } from "./admin_marks_input_state";

const admin = LoginDataModel.fromJson({
  SchID: "QX41",
  UserID: "101",
  UserName: "demo.admin",
  UserType: "A",
});

/**
 * MemID is a number here, yet the state and the uploads hold it as text. Marks are text, so an
 * empty one can be told from "0".
 */
const examRow = (memId: number, th: string, pr = "5"): Reply => ({
  RollNo: String(memId),
  FullName: `Student ${memId}`,
  MemID: memId,
  ThObtain: th,
  PrObtain: pr,
  ToThObtain: "75",
  ToPrObtain: "25",
  Subject: "English",
});
/**
 * An activity row names its student StudentID, but the upload sends the same id as MemID.
 */
const activityRow = (id: number, marks: string): Reply => ({
  StudentID: id,
  RollNo: String(id),
  FullName: `Student ${id}`,
  ExtraActMarks: marks,
});

let sheets: string[];

// The login is stored first because the state takes the school and user ids of its requests from
// it.
beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  await LoginDatabaseHelper.instance.makeLogin(admin);
  sheets = [];
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    sheets.push(`${this.title ?? "SORRY"}: ${this.message}`);
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  // Takes the replaced fetch out again, so a fake server does not reach into the next test.
  setFetch(null);
  vi.restoreAllMocks();
});

/**
 * Opens a state with its choices already made. `answer` sees every request, and a string instead
 * of a reply object plays a failed connection.
 */
async function opened(exam: boolean, answer: (body: Body, path: string) => Reply | string) {
  const sent = serve(answer);
  const state = new AdminMarksInputState();
  state.context = appScreenContext();
  vi.spyOn(state.navigator, "pop").mockImplementation(() => {});
  await state.init();
  state.getExamType = exam;
  // The ids are written directly, without loading any pick-list. Requests then carry class 8,
  // section 3, subject 43, term 1 and activity 2.
  state.filter.classes.id = "8";
  state.filter.sections.id = "3";
  state.filter.teachers.id = "305";
  state.filter.subjects.id = "43";
  state.filter.terms.id = "1";
  state.activities.id = "2";
  return { state, sent };
}

describe("the administrator's requests", () => {
  // Each case gives a name, a call and the expected body. The activity upload's mark contains a
  // quote and a backslash, which must come through the JSON encoding unchanged.
  it.each([
    [
      "exam list",
      () =>
        AdminMarksInputAPI.getMarksInputList({
          classId: "8",
          schId: "QX41",
          sectionId: "3",
          subjectId: "43",
          termId: "1",
          userId: "101",
        }),
      { SchID: "QX41", UserID: "101", Flag: "S", ClassID: "8", SectionID: "3", SubjectID: "43", TermID: "1" },
    ],
    [
      "exam upload with no rows",
      () =>
        AdminMarksInputAPI.uploadMarksInput({
          classId: "8",
          param: [],
          schId: "QX41",
          sectionId: "3",
          subjectId: "43",
          termId: "1",
          userId: "101",
        }),
      {
        SchID: "QX41",
        UserID: "101",
        Flag: "i",
        ClassID: "8",
        SectionID: "3",
        SubjectID: "43",
        TermID: "1",
        MarksType: "M",
        IsOnline: "Y",
        Param: [],
      },
    ],
    [
      "activity pick-list",
      () => AdminMarksInputAPI.getExtraActivityList({ schId: "QX41", userId: "-1" }),
      { SchID: "QX41", UserID: "-1", Flag: "SC" },
    ],
    [
      "activity marks list",
      () =>
        AdminMarksInputAPI.getExtraActivityMarksList({
          activityId: "2",
          classId: "8",
          schId: "QX41",
          sectionId: "3",
          termId: "1",
          userId: "-1",
        }),
      {
        SchID: "QX41",
        UserID: "-1",
        Flag: "S",
        ClassID: "8",
        SectionID: [{ SectionID: "3" }],
        TermID: "1",
        ExtraActID: "2",
      },
    ],
    [
      "activity upload",
      () =>
        AdminMarksInputAPI.uploadExtraActivityMarks({
          activityId: "2",
          param: [{ MemID: "7", ExtraMarks: 'A"\\' }],
          schId: "QX41",
          termId: "1",
          userId: "101",
        }),
      {
        SchID: "QX41",
        UserID: "101",
        Flag: "U",
        TermID: "1",
        ExtraActID: "2",
        Param: [{ MemID: "7", ExtraMarks: 'A"\\' }],
      },
    ],
  ])("the %s body, keys in order", async (_, request, body) => {
    const sent = serve(() => ({ StatusCode: 200 }));
    await request();
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent[0].body)).toEqual(Object.keys(body));
    expect(sent[0].body).toEqual(body);
  });

  it("reads an unreadable reply as a failed request", async () => {
    // The status is 200, but "x1" cannot be read as a number, and that one row spoils the whole
    // reply.
    serve(() => ({ StatusCode: 200, MarksInputLst: [{ MemID: "x1" }] }));
    const r = await AdminMarksInputAPI.getMarksInputList({
      classId: "8",
      schId: "QX41",
      sectionId: "3",
      subjectId: "43",
      termId: "1",
      userId: "101",
    });
    // The call resolves instead of throwing: the caller gets this status code and an empty list,
    // so it can treat the result like a refusal.
    expect([r.statusCode, r.marksInputLst]).toEqual([123456789, []]);
  });
});

describe("the exam marks", () => {
  it("asks as the administrator and starts empty marks at 0", async () => {
    const { state, sent } = await opened(true, () => ({
      MarksInputLst: [examRow(1, "", ""), examRow(2, "60", "20")],
      StatusCode: 200,
    }));
    await state.populateMarksListFromAPI();
    // Builds the text fields from the loaded rows, so it has to follow the list request.
    state.checkMarksFieldContainValue();
    expect(sent.at(-1)?.body).toMatchObject({ UserID: "101", SectionID: "3", SubjectID: "43" });
    // Student 1's empty mark becomes "0", while student 2 keeps the loaded "60".
    expect(state.thControllers.map((c) => c.text)).toEqual(["0", "60"]);
    expect(state.prControllers.map((c) => c.text)).toEqual(["0", "20"]);
  });

  it("keeps every typed mark with its student when a refresh reorders the rows or brings a new one", async () => {
    let lists = 0;
    const { state } = await opened(true, () => {
      lists++;
      const rows =
        lists === 1
          ? [examRow(1, "10"), examRow(2, "20")]
          : [examRow(3, ""), examRow(2, "20"), examRow(1, "10")];
      return { MarksInputLst: rows, StatusCode: 200 };
    });
    await state.populateMarksListFromAPI();
    state.checkMarksFieldContainValue();
    // Student 1's theory mark goes from 10 to 11, and student 2's practical mark from 5 to 7.
    // Neither is saved before the reload.
    state.thControllers[0].text = "11";
    state.prControllers[1].text = "7";
    await state.populateMarksListFromAPI();
    expect(state.marksInputList.map((r) => r.memId)).toEqual(["3", "2", "1"]);
    // The new order is 3, 2, 1. Student 3 is new and its empty mark starts at "0"; the typed 11
    // moved from first place to last with student 1.
    expect(state.thControllers.map((c) => c.text)).toEqual(["0", "20", "11"]);
    expect(state.prControllers.map((c) => c.text)).toEqual(["5", "7", "5"]);
    expect(JSON.parse(state.examMarksParamJsonData())).toEqual([
      { MemID: "3", ThObtain: "0", PrObtain: "5" },
      { MemID: "2", ThObtain: "20", PrObtain: "7" },
      { MemID: "1", ThObtain: "11", PrObtain: "5" },
    ]);
    // A new term builds the fields afresh from the loaded marks.
    state.checkMarksFieldContainValue();
    // The typed 11 falls back to the loaded 10, so calling this after typing drops unsaved marks.
    expect(state.thControllers.map((c) => c.text)).toEqual(["0", "20", "10"]);
  });

  it("saves trimmed marks as the administrator, says so and reloads; the typed marks stay", async () => {
    let lists = 0;
    const { state, sent } = await opened(true, (body) => {
      // The save is answered apart from the lists, so `lists` counts list requests alone. The
      // second list comes after the save and has the students swapped.
      if (body.Flag === "i") return { StatusCode: 200, Message: "saved" };
      lists++;
      const rows = lists === 1 ? [examRow(1, "10"), examRow(2, "20")] : [examRow(2, "21"), examRow(1, "11")];
      return { MarksInputLst: rows, StatusCode: 200 };
    });
    await state.populateMarksListFromAPI();
    state.checkMarksFieldContainValue();
    state.thControllers[0].text = " 11 ";
    state.thControllers[1].text = "21";
    await state.updateExamMarksFromAPI();
    expect(sent.find((s) => s.body.Flag === "i")?.body).toMatchObject({
      UserID: "101",
      Param: [
        { MemID: "1", ThObtain: "11", PrObtain: "5" },
        { MemID: "2", ThObtain: "21", PrObtain: "5" },
      ],
    });
    // The sheet shows the state's own text, not the reply's "saved".
    expect(sheets).toEqual(["Success: Marks Updated Successfully"]);
    expect(state.marksInputList.map((r) => r.memId)).toEqual(["2", "1"]);
    // The upload was trimmed, but the field may still hold " 11 " as typed, so the spaces are
    // removed before comparing.
    expect(state.thControllers.map((c) => c.text.trim())).toEqual(["21", "11"]);
  });

  it.each([
    [
      "a refusal",
      { StatusCode: 400, Message: "Invalid marks for student 1." },
      "Invalid marks for student 1.",
    ],
    ["no connection", "offline", "Something goes wrong."],
  ] as const)("%s of the save says so and keeps the rows and typed marks", async (_, reply, message) => {
    // Just the save fails; the list loads, so there are rows and typed text to lose.
    const { state } = await opened(true, (body) =>
      body.Flag === "i" ? reply : { MarksInputLst: [examRow(1, "")], StatusCode: 200 },
    );
    await state.populateMarksListFromAPI();
    state.checkMarksFieldContainValue();
    state.thControllers[0].text = "80";
    await state.updateExamMarksFromAPI();
    expect(sheets).toEqual([`SORRY: ${message}`]);
    // The error state does not mean an empty screen: after a failed save the row and the typed 80
    // are still there, ready for another try.
    expect(state.loadingState).toBe(LoadingState.error);
    expect([state.marksInputList.length, state.thControllers[0].text]).toEqual([1, "80"]);
  });

  it("a failed list leaves no rows and keeps the message, without a sheet", async () => {
    const { state } = await opened(true, () => ({ StatusCode: 400, Message: "No term" }));
    await state.populateMarksListFromAPI();
    expect([state.loadingState, state.marksInputList, state.errorListMessage]).toEqual([
      LoadingState.error,
      [],
      "No term",
    ]);
    // A failed list leaves its text in errorListMessage, while a failed save opens a sheet.
    expect(sheets).toEqual([]);
  });
});

describe("the extra-activity marks", () => {
  // Activity marks differ from exam marks in three ways checked here: the list is asked for with
  // UserID "-1" while the save uses the real user, an empty mark stays empty instead of becoming
  // "0", and the text need not be a number.
  it("asks as -1, shows empty marks empty, follows the students and saves as typed", async () => {
    let lists = 0;
    const { state, sent } = await opened(false, (body) => {
      if (body.Flag === "U") return { StatusCode: 200 };
      lists++;
      const rows =
        lists === 1 ? [activityRow(1, ""), activityRow(2, "B")] : [activityRow(2, "B"), activityRow(1, "")];
      return { ExtraActLst: rows, StatusCode: 200 };
    });
    await state.populateExtraActivityMarksListFromAPI();
    state.checkMarksFieldContainValue();
    // The section travels as an array of objects here, unlike the plain SectionID of the exam
    // list.
    expect(sent[0].body).toMatchObject({ UserID: "-1", SectionID: [{ SectionID: "3" }], ExtraActID: "2" });
    expect(state.exActivityControllers.map((c) => c.text)).toEqual(["", "B"]);
    // Typed for student 2, who is second now and first after the reload, so the text must turn up
    // at index 0.
    state.exActivityControllers[1].text = 'A"';
    await state.populateExtraActivityMarksListFromAPI();
    expect(state.exActivityControllers.map((c) => c.text)).toEqual(['A"', ""]);
    await state.updateExtraActivityMarksFromAPI();
    // Student 1's untouched mark is uploaded too, as an empty string.
    expect(sent.find((s) => s.body.Flag === "U")?.body).toMatchObject({
      UserID: "101",
      Param: [
        { MemID: "2", ExtraMarks: 'A"' },
        { MemID: "1", ExtraMarks: "" },
      ],
    });
  });

  // "one" cannot be read as an id, so the damaged row ends the same way as an outright refusal.
  it.each([
    ["a refusal", { StatusCode: 400, Message: "no" }],
    ["a damaged row", { StatusCode: 200, ExtraActLst: [{ ExtraID: "one" }] }],
  ])("the activity pick-list: %s gives no rows and ends the loading", async (_, reply) => {
    const { state } = await opened(false, () => reply);
    // The method resolves to an empty list without the head row, so a caller needs no catch for
    // these failures.
    expect(await state.populateActivityListFromAPI()).toEqual([]);
    expect(state.loadingState).toBe(LoadingState.error);
  });

  it("the activity pick-list starts with its head row", async () => {
    const { state } = await opened(false, () => ({
      ExtraActLst: [{ ExtraID: "007", ExtraActivity: "Music" }],
      StatusCode: 200,
    }));
    const rows = await state.populateActivityListFromAPI();
    // The head row carries SELECT_OPTION as both id and name. The id "007" comes back as "7", so
    // leading zeros do not survive the reading.
    expect(rows.map((r) => [r.extraId, r.extraActivity])).toEqual([
      [SELECT_OPTION, SELECT_OPTION],
      ["7", "Music"],
    ]);
  });
});

describe("the choices", () => {
  // Each case pairs a name with a function that picks one choice from the state, so a single test
  // covers all five.
  it.each([
    ["section", (s: AdminMarksInputState) => s.filter.sections],
    ["teacher", (s: AdminMarksInputState) => s.filter.teachers],
    ["subject", (s: AdminMarksInputState) => s.filter.subjects],
    ["term", (s: AdminMarksInputState) => s.filter.terms],
    ["activity", (s: AdminMarksInputState) => s.activities],
  ] as const)("a %s reset empties its id", async (_, level) => {
    const { state } = await opened(true, () => ({ StatusCode: 200 }));
    // `opened` has already given these choices an id, such as "1" for the term, so an empty id
    // afterwards is the work of the reset.
    level(state).reset();
    expect(level(state).id).toBe("");
  });
});
