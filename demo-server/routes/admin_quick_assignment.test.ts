/*
 * Checks reading and saving of a day's assignment marks against a demo server that is created anew
 * for each test. Dates are counted back from today in Nepal, as the seeded marks are, so the tests
 * don't depend on the day they run. The shared base names one teacher, class, section and subject;
 * list and the saving tests add a flag and a date to it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { adDayNumber, formatYmd } from "../../src/core/utils/date_text.ts";
import { createDemoServer, type DemoServer } from "../app.ts";
import { adDateFromDayNumber, nepalToday } from "../seed/events.ts";
import { seedReference } from "../seed/reference.ts";

let server: DemoServer;
/**
 * The subject's id is looked up in the seed by class and name, so a renumbered seed doesn't break
 * the tests.
 */
const english = String(
  seedReference().subjects.find((s) => s.ClassID === 8 && s.SubjectName === "English")?.SubjectID,
);
type Reply = Record<string, unknown>;
type Row = Record<string, unknown>;

async function post(body: Reply): Promise<Reply> {
  const r = await server.app.request("/api/admin/quick-assignment", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Reply;
}
/**
 * The date text of the day that many days ago: day(0) is today, day(1) yesterday.
 */
const day = (back: number) => formatYmd(adDateFromDayNumber(adDayNumber(nepalToday()) - back));
const base = { SchID: "QX41", UserID: "305", ClassID: "8", SectionID: "3", SubjectID: english };
const list = (date: string) => post({ ...base, Flag: "S", AssignmentDate: date });

beforeEach(() => {
  server = createDemoServer();
});

describe("api/admin/quick-assignment", () => {
  it("answers a seeded earlier day's marks, both kinds, and nothing for a day without marks", async () => {
    const rows = (await list(day(1))).AssignmentLst as Row[];
    expect(rows.length).toBeGreaterThan(1);
    expect(new Set(rows.map((r) => r.AssignStatus))).toEqual(new Set(["Submitted", "Not Submitted"]));
    expect(rows[0]).toMatchObject({ UserID: expect.any(Number), FullName: expect.any(String) });
    // Today must be empty, since the seeded marks start one day back. The saving test below relies
    // on this too.
    expect((await list(day(0))).AssignmentLst).toEqual([]);
  });

  it("stores a day's marks, replacing an earlier set, and reads a slashed date as the same day", async () => {
    const save = (status: string) =>
      post({
        ...base,
        Flag: "i",
        AssignmentDate: day(0),
        IsNotify: "Y",
        Assignments: [
          { UserID: "1201", AssignStatus: "S" },
          { UserID: "1202", AssignStatus: status },
        ],
      });
    // The first save marks student 1202 as "N" and the second as "S". Two rows, both "Submitted",
    // then show that the second set replaced the first and wasn't added to it.
    expect((await save("N")).StatusCode).toBe(200);
    expect((await save("S")).StatusCode).toBe(200);
    const rows = (await list(day(0).replaceAll("-", "/"))).AssignmentLst as Row[];
    expect(rows.map((r) => [r.UserID, r.AssignStatus])).toEqual([
      [1201, "Submitted"],
      [1202, "Submitted"],
    ]);
  });

  it.each([
    ["no section", { SectionID: "" }],
    ["a date that is no day", { AssignmentDate: "2024-02-30" }],
    ["no students", { Assignments: [] }],
    ["a bad mark", { Assignments: [{ UserID: "1201", AssignStatus: "Y" }] }],
  ])("refuses a creation with %s", async (_, change) => {
    // The body is valid until change is spread over it last, so each case fails for its one
    // altered field.
    const reply = await post({
      ...base,
      Flag: "i",
      AssignmentDate: day(0),
      Assignments: [{ UserID: "1201", AssignStatus: "S" }],
      ...change,
    });
    expect(reply.StatusCode).toBe(400);
  });
});
