/*
 * Checks the online-class records, the tool table and AdminOnlineClassState against a fake server,
 * so that assertions look at the request bodies sent and at the state after real replies are
 * parsed. `opened` stores a login, serves both the reference lists and the online-class path, and
 * returns an initialised state with its recorded exchanges; `form` builds on it and waits for the
 * entry form's classes. Toasts land in the shared `sheets` array, which is renewed before each
 * test. Choices are awaited one after another, because the list below a choice is loaded with the
 * ids chosen above it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginDataModel } from "../../../core/models/login_model";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { readPref, writePref } from "../../../core/services/sharepreference/shared_pref";
import { setAssetLoader } from "../../../core/utils/asset_json";
import { debugPrint } from "../../../core/utils/debug_log";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { type Body, type Exchange, type Reply, serve } from "../../../test/fake_server";
import { watchCalls } from "../../../test/watch_calls";
import { AllClassDataModel } from "../../filter_student_data/all_class_model";
import { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { SubjectListDataModel } from "../../filter_student_data/subject_list_model";
import { TeacherListDataModel } from "../../filter_student_data/teacher_list_model";
import { OnlineClassAPI } from "./admin_online_class_api";
import { OnlineClassListModel, ToolTypeModel } from "./admin_online_class_model";
import { AdminOnlineClassState } from "./admin_online_class_state";
import { customToolTitle, ToolTypeData, toolNeedsLogin } from "./tool_type";

// Vitest hoists this call above the imports, so modules that import debugPrint from that path
// receive the mock, and the password test can read what was logged.
vi.mock("../../../core/utils/debug_log", () => ({ debugPrint: vi.fn() }));

/**
 * The fake server in `opened` tells requests apart by this path: a match gets the test's own
 * answer, any other path gets a reference list.
 */
const ONLINE = "api/admin/online-class";
/**
 * The last entry has no Tool key on purpose; the asset test expects it to be read with the empty
 * code and kept in its place.
 */
const TOOLS = { ToolType: [{ Tool: "Z", Name: "Zoom" }, { Tool: "T", Name: "Teams" }, { Name: "No code" }] };
const REQUIRED = "* Required";

/**
 * The school id is fixed, so it reappears as SchID in the expected request bodies; just the user
 * type and the id vary.
 */
const login = (type: string, id: string) =>
  LoginDataModel.fromJson({ SchID: "QX41", UserID: id, UserName: "u", UserType: type });

/**
 * Choosing a row hands its id to the pick-lists, so the names and counts in these builders are
 * filler. Ids are strings here although the server sends numbers: ClassID 8 is read as "8", which
 * is why cls("8") matches the served class.
 */
const cls = (id: string) =>
  new AllClassDataModel({ schId: "", classId: id, className: `C${id}`, male: "", female: "", total: "" });
const sec = (id: string) =>
  new AllSectionDataModel({
    schId: "",
    classId: "",
    className: "",
    sectionId: id,
    sectionName: id,
    male: "",
    female: "",
    total: "",
  });
const teacher = (id: string) => new TeacherListDataModel({ userId: id, fullName: `T${id}` });
const subject = (id: string) => new SubjectListDataModel({ schId: "", subjectId: id, subjectName: `S${id}` });
const tool = (code: string) => new ToolTypeModel({ tool: code, name: code });

/**
 * Picks the rows by the DFlag of the request. An unknown flag gets status 200 with no rows, so it
 * reads as an empty list and not as a refused one.
 */
function reference(body: Body): Reply {
  const rows: Record<string, Reply[]> = {
    C: [{ ClassID: 8, ClassName: "Grade 8" }],
    S: [{ SectionID: 3, SectionName: "A" }],
    TL: [{ UserID: 305, FullName: "Sita Sharma" }],
    SB: [{ SubjectID: 43, SubjectName: "English" }],
  };
  return { StatusCode: 200, referencelst: rows[String(body.DFlag)] ?? [] };
}

