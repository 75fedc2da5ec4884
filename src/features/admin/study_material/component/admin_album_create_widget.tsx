import DescriptionIcon from "@mui/icons-material/Description";
import TitleIcon from "@mui/icons-material/Title";
import { Box } from "@mui/material";
import { useAppState } from "../../../../app_config/use_app_state";
import { CustomButton } from "../../../../core/widgets/feedback_widgets";
import { RequiredTextField } from "../../../../core/widgets/required_text_field";
import { useLanguages } from "../../../../i18n/language_context";
import { AudienceFormDropDowns } from "../../audience/album_list_parts";
import { AdminAlbumState } from "../admin_album_state";

/** The "Add Album" form: the audience, a title and a description. */
export function AdminAlbumCreateWidget() {
  const state = useAppState(AdminAlbumState);
  const languages = useLanguages();
  const changed = () => state.errorValueClear();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", px: "4px", pt: "4px", pb: "6px" }}>
      <AudienceFormDropDowns state={state} />
      <RequiredTextField
        label={languages.title}
        controller={state.titleController}
        errorText={state.error("title")}
        icon={<TitleIcon />}
        onChanged={changed}
      />
      <RequiredTextField
        label={languages.description}
        controller={state.descriptionController}
        errorText={state.error("description")}
        icon={<DescriptionIcon />}
        multiline
        onChanged={changed}
      />
      <CustomButton label="SUBMIT" onTap={() => void state.submitButtonPressed(`* ${languages.required}`)} />
    </Box>
  );
}
