/*
 * Checks the student dashboard from its tiles down to the requests it sends. The tile and ledger
 * tests call pure functions; the others sign in a demo administrator, run against a fake transport
 * and then look at the state, the request bodies, the database or the navigation stack. Where a
 * test calls serve, its replies take the place of the demo ones from that point on, so a test can
 * first load real-looking rows and then make the next request fail.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { summaryAdminDashboardList } from "../../../core/constants/constant_list";
import { AccountReportDataList } from "../../../core/models/account/account_model";
import { LoginDataModel } from "../../../core/models/login_model";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { loadFailure } from "../../../core/state/load_outcome";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import { type DemoHarness, demoHarness, endDemoHarness } from "../../../test/demo_harness";
import { type FakeReply, serve } from "../../../test/fake_transport";
import { watchCalls } from "../../../test/watch_calls";
import { AdminPermissionDatabasehelper } from "../permission/admin_permission_dbhelper";
import { AdminPermissionDataModel } from "../permission/admin_permission_model";
import { permissionsFor } from "../permission/admin_permission_state";
import { StudentDataModel } from "./student_data_model";
import { distinctDates, ledgerRange, SummaryDashboardState } from "./summary_dashboard_state";
import { dashboardTiles } from "./summary_dashboard_tiles";

type Body = Record<string, unknown>;

/**
 * The ids are numbers here but text in the expected requests: UserID 101 is sent as "101".
 */
const admin = LoginDataModel.fromJson({
  SchID: "QX41",
  UserID: 101,
  UserName: "demo.admin",
  UserType: "A",
  AuthCode: "admin-code",
});
/**
 * Has no SchID: the notice request takes the school from the signed-in administrator, and only the
 * class, section, member id and user type from this row.
 */
const aarav = StudentDataModel.fromJson({
  StdUserName: "demo.student",
  StudentID: 1201,
  ClassID: 8,
  SectionID: 3,
  UserType: "S",
});

const table = summaryAdminDashboardList({ languages: new LanguageEnglish() });
/**
 * Joins a tile's number with the third cell of its row, giving "1 Profile". The number shows
 * whether a tile keeps its identity when others are hidden.
 */
const labels = (rows: ReturnType<typeof dashboardTiles>) => rows.map((t) => `${t.number} ${t.row[2]}`);
const perm = (permission: string, userID = "12") => new AdminPermissionDataModel({ userID, permission });

// A permission row hides its tile rather than granting it, so no rows means all eight tiles. The
// remaining tiles keep their numbers: with Profile and Leave Notes hidden, the first one left is
// still 3. Matching ignores letter case but not spaces, which is why "LEAVE NOTES" hides nothing,
// and the user id of a row plays no part.
describe("the dashboard's tiles", () => {
  it.each([
    [
      "no rows",
      [],
      [
        "1 Profile",
        "2 Leave Notes",
        "3 Report Card",
        "4 Attendance",
        "5 Assignment",
        "6 Account",
        "7 Notification",
        "8 Suggestion",
      ],
    ],
    [
      "mixed letter cases, a repeat and several user ids",
      [perm("leaveNotes"), perm("PROFILE", "7"), perm("profile"), perm("Suggestion")],
      ["3 Report Card", "4 Attendance", "5 Assignment", "6 Account", "7 Notification"],
    ],
    [
      "names that hide nothing",
      [perm("ACCOUNT"), perm(""), perm("toString"), perm("LEAVE NOTES")],
      [
        "1 Profile",
        "2 Leave Notes",
        "3 Report Card",
        "4 Attendance",
        "5 Assignment",
        "6 Account",
        "7 Notification",
        "8 Suggestion",
      ],
    ],
    [
      "every hideable section",
      ["ATTENDANCE", "ASSIGNMENT", "REPORTCARD", "LEAVENOTES", "SUGGESTION", "NOTIFICATION", "PROFILE"].map(
        (p) => perm(p),
      ),
      ["6 Account"],
    ],
  ])("%s", (_, rows, expected) => {
    expect(labels(dashboardTiles(table, rows))).toEqual(expected);
  });

  // null stands for permissions that could not be loaded and must not be confused with an empty
  // list, which shows everything.
  it("unknown permissions show only the tile no permission hides", () => {
    expect(labels(dashboardTiles(table, null))).toEqual(["6 Account"]);
  });
});

