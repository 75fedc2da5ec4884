import { Box, Divider, Typography } from "@mui/material";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { LoadingState } from "../../../core/enum/state_enum";
import { bsToday } from "../../../core/utils/bs_calendar";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { DateField } from "../../../core/widgets/date_picker/date_field";
import { MyDatePicker } from "../../../core/widgets/date_picker/my_date_picker";
import { CustomButton } from "../../../core/widgets/feedback_widgets";
import { Form } from "../../../core/widgets/form";
import { StateSwitch } from "../../../core/widgets/state_switch";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { PickField, SectionsField } from "../assignment/assignment_pick_fields";
import { DONE_GREEN, NOT_DONE_RED } from "../quick_assignment/create_quick_assignment_widget";
import { TeacherAttendanceState } from "./teacher_attendance_state";

/** The sheet "Add Attendance": a day of a class and its sections, one present/absent switch per student. */
export function TeacherCreateAttendanceWidget() {
  const state = useAppState(TeacherAttendanceState);
  const context = useScreenContext();
  const filter = registry.get(FilterStudentState);

  const pickDate = async () => {
    const picker = new MyDatePicker(context);
    const picked = state.isEnglishDate
      ? await picker.englishDate({ lastDate: new Date() })
      : await picker.nepaliDate({ lastDate: bsToday() });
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
          <Box aria-label="Student List" role="group" sx={{ pb: "30px" }}>
            <Box sx={{ position: "sticky", top: 0, bgcolor: "#ffffff", zIndex: 1, py: "6px" }}>
              <Typography variant="titleMedium" sx={{ fontWeight: 600 }}>
                Student List
              </Typography>
            </Box>
            <Divider />
            {students.map((s, i) => (
              <Box
                key={s.studentId}
                sx={{
                  display: "flex",
                  alignItems: "center",
                  gap: "8px",
                  p: "8px 10px",
                  mt: "6px",
                  borderRadius: "8px",
                  boxShadow: "0 1px 4px rgba(0,0,0,0.08)",
                }}
              >
                <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14 }} noWrap>
                  {`${s.rollNo}. ${s.stdFullName}`}
                </Typography>
                <StateSwitch
                  value={state.isPresent[i] ?? false}
                  onToggle={(v) => state.togglePresent(i, v)}
                  label={s.stdFullName}
                  activeColor={DONE_GREEN}
                  inactiveColor={NOT_DONE_RED}
                  activeText="P"
                  inactiveText="A"
                />
              </Box>
            ))}
          </Box>
        )}
        <CustomButton label="SUBMIT" onTap={() => void state.onSubmitButtonPressed()} />
      </Box>
    </Form>
  );
}
