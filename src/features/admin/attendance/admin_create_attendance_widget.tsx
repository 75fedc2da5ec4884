import { Box } from "@mui/material";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { LoadingState } from "../../../core/enum/state_enum";
import { PickField } from "../../../core/pick_lists/pick_fields";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { DateField } from "../../../core/widgets/date_picker/date_field";
import { CustomButton } from "../../../core/widgets/feedback_widgets";
import { Form } from "../../../core/widgets/form";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { AdminAttendanceState } from "./admin_attendance_state";
import { pickAttendanceDate, StudentSwitchList } from "./attendance_widgets";

const half = { flex: 1, minWidth: 0 } as const;

/** The sheet "Add Attendance": a day of one section, one present/absent switch per student. */
export function AdminCreateAttendanceWidget() {
  const state = useAppState(AdminAttendanceState);
  const context = useScreenContext();
  const filter = registry.get(FilterStudentState);
  const subjective = state.isSubjective;

  const pickDate = async () => {
    const picked = await pickAttendanceDate(context, state.isEnglishDate);
    if (picked === null) return;
    state.getCrSelectedDate = picked;
    if (!subjective && state.crClassId && state.crSectionId && state.crTeacherId) state.getCrSubjectId = "";
    state.crDateError = null;
  };

  const loadStudents = async () => {
    state.getStudentList = await filter.populateStudentDataFromAPI(state.crClassId, [], state.crSectionId);
    state.checkIfPresent();
  };

  const students = state.studentList;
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
              onTap={() => void pickDate()}
            />
          </Box>
          <Box sx={half}>
            <PickField
              title="Class"
              hint="Select Class"
              rows={state.crClassList}
              nameOf={(c) => c.className}
              value={state.crClassList[0] ?? null}
              errorText={state.crClassError}
              onChanged={async (c) => {
                state.getCrClassId = c.classId;
                state.getCreateSectionList = await filter.populateSectionDataFromAPI(c.classId, []);
                if (state.crSectionId !== "") {
                  state.getStudentList = [];
                  state.resetCreateSectionFrom();
                }
                if (state.crTeacherId !== "") state.resetCreateTeacherForm();
                if (subjective && state.crSubjectId !== "") state.resetCreateSubjectForm();
                state.crClassError = null;
              }}
            />
          </Box>
        </Box>
        <Box sx={{ display: "flex", gap: "10px" }}>
          <Box sx={half}>
            <Form formKey={state.crSectionFormKey}>
              <PickField
                title="Section"
                hint="Select Section"
                rows={state.crSectionList}
                nameOf={(s) => s.sectionName}
                value={state.crSectionList[0] ?? null}
                errorText={state.crSectionError}
                onChanged={async (s) => {
                  state.getCrSectionId = s.sectionId;
                  state.getStudentList = [];
                  state.getCreateTeacherList = await filter.populateTeacherDataFromAPI(
                    state.crClassId,
                    [],
                    s.sectionId,
                  );
                  if (state.crTeacherId !== "") state.resetCreateTeacherForm();
                  if (subjective && state.crSubjectId !== "") state.resetCreateSubjectForm();
                  state.crSectionError = null;
                }}
              />
            </Form>
          </Box>
          <Box sx={half}>
            <Form formKey={state.crTeacherFormKey}>
              <PickField
                title="Teacher"
                hint="Select Teacher"
                rows={state.crTeacherList}
                nameOf={(t) => t.fullName}
                value={state.crTeacherList[0] ?? null}
                errorText={state.crTeacherError}
                onChanged={async (t) => {
                  state.getCrTeacherId = t.userId;
                  if (subjective) {
                    state.getCreateSubjectList = await filter.populateSubjectDataFromAPI(
                      state.crClassId,
                      [],
                      state.crSectionId,
                      { teacherId: t.userId },
                    );
                    if (state.crSubjectId !== "") state.resetCreateSubjectForm();
                  } else await loadStudents();
                  state.crTeacherError = null;
                }}
              />
            </Form>
          </Box>
        </Box>
        {subjective ? (
          <Form formKey={state.crSubjectFormKey}>
            <PickField
              title="Subject"
              hint="Select Subject"
              rows={state.crSubjectList}
              nameOf={(s) => s.subjectName}
              value={state.crSubjectList[0] ?? null}
              errorText={state.crSubjectError}
              onChanged={async (s) => {
                state.getCrSubjectId = s.subjectId;
                await loadStudents();
                state.crSubjectError = null;
              }}
            />
          </Form>
        ) : null}
        {state.loadingState === LoadingState.loading ? (
          <Box sx={{ height: 120, display: "flex" }}>{LoadingScreen.dataLoading()}</Box>
        ) : null}
        {students.length > 0 && state.loadingState !== LoadingState.loading ? (
          <>
            <StudentSwitchList
              students={students}
              isPresent={state.isPresent}
              onToggle={(i, v) => state.togglePresent(i, v)}
            />
            <CustomButton label="SUBMIT" onTap={() => void state.onSubmitButtonPressed()} />
          </>
        ) : null}
      </Box>
    </Form>
  );
}
