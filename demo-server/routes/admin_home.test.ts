/*
 * Checks the administrator's counts, staff lists and student list by sending real JSON requests to
 * the demo server's app. Each test gets a newly created server, and the shared post helper fills
 * in the school and user so that a test states only what it is about.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createDemoServer, type DemoServer } from "../app.ts";
import { seedReference } from "../seed/reference.ts";

let server: DemoServer;
type Reply = Record<string, unknown>;
type Row = Record<string, unknown>;

/**
 * The given body is spread last, so a test can replace the default SchID or UserID.
 */
async function post(path: string, body: Reply): Promise<Reply> {
  const r = await server.app.request(`/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ SchID: "QX41", UserID: "-1", ...body }),
  });
  return (await r.json()) as Reply;
}

beforeEach(() => {
  server = createDemoServer();
});

describe("the administrator's home and staff lists", () => {
  it("DA counts the seeded students, teachers, administrators and notices", async () => {
    const r = await post("api/admin/ref-value", { Flag: "S", DFlag: "DA" });
    // Expected counts are taken from the seed instead of fixed numbers, so adding a student or
    // teacher does not break the test.
    const seed = seedReference();
    expect((r.referencelst as Row[])[0]).toMatchObject({
      StudentCt: seed.students.length,
      TeacherCt: seed.teachers.length,
      AdminCt: 2,
      NotificationCt: expect.any(Number),
    });
  });

  it("ST the teachers (one without a phone), SA the administrators, S everyone", async () => {
    const list = async (Flag: string) => (await post("api/admin/teacher", { Flag })).teachingres as Row[];
    const teachers = await list("ST");
    expect(teachers.filter((t) => t.Phone === "").map((t) => t.TeacherName)).toEqual(["Kamala Bhandari"]);
    expect((await list("SA")).map((a) => a.TeacherUsername)).toEqual(["demo.admin", "demo.admin2"]);
    const all = await list("S");
    // The full list must be exactly as long as the ST, SA and SS lists together, with two
    // administrators.
    expect(all.length).toBe(teachers.length + 2 + (await list("SS")).length);
    expect(all.every((s) => typeof s.TeacherID === "number")).toBe(true);
  });

  it("the student list answers the section list of one with numbers for its ids", async () => {
    const r = await post("api/admin/student", { Flag: "S", ClassID: "8", SectionID: [{ SectionID: "3" }] });
    const [first] = r.StudentLst as Row[];
    expect(first).toMatchObject({ ClassID: 8, SectionID: 3, StudentID: expect.any(Number) });
  });
});
