import DescriptionIcon from "@mui/icons-material/Description";
import TitleIcon from "@mui/icons-material/Title";
import type { TextEditingController } from "../../../../core/widgets/dashboard_widgets/text_editing_controller";
import { RequiredTextField } from "../../../../core/widgets/required_text_field";
import { useLanguages } from "../../../../i18n/language_context";

/** The title and the growing description of a study album or material, each with its error. */
export function TitleDescriptionFields({
  title,
  description,
  titleError,
  descriptionError,
  onChanged,
}: {
  title: TextEditingController;
  description: TextEditingController;
  titleError: string | null;
  descriptionError: string | null;
  onChanged: () => void;
}) {
  const languages = useLanguages();
  return (
    <>
      <RequiredTextField
        label={languages.title}
        controller={title}
        errorText={titleError}
        icon={<TitleIcon />}
        onChanged={onChanged}
      />
      <RequiredTextField
        label={languages.description}
        controller={description}
        errorText={descriptionError}
        icon={<DescriptionIcon />}
        multiline
        onChanged={onChanged}
      />
    </>
  );
}
