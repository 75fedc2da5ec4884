/*
 * Supplies the exam routine's own fields to the shared entry form: the term next to the class, the
 * subject next to the day, and the exam date at the end. The chosen option is passed to the state
 * as the shift. All values are kept in the state, which the form's confirm button then acts on.
 */
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import { useAppState } from "../../../../app_config/use_app_state";
import { grey } from "../../../../core/theme/colors";
import { LabelledDropDown } from "../../../../core/widgets/labelled_drop_down";
import { useLanguages } from "../../../../i18n/language_context";
import { SELECT_OPTION } from "../../../filter_student_data/head_rows";
import { AdminExamRoutineState } from "../admin_exam_routine_state";
import { FormTextField, RoutineEntryForm, SubjectDropDown } from "./routine_entry_form";

/** The "Add Routine" form of the exam routine: one exam of a class. */
export function CreateExamRoutineSection() {
  const state = useAppState(AdminExamRoutineState);
  const languages = useLanguages();
  // `room` stands without a value and is therefore true: an exam shows the room whatever option is
  // chosen. The date cannot be typed; a tap calls the state's `datePick`, and the field shows
  // whatever text `examDate` holds.
  return (
    <RoutineEntryForm
      state={state}
      level={(need) => (
        <LabelledDropDown
          formKey={state.crTermFormKey}
          label="Term"
          hint="Select Term"
          rows={state.crTermList}
          text={(r) => r.termName}
          errorText={state.crPicks.terms.failure}
          retry={state.crPicks.terms.askAgain}
          validator={(r) => need(r !== null && r.termId !== SELECT_OPTION)}
          onChanged={(r) => void state.onCRTermChanged(r)}
        />
      )}
      dayHint="Select Day"
      dayPartner={(need) => <SubjectDropDown state={state} need={need} />}
      onOption={(r) => state.onShiftChanged(r)}
      room
      rest={() => (
        <FormTextField
          label="Exam Date"
          hint="Exam Date"
          controller={state.examDate}
          required={`* ${languages.required}`}
          readOnly
          onTap={() => void state.datePick()}
          icon={<CalendarMonthOutlinedIcon sx={{ color: grey[600], fontSize: 18 }} />}
        />
      )}
    />
  );
}
