/*
 * Shows the gallery's albums and starts the actions on them: a tap opens an album, a slide
 * uncovers its removal, and the add button opens the form for a new one. The albums and the form's
 * values belong to one shared gallery state, which the frame, the rows' callbacks and the form all
 * use. The form's old values therefore have to be cleared before it is shown again.
 */
import PhotoOutlinedIcon from "@mui/icons-material/PhotoOutlined";
import RefreshIcon from "@mui/icons-material/Refresh";
import { Box, ButtonBase, Chip, Divider, Typography } from "@mui/material";
import { memo, useCallback } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import type { ScreenContext } from "../../../core/screen_context";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { ConfirmationWidget } from "../../../core/widgets/feedback_widgets";
import { ConstantSlidableStyle, Slidable } from "../../../core/widgets/slidable";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { VisuallyHidden } from "../../../core/widgets/visually_hidden";
import { AlbumListFrame } from "../audience/album_list_parts";
import { AdminGalleryAlbumCreateWidget } from "./admin_gallery_album_create_widget";
import type { AdminAlbumDataModel } from "./admin_gallery_model";
import { AdminGalleryState } from "./admin_gallery_state";

/**
 * Removal has two steps: this opens the question, and the request starts from onConfirm, so
 * closing the sheet without confirming leaves the album alone.
 */
function showDeleteSheet(state: AdminGalleryState, context: ScreenContext, row: AdminAlbumDataModel) {
  // The sheet's promise is dropped on purpose with void; nothing here waits for the answer.
  void new MyButtomSheet({
    title: "Delete Album",
    body: (
      <ConfirmationWidget
        question="Are You Sure you want to delete album and all its content?"
        onConfirm={() => state.getDeleteAlbumFromAPI(row.albumID)}
      />
    ),
  }).show(context);
}

/**
 * memo skips a redraw while row, onOpen and onDelete are the same references. Callbacks created
 * inline in the list would differ on each render and undo this.
 */
const AlbumRow = memo(function AlbumRow({
  row,
  onOpen,
  onDelete,
}: {
  row: AdminAlbumDataModel;
  onOpen: (row: AdminAlbumDataModel) => void;
  onDelete: (row: AdminAlbumDataModel) => void;
}) {
  // The removal action sits behind the slide and the whole visible row is the open button, so the
  // two do not share a tap target. The extent ratio of 0.5 gives the action half of the row's
  // width.
  return (
    <Box>
      <Slidable
        extentRatio={0.5}
        actions={ConstantSlidableStyle.customSlidableAction("#d32f2f", () => onDelete(row))}
      >
        <ButtonBase
          onClick={() => onOpen(row)}
          sx={{
            width: "100%",
            display: "flex",
            justifyContent: "space-between",
            gap: "10px",
            px: "12px",
            py: "14px",
            borderBottom: "1px solid #eeeeee",
          }}
        >
          <Typography sx={{ color: "primary.main", fontSize: 12.5, fontWeight: 500, textAlign: "start" }}>
            {row.albumName}
          </Typography>
          <Chip
            size="small"
            icon={<PhotoOutlinedIcon />}
            label={
              <>
                {row.noOfPhoto} <VisuallyHidden>photos</VisuallyHidden>
              </>
            }
            sx={{ bgcolor: "#eeeeee" }}
          />
        </ButtonBase>
      </Slidable>
    </Box>
  );
});

/** The photo albums of an audience: their photos, removal and the add button. */
export function AdminGalleryAlbumListScreen() {
  const state = useAppState(AdminGalleryState);
  const context = useScreenContext();

  // Prepares the shared state first and opens the form last. Choices, texts and errors outlast a
  // closed sheet, so without the three clearing calls the form would open with what was left in
  // it.
  const add = () => {
    state.clearCreateList();
    state.clearControllerValue();
    state.errorValueClear();
    // Started but not awaited: the sheet opens at once, without waiting for the list of types.
    void state.typeListCallOnCreate();
    void new MyButtomSheet({
      title: "Add Album",
      body: <AdminGalleryAlbumCreateWidget state={state} />,
    }).show(context);
  };

  // Kept stable for the memoised rows; it changes when the state object does.
  const open = useCallback((row: AdminAlbumDataModel) => void state.openAlbum(row.albumID), [state]);
  // The context is a dependency because the sheet is shown with it; a new context gives a new
  // callback and redraws the rows.
  const remove = useCallback(
    (row: AdminAlbumDataModel) => showDeleteSheet(state, context, row),
    [state, context],
  );
  // The frame receives the list as a function, so the rows are built when the frame calls it
  // rather than together with this element.
  return (
    <AlbumListFrame
      state={state}
      refreshIcon={<RefreshIcon />}
      gutter="16px"
      bodySx={{ px: "16px", pt: "10px", pb: "90px" }}
      onAdd={add}
      rows={() => (
        <VirtualList
          label="Albums"
          items={state.albumList}
          // An id may repeat in a reply.
          itemKey={(row, i) => `${row.albumID}-${i}`}
          estimateSize={53}
          padding="0 16px 90px"
          header={
            <Box
              sx={{
                position: "sticky",
                top: 0,
                zIndex: 1,
                bgcolor: "background.paper",
                pt: "4px",
                mx: "16px",
                mt: "10px",
              }}
            >
              <Typography variant="titleMedium" sx={{ fontWeight: 600, py: "6px" }}>
                Album List
              </Typography>
              <Divider />
            </Box>
          }
          renderItem={(row) => <AlbumRow row={row} onOpen={open} onDelete={remove} />}
        />
      )}
    />
  );
}
