/*
 * Checks listing, deleting and recording daily attendance, and the refusals of bad records. The
 * server is rebuilt for each test, so the deletions in one don't reach another. Every request
 * starts from one valid base body for sections 3 and 4 of class 8, and a test changes only what it
 * is about.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { adDayNumber, formatYmd } from "../../src/core/utils/date_text.ts";
import { createDemoServer, type DemoServer } from "../app.ts";
import { adDateFromDayNumber, nepalToday } from "../seed/events.ts";

let server: DemoServer;
type Reply = Record<string, unknown>;
type Row = Record<string, unknown>;

/**
 * The request is handed to the app in process, without a network port. Tests read StatusCode from
 * the JSON reply rather than the HTTP status.
 */
async function post(body: Reply): Promise<Reply> {
  const r = await server.app.request("/api/admin/attendance", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Reply;
}
/**
 * Subtracting from a day number crosses month and year ends correctly. A negative argument goes
 * forward, so day(-1) is tomorrow.
 */
const day = (back: number) => formatYmd(adDateFromDayNumber(adDayNumber(nepalToday()) - back));
const base = {
  SchID: "QX41",
  UserID: "305",
  ClassID: "8",
  SectionID: [{ SectionID: "3" }, { SectionID: "4" }],
  IsSubjective: "N",
  SubjectID: "0",
  DFlag: "E",
};
const list = (extra: Reply = {}) => post({ ...base, Flag: "S", AttenDate: day(0), ...extra });

beforeEach(() => {
  server = createDemoServer();
});

describe("api/admin/attendance", () => {
  it("answers today's seeded attendance of both sections, some absent, a lower-case mark and a leave", async () => {
    const rows = (await list()).AttenLst as Row[];
    expect(rows.length).toBeGreaterThan(4);
    // Comparing sets ignores order and repeats, and fails on a missing mark as well as an
    // unexpected one. The lower-case "p" must come through unchanged.
    expect(new Set(rows.map((r) => r.AttenStatus))).toEqual(new Set(["P", "A", "p", "L"]));
    // Subject-wise days are stored under their own key, so the class-wise marks must not show
    // here.
    expect((await list({ IsSubjective: "Y", SubjectID: "43" })).AttenLst).toEqual([]);
  });

  it("deletes a day of the teacher's sections, then records it again with a slashed date", async () => {
    expect((await post({ ...base, Flag: "R", AttenDate: day(0) })).StatusCode).toBe(200);
    expect((await list()).AttenLst).toEqual([]);
    // Repeating the deletion is refused because nothing is left to remove.
    expect((await post({ ...base, Flag: "R", AttenDate: day(0) })).StatusCode).toBe(400);
    // The date is written with slashes but read back with hyphens below, which proves both forms
    // reach the same stored day.
    const saved = await post({
      ...base,
      Flag: "i",
      AttenDate: day(0).replaceAll("-", "/"),
      AttenParam: [
        { MemID: "1201", SectionID: "3", AttenStatus: "A" },
        { MemID: "1202", SectionID: "3", AttenStatus: "P" },
      ],
    });
    expect(saved.StatusCode).toBe(200);
    expect(((await list()).AttenLst as Row[]).map((r) => r.AttenStatus)).toEqual(["A", "P"]);
  });

  it.each([
    ["a date after today", { AttenDate: day(-1) }],
    ["no sections", { SectionID: [] }],
    ["a student of another section", { AttenParam: [{ MemID: "1201", SectionID: "9", AttenStatus: "P" }] }],
    ["subject-wise without a subject", { IsSubjective: "Y", SubjectID: "" }],
  ])("refuses a record with %s", async (_, change) => {
    // The change is spread last over an otherwise valid record, so it alone can cause the refusal.
    // Section "9", for example, is not among the sections of the base body.
    const reply = await post({
      ...base,
      Flag: "i",
      AttenDate: day(0),
      AttenParam: [{ MemID: "1201", SectionID: "3", AttenStatus: "P" }],
      ...change,
    });
    expect(reply.StatusCode).toBe(400);
  });
});
