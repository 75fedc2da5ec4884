/*
 * Drives the fee payment report's state from login to request, reply and toast, with a fake server
 * in place of the network. Most tests start from `opened`, which signs a user in, starts the
 * server, runs the state's opening and hands back the state with the list of sent requests. A test
 * then sets filters or calls the choice methods, and checks what was sent and what the state
 * shows. Toasts and sheets are captured in two shared lists that are emptied before each test, so
 * failure texts can be compared as plain strings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { JsonReadError } from "../../../core/models/json_reader";
import { LoginDataModel } from "../../../core/models/login_model";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { writePref } from "../../../core/services/sharepreference/shared_pref";
import { adToBs } from "../../../core/utils/bs_calendar";
import { formatYmd } from "../../../core/utils/date_text";
import { ShowToast } from "../../../core/utils/show_toast";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { type Body, type SentRequest, serve } from "../../../test/fake_transport";
import { watchCalls } from "../../../test/watch_calls";
import { AllClassDataModel } from "../../filter_student_data/all_class_model";
import { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { classHeadRow, sectionHeadRow, studentHeadRow } from "../../filter_student_data/head_rows";
import { AdminFeePaymentReportState } from "./admin_fee_payment_report_state";
import { AdminFeePaymentReportDataModel, AdminFeePaymentReportModel } from "./model/fee_payment_report_model";

const ADMIN = "api/admin/payment-report";
const OWN = "api/payment-report";

type Sent = { path: string; body: Body };
const record = (r: SentRequest): Sent => ({ path: r.path, body: r.body });
/**
 * Called without rows it is a readable 200 report with an empty list, which differs from a reply
 * that cannot be read.
 */
const reply = (...rows: Body[]) => ({ StatusCode: 200, Message: "ok", AccLst: rows });

let toasts: string[];
let sheets: string[];

// The database helper and the registry are shared objects that outlive a test, so a login or a
// registered state left by one test would otherwise reach the next.
beforeEach(() => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  toasts = [];
  sheets = [];
  vi.spyOn(ShowToast, "onSuccess").mockImplementation((m) => void toasts.push(`ok: ${m}`));
  vi.spyOn(ShowToast, "onFailure").mockImplementation((m) => void toasts.push(`failed: ${m}`));
  // A plain `function` is needed here: an arrow function would not receive the sheet as `this`,
  // and its title and message could not be read.
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    sheets.push(`${this.title ?? "SORRY"}: ${this.message}`);
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Stores the date preference and the login that the state reads while opening. The student carries
 * a class and section of its own, 8 and 3, which its report requests repeat; the administrator has
 * none and must pick them.
 */
async function signedIn(type: "A" | "S", isAD = true): Promise<void> {
  await writePref("datePreference", isAD);
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson(
      type === "A"
        ? { SchID: "QX41", UserID: "101", UserType: "A", FullName: "Ram Prasad Adhikari" }
        : { SchID: "QX41", UserID: "1201", UserType: "S", ClassID: "8", SectionID: "3" },
    ),
  );
}

/** Opens the report's state over a fake server; `answer` may take any request. */
async function opened(
  type: "A" | "S",
  answer: (body: Body, path: string) => unknown = () => undefined,
  isAD = true,
) {
  // Has to finish before `init`, because the opening reads the login to decide the tabs, the
  // request's ids and whether a class list is loaded.
  await signedIn(type, isAD);
  // An `answer` of undefined falls through to the default: a bare 200 for the `ref-value` paths,
  // an empty report for the rest. A promise or a `Response` is passed on as it stands, which lets
  // a test delay a reply or send a broken body.
  const sent = serve(
    (body, r) =>
      (answer(body, r.path) ?? (r.path.includes("ref-value") ? { StatusCode: 200 } : reply())) as Body,
    record,
  );
  const state = new AdminFeePaymentReportState();
  // Set directly and not through `getContext`, whose setter also starts `init` without handing
  // back its promise; the opening would then run twice.
  state.context = appScreenContext();
  // The opening sends today's report (and an administrator's class list) without waiting for them.
  const today = watchCalls(state, "getTodayReportList");
  const classes = watchCalls(state, "getClassList");
  // Both watchers are in place by now, since `clean` makes the watched calls during `init`. The
  // class list is awaited for an administrator alone, as a student's opening never asks for it.
  await state.init();
  await today();
  if (type === "A") await classes();
  return { state, sent };
}

/**
 * Leaves out the pick-list and settlement requests, so a count taken before and after an action
 * tells whether a report was asked for.
 */