let sheets: string[];
// The database instance and the asset loader live at module level and outlast a test, so both are
// set afresh before the next state is opened.
beforeEach(() => {
  DatabaseHelper.instance.resetForTests();
  setAssetLoader(async () => TOOLS);
  sheets = [];
  // A plain function is needed here, since an arrow function would not receive the sheet as
  // `this`. A sheet without a title is recorded as SORRY, so onError("Nope") gives "SORRY: Nope",
  // while a success with an empty message gives "Success: ".
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    sheets.push(`${this.title ?? "SORRY"}: ${this.message}`);
    return Promise.resolve(undefined);
  });
});
// The fetch and the asset loader are replaced through setters, not spies, so restoreAllMocks would
// leave them in place; they are handed back separately.
afterEach(() => {
  setFetch(null);
  setAssetLoader(null);
  vi.restoreAllMocks();
});

/**
 * By default the online-class path answers 200 with no rows. The order inside matters: the login
 * must be stored and the server in place before init, because init reads the login record and then
 * asks for the classes.
 */
async function opened(
  type: string,
  answer: (body: Body) => Reply | string = () => ({ StatusCode: 200, OnlineClassLst: [] }),
): Promise<[AdminOnlineClassState, Exchange[]]> {
  // The administrator is user 101 and any other type is user 305, the same id as the one teacher
  // in the reference list. A teacher's requests can therefore be compared with an administrator's
  // choice of that teacher.
  await LoginDatabaseHelper.instance.makeLogin(login(type, type === "A" ? "101" : "305"));
  const sent = serve((body, path) => (path === ONLINE ? answer(body) : reference(body)));
  const state = new AdminOnlineClassState();
  state.context = appScreenContext();
  // The state pops the open sheet before it sends a status change or a creation. These tests push
  // no sheet, so the pop is stubbed.
  vi.spyOn(state.navigator, "pop").mockImplementation(() => true);
  await state.init();
  return [state, sent];
}

/**
 * Bodies sent to the online-class path, in the order they went out. The flags used here are "S"
 * for the list, "US" for a status change and "I" for a creation; without a flag all of them are
 * returned.
 */
const online = (sent: Exchange[], flag?: string) =>
  sent.filter((e) => e.path === ONLINE && (flag === undefined || e.body.Flag === flag)).map((e) => e.body);

