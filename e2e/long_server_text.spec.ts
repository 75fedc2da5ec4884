import type { Page } from "@playwright/test";
import { openMenuRow } from "./admin_steps";
import { expect, type RoleName, signInAs, test, topPage } from "./fixtures";

// A server text of 10 MB in any field of any screen kind is drawn cut (the page holds a few screens
// of it, not megabytes), and what is stored stays whole.

const MB = 1024 * 1024;
const TEN_MB = "The hall is booked for the annual day. ".repeat(Math.ceil((10 * MB) / 39)).slice(0, 10 * MB);
const CUT = /^The hall is booked for the annual day\. .*…$/;

type Row = Record<string, unknown>;

/**
 * The replies to `path` (of the requests whose body matches `which`) carry TEN_MB in `field` of the
 * first row under `list` that has it (and that `row` picks, when given).
 */
async function longText(
  app: Page,
  path: string,
  which: Row,
  list: string,
  field: string,
  row: (r: Row) => boolean = () => true,
): Promise<void> {
  await app.route(`**/${path}`, async (route) => {
    const body = route.request().postDataJSON() as Row;
    const reply = await route.fetch();
    if (!Object.entries(which).every(([k, v]) => body[k] === v)) return route.fulfill({ response: reply });
    const json = (await reply.json()) as Record<string, Row[]>;
    const long = json[list]?.find((r) => r[field] !== undefined && row(r));
    if (long) long[field] = TEN_MB;
    await route.fulfill({ response: reply, json });
  });
}

/** Far less than the text: what the page holds is a few screens of it. */
const pageText = (app: Page) => app.evaluate(() => document.body.textContent?.length ?? 0);

async function openAssignments(app: Page): Promise<void> {
  const caption = topPage(app).getByRole("heading", { name: "ASSIGNMENTS", exact: true }).locator("..");
  await caption.getByRole("button", { name: "See all" }).click();
  await expect(app.getByRole("heading", { name: "All Assignments" })).toBeVisible();
}

interface Case {
  kind: string;
  role: RoleName;
  path: string;
  which?: Row;
  list: string;
  field: string;
  /** Opens the screen and shows the text. */
  open: (app: Page) => Promise<void>;
}

const CASES: Case[] = [
  {
    kind: "a list row's title (the notices)",
    role: "student",
    path: "api/notification",
    which: { Flag: "SG" },
    list: "NotificationLst",
    field: "Title",
    open: async (app) => {
      await app.getByRole("tab", { name: "Notice" }).click();
      await expect(topPage(app).getByText(CUT).first()).toBeVisible();
    },
  },
  {
    kind: "a detail page (an assignment's detail)",
    role: "student",
    path: "api/assignment",
    which: { Flag: "SI" },
    list: "AssignmentLst",
    field: "Detail",
    open: async (app) => {
      await openAssignments(app);
      await app.getByRole("button", { name: "Essay: My Village", exact: true }).click();
      await expect(app.getByRole("heading", { name: "Assignment Details" })).toBeVisible();
      await expect(topPage(app).getByText(CUT)).toBeVisible();
    },
  },
  {
    kind: "the calendar (an event's description)",
    role: "student",
    path: "api/upcoming-event",
    list: "CalendarEventLst",
    field: "Description",
    open: async (app) => {
      await app.getByRole("tab", { name: "Events" }).click();
      await expect(app.getByRole("heading", { name: "Event Calendar" })).toBeVisible();
      await expect(topPage(app).getByText(CUT).first()).toBeAttached();
    },
  },
  {
    kind: "a pick-list's rows (a class name)",
    role: "admin",
    path: "api/admin/ref-value",
    which: { DFlag: "C" },
    list: "referencelst",
    field: "ClassName",
    open: async (app) => {
      await openMenuRow(app, "Online class");
      await app.getByRole("group", { name: "Class", exact: true }).getByRole("combobox").click();
      await expect(
        app.getByRole("listbox", { name: "Popup menu" }).getByRole("option", { name: CUT }),
      ).toBeVisible();
    },
  },
];

test.describe("a 10 MB server text", () => {
  test.describe.configure({ timeout: 90_000 });
  // A reply still being rewritten when the test ends belongs to no one: its page is closing.
  test.afterEach(async ({ app }) => {
    await app.unrouteAll({ behavior: "ignoreErrors" });
  });

  for (const c of CASES) {
    test(`is drawn cut in ${c.kind}`, async ({ app }) => {
      await longText(app, c.path, c.which ?? {}, c.list, c.field);
      await signInAs(app, c.role);
      await c.open(app);
      expect(await pageText(app)).toBeLessThan(100_000);
    });
  }

  test("is drawn cut in a sheet (a notice's) and stored whole", async ({ app }) => {
    await longText(
      app,
      "api/notification",
      { Flag: "SG" },
      "NotificationLst",
      "Description",
      (n) => n.Title === "Annual Sports Week",
    );
    await signInAs(app, "student");
    await app.getByRole("tab", { name: "Notice" }).click();
    const card = app.getByRole("button", { name: /^Annual Sports Week .* not seen$/ });
    await expect(card).toBeVisible();
    await card.click();
    const sheet = app.getByRole("dialog", { name: "Annual Sports Week" });
    await expect(sheet.getByText(CUT)).toBeVisible();
    await app.screenshot({ path: "e2e/screenshots/notice_long_text.png" });

    expect(await pageText(app)).toBeLessThan(100_000);
    const stored = await app.evaluate(async () => {
      const db = await window.__app.database();
      const rows = await db.query(
        "SELECT length(Description) AS n FROM GeneralNotificationTable WHERE Title = 'Annual Sports Week'",
      );
      return rows[0]?.n;
    });
    expect(stored).toBe(10 * MB);
  });
});
