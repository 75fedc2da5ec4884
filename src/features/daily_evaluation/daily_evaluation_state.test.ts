/*
 * Runs DailyEvaluationState against a demo harness and checks the request bodies it sends, the
 * marks it holds and what a failed save leaves behind. Most tests start from `loaded`, which signs
 * in and picks Grade 8, section A and Music, and then read the posted bodies through `sent`. A
 * last group checks the defaults and text form of two row models.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../app_config/state_registry";
import { LoginDataModel } from "../../core/models/login_model";
import { LoginDatabaseHelper } from "../../core/services/session/login_dbhelper";
import { type DemoHarness, demoHarness, endDemoHarness } from "../../test/demo_harness";
import { watchCalls } from "../../test/watch_calls";
import { AdminMarksInputState } from "../admin/marks_input/admin_marks_input_state";
import { DailyEvaluationState, deviceToday } from "./daily_evaluation_state";
import { ClassListModel, ExtraActMarksLst } from "./model/extra_activity_marks_models";

let h: DemoHarness;

/**
 * Throws when the name is not there, so a missing demo row fails with its name and not with a
 * later error on undefined.
 */
function byName<T>(rows: readonly T[], text: (r: T) => string, name: string): T {
  const r = rows.find((x) => text(x) === name);
  if (!r) throw new Error(`no row ${name}`);
  return r;
}

async function loaded(): Promise<DailyEvaluationState> {
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserName: "demo.admin", UserID: 101, UserType: "A" }),
  );
  // As the screen does: the activity list's state is readied first.
  const marks = registry.get(AdminMarksInputState);
  // The watch on `init` is placed before the context is set, because setting it is what starts
  // `init`; placed afterwards, it could miss the call.
  const readied = watchCalls(marks, "init");
  marks.getContext = h.context;
  await readied();
  const state = new DailyEvaluationState();
  state.getContext = h.context;
  // The class list is filled during this wait. Without it, `byName` would find no "Grade 8" and
  // throw. Each pick below is awaited for the same reason, as it loads the next list.
  await state.initializing;
  await state.pickClass(byName(state.classList, (r) => r.className, "Grade 8"));
  await state.pickSection(byName(state.sectionList, (r) => r.sectionName, "A"));
  await state.pickActivity(byName(state.activityList, (r) => r.extraActivity, "Music"));
  return state;
}

/**
 * Loads and saves share one path, so the bodies are told apart by their "Flag".
 */
const sent = (flag: string) =>
  h
    .bodies("api/admin/daily-evaluation")
    .map((b) => JSON.parse(b) as Record<string, unknown>)
    .filter((b) => b.Flag === flag);

// Clearing the registry keeps a state from one test, with its context and choices, out of the
// next.
beforeEach(() => {
  h = demoHarness();
  registry.clear();
});
afterEach(() => endDemoHarness());

describe("the day's marks", () => {
  it("lists with today's date and shows 0 for marks not yet in", async () => {
    const state = await loaded();
    // Exactly one body is expected: picking the class and the section asks for no marks, only the
    // activity does. The login's UserID 101 goes out as the text "101".
    expect(sent("S")).toEqualInOrder([
      {
        SchID: "QX41",
        UserID: "101",
        Flag: "S",
        ClassID: "8",
        SecID: "3",
        ExtraActID: "2",
        Date: deviceToday(),
      },
    ]);
    expect(state.thControllers.map((c) => c.text)).toEqual(["0", "0", "0", "0"]);
  });

  it("an empty mark keeps SAVE from sending and marks that field only", async () => {
    const state = await loaded();
    // The field is emptied without being marked yet; `save` runs the validation that marks index 2
    // and stops before sending.
    state.setMarks(2, "");
    await state.save();
    expect(sent("U")).toEqual([]);
    expect([0, 1, 2, 3].map((i) => state.isMarksEmpty(i))).toEqual([false, false, true, false]);
    // Typing a mark takes the error off at once, without another SAVE.
    state.setMarks(2, "B");
    expect(state.isMarksEmpty(2)).toBe(false);
  });

  it("saves one object per row with the student id as text", async () => {
    const state = await loaded();
    state.setMarks(0, "A+");
    await state.save();
    const [body] = sent("U");
    // All four rows are sent, not just the changed one: "A+" for the first, and the "0" put in for
    // a mark not yet entered for the rest.
    expect(body).toEqualInOrder({
      SchID: "QX41",
      UserID: "101",
      Flag: "U",
      ClassID: "8",
      SecID: "3",
      Date: deviceToday(),
      ExtraActID: "2",
      Param: [
        { MemID: "1201", ExtraMarks: "A+" },
        { MemID: "1202", ExtraMarks: "0" },
        { MemID: "1203", ExtraMarks: "0" },
        { MemID: "1204", ExtraMarks: "0" },
      ],
    });
    // A successful save builds the controllers again from the rows in its reply, so this checks
    // that the saved mark is still shown afterwards.
    expect(state.thControllers[0].text).toBe("A+");
  });

  it.each(["500", "offline", "non-json"] as const)(
    "a failed save (%s) keeps the rows and the typed marks, under SORRY",
    async (mode) => {
      const state = await loaded();
      state.setMarks(1, "B");
      // Set after `loaded`, so the list load on the same path succeeds and the failure meets the
      // save.
      h.fail("api/admin/daily-evaluation", mode, 1);
      await state.save();
      // `save` does not wait for the message sheet, hence the polling until it is on the stack.
      await vi.waitFor(() => expect(h.stack()).toEqual(["modal"]));
      expect(state.dataList).toHaveLength(4);
      expect(state.thControllers[1].text).toBe("B");
    },
  );

  it("a new class empties the rows and the choices below it", async () => {
    const state = await loaded();
    // `pickClass` clears the rows before it loads the new sections, and the choices made under
    // Grade 8 do not carry over to Grade 5.
    await state.pickClass(byName(state.classList, (r) => r.className, "Grade 5"));
    expect(state.dataList).toEqual([]);
    expect([state.sectionId, state.activityId]).toEqual(["", ""]);
  });
});

describe("the extra-activity row models", () => {
  it.each([
    [ClassListModel, { ClassID: 8, ClassName: "Grade 8" }, "'', 8, Grade 8, 0, 0, 0, "],
    [ExtraActMarksLst, { StudentID: 1024, FullName: "A" }, "1024, , A, , , "],
  ] as const)("read defaults and write their text form in key order", (model, json, text) => {
    // A text form that starts with an empty field begins with ", "; the replacement writes that
    // field as '' to make it visible. The first case so becomes "'', 8, Grade 8, ...", while the
    // second starts with "1024" and is left as it is.
    expect(String(model.fromJson(json)).replace(/^, /, "'', ")).toBe(text);
  });
});
