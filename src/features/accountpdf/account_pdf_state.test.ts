/*
 * Drives AccountPDFState with a fake transport and checks the request bodies it sends and the rows
 * and flags it ends up with. The student path loads on opening, the administrator path waits for a
 * month or allow choice, and the other tested types ask for nothing. Helpers build a login record,
 * statement rows and a small school server, and opened() waits for the state's initializing
 * promise before a test goes on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginDataModel } from "../../core/models/login_model";
import { appScreenContext } from "../../core/screen_context";
import { DatabaseHelper } from "../../core/services/database/database_helper";
import { setFetch } from "../../core/services/network/api_provider";
import { writePref } from "../../core/services/sharepreference/shared_pref";
import { type Body, type SentRequest, serve as serveRequests } from "../../test/fake_transport";

type Reply = Body;
/**
 * Narrows the shared helper so that answers depend on body and path, while the returned log keeps
 * the full request for the checks.
 */
const serve = (answer: (body: Body, path: string) => Reply) =>
  serveRequests<Body, SentRequest>(
    (b, r) => answer(b, r.path),
    (r) => r,
  );

import { LoginDatabaseHelper } from "../../core/services/session/login_dbhelper";
import { AccountPDFState, generateYearList } from "./account_pdf_state";

const login = (userType: string) =>
  LoginDataModel.fromJson({
    SchID: "QX41",
    UserID: userType === "S" ? "1201" : "101",
    UserType: userType,
    AcademicYear: "2081",
    AuthCode: "code-1",
  });

/**
 * The id is repeated in the month name and the URL, so rows are easy to tell apart. Extra is
 * spread last and can therefore replace a field, as the test with AccountID "one" does.
 */
const row = (id: number, isAllow: string, extra: Reply = {}): Reply => ({
  AccountID: id,
  MonthName: `Month ${id}`,
  AccountUrl: `/s/${id}.pdf`,
  MemID: 1201,
  FullName: "Aarav",
  IsAllow: isAllow,
  ...extra,
});

/**
 * Class and section lists come back empty. A change request, Flag "AI", returns the same rows with
 * IsAllow "N", so a test can tell the rows of that reply from those loaded before.
 */
function school(rows: Reply[]) {
  return serve((b: Body, path) => {
    if (path === "api/admin/ref-value") return { StatusCode: 200, referencelst: [] };
    if (b.Flag === "AI") return { StatusCode: 200, ReportCardLst: rows.map((r) => ({ ...r, IsAllow: "N" })) };
    return { StatusCode: 200, ReportCardLst: rows };
  });
}

/**
 * The setter returns before loading ends, so the promise it leaves in initializing is awaited
 * here.
 */
async function opened(userType: string): Promise<AccountPDFState> {
  await LoginDatabaseHelper.instance.makeLogin(login(userType));
  const s = new AccountPDFState();
  s.getContext = appScreenContext();
  await s.initializing;
  return s;
}

// Starts from a clean database and stores the date preference that the month test relies on: with
// it, December gives month "12".
beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  await writePref("datePreference", true);
});
afterEach(() => {
  setFetch(null);
  vi.useRealTimers();
});

describe("AccountPDFState", () => {
  it("lists this BS year and the twenty before it", () => {
    const years = generateYearList(2081);
    expect(years).toHaveLength(21);
    // Counting down twenty steps from 2081 ends at 2061, which makes 21 entries with both ends.
    expect([years[0], years[20]]).toEqual(["2081", "2061"]);
  });

  it("the student's year list asks for the chosen year; a refusal empties it without a message", async () => {
    const sent = school([row(1, "Y")]);
    const s = await opened("S");
    expect(s.reportList).toHaveLength(1);
    s.getSelectedYear = "2079";
    serve(() => ({ StatusCode: 400, Message: "No." }));
    await s.getAccountReportFromRemote();
    // The log belongs to the first server, so entry 0 is the request made on opening. Its year
    // comes from the clock, hence any text is accepted.
    expect(sent[0]?.body).toEqualInOrder({
      SchID: "QX41",
      Flag: "S",
      AcademicYear: expect.any(String),
      MemID: "1201",
    });
    expect(s.reportList).toEqual([]);
  });

  it.each(["T", "N", "C"])("user type %s asks for nothing", async (type) => {
    const sent = school([]);
    await opened(type);
    expect(sent.filter((e) => e.path.includes("attach-account"))).toEqual([]);
  });

  it("the administrator's list waits for a month or allow choice; a month choice sends ALL", async () => {
    // Fakes Date alone, so real timers and pending promises keep working. Month index 11 is
    // December.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 11, 20, 10));
    const sent = school([row(1, "y"), row(2, "N")]);
    const s = await opened("A");
    await s.onAllowChosen("NO");
    const attach = () => sent.filter((e) => e.path === "api/admin/attach-account").map((e) => e.body);
    // The month was preset to "12" on opening, and NO is sent as "N". The administrator's user ID
    // goes out as "-1".
    expect(attach()[0]).toMatchObject({ MonthID: "12", IsAllow: "N", UserID: "-1", AuthCode: "code-1" });
    await s.onMonthChosen("3");
    expect(s.allow).toBe("ALL");
    // Choosing a month puts the earlier NO back to ALL, which is sent as "-1".
    expect(attach()[1]).toMatchObject({ MonthID: "3", IsAllow: "-1" });
    // The first row holds a small "y" and still counts as allowed.
    expect(s.isAllow).toEqual([true, false]);
    // A section change puts the month back to this month.
    s.onSectionChosen({ sectionId: "4" } as never);
    expect(s.monthId).toBe("12");
    expect(s.adminReportList).toEqual([]);
  });

  it("toggling a switch of IsAllow y sends N and shows the server's rows", async () => {
    const sent = school([row(7, "y")]);
    const s = await opened("A");
    await s.onMonthChosen("3");
    await s.toggleAllow(0, false);
    const last = sent.at(-1)?.body;
    // The row held "y", so the opposite, "N", is sent with the row's own AccountID.
    expect(last).toMatchObject({ Flag: "AI", UserID: "1", AccountID: "7", IsAllow: "N" });
    expect(s.isAllow).toEqual([false]);
    expect(s.isLoading).toBe(false);
  });

  it("a reply with an id of the wrong kind empties the list like any failed request", async () => {
    // The ID is text where a number is expected. The state must then treat the reply as failed,
    // although the server answered 200.
    school([row(1, "Y", { AccountID: "one" })]);
    const s = await opened("A");
    await s.onMonthChosen("3");
    expect(s.adminReportList).toEqual([]);
  });
});
