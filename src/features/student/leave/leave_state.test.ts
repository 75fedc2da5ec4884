/*
 * Tests LeaveState from its first load through filtering, searching, adding and deleting, and the
 * texts shown on a card. Requests are answered by a fake transport that also records them, while
 * the login, the preference, the note table and the navigator go through the program's own
 * classes. Before each test the store is reset, the student signed in and a screen pushed. The
 * opened helper then builds a state and waits for its first list, after which a test drives
 * setters and methods and checks the requests sent, the visible titles and the outcome.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LeaveListModel } from "../../../core/models/leave/leave_model";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { AppNavigator } from "../../../core/services/route/app_navigator";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { writePref } from "../../../core/services/sharepreference/shared_pref";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import { LanguageNepali } from "../../../i18n/language/nepali_language";
import { serve } from "../../../test/fake_transport";
import { leaveRange } from "./leave_card";
import { LeaveNotesDatabaseHelper } from "./leave_notes_db_helper";
import { leaveAge } from "./leave_screen";
import { LeaveState } from "./leave_state";

/**
 * A JSON body in either direction: the request given to an answer function, or the reply it
 * returns.
 */
type Reply = Record<string, unknown>;

/**
 * The UserID matches the one in note(), so the served rows belong to this member when they are
 * read back by user.
 */
const student = LoginDataModel.fromJson({
  SchID: "QX41",
  UserID: "1201",
  UserType: "S",
  UserName: "demo.student",
});

/**
 * Builds one served row; extra is spread last and so wins over the defaults. The creation day
 * grows with the id (note 1 is 2024-08-11, note 3 is 2024-08-13), so a higher id sorts as newer.
 */
function note(id: number, extra: Reply = {}): Reply {
  return {
    LeaveID: id,
    Title: `Note ${id}`,
    Description: "Reason",
    From: "2081/05/10",
    To: "2081/05/11",
    NoOfDays: 2,
    IsApproved: "Pending",
    CreatedDate: `2024-08-${String(10 + id).padStart(2, "0")} 10:00:00`,
    UserID: 1201,
    ...extra,
  };
}

/**
 * The days come with "-", with "/" and with a time after them, and each note has a different
 * status, so the filter tests meet every form the day comparison has to level out.
 */
const NOTES = [
  note(1, { Title: "Fever", From: "2081-05-02", To: "2081-05-03", IsApproved: "Approved" }),
  note(2, { Title: "Family wedding", From: "2081/05/20", To: "2081/05/22" }),
  note(3, { Title: "Festival", From: "2081/06/01 00:00:00", To: "2081/06/01", IsApproved: "Rejected" }),
];

let navigator: AppNavigator;
/**
 * Not a constant, because the language test swaps it before it opens a state.
 */
let context: ScreenContext;

beforeEach(async () => {
  // Rows stored by one test must not turn up in the next, least of all in the test that expects
  // nothing stored.
  DatabaseHelper.instance.resetForTests();
  await LoginDatabaseHelper.instance.makeLogin(student);
  navigator = new AppNavigator();
  // The pages draw nothing; the tests need only the navigator's stack, with a screen lying under
  // any sheet.
  navigator.setRouteFactory(() => ({ build: () => null }));
  navigator.pushNamed("/LeaveScreen");
  context = { navigator, languages: new LanguageEnglish(), mounted: true };
});

/**
 * Opens a state as the screen would. The calendar preference and the fake answer are set before
 * the state is built, because its first load depends on them, and the context is handed over
 * before that load is awaited.
 */
async function opened(
  isAD: boolean,
  answer: (b: Reply) => Reply | Promise<Reply> = () => ({ StatusCode: 200, LeaveLst: NOTES }),
) {
  await writePref("datePreference", isAD);
  const sent = serve<Reply>(answer);
  const state = new LeaveState();
  state.getContext = context;
  await state.initializing;
  return { state, sent };
}

/**
 * Reads the filtered list, which is the one the screen draws, in its order.
 */
const titles = (s: LeaveState) => s.filterLeaveList.map((r) => r.title);
const sheets = () => navigator.stack.filter((e) => e.kind === "modal").length;

