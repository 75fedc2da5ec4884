import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import NotesOutlinedIcon from "@mui/icons-material/NotesOutlined";
import PersonOutlinedIcon from "@mui/icons-material/PersonOutlined";
import TitleIcon from "@mui/icons-material/Title";
import { Box } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../../../app_config/use_app_state";
import type { SuggestionListDataModel } from "../../../../core/models/suggestion/suggestion_model";
import { useScreenContext } from "../../../../core/utils/use_screen_context";
import { CustomButton } from "../../../../core/widgets/feedback_widgets";
import { LeaveListWidget } from "../../../../core/widgets/leave_list_widget";
import { CustomDottedDivider } from "../../../../core/widgets/small_widgets";
import type { StudentDataModel } from "../student_data_model";
import { SummaryDashboardState } from "../summary_dashboard_state";
import { SectionFrame, StatusBadge, sectionCardSx } from "./section_frame";
import { showUpdateSheet } from "./summary_dashboard_leave";

const COLOURS: Record<string, string> = { PENDING: "#607d8b", APPROVED: "#00c853" };
const OTHER = "#ff5252";

function SuggestionCard({ row, onVerify }: { row: SuggestionListDataModel; onVerify: () => void }) {
  const status = row.status.toUpperCase();
  return (
    <Box component="li" sx={{ listStyle: "none" }}>
      <Box component="article" aria-label={row.title} sx={sectionCardSx}>
        <StatusBadge text={status} color={COLOURS[status] ?? OTHER} />
        <LeaveListWidget icon={TitleIcon} color="#8e24aa" label="Suggestion Type" value={row.title} />
        <LeaveListWidget
          icon={DescriptionOutlinedIcon}
          color="#00897b"
          label="Description"
          value={row.description}
        />
        <LeaveListWidget
          icon={CalendarMonthOutlinedIcon}
          color="#1e88e5"
          label="Created Date"
          value={row.createdDate}
        />
        {status === "PENDING" ? <CustomButton label="VERIFY" onTap={onVerify} /> : null}
        {row.statusBy !== "" || row.remarks !== "" ? (
          <>
            <CustomDottedDivider />
            <Box sx={{ display: "flex", gap: "12px", flexWrap: "wrap" }}>
              {row.statusBy !== "" ? (
                <LeaveListWidget
                  icon={PersonOutlinedIcon}
                  color="#3949ab"
                  label="Status By"
                  value={row.statusBy}
                />
              ) : null}
              {row.remarks !== "" ? (
                <LeaveListWidget
                  icon={NotesOutlinedIcon}
                  color="#6d4c41"
                  label="Remarks"
                  value={row.remarks}
                />
              ) : null}
            </Box>
          </>
        ) : null}
      </Box>
    </Box>
  );
}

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
    <SectionFrame title="Suggestion" loading={state.isLoading} empty={rows.length === 0}>
      {rows.map((row, i) => (
        <SuggestionCard
          // biome-ignore lint/suspicious/noArrayIndexKey: an id may repeat in a reply
          key={`${row.suggestionID}-${i}`}
          row={row}
          onVerify={() =>
            showUpdateSheet(context, (approval) =>
              state.getSuggestionUpdate(approval, String(row.suggestionID), memberId),
            )
          }
        />
      ))}
    </SectionFrame>
  );
}
