/*
 * Checks the help desk and FAQ endpoints through whole requests to a demo server, not by calling
 * handlers. Each test posts a JSON body with a signature header and reads the parsed reply, where
 * StatusCode and Message tell a refusal from an answer. A new server is made before each test, so
 * the expected counts and IDs rest on the seeded tickets and comments.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createDemoServer, type DemoServer } from "../app.ts";
import { HELP_DESK_UPLOAD_LIMIT, MAKER_COMPANY_CODE, MAKER_SIGNATURE } from "./help_desk.ts";

type Reply = Record<string, unknown>;
let server: DemoServer;

const PATH = "helpdesk/norvane/api/help-desk/client";
const student = { AuthCode: "a", ComID: MAKER_COMPANY_CODE, Email: "demo.student_QX41" };
const PNG =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

/**
 * The signature and path default to the valid ones, so a test passes them only when they are what
 * it is about.
 */
async function post(body: Reply, signature = MAKER_SIGNATURE, path = PATH): Promise<Reply> {
  const r = await server.app.request(`/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", signature },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Reply;
}

/**
 * extra is spread last, so a case can replace one field of an otherwise valid ticket.
 */
const newTicket = (extra: Reply) => ({
  ...student,
  Flag: "i",
  CatID: "1",
  Subject: "s",
  Description: "d",
  Priority: "L",
  Attachment: "",
  ...extra,
});

beforeEach(() => {
  server = createDemoServer();
});

describe("the maker's help desk", () => {
  // The oversized picture is 3 bytes over the limit once decoded. btoa pads its text to whole
  // groups of four, so it passes the base64 check and is refused for its size.
  it.each([
    ["a wrong signature", { ...student, Flag: "TC" }, "wrong", "Invalid signature."],
    ["a wrong company code", { ...student, ComID: "X", Flag: "TC" }, MAKER_SIGNATURE, "Invalid company."],
    ["an empty subject", newTicket({ Subject: " " }), MAKER_SIGNATURE, "Subject is required."],
    [
      "a picture over the limit",
      newTicket({ Attachment: btoa("x".repeat(HELP_DESK_UPLOAD_LIMIT + 3)) }),
      MAKER_SIGNATURE,
      "The picture must be 2 MB or smaller.",
    ],
  ])("refuses %s with a message", async (_name, body, signature, message) => {
    const r = await post(body, signature);
    expect(r.StatusCode).not.toBe(200);
    expect(r.Message).toBe(message);
  });

  it("files a ticket with its picture under an address and answers the whole list", async () => {
    const r = await post(newTicket({ Attachment: PNG }));
    const rows = r.Values as Reply[];
    // Three seeded tickets belong to this student and the new one makes four; the staff member's
    // ticket is left out.
    expect(rows).toHaveLength(4);
    // The new ticket is put first, so its address is in row 0.
    const file = await server.app.request(String(rows[0].Attachment));
    expect(Buffer.from(await file.arrayBuffer()).toString("base64")).toBe(PNG);
  });

  it("removes only the identity's own comments", async () => {
    const staff = await post({ ...student, Flag: "RC", CommentID: "2", TicketNo: "#101" });
    expect(staff.Message).toBe("You can remove only your own comments.");
    const own = await post({ ...student, Flag: "RC", CommentID: "1", TicketNo: "#101" });
    // The refused call before this one must have removed nothing: comment 2 is still there after
    // comment 1 goes.
    expect((own.Values as Reply[]).map((c) => c.CommentID)).toEqual([2]);
  });

  it("answers the preflight of another origin with the Signature header allowed", async () => {
    const r = await server.app.request(`/${PATH}`, {
      method: "OPTIONS",
      headers: {
        origin: "https://app.example",
        "access-control-request-method": "POST",
        "access-control-request-headers": "content-type,signature",
      },
    });
    expect(r.headers.get("access-control-allow-headers")?.toLowerCase()).toContain("signature");
  });

  it("the FAQ answers the demo code only", async () => {
    const faq = (code: string) => post({ SchID: code, DFlag: "SCHOOL" }, "", "helpdesk/school/api/faq");
    expect(((await faq("DEMOFAQ")).referencelst as Reply[]).length).toBeGreaterThan(2);
    expect((await faq("QX41")).referencelst).toEqual([]);
  });
});
