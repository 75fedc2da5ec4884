import { Box } from "@mui/material";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { useWatch } from "../../../core/state/use_watch";
import { LabelledDropDown } from "../../../core/widgets/labelled_drop_down";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { ClassSectionFields } from "../../filter_student_data/class_section_fields";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import type { TeacherListDataModel } from "../../filter_student_data/teacher_list_model";
import type { ExtraActivityDataModel } from "../../marks_input/model/marks_input_models";
import { AdminMarksInputState } from "../marks_input/admin_marks_input_state";
import { MonthlyEvaulationState, type MonthRow } from "./monthly_evaulation_state";

/** Class, section and teacher, then month and extra activity once a teacher is chosen. */
export function EvaulationFiltersSection() {
  const state = useAppState(MonthlyEvaulationState);
  const filter = registry.get(FilterStudentState);
  const marks = registry.get(AdminMarksInputState);
  useWatch(filter);
  useWatch(marks);

  const chooseClass = async (row: AllClassDataModel) => {
    state.getTeacherSelected = false;
    state.getClassId = row.classId;
    state.getSectionList = await filter.populateSectionDataFromAPI(row.classId, [...state.sectionList]);
    if (state.sectionId !== "") state.resetSectionFrom();
  };

  const chooseSection = async (row: AllSectionDataModel) => {
    state.getTeacherSelected = false;
    state.getSectionId = row.sectionId;
    state.getTeacherList = await filter.populateTeacherDataFromAPI(
      state.classId,
      [...state.teacherList],
      state.sectionId,
    );
  };

  const chooseTeacher = (row: TeacherListDataModel) => {
    state.getTeacherSelected = row.fullName !== SELECT_OPTION;
  };

  const chooseMonth = async (row: MonthRow) => {
    state.getMonthId = row.id;
    state.getActivityList = await marks.populateActivityListFromAPI();
  };

  const chooseActivity = (row: ExtraActivityDataModel) => {
    state.getActivityId = row.extraId;
    void state.getDataListFromAPI();
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", p: "12px 14px 6px" }}>
      <ClassSectionFields
        state={state}
        followsChoice={false}
        sectionFormKey={state.sectionFormKey}
        onClass={(c) => void chooseClass(c)}
        onSection={(s) => void chooseSection(s)}
      />
      <LabelledDropDown
        formKey={state.teacherFormKey}
        label="Teacher"
        hint="Select Teacher"
        rows={state.teacherList}
        text={(t) => t.fullName}
        onChanged={chooseTeacher}
      />
      {state.isTeacherSelected ? (
        <Box sx={{ display: "flex", gap: "10px" }}>
          <LabelledDropDown
            formKey={state.monthFormKey}
            label="Month"
            hint="Select Month"
            rows={state.monthList}
            text={(m) => m.name}
            onChanged={(m) => void chooseMonth(m)}
          />
          <LabelledDropDown
            formKey={state.activityFormKey}
            label="Extra Activities"
            hint="Select Activity"
            rows={state.activityList}
            text={(a) => a.extraActivity}
            onChanged={chooseActivity}
          />
        </Box>
      ) : null}
    </Box>
  );
}
