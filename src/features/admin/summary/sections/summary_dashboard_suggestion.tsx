import { Box } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../../../app_config/use_app_state";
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

  const rows = state.suggestionList;
  return (
    <SectionFrame
      title="Suggestion"
      loading={state.isLoading}
      empty={rows.length === 0}
      outcome={state.sectionOutcome}
    >
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an id may repeat in a reply
        <Box component="li" key={`${row.suggestionID}-${i}`} sx={{ listStyle: "none" }}>
          <SuggestionCard
            row={row}
            isEnglishDate
            footer={
              row.status.toUpperCase() === "PENDING" ? (
                <CustomButton
                  label="VERIFY"
                  onTap={() =>
                    showUpdateSheet(context, (approval) =>
                      state.getSuggestionUpdate(approval, String(row.suggestionID), memberId),
                    )
                  }
                />
              ) : null
            }
          />
        </Box>
      ))}
    </SectionFrame>
  );
}
