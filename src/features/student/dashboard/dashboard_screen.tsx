import MoreVert from "@mui/icons-material/MoreVert";
import SupportAgent from "@mui/icons-material/SupportAgent";
import { Box, Fab, IconButton, ListItemIcon, ListItemText, Menu, MenuItem } from "@mui/material";
import { type UIEvent, useEffect, useRef, useState } from "react";
import { registry } from "../../../app_config/state_registry";
import type { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { NavigationHelper } from "../../../core/services/route/navigation_helper";
import { useWatch } from "../../../core/state/use_watch";
import { assetUrl } from "../../../core/utils/asset_url";
import { Log } from "../../../core/utils/log_out";
import { SwitchAcademicYear } from "../../../core/utils/switch_academic_year";
import { SwitchAccount } from "../../../core/utils/switch_account";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomExpandAppBar } from "../../../core/widgets/custom_app_bar";
import { CategoryListDataWidget } from "../../../core/widgets/dashboard_widgets/category_list_data_widget";
import { CustomSearchWidget } from "../../../core/widgets/dashboard_widgets/custom_search_widget";
import { InfoBarDashboard } from "../../../core/widgets/dashboard_widgets/info_bar_dashboard";
import { NoDataWidget } from "../../../core/widgets/feedback_widgets";
import { shortWindow } from "../../../core/widgets/short_window";
import { DashboardState, menuTableFor } from "./dashboard_state";

/** The menu fills no sooner than this after the tab opens. */
export const menuFillDelayMs = 500;
const searchHeight = 60;

function TintedIcon({ assetPath }: { assetPath: string }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 22,
        height: 22,
        bgcolor: "primary.main",
        maskImage: `url("${assetUrl(assetPath)}")`,
        maskSize: "contain",
        maskRepeat: "no-repeat",
        maskPosition: "center",
      }}
    />
  );
}

function _buildActionWidget(assetPath: string, label: string) {
  return (
    <>
      <ListItemIcon sx={{ minWidth: 36 }}>
        <TintedIcon assetPath={assetPath} />
      </ListItemIcon>
      {/* The label as a child, where the one rule marks its language. */}
      <ListItemText slotProps={{ primary: { sx: { fontSize: 14 } } }}>{label}</ListItemText>
    </>
  );
}

function PopupMenuButton() {
  const context = useScreenContext();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const choose = (act: (c: ScreenContext) => void) => () => {
    setAnchor(null);
    act(context);
  };
  return (
    <>
      <IconButton
        aria-label="More options"
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ color: "#ffffff" }}
      >
        <MoreVert />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        // Drawn over the page, outside its landmarks: the menu is one of its own.
        slotProps={{ paper: { component: "nav", "aria-label": "More options" } }}
      >
        <MenuItem onClick={choose((c) => void new Log(c).out())}>
          {_buildActionWidget("assets/icons/logout.png", "Logout")}
        </MenuItem>
        <MenuItem onClick={choose((c) => new SwitchAccount(c).show())}>
          {_buildActionWidget("assets/icons/switch_account.png", "Switch Account")}
        </MenuItem>
        <MenuItem onClick={choose((c) => new SwitchAcademicYear(c).show())}>
          {_buildActionWidget("assets/icons/switch_account.png", "Switch Academic Year")}
        </MenuItem>
      </Menu>
    </>
  );
}

/** The button every menu tab puts in its header: sign out, switch account, switch academic year. */
export function popupMenu() {
  return <PopupMenuButton key="popup-menu" />;
}

/** How one role's menu tab differs from the others. */
export interface DashboardRole {
  /** The role text of the user card. */
  roleLabel: string;
  /** Students show their class and section; the others their phone. */
  showsClass: boolean;
  /** Runs the role's dispatcher for a tapped row's member. */
  onTap(helper: NavigationHelper, record: LoginDataModel, member: string): void;
}

