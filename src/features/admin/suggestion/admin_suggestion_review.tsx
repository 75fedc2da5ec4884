import type { ScreenContext } from "../../../core/screen_context";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { CommingSoonScreen } from "../../../core/services/route/comming_soon_screen";
import type { AdminSuggestionDataModel } from "./admin_suggestion_model";
import type { AdminSuggestionState } from "./admin_suggestion_state";

/** VERIFY: the answer sheet of a pending suggestion. */
export function openSuggestionReview(
  state: AdminSuggestionState,
  _context: ScreenContext,
  _row: AdminSuggestionDataModel,
): void {
  state.remarkController.text = "";
  void navigatorKey.currentState.push(() => <CommingSoonScreen />);
}
