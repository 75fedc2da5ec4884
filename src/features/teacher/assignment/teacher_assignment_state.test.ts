/*
 * Drives the teacher's assignment state and the bulk check state against a fake server, a real
 * navigator and a recorded toast sheet. Each test sets the server's answers by path and flag,
 * calls the state as a screen would, then checks what was sent, which routes were pushed or popped
 * and which message appeared. The shared setup builds a fresh state, navigator and record for each
 * test, with the teacher's login stored first. Tests that expect something to close put a modal on
 * the navigator beforehand, because the state pops what is on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { AssignmentEnum } from "../../../core/enum/assignment_enum";
import { LoginDataModel } from "../../../core/models/login_model";
import { FakeDocuments, setDocuments } from "../../../core/platform/documents";
import { FakeImageEditor, setImageEditor } from "../../../core/platform/image_editor";
import { FakeUrlLauncher, setUrlLauncher } from "../../../core/platform/url_launcher";
import type { ScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { AppNavigator } from "../../../core/services/route/app_navigator";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import { serve as fakeServe } from "../../../test/fake_transport";
import {
  AdminSubmittedAssignmentDataModel,
  AdminSubmittedAssignmentModel,
} from "../../assignments/model/admin_submitted_assignment_model";
import { BulkCheckState } from "../../bulk_assignment/bulk_check_state";
import { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { sectionHeadRow } from "../../filter_student_data/head_rows";
import { LoginDatabaseHelper } from "../../validation/login/login_dbhelper";
import { TeacherAssignmentState } from "./teacher_assignment_state";

type Body = Record<string, unknown>;
type Reply = Record<string, unknown>;

/** Answers every request by its path and flag; records the bodies. */
const serve = (answer: (path: string, body: Body) => Reply): Body[] =>
  fakeServe<Body, Body>(
    (body, r) => answer(r.path, body),
    (r) => ({ path: r.path, ...r.body }),
  );
/**
 * Keeps the order of sending, so index 0 is the first request with that flag. The flag is compared
 * with its case: "S" asks for the list, "SS" for the students and "i" creates.
 */
const assignmentBodies = (sent: Body[], flag: string) =>
  sent.filter((b) => b.path === "api/admin/assignment" && b.Flag === flag);

/**
 * The school and user ids here come back in the expected request bodies; 305 serves there as both
 * UserID and TeacherID.
 */
const teacher = LoginDataModel.fromJson({
  SchID: "QX41",
  UserID: "305",
  UserName: "demo.teacher",
  UserType: "T",
});
const section = (id: string, name: string) =>
  AllSectionDataModel.fromJson({ SectionID: id, SectionName: name, ClassID: 8 });
/**
 * A student row already turned into a model, submitted and with 7 points. The extra fields are
 * spread last, so they win over the defaults.
 */
const line = (extra: Reply = {}) =>
  AdminSubmittedAssignmentDataModel.fromJson({
    AssignmentID: 5,
    MemID: 1201,
    FullName: "Aarav",
    Point: "7",
    SubDate: "2024-01-02",
    MemStatusID: "S",
    MemStatus: "SUBMITTED",
    ...extra,
  });
/**
 * A raw reply row, not a model, because it travels through the fake server and is parsed by the
 * state. Its Point is the assignment's 20, while the Point of a student row is what that student
 * got.
 */
const info = (extra: Reply = {}) => ({
  AssignmentID: 5,
  Title: "Essay",
  AssignSubmitID: 50001,
  Point: "20",
  IsSubmissionReq: "Y",
  AssignSubmit: [{ Attachment: [{ Type: ".png", File: "/f/a.png" }], Comment: "done" }],
  ...extra,
});

let navigator: AppNavigator;
let pushed: Array<[string | null, unknown]>;
let sheets: MyToastSheet[];
let context: ScreenContext;
let state: TeacherAssignmentState;

