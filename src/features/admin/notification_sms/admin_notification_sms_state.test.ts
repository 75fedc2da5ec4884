/*
 * Checks the notice state, its row model and the audience-type reader against a fake server,
 * without drawing any component. A state test usually stores a signed-in account, opens the state
 * through a helper that waits for the loads, calls the handlers a screen would call, and compares
 * the recorded request bodies, rows, sheets and toasts. Signing in has to come before opening,
 * because the state takes its school, user and role from the stored record. The database, fetch,
 * asset loader and spies are shared between tests, so hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NotificationEnumType } from "../../../core/enum/notification_sms_enum";
import { TitleValueModel } from "../../../core/models/basic_model";
import { LoginDataModel } from "../../../core/models/login_model";
import { NonTeachingStaffDataModel, TeacherDataModel } from "../../../core/models/teacher/teacher_model";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { setAssetLoader } from "../../../core/utils/asset_json";
import { ShowToast } from "../../../core/utils/show_toast";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { type Body, type Reply, type Exchange as Sent, serve } from "../../../test/fake_server";
import { AllClassDataModel } from "../../filter_student_data/all_class_model";
import { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { AlbumTypeAPI } from "../study_material/album_type_api";
import { AdminNotificationDataModel, AdminNotificationModel } from "./admin_notification_model";
import { AdminNotificationSMSState } from "./admin_notification_sms_state";

const NOTICE = "api/admin/notification";
const PEOPLE = "api/admin/teacher";

/**
 * Builds a list reply with one row per id: `notices(1, 2)` gives "Notice 1" and "Notice 2". The
 * other row fields are left out and take the model's fallbacks.
 */
const notices = (...ids: number[]) => ({
  StatusCode: 200,
  Message: "ok",
  NotificationLst: ids.map((id) => ({ NotificationID: id, Title: `Notice ${id}` })),
});
/**
 * Teachers and staff come from the same path and under the same `teachingres` key; only `Flag`
 * tells the requests apart, and the id and name keys of the rows differ.
 */
const people = (b: Body) =>
  b.Flag === "ST"
    ? { StatusCode: 200, teachingres: [{ TeacherID: 305, TeacherName: "Sita Sharma" }] }
    : { StatusCode: 200, teachingres: [{ StaffID: 410, StaffName: "Hari Bahadur Thapa" }] };
/**
 * Answers the class, section and student pick-lists by `DFlag`. Whatever is neither "C" nor "S"
 * gets the single student, so an unexpected request doesn't fail here but shows up in the recorded
 * list.
 */
function reference(b: Body): Reply {
  if (b.DFlag === "C") return { StatusCode: 200, referencelst: [{ ClassID: 8, ClassName: "Grade 8" }] };
  if (b.DFlag === "S") return { StatusCode: 200, referencelst: [{ SectionID: 3, SectionName: "A" }] };
  return { StatusCode: 200, StudentLst: [{ StudentID: "1201", StdFullName: "Aarav Shrestha" }] };
}

/**
 * Has no Teacher or Staff row, since the state inserts those two itself after the first row.
 */
const ASSET = {
  AlbumType: [
    { ID: -1, Name: "All" },
    { ID: 1, Name: "Class" },
    { ID: 2, Name: "Section" },
    { ID: 3, Name: "Student" },
  ],
};

/**
 * "QX41" is the school id that the expected request bodies repeat.
 */
const account = (type: string, id: string) =>
  LoginDataModel.fromJson({ SchID: "QX41", UserID: id, UserName: `demo.${type}`, UserType: type });

let sheets: string[];
let toasts: string[];

beforeEach(async () => {
  // Drops the account stored by the previous test, so a role can't carry over.
  DatabaseHelper.instance.resetForTests();
  setAssetLoader(async () => ASSET);
  sheets = [];
  toasts = [];
  // A `function` is needed here, not an arrow, so that `this` is the sheet being shown. A sheet
  // without a title is recorded as "SORRY".
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    sheets.push(`${this.title ?? "SORRY"}: ${this.message}`);
    return Promise.resolve(undefined);
  });
  vi.spyOn(ShowToast, "onSuccess").mockImplementation((m) => void toasts.push(m));
});
afterEach(() => {
  setFetch(null);
  setAssetLoader(null);
  vi.restoreAllMocks();
});

/**
 * Returning undefined leaves the request to the default replies. A string stands for a raw body,
 * such as "<html>", that is not JSON.
 */
