/*
 * Draws the form for a new album over the shared AdminAlbumState. The audience drop-downs and the
 * two text fields are handed that same state object, so the button passes no field values on
 * submit, only the "required" message in the current language with "* " in front.
 */
import { Box } from "@mui/material";
import { useAppState } from "../../../../app_config/use_app_state";
import { CustomButton } from "../../../../core/widgets/feedback_widgets";
import { useLanguages } from "../../../../i18n/language_context";
import { AudienceFormDropDowns } from "../../audience/album_list_parts";
import { AdminAlbumState } from "../admin_album_state";
import { TitleDescriptionFields } from "./title_description_fields";

/** The "Add Album" form: the audience, a title and a description. */
export function AdminAlbumCreateWidget() {
  const state = useAppState(AdminAlbumState);
  const languages = useLanguages();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", px: "4px", pt: "4px", pb: "6px" }}>
      <AudienceFormDropDowns state={state} />
      <TitleDescriptionFields form={state} />
      <CustomButton label="SUBMIT" onTap={() => void state.submitButtonPressed(`* ${languages.required}`)} />
    </Box>
  );
}
