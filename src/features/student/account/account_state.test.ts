/*
 * Checks AccountState together with the account database helper, with the network replaced by
 * scripted replies and the toast sheets by a recording list. The loading tests sign a user in,
 * pick replies by the request's Flag ("S" for monthly rows, "R" for ledger postings), open the
 * state and read its fields and the stored rows. Opening follows a fixed order, mode then context
 * then waiting, because the context starts the load. The last group tests the text helpers alone,
 * without state or requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginDataModel } from "../../../core/models/login_model";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { bsToday } from "../../../core/utils/bs_calendar";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { type Body, type FakeReply, serve as serveBodies } from "../../../test/fake_transport";

type Reply = Body;

/** Answers with `answer`; a text answer is sent as a body that is not JSON. */
function serve(answer: (body: Body) => Reply | string | Promise<Reply | string>) {
  return serveBodies<Body, { body: Body }>(
    async (b): Promise<FakeReply> => {
      const r = await answer(b);
      return typeof r === "string" ? new Response(r) : r;
    },
    (request) => ({ body: request.body }),
  );
}

import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { AccountDatabaseHelper } from "./account_db_helper";
import { AccountState } from "./account_state";
import { balanceHeader, ledgerAmount, ledgerTotals, payNowAmount } from "./account_texts";

const record = (userId: string) =>
  LoginDataModel.fromJson({ SchID: "QX41", UserID: userId, UserName: `u${userId}`, UserType: "S" });

/**
 * Balance stays "0.00" in these rows, so a non-zero total can come from nothing but Debit and
 * Credit.
 */
const month = (userId: number, m: number, debit: string, credit: string, year = "2081"): Reply => ({
  Year: year,
  MonthID: String(m),
  Month: `M${m}`,
  Day: 1,
  Debit: debit,
  Credit: credit,
  Balance: "0.00",
  UserID: userId,
});

const posting = (userId: number, id: number, date: string, debit = "0.00", credit = "0.00"): Reply => ({
  AccID: id,
  Date: date,
  Particulars: `P${id}`,
  Debit: debit,
  Credit: credit,
  UserID: userId,
});

const ok = (rows: Reply[]) => ({ StatusCode: 200, Message: "Success", AccLst: rows });
const offline = { StatusCode: 123456789, Message: "Something goes wrong." };

let sheets: string[];
// The sign-in must come before a load, since the requests carry SchID and MemID from this record.
// The spy keeps title and text and resolves at once, so code awaiting a sheet goes on; it is a
// plain function because an arrow would not receive the sheet as its this.
beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  await LoginDatabaseHelper.instance.makeLogin(record("1201"));
  sheets = [];
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    sheets.push(`${this.title ?? "SORRY"}: ${this.message}`);
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  setFetch(null);
  vi.restoreAllMocks();
});

/**
 * The mode is set first because it decides which requests go out; the context then starts the
 * load, and initializing is its promise. Passing an existing state makes this a reload.
 */
async function opened(isSummary: boolean, state = new AccountState()): Promise<AccountState> {
  state.getIsSummary = isSummary;
  state.getContext = appScreenContext();
  await state.initializing;
  return state;
}

