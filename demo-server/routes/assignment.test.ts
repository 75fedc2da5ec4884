/*
 * Exercises "api/assignment" through the whole demo server as one student: listing, submitting and
 * refusing. Requests go to the app in process, without a network port. A new server is made before
 * each test, and the submission tests compare the detail read before or after a submission to see
 * what was stored.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createDemoServer, type DemoServer } from "../app.ts";

let server: DemoServer;
type Reply = Record<string, unknown>;
type Row = Record<string, unknown>;

async function post(body: Reply): Promise<Reply> {
  const r = await server.app.request("/api/assignment", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Reply;
}

const me = { SchID: "QX41", MemID: "1201" };
/**
 * Gives undefined when the server refuses, because a refusal has no row to take; callers must
 * allow for that.
 */
const detail = async (id: number) =>
  ((await post({ ...me, Flag: "SI", AssignmentID: String(id) })).AssignmentLst as Row[] | undefined)?.[0];
const submit = (id: number, Attachment: unknown, Comment = "Done") =>
  post({ ...me, Flag: "SA", AssignmentID: String(id), Attachment, Comment });
const pdf = { File: Buffer.from("%PDF-1.4 demo").toString("base64"), Type: ".PDF" };

beforeEach(() => {
  server = createDemoServer();
});

describe("api/assignment", () => {
  it("lists the student's assignments of several subjects and every status", async () => {
    const r = await post({ ...me, Flag: "S", SubjectID: "-1", AssignStatus: "-1" });
    const list = r.AssignmentLst as Row[];
    expect(new Set(list.map((a) => a.AssignStatus))).toEqual(new Set(["P", "S", "A", "R"]));
    expect(new Set(list.map((a) => a.Subject)).size).toBeGreaterThan(3);
    // Ten is the number of fields in a list row, so adding a field to the list answer means
    // changing this number.
    expect(Object.keys(list[0])).toHaveLength(10);
  });

  it("stores a submission, which the next detail read shows, and serves its files", async () => {
    const r = await submit(601, [pdf, { File: "iVBORw0KGgo=", Type: ".PNG" }], "My essay");
    expect(r.StatusCode).toBe(200);
    const d = (await detail(601)) ?? {};
    expect(d.AssignStatus).toBe("S");
    const latest = (d.AssignSubmit as Row[])[0];
    expect(latest.Comment).toBe("My essay");
    const files = latest.Attachment as Row[];
    // The types were sent in upper case; the stored attachments show them in lower case and in the
    // order sent.
    expect(files.map((f) => f.Type)).toEqual([".pdf", ".png"]);
    // The link in the reply is requested as it stands, which proves that the stored name and the
    // name in the link agree.
    const file = await server.app.request(String(files[0].File));
    expect(file.headers.get("content-type")).toBe("application/pdf");
    expect(await file.text()).toBe("%PDF-1.4 demo");
  });

  // Each case gives an assignment id and an Attachment value. The size case decodes to 5,242,883
  // bytes, three over the limit, so it passes the base64 check and fails only on size. The last
  // three send a good file, so the assignment itself causes the refusal.
  it.each<[string, number, unknown]>([
    ["no attachment", 601, "No Attachment"],
    ["an empty list", 601, []],
    ["a file that is not base64", 601, [{ File: "not base64!", Type: ".PDF" }]],
    ["a type without its dot", 601, [{ File: pdf.File, Type: "PDF" }]],
    ["a file over 5 MB", 601, [{ File: btoa("x".repeat(5 * 1024 * 1024 + 3)), Type: ".PDF" }]],
    ["a passed deadline", 607, [pdf]],
    ["an assignment already submitted", 602, [pdf]],
    ["an unknown assignment", 1, [pdf]],
  ])("refuses %s with a message and keeps the assignment as it was", async (_name, id, files) => {
    const before = await detail(id);
    const r = await submit(id, files);
    expect(r.StatusCode).not.toBe(200);
    expect(String(r.Message)).not.toBe("");
    // For the unknown id both reads are undefined, so the comparison then shows that no assignment
    // was created.
    expect(await detail(id)).toEqual(before);
  });
});
