import { useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { type HubCard, HubScreen } from "../../../core/widgets/dashboard_widgets/hub_screen";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { AdminMarksInputState } from "./admin_marks_input_state";

/** The exam, extra-activity and attendance cards both marks type screens start with. */
export function marksTypeCards(open: (exam: boolean) => Promise<void>): HubCard[] {
  return [
    {
      color: "#1976d2",
      animationAsset: "assets/lottie/marks_input.json",
      title: "Exam Marks Input",
      subtitle: "Add / Update Marks",
      onTap: () => void open(true),
    },
    {
      color: "#d32f2f",
      animationAsset: "assets/lottie/extra_activity.json",
      title: "Extra Activity Input",
      subtitle: "Add / Update Marks",
      onTap: () => void open(false),
    },
    {
      color: "#2e7d32",
      animationAsset: "assets/lottie/time_table.json",
      title: "Attendance Input",
      subtitle: "Add / Update Attendance",
      route: "/AttendanceInputScreen",
    },
  ];
}

/** The administrator's choice of marks entry. */
export function MarksInputTypeScreen() {
  const state = useAppState(AdminMarksInputState);
  const context = useScreenContext();

  useEffect(() => {
    state.getContext = context;
    registry.get(FilterStudentState).getContext = context;
  }, [state, context]);

  const open = async (exam: boolean) => {
    state.getExamType = exam;
    state.getTeacherSelected = false;
    state.clearFilterIds();
    state.clearList();
    void context.navigator.pushNamed("/AdminMarksInputListPath", exam ? "EM" : "EAM");
    state.getClassList = await registry
      .get(FilterStudentState)
      .populateClassListFromAPI([...state.classList]);
  };

  return (
    <HubScreen
      title="Marks Input Type"
      cards={[
        ...marksTypeCards(open),
        {
          color: "#c15700",
          animationAsset: "assets/lottie/evaulation.json",
          title: "Monthly Evaulation",
          subtitle: "Add / Update Marks",
          route: "/MarksEvaulationPath",
        },
        {
          color: "#ab47bc",
          animationAsset: "assets/lottie/evaulation.json",
          title: "Daily Evaulation",
          subtitle: "Add / Update Marks",
          route: "/DailyEvaluationScreen",
        },
      ]}
    />
  );
}
