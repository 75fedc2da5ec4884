/*
 * Renders the photo and study album list screens against a fake transport and checks what their
 * opening asks for and what they show while loading or after a refusal. Both screens run through
 * the same tables of cases, since they share their frame and base state. Each test starts from an
 * emptied registry and database, a fresh login and default replies, which a test may replace with
 * its own `serve`.
 */
import { screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { TitleValueModel } from "../../../core/models/basic_model";
import { LoginDataModel } from "../../../core/models/login_model";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { setAssetLoader } from "../../../core/utils/asset_json";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { type Body, serve } from "../../../test/fake_transport";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { AdminGalleryAlbumListScreen } from "../gallery/admin_gallery_album_list_screen";
import { AdminGalleryState } from "../gallery/admin_gallery_state";
import { AdminAlbumListScreen } from "../study_material/admin_album_list_screen";
import { AdminAlbumState } from "../study_material/admin_album_state";

/**
 * The requests recorded by the default transport, renewed before each test.
 */
let sent: Body[];

beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "101", UserName: "demo.admin", UserType: "A" }),
  );
  // The only audience type offered is -1, which uses no level below it, so the filter opens with
  // the Type field alone.
  setAssetLoader(async () => ({ AlbumType: [{ ID: -1, Name: "All" }] }));
  // One reply for every path: the class pick-list reads "referencelst", the album lists their own key.
  sent = serve(() => ({
    StatusCode: 200,
    referencelst: [{ ClassID: 8, ClassName: "Grade 8" }],
    AlbumLst: [],
    StudyMaterialLst: [],
  }));
});
afterEach(() => {
  // Takes the stub loader away, so it can't reach later tests.
  setAssetLoader(null);
});

describe("the album lists on opening", () => {
  // The state is given as a function because the table is built before `beforeEach` clears the
  // registry; looking it up inside the test finds the instance the screen uses.
  it.each<[string, ComponentType, () => AdminGalleryState | AdminAlbumState]>([
    ["photo albums", AdminGalleryAlbumListScreen, () => registry.get(AdminGalleryState)],
    ["study albums", AdminAlbumListScreen, () => registry.get(AdminAlbumState)],
  ])("the %s start the shared pick-lists once: one class-list request", async (_name, Screen, state) => {
    renderKit(<Screen />);
    // The albums for everybody have come, and the shared class list holds its head row and the class.
    await expect.poll(() => state().outcome.kind).toBe("answered");
    await expect.poll(() => registry.get(FilterStudentState).classList.length).toBe(2);
    // Counted only after both loads have ended, so a repeated request made during the opening is
    // included. "C" in `DFlag` marks a class-list request.
    expect(sent.filter((b) => b.DFlag === "C")).toHaveLength(1);
  });

  it.each<[string, ComponentType, string]>([
    ["photo albums", AdminGalleryAlbumListScreen, "api/admin/gallery/album"],
    ["study albums", AdminAlbumListScreen, "api/admin/study-material/album"],
  ])(
    "the %s show that they load while their reply is on its way, not that there are none",
    async (_name, Screen, path) => {
      // The album request gets a promise that never settles, which holds the screen in its loading
      // state; other paths still answer, so the pick-lists can finish.
      serve((_b, r) =>
        r.path === path
          ? new Promise<never>(() => {})
          : { StatusCode: 200, referencelst: [{ ClassID: 8, ClassName: "Grade 8" }] },
      );
      renderKit(<Screen />);
      expect(await screen.findByRole("progressbar")).toBeVisible();
      expect(screen.queryByText(/^No Data Found/)).toBeNull();
    },
  );
});

describe("the album filters' pick-lists", () => {
  // Type 1 uses one level, so the Class field appears and a failed class list counts as the
  // filter's failure.
  const CLASS_TYPE = TitleValueModel.fromJson({ ID: 1, Name: "Class" });

  it.each<[string, ComponentType, () => AdminGalleryState | AdminAlbumState]>([
    ["photo albums", AdminGalleryAlbumListScreen, () => registry.get(AdminGalleryState)],
    ["study albums", AdminAlbumListScreen, () => registry.get(AdminAlbumState)],
  ])(
    "the %s say at the class field and in the albums' place that the classes failed",
    async (_n, Screen, state) => {
      renderKit(<Screen />);
      // The opening must be answered by the default replies first; the refusing transport is put
      // in only afterwards.
      await expect.poll(() => state().outcome.kind).toBe("answered");
      // Only the class list is refused. The albums answer successfully but empty, and with no
      // album to show, `shownOutcome` gives the class failure in place of the albums' own outcome.
      serve((b) =>
        b.DFlag === "C"
          ? { StatusCode: 400, Message: "Classes are closed." }
          : { StatusCode: 200, AlbumLst: [], StudyMaterialLst: [] },
      );
      // Called on the state directly, so the test needs no dropdown interaction.
      await state().onTypeChosen(CLASS_TYPE);
      // The field's error and the albums' place; never "No Data Found".
      expect(await screen.findAllByText("Classes are closed.")).toHaveLength(2);
      expect(screen.queryByText(/^No Data Found/)).toBeNull();
    },
  );
});
