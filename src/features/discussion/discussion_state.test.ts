/*
 * Runs DiscussionState against the demo harness and checks both sides of each action: the request
 * body that went out and what the state holds afterwards. Each test logs a user in, waits for the
 * board to load, and then drives the state as the sheets and screens would. Failure toasts are
 * caught in a list, so a test can compare the exact reasons shown. The harness, the registry and
 * that list are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../app_config/state_registry";
import { LoginDataModel } from "../../core/models/login_model";
import { LoginDatabaseHelper } from "../../core/services/session/login_dbhelper";
import { ShowToast } from "../../core/utils/show_toast";
import { type DemoHarness, demoHarness, endDemoHarness } from "../../test/demo_harness";
import { FilterStudentState } from "../filter_student_data/filter_student_state";
import { DiscussionState } from "./discussion_state";

/**
 * Replaced in beforeEach, so an injected failure or a recorded request does not carry over to the
 * next test.
 */
let h: DemoHarness;
/**
 * Messages passed to ShowToast.onFailure, in the order they were raised.
 */
let failures: string[];

/**
 * Returns a state whose first load has ended. The order matters: the login is stored first because
 * init reads it, the filter state gets its context before the board asks it for teachers, and
 * awaiting initializing keeps the tests from acting on a half-loaded board.
 */
async function opened(record: Record<string, unknown>): Promise<DiscussionState> {
  await LoginDatabaseHelper.instance.makeLogin(LoginDataModel.fromJson({ SchID: "QX41", ...record }));
  registry.get(FilterStudentState).getContext = h.context;
  const state = new DiscussionState();
  state.getContext = h.context;
  await state.initializing;
  return state;
}

/**
 * The lower-case "s" is deliberate input: isStudent compares in upper case. Class 8 and section 3
 * decide which teachers are loaded.
 */
const student = () =>
  opened({ UserName: "demo.student", UserID: 1201, UserType: "s", ClassID: 8, SectionID: 3 });
/**
 * Carries no class or section, so the tests pick those in the form.
 */
const teacher = () => opened({ UserName: "demo.teacher", UserID: 305, UserType: "T" });

/**
 * Creating a discussion and adding or editing a comment share one path, so the Flag in the body
 * tells them apart: "i", "IC" and "UC" in these tests. The match is exact, case included.
 */
const sent = (path: string, flag: string) =>
  h
    .bodies(path)
    .map((b) => JSON.parse(b) as Record<string, unknown>)
    .filter((b) => b.Flag === flag);

// Clearing the registry makes the next get build a new FilterStudentState instead of reusing the
// one from the test before. The toast spy also replaces the real toast, so nothing is drawn.
beforeEach(() => {
  h = demoHarness();
  registry.clear();
  failures = [];
  vi.spyOn(ShowToast, "onFailure").mockImplementation((m: string) => {
    failures.push(m);
  });
});
afterEach(() => {
  endDemoHarness();
  vi.restoreAllMocks();
});

describe("the board", () => {
  it("a lower-case s is a student: the teachers of their class and section, and the teacher's id as MemID", async () => {
    const state = await student();
    expect(state.isStudent).toBe(true);
    expect(state.crTeacherList.map((t) => t.fullName)).toContain("Kamala Bhandari");
    // Comes before the picks below, as opening the form resets the chosen teacher and student.
    state.openCreate();
    state.getCrTeacher = "307";
    state.title.text = "  T  ";
    // createDiscussion pops the sheet it was confirmed from, so each send needs a route pushed for
    // it to close.
    h.navigator.pushNamed("sheet");
    await state.createDiscussion();
    // "  T  " was typed and "T" is sent; the untouched description goes as an empty string.
    expect(sent("api/discussion", "i")[0]).toMatchObject({ Title: "T", MemID: "307", Description: "" });
  });

  // Both roles are covered because MemID comes from a different field for each: the teacher id for
  // a student, the student id for anyone else.
  it.each([
    ["a student's teacher", student, (s: DiscussionState) => (s.getCrTeacher = "--Select Option--")],
    ["a teacher's student", teacher, (s: DiscussionState) => (s.getCrStudent = "--Select Option--")],
  ])("%s picked as the head row goes as no one: MemID empty", async (_n, open, pickHead) => {
    const state = await open();
    state.openCreate();
    pickHead(state);
    state.title.text = "T";
    h.navigator.pushNamed("sheet");
    await state.createDiscussion();
    expect(sent("api/discussion", "i")[0]).toMatchObject({ Title: "T", MemID: "" });
  });

  it("a teacher's student request carries the section as a list of one object", async () => {
    const state = await teacher();
    await state.pickClass(
      state.form.classes.rows.find((c) => c.className === "Grade 8") ?? state.form.classes.rows[0],
    );
    await state.pickSection(
      state.form.sections.rows.find((s) => s.sectionName === "A") ?? state.form.sections.rows[0],
    );
    // The last student request is the one made after the section pick; section 3 travels as [{
    // SectionID: "3" }] because the user is a teacher.
    expect(sent("api/admin/student", "S").at(-1)?.SectionID).toEqual([{ SectionID: "3" }]);
    expect(state.sectionSelectedFilteredList()).toEqual([{ SectionID: "3" }]);
    expect(state.form.students.rows.map((s) => s.stdFullName)).toContain("Diya Rai");
  });

  it("picking a class after a student forgets the student and empties the student list", async () => {
    const state = await teacher();
    await state.pickClass(
      state.form.classes.rows.find((c) => c.className === "Grade 8") ?? state.form.classes.rows[0],
    );
    await state.pickSection(
      state.form.sections.rows.find((s) => s.sectionName === "A") ?? state.form.sections.rows[0],
    );
    // Stands for a finished choice, so the next pick of a class has something to clear.
    state.getCrStudent = "1204";
    await state.pickClass(
      state.form.classes.rows.find((c) => c.className === "Grade 5") ?? state.form.classes.rows[0],
    );
    expect([state.form.students.id, state.form.sections.id, state.form.students.rows.length]).toEqual([
      "",
      "",
      0,
    ]);
  });
});

