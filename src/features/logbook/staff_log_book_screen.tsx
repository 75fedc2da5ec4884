/*
 * Lists the staff log book's entries under a filter and opens sheets to add, edit or delete one.
 * LogBookState is shared by the filter, the list and the form: the same form component serves
 * adding and editing, and the state call made beside the sheet, startCreate or startUpdate,
 * decides which it is. Row actions travel from the memoised row through stable handlers to the
 * helper functions, which talk to the state.
 */
import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { memo, useCallback } from "react";
import { useScreenState } from "../../app_config/use_app_state";
import type { ScreenContext } from "../../core/screen_context";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../core/widgets/custom_dialog";
import { AddFab, askToDelete, EmptyListPlace } from "../../core/widgets/list_screen_parts";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { ConstantSlidableStyle, Slidable } from "../../core/widgets/slidable";
import { VirtualList } from "../../core/widgets/virtual_list";
import { CreateLogFormSection } from "./components/create_log_form_section";
import { FilterDropdownSection } from "./components/filter_dropdown_section";
import { LogEntryCard } from "./components/logbook_data_widget";
import { LogBookState } from "./log_book_state";
import type { LogBookDataModel } from "./model/log_book_model";

function openAdd(state: LogBookState, context: ScreenContext): void {
  void new MyButtomSheet({
    title: "Add Log Book",
    body: (
      <Box sx={{ maxHeight: "85vh" }}>
        <CreateLogFormSection state={state} />
      </Box>
    ),
  }).show(context);
  // Started in the same tap, right after the sheet is asked to open, and not awaited; the form is
  // on its way to the screen while this work goes on.
  void state.startCreate();
}

function openEdit(state: LogBookState, context: ScreenContext, row: LogBookDataModel): void {
  // The row must be in the state before the form is shown, because the form is given only the
  // state and has no other way to learn which entry is being edited.
  state.startUpdate(row);
  void new MyButtomSheet({ title: "Are You Sure?", body: <CreateLogFormSection state={state} /> }).show(
    context,
  );
}

function askDelete(state: LogBookState, context: ScreenContext, row: LogBookDataModel): void {
  // Only the question's callback deletes, and it holds the row itself rather than its position, so
  // a reordered list does not change the target.
  askToDelete(context, "You want to delete Log Class.", () => state.deleteLog(row));
}

/** One entry card in a row that slides to "Edit" and "Delete"; one pair of handlers for every row. */
const StaffLogRow = memo(function StaffLogRow({
  row,
  isEnglishDate,
  onEdit,
  onDelete,
}: {
  row: LogBookDataModel;
  isEnglishDate: boolean;
  /**
   * Both handlers take the row, so the parent can pass the same two functions to the whole list
   * and memo can compare them by identity.
   */
  onEdit: (row: LogBookDataModel) => void;
  onDelete: (row: LogBookDataModel) => void;
}) {
  const theme = useTheme();
  return (
    <Slidable
      extentRatio={0.5}
      actions={ConstantSlidableStyle.editAndDeleteActions(
        theme.palette.primary.main,
        () => onEdit(row),
        () => onDelete(row),
      )}
    >
      <LogEntryCard entry={row} isEnglishDate={isEnglishDate} />
    </Slidable>
  );
});

/** "/StaffLogBookScreen": a teacher's (or, for an administrator, a picked teacher's) lesson entries. */
export function StaffLogBookScreen() {
  const { state, context } = useScreenState(LogBookState);

  const rows = state.staffLogList;
  // Rebuilt only with a new state or context. An inline arrow in renderItem would give each row a
  // new prop at each render and make its memo useless.
  const onEdit = useCallback((row: LogBookDataModel) => openEdit(state, context, row), [state, context]);
  const onDelete = useCallback((row: LogBookDataModel) => askDelete(state, context, row), [state, context]);
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar title="Log Book" />
      <FilterDropdownSection state={state} />
      <VirtualList
        label="Log Book"
        items={rows}
        itemKey={(row, i) => `${row.lessonId}-${i}`}
        itemLabel={(row) => `${row.subject}: ${row.lesson}`}
        estimateSize={120}
        gap={8}
        padding="6px 14px 88px"
        empty={<EmptyListPlace outcome={state.outcome} px="14px" />}
        renderItem={(row) => (
          <StaffLogRow row={row} isEnglishDate={state.isEnglishDate} onEdit={onEdit} onDelete={onDelete} />
        )}
      />
      <AddFab label="Add Log Book" onClick={() => openAdd(state, context)} />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
