/*
 * Exercises the demo server's session endpoints by posting JSON bodies to the app object and
 * comparing the JSON that comes back. A new server is built before each test, and the tests lean
 * on that: some of them end sessions, and the next one must start from seeded state. Expectations
 * read StatusCode from the reply body, since the post helper hands back the parsed body and drops
 * the HTTP status.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createDemoServer, type DemoServer } from "../app.ts";

let server: DemoServer;

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  // The leading slash is added here, so callers pass "api/login" and not "/api/login".
  const r = await server.app.request(`/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Record<string, unknown>;
}

const signIn = (UserName: string, Password: string, SchID = "QX41") =>
  post("api/login", { SchID, UserName, Password, NotificationToken: "N/A", DeviceID: "d", Source: "A" });

const check = (UserName: string, UserID: string, SchID = "QX41") =>
  post("api/check-session", { SchID, UserName, UserID, NotificationToken: "N/A", Source: "A" });

beforeEach(() => {
  server = createDemoServer();
});

describe("sign-in", () => {
  it.each([
    ["demo.student", "S"],
    ["demo.teacher", "T"],
    ["demo.admin", "A"],
    ["demo.staff", "N"],
    ["demo.cafeteria", "C"],
  ])("%s signs in as user type %s", async (user, type) => {
    const r = await signIn(user, "demo1234");
    expect(r.StatusCode).toBe(200);
    // Comparing the whole mapped array, not just its first item, also proves that exactly one
    // record comes back.
    expect((r.sessionRes as Array<Record<string, unknown>>).map((x) => [x.UserName, x.UserType])).toEqual([
      [user, type],
    ]);
  });

  // The first two rows expect the same code and text, so a caller cannot tell an unknown user from
  // a wrong password. The empty password is caught before any account lookup, hence 400 and not
  // 401.
  it.each([
    ["a wrong password", "demo.student", "demo12345", "QX41", 401, "Invalid Username or Password."],
    ["an unknown user", "nobody", "demo1234", "QX41", 401, "Invalid Username or Password."],
    ["an empty password", "demo.student", "", "QX41", 400, "Username and Password are required."],
    ["an unknown school", "demo.student", "demo1234", "ZZ99", 400, "Invalid School ID."],
  ])("refuses %s with a message", async (_, user, pass, sch, code, message) => {
    const r = await signIn(user, pass, sch);
    expect([r.StatusCode, r.Message, r.sessionRes]).toEqual([code, message, undefined]);
  });
});

describe("session check", () => {
  it("keeps an active session and answers the record", async () => {
    // The user id has to belong to the named user; the handler refuses a pair that does not match.
    const r = await check("demo.teacher", "305");
    expect(r.StatusCode).toBe(200);
    expect((r.sessionRes as unknown[]).length).toBe(1);
  });

  it.each([202, 205, 206])(
    "answers %i once the session was ended, and 200 after a new sign-in",
    async (code) => {
      // No SchID is sent: the control handler falls back to QX41, the school that check also uses
      // by default.
      await post("__test/session", { UserName: "demo.student", code });
      expect((await check("demo.student", "1201")).StatusCode).toBe(code);
      // Signing in removes the ended mark of this account, which is why the same check turns from,
      // say, 205 to 200.
      await signIn("demo.student", "demo1234");
      expect((await check("demo.student", "1201")).StatusCode).toBe(200);
    },
  );

  it("does not know the empty record of a device without accounts", async () => {
    expect((await check("", "")).StatusCode).toBe(400);
  });
});

describe("school, permissions and unseen count", () => {
  it("gives the school block for SD", async () => {
    const r = await post("api/admission", { SchID: "QX41", Flag: "SD" });
    expect(r.StatusCode).toBe(200);
    expect((r.StudentLst as Array<Record<string, unknown>>)[0].SchName).toBe(
      "Himalaya Vidya Mandir Secondary School",
    );
  });

  it("gives the administrator's hidden sections and refuses other users", async () => {
    // The ids go out as text while the reply holds the number 101: the handler compares both sides
    // as text and answers the record's own value.
    const body = { SchID: "QX41", UserID: "101", Flag: "S", MemID: "101" };
    expect(await post("api/admin/admin-permission", body)).toEqual({
      teachingres: [{ UserID: 101, Permission: "ASSIGNMENT" }],
      StatusCode: 200,
      Message: "Success",
    });
    // User 305 exists, so this refusal comes from the user type test and not from the account
    // lookup.
    const teacher = await post("api/admin/admin-permission", { ...body, UserID: "305", MemID: "305" });
    expect(teacher.StatusCode).toBe(401);
  });

  it("counts a student's unseen notices", async () => {
    const body = { SchID: "QX41", Flag: "UC", ClassID: "8", SectionID: "3", UserType: "S", MemID: "1201" };
    expect((await post("api/notification", body)).NotificationLst).toEqual([{ NotCount: 3 }]);
  });
});
