/*
 * Drives AdminAlbumState without a screen and checks its requests, its fields after each choice,
 * its deletes and its add-album form. Most tests start from opened(), which sets up the fake
 * server, the student filter and the state, and returns the state with the list of exchanges;
 * albumBodies then picks the album requests with a given Flag. Messages to the user land in
 * `sheets`, because the toast sheet's show is replaced. The hook signs in and supplies the album
 * types beforehand, since the state needs both to ask for albums.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoadingState } from "../../../core/enum/state_enum";
import { TitleValueModel } from "../../../core/models/basic_model";
import { LoginDataModel } from "../../../core/models/login_model";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { setAssetLoader } from "../../../core/utils/asset_json";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { type Body, type Exchange, type Reply, serve } from "../../../test/fake_server";
import { AllClassDataModel } from "../../filter_student_data/all_class_model";
import { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import { StudentListDataModel } from "../../filter_student_data/student_list_model";
import { AdminAlbumListModel } from "./admin_album_model";
import { AdminAlbumState } from "./admin_album_state";

const ALBUM = "api/admin/study-material/album";
const REQUIRED = "* Required";

/**
 * The builders derive names from ids, such as C8, S3 and P1201, so a check on a name also shows
 * which row was chosen.
 */
const cls = (id: string) =>
  new AllClassDataModel({ schId: "", classId: id, className: `C${id}`, male: "", female: "", total: "" });
const sec = (id: string) =>
  new AllSectionDataModel({
    schId: "",
    classId: "",
    className: "",
    sectionId: id,
    sectionName: `S${id}`,
    male: "",
    female: "",
    total: "",
  });
const student = (id: string) => StudentListDataModel.fromJson({ StudentID: id, StdFullName: `P${id}` });
const type = (id: number) => new TitleValueModel({ id, name: `type ${id}` });
/**
 * albums(5, 6) answers with the albums A5 and A6. The ids go out as numbers and the model turns
 * them into text, so tests compare with "5" and "6".
 */
const albums = (...ids: number[]) => ({
  StatusCode: 200,
  StudyMaterialLst: ids.map((i) => ({ StudyAlbumID: i, Title: `A${i}` })),
});

let sheets: string[];
beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "101", UserName: "demo.admin", UserType: "A" }),
  );
  // Type -1 is everybody; 1, 2 and 3 reach down to a class, a section and a student.
  setAssetLoader(async () => ({
    AlbumType: [-1, 1, 2, 3].map((ID) => ({ ID, Name: ID === -1 ? "All" : `type ${ID}` })),
  }));
  sheets = [];
  // A regular function is needed, as `this` has to be the sheet being shown. A sheet without a
  // title is noted as SORRY, which is how the tests recognise a failure message.
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    sheets.push(`${this.title ?? "SORRY"}: ${this.message}`);
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  // These two replacements are not spies, so restoreAllMocks would leave them in place for the
  // next test.
  setFetch(null);
  setAssetLoader(null);
  vi.restoreAllMocks();
});

async function opened(answer: (body: Body) => Reply | string): Promise<[AdminAlbumState, Exchange[]]> {
  // Requests for classes, sections and students get an empty success, and they are recorded in the
  // same list as the album requests.
  const sent = serve((body, path) =>
    path === ALBUM ? answer(body) : { StatusCode: 200, referencelst: [], StudentLst: [] },
  );
  // Taken from the registry because AdminAlbumState looks its filter up there; a separately built
  // one would not be used.
  const filter = registry.get(FilterStudentState);
  filter.getContext = appScreenContext();
  await filter.init();
  const state = new AdminAlbumState();
  state.context = appScreenContext();
  vi.spyOn(state.navigator, "pop").mockImplementation(() => true);
  // Opening already asks for the list, so a test starts with one S request behind it.
  await state.init();
  return [state, sent];
}

/**
 * The order of sending is kept, so at(-1) is the latest request and slice(1) skips the one made on
 * opening.
 */
const albumBodies = (sent: Exchange[], flag: string) =>
  sent.filter((e) => e.path === ALBUM && e.body.Flag === flag).map((e) => e.body);

describe("album records", () => {
  it("reads ids as whole numbers, with their defaults", () => {
    const row = AdminAlbumListModel.fromJson({ StudyMaterialLst: [{ StudyAlbumID: "012", NoOfMaterial: 3 }] })
      .studyMaterialLst[0];
    expect([row.studyAlbumID, row.noOfMaterial, row.classID, row.title]).toEqual(["12", "3", "0", ""]);
    // A single numeric title fails the whole reply.
    expect(() => AdminAlbumListModel.fromJson({ StudyMaterialLst: [{ Title: 4 }] })).toThrow();
  });
});

