/*
 * Draws the signed-in member's leave notes as a searchable list of cards, with sheets to add,
 * filter and delete them. A single LeaveState holds the rows, the form fields, the error marks and
 * the loading flag, and the screen and both sheet bodies watch that same object. Handlers write to
 * its setters or call its methods, and the new view follows from the state rather than from local
 * component state. The functions that open the add and filter sheets reset the fields first, so a
 * sheet starts without the days or errors of an earlier visit.
 */
import FilterAltOutlinedIcon from "@mui/icons-material/FilterAltOutlined";
import TitleIcon from "@mui/icons-material/Title";
import { Box, IconButton, Typography } from "@mui/material";
import { useCallback } from "react";
import { useScreenState } from "../../../app_config/use_app_state";
import type { LeaveListModel } from "../../../core/models/leave/leave_model";
import type { ScreenContext } from "../../../core/screen_context";
import { useWatch } from "../../../core/state/use_watch";
import { grey } from "../../../core/theme/colors";
import { bsToday } from "../../../core/utils/bs_calendar";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { TimeAgo } from "../../../core/utils/time_ago";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { CustomSearchWidget } from "../../../core/widgets/dashboard_widgets/custom_search_widget";
import { DateRangeFields } from "../../../core/widgets/date_picker/date_field";
import { MyDatePicker } from "../../../core/widgets/date_picker/my_date_picker";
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
import { LeaveCard } from "./leave_card";
import { LEAVE_STATUSES, LeaveState } from "./leave_state";

/** How long ago the note was written; none when the time cannot be read. */
export function leaveAge(createdDate: string): string | null {
  // An empty or cut-off time, such as "2024-08-1", gives null, and the card then leaves out the
  // line above it.
  return TimeAgo.orNone(createdDate);
}

/** The body of the "Add Leave" sheet. */
function LeaveFormSection({ state }: { state: LeaveState }) {
  // The sheet gets this body as one element when it opens, so the body needs its own watch to show
  // new errors, picked days and the day count.
  useWatch(state);
  const l = useLanguages();
  const context = useScreenContext();
  // Shared by both text fields and the day picker, so any edit drops the marks left by the last
  // submit.
  const changed = () => state.errorValueClear();
  // A dismissed picker keeps what the field held.
  const pick = async (from: boolean) => {
    const picker = new MyDatePicker(context);
    // The picked text is in the calendar the user reads. The state keeps it that way for display
    // and turns AD days into BS days when it sends the note.
    const picked = state.isAD
      ? await picker.englishDate({ date: new Date(), selectedDate: new Date() })
      : await picker.nepaliDate({ firstDate: bsToday() });
    if (picked === null) return;
    // These names are setters: the assignment stores the day. The total shown below counts both
    // ends, so 2024-03-30 to 2024-04-01 gives 3.
    if (from) state.getFromDate = picked;
    else state.getToDate = picked;
    changed();
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", pb: "6px" }}>
      <RequiredTextField
        label={l.title}
        controller={state.title}
        errorText={state.errorTitle}
        onChanged={changed}
        icon={<TitleIcon sx={{ color: grey[600], fontSize: 20 }} />}
      />
      <RequiredTextField
        label={l.description}
        controller={state.description}
        errorText={state.errorDesc}
        onChanged={changed}
        multiline
        minRows={3}
      />
      <DateRangeFields
        fromLabel={l.from}
        toLabel={l.to}
        hint={`${l.select} ${l.date}`}
        fromText={state.fromDate.text}
        toText={state.toDate.text}
        fromError={state.errorFromDate}
        toError={state.errorToDate}
        onTapFrom={() => void pick(true)}
        onTapTo={() => void pick(false)}
      />
      <Typography sx={{ fontSize: 14, fontWeight: 500 }}>
        {`Total Leave Days : ${state.countDays} day(s)`}
      </Typography>
      <CustomButton label={l.confirm} onTap={() => void state.onSubmitButtonPressed()} />
    </Box>
  );
}

/** The body of the "Filter Leave" sheet: a date range and a status, over the stored notes. */
function FilterLeaveForm({ state }: { state: LeaveState }) {
  // As in the add form, the open sheet follows the state through its own watch.
  useWatch(state);
  const l = useLanguages();
  const context = useScreenContext();
  const pick = async (from: boolean) => {
    const picker = new MyDatePicker(context);
    // Unlike the add form, no day is passed to the picker here, so its own defaults apply. The day
    // comes back in the user's calendar, and an AD day is turned into BS before the stored notes
    // are compared with it.
    const picked = state.isAD ? await picker.englishDate() : await picker.nepaliDate();
    if (picked === null) return;
    // A dismissed picker has already returned above, so an earlier choice is not overwritten with
    // null.
    if (from) state.getFilterFromDate = picked;
    else state.getFilterToDate = picked;
    state.filterErrorValueClear();
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "14px", pb: "6px" }}>
      <DateRangeFields
        fromLabel={l.from}
        toLabel={l.to}
        hint={`${l.select} ${l.date}`}
        fromText={state.filterFromDate.text}
        toText={state.filterToDate.text}
        fromError={state.errorFilterFromDate}
        toError={state.errorFilterToDate}
        onTapFrom={() => void pick(true)}
        onTapTo={() => void pick(false)}
      />
      <LabelledDropDown<string>
        label="Status Type "
        hint="Select Status Type"
        rows={LEAVE_STATUSES}
        text={(s) => s}
        selected={(s) => s === state.leaveStatus}
        onChanged={(s) => {
          // The highlighted row is found by comparing with state.leaveStatus, so this assignment
          // is also what moves the selection.
          state.getLeaveStatus = s;
          state.filterErrorValueClear();
        }}
      />
      <CustomButton label="Filter" onTap={() => void state.onFilterButtonPressed()} />
    </Box>
  );
}

