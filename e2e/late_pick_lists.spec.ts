/*
 * Runs one Playwright test for each entry of a table of filter screens. An entry opens its screen
 * and yields the locator its fields are looked up in; the test then makes any preparatory choices,
 * clears the demo's request log, and plays the overtaken choice. After that it compares the rows
 * offered in the dependent pick-list, makes the remaining choices, and polls the log until the
 * last matching request carries the expected fields. The log is the only state the steps share, so
 * clearing it must come after the preparation and before the overtaken choice.
 */
import type { Locator, Page } from "@playwright/test";
import {
  choose,
  GRADE_5_THEN_8,
  GRADE_8_SECTIONS,
  offered,
  openMenuRow,
  overtakenChoice,
  SECTION_A_THEN_B,
  SECTION_B_STUDENTS,
} from "./admin_steps";
import { type Demo, expect, test, topPage } from "./fixtures";

// The administrator's screens that filter by class and section, each with the reply of an earlier
// choice held until a later choice was made: the pick-list below offers the later choice's rows,
// and what the next choice sends names it.

type Body = Record<string, unknown>;
type Pick = [label: string, option: string];

/**
 * Retries until no loading cover is left in the page. It also passes at once if none has appeared
 * yet. It returns the assertion's promise, so a caller that does not await it waits for nothing.
 */
const settled = (app: Page) => expect(app.locator("[data-loading-cover]")).toHaveCount(0);

/**
 * The page is asked for only after the card is clicked, so the returned scope is the one the card
 * led to and not the menu. `card` is tested against the button's accessible name.
 */
async function marksCard(app: Page, card: RegExp): Promise<Locator> {
  await openMenuRow(app, "Marks Input");
  await app.getByRole("button", { name: card }).click();
  return topPage(app);
}

/**
 * The entry form cases use this only to get to the routine page: they drop the returned scope and
 * take the dialog instead.
 */
async function routineCard(app: Page, card: RegExp): Promise<Locator> {
  await openMenuRow(app, "Routine");
  await app.getByRole("button", { name: card }).click();
  return topPage(app);
}

interface Case {
  screen: string;
  /** Opens the screen; the scope its fields stand in. */
  open: (app: Page) => Promise<Locator>;
  /** Choices made before the overtaken one. */
  before?: Pick[];
  /**
   * Typed from the helper's fourth parameter, so a change to what `overtakenChoice` accepts shows
   * up here as a type error.
   */
  late: Parameters<typeof overtakenChoice>[3];
  offers: [label: string, rows: string[]];
  /** Choices after it. */
  after: Pick[];
  /** What the last request to `path` (of those carrying `where`) names. */
  sent: { path: string; where?: Body; carries: Body };
}

/**
 * The ids are strings because bodies are compared without conversion: a body holding the number 8
 * would not match "8".
 */
const EIGHT_B = { ClassID: "8", SectionID: "4" };

