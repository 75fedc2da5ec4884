/*
 * Shows the member's suggestions with a search box, a sheet to add one and a confirmation to
 * delete one. The data and the rules live in SuggestionState; the components here read its fields
 * and pass taps and typing to it. The add sheet shares the screen's state object, so a suggestion
 * accepted there shows in the list behind it. A failed load appears above the rows if some are
 * held, and in place of the list if none are.
 */
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import TitleIcon from "@mui/icons-material/Title";
import { Box } from "@mui/material";
import { useCallback } from "react";
import { useScreenState } from "../../../app_config/use_app_state";
import type { SuggestionListDataModel } from "../../../core/models/suggestion/suggestion_model";
import type { ScreenContext } from "../../../core/screen_context";
import { useWatch } from "../../../core/state/use_watch";
import { grey } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { CustomSearchWidget } from "../../../core/widgets/dashboard_widgets/custom_search_widget";
import {
  CustomButton,
  EmptyListWidget,
  NoDataWidget,
  StoredRowsFailure,
} from "../../../core/widgets/feedback_widgets";
import { LabelledDropDown } from "../../../core/widgets/labelled_drop_down";
import { AddFab, askToDelete } from "../../../core/widgets/list_screen_parts";
import { RequiredTextField } from "../../../core/widgets/required_text_field";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { useLanguages } from "../../../i18n/language_context";
import { SuggestionCard } from "./components/suggestion_list";
import { SuggestionState } from "./suggestion_state";

/** The body of the "Add Suggestion" sheet. */
function SuggestionFormSection({ state }: { state: SuggestionState }) {
  // The sheet is handed the same state object throughout, so it listens for itself to redraw when
  // an error line or the picked topic changes.
  useWatch(state);
  const l = useLanguages();
  // One edit drops all three error lines, whichever field it was in. With topicError back to null,
  // the picker shows topicFailure again if the topics did not load.
  const changed = () => state.errorValueClear();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", pb: "6px" }}>
      <LabelledDropDown
        label="Select Topic"
        hint="Select Topic"
        rows={state.topicFilterList}
        text={(t) => t.topic}
        selected={(t) => t === state.topicDetail}
        errorText={state.topicError ?? state.topicFailure}
        onChanged={(t) => {
          state.getTopicDetail = t;
          changed();
        }}
      />
      <RequiredTextField
        label={l.title}
        controller={state.titleController}
        errorText={state.titleError}
        onChanged={changed}
        icon={<TitleIcon sx={{ color: grey[600], fontSize: 20 }} />}
      />
      <RequiredTextField
        label={l.description}
        controller={state.descriptionController}
        errorText={state.descriptionError}
        onChanged={changed}
        icon={<DescriptionOutlinedIcon sx={{ color: grey[600], fontSize: 20 }} />}
        multiline
        minRows={3}
      />
      <CustomButton label={l.confirm} onTap={() => void state.onSubmit()} />
    </Box>
  );
}

function showAddSheet(state: SuggestionState, context: ScreenContext) {
  state.errorValueClear();
  // Up to its first wait, clear runs at once, so the empty controllers and the unpicked topic are
  // in place before the sheet is built below; the notification follows when the login data has
  // been read.
  void state.clear().then(() => state.notifyListeners());
  void new MyButtomSheet({ title: "Add Suggestion", body: <SuggestionFormSection state={state} /> }).show(
    context,
  );
}

function showDeleteSheet(state: SuggestionState, context: ScreenContext, row: SuggestionListDataModel) {
  askToDelete(context, "You want to delete this suggestion.", () =>
    state.removeSuggestionFromAPI(String(row.suggestionID)),
  );
}

/** The signed-in member's own suggestions. */
export function SuggestionScreen() {
  const { state, context } = useScreenState(SuggestionState);

  // These are the searched rows, while the checks for emptiness below look at the full list. With
  // 5 suggestions and a search that matches none, the plain no-data widget shows; with 0
  // suggestions the outcome decides.
  const rows = state.filteredSuggestionList;
  // Kept the same between renders so the memoised cards can skip theirs; an inline function would
  // be a new prop each time and redraw the cards shown.
  const onDelete = useCallback(
    (row: SuggestionListDataModel) => showDeleteSheet(state, context, row),
    [state, context],
  );
  return (
    <ScreenFrame>
      <CustomAppBar title="Suggestions" />
      <Box sx={{ flex: "none", bgcolor: "#ffffff", boxShadow: "0 2px 4px rgba(0,0,0,0.06)", p: "10px 16px" }}>
        <CustomSearchWidget
          searchLabel="Suggestion"
          controller={state.searchController}
          onChanged={(text) => {
            // Titles are matched from their start, so an untrimmed " par" would miss "Parking".
            state.searchSuggestionByType = text.trim();
          }}
        />
      </Box>
      {state.suggestionList.length > 0 ? <StoredRowsFailure outcome={state.outcome} /> : null}
      <VirtualList
        label="Suggestions"
        items={rows}
        // An id may repeat in a reply.
        itemKey={(row, i) => `${row.suggestionID}-${i}`}
        estimateSize={240}
        gap={14}
        padding="12px 16px 90px"
        empty={
          // A search that matches none of the rows shown is no failure.
          state.suggestionList.length === 0 ? <EmptyListWidget outcome={state.outcome} /> : <NoDataWidget />
        }
        renderItem={(row) => (
          <SuggestionCard row={row} isEnglishDate={state.isEnglishDate} onDelete={onDelete} />
        )}
      />
      <AddFab label="Add Suggestion" raised onClick={() => showAddSheet(state, context)} />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
