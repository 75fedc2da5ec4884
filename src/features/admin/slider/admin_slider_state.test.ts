/*
 * Checks the slider state against a fake transport: listing, removing and creating slides, and
 * what the user is told when one of them fails. Each test logs an administrator in, opens the
 * state and then compares the request bodies sent, the messages recorded and the rows left. Toasts
 * and sheets are replaced by recorders, so a message shows up as a plain string with its kind in
 * front. The fitting of long and short titles is checked here as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { FakeFilePicker, setFilePicker } from "../../../core/platform/file_picker";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { ShowToast } from "../../../core/utils/show_toast";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { bytesToBase64 } from "../../../core/widgets/image_picker/attachment_text";
import { ImagePickerState } from "../../../core/widgets/image_picker/image_picker_state";
import { type Body, serve } from "../../../test/fake_transport";
import { fittedTitle } from "./admin_slider_screen";
import { AdminSliderState } from "./admin_slider_state";

let toasts: string[];

// The login database and the state registry outlive a test, so both are emptied first; otherwise a
// login or picked files could leak into the next one.
beforeEach(() => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  toasts = [];
  vi.spyOn(ShowToast, "onSuccess").mockImplementation((m) => void toasts.push(`ok: ${m}`));
  vi.spyOn(ShowToast, "onFailure").mockImplementation((m) => void toasts.push(`failed: ${m}`));
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The id and order are numbers, as the server sends them, while the tests expect the ids as
 * strings: the model converts them.
 */
const slide = (id: number, extra: Body = {}) => ({
  SliderID: id,
  Title: `Slide ${id}`,
  RedUrl: "",
  Order: id,
  Image: `/demo/${id}.png`,
  ...extra,
});
const reply = (...rows: Body[]) => ({ StatusCode: 200, Message: "ok", SliderLst: rows });

/**
 * The login is stored before the state opens, because the state takes the school and user ids of
 * its requests from it. The fake transport is in place by then too, since opening already sends
 * the first list request.
 */
async function opened(answer: (b: Body) => unknown) {
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "101", UserType: "A" }),
  );
  const sent = serve((b) => answer(b) as Body);
  const state = new AdminSliderState();
  state.getContext = appScreenContext();
  await state.open();
  return { state, sent };
}

describe("the administrator's slides", () => {
  it("lists the slides in reply order and removes one, then reloads", async () => {
    // Orders 2, 1, 2 and ids 2, 1, 3: sorting by either would change the sequence, so the expected
    // ids prove that reply order is kept.
    const rows = [slide(2), slide(1), slide(2, { SliderID: 3 })];
    const { state, sent } = await opened((b) => {
      // The removal shortens the rows served later but answers with none itself, so the two rows
      // expected at the end can come only from the reload.
      if (b.Flag === "R") {
        rows.splice(0, 1);
        return reply();
      }
      return reply(...rows);
    });
    expect(state.sliderList.map((r) => r.sliderID)).toEqual(["2", "1", "3"]);
    expect(state.recordRead).toBe(true);
    await state.removeSliderData("2");
    expect(sent).toEqual([
      { SchID: "QX41", Flag: "S", UserID: "101" },
      { SchID: "QX41", Flag: "R", SliderID: "2", UserID: "101" },
      { SchID: "QX41", Flag: "S", UserID: "101" },
    ]);
    expect(toasts).toEqual(["ok: Slider Data removed successfully"]);
    expect(state.sliderList.map((r) => r.sliderID)).toEqual(["1", "3"]);
    expect(state.isLoading).toBe(false);
  });

  // A refusal shows the server's own message; replies that cannot be read, or carry no status,
  // fall back to the general one.
  it.each<[string, unknown, string]>([
    ["a refusal", { StatusCode: 400, Message: "No slides." }, "failed: No slides."],
    ["a row of the wrong kind", reply(slide(1, { Title: 5 })), "failed: Something goes wrong."],
    ["no status", { Message: "" }, "failed: Something goes wrong."],
    [
      "a list that is not rows",
      { StatusCode: 200, Message: "ok", SliderLst: "x" },
      "failed: Something goes wrong.",
    ],
  ])("a list answered with %s shows no rows, says so and lifts the cover", async (_n, answer, toast) => {
    const { state } = await opened(() => answer);
    expect(state.sliderList).toEqual([]);
    expect(state.isLoading).toBe(false);
    expect(toasts).toEqual([toast]);
  });

  // Two requests in all, the first list and the removal: no reload follows a refusal.
  it("a refused removal keeps the rows and asks for nothing more", async () => {
    const { state, sent } = await opened((b) =>
      b.Flag === "R" ? { StatusCode: 404, Message: "Slider not found." } : reply(slide(1)),
    );
    await state.removeSliderData("9");
    expect(state.sliderList.map((r) => r.sliderID)).toEqual(["1"]);
    expect(toasts).toEqual(["failed: Slider not found."]);
    expect(sent).toHaveLength(2);
    expect(state.isLoading).toBe(false);
  });

  // The edge lies between 20 and 21 characters; "Short" is filled up with 15 blanks.
  it.each([
    ["12345678901234567890", "12345678901234567890"],
    ["123456789012345678901", "12345678901234567890..."],
    ["Short", "Short               "],
  ])("the title %s is shown as %j", (title, shown) => {
    expect(fittedTitle(title)).toBe(shown);
  });
});

