import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { AllClassDataModel } from "../../features/filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../features/filter_student_data/all_section_model";
import { grey } from "../theme/colors";
import { CustomDropDown } from "../widgets/custom_drop_down";
import { HalfDateField } from "../widgets/date_picker/date_field";
import { Form } from "../widgets/form";
import { CustomDecoration, zeroInsets } from "../widgets/form_decoration";
import { DropDownMenuText, fieldLineSx, fieldShareSx, TextFieldFormat } from "../widgets/form_fields";
import { LabelledDropDown } from "../widgets/labelled_drop_down";
import { MultiPickDropDown } from "../widgets/multi_pick_drop_down";
import type { LevelName, PickCascade } from "./pick_cascade";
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
  retry,
}: {
  title: string;
  hint: string;
  rows: readonly T[];
  nameOf: (row: T) => string;
  value?: T | null;
  onChanged: (row: T) => void;
  errorText?: string | null;
  /** Asks for the rows again when the field is opened without them (its rows failed to load). */
  retry?: () => void;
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
          items={rows.map((r) => {
            const text = nameOf(r);
            return { value: r, text, child: <DropDownMenuText text={text} /> };
          })}
          value={value}
          onChanged={onChanged}
          decoration={decoration(errorText)}
          isExpanded
          retry={retry}
        />
      }
    />
  );
}

/** The sections of a class, several at once, in a form of their own so the state can reset them. */
export function SectionsField({
  sections,
  onToggle,
  errorText = null,
}: {
  sections: PickList<AllSectionDataModel>;
  onToggle: (row: AllSectionDataModel) => void;
  errorText?: string | null;
}) {
  return (
    <Form formKey={sections.formKey}>
      <TextFieldFormat
        fieldTitle="Section"
        requiredMark="*"
        field={
          <MultiPickDropDown
            rows={sections.rows}
            chosen={sections.chosen}
            idOf={(s) => s.sectionId}
            nameOf={(s) => s.sectionName}
            hint="Select Section"
            // A list whose rows failed to load says so at its field.
            errorText={errorText ?? sections.failure}
            retry={sections.askAgain}
            onToggle={onToggle}
          />
        }
      />
    </Form>
  );
}

const half = fieldShareSx;

/** A choice made in one level of a cascade. */
export type OnPick = <T>(list: PickList<T>, id: string) => void;

/** The error texts under a cascade's fields. */
export interface LevelErrors {
  classes?: string | null;
  sections?: string | null;
  teachers?: string | null;
  subjects?: string | null;
}

type RowOf<K extends LevelName> = PickCascade[K] extends PickList<infer T> ? T : never;

/** What each usual level of a cascade is called on screen, and the text of one of its rows. */
export const levelNames: { readonly [K in LevelName]: { title: string; nameOf: (row: RowOf<K>) => string } } =
  {
    classes: { title: "Class", nameOf: (r) => r.className },
    sections: { title: "Section", nameOf: (r) => r.sectionName },
    teachers: { title: "Teacher", nameOf: (r) => r.fullName },
    subjects: { title: "Subject", nameOf: (r) => r.subjectName },
    terms: { title: "Term", nameOf: (r) => r.termName },
    students: { title: "Student", nameOf: (r) => r.stdFullName },
  };

/** A usual level's label, hint and row text in a labelled drop-down ("Class", "Select Class"). */
export function levelLabels<K extends LevelName>(level: K) {
  const { title, nameOf } = levelNames[level];
  return { label: title, hint: `Select ${title}`, text: nameOf };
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
        // A list whose rows failed to load says so at its field.
        errorText={errorText ?? list.failure}
        retry={list.askAgain}
        onChanged={(row) => onPick(list, list.idOf(row))}
      />
    </Form>
  );
}

/** The class pick-list of a form, in the form around it, showing the class chosen. */
export function ClassField({
  classes,
  errorText = null,
  onChanged,
}: {
  classes: PickList<AllClassDataModel>;
  errorText?: string | null;
  onChanged: (row: AllClassDataModel) => void;
}) {
  return (
    <PickField
      {...levelNames.classes}
      hint="Select Class"
      rows={classes.rows}
      value={classes.rows[0] ?? null}
      errorText={errorText ?? classes.failure}
      retry={classes.askAgain}
      onChanged={onChanged}
    />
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
    <Box sx={fieldLineSx}>
      <HalfDateField label="Date" text={date} hint="Select Date" error={dateError} onTap={onDate} />
      <Box sx={half}>
        <ClassField classes={classes} errorText={classError} onChanged={(c) => onPick(classes, c.classId)} />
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
    <SectionsField sections={sections} onToggle={(s) => onTick?.(s)} errorText={errors.sections} />
  ) : (
    <LevelField list={sections} {...levelNames.sections} onPick={onPick} errorText={errors.sections} />
  );
  const subjectField = subject ? (
    <LevelField list={subjects} {...levelNames.subjects} onPick={onPick} errorText={errors.subjects} />
  ) : null;
  if (!picks.has(teachers))
    return (
      <Box sx={fieldLineSx}>
        <Box sx={half}>{sectionField}</Box>
        {subjectField ? <Box sx={half}>{subjectField}</Box> : null}
      </Box>
    );
  return (
    <>
      <Box sx={fieldLineSx}>
        <Box sx={half}>{sectionField}</Box>
        <Box sx={half}>
          <LevelField list={teachers} {...levelNames.teachers} onPick={onPick} errorText={errors.teachers} />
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
  return (
    <LabelledDropDown
      formKey={own ? list.formKey : undefined}
      label={label}
      hint={hint}
      rows={list.rows}
      text={text}
      errorText={errorText ?? list.failure}
      retry={list.askAgain}
      dropdownWidth={dropdownWidth}
      onChanged={(r) => onPick(list, list.idOf(r))}
    />
  );
}

/**
 * A usual level of a cascade as a labelled drop-down named by the level ("Class", "Select Class");
 * the class stays in the form around it, every level below has a form of its own.
 */
export function CascadeLevelField<K extends LevelName>({
  picks,
  level,
  onPick,
  errorText,
  dropdownWidth,
}: {
  picks: PickCascade;
  level: K;
  onPick: OnPick;
  errorText?: string | null;
  dropdownWidth?: number;
}) {
  return (
    <LabelledLevelField
      // An indexed level is not narrowed to its own row type.
      list={picks[level] as unknown as PickList<RowOf<K>>}
      {...levelLabels(level)}
      onPick={onPick}
      errorText={errorText}
      own={level !== "classes"}
      dropdownWidth={dropdownWidth}
    />
  );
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
    <Box sx={fieldLineSx}>
      <CascadeLevelField picks={picks} level="classes" onPick={onPick} errorText={errors.classes} />
      <CascadeLevelField picks={picks} level="sections" onPick={onPick} errorText={errors.sections} />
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
      <Box sx={fieldLineSx}>
        {teacher ? (
          <CascadeLevelField picks={picks} level="teachers" onPick={onPick} errorText={errors.teachers} />
        ) : keepPlace ? (
          <Box sx={fieldShareSx} />
        ) : null}
        <CascadeLevelField
          picks={picks}
          level="subjects"
          onPick={onPick}
          errorText={errors.subjects}
          dropdownWidth={subjectMenuWidth}
        />
      </Box>
    </>
  );
}
