/*
 * Checks the row filter, the sign-in text, the summary totals and the loading of the usage state
 * against a fake server. The state tests store a login first, because init reads the account from
 * the local store and builds its requests from it. The start helper runs init to its end and hands
 * back the state with the usage bodies sent so far. The shared lists reply tells the summary from
 * the row lists by Flag alone, so the row requests all get the same teacher and student.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../app_config/state_registry";
import { LoginDataModel } from "../../core/models/login_model";
import { appScreenContext } from "../../core/screen_context";
import { DatabaseHelper } from "../../core/services/database/database_helper";
import { setFetch } from "../../core/services/network/api_provider";
import { LoginDatabaseHelper } from "../../core/services/session/login_dbhelper";
import { type Body, type Reply, serve } from "../../test/fake_server";
import { FilterStudentState } from "../filter_student_data/filter_student_state";
import { AppUsageDataModel, SummaryUsageDataModel } from "./app_usage_models";
import { lastSignIn } from "./app_usage_screen";
import { AppUsuageState, filterStudents } from "./app_usuage_state";

const user = (name: string, type: string, last: string): Reply => ({
  UserName: name,
  UserType: type,
  FullName: name,
  LastLoginedDate: last,
});
const rows = (...r: Reply[]) => r.map((x) => AppUsageDataModel.fromJson(x));

afterEach(() => {
  // A replaced fetch or a mock would otherwise outlive its test and answer the next one.
  setFetch(null);
  vi.restoreAllMocks();
});

describe("app usage rows", () => {
  // Months count from 0, so 11 is December. The fixed clock makes row "a" today's sign-in and row
  // "b" yesterday's, whatever day the tests run.
  const now = new Date(2026, 11, 26, 9, 0, 0);
  const list = rows(
    user("a", "Student", "2026-12-26 08:10:00"),
    user("b", "Student", "2026-12-25 18:00:00"),
    user("c", "Student", "Not Loggined"),
  );
  // Codes other than "0" and "2", null included, fall through to the whole list.
  it.each([
    ["0", ["a"]],
    ["2", ["c"]],
    ["1", ["a", "b", "c"]],
    [null, ["a", "b", "c"]],
  ])("the filter code %j keeps %j", (code, names) => {
    expect(filterStudents(list, code, now).map((r) => r.userName)).toEqual(names);
  });

  // Only a readable date is converted, and then the time is dropped and month and day are not
  // padded: 2024-05-14 becomes 2081-2-1. Other text comes back unchanged.
  it.each([
    ["Not Loggined", false, "Not Loggined"],
    ["2024-05-14 10:20:00", true, "2024-05-14 10:20:00"],
    ["2024-05-14 10:20:00", false, "2081-2-1"],
    ["garbled", false, "garbled"],
  ])("shows %j (AD %s) as %j", (text, ad, shown) => {
    expect(lastSignIn(text, ad)).toBe(shown);
  });

  it("reads the totals as integers and writes them back in order", () => {
    // One field in the input is enough for all eight keys to come out, and comparing the key array
    // also fixes their order.
    expect(Object.keys(SummaryUsageDataModel.fromJson({ TotalStudent: 4 }).toJson())).toEqual([
      "TotalStudent",
      "CtStudent",
      "TotalAdmin",
      "CtAdmin",
      "TotalTeacher",
      "CtTeacher",
      "TotalStaff",
      "CtStaff",
    ]);
  });
});

describe("AppUsuageState", () => {
  beforeEach(() => DatabaseHelper.instance.resetForTests());

  async function start(userType: string, answer: (b: Body) => Reply) {
    await LoginDatabaseHelper.instance.makeLogin(
      LoginDataModel.fromJson({ SchID: "QX41", UserID: "9", UserType: userType, AuthCode: "code-9" }),
    );
    const sent = serve((b, path) => (path === "api/admin/app-usuage" ? answer(b) : { StatusCode: 200 }));
    registry.get(FilterStudentState).getContext = appScreenContext();
    const state = new AppUsuageState();
    state.context = appScreenContext();
    await state.init();
    // A copy taken once init has finished, so requests a test makes later are not in it.
    return { state, sent: sent.filter((e) => e.path === "api/admin/app-usuage").map((e) => e.body) };
  }

  const lists = (b: Body): Reply =>
    b.Flag === "S"
      ? { StatusCode: 200, StudentLst: [{ TotalStudent: 4, CtStudent: 1 }] }
      : {
          StatusCode: 200,
          StudentLst: [user("t", "Teacher", "2026-12-26 08:00:00"), user("s", "Student", "Not Loggined")],
        };

  it("sends the seven requests with the account's code; a teacher's lists hold students only", async () => {
    const { state, sent } = await start("T", lists);
    // Sorted, because the requests are in flight together and their order is not what is tested.
    expect(sent.map((b) => `${b.Flag}/${b.DFlag}`).sort()).toEqual([
      "R/AU",
      "R/NL",
      "R/STU",
      "R/SU",
      "R/T",
      "R/TU",
      "S/S",
    ]);
    expect(sent.every((b) => b.AuthCode === "code-9" && b.SchID === "QX41")).toBe(true);
    expect(state.todayDataList.map((r) => r.userName)).toEqual(["s"]);
    expect(state.notLoginDataList.map((r) => r.userName)).toEqual(["s"]);
    // The teacher row survives here, since only the "T" and "NL" lists are stripped of staff.
    expect(state.teacherDataList.map((r) => r.userName)).toEqual(["t", "s"]);
    expect(state.isLoading).toBe(false);
  });

  it("a refused request empties only its own list; an administrator keeps every kind", async () => {
    const { state } = await start("A", (b) =>
      b.DFlag === "AU" ? { StatusCode: 500, Message: "x" } : lists(b),
    );
    expect(state.adminDataList).toEqual([]);
    expect(state.todayDataList.map((r) => r.userName)).toEqual(["t", "s"]);
    expect(state.summaryDataList).toHaveLength(1);
  });

  it("asks for the lists with the class pick-list, not after it: a class list on its way holds none of them", async () => {
    await LoginDatabaseHelper.instance.makeLogin(
      LoginDataModel.fromJson({ SchID: "QX41", UserID: "9", UserType: "A", AuthCode: "code-9" }),
    );
    serve((b, path) =>
      path === "api/admin/app-usuage"
        ? lists(b)
        : b.DFlag === "C"
          ? new Promise<Reply>(() => {})
          : { StatusCode: 200 },
    );
    const state = new AppUsuageState();
    state.context = appScreenContext();
    // Not awaited: init waits for the class list too, and that reply is a promise that does not
    // settle.
    void state.init();
    await expect.poll(() => state.outcomeOf("summary").kind).toBe("answered");
    expect(state.todayDataList.map((r) => r.userName)).toEqual(["t", "s"]);
  });

  it("counts a section's students and those who ever signed in", async () => {
    const { state } = await start("T", lists);
    // Null keeps both rows, replacing the list init had filtered to today. One of the two has a
    // sign-in date, hence "2" and "1".
    await state.getStudentUsageListFromRemote(null);
    state.updateCounts();
    expect([state.totalCount, state.loginCount]).toEqual(["2", "1"]);
  });
});
