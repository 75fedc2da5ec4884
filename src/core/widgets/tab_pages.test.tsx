/*
 * Exercises a tab bar and a page view that share one controller, moving between pages by tab
 * clicks and by simulated scrolling, and reads back the selected tab and the pages present. Pages
 * log their mounting in a shared array, which shows whether a page was kept or built again. The
 * last group renders the bar inside an app bar under a theme for each distinct school colour and
 * compares computed colours.
 */
import { ThemeProvider } from "@mui/material/styles";
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect } from "react";
import { ClientList } from "../../config/client_list";
import { contrast, groundOf } from "../../test/contrast";
import { buildLightTheme } from "../theme/app_theme";
import { primaryCss } from "../theme/colors";
import { CustomAppBar } from "./custom_app_bar";
import { testTheme } from "./kit_test_utils";
import { TabBarWidget, TabController, TabPageView, useTabController } from "./tab_pages";

/**
 * The mount log shared by the page tests. It lives outside them, so it has to be emptied before
 * each one.
 */
const opened: string[] = [];

function Page({ name }: { name: string }) {
  // The effect depends on the name alone, so a re-render adds nothing to the log, while unmounting
  // and mounting again adds the name once more.
  useEffect(() => {
    opened.push(name);
  }, [name]);
  return <p>{name} page</p>;
}

/**
 * Both widgets get the same controller; that is what lets a click on the bar move the pages and a
 * scroll of the pages move the marker.
 */
function Harness({ keepAlive = false }: { keepAlive?: boolean }) {
  const controller = useTabController(2);
  return (
    <div style={{ height: 400 }}>
      <TabBarWidget controller={controller} tabs={[{ title: "Daily" }, { title: "Reports" }]} label="Views" />
      <TabPageView
        controller={controller}
        keepAlive={keepAlive}
        pages={[<Page key="d" name="Daily" />, <Page key="r" name="Reports" />]}
      />
    </div>
  );
}

/**
 * Imitates a swipe by placing the scroll position directly. The test DOM has no layout, so the
 * width is defined on the element itself, as configurable so that a later call can define it
 * again. Page 0.5 at a width of 390 puts scrollLeft at 195, midway between the two pages. The
 * scroll event is then fired explicitly to make the view read the new position.
 */
function swipeTo(page: number, width = 390) {
  const el = screen.getByTestId("tab-pages");
  Object.defineProperty(el, "clientWidth", { configurable: true, value: width });
  el.scrollLeft = page * width;
  fireEvent.scroll(el);
}

describe("the tab bar bound to swipeable pages", () => {
  beforeEach(() => {
    opened.length = 0;
  });

  it("opens on the first tab with only its page built", () => {
    render(<Harness />);
    expect(screen.getByRole("tab", { name: "Daily" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByText("Daily page")).toBeInTheDocument();
    expect(screen.queryByText("Reports page")).toBeNull();
  });

  it("a tap on a tab shows its page; a swipe back moves the marker and builds the page anew", async () => {
    render(<Harness />);
    await userEvent.click(screen.getByRole("tab", { name: "Reports" }));
    expect(screen.getByRole("tab", { name: "Reports" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByText("Reports page")).toBeInTheDocument();
    expect(screen.queryByText("Daily page")).toBeNull();

    act(() => swipeTo(0));
    expect(screen.getByRole("tab", { name: "Daily" })).toHaveAttribute("aria-selected", "true");
    act(() => swipeTo(1));
    expect(screen.getByRole("tab", { name: "Reports" })).toHaveAttribute("aria-selected", "true");
    // One entry per mount: Daily at the start, Reports from the click, then Daily and Reports
    // again from the two swipes. The repeats show that a page left behind was unmounted and lost
    // its state.
    expect(opened).toEqual(["Daily", "Reports", "Daily", "Reports"]);
  });

  it("half-way through a swipe both pages are built and the marker stays", () => {
    render(<Harness />);
    act(() => swipeTo(0.5));
    expect(screen.getByText("Daily page")).toBeInTheDocument();
    expect(screen.getByText("Reports page")).toBeInTheDocument();
    // At 0.5 neither page has been reached, so the selection stays where it was although the
    // second page is already mounted.
    expect(screen.getByRole("tab", { name: "Daily" })).toHaveAttribute("aria-selected", "true");
  });

  it("keepAlive keeps a page once built", async () => {
    render(<Harness keepAlive />);
    await userEvent.click(screen.getByRole("tab", { name: "Reports" }));
    expect(screen.getByText("Daily page")).toBeInTheDocument();
    // Each name appears once: opening Reports neither removed Daily nor mounted it a second time.
    expect(opened).toEqual(["Daily", "Reports"]);
  });

  // With two tabs the valid positions are 0 and 1. The values -1 and 2 fall outside on either side
  // and 1.5 is not a whole index, so the controller stays at its initial 0; the last case shows
  // that a valid move does go through.
  it.each([
    [-1, 0],
    [2, 0],
    [1.5, 0],
    [1, 1],
  ])("the controller ignores a move to %d (stays on %d)", (to, expected) => {
    const c = new TabController(2);
    c.animateTo(to);
    expect(c.index).toBe(expected);
  });
});

function AppBarTabs() {
  // Starts at index 1 of three, so the selected tab is the middle one, "Nepali", with an
  // unselected tab on either side.
  const controller = useTabController(3, 1);
  return (
    <CustomAppBar
      title="Quick Assignment"
      tabBar={
        <TabBarWidget
          controller={controller}
          onAppBar
          label="Subjects"
          tabs={[{ title: "English" }, { title: "Nepali" }, { title: "Science" }]}
        />
      }
    />
  );
}

describe("the tab bar on the app bar", () => {
  // Every school's own colour, once.
  const swatches = [
    ...new Map(new ClientList().clientList.map((f) => [primaryCss(f.primaryColor), f.primaryColor])),
  ];

  it.each(swatches)(
    "on %s: every label as white as the title, the chosen one bold over a marker that stands out",
    (_css, swatch) => {
      const { container } = render(
        <ThemeProvider theme={testTheme(buildLightTheme(swatch))}>
          <AppBarTabs />
        </ThemeProvider>,
      );
      const bar = groundOf(screen.getByRole("tablist", { name: "Subjects" }));
      const marker = container.querySelector(".MuiTabs-indicator") as HTMLElement;
      // The marker is measured against the ground found for the tab list, so a school colour too
      // close to the marker's own fails here.
      expect(contrast(getComputedStyle(marker).backgroundColor, bar)).toBeGreaterThanOrEqual(3);
      const title = getComputedStyle(screen.getByRole("heading", { name: "Quick Assignment" })).color;
      // Compared with the title's computed colour rather than a fixed white, so labels and title
      // have to match under every theme, unselected tabs included.
      expect(screen.getAllByRole("tab").map((t) => getComputedStyle(t).color)).toEqual([title, title, title]);
      expect(getComputedStyle(screen.getByRole("tab", { selected: true })).fontWeight).toBe("700");
      expect(screen.getByRole("tab", { selected: true })).toHaveTextContent("Nepali");
    },
  );
});
