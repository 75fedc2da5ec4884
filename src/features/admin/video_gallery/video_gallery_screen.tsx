/*
 * Shows the list of videos and connects its buttons to the gallery state. Playing pushes the
 * preview page with the row's link, adding opens the form in a bottom sheet, and deleting asks
 * first and then reloads. The add and delete controls depend on the signed-in user's type, while
 * playing is open to everyone who sees the list.
 */
import { Box, Typography } from "@mui/material";
import { useAppState } from "../../../app_config/use_app_state";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import {
  AddFab,
  askAreYouSure,
  ListHeader,
  ListRows,
  ListScreen,
  RowActions,
  useOpenedList,
} from "../../../core/widgets/list_screen_parts";
import { narrowWindow } from "../../../core/widgets/short_window";
import { CreateVideoFormWidget } from "./create_video_form_widget";
import type { VideoGalleryDataModel } from "./video_gallery_model";
import { VideoGalleryState } from "./video_gallery_state";
import { YoutubePreviewPage } from "./youtube_preview_page";

/** A title of more than 20 characters is cut to 20 and "...". */
export function videoTitle(title: string): string {
  // A title of 21 characters is shown as 23: its first 20 and three dots. Both length and slice
  // count UTF-16 units, so many emoji count as two.
  return title.length > 20 ? `${title.slice(0, 20)}...` : title;
}

/** The school's YouTube videos: play them; administrators add and remove them. */
export function VideoGalleryScreen() {
  const state = useAppState(VideoGalleryState);
  const context = useOpenedList(state);

  // The user type counts only once the login record has been read; until then the add and delete
  // controls stay hidden.
  const admin = state.recordRead && state.loginDataModel.userType === "A";
  const play = (row: VideoGalleryDataModel) =>
    void navigatorKey.currentState.push(() => <YoutubePreviewPage link={row.ytUrl} />);
  const remove = (row: VideoGalleryDataModel) =>
    askAreYouSure(context, "You want to delete this video?.", async () => {
      // Awaited so that the reload starts after the server has answered the removal; started
      // together, the reload could still return the deleted row.
      await state.removeVideo(row.ytUrlID);
      await state.getVideoListFromAPI();
    });
  const add = () => {
    // Must come before the sheet is shown, since the form draws the state's current texts and
    // errors and would otherwise open with the last title and messages.
    state.clear();
    void new MyButtomSheet({ title: "Add Video", body: <CreateVideoFormWidget state={state} /> }).show(
      context,
    );
  };

  // An empty list shows the outcome of the last load instead of the header, so a failure and a
  // list without videos can be told apart by that widget.
  const rows = state.videoList;
  return (
    <ListScreen
      title="Video Gallery"
      loading={state.isLoading}
      bodySx={{ p: "3vw", pb: "90px" }}
      over={admin ? <AddFab label="Add Video" onClick={add} /> : null}
    >
      {rows.length === 0 ? <EmptyListWidget outcome={state.outcome} quiet /> : null}
      {rows.length > 0 ? <ListHeader labels={["Title", "Action"]} sx={{ pl: "16px", pr: "10px" }} /> : null}
      <ListRows
        label="Videos"
        rows={rows}
        gap="2vw"
        rowKey={(row) => row.ytUrlID}
        rowLabel={(row) => row.title}
        rowSx={{ gap: "10px", px: "2vw", py: "0.5vw" }}
      >
        {(row, i) => (
          <>
            <Typography sx={{ fontSize: 15 }}>{i + 1}</Typography>
            <Typography sx={{ fontSize: 15, flex: 1, minWidth: 0, overflowWrap: "break-word" }}>
              {videoTitle(row.title)}
            </Typography>
            {admin ? null : <Box sx={{ width: "12vw", flex: "none", [narrowWindow]: { display: "none" } }} />}
            <RowActions
              divided
              view={{ label: `Play ${row.title}`, onClick: () => play(row) }}
              remove={admin ? { label: `Delete ${row.title}`, onClick: () => remove(row) } : null}
            />
          </>
        )}
      </ListRows>
    </ListScreen>
  );
}