// The login goes into the emptied database before the state is built, since the requests made
// later carry its ids.
beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  await LoginDatabaseHelper.instance.makeLogin(teacher);
  navigator = new AppNavigator();
  pushed = [];
  // Records each route with its argument and builds nothing, so navigation can be checked without
  // rendering a screen.
  navigator.setRouteFactory((s) => {
    pushed.push([s.name, s.arguments]);
    return { build: () => null };
  });
  // Gives the stack a screen to stand on. The record is then emptied, so that it holds just the
  // routes a test itself causes.
  navigator.pushNamed("/TeacherAssignmentListScreen");
  pushed = [];
  context = { navigator, languages: new LanguageEnglish(), mounted: true };
  sheets = [];
  // A plain function is needed here: an arrow function would not receive the sheet as its this.
  // The promise resolves at once, so code waiting for the sheet to close goes on.
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    sheets.push(this);
    return Promise.resolve(undefined);
  });
  state = new TeacherAssignmentState();
  // Sets the plain context and not getContext, whose setter would also start the initial load and
  // its work in the background.
  state.context = context;
  await state.clear();
});
// Takes away the fake transport and undoes the spies on the sheet and on the global fetch, so that
// neither reaches the next test.
afterEach(() => {
  setFetch(null);
  vi.restoreAllMocks();
});

describe("TeacherAssignmentState: filter, list and students", () => {
  it("drops the head row of sections, keeps it for subjects and sends the chosen sections in order", async () => {
    const f = state.filter;
    // Sections are ticked one by one, so a "select" head row has no use among them and the setter
    // drops it. Subjects are picked from a list and keep theirs.
    f.sections.rows = [sectionHeadRow(), section("3", "A"), section("4", "B")];
    expect(f.sections.rows.map((s) => s.sectionName)).toEqual(["A", "B"]);
    f.sections.rows = [];
    expect(f.sections.rows).toEqual([]);
    const sent = serve(() => ({
      referencelst: [{ SubjectID: 43, SubjectName: "English" }],
      StatusCode: 200,
    }));
    f.classes.id = "8";
    await state.tick(section("4", "B"));
    await state.tick(section("3", "A"));
    // The order is that of ticking and not of the ids: B was ticked first, so 4 stands before 3.
    expect(state.sectionSelectedList()).toEqual([{ SectionID: "4" }, { SectionID: "3" }]);
    expect(f.subjects.rows.map((s) => s.subjectName)).toEqual(["--Select Option--", "English"]);
    expect(sent.at(-1)).toMatchObject({ DFlag: "SB", SectionIDs: [{ SectionID: "4" }, { SectionID: "3" }] });
    await state.tick(section("4", "B"));
    await state.tick(section("3", "A"));
    // The last section unticked empties the subjects without a request.
    expect(f.subjects.rows).toEqual([]);
    // A, still chosen after B went, asked once more; the empty choice asked nothing.
    expect(sent).toHaveLength(3);
  });

  // An empty list is the whole sign of failure here: the server's "Down" must not come up in a
  // sheet, and the loading cover must still end.
  it("empties the list without a message when the summary fails, and ends the cover", async () => {
    serve(() => ({ StatusCode: 500, Message: "Down" }));
    state.filter.classes.id = "8";
    state.filter.subjects.id = "43";
    await state.getAssignmentListFromAPI();
    expect(state.adminAssignmentList).toEqual([]);
    expect(state.isLoading).toBe(false);
    expect(sheets).toHaveLength(0);
  });

  it.each([
    [AssignmentEnum.pending, "P"],
    [AssignmentEnum.submitted, "S"],
    [AssignmentEnum.approved, "A"],
  ])(
    "asks for the %s students with %s and pushes the students screen only for flag S",
    async (type, code) => {
      const sent = serve(() => ({ AssignmentLst: [line().toJson()], StatusCode: 200 }));
      state.getAssignmentType = type;
      state.getGetFlag = "S";
      await state.getSubmittedListFromAPI("5");
      // No section was chosen, so the body carries an empty array and not a missing key.
      expect(assignmentBodies(sent, "SS")[0]).toMatchObject({ MemStatus: code, SectionID: [] });
      expect(pushed).toEqual([["/TeacherSubmittedAssignmentListScreen", undefined]]);
      // With any flag but S the students load again in place. The record therefore stays at one
      // push after the second call.
      state.getGetFlag = "I";
      await state.getSubmittedListFromAPI("5");
      expect(pushed).toHaveLength(1);
    },
  );

  it("keeps the assignment when a removal is refused and shows the server's message", async () => {
    serve((_p, b) =>
      b.Flag === "R"
        ? { StatusCode: 400, Message: "Assignment not found." }
        : { AssignmentLst: [], StatusCode: 200 },
    );
    navigator.showModal(() => null, "sheet");
    await state.removeAssignmentFromAPI("5");
    // A refusal shows a sheet with no title and the server's own text, unlike a success, which is
    // titled.
    expect(sheets.map((s) => [s.title, s.message])).toEqual([[null, "Assignment not found."]]);
    expect(state.isLoading).toBe(false);
  });

  it("a removal asks again for the list on screen, whatever the filter shows since", async () => {
    const sent = serve((_p, b) =>
      b.Flag === "R" ? { StatusCode: 200, Message: "Deleted" } : { AssignmentLst: [], StatusCode: 200 },
    );
    const f = state.filter;
    f.classes.id = "8";
    f.sections.chosen = [section("3", "A")];
    f.subjects.id = "43";
    await state.getAssignmentListFromAPI();
    // The filter now differs from the one the list was loaded with. The second list request must
    // still equal the first, with class 8, section 3 and subject 43, or the teacher would see
    // another list after a removal.
    f.classes.id = "9";
    f.subjects.id = "";
    navigator.showModal(() => null, "sheet");
    await state.removeAssignmentFromAPI("5");
    const lists = assignmentBodies(sent, "S");
    expect(lists).toHaveLength(2);
    expect(lists[1]).toEqualInOrder(lists[0]);
  });

  // The reply has neither a status code nor a message. A missing code is not 200, so it counts as
  // a refusal, gets the general text and pushes no screen.
  it("a refusal without a message of its own still says what went wrong", async () => {
    serve(() => ({ AssignmentLst: [] }));
    await state.getSubmittedListFromAPI("5");
    expect(sheets.map((s) => s.message)).toEqual(["Something goes wrong."]);
    expect(pushed).toEqual([]);
  });
});

