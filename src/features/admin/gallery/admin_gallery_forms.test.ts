/*
 * Drives the gallery state through its two forms, a new album and new photos, and checks the
 * requests sent, the error texts and the messages shown. Network, file picker, login and assets
 * are replaced by fakes, while the states and the reading of replies are the real ones. A test
 * calls opened to get a prepared state and the list of sent requests, acts on the state, then
 * compares requests and messages. The last test checks the placing of the photo tiles by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { TitleValueModel } from "../../../core/models/basic_model";
import { LoginDataModel } from "../../../core/models/login_model";
import { FakeFilePicker, setFilePicker } from "../../../core/platform/file_picker";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { setAssetLoader } from "../../../core/utils/asset_json";
import { ShowToast } from "../../../core/utils/show_toast";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { bytesToBase64 } from "../../../core/widgets/image_picker/attachment_text";
import { ImagePickerState } from "../../../core/widgets/image_picker/image_picker_state";
import { type Body, serve } from "../../../test/fake_transport";
import { AllClassDataModel } from "../../filter_student_data/all_class_model";
import { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { classHeadRow } from "../../filter_student_data/head_rows";
import { StudentListDataModel } from "../../filter_student_data/student_list_model";
import { LoginDatabaseHelper } from "../../validation/login/login_dbhelper";
import { mosaicPlace } from "./admin_gallery_photo_list_screen";
import { AdminGalleryState } from "./admin_gallery_state";

/**
 * The messages shown, in order: a sheet as "title: message", a failure toast as "failed: message".
 */
let out: string[];
let files: FakeFilePicker;

beforeEach(async () => {
  // The database and the registry outlive a test, so both are emptied first; otherwise a login or
  // a picker from the test before would still be there.
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  out = [];
  files = new FakeFilePicker();
  setFilePicker(files);
  // A function and not an arrow, because the mock reads title and message from the sheet it is
  // called on. A sheet without a title is recorded as "SORRY".
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    out.push(`${this.title ?? "SORRY"}: ${this.message}`);
    return Promise.resolve(undefined);
  });
  vi.spyOn(ShowToast, "onFailure").mockImplementation((m) => void out.push(`failed: ${m}`));
  setAssetLoader(async () => ({
    AlbumType: [
      { ID: -1, Name: "All" },
      { ID: 1, Name: "Class" },
      { ID: 2, Name: "Section" },
      { ID: 3, Name: "Student" },
    ],
  }));
  // The school and user ids saved here are the ones expected in every request body below.
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "101", UserType: "A" }),
  );
});
// The fetch and the asset loader are set outside vi's mocks, so restoreAllMocks does not undo
// them.
afterEach(() => {
  vi.restoreAllMocks();
  setFetch(null);
  setAssetLoader(null);
});

/**
 * Answers every request outside the gallery's paths; it holds one class with one section and no
 * students.
 */
const reference = {
  StatusCode: 200,
  Message: "",
  referencelst: [{ ClassID: 8, ClassName: "Grade 8", SectionID: 3, SectionName: "A" }],
  StudentLst: [],
};
const albums = { StatusCode: 200, Message: "", AlbumLst: [{ AlbumID: 1, AlbumName: "Sports" }] };
/**
 * Builds a reply with one photo per id, so photos(1, 2) gives the ids 1 and 2 in that order.
 */
const photos = (...ids: number[]) => ({
  StatusCode: 200,
  Message: "",
  AlbumLst: ids.map((PhotoID) => ({ PhotoID, PhotoName: `P${PhotoID}`, PhotoUrl: `/p/${PhotoID}.png` })),
});

/**
 * Brings a gallery state to the point where the "Add Album" form is open. The answer function
 * replies to gallery requests and can be replaced by a test; the default gives one photo or one
 * album, depending on the path.
 */
async function opened(
  answer: (b: Body, path: string) => unknown = (_b, p) => (p.endsWith("photo") ? photos(1) : albums),
) {
  // The second function shapes what is recorded: the path is put beside the body's fields, which
  // lets a test filter by path and Flag together.
  const sent = serve(
    (b, r) => (r.path.startsWith("api/admin/gallery") ? (answer(b, r.path) as Body) : (reference as Body)),
    (r): Body => ({ path: r.path, ...r.body }),
  );
  // The filter state comes from the registry and is set up before the gallery state is created and
  // initialised.
  const filter = registry.get(FilterStudentState);
  filter.getContext = appScreenContext();
  await filter.init();
  const state = new AdminGalleryState();
  state.context = appScreenContext();
  // Leaving the form and opening a screen do nothing here, so the tests need no rendered app.
  vi.spyOn(state, "navigator", "get").mockReturnValue({
    pop: () => {},
    pushNamed: async () => undefined,
  } as never);
  await state.init();
  // The same four calls, in the same order, that the album list makes before it shows the form.
  state.clearCreateList();
  state.clearControllerValue();
  state.errorValueClear();
  await state.typeListCallOnCreate();
  return { state, sent };
}
const type = (id: number) => new TitleValueModel({ id, name: String(id) });
/**
 * Creating is told from listing and removing by Flag "i", as all three use the album path.
 */
