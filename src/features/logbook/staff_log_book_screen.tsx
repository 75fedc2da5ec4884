import DeleteOutlineIcon from "@mui/icons-material/DeleteOutlined";
import EditOutlinedIcon from "@mui/icons-material/EditOutlined";
import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useEffect } from "react";
import { useAppState } from "../../app_config/use_app_state";
import type { ScreenContext } from "../../core/screen_context";
import { redColor } from "../../core/theme/colors";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { useScreenContext } from "../../core/utils/use_screen_context";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../core/widgets/custom_dialog";
import { ConfirmationWidget, EmptyListWidget } from "../../core/widgets/feedback_widgets";
import { AddFab } from "../../core/widgets/list_screen_parts";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { Slidable, SlidableAction } from "../../core/widgets/slidable";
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
  void state.startCreate();
}

function openEdit(state: LogBookState, context: ScreenContext, row: LogBookDataModel): void {
  state.startUpdate(row);
  void new MyButtomSheet({ title: "Are You Sure?", body: <CreateLogFormSection state={state} /> }).show(
    context,
  );
}

function askDelete(state: LogBookState, context: ScreenContext, row: LogBookDataModel): void {
  void new MyButtomSheet({
    title: "Are You Sure?",
    body: (
      <ConfirmationWidget question="You want to delete Log Class." onConfirm={() => state.deleteLog(row)} />
    ),
  }).show(context);
}

/** One entry card in a row that slides to "Edit" and "Delete". */
export function StaffLogRow({
  state,
  row,
  onEdit,
  onDelete,
}: {
  state: LogBookState;
  row: LogBookDataModel;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const theme = useTheme();
  return (
    <Box role="listitem" aria-label={`${row.subject}: ${row.lesson}`}>
      <Slidable
        extentRatio={0.5}
        actions={
          <>
            <SlidableAction
              backgroundColor={theme.palette.primary.main}
              onPressed={onEdit}
              label="Edit"
              icon={<EditOutlinedIcon />}
            />
            <SlidableAction
              backgroundColor={redColor}
              onPressed={onDelete}
              label="Delete"
              icon={<DeleteOutlineIcon />}
            />
          </>
        }
      >
        <LogEntryCard entry={row} isEnglishDate={state.isEnglishDate} />
      </Slidable>
    </Box>
  );
}

/** "/StaffLogBookScreen": a teacher's (or, for an administrator, a picked teacher's) lesson entries. */
export function StaffLogBookScreen() {
  const state = useAppState(LogBookState);
  const context = useScreenContext();

  useEffect(() => {
    state.getContext = context;
  }, [state, context]);

  const rows = state.staffLogList;
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar title="Log Book" />
      <FilterDropdownSection state={state} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: "6px 14px 88px" }}>
        {rows.length === 0 ? (
          <EmptyListWidget outcome={state.outcome} />
        ) : (
          <Box
            role="list"
            aria-label="Log Book"
            sx={{ display: "flex", flexDirection: "column", gap: "8px" }}
          >
            {rows.map((row) => (
              <StaffLogRow
                key={row.lessonId}
                state={state}
                row={row}
                onEdit={() => openEdit(state, context, row)}
                onDelete={() => askDelete(state, context, row)}
              />
            ))}
          </Box>
        )}
      </Box>
      <AddFab label="Add Log Book" onClick={() => openAdd(state, context)} />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
