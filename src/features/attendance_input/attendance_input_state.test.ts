/*
 * Drives `AttendanceInputState` against the demo harness, without rendering the screen. Each test
 * signs a user in, picks class, section and term by their visible names, then checks the request
 * bodies the harness recorded and the rows and text controllers the state holds. The harness and
 * the registry are set up anew before each test, and every pick is awaited because it fills the
 * list the next one searches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../app_config/state_registry";
import { LoginDataModel } from "../../core/models/login_model";
import { LoginDatabaseHelper } from "../../core/services/session/login_dbhelper";
import { type DemoHarness, demoHarness, endDemoHarness } from "../../test/demo_harness";
import type { AllClassDataModel } from "../filter_student_data/all_class_model";
import { AttendanceInputState } from "./attendance_input_state";

let h: DemoHarness;

async function signIn(record: Record<string, unknown>): Promise<AttendanceInputState> {
  // The login must be stored before the context is set: the setter starts `init()`, which reads
  // the record for the ids and the user type. Awaiting `initializing` then guarantees that the
  // class list has been asked for.
  await LoginDatabaseHelper.instance.makeLogin(LoginDataModel.fromJson({ SchID: "QX41", ...record }));
  const state = new AttendanceInputState();
  state.getContext = h.context;
  await state.initializing;
  return state;
}

const teacher = () => signIn({ UserName: "demo.teacher", UserID: 305, UserType: "T" });
const admin = () => signIn({ UserName: "demo.admin", UserID: 101, UserType: "A" });

function byName<T>(rows: readonly T[], text: (r: T) => string, name: string): T {
  // A missing name throws here with the name in the message, instead of passing undefined into a
  // pick.
  const r = rows.find((x) => text(x) === name);
  if (!r) throw new Error(`no row ${name}`);
  return r;
}

async function loadGrade8A(state: AttendanceInputState): Promise<void> {
  await state.pickClass(byName<AllClassDataModel>(state.classList, (r) => r.className, "Grade 8"));
  await state.pickSection(byName(state.sectionList, (r) => r.sectionName, "A"));
  // For an administrator the terms stay empty until a teacher is picked, so this step must come
  // before the term.
  if (state.isAdmin) await state.pickTeacher(byName(state.teacherList, (r) => r.fullName, "Sita Sharma"));
  await state.pickTerm(byName(state.termList, (r) => r.termName, "First Terminal Examination"));
}

/**
 * Listing and saving post to the same path, so only the Flag tells them apart: "S" lists, "i"
 * saves.
 */
const sent = (flag: string) =>
  h
    .bodies("api/admin/atten-input")
    .map((b) => JSON.parse(b) as Record<string, unknown>)
    .filter((b) => b.Flag === flag);

beforeEach(() => {
  h = demoHarness();
  // `readyPickLists` leaves a pick-list state alone once it has a context and a school id, so one
  // left in the registry would carry an earlier test's login into the next.
  registry.clear();
});
afterEach(() => endDemoHarness());

describe("listing the present days", () => {
  it("asks with the user's own id and shows 0 for an empty or a missing day count", async () => {
    const state = await teacher();
    await loadGrade8A(state);
    expect(sent("S")).toEqualInOrder([
      { SchID: "QX41", UserID: "305", Flag: "S", ClassID: "8", SectionID: "3", TermID: "1" },
    ]);
    expect(state.dataList.map((r) => r.fullName)).toEqual([
      "Aarav Shrestha",
      "Bipana KC",
      "Chirag Maharjan",
      "Diya Rai",
    ]);
    // The controllers are built with `presentDays || "0"`, so an empty text turns into "0" while
    // "61" stays.
    expect(state.daysControllers.map((c) => c.text)).toEqual(["61", "0", "0", "0"]);
  });

  it("an administrator picks a teacher before the terms, and still sends the own id", async () => {
    const state = await admin();
    await state.pickClass(byName(state.classList, (r) => r.className, "Grade 8"));
    await state.pickSection(byName(state.sectionList, (r) => r.sectionName, "A"));
    expect(state.termList).toEqual([]);
    expect(state.teacherList.length).toBeGreaterThan(1);
    await state.pickTeacher(byName(state.teacherList, (r) => r.fullName, "Sita Sharma"));
    await state.pickTerm(byName(state.termList, (r) => r.termName, "First Terminal Examination"));
    // The picked teacher only opens the terms; the request takes its UserID from the login record,
    // here "101".
    expect(sent("S").map((b) => b.UserID)).toEqual(["101"]);
    expect(state.dataList).toHaveLength(4);
  });
});

