/*
 * Checks how push-message data is read and how the screen shown for it behaves, running on the
 * real navigator and route table. Each screen test opens the screen over the student shell,
 * presses a button or raises an event, and then compares the names left on the route stack, the
 * recorded launches or the waiting toasts. The navigator, the URL launcher and the toast queue are
 * shared by the whole module, so they are reset or replaced around the tests.
 */
import { ThemeProvider } from "@mui/material";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserUrlLauncher, FakeUrlLauncher, setUrlLauncher } from "../../core/platform/url_launcher";
import { navigatorKey } from "../../core/services/route/app_navigator";
import { NavigatorView } from "../../core/services/route/navigator_view";
import { RouteGenerator } from "../../core/services/route/route_generator";
import { buildLightTheme } from "../../core/theme/app_theme";
import { toastQueue } from "../../core/utils/show_toast";
import { testTheme } from "../../core/widgets/kit_test_utils";
import { LanguageEnglish } from "../../i18n/language/english_language";
import { LanguagesContext } from "../../i18n/language_context";
import { DeeplinkModel } from "./deeplink_model";

const nav = navigatorKey.currentState;
let launcher: FakeUrlLauncher;
/**
 * Route names from the bottom of the stack to the top, so the last one is the screen in view.
 */
const routes = () => nav.stack.map((e) => e.settings.name);

/** The student shell with the push-message screen opened over it, as the shell does. */
async function open(data: Record<string, unknown>) {
  // The navigator outlives a single test; without the reset, routes left by an earlier test would
  // show up in the stack comparisons.
  nav.reset();
  nav.setRouteFactory(RouteGenerator.generateRoute);
  nav.pushNamed("/StudentButtomNavScreen");
  render(
    <ThemeProvider theme={testTheme(buildLightTheme())}>
      <LanguagesContext.Provider value={new LanguageEnglish()}>
        <NavigatorView navigator={nav} />
      </LanguagesContext.Provider>
    </ThemeProvider>,
  );
  // The navigator view is already mounted, so the push has to run inside act for React to apply
  // the redraw. `void` drops the push's result, which keeps act synchronous.
  act(() => void nav.pushNamed("/DeeplinkScreen", DeeplinkModel.fromJson(data)));
  // Waiting for the app bar title means a test starts with the screen drawn.
  await screen.findByText("Notification Details");
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  launcher = new FakeUrlLauncher();
  // The fake records launches in place of opening a browser, and a new one for each test starts
  // with an empty record.
  setUrlLauncher(launcher);
  // The refused-link test compares the whole queue, so a toast left from before would fail it.
  toastQueue.clear();
});

afterEach(() => {
  // The launcher is set module-wide, so the browser one is put back after each test.
  setUrlLauncher(new BrowserUrlLauncher());
  vi.restoreAllMocks();
});

describe("DeeplinkModel", () => {
  it("reads the six keys as text, empty when absent or null", () => {
    const m = DeeplinkModel.fromJson({
      title: "Holiday",
      body: null,
      createdDate: 20260302,
      navigateTo: "/BlogScreen",
    });
    // Shows three conversions at once: null and missing keys become "", and the number 20260302
    // becomes text.
    expect(m.toJson()).toEqual({
      image: "",
      body: "",
      title: "Holiday",
      createdDate: "20260302",
      url: "",
      navigateTo: "/BlogScreen",
    });
  });
});

describe("DeepLinkScreen", () => {
  it("a message with only a title and body shows the error picture, no link and a Home button", async () => {
    await open({ title: "Holiday", body: "School is closed on Friday." });
    expect(screen.getByRole("heading", { name: "Holiday" })).toBeInTheDocument();
    expect(screen.getByText("School is closed on Friday.")).toBeInTheDocument();
    expect(screen.getByRole("img")).toHaveAttribute("src", "/assets/images/error.png");
    expect(screen.queryByRole("button", { name: "More Details" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Visit" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Home" }));
    // Home replaces the message screen and leaves the shell beneath it, hence two entries and not
    // three.
    expect(routes()).toEqual(["/StudentButtomNavScreen", "/"]);
  });

  it("a picture that fails to load is replaced by the error picture", async () => {
    await open({ title: "Sports", image: "https://cdn.example/missing.jpg" });
    const img = screen.getByRole("img");
    expect(img).toHaveAttribute("src", "https://cdn.example/missing.jpg");
    // The error event is dispatched by hand, so the test needs no real download to fail.
    act(() => void img.dispatchEvent(new Event("error")));
    expect(screen.getByRole("img")).toHaveAttribute("src", "/assets/images/error.png");
  });

  it("with a target it shows the house button and Visit, which replaces the screen by the target", async () => {
    await open({ title: "Fees", navigateTo: "/FeePayment" });
    // With a target, the bottom button turns into Visit, so the house button over the picture is
    // the single one named Home.
    expect(screen.getAllByRole("button", { name: "Home" })).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "Visit" }));
    expect(routes()).toEqual(["/StudentButtomNavScreen", "/FeePayment"]);
  });

  it("a target that needs an argument opens nothing and the screen stays", async () => {
    await open({ title: "Link", navigateTo: "/WebViewScreen" });
    await userEvent.click(screen.getByRole("button", { name: "Visit" }));
    // The failed replacement must leave the stack as it was, with the message screen still on top.
    expect(routes()).toEqual(["/StudentButtomNavScreen", "/DeeplinkScreen"]);
  });

  it("a link and no target: More Details opens it outside, Home on the right", async () => {
    await open({ title: "Results", url: "https://school.example.edu.np/results" });
    expect(screen.getByRole("button", { name: "Home" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "More Details" }));
    // The launch runs through a promise, so its record may appear after the click has returned.
    await waitFor(() =>
      expect(launcher.launched).toEqual([
        { url: "https://school.example.edu.np/results", mode: "externalApplication" },
      ]),
    );
  });

  it("a link that is not a web address is refused with a message", async () => {
    await open({ title: "Odd", url: "javascript:alert(1)" });
    await userEvent.click(screen.getByRole("button", { name: "More Details" }));
    await waitFor(() =>
      expect(toastQueue.pending.map((t) => [t.kind, t.message])).toEqual([
        ["failure", "Could not launch javascript:alert(1)"],
      ]),
    );
    // The refusal has to come before the launcher is reached; the toast alone would not prove
    // that.
    expect(launcher.launched).toEqual([]);
  });

  it("the back action leaves the screen in place", async () => {
    await open({ title: "Stay" });
    // True here means that the back action was handled, not that a screen was removed; the next
    // check shows the stack unchanged.
    expect(await act(() => nav.maybePop())).toBe(true);
    expect(routes()).toEqual(["/StudentButtomNavScreen", "/DeeplinkScreen"]);
  });
});
