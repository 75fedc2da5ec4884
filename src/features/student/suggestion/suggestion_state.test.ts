/*
 * Runs SuggestionState against a fake transport that records the request bodies, and checks what
 * is sent, what the state holds afterwards and which messages appear. Each test starts from a
 * fresh login and navigator; opened then sets the context, waits for the topic and list loads and
 * puts a modal on the stack to stand for the sheet. A stack length of 1 therefore means the sheet
 * is still open, and an empty stack that it was closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { AppNavigator } from "../../../core/services/route/app_navigator";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import type { Languages } from "../../../i18n/language/language";
import { LanguageNepali } from "../../../i18n/language/nepali_language";
import { serve } from "../../../test/fake_transport";
import { suggestionDay } from "./components/suggestion_list";
import { SuggestionState } from "./suggestion_state";

type Reply = Record<string, unknown>;

const row = (id: number, title: string, status = "Pending"): Reply => ({
  SuggestionID: id,
  Topic: "Academics",
  Title: title,
  Description: "",
  Status: status,
  StatusBy: "",
  Remarks: "",
  CreatedDate: "2026-12-20 10:00:00",
});
const topics = {
  StatusCode: 200,
  SuggestionLst: [
    { TopicID: 1, Topic: "Academics" },
    { TopicID: 2, Topic: "Transport" },
  ],
};
const list = (rows: Reply[]) => ({ StatusCode: 200, SuggestionLst: rows });

let navigator: AppNavigator;
let sheets: string[];

function contextIn(languages: Languages = new LanguageEnglish()): ScreenContext {
  return { navigator, languages, mounted: true };
}

beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  // The state reads the signed-in member from the stored login, so this must be done before a
  // state is opened.
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "1201", UserType: "S" }),
  );
  navigator = new AppNavigator();
  navigator.setRouteFactory(() => ({ build: () => null }));
  sheets = [];
  // Collects the message and shows nothing. It is a function and not an arrow because it needs the
  // toast instance as its this.
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(async function (this: MyToastSheet) {
    sheets.push(String(this.message));
    return undefined;
  });
});
afterEach(() => vi.restoreAllMocks());

async function opened(answer: (b: Reply) => Reply | Promise<Reply>, context = contextIn()) {
  // Topic requests get the fixed topics, so the answer passed in handles the suggestion path
  // alone: listing, adding and removing.
  const sent = serve<Reply>((b, r) => (r.path === "api/suggestion-topic" ? topics : answer(b)));
  const state = new SuggestionState();
  state.getContext = context;
  await state.initializing;
  // The add sheet stands over the screen.
  void navigator.showModal(() => null, "sheet");
  return { state, sent };
}

/**
 * Picks the first topic, id 1, unless told not to; leaving it out keeps the unpicked topic, whose
 * id is -1.
 */
const filled = (state: SuggestionState, title: string, description: string, topic = true) => {
  if (topic) state.getTopicDetail = state.topicFilterList[0];
  state.titleController.text = title;
  state.descriptionController.text = description;
};

