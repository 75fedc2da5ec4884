/*
 * Checks the two account states, their money arithmetic and the reply models against a fake
 * transport. Each test starts with an empty database and registry, a stored login and a default
 * answer that succeeds. Requests are recorded in `sent`, failure messages in `toasts`, and a test
 * changes the server's behaviour by assigning `answer`. The states are opened through their real
 * init, so the tests also cover the requests that opening sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { writePref } from "../../../core/services/sharepreference/shared_pref";
import { bsToday } from "../../../core/utils/bs_calendar";
import { formatYmd } from "../../../core/utils/date_text";
import { ShowToast } from "../../../core/utils/show_toast";
import { type Body, serve } from "../../../test/fake_transport";
import { AllClassDataModel } from "../../filter_student_data/all_class_model";
import { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import { todayDateText } from "../report_kit";
import { AccountReportEnum } from "./account_report_enum";
import { ledgerDay } from "./admin_account_report_screen";
import { AdminAccountReportState, todayBs } from "./admin_account_report_state";
import { AdminAccountSummaryState, rowBalance, summaryTotals } from "./admin_account_summary_state";
import {
  AdminAccountModel,
  AdminAccountSummaryDataModel,
  AdminDaywiseModel,
} from "./model/admin_account_model";

let toasts: string[];
let answer: (b: Body, path: string) => unknown;
let sent: Array<[string, Body]>;

beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  toasts = [];
  // Failure messages are collected instead of shown, so a test can compare their text and number.
  vi.spyOn(ShowToast, "onFailure").mockImplementation((m) => void toasts.push(m));
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "101", UserType: "A", AuthCode: "a" }),
  );
  // Class and section lookups get one class with one section; every other path gets one student's
  // account row.
  answer = (_b, path) =>
    path === "api/admin/ref-value"
      ? {
          StatusCode: 200,
          referencelst: [{ ClassID: 8, ClassName: "Grade 8", SectionID: 3, SectionName: "A" }],
        }
      : { StatusCode: 200, Message: "", AccLst: [{ Student: "Aarav", Debit: "1500.00", Credit: "500.00" }] };
  // The closure reads `answer` at each request, so a test may replace it halfway and only later
  // requests see the new reply.
  sent = serve(
    (b, r) => answer(b, r.path) as Body,
    (r) => [r.path, r.body] as [string, Body],
  );
});
// Restoring the mocks takes the ShowToast spy off again before the next test installs its own.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Keeps the bodies sent to the account path only, so lookups of classes and sections do not upset
 * the counts below.
 */
const accounts = () => sent.filter(([p]) => p === "api/admin/account").map(([, b]) => b);
/**
 * Amounts are typed unknown so that numbers, odd texts and missing values can pass through
 * fromJson as a server might send them.
 */
const row = (Debit: unknown, Credit: unknown) =>
  AdminAccountSummaryDataModel.fromJson({ Student: "S", Debit, Credit });
const klass = (id: string) =>
  new AllClassDataModel({ schId: "", classId: id, className: id, male: "", female: "", total: "" });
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

describe("balances and totals", () => {
  // Totals are texts with at least one decimal. In the first case debits give 1500 + 0 = "1500.0",
  // credits 500 + 250 = "750.0", and the balance is their difference, "750.0". The paisa case
  // guards against plain floating-point addition, where 0.1 + 0.2 is 0.30000000000000004. An
  // amount that is no number counts as nothing in the sum, so "n/a" and 200 give "200.0".
  it.each<[string, Array<[unknown, unknown]>, { debit: string; credit: string; balance: string }]>([
    [
      "the two rows of the example",
      [
        ["1500.00", "500.00"],
        ["0.00", "250"],
      ],
      { debit: "1500.0", credit: "750.0", balance: "750.0" },
    ],
    [
      "paisa without rounding residue",
      [
        ["0.1", "0"],
        ["0.2", "0"],
      ],
      { debit: "0.3", credit: "0.0", balance: "0.3" },
    ],
    ["thousands separators", [["1,500.50", "500"]], { debit: "1500.5", credit: "500.0", balance: "1000.5" }],
    [
      "an amount that is not a number",
      [
        ["n/a", "100"],
        ["200", "50"],
      ],
      { debit: "200.0", credit: "150.0", balance: "50.0" },
    ],
    ["numbers sent as numbers", [[1500, 0.5]], { debit: "1500.0", credit: "0.5", balance: "1499.5" }],
  ])("%s", (_, rows, want) => {
    expect(summaryTotals(rows.map(([d, c]) => row(d, c)))).toEqual(want);
  });

  // A single row is stricter than the totals: an empty debit makes its balance null instead of
  // counting as zero. A credit above the debit gives a negative text, 0 - 250 = "-250.0". Amounts
  // missing from the reply become "0.00".
  it("a row's balance is exact; one that cannot be worked out is none", () => {
    expect([
      rowBalance(row("1500.00", "500.00")),
      rowBalance(row("0.00", "250")),
      rowBalance(row("", "1")),
    ]).toEqual(["1000.0", "-250.0", null]);
    expect(row(undefined, undefined).debit).toBe("0.00");
  });
});

