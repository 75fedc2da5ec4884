/*
 * Checks how a cascade of dependent pick-lists resets, loads and completes as choices are made.
 * The tests on timing use hand-held replies: a load records its request and waits until the test
 * resolves or rejects it, which makes late and crossing replies repeatable. The group on the
 * cascade's own requests runs the standard loads against a demo server with a stored login and
 * compares the request bodies sent. Completeness is checked by setting ids and ticks directly on
 * the lists, which loads nothing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createDemoServer } from "../../../demo-server/app";
import { registry } from "../../app_config/state_registry";
import { AllSectionDataModel } from "../../features/filter_student_data/all_section_model";
import { FilterStudentState } from "../../features/filter_student_data/filter_student_state";
import {
  SELECT_OPTION,
  sectionHeadRow,
  subjectHeadRow,
  teacherHeadRow,
} from "../../features/filter_student_data/head_rows";
import { SubjectListDataModel } from "../../features/filter_student_data/subject_list_model";
import { TeacherListDataModel } from "../../features/filter_student_data/teacher_list_model";
import { serve } from "../../test/fake_transport";
import { LoginDataModel } from "../models/login_model";
import { DatabaseHelper } from "../services/database/database_helper";
import { LoginDatabaseHelper } from "../services/session/login_dbhelper";
import { ChangeNotifier } from "../state/change_notifier";
import { type FormKey, FormState } from "../widgets/form";
import { PickCascade } from "./pick_cascade";
import { isUnchosen, PickRowsFailed, sectionChoices } from "./pick_list";
import { pickRequests } from "./pick_requests";

/** A reply the test hands over when it chooses. */
class Deferred<T> {
  /**
   * These two must stay above promise: its executor runs during field initialisation and sets
   * them, and under define semantics a field declared later would be reset to undefined.
   */
  resolve!: (value: T) => void;
  reject!: (e: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/**
 * Spreading a head row fills the fields a test does not care about; the id and name then replace
 * the head row's, so section("3") is an ordinary row named S3.
 */
const section = (id: string) =>
  new AllSectionDataModel({ ...sectionHeadRow(), sectionId: id, sectionName: `S${id}` });
const teacher = (id: string) => new TeacherListDataModel({ userId: id, fullName: `T${id}` });
const subject = (id: string) =>
  new SubjectListDataModel({ schId: "QX41", subjectId: id, subjectName: `Sub${id}` });

/** A form key whose form records its resets, as a field on screen would. */
function resetsOf(key: FormKey): { count: number } {
  const seen = { count: 0 };
  const form = new FormState();
  form.register({ validate: () => true, reset: () => seen.count++ });
  key.currentState = form;
  return seen;
}

type Asked = { level: string; args: string[]; reply: Deferred<unknown[]> };

/** A class → section → teacher → subject cascade over replies the test gives, in the order asked. */
function adminCascade(subjectShown = () => true) {
  const owner = new ChangeNotifier();
  let notified = 0;
  owner.addListener(() => notified++);
  const asked: Asked[] = [];
  // The request is recorded before the promise is returned, so a test can look at asked right
  // after choose, without awaiting. Entries run across all levels in the order asked, counted from
  // 0.
  const ask = <T>(level: string, ...args: string[]) => {
    const reply = new Deferred<unknown[]>();
    asked.push({ level, args, reply });
    return reply.promise as Promise<T[]>;
  };
  // Each load reads the ids when it is called, not when the cascade is built, so args show the
  // choices standing at the moment of asking.
  const c: PickCascade = new PickCascade(owner, {
    classes: { load: () => ask("classes") },
    sections: { load: (x) => ask("sections", x.classes.id) },
    teachers: { load: (x) => ask("teachers", x.classes.id, x.sections.id) },
    subjects: {
      load: (x) => ask("subjects", x.classes.id, x.sections.id, x.teachers.id),
      shown: subjectShown,
    },
  });
  return { c, asked, notified: () => notified };
}

/** Lets every awaited reply be handled. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("a choice in the cascade", () => {
  it("resets every level below it, field included, and loads the next with the choices above", async () => {
    const { c, asked } = adminCascade();
    c.sections.rows = [sectionHeadRow(), section("3")];
    c.sections.id = "3";
    c.teachers.rows = [teacherHeadRow(), teacher("305")];
    c.teachers.id = "305";
    c.subjects.rows = [subjectHeadRow(), subject("43")];
    c.subjects.id = "43";
    const fields = [c.sections, c.teachers, c.subjects].map((l) => resetsOf(l.formKey));

    // Kept unawaited: choose waits for the sections reply, which this test resolves further down,
    // so awaiting here would hang.
    const done = c.choose(c.classes, "9");

    expect([c.sections, c.teachers, c.subjects].map((l) => [l.id, l.rows.length])).toEqual([
      ["", 0],
      ["", 0],
      ["", 0],
    ]);
    expect(fields.map((f) => f.count)).toEqual([1, 1, 1]);
    expect(asked.map((a) => [a.level, ...a.args])).toEqual([["sections", "9"]]);
    asked[0].reply.resolve([sectionHeadRow(), section("5")]);
    // False means that a level on screen still follows, not that the load failed.
    expect(await done).toBe(false);
    expect(c.sections.rows.map((r) => r.sectionId)).toEqual([SELECT_OPTION, "5"]);

    // The teacher is chosen while the teachers reply is still open; choose takes the id without
    // looking it up in the rows, so the subjects request goes out with 9, 5 and 306. Both promises
    // stay pending, hence void.
    void c.choose(c.sections, "5");
    void c.choose(c.teachers, "306");
    expect(asked.slice(1).map((a) => [a.level, ...a.args])).toEqual([
      ["teachers", "9", "5"],
      ["subjects", "9", "5", "306"],
    ]);
  });

  // Each row gives the case name, the id chosen and the requests expected. Blanks around the head
  // row are ignored when judging whether it is a choice, while the id held in the list keeps them.
  it.each([
    ["the head row", SELECT_OPTION, []],
    ["the head row with blanks", ` ${SELECT_OPTION} `, []],
    ["an empty id", "", []],
    ["a row", "9", [["sections", "9"]]],
  ])("a choice of %s holds it, resets the levels below and asks only for a row's", async (_n, id, want) => {
    const { c, asked } = adminCascade();
    c.sections.rows = [sectionHeadRow(), section("3")];
    c.sections.id = "3";
    const fields = resetsOf(c.sections.formKey);
    const chosen = c.choose(c.classes, id);
    expect([c.classes.id, c.sections.id, c.sections.rows, fields.count]).toEqual([id, "", [], 1]);
    expect(asked.map((a) => [a.level, ...a.args])).toEqual(want);
    for (const a of asked) a.reply.resolve([sectionHeadRow()]);
    expect(await chosen).toBe(false);
  });

  it("never completes the form with the head row, even at the last level on screen", async () => {
    const { c, asked } = adminCascade();
    c.classes.id = "8";
    c.sections.id = "3";
    c.teachers.id = "305";
    expect(await c.choose(c.subjects, SELECT_OPTION)).toBe(false);
    expect([c.complete, c.headRowChosen, asked]).toEqual([false, true, []]);
    expect(await c.choose(c.subjects, "43")).toBe(true);
    expect([c.complete, c.headRowChosen]).toEqual([true, false]);
  });

  it("asks a level again only while every level above it on screen has a choice", async () => {
    const { c, asked } = adminCascade();
    c.classes.id = "8";
    c.sections.id = SELECT_OPTION;
    // reload looks at classes and sections, the levels before teachers; class 8 passes, the head
    // row as section does not, so the result is false with no request.
    expect(await c.reload(c.teachers)).toBe(false);
    c.sections.id = "";
    expect(await c.reload(c.teachers)).toBe(false);
    expect(asked).toEqual([]);
    c.sections.id = "3";
    const again = c.reload(c.teachers);
    expect(asked.map((a) => [a.level, ...a.args])).toEqual([["teachers", "8", "3"]]);
    asked[0].reply.resolve([teacherHeadRow(), teacher("305")]);
    // Here true means the rows were kept, unlike the result of choose, which tells whether the
    // form is finished.
    expect(await again).toBe(true);
  });

  it("asks a failed level again from its field, keeping the latest ask's rows", async () => {
    const { c, asked } = adminCascade();
    expect(c.sections.askAgain).toBeUndefined();
    const chosen = c.choose(c.classes, "8");
    // The list holds the text of PickRowsFailed as its failure and the error does not escape
    // choose, so the await below settles normally.
    asked[0].reply.reject(new PickRowsFailed("down"));
    await chosen;
    expect([c.sections.rows, c.sections.failure]).toEqual([[], "down"]);
    // Asked twice; the earlier ask's reply comes last and is dropped.
    c.sections.askAgain?.();
    c.sections.askAgain?.();
    expect(asked.slice(1).map((a) => [a.level, ...a.args])).toEqual([
      ["sections", "8"],
      ["sections", "8"],
    ]);
    // asked[0] is the failed request, so 1 and 2 are the retries: section 4 answers the latest
    // one, and section 3 must not replace it.
    asked[2].reply.resolve([sectionHeadRow(), section("4")]);
    await settle();
    asked[1].reply.resolve([sectionHeadRow(), section("3")]);
    await settle();
    expect(c.sections.rows.map((r) => r.sectionId)).toEqual([SELECT_OPTION, "4"]);
    expect([c.sections.failure, c.sections.askAgain]).toEqual([null, undefined]);
  });

  it("completes the form when no level on screen follows it", async () => {
    const { c, asked } = adminCascade(() => false);
    expect(await c.choose(c.teachers, "305")).toBe(true);
    expect(asked).toEqual([]);
  });

  it("drops the reply to an earlier choice, whichever comes back first", async () => {
    const { c, asked } = adminCascade();
    const first = c.choose(c.classes, "8");
    const second = c.choose(c.classes, "9");
    // asked[1] belongs to class 9, the standing choice. Answering it first leaves the reply for
    // class 8 to arrive last, where it would overwrite the rows if replies were kept by arrival.
    asked[1].reply.resolve([sectionHeadRow(), section("9")]);
    await second;
    asked[0].reply.resolve([sectionHeadRow(), section("8")]);
    await first;
    expect(c.sections.rows.map((r) => r.sectionId)).toEqual([SELECT_OPTION, "9"]);
  });

  it("drops a lower list's reply once a choice above it reset that list", async () => {
    const { c, asked } = adminCascade();
    const teachers = c.choose(c.sections, "3");
    // Choosing a class resets teachers as well as sections, though only sections is loaded again;
    // the reset itself has to make the open teachers request stale.
    void c.choose(c.classes, "9");
    asked[0].reply.resolve([teacherHeadRow(), teacher("305")]);
    await teachers;
    expect(c.teachers.rows).toEqual([]);
  });

  it("runs a level's follow-up only for rows it kept", async () => {
    const owner = new ChangeNotifier();
    const replies: Array<Deferred<AllSectionDataModel[]>> = [];
    let followed = 0;
    const c = new PickCascade(owner, {
      classes: {},
      sections: {
        load: () => {
          replies.push(new Deferred());
          return replies[replies.length - 1].promise;
        },
        // loaded runs from the step's fetch only when the list kept its rows, so the overtaken
        // reply for class 8 must not count.
        loaded: () => followed++,
      },
    });
    const early = c.choose(c.classes, "8");
    const late = c.choose(c.classes, "9");
    replies[0].resolve([section("8")]);
    replies[1].resolve([section("9")]);
    await Promise.all([early, late]);
    expect(followed).toBe(1);
  });
});

describe("a list of several choices", () => {
  function teacherCascade() {
    const owner = new ChangeNotifier();
    const asked: string[][] = [];
    const c: PickCascade = new PickCascade(owner, {
      classes: {},
      sections: {
        several: true,
        dropHead: true,
        load: async () => [sectionHeadRow(), section("3"), section("4")],
      },
      subjects: {
        load: async (x) => {
          asked.push(x.sections.chosenIds);
          return [subjectHeadRow(), subject("43")];
        },
      },
    });
    return { c, asked };
  }

  it("keeps its rows without the head row and its ticks in the order ticked", async () => {
    const { c, asked } = teacherCascade();
    await c.choose(c.classes, "8");
    expect(c.sections.rows.map((r) => r.sectionId)).toEqual(["3", "4"]);
    // rows[1] is section 4 and is ticked before section 3, so the order of ticks differs from that
    // of the rows; each tick reloads subjects with the ids ticked so far.
    await c.toggle(c.sections, c.sections.rows[1]);
    await c.toggle(c.sections, c.sections.rows[0]);
    expect(asked).toEqual([["4"], ["4", "3"]]);
    expect(sectionChoices(c.sections.chosenIds)).toEqual([{ SectionID: "4" }, { SectionID: "3" }]);
  });

  it("asks nothing below it once the last tick is taken back", async () => {
    const { c, asked } = teacherCascade();
    await c.choose(c.classes, "8");
    await c.toggle(c.sections, c.sections.rows[0]);
    // The second toggle of the same row removes the tick. The subjects are still reset, but with
    // nothing ticked no request follows, so asked keeps its single entry.
    await c.toggle(c.sections, c.sections.rows[0]);
    expect(c.sections.chosen).toEqual([]);
    expect(c.subjects.rows).toEqual([]);
    expect(asked).toEqual([["3"]]);
  });
});

describe("the cascade's own requests", () => {
  beforeEach(async () => {
    DatabaseHelper.instance.resetForTests();
    registry.clear();
    // The standard requests run under this login; its SchID QX41 is the one in the expected
    // bodies, while its UserID 101 appears in none of them.
    await LoginDatabaseHelper.instance.makeLogin(
      LoginDataModel.fromJson({ SchID: "QX41", UserID: "101", UserName: "demo.admin", UserType: "A" }),
    );
    await registry.get(FilterStudentState).clear();
  });

  it("ask an administrator's class, section, teacher and subject lists with the choices above, in order", async () => {
    const demo = createDemoServer();
    // The first callback answers through the demo server, the second picks what sent records, here
    // the raw body. Comparing strings also fixes the order of the keys.
    const sent = serve(
      (_, r) => demo.app.fetch(new Request(r.url, r.init)),
      (r) => r.raw,
    );
    const c = new PickCascade(new ChangeNotifier(), {
      classes: {},
      sections: {},
      teachers: {},
      subjects: {},
    });
    await c.loadFirst();
    await c.choose(c.classes, "8");
    await c.choose(c.sections, "3");
    expect(await c.choose(c.teachers, "305")).toBe(false);
    // rows[0] is the head row, so rows[1] is the first subject that can be chosen; with no level
    // after it, choose gives true.
    expect(await c.choose(c.subjects, c.subjects.rows[1].subjectId)).toBe(true);
    expect(sent).toEqual([
      '{"SchID":"QX41","UserID":"-1","DFlag":"C","Flag":"S"}',
      '{"SchID":"QX41","UserID":"-1","ClassID":"8","DFlag":"S","Flag":"S"}',
      '{"SchID":"QX41","UserID":"-1","DFlag":"TL","ClassID":"8","SectionID":"3","Flag":"S"}',
      '{"SchID":"QX41","UserID":"305","DFlag":"SB","Flag":"S","ClassID":"8","SectionID":"3"}',
    ]);
    const heads = [
      c.classes.rows[0]?.classId,
      c.sections.rows[0]?.sectionId,
      c.teachers.rows[0]?.userId,
      c.subjects.rows[0]?.subjectId,
    ];
    expect(heads).toEqual([SELECT_OPTION, SELECT_OPTION, SELECT_OPTION, SELECT_OPTION]);
  });
  it("ask nothing with an id that names no choice, whoever asks, and offer no rows", async () => {
    const demo = createDemoServer();
    const sent = serve(
      (_, r) => demo.app.fetch(new Request(r.url, r.init)),
      (r) => r.raw,
    );
    // pickRequests is called directly here, without a cascade in front to hold back the request,
    // so the empty list has to come from the requests themselves.
    const none = [SELECT_OPTION, "", " "];
    for (const id of none) {
      expect(await pickRequests.sections(id)).toEqual([]);
      expect(await pickRequests.teachers("8", id)).toEqual([]);
      expect(await pickRequests.subjects("8", id, { teacherId: "305" })).toEqual([]);
      expect(await pickRequests.subjects("8", "3", { teacherId: id })).toEqual([]);
      expect(await pickRequests.students(id, "3")).toEqual([]);
      expect(await pickRequests.students("8", [{ SectionID: id }])).toEqual([]);
    }
    expect(await pickRequests.students("8", [])).toEqual([]);
    expect(sent).toEqual([]);
  });

  it.each([
    [
      "a refusal",
      { StatusCode: 400, Message: "ClassID is required.", referencelst: [] },
      "ClassID is required.",
    ],
    ["a 500", { status: 500 }, "Something goes wrong."],
    ["an HTML reply", { html: "<html>Bad gateway</html>" }, "Something goes wrong."],
    ["no StatusCode", { referencelst: [] }, "Something goes wrong."],
    ["no connection", { offline: true }, "Something goes wrong."],
  ])(
    "a section list that fails with %s says why at the level and as the list's, until it is asked again",
    async (_, reply, message) => {
      const demo = createDemoServer();
      let failSections = true;
      serve((b, r) => {
        // Only the section list, DFlag S, is made to fail; classes load normally, so the failure
        // belongs to one level.
        if (b.DFlag !== "S" || !failSections) return demo.app.fetch(new Request(r.url, r.init));
        if ("status" in reply) return new Response("oops", { status: 500 });
        if ("html" in reply) return new Response(reply.html, { headers: { "Content-Type": "text/html" } });
        if ("offline" in reply) return "offline";
        return reply;
      });
      const c = new PickCascade(new ChangeNotifier(), { classes: {}, sections: {} });
      await c.loadFirst();
      expect(c.failure).toBeNull();
      await c.choose(c.classes, "8");
      expect(c.sections.rows).toEqual([]);
      expect([c.sections.failure, c.failure]).toEqual([message, message]);
      // The list under the pick-lists, waiting for a choice, says why none can be made.
      expect(c.listOutcome({ kind: "idle" })).toEqual({ kind: "failed", message });
      // The failure stands in for an idle outcome, but an answered one passes through unchanged.
      expect(c.listOutcome({ kind: "answered" })).toEqual({ kind: "answered" });
      // The next choice asks again, and its rows end the failure.
      failSections = false;
      // The same class again is enough: choose does not compare with the id held before, so it
      // resets and loads once more.
      await c.choose(c.classes, "8");
      expect(c.sections.rows.length).toBeGreaterThan(1);
      expect(c.failure).toBeNull();
      expect(c.listOutcome({ kind: "idle" })).toEqual({ kind: "idle" });
    },
  );
});

describe("a complete form", () => {
  it.each([
    ["", false],
    [SELECT_OPTION, false],
    ["9", true],
  ])("with the class %j is complete: %s", (id, complete) => {
    const c = new PickCascade(new ChangeNotifier(), { classes: {} });
    c.classes.id = id;
    expect(c.complete).toBe(complete);
  });

  it("has a choice in every level on screen, ticks counting for a list of several", () => {
    // shown reads this variable on every check, so flipping it brings the subjects level in or out
    // without building a new cascade.
    let subjective = false;
    const c = new PickCascade(new ChangeNotifier(), {
      classes: {},
      sections: { several: true, dropHead: true },
      subjects: { shown: () => subjective },
    });
    c.classes.id = "8";
    expect(c.complete).toBe(false);
    c.sections.chosen = [section("3")];
    expect(c.complete).toBe(true);
    subjective = true;
    expect(c.complete).toBe(false);
    c.subjects.id = "43";
    expect(c.complete).toBe(true);
    // Each standard list exists on every cascade, but only levels named in the spec become steps,
    // so has is false for teachers.
    expect([c.has(c.sections), c.has(c.teachers)]).toEqual([true, false]);
    c.resetBelow(c.classes);
    expect([c.classes.id, c.sections.chosen, c.subjects.id]).toEqual(["8", [], ""]);
  });
});

describe("what counts as no choice", () => {
  it.each([
    ["", true],
    ["  ", true],
    [SELECT_OPTION, true],
    ["8", false],
  ])("%j", (id, unchosen) => {
    expect(isUnchosen(id)).toBe(unchosen);
  });

  it("a head row chosen anywhere asks to pick an option first", async () => {
    const { c } = adminCascade();
    expect(c.headRowChosen).toBe(false);
    // The head row stays as the chosen id, which is what headRowChosen looks for; the lists below
    // are emptied and nothing is asked.
    void c.choose(c.classes, SELECT_OPTION);
    expect(c.headRowChosen).toBe(true);
    await settle();
  });
});
