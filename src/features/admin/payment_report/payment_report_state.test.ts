/*
 * Tests the payment report state against a faked transport, and the screen's date and status
 * helpers directly. Before each test the shared stores are reset, an administrator is logged in
 * and a default answer is installed. A test then opens a state, may replace `answer`, and checks
 * the recorded request bodies, the toasts or the state's fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { writePref } from "../../../core/services/sharepreference/shared_pref";
import { ShowToast } from "../../../core/utils/show_toast";
import { type Body, serve } from "../../../test/fake_transport";
import { AllClassDataModel } from "../../filter_student_data/all_class_model";
import { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import { PaymentReportModel } from "./model/payment_report_model";
import { paymentDay, statusColor } from "./payment_report_screen";
import { AdminPayment, PaymentReportState } from "./payment_report_state";

let toasts: string[];
/**
 * Replaceable in the middle of a test: the transport reads this variable on each request.
 */
let answer: (b: Body, path: string) => unknown;
/**
 * Requests in the order they were made, as pairs of path and body.
 */
let sent: Array<[string, Body]>;

beforeEach(async () => {
  // Database and registry are shared across tests, so both are emptied before the login is stored;
  // otherwise a session or state from the previous test could leak in.
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  toasts = [];
  // Failure messages are collected as text and not shown.
  vi.spyOn(ShowToast, "onFailure").mockImplementation((m) => void toasts.push(m));
  // The ids here come back in the expected bodies: SchID "QX41" and MemID "101".
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "101", UserType: "A", AuthCode: "a" }),
  );
  // One class with one section for the reference lists; any other path gets a successful reply
  // without rows.
  answer = (_b, path) =>
    path === "api/admin/ref-value"
      ? {
          StatusCode: 200,
          referencelst: [{ ClassID: 8, ClassName: "Grade 8", SectionID: 3, SectionName: "A" }],
        }
      : { StatusCode: 200, Message: "", AccLst: [] };
  // The arrow function looks up `answer` at call time; passing `answer` itself would fix the
  // default reply for the whole test.
  sent = serve(
    (b, r) => answer(b, r.path) as Body,
    (r) => [r.path, r.body] as [string, Body],
  );
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The date preference is written before the state is created and initialised, so that init finds
 * it. init also sends the first report request, which is why later tests look at the last body.
 */
async function opened(isAD: boolean): Promise<PaymentReportState> {
  await writePref("datePreference", isAD);
  const state = new PaymentReportState();
  state.context = appScreenContext();
  await state.init();
  return state;
}

/**
 * Leaves out the reference-list requests that are recorded alongside the reports.
 */
const reports = () => sent.filter(([p]) => p === "api/admin/payment-report").map(([, b]) => b);
/**
 * Only the section id varies; the class is fixed to "8", matching the faked reference row.
 */
const section = (id: string) =>
  new AllSectionDataModel({
    schId: "",
    classId: "8",
    className: "",
    sectionId: id,
    sectionName: id,
    male: "",
    female: "",
    total: "",
  });
const klass = (id: string) =>
  new AllClassDataModel({ schId: "", classId: id, className: id, male: "", female: "", total: "" });

