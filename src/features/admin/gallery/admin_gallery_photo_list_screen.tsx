/*
 * Shows the photos of one album as a mosaic and starts everything that can be done with them. A
 * tap on a tile opens the viewer at that photo, a held press or context menu opens a sheet with
 * preview and delete, and the round button opens the add form. Tiles handle only the gesture and
 * report back through two callbacks; the screen does the navigation, and the gallery state holds
 * the photos and sends the deletion.
 */
import AddIcon from "@mui/icons-material/Add";
import DeleteOutlinedIcon from "@mui/icons-material/DeleteOutlined";
import VisibilityOutlinedIcon from "@mui/icons-material/VisibilityOutlined";
import { Box, ButtonBase, CircularProgress, Divider, Fab } from "@mui/material";
import { memo, type PointerEvent, useCallback, useRef, useState } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import type { ScreenContext } from "../../../core/screen_context";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { grey } from "../../../core/theme/colors";
import { assetUrl } from "../../../core/utils/asset_url";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import {
  ConfirmationWidget,
  CustomButtomSheetItemWidget,
  EmptyListWidget,
} from "../../../core/widgets/feedback_widgets";
import { ImagePickerState } from "../../../core/widgets/image_picker/image_picker_state";
import { useCloseCurrentRoute } from "../../../core/widgets/modal_route_scope";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { AdminGalleryImageViewer, NetworkImagePreview } from "../../../core/widgets/viewers/image_viewers";
import { VirtualGrid } from "../../../core/widgets/virtual_list";
import type { AdminGalleryPhotoDataModel } from "./admin_gallery_model";
import { AdminGalleryPhotoCreateWidget } from "./admin_gallery_photo_create_widget";
import { AdminGalleryState } from "./admin_gallery_state";

/**
 * Where tile `i` stands: rows × columns 1×1, 1×1, 2×2, 1×2 over two rows, every other round mirrored;
 * its round's first row is `row` (the whole mosaic's unless given).
 */
export function mosaicPlace(
  i: number,
  row = Math.floor(i / 4) * 2 + 1,
): { gridColumn: string; gridRow: string } {
  // Four photos make a round, and a round fills two grid rows. Photo 6 is in round 1, which is
  // mirrored and by default starts at row 3; its slot is 6 % 4 = 2, so it gets column "1 / span 2"
  // and row "3 / span 2".
  const round = Math.floor(i / 4);
  const mirrored = round % 2 === 1;
  // Either layout covers 1 + 1 + 4 + 2 = 8 cells, exactly four columns by two rows, so a full
  // round leaves no hole. A change to one span has to be balanced within the same round.
  const places = mirrored
    ? [
        ["4 / span 1", `${row} / span 1`],
        ["3 / span 1", `${row} / span 1`],
        ["1 / span 2", `${row} / span 2`],
        ["3 / span 2", `${row + 1} / span 1`],
      ]
    : [
        ["1 / span 1", `${row} / span 1`],
        ["2 / span 1", `${row} / span 1`],
        ["3 / span 2", `${row} / span 2`],
        ["1 / span 2", `${row + 1} / span 1`],
      ];
  const [gridColumn, gridRow] = places[i % 4];
  return { gridColumn, gridRow };
}

/** Movement before a press is no longer a held press. */
const HOLD_MS = 500;

/**
 * Memoised, so a redraw of the screen skips tiles whose props are unchanged. This works only while
 * onTap and onHold keep their identity between renders.
 */
