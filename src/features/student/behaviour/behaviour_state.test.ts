/*
 * Checks how BehaviourState chooses its range, builds its request and treats replies, against a
 * stored login and a fake transport. Each test starts from a reset database and a fixed clock,
 * then uses opened to run the state's first load to its end. Later requests are made by calling
 * populateBehaviourListFromAPI directly. The captured requests and the public getters are what the
 * tests compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoadingState } from "../../../core/enum/state_enum";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { AppNavigator } from "../../../core/services/route/app_navigator";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { writePref } from "../../../core/services/sharepreference/shared_pref";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import { serve } from "../../../test/fake_transport";
import { BehaviourState } from "./behaviour_state";

type Reply = Record<string, unknown>;

/**
 * Builds a row as the server would send it, with midnight added to the day; the tests cut the text
 * back to ten characters when they compare dates.
 */
const record = (date: string, ratings = "3", remark: string | null = null): Reply => ({
  RollNo: "14",
  Image: "",
  FullName: "Aarav Shrestha",
  BehaviourData: remark,
  Ratings: ratings,
  Date: `${date}T00:00:00`,
  IsVisible: false,
  MemID: 1201,
});

let context: ScreenContext;

beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  // The login must be stored before a state is opened, since init reads the school, class, section
  // and user for the request from there.
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "1201", UserType: "S", ClassID: "8", SectionID: "3" }),
  );
  context = { navigator: new AppNavigator(), languages: new LanguageEnglish(), mounted: true };
  // Only Date is faked, so promises and real timers still run and the awaits below can finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0 here, so 4 is May and the clock stands at 17 May 2024, 9:00 local time.
  vi.setSystemTime(new Date(2024, 4, 17, 9, 0));
});
afterEach(() => vi.useRealTimers());

async function opened(answer: (b: Reply) => Reply | Promise<Reply>) {
  // The transport has to be in place before getContext is set, because that setter starts the load
  // at once.
  const sent = serve<Reply>(answer);
  const state = new BehaviourState();
  state.getContext = context;
  await state.initializing;
  return { state, sent };
}

describe("BehaviourState", () => {
  it("asks for the last 90 days in AD and lists the records newest first", async () => {
    await writePref("datePreference", true);
    const rows = [record("2024-05-01"), record("2024-05-10"), record("2024-04-30")];
    const { state, sent } = await opened(() => ({ StatusCode: 200, BehaviourLst: rows }));
    // Counting back 90 days from 17 May takes 17 days of May, 30 of April and 31 of March, which
    // is 78; the other 12 lead from 29 February to the 17th.
    expect([state.fromDate.text, state.toDate.text]).toEqual(["2024-02-17", "2024-05-17"]);
    expect(sent).toEqualInOrder([
      {
        SchID: "QX41",
        UserID: "1201",
        Flag: "SA",
        ClassID: "8",
        SectionID: [{ SectionID: "3" }],
        DFlag: "E",
        FromDate: "2024-02-17",
        ToDate: "2024-05-17",
      },
    ]);
    expect(state.behaviourList.map((r) => r.date.slice(0, 10))).toEqual([
      "2024-05-10",
      "2024-05-01",
      "2024-04-30",
    ]);
    expect(state.loadingState).toBe(LoadingState.success);
  });

  it("in BS shows BS dates and sends their AD days", async () => {
    const { state, sent } = await opened(() => ({ StatusCode: 200, BehaviourLst: [] }));
    // These are the same two days as in the AD test, written in BS, which is why the request
    // carries identical AD dates.
    expect([state.fromDate.text, state.toDate.text]).toEqual(["2080/11/05", "2081/02/04"]);
    expect([sent[0].FromDate, sent[0].ToDate]).toEqual(["2024-02-17", "2024-05-17"]);
    state.getFromDate = "2081/02/01";
    await state.populateBehaviourListFromAPI();
    // 2081/02/01 is three days before 2081/02/04, and so three days before 17 May.
    expect(sent[1].FromDate).toBe("2024-05-14");
  });

  it.each([
    ["a refusal", { StatusCode: 400, Message: "No records." }],
    ["an unreadable row", { StatusCode: 200, BehaviourLst: [{ Ratings: 5 }] }],
  ])("%s empties the list and keeps the message to itself", async (_, reply) => {
    const { state } = await opened(() => reply);
    // The second case has status 200 and still ends in error, because its row cannot be read.
    expect([state.behaviourList, state.loadingState]).toEqual([[], LoadingState.error]);
  });

  it("a reply to an earlier range never replaces a later one's", async () => {
    let release: (r: Reply) => void = () => {};
    let calls = 0;
    const { state } = await opened(() => {
      calls++;
      // Call 1 is the load in opened. Call 2 is held open until release, while call 3 answers at
      // once with one record.
      if (calls === 2) return new Promise<Reply>((r) => (release = r));
      return { StatusCode: 200, BehaviourLst: [record("2024-05-10")] };
    });
    const slow = state.populateBehaviourListFromAPI();
    await state.populateBehaviourListFromAPI();
    // The empty reply to call 2 arrives last; a length of 1 shows that it did not overwrite the
    // list from call 3.
    release({ StatusCode: 200, BehaviourLst: [] });
    await slow;
    expect(state.behaviourList).toHaveLength(1);
  });
});
