import { Box, IconButton, type SxProps, type Theme } from "@mui/material";
import { type ReactNode, useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import { LoadingState } from "../../../core/enum/state_enum";
import type { TitleValueModel } from "../../../core/models/basic_model";
import type { ScreenContext } from "../../../core/screen_context";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { EmptyListWidget, NoDataWidget } from "../../../core/widgets/feedback_widgets";
import type { FormKey } from "../../../core/widgets/form";
import { FieldLine, LabelledDropDown } from "../../../core/widgets/labelled_drop_down";
import { AddFab } from "../../../core/widgets/list_screen_parts";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import type { StudentListDataModel } from "../../filter_student_data/student_list_model";
import { type AudienceAlbumState, levelsOf } from "./audience_album_state";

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
  retries,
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
  /** Per level, what asks for its rows again when they failed to load (its field stays enabled). */
  retries?: ByLevel<(() => void) | undefined>;
  typeShown?: boolean;
  onType: (row: TitleValueModel) => void;
  onClass: (row: AllClassDataModel) => void;
  onSection: (row: AllSectionDataModel) => void;
  onStudent: (row: StudentListDataModel) => void;
}) {
  const levels = levelsOf(type) ?? 0;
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
        {levels >= 1
          ? levelField(
              "Class",
              keys.class,
              classes,
              (r) => r.className,
              errors?.class,
              retries?.class,
              onClass,
            )
          : null}
      </FieldLine>
      {levels >= 2 ? (
        <FieldLine>
          {levelField(
            "Section",
            keys.section,
            sections,
            (r) => r.sectionName,
            errors?.section,
            retries?.section,
            onSection,
          )}
          {levels >= 3
            ? levelField(
                "Student",
                keys.student,
                students,
                (r) => r.stdFullName,
                errors?.student,
                retries?.student,
                onStudent,
              )
            : null}
        </FieldLine>
      ) : null}
    </>
  );
}

/** One level's dropdown ("Select " and its label as the hint), in a form of its own. */
function levelField<T>(
  label: string,
  key: FormKey,
  rows: readonly T[],
  text: (row: T) => string,
  error: string | null | undefined,
  retry: (() => void) | undefined,
  onChanged: (row: T) => void,
) {
  return (
    <LabelledDropDown
      formKey={key}
      label={label}
      hint={`Select ${label}`}
      rows={rows}
      text={text}
      errorText={error}
      retry={retry}
      onChanged={onChanged}
    />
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
      errors={state.filterFailures}
      retries={{
        class: state.filterRetry("class"),
        section: state.filterRetry("section"),
        student: state.filterRetry("student"),
      }}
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
      classes={state.crForm.classes.rows}
      sections={state.crForm.sections.rows}
      students={state.crForm.students.rows}
      keys={{
        class: state.crForm.classes.formKey,
        section: state.crForm.sections.formKey,
        student: state.crForm.students.formKey,
      }}
      // A level whose rows failed to load says so at its field.
      errors={{
        class: state.crClassError ?? state.crForm.classes.failure,
        section: state.crSectionError ?? state.crForm.sections.failure,
        student: state.crStudentError ?? state.crForm.students.failure,
      }}
      retries={{
        class: state.crForm.classes.askAgain,
        section: state.crForm.sections.askAgain,
        student: state.crForm.students.askAgain,
      }}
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
  // A list on its way is shown loading, never as "No Data Found" before its reply.
  if (state.loadingState === LoadingState.loading) return "loading";
  return state.albumList.length === 0 || state.loadingState === LoadingState.error ? "nodata" : "rows";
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
  return state.shownOutcome.kind === "failed" && noAlbumText(state) !== "Select An Option First";
}

/**
 * An album list screen: the app bar "Album List" with its refresh (`refreshIcon`, which runs the
 * state's opening again), the filter, the album area (the no-data text or the failure, the
 * progress indicator, or the `rows`), the "Add Album" button and the create's full-screen cover.
 * Opening hands the screen's context to the shared pick-lists (which starts their loads), to the
 * state (which starts its opening) and to `onContext`.
 */
export function AlbumListFrame<Album>({
  state,
  refreshIcon,
  gutter,
  bodySx,
  areaSx,
  rows,
  onAdd,
  onContext,
}: {
  state: AudienceAlbumState<Album>;
  refreshIcon: ReactNode;
  /** The filter's side margins. */
  gutter: string;
  /** The padding of the album area while it has no rows. */
  bodySx: SxProps<Theme>;
  /** The box around the no-data text and the progress indicator. */
  areaSx?: SxProps<Theme>;
  /** The rows: a list that is its own scroll box (`VirtualList`), filling the rest of the screen. */
  rows: () => ReactNode;
  onAdd: () => void;
  onContext?: (context: ScreenContext) => void;
}) {
  const context = useScreenContext();
  useEffect(() => {
    registry.get(FilterStudentState).getContext = context;
    state.getContext = context;
    onContext?.(context);
  }, [state, context, onContext]);

  const area = albumArea(state);
  const boxed = (node: ReactNode) => (areaSx ? <Box sx={areaSx}>{node}</Box> : node);
  return (
    <ScreenFrame>
      <CustomAppBar
        title="Album List"
        actions={[
          <IconButton
            key="refresh"
            aria-label="Refresh"
            sx={{ color: "#ffffff" }}
            onClick={() => void state.init()}
          >
            {refreshIcon}
          </IconButton>,
        ]}
      />
      <Box
        sx={{ display: "flex", flexDirection: "column", gap: "10px", px: gutter, pt: "12px", flex: "none" }}
      >
        <AudienceFilter state={state} />
      </Box>
      {area === "rows" ? (
        rows()
      ) : (
        <Box
          sx={[{ flex: 1, minHeight: 0, overflowY: "auto" }, ...(Array.isArray(bodySx) ? bodySx : [bodySx])]}
        >
          {area === "nodata"
            ? // A failed list says so, over the rows it kept or in their place; an unchosen level asks first.
              boxed(
                albumLoadFailed(state) ? (
                  <EmptyListWidget outcome={state.shownOutcome} />
                ) : (
                  <NoDataWidget text={noAlbumText(state)} />
                ),
              )
            : boxed(LoadingScreen.dataLoading())}
        </Box>
      )}
      <AddFab label="Add Album" onClick={onAdd} />
      {state.isCreating ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
