import AddIcon from "@mui/icons-material/Add";
import BadgeOutlinedIcon from "@mui/icons-material/BadgeOutlined";
import CancelOutlinedIcon from "@mui/icons-material/CancelOutlined";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutlineOutlined";
import DeleteIcon from "@mui/icons-material/Delete";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlined";
import RemoveCircleOutlineIcon from "@mui/icons-material/RemoveCircleOutlined";
import ReplayIcon from "@mui/icons-material/Replay";
import { Box, Divider, Fab, IconButton, Typography } from "@mui/material";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { LoadingState } from "../../../core/enum/state_enum";
import { grey } from "../../../core/theme/colors";
import { bsToday } from "../../../core/utils/bs_calendar";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { CustomRowWidget } from "../../../core/widgets/dashboard_widgets/custom_row_widget";
import { DateField } from "../../../core/widgets/date_picker/date_field";
import { MyDatePicker } from "../../../core/widgets/date_picker/my_date_picker";
import { ConfirmationWidget, NoDataWidget } from "../../../core/widgets/feedback_widgets";
import { Form } from "../../../core/widgets/form";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { VirtualList } from "../../../core/widgets/virtual_list";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import { PickField, SectionsField } from "../assignment/assignment_pick_fields";
import { DONE_GREEN, NOT_DONE_RED } from "../quick_assignment/create_quick_assignment_widget";
import type { TeacherAttendanceListDataModel } from "./teacher_attendance_list_model";
import { TeacherAttendanceState } from "./teacher_attendance_state";
import { TeacherCreateAttendanceWidget } from "./teacher_create_attendance_widget";

function StatusChip({ status }: { status: string }) {
  const s = status.toUpperCase();
  const [bg, Icon, name] =
    s === "P"
      ? [DONE_GREEN, CheckCircleOutlineIcon, "Present"]
      : s === "A"
        ? [NOT_DONE_RED, CancelOutlinedIcon, "Absent"]
        : ["#e0e0e0", RemoveCircleOutlineIcon, "Not taken"];
  return (
    <Box
      aria-label={name}
      sx={{
        flex: "none",
        display: "flex",
        alignItems: "center",
        gap: "4px",
        px: "10px",
        py: "3px",
        borderRadius: "16px",
        bgcolor: bg,
        color: "#ffffff",
        fontSize: 13,
        fontWeight: 600,
      }}
    >
      <Icon sx={{ fontSize: 16 }} />
      {`${status} `}
    </Box>
  );
}

function AttendanceRow({ row }: { row: TeacherAttendanceListDataModel }) {
  return (
    <Box
      aria-label={row.fullName}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "10px",
        p: "10px",
        borderRadius: "10px",
        bgcolor: "#ffffff",
        boxShadow: "0 1px 4px rgba(0,0,0,0.08)",
      }}
    >
      <Box sx={{ width: 40, height: 40, borderRadius: "50%", bgcolor: grey[200], flex: "none" }} />
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "2px" }}>
        <CustomRowWidget icon={PersonOutlineIcon} label="Name" valueText={row.fullName} />
        <CustomRowWidget icon={BadgeOutlinedIcon} label="Roll No." valueText={row.rollNo} />
      </Box>
      <StatusChip status={row.attenStatus} />
    </Box>
  );
}

/** A teacher's day of attendance of a class and its sections, class-wise or for one subject. */
export function TeacherClassOrSubWiseListScreen({ type }: { type: string }) {
  const state = useAppState(TeacherAttendanceState);
  const context = useScreenContext();
  const filter = registry.get(FilterStudentState);
  const subjective = state.isSubjective;

  const pickDate = async () => {
    const picker = new MyDatePicker(context);
    const picked = state.isEnglishDate
      ? await picker.englishDate({ lastDate: new Date() })
      : await picker.nepaliDate({ lastDate: bsToday() });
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
  const failed = rows.length === 0 || state.loadingState === LoadingState.error;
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
      {failed ? (
        <Box sx={{ height: "74.6vh", display: "flex" }}>
          <NoDataWidget text={emptyText} />
        </Box>
      ) : state.loadingState === LoadingState.loading ? (
        <Box sx={{ height: "74.6vh", display: "flex" }}>{LoadingScreen.dataLoading()}</Box>
      ) : (
        <VirtualList
          label="Attendance List"
          items={rows}
          itemKey={(row, i) => `${row.rollNo}-${i}`}
          estimateSize={72}
          gap={8}
          padding="8px 14px 90px"
          header={
            <Box sx={{ position: "sticky", top: 0, zIndex: 2, bgcolor: "#ffffff", px: "14px", pt: "8px" }}>
              <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", pb: "4px" }}>
                <Typography component="h2" variant="titleMedium" sx={{ fontWeight: 600 }}>
                  Attendance List
                </Typography>
                {state.isToday ? (
                  <IconButton aria-label="Delete" onClick={remove} sx={{ color: NOT_DONE_RED }}>
                    <DeleteIcon />
                  </IconButton>
                ) : null}
              </Box>
              <Divider />
            </Box>
          }
          renderItem={(row) => <AttendanceRow row={row} />}
        />
      )}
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
