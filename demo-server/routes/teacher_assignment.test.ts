/*
 * Drives the demo server through its request handlers, once as a teacher and once as a student, to
 * show that what the teacher's side writes is what the student's side reads. The helpers fill in
 * the school and user, and the tests add the flag and the fields they are about. Created
 * assignments are found by their title, while the other tests lean on seeded ids such as 602, 622
 * and student 1201, so a change of the seed can break them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createDemoServer, type DemoServer } from "../app.ts";
import { postJson, type Reply } from "../post_json.ts";

let server: DemoServer;
type Row = Record<string, unknown>;

/**
 * Reads the server variable at call time, so each test reaches the server that beforeEach has just
 * made.
 */
const post = (path: string, body: Reply) => postJson(server, path, body);
/**
 * The test's own fields are spread last and can replace the school or the user.
 */
const teacher = (body: Reply) => post("api/admin/assignment", { SchID: "QX41", UserID: "305", ...body });
const student = (memId: string, body: Reply) =>
  post("api/assignment", { SchID: "QX41", MemID: memId, ...body });
const rows = (r: Reply) => r.AssignmentLst as Row[];
/**
 * The string is stored as UTF-8 and read back with text(), so the comparison in the check test
 * gets the same characters. It only has to survive the round trip, not be a real picture.
 */
const png = { File: Buffer.from("\x89PNG demo").toString("base64"), Type: ".PNG" };

// Grade 8 English of the demo teacher, for sections A (3) and B (4).
const english = { ClassID: "8", SubjectID: "43", TeacherID: "305" };

// The tests create, remove and check assignments, so each one starts from a newly created server.
beforeEach(() => {
  server = createDemoServer();
});

/**
 * The defaults make a request that is accepted. Because extra comes last, a refusal case can spoil
 * one field and leave the rest valid.
 */
async function create(extra: Reply = {}) {
  return teacher({
    Flag: "i",
    ...english,
    SectionID: [{ SectionID: "3" }],
    NepaliDate: "2083/09/07",
    EnglishDate: "2026-12-22",
    DeadLine: "2027-01-05",
    Title: "Poem",
    Detail: "Write a poem.",
    Attachment: [png],
    Link: "https://example.org",
    Point: "15",
    IsSubmissionReq: "Y",
    AType: "A",
    IsNotify: "N",
    ...extra,
  });
}

