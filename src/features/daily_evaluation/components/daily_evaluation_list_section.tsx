import { Box } from "@mui/material";
import { useWatch } from "../../../core/state/use_watch";
import type { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { StudentInputCard } from "../../attendance_input/components/student_input_card";
import type { DailyEvaluationState } from "../daily_evaluation_state";
import type { DailyEvaluationDataModel } from "../model/daily_evaluation_model";

function MarksCard({
  row,
  controller,
  error,
  onChange,
}: {
  row: DailyEvaluationDataModel;
  controller: TextEditingController;
  error: boolean;
  onChange: (t: string) => void;
}) {
  useWatch(controller);
  return (
    <StudentInputCard
      fullName={row.fullName}
      rollNo={row.rollNo}
      label="Marks"
      value={controller.text}
      error={error}
      onChange={onChange}
    />
  );
}

/** One card per student with the day's marks. */
export function DailyEvaluationListSection({ state }: { state: DailyEvaluationState }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "8px", p: "8px 14px 0" }}>
      {state.dataList.length === 0 ? <EmptyListWidget outcome={state.outcome} quiet /> : null}
      {state.dataList.map((row, i) => {
        const c = state.thControllers[i];
        return c ? (
          <MarksCard
            // biome-ignore lint/suspicious/noArrayIndexKey: a student may come twice
            key={`${row.studentId}-${i}`}
            row={row}
            controller={c}
            error={state.isMarksEmpty(i)}
            onChange={(t) => state.setMarks(i, t)}
          />
        ) : null;
      })}
      <Box sx={{ height: 40 }} />
    </Box>
  );
}
