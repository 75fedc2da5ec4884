import SaveIcon from "@mui/icons-material/Save";
import { Box, Fab } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../app_config/use_app_state";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { useScreenContext } from "../../core/utils/use_screen_context";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../core/widgets/custom_dialog";
import { ConfirmationWidget, EmptyListWidget, StoredRowsFailure } from "../../core/widgets/feedback_widgets";
import { useCloseCurrentRoute } from "../../core/widgets/modal_route_scope";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { AttendanceInputState } from "./attendance_input_state";
import { AttendInputFilterForm } from "./components/attend_input_filter_form";
import { AttendMarkInputSection } from "./components/attend_mark_input_section";

function ConfirmSave({ state }: { state: AttendanceInputState }) {
  const close = useCloseCurrentRoute();
  return (
    <ConfirmationWidget
      question="Are you Sure, You want to update presents days ?"
      onConfirm={() => {
        close();
        return state.postAttendenceListFromAPI();
      }}
    />
  );
}

/** "/AttendanceInputScreen": the days each student of a class and section was present in a term. */
export function AttendanceInputScreen() {
  const state = useAppState(AttendanceInputState);
  const context = useScreenContext();

  useEffect(() => {
    state.getContext = context;
  }, [state, context]);

  const hasRows = state.dataList.length > 0;
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar title="Attend Input" />
      <AttendMarkInputSection
        state={state}
        header={
          <>
            <AttendInputFilterForm state={state} />
            {hasRows ? <StoredRowsFailure outcome={state.outcome} /> : null}
          </>
        }
        empty={
          <Box sx={{ height: "60vh", display: "flex" }}>
            <EmptyListWidget outcome={state.outcome} />
          </Box>
        }
      />
      {hasRows ? (
        <Fab
          variant="extended"
          color="primary"
          onClick={() =>
            void new MyButtomSheet({ title: "Update Marks", body: <ConfirmSave state={state} /> }).show(
              context,
            )
          }
          sx={{ position: "absolute", right: 16, bottom: 16, fontWeight: 700 }}
        >
          <SaveIcon sx={{ mr: "8px" }} />
          SAVE
        </Fab>
      ) : null}
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
