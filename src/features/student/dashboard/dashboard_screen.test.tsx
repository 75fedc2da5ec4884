/*
 * Renders the role menu tabs and the search field and checks what a signed-in user sees, which
 * rows a search keeps and what a tap pushes on the navigator. A test stores a login record,
 * renders a screen and then waits for the "Menu" landmark, because the rows are filled only after
 * a delay. The registry, the database and the navigator outlive a single test, so they are reset
 * before each one. The last two groups cover the search field alone and its folding while the menu
 * scrolls.
 */
import { ThemeProvider } from "@mui/material";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { demoAccounts } from "../../../../demo-server/seed/school";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { buildLightTheme } from "../../../core/theme/app_theme";
import { CustomSearchWidget } from "../../../core/widgets/dashboard_widgets/custom_search_widget";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { testTheme } from "../../../core/widgets/kit_test_utils";
import { F, Flavor } from "../../../flavors";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import type { Languages } from "../../../i18n/language/language";
import { LanguageNepali } from "../../../i18n/language/nepali_language";
import { LanguagesContext } from "../../../i18n/language_context";
import { AdminDashboardScreen } from "../../admin/dashboard/admin_dashboard_screen";
import { menuFillDelayMs } from "./dashboard_screen";
import { DashboardState } from "./dashboard_state";
import { StudentDashboardScreen } from "./student_dashboard_screen";

beforeAll(() => {
  F.appFlavor = Flavor.qx41;
});

beforeEach(() => {
  registry.clear();
  DatabaseHelper.instance.resetForTests();
  const nav = navigatorKey.currentState;
  nav.reset();
  // Routes build nothing, so a push leaves an entry on the stack for a test to read without the
  // target screen being rendered.
  nav.setRouteFactory(() => ({ build: () => null }));
});

afterEach(() => navigatorKey.currentState.reset());

function show(ui: React.ReactNode, languages: Languages = new LanguageEnglish()) {
  return render(
    <ThemeProvider theme={testTheme(buildLightTheme())}>
      <LanguagesContext.Provider value={languages}>{ui}</LanguagesContext.Provider>
    </ThemeProvider>,
  );
}

/**
 * Signs in a demo account, with `change` spread last so that it overrides fields of the seeded
 * record. Call it before `show`, since the screen reads the record as it mounts.
 */
async function signedIn(userName: string, change: Record<string, unknown> = {}) {
  const account = demoAccounts.find((a) => a.schoolId === "QX41" && a.userName === userName);
  if (!account) throw new Error(userName);
  await LoginDatabaseHelper.instance.makeLogin(LoginDataModel.fromJson({ ...account.record, ...change }));
}

/**
 * Looks only inside the "Menu" landmark, so HELP DESK and the header's buttons are not counted.
 * With no rows the landmark is not rendered and this throws, which is why the empty cases look for
 * "No Data Found." instead.
 */
const rowTitles = () =>
  within(screen.getByRole("navigation", { name: "Menu" }))
    .getAllByRole("button")
    .map((b) => b.textContent);

const pushed = () => navigatorKey.currentState.stack.map((e) => [e.settings.name, e.settings.arguments]);