const reports = (sent: Sent[]) => sent.filter((s) => s.path === ADMIN || s.path === OWN);
const cls = (id: string) =>
  new AllClassDataModel({ schId: "QX41", classId: id, className: id, male: "", female: "", total: "" });
const section = (id: string) =>
  new AllSectionDataModel({
    schId: "QX41",
    classId: "8",
    className: "8",
    sectionId: id,
    sectionName: id,
    male: "",
    female: "",
    total: "",
  });

// Absent or oddly typed values become display text: the id "0123" loses its zero, 1500 becomes
// "1500.0", and a missing amount becomes "0.0 " with a trailing space. The totals below must still
// be able to add that last text.
describe("the report's rows", () => {
  it.each<[string, Body, Partial<AdminFeePaymentReportDataModel>]>([
    [
      "every key absent",
      {},
      { userID: "0", fullName: "-", amount: "0.0 ", gateway: "-", status: "-", transID: "-" },
    ],
    ["a padded id as text", { UserID: "0123" }, { userID: "123" }],
    ["a whole amount", { Amount: 1500 }, { amount: "1500.0" }],
    ["an amount as text", { Amount: "12.50" }, { amount: "12.5" }],
    [
      "a numeric transaction id",
      { TransID: 98765, CreatedDate: 20241 },
      { transID: "98765", createdDate: "20241" },
    ],
  ])("%s", (_name, row, expected) => {
    expect(AdminFeePaymentReportDataModel.fromJson(row)).toMatchObject(expected);
  });

  it.each<[string, Body]>([
    ["no StatusCode", { Message: "ok", AccLst: [] }],
    ["no Message", { StatusCode: 200, AccLst: [] }],
    ["an amount that is no number", { StatusCode: 200, Message: "ok", AccLst: [{ Amount: "Rs. 5" }] }],
    ["a name that is no text", { StatusCode: 200, Message: "ok", AccLst: [{ FullName: 5 }] }],
  ])("a reply with %s cannot be read", (_name, map) => {
    // The state relies on this throw: `report` catches it and treats the reply as a refusal with
    // the generic message.
    expect(() => AdminFeePaymentReportModel.fromJson(map)).toThrow(JsonReadError);
  });
});

describe("the opening's request", () => {
  it("asks an administrator's whole school for today at the administrator's path", async () => {
    const { state, sent } = await opened("A");
    const today = state.dateController.text;
    expect(today).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The four "-1" values stand for no restriction. The opening sends them whatever the filter
    // fields hold, so it does not pass through the gate.
    expect(reports(sent)).toEqualInOrder([
      {
        path: ADMIN,
        body: {
          SchID: "QX41",
          Flag: "R",
          MemID: "-1",
          Values: today,
          DtFlag: "S",
          Gateway: "-1",
          PayStatus: "-1",
          ClassID: "-1",
          SectionID: "-1",
        },
      },
    ]);
    expect(state.tabList).toHaveLength(4);
  });

  it("asks for a student's own payments, in AD for a BS field, at the student's path", async () => {
    // Passing undefined keeps the default answer while the third argument switches the calendar to
    // BS.
    const { state, sent } = await opened("S", undefined, false);
    expect(state.dateController.text).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
    const [r] = reports(sent);
    expect(r.path).toBe(OWN);
    expect(r.body).toMatchObject({
      MemID: "1201",
      ClassID: "8",
      SectionID: "3",
      Gateway: "-1",
      PayStatus: "-1",
    });
    // Converts the sent AD date back to BS and compares it with the field, so the test needs no
    // fixed day and holds whenever it runs.
    expect(formatYmd(adToBs(parseAd(String(r.body.Values))), "/")).toBe(state.dateController.text);
    expect(state.tabList).toEqual(["Today", "Specific Date Wise", "Filter Date Wise"]);
    expect(state.canSettle).toBe(false);
  });
});

/**
 * `Number` drops leading zeros, so "01" and "1" give the same month. The month stays counted from
 * 1, with no shift as in a JavaScript `Date`.
 */
function parseAd(text: string) {
  const [year, month, day] = text.split("-").map(Number);
  return { year, month, day };
}