describe("the slider form", () => {
  let files: FakeFilePicker;
  let sheets: string[];
  beforeEach(() => {
    files = new FakeFilePicker();
    setFilePicker(files);
    sheets = [];
    // A plain function rather than an arrow, since the recorder reads title and message from the
    // sheet it is called on. A sheet without a title is recorded as SORRY.
    vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
      sheets.push(`${this.title ?? "SORRY"}: ${this.message}`);
      return Promise.resolve(undefined);
    });
  });

  async function form(answer: (b: Body) => unknown) {
    const { state, sent } = await opened(answer);
    // No screen is mounted here, so the navigator is replaced by one whose pop does nothing.
    vi.spyOn(state, "navigator", "get").mockReturnValue({ pop: () => {} } as never);
    const picker = registry.get(ImagePickerState);
    // The picker comes from the registry, the same instance the state reads its picture from.
    picker.clear();
    return { state, sent, picker };
  }

  // The first press has neither order nor title, yet only the order is marked: checking stops at
  // the first failure.
  it("checks order, then the picture (silently), then the title; blanks count as no title", async () => {
    const { state, sent, picker } = await form(() => reply());
    await state.createButtonPressed();
    expect([state.errorOrder, state.errorTitle]).toEqual(["* Required", null]);
    state.orderController.text = "2";
    // Clearing the old order error first lets the next check show that a missing picture sets no
    // message of its own.
    state.errorValueClear();
    await state.createButtonPressed();
    expect([state.errorOrder, state.errorTitle]).toEqual([null, null]);
    files.willPick([files.file("/p/a.png", "png-bytes")]);
    await picker.pickFileFromFolder();
    state.titleController.text = "   ";
    await state.createButtonPressed();
    expect(state.errorTitle).toBe("* Required");
    expect(sent.filter((b) => b.Flag === "i")).toEqual([]);
  });

  it("sends the first picked file's whole content, the trimmed texts, and reloads; the texts stay", async () => {
    const { state, sent, picker } = await form(() => reply(slide(1)));
    // Two files with different content, so the body shows which one is sent: "first" is, "second"
    // is not.
    files.willPick([files.file("/p/a.pdf", "first"), files.file("/p/b.png", "second")]);
    await picker.pickFileFromFolder();
    state.orderController.text = "3";
    state.titleController.text = " Founders Day ";
    state.urlController.text = "";
    await state.createButtonPressed();
    expect(sent.filter((b) => b.Flag === "i")).toEqual([
      {
        SchID: "QX41",
        Flag: "i",
        RedUrl: "",
        Order: "3",
        Image: bytesToBase64(new TextEncoder().encode("first")),
        Title: "Founders Day",
        UserID: "101",
      },
    ]);
    // The last request is the list again, so a successful create is followed by a reload.
    expect(sent.at(-1)).toEqual({ SchID: "QX41", Flag: "S", UserID: "101" });
    expect(sheets).toEqual(["Success: ok"]);
    // Trimming applies to the body alone: the controller still holds the blanks around the title.
    expect([state.titleController.text, state.orderController.text, state.isLoading]).toEqual([
      " Founders Day ",
      "3",
      false,
    ]);
  });

  it.each<[string, unknown, string]>([
    ["a refusal", { StatusCode: 400, Message: "Order taken." }, "SORRY: Order taken."],
    ["the network", "offline", "SORRY: Something goes wrong."],
  ])("a create answered with %s says SORRY and lifts the cover", async (_n, answer, sheet) => {
    // Just the create request gets the failing answer; the list load before it succeeds, so the
    // single sheet recorded belongs to the create.
    const { state, picker } = await form((b) => (b.Flag === "i" ? answer : reply()));
    files.willPick([files.file("/p/a.png", "x")]);
    await picker.pickFileFromFolder();
    state.orderController.text = "1";
    state.titleController.text = "T";
    await state.createButtonPressed();
    expect([sheets, state.isLoading]).toEqual([[sheet], false]);
  });

  it("a picked file that can no longer be read gives a red toast and sends nothing", async () => {
    const { state, sent, picker } = await form(() => reply());
    // This file is described by hand instead of through the fake's file helper, so there is no
    // content behind its path and reading it fails.
    files.willPick([{ name: "gone.png", path: "/p/gone.png", size: 1 }]);
    await picker.pickFileFromFolder();
    state.orderController.text = "1";
    state.titleController.text = "T";
    await state.createButtonPressed();
    // This failure is told by a toast, unlike a refused create, which shows a sheet.
    expect(toasts).toEqual(["failed: The picked picture can no longer be read."]);
    expect(sent.filter((b) => b.Flag === "i")).toEqual([]);
    expect(state.isLoading).toBe(false);
  });
});
