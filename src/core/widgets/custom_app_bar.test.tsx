/*
 * Checks when the app bar shows its back arrow, its heading and its leading view, by pushing real
 * pages onto the test kit's navigator. The arrow depends on whether a page lies below the bar's
 * own, so most cases differ in how many pages are pushed. The last test sees the same arrow at
 * work on the error screen.
 */
import MenuIcon from "@mui/icons-material/Menu";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CustomAppBar } from "./custom_app_bar";
import { ErrorScreen } from "./error_screen";
import { renderKit } from "./kit_test_utils";

describe("CustomAppBar", () => {
  function pages(...bars: Parameters<typeof CustomAppBar>[0][]) {
    const kit = renderKit(null);
    bars.forEach((bar, i) => {
      // One act for one page: a bar takes the top page at its first render as its own, so a page
      // must be drawn before the next covers it.
      act(() => {
        void kit.nav.push(() => <CustomAppBar {...bar} />, `/page${i}`);
      });
    });
    return kit;
  }

  it("shows no back arrow on the first page", () => {
    pages({ title: "Home" });
    expect(screen.getByRole("heading", { name: "Home" })).toBeVisible();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  // A blank title is drawn in a plain div instead of an h1, hence no heading.
  it.each([
    ["", 0],
    ["   ", 0],
    ["Notice", 1],
  ])("with the title %j draws %i heading", (title, headings) => {
    pages({ title });
    expect(screen.queryAllByRole("heading")).toHaveLength(headings);
  });

  it("shows a back arrow on a later page, which goes back", async () => {
    const { nav } = pages({ title: "Home" }, { title: "Notice", showBack: null });
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(nav.currentRouteName).toBe("/page0");
  });

  // A page lies below here, so the missing arrow comes from showBack alone; the leading view is
  // used only when showBack is false.
  it("shows the leading view and no back arrow when showBack is false", () => {
    pages(
      { title: "Home" },
      {
        title: "Menu",
        showBack: false,
        leading: <MenuIcon aria-label="Open menu" />,
        actions: [
          <button key="a" type="button">
            Search
          </button>,
        ],
      },
    );
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    expect(screen.getByLabelText("Open menu")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Search" })).toBeVisible();
  });

  it("heads the error screen, with a way back to the page below", async () => {
    const { nav } = renderKit(null);
    // Both pushes can share one act, as the home page has no bar that could mistake the top page
    // for its own.
    act(() => {
      void nav.push(() => <p>home</p>, "/");
      void nav.push(() => <ErrorScreen error={new TypeError("x is null")} />, "/broken");
    });
    expect(screen.getByRole("heading", { name: "ERROR" })).toBeVisible();
    // In words: the technical text is for the console.
    expect(
      screen.getByText("Something went wrong while showing this screen. Go back and open it again."),
    ).toBeVisible();
    expect(screen.queryByText(/TypeError|x is null/)).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(nav.stack.map((e) => e.settings.name)).toEqual(["/"]);
  });
});
