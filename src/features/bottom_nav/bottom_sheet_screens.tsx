import type { SvgIconComponent } from "@mui/icons-material";
import CalendarMonthOutlined from "@mui/icons-material/CalendarMonthOutlined";
import FormatListBulletedOutlined from "@mui/icons-material/FormatListBulletedOutlined";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import NotificationsNoneOutlined from "@mui/icons-material/NotificationsNoneOutlined";
import { Box, ButtonBase } from "@mui/material";
import {
  type ComponentType,
  type KeyboardEvent,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
} from "react";
import { registry } from "../../app_config/state_registry";
import { NotificationEnum } from "../../core/enum/notification_enum";
import { isLazyScreen, lazyScreen } from "../../core/services/route/lazy_screen";
import { NavigationHelper } from "../../core/services/route/navigation_helper";
import { PageErrorBoundary } from "../../core/services/route/navigator_view";
import { preloadWhenIdle } from "../../core/services/route/preload_when_idle";
import { routePreloader } from "../../core/services/route/route_preload";
import { useWatch } from "../../core/state/use_watch";
import { pageTextLang } from "../../core/text/text_lang";
import { usePageWillPop } from "../../core/utils/use_page_will_pop";
import { useScreenContext } from "../../core/utils/use_screen_context";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { AdminDashboardScreen } from "../admin/dashboard/admin_dashboard_screen";
import { CafeteriaDashboardScreen } from "../cafeteria/dashboard/cafeteria_dashboard_screen";
import { CafeteriaIndexScreen } from "../cafeteria/index/cafeteria_index_screen";
import { StaffDashboardScreen } from "../staff/dashboard/staff_dashboard_screen";
import { StudentDashboardScreen } from "../student/dashboard/student_dashboard_screen";
import { TeacherDashboardScreen } from "../teacher/dashboard/teacher_dashboard_screen";
import { ButtonSheetState } from "./button_sheet_state";
import { AdminIndexScreen, IndexScreen, TeacherIndexScreen } from "./shell_home_tabs";

interface Tab {
  label: string;
  icon: SvgIconComponent;
  screen: ComponentType;
}

const home = (screen: ComponentType): Tab => ({ label: "  Home", icon: HomeOutlined, screen });
const events = (screen: ComponentType): Tab => ({ label: "  Events", icon: CalendarMonthOutlined, screen });
const notice = (screen: ComponentType): Tab => ({
  label: "  Notice",
  icon: NotificationsNoneOutlined,
  screen,
});
const menu = (screen: ComponentType): Tab => ({ label: "  Menu", icon: FormatListBulletedOutlined, screen });

const EventScreen = lazyScreen(() =>
  import("../student/upcoming_event/event_screen").then((m) => m.EventScreen),
);
const GeneralNotificationScreen = lazyScreen(() =>
  import("../student/notification/notification_screen").then((m) => () => (
    <m.NotificationScreen notificationEnum={NotificationEnum.general} />
  )),
);

function CafeteriaEventsPage() {
  return <ScreenFrame data-testid="cafeteria-events" bgcolor="rgba(0, 0, 0, 0.12)" />;
}

function CafeteriaNoticePage() {
  return <ScreenFrame data-testid="cafeteria-notice" bgcolor="primary.main" />;
}

/**
 * The bar under every shell: the selected item a pill of the school colour. It is the shell's
 * navigation landmark; its items are tabs, the selected one also marked as the current page.
 */
function PillBottomBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly Tab[];
  selected: number;
  onSelect: (i: number) => void;
}) {
  // One stop for the Tab key: the arrow keys move along the tabs, Enter or Space opens one.
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    const buttons = [...e.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
    const at = buttons.indexOf(e.target as HTMLElement);
    if (at < 0) return;
    const last = buttons.length - 1;
    const to =
      e.key === "ArrowRight"
        ? (at + 1) % buttons.length
        : e.key === "ArrowLeft"
          ? (at + last) % buttons.length
          : e.key === "Home"
            ? 0
            : e.key === "End"
              ? last
              : null;
    if (to === null) return;
    e.preventDefault();
    buttons[to].focus();
  };
  return (
    <Box
      component="nav"
      aria-label="Sections"
      // The tabs' names are English in either language.
      lang={pageTextLang("Sections")}
      sx={{
        flex: "none",
        bgcolor: "#ffffff",
        boxShadow: "0 -2px 12px rgba(0, 0, 0, 0.08)",
        // Narrow windows (a phone at 200 % zoom) give the items more of the width.
        px: "clamp(4px, 2.5vw, 10px)",
        pt: "10px",
        pb: "calc(10px + env(safe-area-inset-bottom, 0px))",
      }}
    >
      <Box
        role="tablist"
        aria-label="Sections"
        onKeyDown={onKeyDown}
        sx={{ display: "flex", justifyContent: "space-around", alignItems: "center" }}
      >
        {tabs.map((tab, i) => {
          const on = i === selected;
          const Icon = tab.icon;
          return (
            <ButtonBase
              key={tab.label}
              role="tab"
              aria-selected={on}
              aria-current={on ? "page" : undefined}
              aria-label={tab.label.trim()}
              tabIndex={on ? 0 : -1}
              onClick={() => onSelect(i)}
              sx={{
                minHeight: 44,
                // The others give up some of their room before the pill's label has to leave the row.
                flex: on ? "0 1 auto" : "0 1 48px",
                minWidth: on ? 0 : 36,
                px: on ? "clamp(8px, 4vw, 16px)" : "6px",
                py: "2px",
                borderRadius: "22px",
                bgcolor: on ? "primary.main" : "transparent",
                color: on ? "#ffffff" : "#000000",
                transition: "background-color 400ms ease, padding 400ms ease",
                display: "flex",
                // Too narrow for the label beside the icon: it goes under it.
                flexWrap: "wrap",
                justifyContent: "center",
                alignItems: "center",
                "@media (prefers-reduced-motion: reduce)": { transition: "none" },
              }}
            >
              <Icon sx={{ fontSize: 24 }} />
              <Box
                component="span"
                sx={{
                  // Whole or on its own line: it never shrinks to a cut.
                  flex: "none",
                  whiteSpace: "pre",
                  fontSize: 13,
                  fontWeight: 600,
                  overflow: "hidden",
                  maxWidth: on ? 90 : 0,
                  opacity: on ? 1 : 0,
                  // Out of sight once folded away, not a text cut to nothing.
                  visibility: on ? "visible" : "hidden",
                  transition: "max-width 400ms ease, opacity 400ms ease, visibility 400ms",
                  "@media (prefers-reduced-motion: reduce)": { transition: "none" },
                }}
              >
                {tab.label}
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

/** A role's shell: the selected tab's screen over the pill bar. It is never popped by back. */
function RoleShell({
  tabs,
  start,
  userType,
}: {
  tabs: readonly Tab[];
  start: (s: ButtonSheetState, context: unknown) => void;
  /** Whose menu rows the shell's idle moments load the screens of. */
  userType: string;
}) {
  const context = useScreenContext();
  // Once the shell is idle, the other tabs and the menu's screens load, so they open at once.
  useEffect(
    () =>
      preloadWhenIdle([
        ...tabs.map((t) => () => (isLazyScreen(t.screen) ? t.screen.preload() : undefined)),
        ...NavigationHelper.dashboardTargets(userType).map(
          ([name, args]) =>
            () =>
              routePreloader.preload(name, args),
        ),
      ]),
    [tabs, userType],
  );
  const state = useWatch(registry.get(ButtonSheetState));
  const [started] = useState(() => ({ done: false }));
  useLayoutEffect(() => {
    if (started.done) return;
    started.done = true;
    start(state, context);
  }, [started, start, state, context]);
  usePageWillPop(useCallback(() => false, []));
  const index = state.currentIndex < tabs.length ? state.currentIndex : 0;
  const Screen = tabs[index].screen;
  return (
    // The tab's own frame holds the shell's header and main; the bar is the navigation beside them.
    <ScreenFrame landmarks={false}>
      <Box key={index} sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        {/* A tab that fails to load shows the error in its place; another tab, or this one again, retries. */}
        <PageErrorBoundary>
          <Suspense fallback={null}>
            <Screen />
          </Suspense>
        </PageErrorBoundary>
      </Box>
      <PillBottomBar
        tabs={tabs}
        selected={index}
        onSelect={(i) => {
          state.getCurrentIndex = i;
        }}
      />
    </ScreenFrame>
  );
}

const studentTabs = [
  home(IndexScreen),
  events(EventScreen),
  notice(GeneralNotificationScreen),
  menu(StudentDashboardScreen),
];
const teacherTabs = [
  home(TeacherIndexScreen),
  events(EventScreen),
  notice(GeneralNotificationScreen),
  menu(TeacherDashboardScreen),
];
const adminTabs = [
  home(AdminIndexScreen),
  events(EventScreen),
  notice(GeneralNotificationScreen),
  menu(AdminDashboardScreen),
];
const staffTabs = [menu(StaffDashboardScreen), events(EventScreen), notice(GeneralNotificationScreen)];
const cafeteriaTabs = [
  home(CafeteriaIndexScreen),
  events(CafeteriaEventsPage),
  notice(CafeteriaNoticePage),
  menu(CafeteriaDashboardScreen),
];

const withNotifications = (s: ButtonSheetState) => void s.init();
const throughContext = (s: ButtonSheetState, context: unknown) => {
  s.getContext = context;
};
const withoutNotifications = (s: ButtonSheetState) => void s.initWithoutNotifications();

export function StudentBottomSheetScreen(): ReactNode {
  return <RoleShell tabs={studentTabs} start={withNotifications} userType="S" />;
}

export function TeacherBottomSheetScreen(): ReactNode {
  return <RoleShell tabs={teacherTabs} start={throughContext} userType="T" />;
}

export function AdminBottomSheetScreen(): ReactNode {
  return <RoleShell tabs={adminTabs} start={withoutNotifications} userType="A" />;
}

export function StaffBottomSheetScreen(): ReactNode {
  return <RoleShell tabs={staffTabs} start={withoutNotifications} userType="N" />;
}

export function CafeteriaBottomSheetScreen(): ReactNode {
  return <RoleShell tabs={cafeteriaTabs} start={withoutNotifications} userType="C" />;
}
