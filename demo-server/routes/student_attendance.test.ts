/*
 * Checks the "SR" read of the attendance route against a newly created demo server for each test.
 * Expected dates are worked out from today in Nepal, because the seeded records are dated from
 * that day too. The cases go from the current month, in BS and in AD, through the whole year by
 * class and by subject, to input that is empty or refused.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { adToBs } from "../../src/core/utils/bs_calendar.ts";
import { formatYmd, pad2, pad4 } from "../../src/core/utils/date_text.ts";
import { createDemoServer, type DemoServer } from "../app.ts";
import { nepalToday } from "../seed/events.ts";

let server: DemoServer;
type Reply = Record<string, unknown>;
type Row = Record<string, unknown>;

async function post(body: Reply): Promise<Reply> {
  const r = await server.app.request("/api/attendance", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Reply;
}
const todayAd = nepalToday();
const todayBs = adToBs(todayAd);
/**
 * A valid month request for one student; the spread comes last in the object, so a test names just
 * the fields it changes.
 */
const ask = (body: Reply) =>
  post({
    SchID: "QX41",
    MemID: "1201",
    Flag: "SR",
    IsSubjective: "N",
    DFlag: "N",
    DtFlag: "SM",
    Date: `${pad4(todayBs.year)}/${pad2(todayBs.month)}`,
    ...body,
  });

beforeEach(() => {
  server = createDemoServer();
});

describe("api/attendance SR", () => {
  it("answers this BS month up to today, today included, and the same days by their AD month", async () => {
    const bsRows = (await ask({})).AttenLst as Row[];
    const last = bsRows.at(-1);
    // AttendDate reads like "2081/05/07T00:00:00", so its first ten characters are the BS day.
    expect(String(last?.AttendDate).slice(0, 10)).toBe(formatYmd(todayBs, "/"));
    // Today is given "P" before the ninth-day and thirteenth-day rules are tried, so this holds on
    // whatever day the test runs.
    expect(last?.AttenStatus).toBe("P");
    const adRows = (await ask({ Date: `${pad4(todayAd.year)}/${pad2(todayAd.month)}` })).AttenLst as Row[];
    // A year below 2070 is matched against the AD date of the same records, so both requests must
    // end in the same row, AttendID included.
    expect(adRows.at(-1)).toEqual(last);
  });

  it("answers the year class-wise with P, A and N, and subject-wise with a row per subject and day", async () => {
    const year = pad4(todayBs.year);
    const classRows = (await ask({ DtFlag: "SY", Date: year })).AttenLst as Row[];
    expect(classRows.every((r) => String(r.AttendDate).startsWith(`${year}/`))).toBe(true);
    // On the first day of a BS year the list holds just today's "P", so the three letters are
    // expected only once enough days have passed.
    if (classRows.length > 30)
      expect(new Set(classRows.map((r) => r.AttenStatus))).toEqual(new Set(["P", "A", "N"]));
    const subjectRows = (await ask({ DtFlag: "SY", Date: year, IsSubjective: "Y", SubjectID: "-1" }))
      .AttenLst as Row[];
    expect(subjectRows[0]).toHaveProperty("Subject");
    expect(subjectRows.length).toBeGreaterThan(classRows.length);
  });

  // An unknown member is no error: the filter finds nothing and the list is empty. The other cases
  // stop at a check before the records are read.
  it.each([
    ["an unknown member", { MemID: "9999" }, { StatusCode: 200, AttenLst: [] }],
    ["no member", { MemID: "" }, { StatusCode: 400, Message: "MemID is required." }],
    [
      "a month of the wrong form",
      { Date: "2081-05" },
      { StatusCode: 400, Message: "Date must be a month (yyyy/MM)." },
    ],
    [
      "a year of the wrong form",
      { DtFlag: "SY", Date: "81" },
      { StatusCode: 400, Message: "Date must be a BS year (yyyy)." },
    ],
  ])("%s", async (_name, body, reply) => {
    expect(await ask(body)).toMatchObject(reply);
  });
});
