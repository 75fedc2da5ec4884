/*
 * Draws the two choices of a bottom sheet and passes each tap to the shared `ImagePickerState`,
 * which still holds the picked files after the sheet is gone. Opening clears that state, a tap
 * runs one pick, and the sheet closes once the pick settles. The promise of `showImagePicker` only
 * tells that the sheet closed; the files themselves are read from the state.
 */
import FolderOpenOutlinedIcon from "@mui/icons-material/FolderOpenOutlined";
import PhotoLibraryOutlinedIcon from "@mui/icons-material/PhotoLibraryOutlined";
import { Box } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import type { ScreenContext } from "../../screen_context";
import { grey } from "../../theme/colors";
import { MyButtomSheet } from "../custom_dialog";
import { CustomButtomSheetItemWidget } from "../feedback_widgets";
import { useCloseCurrentRoute } from "../modal_route_scope";
import { verticalSpace } from "../small_widgets";
import { ImagePickerState } from "./image_picker_state";

/** The body of the "Choose From" sheet: pictures from the gallery, or any files. */
export function ImagePickerScreen() {
  const state = useAppState(ImagePickerState);
  const close = useCloseCurrentRoute();

  // Every opening starts from an empty selection.
  useEffect(() => {
    state.init();
  }, [state]);

  // Wraps a pick so that the sheet stays open until it settles. The `finally` closes it after a
  // success, a dismissal or a throw alike.
  const run = (pick: () => Promise<void>) => async () => {
    try {
      await pick();
    } finally {
      close();
    }
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      {verticalSpace()}
      <CustomButtomSheetItemWidget
        icon={PhotoLibraryOutlinedIcon}
        label="Gallery"
        onTap={run(() => state.pickImageFromGallery())}
      />
      <Box role="separator" sx={{ height: "1px", bgcolor: grey[300], my: "4px" }} />
      <CustomButtomSheetItemWidget
        icon={FolderOpenOutlinedIcon}
        label="Files"
        onTap={run(() => state.pickFileFromFolder())}
      />
    </Box>
  );
}

/** Shows the picker sheet over a form; resolves when it closes. */
export function showImagePicker(context: ScreenContext): Promise<unknown> {
  return new MyButtomSheet({ title: "Choose From", body: <ImagePickerScreen /> }).show(context);
}