describe("online-class records", () => {
  // The id passes through a number on its way to text, which is why "012" loses its leading zero
  // and becomes "12". A missing id becomes "-" and not an empty string.
  it.each<[string, unknown, string]>([
    ["a number", 7, "7"],
    ["a text of digits", "012", "12"],
    ["absent", undefined, "-"],
  ])("reads the id given as %s", (_n, id, want) => {
    const reply = OnlineClassListModel.fromJson({ StatusCode: 200, OnlineClassLst: [{ OnlineClassID: id }] });
    expect(reply.onlineClassLst[0].onlineClassID).toBe(want);
  });

  it("reads a reply without rows as an empty list with its status", () => {
    const reply = OnlineClassListModel.fromJson({ StatusCode: 201 });
    expect([reply.onlineClassLst, reply.statusCode, reply.message]).toEqual([[], 201, ""]);
  });

  // Codes are matched by case, so "z" gets the fallback title Meet and needs no login although "Z"
  // is Zoom. "constructor" guards the lookup: every plain object inherits a property of that name,
  // and a careless index into the table would find it instead of falling back.
  it.each([
    ["T", "Team", false],
    ["Z", "Zoom", true],
    ["M", "Messenger", false],
    ["J", "Jitsi", true],
    ["z", "Meet", false],
    ["", "Meet", false],
    ["constructor", "Meet", false],
  ])("tool %j is titled %s and needs a login: %s", (code, title, login) => {
    expect(customToolTitle(code)).toBe(title);
    expect(toolNeedsLogin(code)).toBe(login);
  });

  it("reads the tool asset in order, an entry without a code as the empty code", async () => {
    const list = await ToolTypeData.getList();
    expect(list.map((t) => [t.tool, t.name])).toEqual([
      ["Z", "Zoom"],
      ["T", "Teams"],
      ["", "No code"],
    ]);
    // A ToolType that is not a list must reject instead of giving an empty list; the state's
    // clear() catches that rejection and goes on without tools.
    setAssetLoader(async () => ({ ToolType: "none" }));
    await expect(ToolTypeData.getList()).rejects.toThrow();
  });

  it("sends a status change as seven keys of Y and N, and never logs the meeting password", async () => {
    const sent = serve(() => ({ StatusCode: 200 }));
    await OnlineClassAPI.updateOnlineClassStatus({
      onlineClassId: "5",
      isActive: true,
      isNotify: false,
      isAutoAttend: true,
      schoolId: "QX41",
      userId: "101",
    });
    expect(sent[0].body).toEqualInOrder({
      SchID: "QX41",
      UserID: "101",
      Flag: "US",
      OnlineClassID: "5",
      IsActive: "Y",
      IsNotify: "N",
      IsAutoAttendance: "Y",
    });
    // Drops what the status change logged, so the text searched below comes from the creation
    // alone.
    vi.mocked(debugPrint).mockClear();
    await OnlineClassAPI.createOnlineClass({
      classId: "8",
      sectionId: "3",
      subjectId: "43",
      teacherId: "305",
      tool: "Z",
      meetingId: "1",
      meetingPwd: "secret-pw",
      meetingUrl: "https://x",
      schoolId: "QX41",
      userId: "101",
    });
    // The password must still reach the server; without this check, a password lost from the
    // request would also pass the log check.
    expect(sent[1].body.MeetingPwd).toBe("secret-pw");
    const logged = vi.mocked(debugPrint).mock.calls.flat().map(String).join(" ");
    expect(logged).not.toContain("secret-pw");
  });
});

