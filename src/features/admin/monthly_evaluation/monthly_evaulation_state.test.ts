/*
 * Checks the monthly evaluation's reply reading, its month list and the state's load and save
 * behaviour against a fake server. The opened helper builds a ready state with class 8, section 3,
 * month 05 and activity 1 chosen, and returns it with the log of requests sent. Sheets and toasts
 * are captured in arrays that are renewed before each test, so a test can tell what the user would
 * have been told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { bsToday } from "../../../core/utils/bs_calendar";
import { ShowToast } from "../../../core/utils/show_toast";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { type Body, type Reply, serve } from "../../../test/fake_server";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { MonthlyEvaulationDataModel, MonthlyEvaulationModel } from "./monthly_evaulation_model";
import { MONTH_ROWS, MonthlyEvaulationState } from "./monthly_evaulation_state";

/**
 * The school and user ids here are the ones the expected request bodies repeat.
 */
const admin = LoginDataModel.fromJson({
  SchID: "QX41",
  UserID: "101",
  UserName: "demo.admin",
  UserType: "A",
});
/**
 * StudentID is passed as a number because the model refuses a string, as the first test shows.
 */
const row = (id: number, marks: string): Reply => ({
  StudentID: id,
  RollNo: String(id),
  FullName: `S ${id}`,
  ExtraActMarks: marks,
});
/**
 * Taken from the same calendar the request uses, so the expected month text holds in whatever year
 * the tests run.
 */
const year = bsToday().year;

let sheets: string[];
let toasts: string[];

beforeEach(async () => {
  // The reset comes before the login, so the stored record is the one init later reads for the
  // school and user ids.
  DatabaseHelper.instance.resetForTests();
  await LoginDatabaseHelper.instance.makeLogin(admin);
  sheets = [];
  toasts = [];
  // A function expression rather than an arrow: it needs the sheet instance as this to read its
  // title and message.
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    sheets.push(`${this.title ?? "SORRY"}: ${this.message}`);
    return Promise.resolve(undefined);
  });
  vi.spyOn(ShowToast, "onSuccess").mockImplementation((m) => void toasts.push(m));
});
afterEach(() => {
  setFetch(null);
  vi.restoreAllMocks();
});

async function opened(answer: (body: Body, path: string) => Reply | string | Promise<Reply | string>) {
  // The fake server must answer before filter.init and state.init run, since opening the state
  // already sends requests for the pick-lists.
  const sent = serve(answer);
  const filter = registry.get(FilterStudentState);
  // With a context already on the shared filter state, the evaluation state's clean step skips
  // starting it a second time.
  filter.getContext = appScreenContext();
  await filter.init();
  const state = new MonthlyEvaulationState();
  // Sets the context field directly. The getContext setter would start an init of its own that the
  // test could not await.
  state.context = appScreenContext();
  // A save pops the confirmation sheet first; no sheet is open here, so the pop is replaced by
  // nothing.
  vi.spyOn(state.navigator, "pop").mockImplementation(() => {});
  // Must finish before the ids are set, because init clears the class, section and activity. The
  // setters below bypass the choose methods, so they trigger no load.
  await state.init();
  state.getClassId = "8";
  state.getSectionId = "3";
  state.getMonthId = "05";
  state.getActivityId = "1";
  return { state, sent };
}

/**
 * One mark of each kind: a number, none at all and a letter.
 */
const rows3 = { StatusCode: 200, Message: "ok", ExtraActLst: [row(1, "7"), row(2, ""), row(3, "A")] };

describe("monthly evaluation records", () => {
  it("reads the student id as an integer and defaults the rest", () => {
    const m = MonthlyEvaulationModel.fromJson({ ExtraActLst: [{ StudentID: 12 }] });
    expect(m.statusCode).toBe(0);
    expect(m.extraActLst[0]?.toJson()).toEqual({
      StudentID: 12,
      RollNo: "",
      FullName: "",
      Subject: "",
      ExtraActMarks: "",
    });
    expect(() => MonthlyEvaulationDataModel.fromJson({ StudentID: "12" })).toThrow(/StudentID/);
  });

  it("lists the BS months after a head row spelt with a final s", () => {
    // Twelve months plus the head row, which makes a month's index equal its number: entry 5 is
    // "05".
    expect(MONTH_ROWS).toHaveLength(13);
    expect(MONTH_ROWS[0]).toEqual({ name: "--Select Options--", id: "00" });
    expect(MONTH_ROWS[5]).toEqual({ name: "Bhadra", id: "05" });
  });
});

