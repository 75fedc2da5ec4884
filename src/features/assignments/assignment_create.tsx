import { Box } from "@mui/material";
import { LevelField, PickField, SectionsField } from "../../core/pick_lists/pick_fields";
import { Form } from "../../core/widgets/form";
import { AssignmentCreateForm } from "./assignment_create_form";
import type { AssignmentFlow } from "./assignment_flow";

const half = { flex: 1, minWidth: 0 } as const;

/**
 * The "Add Assignment" form: class, the teacher's sections (ticked) or the administrator's section
 * and teacher, subject, then deadline, texts, points, link, ticks and files.
 */
export function AssignmentCreate({ state }: { state: AssignmentFlow }) {
  const { classes, sections, teachers, subjects } = state.form;
  const classField = (
    <PickField
      title="Class"
      hint="Select Class"
      rows={classes.rows}
      nameOf={(c) => c.className}
      value={classes.rows[0] ?? null}
      errorText={state.crClassError}
      onChanged={(c) => void state.pickEntry(classes, c.classId)}
    />
  );
  const subjectField = (
    <Form formKey={subjects.formKey}>
      <PickField
        title="Subject"
        hint="Select Subject"
        rows={subjects.rows}
        nameOf={(s) => s.subjectName}
        errorText={state.crSubjectError}
        onChanged={(s) => void state.pickEntry(subjects, s.subjectId)}
      />
    </Form>
  );
  const picks = state.actor.picksTeacher ? (
    <>
      <Box sx={{ display: "flex", gap: "10px" }}>
        <Box sx={half}>{classField}</Box>
        <Box sx={half}>
          <LevelField
            list={sections}
            title="Section"
            nameOf={(s) => s.sectionName}
            onPick={(list, id) => void state.pickEntry(list, id)}
            errorText={state.crSectionError}
          />
        </Box>
      </Box>
      <Box sx={{ display: "flex", gap: "10px" }}>
        <Box sx={half}>
          <LevelField
            list={teachers}
            title="Teacher"
            nameOf={(t) => t.fullName}
            onPick={(list, id) => void state.pickEntry(list, id)}
            errorText={state.crTeacherError}
          />
        </Box>
        <Box sx={half}>{subjectField}</Box>
      </Box>
    </>
  ) : (
    <>
      <Box sx={{ display: "flex", gap: "10px" }}>
        <Box sx={half}>{classField}</Box>
        <Box sx={half}>
          <SectionsField
            formKey={sections.formKey}
            rows={sections.rows}
            chosen={sections.chosen}
            errorText={state.crSectionError}
            onToggle={(s) => void state.tickEntry(s)}
          />
        </Box>
      </Box>
      {subjectField}
    </>
  );
  return <AssignmentCreateForm form={() => state.createForm()} picks={picks} />;
}
