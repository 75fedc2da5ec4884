/*
 * Checks the pick-list loading of `FilterStudentState` from the signed-in record down to the
 * request body, and from the reply back to the rows. `serve` puts a fake transport in place and
 * records what goes out, `signedInAs` stores a login record and gives a state that has read it,
 * and the tests then compare the last body and the resulting lists. The last group reads and
 * writes rows directly, mostly without a state or a request.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { createDemoServer } from "../../../demo-server/app";
import { LoginDataModel } from "../../core/models/login_model";
import { DatabaseHelper } from "../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../core/services/session/login_dbhelper";
import { renderNavigator } from "../../core/widgets/picker_test_harness";
import { serve as fakeServe } from "../../test/fake_transport";
import { AllClassDataModel, AllClassModel } from "./all_class_model";
import { AllSectionDataModel } from "./all_section_model";
import { AllTermDataModel } from "./all_term_model";
import { FilterStudentState } from "./filter_student_state";
import { studentHeadRow } from "./head_rows";
import { StudentListDataModel, StudentListModel } from "./student_list_model";
import { SubjectListDataModel, SubjectListModel } from "./subject_list_model";

type Reply = Record<string, unknown>;

/**
 * One recorded request. The body is kept as raw text so that a test can compare the order of its
 * keys too, which parsing would hide.
 */
interface Sent {
  path: string;
  /** The body exactly as it went out. */
  text: string;
}

/**
 * Replaced by every `serve` call, so a test that serves again starts counting from nothing.
 */
let sent: Sent[] = [];

/** Requests go to the demo school server, or to `answer` when a test gives one. */
function serve(answer?: (path: string, body: Reply) => Reply | "offline") {
  // A new demo server for each call, even when `answer` takes its place.
  const demo = createDemoServer();
  // The first function answers a request and the second says what to record of it. The demo server
  // is called directly through its `fetch`, so no port is opened.
  sent = fakeServe<Reply, Sent>(
    (body, r) => (answer ? answer(r.path, body) : demo.app.fetch(new Request(r.url, r.init))),
    (r) => ({ path: r.path, text: r.raw }),
  );
}

const account = (userType: string, userId: string) =>
  LoginDataModel.fromJson({
    SchID: "QX41",
    UserID: userId,
    UserName: `demo.${userType}`,
    UserType: userType,
  });

/**
 * The order matters: the record must be stored before `clear` reads it. `clear` is used instead of
 * `init` because it asks for no classes, which leaves the requests to the test itself.
 */
async function signedInAs(userType: string, userId: string): Promise<FilterStudentState> {
  await LoginDatabaseHelper.instance.makeLogin(account(userType, userId));
  const state = new FilterStudentState();
  await state.clear();
  return state;
}

/**
 * Gives undefined while nothing has been sent, which is why the tests that parse it fall back to
 * an empty text.
 */
const lastBody = () => sent[sent.length - 1]?.text;
/**
 * Written out here and not imported from the head rows, so that a change of their text fails these
 * tests.
 */
const SELECT = "--Select Option--";

// Every test begins with a reset database and the demo server; a test that needs other answers
// calls `serve` again.
beforeEach(() => {
  DatabaseHelper.instance.resetForTests();
  serve();
});

