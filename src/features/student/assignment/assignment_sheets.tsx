/*
 * Opens the two bottom sheets of the assignment feature, the submission form and the filter. Both
 * hand the given state to their form, so what is entered lands in the same AssignmentState that
 * the screens read.
 */
import type { ScreenContext } from "../../../core/screen_context";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import type { AssignmentState } from "./assignment_state";
import { FilterAssignmentWidget } from "./filter_assignment_widget";
import { SubmitAssignmentWidget } from "./submit_assignment_widget";

/** The submission form in its sheet, over whatever the context shows. */
export function showSubmitAssignmentSheet(state: AssignmentState, context: ScreenContext): Promise<unknown> {
  // The sheet's promise is returned to the caller, who may wait for it or let it go.
  return new MyButtomSheet({
    title: "Submit Assignment",
    body: <SubmitAssignmentWidget state={state} />,
  }).show(context);
}

export function showFilterAssignmentSheet(state: AssignmentState, context: ScreenContext): Promise<unknown> {
  return new MyButtomSheet({
    title: "Filter Assignment",
    body: <FilterAssignmentWidget state={state} />,
  }).show(context);
}
