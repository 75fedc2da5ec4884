/*
 * Draws the form for a new slide and writes what is entered straight into the slider state's
 * controllers, which outlive the sheet. Title and order show the state's error texts, and changing
 * a field sets its error back to null. The picture is kept apart, in the image picker state, which
 * the preview here displays.
 */
import TitleIcon from "@mui/icons-material/Title";
import { Box } from "@mui/material";
import { useAppState } from "../../../app_config/use_app_state";
import { useWatch } from "../../../core/state/use_watch";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { showImagePicker } from "../../../core/widgets/image_picker/image_picker_screen";
import { ImagePickerState } from "../../../core/widgets/image_picker/image_picker_state";
import { PickedFilesView, UploadTile } from "../../../core/widgets/image_picker/picked_files_view";
import { LabelledDropDown } from "../../../core/widgets/labelled_drop_down";
import { LabelledTextField } from "../../../core/widgets/labelled_text_field";
import { ListAddForm } from "../../../core/widgets/list_screen_parts";
import { RequiredTextField } from "../../../core/widgets/required_text_field";
import type { AdminSliderState } from "./admin_slider_state";

/** The slider screen's preview of the picked file. */
export function ImageWidget({ picker }: { picker: ImagePickerState }) {
  return (
    <Box sx={{ py: "10px" }}>
      <PickedFilesView picker={picker} />
    </Box>
  );
}

/** The "Add Slider Data" form: title, order, link and the picture. */
export function AdminSliderScreenFormSection({
  state,
  orders,
}: {
  /**
   * Passed in by the screen that opens the sheet, so form and list work on one instance.
   */
  state: AdminSliderState;
  orders: readonly string[];
}) {
  // The state arrives as a prop, which alone would not redraw the form when an error text or the
  // order changes inside it; watching it does.
  useWatch(state);
  const picker = useAppState(ImagePickerState);
  const context = useScreenContext();
  return (
    <ListAddForm state={state}>
      <RequiredTextField
        label="Title"
        hint="Slider title"
        controller={state.titleController}
        errorText={state.errorTitle}
        icon={<TitleIcon sx={{ fontSize: 20 }} />}
        onChanged={() => (state.getErrorTitle = null)}
      />
      <LabelledDropDown<string>
        label="Order"
        hint="Select Order"
        rows={orders}
        text={(o) => o}
        // The order held from the last pick is shown, so what is sent is what the form shows.
        selected={(o) => o === state.orderController.text}
        noneUnselected
        errorText={state.errorOrder}
        onChanged={(o) => {
          // The dropdown marks its choice by comparing with this text, so the pick has to be
          // stored here to show as selected.
          state.orderController.text = o;
          state.getErrorOrder = null;
        }}
      />
      <LabelledTextField
        label="Operational Url"
        hint="slider url link"
        controller={state.urlController}
        onChanged={() => (state.getErrorRedUrl = null)}
      />
      <UploadTile onTap={() => void showImagePicker(context)} />
      <ImageWidget picker={picker} />
    </ListAddForm>
  );
}
