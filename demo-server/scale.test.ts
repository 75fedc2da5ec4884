/*
 * Measures lists through the demo server's own routes: read the seeded list, post a scale of 250
 * rows, read it again, reset, and read it a last time. The seeded reading has to come first, since
 * scaling rebuilds the store. One test compares the names in the staff's day report, the others
 * just the length of a list. Each test gets a newly created server.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { adToBs } from "../src/core/utils/bs_calendar.ts";
import { formatYmd } from "../src/core/utils/date_text.ts";
import { createDemoServer, type DemoServer } from "./app.ts";
import { postJson, type Reply } from "./post_json.ts";
import { nepalToday } from "./seed/events.ts";

let server: DemoServer;

/**
 * Reads `server` when called, not when defined. The table of `it.each` below is built before
 * `beforeEach` has assigned a server, so its requests are wrapped in functions for the same
 * reason.
 */
const post = (path: string, body: Reply) => postJson(server, path, body);

/** The names in today's all-staff report. */
async function checkedInToday(): Promise<string[]> {
  // The report takes its day as a BS date with slashes, so Nepal's today is converted first.
  const reply = await post("api/admin/atten-report", {
    SchID: "QX41",
    UserID: "-1",
    DFlag: "N",
    Flag: "D",
    value: formatYmd(adToBs(nepalToday()), "/"),
  });
  return (reply.AttenLst as Reply[]).map((r) => String(r.StaffName));
}

beforeEach(() => {
  server = createDemoServer();
});

describe("the scale control", () => {
  it("adds today's check-ins of the teachers it adds to the staff's day report, and a reset takes them away", async () => {
    const seeded = await checkedInToday();
    await post("__test/scale", { rows: 250 });
    const scaled = await checkedInToday();
    expect(scaled.length).toBe(seeded.length + 250);
    // Added teachers are named after a seeded one with a running number, as in "Sita Sharma #3",
    // so the ending tells them from the seeded staff.
    expect(scaled.filter((n) => / #\d+$/.test(n))).toHaveLength(250);
    await post("__test/reset", {});
    expect(await checkedInToday()).toEqual(seeded);
  });
});

/** Posts as the maker's service is spoken to: with its signature header. */
async function postSigned(path: string, body: Reply): Promise<Reply> {
  const r = await server.app.request(`/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", signature: "dm0sg" },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Reply;
}

describe("the lists served from the seed as it stands grow under the scale control", () => {
  it.each([
    ["the staff page", () => post("api/staff", { SchID: "QX41", Flag: "S" }), "DesignationLst"],
    [
      "the job openings",
      () => postSigned("helpdesk/norvane/api/public/job", { AuthCode: "dm0jb" }),
      "Values",
    ],
    ["the FAQ", () => postSigned("helpdesk/school/api/faq", { SchID: "DEMOFAQ" }), "referencelst"],
    [
      "an assignment's students, the bulk check's",
      () =>
        post("api/admin/assignment", {
          SchID: "QX41",
          UserID: "305",
          Flag: "SS",
          AssignmentID: "608",
          ClassID: "8",
          SectionID: [{ SectionID: "3" }],
          MemStatus: "-1",
        }),
      "AssignmentLst",
    ],
  ] as const)("%s", async (_name, ask, key) => {
    const seeded = ((await ask())[key] as Reply[]).length;
    // With nothing seeded, a route that answered the copies in place of its own rows would still
    // give 0 + 250 and pass.
    expect(seeded).toBeGreaterThan(0);
    await post("__test/scale", { rows: 250 });
    expect((await ask())[key]).toHaveLength(seeded + 250);
    await post("__test/reset", {});
    expect((await ask())[key]).toHaveLength(seeded);
  });
});
