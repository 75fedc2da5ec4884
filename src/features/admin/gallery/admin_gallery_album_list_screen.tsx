import PhotoOutlinedIcon from "@mui/icons-material/PhotoOutlined";
import RefreshIcon from "@mui/icons-material/Refresh";
import { Box, ButtonBase, Chip, Divider, Typography } from "@mui/material";
import { useAppState } from "../../../app_config/use_app_state";
import type { ScreenContext } from "../../../core/screen_context";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { ConfirmationWidget } from "../../../core/widgets/feedback_widgets";
import { ConstantSlidableStyle, Slidable } from "../../../core/widgets/slidable";
import { VisuallyHidden } from "../../../core/widgets/visually_hidden";
import { AlbumListFrame } from "../audience/album_list_parts";
import { AdminGalleryAlbumCreateWidget } from "./admin_gallery_album_create_widget";
import type { AdminAlbumDataModel } from "./admin_gallery_model";
import { AdminGalleryState } from "./admin_gallery_state";

function showDeleteSheet(state: AdminGalleryState, context: ScreenContext, row: AdminAlbumDataModel) {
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

function AlbumRow({
  row,
  onOpen,
  onDelete,
}: {
  row: AdminAlbumDataModel;
  onOpen: () => void;
  onDelete: () => void;
}) {
  return (
    <Box component="li" sx={{ listStyle: "none" }}>
      <Slidable extentRatio={0.5} actions={ConstantSlidableStyle.customSlidableAction("#d32f2f", onDelete)}>
        <ButtonBase
          onClick={onOpen}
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
}

/** The photo albums of an audience: their photos, removal and the add button. */
export function AdminGalleryAlbumListScreen() {
  const state = useAppState(AdminGalleryState);
  const context = useScreenContext();

  const add = () => {
    state.clearCreateList();
    state.clearControllerValue();
    state.errorValueClear();
    void state.typeListCallOnCreate();
    void new MyButtomSheet({
      title: "Add Album",
      body: <AdminGalleryAlbumCreateWidget state={state} />,
    }).show(context);
  };

  return (
    <AlbumListFrame
      state={state}
      refreshIcon={<RefreshIcon />}
      gutter="16px"
      bodySx={{ px: "16px", pt: "10px", pb: "90px" }}
      onAdd={add}
      rows={() => (
        <>
          <Box sx={{ position: "sticky", top: 0, zIndex: 1, bgcolor: "background.paper", pt: "4px" }}>
            <Typography variant="titleMedium" sx={{ fontWeight: 600, py: "6px" }}>
              Album List
            </Typography>
            <Divider />
          </Box>
          <Box component="ul" aria-label="Albums" sx={{ m: 0, p: 0 }}>
            {state.albumList.map((row, i) => (
              <AlbumRow
                // biome-ignore lint/suspicious/noArrayIndexKey: an id may repeat in a reply
                key={`${row.albumID}-${i}`}
                row={row}
                onOpen={() => void state.openAlbum(row.albumID)}
                onDelete={() => showDeleteSheet(state, context, row)}
              />
            ))}
          </Box>
        </>
      )}
    />
  );
}