describe("SuggestionState", () => {
  it("lists the member's own suggestions and searches their titles from the start, in any case", async () => {
    const { state, sent } = await opened(() => list([row(1, "Parking"), row(2, "Car park")]));
    expect(sent).toEqualInOrder([
      { schId: "QX41", Flag: "S" },
      { schId: "QX41", MemID: "1201", Flag: "S" },
    ]);
    // "PAR" finds "Parking" but not "Car park", where the text stands later in the title.
    state.searchSuggestionByType = "PAR";
    expect(state.filteredSuggestionList.map((r) => r.title)).toEqual(["Parking"]);
  });

  it.each([
    ["no topic picked", "Title", "Text", false, "topic"],
    ["a title of blanks", "   ", "Text", true, "title"],
    ["a description of blanks", "Title", "  \n ", true, "description"],
  ])("%s gets its Required line and sends nothing", async (_, title, description, topic, field) => {
    const { state, sent } = await opened(() => list([]));
    filled(state, title, description, topic);
    await state.onSubmit();
    const errors = { topic: state.topicError, title: state.titleError, description: state.descriptionError };
    // The computed key replaces one of the three nulls, so the check also proves that the other
    // two lines stay unset.
    expect(errors).toEqual({ topic: null, title: null, description: null, [field]: "* Required" });
    // The two bodies are the topic and list requests of opening; an adding would make three.
    expect(sent).toHaveLength(2);
    expect(navigator.stack).toHaveLength(1);
  });

  it("the Required line follows the language", async () => {
    const { state } = await opened(() => list([]), contextIn(new LanguageNepali()));
    await state.onSubmit();
    expect(state.topicError).toBe("* आवश्यक");
  });

  it("an accepted suggestion closes the sheet, empties the form and lists it", async () => {
    let rows = [row(1, "Parking")];
    const { state, sent } = await opened((b) => {
      // The fake server puts the new row first and keeps it, so the list request after the adding
      // returns it as well.
      if (b.Flag === "i") rows = [row(9, String(b.Title)), ...rows];
      return list(rows);
    });
    filled(state, "  Lunch  ", " More rice ");
    await state.onSubmit();
    expect(sent.find((b) => b.Flag === "i")).toEqualInOrder({
      SchID: "QX41",
      MemID: "1201",
      Flag: "i",
      TopicID: "1",
      Title: "Lunch",
      Description: "More rice",
    });
    expect([navigator.stack, state.titleController.text, state.topicDetail.topicID]).toEqual([[], "", -1]);
    expect(state.filteredSuggestionList.map((r) => r.title)).toEqual(["Lunch", "Parking"]);
  });

  it.each([
    ["a refusal", { StatusCode: 400, Message: "Already made." }, "Already made."],
    [
      "a failed exchange",
      { StatusCode: 123456789, Message: "Something goes wrong." },
      "Something goes wrong.",
    ],
  ])("%s keeps the sheet and its texts and says why", async (_, reply, message) => {
    // Just the adding gets the bad reply; the loads on opening succeed, so the single message in
    // sheets comes from the submit.
    const { state } = await opened((b) => (b.Flag === "i" ? reply : list([])));
    filled(state, "Lunch", "More rice");
    await state.onSubmit();
    expect([
      sheets,
      navigator.stack.length,
      state.titleController.text,
      state.descriptionController.text,
    ]).toEqual([[message], 1, "Lunch", "More rice"]);
    expect(state.isLoading).toBe(false);
  });

  it("a second CONFIRM while the adding runs sends nothing more", async () => {
    let release: (r: Reply) => void = () => {};
    const { state, sent } = await opened((b) =>
      b.Flag === "i" ? new Promise<Reply>((r) => (release = r)) : list([]),
    );
    filled(state, "Lunch", "More rice");
    const first = state.onSubmit();
    // Resolves although the first submit is still waiting, which shows that a second tap is let go
    // and not queued.
    await state.onSubmit();
    // release is an empty function until the adding reaches the fake server, so it must not be
    // called before this point.
    await vi.waitFor(() => expect(sent.filter((b) => b.Flag === "i")).toHaveLength(1));
    release(list([]));
    await first;
    expect(sent.filter((b) => b.Flag === "i")).toHaveLength(1);
  });

  it("deleting closes the confirmation, says so and lists again", async () => {
    const { state, sent } = await opened(() => list([]));
    await state.removeSuggestionFromAPI("7");
    expect(sent.find((b) => b.Flag === "R")).toEqualInOrder({
      schId: "QX41",
      MemID: "1201",
      Flag: "R",
      SuggestionID: "7",
    });
    expect(sheets).toEqual(["Suggestion Deleted Successfully"]);
    // The last request is the reload that follows the accepted removal.
    expect(sent.at(-1)?.Flag).toBe("S");
  });
});

describe("suggestionDay", () => {
  // The first two cases are one day in both calendars: 13 April 2024 AD is 1 Baishakh 2081 BS. The
  // third cannot be read as a date and comes back as sent.
  it.each([
    ["2024-04-13 10:00:00", true, "April 13, 2024"],
    ["2024-04-13 10:00:00", false, "01 Baishakh, 2081"],
    ["soon", true, "soon"],
  ])("%s (AD %s)", (date, ad, shown) => {
    expect(suggestionDay(date, ad)).toBe(shown);
  });
});
