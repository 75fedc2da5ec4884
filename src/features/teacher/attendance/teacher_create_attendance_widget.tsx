import { Box } from "@mui/material";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { LoadingState } from "../../../core/enum/state_enum";
import { PickField, SectionsField } from "../../../core/pick_lists/pick_fields";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { DateField } from "../../../core/widgets/date_picker/date_field";
import { CustomButton } from "../../../core/widgets/feedback_widgets";
import { Form } from "../../../core/widgets/form";
import { pickAttendanceDate, StudentSwitchList } from "../../admin/attendance/attendance_widgets";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { TeacherAttendanceState } from "./teacher_attendance_state";

/** The sheet "Add Attendance": a day of a class and its sections, one present/absent switch per student. */
export function TeacherCreateAttendanceWidget() {
  const state = useAppState(TeacherAttendanceState);
  const context = useScreenContext();
  const filter = registry.get(FilterStudentState);

  const pickDate = async () => {
    const picked = await pickAttendanceDate(context, state.isEnglishDate);
    if (picked === null) return;
    state.getCrSelectedDate = picked;
    state.crDateError = null;
  };

  const loadStudents = async () => {
    state.getStudentList = await filter.populateStudentDataFromAPI(
      state.crClassId,
      [],
      state.sectionSelectedFilteredList(),
    );
    state.checkIfPresent();
  };

  const toggleSection = async (row: AllSectionDataModel) => {
    const chosen = state.crSectionFilterList;
    const next = chosen.some((s) => s.sectionId === row.sectionId)
      ? chosen.filter((s) => s.sectionId !== row.sectionId)
      : [...chosen, row];
    state.getCreateFilterSectionList = next;
    if (state.isSubjective) {
      state.getCreateSubjectList = await filter.populateSubjectDataFromAPI(
        state.crClassId,
        [],
        state.sectionSelectedFilteredList(),
      );
      if (state.crSubjectId !== "") state.resetCreateSubjectForm();
    } else await loadStudents();
  };

  const classes = state.crClassList;
  const subjects = state.crSubjectList;
  const students = state.studentList;
  return (
    <Form onChanged={() => state.errorValuesClear()}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", pb: "8px" }}>
        <Box sx={{ display: "flex", gap: "10px" }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <DateField
              label="Date"
              text={state.crDateController.text}
              hint="Select Date"
              error={state.crDateError}
              onTap={() => void pickDate()}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <PickField
              title="Class"
              hint="Select Class"
              rows={classes}
              nameOf={(c) => c.className}
              value={classes[0] ?? null}
              errorText={state.crClassError}
              onChanged={async (c) => {
                state.getCrClassId = c.classId;
                if (state.crSectionList.length > 0) state.resetCreateSectionFrom();
                if (state.crSubjectId !== "" && state.isSubjective) state.resetCreateSubjectForm();
                state.getStudentList = [];
                state.getCreateSectionList = await filter.populateSectionDataFromAPI(c.classId, []);
              }}
            />
          </Box>
        </Box>
        <Box sx={{ display: "flex", gap: "10px" }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <SectionsField
              formKey={state.crSectionFormKey}
              rows={state.crSectionList}
              chosen={state.crSectionFilterList}
              onToggle={(s) => void toggleSection(s)}
            />
          </Box>
          {state.isSubjective ? (
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Form formKey={state.crSubjectFormKey}>
                <PickField
                  title="Subject"
                  hint="Select Subject"
                  rows={subjects}
                  nameOf={(s) => s.subjectName}
                  value={subjects[0] ?? null}
                  errorText={state.crSubjectError}
                  onChanged={async (s) => {
                    state.getCrSubjectId = s.subjectId;
                    state.crSubjectError = null;
                    await loadStudents();
                  }}
                />
              </Form>
            </Box>
          ) : null}
        </Box>
        {state.loadingState === LoadingState.loading ? (
          <Box sx={{ height: 120, display: "flex" }}>{LoadingScreen.dataLoading()}</Box>
        ) : students.length === 0 ? null : (
          <StudentSwitchList
            students={students}
            isPresent={state.isPresent}
            onToggle={(i, v) => state.togglePresent(i, v)}
          />
        )}
        <CustomButton label="SUBMIT" onTap={() => void state.onSubmitButtonPressed()} />
      </Box>
    </Form>
  );
}