describe("a new choice above the rows", () => {
  it.each([
    ["class", (s: AttendanceInputState) => s.pickClass(byName(s.classList, (r) => r.className, "Grade 5"))],
    ["section", (s: AttendanceInputState) => s.pickSection(byName(s.sectionList, (r) => r.sectionName, "B"))],
  ])("a new %s clears the rows, so nothing is saved under the new ids", async (_what, pick) => {
    const state = await teacher();
    await loadGrade8A(state);
    await pick(state);
    expect(state.dataList).toEqual([]);
    // Clearing the rows also sets the ids kept for them to null, and the save returns on null
    // before it sends anything.
    await state.postAttendenceListFromAPI();
    expect(sent("i")).toEqual([]);
  });

  it("a new teacher clears the rows too", async () => {
    const state = await admin();
    await loadGrade8A(state);
    await state.pickTeacher(byName(state.teacherList, (r) => r.fullName, "Ramesh Koirala"));
    expect(state.dataList).toEqual([]);
    // The term sits below the teacher in the cascade, so its choice is reset as well.
    expect(state.termId).toBe("");
  });
});

describe("saving", () => {
  it("sends Param as a list of the typed days, the empty text included, and shows the reply's rows", async () => {
    const state = await teacher();
    await loadGrade8A(state);
    state.daysControllers[1].text = "58";
    state.daysControllers[2].text = "";
    await state.postAttendenceListFromAPI();
    const [body] = sent("i");
    expect(body).toEqualInOrder({
      SchID: "QX41",
      UserID: "305",
      Flag: "i",
      ClassID: "8",
      SectionID: "3",
      TermID: "1",
      Param: [
        { MemID: "1201", PresentDays: "61" },
        { MemID: "1202", PresentDays: "58" },
        { MemID: "1203", PresentDays: "" },
        { MemID: "1204", PresentDays: "0" },
      ],
    });
    // The reply's rows get new controllers, so the third student's day count, sent as "", comes
    // back as "0".
    expect(state.daysControllers.map((c) => c.text)).toEqual(["61", "58", "0", "0"]);
    expect(h.stack()).toEqual([]);
  });

  it.each([
    ["a refusal", () => h.fail("api/admin/atten-input", "500", 1)],
    ["no connection", () => h.fail("api/admin/atten-input", "offline", 1)],
  ])("after %s the rows and typed days stay, under SORRY", async (_what, fail) => {
    const state = await teacher();
    await loadGrade8A(state);
    state.daysControllers[0].text = "70";
    // The failure is set only after the rows have loaded, since the load uses the same path and
    // would fail in place of the save.
    fail();
    await state.postAttendenceListFromAPI();
    // The state opens the message sheet without awaiting it, so the save can finish before the
    // sheet is on the stack.
    await vi.waitFor(() => expect(h.stack()).toEqual(["modal"]));
    expect(state.dataList).toHaveLength(4);
    expect(state.daysControllers[0].text).toBe("70");
    expect(state.isLoading).toBe(false);
  });

  it("a refused save keeps the days and shows the server's message", async () => {
    const state = await teacher();
    await loadGrade8A(state);
    // Setting the controller directly goes around the input field, so "7a" reaches the request; no
    // failure is arranged here, the demo server refuses it by itself.
    state.daysControllers[0].text = "7a";
    // The field filters digits; the server still refuses what is not a count.
    await state.postAttendenceListFromAPI();
    await vi.waitFor(() => expect(h.stack()).toEqual(["modal"]));
    expect(state.daysControllers[0].text).toBe("7a");
  });
});
