/*
 * Supplies the class routine's own fields to the shared entry form: the section next to the class,
 * the period next to the day, and the teacher with the subject at the end. Choosing an option goes
 * to the state, and its `isPeriod` then decides whether the room and the last line are drawn. The
 * section has its own form key because it sits outside the main form.
 */
import { useAppState } from "../../../../app_config/use_app_state";
import { FieldLine, LabelledDropDown } from "../../../../core/widgets/labelled_drop_down";
import { SELECT_OPTION } from "../../../filter_student_data/head_rows";
import { AdminClassRoutineState } from "../admin_class_routine_state";
import { RoutineEntryForm, SubjectDropDown } from "./routine_entry_form";

/** The "Add Routine" form: one entry of the class routine; room, teacher and subject for a normal period. */
export function CreateClassRoutineSection() {
  const state = useAppState(AdminClassRoutineState);
  // A choice passes only when it is neither null nor the head row. Section and teacher compare
  // their id with `SELECT_OPTION`, while the period compares its message, so a change to how head
  // rows are built affects both kinds of check.
  return (
    <RoutineEntryForm
      state={state}
      level={(need) => (
        <LabelledDropDown
          formKey={state.crSectionFormKey}
          label="Section"
          hint="Select Section"
          rows={state.crSectionList}
          text={(r) => r.sectionName}
          errorText={state.crPicks.sections.failure}
          retry={state.crPicks.sections.askAgain}
          validator={(r) => need(r !== null && r.sectionId !== SELECT_OPTION)}
          onChanged={(r) => state.onCRSectionChanged(r)}
        />
      )}
      dayHint={SELECT_OPTION}
      dayPartner={(need) => (
        <LabelledDropDown
          label="Period"
          hint="Select Period"
          rows={state.periodLst}
          text={(r) => r.message}
          validator={(r) => need(r !== null && r.message !== SELECT_OPTION)}
          onChanged={(r) => state.onPeriodChanged(r)}
        />
      )}
      onOption={(r) => void state.onOptionChanged(r)}
      room={state.isPeriod}
      rest={(need) =>
        state.isPeriod ? (
          <FieldLine>
            <LabelledDropDown
              label="Teacher"
              hint="Select Teacher"
              rows={state.teacherList}
              text={(r) => r.fullName}
              errorText={state.crPicks.teachers.failure}
              retry={state.crPicks.teachers.askAgain}
              validator={(r) => need(r !== null && r.userId !== SELECT_OPTION)}
              onChanged={(r) => void state.onTeacherChanged(r)}
            />
            <SubjectDropDown state={state} need={need} />
          </FieldLine>
        ) : null
      }
    />
  );
}
