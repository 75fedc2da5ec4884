import { Box, ButtonBase, Divider, Typography } from "@mui/material";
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
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import type { StudentListDataModel } from "../../filter_student_data/student_list_model";
import { PickField } from "../assignment/assignment_pick_fields";
import { QuickAssignmentState } from "./quick_assignment_state";

export const DONE_GREEN = "#4caf50";
export const NOT_DONE_RED = "#f44336";

/** The create form of the sheet "Create Assignment": one switch per student of a day. */
export function CreateQuickAssignmentWidget({ afterSubmit }: { afterSubmit: () => Promise<void> }) {
  const state = useAppState(QuickAssignmentState);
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
    state.crDateError = null;
  };

  const submit = async () => {
    if (state.isSending) return;
    await state.onSubmitButtonPressed();
    await afterSubmit();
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
                state.getCreateSectionList = [];
                state.getCreateFilterSectionList = [];
                state.crSectionFormKey.currentState?.reset();
                state.getCrClassId = c.classId;
                state.resetCreateSubjectForm();
                state.getStudentList = [];
                state.getCreateSectionList = await filter.populateSectionDataFromAPI(c.classId, []);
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
                value={state.crSectionFilterList[0] ?? null}
                errorText={state.crSectionError}
                onChanged={async (s) => {
                  state.resetCreateSubjectForm();
                  state.getCreateFilterSectionList = [s];
                  state.crSectionError = null;
                  state.getCreateSubjectList = await filter.populateSubjectDataFromAPI(
                    state.crClassId,
                    [],
                    state.sectionSelectedFilteredList(),
                  );
                }}
              />
            </Form>
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Form formKey={state.crSubjectFormKey}>
              <PickField
                title="Subject"
                hint="Select Subject"
                rows={subjects}
                nameOf={(s) => s.subjectName}
                value={subjects[0] ?? null}
                onChanged={async (s) => {
                  state.getCrSubjectId = s.subjectId;
                  state.getStudentList = await filter.populateStudentDataFromAPI(
                    state.crClassId,
                    [],
                    state.sectionSelectedFilteredList(),
                  );
                  state.checkIfSubmitted();
                }}
              />
            </Form>
          </Box>
        </Box>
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
        <CustomButton label="SUBMIT" onTap={() => void submit()} />
      </Box>
    </Form>
  );
}

/** The students of a quick assignment, each with its done switch, and the toggle of them all. */
export function StudentSwitchList({
  students,
  isSubmitted,
  toggleText,
  onToggleAll,
  onToggle,
}: {
  students: readonly StudentListDataModel[];
  isSubmitted: readonly boolean[];
  toggleText: string;
  onToggleAll: () => void;
  onToggle: (index: number, on: boolean) => void;
}) {
  return (
    <Box>
      <Box
        sx={{
          position: "sticky",
          top: 0,
          bgcolor: "#ffffff",
          zIndex: 1,
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          py: "6px",
        }}
      >
        <Typography variant="titleMedium" sx={{ fontWeight: 600 }}>
          Student List
        </Typography>
        <ButtonBase
          onClick={onToggleAll}
          sx={{ color: "#1976d2", textDecoration: "underline", fontSize: 14 }}
        >
          {toggleText}
        </ButtonBase>
      </Box>
      <Divider />
      <Box role="list" aria-label="Student List">
        {students.map((s, i) => (
          <Box
            key={s.studentId}
            role="listitem"
            sx={{ display: "flex", alignItems: "center", gap: "8px", py: "8px" }}
          >
            <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14 }} noWrap>
              {`${s.rollNo}. ${s.stdFullName}`}
            </Typography>
            <StateSwitch
              value={isSubmitted[i] ?? false}
              onToggle={(v) => onToggle(i, v)}
              label={s.stdFullName}
              activeColor={DONE_GREEN}
              inactiveColor={NOT_DONE_RED}
              activeText="S"
              inactiveText="N"
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
