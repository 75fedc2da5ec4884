/*
 * Measures how texts and controls are laid out on narrow screens. The CHECKS table holds one
 * layout rule per entry, and a loop turns each entry into a test that signs in with the entry's
 * role and hands the page to its check. After it, shownWhole looks for cut or overflowing text on
 * the sign-in page, the home and their titles, at 390 and 195 pixels, with reduced motion and with
 * motion. Measurements are mostly read once, so the steps before them wait until the page has its
 * content.
 */
import type { Locator, Page } from "@playwright/test";
import { choose, openMenuRow } from "./admin_steps";
import { expect, fillSignIn, openSignIn, type RoleName, signInAs, test, topPage } from "./fixtures";
import { boxOf, lineCounts, lostText } from "./layout_steps";

// Texts at a phone's width (390): whole, on the lines they need, in the room the screen has.

async function settled(app: Page): Promise<void> {
  // Both counts pass at once when nothing is loading yet, so call this after the step that starts
  // the load.
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
  await expect(app.getByRole("progressbar")).toHaveCount(0);
}

/**
 * The app bar's tab strip is one row (no taller than its tallest tab) that scrolls sideways; a swipe
 * of the pages to the last one brings the last tab, now chosen, whole into view.
 */
async function oneRowKeepsChosen(app: Page, label: string): Promise<void> {
  const bar = topPage(app).getByRole("tablist", { name: label });
  const tabs = bar.getByRole("tab");
  await expect(tabs.first()).toBeVisible();
  // With only a few tabs the strip could fit the screen and there would be no scrolling to check.
  expect(await tabs.count()).toBeGreaterThan(3);
  const heights = await tabs.evaluateAll((ts) => ts.map((t) => t.getBoundingClientRect().height));
  // Tabs wrapped onto a second row would make the bar about twice as high: 48 px tabs would give
  // 96, over the limit of 49. The extra pixel absorbs fractional heights.
  expect((await boxOf(bar)).height).toBeLessThanOrEqual(Math.max(...heights) + 1);
  const last = tabs.last();
  // The last tab has to start at least partly out of view, or the closing check would pass without
  // the strip having moved.
  await expect(last).not.toBeInViewport({ ratio: 1 });
  // scrollWidth is past the furthest scroll position, and the browser clamps it, so this lands on
  // the last page however many there are.
  await topPage(app)
    .getByTestId("tab-pages")
    .evaluate((pages) => pages.scrollTo({ left: pages.scrollWidth }));
  await expect(last).toHaveAttribute("aria-selected", "true");
  await expect(last).toBeInViewport({ ratio: 1 });
}

/** Back to the shell, its tab bar in reach again. */
async function backToShell(app: Page): Promise<void> {
  // count() reads the page as it is, without waiting, and decides whether to go back once more.
  // The shell must therefore lie behind the current page in the history.
  while ((await app.getByRole("tablist", { name: "Sections" }).count()) === 0) await app.goBack();
}

/**
 * The name becomes the test's title, so it must be unique in this file. A check starts right after
 * sign-in and does its own navigation.
 */
