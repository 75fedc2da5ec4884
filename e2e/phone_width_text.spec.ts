import type { Page } from "@playwright/test";
import { choose, openMenuRow } from "./admin_steps";
import { expect, type RoleName, signInAs, test, topPage } from "./fixtures";
import { boxOf, lineCounts, lostText } from "./layout_steps";

// Texts at a phone's width (390): whole, on the lines they need, in the room the screen has.

async function settled(app: Page): Promise<void> {
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
  await expect(app.getByRole("progressbar")).toHaveCount(0);
}

const CHECKS: Array<{ name: string; role: RoleName; check(app: Page): Promise<void> }> = [
  {
    name: "the fee report's dates stay on one line and its four tabs all show",
    role: "admin",
    check: async (app) => {
      await openMenuRow(app, "Fee Payment Report");
      await settled(app);
      const dates = app.getByRole("list", { name: "Payments" }).getByText(/^\d{4}-\d{1,2}-\d{1,2}$/);
      await expect(dates.first()).toBeVisible();
      expect(new Set(await lineCounts(dates))).toEqual(new Set([1]));
      const tabs = app.getByRole("tablist", { name: "Report" }).getByRole("tab");
      await expect(tabs).toHaveCount(4);
      // Measured once the page has slid in.
      const inside = async () => {
        for (const tab of await tabs.all()) {
          const b = await boxOf(tab);
          if (b.x < 0 || b.x + b.width > 390) return false;
        }
        return true;
      };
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
      const [a, b, c] = [await boxOf(tiles.nth(0)), await boxOf(tiles.nth(1)), await boxOf(tiles.nth(2))];
      expect(a.width).toBeCloseTo(390 / 2.2, 0);
      expect(b.y).toBeCloseTo(a.y, 0);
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

test.describe("for a user who prefers less motion", () => {
  test.use({ reducedMotion: "reduce" });

  test("the home's title, too long for its bar, ends in an ellipsis", async ({ student: app }) => {
    const title = app.getByRole("heading", { level: 1, name: "Himalaya Vidya Mandir Secondary School" });
    await expect(title).toBeVisible();
    // The box that cuts the shown name is the one that ends it with "…".
    const cut = await title.evaluate((heading) => {
      const text = [...heading.querySelectorAll("span")].find((s) => s.getClientRects().length > 0);
      if (!text) return null;
      for (let el: Element | null = text; el && el !== heading.parentElement; el = el.parentElement) {
        if (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== "visible") {
          return getComputedStyle(el).textOverflow;
        }
      }
      return "not cut";
    });
    expect(cut).toBe("ellipsis");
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
    expect(lines).toBeLessThanOrEqual(2);
  });
});
