/*
 * Renders the form that picks class, section and term, the students' present days below it, and a
 * save button that asks for confirmation first. The data and the requests live in the shared
 * `AttendanceInputState`: the components call its methods, and the screen draws what it then
 * holds. Handing it the screen context on opening starts the loading, and the save runs only from
 * the confirmation sheet.
 */
import { Box } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../app_config/use_app_state";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { useScreenContext } from "../../core/utils/use_screen_context";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../core/widgets/custom_dialog";
import { EmptyListWidget, StoredRowsFailure } from "../../core/widgets/feedback_widgets";
import { OwnConfirmationWidget } from "../../core/widgets/list_screen_parts";
import { SaveFab } from "../../core/widgets/save_fab";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { AttendanceInputState } from "./attendance_input_state";
import { AttendInputFilterForm } from "./components/attend_input_filter_form";
import { AttendMarkInputSection } from "./components/attend_mark_input_section";

/** "/AttendanceInputScreen": the days each student of a class and section was present in a term. */
export function AttendanceInputScreen() {
  const state = useAppState(AttendanceInputState);
  const context = useScreenContext();

  useEffect(() => {
    // This assignment runs a setter that empties the rows and reloads the classes, so it belongs
    // in an effect and not in rendering; a changed context would drop typed days.
    state.getContext = context;
  }, [state, context]);

  // Rows can outlast a failed load: picking another term keeps the old ones until a good reply, so
  // the failure then shows above them.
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
        <SaveFab
          onClick={() =>
            void new MyButtomSheet({
              title: "Update Marks",
              body: (
                <OwnConfirmationWidget
                  message="Are you Sure, You want to update presents days ?"
                  onConfirm={() => state.postAttendenceListFromAPI()}
                />
              ),
            }).show(context)
          }
        />
      ) : null}
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
