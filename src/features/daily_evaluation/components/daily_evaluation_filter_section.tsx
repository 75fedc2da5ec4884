/*
 * Passes each choice of class, section and activity to DailyEvaluationState and shows the lists
 * and selections it holds. Nothing is kept here: a pick clears the shown rows in the state, and an
 * activity pick may then load new ones.
 */
import { Box } from "@mui/material";
import { LabelledDropDown } from "../../../core/widgets/labelled_drop_down";
import { ClassSectionFields } from "../../filter_student_data/class_section_fields";
import type { ExtraActivityDataModel } from "../../marks_input/model/marks_input_models";
import type { DailyEvaluationState } from "../daily_evaluation_state";

/** Class and section, then the extra activity. */
export function DailyEvaluationFilterSection({ state }: { state: DailyEvaluationState }) {
  // The selected activity is found by comparing ids, so it stays selected when the list is loaded
  // again with new row objects.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", p: "14px 14px 4px" }}>
      <ClassSectionFields
        state={state}
        onClass={(r) => void state.pickClass(r)}
        onSection={(r) => void state.pickSection(r)}
      />
      <LabelledDropDown<ExtraActivityDataModel>
        label="Extra Activities"
        hint="Select Activity"
        rows={state.activityList}
        text={(r) => r.extraActivity}
        selected={(r) => r.extraId === state.activityId}
        errorText={state.activityFailure}
        retry={state.activityRetry}
        onChanged={(r) => void state.pickActivity(r)}
      />
    </Box>
  );
}