describe("AdminAlbumState: the list", () => {
  it("opens asking for everybody's albums, and each type asks as far as it reaches", async () => {
    const [state, sent] = await opened(() => albums(1, 2));
    expect(albumBodies(sent, "S")).toEqual([
      { SchID: "QX41", UserID: "101", Flag: "S", ClassID: "0", SectionID: "0", MemID: "0" },
    ]);
    expect(state.albumList).toHaveLength(2);
    await state.onTypeChosen(type(2));
    // Type 2 needs a section, so neither the type nor the class sends a list request and the count
    // stays at the one from opening.
    expect(albumBodies(sent, "S")).toHaveLength(1);
    await state.onClassChosen(cls("8"));
    expect(albumBodies(sent, "S")).toHaveLength(1);
    await state.onSectionChosen(sec("3"));
    // With the opening request left out, these are the requests onSectionChosen sends for type 2.
    // The student level is empty in the state and goes out as "0".
    expect(albumBodies(sent, "S").slice(1)).toEqual([
      expect.objectContaining({ ClassID: "8", SectionID: "3", MemID: "0" }),
      expect.objectContaining({ ClassID: "8", SectionID: "3", MemID: "0" }),
    ]);
    expect([state.typeName, state.className, state.sectionName]).toEqual(["type 2", "C8", "S3"]);
    // Going back to everybody empties the ids in the state; the list request turns each of them
    // into "0".
    await state.onTypeChosen(type(-1));
    expect([state.classId, state.sectionId, state.studentId, state.className]).toEqual(["", "", "", ""]);
    expect(albumBodies(sent, "S").at(-1)).toMatchObject({ ClassID: "0", SectionID: "0", MemID: "0" });
  });

  it("a refused list keeps its message", async () => {
    // Read through a closure, so assigning to it changes the next reply.
    let answer: Reply | string = albums(1);
    const [state] = await opened(() => answer);
    // Type 1 ends at the class, so the class choice below is what sends the request to be refused.
    await state.onTypeChosen(type(1));
    answer = { StatusCode: 400, Message: "Invalid class" };
    await state.onClassChosen(cls("8"));
    expect([state.loadingState, state.errorAlbumText]).toEqual([LoadingState.error, "Invalid class"]);
    answer = "not json";
    await state.getAlbumListFromAPI();
    expect([state.loadingState, state.errorAlbumText]).toEqual([LoadingState.error, "Something goes wrong."]);
    // A failed list load shows in the loading state and its text, and opens no sheet.
    expect(sheets).toEqual([]);
  });

  // The number is the type that ends at the named level. The steps below fill the levels from the
  // top down to it, and then choose that level's head row.
  it.each([
    ["class", 1],
    ["section", 2],
    ["student", 3],
  ] as const)("a %s head row holds no choice, empties the albums and asks nothing", async (level, t) => {
    const [state, sent] = await opened(() => albums(1));
    await state.onTypeChosen(type(t));
    await state.onClassChosen(cls("8"));
    if (t > 1) await state.onSectionChosen(sec("3"));
    if (t > 2) await state.onStudentChosen(student("1201"));
    expect(state.albumList).toHaveLength(1);
    // Counted after the levels are filled, so the slice below holds only what the head row caused.
    const asked = sent.length;
    if (level === "class") await state.onClassChosen(cls(SELECT_OPTION));
    else if (level === "section") await state.onSectionChosen(sec(SELECT_OPTION));
    else await state.onStudentChosen(student(SELECT_OPTION));
    expect(sent.slice(asked)).toEqual([]);
    expect([state.classId, state.sectionId, state.studentId].includes(SELECT_OPTION)).toBe(false);
    // The outcome is idle and not an empty answer, because no request was made.
    expect([state.albumList, state.shownOutcome]).toEqual([[], { kind: "idle" }]);
  });

  it("a refused delete says SORRY; a done one says so and asks again", async () => {
    let refuse = true;
    const [state, sent] = await opened((body) =>
      body.Flag === "R"
        ? refuse
          ? { StatusCode: 404, Message: "Album not found." }
          : { StatusCode: 200 }
        : albums(1),
    );
    await state.getDeleteAlbumFromAPI("1");
    expect(sheets).toEqual(["SORRY: Album not found."]);
    refuse = false;
    await state.getDeleteAlbumFromAPI("1");
    expect(sheets.at(-1)).toBe("Success: Album Deleted Successfully");
    expect(albumBodies(sent, "R")).toEqual([
      { SchID: "QX41", UserID: "101", Flag: "R", StudyAlbumID: "1" },
      { SchID: "QX41", UserID: "101", Flag: "R", StudyAlbumID: "1" },
    ]);
    // One request is from opening and one from the delete that went through; the refused delete
    // asks for no list.
    expect(albumBodies(sent, "S")).toHaveLength(2);
  });
});

