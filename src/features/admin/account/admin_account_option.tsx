/*
 * Shows a menu of account screens, one tile for each entry of a constant table. Tapping a tile
 * pushes that entry's route by name through the navigator of the screen context. Nothing is loaded
 * or kept here, so each target screen fetches its own data.
 */
import { Box } from "@mui/material";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { CustomContainerItem } from "../../../core/widgets/dashboard_widgets/custom_container_item";
import { ScreenFrame } from "../../../core/widgets/screen_frame";

/**
 * Each entry reads heading, subtitle, colour, route, and the render below unpacks it by position.
 * The route is also the React key, so two tiles must not share one.
 */
const TILES = [
  ["Account Report", "View Account Report", "#1976d2", "/AdminAccountReport"],
  ["Account Summary", "View Account Summary", "#d32f2f", "/AdminAccountSummary"],
  ["PDF Account", "View Account in PDF", "#2e7d32", "/AccountPdfScreen"],
] as const;

/** The administrator's three ways into the school's accounts. */
export function AdminAccountOption() {
  const context = useScreenContext();
  return (
    <ScreenFrame>
      <CustomAppBar title="Account Reports" height={75} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          p: "14px",
          display: "flex",
          flexDirection: "column",
          gap: "14px",
        }}
      >
        {TILES.map(([heading, subtitle, color, route]) => (
          <CustomContainerItem
            key={route}
            color={color}
            animationAsset="assets/lottie/time_table.json"
            heading={heading}
            subtitle={subtitle}
            onTap={() => void context.navigator.pushNamed(route)}
          />
        ))}
      </Box>
    </ScreenFrame>
  );
}
