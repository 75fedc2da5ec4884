import { Box } from "@mui/material";
import { LabelledDropDown } from "../../../core/widgets/labelled_drop_down";
import type { ExtraActivityDataModel } from "../../marks_input/model/marks_input_models";
import type { DailyEvaluationState } from "../daily_evaluation_state";

/** Class and section, then the extra activity. */
export function DailyEvaluationFilterSection({ state }: { state: DailyEvaluationState }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", p: "14px 14px 4px" }}>
      <Box sx={{ display: "flex", gap: "10px" }}>
        <LabelledDropDown
          label="Class"
          hint="Select Class"
          rows={state.classList}
          text={(r) => r.className}
          selected={(r) => r.classId === state.classId}
          onChanged={(r) => void state.pickClass(r)}
        />
        <LabelledDropDown
          label="Section"
          hint="Select Section"
          rows={state.sectionList}
          text={(r) => r.sectionName}
          selected={(r) => r.sectionId === state.sectionId}
          onChanged={(r) => void state.pickSection(r)}
        />
      </Box>
      <LabelledDropDown<ExtraActivityDataModel>
        label="Extra Activities"
        hint="Select Activity"
        rows={state.activityList}
        text={(r) => r.extraActivity}
        selected={(r) => r.extraId === state.activityId}
        onChanged={(r) => void state.pickActivity(r)}
      />
    </Box>
  );
}
