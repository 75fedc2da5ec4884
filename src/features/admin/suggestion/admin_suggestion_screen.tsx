import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import TitleIcon from "@mui/icons-material/Title";
import { Box, Typography } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { grey } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { TimeAgo } from "../../../core/utils/time_ago";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { LabelledDropDown } from "../../../core/widgets/labelled_drop_down";
import { LeaveListWidget } from "../../../core/widgets/leave_list_widget";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { cardSx, DecisionLines, StatusBadge, VerifyButton } from "../../student/leave/leave_card";
import type { AdminSuggestionDataModel } from "./admin_suggestion_model";
import { openSuggestionReview } from "./admin_suggestion_review";
import { AdminSuggestionState } from "./admin_suggestion_state";

/** The AD "CreatedDate" in the user's calendar; a date that cannot be read is shown as sent. */
export function suggestionDate(created: string, isAD: boolean): string {
  try {
    return isAD
      ? ZuboDateConverter.engDateFormatToMonthDay(created)
      : ZuboDateConverter.nepaliDateToMonthDay(ZuboDateConverter.englishDateToNepaliDate(created));
  } catch {
    return created;
  }
}

/** How long ago a suggestion was sent; none when its time cannot be read. */
export function suggestionAge(createdDateTime: string): string | null {
  try {
    return TimeAgo.displayTimeAgoFromTimestamp(createdDateTime);
  } catch {
    return null;
  }
}

function SuggestionRow({
  row,
  isAD,
  onVerify,
}: {
  row: AdminSuggestionDataModel;
  isAD: boolean;
  onVerify: () => void;
}) {
  const status = row.suggestionStatus.toUpperCase();
  const age = suggestionAge(row.createdDateTime);
  return (
    <Box component="li" sx={{ listStyle: "none" }}>
      {age ? (
        <Typography sx={{ fontSize: 11, color: grey[700], pb: "4px", pl: "4px" }}>{age}</Typography>
      ) : null}
      <Box component="article" aria-label={row.title} sx={cardSx}>
        <StatusBadge status={status} />
        <LeaveListWidget icon={TitleIcon} color="#8e24aa" label="Suggestion Type" value={row.title} />
        <LeaveListWidget
          icon={DescriptionOutlinedIcon}
          color="#00897b"
          label="Description"
          value={row.description}
        />
        <LeaveListWidget
          icon={CalendarMonthOutlinedIcon}
          color="#1976d2"
          label="Created Date"
          value={suggestionDate(row.createdDate, isAD)}
        />
        {status === "PENDING" ? <VerifyButton onTap={onVerify} /> : null}
        <DecisionLines by={row.statusBy} byLabel="Status By" remarks={row.remarks} />
      </Box>
    </Box>
  );
}

/** The school's suggestions of a topic, with the answer to pending ones. */
export function AdminSuggestionScreen() {
  const state = useAppState(AdminSuggestionState);
  const context = useScreenContext();
  useEffect(() => {
    state.getContext = context;
  }, [state, context]);

  const rows = state.suggestionList;
  const hint = state.selectedType.text !== "" ? state.selectedType.text : "Select Status Type";
  return (
    <ScreenFrame>
      <CustomAppBar title="Suggestion" />
      <Box sx={{ px: "16px", pt: "12px", flex: "none" }}>
        <LabelledDropDown
          label="Topic"
          hint={hint}
          rows={state.topicList}
          text={(t) => t.topic}
          selected={(t) => t.topicID === state.topicDetail.topicID}
          onChanged={(t) => void state.onTopicChanged(t)}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: "12px 16px 40px" }}>
        {rows.length === 0 ? (
          <EmptyListWidget outcome={state.outcome} />
        ) : (
          <Box
            component="ul"
            aria-label="Suggestions"
            sx={{ m: 0, p: 0, display: "flex", flexDirection: "column", gap: "14px" }}
          >
            {rows.map((row, i) => (
              <SuggestionRow
                // biome-ignore lint/suspicious/noArrayIndexKey: an id may repeat in a reply
                key={`${row.suggestionID}-${i}`}
                row={row}
                isAD={state.isEnglishDate}
                onVerify={() => openSuggestionReview(state, context, row)}
              />
            ))}
          </Box>
        )}
      </Box>
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
