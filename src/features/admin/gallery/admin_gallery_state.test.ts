/*
 * Checks the gallery state against a faked transport: which requests it sends, what it keeps after
 * a refusal and which messages it shows. Every test starts from a cleared database and registry
 * with a stored login, then calls opened, which prepares the student filter, builds the state and
 * runs its init. Tests steer the replies through a callback and afterwards read the recorded
 * request bodies, the recorded toast texts and the pushed routes.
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
import { type Body, serve } from "../../../test/fake_transport";
import { AllClassDataModel } from "../../filter_student_data/all_class_model";
import { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { classHeadRow, sectionHeadRow, studentHeadRow } from "../../filter_student_data/head_rows";
import { StudentListDataModel } from "../../filter_student_data/student_list_model";
import { albumArea, noAlbumText } from "../audience/album_list_parts";
import { AdminAlbumDataModel, AdminGalleryPhotoDataModel } from "./admin_gallery_model";
import { AdminGalleryState } from "./admin_gallery_state";

let sheets: string[];

beforeEach(async () => {
  // Stored data and registered states outlive a test, so they are cleared before the login below
  // is written; the other way round the reset would act on the new login.
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  sheets = [];
  // A plain function is needed, since an arrow function would not get the sheet as its this. A
  // sheet without a title is recorded as "SORRY", which is how the tests tell a refusal from a
  // success.
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    sheets.push(`${this.title ?? "SORRY"}: ${this.message}`);
    return Promise.resolve(undefined);
  });
  setAssetLoader(async () => ({
    AlbumType: [
      { ID: -1, Name: "All" },
      { ID: 1, Name: "Class" },
      { ID: 2, Name: "Section" },
      { ID: 3, Name: "Student" },
    ],
  }));
  // The school and user ids of this login come back in the request bodies that the tests compare.
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "101", UserType: "A" }),
  );
});
afterEach(() => {
  // Spies, transport and asset loader are set globally, so leaving them would leak into the next
  // test.
  vi.restoreAllMocks();
  setFetch(null);
  setAssetLoader(null);
});

/**
 * Builds a good album reply from names: albums("Sports") gives one album with id 1 and 0 photos,
 * and albums() an empty but successful list.
 */
const albums = (...names: string[]) => ({
  StatusCode: 200,
  Message: "ok",
  AlbumLst: names.map((AlbumName, i) => ({ AlbumID: i + 1, AlbumName, NoOfPhoto: i })),
});
/**
 * One reply serves all requests outside the gallery path, so it carries the class, section and
 * student rows together.
 */
const reference = {
  StatusCode: 200,
  Message: "ok",
  referencelst: [{ ClassID: 8, ClassName: "Grade 8", SectionID: 3, SectionName: "A" }],
  StudentLst: [{ StudentID: 1201, StdFullName: "Aarav" }],
};
/**
 * Picks the album list requests out of everything sent. A photo list request also has Flag "S" but
 * no MemID, and a removal has Flag "R", so neither is counted.
 */
const albumBodies = (sent: Body[]) => sent.filter((b) => b.Flag === "S" && "MemID" in b && !("DFlag" in b));

/**
 * By default every gallery request is answered with one album, "Sports". The filter is given its
 * context and initialised before the gallery state exists, and init has finished when this
 * returns, so the opening request is already in sent.
 */
async function opened(answer: (b: Body, path: string) => unknown = () => albums("Sports")) {
  const sent = serve((b, r) =>
    r.path.startsWith("api/admin/gallery") ? (answer(b, r.path) as Body) : (reference as Body),
  );
  const filter = registry.get(FilterStudentState);
  filter.getContext = appScreenContext();
  await filter.init();
  const state = new AdminGalleryState();
  state.context = appScreenContext();
  const pushed: unknown[] = [];
  // Replaces the navigator getter, so a pushed route is only written down and no page is needed.
  vi.spyOn(state, "navigator", "get").mockReturnValue({
    pop: () => {},
    pushNamed: (...a: unknown[]) => void pushed.push(a),
  } as never);
  await state.init();
  return { state, sent, pushed };
}

const type = (id: number) => new TitleValueModel({ id, name: String(id) });
const cls = AllClassDataModel.fromJson({ ClassID: 8, ClassName: "Grade 8" });
const sec = AllSectionDataModel.fromJson({ ClassID: 8, SectionID: 3, SectionName: "A" });
const std = StudentListDataModel.fromJson({ StudentID: 1201, StdFullName: "Aarav" });

