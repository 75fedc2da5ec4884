/*
 * Checks the administrator's summary of a student by sending requests to a demo server made anew
 * for each test. Most changes are confirmed by a second request through another route: a reset by
 * signing in, a picture by looking the user up, a decision by reading the student's own list. This
 * shows that the change was stored and not just echoed in the reply. The refused cases check who
 * may ask and whether a row belongs to the student named.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createDemoServer, type DemoServer } from "../app.ts";

let server: DemoServer;
type Reply = Record<string, unknown>;
type Row = Record<string, unknown>;

/**
 * SchID is put in first, so a body can override it. Routes that read "schId" are sent that key as
 * well.
 */
async function post(path: string, body: Reply): Promise<Reply> {
  const r = await server.app.request(`/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ SchID: "QX41", ...body }),
  });
  return (await r.json()) as Reply;
}

const ADMIN = "101";
const TEACHER = "305";
/**
 * UserName is the person looked up and UserID the one who asks; they are the same person only in
 * an account's own session check.
 */
const lookUp = (UserName: string, UserID = ADMIN) =>
  post("api/check-session", { UserName, UserID, NotificationToken: "N/A", Source: "A" });
const records = (r: Reply) => r.sessionRes as Row[];

beforeEach(() => {
  server = createDemoServer();
});

describe("looking up a user of the school", () => {
  // For a teacher found in the lists, the full name is the one the school's teacher list holds for
  // that id, so it need not resemble the user name, as the third case shows.
  it.each([
    ["demo.student", ADMIN, "Aarav Shrestha", "S"],
    ["chirag.maharjan", ADMIN, "Chirag Maharjan", "S"],
    ["krishna.bhattarai", TEACHER, "Ramesh Koirala", "T"],
    ["demo.staff", TEACHER, "Hari Bahadur Thapa", "N"],
  ])("%s, asked by user %s, answers that user's record", async (name, asker, fullName, type) => {
    const r = await lookUp(name, asker);
    expect(r.StatusCode).toBe(200);
    expect(records(r).map((x) => [x.UserName, x.FullName, x.UserType])).toEqual([[name, fullName, type]]);
  });

  // The first case is refused because no record has that name. In the other two the asker is not
  // staff, so the request passes to the session check registered earlier, and the refusal comes
  // from there.
  it.each([
    ["an unknown name", "nobody", ADMIN],
    ["a student asking", "demo.teacher", "1201"],
    ["an unknown asker", "demo.student", "999"],
  ])("%s is refused", async (_, name, asker) => {
    expect((await lookUp(name, asker)).StatusCode).toBe(400);
  });

  // Records built from the lists start with a blank AuthCode and take only what the lists hold.
  // The "??" accepts a field that is absent as well as one that is blank.
  it("a record built from the lists carries no one else's details", async () => {
    const [r] = records(await lookUp("krishna.bhattarai", TEACHER));
    expect(r).toMatchObject({ SchID: "QX41", Phone: "9841567890", AuthCode: "" });
    expect(r.Email ?? "").toBe("");
    expect(r.FatherName ?? "").toBe("");
  });

  // Here asker and user are the same, so the earlier session handler answers and the AuthCode is
  // filled.
  it("an account's own session check still answers as before", async () => {
    const r = await lookUp("demo.admin");
    expect(records(r)[0].AuthCode).toBe("demo-auth-qx41-101");
  });
});

describe("reset and picture", () => {
  const signIn = (UserName: string, Password: string) =>
    post("api/login", { UserName, Password, NotificationToken: "N/A", DeviceID: "d", Source: "A" });

  it("the reset makes the user name the password", async () => {
    const r = await post("api/admin/student", {
      UserID: ADMIN,
      UserName: "demo.student",
      Flag: "RP",
      Password: "demo.student",
    });
    expect(r.StatusCode).toBe(200);
    // The old password is tried first: the reset must replace it, not add a second one that works.
    expect((await signIn("demo.student", "demo1234")).StatusCode).toBe(401);
    expect((await signIn("demo.student", "demo.student")).StatusCode).toBe(200);
  });

  // The codes follow the order of the checks: the asker first (401), then the form of the password
  // or picture (400), then whether the user exists (404). The unknown user therefore sends a
  // password equal to its name, to get as far as the last check.
  it.each([
    ["a student", { UserID: "1201", UserName: "demo.student", Flag: "RP", Password: "demo.student" }, 401],
    ["another password", { UserID: ADMIN, UserName: "demo.student", Flag: "RP", Password: "x" }, 400],
    ["an unknown user", { UserID: ADMIN, UserName: "nobody", Flag: "RP", Password: "nobody" }, 404],
    [
      "a picture that is not base64",
      { UserID: ADMIN, UserName: "demo.student", Flag: "IMG", Image: "<svg>" },
      400,
    ],
  ])("%s is refused", async (_, body, code) => {
    expect((await post("api/admin/student", body)).StatusCode).toBe(code);
  });

  it("a changed picture is in the next lookup", async () => {
    const r = await post("api/admin/student", {
      UserID: ADMIN,
      UserName: "chirag.maharjan",
      Flag: "IMG",
      Image: "iVBORw0KGgo=",
    });
    expect(r.StatusCode).toBe(200);
    const address = String(records(await lookUp("chirag.maharjan"))[0].UserImage);
    expect(address).toMatch(/^\/api\/uploaded-picture\?file=/);
    // The demo serves the picture it kept.
    const picture = await server.app.request(address);
    // atob gives one character for each byte, and charCodeAt turns these into numbers, so the
    // served picture is compared byte by byte with the one sent.
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(
      Uint8Array.from(atob("iVBORw0KGgo="), (c) => c.charCodeAt(0)),
    );
  });
});

describe("decisions on leave notes and suggestions", () => {
  // UserID names the student here, not the administrator. The body has no Date, which is what
  // sends it to the summary's handler instead of the one registered before it.
  it("a leave decision keeps the status and remark and answers the student's notes", async () => {
    const r = await post("api/admin/leave", {
      UserID: "1203",
      Flag: "US",
      LeaveID: "62",
      IsApproved: "Y",
      ApprovedRemarks: "Fine.",
    });
    expect(r.StatusCode).toBe(200);
    const rows = r.LeaveLst as Row[];
    // The request sends the id as text, but the rows hold it as a number.
    expect(rows.every((x) => x.UserID === 1203)).toBe(true);
    expect(rows.find((x) => x.LeaveID === 62)).toMatchObject({
      IsApproved: "Approved",
      ApprovedRemarks: "Fine.",
    });
    // The student's own route is read next, to show that both routes use the same leave notes.
    const list = await post("api/leave", { schId: "QX41", MemID: "1203", Flag: "S", DFlag: "N" });
    expect((list.LeaveLst as Row[]).find((x) => x.LeaveID === 62)?.IsApproved).toBe("Approved");
  });

  // "N" is stored as "Rejected". As the body has no TopicID, the summary's handler takes it.
  it("a suggestion rejected is kept so", async () => {
    const r = await post("api/admin/suggestion", {
      UserID: "1201",
      SuggestionID: "801",
      Status: "N",
      Remarks: "Not now.",
      Notify: "Y",
      Flag: "US",
    });
    expect(r.StatusCode).toBe(200);
    const list = await post("api/suggestion", { schId: "QX41", MemID: "1201", Flag: "S" });
    expect((list.SuggestionLst as Row[]).find((x) => x.SuggestionID === 801)).toMatchObject({
      Status: "Rejected",
      Remarks: "Not now.",
    });
  });

  // Both rows exist, but note 62 belongs to 1203 and suggestion 801 to 1201. A decision needs the
  // row's id and its owner to match, so the crossed pairs answer 404.
  it.each([
    ["api/admin/leave", { UserID: "1201", Flag: "US", LeaveID: "62", IsApproved: "Y", ApprovedRemarks: "" }],
    ["api/admin/suggestion", { UserID: "1203", Flag: "US", SuggestionID: "801", Status: "Y", Remarks: "" }],
  ])("%s refuses another student's row", async (path, body) => {
    expect((await post(path, body)).StatusCode).toBe(404);
  });
});

describe("hidden sections", () => {
  const permissions = async (UserID: string) =>
    (
      (await post("api/admin/admin-permission", { UserID, MemID: UserID, Flag: "S" })).teachingres as Row[]
    ).map((r) => r.Permission);

  it("each administrator has their own, and the test control sets them", async () => {
    expect(await permissions("101")).toEqual(["ASSIGNMENT"]);
    expect(await permissions("102")).toEqual(["profile", "LeaveNotes", "Suggestion", "account"]);
    // The control replaces the whole list, so "ASSIGNMENT" is gone afterwards. It finds the
    // administrator by user name, while the read above goes by UserID.
    await post("__test/admin-permission", { UserName: "demo.admin", hidden: ["Notification"] });
    expect(await permissions("101")).toEqual(["Notification"]);
  });
});

describe("a student's notices as the administrator asks", () => {
  it("an empty notice id marks nothing", async () => {
    // NotificationId is left out on purpose: the first two requests add it, and the last one sends
    // the body without it.
    const body = { Flag: "SP", ClassID: "8", SectionID: "3", MemID: "1201", UserType: "S" };
    const before = (await post("api/notification", { ...body, NotificationId: "" })).NotificationLst as Row[];
    const after = (await post("api/notification", { ...body, NotificationId: "0" })).NotificationLst as Row[];
    // Had the empty id marked notices as seen, the second answer would differ from the first.
    expect(after.map((r) => r.IsSeen)).toEqual(before.map((r) => r.IsSeen));
    // An empty id is accepted, but a missing one is refused.
    expect((await post("api/notification", body)).StatusCode).toBe(400);
  });
});
