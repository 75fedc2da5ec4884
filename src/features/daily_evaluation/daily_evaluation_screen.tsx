/*
 * Shows the evaluation filter and list to a user of type "A" and a centred text to others. On
 * mounting, it hands the screen context to three states and reads the login to learn the user
 * type. From then on DailyEvaluationState does the work: the filter and list sections read and
 * change it, the button calls its `save`, and its `isLoading` puts the loading overlay on top.
 */
import SaveIcon from "@mui/icons-material/Save";
import { Box, Fab, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { registry } from "../../app_config/state_registry";
import { useAppState } from "../../app_config/use_app_state";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { useScreenContext } from "../../core/utils/use_screen_context";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { AdminMarksInputState } from "../admin/marks_input/admin_marks_input_state";
import { FilterStudentState } from "../filter_student_data/filter_student_state";
import { DailyEvaluationFilterSection } from "./components/daily_evaluation_filter_section";
import { DailyEvaluationListSection } from "./components/daily_evaluation_list_section";
import { DailyEvaluationState } from "./daily_evaluation_state";

function Centred({ text }: { text: string }) {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Typography sx={{ fontWeight: 700 }}>{text}</Typography>
    </Box>
  );
}

/** "/DailyEvaluationScreen": an administrator's marks of the day in one extra activity. */
export function DailyEvaluationScreen() {
  const state = useAppState(DailyEvaluationState);
  const context = useScreenContext();
  // Null until the login has been read. Until then `isAdmin` is false, so the filter and list are
  // not drawn and a tap on SAVE does nothing.
  const [userType, setUserType] = useState<string | null>(null);

  useEffect(() => {
    // The order matters: giving `state` its context starts its `init` at once, and its activity
    // list is later loaded through AdminMarksInputState. The states it leans on therefore get
    // their context first.
    registry.get(FilterStudentState).getContext = context;
    registry.get(AdminMarksInputState).getContext = context;
    state.getContext = context;
    // Cleared by the cleanup, so a login read that ends after the screen is gone, or after the
    // effect has run again, sets nothing.
    let live = true;
    void MyDBHelper.getLoginData().then((r) => {
      if (live) setUserType(r.userType.toUpperCase());
    });
    return () => {
      live = false;
    };
  }, [state, context]);

  const isAdmin = userType === "A";
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar title="Daily Evaluation" />
      {isAdmin ? (
        <DailyEvaluationListSection state={state} header={<DailyEvaluationFilterSection state={state} />} />
      ) : (
        <Centred text={userType === "T" ? "TEACHER" : "Not Authorized"} />
      )}
      <Fab
        variant="extended"
        color="primary"
        onClick={() => {
          // The button is drawn for each user type, so the check is made at the tap.
          if (isAdmin) void state.save();
        }}
        sx={{ position: "absolute", right: 16, bottom: 16, fontWeight: 700 }}
      >
        <SaveIcon sx={{ mr: "8px" }} />
        SAVE
      </Fab>
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
