/*
 * Lays out the class, section, teacher and subject drop-downs in two lines. Rows, load failures
 * and retry actions come from the PickCascade, while choices go out through the handlers in
 * onPick. The component keeps no state of its own, so what a choice does to the lists below it is
 * up to the caller's handlers and the cascade.
 */
import type { PickCascade } from "../../../../core/pick_lists/pick_cascade";
import { FieldLine, LabelledDropDown } from "../../../../core/widgets/labelled_drop_down";
import type { AllClassDataModel } from "../../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../../filter_student_data/all_section_model";
import type { SubjectListDataModel } from "../../../filter_student_data/subject_list_model";
import type { TeacherListDataModel } from "../../../filter_student_data/teacher_list_model";

/**
 * Names the levels for errorOf; the same four words are the keys of OnlineClassPickHandlers, so a
 * new level has to be added to both.
 */
export type OnlineClassLevel = "class" | "section" | "teacher" | "subject";

/** What each pick-list does with the row chosen in it. */
export interface OnlineClassPickHandlers {
  /**
   * Each handler gets the whole row, not just its id, so the receiver can keep the name as well.
   */
  class: (row: AllClassDataModel) => void;
  section: (row: AllSectionDataModel) => void;
  teacher: (row: TeacherListDataModel) => void;
  subject: (row: SubjectListDataModel) => void;
}

/**
 * Class and section, then teacher (administrators only) and subject, drawn from one cascade; a
 * level whose rows failed to load says so at its field.
 */
export function OnlineClassPicks({
  cascade,
  showTeacher,
  onPick,
  errorOf,
}: {
  cascade: PickCascade;
  /**
   * When false, the teacher list is not rendered and the subject list stands alone in the second
   * line.
   */
  showTeacher: boolean;
  onPick: OnlineClassPickHandlers;
  /**
   * Optional: without it, just the cascade's load failures appear at the fields.
   */
  errorOf?: (level: OnlineClassLevel) => string | null;
}) {
  // At each field the form's own error wins over the load failure. `??` passes on only null or
  // undefined, so a null from errorOf("class") lets cascade.classes.failure show, whereas an empty
  // string would hide it. The subject list's width is worked out at render time: a window 1100
  // pixels wide gives 1000.
  return (
    <>
      <FieldLine>
        <LabelledDropDown
          label="Class"
          hint="Select Class"
          mark={null}
          rows={cascade.classes.rows}
          text={(r) => r.className}
          errorText={errorOf?.("class") ?? cascade.classes.failure}
          retry={cascade.classes.askAgain}
          onChanged={onPick.class}
        />
        <LabelledDropDown
          label="Section"
          hint="Select Section"
          mark={null}
          rows={cascade.sections.rows}
          text={(r) => r.sectionName}
          errorText={errorOf?.("section") ?? cascade.sections.failure}
          retry={cascade.sections.askAgain}
          onChanged={onPick.section}
        />
      </FieldLine>
      <FieldLine>
        {showTeacher ? (
          <LabelledDropDown
            label="Teacher"
            hint="Select Teacher"
            mark={null}
            rows={cascade.teachers.rows}
            text={(r) => r.fullName}
            errorText={errorOf?.("teacher") ?? cascade.teachers.failure}
            retry={cascade.teachers.askAgain}
            onChanged={onPick.teacher}
          />
        ) : null}
        <LabelledDropDown
          label="Subject"
          hint="Select Subject"
          mark={null}
          rows={cascade.subjects.rows}
          text={(r) => r.subjectName}
          errorText={errorOf?.("subject") ?? cascade.subjects.failure}
          retry={cascade.subjects.askAgain}
          onChanged={onPick.subject}
          dropdownWidth={window.innerWidth / 1.1}
        />
      </FieldLine>
    </>
  );
}