describe("AdminOnlineClassState: the filter", () => {
  it("asks once class, section, teacher and subject are chosen, and a teacher asks with the own id", async () => {
    const [admin, sentA] = await opened("A", () => ({
      StatusCode: 200,
      OnlineClassLst: [
        { OnlineClassID: 1, IsActive: "y" },
        { OnlineClassID: 2, IsActive: "N" },
      ],
    }));
    // The state puts a head row with an empty id in front of the served classes, so index 0 is the
    // "nothing chosen" row.
    expect(admin.classList[0].classId).toBe("");
    await admin.onClassChosen(cls("8"));
    await admin.onSectionChosen(sec("3"));
    expect(admin.teacherList.map((t) => t.userId)).toEqual(["", "305"]);
    // Choosing the head row means no teacher. For an administrator the filter then gives no
    // subjects at all, not even a head row, hence the plain empty list below.
    await admin.onTeacherChosen(teacher(""));
    expect(admin.subjectList).toEqual([]);
    await admin.onTeacherChosen(teacher("305"));
    // Class, section and teacher are set by now, yet nothing has been asked: the subject choice is
    // what sends the list request.
    expect(online(sentA)).toEqual([]);
    await admin.onSubjectChosen(subject("43"));
    expect(online(sentA)).toEqualInOrder([
      {
        SchID: "QX41",
        UserID: "101",
        Flag: "S",
        ClassID: "8",
        SectionID: "3",
        SubjectID: "43",
        TeacherID: "305",
      },
    ]);
    // "y" switches on, though the dot of "y" is grey.
    expect(admin.activate).toEqual([true, false]);

    const [teach, sentT] = await opened("T");
    await teach.onClassChosen(cls("8"));
    await teach.onSectionChosen(sec("3"));
    // A teacher's cascade leaves the teacher list out, so no "TL" request goes out and the subject
    // can follow the section directly.
    expect(sentT.filter((e) => e.body.DFlag === "TL")).toEqual([]);
    await teach.onSubjectChosen(subject("43"));
    // With no teacher to choose, the login's own id fills TeacherID, so both ids are 305.
    expect(online(sentT)).toMatchObject([{ TeacherID: "305", UserID: "305" }]);
  });

  it.each<[string, Reply | string]>([
    ["a refusal", { StatusCode: 400, Message: "Nope" }],
    ["a reply that cannot be read", { StatusCode: 200, OnlineClassLst: [{ OnlineClassID: "x" }] }],
    ["a body that is not JSON", "<html>"],
  ])("a list met with %s keeps the rows and says SORRY", async (_n, reply) => {
    // The server closure reads this variable on every request. The first load fills one row, then
    // the variable is swapped so that the reload fails with that row still present.
    let answer: Reply | string = { StatusCode: 200, OnlineClassLst: [{ OnlineClassID: 1, IsActive: "Y" }] };
    const [state] = await opened("A", () => answer);
    await state.onClassChosen(cls("8"));
    await state.onSectionChosen(sec("3"));
    await state.onTeacherChosen(teacher("305"));
    await state.onSubjectChosen(subject("43"));
    expect(state.filterOnlineClassList).toHaveLength(1);
    answer = reply;
    await state.getOnlineClassListFromAPI();
    // A reload empties `onlineClassList` at once but leaves the filtered rows until a good reply
    // replaces them, so the one row survives.
    expect(state.filterOnlineClassList).toHaveLength(1);
    // A refusal with a message shows that message; the other two cases have none to show and fall
    // back to the general text.
    expect(sheets.at(-1)).toBe(
      typeof reply === "string" || reply.Message === undefined
        ? "SORRY: Something goes wrong."
        : "SORRY: Nope",
    );
  });

  it("a status change carries the stored settings, and the switches follow the reloaded rows", async () => {
    // Stored before the state is opened, because init reads the settings. The other setting is
    // left unset and goes out as "N" below.
    await writePref("isNotify", true);
    let active = "N";
    const [state, sent] = await opened("A", (body) => {
      // The status change is refused while the list keeps answering, so the reload after the
      // refusal succeeds and decides the switches.
      if (body.Flag === "US") return { StatusCode: 500, Message: "Refused" };
      return { StatusCode: 200, OnlineClassLst: [{ OnlineClassID: 9, IsActive: active }] };
    });
    expect(state.isNotify).toBe(true);
    await state.onClassChosen(cls("8"));
    await state.onSectionChosen(sec("3"));
    await state.onTeacherChosen(teacher("305"));
    await state.onSubjectChosen(subject("43"));
    active = "N";
    // Traced: the switch of row 0 turns on, "US" goes out with IsActive "Y", the server refuses,
    // and the reloaded row still says "N", so the switch ends off.
    await state.changeStatus(0, true, "9");
    expect(online(sent, "US")).toEqualInOrder([
      {
        SchID: "QX41",
        UserID: "101",
        Flag: "US",
        OnlineClassID: "9",
        IsActive: "Y",
        IsNotify: "Y",
        IsAutoAttendance: "N",
      },
    ]);
    expect(sheets).toEqual(["SORRY: Refused"]);
    expect(state.activate).toEqual([false]);
    // In spite of its name this sets the flag and stores it, which the preference read on the next
    // line confirms.
    state.getAutoAttendStatus(true);
    expect(await readPref("isAutoAttend")).toBe(true);
  });
});

