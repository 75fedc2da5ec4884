/*
 * Tests how RoutineState lists routine files by class and section, and how it downloads the class
 * routine. A fake transport answers by path and records what was sent, and a fake download service
 * records what would be saved. The database, registry, downloads and screen context are renewed
 * before each test, and the helpers sign a user in before the state starts, because the expected
 * requests carry that login's ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { FakeDownloads, setDownloads } from "../../../core/platform/downloads";
import type { ScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { AppNavigator } from "../../../core/services/route/app_navigator";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import { serve } from "../../../test/fake_transport";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { classHeadRow, sectionHeadRow } from "../../filter_student_data/head_rows";
import { groupByType } from "./components/pdf_routine_section";
import { RoutinePdfDataModel } from "./model/routine_pdf_model";
import { RoutineState } from "./routine_state";

type Reply = Record<string, unknown>;

/**
 * `extra` is spread last, so a test can override a default, such as giving an empty Attachment.
 */
const file = (id: number, type: string, term = "", extra: Reply = {}): Reply => ({
  RoutineID: id,
  Class: "Ten",
  Section: "A",
  Term: term,
  Attachment: `/r/${id}.pdf`,
  Title: `Routine ${id}`,
  Type: type,
  ...extra,
});

const refRows = (rows: Reply[]): Reply => ({ StatusCode: 200, Message: "", referencelst: rows });

/** The demo-like school: classes, sections of class 8, and files for any class and section. */
function school(files: (b: Reply) => Reply = () => ({ StatusCode: 200, RoutineLst: [file(1, "Exam")] })) {
  // The first function answers a request; the second picks what is recorded of it, here the path
  // and the body.
  return serve<Reply, { path: string; body: Reply }>(
    (b, r) => {
      if (r.path === "api/attach-routine") return files(b);
      if (r.path === "api/routine") return { StatusCode: 200, RoutineLst: [] };
      if (b.DFlag === "C")
        return refRows([
          { ClassID: 8, ClassName: "Grade 8" },
          { ClassID: 9, ClassName: "Grade 9" },
        ]);
      // The section id is ten times the class id, so class 8 has section 80 and class 9 has 90,
      // and a request for the wrong class would show in the ids.
      return refRows([{ ClassID: Number(b.ClassID), SectionID: Number(b.ClassID) * 10, SectionName: "A" }]);
    },
    (r) => ({ path: r.path, body: r.body }),
  );
}

let context: ScreenContext;
let downloads: FakeDownloads;

async function signIn(userType: string) {
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({
      SchID: "QX41",
      UserID: "305",
      UserType: userType,
      ClassID: "8",
      SectionID: "3",
    }),
  );
}

async function opened(userType: string, files?: (b: Reply) => Reply) {
  await signIn(userType);
  const sent = school(files);
  // The filter state comes from the shared registry and is given its screen context before
  // `pdfInit` runs.
  registry.get(FilterStudentState).getContext = context;
  const state = new RoutineState();
  await state.pdfInit();
  return {
    state,
    sent,
    // A function rather than a list, so it filters whatever has been sent by the time it is
    // called.
    routineFiles: () => sent.filter((s) => s.path === "api/attach-routine").map((s) => s.body),
  };
}

beforeEach(() => {
  DatabaseHelper.instance.resetForTests();
  // Drops the shared states, so no class or section picked in one test carries over into the next.
  registry.clear();
  downloads = new FakeDownloads();
  setDownloads(downloads);
  context = { navigator: new AppNavigator(), languages: new LanguageEnglish(), mounted: true };
});
afterEach(() => vi.restoreAllMocks());