describe("MonthlyEvaulationState", () => {
  it("opens with the class list and cleared ids, keeping the month", async () => {
    const { state, sent } = await opened(() => ({
      StatusCode: 200,
      Message: "",
      referencelst: [{ ClassID: 8, ClassName: "Grade 8" }],
    }));
    expect(state.classList.map((c) => c.className)).toContain("Grade 8");
    state.getClassId = "8";
    // The second init must wipe the class just set, while month "05" from the helper survives.
    await state.init();
    expect([state.classId, state.sectionId, state.activityId, state.monthId]).toEqual(["", "", "", "05"]);
    expect(sent.length).toBeGreaterThan(0);
  });

  it("loads rows with the month of this BS year and a one-section list; empty marks start at 0", async () => {
    const { state, sent } = await opened((_b, path) =>
      path.endsWith("monthly-act-input") ? rows3 : { StatusCode: 200 },
    );
    await state.getDataListFromAPI();
    const body = sent.find((e) => e.path === "api/admin/monthly-act-input")?.body;
    expect(body).toEqualInOrder({
      SchID: "QX41",
      UserID: "101",
      Flag: "S",
      ClassID: "8",
      SectionID: [{ SectionID: "3" }],
      MonthID: `${year}/05`,
      ExtraActID: "1",
    });
    // Only the empty mark becomes "0"; the letter passes through unchanged.
    expect(state.marksController.map((c) => c.text)).toEqual(["7", "0", "A"]);
    expect(state.isLoading).toBe(false);
  });

  it("drops a reply overtaken by a later load, and the rows of an earlier choice when a load is refused", async () => {
    // Four marks requests are told apart by this count: the first gives three students, the second
    // is held back with student 9, the third gives student 4 and the fourth is refused.
    let calls = 0;
    let releaseFirst: () => void = () => {};
    const { state } = await opened(async (_b, path) => {
      if (!path.endsWith("monthly-act-input")) return { StatusCode: 200 };
      calls++;
      if (calls === 1) return rows3;
      if (calls === 2) {
        await new Promise<void>((r) => (releaseFirst = r));
        return { StatusCode: 200, ExtraActLst: [row(9, "1")] };
      }
      if (calls === 3) return { StatusCode: 200, ExtraActLst: [row(4, "2")] };
      return { StatusCode: 500, Message: "No" };
    });
    await state.getDataListFromAPI();
    const slow = state.getDataListFromAPI();
    // Waits until the held request has reached the server. By then releaseFirst is assigned, and
    // the next load is sure to be the third.
    await vi.waitFor(() => expect(calls).toBe(2));
    await state.getDataListFromAPI();
    // The held reply arrives last, but its generation no longer matches the state's, so student 9
    // is ignored and student 4 stays.
    releaseFirst();
    await slow;
    expect(state.dataList.map((r) => r.studentId)).toEqual([4]);
    state.getActivityId = "2";
    await state.getDataListFromAPI();
    expect(state.dataList).toEqual([]);
    expect(state.marksController).toEqual([]);
    expect(state.outcome).toEqual(LoadOutcome.failed("No"));
    expect(state.isLoading).toBe(false);
    // A refused load is told through the outcome alone, without a sheet.
    expect(sheets).toEqual([]);
  });

  it("saves the marks as typed for the month and activity of the rows shown", async () => {
    const { state, sent } = await opened((b, path) =>
      path.endsWith("monthly-act-input") && b.Flag === "U"
        ? { StatusCode: 200, Message: "Marks Updated Successfully" }
        : path.endsWith("monthly-act-input")
          ? rows3
          : { StatusCode: 200 },
    );
    await state.getDataListFromAPI();
    // The spaces check that the mark is sent exactly as typed, not trimmed.
    state.marksController[1]!.text = " 8 ";
    // A month chosen after the load does not move the marks to another month.
    state.getMonthId = "06";
    // The save uses the month and activity remembered when the rows arrived, so "05" is sent
    // although "06" is now chosen. Unchanged marks go along with the edited one.
    await state.updateDataListFromAPI();
    const body = sent.filter((e) => e.body.Flag === "U").at(-1)?.body;
    expect(body).toEqualInOrder({
      SchID: "QX41",
      UserID: "101",
      Flag: "U",
      MonthID: `${year}/05`,
      ExtraActID: "1",
      Param: [
        { MemID: "1", ExtraMarks: "7" },
        { MemID: "2", ExtraMarks: " 8 " },
        { MemID: "3", ExtraMarks: "A" },
      ],
    });
    expect(toasts).toEqual(["Marks Updated Successfully"]);
    // A successful save does not reload the rows, so the typed text remains.
    expect(state.marksController[1]?.text).toBe(" 8 ");
  });

  // The first reply is a readable refusal whose own message is shown; the second is not JSON, so
  // the general text takes its place.
  it.each([
    [{ StatusCode: 400, Message: "Extra activity not found." }, "SORRY: Extra activity not found."],
    ["<html>", "SORRY: Something goes wrong."],
  ])("a refused save (%j) says why and keeps the typed marks", async (reply, sheet) => {
    const { state } = await opened((b, path) =>
      path.endsWith("monthly-act-input") && b.Flag === "U"
        ? reply
        : path.endsWith("monthly-act-input")
          ? rows3
          : { StatusCode: 200 },
    );
    await state.getDataListFromAPI();
    state.marksController[0]!.text = "5";
    await state.updateDataListFromAPI();
    expect(sheets).toEqual([sheet]);
    expect(toasts).toEqual([]);
    expect(state.marksController[0]?.text).toBe("5");
    // The loading flag must drop after a refusal too, or the indicator would stay over the marks.
    expect(state.isLoading).toBe(false);
  });
});
