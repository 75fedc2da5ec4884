/*
 * Exercises the album screen state end to end against a fake server, checking both what the state
 * ends up holding and the request bodies it sent. Before each test a demo login is stored, and
 * result sheets, failure toasts, the file picker and the URL launcher are replaced by recorders
 * the tests can read. One helper opens album 701 and waits for its list; a second builds on it and
 * opens the upload form. The server's answers are chosen per request by the Flag in the body: "S"
 * lists, "R" removes, "i" uploads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoadingState } from "../../../core/enum/state_enum";
import { FileTypeModel } from "../../../core/models/basic_model";
import { LoginDataModel } from "../../../core/models/login_model";
import { BrowserFilePicker, FakeFilePicker, setFilePicker } from "../../../core/platform/file_picker";
import { FakeUrlLauncher, setUrlLauncher } from "../../../core/platform/url_launcher";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { ShowToast } from "../../../core/utils/show_toast";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { type Body, type Exchange, type Reply, serve } from "../../../test/fake_server";
import { AdminStudyMaterialState, checkListImage, linkSent } from "./admin_study_material_state";
import { AdminStudyMaterialListModel } from "./material/admin_study_material_model";

const MATERIAL = "api/admin/study-material/material";
const REQUIRED = "* Required";
/**
 * Builds a good list reply with one row per code; ids count from 1 and titles from 0, so rows("I")
 * holds id 1 titled "m0".
 */
const rows = (...codes: string[]) => ({
  StatusCode: 200,
  StudyMaterialLst: codes.map((FileType, i) => ({ MaterialID: i + 1, FileType, Title: `m${i}` })),
});
const type = (id: string) => new FileTypeModel({ id, name: id });

let sheets: string[];
let toasts: string[];
let picker: FakeFilePicker;
let launcher: FakeUrlLauncher;
beforeEach(async () => {
  // The login must be stored before a state is built, because the state reads it as soon as it
  // gets its context and puts its ids in each request.
  DatabaseHelper.instance.resetForTests();
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "101", UserName: "demo.admin", UserType: "A" }),
  );
  sheets = [];
  toasts = [];
  // A plain function, not an arrow, so that `this` is the sheet being shown. A sheet built without
  // a title, as for refusals, is recorded as "SORRY".
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    sheets.push(`${this.title ?? "SORRY"}: ${this.message}`);
    return Promise.resolve(undefined);
  });
  vi.spyOn(ShowToast, "onFailure").mockImplementation((m: string) => void toasts.push(m));
  picker = new FakeFilePicker();
  setFilePicker(picker);
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});
afterEach(() => {
  setFetch(null);
  setFilePicker(new BrowserFilePicker());
  vi.restoreAllMocks();
});

/**
 * Returns the state with its first list load finished, plus the live record of requests, which
 * keeps growing as the test goes on.
 */
async function opened(
  answer: (body: Body) => Reply | string,
): Promise<[AdminStudyMaterialState, Exchange[]]> {
  // Material requests go to the test's own answer; a request to another path gets status 400.
  const sent = serve((body, path) => (path === MATERIAL ? answer(body) : { StatusCode: 400 }));
  const state = new AdminStudyMaterialState();
  state.getContext = appScreenContext();
  // Removal and upload both pop the navigator, and here no route has been pushed, so the pop is
  // stubbed.
  vi.spyOn(state.navigator, "pop").mockImplementation(() => true);
  await state.getStudyMaterialListFromAPI("701");
  return [state, sent];
}

/**
 * Keeps the upload bodies alone, so list loads before and after an upload don't disturb the
 * comparison.
 */
const uploads = (sent: Exchange[]) => sent.filter((e) => e.body.Flag === "i").map((e) => e.body);

