import TitleIcon from "@mui/icons-material/Title";
import { Box } from "@mui/material";
import { useWatch } from "../../../core/state/use_watch";
import { useOneTap } from "../../../core/utils/one_tap";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomButton } from "../../../core/widgets/feedback_widgets";
import { Form } from "../../../core/widgets/form";
import { LabelledDropDown } from "../../../core/widgets/labelled_drop_down";
import { RequiredTextField } from "../../../core/widgets/required_text_field";
import type { AdminGalleryState } from "./admin_gallery_state";

/** The "Add Album" form: the audience by type, class, section and student, and the title. */
export function AdminGalleryAlbumCreateWidget({ state }: { state: AdminGalleryState }) {
  useWatch(state);
  const context = useScreenContext();
  const [submit] = useOneTap(() => state.submitButtonPressed());
  const t = state.crTypeController.text.trim();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", p: "10px 10px 6px" }}>
      <Box sx={{ display: "flex", gap: "10px" }}>
        <LabelledDropDown
          label="Type"
          hint="Select Type"
          rows={state.crTypeList}
          text={(r) => r.name}
          selected={(r) => String(r.id) === t}
          onChanged={(r) => void state.onCrTypeChosen(r)}
        />
        {t === "1" || t === "2" || t === "3" ? (
          <Form formKey={state.crClassKey}>
            <LabelledDropDown
              label="Class"
              hint="Select Class"
              rows={state.crClassList}
              text={(r) => r.className}
              errorText={state.crClassError}
              onChanged={(r) => void state.onCrClassChosen(r)}
            />
          </Form>
        ) : null}
      </Box>
      {t === "2" || t === "3" ? (
        <Box sx={{ display: "flex", gap: "10px" }}>
          <Form formKey={state.crSectionKey}>
            <LabelledDropDown
              label="Section"
              hint="Select Section"
              rows={state.crSectionList}
              text={(r) => r.sectionName}
              errorText={state.crSectionError}
              onChanged={(r) => void state.onCrSectionChosen(r)}
            />
          </Form>
          {t === "3" ? (
            <Form formKey={state.crStudentKey}>
              <LabelledDropDown
                label="Student"
                hint="Select Student"
                rows={state.crStudentList}
                text={(r) => r.stdFullName}
                errorText={state.crStudentError}
                onChanged={(r) => state.onCrStudentChosen(r)}
              />
            </Form>
          ) : null}
        </Box>
      ) : null}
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
