import { Box } from "@mui/material";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { LoadingState } from "../../../core/enum/state_enum";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { Form } from "../../../core/widgets/form";
import { LabelledDropDown } from "../../../core/widgets/labelled_drop_down";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import type {
  ExtraActivityDataModel,
  ExtraActivityMarksDataModel,
  MarksInputDataModel,
} from "../../admin/marks_input/model/marks_input_models";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import type { AllTermDataModel } from "../../filter_student_data/all_term_model";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import type { SubjectListDataModel } from "../../filter_student_data/subject_list_model";
import { MarksListBody, saveMarks } from "./mark_rows";
import { theoryInput } from "./marks_rules";
import { TeacherMarksInputState } from "./teacher_marks_input_state";

/** The teacher's marks list: exam marks ("EM") or extra-activity marks ("EAM"). */
export function TeacherMarksInputScreen({ type }: { type: string }) {
  const state = useAppState(TeacherMarksInputState);
  const context = useScreenContext();
  const filter = registry.get(FilterStudentState);
  const exam = state.isExamType;
  const isExamArg = type.toUpperCase() === "EM";

  const chooseClass = async (row: AllClassDataModel) => {
    state.getClassId = row.classId;
    state.getSectionList = await filter.populateSectionDataFromAPI(row.classId, [...state.sectionList]);
    state.emptyRowLists();
    if (state.sectionId !== "") state.resetSectionFrom();
    if (exam && state.subjectId !== "") state.resetSubjectForm();
    if (!exam && state.activityId !== "") state.resetActivityForm();
    if (state.termId !== "") state.resetTermForm();
  };

  const chooseSection = async (row: AllSectionDataModel) => {
    state.getSectionId = row.sectionId;
    if (exam) {
      state.getSubjectList = await filter.populateSubjectDataFromAPI(
        state.classId,
        [...state.subjectList],
        state.sectionId,
        { addSsection: false },
      );
    } else {
      state.getTermList = await filter.populateTermListFromAPI([...state.termList]);
    }
    state.emptyRowLists();
    if (exam && state.subjectId !== "") state.resetSubjectForm();
    if (!exam && state.activityId !== "") state.resetActivityForm();
    if (state.termId !== "") state.resetTermForm();
  };

  const chooseSubject = async (row: SubjectListDataModel) => {
    state.getSubjectId = row.subjectId;
    state.emptyRowLists();
    state.getTermList = await filter.populateTermListFromAPI([...state.termList]);
    if (state.termId !== "") state.resetTermForm();
  };

  const chooseTerm = async (row: AllTermDataModel) => {
    state.getTermId = row.termId;
    if (exam) {
      await state.populateMarksListFromAPI();
      state.checkMarksFieldContainValue();
    } else {
      state.emptyRowLists();
      state.getActivityList = await state.populateActivityListFromAPI();
      if (state.activityId !== "") state.resetActivityForm();
    }
  };

  const chooseActivity = async (row: ExtraActivityDataModel) => {
    state.getActivityId = row.extraId;
    await state.populateExtraActivityMarksListFromAPI();
    state.checkMarksFieldContainValue();
  };

  const rows: readonly (MarksInputDataModel | ExtraActivityMarksDataModel)[] = exam
    ? state.marksInputList
    : state.activityMarksList;
  const loading = state.loadingState === LoadingState.loading;
  const headChosen = [
    state.classId,
    state.sectionId,
    state.subjectId,
    state.termId,
    state.activityId,
  ].includes(SELECT_OPTION);
  const emptyText = headChosen ? "Select An Option First" : "No Data Found";

  const save = () => saveMarks(context, state, { isExamArg, loading });

  const filters = (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", p: "12px 14px 6px" }}>
      <Box sx={{ display: "flex", gap: "10px" }}>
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
        {exam ? (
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
      <Box sx={{ display: "flex", gap: "10px" }}>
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
    </Box>
  );

  return (
    <ScreenFrame>
      <CustomAppBar title={isExamArg ? "Exam Marks List" : "Extra Activity Marks List"} />
      <MarksListBody
        state={state}
        exam={exam}
        loading={loading}
        rows={rows}
        filters={filters}
        emptyText={emptyText}
        thFormat={theoryInput}
        onSave={save}
      />
    </ScreenFrame>
  );
}
