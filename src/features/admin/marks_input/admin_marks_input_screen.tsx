import RotateLeftIcon from "@mui/icons-material/RotateLeft";
import { Box, IconButton } from "@mui/material";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { LoadingState } from "../../../core/enum/state_enum";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { Form } from "../../../core/widgets/form";
import { LabelledDropDown } from "../../../core/widgets/labelled_drop_down";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import type { AllTermDataModel } from "../../filter_student_data/all_term_model";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import type { SubjectListDataModel } from "../../filter_student_data/subject_list_model";
import type { TeacherListDataModel } from "../../filter_student_data/teacher_list_model";
import { MarksListBody, saveMarks } from "../../teacher/marks_input/mark_rows";
import { practicalInput } from "../../teacher/marks_input/marks_rules";
import { AdminMarksInputState } from "./admin_marks_input_state";
import type {
  ExtraActivityDataModel,
  ExtraActivityMarksDataModel,
  MarksInputDataModel,
} from "./model/marks_input_models";

const row = { display: "flex", gap: "10px" } as const;

/** The administrator's marks list of a class, section and teacher: exam marks ("EM") or extra-activity marks ("EAM"). */
export function AdminMarksInputScreen({ type }: { type: string }) {
  const state = useAppState(AdminMarksInputState);
  const context = useScreenContext();
  const filter = registry.get(FilterStudentState);
  const exam = state.isExamType;
  const isExamArg = type.toUpperCase() === "EM";

  /** The lower choices of a changed pick-list go back to their head rows. */
  const resetBelow = (fromTeacher: boolean) => {
    if (fromTeacher && state.teacherId !== "") state.resetTeacherForm();
    if (exam && state.subjectId !== "") state.resetSubjectForm();
    if (!exam && state.activityId !== "") state.resetActivityForm();
    if (state.termId !== "") state.resetTermForm();
  };

  const chooseClass = async (c: AllClassDataModel) => {
    state.getTeacherSelected = false;
    state.getClassId = c.classId;
    state.getSectionList = await filter.populateSectionDataFromAPI(c.classId, []);
    state.emptyRowLists();
    if (state.sectionId !== "") state.resetSectionFrom();
    resetBelow(true);
  };

  const chooseSection = async (s: AllSectionDataModel) => {
    state.getTeacherSelected = false;
    state.getSectionId = s.sectionId;
    state.getTeacherList = await filter.populateTeacherDataFromAPI(state.classId, [], s.sectionId);
    state.emptyRowLists();
    resetBelow(true);
  };

  const chooseTeacher = async (t: TeacherListDataModel) => {
    state.getTeacherSelected = t.fullName !== SELECT_OPTION;
    state.getTeacherId = t.userId;
    if (exam)
      state.getSubjectList = await filter.populateSubjectDataFromAPI(state.classId, [], state.sectionId, {
        teacherId: t.userId,
      });
    else state.getTermList = await filter.populateTermListFromAPI([]);
    state.emptyRowLists();
    resetBelow(false);
  };

  const chooseSubject = async (s: SubjectListDataModel) => {
    state.getSubjectId = s.subjectId;
    state.emptyRowLists();
    state.getTermList = await filter.populateTermListFromAPI([]);
    if (state.termId !== "") state.resetTermForm();
  };

  const chooseTerm = async (t: AllTermDataModel) => {
    state.getTermId = t.termId;
    if (exam) {
      await state.populateMarksListFromAPI();
      state.checkMarksFieldContainValue();
    } else {
      state.emptyRowLists();
      state.getActivityList = await state.populateActivityListFromAPI();
      if (state.activityId !== "") state.resetActivityForm();
    }
  };

  const chooseActivity = async (a: ExtraActivityDataModel) => {
    state.getActivityId = a.extraId;
    await state.populateExtraActivityMarksListFromAPI();
    state.checkMarksFieldContainValue();
  };

  const refresh = () =>
    void (exam ? state.populateMarksListFromAPI() : state.populateExtraActivityMarksListFromAPI());

  const rows: readonly (MarksInputDataModel | ExtraActivityMarksDataModel)[] = exam
    ? state.marksInputList
    : state.activityMarksList;
  const loading = state.loadingState === LoadingState.loading;
  const emptyText = [
    state.classId,
    state.sectionId,
    state.teacherId,
    state.subjectId,
    state.termId,
    state.activityId,
  ].includes(SELECT_OPTION)
    ? "Select An Option First"
    : "No Data Found";

  const save = () => saveMarks(context, state, { isExamArg, loading });

  const filters = (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", p: "12px 14px 6px" }}>
      <Box sx={row}>
        <LabelledDropDown
          label="Class"
          hint="Select Class"
          rows={state.classList}
          text={(c) => c.className}
          onChanged={(c) => void chooseClass(c)}
        />
        <Form formKey={state.sectionFormKey}>
          <LabelledDropDown
            label="Section"
            hint="Select Section"
            rows={state.sectionList}
            text={(s) => s.sectionName}
            onChanged={(s) => void chooseSection(s)}
          />
        </Form>
      </Box>
      <Box sx={row}>
        <Form formKey={state.teacherFormKey}>
          <LabelledDropDown
            label="Teacher"
            hint="Select Teacher"
            rows={state.teacherList}
            text={(t) => t.fullName}
            onChanged={(t) => void chooseTeacher(t)}
          />
        </Form>
        {state.isTeacherSelected && exam ? (
          <Form formKey={state.subjectFormKey}>
            <LabelledDropDown
              label="Subject"
              hint="Select Subject"
              rows={state.subjectList}
              text={(s) => s.subjectName}
              onChanged={(s) => void chooseSubject(s)}
            />
          </Form>
        ) : null}
      </Box>
      {state.isTeacherSelected ? (
        <Box sx={row}>
          <Form formKey={state.termFormKey}>
            <LabelledDropDown
              label="Term"
              hint="Select Term"
              rows={state.termList}
              text={(t) => t.termName}
              onChanged={(t) => void chooseTerm(t)}
            />
          </Form>
          {exam ? null : (
            <Form formKey={state.activityFormKey}>
              <LabelledDropDown
                label="Extra Activities"
                hint="Select Activity"
                rows={state.activityList}
                text={(a) => a.extraActivity}
                onChanged={(a) => void chooseActivity(a)}
              />
            </Form>
          )}
        </Box>
      ) : null}
    </Box>
  );

  return (
    <ScreenFrame>
      <CustomAppBar
        title={`${isExamArg ? "Exam" : "Extra Activity"} Marks List`}
        actions={[
          <IconButton key="refresh" aria-label="Refresh" onClick={refresh} sx={{ color: "#ffffff" }}>
            <RotateLeftIcon />
          </IconButton>,
        ]}
      />
      <MarksListBody
        state={state}
        exam={exam}
        loading={loading}
        rows={rows}
        filters={filters}
        emptyText={emptyText}
        thFormat={practicalInput}
        onSave={save}
      />
    </ScreenFrame>
  );
}