/**
 * Opens the add form after resetting it. The resets come before the sheet is shown, and clear() is
 * not awaited, so the sheet opens without waiting for it to finish.
 */
function showAddSheet(state: LeaveState, context: ScreenContext) {
  state.errorValueClear();
  void state.clear();
  void new MyButtomSheet({ title: "Add Leave", body: <LeaveFormSection state={state} /> }).show(context);
}

/**
 * Opens the filter form with both days emptied, so a range has to be picked again each time; a
 * missing day is marked "* Required" and keeps the sheet open. The status is not touched here.
 */
function showFilterSheet(state: LeaveState, context: ScreenContext) {
  state.getFilterFromDate = "";
  state.getFilterToDate = "";
  state.filterErrorValueClear();
  void new MyButtomSheet({ title: "Filter Leave", body: <FilterLeaveForm state={state} /> }).show(context);
}

/**
 * Asks first and deletes only through the callback given to the question. LeaveCard offers this
 * for pending notes only, and just the note's id goes to the state, which loads the list again
 * afterwards.
 */
function showDeleteSheet(state: LeaveState, context: ScreenContext, row: LeaveListModel) {
  askToDelete(context, "You want to delete this leave note.", () => state.deleteLeaveFromAPI(row.leaveID));
}

/** The signed-in member's leave notes. */
export function LeaveScreen() {
  const { state, context } = useScreenState(LeaveState);
  const l = useLanguages();
  useWatch(state);

  // These are the rows left by the filter and the search. state.leaveList is the list before the
  // search, and tells "no notes at all" apart from "no match" below.
  const rows = state.filterLeaveList;
  // LeaveCard is memoised, and its other props here are the row, texts and a boolean. A new
  // function on each render would defeat that and redraw every visible card, so the handler
  // changes only with the state or the context.
  const onDelete = useCallback(
    (row: LeaveListModel) => showDeleteSheet(state, context, row),
    [state, context],
  );
  // A failed load is reported in one of two places: above the list when there are notes to show,
  // or in the empty area when there are none. Neither appears while loading, when the cover lies
  // over the screen. The list key joins the id and the index, so two rows with id 7 at places 0
  // and 1 become "7-0" and "7-1" and stay distinct.
  return (
    <ScreenFrame>
      <CustomAppBar
        title={l.leaveNotes}
        actions={[
          <IconButton
            key="filter"
            aria-label="Filter"
            sx={{ color: "#ffffff" }}
            onClick={() => showFilterSheet(state, context)}
          >
            <FilterAltOutlinedIcon />
          </IconButton>,
        ]}
      />
      {state.loading || state.leaveList.length === 0 ? null : <StoredRowsFailure outcome={state.outcome} />}
      <VirtualList
        label="Leave notes"
        items={rows}
        // The table has no key, an id may repeat.
        itemKey={(row, i) => `${row.leaveID}-${i}`}
        estimateSize={260}
        gap={14}
        padding="12px 16px 90px"
        header={
          <Box sx={{ p: "12px 16px 0" }}>
            <CustomSearchWidget
              searchLabel="Leave"
              controller={state.searchController}
              onChanged={(text) => {
                // Blanks around the text are dropped, so " fe " searches for "fe" and a text of
                // blanks alone acts as an empty search. The state ignores case.
                state.filterLeaveListByTitle = text.trim();
              }}
            />
          </Box>
        }
        empty={
          state.loading ? null : (
            <Box sx={{ height: "80vh", display: "flex", px: "16px" }}>
              {/* A search that matches none of the notes shown is no failure. */}
              {state.leaveList.length === 0 ? <EmptyListWidget outcome={state.outcome} /> : <NoDataWidget />}
            </Box>
          )
        }
        renderItem={(row) => (
          <LeaveCard
            row={row}
            isAD={state.isAD}
            badge={row.isApproved}
            rangeLabel="From / To"
            above={leaveAge(row.createdDate)}
            onDelete={onDelete}
          />
        )}
      />
      <AddFab label="Add Leave" raised onClick={() => showAddSheet(state, context)} />
      {state.loading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
