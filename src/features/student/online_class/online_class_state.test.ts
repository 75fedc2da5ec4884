/*
 * Tests the state without any screen: a faked transport records the requests, a fake launcher
 * records opened links, and a spy collects the texts of message sheets. The helper below builds a
 * state whose list is already loaded, and the tests then join one of its two rows and compare
 * requests, links, sheets and toasts. The last group checks the tool lookup and the reading of
 * ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginDataModel } from "../../../core/models/login_model";
import { OnlineClassListDataModel } from "../../../core/models/online_class/online_class_list_model";
import { FakeUrlLauncher, setUrlLauncher } from "../../../core/platform/url_launcher";
import type { ScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { AppNavigator } from "../../../core/services/route/app_navigator";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { toastQueue } from "../../../core/utils/show_toast";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import { serve } from "../../../test/fake_transport";
import { getMeetingNameAndImage, OnlineClassState } from "./online_class_state";

type Reply = Record<string, unknown>;

/**
 * The extra fields are spread last, so they override the defaults of the same name.
 */
const row = (id: number, url: string, extra: Reply = {}): Reply => ({
  OnlineClassID: id,
  SubjectID: 1,
  Subject: `Subject ${id}`,
  MemID: 305,
  MemName: "Sita Sharma",
  Tool: "Z",
  IsActive: "Y",
  MeetingID: "",
  MeetingPwd: "",
  MeetingUrl: url,
  ...extra,
});

let context: ScreenContext;
let launcher: FakeUrlLauncher;
/**
 * Filled by the spy on MyToastSheet in place of showing anything; an empty list means no refusal
 * was told.
 */
let sheets: string[];

beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  // The login must be stored before a state gets its context, since init reads the record and
  // takes SchID, ClassID, SectionID and UserID from it.
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "1201", UserType: "S", ClassID: "8", SectionID: "3" }),
  );
  const navigator = new AppNavigator();
  navigator.setRouteFactory(() => ({ build: () => null }));
  context = { navigator, languages: new LanguageEnglish(), mounted: true };
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  // The queue is shared by the whole module, so toasts left by an earlier test would otherwise be
  // counted in the next.
  toastQueue.clear();
  sheets = [];
  // A plain function and not an arrow, because the message is read from the sheet instance that
  // "this" is bound to.
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(async function (this: MyToastSheet) {
    sheets.push(String(this.message));
    return undefined;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Answers the list request itself and leaves every other request to the given function, so a test
 * needs to describe only the join's reply.
 */
async function opened(
  join: (b: Reply) => Reply | Promise<Reply> = () => ({ StatusCode: 200, Message: "Joined." }),
) {
  // The first link has blanks at both ends to prove the trimming; the second has a scheme that is
  // neither http nor https, for the launcher's failure.
  const list = [row(61, " https://zoom.example.com/j/1 "), row(62, "zoommtg://join?1")];
  const sent = serve<Reply>((b) => (b.Flag === "S" ? { StatusCode: 200, OnlineClassLst: list } : join(b)));
  const state = new OnlineClassState();
  state.getContext = context;
  // Must be read after the context is set: the setter replaces this promise, and the one held
  // before is already resolved, so awaiting it earlier would not wait for the list.
  await state.initializing;
  return { state, sent };
}

describe("OnlineClassState", () => {
  it("lists the student's classes, and a join reports it and opens the trimmed link outside", async () => {
    const { state, sent } = await opened();
    expect(sent).toEqualInOrder([{ SchID: "QX41", Flag: "S", ClassID: "8", SectionID: "3" }]);
    await state.joinSubmit(state.onlineListModel[0]);
    // The row was served with the number 61, but the join sends the text "61", as the model turns
    // ids into texts.
    expect(sent.at(-1)).toEqualInOrder({
      SchID: "QX41",
      Flag: "J",
      MemID: "1201",
      UserType: "S",
      OnlineClassID: "61",
    });
    expect(launcher.launched).toEqual([{ url: "https://zoom.example.com/j/1", mode: "externalApplication" }]);
    expect([state.isLoading, sheets, toastQueue.pending]).toEqual([false, [], []]);
  });

  // The server accepts this join, so the failure arises only on opening the link. onJoinSuccess
  // catches it and makes it a toast, not a refusal sheet.
  it("a link that is no web address opens nothing and says the launcher's words in red", async () => {
    const { state } = await opened();
    await state.joinSubmit(state.onlineListModel[1]);
    expect(launcher.launched).toEqual([]);
    expect(toastQueue.pending.map((t) => [t.kind, t.message])).toEqual([
      ["failure", "Could not launch zoommtg://join?1"],
    ]);
  });

  // In each case the status is not a success, so the link is never tried. An empty message is
  // replaced by the general words, and both rows stay, since a failed join leaves the list alone.
  it.each([
    ["a refusal", { StatusCode: 400, Message: "Not started." }, "Not started."],
    ["a refusal without words", { StatusCode: 400, Message: "" }, "Something goes wrong."],
    [
      "a failed exchange",
      { StatusCode: 123456789, Message: "Something goes wrong." },
      "Something goes wrong.",
    ],
  ])("%s of a join says so and opens nothing", async (_, reply, message) => {
    const { state } = await opened(() => reply);
    await state.joinSubmit(state.onlineListModel[0]);
    expect([sheets, launcher.launched, state.onlineListModel.length, state.isLoading]).toEqual([
      [message],
      [],
      2,
      false,
    ]);
  });

  // The join's reply is held back by a promise that the test settles by hand. The second call is
  // awaited while the first still hangs, which proves that it returns at once and does not queue
  // behind it.
  it("a second tap while a join runs sends nothing more", async () => {
    let release: (r: Reply) => void = () => {};
    const { state, sent } = await opened(() => new Promise<Reply>((r) => (release = r)));
    const first = state.joinSubmit(state.onlineListModel[0]);
    await state.joinSubmit(state.onlineListModel[0]);
    // Waits until the join has reached the handler, because only then is release the real
    // resolver. Called sooner, it would be the empty function and the first join would never end.
    await vi.waitFor(() => expect(sent.filter((b) => b.Flag === "J")).toHaveLength(1));
    release({ StatusCode: 200, Message: "" });
    await first;
    expect(sent.filter((b) => b.Flag === "J")).toHaveLength(1);
    expect(launcher.launched).toHaveLength(1);
  });

  it("a failed list says so over no rows", async () => {
    serve(() => ({ StatusCode: 500, Message: "Down" }));
    const state = new OnlineClassState();
    state.getContext = context;
    // The promise resolves even though the list failed: the refusal goes to the sheet and is not
    // thrown.
    await state.initializing;
    expect([state.onlineListModel, sheets, state.isLoading]).toEqual([[], ["Down"], false]);
  });
});

describe("getMeetingNameAndImage", () => {
  // "z" shows that case does not matter; the empty letter and the unknown "X" both fall back to
  // Meet.
  it.each([
    ["z", "Zoom", "assets/images/zoom_logo.png"],
    ["T", "Microsoft Team", "assets/images/team_logo.png"],
    ["M", "Messenger", "assets/images/messenger_logo.png"],
    ["J", "Jitsi", "assets/images/jisti_logo.png"],
    ["", "Meet", "assets/images/meet_logo.png"],
    ["X", "Meet", "assets/images/meet_logo.png"],
  ])("%s", (letter, name, logo) => {
    expect(getMeetingNameAndImage(letter)).toEqual([name, logo]);
  });

  it("reads rows with their ids as texts", () => {
    expect(OnlineClassListDataModel.fromJson(row(7, "")).onlineClassID).toBe("7");
  });
});
