/*
 * Drives the teaching-subject state against a fake server and checks what it sends, keeps and
 * shows. `opened` installs the server, builds a state and runs its two loads, so a list test
 * starts with the first teacher held and no rows requested; `form` goes on to open the assignment
 * form with a class chosen. Tests then act through the state's own handlers and compare the bodies
 * in `sent`, the toast texts in `sheets` and the state's fields. The stored login and `sheets` are
 * shared by the tests, so both are rebuilt before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoadingState } from "../../../core/enum/state_enum";
import { LoginDataModel } from "../../../core/models/login_model";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { type Body, type Reply, type Exchange as Sent, serve } from "../../../test/fake_server";
import { AllClassDataModel } from "../../filter_student_data/all_class_model";
import { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import { TeacherAdminListDataModel } from "../summary/teacher_admin_list_model";
import { AdminTeachingSubjectState } from "./admin_teaching_subject_state";
import { AdminTeachingSubjectModel } from "./models/admin_teaching_subject_model";

const TEACHING = "api/admin/teaching-subject";
const TEACHER = "api/admin/teacher";
/**
 * Numbers the rows by position from 1: `rowsOf("English", "Maths")` gives ids 1 and 2. A shorter
 * list is numbered afresh, so tests that drop a row compare names, not ids.
 */
const rowsOf = (...names: string[]): Reply => ({
  StatusCode: 200,
  Message: "ok",
  teachingres: names.map((SubjectName, i) => ({ TeachingID: i + 1, SubjectName })),
});
/**
 * The order matters: 305 comes first and so becomes the state's teacher, while 306 is the one
 * tests switch to.
 */
const teachers: Reply = {
  StatusCode: 200,
  teachingres: [
    { TeacherID: 305, TeacherName: "Sita" },
    { TeacherID: 306, TeacherName: "Ramesh" },
  ],
};

/**
 * Answers the pick-list requests by `DFlag`. The five subjects carry ids 41 to 45; the form still
 * shows five after its `slice(1)`, because the pick-list layer puts a row of its own in front.
 */
function reference(body: Body): Reply {
  switch (body.DFlag) {
    case "C":
      return { StatusCode: 200, referencelst: [{ ClassID: 8, ClassName: "Grade 8" }] };
    case "S":
      return { StatusCode: 200, referencelst: [{ SectionID: 3, SectionName: "A" }] };
    case "SB":
      return {
        StatusCode: 200,
        referencelst: [1, 2, 3, 4, 5].map((n) => ({ SubjectID: 40 + n, SubjectName: `S${n}` })),
      };
    default:
      return { StatusCode: 400, Message: "?" };
  }
}

/**
 * The class handlers read nothing but `classId`, so the other fields are filler.
 */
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
const teacherRow = (id: number) =>
  TeacherAdminListDataModel.fromJson({ TeacherID: id, TeacherName: `T${id}` });

let sheets: string[];
// The login has to be stored before a state is built, since `init` reads it. Its school and user
// ids are the ones expected back in the request bodies.
beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "101", UserName: "demo.admin", UserType: "A" }),
  );
  sheets = [];
  // A plain `function` is needed here, as an arrow would not receive the sheet as `this`. A sheet
  // without a title is recorded as "SORRY", which is how the state's `onError` builds one.
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    sheets.push(`${this.title ?? "SORRY"}: ${this.message}`);
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  setFetch(null);
  vi.restoreAllMocks();
});

/**
 * `answer` serves the teaching-subject path and may vary by flag; `teacherReply` serves the
 * teacher path, and any other path falls to `reference`. A string such as "<html>" plays a reply
 * that cannot be read.
 */
async function opened(
  answer: (body: Body) => Reply | string = () => rowsOf("English"),
  teacherReply: Reply | string = teachers,
): Promise<[AdminTeachingSubjectState, Sent[]]> {
  const sent = serve((body, path) =>
    path === TEACHING ? answer(body) : path === TEACHER ? teacherReply : reference(body),
  );
  const state = new AdminTeachingSubjectState();
  state.context = appScreenContext();
  // Submitting the form pops the navigator before it sends, so the getter has to yield an object
  // with `pop`.
  vi.spyOn(state, "navigator", "get").mockReturnValue({ pop: vi.fn() } as never);
  await state.init();
  // `init` loads the login and the classes but not the teachers; this second call fetches them and
  // sets `teacherId` to "305".
  await state.getTeacherList();
  return [state, sent];
}
/**
 * The match is case-sensitive: "S" lists, "D" removes and a lower-case "i" assigns.
 */