describe("AdminOnlineClassState: the entry form", () => {
  // openForm starts the class load without returning its promise. The watcher has to be in place
  // before openForm is called, or the call to wait for would be missed.
  async function form(type: string) {
    const [state, sent] = await opened(type);
    // The form's class list loads behind it: choose once it is in.
    const classes = watchCalls(state, "getClassListFromAPI");
    state.openForm();
    await classes();
    return { state, sent };
  }

  // Follows the order of the cascade, and skips the teacher for a teacher login, which has no such
  // list. Texts for the meeting fields must be typed after this, because choosing a tool empties
  // them.
  async function fill(
    state: AdminOnlineClassState,
    parts: { teacher?: boolean; subject?: boolean; tool?: string },
  ) {
    await state.onCrClassChosen(cls("8"));
    await state.onCrSectionChosen(sec("3"));
    if (parts.teacher !== false && state.isAdmin) await state.onCrTeacherChosen(teacher("305"));
    if (parts.subject !== false) await state.onCrSubjectChosen(subject("43"));
    if (parts.tool) state.onToolChosen(tool(parts.tool));
  }

  // Lists the fields that carry a message, in a fixed order, so a comparison with a single name
  // also proves that no second field was marked.
  const errors = (s: AdminOnlineClassState) =>
    (
      ["class", "section", "teacher", "subject", "tool", "meetingId", "meetingPass", "meetingUrl"] as const
    ).filter((f) => s.error(f) !== null);

  // Each case leaves out one thing and fills in the rest. The Zoom and Jitsi cases type an address
  // too, because the login fields are looked at after the required ones have passed.
  it.each<[string, string, Parameters<typeof fill>[1], Record<string, string>, string[]]>([
    ["no teacher (administrator)", "A", { teacher: false, tool: "T" }, { url: "u" }, ["teacher"]],
    ["no subject (teacher)", "T", { subject: false, tool: "T" }, { url: "u" }, ["subject"]],
    ["no tool", "A", {}, { url: "u" }, ["tool"]],
    ["Zoom without an id", "A", { tool: "Z" }, { url: "u", pass: "p" }, ["meetingId"]],
    ["Jitsi without a password", "A", { tool: "J" }, { url: "u", id: "i" }, ["meetingPass"]],
    ["no address", "A", { tool: "T" }, {}, ["meetingUrl"]],
  ])("%s: one message and nothing sent", async (_n, type, parts, typed, want) => {
    const { state, sent } = await form(type);
    await fill(state, parts);
    state.meetingIdController.text = typed.id ?? "";
    state.meetingPassController.text = typed.pass ?? "";
    state.meetingUrlController.text = typed.url ?? "";
    await state.createButtonPressed(REQUIRED);
    expect(errors(state)).toEqual(want);
    expect(state.error(want[0] as "class")).toBe(REQUIRED);
    expect(online(sent, "I")).toEqual([]);
  });

  it("sends a teacher's class with the teacher's own id, the typed texts trimmed", async () => {
    const { state, sent } = await form("T");
    await fill(state, { tool: "J" });
    state.meetingIdController.text = " m1 ";
    state.meetingPassController.text = " p1 ";
    state.meetingUrlController.text = "  ";
    await state.createButtonPressed(REQUIRED);
    expect(online(sent, "I")).toEqualInOrder([
      {
        SchID: "QX41",
        UserID: "305",
        Flag: "I",
        ClassID: "8",
        SectionID: "3",
        SubjectID: "43",
        TeacherID: "305",
        Tool: "J",
        MeetingID: "m1",
        MeetingPwd: "p1",
        MeetingUrl: "",
      },
    ]);
    // The creation reply has status 200 and no Message, so the title is followed by nothing.
    expect(sheets).toEqual(["Success: "]);
  });

  it("the form opens with the classes listed, for the form and the filter below it", async () => {
    const { state } = await form("A");
    // Two rows from one served class: the head row with the empty id, then class "8".
    expect(state.form.classes.rows.map((c) => c.classId)).toEqual(["", "8"]);
    expect(state.classList.map((c) => c.classId)).toEqual(["", "8"]);
  });

  it("a tool choice empties the meeting fields; opening the form forgets the last choices", async () => {
    const { state } = await form("A");
    await fill(state, { tool: "Z" });
    state.meetingUrlController.text = "https://x";
    state.onToolChosen(tool("T"));
    expect(state.meetingUrlController.text).toBe("");
    expect(state.needsMeetingLogin).toBe(false);
    // Not awaited on purpose: the resets in openForm run synchronously, so the ids must already be
    // empty on the next line, before the classes arrive.
    state.openForm();
    expect([state.crClassId, state.crSectionId, state.crTeacherId, state.crSubjectId, state.tool]).toEqual([
      "",
      "",
      "",
      "",
      "",
    ]);
  });
});
