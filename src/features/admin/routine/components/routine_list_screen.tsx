import { Box, Typography } from "@mui/material";
import { Fragment, type ReactNode, useEffect } from "react";
import { registry } from "../../../../app_config/state_registry";
import { LoadingScreen } from "../../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../../core/widgets/custom_dialog";
import { ConfirmationWidget, EmptyListWidget } from "../../../../core/widgets/feedback_widgets";
import { fieldLineSx } from "../../../../core/widgets/form_fields";
import { LabelledDropDown } from "../../../../core/widgets/labelled_drop_down";
import { AddFab } from "../../../../core/widgets/list_screen_parts";
import { ScreenFrame } from "../../../../core/widgets/screen_frame";
import { FilterStudentState } from "../../../filter_student_data/filter_student_state";
import type { RoutineEntryState } from "../routine_entry_state";

/**
 * A routine screen: the app bar `title`, the filter (the class and `level` side by side, `below`
 * under them), then the heading `title` over the entries
 * in the reply's order (or why there are none), the "Add Routine" button when `canAdd` (`beforeAdd`
 * resets the form, which opens in a sheet), and the loading cover. Each entry's delete asks
 * `deleteQuestion` in a "Delete Routine" sheet.
 */
export function RoutineListScreen<Entry extends { readonly routineID: number }>({
  state,
  title,
  level,
  below,
  canAdd,
  beforeAdd,
  form,
  deleteQuestion,
  entry,
}: {
  state: RoutineEntryState<Entry>;
  title: string;
  level: ReactNode;
  below?: ReactNode;
  canAdd: boolean;
  beforeAdd: () => void;
  form: ReactNode;
  deleteQuestion: string;
  entry: (row: Entry, askDelete: () => void) => ReactNode;
}) {
  const context = useScreenContext();
  useEffect(() => {
    // Handing the context over starts the shared pick-lists' loads.
    registry.get(FilterStudentState).getContext = context;
    state.getContext = context;
  }, [state, context]);

  const add = () => {
    beforeAdd();
    void new MyButtomSheet({ title: "Add Routine", body: form }).show(context);
  };
  const askDelete = (row: Entry) => {
    void new MyButtomSheet({
      title: "Delete Routine",
      body: (
        <ConfirmationWidget
          question={deleteQuestion}
          onConfirm={() => state.deleteRoutine(String(row.routineID))}
        />
      ),
    }).show(context);
  };

  const rows = state.routineLst;
  return (
    <ScreenFrame>
      <CustomAppBar title={title} />
      <Box
        sx={{ flex: "none", display: "flex", flexDirection: "column", gap: "10px", px: "12px", pt: "12px" }}
      >
        <Box sx={fieldLineSx}>
          <LabelledDropDown
            label="Class"
            hint="Select Class"
            rows={state.classList}
            text={(r) => r.className}
            errorText={state.picks.classes.failure}
            retry={state.picks.classes.askAgain}
            onChanged={(r) => void state.onClassChanged(r)}
          />
          {level}
        </Box>
        {below}
      </Box>
      {rows.length > 0 ? (
        <>
          <Typography
            component="h2"
            sx={{ fontSize: 15, fontWeight: 700, px: "14px", pt: "14px", pb: "4px" }}
          >
            {title}
          </Typography>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: "80px" }}>
            {rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat an id
              <Fragment key={`${row.routineID}-${i}`}>{entry(row, () => askDelete(row))}</Fragment>
            ))}
          </Box>
        </>
      ) : (
        <EmptyListWidget outcome={state.outcome} />
      )}
      {canAdd ? <AddFab label="Add Routine" onClick={add} /> : null}
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