const bodies = (sent: Sent[], flag: string) =>
  sent.filter((r) => r.path === TEACHING && r.body.Flag === flag).map((r) => r.body);

describe("AdminTeachingSubjectModel", () => {
  it("keeps ids as text, fills absent fields and leaves a missing StatusCode unset", () => {
    const m = AdminTeachingSubjectModel.fromJson({ teachingres: [{ TeachingID: 7, NoOfTeacher: 2 }] });
    expect(m.teachingres[0]).toMatchObject({
      teachingID: "7",
      classID: "null",
      subjectName: "-",
      noOfTeacher: "2",
    });
    // An absent status stays null, so the state's test for 200 fails and the reply counts as a
    // failure.
    expect([m.statusCode, m.message]).toEqual([null, null]);
  });
});

describe("the teaching-subject list", () => {
  it("opens with the first teacher and no row request; a section asks for that teacher's rows", async () => {
    const [state, sent] = await opened();
    expect([state.teacherId, bodies(sent, "S"), state.noDataText()]).toEqual(["305", [], "No Data Found"]);
    // Choosing a class empties the teacher id; the section then takes the first teacher again,
    // which is why the request below carries 305.
    await state.onClassChanged(cls("8"));
    state.onSectionChanged(section("3"));
    // `onSectionChanged` starts the load without returning its promise, so the test has to poll
    // for the row.
    await vi.waitFor(() => expect(state.teachingSubjectList).toHaveLength(1));
    expect(bodies(sent, "S")).toEqual([{ SchID: "QX41", UserID: "-1", Flag: "S", TeacherID: "305" }]);
  });

  it("the class head row asks to choose first", async () => {
    const [state] = await opened();
    // The list is empty here too, but `noDataText` checks for the head row before it looks at the
    // rows.
    await state.onClassChanged(cls(SELECT_OPTION));
    expect(state.noDataText()).toBe("Select An Option First");
  });

  it.each([
    ["a refusal", { StatusCode: 500, Message: "down" }],
    ["a reply without StatusCode", { teachingres: [] }],
    ["an unreadable reply", "<html>"],
  ])("%s of the rows shows no data and no sheet", async (_, reply) => {
    // `opened` asks for no rows, so the bad reply is first met by the teacher change below. That
    // load sets the error state itself without going through `onError`, hence no sheet.
    const [state] = await opened(() => reply);
    await state.onTeacherChanged(teacherRow(306));
    expect([state.loadingState, state.teachingSubjectList, sheets]).toEqual([LoadingState.error, [], []]);
  });

  it("a removal says so and fetches the rows again", async () => {
    let left = ["English", "Maths"];
    const [state, sent] = await opened((b) => {
      // The row goes before the reply is built, so the next "S" request finds just "Maths". The
      // state ignores the rows in the removal's own reply.
      if (b.Flag === "D") left = left.slice(1);
      return rowsOf(...left);
    });
    await state.onTeacherChanged(teacherRow(306));
    await state.removeQuickAssignmentFromAPI("1");
    expect(bodies(sent, "D")).toEqual([{ SchID: "QX41", UserID: "101", Flag: "D", TeachingID: "1" }]);
    expect(sheets).toEqual(["Success: Teaching subject deleted Successfully"]);
    expect(state.teachingSubjectList.map((r) => r.subjectName)).toEqual(["Maths"]);
  });

  it.each([
    [
      "a refusal",
      { StatusCode: 404, Message: "Teaching subject not found." },
      "SORRY: Teaching subject not found.",
    ],
    ["a refusal without a message", { StatusCode: 404 }, "SORRY: Error unknown"],
    ["an unreadable reply", "<html>", "SORRY: Something goes wrong."],
  ])("%s of a removal shows its message and keeps the rows", async (_, reply, sheet) => {
    // Just the removal fails; the rows load normally first, so there is something to keep.
    const [state] = await opened((b) => (b.Flag === "D" ? reply : rowsOf("English")));
    await state.onTeacherChanged(teacherRow(306));
    await state.removeQuickAssignmentFromAPI("1");
    expect(sheets).toEqual([sheet]);
    // `onError` sets the error state, and the removal then puts it back to success so that the
    // rows stay on screen.
    expect(state.loadingState).not.toBe(LoadingState.error);
    expect(state.teachingSubjectList).toHaveLength(1);
  });

  it("the reset loads the classes and the teachers again", async () => {
    const [state, sent] = await opened();
    await state.reset();
    // One request comes from `opened` and one from the reset. The reset empties `teacherList`
    // first, so the two teachers below come from the second reply.
    expect(sent.filter((r) => r.path === TEACHER)).toHaveLength(2);
    expect(state.teacherList).toHaveLength(2);
  });

  it("a teacher reply without rows keeps the teacher held before", async () => {
    const [state] = await opened(undefined, teachers);
    await state.onTeacherChanged(teacherRow(306));
    setFetch(null);
    // This server gives the same empty reply on every path. `getTeacherList` clears its list
    // before asking and sets the id only once it has a first row, so the list ends empty and 306
    // survives.
    serve(() => ({ StatusCode: 200, teachingres: [] }));
    await state.getTeacherList();
    expect([state.teacherList, state.teacherId]).toEqual([[], "306"]);
  });
});