type Answer = (path: string, body: Body) => Reply | string | undefined;

async function signedIn(type: string, id: string): Promise<void> {
  await LoginDatabaseHelper.instance.makeLogin(account(type, id));
}

/** Opens the notice screen's state; `answer` may take any request, the rest get plain replies. */
async function opened(answer: Answer = () => undefined, state = new AdminNotificationSMSState()) {
  // `answer` is asked first; when it passes, the notice path gets rows 1 and 2, the people path a
  // teacher or staff member, and other paths a pick-list.
  const sent = serve(
    (body, path) =>
      answer(path, body) ??
      (path === NOTICE ? notices(1, 2) : path === PEOPLE ? people(body) : reference(body)),
  );
  state.from = NotificationEnumType.notification;
  // Sets `context` directly because the `getContext` setter starts its loads without handing back
  // a promise. Awaiting `getAdmin` and `init` here means the opening has settled before a test
  // looks at the state.
  state.context = appScreenContext();
  await state.getAdmin();
  await state.init();
  return { state, sent };
}

/**
 * Keeps list requests only, in the order sent; deletes use the same path with flag "R". An opening
 * in notice mode adds two, which is why one test skips them with `slice(2)`.
 */
const listBodies = (sent: Sent[]) =>
  sent.filter((r) => r.path === NOTICE && r.body.Flag === "S").map((r) => r.body);
const cls = (id: string) =>
  new AllClassDataModel({ schId: "QX41", classId: id, className: id, male: "-", female: "-", total: "-" });
const section = (id: string) =>
  new AllSectionDataModel({
    schId: "QX41",
    classId: "-",
    className: "-",
    sectionId: id,
    sectionName: id,
    male: "-",
    female: "-",
    total: "-",
  });
const type = (id: number) => new TitleValueModel({ id, name: String(id) });
/**
 * What a list request carries when no class, section or member is chosen: the state sends "-1" for
 * an empty field.
 */
const all = { ClassID: "-1", SectionID: "-1", MemID: "-1" };

