/*
 * Exercises the administrator's account reports and the all-staff attendance through a demo server
 * rebuilt before each test. Requests go through small helpers that fill in the common fields and
 * unpack the reply lists. Expected dates are worked out from the current Nepal day, so the checks
 * hold whenever they run, while the money totals are fixed by the seed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { adToBs } from "../../src/core/utils/bs_calendar.ts";
import { formatYmd } from "../../src/core/utils/date_text.ts";
import { createDemoServer, type DemoServer } from "../app.ts";
import { postJson, type Reply } from "../post_json.ts";
import { nepalToday } from "../seed/events.ts";

let server: DemoServer;

const post = (path: string, body: Reply) => postJson(server, path, body);

/**
 * The given fields are spread last, so a case can replace SchID or UserID as well as add its own.
 */
const account = (b: Reply) => post("api/admin/account", { SchID: "QX41", UserID: "-1", ...b });
const rows = (r: Reply) => r.AccLst as Reply[];
/**
 * Slashes mark a BS date for the server and hyphens an AD one, so the separator matters here.
 */
const bsToday = () => formatYmd(adToBs(nepalToday()), "/");

beforeEach(() => {
  server = createDemoServer();
});

describe("api/admin/account", () => {
  it("gives today's receipts by today's BS date, and the ledger in either calendar", async () => {
    // Depends on the seed placing at least one receipt on the current day.
    expect(rows(await account({ Flag: "RD", FromDate: bsToday() })).length).toBeGreaterThan(0);
    const ad = formatYmd(nepalToday());
    const byAd = rows(await account({ Flag: "R", MemID: "101", FromDate: "2000-01-01", ToDate: ad }));
    // 2056/09/17 is the BS form of 2000-01-01, so both requests cover the same days. The deep
    // comparison also proves that the row order and the printed dates don't depend on the calendar
    // asked in.
    const byBs = rows(await account({ Flag: "R", MemID: "101", FromDate: "2056/09/17", ToDate: bsToday() }));
    expect(byAd.length).toBeGreaterThan(10);
    expect(byBs).toEqual(byAd);
  });

  it("sums each student's paisa exactly, over all days or a range", async () => {
    const all = rows(await account({ Flag: "S", ClassID: "8", SectionID: "3" }));
    expect(all.map((r) => r.Student)).toEqual(["Aarav Shrestha", "Bipana KC", "Chirag Maharjan", "Diya Rai"]);
    // Sending no dates sums every posting. The amounts are text with two decimals, so "12751.10"
    // keeps its final zero.
    expect(all[0]).toEqual({ Student: "Aarav Shrestha", Debit: "12751.10", Credit: "7700.35" });
    // Equal ends make a one-day range. A student with no debit that day is still listed, with
    // "0.00".
    const today = rows(
      await account({ Flag: "S", ClassID: "8", SectionID: "3", FromDate: bsToday(), ToDate: bsToday() }),
    );
    expect(today[0]).toEqual({ Student: "Aarav Shrestha", Debit: "0.00", Credit: "1200.05" });
  });

  // The first case is refused because day-wise receipts accept only BS dates, the second because
  // member 1201 is a student, not the administrator.
  it.each<[string, Reply]>([
    ["a day-wise date in AD", { Flag: "RD", FromDate: "2024-04-13" }],
    [
      "a ledger asked by someone else",
      { Flag: "R", MemID: "1201", FromDate: "2024-04-13", ToDate: "2024-04-14" },
    ],
    ["a section without students", { Flag: "S", ClassID: "8", SectionID: "--Select Option--" }],
    ["a missing class", { Flag: "S", SectionID: "3" }],
  ])("refuses %s with a message", async (_, body) => {
    const r = await account(body);
    // The refusals carry different codes, 403 for the ledger and 400 for a missing class, so only
    // "not 200" is common to them.
    expect(r.StatusCode).not.toBe(200);
    expect(r.Message).not.toBe("");
  });
});

describe("the all-staff attendance", () => {
  it("answers the lower-case value with every member's day and one member's month; the staff's own key still works", async () => {
    // Flag "D" takes a full day in "value"; the later "M" requests take a year and month.
    const day = await post("api/admin/atten-report", {
      SchID: "QX41",
      UserID: "-1",
      DFlag: "N",
      Flag: "D",
      value: bsToday(),
    });
    const atten = (r: Reply) => r.AttenLst as Reply[];
    expect(atten(day).map((r) => r.StaffName)).toContain("Maya Tamang");
    const t = adToBs(nepalToday());
    // The month is padded to two digits, so month 1 of 2083 is sent as "2083/01".
    const month = `${t.year}/${String(t.month).padStart(2, "0")}`;
    const bs = atten(
      await post("api/admin/atten-report", {
        SchID: "QX41",
        Flag: "M",
        UserID: "411",
        value: month,
        DFlag: "N",
      }),
    );
    expect(bs.length).toBeGreaterThan(0);
    expect(bs[0].AttenDate).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
    // Sends the capitalised "Value" this time, so both spellings have to be accepted.
    const own = await post("api/admin/atten-report", {
      SchID: "QX41",
      UserID: "410",
      Flag: "M",
      Value: month,
      DFlag: "N",
    });
    expect(own.StatusCode).toBe(200);
    const years = await post("api/admin/ref-value", { SchID: "QX41", UserID: "-1", DFlag: "SY", Flag: "S" });
    expect((years.referencelst as Reply[]).map((y) => y.AcademicYear)).toEqual(["2082", "2083"]);
  });
});