describe("LeaveState list", () => {
  it("asks for the member's own notes and keeps another account's stored rows", async () => {
    // A row of another account is stored first. Loading member 1201's notes replaces rows by
    // UserID, so this one has to survive.
    await LeaveNotesDatabaseHelper.instance.refresh(
      [LeaveListModel.fromJson(note(9, { UserID: 305 }))],
      "305",
    );
    const { state, sent } = await opened(true);
    expect(sent).toEqualInOrder([{ schId: "QX41", MemID: "1201", Flag: "S", DFlag: "N" }]);
    // Newest first by creation time: notes 3, 2 and 1 were created on the 13th, 12th and 11th.
    expect(titles(state)).toEqual(["Festival", "Family wedding", "Fever"]);
    expect((await LeaveNotesDatabaseHelper.instance.getDataList("305")).map((r) => r.title)).toEqual([
      "Note 9",
    ]);
  });

  it.each([
    [
      "a failed exchange",
      { StatusCode: 123456789, Message: "Something goes wrong." },
      "Something goes wrong.",
    ],
    ["a refusal", { StatusCode: 400, Message: "Member not found." }, "Member not found."],
  ])(
    "after %s shows the member's stored notes with its message and lifts the cover",
    async (_n, reply, message) => {
      // This first opening succeeds and fills the table. The second one meets the failing reply
      // and can show the three notes only by reading them back.
      expect((await opened(true)).state.outcome.kind).toBe("answered");
      const { state } = await opened(true, () => reply);
      expect(titles(state)).toEqual(["Festival", "Family wedding", "Fever"]);
      expect(state.outcome).toEqual({ kind: "failed", message });
      expect(state.loading).toBe(false);
    },
  );

  it("a failed first list has nothing stored to show, and says it failed", async () => {
    // Nothing was loaded earlier in this test, so the failure has no stored rows to fall back on.
    const { state } = await opened(true, () => ({ StatusCode: 123456789, Message: "Something goes wrong." }));
    expect(state.filterLeaveList).toEqual([]);
    expect(state.outcome).toEqual({ kind: "failed", message: "Something goes wrong." });
    expect(state.loading).toBe(false);
  });
});

describe("LeaveState filter and search", () => {
  // A note counts only when both its days lie in the range, ends included. May 2081 therefore
  // takes Fever and Family wedding but not Festival on 2081/06/01. That note still matches a range
  // of that single day, since its From is cut to ten characters before comparing.
  it.each([
    [
      "every status over a range, either BS form",
      "All",
      "2081/05/01",
      "2081/05/31",
      ["Family wedding", "Fever"],
    ],
    ["one status", "Approved", "2081/05/01", "2081/06/30", ["Fever"]],
    ["a day with a time after it", "-", "2081/06/01", "2081/06/01", ["Festival"]],
    ["a range no note lies in", "All", "2081/07/01", "2081/07/30", []],
  ])("in BS: %s", async (_n, status, from, to, expected) => {
    const { state } = await opened(false);
    // The "-" is no status; it leaves the state's starting choice alone. Festival is rejected and
    // still found, so that choice does not narrow the list.
    if (status !== "-") state.getLeaveStatus = status;
    state.getFilterFromDate = from;
    state.getFilterToDate = to;
    await state.onFilterButtonPressed();
    expect(titles(state)).toEqual(expected);
  });

  it("in AD the picked days are turned into BS days first", async () => {
    const { state } = await opened(true);
    state.getFilterFromDate = "2024-08-18"; // 2081/05/02
    state.getFilterToDate = "2024-08-19";
    // The two days become 2081/05/02 and 2081/05/03, exactly Fever's From and To. Left in AD,
    // "2024-08-19" would sort before every stored BS day and nothing would match.
    await state.onFilterButtonPressed();
    expect(titles(state)).toEqual(["Fever"]);
  });

  it("a title search after a filter searches the filtered rows", async () => {
    const { state } = await opened(false);
    state.getFilterFromDate = "2081/05/01";
    state.getFilterToDate = "2081/05/31";
    await state.onFilterButtonPressed();
    // Festival also starts with "f" but fell outside the filter, so its absence shows that the
    // search works on the filtered rows.
    state.filterLeaveListByTitle = "f";
    expect(titles(state)).toEqual(["Family wedding", "Fever"]);
    state.filterLeaveListByTitle = "FE";
    expect(titles(state)).toEqual(["Fever"]);
  });

  it("a missing day keeps the sheet with the required mark", async () => {
    const { state } = await opened(false);
    // Gives the navigator a sheet to close, so the spy can tell that the state left it open.
    navigator.pushNamed("/sheet");
    const pop = vi.spyOn(navigator, "pop");
    state.getFilterFromDate = "2081/05/01";
    await state.onFilterButtonPressed();
    expect(state.errorFilterToDate).toBe("* Required");
    expect(pop).not.toHaveBeenCalled();
  });
});

