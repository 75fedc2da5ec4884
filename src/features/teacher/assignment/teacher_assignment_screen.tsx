/*
 * Shows a hub with two cards and, on a tap, moves to the matching route and starts the loading
 * that route needs. The screen component owns the states and the navigation, while the hub
 * component below it only draws and reports taps, so the hub can serve a caller with other
 * handlers and another subtitle. The states must hold the screen context before a tap uses them,
 * which the effect sees to after the first render.
 */
import { Box } from "@mui/material";
import { useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { CustomContainerItem } from "../../../core/widgets/dashboard_widgets/custom_container_item";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { QuickAssignmentState } from "../quick_assignment/quick_assignment_state";
import { TeacherAssignmentState } from "./teacher_assignment_state";

/** The teacher's assignment hub: the assignment list and quick assignment. */
export function TeacherAssignmentScreen() {
  const state = useAppState(TeacherAssignmentState);
  const quick = useAppState(QuickAssignmentState);
  const context = useScreenContext();

  // Assigning getContext is more than storing a value: on the assignment state it also starts that
  // state's initial load. The dependency list keeps this from running again on a plain re-render.
  useEffect(() => {
    state.getContext = context;
    quick.getContext = context;
    registry.get(FilterStudentState).getContext = context;
  }, [state, quick, context]);

  // The push is not awaited, so the list route opens at once and the filter loads while it is on
  // view.
  const openList = async () => {
    void context.navigator.pushNamed("/TeacherAssignmentListScreen");
    await state.filter.loadFirst();
  };

  const openQuick = async () => {
    void context.navigator.pushNamed("/TeacherQuickAssignmentPath");
    // The date is today's in the user's calendar only once the start has read the preference.
    await quick.initializing;
    // Runs after the start has finished, although the route was already pushed before the wait.
    await quick.openList();
  };

  return (
    <AssignmentHub
      onOpenList={() => void openList()}
      onOpenQuick={() => void openQuick()}
      quickSubtitle="Quickly check assignment"
    />
  );
}

/** The two cards of an assignment hub: the assignment list and quick assignment. */
export function AssignmentHub({
  onOpenList,
  onOpenQuick,
  quickSubtitle,
}: {
  onOpenList: () => void;
  onOpenQuick: () => void;
  quickSubtitle: string;
}) {
  return (
    <ScreenFrame>
      <CustomAppBar title="Assignment List" height={75} />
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
          heading="Assignment"
          subtitle="View / Add / Delete Assignment"
          onTap={onOpenList}
        />
        <CustomContainerItem
          color="#d32f2f"
          animationAsset="assets/lottie/class_routine.json"
          heading="Quick Assignment"
          subtitle={quickSubtitle}
          onTap={onOpenQuick}
        />
      </Box>
    </ScreenFrame>
  );
}
