/*
 * Tests the teacher's marks entry from the JSON records up to the requests it sends. A fake server
 * answers each request and records it, while toast sheets are caught as text instead of being
 * shown. The state tests follow the order the screen needs: load the rows, build one text
 * controller per mark with checkMarksFieldContainValue, type into the controllers, then upload.
 * Exam marks and activity marks take separate paths with different rules for empty and padded
 * text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoadingState } from "../../../core/enum/state_enum";
import { LoginDataModel } from "../../../core/models/login_model";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { type Body, type Reply, serve } from "../../../test/fake_server";
import { clearedOnTap, markValid, practicalInput, theoryInput } from "../../marks_input/marks_rules";
import {
  ExtraActivityDataModel,
  ExtraActivityMarksDataModel,
  MarksInputDataModel,
  MarksInputModel,
} from "../../marks_input/model/marks_input_models";
import { TeacherMarksInputState } from "./teacher_marks_input_state";

/**
 * The school and user ids reappear in the expected request bodies, which shows that the state
 * takes them from the stored login.
 */
const teacher = LoginDataModel.fromJson({
  SchID: "QX41",
  UserID: "305",
  UserName: "demo.teacher",
  UserType: "T",
});

/**
 * Builds a server row with full marks of 75 for theory and 25 for practical. Only the id and the
 * two obtained marks vary, and the id also serves as roll number and as part of the name.
 */
const examRow = (memId: number, th: string, pr: string): Reply => ({
  RollNo: String(memId),
  FullName: `Student ${memId}`,
  MemID: memId,
  ThObtain: th,
  PrObtain: pr,
  ToThObtain: "75",
  ToPrObtain: "25",
  Subject: "English",
});

let sheets: string[];

// The database is emptied before the login is stored, so each test starts with exactly this
// teacher signed in.
beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  await LoginDatabaseHelper.instance.makeLogin(teacher);
  sheets = [];
  // A function expression is needed here, because an arrow function would not receive the sheet as
  // its own this. A sheet without a title is recorded as "SORRY".
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    sheets.push(`${this.title ?? "SORRY"}: ${this.message}`);
    return Promise.resolve(undefined);
  });
});
// Takes out the fake fetch and the prototype spies, which would otherwise carry over into the next
// test.
afterEach(() => {
  setFetch(null);
  vi.restoreAllMocks();
});

/**
 * Returns a state ready for loading together with the list of requests sent so far. The server
 * must be in place before init runs, and the ids are written straight onto the filter levels,
 * without the requests a pick on screen might start.
 */
async function opened(answer: (body: Body, path: string) => Reply | string, exam = false) {
  const sent = serve(answer);
  const state = new TeacherMarksInputState();
  state.context = appScreenContext();
  // Closing a screen becomes a step without effect, since no route was pushed for the state to
  // leave.
  vi.spyOn(state.navigator, "pop").mockImplementation(() => {});
  await state.init();
  // Every level of the kind on screen chosen: exam marks by subject, activity marks by activity.
  state.getExamType = exam;
  state.filter.classes.id = "8";
  state.filter.sections.id = "3";
  state.filter.subjects.id = "43";
  state.filter.terms.id = "1";
  if (!exam) state.activities.id = "1";
  return { state, sent };
}

describe("marks records", () => {
  // The id passes through a number, so "007" becomes "7" and a missing id becomes "0". Text fields
  // that are missing become empty text.
  it.each([
    [{ MemID: 12 }, "12"],
    [{ MemID: "12" }, "12"],
    [{ MemID: "007" }, "7"],
    [{}, "0"],
  ])("reads the member id of %j as %s and writes it back as text", (row, id) => {
    const m = MarksInputDataModel.fromJson(row);
    expect(m.memId).toBe(id);
    expect(m.toJson()).toEqual({
      RollNo: "",
      FullName: "",
      MemID: id,
      ThObtain: "",
      PrObtain: "",
      ToThObtain: "",
      ToPrObtain: "",
      Subject: "",
    });
  });

  it("reads back what it writes", () => {
    const a = ExtraActivityMarksDataModel.fromJson({ StudentID: "007", FullName: "A", ExtraActMarks: "B+" });
    // Compares two parsed records rather than raw JSON: "007" is already "7" in the first record,
    // and reading that again changes nothing.
    expect(ExtraActivityMarksDataModel.fromJson(a.toJson())).toEqual(a);
    expect(ExtraActivityDataModel.fromJson({}).toJson()).toEqual({ ExtraID: "0", ExtraActivity: "" });
    expect(MarksInputModel.fromJson({}).marksInputLst).toEqual([]);
  });
});