describe("populate operations fill from the server, headed by the select row", () => {
  const teacherSections = [{ SectionID: "3" }, { SectionID: "4" }];
  const labels = <T,>(rows: Promise<T[]>, label: (r: T) => string) => rows.then((r) => r.map(label));
  // Each case holds a title, the call, the exact body expected and one label that the demo school
  // must return. An administrator's own id 101 appears in none of the bodies: the subjects carry
  // the chosen teacher's 306, the others "-1".
  it.each([
    [
      "classes",
      (s: FilterStudentState) => labels(s.populateClassListFromAPI([]), (r) => r.className),
      '{"SchID":"QX41","UserID":"-1","DFlag":"C","Flag":"S"}',
      "Grade 8",
    ],
    [
      "sections",
      (s: FilterStudentState) => labels(s.populateSectionDataFromAPI("8", []), (r) => r.sectionName),
      '{"SchID":"QX41","UserID":"-1","ClassID":"8","DFlag":"S","Flag":"S"}',
      "A",
    ],
    [
      "subjects",
      (s: FilterStudentState) =>
        labels(s.populateSubjectDataFromAPI("8", [], "3", { teacherId: "306" }), (r) => r.subjectName),
      '{"SchID":"QX41","UserID":"306","DFlag":"SB","Flag":"S","ClassID":"8","SectionID":"3"}',
      "Mathematics",
    ],
    [
      "teachers",
      (s: FilterStudentState) => labels(s.populateTeacherDataFromAPI("8", [], "3"), (r) => r.fullName),
      '{"SchID":"QX41","UserID":"-1","DFlag":"TL","ClassID":"8","SectionID":"3","Flag":"S"}',
      "Sita Sharma",
    ],
    [
      "students",
      (s: FilterStudentState) => labels(s.populateStudentDataFromAPI("8", [], "3"), (r) => r.stdFullName),
      '{"SchID":"QX41","UserID":"-1","Flag":"S","ClassID":"8","SectionID":[{"SectionID":"3"}]}',
      "Aarav Shrestha",
    ],
    [
      "terms",
      (s: FilterStudentState) => labels(s.populateTermListFromAPI([]), (r) => r.termName),
      '{"SchID":"QX41","UserID":"-1","DFlag":"T","Flag":"S"}',
      "First Terminal Examination",
    ],
  ] as const)("%s, as an administrator", async (_name, run, body, expected) => {
    const state = await signedInAs("A", "101");
    const names = await run(state);
    // Compared as text, so the order of the keys is pinned as well as their values.
    expect(lastBody()).toBe(body);
    expect(names[0]).toBe(SELECT);
    // The head row is cut off first, so the label has to come from the server's rows.
    expect(names.slice(1)).toContain(expected);
  });

  it("a teacher's class request carries the teacher's own id, and the server answers the teacher's classes", async () => {
    const state = await signedInAs("T", "305");
    const rows = await state.populateClassListFromAPI([]);
    expect(lastBody()).toBe('{"SchID":"QX41","UserID":"305","DFlag":"C","Flag":"S"}');
    expect(rows.map((r) => r.className)).toEqual([SELECT, "Grade 5", "Grade 8"]);
    // The head row carries the select text as its id too, not only as its name, so a form that
    // passes the id on can tell that nothing was chosen.
    expect(rows[0].classId).toBe(SELECT);
  });

  it("a teacher's subjects for two sections go as a list under SectionIDs", async () => {
    const state = await signedInAs("T", "305");
    const rows = await state.populateSubjectDataFromAPI("8", [], teacherSections);
    // The section list is sent as it was given, under the plural key, because the user is no
    // administrator and `addSsection` is left at true.
    expect(lastBody()).toBe(
      '{"SchID":"QX41","UserID":"305","DFlag":"SB","Flag":"S","ClassID":"8","SectionIDs":[{"SectionID":"3"},{"SectionID":"4"}]}',
    );
    expect(rows.map((r) => r.subjectName)).toEqual([SELECT, "English", "Social Studies"]);
  });

  it("a teacher's subjects with addSsection false go under SectionID", async () => {
    const state = await signedInAs("T", "305");
    // The teacher id 999 is there to be ignored: only an administrator's request takes it, so the
    // body must carry the teacher's own 305.
    await state.populateSubjectDataFromAPI("8", [], "3", { addSsection: false, teacherId: "999" });
    expect(JSON.parse(lastBody() ?? "")).toEqual({
      SchID: "QX41",
      UserID: "305",
      DFlag: "SB",
      Flag: "S",
      ClassID: "8",
      SectionID: "3",
    });
  });

  it("a teacher's student request carries the section exactly as given", async () => {
    const state = await signedInAs("T", "305");
    await state.populateStudentDataFromAPI("8", [], "3");
    // The plain text "3" stays a text for a teacher, while the administrator's case above sends
    // the same section as a list of one.
    expect(lastBody()).toBe('{"SchID":"QX41","UserID":"305","Flag":"S","ClassID":"8","SectionID":"3"}');
    await state.populateStudentDataFromAPI("8", [], teacherSections);
    expect(JSON.parse(lastBody() ?? "").SectionID).toEqual(teacherSections);
  });

  it("a lower-case administrator type still sends -1, but its subjects use the record's own id", async () => {
    // Two checks treat the lower-case type differently. The class request still gets "-1", but
    // `subjectRows` compares with a capital "A" exactly, so "a" falls to the record's own id 101,
    // the given 306 is ignored and the section goes under "SectionIDs".
    const state = await signedInAs("a", "101");
    await state.populateClassListFromAPI([]);
    expect(JSON.parse(lastBody() ?? "").UserID).toBe("-1");
    await state.populateSubjectDataFromAPI("8", [], [{ SectionID: "3" }], { teacherId: "306" });
    expect(JSON.parse(lastBody() ?? "")).toMatchObject({ UserID: "101", SectionIDs: [{ SectionID: "3" }] });
  });

  it("values that look like JSON go out as texts and cannot change the body", async () => {
    const state = await signedInAs("A", "101");
    // The quotes in this class id would close the text and add a second DFlag if the body were
    // glued together from strings. Encoded as JSON they are escaped, so DFlag stays "S" and the id
    // arrives whole.
    await state.populateSectionDataFromAPI('8","DFlag":"X', []);
    expect(JSON.parse(lastBody() ?? "")).toEqual({
      SchID: "QX41",
      UserID: "-1",
      ClassID: '8","DFlag":"X',
      DFlag: "S",
      Flag: "S",
    });
  });
});

