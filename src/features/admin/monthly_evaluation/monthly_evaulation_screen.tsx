/*
 * Shows the filters, the students' mark fields and the save button for the monthly evaluation.
 * MonthlyEvaulationState owns the rows and one text controller per row, and this screen pairs them
 * by index. Saving validates the form, checks the controllers, asks for confirmation and then
 * leaves the upload to the state.
 */
import SaveIcon from "@mui/icons-material/Save";
import { Box, Fab, Typography } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { grey } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import {
  ConfirmationWidget,
  EmptyListWidget,
  StoredRowsFailure,
} from "../../../core/widgets/feedback_widgets";
import { Form } from "../../../core/widgets/form";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { ActivityRow } from "../../marks_input/mark_rows";
import { EvaulationFiltersSection } from "./evaulation_filters_section";
import { MonthlyEvaulationState } from "./monthly_evaulation_state";

/** The administrator's monthly extra-activity marks of a class and section. */
export function MonthlyEvaulationScreen() {
  const state = useAppState(MonthlyEvaulationState);
  const context = useScreenContext();

  useEffect(() => {
    // Starts init on the state, which drops the pick-lists, choices and rows of an earlier visit
    // but keeps the month id.
    state.getContext = context;
  }, [state, context]);

  const rows = state.dataList;

  const save = () => {
    if (rows.length === 0) return;
    // Rows scrolled out of view have no field to validate: their controllers are checked too.
    const shown = state.formKey.currentState?.validate() ?? true;
    // Only a truly empty field stops the save. Students loaded without a mark do not, because
    // their controllers start at "0".
    if (!shown || state.marksController.some((c) => c.text === "")) return;
    // The confirm handler must not close the sheet itself: updateDataListFromAPI pops the
    // navigator before it sends, and a second pop would close the page as well.
    void new MyButtomSheet({
      title: "Update Marks",
      body: (
        <ConfirmationWidget
          question="Are you Sure, You want to update marks ?"
          onConfirm={() => state.updateDataListFromAPI()}
        />
      ),
    }).show(context);
  };

  // The filters sit in the list's header, so they scroll with the rows and stay available when
  // there are none. Rows are keyed by index to match their controllers. The 110px bottom padding
  // lets the last field scroll clear of the floating button.
  return (
    <ScreenFrame>
      <CustomAppBar title="Monthly Evalution" />
      <Form formKey={state.formKey}>
        <VirtualList
          label="Monthly Evaulation Input"
          items={rows}
          itemKey={(_r, i) => i}
          estimateSize={72}
          gap={8}
          padding="0 14px 110px"
          header={
            <>
              <EvaulationFiltersSection />
              {rows.length === 0 ? (
                <EmptyListWidget outcome={state.outcome} quiet />
              ) : (
                <StoredRowsFailure outcome={state.outcome} />
              )}
              {rows.length > 0 ? (
                <Box sx={{ px: "14px", py: "8px" }}>
                  <Typography component="h2" sx={{ fontSize: 15, fontWeight: 600 }}>
                    Monthly Evaulation Input
                  </Typography>
                  <Box sx={{ height: "1px", bgcolor: grey[300], mt: "6px" }} />
                </Box>
              ) : null}
            </>
          }
          renderItem={(row, i) => (
            <ActivityRow name={row.fullName} roll={row.rollNo} controller={state.marksController[i]} />
          )}
        />
      </Form>
      <Fab
        variant="extended"
        color="primary"
        onClick={save}
        sx={{ position: "absolute", right: 18, bottom: 22 }}
      >
        <SaveIcon sx={{ mr: "6px" }} />
        SAVE
      </Fab>
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