describe("AdminAlbumState: the form", () => {
  // Opens the list and then the form, so each case begins with emptied fields and no errors.
  async function form(answer: (body: Body) => Reply | string = () => albums(9)) {
    const [state, sent] = await opened(answer);
    await state.openForm();
    return { state, sent };
  }

  // The columns are the type, the levels to choose, the title, the description and the one field
  // that should carry an error. Type -1 needs no level, so those cases get as far as the texts. In
  // the student case the row chosen is the head row, which counts as no choice.
  it.each<[string, number, Array<"class" | "section" | "student">, string, string, string]>([
    ["a class album without its class", 1, [], "t", "d", "class"],
    ["a section album without its section", 2, ["class"], "t", "d", "section"],
    ["a student album with the head row", 3, ["class", "section", "student"], "t", "d", "student"],
    ["an album without a title", -1, [], "", "d", "title"],
    ["an album without a description", -1, [], "t", "", "description"],
  ])("%s: one message, nothing sent", async (_n, t, levels, title, desc, field) => {
    const { state, sent } = await form();
    await state.onCrTypeChosen(type(t));
    if (levels.includes("class")) await state.onCrClassChosen(cls("8"));
    if (levels.includes("section")) await state.onCrSectionChosen(sec("3"));
    if (levels.includes("student")) state.onCrStudentChosen(student(SELECT_OPTION));
    state.titleController.text = title;
    state.descriptionController.text = desc;
    await state.submitButtonPressed(REQUIRED);
    // Gathers every field with an error, so a second message set by mistake would fail the test
    // too.
    const set = (["class", "section", "student", "title", "description"] as const).filter((f) =>
      state.error(f),
    );
    expect(set).toEqual([field]);
    expect(albumBodies(sent, "i")).toEqual([]);
  });

  it("the form's sections are those of the class chosen last, whichever reply comes last", async () => {
    let first: (reply: Reply) => void = () => {};
    const [state] = await opened(() => albums(1));
    await state.openForm();
    // Takes over from the server that opened() set up. Section ids are ten times the class id, so
    // 80 or 90 in the result tells whose reply was kept.
    serve((body, path) => {
      if (path === ALBUM) return albums(1);
      if (body.DFlag !== "S") return { StatusCode: 200, referencelst: [] };
      const reply = {
        StatusCode: 200,
        referencelst: [
          { SchID: "QX41", ClassID: Number(body.ClassID), SectionID: Number(body.ClassID) * 10 },
        ],
      };
      // Class 8 is answered only when the test calls `first`; class 9 is answered at once.
      return body.ClassID === "8" ? new Promise<Reply>((r) => (first = r)) : reply;
    });
    await state.onCrTypeChosen(type(2));
    // Not awaited, since its reply is still held back and the test would wait forever.
    const late = state.onCrClassChosen(cls("8"));
    await state.onCrClassChosen(cls("9"));
    first({
      StatusCode: 200,
      referencelst: [{ SchID: "QX41", ClassID: 8, SectionID: 80 }],
    });
    // Lets the late reply be handled completely before the sections are checked.
    await late;
    // The head row comes first, followed by the one section of class 9.
    expect([state.crForm.classes.id, state.crForm.sections.rows.map((s) => s.sectionId)]).toEqual([
      "9",
      [SELECT_OPTION, "90"],
    ]);
  });

  it("a section album goes out trimmed; the filter goes back to everybody with the reply's rows", async () => {
    // The create answers with other rows than the list does, so the ids at the end show that the
    // create's own reply filled the list.
    const { state, sent } = await form((body) => (body.Flag === "i" ? albums(5, 6, 7) : albums(1)));
    await state.onTypeChosen(type(2));
    await state.onClassChosen(cls("8"));
    await state.onCrTypeChosen(type(2));
    await state.onCrClassChosen(cls("8"));
    await state.onCrSectionChosen(sec("4"));
    state.titleController.text = "  ";
    state.descriptionController.text = " Weekly ";
    await state.submitButtonPressed(REQUIRED);
    // A create sends the unused student level as "", where a list request would send "0".
    expect(albumBodies(sent, "i")).toEqual([
      {
        SchID: "QX41",
        UserID: "101",
        Flag: "i",
        ClassID: "8",
        SectionID: "4",
        MemID: "",
        Title: "",
        Description: "Weekly",
      },
    ]);
    // The filter stood at type 2 and class 8 before the form was sent.
    expect([state.typeId, state.classId, state.sectionId]).toEqual(["-1", "", ""]);
    expect(state.albumList.map((a) => a.studyAlbumID)).toEqual(["5", "6", "7"]);
    expect([state.isCreating, sheets.at(-1)]).toEqual([false, "Success: Album Created Successfully"]);
  });

  it("a create met with a reply that cannot be read lifts the cover and says SORRY", async () => {
    // The text is not JSON, so reading the reply fails. No type is chosen here, and a title and a
    // description are enough for the form to be sent.
    const { state } = await form((body) => (body.Flag === "i" ? "<html>" : albums(1)));
    state.titleController.text = "t";
    state.descriptionController.text = "d";
    await state.submitButtonPressed(REQUIRED);
    expect([state.isCreating, state.loadingState, sheets.at(-1)]).toEqual([
      false,
      LoadingState.error,
      "SORRY: Something goes wrong.",
    ]);
  });
});
