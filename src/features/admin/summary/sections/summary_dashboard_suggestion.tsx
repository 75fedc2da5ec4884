/*
 * Lists a student's suggestions and offers a decision on the pending ones. Rows come from
 * SummaryDashboardState, and VERIFY opens the update sheet borrowed from the leave section. The
 * choice goes back to the state as "Y" or "N" with the suggestion and student ids.
 */
import { memo, useCallback, useEffect } from "react";
import { useAppState } from "../../../../app_config/use_app_state";
import type { SuggestionListDataModel } from "../../../../core/models/suggestion/suggestion_model";
import { useScreenContext } from "../../../../core/utils/use_screen_context";
import { CustomButton } from "../../../../core/widgets/feedback_widgets";
import { SuggestionCard } from "../../../student/suggestion/components/suggestion_list";
import type { StudentDataModel } from "../student_data_model";
import { SummaryDashboardState } from "../summary_dashboard_state";
import { SectionFrame } from "./section_frame";
import { showUpdateSheet } from "./summary_dashboard_leave";

/** One student's suggestions, with the decision on each pending one. */
export function SummaryDashboardSuggestion({ studentData }: { studentData: StudentDataModel }) {
  const state = useAppState(SummaryDashboardState);
  const context = useScreenContext();
  const memberId = String(studentData.studentId);

  useEffect(() => {
    const t = setTimeout(() => void state.getSuggestionData(memberId), 0);
    return () => clearTimeout(t);
  }, [state, memberId]);

  // The sheet supplies just the approval, so the callback binds the row's id, turned into text,
  // and the student's id. useCallback keeps it stable for the memoised rows.
  const verify = useCallback(
    (row: SuggestionListDataModel) =>
      showUpdateSheet(context, (approval) =>
        state.getSuggestionUpdate(approval, String(row.suggestionID), memberId),
      ),
    [state, context, memberId],
  );
  return (
    <SectionFrame
      title="Suggestion"
      loading={state.isLoading}
      outcome={state.sectionOutcome}
      items={state.suggestionList}
      // An id may repeat in a reply.
      itemKey={(row, i) => `${row.suggestionID}-${i}`}
      estimateSize={160}
      renderItem={(row) => <SuggestionRow row={row} onVerify={verify} />}
    />
  );
}

/**
 * The status is compared in upper case, so "Pending" gets the VERIFY footer; "Approved" passes
 * null and the card has no footer.
 */
const SuggestionRow = memo(function SuggestionRow({
  row,
  onVerify,
}: {
  row: SuggestionListDataModel;
  onVerify: (row: SuggestionListDataModel) => void;
}) {
  return (
    <SuggestionCard
      row={row}
      isEnglishDate
      footer={
        row.status.toUpperCase() === "PENDING" ? (
          <CustomButton label="VERIFY" onTap={() => onVerify(row)} />
        ) : null
      }
    />
  );
});