const cases: Case[] = [
  {
    screen: "the notice list's filter, a section audience",
    open: async (app) => {
      await openMenuRow(app, "Create Notification");
      await settled(app);
      return topPage(app);
    },
    before: [["Type", "Section"]],
    late: GRADE_5_THEN_8,
    offers: ["Section", GRADE_8_SECTIONS],
    after: [["Section", "B"]],
    sent: { path: "api/admin/notification", carries: { ...EIGHT_B, MemID: "-1", Flag: "S" } },
  },
  {
    screen: "the notice list's filter, a student audience",
    // Here the class is settled beforehand and the section is the choice overtaken, so `after`
    // names no section: the SectionID "4" expected in the request has to come from the overtaking
    // choice itself.
    open: async (app) => {
      await openMenuRow(app, "Create Notification");
      await settled(app);
      return topPage(app);
    },
    before: [
      ["Type", "Student"],
      ["Class", "Grade 8"],
    ],
    late: SECTION_A_THEN_B,
    offers: ["Student", SECTION_B_STUDENTS],
    after: [["Student", "Eshan Tamang"]],
    sent: { path: "api/admin/notification", carries: { ...EIGHT_B, MemID: "1211", Flag: "S" } },
  },
  {
    screen: "the monthly evaluation",
    // The pattern must keep the spelling of the button's name, and its `^` leaves room for more
    // text after the title. `where` is needed because `api/admin/ref-value` also serves other
    // lookups, such as those with DFlag "SB".
    open: (app) => marksCard(app, /^Monthly Evaulation/),
    late: GRADE_5_THEN_8,
    offers: ["Section", GRADE_8_SECTIONS],
    after: [["Section", "B"]],
    sent: { path: "api/admin/ref-value", where: { DFlag: "TL" }, carries: EIGHT_B },
  },
  {
    screen: "the report cards",
    open: async (app) => {
      await openMenuRow(app, "Report Card");
      return topPage(app);
    },
    late: GRADE_5_THEN_8,
    offers: ["Section", GRADE_8_SECTIONS],
    after: [
      ["Section", "B"],
      ["Term", "First Terminal Examination"],
    ],
    sent: { path: "api/admin/report-card", carries: { ...EIGHT_B, TermID: "1" } },
  },
  {
    screen: "the app usage's students",
    open: async (app) => {
      await openMenuRow(app, "App Usages");
      await settled(app);
      // Without `exact`, a string name matches any tab whose name contains it, whatever its case.
      await app.getByRole("tab", { name: "Student", exact: true }).click();
      return topPage(app);
    },
    late: GRADE_5_THEN_8,
    offers: ["Section", GRADE_8_SECTIONS],
    after: [["Section", "B"]],
    sent: { path: "api/admin/app-usuage", where: { DFlag: "SU" }, carries: EIGHT_B },
  },
  {
    screen: "the attendance input",
    open: (app) => marksCard(app, /^Attendance Input/),
    late: GRADE_5_THEN_8,
    offers: ["Section", GRADE_8_SECTIONS],
    after: [
      ["Section", "B"],
      ["Teacher", "Ramesh Koirala"],
      ["Term", "First Terminal Examination"],
    ],
    sent: { path: "api/admin/atten-input", carries: { ...EIGHT_B, TermID: "1" } },
  },
  {
    screen: "the daily evaluation",
    open: (app) => marksCard(app, /^Daily Evaulation/),
    late: GRADE_5_THEN_8,
    offers: ["Section", GRADE_8_SECTIONS],
    after: [
      ["Section", "B"],
      ["Extra Activities", "Music"],
    ],
    sent: { path: "api/admin/daily-evaluation", carries: { ClassID: "8" } },
  },
  {
    screen: "the statements",
    open: async (app) => {
      // `void` drops what `pushNamed` returns, so `evaluate` neither waits for it nor tries to
      // serialise it. Nothing then tells when the page is up, hence the wait for its heading.
      await app.evaluate(() => void window.__app.navigator.pushNamed("/AccountPdfScreen"));
      await expect(app.getByRole("heading", { name: "Account PDF" })).toBeVisible();
      return topPage(app);
    },
    late: GRADE_5_THEN_8,
    offers: ["Section", GRADE_8_SECTIONS],
    after: [
      ["Section", "B"],
      ["Is Allow", "YES"],
    ],
    sent: { path: "api/admin/attach-account", carries: { ...EIGHT_B, IsAllow: "Y" } },
  },
  {
    screen: "the class routine",
    open: (app) => routineCard(app, /^Class Routine/),
    late: GRADE_5_THEN_8,
    offers: ["Section", GRADE_8_SECTIONS],
    after: [
      ["Section", "B"],
      ["Day", "Sunday"],
    ],
    sent: { path: "api/admin/class-routine", carries: { ...EIGHT_B, WeekID: "1" } },
  },
  {
    screen: "the class routine's entry form",
    open: async (app) => {
      await routineCard(app, /^Class Routine/);
      await app.getByRole("button", { name: "Add Routine" }).click();
      // The routine page behind the dialog has a Section field of its own, so the fields are
      // looked up within the dialog.
      return app.getByRole("dialog", { name: "Add Routine" });
    },
    late: GRADE_5_THEN_8,
    offers: ["Section", GRADE_8_SECTIONS],
    after: [
      ["Section", "B"],
      ["Select Option", "Normal Period"],
    ],
    sent: { path: "api/admin/ref-value", where: { DFlag: "TL" }, carries: EIGHT_B },
  },
  {
    screen: "the class routine's entry form, a teacher's subjects",
    // The two teachers differ by UserID, "305" in the overtaken request and "306" in the expected
    // one. `sent.where` filters on DFlag alone, so a last "SB" request still naming "305" is
    // picked up and fails the match instead of being skipped.
    open: async (app) => {
      await routineCard(app, /^Class Routine/);
      await app.getByRole("button", { name: "Add Routine" }).click();
      return app.getByRole("dialog", { name: "Add Routine" });
    },
    before: [
      ["Class", "Grade 8"],
      ["Section", "B"],
      ["Select Option", "Normal Period"],
    ],
    late: {
      label: "Teacher",
      first: "Sita Sharma",
      second: "Ramesh Koirala",
      path: "api/admin/ref-value",
      where: { DFlag: "SB", UserID: "305" },
    },
    offers: ["Subject", ["--Select Option--", "Mathematics"]],
    after: [["Subject", "Mathematics"]],
    sent: { path: "api/admin/ref-value", where: { DFlag: "SB" }, carries: { ...EIGHT_B, UserID: "306" } },
  },
  {
    screen: "the routine files",
    open: (app) => routineCard(app, /^PDF Routine/),
    late: GRADE_5_THEN_8,
    offers: ["Section", GRADE_8_SECTIONS],
    after: [["Section", "B"]],
    sent: { path: "api/attach-routine", carries: EIGHT_B },
  },
];

/** The last body sent to `path` that carries the fields `where`. */
async function lastSent(demo: Demo, path: string, where: Body = {}): Promise<Body | undefined> {
  const bodies = (await demo.bodies(path)) as Body[];
  // With an empty `where`, `every` holds for each body, so the last one sent to the path is taken.
  // No match gives undefined, which the polling caller treats as not there yet.
  return bodies.filter((b) => Object.entries(where).every(([k, v]) => b[k] === v)).at(-1);
}

// The tests are registered while the file loads, and Playwright refuses two with the same title,
// so each `screen` text has to be unique.
for (const c of cases) {
  test(`${c.screen} offers and sends the choice made last, whatever came late`, async ({
    admin: app,
    demo,
  }) => {
    const scope = await c.open(app);
    for (const [label, option] of c.before ?? []) await choose(scope, app, label, option);
    // Requests sent by opening the screen or by the `before` choices could otherwise satisfy the
    // final check.
    await demo.clearLog();
    await overtakenChoice(app, demo, scope, c.late);
    // Compares the whole list in order, placeholder row included, and does not retry: a row left
    // over from the earlier choice fails it.
    expect(await offered(app, scope, c.offers[0])).toEqual(c.offers[1]);
    for (const [label, option] of c.after) await choose(scope, app, label, option);
    // Polled, since the request may reach the log after the last choice returns. Extra fields are
    // allowed: for the report cards, a body with ClassID "8", SectionID "4", TermID "1" and more
    // passes, while one with another ClassID keeps the poll going until it times out.
    await expect.poll(() => lastSent(demo, c.sent.path, c.sent.where)).toMatchObject(c.sent.carries);
  });
}
