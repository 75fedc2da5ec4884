/*
 * Runs the class routine, notification and teacher list routes against seeded demo data, mostly by
 * comparing exact ids, counts and messages. A new server before each test undoes the removals and
 * additions of the one before, which the fixed counts need. Requests go through post, and rows
 * picks the list out of a reply by its key. Changing the seeded routine, notices, teachers or
 * staff will therefore show up here first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createDemoServer, type DemoServer } from "../app.ts";
import { postJson, type Reply } from "../post_json.ts";

let server: DemoServer;
type Row = Record<string, unknown>;

const post = (path: string, body: Reply) => postJson(server, path, body);

const ROUTINE = "api/admin/class-routine";
const NOTICE = "api/admin/notification";
/**
 * A valid class, section and weekday, which the routine tests share. Ids are sent as text, while
 * the rows are expected to carry numbers.
 */
const day = { SchID: "QX41", UserID: "101", ClassID: "8", SectionID: "3", WeekID: "2" };
const rows = (r: Reply, key: string) => r[key] as Row[];

beforeEach(() => {
  server = createDemoServer();
});

describe("api/admin/class-routine", () => {
  it("lists a day of periods, both breaks, an ECA and a period without a room", async () => {
    const list = rows(await post(ROUTINE, { ...day, Flag: "S" }), "RoutineLst");
    // Fixes both the kinds and their order: four periods, one short break, one "L" break and one
    // ECA, seven entries in all. The removal test's count of 6 follows from this.
    expect(list.map((r) => r.IsBreakID)).toEqual(["N", "N", "S", "N", "L", "N", "E"]);
    // Breaks may also lack a room, so the check is narrowed to periods before counting the empty
    // RoomNo.
    expect(list.filter((r) => r.IsBreakID === "N" && r.RoomNo === "")).toHaveLength(1);
    expect(list.every((r) => r.WeekID === 2 && r.SectionID === 3)).toBe(true);
    // Another section has its own week.
    const other = rows(await post(ROUTINE, { ...day, SectionID: "4", WeekID: "7", Flag: "S" }), "RoutineLst");
    expect(other).toHaveLength(7);
  });

  it("removes an entry and answers with the day's remaining list; a gone entry is refused", async () => {
    const [first] = rows(await post(ROUTINE, { ...day, Flag: "S" }), "RoutineLst");
    const r = await post(ROUTINE, { ...day, Flag: "R", RoutineID: String(first.RoutineID) });
    expect(rows(r, "RoutineLst")).toHaveLength(6);
    // The same removal is sent a second time; the 404 shows that the entry really left the store
    // and not just the first reply.
    const again = await post(ROUTINE, { ...day, Flag: "R", RoutineID: String(first.RoutineID) });
    expect(again).toMatchObject({ StatusCode: 404, Message: "Routine not found." });
  });

  it("stores a period with its subject and teacher, and a break without them", async () => {
    // The break field is sent as "Ntg" for an ordinary period and is expected back as IsBreakID
    // "N".
    const period = await post(ROUTINE, {
      ...day,
      Flag: "I",
      SubjectID: "45",
      SubTeacher: "306",
      StartTime: "3:00 PM",
      EndTime: "3:45 PM",
      PeriodOrder: "8th",
      RoomNo: "202",
      IsBreak: "Ntg",
    });
    // The reply is the day's list, with the stored period at its end. Subject and SubTeacher were
    // sent as ids and must come back as names.
    expect(rows(period, "RoutineLst").at(-1)).toMatchObject({
      Subject: "Mathematics",
      SubTeacher: "Ramesh Koirala",
      RoomNo: "202",
      IsBreakID: "N",
    });
    // A break sends -1 for subject and teacher; that must be accepted as none and not refused as
    // an unknown id.
    const lunch = await post(ROUTINE, {
      ...day,
      Flag: "I",
      SubjectID: "-1",
      SubTeacher: "-1",
      StartTime: "4:00 PM",
      EndTime: "4:15 PM",
      PeriodOrder: "9th",
      RoomNo: "",
      IsBreak: "S",
    });
    expect(rows(lunch, "RoutineLst").at(-1)).toMatchObject({ IsBreakID: "S", IsBreak: "Short", Subject: "" });
  });

  // Each case spoils one field of the valid day. The message is compared in full, so a refusal for
  // some other reason doesn't pass.
  it.each<[string, Reply, string]>([
    ["no school", { ...day, SchID: "" }, "SchID is required."],
    ["another school", { ...day, SchID: "AB12" }, "School not found."],
    ["an unknown class", { ...day, ClassID: "99" }, "Class not found."],
    ["a section of another class", { ...day, SectionID: "1" }, "Section not found."],
    ["the day's head row", { ...day, WeekID: "0" }, "Week not found."],
  ])("refuses %s", async (_name, body, message) => {
    expect(await post(ROUTINE, { ...body, Flag: "S" })).toMatchObject({ Message: message });
  });
});