describe("api/admin/assignment", () => {
  it("lists the teacher's assignments of a class and subject with their counts", async () => {
    // An empty section list means no narrowing by section.
    const r = await teacher({ Flag: "S", ...english, SectionID: [] });
    expect(r.StatusCode).toBe(200);
    const list = rows(r);
    expect(list.length).toBeGreaterThan(0);
    for (const a of list) expect(Object.keys(a)).toContain("PendingCt");
    const b = rows(await teacher({ Flag: "S", ...english, SectionID: [{ SectionID: "4" }] }));
    expect(b.map((a) => a.AssignmentID)).toContain(622);
  });

  it("sends a created assignment to the students of its sections as pending, and removes it from both sides", async () => {
    expect((await create()).StatusCode).toBe(200);
    const mine = rows(await student("1201", { Flag: "S", SubjectID: "-1", AssignStatus: "-1" }));
    const made = mine.find((a) => a.Title === "Poem");
    expect(made?.AssignStatus).toBe("P");
    // The assignment went to section 3 alone, so this student, who must be outside it, may not see
    // it.
    const other = rows(await student("1211", { Flag: "S", SubjectID: "-1", AssignStatus: "-1" }));
    expect(other.some((a) => a.Title === "Poem")).toBe(false);
    // The creation reply carries an empty list, so the new id has to come from the student's copy.
    const id = String(made?.AssignmentID);
    expect((await teacher({ Flag: "R", AssignmentID: id })).StatusCode).toBe(200);
    const after = rows(await student("1201", { Flag: "S", SubjectID: "-1", AssignStatus: "-1" }));
    expect(after.some((a) => a.Title === "Poem")).toBe(false);
  });

  it("checks a submission: status, points and returned files reach the student's detail", async () => {
    const submitted = rows(
      await teacher({ Flag: "SS", AssignmentID: "602", ClassID: "8", SectionID: [], MemStatus: "S" }),
    );
    const line = submitted.find((s) => s.MemID === 1201);
    expect(line?.MemStatus).toBe("SUBMITTED");
    // The detail hands out AssignSubmitID, which the check must send back as Random or be refused.
    const info = rows(await teacher({ Flag: "SI", AssignmentID: "602", MemID: "1201" }))[0];
    const r = await teacher({
      Flag: "CK",
      AssignmentID: "602",
      Random: String(info.AssignSubmitID),
      MemID: "1201",
      Point: "8",
      Attachment: [png],
      IsNotify: "Y",
      MemStatus: "A",
    });
    expect(r.StatusCode).toBe(200);
    // One file in total, which also requires that no earlier check of this submission has returned
    // files.
    expect((rows(r)[0].CkAttachment as Row[]).length).toBe(1);
    const detail = rows(await student("1201", { Flag: "SI", AssignmentID: "602" }))[0];
    expect(detail.AssignStatus).toBe("A");
    // A check puts its own row in front, so index 0 holds the teacher's points and returned file,
    // not the student's work.
    const latest = (detail.AssignSubmit as Row[])[0];
    expect(latest.Point).toBe("8");
    // File in the reply is an address on the demo server, so requesting it shows that the uploaded
    // content was kept.
    const file = await server.app.request(String((latest.Attachment as Row[])[0].File));
    expect(await file.text()).toBe("\x89PNG demo");
  });

  it("approves the rows sent 'A' in bulk and leaves the others", async () => {
    const all = rows(
      await teacher({ Flag: "SS", AssignmentID: "622", ClassID: "8", SectionID: [], MemStatus: "-1" }),
    );
    const [first, second] = all;
    // "P" in a bulk check means "leave this student as is", not "set to pending".
    const r = await teacher({
      Flag: "BCK",
      AssignmentID: "622",
      AttachValues: [
        { MemID: String(first.MemID), MemStatus: "A" },
        { MemID: String(second.MemID), MemStatus: "P" },
      ],
    });
    expect(r.StatusCode).toBe(200);
    const after = rows(
      await teacher({ Flag: "SS", AssignmentID: "622", ClassID: "8", SectionID: [], MemStatus: "-1" }),
    );
    expect(after.find((s) => s.MemID === first.MemID)?.MemStatusID).toBe("A");
    // Compared with the status read before the call, so the test holds whatever the seed gave the
    // second student.
    expect(after.find((s) => s.MemID === second.MemID)?.MemStatusID).toBe(second.MemStatusID);
  });

  // Each case replaces one field of the valid creation. The large file decodes to 5,242,883 bytes,
  // three more than 5 MB.
  it.each<[string, Reply]>([
    ["no title", { Title: "" }],
    ["no section", { SectionID: [] }],
    ["sections as text", { SectionID: "3" }],
    ["a file that is not base64", { Attachment: [{ File: "not base64!", Type: ".PNG" }] }],
    ["a file over 5 MB", { Attachment: [{ File: btoa("x".repeat(5 * 1024 * 1024 + 3)), Type: ".PNG" }] }],
    ["an unknown subject", { SubjectID: "9999" }],
  ])("refuses a creation with %s", async (_name, extra) => {
    const r = await create(extra);
    expect(r.StatusCode).not.toBe(200);
    expect(String(r.Message)).not.toBe("");
  });

  // In the last case the other fields are acceptable, so the refusal rests on Random not matching
  // the submission's id.
  it.each<[string, Reply]>([
    ["an unknown assignment", { Flag: "SI", AssignmentID: "1", MemID: "0" }],
    ["a removal of an unknown assignment", { Flag: "R", AssignmentID: "1" }],
    [
      "a check of a submission that is not the student's",
      {
        Flag: "CK",
        AssignmentID: "602",
        Random: "5",
        MemID: "1201",
        Point: "1",
        Attachment: [],
        IsNotify: "N",
        MemStatus: "A",
      },
    ],
  ])("refuses %s", async (_name, body) => {
    expect((await teacher(body)).StatusCode).not.toBe(200);
  });
});