describe("mark field rules", () => {
  // The two fields differ only in decimals: "9.1256" stays "9.125" in theory and becomes "9.12" in
  // practical. Both cut "123456" to five characters, stop at a letter, and reject a text that
  // starts with the point.
  it.each([
    ["100.5", "100.5", "100.5"],
    ["99.25", "99.25", "99.25"],
    ["9.125", "9.125", "9.12"],
    ["9.1256", "9.125", "9.12"],
    ["123456", "12345", "12345"],
    [".5", "", ""],
    ["7a", "7", "7"],
  ])("typing %s keeps %s in theory and %s in practical", (typed, th, pr) => {
    expect(theoryInput(typed)).toBe(th);
    expect(practicalInput(typed)).toBe(pr);
  });

  // A mark equal to the full marks is valid and a half above it is not. Full marks that are empty
  // or not a number set no upper limit, so 80 passes, while an empty mark fails.
  it.each([
    ["75", "75", true],
    ["75.5", "75", false],
    ["", "75", false],
    ["80", "", true],
    ["80", "x", true],
  ])("mark %s against full marks %s is valid: %s", (mark, full, valid) => {
    expect(markValid(mark, full)).toBe(valid);
  });

  // An empty string tells the field to clear itself, and null tells it to leave its text alone.
  // "0.0" counts as zero because the value matters, not the spelling.
  it("empties a zero on tap and leaves other marks", () => {
    expect(clearedOnTap("0")).toBe("");
    expect(clearedOnTap("0.0")).toBe("");
    expect(clearedOnTap("12")).toBeNull();
  });
});

describe("TeacherMarksInputState, exam marks", () => {
  it("requests the list with the chosen ids and starts empty marks at 0", async () => {
    const { state, sent } = await opened(
      () => ({
        MarksInputLst: [examRow(1201, "", " 60 "), examRow(1202, "55", "")],
        StatusCode: 200,
      }),
      true,
    );
    await state.populateMarksListFromAPI();
    // Turns the loaded rows into controllers. Empty marks start as "0", but " 60 " keeps its
    // spaces in the field.
    state.checkMarksFieldContainValue();
    expect(sent.at(-1)).toEqual({
      path: "api/admin/marks-input",
      body: {
        SchID: "QX41",
        UserID: "305",
        Flag: "S",
        ClassID: "8",
        SectionID: "3",
        SubjectID: "43",
        TermID: "1",
      },
    });
    expect(state.thControllers.map((c) => c.text)).toEqual(["0", "55"]);
    expect(state.prControllers.map((c) => c.text)).toEqual([" 60 ", "0"]);
    // The upload text is trimmed, so the field's " 60 " goes out as "60", and the ids travel as
    // text.
    expect(JSON.parse(state.examMarksParamJsonData())).toEqual([
      { MemID: "1201", ThObtain: "0", PrObtain: "60" },
      { MemID: "1202", ThObtain: "55", PrObtain: "0" },
    ]);
  });

  // Guards the link between rows and fields by index. The rows come back as students 2 and 1; had
  // the old controllers been kept, student 2 would show "11", the mark typed for student 1.
  it("uploads Param as a list, shows Success and rebuilds the fields from the reloaded rows", async () => {
    let lists = 0;
    const { state, sent } = await opened((body) => {
      // The upload is answered before the counter moves, so lists counts list requests only: 1 is
      // the first load, 2 the reload after saving.
      if (body.Flag === "i") return { StatusCode: 200, Message: "saved" };
      lists++;
      // After the upload the server lists the students in another order.
      const rows =
        lists === 1
          ? [examRow(1, "10", "5"), examRow(2, "20", "6")]
          : [examRow(2, "21", "6"), examRow(1, "11", "5")];
      return { MarksInputLst: rows, StatusCode: 200 };
    }, true);
    await state.populateMarksListFromAPI();
    state.checkMarksFieldContainValue();
    state.thControllers[0].text = "11";
    state.thControllers[1].text = "21";
    await state.updateExamMarksFromAPI();
    const upload = sent.find((s) => s.body.Flag === "i")?.body;
    expect(upload).toMatchObject({
      MarksType: "M",
      IsOnline: "Y",
      Param: [
        { MemID: "1", ThObtain: "11", PrObtain: "5" },
        { MemID: "2", ThObtain: "21", PrObtain: "6" },
      ],
    });
    expect(sheets).toEqual(["Success: Marks Updated Successfully"]);
    expect(state.marksInputList.map((r) => r.memId)).toEqual(["2", "1"]);
    expect(state.thControllers.map((c) => c.text)).toEqual(["21", "11"]);
  });

  // A refusal must not cost the teacher any typing: the server's message is shown, the state turns
  // to error, and the typed "40" stays in its field with its row.
  it("keeps the rows and typed marks after a refused upload", async () => {
    const { state } = await opened(
      (body) =>
        body.Flag === "i"
          ? { StatusCode: 400, Message: "Marks are locked." }
          : { MarksInputLst: [examRow(1, "", "")], StatusCode: 200 },
      true,
    );
    await state.populateMarksListFromAPI();
    state.checkMarksFieldContainValue();
    state.thControllers[0].text = "40";
    await state.updateExamMarksFromAPI();
    expect(sheets).toEqual(["SORRY: Marks are locked."]);
    expect(state.loadingState).toBe(LoadingState.error);
    expect(state.marksInputList).toHaveLength(1);
    expect(state.thControllers[0].text).toBe("40");
  });

  // Only a refusal carries a message of the server's own. A row id that is not a number and a body
  // that is not JSON both end in the general text.
  it.each([
    ["a refusal", { StatusCode: 400, Message: "No term." }, "No term."],
    ["an unreadable reply", { StatusCode: 200, MarksInputLst: [{ MemID: "x" }] }, "Something goes wrong."],
    ["a body that is not JSON", "<html>", "Something goes wrong."],
  ])("empties the rows on %s and keeps its message", async (_what, reply, message) => {
    const { state } = await opened(() => reply, true);
    await state.populateMarksListFromAPI();
    expect(state.loadingState).toBe(LoadingState.error);
    expect(state.marksInputList).toEqual([]);
    expect(state.errorListMessage).toBe(message);
  });
});

