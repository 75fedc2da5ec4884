/*
 * Draws the drop-downs that narrow down who a notice goes to, in two settings: the filter of a
 * list and the form that composes a notice. A builder function for each setting maps the shared
 * state object onto one common shape, and the component spreads that shape into the drop-downs
 * without knowing which setting it serves. Nothing is stored here: rows, held choices and load
 * failures are read from the state on every render, and a choice goes straight back to a handler
 * on the state. The type id of the chosen setting decides which drop-downs appear.
 */
import { Box } from "@mui/material";
import type { TitleValueModel } from "../../../core/models/basic_model";
import type { NonTeachingStaffDataModel, TeacherDataModel } from "../../../core/models/teacher/teacher_model";
import type { FormKey } from "../../../core/widgets/form";
import { fieldLineSx } from "../../../core/widgets/form_fields";
import { LabelledDropDown } from "../../../core/widgets/labelled_drop_down";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import type { StudentListDataModel } from "../../filter_student_data/student_list_model";
import type { AdminNotificationSMSState } from "./admin_notification_sms_state";

/** One audience pick-list: its rows, the row it stands on (if a choice is held), what a choice does. */
interface Pick<T> {
  rows: readonly T[];
  /**
   * Tested against a row to tell whether it is the held choice. The filter leaves it out for type,
   * class, section and student, so those picks pass no held choice to the drop-down.
   */
  selected?: (row: T) => boolean;
  /**
   * In the composer the teacher, staff and class picks share one key. That works because the type
   * id draws only one of the three at a time; showing two together would put the same key on both.
   */
  formKey?: FormKey;
  onChanged: (row: T) => void;
  /** Why the pick-list offers nothing (its rows failed to load), or null. */
  errorText?: string | null;
}

/** The picks of one side (the list's filter or the composer) of the notice audience. */
interface AudienceSide {
  /**
   * Kept as a string, since the component compares it with literals such as "4"; a number would
   * match none of them.
   */
  typeId: string;
  type: Pick<TitleValueModel>;
  teacher: Pick<TeacherDataModel>;
  staff: Pick<NonTeachingStaffDataModel>;
  /**
   * For class, section and student, the component sets errorText after spreading the pick, so the
   * state's own classError, sectionError or studentError wins, and the pick's load failure shows
   * only when that is null or undefined.
   */
  class: Pick<AllClassDataModel>;
  section: Pick<AllSectionDataModel>;
  student: Pick<StudentListDataModel>;
}

/** The filter's picks: a teacher or staff member held from an earlier choice is the one the list names. */
function filterSide(state: AdminNotificationSMSState): AudienceSide {
  // Teacher and staff rows come from the same lists as in the composer, while type, class, section
  // and student rows have lists of their own on each side.
  return {
    typeId: state.typeId,
    type: { rows: state.typeList, onChanged: (r) => void state.onTypeChanged(r) },
    teacher: {
      rows: state.teacherList,
      // Matches by id rather than by object, so the choice is still found after the list is
      // reloaded with new row objects. selectedTeacher is read without a null check, so it must
      // always hold an object.
      selected: (r) => r.teacherID === state.selectedTeacher.teacherID,
      onChanged: (r) => void state.onTeacherChanged(r),
      errorText: state.teacherFailure,
    },
    staff: {
      rows: state.staffList,
      selected: (r) => r.staffID === state.selectedStaff.staffID,
      onChanged: (r) => void state.onStaffChanged(r),
      errorText: state.staffFailure,
    },
    class: {
      rows: state.classList,
      formKey: state.listFilter.classes.formKey,
      // The void operator drops the handler's result, so nothing here waits for it to finish.
      onChanged: (r) => void state.onClassChanged(r),
      errorText: state.listFilter.classes.failure,
    },
    section: {
      rows: state.sectionList,
      formKey: state.listFilter.sections.formKey,
      onChanged: (r) => void state.onSectionChanged(r),
      errorText: state.listFilter.sections.failure,
    },
    student: {
      rows: state.studentList,
      formKey: state.listFilter.students.formKey,
      onChanged: (r) => void state.onStudentChanged(r),
      errorText: state.listFilter.students.failure,
    },
  };
}

