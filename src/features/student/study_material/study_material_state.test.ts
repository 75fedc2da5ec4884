/*
 * Tests the study-material state against a fake server, along with the helper that formats day
 * headings. Each state test builds a new state through one helper, which installs the server's
 * answers, sets the screen context and waits for the first load. The helper also returns the
 * requests sent, so a test can check both what was asked and what the state made of the reply. The
 * cases cover grouping, failed replies, sorting of materials, overlapping requests and the date
 * preference.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { AppNavigator } from "../../../core/services/route/app_navigator";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { writePref } from "../../../core/services/sharepreference/shared_pref";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import { serve } from "../../../test/fake_transport";
import { albumHeaderDate } from "./study_material_screen";
import { checkListImage, StudyMaterialState } from "./study_material_state";

type Reply = Record<string, unknown>;

const student = LoginDataModel.fromJson({
  SchID: "QX41",
  UserID: "1201",
  UserType: "S",
  ClassID: "8",
  SectionID: "3",
});

/**
 * Builds a row as the server would send it, with the id and count as numbers; the model turns them
 * into text, hence the string ids in the expectations.
 */
const album = (id: number, updated: string, day = "Sunday"): Reply => ({
  StudyAlbumID: id,
  Title: `Album ${id}`,
  Description: "",
  NoOfMaterial: 2,
  LastUpdatedDate: updated,
  CreatedDay: day,
});

const material = (id: number, fileType: string, extension: string): Reply => ({
  MaterialID: id,
  Title: `M${id}`,
  Description: "",
  FileName: `m${id}`,
  URL: `/f/${id}`,
  FileType: fileType,
  Extension: extension,
  CreatedDate: "",
});

let context: ScreenContext;

beforeEach(async () => {
  // The database helper is a single shared instance, so it is reset before the login is written;
  // otherwise data from one test would reach the next.
  DatabaseHelper.instance.resetForTests();
  await LoginDatabaseHelper.instance.makeLogin(student);
  const navigator = new AppNavigator();
  // Gives the navigator a factory that answers for any route, with nothing to draw.
  navigator.setRouteFactory(() => ({ build: () => null }));
  context = { navigator, languages: new LanguageEnglish(), mounted: true };
});

async function opened(answer: (body: Reply) => Reply | Response | Promise<Reply>) {
  // The fake server must be in place before the state is created, or the state's first request
  // would have no answer waiting.
  const sent = serve<Reply>(answer);
  const state = new StudyMaterialState();
  state.getContext = context;
  // Waits for the first load to end, so callers can check albums and flags straight away.
  await state.initializing;
  return { state, sent };
}

