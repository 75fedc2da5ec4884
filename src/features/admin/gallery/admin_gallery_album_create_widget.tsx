/*
 * Draws the form for a new album and keeps no values of its own: the audience, the title and the
 * error texts live in the gallery state passed in. Typing in the title clears the errors, and the
 * button runs the state's submit, whose outcome shows up when the watched state redraws the form.
 */
import TitleIcon from "@mui/icons-material/Title";
import { Box } from "@mui/material";
import { useWatch } from "../../../core/state/use_watch";
import { useOneTap } from "../../../core/utils/one_tap";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomButton } from "../../../core/widgets/feedback_widgets";
import { RequiredTextField } from "../../../core/widgets/required_text_field";
import { AudienceFormDropDowns } from "../audience/album_list_parts";
import type { AdminGalleryState } from "./admin_gallery_state";

/** The "Add Album" form: the audience by type, class, section and student, and the title. */
export function AdminGalleryAlbumCreateWidget({ state }: { state: AdminGalleryState }) {
  // Without this subscription an error set by a submit would not appear, since nothing here holds
  // it in React state.
  useWatch(state);
  const context = useScreenContext();
  const [submit] = useOneTap(() => state.submitButtonPressed());
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", p: "10px 10px 6px" }}>
      <AudienceFormDropDowns state={state} typeShown />
      <RequiredTextField
        label={context.languages.title}
        controller={state.albumNameController}
        errorText={state.albumNameError}
        icon={<TitleIcon sx={{ fontSize: 20 }} />}
        onChanged={() => state.errorValueClear()}
      />
      <CustomButton label="SUBMIT" onTap={submit} />
    </Box>
  );
}
