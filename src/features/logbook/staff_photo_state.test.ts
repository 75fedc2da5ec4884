/*
 * Checks the photo log state as an administrator uses it: which requests go out, what the list
 * holds afterwards, and how dates are shown. Each test signs in through the admin helper and
 * drives the state directly, without rendering a screen. The demo harness answers the requests and
 * records their bodies, which `sent` sorts by flag. The harness, registry and toast queue are
 * shared, so they are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../app_config/state_registry";
import { LoginDataModel } from "../../core/models/login_model";
import { LoginDatabaseHelper } from "../../core/services/session/login_dbhelper";
import { writePref } from "../../core/services/sharepreference/shared_pref";
import { toastQueue } from "../../core/utils/show_toast";
import { type DemoHarness, demoHarness, endDemoHarness } from "../../test/demo_harness";
import { PhotoLogDataModel } from "./photo_log/photo_log_model";
import { photoLogDate, StaffPhotoState } from "./staff_photo_state";

let h: DemoHarness;

/**
 * The order matters: the date preference, the login and the context are all in place before init()
 * runs. isAD true selects English dates, false BS dates.
 */
async function admin(isAD: boolean): Promise<StaffPhotoState> {
  await writePref("datePreference", isAD);
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserName: "demo.admin", UserID: 101, UserType: "A" }),
  );
  const state = new StaffPhotoState();
  state.context = h.context;
  await state.init();
  return state;
}

/**
 * Parses the recorded bodies on each call, so it also sees requests made since the last one. The
 * flags used here are "SD" for a day's list and "R" for a delete.
 */
const sent = (flag: string) =>
  h
    .bodies("api/admin/log-photo")
    .map((b) => JSON.parse(b) as Record<string, unknown>)
    .filter((b) => b.Flag === flag);

beforeEach(() => {
  h = demoHarness();
  registry.clear();
  // Several tests read the last pending toast; one left from an earlier test could make them pass
  // or fail wrongly.
  toastQueue.clear();
});
afterEach(() => endDemoHarness());

describe("the administrator's photo log", () => {
  it("asks only the teachers on opening; an AD day goes out as its BS date with slashes", async () => {
    const state = await admin(true);
    expect(h.bodies("api/admin/log-photo")).toEqual([]);
    expect(state.teacherList.length).toBeGreaterThan(0);
    await state.pickDate("2024-01-15");
    expect(sent("SD")[0]).toMatchObject({ Date: "2080/10/01" });
    // A cancelled pick must not send anything: the count of "SD" requests stays at the one from
    // the line above.
    await state.pickDate(null);
    expect(sent("SD")).toHaveLength(1);
  });

  it("a delete after an add names the added entry's teacher", async () => {
    const state = await admin(false);
    state.startAdd();
    state.getCrSelectedTeacher = state.teacherList[1];
    state.getCrTitle = "Lab";
    h.navigator.pushNamed("sheet");
    await state.createPhotoLogFromRemote();
    h.navigator.pushNamed("sheet");
    // The add was refused (no picture), yet the filter now names its teacher.
    await state.removePhotoLogFromRemote(PhotoLogDataModel.fromJson({ LessonID: 8004, Lesson: "Lab" }));
    // The entry was built without a FullName, so the teacher cannot come from it. MemID has to be
    // that of teacherList[1], the one chosen for the add, and it is sent as text.
    expect(sent("R")[0]).toMatchObject({ MemID: String(state.teacherList[1].teacherID) });
  });
});

const entry = (state: StaffPhotoState, lesson: string): PhotoLogDataModel => {
  // Throws by name when the row is absent, so a change in the demo data fails here instead of
  // passing undefined to the delete.
  const found = state.dataList.find((e) => e.lesson === lesson);
  if (!found) throw new Error(`no entry ${lesson}`);
  return found;
};
const lessons = (state: StaffPhotoState) => state.dataList.map((e) => e.lesson);

describe("an administrator's delete", () => {
  // A day's list loses only the entry; a teacher's list shows the reply's rows, that teacher's.
  it.each([
    [
      "a day's list, the entry by its own teacher",
      true,
      "Graphs of lines",
      "8004",
      "306",
      ["Poem recitation"],
    ],
    ["a day's list, another teacher's entry", true, "Poem recitation", "8001", "305", ["Graphs of lines"]],
    ["a teacher's list", false, "Geometry models", "8005", "306", ["Graphs of lines"]],
  ])("%s", async (_name, dateWise, lesson, lessonId, memId, after) => {
    const state = await admin(false);
    if (dateWise) await state.getPhotoLogFromRemote(true);
    else await state.pickTeacher(state.teacherList.find((t) => t.teacherID === 306) ?? state.teacherList[0]);
    // Puts a route on the stack to stand for the open question, since removing an entry also
    // closes it.
    h.navigator.pushNamed("sheet");
    await state.removePhotoLogFromRemote(entry(state, lesson));
    expect(sent("R")).toEqualInOrder([
      { SchID: "QX41", UserID: "101", MemID: memId, Flag: "R", LessonID: lessonId },
    ]);
    expect(toastQueue.pending.map((t) => [t.kind, t.message]).at(-1)).toEqual([
      "success",
      "Photo log deleted.",
    ]);
    // In the first case the day's list drops 8004, "Graphs of lines", and keeps "Poem recitation".
    // In the last one the list was teacher 306's, so deleting 8005 leaves that teacher's "Graphs
    // of lines".
    expect(lessons(state)).toEqual(after);
  });

  it("a refused delete says why and keeps the list", async () => {
    const state = await admin(false);
    await state.getPhotoLogFromRemote(true);
    const before = lessons(state);
    // Set only after the list has loaded, so the failure meets the delete and not the load that
    // supplies the rows to compare.
    h.fail("api/admin/log-photo", "500", 1);
    h.navigator.pushNamed("sheet");
    await state.removePhotoLogFromRemote(entry(state, "Graphs of lines"));
    expect(sent("R")).toHaveLength(1);
    // This is the repository's fallback text, used when a refused reply carries an empty message.
    expect(toastQueue.pending.map((t) => [t.kind, t.message]).at(-1)).toEqual([
      "failure",
      "Something goes wrong.",
    ]);
    // The repository answers null for a refusal, unlike an empty list, and that lets the rows
    // stay. The loading flag must be down too, or the overlay would remain over them.
    expect([lessons(state), state.isLoading]).toEqual([before, false]);
  });

  it("an entry whose teacher is not in the teacher list is not sent, says why and stays", async () => {
    const state = await admin(false);
    await state.getPhotoLogFromRemote(true);
    const before = lessons(state);
    // A copy of a real entry with only the name blanked, so the missing teacher is the single
    // difference from an entry that can be deleted.
    const stranger = PhotoLogDataModel.fromJson({
      ...entry(state, "Graphs of lines").toJson(),
      FullName: "",
    });
    h.navigator.pushNamed("sheet");
    await state.removePhotoLogFromRemote(stranger);
    expect(sent("R")).toEqual([]);
    expect(toastQueue.pending.map((t) => t.kind).at(-1)).toBe("failure");
    // The question closed; nothing else changed.
    expect([lessons(state), h.stack()]).toEqual([before, []]);
  });
});

describe("a card's date", () => {
  it.each([
    ["2083/09/09", true, "2026-12-24"],
    ["2083/09/09", false, "2083/09/09"],
    ["someday", true, "someday"],
  ])("%s (AD: %s) shows %s", (text, isAD, shown) => {
    expect(photoLogDate(text, isAD)).toBe(shown);
  });
});