describe("TeacherAssignmentState: review and check", () => {
  // Serves one details row and opens the review for a student row. A test that goes on to send a
  // check calls serve again, which replaces this answer.
  async function openLine(reply: Reply, l = line()) {
    serve(() => ({ AssignmentLst: [reply], StatusCode: 200 }));
    await state.openSubmission(l);
  }

  // The verdict and the points come from the student row, here A and 9, not from the details
  // reply, whose Point is 20. The route argument is the member id as text, although the row was
  // given a number.
  it("opens the review with the line's verdict and points and no checked files", async () => {
    await openLine(info(), line({ MemStatusID: "A", Point: "9" }));
    expect(pushed).toEqual([["/TeacherAssignmentInfoScreen", "1201"]]);
    expect(state.singleAssignmentInfo.title).toBe("Essay");
    expect(state.radioType).toBe("A");
    expect(state.addPoints.text).toBe("9");
    expect(state.checkedAttachment).toEqual([]);
  });

  // The columns are the typed points, the verdict, and whether a points error and a status error
  // are due. S is the state the submission arrived with and no verdict, so points 5 with S must
  // fail on the status alone.
  it.each([
    ["empty points and Approve", "", "A", true, false],
    ["points and no verdict", "5", "S", false, true],
    ["points and Redo", "5", "R", false, false],
  ])("with %s shows only the errors it must", async (_n, points, verdict, pointsError, statusError) => {
    await openLine(info());
    state.addPoints.text = points;
    state.getStatusValue = verdict;
    const ok = state.checkAssignmentPressed();
    expect(ok).toBe(!pointsError && !statusError);
    expect(state.addPointsError !== null).toBe(pointsError);
    expect(state.statusError !== null).toBe(statusError);
  });

  // A Point of -1 in the details means the assignment has no points. Then hasPoints is false, the
  // empty field does not block the check, and -1 goes back in the body.
  it("asks no points of an assignment without points, and sends -1 for them", async () => {
    await openLine(info({ Point: "-1" }), line({ Point: "" }));
    state.getStatusValue = "R";
    expect(state.hasPoints).toBe(false);
    expect(state.checkAssignmentPressed()).toBe(true);
    // The successful check is followed by a reload of the students, so the server must answer two
    // kinds of request: the details for CK and an empty list for the rest.
    const sent = serve((_p, b) =>
      b.Flag === "CK"
        ? { AssignmentLst: [info({ Point: "-1" })], StatusCode: 200 }
        : { AssignmentLst: [], StatusCode: 200 },
    );
    navigator.showModal(() => null, "sheet");
    await state.verifyAssignmentFromAPI([], "1201");
    expect(assignmentBodies(sent, "CK")[0]).toEqual({
      path: "api/admin/assignment",
      SchID: "QX41",
      UserID: "305",
      Flag: "CK",
      AssignmentID: "5",
      Random: "50001",
      MemID: "1201",
      Point: "-1",
      Attachment: [],
      IsNotify: "N",
      MemStatus: "R",
    });
    // The check closes the review and reloads the students in place.
    expect(state.flag).toBe("I");
    expect(assignmentBodies(sent, "SS")).toHaveLength(1);
  });

  it("keeps the review open with its form when a check is refused", async () => {
    await openLine(info());
    state.addPoints.text = "12";
    state.getStatusValue = "A";
    serve(() => ({ StatusCode: 400, Message: "Submission not found." }));
    navigator.showModal(() => null, "sheet");
    // Measured with the confirmation sheet open. A refused check pops that sheet alone, giving
    // depth - 1; a pop of the review too would give depth - 2 and lose the typed points.
    const depth = navigator.stack.length;
    await state.verifyAssignmentFromAPI([], "1201");
    expect(navigator.stack.length).toBe(depth - 1);
    expect(sheets.at(-1)?.message).toBe("Submission not found.");
    expect(state.addPoints.text).toBe("12");
    expect(state.isLoading).toBe(false);
  });
});

