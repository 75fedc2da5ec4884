import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../app_config/state_registry";
import { LoginDataModel } from "../../core/models/login_model";
import { type DemoHarness, demoHarness, endDemoHarness } from "../../test/demo_harness";
import { FilterStudentState } from "../filter_student_data/filter_student_state";
import { LoginDatabaseHelper } from "../validation/login/login_dbhelper";
import { DiscussionState } from "./discussion_state";

let h: DemoHarness;

async function opened(record: Record<string, unknown>): Promise<DiscussionState> {
  await LoginDatabaseHelper.instance.makeLogin(LoginDataModel.fromJson({ SchID: "QX41", ...record }));
  registry.get(FilterStudentState).getContext = h.context;
  const state = new DiscussionState();
  state.getContext = h.context;
  await state.initializing;
  return state;
}

const student = () =>
  opened({ UserName: "demo.student", UserID: 1201, UserType: "s", ClassID: 8, SectionID: 3 });
const teacher = () => opened({ UserName: "demo.teacher", UserID: 305, UserType: "T" });

const sent = (path: string, flag: string) =>
  h
    .bodies(path)
    .map((b) => JSON.parse(b) as Record<string, unknown>)
    .filter((b) => b.Flag === flag);

beforeEach(() => {
  h = demoHarness();
  registry.clear();
});
afterEach(() => endDemoHarness());

describe("the board", () => {
  it("a lower-case s is a student: the teachers of their class and section, and the teacher's id as MemID", async () => {
    const state = await student();
    expect(state.isStudent).toBe(true);
    expect(state.crTeacherList.map((t) => t.fullName)).toContain("Kamala Bhandari");
    state.openCreate();
    state.getCrTeacher = "307";
    state.title.text = "  T  ";
    h.navigator.pushNamed("sheet");
    await state.createDiscussion();
    expect(sent("api/discussion", "i")[0]).toMatchObject({ Title: "T", MemID: "307", Description: "" });
  });

  it("a teacher's student request carries the section as a list of one object", async () => {
    const state = await teacher();
    await state.pickClass(
      state.form.classes.rows.find((c) => c.className === "Grade 8") ?? state.form.classes.rows[0],
    );
    await state.pickSection(
      state.form.sections.rows.find((s) => s.sectionName === "A") ?? state.form.sections.rows[0],
    );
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

describe("the comments", () => {
  it("an added comment goes as typed; an edit goes trimmed; a refused add keeps the input", async () => {
    const state = await student();
    state.openDiscussion(
      state.discussionList.find((d) => d.discussionId === 6001) ?? state.discussionList[0],
    );
    await state.commentInit();
    expect(state.commentList).toHaveLength(2);
    state.commentController.text = " hello ";
    await state.createComment(state.commentController.text);
    expect(sent("api/discussion", "IC")[0]).toMatchObject({ Comment: " hello " });
    expect(state.commentController.text).toBe("");
    const mine = state.commentList.at(-1);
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