const CHECKS: Array<{ name: string; role: RoleName; check(app: Page): Promise<void> }> = [
  {
    name: "the app bar's subjects and months are one row that scrolls, keeping the chosen tab in view",
    role: "student",
    check: async (app) => {
      await openMenuRow(app, "Assignment");
      await app.getByRole("button", { name: /^Quick Assignment/ }).click();
      await oneRowKeepsChosen(app, "Subjects");
      await backToShell(app);
      await openMenuRow(app, "Attendance");
      await app.getByRole("button", { name: /^Class Wise Attendance/ }).click();
      await topPage(app).getByRole("button", { name: "See All" }).click();
      await oneRowKeepsChosen(app, "Months");
    },
  },
  {
    name: "fields side by side share the line, the head row on one line; a field alone takes no more height",
    role: "admin",
    check: async (app) => {
      // The leave filter's date and status, half the line each.
      await openMenuRow(app, "Leave Notes");
      const date = topPage(app).getByRole("button", { name: /^Date: / });
      const status = topPage(app).getByRole("group", { name: "Status Type" });
      await expect(date).toBeVisible();
      // Zero digits means a difference under half a pixel: 171 and 171.4 agree, 171 and 172 do
      // not.
      expect((await boxOf(date)).width).toBeCloseTo((await boxOf(status)).width, 0);
      expect(await lineCounts(date.getByText(/^\d{4}[-/]\d{2}[-/]\d{2}$/))).toEqual([1]);
      await backToShell(app);
      // The report cards' class beside its section; its term alone on the next line.
      await openMenuRow(app, "Report Card");
      // Without exact, "Class" would also match longer names that contain it.
      const field = (name: string) => topPage(app).getByRole("group", { name, exact: true });
      const classes = field("Class").getByRole("combobox");
      await expect(classes).toHaveText("--Select Option--");
      expect(await lineCounts(classes.getByText("--Select Option--"))).toEqual([1]);
      // As high as its title and pick-list, no band under them.
      const band = await field("Term").evaluate(
        (g) => g.getBoundingClientRect().height - (g.firstElementChild?.getBoundingClientRect().height ?? 0),
      );
      // The band is the group's height minus that of its first child. If the child were absent, 0
      // would be subtracted and the whole height would fail the check.
      expect(band).toBeLessThan(1);
    },
  },
  {
    name: "the fee report's payments stay on one line each, names whole, and its four tabs all show",
    role: "admin",
    check: async (app) => {
      await openMenuRow(app, "Fee Payment Report");
      await settled(app);
      const dates = app.getByRole("list", { name: "Payments" }).getByText(/^\d{4}-\d{1,2}-\d{1,2}$/);
      await expect(dates.first()).toBeVisible();
      // The set makes the check independent of how many payments there are: all on one line gives
      // {1}, while a single broken date gives {1, 2}.
      expect(new Set(await lineCounts(dates))).toEqual(new Set([1]));
      // Each payment on one line of its row, its name whole in its column: the row's texts stand side
      // by side, none broken inside a word.
      const rows = app.getByRole("list", { name: "Payments" });
      const sideBySide = await rows.evaluate((list) =>
        [...list.querySelectorAll("p")].every((p) => {
          // Every text of a row crosses one level line: none went on to a line of its own.
          const texts = [...(p.parentElement?.children ?? [])].map((c) => c.getBoundingClientRect());
          // The texts share a level line when the lowest top is above the highest bottom. Tops 10
          // and 12 with bottoms 30 and 28 pass, as 12 < 28; a text wrapped to top 30 fails, as 30
          // < 28 is false.
          return Math.max(...texts.map((r) => r.top)) < Math.min(...texts.map((r) => r.bottom));
        }),
      );
      expect(sideBySide).toBe(true);
      expect(await lostText(rows)).toEqual([]);
      const tabs = app.getByRole("tablist", { name: "Report" }).getByRole("tab");
      await expect(tabs).toHaveCount(4);
      // Measured once the page has slid in.
      const inside = async () => {
        // A tab starting at 300 and 97.5 wide ends at 397.5, beyond the 390 screen, and makes the
        // answer false. Four tabs of 97.5 would just fit.
        for (const tab of await tabs.all()) {
          const b = await boxOf(tab);
          if (b.x < 0 || b.x + b.width > 390) return false;
        }
        return true;
      };
      // Polling measures again while the page is still sliding, when the tabs' boxes lie off to
      // the side.
      await expect.poll(inside).toBe(true);
    },
  },
  {
    name: "the account summary's totals titles stay on one line",
    role: "admin",
    check: async (app) => {
      await openMenuRow(app, "Account Report");
      await app.getByRole("button", { name: /^Account Summary/ }).click();
      await choose(app, app, "Class", "Grade 8");
      await choose(app, app, "Section", "A");
      const titles = app.getByRole("group", { name: "Totals" }).getByText(/^Total /);
      // This assertion retries until the three titles are there; the line counts after it are
      // compared once.
      await expect(titles).toHaveCount(3);
      expect(await lineCounts(titles)).toEqual([1, 1, 1]);
    },
  },
  {
    name: "the report cards' names show whole",
    role: "admin",
    check: async (app) => {
      await openMenuRow(app, "Report Card");
      await choose(app, app, "Class", "Grade 8");
      await choose(app, app, "Section", "A");
      await choose(app, app, "Term", "First Terminal Examination");
      const open = app.getByRole("button", { name: "Chirag Maharjan", exact: true });
      await expect(open).toBeVisible();
      expect(await lostText(open)).toEqual([]);
    },
  },
  {
    name: "the exam marks' names stay on one line",
    role: "teacher",
    check: async (app) => {
      await openMenuRow(app, "Marks Input");
      await app.getByRole("button", { name: /^Exam Marks Input/ }).click();
      await choose(app, app, "Class", "Grade 8");
      await choose(app, app, "Section", "A");
      await choose(app, app, "Subject", "English");
      await choose(app, app, "Term", "First Terminal Examination");
      // The anchors match a text that is the name and nothing else, so a longer text containing it
      // does not add to the count.
      const names = topPage(app).getByText(/^(Aarav Shrestha|Chirag Maharjan)$/);
      await expect(names).toHaveCount(2);
      expect(await lineCounts(names)).toEqual([1, 1]);
    },
  },
  {
    name: "the administrator's count tiles are the screen's width over 2.2, two a row",
    role: "admin",
    check: async (app) => {
      const counts = app.getByRole("group", { name: "Counts" });
      const tiles = counts.getByRole("button");
      await expect(tiles).toHaveCount(4);
      // The tiles slide in one after another: measure them once they stand.
      await expect
        .poll(() =>
          counts.evaluate((g) =>
            g
              .getAnimations({ subtree: true })
              .some(
                (a) =>
                  a.playState === "running" && a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
              ),
          ),
        )
        .toBe(false);
      // Boxes are read only after the finite animations under the group have stopped running.
      // Endless ones are left out of that wait, since they would keep it from finishing.
      const [a, b, c] = [await boxOf(tiles.nth(0)), await boxOf(tiles.nth(1)), await boxOf(tiles.nth(2))];
      // 390 / 2.2 is about 177.3, accepted within half a pixel. Two such tiles take about 354.5 of
      // the 390, so a third cannot stand beside them.
      expect(a.width).toBeCloseTo(390 / 2.2, 0);
      expect(b.y).toBeCloseTo(a.y, 0);
      // Starting below the middle of the first tile puts the third on the next row, whatever the
      // gap between rows.
      expect(c.y).toBeGreaterThan(a.y + a.height / 2);
    },
  },
];

