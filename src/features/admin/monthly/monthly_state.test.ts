/*
 * Checks the monthly summaries from the month id down to the request bodies and the rows kept. A
 * fake server answers the requests, and the message sheets are caught in a list instead of being
 * shown. Before each test a login is stored and the month set to "06", since the states under test
 * take their school and month from there. Each loading test runs init twice on the same state,
 * first with a good reply and then with a refused one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { AdminMonthlyEnum } from "../../../core/enum/admin_monthly_enum";
import { LoginDataModel } from "../../../core/models/login_model";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { type Reply, serve } from "../../../test/fake_server";
import { MonthlyDashboardState, monthIdOf } from "./monthly_dashboard_state";
import { MonthlyDataModel } from "./monthly_models";
import { distinctClasses, MonthlyState } from "./monthly_state";
import { MonthlyStudentListState } from "./monthly_student_list_state";

/**
 * Its school shows up again as SchID in the expected bodies. The UserID expected there is "-1",
 * not this login's "101".
 */
const admin = LoginDataModel.fromJson({ SchID: "QX41", UserID: "101", UserType: "A" });
/**
 * Builds a server row with the server's own key names. The section name follows from the id, so
 * section 5 is called "S5".
 */
const row = (classId: number, name: string, sectionId: number): Reply => ({
  ClassID: classId,
  Class: name,
  SectionID: sectionId,
  Section: `S${sectionId}`,
  SPresentCt: "5",
});

let sheets: string[];
beforeEach(async () => {
  // The database is reset first, so the login made next is not mixed with what an earlier test
  // stored.
  DatabaseHelper.instance.resetForTests();
  await LoginDatabaseHelper.instance.makeLogin(admin);
  sheets = [];
  // The spy sits on the prototype, so it catches sheets made anywhere in the code under test. It
  // has to be a plain function, because an arrow function would not receive the sheet as "this". A
  // sheet with no title is recorded as "SORRY".
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    sheets.push(`${this.title ?? "SORRY"}: ${this.message}`);
    return Promise.resolve(undefined);
  });
  // Assigned on the registry's shared instance, the one the states read, which is why "06" is
  // expected as Values below.
  registry.get(MonthlyDashboardState).getMonthID = "06";
});
// Undoes the replaced fetch and the spy, so neither leaks into the next test.
afterEach(() => {
  setFetch(null);
  vi.restoreAllMocks();
});

describe("monthly summaries", () => {
  // The rows 9 and 10 stand on either side of the point where the padding stops.
  it.each([
    [1, "01"],
    [9, "09"],
    [10, "10"],
    [12, "12"],
  ])("month row %i is month %s", (position, id) => {
    expect(monthIdOf(position)).toBe(id);
  });

  it("keeps two classes of one name apart, each with its own sections", () => {
    const rows = [
      row(9, "Grade 9", 5),
      row(19, "Grade 9", 91),
      row(9, "Grade 9", 6),
      row(8, "Grade 8", 3),
    ].map((r) => MonthlyDataModel.fromJson(r));
    // Ids 9 and 19 share the name "Grade 9" and both stay, while the second row of id 9 is
    // dropped. The result keeps the order of first appearance and is not sorted, so 8 comes last.
    expect(distinctClasses(rows).map((r) => r.classId)).toEqual([9, 19, 8]);
  });

  it("writes all eighteen keys back in order", () => {
    const keys = Object.keys(MonthlyDataModel.fromJson({}).toJson());
    expect(keys).toHaveLength(18);
    expect(keys.slice(0, 6)).toEqual(["ClassID", "Class", "SectionID", "Section", "CPresentCt", "CAbsentCt"]);
    expect(MonthlyDataModel.fromJson({ ClassID: 3 }).toString()).toMatch(/^MonthlyDataModel\(classId: 3, /);
  });

  it("asks for a topic of the chosen month and forms the blocks; a refusal says why", async () => {
    // The server callback reads this flag at each request, so flipping it later changes the answer
    // without a new server.
    let refuse = false;
    const sent = serve(() =>
      refuse
        ? { StatusCode: 400, Message: "No summary." }
        : {
            StatusCode: 200,
            referencelst: [row(9, "Grade 9", 5), row(19, "Grade 9", 91), row(9, "Grade 9", 6)],
          },
    );
    const state = new MonthlyState();
    state.context = appScreenContext();
    state.screenFrom = AdminMonthlyEnum.leaveNotes;
    await state.init();
    expect(sent.at(-1)?.body).toEqualInOrder({
      SchID: "QX41",
      UserID: "-1",
      DFlag: "LEAVENOTE",
      Flag: "CLASS_SECTION",
      Values: "06",
    });
    expect(state.distinctDataList.map((r) => r.classId)).toEqual([9, 19]);
    // Class "9" gets sections 5 and 6 but not 91, which belongs to the other class of that name.
    expect(state.getDateList("9").map((r) => r.sectionId)).toEqual([5, 6]);
    refuse = true;
    await state.init();
    // The first load filled this list, so the check shows that a refused reload leaves no old
    // classes behind.
    expect(state.distinctDataList).toEqual([]);
    expect(sheets).toEqual(["SORRY: No summary."]);
  });

  it("asks for a section's students; a refusal shows no rows and no message", async () => {
    let refuse = false;
    // The refusal here is a reply that is not JSON, unlike the status 400 in the test before.
    const sent = serve(() =>
      refuse ? "<html>" : { StatusCode: 200, referencelst: [{ FullName: "A", AVal: "3", BVal: "" }] },
    );
    const state = new MonthlyStudentListState();
    state.context = appScreenContext();
    state.screenFrom = AdminMonthlyEnum.account;
    state.getClassId = "8";
    state.getSectionId = "3";
    await state.init();
    expect(sent.at(-1)?.body).toEqualInOrder({
      SchID: "QX41",
      UserID: "-1",
      DFlag: "ACCOUNT",
      Flag: "STUDENT",
      ClassID: "8",
      SectionID: "3",
      Values: "06",
    });
    expect(state.studentList.map((s) => s.fullName)).toEqual(["A"]);
    refuse = true;
    await state.init();
    expect(state.studentList).toEqual([]);
    // The student list stays silent on a refusal, whereas the summary state shows a sheet.
    expect(sheets).toEqual([]);
  });
});
