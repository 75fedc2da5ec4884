/*
 * Checks the gallery from link parsing up to the messages a user sees, with a fake transport in
 * place of the server. The first group covers the pure functions for links and titles; the second
 * drives a real VideoGalleryState and inspects the request bodies it sent and the messages it
 * raised. Toasts and sheets are replaced by spies that write into one shared list, so their order
 * can be compared too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { ShowToast } from "../../../core/utils/show_toast";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { type Body, serve } from "../../../test/fake_transport";
import { videoTitle } from "./video_gallery_screen";
import { VideoGalleryState } from "./video_gallery_state";
import { embedAddress, isValidYoutubeUrl, youtubeVideoId } from "./youtube_video_id";

/**
 * Every toast and sheet message in the order raised, as "ok: ...", "failed: ..." or "<sheet
 * title>: ..."; beforeEach replaces it with a new list.
 */
let out: string[];
// The database and the registry are shared by all tests, so both are reset before the login is
// stored again.
beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  out = [];
  vi.spyOn(ShowToast, "onSuccess").mockImplementation((m) => void out.push(`ok: ${m}`));
  vi.spyOn(ShowToast, "onFailure").mockImplementation((m) => void out.push(`failed: ${m}`));
  // A `function` and not an arrow, because it reads title and message from the sheet as `this`. A
  // sheet without a title is recorded as "SORRY". The promise resolves at once, so code that
  // awaits the sheet goes on.
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    out.push(`${this.title ?? "SORRY"}: ${this.message}`);
    return Promise.resolve(undefined);
  });
  // The state takes its school and user from this login, which is why the expected bodies hold
  // "QX41" and "101".
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "101", UserType: "A" }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  setFetch(null);
});

/**
 * Builds a successful list reply; without arguments it is an empty list.
 */
const videos = (...rows: Body[]) => ({ StatusCode: 200, Message: "ok", SchFeatureLst: rows });

/**
 * Brings up a state with its list already loaded. The fake server must be in place before open(),
 * which sends the first request, so sent[0] is that load and a test's own requests start at
 * sent[1].
 */
async function opened(answer: (b: Body) => unknown) {
  const sent = serve((b) => answer(b) as Body);
  const state = new VideoGalleryState();
  state.getContext = appScreenContext();
  // No real navigator exists here, so closing a page becomes a call that does nothing.
  vi.spyOn(state, "navigator", "get").mockReturnValue({ pop: () => {} } as never);
  await state.open();
  return { state, sent };
}

describe("the video id of a link", () => {
  it.each([
    ["https://www.youtube.com/watch?v=dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=42s", "dQw4w9WgXcQ"],
    ["youtube.com/watch?v=dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://youtu.be/ScMzIvxBSi4?si=abc", "ScMzIvxBSi4"],
    ["https://www.youtube.com/embed/jNQXAC9IVRw", "jNQXAC9IVRw"],
    ["https://youtube.com/shorts/aqz-KE-bpKQ", "aqz-KE-bpKQ"],
    ["https://www.youtube.com/@himalayavidya", null],
    ["https://www.youtube.com/watch?v=dQw4w9WgXcQ%22%3E%3Cscript%3E", null],
    ["https://youtu.be/short", null],
    ["https://evil.example/watch?v=dQw4w9WgXcQ", null],
    ["javascript:alert(1)//youtu.be/dQw4w9WgXcQ", null],
  ])("%s gives %s", (link, id) => expect(youtubeVideoId(link)).toBe(id));

  it("the embed is the privacy-enhanced one, built from the id alone", () => {
    expect(embedAddress("dQw4w9WgXcQ")).toBe(
      "https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=1&rel=0",
    );
  });

  it.each([
    ["https://www.youtube.com/watch?v=x", true],
    ["HTTP://YOUTU.BE/abc", true],
    ["youtube.com/a b", true],
    ["www.youtu.be/x", true],
    ["https://m.youtube.com/watch?v=x", false],
    ["https://youtube.com", false],
    ["https://youtube.com/", false],
    [" https://youtube.com/x", false],
    ["https://vimeo.com/x", false],
  ])("the form takes %s: %s", (link, ok) => expect(isValidYoutubeUrl(link)).toBe(ok));

  // The two sides of the limit: 20 characters stay whole, 21 are cut.
  it.each([
    ["12345678901234567890", "12345678901234567890"],
    ["123456789012345678901", "12345678901234567890..."],
  ])("the title %s shows as %s", (t, shown) => expect(videoTitle(t)).toBe(shown));
});

