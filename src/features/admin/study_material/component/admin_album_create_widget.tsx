import DescriptionIcon from "@mui/icons-material/Description";
import TitleIcon from "@mui/icons-material/Title";
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { useAppState } from "../../../../app_config/use_app_state";
import { CustomButton } from "../../../../core/widgets/feedback_widgets";
import { Form } from "../../../../core/widgets/form";
import { LabelledDropDown } from "../../../../core/widgets/labelled_drop_down";
import { RequiredTextField } from "../../../../core/widgets/required_text_field";
import { useLanguages } from "../../../../i18n/language_context";
import { AdminAlbumState } from "../admin_album_state";

/** Two fields side by side. */
export function Line({ children }: { children: ReactNode }) {
  return <Box sx={{ display: "flex", gap: "10px", alignItems: "flex-start" }}>{children}</Box>;
}

/** The "Add Album" form: the audience, a title and a description. */
export function AdminAlbumCreateWidget() {
  const state = useAppState(AdminAlbumState);
  const languages = useLanguages();
  const type = state.crTypeController.text.trim();
  const changed = () => state.errorValueClear();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", px: "4px", pt: "4px", pb: "6px" }}>
      <Line>
        <LabelledDropDown
          label="Type"
          hint="Select Type"
          rows={state.crTypeList}
          text={(r) => r.name}
          onChanged={(r) => {
            changed();
            void state.onCrTypeChosen(r);
          }}
        />
        {["1", "2", "3"].includes(type) ? (
          <Form formKey={state.crClassFormKey}>
            <LabelledDropDown
              label="Class"
              hint="Select Class"
              rows={state.crClassList}
              text={(r) => r.className}
              errorText={state.error("class")}
              onChanged={(r) => {
                changed();
                void state.onCrClassChosen(r);
              }}
            />
          </Form>
        ) : null}
      </Line>
      {["2", "3"].includes(type) ? (
        <Line>
          <Form formKey={state.crSectionFormKey}>
            <LabelledDropDown
              label="Section"
              hint="Select Section"
              rows={state.crSectionList}
              text={(r) => r.sectionName}
              errorText={state.error("section")}
              onChanged={(r) => {
                changed();
                void state.onCrSectionChosen(r);
              }}
            />
          </Form>
          {type === "3" ? (
            <Form formKey={state.crStudentFormKey}>
              <LabelledDropDown
                label="Student"
                hint="Select Student"
                rows={state.crStudentList}
                text={(r) => r.stdFullName}
                errorText={state.error("student")}
                onChanged={(r) => {
                  changed();
                  state.onCrStudentChosen(r);
                }}
              />
            </Form>
          ) : null}
        </Line>
      ) : null}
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
