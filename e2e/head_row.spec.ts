import type { Locator, Page } from "@playwright/test";
import { backToShell, type Demo, expect, type RoleName, signInAs, test, topPage } from "./fixtures";

// Every pick-list cascade of every role, list filters and entry forms alike: real rows are chosen at
// every level, then the head row ("--Select Option--") at each level in turn. The head row is no
// choice: the levels below it go empty and disabled, nothing is asked with it (no request carries it
// or an empty id), no red error shows, and a list shows its prompt.

const HEAD = "--Select Option--";

interface Level {
  label: string;
  row: string;
  /** A list of several choices: ticked, and without a head row. */
  ticks?: boolean;
  /** A list kept without its head row: chosen, but never offered the head row. */
  noHead?: boolean;
}

interface Screen {
  name: string;
  /** Opens the screen from the role's shell; the scope its fields stand in. */
  open: (app: Page) => Promise<Locator>;
  /** Choices made once before the levels (an audience type). */
  before?: Level[];
  levels: Level[];
  /** What the list under the fields shows once a head row is chosen. */
  prompt?: string;
  /** Taps after a head row that must not send it either (a Reload, a SAVE). */
  taps?: (app: Page, scope: Locator) => Promise<void>;
  /** The taps start the filter over: every level is chosen again after them. */
  restarts?: boolean;
  /** The head rows carry an empty id, which no request may carry as an id either. */
  emptyHead?: boolean;
}

const combo = (scope: Locator, label: string) => scope.getByRole("combobox", { name: label, exact: true });
/** The open menu of the field `label`, named by it. */
const menu = (app: Page, label: string) => app.getByRole("listbox", { name: label, exact: true });
const menuGone = (app: Page) => expect(app.locator('.MuiModal-root [role="listbox"]')).toHaveCount(0);

/** Chooses `option` in the pick-list `label`, or ticks it in a list of several choices. */
async function choose(app: Page, scope: Locator, level: Level, option = level.row): Promise<void> {
  await expect(combo(scope, level.label)).toBeEnabled();
  await combo(scope, level.label).click();
  if (level.ticks) {
    await menu(app, level.label).getByRole("checkbox", { name: option, exact: true }).click();
    await app.keyboard.press("Escape");
  } else await menu(app, level.label).getByRole("option", { name: option, exact: true }).click();
  await menuGone(app);
}

/** Opens a hub by its route and taps one of its cards. */
async function card(app: Page, route: string, title: RegExp): Promise<Locator> {
  await app.evaluate((r) => void window.__app.navigator.pushNamed(r), route);
  await app.getByRole("button", { name: title }).click();
  return topPage(app);
}

/** Opens a screen by its route. */
async function route(app: Page, name: string, heading: string): Promise<Locator> {
  await app.evaluate((r) => void window.__app.navigator.pushNamed(r), name);
  await expect(topPage(app).getByRole("heading", { name: heading, level: 1 })).toBeVisible();
  return topPage(app);
}

/** The sheet an add button of the screen opens. */
async function sheet(app: Page, scope: Locator, button: string, title = button): Promise<Locator> {
  await scope.getByRole("button", { name: button, exact: true }).click();
  const dialog = app.getByRole("dialog", { name: title });
  await expect(dialog).toBeVisible();
  return dialog;
}

/** Where a body names the head row, or an empty id, as an id: "path key=value" for each. */
function headRowIds(path: string, body: unknown, emptyHead: boolean, at = ""): string[] {
  if (typeof body === "string") {
    const id = /ID$/i.test(at) || /IDs?$/i.test(at.split(".").at(-2) ?? "");
    const head = body.trim() === HEAD || (emptyHead && id && body.trim() === "");
    return head ? [`${path} ${at}=${JSON.stringify(body)}`] : [];
  }
  if (Array.isArray(body)) return body.flatMap((v, i) => headRowIds(path, v, emptyHead, `${at}.${i}`));
  if (body && typeof body === "object")
    return Object.entries(body).flatMap(([k, v]) => headRowIds(path, v, emptyHead, at ? `${at}.${k}` : k));
  return [];
}