describe("routine files", () => {
  it("a student gets the own class's files of every kind at once, and no pick-lists", async () => {
    // The lower-case type still gets the student's treatment: a single file request and no class
    // list.
    const { state, routineFiles } = await opened("s");
    expect(routineFiles()).toEqualInOrder([
      { SchID: "QX41", UserID: "305", Flag: "S", ClassID: "8", SectionID: "3", RoutineType: "B" },
    ]);
    expect([state.pdfRoutineList.map((r) => r.title), state.classList, state.isPdfLoading]).toEqual([
      ["Routine 1"],
      [],
      false,
    ]);
  });

  it("for anybody else a class alone lists nothing; another class clears the section and the files", async () => {
    const { state, routineFiles } = await opened("T");
    // The head row takes index 0, so `classList[1]` is Grade 8 and `classList[2]` is Grade 9.
    expect(state.classList.map((c) => c.className)).toEqual(["--Select Option--", "Grade 8", "Grade 9"]);
    expect(routineFiles()).toEqual([]);
    await state.onPdfClassChanged(state.classList[1]);
    expect(state.sectionList.map((s) => s.sectionId)).toEqual(["--Select Option--", "80"]);
    await state.onPdfSectionChanged(state.sectionList[1]);
    expect(routineFiles().map((b) => [b.ClassID, b.SectionID])).toEqual([["8", "80"]]);
    expect(state.pdfRoutineList).toHaveLength(1);

    await state.onPdfClassChanged(state.classList[2]);
    // The two sections are the head row and class 9's own, so the list was refilled for the new
    // class and not just kept.
    expect([state.classId, state.sectionId, state.pdfRoutineList, state.sectionList.length]).toEqual([
      "9",
      "",
      [],
      2,
    ]);
    // Still the one request from before: changing the class asked for sections but for no files.
    expect(routineFiles()).toHaveLength(1);
  });

  it("the head row of either list asks for nothing and empties the list", async () => {
    const { state, sent, routineFiles } = await opened("A");
    await state.onPdfClassChanged(state.classList[1]);
    await state.onPdfSectionChanged(state.sectionList[1]);
    // Counts requests of every path, so a pick-list fetched again for a head row would be noticed
    // too.
    const before = sent.length;
    await state.onPdfSectionChanged(sectionHeadRow());
    expect([state.sectionId, state.pdfRoutineList, sent.length]).toEqual(["", [], before]);
    await state.onPdfClassChanged(classHeadRow());
    expect([state.classId, state.sectionList, sent.length]).toEqual(["", [], before]);
    // The head row's id is its label, which must not reach the server as if it were a real class
    // or section.
    expect(
      routineFiles().every((b) => b.ClassID !== "--Select Option--" && b.SectionID !== "--Select Option--"),
    ).toBe(true);
  });

  it("a reply to a section chosen earlier never replaces the later one's files", async () => {
    // Replaced by the promise's own resolver once the slow request is made; the empty function
    // merely gives it a value until then.
    let first: (r: Reply) => void = () => {};
    const { state } = await opened("T", (b) => {
      // Section 80's reply stays open until the test settles it. The cast lets a promise pass
      // where a plain reply is expected.
      if (b.SectionID === "80") return new Promise<Reply>((r) => (first = r)) as unknown as Reply;
      return { StatusCode: 200, RoutineLst: [file(2, "Class")] };
    });
    await state.onPdfClassChanged(state.classList[1]);
    // Not awaited here, because this call cannot finish before `first` is called further down.
    const slow = state.onPdfSectionChanged(state.sectionList[1]);
    await state.onPdfClassChanged(state.classList[2]);
    // The list now belongs to class 9, so the same index means section 90, which is answered at
    // once with file 2.
    await state.onPdfSectionChanged(state.sectionList[1]);
    // The older reply now arrives last, the order in which it could overwrite the newer files.
    first({ StatusCode: 200, RoutineLst: [file(1, "Exam")] });
    await slow;
    expect([state.pdfRoutineList.map((r) => r.routineId), state.isPdfLoading]).toEqual([["2"], false]);
  });

  it("groups the files by kind in ascending order of the kind", () => {
    const rows = [file(1, "Exam"), file(2, "Class"), file(3, "Exam")].map((r) =>
      RoutinePdfDataModel.fromJson(r),
    );
    // Kinds are sorted, but files within a kind keep their incoming order: 1 stays before 3 under
    // "Exam".
    expect(groupByType(rows).map(([t, rs]) => [t, rs.map((r) => r.routineId)])).toEqual([
      ["Class", ["2"]],
      ["Exam", ["1", "3"]],
    ]);
  });
});

describe("the class routine download", () => {
  async function downloaded(reply: Reply | string) {
    await signIn("S");
    // A string is sent as the raw response body, which is how the case that is not JSON gets past
    // the object replies.
    const sent = serve(() => (typeof reply === "string" ? new Response(reply) : reply));
    // The spy sits on the prototype, so it catches sheets created inside the state; each call's
    // `this` is the sheet, from which the message is read below.
    const shown = vi.spyOn(MyToastSheet.prototype, "show").mockResolvedValue(undefined);
    const state = new RoutineState();
    await state.clear();
    state.context = context;
    await state.getClassRoutinePDF();
    return { state, sent, sheets: shown.mock.contexts.map((c) => (c as MyToastSheet).message) };
  }

  it("saves every class-routine file, named by its term or its class and section", async () => {
    // One row for each naming case: the first has a term, whose space becomes an underscore; the
    // second has none and falls back to class and section; the third has no address.
    const rows = [file(1, "Class", "First Term"), file(2, "Class"), file(3, "Class", "", { Attachment: "" })];
    const { state, sent } = await downloaded({ StatusCode: 200, RoutineLst: rows });
    expect(sent).toEqualInOrder([
      { SchID: "QX41", UserID: "305", Flag: "S", ClassID: "8", SectionID: "3", RoutineType: "C" },
    ]);
    // The third has no address: nothing is fetched for it, and the next would still come.
    expect(downloads.saved).toEqual([
      { url: "/r/1.pdf", path: "Download/First_Term_Routine.pdf" },
      { url: "/r/2.pdf", path: "Download/Class_Ten(A)_Routine.pdf" },
    ]);
    expect(state.isPdfLoading).toBe(false);
  });

  it("no files saves nothing and says nothing", async () => {
    const { sheets } = await downloaded({ StatusCode: 200, RoutineLst: [] });
    // An empty list with status 200 is a proper answer, so no failure sheet is expected.
    expect([downloads.saved, sheets]).toEqual([[], []]);
  });

  it.each([
    ["a refusal", { StatusCode: 400, Message: "No routine yet." }, "No routine yet."],
    [
      "a row of the wrong shape",
      { StatusCode: 200, RoutineLst: [{ RoutineID: "x" }] },
      "Something goes wrong.",
    ],
    ["a body that is not JSON", "<html>", "Something goes wrong."],
  ])("%s says so in its sheet and lifts the cover", async (_, reply, message) => {
    const { state, sheets } = await downloaded(reply);
    // Exactly one sheet is expected for each failure, with both loading flags down and nothing
    // saved.
    expect([sheets, state.isPdfLoading, state.isLoading, downloads.saved]).toEqual([
      [message],
      false,
      false,
      [],
    ]);
  });
});