describe("TeacherMarksInputState, extra-activity marks", () => {
  it("puts the head row first, sends the section as a list and uploads marks as typed", async () => {
    // Both list replies use the key "ExtraActLst", so the flag decides which rows to return: "SC"
    // gives the activities, "U" is the upload, and the rest gets the students.
    const { state, sent } = await opened((body) => {
      if (body.Flag === "SC")
        return { ExtraActLst: [{ ExtraID: 1, ExtraActivity: "Sports" }], StatusCode: 200 };
      if (body.Flag === "U") return { StatusCode: 200 };
      return { ExtraActLst: [{ StudentID: 1201, FullName: "A", ExtraActMarks: "" }], StatusCode: 200 };
    });
    const acts = await state.populateActivityListFromAPI();
    expect(acts.map((a) => [a.extraId, a.extraActivity])).toEqual([
      ["--Select Option--", "--Select Option--"],
      ["1", "Sports"],
    ]);
    expect(sent.at(-1)?.body).toEqual({ SchID: "QX41", UserID: "305", Flag: "SC" });
    state.activities.id = "1";
    await state.populateExtraActivityMarksListFromAPI();
    expect(sent.at(-1)?.body).toEqual({
      SchID: "QX41",
      UserID: "305",
      Flag: "S",
      ClassID: "8",
      SectionID: [{ SectionID: "3" }],
      TermID: "1",
      ExtraActID: "1",
    });
    state.checkMarksFieldContainValue();
    // Unlike an exam mark, an empty activity mark stays empty and is not turned into "0".
    expect(state.exActivityControllers[0].text).toBe("");
    // The spaces and the quotation mark must arrive unchanged, which checks both that activity
    // marks are not trimmed and that they survive the JSON encoding.
    state.exActivityControllers[0].text = ' A" ';
    await state.updateExtraActivityMarksFromAPI();
    expect(sent.find((s) => s.body.Flag === "U")?.body).toEqual({
      SchID: "QX41",
      UserID: "305",
      Flag: "U",
      TermID: "1",
      ExtraActID: "1",
      Param: [{ MemID: "1201", ExtraMarks: ' A" ' }],
    });
  });

  it("leaves an empty list and the network message when the student request fails", async () => {
    const { state } = await opened(() => "not json");
    await state.populateExtraActivityMarksListFromAPI();
    expect(state.loadingState).toBe(LoadingState.error);
    expect(state.activityMarksList).toEqual([]);
    expect(state.errorListMessage).toBe("Something goes wrong.");
    // A failed activity request yields an entirely empty list, without even the head row that a
    // successful one puts first.
    expect(await state.populateActivityListFromAPI()).toEqual([]);
  });

  it("uploads an empty row list as an empty Param list", async () => {
    const { state, sent } = await opened(() => ({ StatusCode: 200 }));
    await state.updateExtraActivityMarksFromAPI();
    // The upload is the first request recorded, so opening the state sent nothing. With no rows
    // loaded, Param is still a list.
    expect(sent[0].body.Param).toEqual([]);
  });
});
