import { LoadingState } from "../../../core/enum/state_enum";
import type { TitleValueModel } from "../../../core/models/basic_model";
import { Form, type FormKey } from "../../../core/widgets/form";
import { FieldLine, LabelledDropDown } from "../../../core/widgets/labelled_drop_down";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import type { StudentListDataModel } from "../../filter_student_data/student_list_model";
import type { AudienceAlbumState } from "./audience_album_state";

type ByLevel<T> = { class: T; section: T; student: T };

/**
 * The audience of an album list's filter or of its add form: "Type", and beside it "Class" for a
 * class, section or student type; on the next line "Section" for a section or student type and
 * "Student" for a student type. Class, section and student each sit in a form of their own, so a
 * reset puts one back on its first row. `typeShown`: the type dropdown stands on the chosen type.
 */
export function AudienceDropDowns({
  type,
  types,
  classes,
  sections,
  students,
  keys,
  errors,
  typeShown = false,
  onType,
  onClass,
  onSection,
  onStudent,
}: {
  type: string;
  types: readonly TitleValueModel[];
  classes: readonly AllClassDataModel[];
  sections: readonly AllSectionDataModel[];
  students: readonly StudentListDataModel[];
  keys: ByLevel<FormKey>;
  errors?: ByLevel<string | null>;
  typeShown?: boolean;
  onType: (row: TitleValueModel) => void;
  onClass: (row: AllClassDataModel) => void;
  onSection: (row: AllSectionDataModel) => void;
  onStudent: (row: StudentListDataModel) => void;
}) {
  return (
    <>
      <FieldLine>
        <LabelledDropDown
          label="Type"
          hint="Select Type"
          rows={types}
          text={(r) => r.name}
          selected={typeShown ? (r) => String(r.id) === type : undefined}
          onChanged={onType}
        />
        {type === "1" || type === "2" || type === "3" ? (
          <Form formKey={keys.class}>
            <LabelledDropDown
              label="Class"
              hint="Select Class"
              rows={classes}
              text={(r) => r.className}
              errorText={errors?.class}
              onChanged={onClass}
            />
          </Form>
        ) : null}
      </FieldLine>
      {type === "2" || type === "3" ? (
        <FieldLine>
          <Form formKey={keys.section}>
            <LabelledDropDown
              label="Section"
              hint="Select Section"
              rows={sections}
              text={(r) => r.sectionName}
              errorText={errors?.section}
              onChanged={onSection}
            />
          </Form>
          {type === "3" ? (
            <Form formKey={keys.student}>
              <LabelledDropDown
                label="Student"
                hint="Select Student"
                rows={students}
                text={(r) => r.stdFullName}
                errorText={errors?.student}
                onChanged={onStudent}
              />
            </Form>
          ) : null}
        </FieldLine>
      ) : null}
    </>
  );
}

/** The list filter of an album list: its choices go to the state's handlers. */
export function AudienceFilter<Album>({ state }: { state: AudienceAlbumState<Album> }) {
  return (
    <AudienceDropDowns
      type={state.typeId}
      types={state.albumTypeList}
      classes={state.classList}
      sections={state.sectionList}
      students={state.studentList}
      keys={{ class: state.classFilterKey, section: state.sectionFilterKey, student: state.studentFilterKey }}
      typeShown
      onType={(r) => void state.onTypeChosen(r)}
      onClass={(r) => void state.onClassChosen(r)}
      onSection={(r) => void state.onSectionChosen(r)}
      onStudent={(r) => void state.onStudentChosen(r)}
    />
  );
}

/** The add-album form's audience, with each level's error under it. */
export function AudienceFormDropDowns<Album>({
  state,
  typeShown = false,
}: {
  state: AudienceAlbumState<Album>;
  typeShown?: boolean;
}) {
  return (
    <AudienceDropDowns
      type={state.crTypeController.text.trim()}
      types={state.crTypeList}
      classes={state.crClassList}
      sections={state.crSectionList}
      students={state.crStudentList}
      keys={{ class: state.crClassKey, section: state.crSectionKey, student: state.crStudentKey }}
      errors={{ class: state.crClassError, section: state.crSectionError, student: state.crStudentError }}
      typeShown={typeShown}
      onType={(r) => void state.onCrTypeChosen(r)}
      onClass={(r) => void state.onCrClassChosen(r)}
      onSection={(r) => void state.onCrSectionChosen(r)}
      onStudent={(r) => void state.onCrStudentChosen(r)}
    />
  );
}

/** What the album area shows, in its order of cases. */
export function albumArea<Album>(state: AudienceAlbumState<Album>): "nodata" | "loading" | "rows" {
  if (state.albumList.length === 0 || state.loadingState === LoadingState.error) return "nodata";
  return state.loadingState === LoadingState.loading ? "loading" : "rows";
}

/** The no-data text: none held, an unchosen level, or the refusal's message. */
export function noAlbumText<Album>(state: AudienceAlbumState<Album>): string {
  if (state.albumList.length === 0) return "No Data Found";
  if ([state.classId, state.sectionId, state.studentId].includes(SELECT_OPTION))
    return "Select An Option First";
  return state.errorAlbumText;
}

/** Whether the no-data area tells a failed load (an unchosen level asks first instead). */
export function albumLoadFailed<Album>(state: AudienceAlbumState<Album>): boolean {
  return state.outcome.kind === "failed" && noAlbumText(state) !== "Select An Option First";
}
