/*
 * Offers two cards, class-wise and subject-wise, that lead to the same list route. Both go through
 * `open`, which stores the mode on the AttendanceFlow, pushes the route, waits until the flow is
 * initialized and only then opens the list. An effect hands the screen context to the flow and to
 * the FilterStudentState from the registry.
 */
import { Box } from "@mui/material";
import { useEffect } from "react";
import { registry } from "../../app_config/state_registry";
import { useScreenContext } from "../../core/utils/use_screen_context";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { CustomContainerItem } from "../../core/widgets/dashboard_widgets/custom_container_item";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { FilterStudentState } from "../filter_student_data/filter_student_state";
import type { AttendanceFlow } from "./attendance_flow";

/** The attendance hub of the administrator and the teacher: class-wise or subject-wise attendance. */
export function AttendanceHub({ state, listRoute }: { state: AttendanceFlow; listRoute: string }) {
  const context = useScreenContext();

  useEffect(() => {
    state.getContext = context;
    registry.get(FilterStudentState).getContext = context;
  }, [state, context]);

  const open = async (subjective: boolean) => {
    // Set before the push and before `openList`, so the new screen and the load both work on the
    // card that was tapped.
    state.getSubjectiveValue = subjective;
    // Not awaited: the steps below go on whatever the push's promise does. The argument is "S" for
    // subject-wise and "C" for class-wise.
    void context.navigator.pushNamed(listRoute, subjective ? "S" : "C");
    // Today's date in the user's calendar needs the preference the start reads.
    await state.initializing;
    await state.openList();
  };

  return (
    <ScreenFrame>
      <CustomAppBar title="Attendance List" height={75} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          p: "14px",
          display: "flex",
          flexDirection: "column",
          gap: "14px",
        }}
      >
        <CustomContainerItem
          color="#1976d2"
          animationAsset="assets/lottie/exam_routine.json"
          heading="Class Wise Attendance"
          subtitle="View / Add / Delete Attendance"
          onTap={() => void open(false)}
        />
        <CustomContainerItem
          color="#d32f2f"
          animationAsset="assets/lottie/class_routine.json"
          heading="Subject Wise Attendance"
          subtitle="View / Add / Delete Attendance"
          onTap={() => void open(true)}
        />
      </Box>
    </ScreenFrame>
  );
}
