/*
 * Builds the form shown in the discussion sheets, either to create a discussion or to edit a
 * comment. The fields write to the shared discussion state, and the confirm button takes no values
 * from the form itself but calls the state, which already holds them. Who receives a new
 * discussion depends on the user: a student picks a teacher, others narrow down from class to
 * section to student.
 */
import { Box, Button } from "@mui/material";
import type { PickList } from "../../../core/pick_lists/pick_list";
import { useWatch } from "../../../core/state/use_watch";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { LabelledDropDown } from "../../../core/widgets/labelled_drop_down";
import { LabelledTextField } from "../../../core/widgets/labelled_text_field";
import { SheetFormColumn } from "../../../core/widgets/list_screen_parts";
import type { DiscussionState } from "../discussion_state";

/** One level of the form's cascade as a labelled drop-down, "Select <label>" until one is chosen. */
function LevelDropDown<T>({
  label,
  list,
  nameOf,
  onChanged,
}: {
  label: string;
  list: PickList<T>;
  nameOf: (row: T) => string;
  /**
   * The result type is unknown so that a handler may return a promise; the drop-down discards it
   * and does not wait.
   */
  onChanged: (row: T) => unknown;
}) {
  return (
    <LabelledDropDown
      label={label}
      hint={`Select ${label}`}
      rows={list.rows}
      text={nameOf}
      selected={(r) => list.idOf(r) === list.id}
      // A level whose rows failed to load says so at its field.
      errorText={list.failure}
      retry={list.askAgain}
      onChanged={(r) => void onChanged(r)}
    />
  );
}

/** A student picks a teacher; everyone else a class, a section and a student. */
export function FilterDiscussionOption({ state }: { state: DiscussionState }) {
  // The component subscribes by itself, so it also redraws when used outside the form below.
  useWatch(state);
  if (state.isStudent) {
    return (
      <LabelledDropDown
        label="Teacher"
        hint="Select Teacher"
        rows={state.crTeacherList}
        text={(r) => r.fullName}
        selected={(r) => r.userId === state.crTeacherId}
        errorText={state.crTeacherFailure}
        retry={state.crTeacherRetry}
        onChanged={(r) => {
          // Despite its name, this is assigned to: it takes the picked teacher's id, while the
          // selection shown is matched against crTeacherId.
          state.getCrTeacher = r.userId;
        }}
      />
    );
  }
  // Class and section go through pick methods of the state, whereas the student, as the last
  // level, is stored directly and any error values are then cleared.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px" }}>
      <Box sx={{ display: "flex", gap: "10px" }}>
        <LevelDropDown
          label="Class"
          list={state.form.classes}
          nameOf={(r) => r.className}
          onChanged={(r) => state.pickClass(r)}
        />
        <LevelDropDown
          label="Section"
          list={state.form.sections}
          nameOf={(r) => r.sectionName}
          onChanged={(r) => state.pickSection(r)}
        />
      </Box>
      <LevelDropDown
        label="Student"
        list={state.form.students}
        nameOf={(r) => r.stdFullName}
        onChanged={(r) => {
          state.getCrStudent = r.studentId;
          state.errorValueClear();
        }}
      />
    </Box>
  );
}

/** The "Create Discussion" form, or with `commentId` the "Edit Comment" form. */
export function CreateFieldSection({ state, commentId }: { state: DiscussionState; commentId?: string }) {
  useWatch(state);
  const context = useScreenContext();
  // The mode is tested against undefined and not by truthiness, so an id such as "" would still
  // mean editing. The comment's text is edited in the same `description` controller that the
  // create form uses, so its content must be set for the right purpose before the sheet opens.
  return (
    <SheetFormColumn maxHeight="70vh">
      {commentId === undefined ? (
        <>
          <FilterDiscussionOption state={state} />
          <LabelledTextField label="Title" controller={state.title} />
          <LabelledTextField label="Description" controller={state.description} />
        </>
      ) : (
        <LabelledTextField label="Comment" controller={state.description} />
      )}
      <Button
        variant="contained"
        fullWidth
        onClick={() =>
          void (commentId === undefined ? state.createDiscussion() : state.editComment(commentId))
        }
        sx={{ fontWeight: 700, py: "10px" }}
      >
        {context.languages.confirm}
      </Button>
    </SheetFormColumn>
  );
}
