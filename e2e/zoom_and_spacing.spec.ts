import type { Locator, Page } from "@playwright/test";
import { openMenuRow } from "./admin_steps";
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
        await app.screenshot({
          path: `test-results/zoom-${mode.replace(/\W+/g, "-")}-${screen.name.replace(/\W+/g, "-")}.png`,
        });
        expect(await lostText(region, { except: screen.except })).toEqual([]);
      });
    }
  });
}
