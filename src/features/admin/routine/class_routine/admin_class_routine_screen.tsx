import AddIcon from "@mui/icons-material/Add";
import { Box, Fab, Typography } from "@mui/material";
import { useEffect } from "react";
import { registry } from "../../../../app_config/state_registry";
import { useAppState } from "../../../../app_config/use_app_state";
import { LoadingScreen } from "../../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../../core/utils/use_screen_context";
import { checkUserISAdmin } from "../../../../core/utils/user_check";
import { CustomAppBar } from "../../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../../core/widgets/custom_dialog";
import { ConfirmationWidget, EmptyListWidget } from "../../../../core/widgets/feedback_widgets";
import { Form } from "../../../../core/widgets/form";
import { LabelledDropDown } from "../../../../core/widgets/labelled_drop_down";
import { ScreenFrame } from "../../../../core/widgets/screen_frame";
import { FilterStudentState } from "../../../filter_student_data/filter_student_state";
import { AdminClassRoutineState } from "../admin_class_routine_state";
import { CreateClassRoutineSection } from "../components/create_class_routine_section";
import { RoutineDataWidget } from "../components/routine_data_widget";

/** The class routine of a class, section and day: its entries, their removal and the add form. */
export function AdminClassRoutineScreen() {
  const state = useAppState(AdminClassRoutineState);
  const context = useScreenContext();
  useEffect(() => {
    registry.get(FilterStudentState).getContext = context;
    state.getContext = context;
  }, [state, context]);

  const showButtomSheet = () => {
    state.getIsPeriod = false;
    state.startTime.text = "";
    state.endTine.text = "";
    state.roomNo.text = "";
    void new MyButtomSheet({ title: "Add Routine", body: <CreateClassRoutineSection /> }).show(context);
  };

  const askDelete = (routineId: number) => {
    void new MyButtomSheet({
      title: "Delete Routine",
      body: (
        <ConfirmationWidget
          question="Do you want to delete this routine entry?"
          onConfirm={() => state.deleteRoutine(String(routineId))}
        />
      ),
    }).show(context);
  };

  const rows = state.routineLst;
  return (
    <ScreenFrame>
      <CustomAppBar title="Class Routine" />
      <Box
        sx={{ flex: "none", display: "flex", flexDirection: "column", gap: "10px", px: "12px", pt: "12px" }}
      >
        <Box sx={{ display: "flex", gap: "10px" }}>
          <LabelledDropDown
            label="Class"
            hint="Select Class"
            rows={state.classList}
            text={(r) => r.className}
            onChanged={(r) => void state.onClassChanged(r)}
          />
          <Form formKey={state.sectionFormKey}>
            <LabelledDropDown
              label="Section"
              hint="Select Section"
              rows={state.sectionList}
              text={(r) => r.sectionName}
              onChanged={(r) => state.onSectionChanged(r)}
            />
          </Form>
        </Box>
        <Form formKey={state.weekFormKey}>
          <LabelledDropDown
            label="Day"
            hint="Select Week"
            rows={state.weekList}
            text={(r) => r.message}
            onChanged={(r) => void state.onWeekChanged(r)}
          />
        </Form>
      </Box>
      {rows.length > 0 ? (
        <>
          <Typography
            component="h2"
            sx={{ fontSize: 15, fontWeight: 700, px: "14px", pt: "14px", pb: "4px" }}
          >
            Class Routine
          </Typography>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: "80px" }}>
            {rows.map((row, i) => (
              <RoutineDataWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat an id
                key={`${row.routineID}-${i}`}
                row={row}
                onDelete={() => askDelete(row.routineID)}
              />
            ))}
          </Box>
        </>
      ) : (
        <EmptyListWidget outcome={state.outcome} />
      )}
      {checkUserISAdmin(state.loginDataModel.userType) ? (
        <Fab
          color="primary"
          aria-label="Add Routine"
          onClick={showButtomSheet}
          sx={{ position: "absolute", right: 16, bottom: 16 }}
        >
          <AddIcon />
        </Fab>
      ) : null}
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