describe("replies that are not a list", () => {
  it.each([
    ["an empty list", { referencelst: [], StatusCode: 200, Message: "" }],
    ["no list key", { StatusCode: 200, Message: "" }],
  ])("200 with %s gives only the select row", async (_name, reply) => {
    serve(() => reply);
    const state = await signedInAs("A", "101");
    const rows = await state.populateClassListFromAPI([]);
    // A 200 without rows is still a success, so the head row is added; the failures below give no
    // rows at all.
    expect(rows.map((r) => r.className)).toEqual([SELECT]);
  });

  it.each([
    ["the network down", () => "offline" as const],
    ["a refusal", () => ({ StatusCode: 400, Message: "Invalid DFlag." })],
    ["an unreadable list", () => ({ referencelst: { ClassID: 8 }, StudentLst: "none", StatusCode: 200 })],
  ])(
    "with %s every populate operation gives an empty list, notifies and shows nothing",
    async (_n, answer) => {
      const { navigator } = renderNavigator();
      serve(answer);
      const state = await signedInAs("A", "101");
      // Counting starts after the sign-in, so the notifications that `clear` sends are left out.
      let notified = 0;
      state.addListener(() => notified++);
      // All six run side by side on one state, and none may reject, since a single rejection would
      // fail the whole `Promise.all`.
      const results = await Promise.all([
        state.populateClassListFromAPI([]),
        state.populateSectionDataFromAPI("8", []),
        state.populateSubjectDataFromAPI("8", [], "3", { teacherId: "306" }),
        state.populateTeacherDataFromAPI("8", [], "3"),
        state.populateStudentDataFromAPI("8", [], "3"),
        state.populateTermListFromAPI([]),
      ]);
      expect(results).toEqual([[], [], [], [], [], []]);
      // One notification for each failed operation, sent by `populate` just before it throws.
      expect(notified).toBe(6);
      // A stack of one shows that no dialog was opened over the first screen.
      expect(navigator.stack).toHaveLength(1);
    },
  );
});

