/*
 * Draws two cards, class-wise and subject-wise attendance, for whichever role's state and list
 * route it is given. On mount it hands the screen's context to that state and to the shared
 * pick-list state, which later fetches the classes. A tap records the mode, opens the list screen
 * and only then empties the state and loads its classes, so the list screen can be on view before
 * they arrive.
 */
import { Box } from "@mui/material";
import { useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import type { ScreenContext } from "../../../core/screen_context";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { CustomContainerItem } from "../../../core/widgets/dashboard_widgets/custom_container_item";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";

/** What the hub asks of the administrator's and the teacher's attendance states. */
export interface AttendanceHubState {
  getContext: ScreenContext;
  /**
   * True for subject-wise attendance, false for class-wise; `open` writes it on every tap.
   */
  getSubjectiveValue: boolean;
  getClassList: AllClassDataModel[];
  readonly initializing: Promise<void>;
  clearList(): void;
  clearFilterIds(): void;
}

/** The attendance hub of the administrator and the teacher: class-wise or subject-wise attendance. */
export function AttendanceHub({ state, listRoute }: { state: AttendanceHubState; listRoute: string }) {
  const context = useScreenContext();

  useEffect(() => {
    state.getContext = context;
    registry.get(FilterStudentState).getContext = context;
  }, [state, context]);

  const open = async (subjective: boolean) => {
    // Set before the push, so the list screen finds the chosen mode from its first render.
    state.getSubjectiveValue = subjective;
    // Not awaited: the clearing and the class load below go on while the list screen opens. A
    // subject-wise tap passes "S", a class-wise one "C".
    void context.navigator.pushNamed(listRoute, subjective ? "S" : "C");
    // Today's date in the user's calendar needs the preference the start reads.
    await state.initializing;
    // Rows and filter choices of an earlier visit go before the class request, so they don't stand
    // while it runs.
    state.clearList();
    state.clearFilterIds();
    state.getClassList = await registry.get(FilterStudentState).populateClassListFromAPI([]);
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