describe("api/admin/notification", () => {
  // The defaults use -1 for no restriction, and extra comes last so that a test can narrow one
  // field at a time.
  const list = (extra: Reply) =>
    post(NOTICE, {
      SchID: "QX41",
      UserID: "-1",
      ClassID: "-1",
      SectionID: "-1",
      MemID: "-1",
      UserType: "-1",
      Flag: "S",
      ...extra,
    });
  const ids = async (extra: Reply) => rows(await list(extra), "NotificationLst").map((n) => n.NotificationID);

  it("filters by audience as the screens send it", async () => {
    // Without restrictions all 11 notices are listed; the removal test below counts down from this
    // number.
    expect(await ids({})).toHaveLength(11);
    expect(await ids({ UserType: "T" })).toEqual([8108, 8109]);
    expect(await ids({ UserType: "T", MemID: "305" })).toEqual([8108, 8109]);
    expect(await ids({ UserType: "N" })).toEqual([8110]);
    expect(await ids({ UserType: "S", ClassID: "8", SectionID: "4" })).toEqual([8106]);
    // Notice 8107 is found by its student, while section 4 above gives only 8106, so notices of
    // one section must not leak into another's list.
    expect(await ids({ UserType: "S", ClassID: "8", SectionID: "3", MemID: "1201" })).toEqual([8107]);
    // A teacher sees what the teacher sent.
    expect(await ids({ UserID: "305", UserType: "T" })).toEqual([8105, 8111]);
  });

  it("rows carry the sender as FullName and UserImage; some attachments are '-'", async () => {
    const all = rows(await list({}), "NotificationLst");
    // Comparing the keys as an array fixes their order as well as their names; a field added to
    // the row fails here.
    expect(Object.keys(all[0])).toEqual([
      "NotificationID",
      "Title",
      "Description",
      "Attachment",
      "AttachType",
      "NotificationDate",
      "FullName",
      "UserImage",
    ]);
    expect(all.filter((n) => n.Attachment === "-").length).toBeGreaterThan(0);
    expect(all.filter((n) => n.AttachType === ".pdf")).toHaveLength(1);
  });

  it("removes a notice, refusing one already gone and a teacher's removal of another sender's", async () => {
    const remove = (UserID: string, NotificationID: string) =>
      post(NOTICE, { SchID: "QX41", UserID, NotificationID, Flag: "R" });
    // The refused attempt must also leave the notice in place: the next removal of 8101 has to
    // succeed and bring the 11 notices to 10.
    expect(await remove("305", "8101")).toMatchObject({ StatusCode: 403 });
    const r = await remove("101", "8101");
    expect(rows(r, "NotificationLst")).toHaveLength(10);
    expect(await remove("101", "8101")).toMatchObject({
      Message: "This notification has already been deleted.",
    });
    // The list after a removal follows the user who removed: teacher 305 had sent 8105 and 8111,
    // so 8111 alone remains, while user 101 above got the notices of all senders.
    expect(rows(await remove("305", "8105"), "NotificationLst").map((n) => n.NotificationID)).toEqual([8111]);
  });

  it.each<[string, Reply, string]>([
    ["an unknown user", { UserID: "999" }, "User not found."],
    ["another school", { SchID: "AB12" }, "School not found."],
    ["a missing user type", { UserType: "" }, "UserType is required."],
  ])("refuses %s", async (_name, extra, message) => {
    // The body differs from a working list request in one field, so the message must come from
    // that field's check.
    expect(await list(extra)).toMatchObject({ Message: message });
  });
});

describe("api/admin/teacher", () => {
  it("lists the teachers and the staff, and refuses another school", async () => {
    // Flag "ST" asks for teachers and "SS" for staff; both answer under the same key,
    // "teachingres", with differently named fields.
    const teachers = rows(
      await post("api/admin/teacher", { SchID: "QX41", UserID: "-1", Flag: "ST" }),
      "teachingres",
    );
    expect(teachers.map((t) => t.TeacherName)).toEqual(["Sita Sharma", "Ramesh Koirala", "Kamala Bhandari"]);
    const staff = rows(
      await post("api/admin/teacher", { SchID: "QX41", UserID: "-1", Flag: "SS" }),
      "teachingres",
    );
    expect(staff.map((s) => s.StaffID)).toEqual([410, 411, 412]);
    expect(await post("api/admin/teacher", { SchID: "AB12", UserID: "-1", Flag: "ST" })).toMatchObject({
      StatusCode: 404,
    });
  });
});
