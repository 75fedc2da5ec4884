/*
 * Posts JSON to a demo server and checks the admin payment report, the student's own report and
 * the two gateway checks. Expected ids and amounts come from the seeded payments, which are dated
 * back from today, so requested days are worked out with the seed's own date helper. The shared
 * request helpers read the server variable when called, and beforeEach fills it before each test
 * runs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createDemoServer, type DemoServer } from "../app.ts";
import { postJson, type Reply } from "../post_json.ts";
import { daysAgoText } from "../seed/fee_payment_report.ts";

let server: DemoServer;
type Row = Record<string, unknown>;

const post = (path: string, body: Reply) => postJson(server, path, body);
const rows = (r: Reply) => r.AccLst as Row[];
/**
 * The time passed in is cut off again: the first ten characters are the "YYYY-MM-DD" that the
 * route takes. day(0) is today and a larger number is an earlier day.
 */
const day = (n: number) => daysAgoText(n, "00:00:00").slice(0, 10);
/**
 * "-1" lets any value through in the route's filters. MemID has to be sent even so, because the
 * report refuses a body without it.
 */
const all = { MemID: "-1", ClassID: "-1", SectionID: "-1", Gateway: "-1", PayStatus: "-1" };
/**
 * The test's body is spread last, so { Gateway: "khalti" } replaces the "-1" from the defaults.
 */
const report = (body: Reply) =>
  post("api/admin/payment-report", { SchID: "QX41", Flag: "R", ...all, ...body });

beforeEach(() => {
  server = createDemoServer();
});

describe("api/admin/payment-report", () => {
  it("R S: one day's payments of the whole school, with the rows that lack a name, an id or an amount", async () => {
    const today = rows(await report({ DtFlag: "S", Values: day(0) }));
    // The route sorts by CreatedDate, so this order is the order of payment within the day. 1211
    // is listed twice because it has two payments.
    expect(today.map((r) => r.UserID)).toEqual([1203, 1204, 1211, 1212, 1211]);
    // The key itself must be absent, not present with an empty text.
    expect(today.filter((r) => !("FullName" in r))).toHaveLength(1);
    expect(rows(await report({ DtFlag: "S", Values: day(1) }))[0]).not.toHaveProperty("TransID");
    expect(rows(await report({ DtFlag: "S", Values: day(3) }))[0]).not.toHaveProperty("Amount");
  });

  // Each case gives a title, the filter laid over the defaults, and the user ids left of today's
  // five rows. Gateway "khalti" keeps only one of 1211's two payments, while the member filter
  // keeps both.
  it.each<[string, Reply, number[]]>([
    ["gateway without regard to case", { Gateway: "khalti" }, [1203, 1212, 1211]],
    ["status without regard to case", { PayStatus: "Success" }, [1203, 1204]],
    ["a member", { MemID: "1211" }, [1211, 1211]],
    ["a section", { ClassID: "8", SectionID: "4" }, [1211, 1212, 1211]],
  ])("R S filters by %s", async (_name, filter, ids) => {
    expect(rows(await report({ DtFlag: "S", Values: day(0), ...filter })).map((r) => r.UserID)).toEqual(ids);
  });

  it("R F: a range, both ends included, in either order; refuses dates that are no AD dates", async () => {
    const range = rows(await report({ DtFlag: "F", FromDate: day(5), ToDate: day(2) }));
    expect(range.map((r) => r.UserID)).toEqual([1212, 1211, 1204]);
    // The ends are swapped and one carries a time of day. The route drops the time and puts the
    // earlier day first, so the rows must equal the first answer.
    expect(rows(await report({ DtFlag: "F", FromDate: day(2), ToDate: `${day(5)} 00:00:00` }))).toEqual(
      range,
    );
    // The route's date pattern takes only hyphens between year, month and day, so the slashes lead
    // to the refusal.
    expect(await report({ DtFlag: "F", FromDate: "2081/01/01", ToDate: day(0) })).toMatchObject({
      StatusCode: 400,
    });
  });

  it("S: each student's successful payments of a class and section, to the paisa", async () => {
    const r = await post("api/admin/payment-report", {
      SchID: "QX41",
      Flag: "S",
      DtFlag: "S",
      ClassID: "8",
      SectionID: "3",
    });
    // The match is exact, so sums must not drift. The route adds whole hundredths and divides once
    // at the end: 820050 becomes 8200.5. No dates are sent, as this flag sums over all days.
    expect(rows(r)).toEqual([
      { UserID: 1201, FullName: "Aarav Shrestha", Amount: 8200.5 },
      { UserID: 1202, FullName: "Bipana KC", Amount: 47700 },
      { UserID: 1203, FullName: "Chirag Maharjan", Amount: 2700.1 },
      { UserID: 1204, FullName: "Diya Rai", Amount: 4200.8 },
    ]);
  });
});