describe("whose permission rows the dashboard applies", () => {
  beforeEach(async () => {
    demoHarness();
    await LoginDatabaseHelper.instance.makeLogin(admin);
  });
  afterEach(() => endDemoHarness());

  const store = (rows: string[], owner: { schID: string; userID: string }) =>
    AdminPermissionDatabasehelper.instance.replaceAll(
      rows.map((p) => perm(p)),
      owner,
    );

  // The columns are the title, the owner recorded with the stored rows, the server's reply, the
  // permissions expected and the number of requests expected. Stored rows count only if both
  // school and user id match the signed-in administrator; otherwise the server is asked.
  it.each<[string, { schID: string; userID: string } | null, FakeReply, string[] | "failed", number]>([
    ["its own stored rows, without asking", { schID: "QX41", userID: "101" }, "offline", ["ASSIGNMENT"], 0],
    [
      "another administrator's rows: asked again, and the new rows stored",
      { schID: "QX41", userID: "102" },
      { StatusCode: 200, teachingres: [{ UserID: 101, Permission: "NOTIFICATION" }] },
      ["NOTIFICATION"],
      1,
    ],
    [
      "the same user id of another school: asked again, failing",
      { schID: "AB12", userID: "101" },
      "offline",
      "failed",
      1,
    ],
    ["rows of nobody recorded, refused", null, { StatusCode: 401, Message: "Access denied." }, "failed", 1],
  ])("%s", async (_, owner, reply, expected, asked) => {
    // A direct insert bypasses replaceAll, so the table holds a row while no owner is recorded for
    // it.
    if (owner) await store(["ASSIGNMENT"], owner);
    else
      await (await DatabaseHelper.instance.database).insert("AdminPermissionTable", {
        UserID: "1",
        Permission: "PROFILE",
      });
    const sent = serve(() => reply);
    const result = await permissionsFor(admin);
    expect(sent).toHaveLength(asked);
    // The administrator asks about himself, so UserID and MemID carry the same id.
    if (asked > 0) expect(sent[0]).toEqualInOrder({ SchID: "QX41", UserID: "101", Flag: "S", MemID: "101" });
    if (expected === "failed") {
      expect(result).toHaveProperty("failed");
    } else {
      // The "in" check narrows the result's type; a failed result yields false here, which cannot
      // equal the expected list.
      expect("rows" in result && result.rows.map((r) => r.permission)).toEqual(expected);
      expect(await AdminPermissionDatabasehelper.instance.getOwner()).toEqual({
        schID: "QX41",
        userID: "101",
      });
    }
  });

  // Rows and owner have to change together: if a failure recorded the new owner over the old rows,
  // the next visit would accept them without asking.
  it("a failed request leaves the other administrator's rows and owner in place", async () => {
    await store(["PROFILE"], { schID: "QX41", userID: "102" });
    serve(() => "offline");
    await permissionsFor(admin);
    expect(await AdminPermissionDatabasehelper.instance.getOwner()).toEqual({ schID: "QX41", userID: "102" });
  });
});