// The two loads differ on an empty list: today's report sets "0" itself, while a filtered one
// takes the sum of nothing, "0.0". With rows both use the same sum, so 50 and a missing amount
// give "50.0" in either.
describe("totals", () => {
  it.each<[string, string, string, Body[]]>([
    ["no rows", "0", "0.0", []],
    ["paisa a double sum gets wrong", "300.3", "300.3", [{ Amount: 100.1 }, { Amount: 200.2 }]],
    ["a row without an amount", "50.0", "50.0", [{ Amount: 50 }, {}]],
  ])("%s: today %j, a filtered list %j", async (_name, today, filtered, rows) => {
    const { state } = await opened("S", () => reply(...rows));
    expect(state.totalAmountText).toBe(today);
    state.getGateway = "-1";
    state.getPayStatus = "-1";
    state.checkAndGetDataFromAPI("1");
    // `checkAndGetDataFromAPI` returns no promise. It sets `isLoading` before it returns, so this
    // wait cannot end on the idle state from before the request.
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(state.totalAmountText).toBe(filtered);
  });
});

describe("the gate", () => {
  it("waits for an administrator's class, section, gateway, status and a real student", async () => {
    const { state, sent } = await opened("A");
    const before = reports(sent).length;
    state.setClassId = "8";
    state.sectionId = "3";
    state.getGateway = "-1";
    state.getPayStatus = "Success";
    // Neither value counts as chosen: the empty text is the unset state, and the head row's id is
    // the "--Select Option--" label.
    for (const id of ["", studentHeadRow().studentId]) {
      state.studentUserId = id;
      state.checkAndGetDataFromAPI("1");
    }
    // The pick-lists' head rows are no choice either.
    state.studentUserId = "1201";
    state.setClassId = classHeadRow().classId;
    state.checkAndGetDataFromAPI("1");
    state.setClassId = "8";
    state.sectionId = sectionHeadRow().sectionId;
    // The summary tab needs just a class and a section, so here the section's head row is the one
    // thing that holds the request back.
    state.checkAndGetDataFromAPI("3");
    expect(reports(sent)).toHaveLength(before);

    state.sectionId = "3";
    // The gate looks at `studentUserId`, but the request's `MemID` comes from `getMemId`. Both
    // must be set by hand here; `onStudentChosen` sets the two together.
    state.getMemId = "1201";
    state.checkAndGetDataFromAPI("1");
    await vi.waitFor(() => expect(reports(sent)).toHaveLength(before + 1));
    expect(reports(sent).at(-1)?.body).toMatchObject({
      MemID: "1201",
      ClassID: "8",
      SectionID: "3",
      PayStatus: "Success",
    });
  });

  it("keeps the gateway and status across a tab switch; a range is then enough", async () => {
    const { state, sent } = await opened("S");
    // "All" is stored as "-1", which counts as chosen. Nothing is sent yet because the status is
    // still empty; the next line completes the pair and starts a request.
    state.onGatewayChosen("All", "1");
    state.onStatusChosen("Pending", "1");
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    // Clears the dates and the class, section and student lists, but leaves the gateway and status
    // alone. It also sends today's report again, so the count is taken afterwards.
    await state.clean();
    await state.onDatePicked("from", "2026-01-01", "2");
    await state.onDatePicked("to", null, "2");
    const count = reports(sent).length;
    // Completes the range. The earlier calls sent no filtered report: one left the end date empty,
    // and the other was a dismissed picker.
    await state.onDatePicked("to", "2026-01-31", "2");
    await vi.waitFor(() => expect(reports(sent)).toHaveLength(count + 1));
    expect(reports(sent).at(-1)?.body).toEqualInOrder({
      SchID: "QX41",
      Flag: "R",
      MemID: "1201",
      DtFlag: "F",
      Gateway: "-1",
      PayStatus: "Pending",
      FromDate: "2026-01-01",
      ToDate: "2026-01-31",
      ClassID: "8",
      SectionID: "3",
    });
  });

  it("a dismissed picker keeps the field and sends nothing", async () => {
    const { state, sent } = await opened("A");
    const today = state.dateController.text;
    const count = reports(sent).length;
    // On tab "0" a picked day reloads the report without passing the gate, so the null check is
    // what prevents a request here.
    await state.onDatePicked("date", null, "0");
    expect(state.dateController.text).toBe(today);
    expect(reports(sent)).toHaveLength(count);
  });
});

