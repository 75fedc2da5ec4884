/*
 * Draws the pick-list half of the assignment creation form and hands it to AssignmentCreateForm,
 * which draws the rest below it. Choices go up to the state through pickEntry and tickEntry, and
 * the error texts that validation sets there come back down into the fields. Nothing is stored
 * here, so what is shown is what the AssignmentFlow holds at the time of the draw.
 */
import { Box } from "@mui/material";
import {
  ClassField,
  LevelField,
  levelNames,
  type OnPick,
  PickField,
  SectionsField,
} from "../../core/pick_lists/pick_fields";
import { Form } from "../../core/widgets/form";
import { fieldLineSx, fieldShareSx } from "../../core/widgets/form_fields";
import { AssignmentCreateForm } from "./assignment_create_form";
import type { AssignmentFlow } from "./assignment_flow";

const half = fieldShareSx;

/**
 * The "Add Assignment" form: class, the teacher's sections (ticked) or the administrator's section
 * and teacher, subject, then deadline, texts, points, link, ticks and files.
 */
export function AssignmentCreate({ state }: { state: AssignmentFlow }) {
  const { classes, sections, teachers, subjects } = state.form;
  const pick: OnPick = (list, id) => void state.pickEntry(list, id);
  const classField = (
    <ClassField
      classes={classes}
      errorText={state.crClassError}
      onChanged={(c) => void state.pickEntry(classes, c.classId)}
    />
  );
  // `??` lets the list's own failure through only while crSubjectError is null, so a "Required"
  // mark hides it until the errors are cleared.
  const subjectField = (
    <Form formKey={subjects.formKey}>
      <PickField
        {...levelNames.subjects}
        hint="Select Subject"
        rows={subjects.rows}
        errorText={state.crSubjectError ?? subjects.failure}
        retry={subjects.askAgain}
        onChanged={(s) => void state.pickEntry(subjects, s.subjectId)}
      />
    </Form>
  );
  // The same picksTeacher flag decides what the state's missing() demands, so the two must change
  // together. Without a teacher field here, crTeacherError stays unset, and sending takes the
  // teacher from checkUserId instead.
  const picks = state.actor.picksTeacher ? (
    <>
      <Box sx={fieldLineSx}>
        <Box sx={half}>{classField}</Box>
        <Box sx={half}>
          <LevelField
            list={sections}
            {...levelNames.sections}
            onPick={pick}
            errorText={state.crSectionError}
          />
        </Box>
      </Box>
      <Box sx={fieldLineSx}>
        <Box sx={half}>
          <LevelField
            list={teachers}
            {...levelNames.teachers}
            onPick={pick}
            errorText={state.crTeacherError}
          />
        </Box>
        <Box sx={half}>{subjectField}</Box>
      </Box>
    </>
  ) : (
    <>
      <Box sx={fieldLineSx}>
        <Box sx={half}>{classField}</Box>
        <Box sx={half}>
          <SectionsField
            sections={sections}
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
