import type { LeaveListModel } from "../../../core/models/leave/leave_model";
import type { ScreenContext } from "../../../core/screen_context";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { CommingSoonScreen } from "../../../core/services/route/comming_soon_screen";
import type { AdminLeaveState } from "./admin_leave_state";

/** VERIFY: the answer sheet of a pending note. */
export function openLeaveReview(state: AdminLeaveState, _context: ScreenContext, _row: LeaveListModel): void {
  state.remarkController.text = "";
  void navigatorKey.currentState.push(() => <CommingSoonScreen />);
}