describe("study-material records and texts", () => {
  it("reads ids as whole numbers, an absent one as empty", () => {
    // "012" passes through a number and comes back as "12", while a row without an id still
    // parses. A URL that is a number makes the whole parse throw.
    const list = AdminStudyMaterialListModel.fromJson({
      StudyMaterialLst: [{ MaterialID: "012" }, {}],
    }).studyMaterialLst;
    expect(list.map((r) => r.materialID)).toEqual(["12", ""]);
    expect(() => AdminStudyMaterialListModel.fromJson({ StudyMaterialLst: [{ URL: 5 }] })).toThrow();
  });

  it.each([
    ["www.example.org/a", "https://www.example.org/a"],
    ["  example.org  ", "https://example.org"],
    [" http://example.org/old ", "http://example.org/old"],
    ["HTTP://EXAMPLE.ORG", "HTTP://EXAMPLE.ORG"],
    ["see https://example.org", "see https://example.org"],
  ])("a link typed %j goes out as %j", (typed, sent) => {
    expect(linkSent(typed)).toBe(sent);
  });

  it.each([
    ["I", "image"],
    ["P", "pdf"],
    ["D", "doc"],
    ["PP", "ppt"],
    ["p", "commingSoonSvg"],
    ["X", "commingSoonSvg"],
  ])("a file row of code %s draws %s", (code, svg) => {
    // The lower-case "p" falls to the default icon, since the code is matched without changing its
    // case.
    expect(checkListImage(code)).toBe(`assets/svg/${svg}.svg`);
  });
});

describe("AdminStudyMaterialState: the album", () => {
  it("sorts the rows into their sections by the upper-cased code", async () => {
    // Of the seven rows, "I" and "i" are images, "U" is the link, and "p", "D" and "PP" are files.
    // "X" fits no section and remains in the full list alone.
    const [state, sent] = await opened(() => rows("I", "i", "U", "p", "D", "PP", "X"));
    expect(sent[0].body).toEqual({ SchID: "QX41", UserID: "101", Flag: "S", StudyAlbumID: "701" });
    expect([state.imageList.length, state.linkList.length, state.fileList.length]).toEqual([2, 1, 3]);
    expect(state.materialList).toHaveLength(7);
  });

  it.each<[string, Reply | string]>([
    ["a refusal", { StatusCode: 404, Message: "Album not found." }],
    ["a row that cannot be read", { StatusCode: 200, StudyMaterialLst: [{ MaterialID: "x" }] }],
    ["a body that is not JSON", "<html>"],
  ])("a list met with %s ends in the error state, without a sheet", async (_n, reply) => {
    // A refusal arrives as a reply with another status, whereas the other two throw while being
    // read; both paths must end in the same state.
    const [state] = await opened(() => reply);
    expect([state.loadingState, sheets]).toEqual([LoadingState.error, []]);
  });

  it("a refused removal says the server's words and keeps the sections", async () => {
    const [state] = await opened((b) =>
      b.Flag === "R" ? { StatusCode: 404, Message: "Gone already." } : rows("I"),
    );
    await state.deleteStudyMaterialFromAPI("701", "1");
    // The state goes back to success, not error, because the album loaded earlier is still good to
    // show.
    expect([state.loadingState, state.imageList.length, sheets]).toEqual([
      LoadingState.success,
      1,
      ["SORRY: Gone already."],
    ]);
  });

  it("opens web addresses only; any other link is a red toast and the album stays", async () => {
    const [state] = await opened(() => rows("U"));
    await state.launchURL("https://example.org/a");
    // The launcher refuses this scheme by throwing, which the state turns into the toast; nothing
    // reaches the launched list.
    await state.launchURL("javascript:alert(1)");
    expect(launcher.launched.map((l) => l.url)).toEqual(["https://example.org/a"]);
    expect(toasts).toEqual(["Could not launch javascript:alert(1)"]);
    expect(state.loadingState).toBe(LoadingState.success);
  });
});

