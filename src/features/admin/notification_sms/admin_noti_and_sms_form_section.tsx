/*
 * Draws the compose form over a state object that is passed in and owned elsewhere; the component
 * holds no form values itself. Typed text goes into the state's controllers, error texts come back
 * from the state's fields, and the confirm button calls the state's submit method. Picked files
 * live apart from both, in the shared ImagePickerState.
 */
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import TitleIcon from "@mui/icons-material/Title";
import { Box } from "@mui/material";
import { useAppState } from "../../../app_config/use_app_state";
import { NotificationEnumType } from "../../../core/enum/notification_sms_enum";
import { useWatch } from "../../../core/state/use_watch";
import { useOneTap } from "../../../core/utils/one_tap";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomButton } from "../../../core/widgets/feedback_widgets";
import { showImagePicker } from "../../../core/widgets/image_picker/image_picker_screen";
import { ImagePickerState } from "../../../core/widgets/image_picker/image_picker_state";
import { PickedFilesView, UploadTile } from "../../../core/widgets/image_picker/picked_files_view";
import { RequiredTextField } from "../../../core/widgets/required_text_field";
import { useLanguages } from "../../../i18n/language_context";
import type { AdminNotificationSMSState } from "./admin_notification_sms_state";
import { AudiencePicks } from "./audience_picks";

/** The notice and SMS composer: the audience, the title, the description and, for notices, files. */
export function AdminNotiAndSMSFormSection({ state }: { state: AdminNotificationSMSState }) {
  // Subscribes the form to the state, so error texts set during a submit reach the screen.
  useWatch(state);
  const picker = useAppState(ImagePickerState);
  const context = useScreenContext();
  const l = useLanguages();
  // The arrow function keeps the call bound to `state`; passing the bare method would lose its
  // `this`.
  const [send] = useOneTap(() => state.submitButtonPressed());
  // False for SMS, which removes both the upload tile and the picked files view from the form.
  const notice = state.from === NotificationEnumType.notification;
  // Runs on each edit of either text field, so an error from a rejected confirm does not stay over
  // text being corrected.
  const changed = () => state.errorValueClear();

  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", p: "10px" }}>
      <AudiencePicks state={state} composer />
      <RequiredTextField
        label={l.title}
        controller={state.titleController}
        errorText={state.titleError}
        icon={<TitleIcon sx={{ fontSize: 20 }} />}
        onChanged={changed}
      />
      <RequiredTextField
        label={l.description}
        controller={state.descriptionController}
        errorText={state.descriptionError}
        icon={<DescriptionOutlinedIcon sx={{ fontSize: 20 }} />}
        multiline
        onChanged={changed}
      />
      {notice ? (
        <>
          <UploadTile onTap={() => void showImagePicker(context)} />
          <Box sx={{ py: "10px" }}>
            <PickedFilesView picker={picker} />
          </Box>
        </>
      ) : null}
      <CustomButton label={l.confirm} onTap={send} />
    </Box>
  );
}
