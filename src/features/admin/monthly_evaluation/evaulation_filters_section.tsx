/*
 * Lays out the choices that lead to the monthly marks, each passed straight to
 * MonthlyEvaulationState. The state starts the lower lists over when a higher choice changes, and
 * picking an activity is what finally asks for the rows. The teacher only unlocks the last two
 * fields; it is not sent with the marks request.
 */
import { Box } from "@mui/material";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { useWatch } from "../../../core/state/use_watch";
import { fieldLineSx } from "../../../core/widgets/form_fields";
import { LabelledDropDown } from "../../../core/widgets/labelled_drop_down";
import { ClassSectionFields } from "../../filter_student_data/class_section_fields";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { AdminMarksInputState } from "../marks_input/admin_marks_input_state";
import { MonthlyEvaulationState } from "./monthly_evaulation_state";

/** Class, section and teacher, then month and extra activity once a teacher is chosen. */
export function EvaulationFiltersSection() {
  const state = useAppState(MonthlyEvaulationState);
  // The two watched states supply rows and lists used by the fields below, so their changes must
  // redraw this section too. The returned values are not needed.
  useWatch(registry.get(FilterStudentState));
  useWatch(registry.get(AdminMarksInputState));

  // Choosing a class or section resets isTeacherSelected, which removes the month and activity
  // fields until a teacher is picked again. Picking Bhadra sets month "05" and asks for the
  // activities. The month list is a constant, so it alone has no error text or retry.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", p: "12px 14px 6px" }}>
      <ClassSectionFields
        state={state}
        followsChoice={false}
        sectionFormKey={state.picks.sections.formKey}
        onClass={(c) => void state.chooseClass(c)}
        onSection={(s) => void state.chooseSection(s)}
      />
      <LabelledDropDown
        formKey={state.picks.teachers.formKey}
        label="Teacher"
        hint="Select Teacher"
        rows={state.teacherList}
        text={(t) => t.fullName}
        errorText={state.picks.teachers.failure}
        retry={state.picks.teachers.askAgain}
        onChanged={(t) => state.chooseTeacher(t)}
      />
      {state.isTeacherSelected ? (
        <Box sx={fieldLineSx}>
          <LabelledDropDown
            formKey={state.monthFormKey}
            label="Month"
            hint="Select Month"
            rows={state.monthList}
            text={(m) => m.name}
            onChanged={(m) => void state.chooseMonth(m)}
          />
          <LabelledDropDown
            formKey={state.activities.formKey}
            label="Extra Activities"
            hint="Select Activity"
            rows={state.activityList}
            text={(a) => a.extraActivity}
            errorText={state.activities.failure}
            retry={state.activities.askAgain}
            onChanged={(a) => void state.chooseActivity(a)}
          />
        </Box>
      ) : null}
    </Box>
  );
}
