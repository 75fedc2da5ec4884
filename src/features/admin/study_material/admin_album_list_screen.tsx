/*
 * Draws the albums held by AdminAlbumState as a virtual list of slidable rows inside a shared
 * frame. A tap pushes the material screen with the album's id; the delete action opens a question
 * first, and its confirmation deletes through the state and loads the list again. The add button
 * resets the form in the state and shows it in a sheet. Sheets and navigation both use the screen
 * context, which is also handed on to the study material state.
 */
import AttachFileIcon from "@mui/icons-material/AttachFile";
import RotateLeftIcon from "@mui/icons-material/RotateLeft";
import { Box, ButtonBase, Divider, Typography } from "@mui/material";
import { memo, useCallback } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import type { ScreenContext } from "../../../core/screen_context";
import { grey, redColor } from "../../../core/theme/colors";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { ConfirmationWidget } from "../../../core/widgets/feedback_widgets";
import { ConstantSlidableStyle, Slidable } from "../../../core/widgets/slidable";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { AlbumListFrame } from "../audience/album_list_parts";
import type { AdminAlbumListDataModel } from "./admin_album_model";
import { AdminAlbumState } from "./admin_album_state";
import { AdminStudyMaterialState } from "./admin_study_material_state";
import { AdminAlbumCreateWidget } from "./component/admin_album_create_widget";

/**
 * Memoized, so a row is drawn again only if its record or a handler changes. The handlers receive
 * the row as an argument, which lets the parent pass the same two functions to every row.
 */
const AlbumRow = memo(function AlbumRow({
  row,
  onOpen,
  onDelete,
}: {
  row: AdminAlbumListDataModel;
  onOpen: (row: AdminAlbumListDataModel) => void;
  onDelete: (row: AdminAlbumListDataModel) => void;
}) {
  // The count is a bare number beside an icon, so its box carries a label such as "3 materials".
  // The zero minWidth lets the text column shrink and wrap a long word instead of pushing that box
  // out of the row.
  return (
    <Box>
      <Slidable
        extentRatio={0.3}
        actions={ConstantSlidableStyle.customSlidableAction(redColor, () => onDelete(row), "Delete")}
      >
        <ButtonBase
          data-testid="album-row"
          onClick={() => onOpen(row)}
          sx={{
            width: "100%",
            display: "flex",
            alignItems: "center",
            gap: "10px",
            textAlign: "start",
            bgcolor: "#ffffff",
            border: `1px solid ${grey[300]}`,
            borderRadius: "10px",
            px: "12px",
            py: "10px",
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 11, color: grey[700] }}>{row.createdDate}</Typography>
            <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700, overflowWrap: "break-word" }}>
              {row.title}
            </Typography>
            <Typography sx={{ fontSize: 13, color: grey[700], overflowWrap: "break-word" }}>
              {row.description}
            </Typography>
          </Box>
          <Box
            aria-label={`${row.noOfMaterial} materials`}
            sx={{
              display: "flex",
              alignItems: "center",
              gap: "2px",
              flex: "none",
              px: "8px",
              py: "2px",
              borderRadius: "12px",
              bgcolor: grey[100],
              color: "primary.main",
              fontSize: 13,
            }}
          >
            <AttachFileIcon sx={{ fontSize: 16 }} />
            <span>{row.noOfMaterial}</span>
          </Box>
        </ButtonBase>
      </Slidable>
    </Box>
  );
});

/**
 * Defined outside the component, so it is the same function on each render.
 */
const materialContext = (context: ScreenContext) => {
  registry.get(AdminStudyMaterialState).getContext = context;
};

/** The study albums of an audience: open, delete and add. */
export function AdminAlbumListScreen() {
  const state = useAppState(AdminAlbumState);
  const context = useScreenContext();

  // Its identity lasts as long as state and context do; an inline function would redraw every
  // memoized row on each render. It only opens the question, and nothing is sent before onConfirm
  // runs.
  const askDelete = useCallback(
    (row: AdminAlbumListDataModel) => {
      void new MyButtomSheet({
        title: "Delete Album",
        body: (
          <ConfirmationWidget
            question="Are You Sure you want to delete album and all its content?"
            onConfirm={async () => {
              // The delete is awaited first, so the list request goes out after the server has
              // answered. The outcome is not looked at here, so the list is asked for after a
              // refusal too.
              await state.getDeleteAlbumFromAPI(row.studyAlbumID);
              await state.getAlbumListFromAPI();
            }}
          />
        ),
      }).show(context);
    },
    [state, context],
  );
  // Only the id travels with the route, not the row.
  const open = useCallback(
    (row: AdminAlbumListDataModel) =>
      void context.navigator.pushNamed("/AdminStudyMaterialListScreen", row.studyAlbumID),
    [context],
  );

  // The state's openForm runs its resets before its first await, so the fields are already empty
  // when the sheet is built. The album types may arrive while the sheet is open.
  const openForm = () => {
    void state.openForm();
    void new MyButtomSheet({ title: "Add Album", body: <AdminAlbumCreateWidget /> }).show(context);
  };

  const rows = state.albumList;
  // Keys join the id and the position: an id 5 repeated at positions 0 and 3 gives 5-0 and 5-3. In
  // return, a row's key changes when a row above it goes away.
  return (
    <AlbumListFrame
      state={state}
      refreshIcon={<RotateLeftIcon />}
      gutter="12px"
      bodySx={{ pb: "80px" }}
      areaSx={{ minHeight: "74.6vh", display: "flex" }}
      onAdd={openForm}
      // The album's material screen opens over this one and shows its sheets with this context.
      onContext={materialContext}
      rows={() => (
        <VirtualList
          label="Album List"
          items={rows}
          // The server may repeat an id.
          itemKey={(row, i) => `${row.studyAlbumID}-${i}`}
          estimateSize={76}
          gap={6}
          padding="6px 12px 80px"
          header={
            <Box sx={{ position: "sticky", top: 0, zIndex: 1, bgcolor: "#ffffff", px: "14px", pt: "12px" }}>
              <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, pb: "6px" }}>
                Album List
              </Typography>
              <Divider sx={{ borderColor: grey[400] }} />
            </Box>
          }
          renderItem={(row) => <AlbumRow row={row} onOpen={open} onDelete={askDelete} />}
        />
      )}
    />
  );
}
