import DescriptionIcon from "@mui/icons-material/Description";
import TitleIcon from "@mui/icons-material/Title";
import type { TextEditingController } from "../../../../core/widgets/dashboard_widgets/text_editing_controller";
import { RequiredTextField } from "../../../../core/widgets/required_text_field";
import { useLanguages } from "../../../../i18n/language_context";

/** A form with a title and a description: typing in either clears the form's messages. */
export interface TitleDescriptionForm {
  readonly titleController: TextEditingController;
  readonly descriptionController: TextEditingController;
  error(field: "title" | "description"): string | null;
  errorValueClear(): void;
}

/** The title and the growing description of a study album or material, each with its error. */
export function TitleDescriptionFields({ form }: { form: TitleDescriptionForm }) {
  const languages = useLanguages();
  const changed = () => form.errorValueClear();
  return (
    <>
      <RequiredTextField
        label={languages.title}
        controller={form.titleController}
        errorText={form.error("title")}
        icon={<TitleIcon />}
        onChanged={changed}
      />
      <RequiredTextField
        label={languages.description}
        controller={form.descriptionController}
        errorText={form.error("description")}
        icon={<DescriptionIcon />}
        multiline
        onChanged={changed}
      />
    </>
  );
}
