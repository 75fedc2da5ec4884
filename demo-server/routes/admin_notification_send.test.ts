/*
 * Sends notices and SMS messages to an in-process demo server and checks the replies. The tests
 * share the server variable, which is replaced before each one, so a test can't lean on what
 * another has sent. Bodies go through post, which returns the parsed JSON, so outcomes are judged
 * by the StatusCode field inside the body. The picture test also fetches the stored file, and the
 * SMS test looks straight into the server's store.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createDemoServer, type DemoServer } from "../app.ts";
import type { AdminNotificationData } from "../seed/admin_notification.ts";
import { ATTACHMENT_LIMIT } from "./admin_notification.ts";

let server: DemoServer;
type Reply = Record<string, unknown>;

async function post(body: Reply): Promise<Reply> {
  const r = await server.app.request("/api/admin/notification", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Reply;
}

const texts = { Title: "Trip", Description: "To the zoo.", Attachment: "", AttachmentType: "" };
/**
 * The extra fields are spread last, so a case can override a default, such as a blank Title or an
 * attachment.
 */
const toAll = (userId: number, extra: Reply = {}) =>
  post({ SchID: "QX41", UserID: userId, Flag: "i", ClassID: 0, ...texts, UserType: "-1", ...extra });

beforeEach(() => {
  server = createDemoServer();
});

describe("api/admin/notification i and SMS", () => {
  it("stores a notice to everybody and answers with the list; a picture is served under its address", async () => {
    // These bytes are no real picture, so the image/png expected below has to follow from the
    // declared ".PNG" and not from the content.
    const png = Buffer.from("fake png bytes").toString("base64");
    const r = await toAll(101, { Attachment: png, AttachmentType: ".PNG" });
    expect(r).toMatchObject({ StatusCode: 200, Message: "Notification sent successfully." });
    const row = (r.NotificationLst as Reply[]).find((n) => n.Title === "Trip");
    expect(row).toMatchObject({
      AttachType: ".PNG",
      Attachment: expect.stringMatching(/^\/api\/notice-files\/notice-\d+\.png$/),
    });
    const file = await server.app.request(String(row?.Attachment));
    expect(file.headers.get("content-type")).toBe("image/png");
    expect(Buffer.from(await file.arrayBuffer()).toString()).toBe("fake png bytes");
  });

  it("keeps an SMS to a section in its log", async () => {
    const r = await post({
      SchID: "QX41",
      UserID: "305",
      Flag: "SMS",
      ClassID: "8",
      SectionIDs: [{ SectionID: "3" }],
      MemIDs: null,
      UserType: "S",
      ...texts,
    });
    expect(r).toMatchObject({ StatusCode: 200, Message: "SMS sent successfully." });
    // The seeding function throws on purpose: the slice must already exist from the send above,
    // otherwise the test would be reading a freshly seeded log.
    const log = server.store.slice<AdminNotificationData>("adminNotification", () => {
      throw new Error("no slice");
    }).sms;
    // Ids sent as text come back as numbers, and the null MemIDs is logged as memId -1.
    expect(log).toMatchObject([{ audience: "S", classId: 8, sectionId: 3, memId: -1, senderId: 305 }]);
  });

  // Each case holds a function and not a promise, so the request starts inside the test, after
  // beforeEach has set the server. The attachment case is one byte above the limit, the smallest
  // size that must be refused.
  it.each<[string, () => Promise<Reply>, number]>([
    ["a missing title", () => toAll(101, { Title: " " }), 400],
    ["a teacher's notice to everybody", () => toAll(305), 403],
    [
      "a teacher's notice to all teachers",
      () => post({ SchID: "QX41", UserID: 305, Flag: "i", MemID: -1, ...texts, UserType: "T" }),
      403,
    ],
    [
      "an attachment over the limit",
      () =>
        toAll(101, {
          Attachment: Buffer.alloc(ATTACHMENT_LIMIT + 1).toString("base64"),
          AttachmentType: ".pdf",
        }),
      413,
    ],
    [
      "a student without a section",
      () =>
        post({
          SchID: "QX41",
          UserID: "101",
          Flag: "i",
          ClassID: "8",
          SectionIDs: null,
          MemIDs: [{ MemID: "1201" }],
          UserType: "S",
          ...texts,
        }),
      400,
    ],
  ])("refuses %s", async (_name, send, status) => {
    expect(await send()).toMatchObject({ StatusCode: status, Message: expect.any(String) });
  });
});
