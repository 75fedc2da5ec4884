import { registry } from "../../app_config/state_registry";
import { AddPopUpState } from "./add_pop_up_state";

/**
 * The start-up check: asks, fetches (the seen report), and shows the announcement 20 seconds later.
 * The card's own code loads only for an announcement to show.
 */
export async function runAnnouncementCheck(context: unknown): Promise<void> {
  const state = registry.get(AddPopUpState);
  state.context = context;
  if (await state.isShowAddPopUp()) {
    await state.getAdsListFromAPI();
    await state.startTimer(
      (item) => void import("./add_pop_up_dialog").then((m) => m.showAnnouncement(item)),
    );
  }
}
