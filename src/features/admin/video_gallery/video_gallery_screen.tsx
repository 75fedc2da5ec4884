import AddIcon from "@mui/icons-material/Add";
import DeleteOutlinedIcon from "@mui/icons-material/DeleteOutlined";
import VisibilityOutlinedIcon from "@mui/icons-material/VisibilityOutlined";
import { Box, Divider, Fab, IconButton, Typography } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { grey } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { CreateVideoFormWidget } from "./create_video_form_widget";
import { OwnConfirmationWidget } from "./own_confirmation_widget";
import type { VideoGalleryDataModel } from "./video_gallery_model";
import { VideoGalleryState } from "./video_gallery_state";
import { YoutubePreviewPage } from "./youtube_preview_page";

/** A title of more than 20 characters is cut to 20 and "...". */
export function videoTitle(title: string): string {
  return title.length > 20 ? `${title.slice(0, 20)}...` : title;
}

/** The school's YouTube videos: play them; administrators add and remove them. */
export function VideoGalleryScreen() {
  const state = useAppState(VideoGalleryState);
  const context = useScreenContext();
  useEffect(() => {
    state.getContext = context;
    void state.open();
  }, [state, context]);

  const admin = state.recordRead && state.loginDataModel.userType === "A";
  const play = (row: VideoGalleryDataModel) =>
    void navigatorKey.currentState.push(() => <YoutubePreviewPage link={row.ytUrl} />);
  const remove = (row: VideoGalleryDataModel) =>
    void new MyButtomSheet({
      title: "Are you sure ?",
      body: (
        <OwnConfirmationWidget
          message="You want to delete this video?."
          onConfirm={async () => {
            await state.removeVideo(row.ytUrlID);
            await state.getVideoListFromAPI();
          }}
        />
      ),
    }).show(context);
  const add = () => {
    state.clear();
    void new MyButtomSheet({ title: "Add Video", body: <CreateVideoFormWidget state={state} /> }).show(
      context,
    );
  };

  if (state.isLoading) {
    return (
      <ScreenFrame>
        <CustomAppBar title="Video Gallery" />
        {LoadingScreen.loadingScreen()}
      </ScreenFrame>
    );
  }
  const rows = state.videoList;
  return (
    <ScreenFrame>
      <CustomAppBar title="Video Gallery" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: "3vw", pb: "90px" }}>
        {rows.length === 0 ? <EmptyListWidget outcome={state.outcome} quiet /> : null}
        {rows.length > 0 ? (
          <Box sx={{ display: "flex", justifyContent: "space-between", pl: "16px", pr: "10px", pb: "8px" }}>
            <Typography sx={{ fontSize: 16, fontWeight: 600 }}>Title</Typography>
            <Typography sx={{ fontSize: 16, fontWeight: 600 }}>Action</Typography>
          </Box>
        ) : null}
        <Box
          component="ul"
          aria-label="Videos"
          sx={{ m: 0, p: 0, display: "flex", flexDirection: "column", gap: "2vw" }}
        >
          {rows.map((row, i) => (
            <Box
              component="li"
              // biome-ignore lint/suspicious/noArrayIndexKey: an id may repeat in a reply
              key={`${row.ytUrlID}-${i}`}
              aria-label={row.title}
              sx={{
                listStyle: "none",
                display: "flex",
                alignItems: "center",
                gap: "10px",
                px: "2vw",
                py: "0.5vw",
                border: `1px solid ${grey[300]}`,
                borderRadius: "8px",
              }}
            >
              <Typography sx={{ fontSize: 15 }}>{i + 1}</Typography>
              <Typography sx={{ fontSize: 15, flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
                {videoTitle(row.title)}
              </Typography>
              {admin ? null : <Box sx={{ width: "12vw", flex: "none" }} />}
              <Box sx={{ height: 45, display: "flex", alignItems: "center", flex: "none" }}>
                <Divider orientation="vertical" flexItem />
                <IconButton
                  aria-label={`Play ${row.title}`}
                  onClick={() => play(row)}
                  sx={{ color: "#1976d2" }}
                >
                  <VisibilityOutlinedIcon />
                </IconButton>
                {admin ? (
                  <IconButton
                    aria-label={`Delete ${row.title}`}
                    onClick={() => remove(row)}
                    sx={{ color: "#d32f2f" }}
                  >
                    <DeleteOutlinedIcon />
                  </IconButton>
                ) : null}
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
      {admin ? (
        <Fab
          color="primary"
          aria-label="Add Video"
          onClick={add}
          sx={{ position: "absolute", right: 16, bottom: 16 }}
        >
          <AddIcon />
        </Fab>
      ) : null}
    </ScreenFrame>
  );
}
