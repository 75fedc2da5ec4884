/*
 * Runs the log book state against the demo harness and checks both what it sends and what it then
 * holds. Most of the state tests begin with opened(), which signs a teacher in and waits for the
 * start, and then filtered(), which makes the choices that load a list. From there they add or
 * edit through onConfirm, as the sheets do, and look at the recorded request bodies and the list.
 * The last groups need no state: they check the card's date and the order of the rows' keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../app_config/state_registry";
import { LoginDataModel } from "../../core/models/login_model";
import { LoginDatabaseHelper } from "../../core/services/session/login_dbhelper";
import { writePref } from "../../core/services/sharepreference/shared_pref";
import { todayDateText } from "../../core/utils/day_dates";
import { type DemoHarness, demoHarness, endDemoHarness } from "../../test/demo_harness";
import { LogBookState, logCardDate, withAllSubjects } from "./log_book_state";
import { LogBookDataModel, StudentLogBookDataModel } from "./model/log_book_model";

let h: DemoHarness;

type Body = Record<string, unknown>;
/**
 * Request bodies posted to a path, parsed; with a flag, only those of that kind, since reads and
 * writes of the staff log share one path.
 */
const sent = (path: string, flag?: string) =>
  h
    .bodies(path)
    .map((b) => JSON.parse(b) as Body)
    .filter((b) => flag === undefined || b.Flag === flag);

/**
 * Throws on a missing name, so a changed demo list fails here with that name and not later on an
 * undefined row.
 */
function byName<T>(rows: readonly T[], text: (r: T) => string, name: string): T {
  const r = rows.find((x) => text(x) === name);
  if (!r) throw new Error(`no row ${name}`);
  return r;
}

/**
 * The preference and the login are stored before the context is set, because setting it starts
 * init, which reads them. Awaiting initializing lets the class list arrive before a test picks
 * from it.
 */
async function opened(): Promise<LogBookState> {
  await writePref("datePreference", true);
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserName: "demo.teacher", UserID: 305, UserType: "T" }),
  );
  const state = new LogBookState();
  state.getContext = h.context;
  await state.initializing;
  return state;
}

/**
 * The order matters: the section and subject rows are looked up only after the choice before them
 * has been awaited. "All" has the id "-1", which counts as a real choice and asks for the day's
 * entries.
 */
async function filtered(state: LogBookState): Promise<void> {
  await state.pickClass(byName(state.filter.classes.rows, (r) => r.className, "Grade 8"));
  await state.pickSection(byName(state.filter.sections.rows, (r) => r.sectionName, "A"));
  await state.pickSubject(byName(state.filter.subjects.rows, (r) => r.subjectName, "All"));
}

beforeEach(() => {
  h = demoHarness();
  // Drops shared states such as the pick-list state, so that none carries an earlier test's record
  // along.
  registry.clear();
});
afterEach(() => endDemoHarness());

describe("opening the staff log book", () => {
  it("asks the classes with the signed-in record, also on the first opening of a run", async () => {
    await opened();
    // The id is stored as the number 305 but must go out as the text "305".
    const [classes] = sent("api/admin/ref-value").filter((b) => b.DFlag === "C");
    expect(classes).toMatchObject({ SchID: "QX41", UserID: "305" });
    // For staff, opening asks for no entries; they wait for the filter.
    expect(sent("api/admin/log-book")).toEqual([]);
  });

  it("the subject list gets its All row after the head row, and none when it came back empty", async () => {
    const state = await opened();
    await state.pickClass(byName(state.filter.classes.rows, (r) => r.className, "Grade 8"));
    await state.pickSection(byName(state.filter.sections.rows, (r) => r.sectionName, "A"));
    const subjects = state.filter.subjects.rows.map((r) => r.subjectName);
    expect(subjects.slice(0, 2)).toEqual(["--Select Option--", "All"]);
    expect(subjects.length).toBeGreaterThan(2);
    // An empty list has no head row to put "All" behind, so it must stay empty.
    expect(withAllSubjects([])).toEqual([]);
  });
});

