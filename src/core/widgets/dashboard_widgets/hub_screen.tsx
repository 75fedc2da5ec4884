import { Box } from "@mui/material";
import { navigatorKey } from "../../services/route/app_navigator";
import { CustomAppBar } from "../custom_app_bar";
import { ScreenFrame } from "../screen_frame";
import { CustomContainerItem } from "./custom_container_item";

/** One card of a hub: it pushes its route with no argument, after its own step when it has one;
 * a card with `onTap` runs that instead (a push with an argument). */
export interface HubCard {
  title: string;
  subtitle: string;
  animationAsset: string;
  color: string;
  route?: string;
  beforePush?: () => void;
  onTap?: () => void;
}

/** A feature hub: an app bar over a scrolling column of hub cards. */
export function HubScreen({
  title,
  cards,
  gap = 14,
}: {
  title: string;
  cards: readonly HubCard[];
  gap?: number;
}) {
  return (
    <ScreenFrame>
      <CustomAppBar title={title} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          p: "14px",
          display: "flex",
          flexDirection: "column",
          gap: `${gap}px`,
        }}
      >
        {cards.map((c) => (
          <CustomContainerItem
            key={c.title}
            color={c.color}
            heading={c.title}
            subtitle={c.subtitle}
            animationAsset={c.animationAsset}
            onTap={() => {
              if (c.onTap) return c.onTap();
              c.beforePush?.();
              if (c.route) void navigatorKey.currentState.pushNamed(c.route);
            }}
          />
        ))}
      </Box>
    </ScreenFrame>
  );
}