describe("SummaryDashboardState", () => {
  let h: DemoHarness;
  let state: SummaryDashboardState;

  beforeEach(async () => {
    h = demoHarness();
    await LoginDatabaseHelper.instance.makeLogin(admin);
    state = new SummaryDashboardState();
    // Setting getContext starts init but drops its promise, so the call is watched beforehand and
    // awaited afterwards. Otherwise clean might still be replacing the login record when a test
    // begins.
    const opened = watchCalls(state, "init");
    state.getContext = h.context;
    await opened();
  });
  afterEach(() => endDemoHarness());

  // Flattens each stored account to one string, such as "QX41/demo.admin/demo-auth-qx41-101/Y", so
  // a changed auth code shows up in a plain comparison.
  const accounts = async () =>
    (
      await (
        await DatabaseHelper.instance.database
      ).query("SELECT SchID, UserName, AuthCode, ActivateAccount FROM LoginTable")
    ).map((r) => `${r.SchID}/${r.UserName}/${r.AuthCode}/${r.ActivateAccount}`);

  // Uses the storing variant on purpose: even there, a record is written only if its school and
  // user name are those of the signed-in user.
  it("a profile lookup of another user shows the record and leaves the stored accounts unchanged", async () => {
    const before = await accounts();
    await state.getUserProfileData("demo.student");
    expect(state.userProfileData.fullName).toBe("Aarav Shrestha");
    expect(await accounts()).toEqual(before);
    const sent = JSON.parse(h.bodies("api/check-session")[0]) as Body;
    expect(sent).toMatchObject({ SchID: "QX41", UserID: "101", UserName: "demo.student" });
  });

  it("the signed-in user's own record is stored", async () => {
    await state.getUserProfileData("demo.admin");
    // The auth code was "admin-code" at sign-in, so the new value proves that the reply's record
    // reached the table.
    expect(await accounts()).toEqual(["QX41/demo.admin/demo-auth-qx41-101/Y"]);
  });

  // The columns are the title, the reply to the second lookup, the full name left in the state and
  // the failure text. The first lookup uses the demo reply, so there is a name to keep or lose. An
  // empty reply still counts as success and leaves the same user's record alone, while a failure
  // runs clean.
  it.each<[string, FakeReply, string, string | null]>([
    ["an empty reply keeps this user's record", { StatusCode: 200, sessionRes: [] }, "Aarav Shrestha", null],
    ["a failed one empties it and says so", "offline", "", "Something goes wrong."],
    [
      "a refused one empties it and says why",
      { StatusCode: 404, Message: "No such user." },
      "",
      "No such user.",
    ],
  ])("after a lookup, %s", async (_, reply, name, failure) => {
    await state.getProfileData("demo.student");
    serve(() => reply);
    await state.getProfileData("demo.student");
    expect(state.userProfileData.fullName).toBe(name);
    expect(loadFailure(state.profileOutcome)).toBe(failure);
    expect(state.isLoading).toBe(false);
  });

  it("another user's profile starts empty, even when the reply has no record", async () => {
    await state.getProfileData("demo.student");
    serve(() => ({ StatusCode: 200, sessionRes: [] }));
    await state.getProfileData("chirag.maharjan");
    expect(state.userProfileData.fullName).toBe("");
  });

  // Every record of the reply is assigned in turn, so the last one stays.
  it("a reply with two records shows the second", async () => {
    serve(() => ({
      StatusCode: 200,
      sessionRes: [
        { FullName: "One", UserName: "x" },
        { FullName: "Two", UserName: "x" },
      ],
    }));
    await state.getProfileData("x");
    expect(state.userProfileData.fullName).toBe("Two");
  });

  it("each loader empties its list before it asks, so a failure shows no other student's rows", async () => {
    await state.getLeaveNotesData("1201");
    await state.getSuggestionData("1201");
    await state.getReportData("1201");
    await state.getAccountData("1201");
    await state.getNotificationFromAPI(aarav);
    // A function, because the loaders replace their arrays; each call reads the current ones.
    const lists = () => [
      state.leaveLst.length,
      state.suggestionList.length,
      state.reportLst.length,
      state.accountLst.length,
      state.notificationList.length,
    ];
    // Without this check the zeros below would prove nothing.
    expect(lists().every((n) => n > 0)).toBe(true);
    serve(() => "offline");
    await state.getLeaveNotesData("1203");
    await state.getSuggestionData("1203");
    await state.getReportData("1203");
    await state.getAccountData("1203");
    await state.getNotificationFromAPI(aarav);
    expect(lists()).toEqual([0, 0, 0, 0, 0]);
    // The distinct dates are derived from the account rows and must be emptied along with them.
    expect(state.distinctDataList).toEqual([]);
    expect(state.isLoading).toBe(false);
    // Each failure opened the sheet over the dashboard.
    expect(h.stack().filter((e) => e === "modal")).toHaveLength(5);
  });

  it("a reply to an earlier student's load is dropped", async () => {
    let release: (reply: FakeReply) => void = () => {};
    const first = new Promise<FakeReply>((r) => {
      release = r;
    });
    let n = 0;
    // Only the first request gets the held promise; later ones are answered at once. The load for
    // 1201 takes ticket 1 and the one for 1203 ticket 2, so when the held reply arrives its ticket
    // is out of date and LeaveID 2 stays.
    serve(() => (n++ === 0 ? first : { StatusCode: 200, LeaveLst: [{ LeaveID: "2", UserID: "1203" }] }));
    const slow = state.getLeaveNotesData("1201");
    await state.getLeaveNotesData("1203");
    release({ StatusCode: 200, LeaveLst: [{ LeaveID: "1", UserID: "1201" }] });
    await slow;
    expect(state.leaveLst.map((r) => r.leaveID)).toEqual(["2"]);
  });

  it("the notices are asked for without a notice id, so nothing is marked read", async () => {
    const sent = serve(() => ({ StatusCode: 200, NotificationLst: [] }));
    await state.getNotificationFromAPI(aarav);
    expect(sent).toEqualInOrder([
      {
        SchID: "QX41",
        Flag: "SP",
        ClassID: "8",
        SectionID: "3",
        MemID: "1201",
        UserType: "S",
        NotificationId: "",
      },
    ]);
  });

  // The pushed "sheet" gives decide something to pop. "Y" and "N" start together, but the first
  // holds the one-tap guard, so a single body is sent. The new status comes from the reply's rows,
  // which replace the list.
  it("an approval closes the sheet, sends the trimmed remark with the student's id, and takes one tap", async () => {
    await state.getLeaveNotesData("1201");
    void h.navigator.push(() => null, "sheet");
    state.remarkController.text = "  Fine.  ";
    await Promise.all([
      state.getLeaveNotesUpdate("Y", "42", "1201"),
      state.getLeaveNotesUpdate("N", "42", "1201"),
    ]);
    expect(h.bodies("api/admin/leave").map((b) => JSON.parse(b))).toEqualInOrder([
      { SchID: "QX41", UserID: "1201", Flag: "US", LeaveID: "42", IsApproved: "Y", ApprovedRemarks: "Fine." },
    ]);
    expect(h.stack()).not.toContain("sheet");
    expect(state.leaveLst.find((r) => r.leaveID === "42")?.isApproved).toBe("Approved");
  });

  // toBe compares identity: the very same array must remain, not an equal copy. The stack shows
  // that the sheet was closed before the failure opened its own modal.
  it("a refused approval keeps the list and says why", async () => {
    await state.getSuggestionData("1201");
    const before = state.suggestionList;
    void h.navigator.push(() => null, "sheet");
    state.remarkController.text = "x";
    await state.getSuggestionUpdate("Y", "999", "1201");
    expect(state.suggestionList).toBe(before);
    expect(h.stack()).toEqual(["modal"]);
  });

  it("the reset sends the user name as the password and the administrator's own id", async () => {
    await state.resetUserPassword("QX41", "101", "chirag.maharjan");
    expect(JSON.parse(h.bodies("api/admin/student")[0])).toEqualInOrder({
      SchID: "QX41",
      UserID: "101",
      UserName: "chirag.maharjan",
      Flag: "RP",
      Password: "chirag.maharjan",
    });
    // An empty stack means that no failure sheet was opened.
    expect(h.stack()).toEqual([]);
  });
});

describe("the ledger", () => {
  const row = (date: string, particulars: string) =>
    AccountReportDataList.fromJson({ Date: date, Particulars: particulars, Debit: "1.00", Credit: "0.00" });

  it("asks from the BS year's first day to the next one's", () => {
    expect(ledgerRange(2081)).toEqual(["2081/01/01", "2082/01/01"]);
  });

  it("keeps the first row of each date, in the order the dates first appear", () => {
    // Row c repeats a's date and is dropped. The result stays a, b although b's date is earlier,
    // since nothing is sorted.
    const rows = [row("2081/02/01", "a"), row("2081/01/05", "b"), row("2081/02/01", "c")];
    expect(distinctDates(rows).map((r) => r.particulars)).toEqual(["a", "b"]);
  });
});
