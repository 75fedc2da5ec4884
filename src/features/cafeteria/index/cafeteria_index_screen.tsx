/*
 * Builds the cafeteria's home: a title bar with the school's name and fiscal year, a pinned card
 * of the signed-in user, and the grid of tiles that lead to the work screens. The user's data
 * comes from CafeteriaIndexState, which the screen tells to reload by assigning its context in an
 * effect; a missing record leaves those texts blank. The tiles are a fixed table, so their section
 * reads no state and can be rendered alone. The school's name comes from the build's
 * configuration, not from the login record.
 */
import { Box, Typography } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { FlavourSchoolInfo } from "../../../config/my_flavour";
import { grey } from "../../../core/theme/colors";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import {
  QuickAccessGrid,
  type QuickAccessTile,
} from "../../../core/widgets/dashboard_widgets/quick_access_widget";
import { UserCard } from "../../../core/widgets/dashboard_widgets/user_card";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { stickyWhenRoomy } from "../../../core/widgets/short_window";
import { homeBarSx } from "../../student/index/home_title_bar";
import { MarqueeText } from "../../validation/login/marquee_text";
import { CafeteriaIndexState } from "./cafeteria_index_state";

/**
 * The six tiles, two rows of three; these are the only ways to the cafeteria's work screens. Each
 * working tile has a picture of its own work; the last opens the coming-soon screen.
 */
export const cafeteriaTiles: readonly QuickAccessTile[] = [
  {
    label: "Create Category",
    assetPath: "assets/images/cafeteria/create_category.svg",
    routeName: "/CreateCategoryScreen",
  },
  {
    label: "Create Menu",
    assetPath: "assets/images/cafeteria/create_menu.svg",
    routeName: "/CreateMenuScreen",
  },
  { label: "Order", assetPath: "assets/images/cafeteria/order.svg", routeName: "/OrderScreen" },
  { label: "My Order", assetPath: "assets/images/cafeteria/my_order.svg", routeName: "/MyOrderScreen" },
  {
    label: "Make Payment",
    assetPath: "assets/images/cafeteria/make_payment.svg",
    routeName: "/OrderPaymentScreen",
  },
  { label: "--", assetPath: "assets/images/error.png", routeName: "--", arguments: "" },
];

/** The pinned panel: the user's round picture, name and telephone. */
export function CafeteriaHeaderSection() {
  // Takes the record from the state that the screen reloads; this section starts no load itself,
  // so it depends on CafeteriaIndexScreen for fresh data.
  const record = useAppState(CafeteriaIndexState).loginDataModel;
  const image = record?.userImage ?? "";
  return (
    <UserCard
      testId="cafeteria-header"
      image={image}
      name={record?.fullName ?? ""}
      pictureSize={60}
      pictureLabel="Picture"
      barSx={{ width: 2, bgcolor: grey[300], borderRadius: "1px" }}
      sx={{
        borderRadius: 0,
        borderBottomLeftRadius: 24,
        borderBottomRightRadius: 24,
        boxShadow: "0 4px 12px rgba(0, 0, 0, 0.12)",
        p: "14px 16px",
      }}
      details={
        <Typography
          sx={{ fontSize: 13, color: grey[700], whiteSpace: "pre-wrap", overflowWrap: "break-word" }}
        >
          {`Contact No. :  ${record?.phone ?? ""}`}
        </Typography>
      }
    />
  );
}

/** "QUICK ACCESS" and the six tiles. */
export function CafeteriaQuickAccessSection() {
  // Cut at index 3: tiles 0 to 2 make the first row and 3 to 5 the second. A seventh tile would
  // join the second row as its fourth, not start a third row.
  const rows = [cafeteriaTiles.slice(0, 3), cafeteriaTiles.slice(3)];
  return (
    <Box>
      <Typography sx={{ fontSize: 13, fontWeight: 500, color: "#212121", mb: "10px" }}>
        QUICK ACCESS
      </Typography>
      <Box
        sx={{
          bgcolor: "#ffffff",
          borderRadius: "14px",
          boxShadow: "0 2px 8px rgba(0, 0, 0, 0.08)",
          p: "16px 8px",
        }}
      >
        <QuickAccessGrid gap={18} rows={rows} />
      </Box>
    </Box>
  );
}

/** The cafeteria shell's home tab. */
export function CafeteriaIndexScreen() {
  const state = useAppState(CafeteriaIndexState);
  const context = useScreenContext();
  useEffect(() => {
    // The assignment runs a setter that starts reading the login record. In an effect this happens
    // after the render, and again when the state or the context object changes.
    state.getContext = context;
  }, [state, context]);
  // The twelve blanks are part of the text the marquee gets, so changing their number changes the
  // heading's text content too.
  const name = `${FlavourSchoolInfo.name}${" ".repeat(12)}`;
  return (
    <ScreenFrame bgcolor="#f7f7f7">
      <Box component="header" sx={homeBarSx}>
        <Box
          sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center" }}
          role="heading"
          aria-level={1}
        >
          <MarqueeText text={name} style={{ color: "#ffffff", fontSize: 17, fontWeight: 600 }} />
        </Box>
        <Typography
          component="span"
          noWrap
          sx={{ flex: "none", color: "#ffffff", fontSize: 12, fontWeight: 600, whiteSpace: "pre" }}
        >
          {`Fiscal Year ${state.loginDataModel?.academicYear ?? ""}`}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Box sx={{ ...stickyWhenRoomy, zIndex: 3 }}>
          <CafeteriaHeaderSection />
        </Box>
        <Box sx={{ p: "18px 14px 24px" }}>
          <CafeteriaQuickAccessSection />
        </Box>
      </Box>
    </ScreenFrame>
  );
}