describe("get operations keep the lists", () => {
  it("init reloads the record, empties every list and loads the classes", async () => {
    const state = await signedInAs("A", "101");
    await state.getStudentDataFromAPI("8", "3");
    // More than one, because the head row alone already makes a length of one.
    expect(state.studentList.length).toBeGreaterThan(1);
    await state.init();
    expect(state.studentList).toEqual([]);
    expect(state.classList[0].className).toBe(SELECT);
    // The head row and the ten classes of the demo school.
    expect(state.classList).toHaveLength(11);
    expect([state.sectionId, state.teacherId, state.subjectId]).toEqual(["", "", ""]);
  });

  it("sections, teachers and subjects load into the state, each headed by the select row", async () => {
    const state = await signedInAs("A", "101");
    await state.getSectionDataFromAPI("8");
    await state.getTeacherDataFromAPI("8", "3");
    // Here the caller names the user id, and it is sent unchanged: 306 goes out although 101 is
    // signed in.
    await state.getSubjectDataFromAPI("8", "3", "306");
    expect(state.sectionList.map((r) => r.sectionName)).toEqual([SELECT, "A", "B"]);
    expect(state.teacherList.map((r) => r.fullName)).toEqual([
      SELECT,
      "Sita Sharma",
      "Ramesh Koirala",
      "Kamala Bhandari",
    ]);
    expect(state.subjectList.map((r) => r.subjectName)).toEqual([SELECT, "Mathematics"]);
    expect(JSON.parse(lastBody() ?? "")).toMatchObject({ UserID: "306", SectionID: "3" });
  });

  it("a failed section load leaves the list empty, without the select row", async () => {
    const state = await signedInAs("A", "101");
    await state.getSectionDataFromAPI("8");
    // From here on every request fails, while the state still holds the sections of the first
    // load.
    serve(() => "offline");
    await state.getSectionDataFromAPI("8");
    // The list is emptied before the request and filled only on a 200, so neither the old sections
    // nor a head row may remain.
    expect(state.sectionList).toEqual([]);
  });

  it("a failed student load keeps the earlier students and shows the network message under SORRY", async () => {
    const { context } = renderNavigator();
    const state = await signedInAs("A", "101");
    // Handing the context over also starts `init` without waiting, so its clearing and its class
    // request run alongside the student load below.
    state.getContext = context;
    await state.getStudentDataFromAPI("8", "3");
    const before = state.studentList.map((s) => s.stdFullName);
    expect(before[0]).toBe(SELECT);
    serve(() => "offline");
    // The failure opens a dialog, which makes React render, so the call is wrapped in `act` to
    // have the dialog in the page before it is looked for.
    await act(() => state.getStudentDataFromAPI("8", "3"));
    expect(state.studentList.map((s) => s.stdFullName)).toEqual(before);
    expect(screen.getByRole("dialog", { name: "SORRY" })).toHaveTextContent("Something goes wrong.");
  });

  it("a refused student load shows the server's message even when no screen handed its context over", async () => {
    renderNavigator();
    const state = await signedInAs("A", "101");
    serve(() => ({ StatusCode: 404, Message: "Section not found." }));
    // No context was set on this state, so `onError` has to fall back to the app's own.
    await act(() => state.getStudentDataFromAPI("8", "3"));
    expect(screen.getByRole("dialog", { name: "SORRY" })).toHaveTextContent("Section not found.");
  });
});

