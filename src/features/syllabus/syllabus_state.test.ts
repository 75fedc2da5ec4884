/*
 * Checks SyllabusState against a faked transport: the requests it sends, the lists it fills, the
 * routes it pushes and the refusals it shows. Before each test a login record is stored and a real
 * AppNavigator is built, so the pushed routes can be read off its stack. The opened helper then
 * creates a state, gives it the context and waits for the subject load, so that request is already
 * the first one recorded when a test starts its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginDataModel } from "../../core/models/login_model";
import type { ScreenContext } from "../../core/screen_context";
import { DatabaseHelper } from "../../core/services/database/database_helper";
import { AppNavigator } from "../../core/services/route/app_navigator";
import { LoginDatabaseHelper } from "../../core/services/session/login_dbhelper";
import { MyToastSheet } from "../../core/widgets/custom_dialog";
import { LanguageEnglish } from "../../i18n/language/english_language";
import { serve } from "../../test/fake_transport";
import { SyllabusState } from "./syllabus_state";

type Reply = Record<string, unknown>;
type Sent = { path: string; body: Reply };

let context: ScreenContext;
let navigator: AppNavigator;
let sheets: string[];

beforeEach(async () => {
  // The reset comes before the login is stored, so the state reads this record and not one from an
  // earlier test. Its ClassID "8" and SectionID "3" come back in the expected request bodies.
  DatabaseHelper.instance.resetForTests();
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "1201", UserType: "S", ClassID: "8", SectionID: "3" }),
  );
  navigator = new AppNavigator();
  navigator.setRouteFactory(() => ({ build: () => null }));
  context = { navigator, languages: new LanguageEnglish(), mounted: true };
  sheets = [];
  // The stub notes the message instead of showing a sheet. It is a regular function because an
  // arrow function could not receive the sheet as its receiver.
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(async function (this: MyToastSheet) {
    sheets.push(String(this.message));
    return undefined;
  });
});
afterEach(() => vi.restoreAllMocks());

const subjects = {
  StatusCode: 200,
  referencelst: [{ SchID: "QX41", SubjectID: 45, SubjectName: "Mathematics" }],
};

/**
 * Subject requests are answered here, so a test's own answer is asked only about the later levels.
 */
async function opened(answer: (path: string, b: Reply) => Reply | Promise<Reply>) {
  const sent = serve<Reply, Sent>(
    (b, r) => (r.path === "api/admin/ref-value" ? subjects : answer(r.path, b)),
    (r) => ({ path: r.path, body: r.body }),
  );
  const state = new SyllabusState();
  // The context has to be set before initializing is read; until then that getter gives a promise
  // that is already resolved.
  state.getContext = context;
  await state.initializing;
  return { state, sent };
}

const routes = () => navigator.stack.map((e) => e.settings.name);

describe("SyllabusState", () => {
  it("asks for the student's subjects, then a subject's chapters and a chapter's course plan", async () => {
    const { state, sent } = await opened((path) =>
      path === "api/admin/course-chapter"
        ? { StatusCode: 200, AttenLst: [{ ChapterID: 7, ChapterNo: 1, ChapterTitle: "Algebra" }] }
        : { StatusCode: 200, AttenLst: [{ CoursePlanID: 1, ChapterID: 7, Title: "Terms" }] },
    );
    expect(sent[0]).toEqualInOrder({
      path: "api/admin/ref-value",
      body: { SchID: "QX41", UserID: "-1", DFlag: "SB", Flag: "S", ClassID: "8", SectionID: "3" },
    });
    expect(state.subjectList.map((s) => s.subjectName)).toEqual(["Mathematics"]);
    await state.getChapterListFromAPI("45");
    await state.getCourseListFromAPI(String(state.chapterList[0].chapterId));
    expect(sent.slice(1)).toEqualInOrder([
      {
        path: "api/admin/course-chapter",
        body: { SchID: "QX41", UserID: "-1", Flag: "S", ClassID: "8", SubjectID: "45" },
      },
      { path: "api/admin/course-plan", body: { SchID: "QX41", UserID: "-1", Flag: "S", ChapterID: "7" } },
    ]);
    expect([state.courseList.map((c) => c.title), routes(), state.isLoading]).toEqual([
      ["Terms"],
      ["/ChapterScreen", "/CourcesScreen"],
      false,
    ]);
  });

  it("an empty level still opens its screen", async () => {
    const { state } = await opened(() => ({ StatusCode: 200, AttenLst: [] }));
    await state.allPDFSyllabusAPICall("45");
    expect([state.pdfSyllabusList, routes()]).toEqual([[], ["/SyllabusPdfScreen"]]);
  });

  it.each([
    ["a refusal", () => ({ StatusCode: 400, Message: "No syllabus." }), "No syllabus."],
    [
      "a non-integer chapter id",
      () => ({ StatusCode: 200, AttenLst: [{ ChapterID: "7" }] }),
      "Something goes wrong.",
    ],
    ["a body that is not JSON", () => new Response("<html>") as unknown as Reply, "Something goes wrong."],
  ])("%s says so, pushes nothing and lifts the cover", async (_, reply, message) => {
    // The subject load succeeds first, so the single sheet expected below can only come from the
    // chapter load.
    const { state } = await opened(reply);
    await state.getChapterListFromAPI("45");
    expect([sheets, routes(), state.chapterList, state.isLoading]).toEqual([[message], [], [], false]);
  });

  it("a second tap while a level loads starts nothing and pushes its screen once", async () => {
    let release: (r: Reply) => void = () => {};
    const { state, sent } = await opened(() => new Promise<Reply>((r) => (release = r)));
    // Left unawaited, since its reply is held back until release is called. The two taps after it
    // are awaited and return while the first is still open, which shows that an ignored tap
    // resolves instead of waiting its turn.
    const first = state.getChapterListFromAPI("45");
    await state.getChapterListFromAPI("45");
    await state.allPDFSyllabusAPICall("45");
    // Until the chapter request reaches the fake server, release is still the empty function and
    // calling it would free nothing.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    release({ StatusCode: 200, AttenLst: [] });
    await first;
    expect([sent.map((s) => s.path), routes()]).toEqual([
      ["api/admin/ref-value", "api/admin/course-chapter"],
      ["/ChapterScreen"],
    ]);
  });
});