describe("replies", () => {
  it("shows only the reply to the latest request", async () => {
    let hold = false;
    const today: { release: (() => void) | null } = { release: null };
    // The gateway tells the two requests apart: today's report sends "-1", the filtered one
    // "Khalti". `hold` stays false during the opening, which would otherwise wait for a reply
    // nobody releases.
    const { state } = await opened("S", (body) => {
      if (body.Gateway === "Khalti") return reply({ Amount: 7, FullName: "filtered" });
      if (!hold) return undefined;
      return new Promise((r) => {
        today.release = () => r(reply({ Amount: 1, FullName: "today" }));
      });
    });
    hold = true;
    // The opening took ticket 1, this call takes 2 and the filtered request below takes 3. When
    // the held reply arrives, 2 is no longer the latest, so its row and its total of 1 are
    // dropped.
    const stale = state.getTodayReportList();
    await vi.waitFor(() => expect(today.release).not.toBeNull());
    state.getGateway = "Khalti";
    state.getPayStatus = "-1";
    state.checkAndGetDataFromAPI("1");
    await vi.waitFor(() => expect(state.todayDataList.map((r) => r.fullName)).toEqual(["filtered"]));
    today.release?.();
    await stale;
    expect(state.todayDataList.map((r) => r.fullName)).toEqual(["filtered"]);
    expect(state.totalAmountText).toBe("7.0");
  });

  // A refusal with a message is toasted in its own words. A reply that cannot be read, even a 400
  // that lacks its message, makes `report` fall back to the generic error reply.
  it.each<[string, unknown, string]>([
    ["a refusal", { StatusCode: 400, Message: "Invalid date." }, "Invalid date."],
    ["a refusal without its message", { StatusCode: 400 }, "Something goes wrong."],
    ["a reply without its status", { Message: "ok", AccLst: [] }, "Something goes wrong."],
    ["rows of the wrong kind", { StatusCode: 200, Message: "ok", AccLst: [5] }, "Something goes wrong."],
    ["a body that is not JSON", new Response("<html>"), "Something goes wrong."],
  ])("%s empties the list, lifts the loading and says why", async (_name, answer, message) => {
    // Broken answers go to the eSewa request alone, so the opening loads normally and adds no
    // toast.
    const { state } = await opened("S", (body) => (body.Gateway === "eSewa" ? answer : undefined));
    state.getGateway = "eSewa";
    state.getPayStatus = "-1";
    state.checkAndGetDataFromAPI("1");
    await vi.waitFor(() => expect(toasts).toContain(`failed: ${message}`));
    expect(state.isLoading).toBe(false);
    expect(state.todayDataList).toEqual([]);
  });
});

describe("the class, section and student choices", () => {
  // Builds a server answer for the pick-lists. `students` is a fixed reply or a function of the
  // request's number; the count starts at 1 for the first student request.
  const sectionsAndStudents = (students: Body | ((n: number) => Body)) => {
    let asked = 0;
    return (body: Body, path: string) => {
      if (body.DFlag === "S")
        return {
          StatusCode: 200,
          Message: "ok",
          referencelst: [
            { SectionID: 3, SectionName: "A" },
            { SectionID: 4, SectionName: "B" },
          ],
        };
      if (path === "api/admin/student") return typeof students === "function" ? students(++asked) : students;
      return undefined;
    };
  };
  const of = (...ids: number[]) => ({
    StatusCode: 200,
    Message: "ok",
    StudentLst: ids.map((id) => ({ StudentID: id, StdFullName: String(id) })),
  });

  it("loads the sections and students through the pick-lists and resets the later choices", async () => {
    const { state } = await opened("A", sectionsAndStudents(of(1201)));
    // Stands for a student left from an earlier choice; choosing a class must clear it, or the
    // gate would accept a student of another class.
    state.studentUserId = "1299";
    await state.onClassChosen(cls("8"), "1");
    expect(state.sectionList.map((s) => s.sectionName)).toEqual(["--Select Option--", "A", "B"]);
    expect(state.studentUserIdValue).toBe("");
    await state.onSectionChosen(section("3"), "1");
    expect(state.studentList.map((s) => s.studentId)).toEqual(["--Select Option--", "1201"]);
    expect(state.picks.students.failure).toBeNull();
  });

  it("a failed student list offers none, never the section before's, and says why", async () => {
    const { state } = await opened(
      "A",
      sectionsAndStudents((n) =>
        n === 1 ? of(1201) : { StatusCode: 500, Message: "Student list is down." },
      ),
    );
    await state.onClassChosen(cls("8"), "1");
    await state.onSectionChosen(section("3"), "1");
    // The second student request, which fails. The list must end up without even a head row, since
    // keeping 1201 would offer a student of section 3 under section 4.
    await state.onSectionChosen(section("4"), "1");
    expect(state.studentList).toEqual([]);
    expect(state.picks.students.failure).toBe("Student list is down.");
  });
});

