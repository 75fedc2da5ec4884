import AddIcon from "@mui/icons-material/Add";
import RefreshIcon from "@mui/icons-material/Refresh";
import { Box, Fab, IconButton } from "@mui/material";
import { useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { LoadingState } from "../../../core/enum/state_enum";
import { bsToday } from "../../../core/utils/bs_calendar";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { DateField } from "../../../core/widgets/date_picker/date_field";
import { MyDatePicker } from "../../../core/widgets/date_picker/my_date_picker";
import { Form } from "../../../core/widgets/form";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import { PickField } from "../../teacher/assignment/assignment_pick_fields";
import { QuickMarksList } from "../../teacher/quick_assignment/quick_assignment_screen";
import { AdminCreateQuickAssignmentWidget } from "./admin_create_quick_assignment_widget";
import { AdminQuickAssignmentState } from "./admin_quick_assignment_state";

/** The administrator's quick-assignment marks of a date, class, section, teacher and subject. */
export function AdminQuickAssignmentScreen() {
  const state = useAppState(AdminQuickAssignmentState);
  const context = useScreenContext();
  const filter = registry.get(FilterStudentState);

  useEffect(() => {
    filter.getContext = context;
  }, [filter, context]);

  const pickDate = async () => {
    const picker = new MyDatePicker(context);
    const picked = state.isEnglishDate
      ? await picker.englishDate({ lastDate: new Date() })
      : await picker.nepaliDate({ lastDate: bsToday() });
    // A dismissed picker changes no field and starts no load.
    if (picked === null) return;
    state.getSelectedDate = picked;
    if ([state.classId, state.sectionId, state.teacherId, state.subjectId].every((id) => id !== "")) {
      await state.populateQuickAssignmentListFromAPI();
    }
  };

  const add = async () => {
    void new MyButtomSheet({
      title: "Add Assignment",
      body: (
        <AdminCreateQuickAssignmentWidget
          afterSubmit={async () => {
            state.clearList();
            state.clearFilterIds();
            void state.populateQuickAssignmentListFromAPI();
            state.getClassList = await filter.populateClassListFromAPI([]);
          }}
        />
      ),
    }).show(context);
    state.errorValuesClear();
    state.clearCreateList();
    state.clearCreateControllers();
    state.getCreateClassList = await filter.populateClassListFromAPI([]);
  };

  const rows = state.quickAssignmentList;
  const failed = rows.length === 0 || state.loadingState === LoadingState.error;
  const headChosen = [state.classId, state.sectionId, state.teacherId, state.subjectId].includes(
    SELECT_OPTION,
  );

  return (
    <ScreenFrame>
      <CustomAppBar
        title="Quick Assignment List"
        height={75}
        actions={[
          <IconButton
            key="reload"
            aria-label="Reload"
            onClick={() => void state.populateQuickAssignmentListFromAPI()}
            sx={{ color: "#ffffff" }}
          >
            <RefreshIcon />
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
              rows={state.classList}
              nameOf={(c) => c.className}
              value={state.classList[0] ?? null}
              onChanged={async (c) => {
                state.getSectionList = [];
                state.getTeacherList = [];
                state.getSubjectList = [];
                state.getClassId = c.classId;
                state.getSectionList = await filter.populateSectionDataFromAPI(c.classId, []);
                state.emptyList();
                if (state.sectionId !== "") state.resetSectionFrom();
                if (state.teacherId !== "") state.resetTeacherForm();
                if (state.subjectId !== "") state.resetSubjectForm();
              }}
            />
          </Box>
        </Box>
        <Box sx={{ display: "flex", gap: "10px" }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Form formKey={state.sectionFormKey}>
              <PickField
                title="Section"
                hint="Select Section"
                rows={state.sectionList}
                nameOf={(s) => s.sectionName}
                value={state.sectionList[0] ?? null}
                onChanged={async (s) => {
                  state.getSubjectList = [];
                  state.getSectionId = s.sectionId;
                  state.getTeacherList = await filter.populateTeacherDataFromAPI(
                    state.classId,
                    [],
                    s.sectionId,
                  );
                  state.emptyList();
                  if (state.teacherId !== "") state.resetTeacherForm();
                  if (state.subjectId !== "") state.resetSubjectForm();
                }}
              />
            </Form>
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Form formKey={state.teacherFormKey}>
              <PickField
                title="Teacher"
                hint="Select Teacher"
                rows={state.teacherList}
                nameOf={(t) => t.fullName}
                value={state.teacherList[0] ?? null}
                onChanged={async (t) => {
                  state.getTeacherId = t.userId;
                  state.getSubjectList = await filter.populateSubjectDataFromAPI(
                    state.classId,
                    [],
                    state.sectionId,
                    { teacherId: t.userId },
                  );
                  state.emptyList();
                  if (state.subjectId !== "") state.resetSubjectForm();
                }}
              />
            </Form>
          </Box>
        </Box>
        <Form formKey={state.subjectFormKey}>
          <PickField
            title="Subject"
            hint="Select Subject"
            rows={state.subjectList}
            nameOf={(s) => s.subjectName}
            value={state.subjectList[0] ?? null}
            onChanged={(s) => {
              state.getSubjectId = s.subjectId;
              void state.populateQuickAssignmentListFromAPI();
            }}
          />
        </Form>
      </Box>
      <QuickMarksList
        rows={rows}
        failed={failed}
        loading={state.loadingState === LoadingState.loading}
        emptyText={headChosen ? "Select An Option First" : "No Data Found"}
        heading="Assignment List"
        outcome={state.outcome}
      />
      <Fab
        aria-label="Add Quick Assignment"
        onClick={() => void add()}
        sx={{ position: "absolute", right: 18, bottom: 22, bgcolor: "#ffffff" }}
      >
        <AddIcon />
      </Fab>
    </ScreenFrame>
  );
}
