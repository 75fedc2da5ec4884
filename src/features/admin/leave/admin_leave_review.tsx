import type { LeaveListModel } from "../../../core/models/leave/leave_model";
import type { ScreenContext } from "../../../core/screen_context";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { RemarkReviewBody } from "../../student/leave/leave_card";
import type { AdminLeaveState } from "./admin_leave_state";

/** The leave screen's review sheet for one pending note. */
export function ButtonSheetWidget({ state, row }: { state: AdminLeaveState; row: LeaveListModel }) {
  return (
    <RemarkReviewBody
      remark={state.remarkController}
      onDecision={(approved) => void state.getLeaveNotesUpdate(approved ? "Y" : "N", row.leaveID, row.userID)}
    />
  );
}

/** VERIFY: an empty remark, then the "UPDATE" sheet of the note. */
export function openLeaveReview(state: AdminLeaveState, context: ScreenContext, row: LeaveListModel): void {
  state.remarkController.text = "";
  void new MyButtomSheet({ title: "UPDATE", body: <ButtonSheetWidget state={state} row={row} /> }).show(
    context,
  );
}