describe("AdminStudyMaterialState: the upload form", () => {
  async function form(answer: (b: Body) => Reply | string = () => rows("I")) {
    const [state, sent] = await opened(answer);
    state.openForm();
    return { state, sent };
  }

  it.each<[string, string, string, string, string]>([
    ["no title", "", "d", "P", "title"],
    ["no description", "t", "", "P", "description"],
    ["no file type", "t", "d", "-", "fileType"],
    ["no file", "t", "d", "P", "file"],
    ["no link", "t", "d", "U", "url"],
  ])("%s: its message, nothing sent", async (_n, title, desc, code, field) => {
    // Each row leaves one thing out, and "-" counts as no type chosen. Some rows raise a second
    // message too, for example no title with "P" also lacks a file, but just the named field is
    // checked.
    const { state, sent } = await form();
    state.onFileTypeChosen(type(code));
    state.titleController.text = title;
    state.descriptionController.text = desc;
    await state.submitButtonPressed("701", REQUIRED);
    expect(state.error(field as "title")).toBe(REQUIRED);
    expect(uploads(sent)).toEqual([]);
  });

  it("two pictures go as one upload named after the first, each as base64", async () => {
    const { state, sent } = await form();
    // The type comes first because choosing one empties the picks and the link.
    state.onFileTypeChosen(type("I"));
    state.titleController.text = " Leaves ";
    state.descriptionController.text = "d";
    picker.willPick([picker.file("p/oak.leaf.png", "AB"), picker.file("p/maple.jpg", "CD")]);
    await state.pickImageFromGallery();
    await state.submitButtonPressed("701", REQUIRED);
    // The name stops at the first dot, "oak.leaf.png" giving "oak", while the extension follows
    // the last one, giving ".png". Both come from the first picture, so the second being a jpg
    // doesn't show. "AB" in base64 is "QUI=" and "CD" is "Q0Q=".
    expect(uploads(sent)).toEqual([
      {
        SchID: "QX41",
        UserID: "101",
        Flag: "i",
        StudyAlbumID: "701",
        Title: "Leaves",
        Description: "d",
        Name: "oak",
        URL: [{ URL: "QUI=" }, { URL: "Q0Q=" }],
        Type: "I",
        Extension: ".png",
      },
    ]);
    expect(sheets).toEqual(["Success: Study Material Uploaded Successfully"]);
  });

  it("a picked file that cannot be read is a red toast and nothing is sent", async () => {
    const { state, sent } = await form();
    state.onFileTypeChosen(type("P"));
    state.titleController.text = "t";
    state.descriptionController.text = "d";
    // This entry is written by hand instead of made by picker.file, so there is no content behind
    // its path and reading it fails.
    picker.willPick([{ name: "gone.pdf", path: "p/gone.pdf", size: 3 }]);
    await state.pickFileFromFolder(state.extensions);
    expect(picker.requests.at(-1)).toMatchObject({ multiple: false, extensions: ["pdf"] });
    await state.submitButtonPressed("701", REQUIRED);
    expect([toasts, uploads(sent)]).toEqual([["Could not read gone.pdf"], []]);
  });

  it("a refused upload says the server's words and keeps the album", async () => {
    // Only the upload is refused; the opening list load still succeeds, which gives the one image
    // that must survive.
    const { state } = await form((b) =>
      b.Flag === "i" ? { StatusCode: 413, Message: "Too big." } : rows("I"),
    );
    state.onFileTypeChosen(type("U"));
    state.titleController.text = "t";
    state.descriptionController.text = "d";
    state.urlController.text = "example.org";
    await state.submitButtonPressed("701", REQUIRED);
    expect([state.loadingState, state.imageList.length, sheets]).toEqual([
      LoadingState.success,
      1,
      ["SORRY: Too big."],
    ]);
  });

  it("a dismissed file picker leaves the list emptied before it; another type empties the picks and link", async () => {
    const { state } = await form();
    state.onFileTypeChosen(type("D"));
    picker.willPick([picker.file("p/a.docx", "x")]);
    await state.pickFileFromFolder(state.extensions);
    expect(state.fileUrl).toHaveLength(1);
    // No pick is lined up for this second call, so it acts as a dismissal, and the earlier file is
    // gone because the list was emptied before the picker opened.
    await state.pickFileFromFolder(state.extensions);
    expect(state.fileUrl).toEqual([]);
    picker.willPick([picker.file("p/b.docx", "x")]);
    await state.pickFileFromFolder(state.extensions);
    state.urlController.text = "x";
    state.onFileTypeChosen(type("U"));
    expect([state.fileUrl, state.urlController.text]).toEqual([[], ""]);
  });
});