describe("the settlement check", () => {
  // The mixed case of the first gateway checks that the comparison ignores case. The last row has
  // no ids, so the model's defaults "0" and "-" are what its check sends.
  const rows = [
    { UserID: 1201, Gateway: "kHaLtI", TransID: "pidx1", Status: "Pending" },
    { UserID: 1202, Gateway: "eSewa", TransID: "REF2", Status: "Pending" },
    { Gateway: "IME", Status: "Pending" },
  ];

  it.each<[number, string, Body]>([
    [0, "api/khalti/verifykhalti", { SchID: "QX41", UserID: "1201", Pidx: "pidx1" }],
    [1, "api/admin/verifyesewa", { SchID: "QX41", UserID: "1202", RefId: "REF2" }],
    [2, "api/admin/verifyesewa", { SchID: "QX41", UserID: "0", RefId: "-" }],
  ])("row %d goes to %s and takes the answer as its status", async (i, path, body) => {
    const { state, sent } = await opened("A", (_b, p) =>
      p.startsWith("api/khalti") || p.includes("verify")
        ? { StatusCode: 200, Message: "COMPLETE" }
        : reply(...rows),
    );
    const row = state.todayDataList[i];
    // The answer is written into the row object passed in and the list is not loaded again, so the
    // test keeps that same object to read its status.
    await state.verifyTransaction(row);
    expect(sent.filter((s) => s.path.includes("verify"))).toEqualInOrder([{ path, body }]);
    expect(row.status).toBe("COMPLETE");
    expect(toasts).toContain("ok: Settlement Success");
  });

  // With a 200 the word is stored whatever it says, and the word alone decides between success and
  // failure. An empty word gives "Not settled." without a colon.
  it.each<[string, string]>([
    ["Completed", "ok: Settlement Success"],
    ["COMPLETE", "ok: Settlement Success"],
    ["Success", "ok: Settlement Success"],
    ["PENDING", "failed: Not settled: PENDING"],
    ["Expired", "failed: Not settled: Expired"],
    ["NOT_FOUND", "failed: Not settled: NOT_FOUND"],
    ["", "failed: Not settled."],
  ])("an answer of %j is written into the row and toasted as %j", async (word, toast) => {
    const { state } = await opened("A", (_b, p) =>
      p.includes("verify") ? { StatusCode: 200, Message: word } : reply(...rows),
    );
    const row = state.todayDataList[1];
    await state.verifyTransaction(row);
    expect(row.status).toBe(word);
    expect(toasts).toEqual([toast]);
    expect(sheets).toEqual([]);
  });

  it("a refused or unreadable check leaves the row and says why in a SORRY sheet", async () => {
    // One answer per check: the first is a refusal with a message, the second lacks its message
    // and cannot be read. The checks are awaited in turn, because a second one on a busy row would
    // be ignored.
    const answers = [{ StatusCode: 404, Message: "Transaction not found." }, { StatusCode: 200 }];
    const { state } = await opened("A", (_b, p) => (p.includes("verify") ? answers.shift() : reply(...rows)));
    const row = state.todayDataList[1];
    await state.verifyTransaction(row);
    await state.verifyTransaction(row);
    expect(sheets).toEqual(["SORRY: Transaction not found.", "SORRY: Something goes wrong."]);
    expect(row.status).toBe("Pending");
  });

  it("a row under check takes no second check; another row still goes", async () => {
    const pending: Array<() => void> = [];
    const { state, sent } = await opened("A", (_b, p) =>
      p.includes("verify")
        ? new Promise((r) => {
            pending.push(() => r({ StatusCode: 200, Message: "Completed" }));
          })
        : reply(...rows),
    );
    const checks = () => sent.filter((s) => s.path.includes("verify"));
    const [a, b] = state.todayDataList;
    // Not awaited, since it cannot finish before its reply is released further down.
    const first = state.verifyTransaction(a);
    await vi.waitFor(() => expect(checks()).toHaveLength(1));
    expect(state.isChecking(a)).toBe(true);
    // Can be awaited although no reply has been released: a busy row's check ends at once without
    // a request. Row `b` has a key of its own and is not held up.
    await state.verifyTransaction(a);
    const second = state.verifyTransaction(b);
    await vi.waitFor(() => expect(checks()).toHaveLength(2));
    expect(checks().map((c) => c.body.UserID)).toEqual(["1201", "1202"]);
    for (const release of pending) release();
    await Promise.all([first, second]);
    expect(state.isChecking(a)).toBe(false);
    expect([a.status, b.status]).toEqual(["Completed", "Completed"]);
  });

  // The check stops before it builds a request. The sent list is filtered because the opening's
  // report is in it too.
  it("is not offered to a student and sends nothing for one", async () => {
    const { state, sent } = await opened("S", () => reply(...rows));
    await state.verifyTransaction(state.todayDataList[0]);
    expect(sent.filter((s) => s.path.includes("verify"))).toEqual([]);
  });
});