async function sentHeadRows(demo: Demo, emptyHead: boolean): Promise<string[]> {
  return (await demo.log()).flatMap((e) => headRowIds(e.path, e.body, emptyHead));
}

/** Red texts on screen (a refusal under a field, a failed list, a refusal's sheet), required marks aside. */
function redTexts(app: Page): Promise<string[]> {
  return app.evaluate(() => {
    const out: string[] = [];
    const shown = (e: Element) => e.checkVisibility() && !e.closest("[inert], [aria-hidden=true]");
    for (const e of document.querySelectorAll("[data-load-failed]"))
      if (shown(e)) out.push(e.textContent ?? "");
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? "").trim();
      const el = n.parentElement;
      // A required mark, or a form's own check of a field left on its head row, is no refusal.
      if (!el || text === "" || text === "*" || text === "* Required" || !shown(el)) continue;
      // The error colour of the fields and sheets.
      if (getComputedStyle(el).color === "rgb(211, 47, 47)") out.push(text);
    }
    if (document.body.textContent?.includes("SORRY")) out.push("SORRY");
    return out;
  });
}

async function headRowEverywhere(app: Page, demo: Demo, s: Screen): Promise<void> {
  const scope = await s.open(app);
  for (const level of [...(s.before ?? []), ...s.levels]) await choose(app, scope, level);
  await demo.clearLog();
  const report: string[] = [];
  for (const [i, level] of s.levels.entries()) {
    if (level.ticks || level.noHead) continue;
    await choose(app, scope, level, HEAD);
    const below = s.levels.slice(i + 1);
    // Each level below is empty: disabled, or not shown at all.
    for (const b of below) {
      const field = combo(scope, b.label);
      const empty = async () => (await field.count()) === 0 || (await field.isDisabled());
      await expect.soft.poll(empty, `${s.name}: ${b.label} emptied`).toBe(true);
    }
    if (s.prompt) await expect.soft(scope.getByText(s.prompt, { exact: true }), s.name).toBeVisible();
    await s.taps?.(app, scope);
    const red = await redTexts(app);
    if (red.length > 0) report.push(`${level.label}: red ${JSON.stringify(red)}`);
    // Real rows again at this level and the next, so the next level's head row replaces a real
    // choice (with rows below it); any request the head row sent is logged before these.
    for (const again of s.levels.slice(s.restarts ? 0 : i, i + 2)) await choose(app, scope, again);
    for (const sent of await sentHeadRows(demo, s.emptyHead ?? false))
      report.push(`${level.label}: sent ${sent}`);
    await demo.clearLog();
  }
  expect.soft(report, s.name).toEqual([]);
}

const CLASS: Level = { label: "Class", row: "Grade 8" };
const SECTION: Level = { label: "Section", row: "A" };
const SECTIONS: Level = { label: "Section", row: "A", ticks: true };
const TEACHER: Level = { label: "Teacher", row: "Sita Sharma" };
const ENGLISH: Level = { label: "Subject", row: "English" };
const TERM: Level = { label: "Term", row: "First Terminal Examination" };
const STUDENT: Level = { label: "Student", row: "Aarav Shrestha" };
const ACTIVITY: Level = { label: "Extra Activities", row: "Music" };

const NO_DATA = "No Data Found.";
const FIRST = "Select An Option First";

/** Taps the app bar's button `name`: a reload asks nothing while a head row is chosen. */
const reload =
  (name: string) =>
  async (app: Page): Promise<void> => {
    await app.getByRole("banner").last().getByRole("button", { name, exact: true }).click();
  };

/** A list screen, and the add form its button `button` opens (titled `title`) with the list's levels. */
function withForm(list: Screen, form: { name: string; button: string; title?: string; levels?: Level[] }) {
  return [
    list,
    {
      name: form.name,
      open: async (app: Page) => sheet(app, await list.open(app), form.button, form.title),
      before: list.before,
      levels: form.levels ?? list.levels,
      emptyHead: list.emptyHead,
    },
  ];
}

