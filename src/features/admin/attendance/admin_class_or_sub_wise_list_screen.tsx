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
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { PickField } from "../../teacher/assignment/assignment_pick_fields";
import { AdminAttendanceState } from "./admin_attendance_state";
import { AdminCreateAttendanceWidget } from "./admin_create_attendance_widget";
import { AttendanceListArea, pickAttendanceDate } from "./attendance_widgets";

const half = { flex: 1, minWidth: 0 } as const;

/** The administrator's day of one section's attendance, class-wise ("C") or for one subject ("S"). */
export function AdminClassOrSubWiseListScreen({ type }: { type: string }) {
  const state = useAppState(AdminAttendanceState);
  const context = useScreenContext();
  const filter = registry.get(FilterStudentState);
  const subjective = state.isSubjective;

  const pickDate = async () => {
    const picked = await pickAttendanceDate(context, state.isEnglishDate);
    // A dismissed picker changes no field and starts no load.
    if (picked === null) return;
    state.getSelectedDate = picked;
    const { classId, sectionId, teacherId, subjectId } = state;
    if (subjective) {
      if (classId && sectionId && teacherId && subjectId) await state.populateAttendanceListFromAPI();
    } else if (classId && sectionId && teacherId) {
      state.getSubjectId = "";
      await state.populateAttendanceListFromAPI();
    }
  };

  const remove = () => {
    void new MyButtomSheet({
      title: "Delete",
      body: (
        <ConfirmationWidget
          question="Are You Sure, You want to delete all attendance for the existing day ?"
          // The list is the server's again, whether the removal went through or not.
          onConfirm={() => state.removeAttendanceFromAPI().then(() => state.populateAttendanceListFromAPI())}
        />
      ),
    }).show(context);
  };

  const add = async () => {
    void new MyButtomSheet({
      title: "Add Attendance",
      body: (
        <Box sx={{ maxHeight: "85vh", overflowY: "auto" }}>
          <AdminCreateAttendanceWidget />
        </Box>
      ),
    }).show(context);
    state.errorValuesClear();
    state.clearCreateList();
    state.clearCreateControllers();
    state.getCreateClassList = await filter.populateClassListFromAPI([]);
  };

  const emptyText = state.headRowChosen
    ? "Select An Option First"
    : state.attendanceList.length === 0
      ? "No Data Found"
      : "";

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
          <Box sx={half}>
            <DateField
              label="Date"
              text={state.dateController.text}
              hint="Select Date"
              error={null}
              onTap={() => void pickDate()}
            />
          </Box>
          <Box sx={half}>
            <PickField
              title="Class"
              hint="Select Class"
              rows={state.classList}
              nameOf={(c) => c.className}
              value={state.classList[0] ?? null}
              onChanged={async (c) => {
                state.getClassId = c.classId;
                state.getSectionList = await filter.populateSectionDataFromAPI(c.classId, []);
                state.getAttendanceList = [];
                if (state.sectionId !== "") state.resetSectionFrom();
                if (state.teacherId !== "") state.resetTeacherForm();
                if (subjective && state.subjectId !== "") state.resetSubjectForm();
              }}
            />
          </Box>
        </Box>
        <Box sx={{ display: "flex", gap: "10px" }}>
          <Box sx={half}>
            <Form formKey={state.sectionFormKey}>
              <PickField
                title="Section"
                hint="Select Section"
                rows={state.sectionList}
                nameOf={(s) => s.sectionName}
                value={state.sectionList[0] ?? null}
                onChanged={async (s) => {
                  state.getSectionId = s.sectionId;
                  state.getTeacherList = await filter.populateTeacherDataFromAPI(
                    state.classId,
                    [],
                    s.sectionId,
                  );
                  state.getAttendanceList = [];
                  if (state.teacherId !== "") state.resetTeacherForm();
                  if (subjective && state.subjectId !== "") state.resetSubjectForm();
                }}
              />
            </Form>
          </Box>
          <Box sx={half}>
            <Form formKey={state.teacherFormKey}>
              <PickField
                title="Teacher"
                hint="Select Teacher"
                rows={state.teacherList}
                nameOf={(t) => t.fullName}
                value={state.teacherList[0] ?? null}
                onChanged={async (t) => {
                  state.getTeacherId = t.userId;
                  if (subjective) {
                    state.getSubjectList = await filter.populateSubjectDataFromAPI(
                      state.classId,
                      [],
                      state.sectionId,
                      { teacherId: t.userId },
                    );
                    state.getAttendanceList = [];
                    if (state.subjectId !== "") state.resetSubjectForm();
                  } else await state.populateAttendanceListFromAPI();
                }}
              />
            </Form>
          </Box>
        </Box>
        {subjective ? (
          <Form formKey={state.subjectFormKey}>
            <PickField
              title="Subject"
              hint="Select Subject"
              rows={state.subjectList}
              nameOf={(s) => s.subjectName}
              value={state.subjectList[0] ?? null}
              onChanged={(s) => {
                state.getSubjectId = s.subjectId;
                void state.populateAttendanceListFromAPI();
              }}
            />
          </Form>
        ) : null}
      </Box>
      <AttendanceListArea
        rows={state.attendanceList}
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
