import PhotoOutlinedIcon from "@mui/icons-material/PhotoOutlined";
import RefreshIcon from "@mui/icons-material/Refresh";
import { Box, ButtonBase, Chip, Divider, IconButton, Typography } from "@mui/material";
import { useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import type { ScreenContext } from "../../../core/screen_context";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { ConfirmationWidget, EmptyListWidget, NoDataWidget } from "../../../core/widgets/feedback_widgets";
import { AddFab } from "../../../core/widgets/list_screen_parts";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { ConstantSlidableStyle, Slidable } from "../../../core/widgets/slidable";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { AudienceFilter, albumArea, albumLoadFailed, noAlbumText } from "../audience/audience_drop_downs";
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
      <Slidable extentRatio={0.5} actions={ConstantSlidableStyle.customSlidableAction("#e53935", onDelete)}>
        <ButtonBase
          aria-label={row.albumName}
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
          <Chip size="small" icon={<PhotoOutlinedIcon />} label={row.noOfPhoto} sx={{ bgcolor: "#eeeeee" }} />
        </ButtonBase>
      </Slidable>
    </Box>
  );
}

/** The photo albums of an audience: their photos, removal and the add button. */
export function AdminGalleryAlbumListScreen() {
  const state = useAppState(AdminGalleryState);
  const context = useScreenContext();
  useEffect(() => {
    // Handing the context over starts the shared pick-lists' loads.
    registry.get(FilterStudentState).getContext = context;
    state.getContext = context;
  }, [state, context]);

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

  const area = albumArea(state);
  return (
    <ScreenFrame>
      <CustomAppBar
        title="Album List"
        actions={[
          <IconButton
            key="refresh"
            aria-label="Refresh"
            sx={{ color: "#ffffff" }}
            onClick={() => void state.init()}
          >
            <RefreshIcon />
          </IconButton>,
        ]}
      />
      <Box
        sx={{ display: "flex", flexDirection: "column", gap: "10px", px: "16px", pt: "12px", flex: "none" }}
      >
        <AudienceFilter state={state} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "16px", pt: "10px", pb: "90px" }}>
        {area === "nodata" ? (
          // A failed list says so, over the rows it kept or in their place; an unchosen level asks first.
          albumLoadFailed(state) ? (
            <EmptyListWidget outcome={state.outcome} />
          ) : (
            <NoDataWidget text={noAlbumText(state)} />
          )
        ) : area === "loading" ? (
          LoadingScreen.dataLoading()
        ) : (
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
      </Box>
      <AddFab label="Add Album" onClick={add} />
      {state.isCreating ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
