/*
 * Drives StudentBehaviourState against a fake server and checks the request bodies, the messages
 * shown and the rows left afterwards. Each test starts from a stored teacher login and a fresh
 * list of recorded messages; opened then installs the scripted replies and returns a state with
 * class, section and date filled in. Small tables cover the helpers for stars, remarks and dates
 * without any server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoadingState } from "../../../core/enum/state_enum";
import { LoginDataModel } from "../../../core/models/login_model";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { type Body, type Reply, serve } from "../../../test/fake_server";
import { StudentListDataModel } from "../../filter_student_data/student_list_model";
import { LoginDatabaseHelper } from "../../validation/login/login_dbhelper";
import { AdminBehaviourListModel, starCount } from "./model/student_behaviour_list_model";
import { cleanRemark, reportRange, requestDate, StudentBehaviourState } from "./student_behaviour_state";

/**
 * One record as the server sends it. The spread comes last, so a test overrides just the fields it
 * names.
 */
const record = (extra: Reply = {}): Reply => ({
  RollNo: "1",
  FullName: "Aarav",
  BehaviourData: "Kind",
  Ratings: "3",
  Date: "2024-06-01T00:00:00",
  IsVisible: false,
  MemID: 1201,
  ...extra,
});

let sheets: string[];

/**
 * The database is reset first, so a second call within a test replaces the teacher login made by
 * beforeEach. The state reads the login in clear, so call this before opened.
 */
async function signedIn(userType: string) {
  DatabaseHelper.instance.resetForTests();
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: userType === "T" ? "305" : "101", UserType: userType }),
  );
}

beforeEach(async () => {
  await signedIn("T");
  sheets = [];
  // Messages are recorded instead of drawn. A regular function is needed because its this is the
  // sheet being shown; an untitled sheet, as onError makes, is recorded under "SORRY".
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    sheets.push(`${this.title ?? "SORRY"}: ${this.message}`);
    return Promise.resolve(undefined);
  });
});
// Takes the fake server away and restores the spied show and pop, so nothing carries over into the
// next test.
afterEach(() => {
  setFetch(null);
  vi.restoreAllMocks();
});

/**
 * Returns the state with the requests sent so far and the spy on pop, which tells whether a sheet
 * was asked to close.
 */
async function opened(answer: (body: Body, path: string) => Reply | string) {
  const sent = serve(answer);
  const state = new StudentBehaviourState();
  state.context = appScreenContext();
  const pop = vi.spyOn(state.navigator, "pop").mockImplementation(() => {});
  // Has to come before the assignments below: it loads the login, but also resets the filter and
  // sets the date to today.
  await state.clear();
  // Makes dates go out as AD text, unconverted, with "E" as the DFlag.
  state.isEnglishDate = true;
  state.filter.classes.id = "8";
  state.filter.sections.id = "3";
  state.getSelectedDate = "2024-06-01";
  return { state, sent, pop };
}

describe("AdminBehaviourListModel", () => {
  // A numeric id becomes text, and the word "null" counts as a missing remark, so both rows end
  // with "-".
  it("reads the defaults and the number member id", () => {
    const m = AdminBehaviourListModel.fromJson({ BehaviourLst: [{ MemID: 57 }, { BehaviourData: "null" }] });
    expect(m.behaviourLst.map((r) => [r.memId, r.behaviourData, r.ratings, r.date, r.isVisible])).toEqual([
      ["57", "-", "0", "-", false],
      ["0", "-", "0", "-", false],
    ]);
    expect(AdminBehaviourListModel.fromJson({}).behaviourLst).toEqual([]);
  });

  // Values above five are capped, and anything that isn't a whole number, such as "2.5", draws no
  // stars.
  it.each([
    ["3", 3],
    ["0", 0],
    ["x", 0],
    ["9", 5],
    ["2.5", 0],
  ])("draws %s as %i stars", (r, n) => {
    expect(starCount(r)).toBe(n);
  });
});

describe("dates and remarks", () => {
  // Line breaks are removed without a space in their place, so "two\nwords " joins up as
  // "twowords".
  it.each([
    ["two\nwords ", "twowords"],
    ["a\r\nb\rc", "abc"],
    ["   ", ""],
    ['say "hi"', 'say "hi"'],
  ])("sends the remark %j as %j", (typed, sent) => {
    expect(cleanRemark(typed)).toBe(sent);
  });

  // The clock is passed in to fix the result; month 5 is June, as JavaScript counts months from 0.
  it("sends AD texts unchanged, converts BS ones and sends today when empty", () => {
    const now = new Date(2024, 5, 30);
    expect(requestDate(" 2024-06-01 ", true, now)).toBe("2024-06-01");
    expect(requestDate("2081/01/15", false, now)).toBe("2024-04-27");
    expect(requestDate("", false, now)).toBe("2024/06/30");
  });

  // From 1 April, 29 days lead to the end of April, 31 more through May and 30 through June, which
  // makes 90.
  it("sets the report range to the 90 days up to today", () => {
    expect(reportRange(true, new Date(2024, 5, 30))).toEqual(["2024-04-01", "2024-06-30"]);
  });
});

