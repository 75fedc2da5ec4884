/*
 * Renders the role shells with a signed-in account and checks their tabs, landmarks and reaction
 * to back. The shells take their selected tab from a `ButtonSheetState` in the global registry,
 * and the navigator and database are shared as well, so the setup before each test resets all
 * three. Tests that need a special starting point, such as another tab or a pushed route, set it
 * before rendering.
 */
import { ThemeProvider } from "@mui/material";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../app_config/state_registry";
import { LoginDataModel } from "../../core/models/login_model";
import { DatabaseHelper } from "../../core/services/database/database_helper";
import { navigatorKey } from "../../core/services/route/app_navigator";
import { writePref } from "../../core/services/sharepreference/shared_pref";
import { buildLightTheme } from "../../core/theme/app_theme";
import { testTheme } from "../../core/widgets/kit_test_utils";
import { F, Flavor } from "../../flavors";
import { LanguageEnglish } from "../../i18n/language/english_language";
import { LanguagesContext } from "../../i18n/language_context";
import { LoginDatabaseHelper } from "../validation/login/login_dbhelper";
import {
  AdminBottomSheetScreen,
  CafeteriaBottomSheetScreen,
  StaffBottomSheetScreen,
} from "./bottom_sheet_screens";
import { ButtonSheetState } from "./button_sheet_state";

beforeAll(() => {
  F.appFlavor = Flavor.qx41;
});

// The route factory is set before the first push and builds nothing, so routes exist only as
// entries on the stack. The login and the year are awaited so that they are stored before a shell
// renders.
beforeEach(async () => {
  registry.clear();
  DatabaseHelper.instance.resetForTests();
  const nav = navigatorKey.currentState;
  nav.reset();
  nav.setRouteFactory(() => ({ build: () => null }));
  void nav.pushNamed("/LoginScreen", "0");
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserName: "demo.admin", UserID: 101, UserType: "A" }),
  );
  await writePref("activeAcademicYearId", "12");
});

function show(ui: React.ReactNode) {
  return render(
    <ThemeProvider theme={testTheme(buildLightTheme())}>
      <LanguagesContext.Provider value={new LanguageEnglish()}>{ui}</LanguagesContext.Provider>
    </ThemeProvider>,
  );
}

/**
 * Pairs each tab's accessible name with its selected flag, in the order drawn.
 */
const tabs = () =>
  screen.getAllByRole("tab").map((t) => [t.getAttribute("aria-label"), t.getAttribute("aria-selected")]);

describe("the shells", () => {
  // Staff have three tabs, so a leftover index of 3 is out of range and `RoleShell` shows index 0.
  it("start on their first tab even after another shell's fourth tab", async () => {
    registry.get(ButtonSheetState).getCurrentIndex = 3;
    show(<StaffBottomSheetScreen />);
    expect(tabs()).toEqual([
      ["Menu", "true"],
      ["Events", "false"],
      ["Notice", "false"],
    ]);
    // The visible label keeps its two leading spaces, while the accessible name is trimmed;
    // normalising whitespace would hide that difference.
    expect(screen.getAllByRole("tab")[0]).toHaveTextContent("  Menu", { normalizeWhitespace: false });
  });

  // The 12 is the value stored as `activeAcademicYearId` in the setup. The text is awaited because
  // it need not be there on the first render.
  it("show the academic year of the account on the administrator's home", async () => {
    show(<AdminBottomSheetScreen />);
    expect(await screen.findByText("Fiscal Year 12")).toBeInTheDocument();
  });

  it("give the cafeteria's events and notices plain coloured pages", async () => {
    show(<CafeteriaBottomSheetScreen />);
    await userEvent.click(screen.getByRole("tab", { name: "Events" }));
    expect(screen.getByTestId("cafeteria-events")).toHaveTextContent(/^$/);
    await userEvent.click(screen.getByRole("tab", { name: "Notice" }));
    expect(screen.getByTestId("cafeteria-notice")).toHaveTextContent(/^$/);
    expect(tabs().map((t) => t[1])).toEqual(["false", "false", "true", "false"]);
  });

  // The bar has to be outside `main`, since it is navigation beside the page and not part of its
  // content.
  it("put the tab's screen in the main landmark and the bar beside it, its current tab marked", async () => {
    show(<CafeteriaBottomSheetScreen />);
    await userEvent.click(screen.getByRole("tab", { name: "Events" }));
    const nav = screen.getByRole("navigation", { name: "Sections" });
    expect(screen.getByRole("main").contains(nav)).toBe(false);
    const current = within(nav)
      .getAllByRole("tab")
      .filter((t) => t.getAttribute("aria-current") === "page");
    expect(current.map((t) => t.getAttribute("aria-label"))).toEqual(["Events"]);
  });

  // A second route lies above the login, so a pop would have something to remove. `maybePop`
  // answers true because the back action was handled, yet the unchanged stack shows that the shell
  // refused to leave.
  it("are not popped by the back action", async () => {
    void navigatorKey.currentState.pushNamed("/AdminButtomNavScreen");
    show(<AdminBottomSheetScreen />);
    expect(await navigatorKey.currentState.maybePop()).toBe(true);
    expect(navigatorKey.currentState.stack.map((e) => e.settings.name)).toEqual([
      "/LoginScreen",
      "/AdminButtomNavScreen",
    ]);
  });
});
