/*
 * Checks the quick assignment route by sending requests straight to the demo app and reading the
 * JSON answers. The range days are counted back from today, as the seeded marks are. One group
 * reads marks by range and student, the other expects a message for each kind of bad date.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { adDayNumber, formatYmd } from "../../src/core/utils/date_text.ts";
import { createDemoServer, type DemoServer } from "../app.ts";
import { adDateFromDayNumber, nepalToday } from "../seed/events.ts";
import { seedReference } from "../seed/reference.ts";

let server: DemoServer;
/**
 * Looked up in the seed by class as well as name, so the test does not depend on a fixed id.
 */
const english = String(
  seedReference().subjects.find((s) => s.ClassID === 8 && s.SubjectName === "English")?.SubjectID,
);
type Reply = Record<string, unknown>;
type Row = Record<string, unknown>;

/**
 * Returns only the parsed body, so refusals are recognised by the StatusCode inside it.
 */
async function post(body: Reply): Promise<Reply> {
  const r = await server.app.request("/api/quick-assignment", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Reply;
}
const day = (back: number) => formatYmd(adDateFromDayNumber(adDayNumber(nepalToday()) - back));
const ask = (body: Reply) =>
  post({
    SchID: "QX41",
    UserID: "1201",
    Flag: "SF",
    SubjectID: english,
    FromDate: day(150),
    ToDate: day(0),
    ...body,
  });

beforeEach(() => {
  server = createDemoServer();
});

describe("api/quick-assignment SF", () => {
  it("answers the student's marks of one subject within the range, with three kinds of status", async () => {
    const all = (await ask({})).AssignmentLst as Row[];
    expect(all.length).toBeGreaterThan(10);
    expect(new Set(all.map((r) => r.Subject)).size).toBe(1);
    expect(new Set(all.map((r) => r.AssignStatus))).toEqual(
      new Set(["Submitted", "Not Submitted", "Late Submitted"]),
    );
    const some = (await ask({ FromDate: day(30), ToDate: day(10) })).AssignmentLst as Row[];
    expect(some.length).toBeGreaterThan(0);
    for (const r of some) {
      // Zero-padded year, month and day sort as text in date order, so plain comparison works.
      const d = String(r.Date).slice(0, 10);
      expect(d >= day(30) && d <= day(10)).toBe(true);
    }
    // Marks are seeded for the demo student alone; anyone else gets an empty list, not a refusal.
    expect((await ask({ UserID: "1202" })).AssignmentLst).toEqual([]);
  });

  // The last case has the right shape and fails only because February has no 30th day.
  it.each([
    ["a missing From day", { FromDate: "" }, "FromDate is required."],
    ["a BS-looking To day", { ToDate: "2081/13/40" }, "ToDate must be a date (yyyy-MM-dd)."],
    ["a day that does not exist", { FromDate: "2025-02-30" }, "FromDate must be a date (yyyy-MM-dd)."],
  ])("refuses %s with a message", async (_n, body, message) => {
    expect(await ask(body)).toEqual({ StatusCode: 400, Message: message });
  });
});
