import { Box } from "@mui/material";
import { LoadingState } from "../../core/enum/state_enum";
import { PickField, SectionsField } from "../../core/pick_lists/pick_fields";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { useScreenContext } from "../../core/utils/use_screen_context";
import { DateField } from "../../core/widgets/date_picker/date_field";
import { CustomButton } from "../../core/widgets/feedback_widgets";
import { Form } from "../../core/widgets/form";
import type { AttendanceFlow } from "./attendance_flow";
import { pickAttendanceDate, StudentSwitchList } from "./attendance_widgets";

const half = { flex: 1, minWidth: 0 } as const;

function SubjectPick({ state }: { state: AttendanceFlow }) {
  const subjects = state.form.subjects;
  return (
    <Form formKey={subjects.formKey}>
      <PickField
        title="Subject"
        hint="Select Subject"
        rows={subjects.rows}
        nameOf={(s) => s.subjectName}
        value={subjects.rows[0] ?? null}
        errorText={state.crSubjectError}
        onChanged={(s) => void state.pickEntry(subjects, s.subjectId)}
      />
    </Form>
  );
}

/** The teacher's sections, any number of them, with the subject beside them. */
function TeacherPicks({ state }: { state: AttendanceFlow }) {
  const { sections } = state.form;
  return (
    <Box sx={{ display: "flex", gap: "10px" }}>
      <Box sx={half}>
        <SectionsField
          formKey={sections.formKey}
          rows={sections.rows}
          chosen={sections.chosen}
          onToggle={(s) => void state.tickEntry(s)}
        />
      </Box>
      {state.isSubjective ? (
        <Box sx={half}>
          <SubjectPick state={state} />
        </Box>
      ) : null}
    </Box>
  );
}

/** The administrator's section and the teacher whose day it is, the subject below them. */
function AdminPicks({ state }: { state: AttendanceFlow }) {
  const { sections, teachers } = state.form;
  return (
    <>
      <Box sx={{ display: "flex", gap: "10px" }}>
        <Box sx={half}>
          <Form formKey={sections.formKey}>
            <PickField
              title="Section"
              hint="Select Section"
              rows={sections.rows}
              nameOf={(s) => s.sectionName}
              value={sections.rows[0] ?? null}
              errorText={state.crSectionError}
              onChanged={(s) => void state.pickEntry(sections, s.sectionId)}
            />
          </Form>
        </Box>
        <Box sx={half}>
          <Form formKey={teachers.formKey}>
            <PickField
              title="Teacher"
              hint="Select Teacher"
              rows={teachers.rows}
              nameOf={(t) => t.fullName}
              value={teachers.rows[0] ?? null}
              errorText={state.crTeacherError}
              onChanged={(t) => void state.pickEntry(teachers, t.userId)}
            />
          </Form>
        </Box>
      </Box>
      {state.isSubjective ? <SubjectPick state={state} /> : null}
    </>
  );
}

/**
 * The sheet "Add Attendance": a day of a class and its section(s), one present/absent switch per
 * student. The administrator's SUBMIT comes with the students; the teacher's is always there.
 */
export function AttendanceEntrySheet({ state }: { state: AttendanceFlow }) {
  const context = useScreenContext();
  const { classes } = state.form;
  const admin = state.actor.picksTeacher;
  const loading = state.loadingState === LoadingState.loading;
  const students = state.studentList;
  const submit = <CustomButton label="SUBMIT" onTap={() => void state.onSubmitButtonPressed()} />;
  const switches =
    students.length === 0 ? null : (
      <StudentSwitchList
        students={students}
        isPresent={state.isPresent}
        onToggle={(i, v) => state.togglePresent(i, v)}
      />
    );
  const spinner = <Box sx={{ height: 120, display: "flex" }}>{LoadingScreen.dataLoading()}</Box>;
  return (
    <Form onChanged={() => state.errorValuesClear()}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", pb: "8px" }}>
        <Box sx={{ display: "flex", gap: "10px" }}>
          <Box sx={half}>
            <DateField
              label="Date"
              text={state.crDateController.text}
              hint="Select Date"
              error={state.crDateError}
              onTap={async () => state.pickEntryDate(await pickAttendanceDate(context, state.isEnglishDate))}
            />
          </Box>
          <Box sx={half}>
            <PickField
              title="Class"
              hint="Select Class"
              rows={classes.rows}
              nameOf={(c) => c.className}
              value={classes.rows[0] ?? null}
              errorText={state.crClassError}
              onChanged={(c) => void state.pickEntry(classes, c.classId)}
            />
          </Box>
        </Box>
        {admin ? <AdminPicks state={state} /> : <TeacherPicks state={state} />}
        {admin ? (
          <>
            {loading ? spinner : null}
            {switches && !loading ? (
              <>
                {switches}
                {submit}
              </>
            ) : null}
          </>
        ) : (
          <>
            {loading ? spinner : switches}
            {submit}
          </>
        )}
      </Box>
    </Form>
  );
}
