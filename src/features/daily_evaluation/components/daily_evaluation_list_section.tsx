/*
 * Draws the rows of DailyEvaluationState as input cards below a header that scrolls with them.
 * Typed text goes to `setMarks` by row index, and the card reads its text and error mark back from
 * the state by that same index.
 */
import { type ReactNode, useCallback } from "react";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { ControlledInputCard } from "../../attendance_input/components/student_input_card";
import type { DailyEvaluationState } from "../daily_evaluation_state";

/** The screen's scroll box: `header` (the filter), then one card per student with the day's marks. */
export function DailyEvaluationListSection({
  state,
  header,
}: {
  state: DailyEvaluationState;
  header: ReactNode;
}) {
  // Stays the same function while `state` does, so a redraw does not hand each card a new
  // callback.
  const onChange = useCallback((i: number, t: string) => state.setMarks(i, t), [state]);
  return (
    <VirtualList
      label="Daily Evaluation List"
      items={state.dataList}
      // A student may come twice.
      itemKey={(row, i) => `${row.studentId}-${i}`}
      estimateSize={78}
      gap={8}
      padding="8px 14px 40px"
      scrollProps={{ "data-testid": "daily-evaluation-scroll" }}
      header={header}
      empty={<EmptyListWidget outcome={state.outcome} quiet />}
      renderItem={(row, i) => {
        // Controllers pair with rows by index. A row without one draws nothing, as there would be
        // no text to edit.
        const c = state.thControllers[i];
        return c ? (
          <ControlledInputCard
            index={i}
            controller={c}
            onChange={onChange}
            error={state.isMarksEmpty(i)}
            fullName={row.fullName}
            rollNo={row.rollNo}
            label="Marks"
          />
        ) : null;
      }}
    />
  );
}