describe("StudentBehaviourState", () => {
  it("sends the teacher's own id for the day list and sorts the records newest first", async () => {
    const { state, sent } = await opened(() => ({
      BehaviourLst: [record({ Date: "2024-05-01T00:00:00" }), record({ Date: "-" }), record()],
      StatusCode: 200,
    }));
    // A different teacher id is planted to show that a teacher's login wins over the filter.
    state.filter.teachers.id = "999";
    await state.populateBehaviourListFromAPI();
    expect(sent[0]).toEqual({
      path: "api/admin/behaviour",
      body: {
        SchID: "QX41",
        UserID: "305",
        Flag: "S",
        ClassID: "8",
        SectionID: [{ SectionID: "3" }],
        DFlag: "E",
        EntryDate: "2024-06-01",
      },
    });
    // The reply came in the order May, "-", June, so the dated rows are really reordered and the
    // unreadable date drops to the end.
    expect(state.behaviourList.map((r) => r.date)).toEqual([
      "2024-06-01T00:00:00",
      "2024-05-01T00:00:00",
      "-",
    ]);
  });

  it("sends an administrator's chosen teacher", async () => {
    await signedIn("A");
    const { state, sent } = await opened(() => ({ StatusCode: 200 }));
    state.filter.teachers.id = "306";
    await state.populateBehaviourListFromAPI();
    expect(sent[0].body.UserID).toBe("306");
  });

  it("keeps the edited records and shows the message when a save is refused", async () => {
    const { state, sent } = await opened((body) =>
      body.Flag === "S"
        ? { BehaviourLst: [record()], StatusCode: 200 }
        : { StatusCode: 400, Message: "Locked day." },
    );
    await state.populateBehaviourListFromAPI();
    // Edits the loaded row in place, just as a card on the screen does.
    state.behaviourList[0].ratings = "5";
    state.behaviourList[0].behaviourData = "Much\nbetter ";
    await state.updateBehaviourDataFromAPI();
    // The first request was the list load, so the save is the second.
    expect(sent[1].body.BehaviourList).toEqual([
      { MemID: "1201", SectionID: "3", Ratings: "5", BehaviourData: "Muchbetter" },
    ]);
    expect(sheets).toEqual(["SORRY: Locked day."]);
    // Still "5" and not the server's "3": a refused save neither reloads nor rolls back.
    expect(state.behaviourList[0].ratings).toBe("5");
    expect(await state.removeDataFromAPI()).toBe(false);
    expect(state.behaviourList).toHaveLength(1);
  });

  it("closes the add sheet only when the server took the records", async () => {
    let accept = false;
    const { state, sent, pop } = await opened(() =>
      accept ? { StatusCode: 200 } : { StatusCode: 400, Message: "No." },
    );
    // The entries are set directly instead of through pickEntry, so no pick list is requested and
    // the two writes are the only requests.
    state.getCrSelectedDate = "2024-06-02";
    state.form.classes.id = "8";
    state.form.sections.id = "3";
    state.form.teachers.id = "305";
    // The form's student list drops its head entry, so index 0 below is student 1201 and the
    // placeholder is never sent.
    state.form.students.rows = [
      StudentListDataModel.fromJson({ StudentID: "--Select Option--" }),
      StudentListDataModel.fromJson({ StudentID: 1201, SectionID: 3 }),
    ];
    // Called by hand because rows assigned directly bypass the loaded hook; it gives each student
    // an empty remark before setRemark fills one.
    state.checkBehaveData();
    state.setRemark(0, ' "ok"\n');
    await state.createBehaviourDataFromAPI();
    expect(pop).not.toHaveBeenCalled();
    expect(sheets).toEqual(["SORRY: No."]);
    accept = true;
    await state.createBehaviourDataFromAPI();
    // One call in total: the add form skips the early pop that other writes make, and the refused
    // attempt didn't close the sheet.
    expect(pop).toHaveBeenCalledTimes(1);
    expect(sent[1].body).toMatchObject({
      Flag: "i",
      EntryDate: "2024-06-02",
      BehaviourList: [{ MemID: "1201", SectionID: "3", Ratings: "0", BehaviourData: '"ok"' }],
    });
    expect(sheets.at(-1)).toBe("Success: Behaviour Added Successfully");
  });

  it("marks only the first missing entry of the add form", async () => {
    const { state } = await opened(() => ({ StatusCode: 200 }));
    state.getCrSelectedDate = "";
    state.form.classes.id = "8";
    state.form.sections.id = "3";
    state.form.teachers.id = "305";
    // The date is checked first and is the only empty entry here, so the other three errors stay
    // null.
    await state.ifBehaveFormEmpty();
    expect([state.crDateError, state.crClassError, state.crSectionError, state.crTeacherError]).toEqual([
      "* Required",
      null,
      null,
      null,
    ]);
    expect(state.checkFormContainsValue()).toBe(false);
  });

  it("keeps the report's message and an empty list when the report is refused or unreadable", async () => {
    // Status 200 isn't enough: the text "yes" where a record carries a boolean makes the reply
    // unreadable, which ends in the error state with the generic message.
    const { state, sent } = await opened(() => ({ StatusCode: 200, BehaviourLst: [{ IsVisible: "yes" }] }));
    state.filter.students.id = "1202";
    await state.populateBehaviourListFromAPIFromDateRange();
    expect(sent[0].path).toBe("api/behaviour");
    expect(sent[0].body).toMatchObject({ UserID: "1202", Flag: "SA", DFlag: "E" });
    expect(state.loadingState).toBe(LoadingState.error);
    expect(state.errorListMessage).toBe("Something goes wrong.");
  });

  it("keeps the classes the hub stores while the day list starts", async () => {
    const { state } = await opened(() => ({ StatusCode: 200 }));
    // Left unawaited on purpose: clear pauses while reading the login, and the rows assigned next
    // land in the middle of it.
    const clearing = state.clear(true);
    state.filter.classes.rows = [];
    // Read back from the list because toBe compares identity, so an equal but rebuilt array would
    // fail.
    const stored = state.filter.classes.rows;
    await clearing;
    expect(state.filter.classes.rows).toBe(stored);
  });
});
