import { useTheme } from "@mui/material/styles";
import type { AllSectionDataModel } from "../../features/filter_student_data/all_section_model";
import { grey } from "../theme/colors";
import { CustomDropDown } from "../widgets/custom_drop_down";
import { Form, type FormKey } from "../widgets/form";
import { CustomDecoration, zeroInsets } from "../widgets/form_decoration";
import { DropDownMenuText, TextFieldFormat } from "../widgets/form_fields";
import { MultiPickDropDown } from "../widgets/multi_pick_drop_down";

const decoration = (errorText: string | null) =>
  CustomDecoration.customInputDecoration(errorText, { hintText: "", contentPadding: zeroInsets });

/** A required single pick-list under its title, as the assignment filter and form show it. */
export function PickField<T>({
  title,
  hint,
  rows,
  nameOf,
  value,
  onChanged,
  errorText = null,
}: {
  title: string;
  hint: string;
  rows: readonly T[];
  nameOf: (row: T) => string;
  value?: T | null;
  onChanged: (row: T) => void;
  errorText?: string | null;
}) {
  const theme = useTheme();
  return (
    <TextFieldFormat
      fieldTitle={title}
      requiredMark="*"
      field={
        <CustomDropDown
          enabledBorderColor={grey[300]}
          focusedBorderColor={theme.palette.primary.main}
          hint={hint}
          items={rows.map((r) => ({ value: r, child: <DropDownMenuText text={nameOf(r)} /> }))}
          value={value}
          onChanged={onChanged}
          decoration={decoration(errorText)}
          isExpanded
        />
      }
    />
  );
}

/** The sections of a class, several at once, in a form of their own so the state can reset them. */
export function SectionsField({
  formKey,
  rows,
  chosen,
  onToggle,
  errorText = null,
}: {
  formKey: FormKey;
  rows: readonly AllSectionDataModel[];
  chosen: readonly AllSectionDataModel[];
  onToggle: (row: AllSectionDataModel) => void;
  errorText?: string | null;
}) {
  return (
    <Form formKey={formKey}>
      <TextFieldFormat
        fieldTitle="Section"
        requiredMark="*"
        field={
          <MultiPickDropDown
            rows={rows}
            chosen={chosen}
            idOf={(s) => s.sectionId}
            nameOf={(s) => s.sectionName}
            hint="Select Section"
            errorText={errorText}
            onToggle={onToggle}
          />
        }
      />
    </Form>
  );
}
