/*
 * Checks the notification path through a demo server running in the same process. The helpers post
 * a request for general ("SG") or personal ("SP") notices and read the list from the JSON reply. A
 * NotificationId other than "0" marks that notice as seen, so several tests list once to find an
 * id and list again to see the mark. Each test starts with a new server.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createDemoServer, type DemoServer } from "../app.ts";

let server: DemoServer;
type Reply = Record<string, unknown>;
type Row = Record<string, unknown>;

/**
 * Returns the JSON body without looking at the HTTP status; the tests judge a reply by its
 * StatusCode field.
 */
async function post(body: Reply): Promise<Reply> {
  const r = await server.app.request("/api/notification", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Reply;
}

/**
 * The default id "0" marks nothing, so a plain call just reads the list.
 */
const general = (NotificationId = "0", MemID = "1201") =>
  post({ SchID: "QX41", Flag: "SG", MemID, NotificationId });
const personal = (NotificationId = "0", MemID = "1201") =>
  post({ SchID: "QX41", Flag: "SP", ClassID: "8", SectionID: "3", MemID, UserType: "S", NotificationId });
const rows = (r: Reply) => r.NotificationLst as Row[];

// Seen marks are kept by the server, so a shared one would let one test change the notices another
// expects to be unseen.
beforeEach(() => {
  server = createDemoServer();
});

describe("api/notification", () => {
  it("lists the general notices newest first, with the member's seen marks", async () => {
    const r = await general();
    expect(r.StatusCode).toBe(200);
    const list = rows(r);
    const dates = list.map((n) => String(n.NotificationDate));
    // The dates are copied before sorting because sort() works in place; without the copy the list
    // would be compared with itself.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(list.some((n) => n.IsSeen === "N")).toBe(true);
    expect(list.some((n) => n.IsSeen === "Y")).toBe(true);
    expect(list.some((n) => n.Attachment !== "")).toBe(true);
  });

  it("marks a notice as seen for that member only", async () => {
    const unseen = rows(await general()).find((n) => n.IsSeen === "N");
    const id = String(unseen?.NotificationID);
    const after = rows(await general(id)).find((n) => String(n.NotificationID) === id);
    expect(after?.IsSeen).toBe("Y");
    // Member 305 asks with id "0", so this reading cannot itself set the mark it checks.
    const other = rows(await general("0", "305")).find((n) => String(n.NotificationID) === id);
    expect(other?.IsSeen).toBe("N");
  });

  it("answers only the member's own personal notices", async () => {
    const list = rows(await personal());
    expect(list.length).toBeGreaterThan(0);
    // Personal rows must carry the asking member's number, which the server sends as a number
    // although MemID is posted as text.
    expect(list.every((n) => n.UserID === 1201)).toBe(true);
    const read = await personal(String(list[0].NotificationID));
    expect(rows(read)[0].IsSeen).toBe("Y");
  });

  // Notice 9104 is asked for under "SG", which searches only notices without an owner, so a
  // personal notice is not found there. The other cases fail on a missing field, an unknown id or
  // an unknown school.
  it.each<[string, Reply]>([
    ["an unknown notice", { SchID: "QX41", Flag: "SG", MemID: "1201", NotificationId: "1" }],
    ["another member's notice", { SchID: "QX41", Flag: "SG", MemID: "1201", NotificationId: "9104" }],
    ["a missing member", { SchID: "QX41", Flag: "SG", NotificationId: "0" }],
    [
      "a personal list without a user type",
      { SchID: "QX41", Flag: "SP", MemID: "1201", NotificationId: "0" },
    ],
    ["an unknown school", { SchID: "ZZ99", Flag: "SG", MemID: "1201", NotificationId: "0" }],
  ])("refuses %s", async (_name, body) => {
    const r = await post(body);
    expect(r.StatusCode).not.toBe(200);
    expect(typeof r.Message).toBe("string");
  });

  // "UC" is neither "SG" nor "SP", so it must be handed to the handler registered earlier for this
  // path. "Invalid Flag." would mean that there was none to take it.
  it("still answers the other notice flags of the path", async () => {
    const r = await post({
      SchID: "QX41",
      Flag: "UC",
      MemID: "1201",
      UserType: "S",
      ClassID: "8",
      SectionID: "3",
    });
    expect(r.Message).not.toBe("Invalid Flag.");
  });
});
