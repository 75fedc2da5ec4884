import { Box } from "@mui/material";
import { LabelledDropDown } from "../../../core/widgets/labelled_drop_down";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import type { SubjectListDataModel } from "../../filter_student_data/subject_list_model";
import type { TeacherListDataModel } from "../../filter_student_data/teacher_list_model";

/** Class and section, then the teacher (null for a teacher's own log book) and the subject. */
export function LogPickers({
  classes,
  sections,
  teachers,
  subjects,
  onClass,
  onSection,
  onTeacher,
  onSubject,
}: {
  classes: readonly AllClassDataModel[];
  sections: readonly AllSectionDataModel[];
  teachers: readonly TeacherListDataModel[] | null;
  subjects: readonly SubjectListDataModel[];
  onClass: (r: AllClassDataModel) => void;
  onSection: (r: AllSectionDataModel) => void;
  onTeacher: (r: TeacherListDataModel) => void;
  onSubject: (r: SubjectListDataModel) => void;
}) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px" }}>
      <Box sx={{ display: "flex", gap: "10px" }}>
        <LabelledDropDown
          label="Class"
          hint="Select Class"
          rows={classes}
          text={(r) => r.className}
          onChanged={onClass}
        />
        <LabelledDropDown
          label="Section"
          hint="Select Section"
          rows={sections}
          text={(r) => r.sectionName}
          onChanged={onSection}
        />
      </Box>
      <Box sx={{ display: "flex", gap: "10px" }}>
        {teachers ? (
          <LabelledDropDown
            label="Teacher"
            hint="Select Teacher"
            rows={teachers}
            text={(r) => r.fullName}
            onChanged={onTeacher}
          />
        ) : null}
        <LabelledDropDown
          label="Subject"
          hint="Select Subject"
          rows={subjects}
          text={(r) => r.subjectName}
          onChanged={onSubject}
        />
      </Box>
    </Box>
  );
}
