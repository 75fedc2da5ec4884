/*
 * Puts a 10 MB text into chosen server replies by intercepting them in the browser, then checks
 * that screens draw it cut short while the whole text is kept. The table of cases drives one test
 * per kind of screen: the interception is set up, the role signs in, `open` brings up the text and
 * checks the cut, and the page's total text is measured. Three further tests cover a header, an
 * editable field whose save must send the text whole, and the copy in the app's database.
 */
import type { Page } from "@playwright/test";
import { choose, openMenuRow } from "./admin_steps";
import { expect, type RoleName, signInAs, test, topPage } from "./fixtures";

// A server text of 10 MB in any field of any screen kind is drawn cut (the page holds a few screens
// of it, not megabytes), and what is stored stays whole.

const MB = 1024 * 1024;
/**
 * The sentence with its closing space has 39 characters, so 268,866 copies make 10,485,774, and
 * the slice takes off the last 14. It is plain ASCII, so characters and bytes come to the same
 * number.
 */
const TEN_MB = "The hall is booked for the annual day. ".repeat(Math.ceil((10 * MB) / 39)).slice(0, 10 * MB);
/**
 * Asks for the sentence at the start and an ellipsis at the end. The full text has no ellipsis, so
 * it cannot match when drawn whole.
 */
const CUT = /^The hall is booked for the annual day\. .*…$/;

type Row = Record<string, unknown>;

// Ten megabytes through the test's interception take seconds on a busy machine: the build with the
// deployment's reply limit, not the tests' shorter one.
test.use({ timeLimit: "long" });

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
    // The server's own reply is passed on unchanged when the body does not match. An empty `which`
    // matches every request to the path.
    if (!Object.entries(which).every(([k, v]) => body[k] === v)) return route.fulfill({ response: reply });
    const json = (await reply.json()) as Record<string, Row[]>;
    const long = json[list]?.find((r) => r[field] !== undefined && row(r));
    // Changes the row inside `json`, which is then sent as the body. When no row qualifies, the
    // data goes on as it came.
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

/**
 * `list` and `field` are used only for cases without `refusal`; a case without `which` takes in
 * all requests to its path.
 */
interface Case {
  kind: string;
  role: RoleName;
  path: string;
  which?: Row;
  list: string;
  field: string;
  /** The reply is a refusal whose message is the text, instead of rows carrying it. */
  refusal?: true;
  /** Opens the screen and shows the text. */
  open: (app: Page) => Promise<void>;
}

/** A refusal of `path` (of the requests whose body matches `which`) whose message is TEN_MB. */
async function longRefusal(app: Page, path: string, which: Row): Promise<void> {
  await app.route(`**/${path}`, async (route) => {
    const body = route.request().postDataJSON() as Row;
    // Requests that do not match go on to other handlers or the server; nothing has been fetched
    // yet, unlike in `longText`.
    if (!Object.entries(which).every(([k, v]) => body[k] === v)) return route.fallback();
    // The HTTP status stays at the default 200; the refusal is told by `StatusCode` in the body.
    await route.fulfill({ json: { StatusCode: 400, Message: TEN_MB } });
  });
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
      // Asks for the description to be in the page, not for it to be visible.
      await expect(topPage(app).getByText(CUT).first()).toBeAttached();
    },
  },
  {
    kind: "a field that only shows a text (a behaviour remark)",
    role: "student",
    path: "api/behaviour",
    which: { Flag: "SA" },
    list: "BehaviourLst",
    field: "BehaviourData",
    open: async (app) => {
      await openMenuRow(app, "Behaviour Tracker");
      // The remark sits in a text box, so it is matched by value; `getByText` would not find it.
      await expect(
        topPage(app)
          .getByRole("textbox", { name: /^Remarks of / })
          .first(),
      ).toHaveValue(CUT);
    },
  },
  {
    kind: "a record card (a leave note's description)",
    role: "student",
    path: "api/leave",
    which: { Flag: "S" },
    list: "LeaveLst",
    field: "Description",
    open: async (app) => {
      await openMenuRow(app, "Leave Notes");
      await expect(topPage(app).getByText(CUT).first()).toBeVisible();
    },
  },
  {
    kind: "a refusal's message (on the page and in its sheet)",
    role: "student",
    path: "api/report-card",
    list: "",
    field: "Message",
    refusal: true,
    open: async (app) => {
      await openMenuRow(app, "Report Card");
      const sheet = app.getByRole("dialog", { name: "SORRY" });
      await expect(sheet.getByText(CUT)).toBeVisible();
      await expect(topPage(app).locator("[data-load-failed]")).toContainText(CUT);
    },
  },
  {
    kind: "a table's rows (the exam marks' names)",
    role: "teacher",
    path: "api/admin/marks-input",
    which: { Flag: "S" },
    list: "MarksInputLst",
    field: "FullName",
    open: async (app) => {
      await openMenuRow(app, "Marks Input");
      await app.getByRole("button", { name: /^Exam Marks Input/ }).click();
      for (const [label, option] of [
        ["Class", "Grade 8"],
        ["Section", "A"],
        ["Subject", "English"],
        ["Term", "First Terminal Examination"],
      ])
        await choose(app, app, label, option);
      await expect(topPage(app).getByText(CUT).first()).toBeVisible();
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
      const row = app.getByRole("listbox", { name: "Class", exact: true }).getByRole("option", { name: CUT });
      await expect(row).toBeVisible();
      // A row of a few lines, as any other: the rows after it are in reach.
      expect((await row.boundingBox())?.height).toBeLessThan(200);
      await expect(app.getByRole("option", { name: "LKG", exact: true })).toBeInViewport();
    },
  },
];