const creates = (sent: Body[]) => sent.filter((b) => b.path === "api/admin/gallery/album" && b.Flag === "i");

describe("the album form", () => {
  it("for everybody: the title only, then an album with empty levels", async () => {
    const { state, sent } = await opened();
    await state.submitButtonPressed();
    // The first press with no title sets the error; the single create found below shows that it
    // sent nothing.
    expect(state.albumNameError).toBe("* Required");
    state.albumNameController.text = " Picnic ";
    // The spaces around " Picnic " are gone in the request, and the three levels are sent as empty
    // texts.
    await state.submitButtonPressed();
    expect(creates(sent)).toEqual([
      {
        path: "api/admin/gallery/album",
        SchID: "QX41",
        Flag: "i",
        UserID: "101",
        ClassID: "",
        SectionID: "",
        MemID: "",
        AlbumName: "Picnic",
      },
    ]);
    expect(out).toEqual(["Success: Album Created Successfully"]);
    // After success the loading flag is cleared and typeId is "-1", the id of "All".
    expect([state.loadingFlag, state.typeId]).toEqual(["", "-1"]);
  });

  it("for a student: one message per press, class, then section, then student, then the title", async () => {
    const { state, sent } = await opened();
    await state.onCrTypeChosen(type(3));
    // A function, so that each expect reads the errors as they are after the latest press.
    const errors = () => [
      state.crClassError,
      state.crSectionError,
      state.crStudentError,
      state.albumNameError,
    ];
    await state.submitButtonPressed();
    // Section, student and title are missing as well, but the check stops at the first gap.
    expect(errors()).toEqual(["* Required", null, null, null]);
    await state.onCrClassChosen(AllClassDataModel.fromJson({ ClassID: 8 }));
    await state.submitButtonPressed();
    expect(errors()).toEqual([null, "* Required", null, null]);
    await state.onCrSectionChosen(AllSectionDataModel.fromJson({ ClassID: 8, SectionID: 3 }));
    // Choosing a section clears its error at once, before the next press.
    expect(state.crSectionError).toBeNull();
    await state.submitButtonPressed();
    expect(errors()).toEqual([null, null, "* Required", null]);
    state.onCrStudentChosen(StudentListDataModel.fromJson({ StudentID: 1201 }));
    // A title of spaces counts as empty, so the fourth press still ends in an error.
    state.albumNameController.text = "   ";
    await state.submitButtonPressed();
    expect(errors()).toEqual([null, null, null, "* Required"]);
    expect(creates(sent)).toEqual([]);
  });

  it("a head row is no class; a narrower type empties the levels", async () => {
    const { state, sent } = await opened();
    await state.onCrTypeChosen(type(1));
    // A head row is a list entry that stands for no class; choosing it leaves the class unset, and
    // the submit is refused although a title is given.
    await state.onCrClassChosen(classHeadRow());
    state.albumNameController.text = "X";
    await state.submitButtonPressed();
    expect([state.crClassError, creates(sent)]).toEqual(["* Required", []]);
    await state.onCrTypeChosen(type(3));
    await state.onCrClassChosen(AllClassDataModel.fromJson({ ClassID: 8 }));
    await state.onCrSectionChosen(AllSectionDataModel.fromJson({ ClassID: 8, SectionID: 3 }));
    // Going from type 3 to type 2 empties the class and section chosen before, even though a
    // section album needs both.
    await state.onCrTypeChosen(type(2));
    expect([state.crClassController.text, state.crSectionController.text]).toEqual(["", ""]);
  });

  it("a refused create says SORRY and ends the create's cover", async () => {
    // Only the create is refused; the listing requests still get their albums, so the setup
    // succeeds.
    const { state } = await opened((b) =>
      b.Flag === "i" ? { StatusCode: 400, Message: "Name taken." } : albums,
    );
    state.albumNameController.text = "X";
    await state.submitButtonPressed();
    // The flag is cleared after a refusal too; left set, the create's cover would stay on.
    expect([out, state.loadingFlag]).toEqual([["SORRY: Name taken."], ""]);
  });
});

