import { useScreenContext } from "../../../core/utils/use_screen_context";
import { HubScreen } from "../../../core/widgets/dashboard_widgets/hub_screen";

const TILES = [
  ["Account Report", "View Account Report", "#1976d2", "/AdminAccountReport"],
  ["Account Summary", "View Account Summary", "#d32f2f", "/AdminAccountSummary"],
  ["PDF Account", "View Account in PDF", "#2e7d32", "/AccountPdfScreen"],
] as const;

/** The administrator's three ways into the school's accounts. */
export function AdminAccountOption() {
  const context = useScreenContext();
  return (
    <HubScreen
      title="Account Reports"
      cards={TILES.map(([title, subtitle, color, route]) => ({
        color,
        animationAsset: "assets/lottie/time_table.json",
        title,
        subtitle,
        onTap: () => void context.navigator.pushNamed(route),
      }))}
    />
  );
}