describe("the assignment form", () => {
  // No section is chosen yet, and with it no teacher: the form's teacher id stays empty until
  // `onCRSectionChanged` takes the first one.
  async function form() {
    const [state, sent] = await opened(() => rowsOf());
    await state.openCreateForm();
    await state.onCRClassChanged(cls("8"));
    return [state, sent] as const;
  }

  it("subjects start off; the link switches all on and off", async () => {
    const [state] = await form();
    expect([state.crSubjectList.length, state.isSubmitted, state.toggleText]).toEqual([
      5,
      [false, false, false, false, false],
      "Check All",
    ]);
    state.toggleAllSubjectList(!state.allMarked);
    expect(state.toggleText).toBe("Uncheck All");
    // Four of five switches are on now, and one that is off is enough to bring "Check All" back.
    state.setMark(2, false);
    expect(state.toggleText).toBe("Check All");
    state.setMark(2, true);
    expect(state.toggleText).toBe("Uncheck All");
  });

  it("sends the switched-on subjects in row order, with the first teacher taken by the section", async () => {
    const [state, sent] = await form();
    state.onCRSectionChanged(section("3"));
    // Marked as 3 then 1, yet sent as 1 then 3, because the ids are filtered out of the subject
    // list in its own order. Index 1 is subject 42 and index 3 is subject 44.
    state.setMark(3, true);
    state.setMark(1, true);
    await state.onSubmitButtonPressed();
    expect(bodies(sent, "i")).toEqual([
      {
        SchID: "QX41",
        UserID: "101",
        Flag: "i",
        ClassID: "8",
        SectionID: "3",
        TeacherID: "305",
        values: [{ SubjectID: "42" }, { SubjectID: "44" }],
      },
    ]);
    expect(sheets).toEqual(["Success: Teaching subject Added Successfully"]);
  });

  it.each([
    [
      "class",
      async (s: AdminTeachingSubjectState) => s.onCRClassChanged(cls(SELECT_OPTION)),
      "crClassErrorText",
    ],
    ["section", async () => {}, "crSectionErrorText"],
  ] as const)("a missing %s gets its message and nothing is sent", async (_, step, field) => {
    // The section case needs no step, as `form` leaves the section unchosen. The checks run class,
    // section, teacher and stop at the first one missing, so a single field gets the message.
    const [state, sent] = await form();
    await step(state);
    await state.onSubmitButtonPressed();
    expect(state[field]).toBe("* Required");
    expect(bodies(sent, "i")).toEqual([]);
  });

  it("without teachers the teacher is asked for", async () => {
    // The refused teacher load leaves `teacherList` empty, so the section finds no first teacher
    // to take and the id stays "".
    const [state, sent] = await opened(() => rowsOf(), { StatusCode: 500, Message: "x" });
    await state.openCreateForm();
    await state.onCRClassChanged(cls("8"));
    state.onCRSectionChanged(section("3"));
    await state.onSubmitButtonPressed();
    expect([state.crTeacherErrorText, bodies(sent, "i")]).toEqual(["* Required", []]);
  });

  it("a refused assignment shows SORRY with its message", async () => {
    const [state] = await opened((b) =>
      b.Flag === "i" ? { StatusCode: 404, Message: "Subject not found." } : rowsOf(),
    );
    await state.openCreateForm();
    await state.onCRClassChanged(cls("8"));
    state.onCRSectionChanged(section("3"));
    await state.onSubmitButtonPressed();
    expect(sheets).toEqual(["SORRY: Subject not found."]);
  });
});
