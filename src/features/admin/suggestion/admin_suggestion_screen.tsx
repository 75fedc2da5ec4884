/*
 * Shows a topic filter above a scrolling list of suggestions and offers a verify button on the
 * pending ones. Choosing a topic calls the state, which reloads the list; verifying opens the
 * review sheet with the same state. The rows are memoised, so their handler has to keep its
 * identity between renders.
 */
import { Box } from "@mui/material";
import { memo, useCallback } from "react";
import { useScreenState } from "../../../app_config/use_app_state";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { TimeAgo } from "../../../core/utils/time_ago";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { LabelledDropDown } from "../../../core/widgets/labelled_drop_down";
import { EmptyListPlace } from "../../../core/widgets/list_screen_parts";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { RecordCard, VerifyButton } from "../../student/leave/leave_card";
import { suggestionLines } from "../../student/suggestion/components/suggestion_list";
import type { AdminSuggestionDataModel } from "./admin_suggestion_model";
import { openSuggestionReview } from "./admin_suggestion_review";
import { AdminSuggestionState } from "./admin_suggestion_state";

/** How long ago a suggestion was sent; none when its time cannot be read. */
export function suggestionAge(createdDateTime: string): string | null {
  // A timestamp that cannot be parsed must not break the drawing of its row, so the error ends
  // here and the card simply gets no age.
  try {
    return TimeAgo.displayTimeAgoFromTimestamp(createdDateTime);
  } catch {
    return null;
  }
}

/**
 * Draws again only when the row, the date setting or the handler changes by identity.
 */
const SuggestionRow = memo(function SuggestionRow({
  row,
  isAD,
  onVerify,
}: {
  row: AdminSuggestionDataModel;
  isAD: boolean;
  onVerify: (row: AdminSuggestionDataModel) => void;
}) {
  // Upper-casing makes the test below independent of the server's spelling: "Pending" becomes
  // "PENDING" and gets the button, while "Approved" becomes "APPROVED" and gets none.
  const status = row.suggestionStatus.toUpperCase();
  return (
    <RecordCard
      title={row.title}
      status={status}
      lines={suggestionLines(row, isAD, { type: "#8e24aa", created: "#1976d2" })}
      decision={{ by: row.statusBy, byLabel: "Status By", remarks: row.remarks }}
      above={suggestionAge(row.createdDateTime)}
    >
      {status === "PENDING" ? <VerifyButton onTap={() => onVerify(row)} /> : null}
    </RecordCard>
  );
});

/** The school's suggestions of a topic, with the answer to pending ones. */
export function AdminSuggestionScreen() {
  const { state, context } = useScreenState(AdminSuggestionState);

  const rows = state.suggestionList;
  // An inline function would be new on each render and would defeat the memo of SuggestionRow.
  const onVerify = useCallback(
    (row: AdminSuggestionDataModel) => openSuggestionReview(state, context, row),
    [state, context],
  );
  // The fallback shows only while selectedType is empty; clear and onTopicChanged both set it to
  // "All".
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
          errorText={state.topicFailure}
          onChanged={(t) => void state.onTopicChanged(t)}
        />
      </Box>
      <VirtualList
        label="Suggestions"
        items={rows}
        // An id may repeat in a reply.
        itemKey={(row, i) => `${row.suggestionID}-${i}`}
        estimateSize={260}
        gap={14}
        padding="12px 16px 40px"
        empty={<EmptyListPlace outcome={state.outcome} px="16px" />}
        renderItem={(row) => <SuggestionRow row={row} isAD={state.isEnglishDate} onVerify={onVerify} />}
      />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
