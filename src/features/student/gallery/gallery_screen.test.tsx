/*
 * Drives the album and photo screens against a fake transport, and checks the mosaic placement as
 * plain arithmetic. A test sets the replies it needs, renders the gallery, and finds text and
 * buttons as a user would. The posted bodies are read back from `sent` in request order: the album
 * list first, then the photos of a tapped album. The login stored before each test supplies the
 * ids those bodies are compared with.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { type Body, serve } from "../../../test/fake_transport";
import { GalleryScreen } from "./gallery_screen";
import { mosaicCell, PhotoScreen } from "./photo_screen";
import { PhotoState } from "./photo_state";

/**
 * The handler reads this when a request arrives, not when it is installed, so a test can assign it
 * after beforeEach has run. Neither reply is reset between tests: a test sets each one it depends
 * on.
 */
let albumReply: Body;
let photoReply: Body;
let sent: Body[];

beforeEach(async () => {
  // The database helper and the registry are module-wide, so what one test leaves in them would
  // reach the next. Both are reset before the login is stored.
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  // A body without AlbumID is an album request, since only the photo request has that key.
  sent = serve((b) => (b.AlbumID === undefined ? albumReply : photoReply));
  // ClassID and SectionID are stored as numbers here but expected as text in the request: 8 is
  // posted as "8".
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({
      SchID: "QX41",
      UserID: "501",
      UserName: "s",
      UserType: "S",
      ClassID: 8,
      SectionID: 2,
    }),
  );
});

function renderGallery() {
  const kit = renderKit(null);
  // One factory serves both routes: the name an album tile pushes gives the photo screen, any
  // other name the album screen.
  kit.nav.setRouteFactory((s) => ({
    build: () => (s.name === "/AlbumImageScreen" ? <PhotoScreen /> : <GalleryScreen />),
  }));
  void kit.nav.pushNamed("/GalleryScreen");
  return kit;
}

describe("mosaic", () => {
  // Index 4 opens the second block: Math.floor(4 / 4) = 1 moves its rows down by 2, so the turned
  // layout's first cell goes from row 1 to row 3. Index 8 is in block 2, back to the first layout,
  // at row 1 + 4 = 5.
  it.each([
    [0, { row: 1, col: 1, rowSpan: 1, colSpan: 1 }],
    [1, { row: 1, col: 2, rowSpan: 1, colSpan: 1 }],
    [2, { row: 1, col: 3, rowSpan: 2, colSpan: 2 }],
    [3, { row: 2, col: 1, rowSpan: 1, colSpan: 2 }],
    [4, { row: 3, col: 1, rowSpan: 2, colSpan: 2 }],
    [5, { row: 3, col: 3, rowSpan: 1, colSpan: 2 }],
    [6, { row: 4, col: 3, rowSpan: 1, colSpan: 1 }],
    [7, { row: 4, col: 4, rowSpan: 1, colSpan: 1 }],
    [8, { row: 5, col: 1, rowSpan: 1, colSpan: 1 }],
    [10, { row: 5, col: 3, rowSpan: 2, colSpan: 2 }],
  ])("photo %i", (index, cell) => {
    expect(mosaicCell(index)).toEqual(cell);
  });
});

describe("gallery", () => {
  it("lists the albums for the user's class and section, a missing count as 0", async () => {
    albumReply = {
      StatusCode: 200,
      AlbumLst: [
        { AlbumID: 4, AlbumName: "Sports day", NoOfPhoto: 3, Thumbnail: "" },
        { AlbumID: 5, AlbumName: "Empty album", Thumbnail: "" },
      ],
    };
    renderGallery();
    expect(await screen.findByRole("button", { name: "Sports day 3 photos" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Empty album 0 photos" })).toBeTruthy();
    expect(sent[0]).toEqualInOrder({ SchID: "QX41", Flag: "S", ClassID: "8", SectionID: "2", MemID: "501" });
  });

  it("shows that it loads, not that there is no data, until the server answers", async () => {
    // Does nothing until a request arrives and the handler below stores the promise's resolver
    // here. Holding the reply back keeps the load pending while the spinner is checked.
    let answer: (reply: Body) => void = () => {};
    sent = serve(() => new Promise<Body>((r) => (answer = r)));
    renderGallery();
    expect(await screen.findByRole("progressbar", { name: "Loading" })).toBeTruthy();
    // queryByText gives null where getByText would throw, which is what lets an absence be
    // asserted.
    expect(screen.queryByText("No Data Found.")).toBeNull();
    answer({ StatusCode: 200, AlbumLst: [] });
    expect(await screen.findByText("No Data Found.")).toBeTruthy();
    expect(screen.queryByRole("progressbar", { name: "Loading" })).toBeNull();
  });

  it.each([
    ["an empty list shows no data and no sheet", { StatusCode: 200, AlbumLst: [] }, null],
    ["a refusal shows its message", { StatusCode: 400, Message: "Not allowed" }, "Not allowed"],
    [
      "an id that is not a whole number is a failed exchange",
      { StatusCode: 200, AlbumLst: [{ AlbumID: "x" }] },
      "Something goes wrong.",
    ],
  ])("%s", async (_name, reply, failure) => {
    albumReply = reply;
    renderGallery();
    // A null failure marks the case where the exchange succeeds with no rows.
    if (failure === null) {
      expect(await screen.findByText("No Data Found.")).toBeTruthy();
      expect(screen.queryByText("SORRY")).toBeNull();
    } else {
      // In place of the albums, and in the sheet over them.
      await vi.waitFor(() =>
        expect(document.querySelector("[data-load-failed]")?.textContent).toContain(failure),
      );
      expect(screen.getByText("SORRY")).toBeTruthy();
      // The album list is empty after a failure too, so this proves that the outcome, not the
      // list's length, picks the text.
      expect(screen.queryByText("No Data Found.")).toBeNull();
    }
  });

  it("an album's photos open the viewer at the tapped photo", async () => {
    albumReply = { StatusCode: 200, AlbumLst: [{ AlbumID: 4, AlbumName: "Sports day", NoOfPhoto: 5 }] };
    photoReply = {
      StatusCode: 200,
      AlbumLst: [1, 2, 3, 4, 5].map((n) => ({
        PhotoID: n,
        PhotoName: `P${n}`,
        PhotoUrl: `http://x/${n}.jpg`,
      })),
    };
    renderGallery();
    await userEvent.click(await screen.findByRole("button", { name: "Sports day 5 photos" }));
    await userEvent.click(await screen.findByRole("button", { name: "P3" }));
    // P3 is at index 2 in the list, while the viewer's label counts from 1.
    expect(await screen.findByLabelText("Picture 3 of 5")).toBeTruthy();
    expect(sent[1]).toEqualInOrder({ SchID: "QX41", Flag: "S", AlbumID: "4" });
  });

  it("an album without photos keeps its name over the no-data text", async () => {
    albumReply = { StatusCode: 200, AlbumLst: [{ AlbumID: 9, AlbumName: "Quiet", NoOfPhoto: 0 }] };
    photoReply = { StatusCode: 200, AlbumLst: [] };
    renderGallery();
    await userEvent.click(await screen.findByRole("button", { name: "Quiet 0 photos" }));
    // Waits for the load that the photo screen's effect started, so the reply has been handled
    // before the texts are checked.
    await registry.get(PhotoState).loading;
    expect(await screen.findByRole("heading", { name: "Quiet" })).toBeTruthy();
    expect(screen.getByText("No Data Found.")).toBeTruthy();
  });
});
