/*
 * Draws the form for entering one day's attendance, with all its values, errors and switches read
 * from the `AttendanceFlow` passed in. Picks, ticks and toggles go back to the flow, which loads
 * the students and checks the form on submit. The actor decides where SUBMIT appears.
 */
import { Box } from "@mui/material";
import { LoadingState } from "../../core/enum/state_enum";
import { DateAndClassFields, SectionTeacherSubjectFields } from "../../core/pick_lists/pick_fields";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { useScreenContext } from "../../core/utils/use_screen_context";
import { CustomButton } from "../../core/widgets/feedback_widgets";
import { Form } from "../../core/widgets/form";
import type { AttendanceFlow } from "./attendance_flow";
import { pickAttendanceDate, StudentSwitchList } from "./attendance_widgets";

/**
 * The sheet "Add Attendance": a day of a class and its section(s), one present/absent switch per
 * student. The administrator's SUBMIT comes with the students; the teacher's is always there.
 */
export function AttendanceEntrySheet({ state }: { state: AttendanceFlow }) {
  const context = useScreenContext();
  const admin = state.actor.picksTeacher;
  // Also true while the day is being sent, so the spinner takes the place of the switches. The
  // flags live in the flow, so a refused day shows them again as they were.
  const loading = state.loadingState === LoadingState.loading;
  const students = state.studentList;
  const submit = <CustomButton label="SUBMIT" onTap={() => void state.onSubmitButtonPressed()} />;
  // Null and not an empty list, because the administrator's SUBMIT is shown only when this exists.
  const switches =
    students.length === 0 ? null : (
      <StudentSwitchList
        students={students}
        isPresent={state.isPresent}
        onToggle={(i, v) => state.togglePresent(i, v)}
      />
    );
  const spinner = <Box sx={{ height: 120, display: "flex" }}>{LoadingScreen.dataLoading()}</Box>;
  // Any change in the form clears the flow's error texts, so old "required" marks do not stay
  // beside corrected fields.
  return (
    <Form onChanged={() => state.errorValuesClear()}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", pb: "8px" }}>
        <DateAndClassFields
          picks={state.form}
          date={state.crDateController.text}
          dateError={state.crDateError}
          onDate={async () => state.pickEntryDate(await pickAttendanceDate(context, state.isEnglishDate))}
          onPick={(list, id) => void state.pickEntry(list, id)}
          classError={state.crClassError}
        />
        <SectionTeacherSubjectFields
          picks={state.form}
          onPick={(list, id) => void state.pickEntry(list, id)}
          onTick={(s) => void state.tickEntry(s)}
          subject={state.isSubjective}
          errors={{
            sections: state.crSectionError,
            teachers: state.crTeacherError,
            subjects: state.crSubjectError,
          }}
        />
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