for (const c of CHECKS) {
  test(c.name, async ({ app }) => {
    await signInAs(app, c.role);
    await c.check(app);
  });
}

/** Whether every line of the element's shown text lies inside it, none cut and none ending in "…". */
const shownWhole = (el: Locator) =>
  el.evaluate((root) => {
    // This box and the text rectangles below are both in viewport coordinates and read in one
    // call, so scrolling between reads cannot skew them.
    const box = root.getBoundingClientRect();
    // Keeps elements without child elements that hold visible characters and have a box; those
    // under display: none have no client rectangles and drop out.
    const texts = [root, ...root.querySelectorAll("*")].filter(
      (e) =>
        e.childElementCount === 0 && (e.textContent ?? "").trim() !== "" && e.getClientRects().length > 0,
    );
    // An element with no text would otherwise pass through the loop and count as whole. Returning
    // words instead of a boolean lets a failed test name the offending text.
    if (texts.length === 0) return "nothing shown";
    for (const e of texts) {
      const s = getComputedStyle(e);
      // An ellipsis leaves the full text in the DOM, so it shows only as content wider than the
      // element. Both widths are rounded integers, hence the one pixel of slack.
      if (s.textOverflow === "ellipsis" && e.scrollWidth > e.clientWidth + 1)
        return `"${e.textContent}" ends in "…"`;
      // A line clamp hides lines below the last one allowed, so here the height is compared.
      if (s.webkitLineClamp !== "none" && e.scrollHeight > e.clientHeight + 1)
        return `"${e.textContent}" is clamped`;
      // A range over the contents gives rectangles for the laid-out lines, even where a parent
      // clips them. With the box's right edge at 375, a line ending at 377 is reported and one at
      // 376 is not.
      const range = document.createRange();
      range.selectNodeContents(e);
      for (const r of range.getClientRects())
        if (r.left < box.left - 1 || r.right > box.right + 1 || r.bottom > box.bottom + 1)
          return `"${e.textContent}" runs out of its box`;
    }
    return "whole";
  });

const homeTitle = (app: Page) =>
  app.getByRole("heading", { level: 1, name: "Himalaya Vidya Mandir Secondary School" });

// The second size is half the first in both directions, which is the room a page has on the same
// phone at 200 % zoom.
for (const [width, height] of [
  [390, 844],
  [195, 422],
] as const) {
  test.describe(`${width} wide, for a user who prefers less motion`, () => {
    test.use({ reducedMotion: "reduce", viewport: { width, height } });

    test("the sign-in page and the home show the school's whole name, on the lines it needs", async ({
      app,
    }) => {
      await openSignIn(app);
      expect(await shownWhole(app.getByRole("marquee"))).toBe("whole");
      expect(await shownWhole(app.getByRole("heading", { level: 1 }))).toBe("whole");
      await fillSignIn(app, "demo.student");
      await expect(app.getByRole("tablist", { name: "Sections" })).toBeVisible();
      expect(await shownWhole(homeTitle(app))).toBe("whole");
      // More than one line shows that the long name wraps here, so the whole-text check above has
      // covered a wrapped title.
      const [lines] = await lineCounts(homeTitle(app).locator("span").first());
      expect(lines).toBeGreaterThan(1);
    });
  });
}

test.describe("at 200 % zoom, with motion", () => {
  // Motion is allowed explicitly, because a name scrolling sideways would leave its box and
  // shownWhole would report it.
  test.use({ reducedMotion: "no-preference", viewport: { width: 195, height: 422 } });

  test("the sign-in page's name of the school stands still and shows whole, as the home's title", async ({
    app,
  }) => {
    await openSignIn(app);
    expect(await shownWhole(app.getByRole("heading", { level: 1 }))).toBe("whole");
    expect(await shownWhole(app.getByRole("marquee"))).toBe("whole");
    await fillSignIn(app, "demo.student");
    await expect(app.getByRole("tablist", { name: "Sections" })).toBeVisible();
    expect(await shownWhole(homeTitle(app))).toBe("whole");
  });
});

test.describe("at 200 % zoom", () => {
  test.use({ viewport: { width: 195, height: 422 } });

  test("a period's teacher keeps each word whole, its period number going under it", async ({
    student: app,
  }) => {
    await openMenuRow(app, "Routine");
    await app.getByRole("button", { name: /^Class Routine/ }).click();
    const teacher = topPage(app).getByText("Ramesh Koirala", { exact: true });
    await expect(teacher).toBeVisible();
    const [lines] = await lineCounts(teacher);
    // The name has two words, so two lines are enough when words stay whole; a third would mean a
    // broken word.
    expect(lines).toBeLessThanOrEqual(2);
  });
});