const ASSIGNMENTS = "/TeacherAssignmentInitialRoutePath";
const ADMIN_ASSIGNMENTS = "/AdminAssignmentScreen";
const TEACHER_MARKS = "/TeacherMarksInputTypePath";
const ADMIN_MARKS = "/AdminMarksInputTypePath";
const BEHAVIOUR = "/AdminStudentBehaviourListScreen";
const ROUTINES = "/AdminRoutineScreen";
const ACCOUNTS = "/adminAccountOptionPath";
const SAVE = async (_app: Page, scope: Locator) => scope.getByRole("button", { name: "SAVE" }).click();

/** The screens of the teacher and the administrator alike: `teacher` is the administrator's teacher level. */
const classWork = (teacher: Level[], hub: string, marks: string, attendance: string): Screen[] => {
  const section = teacher.length > 0 ? SECTION : SECTIONS;
  const oneSection = teacher.length > 0 ? SECTION : { ...SECTION, noHead: true };
  return [
    ...withForm(
      {
        name: "the assignment list",
        open: (app) => card(app, hub, /^Assignment View/),
        levels: [CLASS, section, ...teacher, ENGLISH],
        prompt: NO_DATA,
      },
      { name: "the assignment form", button: "Add Assignment" },
    ),
    ...withForm(
      {
        name: "the quick assignment list",
        open: (app) => card(app, hub, /^Quick Assignment/),
        levels: [CLASS, oneSection, ...teacher, ENGLISH],
        prompt: FIRST,
        // The teacher's app bar starts the filter over; the administrator's asks the list again.
        taps: reload(teacher.length > 0 ? "Reload" : "Reset"),
        restarts: teacher.length === 0,
      },
      {
        name: "the quick assignment form",
        button: "Add Quick Assignment",
        title: teacher.length > 0 ? "Add Assignment" : "Create Assignment",
      },
    ),
    {
      name: "the class-wise attendance",
      open: (app) => card(app, attendance, /^Class Wise Attendance/),
      levels: [CLASS, section, ...teacher],
      prompt: FIRST,
      taps: reload("Reload"),
    },
    ...withForm(
      {
        name: "the subject-wise attendance",
        open: (app) => card(app, attendance, /^Subject Wise Attendance/),
        levels: [CLASS, section, ...teacher, ENGLISH],
        prompt: FIRST,
        taps: reload("Reload"),
      },
      { name: "the subject-wise attendance form", button: "Add Attendance" },
    ),
    {
      name: "the exam marks",
      open: (app) => card(app, marks, /^Exam Marks Input/),
      levels: [CLASS, SECTION, ...teacher, ENGLISH, TERM],
      prompt: FIRST,
      taps: teacher.length > 0 ? reload("Refresh") : undefined,
    },
    {
      name: "the extra-activity marks",
      open: (app) => card(app, marks, /^Extra Activity Input/),
      levels: [CLASS, SECTION, ...teacher, TERM, ACTIVITY],
      prompt: FIRST,
      taps: teacher.length > 0 ? reload("Refresh") : undefined,
    },
    {
      name: "the attendance input",
      open: (app) => card(app, marks, /^Attendance Input/),
      levels: [CLASS, SECTION, ...teacher, TERM],
      prompt: NO_DATA,
    },
  ];
};

/** The behaviour lists and the log book, with the administrator's teacher level. */
const records = (teacher: Level[]): Screen[] => [
  ...withForm(
    {
      name: "the behaviour day list",
      open: (app) => card(app, BEHAVIOUR, /^Class wise behaviour tracking/),
      levels: [CLASS, SECTION, ...teacher],
      prompt: "No Data Found",
    },
    { name: "the behaviour form", button: "Add Behaviour Data" },
  ),
  ...withForm(
    {
      name: "the log book",
      open: (app) => card(app, "/LogBookOptionsScreen", /^Manual Log/),
      levels: [CLASS, SECTION, ...teacher, ENGLISH],
      prompt: NO_DATA,
    },
    { name: "the log book form", button: "Add Log Book" },
  ),
];

const discussion = async (app: Page): Promise<Locator> => {
  await app.evaluate(() => window.__app.tapNotification(JSON.stringify({ navigateTo: "/DiscussionScreen" })));
  return sheet(app, topPage(app), "Create Discussion");
};

