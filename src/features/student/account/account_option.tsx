/*
 * Offers three account pages as cards, two of which open the same route and differ in the mode
 * they write to the shared AccountState.
 */
import { registry } from "../../../app_config/state_registry";
import { type HubCard, HubScreen } from "../../../core/widgets/dashboard_widgets/hub_screen";
import { AccountState } from "./account_state";

/**
 * Returns a function instead of writing at once: the cards array is built when the module loads,
 * and direct writes there would leave the mode at true, the last value written, whichever card is
 * opened.
 */
const setMode = (isSummary: boolean) => () => {
  registry.get(AccountState).getIsSummary = isSummary;
};

const cards: HubCard[] = [
  {
    title: "Account Report",
    subtitle: "View Account Report",
    animationAsset: "assets/lottie/time_table.json",
    color: "#1976d2",
    route: "/AccountScreen",
    beforePush: setMode(false),
  },
  {
    title: "Account Summary",
    subtitle: "View Account Summary",
    animationAsset: "assets/lottie/time_table.json",
    color: "#d32f2f",
    route: "/AccountScreen",
    beforePush: setMode(true),
  },
  {
    title: "PDF Account",
    subtitle: "View Account in PDF",
    animationAsset: "assets/lottie/time_table.json",
    color: "#2e7d32",
    route: "/AccountPdfScreen",
  },
];

/** The student's account choices: month by month, the ledger, the statement files. */
export function StudentAccountOption() {
  return <HubScreen title="Account Reports" cards={cards} />;
}
