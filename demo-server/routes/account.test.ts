/*
 * Tests the fee account and statement routes through the server's JSON replies, from the student's
 * side and the administrator's. Refusals are read from `StatusCode` in the reply body. Years are
 * counted from today's BS year, as the seeded data moves with it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bsToday } from "../../src/core/utils/bs_calendar.ts";
import { createDemoServer, type DemoServer } from "../app.ts";
import { postJson, type Reply } from "../post_json.ts";

let server: DemoServer;
type Row = Record<string, unknown>;

const post = (path: string, body: Reply) => postJson(server, path, body);
const rows = (r: Reply, key = "AccLst") => r[key] as Row[];
const y = bsToday().year;
const admin = { SchID: "QX41", UserID: "-1", AcademicYear: String(y), AuthCode: "demo-auth-qx41-101" };

// A new server for each test, so a statement switched in one test is back to its seeded state in
// the next.
beforeEach(() => {
  server = createDemoServer();
});

describe("api/account", () => {
  it("S: twelve months without leading zeros; the demo student owes, the classmate is in advance", async () => {
    const total = async (memId: string) => {
      const r = rows(await post("api/account", { schId: "QX41", Flag: "S", MemID: memId, DFlag: "N" }));
      expect(r.map((m) => m.MonthID)).toEqual([
        "1",
        "2",
        "3",
        "4",
        "5",
        "6",
        "7",
        "8",
        "9",
        "10",
        "11",
        "12",
      ]);
      // Debit less credit over the year: a positive sum is owed, a negative one is paid in
      // advance.
      return r.reduce((s, m) => s + Number(m.Debit) - Number(m.Credit), 0);
    };
    expect(await total("1201")).toBe(4500);
    expect(await total("1202")).toBe(-3000);
  });

  it("S reads the lower-case school key only; R keeps the postings between the BS dates asked", async () => {
    // `SchID` is sent here on purpose; this flag wants `schId`, while the ledger below takes
    // `SchID`.
    expect(await post("api/account", { SchID: "QX41", Flag: "S", MemID: "1201" })).toMatchObject({
      StatusCode: 400,
      Message: "schId is required.",
    });
    const ledger = (from: string, to: string) =>
      post("api/account", { SchID: "QX41", Flag: "R", MemID: "1201", FromDate: from, ToDate: to });
    // The range runs into next year, yet every posting found must be of this year.
    const thisYear = rows(await ledger(`${y}/01/01`, `${y + 1}/12/01`));
    expect(thisYear.every((p) => String(p.Date).startsWith(`${y}/`))).toBe(true);
    // Starting a year earlier adds exactly two postings, last year's. BS months have up to 32
    // days, so day 32 takes in the whole last month.
    const both = rows(await ledger(`${y - 1}/01/01`, `${y}/12/32`));
    expect(both.length).toBe(thisYear.length + 2);
    // An unreadable date is refused rather than answered with an empty ledger.
    expect(await ledger("someday", "2082/01/01")).toMatchObject({ StatusCode: 400 });
  });

  it.each([
    ["another school", { schId: "AB12", MemID: "1201" }, 404],
    ["a member without an account", { schId: "QX41", MemID: "305" }, 404],
  ])("refuses %s", async (_, body, code) => {
    expect(await post("api/account", { Flag: "S", ...body })).toMatchObject({ StatusCode: code });
  });
});

describe("statements", () => {
  it("the student gets the allowed statements of the year asked, as PDF and as web page", async () => {
    const list = async (memId: string, year: number) =>
      rows(
        await post("api/attach-account", {
          SchID: "QX41",
          Flag: "S",
          AcademicYear: String(year),
          MemID: memId,
        }),
        "ReportCardLst",
      );
    expect((await list("1201", y)).map((r) => r.ReportFlag)).toEqual(["P", "H", "P"]);
    expect(await list("1201", y - 1)).toHaveLength(2);
    // The classmate has two visible statements here; the next test raises that to three by
    // allowing a hidden one.
    expect(await list("1202", y)).toHaveLength(2);
  });

  it("the administrator filters by class, section, month and allow choice, and switches one", async () => {
    const filter = { ...admin, Flag: "S", ClassID: "8", SectionID: "3", MonthID: "3" };
    // "-1" asks for both choices, so allowed and hidden rows come back together.
    const all = rows(await post("api/admin/attach-account", { ...filter, IsAllow: "-1" }), "ReportCardLst");
    expect(all.map((r) => [r.FullName, r.IsAllow])).toEqual([
      ["Aarav Shrestha", "Y"],
      ["Prakriti Karki", "N"],
    ]);
    const hidden = rows(await post("api/admin/attach-account", { ...filter, IsAllow: "N" }), "ReportCardLst");
    expect(hidden).toHaveLength(1);
    // The later fields override those spread from `filter`. The reply carries the list again,
    // where both rows must now read "Y".
    const switched = await post("api/admin/attach-account", {
      ...filter,
      Flag: "AI",
      UserID: "1",
      AccountID: String(hidden[0]?.AccountID),
      IsAllow: "Y",
    });
    expect(rows(switched, "ReportCardLst").map((r) => r.IsAllow)).toEqual(["Y", "Y"]);
    // Reads through the student's route to show that both routes work on the same statements.
    const seen = await post("api/attach-account", {
      SchID: "QX41",
      Flag: "S",
      AcademicYear: String(y),
      MemID: "1202",
    });
    expect(rows(seen, "ReportCardLst")).toHaveLength(3);
  });

  it("refuses a wrong AuthCode and keeps the statement as it was", async () => {
    const r = await post("api/admin/attach-account", {
      ...admin,
      AuthCode: "guess",
      Flag: "AI",
      AccountID: "501",
      IsAllow: "N",
    });
    expect(r).toMatchObject({ StatusCode: 401 });
    // Statement 501 is one of last year's, and this route lists allowed statements only, so
    // finding it shows it was not switched off. It is sent as text but comes back as a number.
    const list = rows(
      await post("api/attach-account", {
        SchID: "QX41",
        Flag: "S",
        AcademicYear: String(y - 1),
        MemID: "1201",
      }),
      "ReportCardLst",
    );
    expect(list.map((s) => s.AccountID)).toContain(501);
  });
});