/** The composer's picks: each stands on the choice the form holds. */
function formSide(state: AdminNotificationSMSState): AudienceSide {
  const t = state.crTypeId;
  return {
    typeId: t,
    type: {
      rows: state.crTypeList,
      // The row's id is turned into a string because the comparison is strict: an id of 4 becomes
      // "4" and matches a held type id of "4", while the bare number would not.
      selected: (r) => String(r.id) === t,
      onChanged: (r) => void state.onCrTypeChanged(r),
    },
    teacher: {
      rows: state.teacherList,
      formKey: state.crForm.classes.formKey,
      selected: (r) => r.teacherID === state.crSelectedTeacher.teacherID,
      onChanged: (r) => state.onCrTeacherChanged(r),
      errorText: state.teacherFailure,
    },
    staff: {
      rows: state.staffList,
      formKey: state.crForm.classes.formKey,
      selected: (r) => r.staffID === state.crSelectedStaff.staffID,
      onChanged: (r) => state.onCrStaffChanged(r),
      errorText: state.staffFailure,
    },
    class: {
      rows: state.crClassList,
      formKey: state.crForm.classes.formKey,
      // The form holds just the id of the chosen class, so the row is found again by comparing
      // ids; section and student work the same way.
      selected: (r) => r.classId === state.crForm.classes.id,
      onChanged: (r) => void state.onCrClassChanged(r),
      errorText: state.crForm.classes.failure,
    },
    section: {
      rows: state.crSectionList,
      formKey: state.crForm.sections.formKey,
      selected: (r) => r.sectionId === state.crForm.sections.id,
      onChanged: (r) => void state.onCrSectionChanged(r),
      errorText: state.crForm.sections.failure,
    },
    student: {
      rows: state.crStudentList,
      formKey: state.crForm.students.formKey,
      selected: (r) => r.studentId === state.crForm.students.id,
      onChanged: (r) => state.onCrStudentChanged(r),
      errorText: state.crForm.students.failure,
    },
  };
}

/**
 * Who a notice goes to: the type, then by type a teacher (4), a staff member (5) or a class (1-3),
 * the section (2-3) and the student (3). The filter and the composer draw the same picks.
 */
export function AudiencePicks({ state, composer }: { state: AdminNotificationSMSState; composer: boolean }) {
  const side = composer ? formSide(state) : filterSide(state);
  // With "3" the first line shows Type and Class and the second Section and Student; with "4"
  // there is just Type and Teacher. An id outside "1" to "5" leaves the Type pick alone.
  const t = side.typeId;
  return (
    <>
      <Box sx={fieldLineSx}>
        <LabelledDropDown label="Type " hint="Select Type" text={(r) => r.name} {...side.type} />
        {t === "4" ? (
          <LabelledDropDown
            label="Teacher"
            hint="Select Teacher"
            text={(r) => r.teacherName}
            {...side.teacher}
          />
        ) : null}
        {t === "5" ? (
          <LabelledDropDown label="Staff" hint="Select Staff" text={(r) => r.staffName} {...side.staff} />
        ) : null}
        {t === "1" || t === "2" || t === "3" ? (
          <LabelledDropDown
            label="Class"
            hint="Select Class"
            text={(r) => r.className}
            {...side.class}
            errorText={state.classError ?? side.class.errorText}
          />
        ) : null}
      </Box>
      {t === "2" || t === "3" ? (
        <Box sx={fieldLineSx}>
          <LabelledDropDown
            label="Section"
            hint="Select Section"
            text={(r) => r.sectionName}
            {...side.section}
            errorText={state.sectionError ?? side.section.errorText}
          />
          {t === "3" ? (
            <LabelledDropDown
              label="Student"
              hint="Select Student"
              text={(r) => r.stdFullName}
              {...side.student}
              errorText={state.studentError ?? side.student.errorText}
            />
          ) : null}
        </Box>
      ) : null}
    </>
  );
}
