/*
 * Offers the two ways into assignments and gives the states behind them the current screen
 * context. The shared `AssignmentHub` draws the page, and this component supplies only the
 * navigation and the quick list's start.
 */
import { useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { AssignmentHub } from "../../teacher/assignment/teacher_assignment_screen";
import { AdminQuickAssignmentState } from "../quick_assignment/admin_quick_assignment_state";
import { AdminAssignmentState } from "./admin_assignment_state";

/** The administrator's assignment hub: the assignment list and quick assignments. */
export function AdminAssignmentScreen() {
  const state = useAppState(AdminAssignmentState);
  const quick = useAppState(AdminQuickAssignmentState);
  const context = useScreenContext();

  // The filter state is taken from the registry without subscribing, as this screen draws nothing
  // from it and needs only to hand it the context.
  useEffect(() => {
    state.getContext = context;
    registry.get(FilterStudentState).getContext = context;
    quick.getContext = context;
  }, [state, quick, context]);

  const openQuick = async () => {
    void context.navigator.pushNamed("/AdminQuickAssignmentPath");
    // The date is today's in the user's calendar only once the start has read the preference.
    await quick.initializing;
    // Must follow the wait above: asked for earlier, the list could go out with a date in the
    // wrong calendar.
    await quick.openList();
  };

  return (
    <AssignmentHub
      onOpenList={() => void context.navigator.pushNamed("/AdminAssignmentListScreen")}
      onOpenQuick={() => void openQuick()}
      quickSubtitle="Quickly check assignments"
    />
  );
}