const Tile = memo(function Tile({
  photo,
  index,
  onTap,
  onHold,
}: {
  photo: AdminGalleryPhotoDataModel;
  index: number;
  onTap: (index: number) => void;
  onHold: (photo: AdminGalleryPhotoDataModel) => void;
}) {
  // An empty URL starts as failed and goes straight to the error picture, without waiting for an
  // image event. The starting value is read once, when the tile mounts.
  const [load, setLoad] = useState<"loading" | "done" | "failed">(
    photo.photoUrl === "" ? "failed" : "loading",
  );
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Remembers that the current press has already opened the sheet, so the click that follows is
  // not taken as a tap. It is a ref because changing it needs no redraw.
  const held = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const down = (_e: PointerEvent) => {
    held.current = false;
    // Drops a timer that is still running, so that two quick presses cannot both end in a hold.
    cancel();
    // A press of 200 ms is cancelled on pointer up and ends as a tap. One of 600 ms fires here at
    // 500 ms, and its later click finds held set and does nothing.
    timer.current = setTimeout(() => {
      held.current = true;
      onHold(photo);
    }, HOLD_MS);
  };
  return (
    <Box sx={{ display: "flex", height: "100%" }}>
      <ButtonBase
        aria-label={photo.photoName || `Photo ${index + 1}`}
        onPointerDown={down}
        onPointerUp={cancel}
        onPointerLeave={cancel}
        onPointerCancel={cancel}
        onContextMenu={(e) => {
          e.preventDefault();
          cancel();
          // A long touch may raise the context menu as well as run out the timer; the check keeps
          // the sheet from opening twice.
          if (!held.current) onHold(photo);
          held.current = true;
        }}
        onClick={() => {
          if (held.current) {
            // The mark is used up by the click it suppresses, so the next click counts again.
            held.current = false;
            return;
          }
          onTap(index);
        }}
        sx={{
          flex: 1,
          position: "relative",
          overflow: "hidden",
          border: `0.4px solid ${grey[300]}`,
        }}
      >
        {load === "failed" ? (
          <Box
            sx={{
              position: "absolute",
              inset: 0,
              m: "5px",
              border: `0.2px solid ${grey[600]}`,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <img
              src={assetUrl("assets/images/error.png")}
              alt=""
              style={{ maxWidth: "80%", maxHeight: "80%" }}
            />
          </Box>
        ) : (
          <>
            <img
              src={photo.photoUrl}
              alt=""
              onLoad={() => setLoad("done")}
              onError={() => setLoad("failed")}
              style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
            />
            {load === "loading" ? <CircularProgress size={20} sx={{ position: "absolute" }} /> : null}
          </>
        )}
      </ButtonBase>
    </Box>
  );
});

/**
 * Body of the sheet for one held photo. Each action closes this sheet first and then opens its own
 * page or dialog, because close acts on the current route.
 */
function PhotoActions({
  state,
  albumId,
  photo,
}: {
  state: AdminGalleryState;
  albumId: string;
  photo: AdminGalleryPhotoDataModel;
}) {
  const close = useCloseCurrentRoute();
  const context = useScreenContext();
  return (
    <Box sx={{ minHeight: "16vh", display: "flex", flexDirection: "column", justifyContent: "center" }}>
      <CustomButtomSheetItemWidget
        icon={VisibilityOutlinedIcon}
        label="Preview Image"
        onTap={() => {
          state.notifyListeners();
          close();
          void navigatorKey.currentState.push(() => <NetworkImagePreview imageUrl={photo.photoUrl} />);
        }}
      />
      <Divider />
      <CustomButtomSheetItemWidget
        icon={DeleteOutlinedIcon}
        label="Delete Image"
        onTap={() => {
          close();
          void new MyButtomSheet({
            title: "Delete Photo",
            body: (
              <ConfirmationWidget
                question="Are you sure, You want to delete selected image?"
                onConfirm={() => {
                  state.notifyListeners();
                  // The promise is returned, so the confirmation widget receives the running
                  // deletion and not just the fact that it was started.
                  return state.getDeletePhotoByIDFromAPI(albumId, photo.photoID);
                }}
                onCancel={() => {
                  state.getNavStatus = false;
                  navigatorKey.currentState.pop();
                }}
              />
            ),
          }).show(context);
        }}
      />
    </Box>
  );
}

/**
 * Opens the add form and empties it. The sheet is not awaited, so the resets below run right after
 * it is opened and not when it closes; pictures, errors and title left from an earlier use are
 * therefore gone at the start.
 */
function openAddPhotos(state: AdminGalleryState, context: ScreenContext, albumId: string) {
  void new MyButtomSheet({
    title: "Add Photos",
    body: <AdminGalleryPhotoCreateWidget state={state} albumId={albumId} />,
  }).show(context);
  registry.get(ImagePickerState).clear();
  state.errorPhotoFieldClear();
  state.photoTitleController.text = "";
}

/** "Photo Gallery": an album's photos in a mosaic, their viewer, preview and removal, and the add form. */
export function AdminGalleryPhotoListScreen({ albumId }: { albumId: string }) {
  const state = useAppState(AdminGalleryState);
  useAppState(ImagePickerState);
  const context = useScreenContext();
  const photos = state.photoList;
  // Kept stable for the memoised tiles; a new function on every render would redraw them all.
  const hold = useCallback(
    (photo: AdminGalleryPhotoDataModel) =>
      void new MyButtomSheet({
        title: photo.photoName,
        body: <PhotoActions state={state} albumId={albumId} photo={photo} />,
      }).show(context),
    [state, albumId, context],
  );
  // The index counts through photoList, the same list the grid draws, so the viewer starts at the
  // tapped photo. The list is read when the page is built, which is why it is no dependency here.
  const open = useCallback(
    (index: number) =>
      void navigatorKey.currentState.push(() => (
        <AdminGalleryImageViewer photoList={state.photoList} position={index} />
      )),
    [state],
  );
  // Each round is a grid of its own, so mosaicPlace is given row 1; its default would put photo 4
  // at row 3, below two blank rows. The index still counts through the whole list, which keeps the
  // mirroring. The 32px in the cell height are two 10px side paddings and three 4px gaps: at a
  // width of 390px a cell is 89.5px and a round 2 × 89.5 + 4 = 183px, matching estimateSize.
  return (
    <ScreenFrame>
      <CustomAppBar title="Photo Gallery" />
      <VirtualGrid
        label="Photos"
        items={photos}
        // Four photos to a round of two rows.
        perRow={4}
        // An id may repeat in a reply.
        itemKey={(photo, i) => `${photo.photoID}-${i}`}
        estimateSize={183}
        gap={4}
        padding="10px 10px 86px"
        rowSx={{
          gridTemplateColumns: "repeat(4, 1fr)",
          gridAutoRows: "calc((100vw - 32px) / 4)",
          gap: "4px",
        }}
        cellSx={(i) => mosaicPlace(i, 1)}
        empty={<EmptyListWidget outcome={state.photoOutcome} />}
        footer={state.isLoading ? LoadingScreen.dataLoading() : null}
        renderItem={(photo, i) => <Tile photo={photo} index={i} onTap={open} onHold={hold} />}
      />
      <Fab
        aria-label="Add Photos"
        onClick={() => openAddPhotos(state, context, albumId)}
        sx={{
          position: "absolute",
          right: 16,
          bottom: 16,
          bgcolor: "#ffffff",
          border: `1px solid ${grey[300]}`,
          color: "primary.main",
        }}
      >
        <AddIcon />
      </Fab>
    </ScreenFrame>
  );
}