describe("the payment report", () => {
  it.each([true, false])(
    "asks today's successful Khalti payments as an AD day (AD style %s)",
    async (isAD) => {
      await opened(isAD);
      // The first report body is the one that opening the state sends by itself.
      const [body] = reports();
      expect(body).toEqualInOrder({
        SchID: "QX41",
        Flag: "R",
        DtFlag: "S",
        Gateway: "KHALTI",
        PayStatus: "SUCCESS",
        MemID: "101",
        Values: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      });
    },
  );

  it("a BS range is sent as the AD days of the two BS days", async () => {
    const state = await opened(false);
    // Switches to a custom range; otherwise confirming would ask for today.
    state.getFilterDate = false;
    state.onDatePicked("from", "2081/01/01");
    state.onDatePicked("to", "2081/01/02");
    await state.onFilterConfirm(() => {});
    // 1 and 2 Baishakh 2081 are 13 and 14 April 2024, so both ends are converted, and slashes
    // become dashes.
    expect(reports().at(-1)).toMatchObject({ DtFlag: "F", FromDate: "2024-04-13", ToDate: "2024-04-14" });
  });

  it("a dismissed picker leaves the field and fetches nothing", async () => {
    const state = await opened(true);
    const before = state.fromDate.text;
    // Counted after opening, so the requests made by init do not disturb the comparison.
    const count = sent.length;
    state.onDatePicked("from", null);
    expect([state.fromDate.text, sent.length]).toEqual([before, count]);
  });

  it("each press of the filter button empties the class, the section and the section rows", async () => {
    const state = await opened(true);
    await state.onClassChosen(klass("8"));
    state.onSectionChosen(section("3"));
    // Two section rows from a reference list with one section: the head row is counted too.
    expect([state.classId, state.sectionId, state.sectionList.length]).toEqual(["8", "3", 2]);
    await state.popClear();
    expect([state.classId, state.sectionId, state.sectionList.length, state.optionType]).toEqual([
      "",
      "",
      0,
      AdminPayment.report,
    ]);
  });

  it("a pick-list's head row counts as no choice", async () => {
    const state = await opened(true);
    // The head row carries SELECT_OPTION as its id; the body below must hold empty ids, not that
    // marker.
    await state.onClassChosen(klass(SELECT_OPTION));
    state.onSectionChosen(section(SELECT_OPTION));
    state.getOptionType = AdminPayment.summary;
    await state.onFilterConfirm(() => {});
    expect(reports().at(-1)).toEqualInOrder({
      SchID: "QX41",
      Flag: "S",
      DtFlag: "S",
      ClassID: "",
      SectionID: "",
    });
  });

  it.each<[string, unknown, string]>([
    [
      "a refusal",
      { StatusCode: 400, Message: "No students in this class and section." },
      "No students in this class and section.",
    ],
    ["rows of the wrong kind", { StatusCode: 200, AccLst: [{ Amount: "1500" }] }, "Something goes wrong."],
    ["a body that is not JSON", new Response("<html>"), "Something goes wrong."],
  ])("%s says so in red over an empty list, and the cover lifts", async (_, reply, toast) => {
    // Opened with the default answer first, so the toast checked below comes from the explicit
    // fetch alone.
    const state = await opened(true);
    answer = () => reply;
    await state.getTodayReportFromAPI();
    // Exactly one toast is expected, and loading must end after a failure too, or the cover would
    // stay over the screen.
    expect([toasts, state.reportList.length, state.isLoading]).toEqual([[toast], 0, false]);
  });

  it("only the reply to the latest request is shown", async () => {
    const state = await opened(true);
    // Holds the resolver of the pending reply, letting the test decide when the first request is
    // answered.
    let release: (b: unknown) => void = () => {};
    answer = () => new Promise((r) => (release = r));
    const slow = state.getTodayReportFromAPI();
    const slowRelease = release;
    answer = () => ({ StatusCode: 200, AccLst: [{ FullName: "New", Amount: 5 }] });
    // The second request starts and finishes while the first is still waiting.
    await state.getCustomReportFromAPI();
    // The older reply arrives last; its row "Old" must not replace "New".
    slowRelease({ StatusCode: 200, AccLst: [{ FullName: "Old", Amount: 1 }] });
    await slow;
    expect(state.reportList.map((r) => r.fullName)).toEqual(["New"]);
  });
});

describe("the report cards", () => {
  it.each([
    ["pending", "#8a6200"],
    ["PeNdInG", "#8a6200"],
    ["SUCCESS", "#2e7d32"],
    ["success", "#d32f2f"],
    ["", "#d32f2f"],
  ])("status %s is drawn in %s", (status, color) => {
    // Differing case matters for one status only: "PeNdInG" still counts as pending, while
    // "success" gets the same red as an empty status.
    expect(statusColor(status)).toBe(color);
  });

  it("a payment's day shows in BS; a day that cannot be read is shown as sent", () => {
    // The time after the day does not stop the conversion.
    expect(paymentDay("2024-04-13 10:00:00")).toBe("01 Baishakh, 2081");
    expect(paymentDay("soon")).toBe("soon");
  });

  it("amounts read as numbers; text is no amount", () => {
    expect(PaymentReportModel.fromJson({ AccLst: [{ Amount: 12.5 }] }).accLst[0].amount.toFixed(2)).toBe(
      "12.50",
    );
    // The whole reply is refused for one amount sent as text, even though "12.5" could be parsed.
    expect(() => PaymentReportModel.fromJson({ AccLst: [{ Amount: "12.5" }] })).toThrow();
  });
});
