/*
 * Drives the leave endpoint through the demo server's own request handler, so a test covers the
 * route, the JSON body and the stored notes together. The server sits in one shared variable that
 * is replaced before each test, so notes filed or deleted by one test don't reach the next.
 * Results are judged by the StatusCode and Message inside the JSON reply, not by the HTTP status.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createDemoServer, type DemoServer } from "../app.ts";

let server: DemoServer;
type Reply = Record<string, unknown>;
type Row = Record<string, unknown>;

async function post(body: Reply): Promise<Reply> {
  const r = await server.app.request("/api/leave", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Reply;
}
/**
 * Keeps the titles in the order received, so the toEqual checks that use it also pin the sorting
 * of the list.
 */
const list = async (memId: string) =>
  ((await post({ schId: "QX41", MemID: memId, Flag: "S", DFlag: "N" })).LeaveLst as Row[]).map(
    (r) => r.Title,
  );
/**
 * From and To use the two accepted date forms on purpose: the dashed To with a time must come back
 * as "2083/09/21".
 */
const note = {
  SchID: "QX41",
  MemID: "410",
  Flag: "i",
  DFlag: "N",
  UserType: "N",
  Title: "Wedding",
  Description: "Brother's wedding",
  From: "2083/09/20",
  To: "2083-09-21 00:00:00.000",
  NoOfDays: "2",
};

beforeEach(() => {
  server = createDemoServer();
});

describe("api/leave", () => {
  it("keeps each member's own notes, with BS days", async () => {
    expect(await list("1201")).toEqual(["Family wedding", "Fever", "Football tournament"]);
    expect(await list("305")).toEqual(["Training in Pokhara"]);
    expect(await list("410")).toEqual(["Sick leave"]);
    const rows = (await post({ schId: "QX41", MemID: "1201", Flag: "S", DFlag: "N" })).LeaveLst as Row[];
    for (const r of rows) expect(String(r.From)).toMatch(/^20\d\d\/\d\d\/\d\d$/);
  });

  it("i files a pending note and answers the member's list; a missing field is refused", async () => {
    const reply = await post(note);
    expect(reply.StatusCode).toBe(200);
    const filed = (reply.LeaveLst as Row[]).find((r) => r.Title === "Wedding");
    expect(filed).toMatchObject({ IsApproved: "Pending", From: "2083/09/20", To: "2083/09/21", NoOfDays: 2 });
    expect(await post({ ...note, Title: " " })).toEqual({ StatusCode: 400, Message: "Title is required." });
    expect(await post({ ...note, NoOfDays: "0" })).toMatchObject({ StatusCode: 400 });
  });

  // Note 42 exists but belongs to member 1201, so asking as 305 must look the same as asking for
  // an unknown id.
  it.each([
    ["another member's note", { MemID: "305", LeaveID: "42" }, "Leave note not found."],
    ["an approved note", { MemID: "1201", LeaveID: "41" }, "Only a pending leave note can be deleted."],
  ])("R refuses %s", async (_n, body, message) => {
    const reply = await post({ SchID: "QX41", Flag: "R", DFlag: "N", ...body });
    expect(reply.Message).toBe(message);
    expect(reply.StatusCode).not.toBe(200);
  });

  it("R removes the member's own pending note", async () => {
    expect(await post({ SchID: "QX41", MemID: "1201", Flag: "R", LeaveID: "42", DFlag: "N" })).toMatchObject({
      StatusCode: 200,
    });
    expect(await list("1201")).toEqual(["Fever", "Football tournament"]);
  });
});