describe("reference rows", () => {
  // Each case reads its value inside its own test, so a read that throws fails that case alone.
  // The first and third show the difference between an id read as a whole number, which loses its
  // leading zero, and one read as plain text, which keeps it.
  it.each([
    ["a class id sent as 07 is kept as 7", () => AllClassDataModel.fromJson({ ClassID: "07" }).classId, "7"],
    ["a counted class without counts reads -", () => AllClassDataModel.fromJson({}).total, "-"],
    [
      "a student's ClassID sent as 07 stays 07",
      () => StudentListDataModel.fromJson({ ClassID: "07" }).classId,
      "07",
    ],
    [
      "a student's numeric StudentID is its text",
      () => StudentListDataModel.fromJson({ StudentID: 1201 }).studentId,
      "1201",
    ],
    ["an absent TermID gives 0", () => AllTermDataModel.fromJson({}).termId, "0"],
    ["an absent SubjectID gives -", () => SubjectListDataModel.fromJson({}).subjectId, "-"],
    ["a student without attendStatus reads P", () => StudentListDataModel.fromJson({}).attendStatus, "P"],
    ["… without AssignSubmit reads Y", () => StudentListDataModel.fromJson({}).assignSubmit, "Y"],
    ["… without BehaviourData reads null", () => StudentListDataModel.fromJson({}).behaviourData, "null"],
    [
      "… with BehaviourData is trimmed",
      () => StudentListDataModel.fromJson({ BehaviourData: "  kind " }).behaviourData,
      "kind",
    ],
    ["… without Ratings reads 0", () => StudentListDataModel.fromJson({}).ratings, "0"],
  ])("%s", (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  it("an unreadable row makes a populate operation give an empty list", async () => {
    // "eight" is no whole number, so the row throws while it is read; the state treats that like a
    // failed request, and even the head row is left out.
    serve(() => ({ referencelst: [{ ClassID: "eight" }], StatusCode: 200, Message: "" }));
    const state = await signedInAs("A", "101");
    expect(await state.populateClassListFromAPI([])).toEqual([]);
  });

  it("a student row that is not readable fails the whole reply", () => {
    // Called without a state around it, the reader lets the error through, so one bad row costs
    // the whole reply.
    expect(() => StudentListModel.fromJson({ StudentLst: [{ IsTextFieldVisible: "yes" }] })).toThrow(
      /truth value/,
    );
  });

  it("the student select row writes its unset marks as N, null, false and 0", () => {
    expect(studentHeadRow().toJson()).toMatchObject({
      StdFullName: SELECT,
      StudentID: SELECT,
      AssignSubmit: "N",
      BehaviourData: "null",
      IsTextFieldVisible: false,
      Ratings: "0",
    });
  });

  it("class and subject replies render themselves for the log", () => {
    const classes = AllClassModel.fromJson({
      referencelst: [{ SchID: "QX41", ClassID: 8, ClassName: "Grade 8" }],
      StatusCode: 200,
      Message: "Success",
    });
    // The absent counts show as "-", so the log line tells them apart from a count of 0.
    expect(String(classes)).toBe(
      "AllClassModel(referencelst: [AllClassDataModel(schId: QX41, classId: 8, className: Grade 8, male: -, female: -, total: -)], statusCode: 200, message: Success)",
    );
    const subjects = SubjectListModel.fromJson({
      referencelst: [{ SubjectID: "3", SubjectName: "Science" }],
      StatusCode: 200,
    });
    // The reply had neither SchID nor Message, and both are rendered as empty text.
    expect(String(subjects)).toBe(
      "SubjectListModel(referencelst: [SubjectListDataModel(schId: , subjectId: 3, subjectName: Science)], statusCode: 200, message: )",
    );
  });

  it.each([
    [
      "a class",
      AllClassDataModel.fromJson({ SchID: "QX41", ClassID: 8, ClassName: "Grade 8", Male: 12, Female: "13" }),
      { SchID: "QX41", ClassID: "8", ClassName: "Grade 8", Male: "12", Female: "13", Total: "-" },
    ],
    [
      "a section",
      AllSectionDataModel.fromJson({ ClassID: 8, SectionID: 2, SectionName: "A", Total: 25 }),
      {
        SchID: "",
        ClassID: "8",
        ClassName: "",
        SectionID: "2",
        SectionName: "A",
        Male: "-",
        Female: "-",
        Total: "25",
      },
    ],
  ])("%s writes its numbers of students last, as whole-number texts", (_what, row, json) => {
    // The order of the keys is part of the claim, and a plain `toEqual` would not notice a change
    // in it.
    expect(row.toJson()).toEqualInOrder(json);
  });

  it("fails a class whose number of students is no whole number", () => {
    // The message names the wire key "Male", not the field, so the failing part of a reply can be
    // found.
    expect(() => AllClassDataModel.fromJson({ Male: "many" })).toThrow('"Male": expected a whole number');
  });

  it("each reply writes itself back with its list key, StatusCode and Message", () => {
    const reply = {
      StudentLst: [{ ClassID: "8", StdFullName: "Diya Rai" }],
      StatusCode: 200,
      Message: "Success",
    };
    const json = StudentListModel.fromJson(reply).toJson();
    expect(Object.keys(json)).toEqual(["StudentLst", "StatusCode", "Message"]);
    // AssignSubmit was not in the reply: its default "Y" is set on reading and therefore written
    // back too.
    expect((json.StudentLst as Reply[])[0]).toMatchObject({
      ClassID: "8",
      StdFullName: "Diya Rai",
      AssignSubmit: "Y",
    });
  });
});
