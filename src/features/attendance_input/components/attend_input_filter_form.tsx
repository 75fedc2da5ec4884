/*
 * Renders the filter controls over an `AttendanceInputState` and keeps no data of its own. Rows,
 * failure texts and retry handlers are read from that state, and a choice goes back through one of
 * its pick methods, called with `void` so the form never waits for the result.
 * `ClassSectionFields` gets the whole state, while the teacher and term lists get only the parts
 * they show.
 */
import { Box } from "@mui/material";
import { fieldLineSx } from "../../../core/widgets/form_fields";
import { LabelledDropDown } from "../../../core/widgets/labelled_drop_down";
import type { AllTermDataModel } from "../../filter_student_data/all_term_model";
import { ClassSectionFields } from "../../filter_student_data/class_section_fields";
import type { TeacherListDataModel } from "../../filter_student_data/teacher_list_model";
import type { AttendanceInputState } from "../attendance_input_state";

/** Class and section, then (for an administrator) the teacher and the term. */
export function AttendInputFilterForm({ state }: { state: AttendanceInputState }) {
  // Nothing here subscribes to `state`, so the parent's render has to bring in new rows or errors.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", p: "14px 14px 4px" }}>
      <ClassSectionFields
        state={state}
        onClass={(r) => void state.pickClass(r)}
        onSection={(r) => void state.pickSection(r)}
      />
      <Box sx={fieldLineSx}>
        {state.isAdmin ? (
          <LabelledDropDown<TeacherListDataModel>
            label="Teacher"
            hint="Select Teacher"
            rows={state.teacherList}
            text={(r) => r.fullName}
            errorText={state.picks.teachers.failure}
            retry={state.picks.teachers.askAgain}
            onChanged={(r) => void state.pickTeacher(r)}
          />
        ) : null}
        <LabelledDropDown<AllTermDataModel>
          label="Term"
          hint="Select Term"
          rows={state.termList}
          text={(r) => r.termName}
          selected={(r) => r.termId === state.termId}
          errorText={state.picks.terms.failure}
          retry={state.picks.terms.askAgain}
          onChanged={(r) => void state.pickTerm(r)}
        />
      </Box>
    </Box>
  );
}
