import { Box, Button } from "@mui/material";
import { useWatch } from "../../../core/state/use_watch";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { LabelledDropDown } from "../../../core/widgets/labelled_drop_down";
import { LabelledTextField } from "../../../core/widgets/labelled_text_field";
import { SheetFormColumn } from "../../../core/widgets/list_screen_parts";
import type { DiscussionState } from "../discussion_state";

/** A student picks a teacher; everyone else a class, a section and a student. */
export function FilterDiscussionOption({ state }: { state: DiscussionState }) {
  useWatch(state);
  if (state.isStudent) {
    return (
      <LabelledDropDown
        label="Teacher"
        hint="Select Teacher"
        rows={state.crTeacherList}
        text={(r) => r.fullName}
        selected={(r) => r.userId === state.crTeacherId}
        onChanged={(r) => {
          state.getCrTeacher = r.userId;
        }}
      />
    );
  }
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px" }}>
      <Box sx={{ display: "flex", gap: "10px" }}>
        <LabelledDropDown
          label="Class"
          hint="Select Class"
          rows={state.form.classes.rows}
          text={(r) => r.className}
          selected={(r) => r.classId === state.form.classes.id}
          onChanged={(r) => void state.pickClass(r)}
        />
        <LabelledDropDown
          label="Section"
          hint="Select Section"
          rows={state.form.sections.rows}
          text={(r) => r.sectionName}
          selected={(r) => r.sectionId === state.form.sections.id}
          onChanged={(r) => void state.pickSection(r)}
        />
      </Box>
      <LabelledDropDown
        label="Student"
        hint="Select Student"
        rows={state.form.students.rows}
        text={(r) => r.stdFullName}
        selected={(r) => r.studentId === state.form.students.id}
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
