/*
 * Draws the form that adds photos to an album: a title field, an upload tile, a strip of the
 * picked pictures and a submit button. The title and the error texts live in the gallery state,
 * while the pictures live in the shared picker state, which the picker screen fills and the strip
 * edits in place. Since those lists are changed rather than replaced, redrawing depends on the
 * picker telling its listeners. Submitting hands over to the gallery state with the album's id.
 */
import CloseIcon from "@mui/icons-material/Close";
import TitleIcon from "@mui/icons-material/Title";
import { Box, IconButton, Typography } from "@mui/material";
import { useAppState } from "../../../app_config/use_app_state";
import { useWatch } from "../../../core/state/use_watch";
import { useOneTap } from "../../../core/utils/one_tap";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomButton } from "../../../core/widgets/feedback_widgets";
import { showImagePicker } from "../../../core/widgets/image_picker/image_picker_screen";
import { ImagePickerState } from "../../../core/widgets/image_picker/image_picker_state";
import { PickedPicture, UploadTile } from "../../../core/widgets/image_picker/picked_files_view";
import { RequiredTextField } from "../../../core/widgets/required_text_field";
import type { AdminGalleryState } from "./admin_gallery_state";

/** The picked pictures in picking order, each with its remove mark. */
function PickedStrip({ picker }: { picker: ImagePickerState }) {
  useWatch(picker);
  // This is the picker's own array, not a copy, so a splice below changes the selection itself.
  const images = picker.selectedImageList;
  if (images.length === 0) return null;
  const remove = (index: number) => {
    const [gone] = images.splice(index, 1);
    // Paths and files are two separate lists, so the file is looked up by path instead of by the
    // index of the picture.
    const i = picker.selectedFileList.findIndex((f) => f.path === gone);
    // A path without a file gives -1, and splice(-1, 1) would drop the last file, hence the check.
    if (i >= 0) picker.selectedFileList.splice(i, 1);
    picker.notifyListeners();
  };
  return (
    <Box
      component="ul"
      aria-label="Picked pictures"
      sx={{ m: 0, p: 0, display: "flex", gap: "8px", overflowX: "auto", height: "14vh", flex: "none" }}
    >
      {images.map((path, i) => (
        <Box
          component="li"
          // biome-ignore lint/suspicious/noArrayIndexKey: one picture may be picked twice
          key={`${path}-${i}`}
          sx={{
            listStyle: "none",
            position: "relative",
            width: "28vw",
            height: "14vh",
            flex: "none",
            borderRadius: "8px",
            overflow: "hidden",
          }}
        >
          <PickedPicture path={path} picker={picker} />
          <IconButton
            aria-label={`Remove ${path.slice(path.lastIndexOf("/") + 1)}`}
            onClick={() => remove(i)}
            sx={{
              position: "absolute",
              top: 2,
              right: 2,
              width: 18,
              height: 18,
              p: 0,
              bgcolor: "#d32f2f",
              color: "#ffffff",
              "&:hover": { bgcolor: "#c62828" },
            }}
          >
            <CloseIcon sx={{ fontSize: 14 }} />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}

/** The "Add Photos" form of an album: a title and up to ten gallery pictures. */
export function AdminGalleryPhotoCreateWidget({
  state,
  albumId,
}: {
  state: AdminGalleryState;
  albumId: string;
}) {
  // The state comes in as a prop, so the form subscribes by itself and shows new errors without
  // waiting for its opener to redraw.
  useWatch(state);
  const picker = useAppState(ImagePickerState);
  const context = useScreenContext();
  const [submit] = useOneTap(() => state.createPhotoButtonPressed(albumId));
  // Every tap starts a new selection.
  const upload = () => {
    picker.clear();
    // Listeners are told before the picker opens, so the strip does not keep showing pictures that
    // are no longer selected.
    picker.notifyListeners();
    void showImagePicker(context);
  };
  // The picture error shows only while nothing is picked or when its text contains "more than". An
  // error about a missing picture thus goes away with the first pick, while one about too many
  // pictures stays readable next to them.
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        gap: "10px",
        p: "10px 10px 6px",
        maxHeight: "70vh",
        overflowY: "auto",
      }}
    >
      <RequiredTextField
        label={context.languages.title}
        controller={state.photoTitleController}
        errorText={state.photoTitleError}
        icon={<TitleIcon sx={{ fontSize: 20 }} />}
        onChanged={() => state.errorPhotoFieldClear()}
      />
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          "& > button": { borderWidth: state.photoImageError ? "0.9px" : "0.2px", borderRadius: "10px" },
        }}
      >
        <UploadTile onTap={upload} borderColor={state.errorColor} />
      </Box>
      {state.photoImageError &&
      (picker.selectedImageList.length === 0 || state.photoImageError.includes("more than")) ? (
        <Typography role="alert" sx={{ pl: "8px", color: "#d32f2f", fontSize: 12.5 }}>
          {state.photoImageError}
        </Typography>
      ) : null}
      <PickedStrip picker={picker} />
      <CustomButton label="SUBMIT" onTap={submit} />
    </Box>
  );
}