describe("AdminNotificationDataModel", () => {
  // Ids are read as whole numbers and kept as text, so "07" becomes "7" and a missing id becomes
  // "0". `toMatchObject` compares only the fields named in the row.
  it.each<[string, Reply, Partial<AdminNotificationDataModel>]>([
    ["a number id", { NotificationID: 7 }, { notificationID: "7" }],
    ["a text id", { NotificationID: "07" }, { notificationID: "7" }],
    ["no id", {}, { notificationID: "0", title: "", attachment: "" }],
    [
      "the sender's keys",
      { FullName: "Sita", UserImage: "/s.png" },
      { creatorFullName: "Sita", creatorImage: "/s.png" },
    ],
  ])("reads %s", (_name, json, expected) => {
    expect(AdminNotificationDataModel.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ["", false],
    ["-", false],
    ["/a.png", true],
  ])("an attachment %j counts as one: %s", (attachment, has) => {
    expect(AdminNotificationDataModel.fromJson({ Attachment: attachment }).hasAttachment()).toBe(has);
  });

  // Reading accepts `FullName` and `UserImage`, but writing uses `CreatorFullName` and
  // `CreatorImage`. The key comparison also fixes their order.
  it("writes the creator fields under their own keys; an id with letters fails the reply", () => {
    expect(Object.keys(AdminNotificationDataModel.fromJson({}).toJson())).toEqual([
      "NotificationID",
      "Title",
      "Description",
      "Attachment",
      "AttachType",
      "NotificationDate",
      "CreatorFullName",
      "CreatorImage",
    ]);
    // One bad id fails the whole reply, not just its row; the state's `send` then treats the
    // request as refused.
    expect(() => AdminNotificationModel.fromJson({ NotificationLst: [{ NotificationID: "7a" }] })).toThrow();
  });
});

describe("AlbumTypeAPI", () => {
  it("reads the rows in file order, a fresh list each call; a row without ID gets 0", async () => {
    setAssetLoader(async () => ({
      AlbumType: [{ ID: 3, Name: "C" }, { Name: "none" }, { ID: 3, Name: "C" }],
    }));
    const first = await AlbumTypeAPI.getAlbumTypeData();
    // Empties the first list in place: if the reader handed out a shared array, the second call
    // would come back empty.
    first.splice(0, 3);
    const second = await AlbumTypeAPI.getAlbumTypeData();
    expect(second.map((r) => [r.id, r.name])).toEqual([
      [3, "C"],
      [0, "none"],
      [3, "C"],
    ]);
    setAssetLoader(async () => ({ AlbumType: [] }));
    expect(await AlbumTypeAPI.getAlbumTypeData()).toEqual([]);
  });

  // Audience rows are read more strictly than notices: a quoted "1" is rejected here, while a
  // notice id may be text. The state catches the rejection and goes on with an empty asset list.
  it.each<[string, unknown]>([
    ["not an object", [1, 2]],
    ["no AlbumType", {}],
    ["AlbumType not a list", { AlbumType: { ID: 1 } }],
    ["a row that is not an object", { AlbumType: ["All"] }],
    ["a quoted ID", { AlbumType: [{ ID: "1", Name: "Class" }] }],
    ["a Name that is a number", { AlbumType: [{ ID: 1, Name: 1 }] }],
  ])("fails the whole call for %s", async (_name, asset) => {
    setAssetLoader(async () => asset);
    await expect(AlbumTypeAPI.getAlbumTypeData()).rejects.toThrow();
  });

  it("the shipped asset has All, Class, Section and Student", async () => {
    setAssetLoader(null);
    // Reads the real asset file instead of the fixture. The path is relative to the working
    // directory, so the test must run from the project root.
    const { readFile } = await import("node:fs/promises");
    const shipped = JSON.parse(await readFile("public/assets/album_type/album_type.json", "utf8"));
    setAssetLoader(async () => shipped);
    expect((await AlbumTypeAPI.getAlbumTypeData()).map((r) => [r.id, r.name])).toEqual([
      [-1, "All"],
      [1, "Class"],
      [2, "Section"],
      [3, "Student"],
    ]);
  });
});

describe("AdminNotificationSMSState", () => {
  it("an administrator's opening reads the record first and asks with the school id and an empty filter", async () => {
    await signedIn("A", "101");
    const state = new AdminNotificationSMSState();
    // Choices left from an earlier visit are not sent.
    state.classController.text = "8";
    state.sectionController.text = "3";
    const { sent } = await opened(undefined, state);
    // `clear` asks for notices, teachers and staff in turn, and `init` then asks for the notices
    // again. No class request follows, since the composer's "All" is offered to an administrator.
    expect(sent.map((r) => [r.path, r.body.Flag, r.body.SchID])).toEqual([
      [NOTICE, "S", "QX41"],
      [PEOPLE, "ST", "QX41"],
      [PEOPLE, "SS", "QX41"],
      [NOTICE, "S", "QX41"],
    ]);
    // The two bodies differ only in `UserType`. The first goes out while the type is still empty,
    // which gives "S" for an administrator; `init` then selects "-1" and asks again.
    expect(listBodies(sent)).toEqual([
      { SchID: "QX41", UserID: "-1", ...all, UserType: "S", Flag: "S" },
      { SchID: "QX41", UserID: "-1", ...all, UserType: "-1", Flag: "S" },
    ]);
    expect(sent[1].body).toEqual({ SchID: "QX41", UserID: "-1", Flag: "ST" });
    expect(state.typeList.map((t) => t.name)).toEqual([
      "All",
      "Teacher",
      "Staff",
      "Class",
      "Section",
      "Student",
    ]);
    // The asset order -1, 1, 2, 3 with 4 and 5 inserted at positions 1 and 2.
    expect(state.crTypeList.map((t) => t.id)).toEqual([-1, 4, 5, 1, 2, 3]);
    expect(state.teacherList.map((t) => [t.teacherID, t.teacherName])).toEqual([
      [-1, "All"],
      [305, "Sita Sharma"],
    ]);
    expect(state.staffList.map((t) => t.staffID)).toEqual([-1, 410]);
    expect([state.typeId, state.crTypeController.text, state.notificationList.length]).toEqual([
      "-1",
      "-1",
      2,
    ]);
  });

  it("a teacher sees no All, Teacher or Staff, and asks with the own id and the teacher's type", async () => {
    await signedIn("T", "305");
    const { state, sent } = await opened();
    expect(state.typeList.map((t) => t.name)).toEqual(["Class", "Section", "Student"]);
    expect(state.crTypeList.map((t) => t.name)).toEqual(["Class", "Section", "Student"]);
    expect(listBodies(sent).at(-1)).toEqual({
      SchID: "QX41",
      UserID: "305",
      ...all,
      UserType: "T",
      Flag: "S",
    });
    // `init` selects "-1" only for user type "A", so a teacher's filter starts with no type
    // chosen.
    expect(state.typeId).toBe("");
  });

  // Covers both ways to fail: a 500 status is a refusal, while the staff id "x" makes reading the
  // reply throw. Each stores an empty list, and the setter still puts "All" in front.
  it("refused or unreadable teacher and staff lists hold only their All rows", async () => {
    await signedIn("A", "101");
    const { state } = await opened((path, b) =>
      path === PEOPLE
        ? b.Flag === "ST"
          ? { StatusCode: 500 }
          : { StatusCode: 200, teachingres: [{ StaffID: "x" }] }
        : undefined,
    );
    expect(state.teacherList.map((t) => t.teacherName)).toEqual(["All"]);
    expect(state.staffList.map((t) => t.staffName)).toEqual(["All"]);
  });

  it("a damaged audience asset leaves only Teacher and Staff, and the opening still lists the notices", async () => {
    await signedIn("A", "101");
    setAssetLoader(async () => "not json");
    const { state } = await opened();
    // With no asset rows, inserting at positions 1 and 2 of an empty list simply appends Teacher
    // and Staff.
    expect(state.typeList.map((t) => t.name)).toEqual(["Teacher", "Staff"]);
    expect([state.notificationList.length, state.isLoading]).toEqual([2, false]);
  });

  it("the Teacher and Staff audiences ask with the chosen member, All before any choice", async () => {
    await signedIn("A", "101");
    const { state, sent } = await opened();
    await state.onTypeChanged(type(4));
    await state.onTeacherChanged(TeacherDataModel.fromJson({ TeacherID: 305 }));
    await state.onTypeChanged(type(5));
    await state.onStaffChanged(NonTeachingStaffDataModel.fromJson({ StaffID: 410 }));
    // Choosing the audience asks at once, and choosing a member asks again, hence two requests for
    // each of the two types.
    expect(
      listBodies(sent)
        .slice(2)
        .map((b) => [b.MemID, b.UserType]),
    ).toEqual([
      ["-1", "T"],
      ["305", "T"],
      ["-1", "N"],
      ["410", "N"],
    ]);
  });

  it("a class choice asks for the class's notices; the head row asks for nothing and empties the list", async () => {
    await signedIn("A", "101");
    const { state, sent } = await opened();
    await state.onTypeChanged(type(1));
    expect(state.notificationList).toEqual([]);
    await state.onClassChanged(cls("8"));
    expect(listBodies(sent).at(-1)).toEqual({
      SchID: "QX41",
      UserID: "-1",
      ClassID: "8",
      SectionID: "-1",
      MemID: "-1",
      UserType: "S",
      Flag: "S",
    });
    // The head row's text is not a choice, so the class handler empties the list instead of
    // asking.
    await state.onClassChanged(cls("--Select Option--"));
    expect(state.notificationList).toEqual([]);
    // The filter loads sections only for types 2 and 3, so a class audience never requests them.
    const sections = sent.filter((r) => r.body.DFlag === "S").map((r) => r.body.ClassID);
    expect(sections).toEqual([]);
  });

  it("a student audience asks only once a student is chosen", async () => {
    await signedIn("A", "101");
    const { state, sent } = await opened();
    await state.onTypeChanged(type(3));
    await state.onClassChanged(cls("8"));
    // Counted after the class choice, so the next check isolates the section: for type 3 it loads
    // students and leaves the notices alone.
    const before = listBodies(sent).length;
    await state.onSectionChanged(section("3"));
    expect(listBodies(sent).length).toBe(before);
    const [students] = sent.filter((r) => r.path === "api/admin/student").map((r) => r.body);
    // The state passes an administrator's section as plain text, "3", yet the request carries it
    // as a list of one.
    expect(students).toMatchObject({ ClassID: "8", SectionID: [{ SectionID: "3" }] });
    // Index 1 is the server's student, 1201; the row before it is the head row.
    await state.onStudentChanged(state.studentList[1]);
    expect(listBodies(sent).at(-1)).toMatchObject({ ClassID: "8", SectionID: "3", MemID: "1201" });
  });

  // Types 2 and 3 give a list holding one section, types 1 and -1 the bare text. The id with
  // quotes and braces must stay one value; joined into JSON text it would read as two sections.
  it.each([
    ["2", " 12 ", [{ SectionID: "12" }]],
    ["3", 'x"}, {"SectionID": "9', [{ SectionID: 'x"}, {"SectionID": "9' }]],
    ["1", "12", "12"],
    ["-1", "12", "12"],
  ])("a teacher's student pick-list section for type %s and %j", async (t, sectionText, expected) => {
    const state = new AdminNotificationSMSState();
    state.typeController.text = t;
    state.sectionController.text = sectionText;
    expect(state.sectionSelectedList()).toEqual(expected);
  });

  it("a delete sends the stored id and shows the refreshed list, then Success", async () => {
    await signedIn("A", "101");
    const { state, sent } = await opened((path, b) =>
      path === NOTICE && b.Flag === "R" ? notices(2) : undefined,
    );
    await state.onNotificationDelete("1");
    // The delete carries the user's own id, 101, where an administrator's list requests carry
    // "-1".
    expect(sent.find((r) => r.body.Flag === "R")?.body).toEqual({
      SchID: "QX41",
      UserID: "101",
      NotificationID: "1",
      Flag: "R",
    });
    expect(toasts).toEqual(["Success"]);
    expect(state.isLoading).toBe(false);
  });

  // A refusal shows the server's own message. The other two give no usable message and fall back
  // to the generic one, even though the last has status 200.
  it.each<[string, Reply | string, string]>([
    [
      "a refusal",
      { StatusCode: 403, Message: "You can delete only the notifications you sent." },
      "SORRY: You can delete only the notifications you sent.",
    ],
    ["a body that is not JSON", "<html>", "SORRY: Something goes wrong."],
    [
      "an unreadable row",
      { StatusCode: 200, NotificationLst: [{ NotificationID: "x" }] },
      "SORRY: Something goes wrong.",
    ],
  ])("a delete ending in %s says why and keeps the row", async (_n, reply, sheet) => {
    await signedIn("T", "305");
    const { state } = await opened((path, b) => (path === NOTICE && b.Flag === "R" ? reply : undefined));
    await state.onNotificationDelete("1");
    // Rows are replaced only from a successful reply, so nothing has to be put back after a
    // failure.
    expect(state.notificationList.map((r) => r.notificationID)).toEqual(["1", "2"]);
    expect([state.isLoading, sheets, toasts]).toEqual([false, [sheet], []]);
  });

  it("an unreadable list reply lifts the cover and keeps the rows held", async () => {
    await signedIn("A", "101");
    const { state } = await opened();
    // Takes over from the server set up by `opened`: the opening's two rows are already held when
    // this bad reply arrives.
    serve(() => ({ StatusCode: 200, NotificationLst: [5] }));
    await state.getNotificationAPI();
    // No sheet is expected, because a failed list load is reported through `outcome` instead.
    expect([state.isLoading, state.notificationList.length, sheets]).toEqual([false, 2, []]);
  });
});

describe("opening the composer", () => {
  it("keeps a title and description typed while the opening's lists still load", async () => {
    await signedIn("A", "101");
    let release = () => {};
    // The promise runs its function at once, so `release` already holds the real resolver when it
    // is called below.
    const held = new Promise<void>((r) => {
      release = r;
    });
    const sent = serve(async (body, path) => {
      // Only the teacher and staff replies wait. The notice reply passes, so `clear` gets beyond
      // emptying the form and stops at the teachers.
      if (path === PEOPLE) await held;
      return path === NOTICE ? notices(1) : path === PEOPLE ? people(body) : reference(body);
    });
    const state = new AdminNotificationSMSState();
    state.from = NotificationEnumType.sms;
    state.context = appScreenContext();
    await state.getAdmin();
    // Not awaited here: the opening can't finish until `release` is called, so waiting now would
    // hang the test.
    const opening = state.init();
    // The form is emptied before the lists are asked for: type once the teachers' list is out.
    await vi.waitFor(() => expect(sent.map((e) => e.path)).toContain(PEOPLE));
    state.titleController.text = "Holiday";
    state.descriptionController.text = "No school on Friday.";
    release();
    await opening;
    // The steps after the release, staff and audience types included, must leave the typed text as
    // it is.
    expect([state.titleController.text, state.descriptionController.text]).toEqual([
      "Holiday",
      "No school on Friday.",
    ]);
  });
});