describe("the photo albums", () => {
  it("opens on everybody's albums with empty levels", async () => {
    const { state, sent } = await opened();
    expect(albumBodies(sent)).toEqual([
      { SchID: "QX41", Flag: "S", UserID: "101", ClassID: "", SectionID: "", MemID: "" },
    ]);
    expect(state.albumTypeList.map((t) => t.id)).toEqual([-1, 1, 2, 3]);
    expect([state.loadingState, albumArea(state)]).toEqual([LoadingState.success, "rows"]);
  });

  it("each audience asks with its levels once the filter is complete", async () => {
    const { state, sent } = await opened();
    await state.onTypeChosen(type(3));
    expect(state.albumList).toEqual([]);
    await state.onClassChosen(cls);
    await state.onSectionChosen(sec);
    await state.onStudentChosen(std);
    // Four requests are expected: one on opening and one after each of the class, section and
    // student picks. Choosing the type sends none, and every pick adds its id to those already
    // chosen.
    const levels = albumBodies(sent).map((b) => [b.ClassID, b.SectionID, b.MemID]);
    expect(levels).toEqual([
      ["", "", ""],
      ["8", "", ""],
      ["8", "3", ""],
      ["8", "3", "1201"],
    ]);
    // The label of a head row must not reach the server as if it were a value.
    expect(sent.some((b) => Object.values(b).includes("--Select Option--"))).toBe(false);
  });

  it("a head row chosen counts as no choice: its level is emptied and nothing is asked", async () => {
    const { state, sent } = await opened();
    await state.onTypeChosen(type(3));
    await state.onClassChosen(cls);
    // Counted after the class pick, which did send a request, so only the head row picks that
    // follow are measured.
    const asked = sent.length;
    await state.onSectionChosen(sectionHeadRow());
    await state.onStudentChosen(studentHeadRow());
    await state.onClassChosen(classHeadRow());
    expect(sent).toHaveLength(asked);
    expect([state.classId, state.sectionId, state.studentId]).toEqual(["", "", ""]);
    expect(noAlbumText(state)).toBe("No Data Found");
  });

  it.each([
    ["3", ["8", "3"], 1],
    ["2", ["8", "3"], 0],
    ["1", ["8", ""], 0],
    ["-1", ["", ""], 0],
  ])("getTypeId %s keeps the levels %j and %i albums", async (id, levels, kept) => {
    const { state } = await opened();
    await state.onTypeChosen(type(3));
    await state.onClassChosen(cls);
    await state.onSectionChosen(sec);
    // Type 3 is already chosen at this point, so setting "3" again keeps this row, while a change
    // to any other type empties the list. Type 2 keeps class and section, type 1 the class alone,
    // and -1 neither.
    state.getAlbumList = [AdminAlbumDataModel.fromJson({ AlbumID: 1 })];
    state.getTypeId = id;
    expect([state.classId, state.sectionId]).toEqual(levels);
    expect(state.albumList).toHaveLength(kept);
  });

  it("a refused list keeps the rows held and shows the message; none held shows No Data Found", async () => {
    let refuse = false;
    const { state } = await opened(() =>
      refuse ? { StatusCode: 400, Message: "Closed." } : albums("Sports"),
    );
    // Flipped only after opening, so one row is already held when the refusal arrives. The row
    // stays in albumList, yet the area switches to "nodata" with the server's message.
    refuse = true;
    await state.getPhotoAlbumListFromAPI();
    expect([state.albumList.length, albumArea(state), noAlbumText(state)]).toEqual([1, "nodata", "Closed."]);
  });

  it.each<[string, unknown]>([
    ["an id that is no number", { StatusCode: 200, Message: "", AlbumLst: [{ AlbumID: "x1" }] }],
    ["no status", { Message: "" }],
    ["the network", "offline"],
  ])("an album list answered with %s ends as a refusal", async (_n, answer) => {
    const { state } = await opened(() => answer);
    // A bad id, a reply without status and a failed connection all have to end in the error state
    // with the general text, not in an exception out of init.
    expect([state.loadingState, noAlbumText(state)]).toEqual([LoadingState.error, "No Data Found"]);
  });

  it("a removal says so and goes back to everybody's albums; a refusal says SORRY", async () => {
    let refuse = false;
    const { state, sent } = await opened((b) =>
      b.Flag === "R"
        ? refuse
          ? { StatusCode: 404, Message: "Album not found." }
          : albums()
        : albums("Sports"),
    );
    await state.onTypeChosen(type(1));
    await state.onClassChosen(cls);
    await state.getDeleteAlbumFromAPI("1");
    expect(sent.filter((b) => b.Flag === "R")).toEqual([
      { SchID: "QX41", Flag: "R", UserID: "101", AlbumID: "1", ClassID: "8", SectionID: "", MemID: "" },
    ]);
    expect(sheets).toEqual(["Success: Album Deleted Successfully"]);
    // The removal was sent with class 8, but the list request after it has an empty class, because
    // the type has gone back to -1 and taken the level with it.
    expect([state.typeId, state.classId, albumBodies(sent).at(-1)?.ClassID]).toEqual(["-1", "", ""]);
    refuse = true;
    await state.getDeleteAlbumFromAPI("9");
    expect(sheets.at(-1)).toBe("SORRY: Album not found.");
  });

  it("a refusal ends a create's cover, so later list loads are not covered", async () => {
    const { state } = await opened();
    // The flag is written past its type to put the state in the middle of a create without running
    // one.
    (state as unknown as { _loadingFlag: string })._loadingFlag = "C";
    state.onError("Refused.");
    expect(state.loadingFlag).toBe("");
  });

  it("opening an album empties its photos, pushes the photo page and asks for them", async () => {
    let refuse = false;
    const { state, sent, pushed } = await opened((_b, path) =>
      path === "api/admin/gallery/photo"
        ? refuse
          ? { StatusCode: 404, Message: "no" }
          : {
              StatusCode: 200,
              Message: "",
              AlbumLst: [{ PhotoID: "007", PhotoName: "Race", PhotoUrl: "/r.png" }],
            }
        : albums("Sports"),
    );
    state.getPhotoList = [AdminGalleryPhotoDataModel.fromJson({ PhotoID: 1 })];
    // Not awaited yet: the next check shows that the old photos are gone before the reply comes,
    // so they never appear under the newly opened album.
    const open = state.openAlbum("12");
    expect(state.photoList).toEqual([]);
    await open;
    expect(pushed).toEqual([["/AdminPhotoListPath", "12"]]);
    expect(sent.at(-1)).toEqual({ SchID: "QX41", Flag: "S", UserID: "101", AlbumID: "12" });
    // A PhotoID of "007" is read as a whole number and kept as the text "7".
    expect(state.photoList.map((p) => p.photoID)).toEqual(["7"]);
    refuse = true;
    await state.openAlbum("13");
    // The photos of album 12 must not remain when album 13 is refused, and loading has to end as
    // well.
    expect([state.photoList, state.isLoading, state.loadingState]).toEqual([[], false, LoadingState.error]);
  });
});