describe("AccountState loading", () => {
  it("sends both requests with their own key spellings and the BS year range", async () => {
    const sent = serve(() => ok([]));
    await opened(false);
    // The range runs from the first day of this BS year to the first day of the next year's last
    // month; in 2081 that is 2081/01/01 to 2082/12/01.
    const y = bsToday().year;
    expect(sent.map((e) => e.body)).toEqualInOrder([
      { SchID: "QX41", Flag: "R", MemID: "1201", FromDate: `${y}/01/01`, ToDate: `${y + 1}/12/01` },
      { schId: "QX41", Flag: "S", MemID: "1201", DFlag: "N" },
    ]);
  });

  it("shows the months in year order, then by month number, and totals Debit minus Credit", async () => {
    const rows = [
      month(1201, 1, "1000.00", "0.00"),
      month(1201, 10, "1000.00", "0.00"),
      month(1201, 2, "1000.00", "250.50"),
      month(1201, 12, "500.00", "0.00", "2080"),
    ];
    serve((b) => (b.Flag === "S" ? ok(rows) : ok([])));
    const s = await opened(false);
    // As texts, "10" would sort before "2"; the numeric order puts month 2 first, and the 2080 row
    // leads although it was sent last.
    expect(s.summaryList.map((r) => `${r.year}/${r.monthID}`)).toEqual([
      "2080/12",
      "2081/1",
      "2081/2",
      "2081/10",
    ]);
    // The four rows give 1000 + 1000 + (1000 - 250.50) + 500 = 3249.50.
    expect(s.totalBalance).toBe("3249.50");
    expect(s.isLoading).toBe(false);
  });

  it("orders compact ledger dates as dates and keeps two equal postings apart", async () => {
    const rows = [
      posting(1201, 3, "20810210", "100.00"),
      posting(1201, 1, "20810105", "0.00", "50.00"),
      posting(1201, 1, "20810105", "0.00", "50.00"),
    ];
    serve((b) => (b.Flag === "R" ? ok(rows) : ok([])));
    const s = await opened(true);
    expect(s.distinctDataList.map((r) => r.date)).toEqual(["20810105", "20810105", "20810210"]);
    // Credits are 50 + 50 = 100; losing one of the equal postings would give 50.
    expect(ledgerTotals(s.distinctDataList)).toEqual({ debit: 100, credit: 100 });
  });

  it("the summary mode asks for no monthly rows and reads its total from the user's own rows", async () => {
    const db = AccountDatabaseHelper.instance;
    await db.refreshSummary("1201", []);
    serve((b) => (b.Flag === "S" ? ok([month(1201, 1, "800.00", "0.00")]) : ok([])));
    const first = await opened(false);
    expect(first.totalBalance).toBe("800.00");
    // The same state, now for another account that has no monthly rows.
    await LoginDatabaseHelper.instance.makeLogin(record("1202"));
    const sent = serve(() => ok([]));
    // The state still holds 800.00 from the first account, so 0.00 shows that the total was read
    // again for 1202. A SQL sum over no rows is null, which twoDecimals writes as "0.00".
    const s = await opened(true, first);
    expect(sent.map((e) => e.body.Flag)).toEqual(["R"]);
    expect(s.totalBalance).toBe("0.00");
    expect(await db.getSummaryDataList("1201")).toHaveLength(1);
  });

  it("replaces only the signed-in user's rows; sign-out empties both tables for everyone", async () => {
    const db = AccountDatabaseHelper.instance;
    serve((b) =>
      b.MemID === "1202"
        ? ok(b.Flag === "S" ? [month(1202, 1, "100.00", "400.00")] : [posting(1202, 9, "20810101", "5.00")])
        : ok(b.Flag === "S" ? [month(1201, 1, "900.00", "0.00")] : [posting(1201, 8, "20810101", "7.00")]),
    );
    await opened(false);
    await LoginDatabaseHelper.instance.makeLogin(record("1202"));
    const s = await opened(false, new AccountState());
    expect(s.totalBalance).toBe("-300.00");
    expect(s.distinctDataList.map((r) => r.accID)).toEqual(["9"]);
    expect(await db.getTotalBalance("1201")).toBe("900.00");
    expect(await db.getReportDataList("1201")).toHaveLength(1);
    await db.deleteAllSummaryData();
    await db.deleteAllReportData();
    expect(await db.getSummaryDataList("1202")).toEqual([]);
    expect(await db.getReportDataList("1201")).toEqual([]);
  });

  it("overlapping loads leave each table whole and the screen with the later load", async () => {
    // Numbers the requests so that the two loads store different debits for month 1. The tag is
    // copied before the await, because n may have moved on by the time the reply is built.
    let n = 0;
    serve(async (b) => {
      n += 1;
      const tag = n;
      await Promise.resolve();
      return b.Flag === "S"
        ? ok([month(1201, 1, String(tag), "0.00"), month(1201, 2, "1.00", "0.00")])
        : ok([]);
    });
    const s = new AccountState();
    s.getIsSummary = false;
    s.getContext = appScreenContext();
    // Taken before the second assignment, which starts another load; both are awaited so that
    // neither is still writing during the checks.
    const first = s.initializing;
    s.getContext = appScreenContext();
    await Promise.all([first, s.initializing]);
    // Two loads of two months could leave four rows if their delete and insert steps interleaved.
    expect(await AccountDatabaseHelper.instance.getSummaryDataList("1201")).toHaveLength(2);
    expect(s.summaryList).toHaveLength(2);
    expect(s.isLoading).toBe(false);
  });
});