describe("a menu tab", () => {
  it("shows no rows at first, then the signed-in user's table and card", async () => {
    await signedIn("demo.student");
    show(<StudentDashboardScreen />);
    // The fill waits for both the record and `menuFillDelayMs`, so the first render has no rows;
    // `findByRole` then retries until the landmark appears.
    expect(screen.getByText("No Data Found.")).toBeInTheDocument();
    expect(await screen.findByRole("navigation", { name: "Menu" })).toBeInTheDocument();
    expect(rowTitles()).toHaveLength(23);
    expect(screen.getByTestId("info-bar")).toHaveTextContent("Aarav Shrestha (demo.student)");
    expect(screen.getByTestId("info-bar")).toHaveTextContent("Class Grade 8 ( A )");
  });

  it("searches titles from their start, ignoring case and the blanks around", async () => {
    await signedIn("demo.student");
    show(<StudentDashboardScreen />);
    await screen.findByRole("navigation", { name: "Menu" });
    const search = screen.getByRole("searchbox", { name: "Search Menu" });
    // The text is trimmed and lower-cased to "rep". "Fee Payment Report" contains it too but does
    // not start with it, so only one row is left.
    await userEvent.type(search, "  REP ");
    expect(rowTitles()).toEqual(["Report Card"]);
    await userEvent.clear(search);
    await userEvent.type(search, "fee p");
    expect(rowTitles()).toEqual(["Fee Payment", "Fee Payment Report"]);
    // The field now holds "fee px", which begins no title.
    await userEvent.type(search, "x");
    expect(screen.getByText("No Data Found.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(rowTitles()).toHaveLength(23);
  });

  it("taps a row into the role's dispatcher", async () => {
    await signedIn("demo.student");
    show(<StudentDashboardScreen />);
    await screen.findByRole("navigation", { name: "Menu" });
    await userEvent.click(screen.getByRole("button", { name: "Attendance" }));
    expect(pushed()).toEqual([["/AttendanceScreen", "1201"]]);
  });

  it("follows the user type of the record, in any case, and the language", async () => {
    // `menuTableFor` upper-cases the type, so "a" still picks the admin table.
    await signedIn("demo.admin", { UserType: "a" });
    show(<AdminDashboardScreen />, new LanguageNepali());
    await screen.findByRole("navigation", { name: "Menu" });
    expect(rowTitles()).toHaveLength(32);
    await userEvent.type(screen.getByRole("searchbox", { name: "Search Menu" }), "रिपोर्ट");
    expect(rowTitles()).toEqual(["रिपोर्ट कार्ड"]);
    expect(screen.getByTestId("info-bar")).toHaveTextContent("9851198765");
  });

  it("searches the rows that come after the user began typing", async () => {
    await signedIn("demo.staff");
    show(<StudentDashboardScreen />);
    // The rows need not be there yet: when they arrive, the `getMenuList` setter filters them by
    // the text already in the controller.
    await userEvent.type(screen.getByRole("searchbox", { name: "Search Menu" }), "lost");
    await screen.findByRole("navigation", { name: "Menu" });
    expect(rowTitles()).toEqual(["Lost And Found"]);
  });

  it("of an unknown user type lists nothing", async () => {
    await signedIn("demo.student", { UserType: "Z" });
    // An empty result gives no landmark to wait for, so the test runs the delay itself. Only
    // `setTimeout` is faked, and before `show`, so that the effect's timer is the fake one.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    try {
      show(<StudentDashboardScreen />);
      await act(async () => {
        // The fill needs the record and the timer both, so the test waits for the one and advances
        // the other; `act` lets React apply the update that follows.
        await registry.get(DashboardState).ready;
        await vi.advanceTimersByTimeAsync(menuFillDelayMs);
      });
    } finally {
      // Done in `finally`, or a failure above would leave later tests with a `setTimeout` that
      // stands still.
      vi.useRealTimers();
    }
    // The same text shows before the fill, so this check means something only after the delay has
    // run out.
    expect(screen.getByText("No Data Found.")).toBeInTheDocument();
    expect(registry.get(DashboardState).menuList).toEqual([]);
  });

  it("opens the help desk and the pop-up menu's sheets", async () => {
    await signedIn("demo.teacher");
    show(<StudentDashboardScreen />);
    await userEvent.click(screen.getByRole("button", { name: "HELP DESK" }));
    expect(pushed()).toEqual([["/TicketScreen", undefined]]);
    await userEvent.click(screen.getByRole("button", { name: "More options" }));
    expect(screen.getAllByRole("menuitem").map((m) => m.textContent)).toEqual([
      "Logout",
      "Switch Account",
      "Switch Academic Year",
    ]);
    await userEvent.click(screen.getByRole("menuitem", { name: "Switch Academic Year" }));
    // The page is the help desk entry pushed earlier in this test; the sheet lies on top of it as
    // a modal.
    expect(navigatorKey.currentState.stack.map((e) => e.kind)).toEqual(["page", "modal"]);
  });
});

describe("the search field", () => {
  it("reports every change, shows Cancel while searching, and Cancel reports the empty text", async () => {
    const controller = new TextEditingController();
    const changes: string[] = [];
    show(
      <CustomSearchWidget searchLabel="Menu" controller={controller} onChanged={(t) => changes.push(t)} />,
    );
    const field = screen.getByRole("searchbox", { name: "Search Menu" });
    await userEvent.type(field, "ab");
    // Each report carries the whole text so far, not the single character typed.
    expect(changes).toEqual(["a", "ab"]);
    expect(screen.getByRole("button", { name: "Cancel" })).toBeInTheDocument();
    await userEvent.type(field, "{Backspace}{Backspace}");
    expect(screen.queryByRole("button", { name: "Cancel" })).toBeNull();
    // The field is empty here, yet a tap alone brings Cancel back: the button follows searching,
    // not the presence of text.
    await userEvent.click(field);
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect([changes.at(-1), controller.text]).toEqual(["", ""]);
  });

  it("tells a tap on the field with its text", async () => {
    const onSearchTap = vi.fn();
    show(
      <CustomSearchWidget
        searchLabel="Assignment"
        controller={new TextEditingController("ma")}
        onChanged={() => {}}
        onSearchTap={onSearchTap}
      />,
    );
    await userEvent.click(screen.getByRole("searchbox", { name: "Search Assignment" }));
    expect(onSearchTap).toHaveBeenCalledWith("ma");
  });
});

describe("the search field while the menu scrolls", () => {
  /** The menu's box scrolled to `top`, with the sizes the browser would report. */
  function scrollTo(nav: HTMLElement, top: number, clientHeight: number) {
    Object.defineProperty(nav, "scrollHeight", { configurable: true, value: 800 });
    // `configurable` lets the next call define the property again; without it, changing 300 to 340
    // would throw.
    Object.defineProperty(nav, "clientHeight", { configurable: true, value: clientHeight });
    // Set before the event, because the scroll handler reads the position from the element.
    nav.scrollTop = top;
    act(() => {
      nav.dispatchEvent(new Event("scroll"));
    });
  }
  /** The height of the strip the search field sits in. */
  function stripHeight(): string {
    let el: HTMLElement | null = screen.getByRole("searchbox", { name: "Search Menu" });
    // Climbs to the nearest ancestor with one of the strip's two heights, folded or open. If
    // `searchHeight` changes, the "60px" here must change with it.
    while (el && !["0px", "60px"].includes(getComputedStyle(el).height)) el = el.parentElement;
    return el ? getComputedStyle(el).height : "none";
  }

  it("folds away on a scroll down, stays away when the end pulls the scroll back, and comes back on a scroll up", async () => {
    await signedIn("demo.admin");
    show(<AdminDashboardScreen />);
    const nav = await screen.findByRole("navigation", { name: "Menu" });
    expect(stripHeight()).toBe("60px");
    scrollTo(nav, 500, 300);
    expect(stripHeight()).toBe("0px");
    // The box grew by the strip's height: at the end of the list the scroll is pulled back.
    scrollTo(nav, 460, 340);
    // 460 is less than 500, but 460 + 340 = 800 reaches the end of the list (800 - 1), so the
    // handler takes it as pulled back and keeps the field folded.
    expect(stripHeight()).toBe("0px");
    // 300 + 340 = 640 is well short of 799, so this counts as a real scroll up.
    scrollTo(nav, 300, 340);
    expect(stripHeight()).toBe("60px");
  });
});