describe("the photos of an album", () => {
  // Puts n small pictures into the shared picker, with the contents "img0", "img1" and so on. The
  // picker is cleared first so that no earlier choice is counted.
  async function picked(n: number) {
    const picker = registry.get(ImagePickerState);
    picker.clear();
    files.willPick(Array.from({ length: n }, (_v, i) => files.file(`/p/${i}.png`, `img${i}`)));
    await picker.pickImageFromGallery();
  }
  const uploads = (sent: Body[]) =>
    sent.filter((b) => b.path === "api/admin/gallery/photo" && b.Flag === "i");

  it("the title first, then a picture; the border turns red", async () => {
    const { state, sent } = await opened();
    registry.get(ImagePickerState).clear();
    await state.createPhotoButtonPressed("1");
    // No picture is chosen either, yet that error stays null until the title is given.
    expect([state.photoTitleError, state.photoImageError]).toEqual(["* Required", null]);
    state.photoTitleController.text = "Day";
    state.errorPhotoFieldClear();
    await state.createPhotoButtonPressed("1");
    expect([state.photoTitleError, state.photoImageError, state.errorColor]).toEqual([
      null,
      "* Required",
      "#d32f2f",
    ]);
    // Clearing the errors also brings back the grey border, which shows that the colour follows
    // the picture error.
    state.errorPhotoFieldClear();
    expect(state.errorColor).toBe("#bdbdbd");
    expect(uploads(sent)).toEqual([]);
  });

  // The limit's two sides: ten pictures go out in one request, eleven are refused before anything
  // is sent.
  it.each([
    [10, 1],
    [11, 0],
  ])("%i pictures give %i uploads", async (n, count) => {
    const { state, sent } = await opened();
    await picked(n);
    state.photoTitleController.text = " Sports ";
    await state.createPhotoButtonPressed("1");
    expect(uploads(sent)).toHaveLength(count);
    if (count === 0) expect(state.photoImageError).toBe("* Image cannot be selected more than 10");
  });

  it("sends the pictures as an array in picking order, then reloads the album's photos", async () => {
    const { state, sent } = await opened((_b, p) => (p.endsWith("photo") ? photos(1, 2) : albums));
    await picked(2);
    state.photoTitleController.text = " Sports ";
    await state.createPhotoButtonPressed("4");
    // Both pictures travel in one request, the first picked first, each as the base64 text of its
    // bytes.
    expect(uploads(sent)).toEqual([
      {
        path: "api/admin/gallery/photo",
        SchID: "QX41",
        Flag: "i",
        UserID: "101",
        AlbumID: "4",
        Title: "Sports",
        Photo: [
          { Img: bytesToBase64(new TextEncoder().encode("img0")) },
          { Img: bytesToBase64(new TextEncoder().encode("img1")) },
        ],
      },
    ]);
    // The last request lists album "4", the one just uploaded to, so the reload comes after the
    // upload.
    expect(sent.at(-1)).toEqual({
      path: "api/admin/gallery/photo",
      SchID: "QX41",
      Flag: "S",
      UserID: "101",
      AlbumID: "4",
    });
    expect(out).toEqual(["Success: Photo Uploaded Successfully"]);
    expect(state.photoList.map((p) => p.photoID)).toEqual(["1", "2"]);
  });

  it("a picture that can no longer be read gives a red toast and sends nothing", async () => {
    const { state, sent } = await opened();
    const picker = registry.get(ImagePickerState);
    picker.clear();
    // A bare entry instead of one made by files.file: it has a name and a path but no content
    // behind it, so picking works and the later reading fails.
    files.willPick([{ name: "gone.png", path: "/p/gone.png", size: 1 }]);
    await picker.pickImageFromGallery();
    state.photoTitleController.text = "T";
    await state.createPhotoButtonPressed("1");
    expect([uploads(sent), out]).toEqual([[], ["failed: A picked picture can no longer be read."]]);
  });

  it("a removal sends the photo id and reloads; a refusal says SORRY", async () => {
    // Read when a request is answered, so setting it later changes the reply without a new setup.
    let refuse = false;
    const { state, sent } = await opened((b, p) =>
      p.endsWith("photo")
        ? b.Flag === "R" && refuse
          ? { StatusCode: 404, Message: "Photo not found." }
          : photos(2)
        : albums,
    );
    // The album id comes first and the photo id second: "7" goes into the removal, "1" into the
    // reload.
    await state.getDeletePhotoByIDFromAPI("1", "7");
    expect(sent.filter((b) => b.Flag === "R")).toEqual([
      { path: "api/admin/gallery/photo", SchID: "QX41", Flag: "R", UserID: "101", PhotoID: "7" },
    ]);
    expect(sent.at(-1)).toMatchObject({ Flag: "S", AlbumID: "1" });
    // A successful removal shows no message, unlike an upload.
    expect(out).toEqual([]);
    refuse = true;
    await state.getDeletePhotoByIDFromAPI("1", "9");
    expect(out).toEqual(["SORRY: Photo not found."]);
  });

  // Tiles 0 to 3 fill rows 1 and 2 of a four-column grid, tiles 4 to 7 rows 3 and 4 with left and
  // right exchanged. Tile 0 in column 1 becomes tile 4 in column 4, and the large tile 2 over
  // columns 3 and 4 becomes tile 6 over columns 1 and 2.
  it("the mosaic: two rounds, the second mirrored", () => {
    expect(
      [0, 1, 2, 3, 4, 5, 6, 7].map((i) => `${mosaicPlace(i).gridColumn}|${mosaicPlace(i).gridRow}`),
    ).toEqual([
      "1 / span 1|1 / span 1",
      "2 / span 1|1 / span 1",
      "3 / span 2|1 / span 2",
      "1 / span 2|2 / span 1",
      "4 / span 1|3 / span 1",
      "3 / span 1|3 / span 1",
      "1 / span 2|3 / span 2",
      "3 / span 2|4 / span 1",
    ]);
  });
});