describe("api/payment-report", () => {
  // MemID, ClassID and SectionID have no default here, so each call names the student it asks for.
  const own = (body: Reply) =>
    post("api/payment-report", {
      SchID: "QX41",
      Flag: "R",
      DtFlag: "F",
      FromDate: day(90),
      ToDate: day(0),
      Gateway: "-1",
      PayStatus: "-1",
      ...body,
    });

  it("answers a student's own payments only, and refuses another class or section", async () => {
    const mine = rows(await own({ MemID: "1201", ClassID: "8", SectionID: "3" }));
    expect(mine.map((r) => [r.UserID, r.Amount])).toEqual([
      [1201, 3500],
      [1201, 3000],
      [1201, 500.5],
    ]);
    expect(await own({ MemID: "1201", ClassID: "8", SectionID: "4" })).toMatchObject({ StatusCode: 400 });
    // The account must be a student's before class and section are compared, so this is a 404 and
    // not the 400 above.
    expect(await own({ MemID: "101", ClassID: "0", SectionID: "0" })).toMatchObject({ StatusCode: 404 });
  });
});

describe("the gateway checks", () => {
  // Each case gives the path, the body and the part of the answer that must match. The lookup
  // needs both the reference and its payer: REF0ES0002 sent with 1211 is a 404. A payment that is
  // found but was taken by another gateway answers 200 with that gateway's "not found" wording.
  it.each<[string, Reply, Reply]>([
    [
      "api/khalti/verifykhalti",
      { UserID: "1203", Pidx: "pidxKH0001" },
      { StatusCode: 200, Message: "Completed" },
    ],
    [
      "api/khalti/verifykhalti",
      { UserID: "1212", Pidx: "pidxKH0004" },
      { StatusCode: 200, Message: "Expired" },
    ],
    // Pending at the school, completed at the gateway.
    [
      "api/khalti/verifykhalti",
      { UserID: "1211", Pidx: "pidxKH0017" },
      { StatusCode: 200, Message: "Completed" },
    ],
    [
      "api/khalti/verifykhalti",
      { UserID: "1202", Pidx: "pidxKH0022" },
      { StatusCode: 200, Message: "Completed" },
    ],
    [
      "api/admin/verifyesewa",
      { UserID: "1211", RefId: "REF0ES0009" },
      { StatusCode: 200, Message: "CANCELED" },
    ],
    [
      "api/admin/verifyesewa",
      { UserID: "1204", RefId: "REF0ES0005" },
      { StatusCode: 200, Message: "PENDING" },
    ],
    // A reference the gateway never issued is not settled there, whatever the school's record says.
    [
      "api/admin/verifyesewa",
      { UserID: "1211", RefId: "IME0000003" },
      { StatusCode: 200, Message: "NOT_FOUND" },
    ],
    [
      "api/admin/verifyesewa",
      { UserID: "1204", RefId: "IME0000007" },
      { StatusCode: 200, Message: "NOT_FOUND" },
    ],
    [
      "api/admin/verifyesewa",
      { UserID: "1203", RefId: "pidxKH0001" },
      { StatusCode: 200, Message: "NOT_FOUND" },
    ],
    [
      "api/khalti/verifykhalti",
      { UserID: "1204", Pidx: "REF0ES0002" },
      { StatusCode: 200, Message: "Not found" },
    ],
    // One the school holds no record of.
    ["api/khalti/verifykhalti", { UserID: "1201", Pidx: "unknown" }, { StatusCode: 404 }],
    ["api/admin/verifyesewa", { UserID: "1211", RefId: "REF0ES0002" }, { StatusCode: 404 }],
    ["api/khalti/verifykhalti", { UserID: "1201" }, { StatusCode: 400 }],
  ])("%s %j", async (path, body, expected) => {
    // toMatchObject lets the cases that give only a StatusCode pass with any message.
    expect(await post(path, { SchID: "QX41", ...body })).toMatchObject(expected);
  });

  it("sends the gateway's state to no report", async () => {
    const today = rows(await report({ DtFlag: "S", Values: day(0) }));
    // Comparing with an empty list makes a failure print the offending rows.
    expect(today.filter((r) => "AtGateway" in r)).toEqual([]);
  });
});