describe("a send the server does not take", () => {
  // In the refused case no teacher is picked, so the demo server answers with its own reason. In
  // the lost case the form is valid but the exchange fails, which gives the general message.
  it.each([
    ["refused", false, "Choose whom the discussion is for."],
    ["lost", true, "Something goes wrong."],
  ])("a %s discussion says why, keeps the board and comes back in the next form", async (_, lost, reason) => {
    const state = await student();
    const before = state.discussionList.map((d) => d.title);
    state.openCreate();
    if (lost) {
      state.getCrTeacher = "307";
      // Fails one exchange; the second send further down then goes through.
      h.fail("api/discussion", "500", 1);
    }
    state.title.text = "Science project";
    state.description.text = "Can we work in pairs?";
    h.navigator.pushNamed("sheet");
    await state.createDiscussion();
    expect(failures).toEqual([reason]);
    expect(state.discussionList.map((d) => d.title)).toEqual(before);
    expect(state.isLoading).toBe(false);
    state.openCreate();
    // The choice is restored with the texts: "307" where a teacher had been picked, empty where
    // none was.
    expect([state.title.text, state.description.text, state.crTeacherId]).toEqual([
      "Science project",
      "Can we work in pairs?",
      lost ? "307" : "",
    ]);
    // Once the server takes it, the next form is empty again.
    state.getCrTeacher = "307";
    h.navigator.pushNamed("sheet");
    await state.createDiscussion();
    expect(state.discussionList.map((d) => d.title)).toContain("Science project");
    state.openCreate();
    expect([state.title.text, state.description.text, state.crTeacherId]).toEqual(["", "", ""]);
  });

  it.each([
    ["refused", "6003", false, "Only who started a discussion can delete it."],
    ["lost", "6001", true, "Something goes wrong."],
  ])("a %s deletion says why and keeps the board", async (_, id, lost, reason) => {
    const state = await student();
    const before = state.discussionList.map((d) => d.title);
    if (lost) h.fail("api/discussion", "500", 1);
    h.navigator.pushNamed("sheet");
    await state.deleteDiscussion(id);
    expect(failures).toEqual([reason]);
    expect(state.discussionList.map((d) => d.title)).toEqual(before);
    expect(state.isLoading).toBe(false);
  });

  // Three sends fail in turn, and the order of the reasons proves which was which. The 500 is set
  // up after the blank comment has been answered, so it hits the edit and leaves the removal to be
  // refused by the server.
  it("a refused or lost comment, edit or removal says why; a refused edit comes back in its form", async () => {
    const state = await student();
    state.openDiscussion(
      state.discussionList.find((d) => d.discussionId === 6001) ?? state.discussionList[0],
    );
    await state.commentInit();
    const before = state.commentList.map((c) => c.comment);
    state.commentController.text = "   ";
    await state.createComment(state.commentController.text);
    h.fail("api/discussion", "500", 1);
    // Opening the form swaps in a new controller, so the text has to be set after it.
    state.openEdit("6102");
    state.description.text = " Thanks a lot. ";
    h.navigator.pushNamed("sheet");
    await state.editComment("6102");
    h.navigator.pushNamed("sheet");
    await state.deleteComment("6101");
    expect(failures).toEqual([
      "Write a comment first.",
      "Something goes wrong.",
      "You can change only your own comments.",
    ]);
    expect(state.commentList.map((c) => c.comment)).toEqual(before);
    expect(state.commentController.text).toBe("   ");
    // The kept edit belongs to 6102, so the form of 6101 opens empty. For 6102 the text returns
    // with its outer spaces, although the request carried it trimmed.
    state.openEdit("6101");
    expect(state.description.text).toBe("");
    state.openEdit("6102");
    expect(state.description.text).toBe(" Thanks a lot. ");
  });
});

describe("the comments", () => {
  it("an added comment goes as typed; an edit goes trimmed; a refused add keeps the input", async () => {
    const state = await student();
    state.openDiscussion(
      state.discussionList.find((d) => d.discussionId === 6001) ?? state.discussionList[0],
    );
    // Loads the comments of the discussion selected just above; without that selection it would
    // ask for the wrong id.
    await state.commentInit();
    expect(state.commentList).toHaveLength(2);
    state.commentController.text = " hello ";
    await state.createComment(state.commentController.text);
    expect(sent("api/discussion", "IC")[0]).toMatchObject({ Comment: " hello " });
    expect(state.commentController.text).toBe("");
    // Relies on the reply listing the new comment last.
    const mine = state.commentList.at(-1);
    // Without an id no kept edit can match, so the form opens empty.
    state.openEdit();
    state.description.text = "  changed ";
    h.navigator.pushNamed("sheet");
    await state.editComment(String(mine?.commentId));
    expect(sent("api/discussion", "UC")[0]).toMatchObject({ Comment: "changed" });
    // Another's comment is refused: the list stays.
    const before = state.commentList.map((c) => c.comment);
    h.navigator.pushNamed("sheet");
    await state.deleteComment("6101");
    expect(state.commentList.map((c) => c.comment)).toEqual(before);
    state.commentController.text = "   ";
    await state.createComment(state.commentController.text);
    expect(state.commentController.text).toBe("   ");
  });
});