describe("StudyMaterialState", () => {
  it("asks for the student's albums and groups them by day in the order the days first come", async () => {
    const rows = [
      album(1, "2026-09-05 10:00:00", "Saturday"),
      album(2, "2026-09-03 09:00:00", "Thursday"),
      album(3, "2026-09-05 08:00:00", "Saturday"),
    ];
    const { state, sent } = await opened(() => ({ StatusCode: 200, StudyMaterialLst: rows }));
    // One request and no more is expected. Its MemID is the login's UserID, "1201".
    expect(sent).toEqualInOrder([{ SchID: "QX41", ClassID: "8", SectionID: "3", MemID: "1201", Flag: "SA" }]);
    // Albums 1 and 3 share 5 September, so album 1 stands for that day and album 2 for the 3rd.
    expect(state.distinctAlbumList.map((a) => a.studyAlbumId)).toEqual(["1", "2"]);
    expect(state.getDesignationList("2026-09-05").map((a) => a.studyAlbumId)).toEqual(["1", "3"]);
    expect(state.isLoading).toBe(false);
  });

  // Four kinds of failure must end alike. In the third, a valid album precedes the bad id and is
  // dropped as well, so a reply is accepted whole or not at all.
  it.each([
    ["a refusal", () => ({ StatusCode: 400, Message: "No albums." })],
    ["a failed exchange", () => ({ StatusCode: 123456789, Message: "Something goes wrong." })],
    [
      "a non-integer album id",
      () => ({ StatusCode: 200, StudyMaterialLst: [album(1, "2026-09-05 10:00:00"), { StudyAlbumID: "x" }] }),
    ],
    ["a body that is not JSON", () => new Response("<html>", { headers: { "content-type": "text/html" } })],
  ])("%s is a failed request: no albums, the cover lifts", async (_, answer) => {
    const { state } = await opened(answer);
    // The loading flag is checked with the lists because a cover left up would block the screen
    // after a failure.
    expect([state.albumList, state.distinctAlbumList, state.isLoading]).toEqual([[], [], false]);
  });

  it("sorts an album's materials: pictures, links, and documents by extension alone", async () => {
    const rows = [
      material(1, "I", ".png"),
      material(2, "I", ".PDF"),
      material(3, "U", ""),
      material(4, "F", ".docx"),
      material(5, "F", ".xlsx"),
      material(6, "F", ".pptx"),
    ];
    // Both requests reach the same fake server, so the flag in the body decides which reply goes
    // back.
    const { state, sent } = await opened((b) =>
      b.Flag === "SA"
        ? { StatusCode: 200, StudyMaterialLst: [album(7, "2026-09-05 10:00:00")] }
        : { StatusCode: 200, StudyMaterialLst: rows },
    );
    state.getAlbumDetails = state.albumList[0];
    await state.getAlbumDetailFromAPI();
    expect(sent.at(-1)).toEqualInOrder({ SchID: "QX41", StudyAlbumID: "7", Flag: "SM" });
    const ids = (list: readonly { materialId: string }[]) => list.map((m) => m.materialId);
    // Material 2 is typed as a picture but has a ".PDF" extension, so it lands among both pictures
    // and files, which also shows that case is ignored. Material 5, an ".xlsx", lands in none of
    // the three lists.
    expect([ids(state.imageList), ids(state.urlList), ids(state.fileList)]).toEqual([
      ["1", "2"],
      ["3"],
      ["2", "4", "6"],
    ]);
    expect(state.fileList.map((m) => checkListImage(m.extension))).toEqual([
      "assets/svg/pdf.svg",
      "assets/svg/doc.svg",
      "assets/svg/ppt.svg",
    ]);
    // The icon helper still has an answer for an extension that the file list leaves out.
    expect(checkListImage(".xlsx")).toBe("assets/svg/commingSoonSvg.svg");
  });

  it("never shows an earlier album's materials, nor a reply to an earlier opening", async () => {
    // Starts as an empty function so that the variable has a value before the server's handler
    // replaces it with the real resolver.
    let release: (r: Reply) => void = () => {};
    const { state } = await opened((b) => {
      if (b.Flag === "SA")
        return {
          StatusCode: 200,
          StudyMaterialLst: [album(1, "2026-09-05 10:00:00"), album(2, "2026-09-05 11:00:00")],
        };
      if (b.StudyAlbumID === "1") return new Promise<Reply>((r) => (release = r));
      return { StatusCode: 200, StudyMaterialLst: [material(9, "U", "")] };
    });
    state.getAlbumDetails = state.albumList[0];
    // Not awaited, because its reply is held back until release is called; awaiting it here would
    // hang the test.
    const first = state.getAlbumDetailFromAPI();
    state.getAlbumDetails = state.albumList[1];
    await state.getAlbumDetailFromAPI();
    // The first album's reply arrives after the second album has finished loading, the order in
    // which a late reply could overwrite newer rows.
    release({ StatusCode: 200, StudyMaterialLst: [material(1, "I", ".png")] });
    await first;
    // Material 9 belongs to the second album. The late reply must neither replace it nor leave the
    // loading flag set.
    expect([state.dataList.map((m) => m.materialId), state.isDataLoading]).toEqual([["9"], false]);
  });
});

describe("albumHeaderDate", () => {
  // The two null rows fail at different points: "2026-09" splits without a day, while "soon" is
  // rejected by the calendar conversion.
  it.each([
    ["AD", "2026-09-05 10:30:00", true, { day: "05", monthYear: "September, 2026" }],
    ["BS of the AD day", "2024-04-13 10:30:00", false, { day: "01", monthYear: "Baishak, 2081" }],
    ["a time too short", "2026-09", true, null],
    ["an unreadable date in BS", "soon", false, null],
  ])("%s", (_, updated, isEnglish, expected) => {
    expect(albumHeaderDate(updated, isEnglish)).toEqual(expected);
  });

  it("follows the date preference read at each opening", async () => {
    // Written before the state is created, since the preference is read while the state opens.
    await writePref("datePreference", true);
    const { state } = await opened(() => ({ StatusCode: 200, StudyMaterialLst: [] }));
    expect(state.isEnglishDate).toBe(true);
  });
});