/** A role's menu tab: user card, search and the feature rows of the signed-in user's type. */
export function DashboardScreen({ role }: { role: DashboardRole }) {
  const context = useScreenContext();
  const state = useWatch(registry.get(DashboardState));
  const [, rebuild] = useState(0);
  const [height, setHeight] = useState(searchHeight);
  const lastTop = useRef(0);

  useEffect(() => {
    let alive = true;
    state.getContext = context;
    const ready = state.ready;
    // The rows come after the first frame and half a second, and never before the record is read.
    const t = new Promise<void>((r) => setTimeout(r, menuFillDelayMs));
    void Promise.all([ready, t]).then(() => {
      if (!alive) return;
      state.getMenuList = menuTableFor(state.loginDataModel?.userType ?? "", context);
      rebuild((n) => n + 1);
    });
    return () => {
      alive = false;
    };
  }, [state, context]);

  const record = state.loginDataModel;
  const rows = state.searchMenuList;

  const onScroll = (e: UIEvent<HTMLElement>) => {
    const box = e.currentTarget;
    const top = box.scrollTop;
    // At the end of the list the box grows as the search folds away, which pulls the scroll back:
    // that is no scroll up, and showing the search for it would fold and unfold it without end.
    const pulledBack = top < lastTop.current && top + box.clientHeight >= box.scrollHeight - 1;
    if (top > lastTop.current && top > 0) setHeight(0);
    else if (top < lastTop.current && !pulledBack) setHeight(searchHeight);
    lastTop.current = top;
  };

  const infoBar = (
    <Box sx={{ px: "14px", pt: "4px", pb: "18px" }}>
      <InfoBarDashboard
        imageUrl={record?.userImage ?? ""}
        fullName={record?.fullName ?? ""}
        roleLabel={role.roleLabel}
        userName={record?.userName ?? ""}
        className={role.showsClass ? (record?.className ?? "") : ""}
        sectionName={role.showsClass ? (record?.sectionName ?? "") : ""}
        phone={record?.phone ?? ""}
      />
    </Box>
  );

  const body = (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <Box
        sx={{
          height,
          flex: "none",
          overflow: "hidden",
          display: "flex",
          alignItems: "center",
          transition: "height 150ms ease-out",
        }}
      >
        <CustomSearchWidget
          searchLabel="Menu"
          controller={state.searchController}
          onChanged={() => {
            state.searchMenuItemByTitle = state.searchController.text.trim();
            rebuild((n) => n + 1);
          }}
        />
      </Box>
      {rows.length === 0 ? (
        <NoDataWidget />
      ) : (
        <Box
          component="nav"
          aria-label="Menu"
          onScroll={onScroll}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            px: "14px",
            pt: "4px",
            pb: "8px",
            [shortWindow]: { flex: "none", overflowY: "visible" },
          }}
        >
          {rows.map((row, index) => (
            <CategoryListDataWidget
              key={String(row[1])}
              index={index}
              menuList={rows}
              onTap={() => {
                if (record) role.onTap(new NavigationHelper(context), record, row[1]);
              }}
              onPress={() => {
                if (record) NavigationHelper.preloadDashboard(record.userType, record, String(row[1]));
              }}
            />
          ))}
        </Box>
      )}
      {/* The HELP DESK button floats in this room under the list, so it never covers a row. */}
      <Box sx={{ flex: "none", height: 80 }} />
    </Box>
  );

  return (
    <CustomExpandAppBar
      actions={[popupMenu()]}
      infoBar={infoBar}
      body={body}
      floatingButton={
        <Fab
          variant="extended"
          onClick={() => void context.navigator.pushNamed("/TicketScreen")}
          sx={{
            bgcolor: "#ffffff",
            color: "primary.main",
            fontWeight: 700,
            "&:hover": { bgcolor: "#fafafa" },
          }}
        >
          <SupportAgent sx={{ mr: "8px", color: "primary.main" }} />
          HELP DESK
        </Fab>
      }
    />
  );
}
