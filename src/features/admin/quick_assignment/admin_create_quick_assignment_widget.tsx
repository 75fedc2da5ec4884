import { Box } from "@mui/material";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { LoadingState } from "../../../core/enum/state_enum";
import { PickField } from "../../../core/pick_lists/pick_fields";
import { bsToday } from "../../../core/utils/bs_calendar";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { DateField } from "../../../core/widgets/date_picker/date_field";
import { MyDatePicker } from "../../../core/widgets/date_picker/my_date_picker";
import { CustomButton } from "../../../core/widgets/feedback_widgets";
import { Form } from "../../../core/widgets/form";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { StudentSwitchList } from "../../teacher/quick_assignment/create_quick_assignment_widget";
import { AdminQuickAssignmentState } from "./admin_quick_assignment_state";

/** The administrator's create form: a day's done or not-done mark per student of a teacher's subject. */
export function AdminCreateQuickAssignmentWidget({ afterSubmit }: { afterSubmit: () => Promise<void> }) {
  const state = useAppState(AdminQuickAssignmentState);
  const context = useScreenContext();
  const filter = registry.get(FilterStudentState);

  const pickDate = async () => {
    const picker = new MyDatePicker(context);
    const picked = state.isEnglishDate
      ? await picker.englishDate({ lastDate: new Date() })
      : await picker.nepaliDate({ lastDate: bsToday() });
    // A dismissed picker changes nothing.
    if (picked === null) return;
    state.getCrSelectedDate = picked;
    state.errorValuesClear();
  };

  const submit = async () => {
    if (state.isSending) return;
    await state.onSubmitButtonPressed();
    await afterSubmit();
  };

  const students = state.studentList;
  return (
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
            rows={state.crClassList}
            nameOf={(c) => c.className}
            value={state.crClassList[0] ?? null}
            errorText={state.crClassError}
            onChanged={async (c) => {
              state.errorValuesClear();
              state.getCreateSectionList = [];
              state.getCreateTeacherList = [];
              state.getCreateSubjectList = [];
              state.getCrClassId = c.classId;
              state.getCreateSectionList = await filter.populateSectionDataFromAPI(c.classId, []);
              if (state.crSectionId !== "") {
                state.getStudentList = [];
                state.resetCreateSectionFrom();
              }
              if (state.crTeacherId !== "") state.resetCreateTeacherForm();
              if (state.crSubjectId !== "") state.resetCreateSubjectForm();
            }}
          />
        </Box>
      </Box>
      <Box sx={{ display: "flex", gap: "10px" }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Form formKey={state.crSectionFormKey}>
            <PickField
              title="Section"
              hint="Select Section"
              rows={state.crSectionList}
              nameOf={(s) => s.sectionName}
              value={state.crSectionList[0] ?? null}
              errorText={state.crSectionError}
              onChanged={async (s) => {
                state.getCreateTeacherList = [];
                state.getCreateSubjectList = [];
                state.getCrSectionId = s.sectionId;
                state.getStudentList = [];
                state.getCreateTeacherList = await filter.populateTeacherDataFromAPI(
                  state.crClassId,
                  [],
                  s.sectionId,
                );
                if (state.crTeacherId !== "") state.resetCreateTeacherForm();
                if (state.crSubjectId !== "") state.resetCreateSubjectForm();
                state.crSectionError = null;
              }}
            />
          </Form>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Form formKey={state.crTeacherFormKey}>
            <PickField
              title="Teacher"
              hint="Select Teacher"
              rows={state.crTeacherList}
              nameOf={(t) => t.fullName}
              value={state.crTeacherList[0] ?? null}
              errorText={state.crTeacherError}
              onChanged={async (t) => {
                state.getCreateSubjectList = [];
                state.getCrTeacherId = t.userId;
                state.getCreateSubjectList = await filter.populateSubjectDataFromAPI(
                  state.crClassId,
                  [],
                  state.crSectionId,
                  { teacherId: t.userId },
                );
                if (state.crSubjectId !== "") state.resetCreateSubjectForm();
                state.crTeacherError = null;
              }}
            />
          </Form>
        </Box>
      </Box>
      <Form formKey={state.crSubjectFormKey}>
        <PickField
          title="Subject"
          hint="Select Subject"
          rows={state.crSubjectList}
          nameOf={(s) => s.subjectName}
          value={state.crSubjectList[0] ?? null}
          errorText={state.crSubjectError}
          onChanged={async (s) => {
            state.getStudentList = [];
            state.getCrSubjectId = s.subjectId;
            state.getStudentList = await filter.populateStudentDataFromAPI(
              state.crClassId,
              [],
              state.crSectionId,
            );
            state.checkIfSubmitted();
            state.crSubjectError = null;
          }}
        />
      </Form>
      {state.loadingState === LoadingState.loading ? (
        <Box sx={{ height: 120, display: "flex" }}>{LoadingScreen.dataLoading()}</Box>
      ) : students.length === 0 ? null : (
        <StudentSwitchList
          students={students}
          isSubmitted={state.isSubmitted}
          toggleText={state.toggleText}
          onToggleAll={() => state.toggleAllQuickAssignment(!state.allMarked)}
          onToggle={(i, v) => state.toggleStudent(i, v)}
        />
      )}
      {students.length === 0 ? null : <CustomButton label="SUBMIT" onTap={() => void submit()} />}
    </Box>
  );
}
