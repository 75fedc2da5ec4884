import AddIcon from "@mui/icons-material/Add";
import ReplayIcon from "@mui/icons-material/Replay";
import { Box, Fab, IconButton } from "@mui/material";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { DateField } from "../../../core/widgets/date_picker/date_field";
import { ConfirmationWidget } from "../../../core/widgets/feedback_widgets";
import { Form } from "../../../core/widgets/form";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { AttendanceListArea, pickAttendanceDate } from "../../admin/attendance/attendance_widgets";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import { PickField, SectionsField } from "../assignment/assignment_pick_fields";
import { TeacherAttendanceState } from "./teacher_attendance_state";
import { TeacherCreateAttendanceWidget } from "./teacher_create_attendance_widget";

/** A teacher's day of attendance of a class and its sections, class-wise or for one subject. */
export function TeacherClassOrSubWiseListScreen({ type }: { type: string }) {
  const state = useAppState(TeacherAttendanceState);
  const context = useScreenContext();
  const filter = registry.get(FilterStudentState);
  const subjective = state.isSubjective;

  const pickDate = async () => {
    const picked = await pickAttendanceDate(context, state.isEnglishDate);
    // A dismissed picker changes no field and starts no load.
    if (picked === null) return;
    state.getSelectedDate = picked;
    if (state.classId === "" || state.sectionIdList.length === 0) return;
    if (subjective && state.subjectId === "") return;
    if (!subjective) state.getSubjectId = "";
    await state.populateAttendanceListFromAPI();
  };

  const toggleSection = async (row: AllSectionDataModel) => {
    const chosen = state.sectionFilterList;
    state.getSectionFilterList = chosen.some((s) => s.sectionId === row.sectionId)
      ? chosen.filter((s) => s.sectionId !== row.sectionId)
      : [...chosen, row];
    if (subjective) {
      state.getSubjectList = await filter.populateSubjectDataFromAPI(
        state.classId,
        [],
        state.sectionFilterList.map((s) => ({ SectionID: s.sectionId })),
      );
      state.getAttendanceList = [];
    } else await state.populateAttendanceListFromAPI();
  };

  const remove = () => {
    void new MyButtomSheet({
      title: "Delete",
      body: (
        <ConfirmationWidget
          question="Are You Sure, You want to delete all attendance for the existing day ?"
          onConfirm={() => state.removeAttendanceFromAPI().then(() => state.populateAttendanceListFromAPI())}
        />
      ),
    }).show(context);
  };

  const add = async () => {
    void new MyButtomSheet({ title: "Add Attendance", body: <TeacherCreateAttendanceWidget /> }).show(
      context,
    );
    state.errorValuesClear();
    state.clearCreateList();
    state.clearCreateControllers();
    state.getCreateClassList = await filter.populateClassListFromAPI([]);
  };

  const classes = state.classList;
  const subjects = state.subjectList;
  const rows = state.attendanceList;
  const emptyText =
    state.classId === SELECT_OPTION || state.subjectId === SELECT_OPTION
      ? "Select An Option First"
      : rows.length === 0
        ? "No Data Found"
        : state.errorListMessage;

  return (
    <ScreenFrame>
      <CustomAppBar
        title={`${type.toUpperCase() === "C" ? "Class" : "Subject"}-Wise List`}
        height={75}
        actions={[
          <IconButton
            key="reload"
            aria-label="Reload"
            onClick={() => void state.populateAttendanceListFromAPI()}
            sx={{ color: "#ffffff" }}
          >
            <ReplayIcon />
          </IconButton>,
        ]}
      />
      <Box sx={{ flex: "none", display: "flex", flexDirection: "column", gap: "10px", p: "12px 14px 6px" }}>
        <Box sx={{ display: "flex", gap: "10px" }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <DateField
              label="Date"
              text={state.dateController.text}
              hint="Select Date"
              error={null}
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
              onChanged={async (c) => {
                state.getClassId = c.classId;
                if (state.sectionIdList.length > 0) state.resetSectionFrom();
                state.getSectionList = await filter.populateSectionDataFromAPI(c.classId, []);
                state.getAttendanceList = [];
                if (state.subjectId !== "" && subjective) state.resetSubjectForm();
              }}
            />
          </Box>
        </Box>
        <Box sx={{ display: "flex", gap: "10px" }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <SectionsField
              formKey={state.sectionFormKey}
              rows={state.sectionList}
              chosen={state.sectionFilterList}
              onToggle={(s) => void toggleSection(s)}
            />
          </Box>
          {subjective ? (
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Form formKey={state.subjectFormKey}>
                <PickField
                  title="Subject"
                  hint="Select Subject"
                  rows={subjects}
                  nameOf={(s) => s.subjectName}
                  value={subjects[0] ?? null}
                  onChanged={(s) => {
                    state.getSubjectId = s.subjectId;
                    void state.populateAttendanceListFromAPI();
                  }}
                />
              </Form>
            </Box>
          ) : null}
        </Box>
      </Box>
      <AttendanceListArea
        rows={rows}
        loadingState={state.loadingState}
        emptyText={emptyText}
        outcome={state.outcome}
        isToday={state.isToday}
        onRemove={remove}
      />
      <Fab
        aria-label="Add Attendance"
        onClick={() => void add()}
        sx={{ position: "absolute", right: 18, bottom: 22, bgcolor: "#ffffff" }}
      >
        <AddIcon />
      </Fab>
    </ScreenFrame>
  );
}