describe("TeacherAssignmentState: editing a submitted picture", () => {
  let docs: FakeDocuments;
  let editor: FakeImageEditor;
  // Runs after the outer setup, so each test here gets fresh fakes for the file store and the
  // editor.
  beforeEach(() => {
    docs = new FakeDocuments();
    editor = new FakeImageEditor();
    setDocuments(docs);
    setImageEditor(editor);
  });

  // Maps an address to its bytes and answers 404 for an address not listed. A new Response is made
  // for each call, because a body can be read only once.
  function files(bytes: Record<string, number[]>) {
    vi.spyOn(globalThis, "fetch").mockImplementation(async (input) => {
      const b = bytes[String(input)];
      return b ? new Response(new Uint8Array(b)) : new Response("no", { status: 404 });
    });
  }

  it("names the copy by the second and the address's last part, and keeps each entry's own edit", async () => {
    files({ "/api/assignment-file?file=/x/a.jpg": [1, 2] });
    // Only Date is faked. Real timers keep running, so the awaited download and edit can finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 0, 2, 10, 15, 7));
    await state.editSubmittedImage("/api/assignment-file?file=/x/a.jpg");
    // The first edit used the fake's default, which shows below as the added byte 0xed. This one
    // adds 9, so the two entries differ in content while sharing a name: second 7 plus a.jpg gives
    // 7a.jpg both times.
    editor.result = (p) => Uint8Array.from([...p.bytes, 9]);
    await state.editSubmittedImage("/api/assignment-file?file=/x/a.jpg");
    vi.useRealTimers();
    expect(state.checkedAttachment.map((c) => [c.attachment.file, c.attachment.type])).toEqual([
      ["documents/7a.jpg", ".jpg"],
      ["documents/7a.jpg", ".jpg"],
    ]);
    // The second copy took the same name, yet the first entry still sends its own edit.
    expect(JSON.parse(state.base65convert())).toEqual([
      { File: btoa(String.fromCharCode(1, 2, 0xed)), Type: ".JPG" },
      { File: btoa(String.fromCharCode(1, 2, 9)), Type: ".JPG" },
    ]);
    // Entries are removed by position, since their names can be equal.
    state.removeCheckedAttachment(0);
    expect(JSON.parse(state.base65convert())).toHaveLength(1);
  });

  it("a failed download shows the message, opens no editor and adds nothing", async () => {
    files({});
    await state.editSubmittedImage("/nothing/here.png");
    expect(sheets.at(-1)?.message).toBe("Error opening url file");
    expect(editor.edited).toEqual([]);
    expect(state.checkedAttachment).toEqual([]);
  });

  it("a closed editor still adds the copy as downloaded", async () => {
    files({ "/f/b.png": [4] });
    // A null result stands for an editor closed without saving. The entry is still added, with the
    // downloaded byte 4 unchanged.
    editor.result = () => null;
    await state.editSubmittedImage("/f/b.png");
    expect(state.checkedAttachment[0].bytes).toEqual(new Uint8Array([4]));
  });

  it.each([
    ["javascript:alert(1)", false],
    ["https://example.org", true],
  ])("opens %s only when it is a web address", async (link, opens) => {
    // The outcome is read from the message: the javascript: link must bring up "Could not launch",
    // the https one must not.
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    await state.launchURL(link);
    expect(sheets.some((s) => s.message === `Could not launch ${link}`)).toBe(!opens);
  });
});

