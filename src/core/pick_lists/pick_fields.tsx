import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { AllSectionDataModel } from "../../features/filter_student_data/all_section_model";
import { grey } from "../theme/colors";
import { CustomDropDown } from "../widgets/custom_drop_down";
import { DateField } from "../widgets/date_picker/date_field";
import { Form, type FormKey } from "../widgets/form";
import { CustomDecoration, zeroInsets } from "../widgets/form_decoration";
import { DropDownMenuText, TextFieldFormat } from "../widgets/form_fields";
import { LabelledDropDown } from "../widgets/labelled_drop_down";
import { MultiPickDropDown } from "../widgets/multi_pick_drop_down";
import type { PickCascade } from "./pick_cascade";
import type { PickList } from "./pick_list";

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

const half = { flex: 1, minWidth: 0 } as const;

/** A choice made in one level of a cascade. */
export type OnPick = <T>(list: PickList<T>, id: string) => void;

/** The error texts under a cascade's fields. */
export interface LevelErrors {
  classes?: string | null;
  sections?: string | null;
  teachers?: string | null;
  subjects?: string | null;
}

/** One level of a cascade as a required pick-list, in a form of its own so a reset clears what it shows. */
export function LevelField<T>({
  list,
  title,
  nameOf,
  onPick,
  errorText = null,
}: {
  list: PickList<T>;
  title: string;
  nameOf: (row: T) => string;
  onPick: OnPick;
  errorText?: string | null;
}) {
  return (
    <Form formKey={list.formKey}>
      <PickField
        title={title}
        hint={`Select ${title}`}
        rows={list.rows}
        nameOf={nameOf}
        // A list without its head row shows the row chosen.
        value={list.dropsHead ? list.chosenRow : (list.rows[0] ?? null)}
        errorText={errorText}
        onChanged={(row) => onPick(list, list.idOf(row))}
      />
    </Form>
  );
}

/** The date of a form beside its class pick-list. */
export function DateAndClassFields({
  picks,
  date,
  dateError = null,
  onDate,
  onPick,
  classError = null,
}: {
  picks: PickCascade;
  date: string;
  dateError?: string | null;
  onDate: () => void;
  onPick: OnPick;
  classError?: string | null;
}) {
  const { classes } = picks;
  return (
    <Box sx={{ display: "flex", gap: "10px" }}>
      <Box sx={half}>
        <DateField label="Date" text={date} hint="Select Date" error={dateError} onTap={onDate} />
      </Box>
      <Box sx={half}>
        <PickField
          title="Class"
          hint="Select Class"
          rows={classes.rows}
          nameOf={(c) => c.className}
          value={classes.rows[0] ?? null}
          errorText={classError}
          onChanged={(c) => onPick(classes, c.classId)}
        />
      </Box>
    </Box>
  );
}

/**
 * The section, teacher and subject fields of a cascade under its class. Without a teacher level the
 * section (or the sections, ticked) and the subject stand side by side; with one, the section and
 * the teacher do, and the subject goes below them. `subject` false leaves the subject out.
 */
export function SectionTeacherSubjectFields({
  picks,
  onPick,
  onTick,
  subject = true,
  errors = {},
}: {
  picks: PickCascade;
  onPick: OnPick;
  onTick?: (row: AllSectionDataModel) => void;
  subject?: boolean;
  errors?: LevelErrors;
}) {
  const { sections, teachers, subjects } = picks;
  const sectionField = sections.several ? (
    <SectionsField
      formKey={sections.formKey}
      rows={sections.rows}
      chosen={sections.chosen}
      onToggle={(s) => onTick?.(s)}
    />
  ) : (
    <LevelField
      list={sections}
      title="Section"
      nameOf={(s) => s.sectionName}
      onPick={onPick}
      errorText={errors.sections}
    />
  );
  const subjectField = subject ? (
    <LevelField
      list={subjects}
      title="Subject"
      nameOf={(s) => s.subjectName}
      onPick={onPick}
      errorText={errors.subjects}
    />
  ) : null;
  if (!picks.has(teachers))
    return (
      <Box sx={{ display: "flex", gap: "10px" }}>
        <Box sx={half}>{sectionField}</Box>
        {subjectField ? <Box sx={half}>{subjectField}</Box> : null}
      </Box>
    );
  return (
    <>
      <Box sx={{ display: "flex", gap: "10px" }}>
        <Box sx={half}>{sectionField}</Box>
        <Box sx={half}>
          <LevelField
            list={teachers}
            title="Teacher"
            nameOf={(t) => t.fullName}
            onPick={onPick}
            errorText={errors.teachers}
          />
        </Box>
      </Box>
      {subjectField}
    </>
  );
}

/**
 * One level of a cascade as a `LabelledDropDown` (a group named by its title), in a form of its own
 * so a reset clears what it shows; `own` false leaves it in the form around it (the class).
 */
export function LabelledLevelField<T>({
  list,
  label,
  hint,
  text,
  onPick,
  errorText,
  own = true,
  dropdownWidth,
}: {
  list: PickList<T>;
  label: string;
  hint: string;
  text: (row: T) => string;
  onPick: OnPick;
  errorText?: string | null;
  own?: boolean;
  dropdownWidth?: number;
}) {
  const field = (
    <LabelledDropDown
      label={label}
      hint={hint}
      rows={list.rows}
      text={text}
      errorText={errorText}
      dropdownWidth={dropdownWidth}
      onChanged={(r) => onPick(list, list.idOf(r))}
    />
  );
  return own ? <Form formKey={list.formKey}>{field}</Form> : field;
}

/** A cascade's class and section side by side, as labelled drop-downs. */
export function ClassAndSectionFields({
  picks,
  onPick,
  errors = {},
}: {
  picks: PickCascade;
  onPick: OnPick;
  errors?: LevelErrors;
}) {
  return (
    <Box sx={{ display: "flex", gap: "10px" }}>
      <LabelledLevelField
        list={picks.classes}
        label="Class"
        hint="Select Class"
        text={(r) => r.className}
        onPick={onPick}
        errorText={errors.classes}
        own={false}
      />
      <LabelledLevelField
        list={picks.sections}
        label="Section"
        hint="Select Section"
        text={(r) => r.sectionName}
        onPick={onPick}
        errorText={errors.sections}
      />
    </Box>
  );
}

/**
 * A cascade's class and section, then its teacher (when `teacher`; else, with `keepPlace`, an empty
 * place) and subject, as labelled drop-downs.
 */
export function LabelledCascadeFields({
  picks,
  onPick,
  teacher,
  keepPlace = false,
  errors = {},
  subjectMenuWidth,
}: {
  picks: PickCascade;
  onPick: OnPick;
  teacher: boolean;
  keepPlace?: boolean;
  errors?: LevelErrors;
  subjectMenuWidth?: number;
}) {
  return (
    <>
      <ClassAndSectionFields picks={picks} onPick={onPick} errors={errors} />
      <Box sx={{ display: "flex", gap: "10px" }}>
        {teacher ? (
          <LabelledLevelField
            list={picks.teachers}
            label="Teacher"
            hint="Select Teacher"
            text={(r) => r.fullName}
            onPick={onPick}
            errorText={errors.teachers}
          />
        ) : keepPlace ? (
          <Box sx={{ flex: 1 }} />
        ) : null}
        <LabelledLevelField
          list={picks.subjects}
          label="Subject"
          hint="Select Subject"
          text={(r) => r.subjectName}
          onPick={onPick}
          errorText={errors.subjects}
          dropdownWidth={subjectMenuWidth}
        />
      </Box>
    </>
  );
}
