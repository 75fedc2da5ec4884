import { Box } from "@mui/material";
import { LabelledDropDown } from "../../../core/widgets/labelled_drop_down";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import type { AllTermDataModel } from "../../filter_student_data/all_term_model";
import type { TeacherListDataModel } from "../../filter_student_data/teacher_list_model";
import type { AttendanceInputState } from "../attendance_input_state";

/** Class and section, then (for an administrator) the teacher and the term. */
export function AttendInputFilterForm({ state }: { state: AttendanceInputState }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", p: "14px 14px 4px" }}>
      <Box sx={{ display: "flex", gap: "10px" }}>
        <LabelledDropDown<AllClassDataModel>
          label="Class"
          hint="Select Class"
          rows={state.classList}
          text={(r) => r.className}
          selected={(r) => r.classId === state.classId}
          onChanged={(r) => void state.pickClass(r)}
        />
        <LabelledDropDown<AllSectionDataModel>
          label="Section"
          hint="Select Section"
          rows={state.sectionList}
          text={(r) => r.sectionName}
          selected={(r) => r.sectionId === state.sectionId}
          onChanged={(r) => void state.pickSection(r)}
        />
      </Box>
      <Box sx={{ display: "flex", gap: "10px" }}>
        {state.isAdmin ? (
          <LabelledDropDown<TeacherListDataModel>
            label="Teacher"
            hint="Select Teacher"
            rows={state.teacherList}
            text={(r) => r.fullName}
            onChanged={(r) => void state.pickTeacher(r)}
          />
        ) : null}
        <LabelledDropDown<AllTermDataModel>
          label="Term"
          hint="Select Term"
          rows={state.termList}
          text={(r) => r.termName}
          selected={(r) => r.termId === state.termId}
          onChanged={(r) => void state.pickTerm(r)}
        />
      </Box>
    </Box>
  );
}
