import type { Locator, Page } from "@playwright/test";
import { choose, openMenuRow } from "./admin_steps";
import { expect, type RoleName, signInAs, test, topPage } from "./fixtures";
import { lostText } from "./layout_steps";

// What a user with low vision meets: the window of a phone at 200 % zoom (195 by 422), and the
// text spacing a reader's own style sheet may set (WCAG 1.4.12); and the phone's own width. No
// text may be cut off or covered, and the parts that stay put leave room for what scrolls.

const TEXT_SPACING = `
  * { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }
  p { margin-bottom: 2em !important; }
`;

async function settled(app: Page): Promise<void> {
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
  await expect(app.getByRole("progressbar")).toHaveCount(0);
}

const tab = (app: Page, name: string) =>
  app.getByRole("navigation", { name: "Sections" }).getByRole("tab", { name, exact: true });

interface Screen {
  name: string;
  role: RoleName;
  /** Opens the screen and gives the region to read. */
  open(app: Page): Promise<Locator>;
  /** Parts of the region left out. */
  except?: string;
  /** Strips of whole cards, swiped through one card at a time, that may scroll sideways. */
  strips?: string;
  /** What is lost, when the region has more than one state to read. */
  lost?(app: Page, region: Locator): Promise<string[]>;
}

const SCREENS: Screen[] = [
  {
    name: "the student's home under its sticky card, with its event cards",
    role: "student",
    open: async (app) => {
      await expect(app.getByTestId("upcoming-event").first()).toBeVisible();
      return topPage(app).getByRole("main");
    },
    // Its turning slides are checked as moving content.
    except: '[aria-roledescription="carousel"]',
    strips: ':has([data-testid="due-assignment"]), :has(> [data-testid="upcoming-event"])',
  },
  {
    name: "the pending assignment cards",
    role: "student",
    open: async (app) => {
      await openMenuRow(app, "Assignment");
      await app.getByRole("button", { name: /^Assignment See Your detailed/ }).click();
      const strip = app.getByRole("region", { name: "Pending Assignments" });
      await expect(strip.getByRole("article").first()).toBeVisible();
      return strip;
    },
    strips: '[aria-label="Pending Assignments"] *',
  },
  {
    name: "the notice rows",
    role: "student",
    open: async (app) => {
      await tab(app, "Notice").click();
      await expect(app.getByRole("button", { name: /^Annual Sports Week/ })).toBeVisible();
      return topPage(app).getByRole("main");
    },
  },
  {
    name: "the leave form's dates",
    role: "student",
    open: async (app) => {
      await openMenuRow(app, "Leave Notes");
      await app.getByRole("button", { name: "Add Leave" }).click();
      return app.getByRole("dialog", { name: "Add Leave" });
    },
  },
  {
    name: "the menu under its header and HELP DESK",
    role: "student",
    open: async (app) => {
      await tab(app, "Menu").click();
      await expect(app.getByRole("button", { name: "Assignment", exact: true })).toBeVisible();
      return topPage(app).getByRole("main");
    },
  },
  {
    name: "the home slider's titles, each slide in turn",
    role: "student",
    open: async (app) => {
      const slider = app.getByRole("region", { name: "Slides" });
      await expect(slider.getByRole("button").first()).toBeVisible();
      return slider;
    },
    lost: async (app, slider) => {
      const found: string[] = [];
      // Standing still, it turns only by the arrow keys, and at once.
      await app.emulateMedia({ reducedMotion: "reduce" });
      await slider.getByRole("group", { name: "1 of 3" }).getByRole("button").first().focus();
      for (const n of [1, 2, 3]) {
        const slide = slider.getByRole("group", { name: `${n} of 3` });
        await expect(slide).not.toHaveAttribute("aria-hidden", "true");
        const title = slide.getByRole("button").last();
        await title.scrollIntoViewIfNeeded();
        await expect(title).toBeInViewport({ ratio: 1 });
        found.push(...(await lostText(slide)).map((why) => `slide ${n}: ${why}`));
        await app.keyboard.press("ArrowRight");
      }
      return found;
    },
  },
  {
    name: "the app usage tabs and rows",
    role: "admin",
    open: async (app) => {
      await openMenuRow(app, "App Usages");
      await expect(app.getByRole("tablist", { name: "App usage" })).toBeVisible();
      await expect(app.getByRole("list", { name: "Today" }).getByRole("listitem").first()).toBeVisible();
      return topPage(app).getByRole("main");
    },
  },
  {
    name: "the attendance input's pick-lists and student cards",
    role: "teacher",
    open: async (app) => {
      await openMenuRow(app, "Marks Input");
      await app.getByRole("button", { name: /^Attendance Input/ }).click();
      await expect(app.getByRole("group", { name: "Class" }).getByRole("combobox")).toBeVisible();
      return topPage(app).getByRole("main");
    },
    lost: async (app, form) => {
      // Nothing chosen yet: the pick-lists show their head row.
      const found = (await lostText(form)).map((why) => `unchosen: ${why}`);
      await choose(app, app, "Class", "Grade 8");
      await choose(app, app, "Section", "A");
      await choose(app, app, "Term", "First Terminal Examination");
      await expect(app.getByRole("group", { name: "Chirag Maharjan" })).toBeVisible();
      found.push(...(await lostText(form)).map((why) => `chosen: ${why}`));
      return found;
    },
  },
  {
    name: "the tab bar, each of its tabs chosen",
    role: "student",
    open: async (app) => app.getByRole("navigation", { name: "Sections" }),
    lost: async (app, bar) => {
      const found: string[] = [];
      for (const name of ["Home", "Events", "Notice", "Menu"]) {
        await tab(app, name).click();
        await expect(tab(app, name)).toHaveAttribute("aria-selected", "true");
        // The pill grows over 400 ms.
        await expect.poll(() => bar.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
        found.push(...(await lostText(bar)).map((why) => `${name}: ${why}`));
      }
      return found;
    },
  },
];

for (const [mode, setUp] of [
  ["at phone width", (_app: Page) => Promise.resolve()],
  ["at 200 % zoom", (_app: Page) => Promise.resolve()],
  ["with wider text spacing", (app: Page) => app.addStyleTag({ content: TEXT_SPACING }).then(() => {})],
] as const) {
  test.describe(mode, () => {
    if (mode === "at 200 % zoom") test.use({ viewport: { width: 195, height: 422 } });
    for (const screen of SCREENS) {
      test(`${screen.name}: no text is cut off or covered`, async ({ app }) => {
        await signInAs(app, screen.role);
        await setUp(app);
        const region = await screen.open(app);
        await settled(app);
        await app.waitForTimeout(600);
        const lost = screen.lost
          ? await screen.lost(app, region)
          : await lostText(region, { except: screen.except, strips: screen.strips });
        await app.screenshot({
          path: `test-results/zoom-${mode.replace(/\W+/g, "-")}-${screen.name.replace(/\W+/g, "-")}.png`,
        });
        expect(lost).toEqual([]);
      });
    }
  });
}