describe("writing entries", () => {
  it("an edit names the entry's own class, section, subject and teacher", async () => {
    const state = await opened();
    await filtered(state);
    // Taken before the class changes, as that change may empty the list.
    const entry = state.staffLogList[0];
    // Another class picked since the list was loaded: the entry keeps its own ids.
    await state.pickClass(byName(state.filter.classes.rows, (r) => r.className, "Grade 5"));
    state.startUpdate(entry);
    state.crLesson.text = "Changed";
    await state.onConfirm();
    const [edit] = sent("api/admin/log-book", "U");
    expect(edit).toMatchObject({
      ClassID: String(entry.classId),
      SectionID: String(entry.sectionId),
      SubjectID: String(entry.subjectId),
      MemID: "305",
      LessonID: String(entry.lessonId),
      Lesson: "Changed",
    });
    expect(state.staffLogList.map((e) => e.lesson)).toContain("Changed");
  });

  it("an add answered with 200 shows the reply's list", async () => {
    const state = await opened();
    await filtered(state);
    await state.startCreate();
    await state.pickCrClass(byName(state.form.classes.rows, (r) => r.className, "Grade 8"));
    await state.pickCrSection(byName(state.form.sections.rows, (r) => r.sectionName, "A"));
    // Sets the id directly, without looking for a row in the form's subject list.
    state.getCrSubject = "43";
    state.crLessonNo.text = "9";
    state.crPageNo.text = "99";
    state.crLesson.text = "New lesson";
    await state.onConfirm();
    expect(state.staffLogList.map((e) => e.lesson)).toContain("New lesson");
    // The date sent is the selected day, which opening set to today, and not the form's own text
    // with slashes.
    expect(sent("api/admin/log-book", "i")[0]).toMatchObject({ Date: todayDateText(true) });
  });

  // The add is sent with nothing picked in its form and needs no planned failure; the edit's
  // failure is planned through its mode.
  it.each([
    ["a refused add", "create", null],
    ["a failed edit", "update", "500"],
  ] as const)("%s says so under SORRY and keeps the list", async (_what, flow, mode) => {
    const state = await opened();
    await filtered(state);
    const before = state.staffLogList.map((e) => e.lessonId);
    if (flow === "create") await state.startCreate();
    else state.startUpdate(state.staffLogList[0]);
    // Planned only after the list has loaded, or the failure would hit that request.
    if (mode) h.fail("api/admin/log-book", mode, 1);
    await state.onConfirm();
    // The message sheet is shown without being awaited, so it may appear after onConfirm has
    // ended.
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe("modal"));
    expect(state.staffLogList.map((e) => e.lessonId)).toEqual(before);
    expect(state.isLoading).toBe(false);
  });
});

describe("the card's date", () => {
  // In the last row the conversion to the other calendar throws, and the text comes back as it
  // was.
  it.each([
    ["2026-12-24T10:15:00", true, "December 24, 2026"],
    ["", true, ""],
    ["not a date", false, "not a date"],
  ])("%j (AD: %s) shows as %j", (text, isAD, shown) => {
    expect(logCardDate(text, isAD)).toBe(shown);
  });

  it("an entry read from nothing has zeros and empty texts", () => {
    expect(LogBookDataModel.fromJson({}).toJson()).toMatchObject({
      LessonID: 0,
      Subject: "",
      CreatedDate: "",
    });
  });
});

describe("the log book rows", () => {
  const entry = {
    Subject: "Science",
    LessonNo: 4,
    PageNo: 12,
    Lesson: "Cells",
    AssignmentGiven: "Y",
    CreatedDate: "2026-12-24",
    LastUpdatedDate: "2026-12-25",
  };

  it.each([
    ["the class's entry", StudentLogBookDataModel.fromJson, entry],
    [
      "the staff entry: ids, the class's entry, then its author",
      LogBookDataModel.fromJson,
      { LessonID: 7, MemID: 501, ClassID: 8, SectionID: 2, SubjectID: 3, ...entry, FullName: "Anita" },
    ],
  ])("%s is written back in the server's key order", (_what, read, row) => {
    // Reversing the keys proves that toJson sets the order itself: a model that merely copied its
    // input would give them back reversed.
    const shuffled = Object.fromEntries(Object.entries(row).reverse());
    expect(read(shuffled).toJson()).toEqualInOrder(row);
  });
});