test.describe("a 10 MB server text", () => {
  // A reply still being rewritten when the test ends belongs to no one: its page is closing.
  test.afterEach(async ({ app }) => {
    await app.unrouteAll({ behavior: "ignoreErrors" });
  });

  // One screen kind a test, only its reply carrying the text: the text is read, stored and drawn
  // once, not again on every screen that shares a reply.
  for (const c of CASES) {
    // Role and kind make up the title, and Playwright does not accept two tests with the same
    // title in a file, so a new case needs its own pair.
    test(`is drawn cut as the ${c.role} sees it: ${c.kind}`, async ({ app }) => {
      // Set up before signing in, so that replies fetched during sign-in carry the text too.
      if (c.refusal) await longRefusal(app, c.path, c.which ?? {});
      else await longText(app, c.path, c.which ?? {}, c.list, c.field);
      await signInAs(app, c.role);
      await c.open(app);
      // The limit is under 1% of the 10,485,760 characters sent, so a single whole copy in the
      // page would fail it.
      expect(await pageText(app)).toBeLessThan(100_000);
    });
  }

  test("in a header keeps its box: the menu's user card shows the user name and View Profile", async ({
    app,
  }) => {
    await longText(app, "api/login", {}, "sessionRes", "FullName");
    await signInAs(app, "student");
    await app.getByRole("tab", { name: "Menu" }).click();
    const card = app.getByTestId("info-bar");
    // The user name follows the ellipsis, so the cut applies to the full name alone and cannot
    // swallow what comes after it.
    await expect(card).toContainText(/^The hall is booked for the annual day\. .*… \(demo\.student\)/);
    await expect(card.getByRole("button", { name: "View Profile" })).toBeInViewport();
    expect((await card.boundingBox())?.height).toBeLessThan(400);
  });

  test("in an editable field (an event's description) opens read-only with a note, and saving sends it whole", async ({
    app,
    demo,
  }) => {
    await longText(app, "api/admin/cal-event", { Flag: "S" }, "CalendarEventLst", "Description");
    await signInAs(app, "admin");
    await openMenuRow(app, "Calendar Event");
    const row = app.getByRole("list", { name: "Calendar events" }).getByRole("listitem").first();
    await row.getByRole("button", { name: /^Edit / }).click();
    const update = app.getByRole("dialog", { name: "Update Calendar Event" });
    const description = update.getByRole("textbox", { name: "Description" });
    await expect(description).toHaveValue(CUT);
    await expect(description).not.toBeEditable();
    await expect(description).toHaveAccessibleDescription(
      "This text is too long to change here (10,485,760 characters, at most 100,000); it is kept as it is.",
    );
    await expect(update.getByRole("button", { name: "CONFIRM" })).toBeInViewport();
    expect(await pageText(app)).toBeLessThan(100_000);
    await app.screenshot({ path: "e2e/screenshots/calendar_update_long_description.png" });

    // Changes just the title, so the description in the body below is what the app kept and not
    // what the box showed.
    await update.getByRole("textbox", { name: "Title" }).fill("Quiz Contest");
    await update.getByRole("button", { name: "CONFIRM" }).click();
    await expect(app.getByRole("dialog", { name: "Success" })).toBeVisible();
    const sent = ((await demo.bodies("api/admin/cal-event")) as Row[]).filter((b) => b.Flag === "U");
    expect(sent).toHaveLength(1);
    // Compares the order of the keys as well as their names.
    expect(Object.keys(sent[0])).toEqual([
      "SchID",
      "Flag",
      "UserID",
      "Title",
      "Description",
      "IsHoliday",
      "EngDate",
      "EventID",
    ]);
    expect(sent[0].Title).toBe("Quiz Contest");
    // Compared to a boolean, so a failure prints true or false and not two texts of 10 MB.
    expect(sent[0].Description === TEN_MB).toBe(true);
  });

  test("is drawn cut in a sheet (a notice's) and stored whole", async ({ app }) => {
    // The row is picked by title because the test opens that very notice; without this the first
    // row with a description would get the text.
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
    // Asks the app's own database from inside the page. If the notice is missing, the result is
    // undefined and the comparison below fails.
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