describe("the video gallery", () => {
  it("lists, adds (then reloads before the Success sheet) and removes with a reload", async () => {
    const rows = [{ YtUrlID: 1, title: "Sports", YtUrl: "https://youtu.be/ScMzIvxBSi4" }];
    // The fake server keeps its rows between requests, and only an insert changes them, so the
    // reload after adding gets two.
    const { state, sent } = await opened((b) => {
      if (b.Flag === "I") rows.push({ YtUrlID: 2, title: String(b.Title), YtUrl: String(b.YtUrl) });
      return videos(...rows);
    });
    expect(state.videoList.map((v) => v.title)).toEqual(["Sports"]);
    state.titleController.text = " Assembly ";
    state.ytUrlController.text = " https://youtu.be/jNQXAC9IVRw ";
    await state.createButtonPressed();
    // The blanks typed around both texts are gone from the request.
    expect(sent[1]).toEqual({
      SchID: "QX41",
      Flag: "I",
      YtUrl: "https://youtu.be/jNQXAC9IVRw",
      Title: "Assembly",
      UserID: "101",
    });
    expect(sent[2]).toEqual({ SchID: "QX41", Flag: "S", UserID: "101" });
    // The reload at sent[2] raises no message of its own, so the sheet is the only entry.
    expect(out).toEqual(["Success: ok"]);
    await state.removeVideo("2");
    expect(sent[3]).toEqual({ SchID: "QX41", Flag: "R", YtUrlID: "2", UserID: "101" });
    expect(out.at(-1)).toBe("ok: Video  removed successfully");
    // Clearing empties the title alone; the link stays exactly as typed, blanks included.
    state.clear();
    expect([state.titleController.text, state.ytUrlController.text]).toEqual([
      "",
      " https://youtu.be/jNQXAC9IVRw ",
    ]);
  });

  // Only the first failing field gets a message: with both fields empty the title is marked and
  // the link is not.
  it.each([
    ["", "", ["* Required", null]],
    ["   ", "https://youtu.be/x", ["* Required", null]],
    ["T", "", [null, "* Required"]],
    ["T", "word", [null, "* Invalid YouTube URL"]],
  ])("title %j and link %j give the errors %j and send nothing", async (title, link, errors) => {
    const { state, sent } = await opened(() => videos());
    state.titleController.text = title;
    state.ytUrlController.text = link;
    await state.createButtonPressed();
    expect([state.errorTitle, state.errorUrl]).toEqual(errors);
    // Opening has already sent a list request, so only inserts are looked for.
    expect(sent.filter((b) => b.Flag === "I")).toEqual([]);
  });

  // Each case holds a name, the server's answer, the expected toast, and the text expected in the
  // debug log, or null where the log is not checked.
  it.each<[string, unknown, string, string | null]>([
    [
      "no status",
      { Message: "", SchFeatureLst: [] },
      "failed: Something goes wrong.",
      '"StatusCode": expected a value',
    ],
    [
      "an id that is no number",
      videos({ YtUrlID: "abc" }),
      "failed: Something goes wrong.",
      '"SchFeatureLst"[0]."YtUrlID": expected a whole number',
    ],
    ["a refusal", { StatusCode: 400, Message: "Closed." }, "failed: Closed.", null],
    ["the network", "offline", "failed: Something goes wrong.", null],
  ])("a list answered with %s shows a red toast and no rows", async (_n, answer, toast, logged) => {
    const log = vi.spyOn(console, "debug");
    const { state } = await opened(() => answer);
    expect([state.videoList, state.isLoading, out]).toEqual([[], false, [toast]]);
    // The outcome carries the same text as the toast, without the prefix added by the spy.
    expect(state.outcome).toEqual({ kind: "failed", message: toast.replace("failed: ", "") });
    // What could not be read is for the developer's log, never the screen.
    if (logged !== null) expect(log.mock.calls.flat().join(" ")).toContain(logged);
  });

  it("a refused create says SORRY; a refused removal a red toast", async () => {
    // List requests succeed, so opening leaves no message behind and the two refusals are the only
    // entries in `out`.
    const { state } = await opened((b) => (b.Flag === "S" ? videos() : { StatusCode: 400, Message: "No." }));
    state.titleController.text = "T";
    state.ytUrlController.text = "https://youtu.be/jNQXAC9IVRw";
    await state.createButtonPressed();
    await state.removeVideo("9");
    expect(out).toEqual(["SORRY: No.", "failed: No."]);
    expect(state.isLoading).toBe(false);
  });
});
