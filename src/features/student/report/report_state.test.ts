/*
 * Checks ReportState from the request through the local table to the rows it exposes, and the day
 * text of reportDay. Each test begins with a reset database and a stored login; opened() then
 * serves a reply, assigns the context and waits for the load to end. The table outlives a single
 * ReportState, so a second opened() in one test meets the rows stored by the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { AppNavigator } from "../../../core/services/route/app_navigator";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import { serve } from "../../../test/fake_transport";
import { ReportNotesDatabaseHelper } from "./report_notes_db_helper";
import { reportDay } from "./report_screen";
import { REPORT_READ_FAILURE, ReportState } from "./report_state";

type Reply = Record<string, unknown>;

const student = LoginDataModel.fromJson({
  SchID: "QX41",
  UserID: "1201",
  UserType: "S",
  MarksSheetType: "G",
});

/**
 * UserID is a number here while the login has the text "1201". The state compares the two with
 * ===, so these cards count as the student's own only because the models bring both to one type.
 * The extra fields are spread last and so override the defaults.
 */
const card = (id: number, extra: Reply = {}): Reply => ({
  ReportID: id,
  TermName: `Term ${id}`,
  ReportUrl: `/demo/${id}.pdf`,
  UserID: 1201,
  CreatedDate: "2024-08-26",
  ReportType: "G",
  ReportFlag: "P",
  ...extra,
});

let context: ScreenContext;

beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  // The state reads its student back in clear(), so the login has to be stored before a state gets
  // its context.
  await LoginDatabaseHelper.instance.makeLogin(student);
  const navigator = new AppNavigator();
  navigator.setRouteFactory(() => ({ build: () => null }));
  context = { navigator, languages: new LanguageEnglish(), mounted: true };
});

afterEach(() => vi.restoreAllMocks());

async function opened(reply: Reply | (() => Reply)) {
  const sent = serve<Reply>(() => (typeof reply === "function" ? reply() : reply));
  const state = new ReportState();
  // The setter replaces the initializing promise, so it must run before the await; until then the
  // promise is an already resolved one and nothing would be waited for.
  state.getContext = context;
  await state.initializing;
  return { state, sent };
}

const terms = (s: ReportState) => s.dataModel.map((r) => r.termName);

describe("ReportState", () => {
  it("asks for every term and stores only the user's rows; openings never store a reply twice", async () => {
    // Card 2 belongs to "1202" and is dropped by the filter in onSuccess before the table is
    // written, which leaves Term 1 and Term 3.
    const reply = { StatusCode: 200, ReportCardLst: [card(1), card(2, { UserID: "1202" }), card(3)] };
    const { state, sent } = await opened(reply);
    expect(sent).toEqualInOrder([{ SchID: "QX41", ReportType: "G", MemID: "1201", TermID: "-1" }]);
    expect(terms(state)).toEqual(["Term 1", "Term 3"]);
    // The second opening gets the same reply. Two rows must remain, not four, so refresh() may not
    // simply append.
    state.getContext = context;
    await state.initializing;
    expect(terms(state)).toEqual(["Term 1", "Term 3"]);
    expect(await ReportNotesDatabaseHelper.instance.getDataList("1202")).toEqual([]);
    expect((await ReportNotesDatabaseHelper.instance.getDataList("1201")).map((r) => r.termName)).toEqual([
      "Term 1",
      "Term 3",
    ]);
  });

  // The first two replies fail by their status and bring their own message. The third has status
  // 200, but its ReportID makes reading the reply throw, so the fixed text is expected instead.
  it.each([
    ["a refusal", { StatusCode: 400, Message: "No report cards yet." }, "No report cards yet."],
    [
      "a failed exchange",
      { StatusCode: 123456789, Message: "Something goes wrong." },
      "Something goes wrong.",
    ],
    [
      "an unreadable row",
      { StatusCode: 200, ReportCardLst: [card(1, { ReportID: "x" })] },
      REPORT_READ_FAILURE,
    ],
  ])("%s shows SORRY with its text, lifts the cover and shows the stored cards", async (_n, reply, text) => {
    const show = vi.spyOn(MyToastSheet.prototype, "show").mockResolvedValue(undefined);
    // A good load comes first to fill the table. The failing state starts with an empty list, so
    // the Term 1 it shows can only be the stored card.
    const first = await opened({ StatusCode: 200, ReportCardLst: [card(1)] });
    expect(first.state.outcome.kind).toBe("answered");
    const { state } = await opened(reply);
    expect(show).toHaveBeenCalledTimes(1);
    // The spy records the object show() was called on, which is how the sheet's message can be
    // read.
    expect((show.mock.contexts[0] as MyToastSheet).message).toBe(text);
    expect(state.isLoading).toBe(false);
    expect(terms(state)).toEqual(["Term 1"]);
    expect(state.outcome).toEqual({ kind: "failed", message: text });
  });

  it("a failing table lifts the cover and shows the user's rows of the reply", async () => {
    vi.spyOn(ReportNotesDatabaseHelper.instance, "refresh").mockRejectedValue(new Error("disk I/O error"));
    // With refresh() rejecting, the state shows the reply itself. The card of user 9 is still left
    // out, because the filter runs before the write.
    const { state } = await opened({ StatusCode: 200, ReportCardLst: [card(1), card(2, { UserID: 9 })] });
    expect(state.isLoading).toBe(false);
    expect(terms(state)).toEqual(["Term 1"]);
  });

  it("shows the day in BS, and an unreadable day as sent", () => {
    expect(reportDay("2024-08-26")).toBe("10 Bhadra, 2081");
    expect(reportDay("-")).toBe("-");
  });
});