describe("TeacherAssignmentState: the creation form", () => {
  // Fills a form that would pass, with the given values put in place of the good ones. Deadline
  // and points are touched only when given, and an empty string counts as given: points "" ticks
  // the points box and leaves its field empty, while no points key leaves the box off.
  function fill(
    values: Partial<Record<"cls" | "subject" | "title" | "detail" | "deadline" | "points", string>>,
  ) {
    state.form.classes.id = values.cls ?? "8";
    state.form.sections.chosen = [section("3", "A")];
    state.form.subjects.id = values.subject ?? "43";
    state.crTitle.text = values.title ?? "Essay";
    state.crDescription.text = values.detail ?? "Write.";
    if (values.deadline !== undefined) state.getCrDeadline = values.deadline;
    if (values.points !== undefined) {
      state.isPoints = true;
      state.crPoints.text = values.points;
    }
  }

  // The calendar is chosen before the clear, because the clear writes today's deadline in the
  // calendar in force. Months count from 0, so 8 is September.
  beforeEach(() => {
    state.isEnglishDate = true;
    state.createAssignmentValueClear(new Date(2024, 8, 5));
  });

  it("opens with today's deadline in the chosen calendar", () => {
    expect(state.crDeadline.text).toBe("2024-09-05");
    // Changing the calendar is followed by another clear to get the deadline in the new form:
    // slashes for BS, hyphens for AD.
    state.isEnglishDate = false;
    state.createAssignmentValueClear(new Date(2024, 8, 5));
    expect(state.crDeadline.text).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
  });

  it.each([
    ["the head row as class", { cls: "--Select Option--" }, "crClassError"],
    ["the head row as subject", { subject: "--Select Option--" }, "crSubjectError"],
    ["a title of blanks", { title: "   " }, "crTitleError"],
    ["a description of blanks", { detail: " " }, "crDescriptionError"],
    ["no deadline", { deadline: "" }, "crDeadlineError"],
    ["points ticked and empty", { points: "" }, "crPointsError"],
  ] as const)("refuses %s with Required under that field only", (_n, values, field) => {
    fill(values);
    expect(state.validateCreateForm()).toBe(false);
    // All seven errors are gathered, so the test also fails when a second field is marked along
    // with the spoiled one.
    const errors = {
      crClassError: state.crClassError,
      crSectionError: state.crSectionError,
      crSubjectError: state.crSubjectError,
      crDeadlineError: state.crDeadlineError,
      crTitleError: state.crTitleError,
      crDescriptionError: state.crDescriptionError,
      crPointsError: state.crPointsError,
    };
    expect(Object.entries(errors).filter(([, v]) => v !== null)).toEqual([[field, "Required"]]);
  });

  // One sheet goes through both attempts. The refusal leaves the depth and the title text as they
  // were, so the teacher can send again; the success takes the depth down by one.
  it("sends a BS deadline as its AD day at midnight and closes the sheet only on success", async () => {
    state.isEnglishDate = false;
    fill({ deadline: "2081/05/20" });
    expect(state.validateCreateForm()).toBe(true);
    navigator.showModal(() => null, "sheet");
    const depth = navigator.stack.length;
    let refuse = true;
    const sent = serve((_p, b) =>
      b.Flag === "i" && refuse
        ? { StatusCode: 400, Message: "Subject not found." }
        : { StatusCode: 200, Message: "Created", referencelst: [] },
    );
    expect(await state.submitAssignmentToAPI([])).toBe(false);
    expect(navigator.stack.length).toBe(depth);
    expect(sheets.at(-1)?.message).toBe("Subject not found.");
    expect(state.crTitle.text).toBe("Essay");
    refuse = false;
    expect(await state.submitAssignmentToAPI([{ File: "AA==", Type: ".PNG" }])).toBe(true);
    expect(navigator.stack.length).toBe(depth - 1);
    expect(sheets.at(-1)?.title).toBe("Success");
    const bodies = assignmentBodies(sent, "i");
    // The points box was never ticked, so -1 goes out, the same mark a details reply uses for an
    // assignment without points.
    expect(bodies[0]).toMatchObject({ DeadLine: "2024-09-05 00:00:00.000", Point: "-1", Attachment: [] });
    expect(bodies[1]).toMatchObject({ Attachment: [{ File: "AA==", Type: ".PNG" }] });
  });

  // Both rows mean the same day. The BS pick 2081/05/20 is converted and goes out with a midnight
  // time, while the AD pick goes out just as it was entered.
  it.each([
    ["BS", false, "2081/05/20", "2024-09-05 00:00:00.000"],
    ["AD", true, "2024-09-05", "2024-09-05"],
  ])("a %s deadline goes out as the AD day the server reads", async (_c, english, picked, sent) => {
    state.isEnglishDate = english;
    fill({ deadline: picked });
    const bodies = serve(() => ({ StatusCode: 200, Message: "Created" }));
    navigator.showModal(() => null, "sheet");
    expect(await state.submitAssignmentToAPI([])).toBe(true);
    // The whole body is compared, order of keys included. The two creation dates are matched by
    // shape only, slashes for NepaliDate and hyphens for EnglishDate.
    expect(assignmentBodies(bodies, "i")[0]).toEqualInOrder({
      path: "api/admin/assignment",
      SchID: "QX41",
      UserID: "305",
      Flag: "i",
      ClassID: "8",
      SectionID: [{ SectionID: "3" }],
      SubjectID: "43",
      TeacherID: "305",
      NepaliDate: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/),
      EnglishDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      DeadLine: sent,
      Title: "Essay",
      Detail: "Write.",
      Attachment: [],
      Link: "",
      Point: "-1",
      IsSubmissionReq: "N",
      AType: "A",
      IsNotify: "N",
    });
  });

  it("unticking the last section empties the subjects without a request", async () => {
    const sent = serve(() => ({
      referencelst: [{ SubjectID: 43, SubjectName: "English" }],
      StatusCode: 200,
    }));
    state.form.classes.id = "8";
    await state.tickEntry(section("3", "A"));
    // Two rows are the head row, which subjects keep, and English.
    expect(state.form.subjects.rows).toHaveLength(2);
    await state.tickEntry(section("3", "A"));
    expect(state.form.subjects.rows).toEqual([]);
    expect(sent).toHaveLength(1);
  });
});

