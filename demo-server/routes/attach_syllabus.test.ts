/*
 * Tests the syllabus route from request to served file: listing by class and subject, a successful
 * upload, and the refusals with their codes. Subject ids are looked up by name in the reference
 * seed, so the tests don't depend on the numbers. Each test starts with a new server, and the row
 * counts rest on Mathematics of class 8 having one seeded file.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createDemoServer, type DemoServer } from "../app.ts";
import { seedReference } from "../seed/reference.ts";

let server: DemoServer;
type Reply = Record<string, unknown>;
/**
 * A name missing from the seed gives the text "undefined", not an error here, so a renamed subject
 * shows up as a refused request.
 */
const subjectId = (classId: number, name: string) =>
  String(seedReference().subjects.find((s) => s.ClassID === classId && s.SubjectName === name)?.SubjectID);
const maths = subjectId(8, "Mathematics");

async function post(body: Reply): Promise<Reply> {
  const r = await server.app.request("/api/admin/attach-syllabus", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ SchID: "QX41", UserID: "101", ...body }),
  });
  return (await r.json()) as Reply;
}
/**
 * The extra fields are spread last, so a case can replace any default, the file included.
 */
const upload = (filePath: string, extra: Reply = {}) =>
  post({ Flag: "i", ClassID: "8", MemID: "101", SubjectID: maths, Title: "", filePath, ...extra });

beforeEach(() => {
  server = createDemoServer();
});

describe("api/admin/attach-syllabus", () => {
  it("lists the PDFs of a class and subject, or of the whole class without a subject", async () => {
    const one = await post({ Flag: "S", ClassID: "8", SubjectID: maths });
    expect(one.AttenLst).toEqual([expect.objectContaining({ Class: "Grade 8", Subject: "Mathematics" })]);
    const all = await post({ Flag: "S", ClassID: "5", SubjectID: "" });
    expect((all.AttenLst as Reply[]).map((r) => r.Subject)).toEqual(["English", "Nepali"]);
  });

  it("takes a PDF, serves it under its own address and answers with the subject's list", async () => {
    const reply = await upload(Buffer.from("%PDF-1.4 hello").toString("base64"));
    expect(reply.StatusCode).toBe(200);
    const rows = reply.AttenLst as Reply[];
    // The seeded row plus the new one; uploads are added at the end, which is why the new file is
    // read from index 1.
    expect(rows).toHaveLength(2);
    const file = await server.app.request(String(rows[1]?.FileUrl));
    expect([file.headers.get("content-type"), await file.text()]).toEqual([
      "application/pdf",
      "%PDF-1.4 hello",
    ]);
  });

  // The oversized case is 4,194,305 bytes, one over the limit, all "%". It isn't a PDF either, so
  // its 413 also fixes that size is checked before type. The select placeholder turns into NaN as
  // an id and therefore gets 404, while an empty subject gets 400.
  it.each([
    ["a file that is not a PDF", { filePath: Buffer.from("GIF89a").toString("base64") }, 415],
    ["a file over the limit", { filePath: Buffer.alloc(4 * 1024 * 1024 + 1, 0x25).toString("base64") }, 413],
    ["no file", { filePath: "-" }, 400],
    ["no subject", { SubjectID: "" }, 400],
    ["an unknown subject", { SubjectID: "--Select Option--" }, 404],
    ["an unknown class", { ClassID: "99" }, 404],
  ])("refuses %s with a message", async (_, extra, code) => {
    const reply = await upload(Buffer.from("%PDF-1.4").toString("base64"), extra);
    expect(reply.StatusCode).toBe(code);
    expect(String(reply.Message)).not.toBe("");
    // The list is read again to show that a refused upload added no row.
    expect((await post({ Flag: "S", ClassID: "8", SubjectID: maths })).AttenLst).toHaveLength(1);
  });
});
