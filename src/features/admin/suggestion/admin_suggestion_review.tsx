/*
 * Opens a sheet in which a pending suggestion is approved or rejected with a remark. The remark
 * text lives in the screen's state, and the decision goes back to that state with the suggestion's
 * id.
 */
import type { ScreenContext } from "../../../core/screen_context";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { RemarkReviewBody } from "../../student/leave/leave_card";
import type { AdminSuggestionDataModel } from "./admin_suggestion_model";
import type { AdminSuggestionState } from "./admin_suggestion_state";

/** The suggestion screen's review sheet for one pending suggestion. */
export function ButtonSheetWidget({
  state,
  suggestionId,
}: {
  state: AdminSuggestionState;
  suggestionId: string;
}) {
  // Approval is sent as "A" and refusal as "R".
  return (
    <RemarkReviewBody
      remark={state.remarkController}
      onDecision={(approved) => void state.getSuggestionUpdate(approved ? "A" : "R", suggestionId)}
    />
  );
}

/** VERIFY: an empty remark, then the "UPDATE" sheet of the suggestion. */
export function openSuggestionReview(
  state: AdminSuggestionState,
  context: ScreenContext,
  row: AdminSuggestionDataModel,
): void {
  // The controller is shared by all rows, so a remark typed for another suggestion would otherwise
  // reappear here.
  state.remarkController.text = "";
  void new MyButtomSheet({
    title: "UPDATE",
    body: <ButtonSheetWidget state={state} suggestionId={row.suggestionID} />,
  }).show(context);
}