describe("BulkCheckState", () => {
  // The students of an assignment as the server lists them: no "Status", so every mark starts on.
  const reply = () => ({
    AssignmentLst: [
      [1, "Asha", "P", "Pending"],
      [2, "Bikash", "A", "APPROVED"],
      [3, "Asmita", "P", "PENDING"],
      [4, "Chandra", "S", "SUBMITTED"],
      [5, "Dipesh", "R", "REDO"],
    ].map(([MemID, FullName, MemStatusID, MemStatus]) => ({
      AssignmentID: 5,
      MemID,
      FullName,
      Point: "",
      SubDate: "-",
      MemStatusID,
      MemStatus,
    })),
    StatusCode: 200,
  });

  // Sets the plain context and hands over the rows itself, so no request is made. The rows still
  // pass through the model, as a server reply would.
  function bulk(): BulkCheckState {
    const b = new BulkCheckState();
    b.context = context;
    b.getStudentList = AdminSubmittedAssignmentModel.fromJson(reply()).assignmentLst;
    return b;
  }

  it.each([
    [true, "A"],
    [false, "P"],
  ])(
    "Approve All %s: only the rows with a switch go, as %s; approved, submitted and redo stay",
    (all, mark) => {
      const b = bulk();
      expect(b.isSelectedAll).toBe(true);
      b.selectAll(all);
      // Members 1 and 3 are the pending ones, though their labels are spelled "Pending" and
      // "PENDING". Turning all off still sends both rows, marked P, and does not leave them out.
      expect(b.attachValues()).toEqualInOrder([
        { MemID: "1", MemStatus: mark },
        { MemID: "3", MemStatus: mark },
      ]);
    },
  );

  it("searches names by their start in any case and sends only the rows shown", () => {
    const b = bulk();
    b.searchStudent = "as";
    // Bikash has "as" in the middle and is left out, because only the start of a name counts.
    // Asmita is then switched off and goes as P, while Asha keeps A.
    expect(b.filterList.map((r) => r.fullName)).toEqual(["Asha", "Asmita"]);
    b.toggle(b.filterList[1], false);
    expect(b.attachValues()).toEqualInOrder([
      { MemID: "1", MemStatus: "A" },
      { MemID: "3", MemStatus: "P" },
    ]);
    b.searchStudent = "";
    expect(b.filterList).toHaveLength(5);
  });

  it("loads every state with the list's sections, and on success closes the sheet and the screen", async () => {
    const sent = serve((_p, body) =>
      body.Flag === "SS" ? reply() : { StatusCode: 200, Message: "Assignments Checked Successfully" },
    );
    const list = registry.get(TeacherAssignmentState);
    list.filter.sections.chosen = [section("3", "A")];
    const b = new BulkCheckState();
    // Class and assignment must be set before the context, because setting the context starts the
    // load that sends them. The sections come from the registry's assignment state, and -1 asks
    // for students of every state.
    b.getClassId = "8";
    b.getAssignmentId = "5";
    b.getContext = context;
    await b.initializing;
    expect(assignmentBodies(sent, "SS")[0]).toEqualInOrder({
      path: "api/admin/assignment",
      SchID: "QX41",
      UserID: "305",
      Flag: "SS",
      AssignmentID: "5",
      ClassID: "8",
      SectionID: [{ SectionID: "3" }],
      MemStatus: "-1",
    });
    expect(b.isSelectedAll).toBe(true);
    // Puts the screen and its confirmation sheet on the stack: these are the two entries that a
    // successful check takes off again.
    navigator.pushNamed("/BulkAssignmentScreen");
    navigator.showModal(() => null, "sheet");
    const depth = navigator.stack.length;
    await b.onBulkAssignmentCheckAPICall();
    expect(navigator.stack.length).toBe(depth - 2);
    expect(assignmentBodies(sent, "BCK")[0]).toEqualInOrder({
      path: "api/admin/assignment",
      SchID: "QX41",
      UserID: "305",
      Flag: "BCK",
      AssignmentID: "5",
      AttachValues: [
        { MemID: "1", MemStatus: "A" },
        { MemID: "3", MemStatus: "A" },
      ],
    });
    // This state lives in the registry and not in the test, so its chosen sections are emptied
    // again by hand.
    list.filter.sections.chosen = [];
  });
});