describe("LeaveState adding", () => {
  // Answers list requests (Flag "S") with NOTES and passes the others to the test's own answer.
  // Title and description are filled in; the days are left to each test, as their form depends on
  // the calendar.
  async function form(isAD: boolean, answer: (b: Reply) => Reply | Promise<Reply>) {
    const { state, sent } = await opened(isAD, (b) =>
      b.Flag === "S" ? { StatusCode: 200, LeaveLst: NOTES } : answer(b),
    );
    state.title.text = "Trip";
    state.description.text = "With family";
    return { state, sent };
  }

  it("counts the days, sends BS days and closes the sheet once the note is filed", async () => {
    const { state, sent } = await form(true, () => ({
      StatusCode: 200,
      LeaveLst: [...NOTES, note(4, { Title: "Trip" })],
    }));
    state.getFromDate = "2024-03-30";
    state.getToDate = "2024-04-01";
    // Both ends count, across the end of a month: 30 March, 31 March and 1 April.
    expect(state.countDays).toBe(3);
    navigator.pushNamed("/sheet");
    const pop = vi.spyOn(navigator, "pop");
    await state.onSubmitButtonPressed();
    // The insert is the last request, so no list request follows it, and the "Trip" row expected
    // below can only come from the insert's own reply.
    expect(sent.at(-1)).toEqualInOrder({
      SchID: "QX41",
      MemID: "1201",
      Flag: "i",
      DFlag: "N",
      UserType: "S",
      Title: "Trip",
      Description: "With family",
      From: "2080-12-17 00:00:00.000",
      To: "2080-12-19 00:00:00.000",
      NoOfDays: "3",
    });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(titles(state)).toContain("Trip");
    expect(state.title.text).toBe("");
  });

  it("a refusal keeps the sheet and everything typed and picked, and says why", async () => {
    const { state } = await form(false, () => ({ StatusCode: 400, Message: "Title is too short." }));
    state.getFromDate = "2081/05/10";
    state.getToDate = "2081/05/10";
    const pop = vi.spyOn(navigator, "pop");
    await state.onSubmitButtonPressed();
    expect(pop).not.toHaveBeenCalled();
    // This test pushes no sheet itself, so the one modal on the stack is the message the state
    // opened about the refusal.
    expect(sheets()).toBe(1);
    expect([state.title.text, state.description.text, state.fromDate.text, state.toDate.text]).toEqual([
      "Trip",
      "With family",
      "2081/05/10",
      "2081/05/10",
    ]);
    // A note for a single day counts 1, not 0.
    expect(state.countDays).toBe(1);
    expect(state.loading).toBe(false);
  });

  it.each([
    ["English", new LanguageEnglish(), "To date cannot be before From date"],
    ["Nepali", new LanguageNepali(), new LanguageNepali().toBeforeFrom],
  ])("a To day before the From day is refused in %s and nothing is sent", async (_n, languages, text) => {
    // Has to happen before form(), which hands the context to the state. The next test gets a new
    // context from beforeEach.
    context = { ...context, languages };
    const { state, sent } = await form(false, () => ({ StatusCode: 200 }));
    state.getFromDate = "2081/05/10";
    state.getToDate = "2081/05/08";
    await state.onSubmitButtonPressed();
    expect(state.errorToDate).toBe(text);
    // The first list request is also recorded, so only inserts are looked at.
    expect(sent.filter((b) => b.Flag === "i")).toEqual([]);
  });

  it("CONFIRM takes one tap while the note is being sent", async () => {
    // Does nothing until the insert reaches the fake; the promise made there then puts its own
    // resolver here, and the reply stays open until the test calls it.
    let release: (r: Reply) => void = () => {};
    const { state, sent: count } = await form(false, () => new Promise<Reply>((r) => (release = r)));
    state.getFromDate = "2081/05/10";
    state.getToDate = "2081/05/11";
    const first = state.onSubmitButtonPressed();
    // The first call is still waiting for its reply, so this one must return without waiting too,
    // or the test would never get to release().
    await state.onSubmitButtonPressed();
    // The request may leave some steps after the tap. Waiting for it also makes sure that release
    // is the real resolver by the time it is called.
    await vi.waitFor(() => expect(count.filter((b) => b.Flag === "i")).toHaveLength(1));
    release({ StatusCode: 200, LeaveLst: NOTES });
    await first;
    expect(count.filter((b) => b.Flag === "i")).toHaveLength(1);
  });
});

describe("LeaveState deleting", () => {
  it("removes the note by its id and loads the list again", async () => {
    const { state, sent } = await opened(false, (b) =>
      b.Flag === "R"
        ? { StatusCode: 200, Message: "Leave Deleted Successfully" }
        : { StatusCode: 200, LeaveLst: NOTES },
    );
    navigator.pushNamed("/sheet");
    await state.deleteLeaveFromAPI("2");
    // The removal comes second to last because the state asks for the list again straight after
    // it.
    expect(sent.at(-2)).toEqualInOrder({ SchID: "QX41", MemID: "1201", Flag: "R", LeaveID: "2", DFlag: "N" });
    expect(sent.at(-1)?.Flag).toBe("S");
    // The fake serves the same three notes after the delete, so the count shows that the list is
    // taken from the reload.
    expect(titles(state)).toHaveLength(3);
  });
});

describe("leave card texts", () => {
  // The age depends on the clock, so only its ending is checked.
  it.each([
    ["", null],
    ["2024-08-1", null],
    ["2024-08-10 10:00:00", expect.stringMatching(/AGO$/)],
  ])("the age of %j", (created, age) => expect(leaveAge(created)).toEqual(age));

  it("shows one day when From equals To, and an unreadable day as sent", () => {
    const same = LeaveListModel.fromJson(note(1, { From: "2081/05/10", To: "2081/05/10" }));
    // The blank at the end belongs to the one-day text that leaveRange builds.
    expect(leaveRange(same, false)).toBe("10 Bhadra, 2081 ");
    // Only the unreadable side is shown as sent; the other day is still converted to AD.
    const odd = LeaveListModel.fromJson(note(1, { From: "soon", To: "2081/05/11" }));
    expect(leaveRange(odd, true)).toBe("soon  to  August 27, 2024");
  });
});