const teacherScreens: Screen[] = [
  ...classWork([], ASSIGNMENTS, TEACHER_MARKS, "/TeacherAttendancePath"),
  {
    name: "the behaviour report",
    open: (app) => card(app, BEHAVIOUR, /^Individual Student Report/),
    levels: [CLASS, SECTION, { ...STUDENT, noHead: true }],
    prompt: "No Data Found",
  },
  ...records([]),
  {
    name: "the discussion form",
    open: discussion,
    levels: [CLASS, SECTION, { label: "Student", row: "Diya Rai" }],
  },
];

const adminScreens: Screen[] = [
  ...classWork([TEACHER], ADMIN_ASSIGNMENTS, ADMIN_MARKS, "/AdminAttendanceTypeScreen"),
  {
    name: "the monthly evaluation",
    open: (app) => card(app, ADMIN_MARKS, /^Monthly Evaulation/),
    levels: [CLASS, SECTION, TEACHER],
    taps: SAVE,
  },
  {
    name: "the daily evaluation",
    open: (app) => card(app, ADMIN_MARKS, /^Daily Evaulation/),
    levels: [CLASS, SECTION, ACTIVITY],
    taps: SAVE,
  },
  ...withForm(
    {
      name: "the teaching subjects",
      open: (app) => route(app, "/AdminTeachingSubjectScreen", "Teaching Subject List"),
      levels: [CLASS, SECTION],
      prompt: FIRST,
      taps: reload("Reset"),
      restarts: true,
    },
    { name: "the teaching subject form", button: "Add Teaching Subject" },
  ),
  ...records([TEACHER]),
];

/** A tab of a report screen opened by its route. */
const tab =
  (name: string, heading: string, label: string) =>
  async (app: Page): Promise<Locator> => {
    const scope = await route(app, name, heading);
    await app.getByRole("tab", { name: label, exact: true }).click();
    return scope;
  };

const adminReports: Screen[] = [
  {
    name: "the fee payments of a day",
    open: tab("/AdminFeePaymentReportScreen", "Fee Payment Report", "Specific Date Wise"),
    levels: [CLASS, SECTION, STUDENT],
  },
  {
    name: "the fee payment summary",
    open: tab("/AdminFeePaymentReportScreen", "Fee Payment Report", "Summary"),
    levels: [CLASS, SECTION],
  },
  {
    name: "the payment summary's filter",
    open: async (app) => {
      const page = await route(app, "/AdminPaymentReportPath", "Payment Report/Summary");
      const dialog = await sheet(app, page, "Filter", "Filter Option");
      await dialog.getByRole("tab", { name: "Summary", exact: true }).click();
      return dialog;
    },
    levels: [CLASS, SECTION],
  },
  {
    name: "the report cards",
    open: (app) => route(app, "/AdminReportScreen", "Report Card"),
    levels: [CLASS, SECTION, TERM],
    prompt: NO_DATA,
  },
  ...withForm(
    {
      name: "the class routine",
      open: (app) => card(app, ROUTINES, /^Class Routine/),
      levels: [CLASS, SECTION, { label: "Day", row: "Sunday" }],
      prompt: NO_DATA,
    },
    // The form's day is no level of its class and section.
    { name: "the class routine form", button: "Add Routine", levels: [CLASS, SECTION] },
  ),
  ...withForm(
    {
      name: "the exam routine",
      open: (app) => card(app, ROUTINES, /^Exam Routine/),
      levels: [CLASS, TERM],
      prompt: NO_DATA,
    },
    { name: "the exam routine form", button: "Add Routine", levels: [CLASS, TERM, ENGLISH] },
  ),
  { name: "the routine files", open: (app) => card(app, ROUTINES, /^PDF Routine/), levels: [CLASS, SECTION] },
  {
    name: "the account summary",
    open: (app) => card(app, ACCOUNTS, /^Account Summary/),
    levels: [CLASS, SECTION],
  },
  {
    name: "the statements",
    open: (app) => card(app, ACCOUNTS, /^PDF Account/),
    levels: [CLASS, SECTION],
    taps: (app, scope) => choose(app, scope, { label: "Is Allow", row: "YES" }),
  },
];