describe("the account replies", () => {
  // The ledger model turns the number 15 into the text "15", while the day-wise model throws on
  // the text "15".
  it("a ledger id may be any value; a day-wise id must be an integer", () => {
    expect(AdminAccountModel.fromJson({ AccLst: [{ AccID: 15 }] }).accLst[0].accId).toBe("15");
    expect(() => AdminDaywiseModel.fromJson({ AccLst: [{ AccID: "15" }] })).toThrow();
  });

  it("a ledger date that is not a BS date is shown as sent", () => {
    expect([ledgerDay("2081/01/05"), ledgerDay("last week")]).toEqual(["05 Baishakh, 2081", "last week"]);
  });

  it("today's BS date from the AD style's today", () => {
    expect(todayBs("2024-04-13", true)).toBe("2081/01/01");
    expect(todayBs("2081/01/01", false)).toBe("2081/01/01");
  });
});

describe("the account report", () => {
  async function opened(isAD: boolean) {
    // The preference is written before init, which reads the calendar style once at the start.
    await writePref("datePreference", isAD);
    const state = new AdminAccountReportState();
    state.context = appScreenContext();
    await state.init();
    return state;
  }

  // Whichever calendar is chosen, the date sent is a BS one with slashes, and opening sends this
  // one request.
  it.each([true, false])("asks today's receipts by today's BS date (AD style %s)", async (isAD) => {
    await opened(isAD);
    // The AD style's today is the device's day, the BS style's Nepal's.
    const today = isAD ? todayBs(todayDateText(true), true) : formatYmd(bsToday(), "/");
    expect(accounts()).toEqualInOrder([{ SchID: "QX41", UserID: "-1", Flag: "RD", FromDate: today }]);
  });

  it("a chip asks both lists; a refusal says why in red; a dismissed picker leaves the field", async () => {
    const state = await opened(true);
    answer = () => ({ StatusCode: 404, Message: "No entries." });
    state.chooseView(AccountReportEnum.custom);
    // chooseView does not wait for its requests, so the test polls until both refusals have
    // arrived.
    await vi.waitFor(() => expect(toasts).toEqual(["No entries.", "No entries."]));
    // The first "RD" comes from init. The chip then sends the range, "R", before the day's
    // receipts, "RD".
    expect(accounts().map((b) => b.Flag)).toEqual(["RD", "R", "RD"]);
    const from = state.fromDate.text;
    state.onDatePicked("from", null);
    expect(state.fromDate.text).toBe(from);
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
  });
});

describe("the account summary", () => {
  async function opened(isAD: boolean) {
    await writePref("datePreference", isAD);
    const state = new AdminAccountSummaryState();
    state.context = appScreenContext();
    await state.init();
    return state;
  }

  // The request carries today's BS day with slashes at both ends, while the fields keep their AD
  // text with hyphens. The Today view must therefore not write its dates into the fields.
  it("Today sends today's BS day and leaves the From and To fields in the chosen calendar", async () => {
    const state = await opened(true);
    const [from, to] = [state.fromDate.text, state.toDate.text];
    await state.onClassChosen(klass("8"));
    await state.onSectionChosen(section("3"));
    const today = formatYmd(bsToday(), "/");
    expect(accounts()).toEqualInOrder([
      {
        SchID: "QX41",
        UserID: "-1",
        Flag: "S",
        ClassID: "8",
        SectionID: "3",
        FromDate: today,
        ToDate: today,
      },
    ]);
    expect([state.fromDate.text, state.toDate.text]).toEqual([from, to]);
    expect(from).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  // The body is compared whole, so a date key sent by mistake would fail the test. Choosing the
  // section is enough to send the request.
  it("All sends no dates", async () => {
    const state = await opened(false);
    state.chooseView(AccountReportEnum.all);
    await state.onClassChosen(klass("8"));
    await state.onSectionChosen(section("3"));
    expect(accounts()).toEqualInOrder([
      { SchID: "QX41", UserID: "-1", Flag: "S", ClassID: "8", SectionID: "3" },
    ]);
    expect(state.shownList).toHaveLength(1);
  });

  // The one request counted at the end comes from the first class and section. After init both
  // choices are blank, so Show sends nothing; the head row then chosen as a class leaves classId
  // empty, and Show again sends nothing but marks both fields.
  it("a reopening forgets the earlier choice, and a head row is no choice: nothing is sent, both are marked", async () => {
    const state = await opened(true);
    await state.onClassChosen(klass("8"));
    await state.onSectionChosen(section("3"));
    await state.init();
    state.chooseView(AccountReportEnum.custom);
    await state.showPressed();
    await state.onClassChosen(klass(SELECT_OPTION));
    await state.showPressed();
    expect(accounts()).toHaveLength(1);
    expect([state.classId, state.sectionId, state.classError, state.sectionError]).toEqual([
      "",
      "",
      "* Required",
      "* Required",
    ]);
  });

  it.each<[string, unknown, string]>([
    [
      "a refusal",
      { StatusCode: 400, Message: "No students in this class and section." },
      "No students in this class and section.",
    ],
    ["a student that is not text", { StatusCode: 200, AccLst: [{ Student: 5 }] }, "Something goes wrong."],
  ])("%s says so in red and lifts the cover", async (_, reply, toast) => {
    const state = await opened(true);
    await state.onClassChosen(klass("8"));
    // The bad reply is put in place after the class is chosen, so it meets the summary request
    // that choosing the section sends. Both cases must end with one message, no rows and the
    // loading flag off.
    answer = () => reply;
    await state.onSectionChosen(section("3"));
    expect([toasts, state.shownList.length, state.isLoading]).toEqual([[toast], 0, false]);
  });
});