describe("AccountState failures", () => {
  it.each<[string, Reply | string]>([
    ["a refusal", { StatusCode: 400, Message: "Account not found." }],
    ["the network-error map", offline],
    ["values of other kinds", { StatusCode: 200, AccLst: [{ Year: 2081, Debit: 5 }] }],
    ["a body that is not JSON", "<html>"],
    ["a refusal without a message", { Message: "" }],
  ])(
    "%s: each request opens its own sheet and says it failed; nothing stored, nothing shown",
    async (_, reply) => {
      // A failed load still shows stored rows, so the user's monthly rows are cleared first;
      // otherwise the empty list expected below would depend on earlier data.
      await AccountDatabaseHelper.instance.refreshSummary("1201", []);
      const sent = serve(() => reply);
      const s = await opened(false);
      expect(sent).toHaveLength(2);
      expect(sheets).toHaveLength(2);
      expect(sheets[0]).toMatch(/^SORRY: \S/);
      expect(s.summaryList).toEqual([]);
      expect(s.distinctDataList).toEqual([]);
      expect(s.totalBalance).toBe("0.00");
      expect(s.isLoading).toBe(false);
      expect([s.reportOutcome.kind, s.summaryOutcome.kind]).toEqual(["failed", "failed"]);
    },
  );

  it("a failed reload shows the stored rows with the failure, and keeps them for the next good one", async () => {
    serve((b) => (b.Flag === "S" ? ok([month(1201, 1, "50.00", "0.00")]) : ok([])));
    const s = await opened(false);
    expect(s.summaryOutcome.kind).toBe("answered");
    serve(() => offline);
    await opened(false, s);
    expect(s.summaryList).toHaveLength(1);
    expect(s.summaryOutcome).toEqual({ kind: "failed", message: "Something goes wrong." });
    expect(await AccountDatabaseHelper.instance.getSummaryDataList("1201")).toHaveLength(1);
  });
});

describe("account texts", () => {
  // The label follows the minus sign in the text, not the value: "-0.00" equals zero yet counts as
  // an advance. The pay amount drops the decimals and keeps the sign, which gives "-0" there.
  it.each([
    ["0.00", "DUE AMOUNT", false, "Rs. 0.0/-", "0"],
    ["1500.00", "DUE AMOUNT", false, "Rs. 1500.0/-", "1500"],
    ["-250.50", "ADVANCE AMOUNT", true, "Rs. 250.5/-", "-250"],
    ["-0.00", "ADVANCE AMOUNT", true, "Rs. 0.0/-", "-0"],
  ])("a total of %s", (total, label, advance, line, pay) => {
    expect(balanceHeader(total)).toEqual({ label, advance, line });
    expect(payNowAmount(total)).toBe(pay);
  });

  // Zero and empty both show "0.00" with no suffix, while "500" keeps its own text and becomes
  // "500 Dr" without added decimals.
  it.each([
    ["0.00", "0.00"],
    ["", "0.00"],
    ["500", "500 Dr"],
  ])("a ledger amount %j shows %j", (text, shown) => {
    expect(ledgerAmount(text, " Dr")).toBe(shown);
  });
});