/** The notices' screen, from the menu. */
const notices = async (app: Page): Promise<Locator> => {
  await app.getByRole("tab", { name: "Menu", exact: true }).click();
  await app.getByRole("button", { name: "Create Notification", exact: true }).click();
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
  return topPage(app);
};
const TO_STUDENT: Level = { label: "Type", row: "Student" };
const AUDIENCE = [CLASS, SECTION, STUDENT];

/** The screens the teacher and the administrator share, with the administrator's teacher level. */
const sharedScreens = (teacher: Level[]): Screen[] => [
  ...withForm(
    { name: "the notice list", open: notices, before: [TO_STUDENT], levels: AUDIENCE },
    { name: "the notice composer", button: "Add Notification" },
  ),
  ...withForm(
    {
      name: "the photo albums",
      open: (app) => route(app, "/AdminAlbumListPath", "Album List"),
      before: [TO_STUDENT],
      levels: AUDIENCE,
      prompt: "No Data Found",
    },
    { name: "the photo album form", button: "Add Album" },
  ),
  ...withForm(
    {
      name: "the study albums",
      open: (app) => route(app, "/AdminStudyAlbumListPath", "Album List"),
      before: [TO_STUDENT],
      levels: AUDIENCE,
      prompt: "No Data Found",
    },
    { name: "the study album form", button: "Add Album" },
  ),
  ...withForm(
    {
      name: "the online classes",
      open: (app) => route(app, "/AdminOnlineClassScreen", "Online Class"),
      levels: [CLASS, SECTION, ...teacher, ENGLISH],
      prompt: NO_DATA,
      emptyHead: true,
    },
    { name: "the online class form", button: "Add Online Class" },
  ),
  ...withForm(
    {
      name: "the syllabus",
      open: (app) => route(app, "/AdminPDFSyllabusSectionScreen", "Syllabus PDF"),
      levels: [CLASS, SECTION, ...teacher, ENGLISH],
      prompt: NO_DATA,
    },
    { name: "the syllabus form", button: "Add Syllabus" },
  ),
  {
    name: "the app usage's students",
    open: tab("/AppUsageScreen", "App Usages", "Student"),
    levels: [CLASS, SECTION],
  },
];

const studentScreens: Screen[] = [
  { name: "the discussion form", open: discussion, levels: [{ label: "Teacher", row: "Kamala Bhandari" }] },
];

const groups: Array<[string, RoleName, Screen[]]> = [
  ["the student's discussion form", "student", studentScreens],
  [
    "the teacher's assignments, attendance, marks, behaviour, log book and discussion",
    "teacher",
    teacherScreens,
  ],
  ["the teacher's notices, albums, online classes, syllabus and app usage", "teacher", sharedScreens([])],
  [
    "the administrator's assignments, attendance, marks and monthly evaluation",
    "admin",
    adminScreens.slice(0, 11),
  ],
  [
    "the administrator's daily evaluation, teaching subjects, behaviour and log book",
    "admin",
    adminScreens.slice(11),
  ],
  ["the administrator's payments, report cards, routines and statements", "admin", adminReports],
  [
    "the administrator's notices, albums, online classes, syllabus and app usage",
    "admin",
    sharedScreens([TEACHER]),
  ],
];

for (const [title, role, screens] of groups) {
  test(`the head row is no choice on ${title}`, async ({ app, demo }) => {
    test.setTimeout(60_000 + 30_000 * screens.length);
    await signInAs(app, role);
    // A screen that cannot be driven through is reported with the others, not in their place.
    const stuck: string[] = [];
    for (const s of screens) {
      await test.step(s.name, async () => {
        await headRowEverywhere(app, demo, s).catch((e: unknown) =>
          stuck.push(`${s.name}: ${String(e).split("\n").slice(0, 3).join(" ")}`),
        );
        await backToShell(app, role);
      });
    }
    expect(stuck).toEqual([]);
  });
}
