import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import type { FailureMode } from "../demo-server/core";
import { choose, openMenuRow, swipe } from "./admin_steps";
import {
  type Demo,
  expect,
  fillSignIn,
  hooksReady,
  loadFailed,
  openSignIn,
  PAST_LIMIT,
  pageRoutes,
  signInAs,
  test,
  topPage,
} from "./fixtures";
import { countBox, filterGrade8English, openList, choose as pickIn, tick } from "./teacher_assignment_steps";

// Every way a reply can go wrong, against every screen that asks the server: the screen never
// falls to the error page, its loading look lifts, the user is told or sees the no-data or stored
// view, and the app goes on working.

const MODES = [
  "500",
  "non-json",
  "array",
  "no-status",
  "offline",
  "bad-rows",
] as const satisfies readonly FailureMode[];
const GENERIC = "Something goes wrong.";
/** A list's load also meets a reply that never comes: the test build gives up on it after 10 s. */
const LOAD_MODES = [...MODES, "stall"] as const satisfies readonly FailureMode[];

const errors = new WeakMap<Page, string[]>();

test.beforeEach(({ app }) => {
  const seen: string[] = [];
  app.on("pageerror", (e) => seen.push(e.message));
  errors.set(app, seen);
});

test.afterEach(({ app }) => {
  // Nothing went uncaught along the way.
  expect(errors.get(app)).toEqual([]);
});

/** The app bar's back arrow, then the page under it is the top one again. */
async function back(app: Page, to: string): Promise<void> {
  // Covered and leaving pages are inert; only the top page's arrow counts.
  await app.locator('button[aria-label="Back"]:not([inert] *)').click();
  await expect.poll(async () => (await pageRoutes(app)).at(-1)).toBe(to);
  // The popped page has slid out and is gone.
  await expect(app.locator(".app-page")).toHaveCount((await pageRoutes(app)).length);
}

async function push(app: Page, route: string): Promise<void> {
  await app.evaluate((r) => void window.__app.navigator.pushNamed(r), route);
}

/** No error page and no loading look left on screen (a stalled request's lifts at the time limit). */
async function settled(app: Page): Promise<void> {
  await expect(app.getByRole("heading", { name: "ERROR", exact: true })).toHaveCount(0);
  // Pages under the top one are hidden; a spinner there is no one's wait.
  await expect(app.locator('[role="progressbar"]').filter({ visible: true })).toHaveCount(0, PAST_LIMIT);
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0, PAST_LIMIT);
}

/** How many requests went to a path, counting those whose body matches. */
async function asked(demo: Demo, path: string, flag?: string): Promise<number> {
  const bodies = await demo.bodies(path);
  return bodies.filter((b) => flag === undefined || (b as { Flag?: string } | null)?.Flag === flag).length;
}

/** Fails the next request to the path, runs `act` and waits until that request has been sent. */
async function failing(demo: Demo, path: string, mode: FailureMode, act: () => Promise<void>, flag?: string) {
  const before = await asked(demo, path, flag);
  await demo.fail(path, mode, 1);
  await act();
  // A stalled request before it (the screen's first) holds it back until the time limit.
  await expect.poll(() => asked(demo, path, flag), PAST_LIMIT).toBeGreaterThan(before);
}

/** The SORRY sheet of a failed request shows a message of its own; Escape closes it, nothing stays. */
async function sorryDismissed(app: Page): Promise<void> {
  const sheet = app.getByRole("dialog", { name: "SORRY" });
  await expect(sheet).toBeVisible(PAST_LIMIT);
  await expect.poll(async () => (await sheet.innerText()).replace(/^\s*SORRY/, "").trim()).not.toBe("");
  await app.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  await settled(app);
}

/** Every toast shown has gone, so the next step's toast is its own. */
async function toastsGone(app: Page): Promise<void> {
  await expect(app.locator("[data-toast]")).toHaveCount(0, { timeout: 20_000 });
}

async function clearFailures(app: Page, demo: Demo): Promise<void> {
  await app.request.delete(`${demo.url}/__test/fail`);
}

const sections = (app: Page) => app.getByRole("tablist", { name: "Sections" });

async function restart(app: Page): Promise<void> {
  await app.reload();
  await hooksReady(app);
  await expect(sections(app)).toBeVisible({ timeout: 30_000 });
}

async function tab(app: Page, name: string): Promise<void> {
  const t = app.getByRole("tab", { name, exact: true });
  await t.click();
  await expect(t).toHaveAttribute("aria-selected", "true");
}

/** The failure sheet: "SORRY" over the message, never over nothing. */
async function sorry(app: Page, message: string): Promise<Locator> {
  const sheet = app.getByRole("dialog", { name: "SORRY" });
  // A stalled request ends at the time limit.
  await expect(sheet).toBeVisible(PAST_LIMIT);
  await expect.poll(async () => (await sheet.innerText()).replace(/^\s*SORRY/, "").trim()).toBe(message);
  return sheet;
}

const allAssignments = (app: Page) => app.getByRole("heading", { name: "All Assignments" });
const cards = (app: Page) =>
  app.locator('article[aria-label]:not([aria-label^="Pending: "])').filter({ has: app.locator("h3") });

async function openAssignments(app: Page): Promise<void> {
  await tab(app, "Home");
  // The caption around the section's heading holds its "See all".
  const caption = topPage(app).getByRole("heading", { name: "ASSIGNMENTS", exact: true }).locator("..");
  await caption.getByRole("button", { name: "See all" }).click();
  await expect(allAssignments(app)).toBeVisible();
}

test.describe("bad server replies", () => {
  test("the sign-in page: a failed school block leaves the form working; a failed sign-in says so and keeps the texts", async ({
    app,
    demo,
  }) => {
    test.setTimeout(120_000);
    for (const mode of MODES) {
      await test.step(`api/admission ${mode}`, async () => {
        await failing(demo, "api/admission", mode, () => openSignIn(app));
        await settled(app);
        await expect(app.getByLabel("Username", { exact: true })).toBeEditable();
        expect(await pageRoutes(app)).toEqual(["/LoginScreen"]);
      });
    }

    for (const mode of MODES) {
      await test.step(`api/login ${mode}`, async () => {
        await failing(demo, "api/login", mode, () => fillSignIn(app, "demo.teacher"));
        const sheet = await sorry(app, GENERIC);
        await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
        await app.keyboard.press("Escape");
        await expect(sheet).toHaveCount(0);
        await settled(app);
        await expect(app.getByLabel("Username", { exact: true })).toHaveValue("demo.teacher");
        expect(await pageRoutes(app)).toEqual(["/LoginScreen"]);
      });
    }

    // The same form still signs in.
    await fillSignIn(app, "demo.teacher");
    await expect.poll(() => pageRoutes(app)).toEqual(["/LoginScreen", "/TeacherButtomNavScreen"]);
  });

  for (const mode of MODES) {
    test(`a first sign-in with every list failing (${mode}) says each load failed and stays usable`, async ({
      app,
      demo,
    }) => {
      test.setTimeout(90_000);
      for (const path of [
        "api/notification",
        "api/assignment",
        "api/upcoming-event",
        "api/routine",
        "api/slider",
      ]) {
        await demo.fail(path, mode);
      }
      await signInAs(app, "student");
      await settled(app);
      await expect(app.getByTestId("student-header")).toContainText("Aarav Shrestha");
      // Nothing stored yet: the assignments' strip and the events' strip say their loads failed.
      await expect(topPage(app).locator("[data-load-failed]")).toHaveText([GENERIC, GENERIC]);
      await expect(app.getByText("No Assignments Available")).toHaveCount(0);
      await expect(app.getByText("No Upcomming Available")).toHaveCount(0);
      await expect(app.getByTestId("slider")).toHaveCount(0);
      await expect(app.getByRole("button", { name: /You have some unseen recent notification/ })).toHaveCount(
        0,
      );

      await tab(app, "Events");
      await expect(app.getByRole("heading", { name: "Event Calendar" })).toBeVisible();
      await loadFailed(app);
      await settled(app);
      await expect(app.getByTestId("month-event")).toHaveCount(0);

      await tab(app, "Notice");
      await loadFailed(app);
      await settled(app);
      await tab(app, "Personal");
      await loadFailed(app);
      await settled(app);

      await tab(app, "Home");
      await app.getByRole("button", { name: "Routine", exact: true }).click();
      await app.getByRole("button", { name: /^Class Routine/ }).click();
      const sheet = await sorry(app, GENERIC);
      await app.keyboard.press("Escape");
      await expect(sheet).toHaveCount(0);
      await loadFailed(app);
      await settled(app);
      await app.getByRole("group", { name: "Week days" }).getByRole("button", { name: /^Tue / }).click();
      await loadFailed(app);
      await back(app, "/RoutineScreen");
      await back(app, "/StudentButtomNavScreen");

      await openAssignments(app);
      await loadFailed(app);
      await settled(app);
      await expect(app.getByRole("region", { name: "Pending Assignments" })).toHaveCount(0);

      await clearFailures(app, demo);
      await back(app, "/StudentButtomNavScreen");
      await openAssignments(app);
      await expect(cards(app).first()).toBeVisible();
    });
  }

  test("a restart whose session check fails opens the shell from the stored account", async ({
    app,
    demo,
  }) => {
    test.setTimeout(120_000);
    await signInAs(app, "student");
    for (const mode of MODES) {
      await test.step(`api/check-session ${mode}`, async () => {
        await failing(demo, "api/check-session", mode, () => restart(app));
        await expect
          .poll(() => pageRoutes(app), { timeout: 15_000 })
          .toEqual(["/", "/StudentButtomNavScreen"]);
        await expect(app.getByTestId("student-header")).toContainText("Aarav Shrestha");
        await settled(app);
        await tab(app, "Menu");
        await expect(app.getByRole("navigation", { name: "Menu" })).toBeVisible();
      });
    }
  });

  test("an administrator whose permission request fails still gets the shell", async ({ app, demo }) => {
    test.setTimeout(120_000);
    await signInAs(app, "admin");
    for (const mode of MODES) {
      await test.step(`api/admin/admin-permission ${mode}`, async () => {
        await failing(demo, "api/admin/admin-permission", mode, () => restart(app));
        await expect.poll(() => pageRoutes(app), { timeout: 15_000 }).toEqual(["/", "/AdminButtomNavScreen"]);
        await settled(app);
        await tab(app, "Menu");
        await expect(app.getByTestId("info-bar")).toContainText("ADMIN");
      });
    }
  });

  test("a failed unseen count shows no count, and the home and notices still work", async ({ app, demo }) => {
    test.setTimeout(120_000);
    await signInAs(app, "student");
    const banner = app.getByRole("button", { name: /You have some unseen recent notification/ });
    await expect(banner).toContainText("3");
    for (const mode of MODES) {
      await test.step(`api/notification UC ${mode}`, async () => {
        await failing(demo, "api/notification", mode, () => restart(app), "UC");
        await settled(app);
        await expect(app.getByTestId("student-header")).toContainText("Aarav Shrestha");
        await expect(banner).toHaveCount(0);
        await tab(app, "Notice");
        await expect(app.getByRole("button", { name: "Annual Sports Week, not seen" })).toBeVisible();
        await tab(app, "Home");
      });
    }
  });

  test("the recent notifications: a failed list says so", async ({ app, demo }) => {
    test.setTimeout(180_000);
    await signInAs(app, "student");
    const banner = app.getByRole("button", { name: /You have some unseen recent notification/ });
    await expect(banner).toBeVisible();
    for (const mode of LOAD_MODES) {
      await test.step(`api/notification US ${mode}`, async () => {
        await failing(demo, "api/notification", mode, () => banner.click(), "US");
        await loadFailed(app);
        await settled(app);
        await back(app, "/StudentButtomNavScreen");
      });
    }
  });

  test("the notice tabs and the read mark: a failed list says so over the stored notices, the next tab works", async ({
    app,
    demo,
  }) => {
    test.setTimeout(240_000);
    await signInAs(app, "student");
    await tab(app, "Notice");
    const general = app.getByRole("button", { name: /^Annual Sports Week/ });
    const personal = app.getByRole("button", { name: /^Fee Reminder/ });
    await expect(general).toBeVisible();
    // The personal tab has never loaded: nothing is stored for it.
    await test.step("api/notification SP 500 before any personal load", async () => {
      await failing(demo, "api/notification", "500", () => tab(app, "Personal"), "SP");
      await loadFailed(app);
      await settled(app);
      await expect(personal).toHaveCount(0);
      await tab(app, "General");
      await expect(general).toBeVisible();
      await expect(topPage(app).locator("[data-load-failed]")).toHaveCount(0);
    });
    for (const mode of LOAD_MODES) {
      await test.step(`api/notification SP ${mode}`, async () => {
        await tab(app, "Personal");
        await expect(personal).toBeVisible();
        await tab(app, "General");
        await failing(demo, "api/notification", mode, () => tab(app, "Personal"), "SP");
        // The notices stored by the last load that came, under the failure.
        await loadFailed(app);
        await settled(app);
        await expect(personal).toBeVisible();
        await tab(app, "General");
        await expect(general).toBeVisible();
        await expect(topPage(app).locator("[data-load-failed]")).toHaveCount(0);
      });
      await test.step(`api/notification SG ${mode}`, async () => {
        await tab(app, "Personal");
        await expect(personal).toBeVisible();
        await failing(demo, "api/notification", mode, () => tab(app, "General"), "SG");
        await loadFailed(app);
        await settled(app);
        await expect(general).toBeVisible();
        await tab(app, "Personal");
        await expect(personal).toBeVisible();
        await tab(app, "General");
        await expect(general).toBeVisible();
      });
      await test.step(`read mark ${mode}`, async () => {
        await failing(demo, "api/notification", mode, () => general.click(), "SG");
        const sheet = app.getByRole("dialog", { name: "Annual Sports Week" });
        await expect(sheet).toBeVisible();
        await app.keyboard.press("Escape");
        await expect(sheet).toHaveCount(0);
        await settled(app);
        // A failed mark keeps the list as it was.
        await expect(general).toBeVisible();
      });
    }
  });

  test("the events tab and the home's events show the stored events when the request fails, the tab with the failure", async ({
    app,
    demo,
  }) => {
    test.setTimeout(240_000);
    await signInAs(app, "student");
    const upcoming = app.getByTestId("upcoming-event");
    await expect(upcoming).toHaveCount(5);
    await tab(app, "Events");
    await expect(app.getByRole("heading", { name: "Event Calendar" })).toBeVisible();
    await settled(app);
    const monthEvents = await app.getByTestId("month-event").count();
    await expect(topPage(app).locator("[data-load-failed]")).toHaveCount(0);
    // The home's own request has gone out before the next one is made to fail.
    const before = await asked(demo, "api/upcoming-event");
    await tab(app, "Home");
    await expect.poll(() => asked(demo, "api/upcoming-event")).toBeGreaterThan(before);
    for (const mode of LOAD_MODES) {
      await test.step(`api/upcoming-event ${mode}`, async () => {
        await failing(demo, "api/upcoming-event", mode, () => tab(app, "Events"));
        await expect(app.getByRole("heading", { name: "Event Calendar" })).toBeVisible();
        await loadFailed(app);
        await settled(app);
        await expect(app.getByTestId("month-event")).toHaveCount(monthEvents);
        await failing(demo, "api/upcoming-event", mode, () => tab(app, "Home"));
        await settled(app);
        await expect(upcoming).toHaveCount(5);
      });
    }
  });

  test("the home's slides go when their request fails; the rest of the home stays", async ({ app, demo }) => {
    test.setTimeout(120_000);
    await signInAs(app, "student");
    await expect(topPage(app).getByTestId("slide").first()).toBeAttached();
    for (const mode of MODES) {
      await test.step(`api/slider ${mode}`, async () => {
        await tab(app, "Events");
        await failing(demo, "api/slider", mode, () => tab(app, "Home"));
        await settled(app);
        await expect(app.getByTestId("student-header")).toContainText("Aarav Shrestha");
        await expect(app.getByTestId("upcoming-event")).toHaveCount(5);
        await expect(app.getByTestId("slider")).toHaveCount(0);
      });
    }
    await tab(app, "Events");
    await tab(app, "Home");
    await expect(topPage(app).getByTestId("slide").first()).toBeAttached();
  });

  test("the class routine: a failed request says so, and the stored days show with the failure", async ({
    app,
    demo,
  }) => {
    test.setTimeout(240_000);
    await signInAs(app, "student");
    await app.getByRole("button", { name: "Routine", exact: true }).click();
    await app.getByRole("button", { name: /^Class Routine/ }).click();
    await expect(app.getByRole("heading", { name: "Class Routine", exact: true })).toBeVisible();
    await settled(app);
    const strip = app.getByRole("group", { name: "Week days" });
    await expect(topPage(app).locator("[data-load-failed]")).toHaveCount(0);
    for (const mode of LOAD_MODES) {
      await test.step(`api/routine C ${mode}`, async () => {
        await back(app, "/RoutineScreen");
        await failing(demo, "api/routine", mode, () =>
          app.getByRole("button", { name: /^Class Routine/ }).click(),
        );
        const sheet = await sorry(app, GENERIC);
        await app.keyboard.press("Escape");
        await expect(sheet).toHaveCount(0);
        // Today's stored periods, or none on a day off, under the failure.
        await loadFailed(app);
        await settled(app);
        const tuesday = strip.getByRole("button", { name: /^Tue / });
        await tuesday.click();
        await expect(tuesday).toHaveAttribute("aria-pressed", "true");
        await expect(app.getByTestId("routine-period")).toHaveCount(10);
        await loadFailed(app);
      });
    }
  });

  test("the exam routine: a failed request says so, and the stored terms open under the failure", async ({
    app,
    demo,
  }) => {
    test.setTimeout(240_000);
    await signInAs(app, "student");
    await push(app, "/ExamRoutineScreen");
    await expect(app.getByRole("heading", { name: "Exam Routine" })).toBeVisible();
    await settled(app);
    const tabs = app.getByRole("tab");
    await expect(tabs).toHaveCount(3);
    await back(app, "/StudentButtomNavScreen");
    for (const mode of LOAD_MODES) {
      await test.step(`api/routine E ${mode}`, async () => {
        // The class routine is asked first, then the exam routine: both fail.
        await demo.fail("api/routine", mode);
        await push(app, "/ExamRoutineScreen");
        // The failures' sheets may already lie over it, hiding it from the accessibility tree.
        await expect(app.getByRole("heading", { name: "Exam Routine", includeHidden: true })).toBeVisible();
        // Sheets under the top one are hidden from the accessibility tree; count them by their text.
        const sheets = app.locator('[role="dialog"]').filter({ hasText: "SORRY" });
        // Two stalls, one after the other, end at the time limit each.
        await expect(sheets).toHaveCount(2, { timeout: 60_000 });
        await clearFailures(app, demo);
        for (const left of [1, 0]) {
          await sorry(app, GENERIC);
          await app.keyboard.press("Escape");
          await expect(sheets).toHaveCount(left);
        }
        await loadFailed(app);
        await settled(app);
        await expect(app.getByRole("heading", { name: "Exam Routine" })).toBeVisible();
        await expect(tabs).toHaveCount(3);
        await tabs.nth(2).click();
        await expect(topPage(app).getByTestId("exam-card").first()).toContainText("Exam Hall B");
        await back(app, "/StudentButtomNavScreen");
      });
    }
  });

  test("the assignment list shows the stored rows with the failure when the request fails, and still searches", async ({
    app,
    demo,
  }) => {
    test.setTimeout(180_000);
    await signInAs(app, "student");
    await openAssignments(app);
    await settled(app);
    const count = await cards(app).count();
    expect(count).toBeGreaterThan(2);
    await expect(topPage(app).locator("[data-load-failed]")).toHaveCount(0);
    for (const mode of LOAD_MODES) {
      await test.step(`api/assignment S ${mode}`, async () => {
        await back(app, "/StudentButtomNavScreen");
        await failing(demo, "api/assignment", mode, () => openAssignments(app), "S");
        await loadFailed(app);
        await settled(app);
        await expect(cards(app)).toHaveCount(count);
        await expect(app.getByRole("region", { name: "Pending Assignments" })).toBeVisible();
        await app.getByRole("searchbox", { name: "Search Assignment" }).fill("ma");
        await expect(cards(app)).toHaveCount(2);
        await app.getByRole("button", { name: "Cancel" }).click();
        await expect(cards(app)).toHaveCount(count);
      });
    }
  });

  test("the quick assignments: a failed subject list says so and asks nothing more; failed rows say so", async ({
    student: app,
    demo,
  }) => {
    test.setTimeout(300_000);
    const open = async () => {
      await app.evaluate(() => void window.__app.navigator.pushNamed("/StudentQuickAssignmentPath"));
      await expect(app.getByRole("heading", { name: "Quick Assignment" })).toBeVisible();
    };
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/ref-value SB ${mode}`, async () => {
        const before = await asked(demo, "api/quick-assignment");
        await failing(demo, "api/admin/ref-value", mode, open);
        await loadFailed(app);
        await settled(app);
        await expect(app.getByText("No subjects available.")).toHaveCount(0);
        expect(await asked(demo, "api/quick-assignment")).toBe(before);
        await back(app, "/StudentButtomNavScreen");
      });
      await test.step(`api/quick-assignment SF ${mode}`, async () => {
        await failing(demo, "api/quick-assignment", mode, open, "SF");
        await loadFailed(app);
        await settled(app);
        await expect(app.getByText("No assignments available for this subject.")).toHaveCount(0);
        // A reply the app cannot read says the exchange failed, never what could not be read.
        await expect(app.getByText(/^Error: /)).toHaveCount(0);
        // The next subject loads as usual.
        await app.getByRole("tab", { name: "Nepali" }).click();
        await settled(app);
        await expect(
          app.getByRole("tabpanel").filter({ visible: true }).getByRole("listitem").first(),
        ).toBeVisible();
        await back(app, "/StudentButtomNavScreen");
      });
    }
  });

  test("leave notes: a failed list says so over the stored notes; a failed adding keeps the sheet and says why", async ({
    student: app,
    demo,
  }) => {
    test.setTimeout(240_000);
    await openMenuRow(app, "Leave Notes");
    await settled(app);
    const notes = app.getByRole("article");
    await expect(notes).toHaveCount(3);
    await expect(topPage(app).locator("[data-load-failed]")).toHaveCount(0);
    for (const mode of LOAD_MODES) {
      await test.step(`api/leave S ${mode}`, async () => {
        await back(app, "/StudentButtomNavScreen");
        await failing(demo, "api/leave", mode, () => openMenuRow(app, "Leave Notes"), "S");
        await loadFailed(app);
        await settled(app);
        await expect(notes).toHaveCount(3);
      });
    }
    await back(app, "/StudentButtomNavScreen");
    await openMenuRow(app, "Leave Notes");
    await settled(app);
    await app.getByRole("button", { name: "Add Leave" }).click();
    const sheet = app.getByRole("dialog", { name: "Add Leave" });
    await sheet.getByRole("textbox", { name: "Title" }).fill("Kept");
    await sheet.getByRole("textbox", { name: "Description" }).fill("Kept after a failure.");
    await sheet.getByRole("button", { name: /^To: / }).click();
    await app.getByRole("dialog", { name: "Select date" }).getByRole("button", { name: "OK" }).click();
    for (const mode of MODES) {
      await test.step(`api/leave i ${mode}`, async () => {
        await failing(
          demo,
          "api/leave",
          mode,
          () => sheet.getByRole("button", { name: "CONFIRM" }).click(),
          "i",
        );
        const sorrySheet = await sorry(app, GENERIC);
        await app.keyboard.press("Escape");
        await expect(sorrySheet).toHaveCount(0);
        await settled(app);
        await expect(sheet.getByRole("textbox", { name: "Title" })).toHaveValue("Kept");
      });
    }
  });

  test("the attendance views: each failed month or year request says so, on the page too, and shows no records", async ({
    student: app,
    demo,
  }) => {
    test.setTimeout(360_000);
    await app.evaluate(() => void window.__app.navigator.pushNamed("/AttendanceScreen", "1201"));
    await expect(app.getByRole("heading", { name: "Attendance", exact: true })).toBeVisible();
    const top = () => topPage(app);
    const views = [
      { card: /^Class Wise Attendance/, heading: "Class Attendance", year: "All Class Attendance" },
      { card: /^Subject Wise Attendance/, heading: "Subject Attendance", year: "All Subject Attendance" },
    ];
    for (const mode of LOAD_MODES) {
      for (const view of views) {
        await test.step(`api/attendance ${view.heading} ${mode}`, async () => {
          await failing(demo, "api/attendance", mode, () =>
            app.getByRole("button", { name: view.card }).click(),
          );
          const sheet = await sorry(app, GENERIC);
          await app.keyboard.press("Escape");
          await expect(sheet).toHaveCount(0);
          await expect(app.getByRole("heading", { name: view.heading })).toBeVisible();
          await loadFailed(app);
          await settled(app);
          await expect(top().getByTestId("today-attendance")).toHaveCount(0);
          await expect(top().getByRole("listitem")).toHaveCount(0);
          await expect(top().locator("[data-mark]")).toHaveCount(0);
          await back(app, "/AttendanceScreen");
        });
      }
      await test.step(`api/attendance year ${mode}`, async () => {
        await app.getByRole("button", { name: views[0].card }).click();
        await settled(app);
        await failing(demo, "api/attendance", mode, () =>
          app.getByRole("button", { name: "See All" }).click(),
        );
        const sheet = await sorry(app, GENERIC);
        await app.keyboard.press("Escape");
        await expect(sheet).toHaveCount(0);
        await expect(app.getByRole("heading", { name: views[0].year })).toBeVisible();
        await loadFailed(app);
        await settled(app);
        await back(app, "/ClassWiseScreen");
        await back(app, "/AttendanceScreen");
      });
    }
  });

  test("report cards: every failed reply says SORRY and says so on the page, over the stored cards once loaded", async ({
    student: app,
    demo,
  }) => {
    test.setTimeout(300_000);
    // A reply whose rows cannot be read has the screen's own words.
    const said = (mode: FailureMode) =>
      mode === "bad-rows" ? "Something went wrong on fetching report data from server" : GENERIC;
    const cards = app.getByRole("heading", { name: "Grade Sheet" });
    for (const stored of [false, true]) {
      if (stored) {
        await openMenuRow(app, "Report Card");
        await expect(cards).toBeVisible();
        await back(app, "/StudentButtomNavScreen");
      }
      for (const mode of LOAD_MODES) {
        await test.step(`api/report-card ${mode}${stored ? " after a load" : ""}`, async () => {
          await failing(demo, "api/report-card", mode, () => openMenuRow(app, "Report Card"));
          const sheet = await sorry(app, said(mode));
          await app.keyboard.press("Escape");
          await expect(sheet).toHaveCount(0);
          await loadFailed(app, said(mode));
          await settled(app);
          await expect(cards).toHaveCount(stored ? 1 : 0);
          await back(app, "/StudentButtomNavScreen");
        });
      }
    }
  });

  test("study material and routine files: failed lists say so and lift the cover; a failed class-routine download says so", async ({
    student: app,
    demo,
  }) => {
    test.setTimeout(300_000);
    for (const mode of LOAD_MODES) {
      await test.step(`api/study-material SA ${mode}`, async () => {
        await failing(demo, "api/study-material", mode, () => openMenuRow(app, "Study Material"), "SA");
        await loadFailed(app);
        await settled(app);
        await back(app, "/StudentButtomNavScreen");
      });
    }
    await openMenuRow(app, "Study Material");
    for (const mode of LOAD_MODES) {
      await test.step(`api/study-material SM ${mode}`, async () => {
        await failing(
          demo,
          "api/study-material",
          mode,
          () => app.getByText("Science: Light and Shadow").click(),
          "SM",
        );
        await loadFailed(app);
        await settled(app);
        await back(app, "/StudyMaterialScreen");
      });
    }
    await back(app, "/StudentButtomNavScreen");
    for (const mode of LOAD_MODES) {
      await test.step(`api/attach-routine B ${mode}`, async () => {
        await failing(demo, "api/attach-routine", mode, () => push(app, "/PDFRoutineSectionScreen"));
        await loadFailed(app);
        await settled(app);
        await expect(app.getByRole("button", { name: /^Download / })).toHaveCount(0);
        await back(app, "/StudentButtomNavScreen");
      });
    }
    await push(app, "/ClassRoutineScreen");
    await settled(app);
    for (const mode of MODES) {
      await test.step(`api/attach-routine C ${mode}`, async () => {
        await failing(demo, "api/attach-routine", mode, () =>
          app.getByRole("button", { name: "Download class routine" }).click(),
        );
        await sorryDismissed(app);
      });
    }
  });

  test("online classes and behaviour records: a failed list says so, a failed join opens nothing", async ({
    student: app,
    demo,
  }) => {
    test.setTimeout(300_000);
    const sorry = app.getByRole("dialog", { name: "SORRY" });
    const dismiss = () => sorryDismissed(app);
    for (const mode of LOAD_MODES) {
      await test.step(`api/online-class S ${mode}`, async () => {
        await failing(demo, "api/online-class", mode, () => openMenuRow(app, "Online class"), "S");
        await dismiss();
        await loadFailed(app);
        await settled(app);
        await back(app, "/StudentButtomNavScreen");
      });
    }
    await openMenuRow(app, "Online class");
    const pages: string[] = [];
    app.context().on("page", (p) => pages.push(p.url()));
    for (const mode of MODES) {
      await test.step(`api/online-class J ${mode}`, async () => {
        await app.getByRole("button", { name: /^Mathematics/ }).click();
        await failing(
          demo,
          "api/online-class",
          mode,
          () =>
            app
              .getByRole("dialog", { name: "Join Class" })
              .getByRole("button", { name: "Join Meeting" })
              .click(),
          "J",
        );
        await dismiss();
        await settled(app);
        await expect(app.getByRole("button", { name: /^Mathematics/ })).toBeVisible();
      });
    }
    expect(pages).toEqual([]);
    await back(app, "/StudentButtomNavScreen");
    for (const mode of LOAD_MODES) {
      await test.step(`api/behaviour SA ${mode}`, async () => {
        await failing(demo, "api/behaviour", mode, () => openMenuRow(app, "Behaviour Tracker"), "SA");
        await loadFailed(app);
        await settled(app);
        await expect(app.getByText("No Data Found", { exact: true })).toHaveCount(0);
        await expect(sorry).toHaveCount(0);
        await back(app, "/StudentButtomNavScreen");
      });
    }
  });

  test("the student's syllabus: each failed load says so, lifts the cover and stays on its screen", async ({
    student: app,
    demo,
  }) => {
    test.setTimeout(240_000);
    const dismiss = () => sorryDismissed(app);
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/ref-value SB ${mode}`, async () => {
        await demo.fail("api/admin/ref-value", mode, 1);
        await openMenuRow(app, "Syllabus");
        await dismiss();
        await loadFailed(app);
        await back(app, "/StudentButtomNavScreen");
      });
    }
    await openMenuRow(app, "Syllabus");
    await app.getByRole("button", { name: "Mathematics" }).click();
    const tiles = [
      ["api/admin/course-chapter", /^Manual Syllabus/],
      ["api/admin/attach-syllabus", /^PDF Syllabus/],
    ] as const;
    for (const [path, tile] of tiles) {
      for (const mode of MODES) {
        await test.step(`${path} ${mode}`, async () => {
          await failing(demo, path, mode, () => app.getByRole("button", { name: tile }).click());
          await dismiss();
          await expect(app.getByRole("button", { name: tile })).toBeVisible();
        });
      }
    }
    await app.getByRole("button", { name: /^Manual Syllabus/ }).click();
    await expect(app.getByRole("heading", { name: "Chapter" })).toBeVisible();
    for (const mode of MODES) {
      await test.step(`api/admin/course-plan ${mode}`, async () => {
        await failing(demo, "api/admin/course-plan", mode, () =>
          app.getByRole("button", { name: /Linear Equations/ }).click(),
        );
        await dismiss();
        await expect(app.getByRole("button", { name: /Linear Equations/ })).toBeVisible();
      });
    }
  });

  test("the teacher's own profile: a failed reset or picture change says so and the profile stays", async ({
    teacher: app,
    demo,
  }) => {
    test.setTimeout(180_000);
    await push(app, "/ProfileScreen");
    await expect(app.getByRole("region", { name: "Personal Information" })).toBeVisible();
    for (const mode of MODES) {
      await test.step(`api/admin/student RP ${mode}`, async () => {
        await failing(
          demo,
          "api/admin/student",
          mode,
          async () => {
            await app.getByRole("button", { name: "Reset password" }).click();
            await app
              .getByRole("dialog", { name: "Are You Sure ?" })
              .getByRole("button", { name: "CONFIRM" })
              .click();
          },
          "RP",
        );
        await sorryDismissed(app);
      });
      await test.step(`api/admin/student IMG ${mode}`, async () => {
        const chooser = app.waitForEvent("filechooser");
        await failing(
          demo,
          "api/admin/student",
          mode,
          async () => {
            await app.getByRole("button", { name: "Change Profile" }).click();
            await (await chooser).setFiles({
              name: "me.png",
              mimeType: "image/png",
              buffer: Buffer.from("iVBORw0KGgo=", "base64"),
            });
          },
          "IMG",
        );
        await sorryDismissed(app);
        expect((await pageRoutes(app)).filter((r) => r === "/ProfileScreen")).toHaveLength(1);
        await expect(app.getByRole("region", { name: "Personal Information" })).toContainText(
          "(demo.teacher)",
        );
      });
    }
  });

  test("suggestions: a failed list or topic request says so; a failed adding keeps the sheet; a failed deletion says so", async ({
    student: app,
    demo,
  }) => {
    test.setTimeout(360_000);
    for (const [path, flag] of [
      ["api/suggestion-topic", "S"],
      ["api/suggestion", "S"],
    ] as const) {
      for (const mode of LOAD_MODES) {
        await test.step(`${path} ${flag} ${mode}`, async () => {
          await failing(demo, path, mode, () => openMenuRow(app, "Suggestion"), flag);
          await sorryDismissed(app);
          // The list's own failure stays on the page.
          if (path === "api/suggestion") await loadFailed(app);
          await back(app, "/StudentButtomNavScreen");
        });
      }
    }
    await openMenuRow(app, "Suggestion");
    await settled(app);
    await app.getByRole("button", { name: "Add Suggestion" }).click();
    const sheet = app.getByRole("dialog", { name: "Add Suggestion" });
    await choose(sheet, app, "Select Topic", "Transport");
    await sheet.getByRole("textbox", { name: "Title" }).fill("Bus shelter");
    await sheet.getByRole("textbox", { name: "Description" }).fill("A shelter at the gate.");
    for (const mode of MODES) {
      await test.step(`api/suggestion i ${mode}`, async () => {
        await failing(
          demo,
          "api/suggestion",
          mode,
          () => sheet.getByRole("button", { name: "CONFIRM" }).click(),
          "i",
        );
        await sorryDismissed(app);
        await expect(sheet.getByRole("textbox", { name: "Title" })).toHaveValue("Bus shelter");
      });
    }
    await app.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    const pending = app.getByRole("article").filter({ hasText: "Library hours" });
    for (const mode of MODES) {
      await test.step(`api/suggestion R ${mode}`, async () => {
        await swipe(app, pending, false);
        await failing(
          demo,
          "api/suggestion",
          mode,
          async () => {
            await app
              .getByRole("listitem")
              .filter({ hasText: "Library hours" })
              .getByRole("button", { name: "Delete" })
              .click();
            await app
              .getByRole("dialog", { name: "Are You Sure?" })
              .getByRole("button", { name: "CONFIRM" })
              .click();
          },
          "R",
        );
        await sorryDismissed(app);
        await expect(pending).toBeVisible();
      });
    }
  });

  test("a failed assignment detail says so and opens nothing, and the list stays; the next tap opens it", async ({
    app,
    demo,
  }) => {
    test.setTimeout(180_000);
    await signInAs(app, "student");
    await openAssignments(app);
    await settled(app);
    const card = app.getByRole("button", { name: "Essay: My Village", exact: true });
    const detail = app.getByRole("heading", { name: "Assignment Details" });
    for (const mode of LOAD_MODES) {
      await test.step(`api/assignment SI ${mode}`, async () => {
        await failing(demo, "api/assignment", mode, () => card.click(), "SI");
        const sheet = await sorry(app, GENERIC);
        await app.keyboard.press("Escape");
        await expect(sheet).toHaveCount(0);
        await settled(app);
        await expect(detail).toHaveCount(0);
        await expect(allAssignments(app)).toBeVisible();
        await card.click();
        await expect(detail).toBeVisible();
        await settled(app);
        await back(app, "/AssignmentScreen");
        await expect(detail).toHaveCount(0);
      });
    }
  });

  test("a failed submission says so and keeps the files and the remark; rows it never reads do not fail it", async ({
    app,
    demo,
  }) => {
    test.setTimeout(150_000);
    await signInAs(app, "student");
    await openAssignments(app);
    const card = app.getByRole("button", { name: "Essay: My Village", exact: true });
    const form = app.getByRole("dialog", { name: "Submit Assignment" });
    for (const mode of MODES) {
      await test.step(`api/assignment SA ${mode}`, async () => {
        await card.click();
        await expect(app.getByRole("heading", { name: "Assignment Details" })).toBeVisible();
        await app.getByRole("button", { name: "Submit" }).click();
        const chooser = app.waitForEvent("filechooser");
        await form.getByRole("button", { name: "Upload" }).click();
        await app.getByRole("button", { name: "Files" }).click();
        await (await chooser).setFiles([
          { name: "essay.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4 essay") },
        ]);
        await form.getByRole("textbox", { name: "Remarks" }).fill(`Try ${mode}`);
        await form.getByRole("button", { name: "CONFIRM" }).click();
        await failing(
          demo,
          "api/assignment",
          mode,
          () =>
            app
              .getByRole("dialog", { name: "Are You Sure" })
              .getByRole("button", { name: "CONFIRM" })
              .click(),
          "SA",
        );
        if (mode === "bad-rows") {
          // A 200 whose rows are garbage is still the server's yes: only its status and message count.
          await expect(app.getByRole("dialog", { name: "Success" })).toContainText(
            "Assignment Submitted Successfully",
          );
          await app.keyboard.press("Escape");
          await settled(app);
          await expect(allAssignments(app)).toBeVisible();
          await expect(cards(app).first()).toBeVisible();
          return;
        }
        const sheet = await sorry(app, GENERIC);
        await app.keyboard.press("Escape");
        await expect(sheet).toHaveCount(0);
        await settled(app);
        await expect(form.getByRole("textbox", { name: "Remarks" })).toHaveValue(`Try ${mode}`);
        await expect(form.getByText("essay.pdf")).toBeVisible();
        await app.keyboard.press("Escape");
        await expect(form).toHaveCount(0);
        await back(app, "/AssignmentScreen");
        await expect(app.getByRole("heading", { name: "Assignment Details" })).toHaveCount(0);
      });
    }
  });
  test("the staff attendance: failed reports say so; a failed check says so without a sound and keeps the day", async ({
    app,
    demo,
  }) => {
    test.setTimeout(360_000);
    await signInAs(app, "staff");
    const checkIn = app.getByRole("button", { name: "Check In", exact: true });
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/atten-report ${mode}`, async () => {
        await demo.fail("api/admin/atten-report", mode, 2);
        const before = await asked(demo, "api/admin/atten-report");
        await push(app, "/NewAttendancePath");
        await expect.poll(() => asked(demo, "api/admin/atten-report"), PAST_LIMIT).toBe(before + 2);
        await loadFailed(app);
        await settled(app);
        await expect(app.getByText("No Checkin")).toBeVisible();
      });
      await test.step(`api/admin/create-attendance ${mode}`, async () => {
        await failing(demo, "api/admin/create-attendance", mode, () => checkIn.click());
        // A reply without a status is neither success nor a known refusal: it shows nothing.
        if (mode !== "no-status")
          await expect(app.locator('[data-toast="failure"]')).toHaveText(GENERIC, PAST_LIMIT);
        await expect(app.getByText("No Checkin")).toBeVisible();
        await settled(app);
        expect(await app.evaluate(() => window.__app.audio.played)).toEqual([]);
        await back(app, "/StaffBottomNavScreen");
      });
    }
    // The same screen still checks in.
    await push(app, "/NewAttendancePath");
    await checkIn.click();
    await expect(app.locator('[data-toast="success"]')).toHaveText("Checked in successfully.");
  });

  test("bus attendance: a failed bus list leaves the pick-list empty and says so, a failed student list says so, a failed save keeps the marks", async ({
    app,
    demo,
  }) => {
    test.setTimeout(300_000);
    await signInAs(app, "staff");
    await push(app, "/BusAttendanceListPath");
    const open = () => app.getByText("Add Attendance").click();
    const busField = app.locator('[aria-haspopup="listbox"]');
    const choose = async (name: string) => {
      await busField.click();
      await app.getByRole("option", { name }).click();
    };
    const inSwitch = app.getByRole("group", { name: "Aarav Shrestha" }).getByRole("switch", { name: "In" });
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/school-bus ${mode}`, async () => {
        await failing(demo, "api/admin/school-bus", mode, open);
        await loadFailed(app);
        await settled(app);
        await expect(busField).toContainText("Select bus");
        await back(app, "/BusAttendanceListPath");
      });
      await test.step(`api/admin/bus-atten S ${mode}`, async () => {
        await open();
        await failing(demo, "api/admin/bus-atten", mode, () => choose("Bus 1 - Koteshwor"), "S");
        await loadFailed(app);
        await settled(app);
        await expect(app.getByRole("button", { name: "SAVE" })).toHaveCount(0);
      });
      await test.step(`api/admin/bus-atten i ${mode}`, async () => {
        await choose("Bus 1 - Koteshwor");
        await inSwitch.click();
        await app.getByRole("button", { name: "SAVE" }).click();
        await failing(
          demo,
          "api/admin/bus-atten",
          mode,
          () =>
            app
              .getByRole("dialog", { name: "Update attendance" })
              .getByRole("button", { name: "CONFIRM" })
              .click(),
          "i",
        );
        const sheet = await sorry(app, GENERIC);
        await app.keyboard.press("Escape");
        await expect(sheet).toHaveCount(0);
        await settled(app);
        await expect(inSwitch).toHaveAttribute("aria-checked", "true");
        await back(app, "/BusAttendanceListPath");
      });
    }
  });

  test("the administrator's class routine: a failed list, delete or entry lifts the cover and says so", async ({
    app,
    demo,
  }) => {
    test.setTimeout(360_000);
    await signInAs(app, "admin");
    await demo.fail("api/admin/ref-value", "bad-rows");
    await push(app, "/AdminClassRoutineScreen");
    await expect(app.getByRole("heading", { name: "Class Routine", exact: true })).toBeVisible();
    await expect.poll(() => asked(demo, "api/admin/ref-value")).toBeGreaterThan(1);
    await settled(app);
    // No classes to offer: the class dropdown takes no taps, and the screen stays.
    await expect(app.getByRole("group", { name: "Class", exact: true }).getByRole("button")).toBeDisabled();
    await clearFailures(app, demo);
    await back(app, "/AdminButtomNavScreen");
    await push(app, "/AdminClassRoutineScreen");
    await choose(app, app, "Class", "Grade 8");
    await choose(app, app, "Section", "A");
    const cards = app.getByTestId("routine-entry");
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/class-routine S ${mode}`, async () => {
        await failing(demo, "api/admin/class-routine", mode, () => choose(app, app, "Day", "Sunday"), "S");
        await loadFailed(app);
        await settled(app);
        await expect(app.getByRole("dialog")).toHaveCount(0);
        await choose(app, app, "Day", "Monday");
        await expect(cards).toHaveCount(7);
      });
    }
    for (const mode of MODES) {
      await test.step(`api/admin/class-routine R ${mode}`, async () => {
        await swipe(app, cards.first(), false);
        await app.getByRole("button", { name: "Delete", exact: true }).first().click();
        await failing(
          demo,
          "api/admin/class-routine",
          mode,
          () =>
            app
              .getByRole("dialog", { name: "Delete Routine" })
              .getByRole("button", { name: "CONFIRM" })
              .click(),
          "R",
        );
        const sheet = await sorry(app, GENERIC);
        await app.keyboard.press("Escape");
        await expect(sheet).toHaveCount(0);
        await settled(app);
        await expect(cards).toHaveCount(7);
      });
    }
    for (const mode of MODES) {
      await test.step(`api/admin/class-routine I ${mode}`, async () => {
        await app.getByRole("button", { name: "Add Routine" }).click();
        const form = app.getByRole("dialog", { name: "Add Routine" });
        await choose(form, app, "Class", "Grade 8");
        await choose(form, app, "Section", "A");
        await choose(form, app, "Day", "Monday");
        await choose(form, app, "Period", "8th");
        for (const field of ["Start Time", "End Time"]) {
          await form.getByRole("button", { name: new RegExp(`^${field}: `) }).click();
          await app.getByRole("dialog", { name: "Select time" }).getByRole("button", { name: "OK" }).click();
        }
        await choose(form, app, "Select Option", "ECA");
        await failing(
          demo,
          "api/admin/class-routine",
          mode,
          () => form.getByRole("button", { name: "CONFIRM" }).click(),
          "I",
        );
        const sheet = await sorry(app, GENERIC);
        await app.keyboard.press("Escape");
        await expect(sheet).toHaveCount(0);
        await settled(app);
        await expect(cards).toHaveCount(7);
      });
    }
  });

  test("the sent notices: a failed list says so, failed people lists leave All, a failed delete says so", async ({
    app,
    demo,
  }) => {
    test.setTimeout(360_000);
    await signInAs(app, "admin");
    const row = (title: string) =>
      app.getByRole("list", { name: "Notifications" }).getByRole("button", { name: title, exact: true });
    await openMenuRow(app, "Create Notification");
    await expect(row("Annual Sports Week")).toBeVisible();
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/notification S and api/admin/teacher ${mode}`, async () => {
        await back(app, "/AdminButtomNavScreen");
        // Every list and people request of the opening fails.
        const before = await asked(demo, "api/admin/notification", "S");
        await demo.fail("api/admin/notification", mode);
        await demo.fail("api/admin/teacher", mode);
        await app.getByRole("button", { name: "Create Notification", exact: true }).click();
        await expect(app.getByRole("heading", { name: "Send Notification" })).toBeVisible();
        await expect.poll(() => asked(demo, "api/admin/notification", "S")).toBeGreaterThan(before);
        await loadFailed(app);
        await expect(app.getByRole("dialog")).toHaveCount(0);
        await clearFailures(app, demo);
        await settled(app);
        await choose(app, app, "Type", "Teacher");
        await app.getByRole("group", { name: "Teacher", exact: true }).getByRole("button").click();
        await expect(app.getByRole("listbox", { name: "Popup menu" }).getByRole("option")).toHaveText([
          "All",
        ]);
        await app.keyboard.press("Escape");
        await choose(app, app, "Type", "All");
        await expect(row("Annual Sports Week")).toBeVisible();
      });
      await test.step(`api/admin/notification S of the teachers ${mode}`, async () => {
        await failing(demo, "api/admin/notification", mode, () => choose(app, app, "Type", "Teacher"), "S");
        await loadFailed(app);
        await settled(app);
        await choose(app, app, "Type", "All");
        await expect(row("Annual Sports Week")).toBeVisible();
        await expect(topPage(app).locator("[data-load-failed]")).toHaveCount(0);
      });
    }
    for (const mode of MODES) {
      await test.step(`api/admin/notification R ${mode}`, async () => {
        await swipe(app, row("Annual Sports Week"));
        await failing(
          demo,
          "api/admin/notification",
          mode,
          () =>
            app
              .getByRole("dialog", { name: "Are You Sure ?" })
              .getByRole("button", { name: "CONFIRM" })
              .click(),
          "R",
        );
        const sheet = await sorry(app, GENERIC);
        await app.keyboard.press("Escape");
        await expect(sheet).toHaveCount(0);
        await settled(app);
        await expect(row("Annual Sports Week")).toBeVisible();
      });
    }
  });

  test("the teacher's assignments: a failed list, students or detail load says so", async ({ app, demo }) => {
    test.setTimeout(360_000);
    await signInAs(app, "teacher");
    await openList(app);
    await filterGrade8English(app);
    const row = app.getByRole("article", { name: "Grammar Worksheet: Tenses" });
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/assignment S ${mode}`, async () => {
        await failing(demo, "api/admin/assignment", mode, () => pickIn(app, app, "Subject", "English"), "S");
        await loadFailed(app);
        await settled(app);
        await pickIn(app, app, "Subject", "English");
        await expect(row).toBeVisible();
      });
      await test.step(`api/admin/assignment SS ${mode}`, async () => {
        await failing(
          demo,
          "api/admin/assignment",
          mode,
          () => countBox(app, "Grammar Worksheet: Tenses", "Submitted").click(),
          "SS",
        );
        const sheet = await sorry(app, GENERIC);
        await app.keyboard.press("Escape");
        await expect(sheet).toHaveCount(0);
        await settled(app);
        expect((await pageRoutes(app)).at(-1)).toBe("/TeacherAssignmentListScreen");
      });
      await test.step(`api/admin/assignment SI ${mode}`, async () => {
        await countBox(app, "Grammar Worksheet: Tenses", "Submitted").click();
        await expect(app.getByRole("heading", { name: "Submitted Assignments" })).toBeVisible();
        await settled(app);
        await failing(
          demo,
          "api/admin/assignment",
          mode,
          () =>
            app
              .getByRole("button", { name: /^Open / })
              .first()
              .click(),
          "SI",
        );
        const sheet = await sorry(app, GENERIC);
        await app.keyboard.press("Escape");
        await expect(sheet).toHaveCount(0);
        await settled(app);
        expect((await pageRoutes(app)).at(-1)).toBe("/TeacherSubmittedAssignmentListScreen");
        await back(app, "/TeacherAssignmentListScreen");
        // Leaving the students emptied the list: the subject asks again.
        await pickIn(app, app, "Subject", "English");
        await expect(row).toBeVisible();
      });
    }
    await test.step("api/admin/assignment BCK 500", async () => {
      await row.getByRole("button", { name: "Bulk Check", exact: true }).click();
      await expect(app.getByRole("heading", { name: "Assignment Check" })).toBeVisible();
      await settled(app);
      await app.getByRole("button", { name: "CONFIRM" }).click();
      const confirm = app.getByRole("dialog", { name: "Confirmation" });
      await failing(
        demo,
        "api/admin/assignment",
        "500",
        () => confirm.getByRole("button", { name: "CONFIRM" }).click(),
        "BCK",
      );
      await sorry(app, GENERIC);
      await app.keyboard.press("Escape");
      await settled(app);
      // The screen stays, and CONFIRM can be pressed again.
      await expect(app.getByRole("button", { name: "CONFIRM" })).toBeVisible();
    });
  });

  test("the cafeteria's requests: a failed list says so, with the SORRY sheet where the screen tells it", async ({
    app,
    demo,
  }) => {
    test.setTimeout(420_000);
    await signInAs(app, "cafeteria");
    const tile = async (name: string) => {
      await app.getByRole("button", { name, exact: true }).click();
      await expect.poll(async () => (await pageRoutes(app)).length).toBe(3);
    };
    const pick = async (group: string, option: string) => {
      await app.getByRole("group", { name: group }).getByRole("button").click();
      await app.getByRole("option", { name: option, exact: true }).click();
    };
    const dismiss = async (message: string) => {
      const sheet = await sorry(app, message);
      await app.keyboard.press("Escape");
      await expect(sheet).toHaveCount(0);
    };
    let reportRows = 0;
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/menu-category ${mode}`, async () => {
        await failing(demo, "api/admin/menu-category", mode, () => tile("Create Category"));
        await loadFailed(app);
        await settled(app);
        await back(app, "/CafeteriaButtomNavScreen");
      });
      await test.step(`api/admin/menu S ${mode}`, async () => {
        await tile("Create Menu");
        await failing(demo, "api/admin/menu", mode, () => pick("Available", "Yes"), "S");
        await dismiss(GENERIC);
        await loadFailed(app);
        await settled(app);
        await back(app, "/CafeteriaButtomNavScreen");
      });
      await test.step(`api/menu ${mode}`, async () => {
        await tile("Order");
        // The categories have come before the item list fails.
        await expect(app.getByRole("group", { name: "Category" }).getByRole("button")).toBeEnabled();
        await failing(demo, "api/menu", mode, () => pick("Category", "Snacks"), "S");
        await dismiss(GENERIC);
        await loadFailed(app);
        await settled(app);
        await back(app, "/CafeteriaButtomNavScreen");
      });
      await test.step(`api/menu-order S and SI ${mode}`, async () => {
        await failing(demo, "api/menu-order", mode, () => tile("My Order"), "S");
        await loadFailed(app);
        await settled(app);
        await expect(app.getByRole("button", { name: /^Order #/ })).toHaveCount(0);
        await back(app, "/CafeteriaButtomNavScreen");
        await tile("My Order");
        await failing(
          demo,
          "api/menu-order",
          mode,
          () => app.getByRole("button", { name: "Order #21" }).click(),
          "SI",
        );
        // The details open nothing, and say why.
        await dismiss(GENERIC);
        await settled(app);
        expect((await pageRoutes(app)).at(-1)).toBe("/MyOrderScreen");
      });
      await test.step(`api/admin/menu-order ${mode}`, async () => {
        const card = app.getByRole("button", { name: "Order #21" }).locator("xpath=..");
        const box = app.getByTestId("my-order-scroll");
        await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        const last = app.getByRole("button", { name: "Order #32" }).locator("xpath=..");
        await last.getByRole("button", { name: "Order Status" }).click();
        await failing(demo, "api/admin/menu-order", mode, () =>
          app
            .getByRole("dialog", { name: "Order Status" })
            .getByRole("button", { name: "Update Status" })
            .click(),
        );
        await dismiss(GENERIC);
        await settled(app);
        await expect(last).toContainText("Order : PENDING");
        await box.evaluate((el) => el.scrollTo(0, 0));
        await expect(card).toContainText("#21");
        await back(app, "/CafeteriaButtomNavScreen");
      });
      await test.step(`api/admin/menu-payment ${mode}`, async () => {
        await failing(demo, "api/admin/menu-payment", mode, () => tile("Make Payment"));
        // The rows of the last report that came stay on screen, under the failure.
        await loadFailed(app);
        await settled(app);
        await expect(app.getByRole("list", { name: "Payments" }).getByRole("listitem")).toHaveCount(
          reportRows,
        );
        await expect(app.getByRole("dialog")).toHaveCount(0);
        await back(app, "/CafeteriaButtomNavScreen");
      });
      await test.step(`api/admin/menu-order PO ${mode}`, async () => {
        await tile("Make Payment");
        const row = app.getByRole("listitem", { name: "Order #31" });
        await expect(row).toBeVisible();
        reportRows = await app.getByRole("list", { name: "Payments" }).getByRole("listitem").count();
        await row.getByRole("button", { name: "Pay" }).click();
        await failing(demo, "api/admin/menu-order", mode, () =>
          app.getByRole("dialog", { name: "Payment" }).getByRole("button", { name: "CONFIRM" }).click(),
        );
        await dismiss(GENERIC);
        await settled(app);
        await expect(row).toContainText("Pending");
        await back(app, "/CafeteriaButtomNavScreen");
      });
    }
  });

  test("the fee-payment report: a failed report says so, on the page too; a failed settlement check says so and keeps the row", async ({
    app,
    demo,
  }) => {
    test.setTimeout(240_000);
    await signInAs(app, "admin");
    const rows = app.getByRole("list", { name: "Payments" }).getByRole("listitem");
    const failure = app.locator('[data-toast="failure"]');
    await openMenuRow(app, "Fee Payment Report");
    await expect(rows.first()).toBeVisible();
    for (const mode of MODES) {
      await test.step(`api/admin/payment-report R ${mode}`, async () => {
        await back(app, "/AdminButtomNavScreen");
        await failing(demo, "api/admin/payment-report", mode, () =>
          app.getByRole("button", { name: "Fee Payment Report", exact: true }).click(),
        );
        await loadFailed(app);
        await settled(app);
        await expect(failure.last()).toContainText(GENERIC);
      });
    }
    await app.getByRole("tablist", { name: "Report" }).getByRole("tab", { name: "Summary" }).click();
    await settled(app);
    await choose(app, app, "Class", "Grade 8");
    for (const mode of MODES) {
      await test.step(`api/admin/payment-report S ${mode}`, async () => {
        await failing(
          demo,
          "api/admin/payment-report",
          mode,
          () => choose(app, app, "Section", mode.length % 2 === 0 ? "A" : "B"),
          "S",
        );
        await loadFailed(app);
        await settled(app);
      });
    }
    await app.getByRole("tablist", { name: "Report" }).getByRole("tab", { name: "Today" }).click();
    await settled(app);
    const khalti = rows.filter({ hasText: "Chirag Maharjan" });
    // A settlement reply carries no rows, so a reply with bad rows is a well-formed one.
    for (const mode of MODES.filter((m) => m !== "bad-rows")) {
      await test.step(`api/khalti/verifykhalti ${mode}`, async () => {
        await swipe(app, khalti, false);
        await khalti.getByRole("button", { name: "Settle Transaction" }).click();
        await failing(demo, "api/khalti/verifykhalti", mode, () =>
          app
            .getByRole("dialog", { name: "Are you sure ?" })
            .getByRole("button", { name: "CONFIRM" })
            .click(),
        );
        const sheet = await sorry(app, GENERIC);
        await app.keyboard.press("Escape");
        await expect(sheet).toHaveCount(0);
        await expect(khalti).toContainText("Success");
      });
    }
  });

  test("the student's fee-payment report: a failed report says so, on the page too", async ({
    app,
    demo,
  }) => {
    await signInAs(app, "student");
    for (const mode of MODES) {
      await test.step(`api/payment-report ${mode}`, async () => {
        await failing(demo, "api/payment-report", mode, () => push(app, "/AdminFeePaymentReportScreen"));
        await loadFailed(app);
        await settled(app);
        await expect(app.locator('[data-toast="failure"]').last()).toContainText(GENERIC);
        await back(app, "/StudentButtomNavScreen");
      });
    }
  });

  test("the composer: a failed notice or SMS says so and keeps what was typed", async ({ app, demo }) => {
    test.setTimeout(240_000);
    await signInAs(app, "admin");
    await openMenuRow(app, "Create Notification");
    await settled(app);
    for (const mode of MODES) {
      await test.step(`api/admin/notification i ${mode}`, async () => {
        await app.getByRole("button", { name: "Add Notification" }).click();
        const sheet = app.getByRole("dialog", { name: "Add Notification" });
        await sheet.getByRole("textbox", { name: "Title" }).fill(`Notice ${mode}`);
        await sheet.getByRole("textbox", { name: "Description" }).fill("Kept after a failure.");
        await failing(
          demo,
          "api/admin/notification",
          mode,
          () => sheet.getByRole("button", { name: "CONFIRM" }).click(),
          "i",
        );
        const sorrySheet = await sorry(app, GENERIC);
        await app.keyboard.press("Escape");
        await expect(sorrySheet).toHaveCount(0);
        await settled(app);
        await app.getByRole("button", { name: "Add Notification" }).click();
        await expect(sheet.getByRole("textbox", { name: "Title" })).toHaveValue(`Notice ${mode}`);
        await app.keyboard.press("Escape");
        await expect(sheet).toHaveCount(0);
      });
    }
    await back(app, "/AdminButtomNavScreen");
    await openMenuRow(app, "SMS");
    await settled(app);
    for (const mode of MODES) {
      await test.step(`api/admin/notification SMS ${mode}`, async () => {
        await app.getByRole("textbox", { name: "Title" }).fill(`SMS ${mode}`);
        await app.getByRole("textbox", { name: "Description" }).fill("Kept after a failure.");
        await failing(
          demo,
          "api/admin/notification",
          mode,
          () => app.getByRole("button", { name: "CONFIRM" }).click(),
          "SMS",
        );
        const sorrySheet = await sorry(app, GENERIC);
        await app.keyboard.press("Escape");
        await expect(sorrySheet).toHaveCount(0);
        await settled(app);
        await expect(app.getByRole("textbox", { name: "Title" })).toHaveValue(`SMS ${mode}`);
      });
    }
  });
  test("the teacher's marks: a failed list says so, a failed upload says so and keeps the typed marks", async ({
    app,
    demo,
  }) => {
    test.setTimeout(480_000);
    await signInAs(app, "teacher");
    await openMenuRow(app, "Marks Input");
    await app.getByRole("button", { name: /^Exam Marks Input/ }).click();
    await choose(app, app, "Class", "Grade 8");
    await choose(app, app, "Section", "A");
    await choose(app, app, "Subject", "English");
    const th = app.getByRole("textbox", { name: "TH Diya Rai" });
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/marks-input S ${mode}`, async () => {
        await failing(
          demo,
          "api/admin/marks-input",
          mode,
          () => choose(app, app, "Term", "Final Examination"),
          "S",
        );
        await loadFailed(app);
        await settled(app);
        await expect(app.getByRole("button", { name: "SAVE" })).toHaveCount(0);
      });
      await test.step(`api/admin/marks-input i ${mode}`, async () => {
        await choose(app, app, "Term", "First Terminal Examination");
        await th.fill("12");
        await app.getByRole("button", { name: "SAVE" }).click();
        await failing(
          demo,
          "api/admin/marks-input",
          mode,
          () =>
            app
              .getByRole("dialog", { name: "Update Marks" })
              .getByRole("button", { name: "CONFIRM" })
              .click(),
          "i",
        );
        await sorry(app, GENERIC);
        await app.keyboard.press("Escape");
        await settled(app);
        await expect(th).toHaveValue("12");
      });
    }
    await back(app, "/TeacherMarksInputTypePath");
    await app.getByRole("button", { name: /^Extra Activity Input/ }).click();
    await choose(app, app, "Class", "Grade 8");
    await choose(app, app, "Section", "A");
    const marks = app.getByRole("textbox", { name: "Marks Bipana KC" });
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/act-input SC ${mode}`, async () => {
        await failing(
          demo,
          "api/admin/act-input",
          mode,
          () => choose(app, app, "Term", "Final Examination"),
          "SC",
        );
        await settled(app);
        await expect(app.getByRole("group", { name: "Extra Activities" })).toContainText("Select Activity");
      });
      await test.step(`api/admin/act-input S ${mode}`, async () => {
        await choose(app, app, "Term", "First Terminal Examination");
        await failing(
          demo,
          "api/admin/act-input",
          mode,
          () => choose(app, app, "Extra Activities", "Music"),
          "S",
        );
        await loadFailed(app);
        await settled(app);
      });
      await test.step(`api/admin/act-input U ${mode}`, async () => {
        await choose(app, app, "Extra Activities", "Sports");
        await marks.fill("B");
        // SAVE asks only once every mark is filled.
        for (const name of ["Chirag Maharjan", "Diya Rai"]) {
          await app.getByRole("textbox", { name: `Marks ${name}` }).fill("C");
        }
        await app.getByRole("button", { name: "SAVE" }).click();
        await failing(
          demo,
          "api/admin/act-input",
          mode,
          () =>
            app
              .getByRole("dialog", { name: "Update Marks" })
              .getByRole("button", { name: "CONFIRM" })
              .click(),
          "U",
        );
        await sorry(app, GENERIC);
        await app.keyboard.press("Escape");
        await settled(app);
        // The rows and the typed marks stay on screen.
        await expect(marks).toHaveValue("B");
      });
    }
  });

  test("behaviour and the teacher's routine: failed lists and writes say so and keep the records", async ({
    app,
    demo,
  }) => {
    test.setTimeout(420_000);
    await signInAs(app, "teacher");
    await openMenuRow(app, "Student Behaviour");
    await app.getByRole("button", { name: /^Class wise behaviour tracking/ }).click();
    await choose(app, app, "Class", "Grade 8");
    await choose(app, app, "Section", "A");
    // Today's records, added once.
    await app.getByRole("button", { name: "Add Behaviour Data" }).click();
    const sheet = app.getByRole("dialog", { name: "Add Behaviour Data" });
    await choose(sheet, app, "Class", "Grade 8");
    await choose(sheet, app, "Section", "A");
    await sheet.getByRole("button", { name: "3 stars" }).first().click();
    await failing(
      demo,
      "api/admin/behaviour",
      "500",
      () => sheet.getByRole("button", { name: "SUBMIT" }).click(),
      "i",
    );
    await sorry(app, GENERIC);
    await app.keyboard.press("Escape");
    // The add sheet stays open with its stars.
    await expect(sheet.getByRole("group", { name: "Rating 3" }).first()).toBeVisible();
    await sheet.getByRole("button", { name: "SUBMIT" }).click();
    await expect(app.getByText("Behaviour Added Successfully")).toBeVisible();
    await app.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/behaviour S ${mode}`, async () => {
        await choose(app, app, "Class", "Grade 8");
        await failing(demo, "api/admin/behaviour", mode, () => choose(app, app, "Section", "A"), "S");
        await loadFailed(app);
        await settled(app);
      });
      await test.step(`api/admin/behaviour i and R ${mode}`, async () => {
        await choose(app, app, "Section", "B");
        await choose(app, app, "Section", "A");
        const card = app.getByRole("article", { name: "Aarav Shrestha" });
        await expect(card).toBeVisible();
        await app.getByRole("button", { name: "Delete" }).click();
        await failing(
          demo,
          "api/admin/behaviour",
          mode,
          () => app.getByRole("dialog", { name: "Delete" }).getByRole("button", { name: "CONFIRM" }).click(),
          "R",
        );
        await sorry(app, GENERIC);
        await app.keyboard.press("Escape");
        await settled(app);
        await expect(card).toBeVisible();
      });
    }
    await back(app, "/AdminStudentBehaviourListScreen");
    await app.getByRole("button", { name: /^Individual Student Report/ }).click();
    await choose(app, app, "Class", "Grade 8");
    await choose(app, app, "Section", "A");
    for (const mode of LOAD_MODES) {
      await test.step(`api/behaviour SA ${mode}`, async () => {
        await failing(demo, "api/behaviour", mode, () => choose(app, app, "Student", "Bipana KC"), "SA");
        await loadFailed(app);
        await settled(app);
        await choose(app, app, "Student", "Aarav Shrestha");
        await expect(topPage(app).getByRole("article").first()).toBeVisible();
      });
    }
    await back(app, "/AdminStudentBehaviourListScreen");
    await back(app, "/TeacherButtomNavScreen");
    await openMenuRow(app, "Routine");
    await app.getByRole("button", { name: /^Class Routine/ }).click();
    for (const mode of LOAD_MODES) {
      await test.step(`api/routine TC ${mode}`, async () => {
        await failing(demo, "api/routine", mode, () => choose(app, app, "Day", "Tuesday"));
        await loadFailed(app);
        await settled(app);
        await choose(app, app, "Day", "Monday");
        await expect(topPage(app).getByTestId("teacher-period").first()).toBeVisible();
      });
    }
  });

  test("the calendar events: a failed list, removal or save says so and lifts the cover", async ({
    app,
    demo,
  }) => {
    test.setTimeout(360_000);
    await signInAs(app, "admin");
    await openMenuRow(app, "Calendar Event");
    const rows = app.getByRole("list", { name: "Calendar events" }).getByRole("listitem");
    await expect(rows.first()).toBeVisible();
    const failure = app.locator('[data-toast="failure"]');
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/cal-event S ${mode}`, async () => {
        await back(app, "/AdminButtomNavScreen");
        await failing(demo, "api/admin/cal-event", mode, () =>
          app.getByRole("button", { name: "Calendar Event", exact: true }).click(),
        );
        await loadFailed(app);
        await settled(app);
        await expect(failure.last()).toContainText(GENERIC);
      });
    }
    await back(app, "/AdminButtomNavScreen");
    await app.getByRole("button", { name: "Calendar Event", exact: true }).click();
    await expect(rows.first()).toBeVisible();
    for (const mode of MODES) {
      await test.step(`api/admin/cal-event R ${mode}`, async () => {
        const count = await rows.count();
        await rows
          .first()
          .getByRole("button", { name: /^Delete / })
          .click();
        await failing(
          demo,
          "api/admin/cal-event",
          mode,
          () =>
            app
              .getByRole("dialog", { name: "Are you sure ?" })
              .getByRole("button", { name: "CONFIRM" })
              .click(),
          "R",
        );
        await settled(app);
        await expect(failure.last()).toContainText(GENERIC);
        await expect(rows).toHaveCount(count);
      });
    }
    for (const mode of MODES) {
      await test.step(`api/admin/cal-event U ${mode}`, async () => {
        await rows
          .first()
          .getByRole("button", { name: /^Edit / })
          .click();
        await failing(
          demo,
          "api/admin/cal-event",
          mode,
          () =>
            app
              .getByRole("dialog", { name: "Update Calendar Event" })
              .getByRole("button", { name: "CONFIRM" })
              .click(),
          "U",
        );
        const sheet = await sorry(app, GENERIC);
        await app.keyboard.press("Escape");
        await expect(sheet).toHaveCount(0);
        await settled(app);
      });
    }
  });

  test("the administrator's slides, leave notes, suggestions, albums and blog: a failed reply says so and lifts the cover", async ({
    app,
    demo,
  }) => {
    test.setTimeout(600_000);
    await signInAs(app, "admin");
    await tab(app, "Menu");
    const reopen = async (row: string, route: string) => {
      await back(app, "/AdminButtomNavScreen");
      await app.getByRole("button", { name: row, exact: true }).click();
      await expect.poll(async () => (await pageRoutes(app)).at(-1)).toBe(route);
    };
    const closeSorry = async () => {
      const sheet = app.getByRole("dialog", { name: "SORRY" });
      await expect(sheet).toBeVisible();
      await sheet.press("Escape");
      await expect(sheet).toHaveCount(0);
    };

    await app.getByRole("button", { name: "Create Slider", exact: true }).click();
    await expect(app.getByRole("list", { name: "Slides" })).toBeVisible();
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/slider S ${mode}`, async () => {
        await failing(
          demo,
          "api/admin/slider",
          mode,
          () => reopen("Create Slider", "/CreateSliderPath"),
          "S",
        );
        await expect(app.locator('[data-toast="failure"]').last()).toHaveText(GENERIC, PAST_LIMIT);
        await loadFailed(app);
        await settled(app);
      });
    }
    for (const mode of MODES) {
      await test.step(`api/admin/slider R ${mode}`, async () => {
        await reopen("Create Slider", "/CreateSliderPath");
        const row = app.getByRole("list", { name: "Slides" }).getByRole("listitem").first();
        await swipe(app, row, false);
        await row.getByRole("button", { name: "Delete" }).click();
        await failing(
          demo,
          "api/admin/slider",
          mode,
          () =>
            app
              .getByRole("dialog", { name: "Are you sure ?" })
              .getByRole("button", { name: "CONFIRM" })
              .click(),
          "R",
        );
        await settled(app);
        await expect(row).toBeVisible();
      });
    }

    await back(app, "/AdminButtomNavScreen");
    await app.getByRole("button", { name: "Leave Notes", exact: true }).click();
    await expect(app.getByRole("list", { name: "Leave notes" })).toBeVisible();
    for (const [i, mode] of LOAD_MODES.entries()) {
      await test.step(`api/admin/leave S ${mode}`, async () => {
        await failing(
          demo,
          "api/admin/leave",
          mode,
          () => choose(app, app, "Status Type", i % 2 === 0 ? "Pending" : "All"),
          "S",
        );
        await sorry(app, GENERIC);
        await closeSorry();
        await loadFailed(app);
        await settled(app);
      });
    }
    for (const mode of MODES) {
      await test.step(`api/admin/leave R ${mode}`, async () => {
        await choose(app, app, "Status Type", "Pending");
        const card = app.getByRole("list", { name: "Leave notes" }).getByRole("article").first();
        await swipe(app, card, false);
        await app.getByRole("button", { name: "Delete" }).first().click();
        await failing(
          demo,
          "api/admin/leave",
          mode,
          () =>
            app
              .getByRole("dialog", { name: "Are You Sure?" })
              .getByRole("button", { name: "CONFIRM" })
              .click(),
          "R",
        );
        await sorry(app, GENERIC);
        await closeSorry();
        await settled(app);
        await expect(card).toBeVisible();
        await choose(app, app, "Status Type", "All");
      });
    }

    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/suggestion-topic and suggestion S ${mode}`, async () => {
        await demo.fail("api/admin/suggestion-topic", mode, 1);
        await failing(
          demo,
          "api/admin/suggestion",
          mode,
          () => reopen("Suggestion", "/AdminSuggestionScreen"),
          "S",
        );
        await sorry(app, GENERIC);
        await closeSorry();
        await loadFailed(app);
        await settled(app);
      });
    }

    await reopen("Gallery", "/AdminAlbumListPath");
    await expect(app.getByRole("list", { name: "Albums" })).toBeVisible();
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/gallery/album S ${mode}`, async () => {
        await failing(
          demo,
          "api/admin/gallery/album",
          mode,
          () => app.getByRole("button", { name: "Refresh" }).click(),
          "S",
        );
        await loadFailed(app);
        await settled(app);
        await app.getByRole("button", { name: "Refresh" }).click();
        await expect(app.getByRole("list", { name: "Albums" })).toBeVisible();
      });
    }
    for (const mode of MODES) {
      await test.step(`api/admin/gallery/album R ${mode}`, async () => {
        const row = app.getByRole("list", { name: "Albums" }).getByRole("listitem").first();
        await swipe(app, row, false);
        await row.getByRole("button", { name: "Delete" }).click();
        await failing(
          demo,
          "api/admin/gallery/album",
          mode,
          () =>
            app
              .getByRole("dialog", { name: "Delete Album" })
              .getByRole("button", { name: "CONFIRM" })
              .click(),
          "R",
        );
        await sorry(app, GENERIC);
        await closeSorry();
        await settled(app);
        // The next failure must meet the next removal, not this reload.
        const lists = await asked(demo, "api/admin/gallery/album", "S");
        await app.getByRole("button", { name: "Refresh" }).click();
        await expect.poll(() => asked(demo, "api/admin/gallery/album", "S")).toBeGreaterThan(lists);
        await settled(app);
        await expect(row).toBeVisible();
      });
    }
    for (const path of ["api/blog-category", "api/blogs"]) {
      for (const mode of LOAD_MODES) {
        await test.step(`${path} ${mode}`, async () => {
          await back(app, "/AdminButtomNavScreen");
          await failing(demo, path, mode, () => push(app, "/AdminBlogScreen"));
          await loadFailed(app);
          await settled(app);
        });
      }
    }
  });

  test.describe("the administrator's forms and sheets say so and lift the cover", () => {
    // A refusal, an envelope without its status and rows of the wrong kinds: the other modes end
    // as the same failed exchange as a refusal, and the first test of these screens meets them all.
    const FORM_MODES = ["500", "no-status", "bad-rows"] as const satisfies readonly FailureMode[];

    // A list load also meets the time limit.
    const FORM_LOAD_MODES = [...FORM_MODES, "stall"] as const satisfies readonly FailureMode[];
    // A damaged reply says the exchange failed, never what could not be read.
    const failureToast = (app: Page) => app.locator('[data-toast="failure"]').last();

    test.beforeEach(async ({ app }) => {
      await signInAs(app, "admin");
      await tab(app, "Menu");
    });

    const sheetGone = async (app: Page) => {
      const sheet = app.getByRole("dialog", { name: "SORRY" });
      if ((await sheet.count()) > 0) {
        await sheet.press("Escape");
        await expect(sheet).toHaveCount(0);
      }
    };
    /** A menu row's screen, open and settled. */
    const openRow = async (app: Page, row: string, route: string) => {
      await app.getByRole("button", { name: row, exact: true }).click();
      await expect.poll(async () => (await pageRoutes(app)).at(-1)).toBe(route);
      await settled(app);
    };
    const reopen = async (app: Page, row: string, route: string) => {
      await back(app, "/AdminButtomNavScreen");
      await openRow(app, row, route);
    };
    const picture = readFileSync("public/demo/banner_sports.png");
    const pick = async (app: Page, scope: Locator, many = false) => {
      const chooser = app.waitForEvent("filechooser");
      await scope.getByRole("button", { name: "Upload" }).click();
      await app.getByRole("dialog", { name: "Choose From" }).getByRole("button", { name: "Gallery" }).click();
      const file = (name: string) => ({ name, mimeType: "image/png", buffer: picture });
      await (await chooser).setFiles(many ? [file("a.png"), file("b.png")] : file("a.png"));
    };

    test("videos: the list, an add and a removal", async ({ app, demo }) => {
      test.setTimeout(180_000);
      await openRow(app, "Video Gallery", "/VideoGalleryPath");
      const videos = app.getByRole("list", { name: "Videos" }).getByRole("listitem");
      await expect(videos.first()).toBeVisible();
      for (const mode of FORM_LOAD_MODES) {
        await test.step(`api/admin/yt-video S ${mode}`, async () => {
          await failing(
            demo,
            "api/admin/yt-video",
            mode,
            () => reopen(app, "Video Gallery", "/VideoGalleryPath"),
            "S",
          );
          await expect(failureToast(app)).toHaveText(GENERIC, PAST_LIMIT);
          await loadFailed(app);
          await settled(app);
          await expect(videos).toHaveCount(0);
          await toastsGone(app);
        });
      }
      await reopen(app, "Video Gallery", "/VideoGalleryPath");
      for (const mode of FORM_MODES) {
        await test.step(`api/admin/yt-video I ${mode}`, async () => {
          await app.getByRole("button", { name: "Add Video" }).click();
          const form = app.getByRole("dialog", { name: "Add Video" });
          await form.getByRole("textbox", { name: "Title" }).fill("Assembly");
          await form.getByRole("textbox", { name: "Youtube Link" }).fill("https://youtu.be/jNQXAC9IVRw");
          await failing(
            demo,
            "api/admin/yt-video",
            mode,
            () => form.getByRole("button", { name: "CONFIRM" }).click(),
            "I",
          );
          await expect(app.getByRole("dialog", { name: "SORRY" })).toBeVisible();
          await sheetGone(app);
          await settled(app);
        });
      }
      for (const mode of FORM_MODES) {
        await test.step(`api/admin/yt-video R ${mode}`, async () => {
          await videos
            .first()
            .getByRole("button", { name: /^Delete / })
            .click();
          await failing(
            demo,
            "api/admin/yt-video",
            mode,
            () =>
              app
                .getByRole("dialog", { name: "Are you sure ?" })
                .getByRole("button", { name: "CONFIRM" })
                .click(),
            "R",
          );
          await expect(failureToast(app)).toHaveText(GENERIC);
          await settled(app);
          await expect(videos.first()).toBeVisible();
          await toastsGone(app);
        });
      }
    });

    test("payment modes: the list, an add and a removal", async ({ app, demo }) => {
      test.setTimeout(180_000);
      await openRow(app, "Qr Payment Mode", "/AdminQrPaymentModeScreen");
      const modes = app.getByRole("list", { name: "Payment modes" }).getByRole("listitem");
      await expect(modes.first()).toBeVisible();
      for (const mode of FORM_LOAD_MODES) {
        await test.step(`api/admin/pay-mode S ${mode}`, async () => {
          await failing(
            demo,
            "api/admin/pay-mode",
            mode,
            () => reopen(app, "Qr Payment Mode", "/AdminQrPaymentModeScreen"),
            "S",
          );
          await expect(failureToast(app)).toHaveText(GENERIC, PAST_LIMIT);
          await loadFailed(app);
          await settled(app);
          await expect(modes).toHaveCount(0);
          await toastsGone(app);
        });
      }
      await reopen(app, "Qr Payment Mode", "/AdminQrPaymentModeScreen");
      const payForm = app.getByRole("dialog", { name: "Add Qr Payment Mode" });
      for (const mode of FORM_MODES) {
        await test.step(`api/admin/pay-mode i ${mode}`, async () => {
          await app.getByRole("button", { name: "Add Qr Payment Mode" }).click();
          await choose(payForm, app, "Payment Mode", "Wallet");
          await payForm.getByRole("textbox", { name: "Qr Value" }).fill("wallet://x");
          await failing(
            demo,
            "api/admin/pay-mode",
            mode,
            () => payForm.getByRole("button", { name: "CONFIRM" }).click(),
            "i",
          );
          await expect(app.getByRole("dialog", { name: "SORRY" })).toBeVisible();
          await sheetGone(app);
          await settled(app);
        });
      }
      for (const mode of FORM_MODES) {
        await test.step(`api/admin/pay-mode R ${mode}`, async () => {
          await modes
            .first()
            .getByRole("button", { name: /^Delete / })
            .click();
          await failing(
            demo,
            "api/admin/pay-mode",
            mode,
            () =>
              app
                .getByRole("dialog", { name: "Are you sure ?" })
                .getByRole("button", { name: "CONFIRM" })
                .click(),
            "R",
          );
          await expect(failureToast(app)).toHaveText(GENERIC);
          await settled(app);
          await expect(modes.first()).toBeVisible();
          await toastsGone(app);
        });
      }
    });

    test("slides: a new slide", async ({ app, demo }) => {
      test.setTimeout(120_000);
      await openRow(app, "Create Slider", "/CreateSliderPath");
      const slideForm = app.getByRole("dialog", { name: "Add Slider Data" });
      await app.getByRole("button", { name: "Add Slider Data" }).click();
      await slideForm.getByRole("textbox", { name: "Title" }).fill("Fair");
      await choose(slideForm, app, "Order", "2");
      await pick(app, slideForm);
      await expect(slideForm.getByRole("img", { name: "a.png" })).toBeVisible();
      await slideForm.press("Escape");
      for (const mode of FORM_MODES) {
        await test.step(`api/admin/slider i ${mode}`, async () => {
          await app.getByRole("button", { name: "Add Slider Data" }).click();
          await failing(
            demo,
            "api/admin/slider",
            mode,
            () => slideForm.getByRole("button", { name: "CONFIRM" }).click(),
            "i",
          );
          await expect(app.getByRole("dialog", { name: "SORRY" })).toBeVisible();
          await sheetGone(app);
          await settled(app);
        });
      }
    });

    test("answers: to a leave note and a suggestion", async ({ app, demo }) => {
      test.setTimeout(120_000);
      await openRow(app, "Leave Notes", "/AdminLeaveScreen");
      const notes = app.getByRole("list", { name: "Leave notes" }).getByRole("article");
      for (const mode of FORM_MODES) {
        await test.step(`api/admin/leave US ${mode}`, async () => {
          await notes.first().getByRole("button", { name: "VERIFY" }).click();
          const review = app.getByRole("dialog", { name: "UPDATE" });
          await review.getByRole("textbox", { name: "Remark(s)" }).fill("ok");
          await failing(
            demo,
            "api/admin/leave",
            mode,
            () => review.getByRole("button", { name: "APPROVED" }).click(),
            "US",
          );
          await sorry(app, GENERIC);
          await sheetGone(app);
          await settled(app);
          await expect(notes.first()).toContainText("PENDING");
        });
      }
      await reopen(app, "Suggestion", "/AdminSuggestionScreen");
      const pending = app
        .getByRole("list", { name: "Suggestions" })
        .getByRole("article")
        .filter({ hasText: "PENDING" });
      for (const mode of FORM_MODES) {
        await test.step(`api/admin/suggestion US ${mode}`, async () => {
          await pending.first().getByRole("button", { name: "VERIFY" }).click();
          const review = app.getByRole("dialog", { name: "UPDATE" });
          await review.getByRole("textbox", { name: "Remark(s)" }).fill("ok");
          await failing(
            demo,
            "api/admin/suggestion",
            mode,
            () => review.getByRole("button", { name: "APPROVED" }).click(),
            "US",
          );
          await sorry(app, GENERIC);
          await sheetGone(app);
          await settled(app);
          await expect(pending.first()).toBeVisible();
        });
      }
    });

    test("albums and photos: a new album, an album's photos, a removal and an add", async ({ app, demo }) => {
      test.setTimeout(240_000);
      await openRow(app, "Gallery", "/AdminAlbumListPath");
      await expect(app.getByRole("list", { name: "Albums" })).toBeVisible();
      for (const mode of FORM_MODES) {
        await test.step(`api/admin/gallery/album i ${mode}`, async () => {
          await app.getByRole("button", { name: "Add Album" }).click();
          const form = app.getByRole("dialog", { name: "Add Album" });
          await form.getByRole("textbox", { name: "Title" }).fill("Picnic");
          await failing(
            demo,
            "api/admin/gallery/album",
            mode,
            () => form.getByRole("button", { name: "SUBMIT" }).click(),
            "i",
          );
          await sorry(app, GENERIC);
          await sheetGone(app);
          await settled(app);
        });
      }
      // A refused create leaves the list in its error look until the next load.
      await app.getByRole("button", { name: "Refresh" }).click();
      await expect(app.getByRole("button", { name: "Annual Sports Day 2083" })).toBeVisible();
      for (const mode of FORM_LOAD_MODES) {
        await test.step(`api/admin/gallery/photo S ${mode}`, async () => {
          await failing(demo, "api/admin/gallery/photo", mode, () =>
            app.getByRole("button", { name: "Annual Sports Day 2083" }).click(),
          );
          await loadFailed(app);
          await settled(app);
          await back(app, "/AdminAlbumListPath");
          // The refused photo list leaves the albums in their error look until the next load.
          await app.getByRole("button", { name: "Refresh" }).click();
          await expect(app.getByRole("button", { name: "Annual Sports Day 2083" })).toBeVisible();
        });
      }
      await app.getByRole("button", { name: "Annual Sports Day 2083" }).click();
      const grid = app.getByRole("list", { name: "Photos" });
      await expect(grid.getByRole("button").first()).toBeVisible();
      for (const mode of FORM_MODES) {
        await test.step(`api/admin/gallery/photo R ${mode}`, async () => {
          await grid.getByRole("button").first().click({ button: "right" });
          await app.getByRole("button", { name: "Delete Image" }).click();
          await failing(
            demo,
            "api/admin/gallery/photo",
            mode,
            () =>
              app
                .getByRole("dialog", { name: "Delete Photo" })
                .getByRole("button", { name: "CONFIRM" })
                .click(),
            "R",
          );
          await sorry(app, GENERIC);
          await sheetGone(app);
          await settled(app);
        });
      }
      for (const mode of FORM_MODES) {
        await test.step(`api/admin/gallery/photo i ${mode}`, async () => {
          await app.getByRole("button", { name: "Add Photos" }).click();
          const form = app.getByRole("dialog", { name: "Add Photos" });
          await form.getByRole("textbox", { name: "Title" }).fill("Day");
          await pick(app, form, true);
          await expect(form.getByRole("list", { name: "Picked pictures" }).getByRole("listitem")).toHaveCount(
            2,
          );
          await failing(
            demo,
            "api/admin/gallery/photo",
            mode,
            () => form.getByRole("button", { name: "SUBMIT" }).click(),
            "i",
          );
          await sorry(app, GENERIC);
          await sheetGone(app);
          await settled(app);
        });
      }
    });
  });

  test("the account: each failed request opens its own sheet, and the page shows the stored cards with the failure", async ({
    app,
    demo,
  }) => {
    test.setTimeout(180_000);
    await signInAs(app, "student");
    await openMenuRow(app, "Account");
    const sheet = app.getByRole("dialog", { name: "SORRY" });
    const sheetText = async () => (await sheet.last().innerText()).replace(/^\s*SORRY/, "").trim();
    for (const mode of MODES) {
      // The ledger request goes first: failing one request fails it, failing two fails both.
      for (const failed of [1, 2]) {
        await test.step(`api/account ${failed === 1 ? "R" : "R and S"} ${mode}`, async () => {
          const before = await asked(demo, "api/account");
          await demo.fail("api/account", mode, failed);
          await app.getByRole("button", { name: /^Account Report/ }).click();
          await expect.poll(() => asked(demo, "api/account")).toBe(before + 2);
          // One sheet per failed request, never over nothing; a sheet under another is hidden.
          const sheets = app.getByRole("dialog", { name: "SORRY", includeHidden: true });
          await expect(sheets).toHaveCount(failed);
          for (let left = failed; left > 0; left--) {
            await expect.poll(sheetText).not.toBe("");
            await app.keyboard.press("Escape");
            await expect(sheets).toHaveCount(left - 1);
          }
          await settled(app);
          // The monthly cards of the last load that came stay in sight; a failure says so over them.
          await expect(app.locator("article")).toHaveCount(12);
          if (failed === 2) {
            await loadFailed(app);
            await expect(app.getByRole("status", { name: "Totals" })).toHaveCount(0);
          } else {
            await expect(topPage(app).locator("[data-load-failed]")).toHaveCount(0);
          }
          await back(app, "/StudentAccountOption");
        });
      }
    }
  });

  test("the statements: a failed list says so on the page, without a sheet, in both views", async ({
    app,
    demo,
  }) => {
    test.setTimeout(360_000);
    await signInAs(app, "student");
    for (const mode of LOAD_MODES) {
      await test.step(`api/attach-account ${mode}`, async () => {
        await failing(demo, "api/attach-account", mode, () => push(app, "/AccountPdfScreen"));
        await loadFailed(app);
        await settled(app);
        await expect(app.getByRole("dialog", { name: "SORRY" })).toHaveCount(0);
        await back(app, "/StudentButtomNavScreen");
      });
    }
    await app.evaluate(() => void window.__app.logOut());
    await app.getByRole("button", { name: "CONFIRM" }).click();
    await expect(app.getByRole("button", { name: "LOGIN" })).toBeVisible({ timeout: 15_000 });
    await fillSignIn(app, "demo.admin");
    await expect(sections(app)).toBeVisible({ timeout: 30_000 });
    await push(app, "/AccountPdfScreen");
    await choose(app, app, "Class", "Grade 8");
    await choose(app, app, "Section", "A");
    const ad = (await app.evaluate(() => window.__app.prefs.stored("datePreference"))) !== false;
    await choose(app, app, "Month", ad ? "March" : "Ashad");
    await expect(app.getByRole("switch").first()).toBeVisible();
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/attach-account S ${mode}`, async () => {
        await failing(demo, "api/admin/attach-account", mode, () => choose(app, app, "Is Allow", "NO"), "S");
        await loadFailed(app);
        await settled(app);
      });
      await test.step(`api/admin/attach-account AI ${mode}`, async () => {
        await choose(app, app, "Is Allow", "YES");
        const toggle = app.getByRole("switch").first();
        await expect(toggle).toBeVisible();
        await failing(demo, "api/admin/attach-account", mode, () => toggle.click(), "AI");
        // The list empties and says the change failed; choosing a filter again loads it.
        await loadFailed(app);
        await settled(app);
      });
    }
  });

  test("the administrator's home: a failed counts request shows 0 on the count tiles", async ({
    app,
    demo,
  }) => {
    test.setTimeout(120_000);
    await signInAs(app, "admin");
    const counts = app.getByRole("group", { name: "Counts" });
    await expect(counts).toBeVisible();
    for (const mode of MODES) {
      await test.step(`api/admin/ref-value DA ${mode}`, async () => {
        await failing(
          demo,
          "api/admin/ref-value",
          mode,
          async () => {
            await tab(app, "Menu");
            await tab(app, "Home");
          },
          "S",
        );
        await settled(app);
        await expect(counts.getByRole("button", { name: "Student 0" })).toBeVisible();
        await expect(counts.getByRole("button", { name: "Teacher 0" })).toBeVisible();
        await expect(counts.getByRole("button", { name: "Notification 0" })).toBeVisible();
        await expect(app.getByTestId("admin-header")).toContainText("Ram Prasad Adhikari");
      });
    }
  });

  test("the fee payment: a failed opening says so and starts no checkout; a failed report is not confirmed, never failed; failed modes show none", async ({
    app,
    demo,
  }) => {
    test.setTimeout(240_000);
    await signInAs(app, "student");
    await openMenuRow(app, "Fee Payment");
    await expect(app.getByRole("heading", { name: "Payment", exact: true })).toBeVisible();
    const sheet = app.getByRole("dialog", { name: "SORRY" });
    for (const [wallet, path] of [
      ["eSewa", "api/feepayment"],
      ["Khalti", "api/khalti/payment/GetPidx"],
    ] as const) {
      for (const mode of MODES) {
        await test.step(`${path} ${mode}`, async () => {
          await app.getByRole("button", { name: wallet, exact: true }).click();
          await app.getByLabel("Enter Amount").fill("400");
          await failing(demo, path, mode, () => app.getByRole("button", { name: "CONFIRM" }).click());
          await expect(sheet).toBeVisible();
          await app.keyboard.press("Escape");
          await expect(sheet).toHaveCount(0);
          await settled(app);
          await expect(app.getByRole("heading", { name: wallet, exact: true })).toBeVisible();
          await app.getByRole("button", { name: "Back" }).click();
          await expect(app.getByLabel("Enter Amount")).toHaveCount(0);
        });
      }
    }
    for (const mode of MODES) {
      await test.step(`api/paymentresponse ${mode}`, async () => {
        await app.getByRole("button", { name: "eSewa", exact: true }).click();
        await app.getByLabel("Enter Amount").fill("400");
        await app.getByRole("button", { name: "CONFIRM" }).click();
        await expect(app.getByRole("heading", { name: /^Demo .* checkout$/ })).toBeVisible();
        await demo.fail("api/paymentresponse", mode, 1);
        await app.getByRole("button", { name: "Pay", exact: true }).click();
        // A report that did not go through is neither a success nor a failure: the money was taken.
        const unconfirmed = app.getByRole("dialog", { name: "Payment" });
        await expect(unconfirmed).toContainText("could not be confirmed yet", { timeout: 30_000 });
        await app.keyboard.press("Escape");
        await expect(unconfirmed).toHaveCount(0);
        await expect(app.getByRole("heading", { name: /^Payment (Failed|Successful)!$/ })).toHaveCount(0);
        await settled(app);
        // A fresh start from the stored account, away from the return address.
        await app.goto("/");
        await hooksReady(app);
        await expect(sections(app)).toBeVisible({ timeout: 30_000 });
        await openMenuRow(app, "Fee Payment");
      });
    }
    for (const mode of MODES) {
      await test.step(`api/pay-mode ${mode}`, async () => {
        await failing(demo, "api/pay-mode", mode, () => app.getByRole("button", { name: "QR Code" }).click());
        await expect(app.getByRole("heading", { name: "QR List" })).toBeVisible();
        await settled(app);
        await expect(
          app.getByRole("button", { name: /School Wallet|Bank Transfer|Card Scheme/ }),
        ).toHaveCount(0);
        await back(app, "/FeePayment");
      });
    }
  });

  test("the syllabus PDFs: a failed list or upload says so; the cover lifts", async ({ app, demo }) => {
    test.setTimeout(360_000);
    await signInAs(app, "admin");
    await openMenuRow(app, "Syllabus");
    await choose(app, app, "Class", "Grade 8");
    await choose(app, app, "Section", "A");
    await choose(app, app, "Teacher", "Ramesh Koirala");
    const pdfs = app.getByRole("region", { name: "Syllabus PDFs" });
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/attach-syllabus S ${mode}`, async () => {
        await choose(app, app, "Subject", "Mathematics");
        await expect(pdfs.getByRole("button", { name: "Mathematics", exact: true })).toBeVisible();
        // The head row asks for its own list; the subject's is the one that fails.
        const before = await asked(demo, "api/admin/attach-syllabus");
        await choose(app, app, "Subject", "--Select Option--");
        await expect.poll(() => asked(demo, "api/admin/attach-syllabus")).toBeGreaterThan(before);
        await settled(app);
        await failing(demo, "api/admin/attach-syllabus", mode, () =>
          choose(app, app, "Subject", "Mathematics"),
        );
        await loadFailed(app, GENERIC, pdfs);
        await settled(app);
      });
    }
    for (const mode of MODES) {
      await test.step(`api/admin/attach-syllabus i ${mode}`, async () => {
        await app.getByRole("button", { name: "Add Syllabus" }).click();
        const sheet = app.getByRole("dialog", { name: "Add Syllabus" });
        await choose(sheet, app, "Class", "Grade 8");
        await choose(sheet, app, "Section", "A");
        await choose(sheet, app, "Teacher", "Ramesh Koirala");
        await choose(sheet, app, "Subject", "Mathematics");
        const chooser = app.waitForEvent("filechooser");
        await sheet.getByRole("button", { name: "Upload Syllabus" }).click();
        await (await chooser).setFiles([
          { name: "plan.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4 plan") },
        ]);
        await failing(
          demo,
          "api/admin/attach-syllabus",
          mode,
          () => sheet.getByRole("button", { name: "SUBMIT" }).click(),
          "i",
        );
        const failed = await sorry(app, GENERIC);
        await failed.press("Escape");
        await expect(failed).toHaveCount(0);
        await settled(app);
      });
    }
  });

  test("the teaching subjects: failed teachers, rows, removal or assignment say so", async ({
    app,
    demo,
  }) => {
    test.setTimeout(360_000);
    await signInAs(app, "admin");
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/teacher S ${mode}`, async () => {
        await failing(demo, "api/admin/teacher", mode, () => openMenuRow(app, "Teaching Subject"));
        await loadFailed(app);
        await settled(app);
        await back(app, "/AdminButtomNavScreen");
      });
    }
    await openMenuRow(app, "Teaching Subject");
    await choose(app, app, "Class", "Grade 8");
    await choose(app, app, "Section", "A");
    const rows = app.getByRole("region", { name: "Assigned Subject List" }).getByRole("listitem");
    await expect(rows.first()).toBeVisible();
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/teaching-subject S ${mode}`, async () => {
        await failing(demo, "api/admin/teaching-subject", mode, () =>
          choose(app, app, "Teacher", "Ramesh Koirala"),
        );
        await loadFailed(app);
        await settled(app);
        await choose(app, app, "Teacher", "Sita Sharma");
        await expect(rows.first()).toBeVisible();
      });
    }
    for (const mode of MODES) {
      await test.step(`api/admin/teaching-subject D ${mode}`, async () => {
        const count = await rows.count();
        await rows
          .first()
          .getByRole("button", { name: /^Remove / })
          .click();
        await failing(
          demo,
          "api/admin/teaching-subject",
          mode,
          () =>
            app
              .getByRole("dialog", { name: "Are you sure ?" })
              .getByRole("button", { name: "CONFIRM" })
              .click(),
          "D",
        );
        // A reply without its status is read as a refusal without a message.
        const failed = await sorry(app, mode === "no-status" ? "Error unknown" : GENERIC);
        await failed.press("Escape");
        await settled(app);
        await expect(rows).toHaveCount(count);
      });
    }
    for (const mode of MODES) {
      await test.step(`api/admin/teaching-subject i ${mode}`, async () => {
        await app.getByRole("button", { name: "Add Teaching Subject" }).click();
        const sheet = app.getByRole("dialog", { name: "Add Teaching Subject" });
        await choose(sheet, app, "Class", "Grade 8");
        await choose(sheet, app, "Section", "A");
        await sheet.getByRole("switch", { name: "English" }).click();
        await failing(
          demo,
          "api/admin/teaching-subject",
          mode,
          () => sheet.getByRole("button", { name: "SUBMIT" }).click(),
          "i",
        );
        // A reply without its status is read as a refusal without a message.
        const failed = await sorry(app, mode === "no-status" ? "Error unknown" : GENERIC);
        await failed.press("Escape");
        await settled(app);
      });
    }
  });

  test("the teacher's quick assignments: a failed list says so, a failed creation says so and keeps the sheet", async ({
    app,
    demo,
  }) => {
    test.setTimeout(300_000);
    await signInAs(app, "teacher");
    await tab(app, "Menu");
    await app
      .getByRole("navigation", { name: "Menu" })
      .getByRole("button", { name: /Assignment/ })
      .first()
      .click();
    await app.getByRole("button", { name: /^Quick Assignment/ }).click();
    await expect(app.getByRole("heading", { name: "Quick Assignment List" })).toBeVisible();
    await pickIn(app, app, "Class", "Grade 8");
    await pickIn(app, app, "Section", "A");
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/quick-assignment S ${mode}`, async () => {
        await failing(
          demo,
          "api/admin/quick-assignment",
          mode,
          () => pickIn(app, app, "Subject", "English"),
          "S",
        );
        await loadFailed(app);
        await settled(app);
      });
    }
    await app.getByRole("button", { name: "Add Quick Assignment" }).click();
    const sheet = app.getByRole("dialog", { name: "Create Assignment" });
    await pickIn(app, sheet, "Class", "Grade 8");
    await pickIn(app, sheet, "Section", "A");
    await pickIn(app, sheet, "Subject", "English");
    await sheet.getByRole("switch").first().click();
    for (const mode of MODES) {
      await test.step(`api/admin/quick-assignment i ${mode}`, async () => {
        await failing(
          demo,
          "api/admin/quick-assignment",
          mode,
          () => sheet.getByRole("button", { name: "SUBMIT" }).click(),
          "i",
        );
        const failed = await sorry(app, GENERIC);
        await failed.press("Escape");
        await expect(failed).toHaveCount(0);
        await settled(app);
        // The sheet stays with its entries: SUBMIT can be pressed again.
        await expect(sheet.getByRole("switch").first()).toHaveAttribute("aria-checked", "false");
      });
    }
  });

  test("the teacher's attendance: a failed list says so, a failed adding or deletion says so and keeps the day", async ({
    app,
    demo,
  }) => {
    test.setTimeout(360_000);
    await signInAs(app, "teacher");
    await tab(app, "Menu");
    await app
      .getByRole("navigation", { name: "Menu" })
      .getByRole("button", { name: /^Attendance/ })
      .first()
      .click();
    await app.getByRole("button", { name: /^Class Wise Attendance/ }).click();
    await expect(app.getByRole("heading", { name: "Class-Wise List" })).toBeVisible();
    await pickIn(app, app, "Class", "Grade 8");
    await tick(app, app, ["A", "B"]);
    const list = app.getByRole("list", { name: "Attendance List" });
    const absent = list.getByLabel("Absent").first();
    await expect(absent).toBeVisible();
    const reload = app.getByRole("button", { name: "Reload" });
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/attendance S ${mode}`, async () => {
        await failing(demo, "api/admin/attendance", mode, () => reload.click(), "S");
        await loadFailed(app);
        await settled(app);
        await reload.click();
        await expect(absent).toBeVisible();
      });
    }
    for (const mode of MODES) {
      await test.step(`api/admin/attendance R ${mode}`, async () => {
        await app.getByRole("button", { name: "Delete", exact: true }).click();
        await failing(
          demo,
          "api/admin/attendance",
          mode,
          () => app.getByRole("dialog", { name: "Delete" }).getByRole("button", { name: "CONFIRM" }).click(),
          "R",
        );
        const failed = await sorry(app, GENERIC);
        await failed.press("Escape");
        await expect(failed).toHaveCount(0);
        await settled(app);
        await expect(absent).toBeVisible();
      });
    }
    await app.getByRole("button", { name: "Add Attendance" }).click();
    const sheet = app.getByRole("dialog", { name: "Add Attendance" });
    await pickIn(app, sheet, "Class", "Grade 8");
    await tick(app, sheet, ["A"]);
    await sheet.getByRole("switch").first().click();
    for (const mode of MODES) {
      await test.step(`api/admin/attendance i ${mode}`, async () => {
        await failing(
          demo,
          "api/admin/attendance",
          mode,
          () => sheet.getByRole("button", { name: "SUBMIT" }).click(),
          "i",
        );
        const failed = await sorry(app, GENERIC);
        await failed.press("Escape");
        await expect(failed).toHaveCount(0);
        await settled(app);
        await expect(sheet.getByRole("switch").first()).toHaveAttribute("aria-checked", "false");
      });
    }
  });

  test("the administrator's attendance: a failed list says so, a failed adding or deletion says so and keeps the day", async ({
    app,
    demo,
  }) => {
    test.setTimeout(360_000);
    await signInAs(app, "admin");
    await app
      .getByRole("region", { name: "QUICK ACCESS" })
      .getByRole("button", { name: "Attendance", exact: true })
      .click();
    await app.getByRole("button", { name: /^Class Wise Attendance/ }).click();
    await expect(app.getByRole("heading", { name: "Class-Wise List" })).toBeVisible();
    await pickIn(app, app, "Class", "Grade 8");
    await pickIn(app, app, "Section", "A");
    await pickIn(app, app, "Teacher", "Sita Sharma");
    const list = app.getByRole("list", { name: "Attendance List" });
    const absent = list.getByLabel("Absent").first();
    await expect(absent).toBeVisible();
    const reload = app.getByRole("button", { name: "Reload" });
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/attendance S ${mode}`, async () => {
        await failing(demo, "api/admin/attendance", mode, () => reload.click(), "S");
        await loadFailed(app);
        await settled(app);
        await reload.click();
        await expect(absent).toBeVisible();
      });
    }
    for (const mode of MODES) {
      await test.step(`api/admin/attendance R ${mode}`, async () => {
        await app.getByRole("button", { name: "Delete", exact: true }).click();
        await failing(
          demo,
          "api/admin/attendance",
          mode,
          () => app.getByRole("dialog", { name: "Delete" }).getByRole("button", { name: "CONFIRM" }).click(),
          "R",
        );
        const failed = await sorry(app, GENERIC);
        await failed.press("Escape");
        await expect(failed).toHaveCount(0);
        await settled(app);
        await expect(absent).toBeVisible();
      });
    }
    await app.getByRole("button", { name: "Add Attendance" }).click();
    const sheet = app.getByRole("dialog", { name: "Add Attendance" });
    await pickIn(app, sheet, "Class", "Grade 8");
    await pickIn(app, sheet, "Section", "A");
    await pickIn(app, sheet, "Teacher", "Sita Sharma");
    await sheet.getByRole("switch").first().click();
    for (const mode of MODES) {
      await test.step(`api/admin/attendance i ${mode}`, async () => {
        await failing(
          demo,
          "api/admin/attendance",
          mode,
          () => sheet.getByRole("button", { name: "SUBMIT" }).click(),
          "i",
        );
        const failed = await sorry(app, GENERIC);
        await failed.press("Escape");
        await expect(failed).toHaveCount(0);
        await settled(app);
        await expect(sheet.getByRole("switch").first()).toHaveAttribute("aria-checked", "false");
      });
    }
  });

  test("attendance input and the log book: failed lists say so, failed writes say so and keep what was typed", async ({
    app,
    demo,
  }) => {
    test.setTimeout(480_000);
    await signInAs(app, "teacher");
    await push(app, "/AttendanceInputScreen");
    await choose(app, app, "Class", "Grade 8");
    await choose(app, app, "Section", "A");
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/atten-input S ${mode}`, async () => {
        await failing(
          demo,
          "api/admin/atten-input",
          mode,
          () => choose(app, app, "Term", "First Terminal Examination"),
          "S",
        );
        await loadFailed(app);
        await settled(app);
      });
    }
    await choose(app, app, "Term", "Second Terminal Examination");
    const days = app.getByRole("textbox", { name: "Days of Diya Rai" });
    await days.fill("44");
    for (const mode of MODES) {
      await test.step(`api/admin/atten-input i ${mode}`, async () => {
        await app.getByRole("button", { name: "SAVE" }).click();
        await failing(
          demo,
          "api/admin/atten-input",
          mode,
          () =>
            app
              .getByRole("dialog", { name: "Update Marks" })
              .getByRole("button", { name: "CONFIRM" })
              .click(),
          "i",
        );
        const failed = await sorry(app, GENERIC);
        await failed.press("Escape");
        await expect(failed).toHaveCount(0);
        await settled(app);
        await expect(days).toHaveValue("44");
      });
    }
    await back(app, "/TeacherButtomNavScreen");

    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/log-photo SU ${mode}`, async () => {
        await failing(demo, "api/admin/log-photo", mode, () => push(app, "/StaffPhotoLogScreen"), "SU");
        await loadFailed(app, GENERIC, app.locator('[data-route="/StaffPhotoLogScreen"]'));
        await settled(app);
        await back(app, "/TeacherButtomNavScreen");
      });
    }

    await push(app, "/StaffLogBookScreen");
    await choose(app, app, "Class", "Grade 8");
    await choose(app, app, "Section", "A");
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/log-book S ${mode}`, async () => {
        await failing(demo, "api/admin/log-book", mode, () => choose(app, app, "Subject", "All"), "S");
        await loadFailed(app);
        await settled(app);
      });
    }
    await choose(app, app, "Subject", "English");
    const entry = topPage(app).getByRole("listitem").first();
    await expect(entry).toBeVisible();
    const sheet = app.getByRole("dialog", { name: "Add Log Book" });
    for (const mode of MODES) {
      await test.step(`api/admin/log-book i ${mode}`, async () => {
        await app.getByRole("button", { name: "Add Log Book" }).click();
        await choose(sheet, app, "Class", "Grade 8");
        await choose(sheet, app, "Section", "A");
        await choose(sheet, app, "Subject", "English");
        await sheet.getByRole("textbox", { name: "Lesson Name" }).fill("Revision");
        await sheet.getByRole("button", { name: "SUBMIT" }).click();
        await failing(
          demo,
          "api/admin/log-book",
          mode,
          () =>
            app
              .getByRole("dialog", { name: "Are You Sure" })
              .getByRole("button", { name: "CONFIRM" })
              .click(),
          "i",
        );
        const failed = await sorry(app, GENERIC);
        await failed.press("Escape");
        await expect(failed).toHaveCount(0);
        await settled(app);
        await expect(entry).toBeVisible();
      });
    }
  });

  test("the daily evaluation: a failed list says so, a failed save keeps the marks", async ({
    app,
    demo,
  }) => {
    test.setTimeout(360_000);
    await signInAs(app, "admin");
    await push(app, "/DailyEvaluationScreen");
    await choose(app, app, "Class", "Grade 8");
    await choose(app, app, "Section", "A");
    const marks = app.getByRole("textbox", { name: "Marks of Diya Rai" });
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/daily-evaluation S ${mode}`, async () => {
        await failing(
          demo,
          "api/admin/daily-evaluation",
          mode,
          () => choose(app, app, "Extra Activities", "Sports"),
          "S",
        );
        await loadFailed(app);
        await settled(app);
        await expect(marks).toHaveCount(0);
      });
    }
    await choose(app, app, "Extra Activities", "Music");
    await marks.fill("A");
    for (const mode of MODES) {
      await test.step(`api/admin/daily-evaluation U ${mode}`, async () => {
        await failing(
          demo,
          "api/admin/daily-evaluation",
          mode,
          () => app.getByRole("button", { name: "SAVE" }).click(),
          "U",
        );
        const failed = await sorry(app, GENERIC);
        await failed.press("Escape");
        await expect(failed).toHaveCount(0);
        await settled(app);
        await expect(marks).toHaveValue("A");
      });
    }
  });

  test("the student's class log book, birthdays and discussions: a failed list says so", async ({
    app,
    demo,
  }) => {
    test.setTimeout(300_000);
    await signInAs(app, "student");
    for (const mode of LOAD_MODES) {
      await test.step(`api/log-book S ${mode}`, async () => {
        await failing(demo, "api/log-book", mode, () => push(app, "/StudentLogbookScreen"), "S");
        await loadFailed(app);
        await settled(app);
        await back(app, "/StudentButtomNavScreen");
      });
    }
    for (const mode of LOAD_MODES) {
      await test.step(`api/birthdays ${mode}`, async () => {
        await failing(demo, "api/birthdays", mode, () => push(app, "/BirthdayScreen"));
        await loadFailed(app);
        await settled(app);
        await back(app, "/StudentButtomNavScreen");
      });
    }
    for (const mode of LOAD_MODES) {
      await test.step(`api/discussion S ${mode}`, async () => {
        await failing(
          demo,
          "api/discussion",
          mode,
          () =>
            app.evaluate(() =>
              window.__app.tapNotification(JSON.stringify({ navigateTo: "/DiscussionScreen" })),
            ),
          "S",
        );
        await loadFailed(app, GENERIC, app.locator('[data-route="/DiscussionScreen"]'));
        await settled(app);
        await back(app, "/StudentButtomNavScreen");
      });
    }
    await app.evaluate(() =>
      window.__app.tapNotification(JSON.stringify({ navigateTo: "/DiscussionScreen" })),
    );
    const open = app.getByRole("button", { name: "Open Doubt in tenses" });
    await expect(open).toBeVisible();
    for (const mode of LOAD_MODES) {
      await test.step(`api/discussion DC ${mode}`, async () => {
        await failing(demo, "api/discussion", mode, () => open.click(), "DC");
        await loadFailed(app);
        await expect(app.getByText("No Comment Found")).toHaveCount(0);
        await back(app, "/DiscussionScreen");
      });
    }
  });

  test("the bus register and its map: a failed list says so, a failed change says so, a failed tracker reply closes the map", async ({
    app,
    demo,
  }) => {
    test.setTimeout(300_000);
    await signInAs(app, "admin");
    await push(app, "/BusListAdminView");
    const row = (name: string) => app.getByRole("button", { name, exact: true });
    await expect(row("Bus 1 - Koteshwor")).toBeVisible();
    const failure = app.locator('[data-toast="failure"]').last();
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/school-bus S ${mode}`, async () => {
        await failing(
          demo,
          "api/admin/school-bus",
          mode,
          () => back(app, "/AdminButtomNavScreen").then(() => push(app, "/BusListAdminView")),
          "S",
        );
        await loadFailed(app);
        await settled(app);
        await back(app, "/AdminButtomNavScreen");
        await push(app, "/BusListAdminView");
        await expect(row("Bus 1 - Koteshwor")).toBeVisible();
      });
    }
    for (const mode of MODES) {
      await test.step(`api/admin/school-bus U ${mode}`, async () => {
        await app.getByRole("button", { name: "Edit Bus 1 - Koteshwor" }).click();
        const sheet = app.getByRole("dialog", { name: "Edit Bus" });
        await failing(
          demo,
          "api/admin/school-bus",
          mode,
          () => sheet.getByRole("button", { name: "SUBMIT" }).click(),
          "U",
        );
        await expect(failure).toHaveText(GENERIC);
        await toastsGone(app);
        await expect(sheet).toHaveCount(0);
        await settled(app);
        await expect(row("Bus 1 - Koteshwor")).toBeVisible();
      });
      await test.step(`tracker ${mode}`, async () => {
        await failing(demo, "tracker/api/GetDeviceLocation", mode, () => row("Bus 1 - Koteshwor").click());
        await expect(failure).toHaveText(mode === "no-status" ? "No GPS data found" : GENERIC);
        await toastsGone(app);
        await expect.poll(async () => (await pageRoutes(app)).at(-1)).toBe("/BusListAdminView");
        await settled(app);
      });
      await test.step(`api/admin/school-bus i ${mode}`, async () => {
        await app.getByRole("button", { name: "Add Bus" }).click();
        const sheet = app.getByRole("dialog", { name: "Add Bus" });
        for (const [field, text] of [
          ["Bus Name", "Bus 9"],
          ["Driver Name", "Gopal"],
          ["Driver Contact", "9841000009"],
          ["Tracking ID", "T9"],
        ]) {
          await sheet.getByRole("textbox", { name: field }).fill(text);
        }
        await failing(
          demo,
          "api/admin/school-bus",
          mode,
          () => sheet.getByRole("button", { name: "SUBMIT" }).click(),
          "i",
        );
        await expect(failure).toHaveText(GENERIC);
        await toastsGone(app);
        await expect(sheet).toHaveCount(0);
        await settled(app);
        await expect(row("Bus 9")).toHaveCount(0);
      });
      await test.step(`api/admin/school-bus R ${mode}`, async () => {
        await swipe(app, row("Bus 2 - Bhaktapur"), false);
        await app
          .getByRole("listitem")
          .filter({ has: row("Bus 2 - Bhaktapur") })
          .getByRole("button", { name: "Delete" })
          .click();
        const ask = app.getByRole("dialog", { name: "Are you sure ?" });
        await failing(
          demo,
          "api/admin/school-bus",
          mode,
          () => ask.getByRole("button", { name: "CONFIRM" }).click(),
          "R",
        );
        await expect(failure).toHaveText(GENERIC);
        await toastsGone(app);
        await settled(app);
        await expect(row("Bus 2 - Bhaktapur")).toBeVisible();
      });
    }
  });

  test("the administrator's marks: a failed list says so, a failed upload says so and keeps the typed marks", async ({
    app,
    demo,
  }) => {
    test.setTimeout(480_000);
    await signInAs(app, "admin");
    await openMenuRow(app, "Marks Input");
    await app.getByRole("button", { name: /^Exam Marks Input/ }).click();
    await choose(app, app, "Class", "Grade 8");
    await choose(app, app, "Section", "A");
    await choose(app, app, "Teacher", "Sita Sharma");
    await choose(app, app, "Subject", "English");
    await choose(app, app, "Term", "First Terminal Examination");
    const th = app.getByRole("textbox", { name: "TH Diya Rai" });
    const refresh = app.getByRole("button", { name: "Refresh" });
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/marks-input S ${mode}`, async () => {
        await failing(demo, "api/admin/marks-input", mode, () => refresh.click(), "S");
        await loadFailed(app);
        await settled(app);
        await expect(app.getByRole("button", { name: "SAVE" })).toHaveCount(0);
        await refresh.click();
        await expect(th).toBeVisible();
      });
      await test.step(`api/admin/marks-input i ${mode}`, async () => {
        await th.fill("12");
        await app.getByRole("button", { name: "SAVE" }).click();
        await failing(
          demo,
          "api/admin/marks-input",
          mode,
          () =>
            app
              .getByRole("dialog", { name: "Update Marks" })
              .getByRole("button", { name: "CONFIRM" })
              .click(),
          "i",
        );
        await sorry(app, GENERIC);
        await app.keyboard.press("Escape");
        await settled(app);
        await expect(th).toHaveValue("12");
      });
    }
    await back(app, "/AdminMarksInputTypePath");
    await app.getByRole("button", { name: /^Extra Activity Input/ }).click();
    await choose(app, app, "Class", "Grade 8");
    await choose(app, app, "Section", "A");
    await choose(app, app, "Teacher", "Sita Sharma");
    const marks = app.getByRole("textbox", { name: "Marks Diya Rai" });
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/act-input SC ${mode}`, async () => {
        await failing(
          demo,
          "api/admin/act-input",
          mode,
          () => choose(app, app, "Term", "Final Examination"),
          "SC",
        );
        // The failed pick-list ends the loading: no progress stays, the panel tells why.
        await loadFailed(app);
        await settled(app);
        await expect(app.getByRole("group", { name: "Extra Activities" })).toContainText("Select Activity");
      });
      await test.step(`api/admin/act-input S ${mode}`, async () => {
        await choose(app, app, "Term", "First Terminal Examination");
        await failing(
          demo,
          "api/admin/act-input",
          mode,
          () => choose(app, app, "Extra Activities", "Music"),
          "S",
        );
        await loadFailed(app);
        await settled(app);
      });
      await test.step(`api/admin/act-input U ${mode}`, async () => {
        await choose(app, app, "Extra Activities", "Sports");
        await marks.fill("B");
        // SAVE asks only once every mark is filled.
        await app.getByRole("textbox", { name: "Marks Chirag Maharjan" }).fill("C");
        await app.getByRole("button", { name: "SAVE" }).click();
        await failing(
          demo,
          "api/admin/act-input",
          mode,
          () =>
            app
              .getByRole("dialog", { name: "Update Marks" })
              .getByRole("button", { name: "CONFIRM" })
              .click(),
          "U",
        );
        await sorry(app, GENERIC);
        await app.keyboard.press("Escape");
        await settled(app);
        await expect(marks).toHaveValue("B");
      });
    }
  });

  test("the online classes: failed pick-lists offer nothing, a failed list, switch, removal or entry says so", async ({
    app,
    demo,
  }) => {
    test.setTimeout(240_000);
    const ONLINE = "api/admin/online-class";
    const REF = "api/admin/ref-value";
    const rows = app.getByTestId("online-class-row");
    const disabled = (label: string) =>
      expect(app.getByRole("group", { name: label, exact: true }).getByRole("button")).toBeDisabled();
    await signInAs(app, "admin");
    // The home asks its counts of the same path; once they show, the failures below are this screen's.
    await expect(topPage(app).getByRole("group", { name: "Counts" })).toBeVisible();
    // Each request meets a different mode, so every mode is met along the way.
    await failing(demo, REF, "bad-rows", () => push(app, "/AdminOnlineClassScreen"));
    await settled(app);
    await disabled("Class");
    await back(app, "/AdminButtomNavScreen");
    await push(app, "/AdminOnlineClassScreen");
    await expect(app.getByRole("group", { name: "Class", exact: true }).getByRole("button")).toBeEnabled();
    await failing(demo, REF, "non-json", () => choose(app, app, "Class", "Grade 8"));
    await settled(app);
    await disabled("Section");
    await choose(app, app, "Class", "Grade 8");
    await failing(demo, REF, "array", () => choose(app, app, "Section", "A"));
    await disabled("Teacher");
    await choose(app, app, "Section", "A");
    await failing(demo, REF, "offline", () => choose(app, app, "Teacher", "Sita Sharma"));
    await disabled("Subject");
    await choose(app, app, "Teacher", "Sita Sharma");
    for (const mode of ["500", "bad-rows", "stall"] as const) {
      await failing(demo, ONLINE, mode, () => choose(app, app, "Subject", "English"), "S");
      const failed = await sorry(app, GENERIC);
      await app.keyboard.press("Escape");
      await expect(failed).toHaveCount(0);
      await loadFailed(app);
    }
    let sheet: Locator;
    await choose(app, app, "Subject", "English");
    await expect(rows).toHaveCount(3);

    await rows.nth(1).getByRole("switch").click();
    await failing(
      demo,
      ONLINE,
      "no-status",
      () =>
        app.getByRole("dialog", { name: "Are You Sure?" }).getByRole("button", { name: "CONFIRM" }).click(),
      "US",
    );
    sheet = await sorry(app, GENERIC);
    await app.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    // The list came again: the switch stands as the server keeps the row.
    await expect(rows.nth(1).getByRole("switch")).toHaveAttribute("aria-checked", "false");

    await swipe(app, rows.first(), false);
    await app.getByRole("button", { name: "Delete", exact: true }).first().click();
    await failing(
      demo,
      ONLINE,
      "bad-rows",
      () =>
        app.getByRole("dialog", { name: "Are You Sure?" }).getByRole("button", { name: "CONFIRM" }).click(),
      "R",
    );
    sheet = await sorry(app, GENERIC);
    await app.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    await expect(rows).toHaveCount(3);

    await app.getByRole("button", { name: "Add Online Class" }).click();
    const form = app.getByRole("dialog", { name: "Add Online Class" });
    await choose(form, app, "Class", "Grade 8");
    await choose(form, app, "Section", "A");
    await choose(form, app, "Teacher", "Sita Sharma");
    await choose(form, app, "Subject", "English");
    await choose(form, app, "Tool", "Teams");
    await form.getByRole("textbox", { name: "Meeting Url" }).fill("https://teams.example.org/x");
    await failing(demo, ONLINE, "non-json", () => form.getByRole("button", { name: "CONFIRM" }).click(), "I");
    sheet = await sorry(app, GENERIC);
    await app.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    await settled(app);
  });

  test("the study albums: a failed list says so, a failed delete or album says so and lifts the cover", async ({
    app,
    demo,
  }) => {
    test.setTimeout(300_000);
    const ALBUM = "api/admin/study-material/album";
    const albums = app.getByTestId("album-row");
    await signInAs(app, "admin");
    for (const mode of LOAD_MODES) {
      await test.step(`${ALBUM} S ${mode}`, async () => {
        await failing(demo, ALBUM, mode, () => push(app, "/AdminStudyAlbumListPath"), "S");
        await loadFailed(app);
        await settled(app);
        await app.getByRole("button", { name: "Refresh" }).click();
        await expect(albums).toHaveCount(2);
        await back(app, "/AdminButtomNavScreen");
      });
    }
    await push(app, "/AdminStudyAlbumListPath");
    await expect(albums).toHaveCount(2);
    await failing(demo, "api/admin/ref-value", "offline", () => choose(app, app, "Type", "Class"));
    await settled(app);
    await expect(app.getByRole("group", { name: "Class", exact: true }).getByRole("button")).toBeDisabled();
    await failing(demo, "api/admin/student", "bad-rows", async () => {
      await choose(app, app, "Type", "Student");
      await choose(app, app, "Class", "Grade 8");
      await choose(app, app, "Section", "A");
    });
    await settled(app);
    await expect(app.getByRole("group", { name: "Student", exact: true }).getByRole("button")).toBeDisabled();
    await choose(app, app, "Type", "All");
    await expect(albums).toHaveCount(2);

    await swipe(app, albums.first(), false);
    await app.getByRole("button", { name: "Delete", exact: true }).first().click();
    await failing(
      demo,
      ALBUM,
      "array",
      () =>
        app.getByRole("dialog", { name: "Delete Album" }).getByRole("button", { name: "CONFIRM" }).click(),
      "R",
    );
    let sheet = await sorry(app, GENERIC);
    await app.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    await expect(albums).toHaveCount(2);

    await app.getByRole("button", { name: "Add Album" }).click();
    const form = app.getByRole("dialog", { name: "Add Album" });
    await form.getByRole("textbox", { name: "Title" }).fill("Failing album");
    await form.getByRole("textbox", { name: "Description" }).fill("Never stored");
    await failing(demo, ALBUM, "stall", () => form.getByRole("button", { name: "SUBMIT" }).click(), "i");
    // The cover stands while the album is sent, and lifts once the request is given up.
    await expect(app.locator("[data-loading-cover]")).toHaveCount(1);
    await expect(app.locator("[data-loading-cover]")).toHaveCount(0, { timeout: 30_000 });
    sheet = await sorry(app, GENERIC);
    await app.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    await settled(app);
  });

  test("lost and found: a failed list says so, a failed renewal keeps the member's list", async ({
    app,
    demo,
  }) => {
    test.setTimeout(300_000);
    await signInAs(app, "staff");
    for (const mode of LOAD_MODES) {
      await test.step(`api/lost-found S ${mode}`, async () => {
        await failing(demo, "api/lost-found", mode, () => push(app, "/LostFoundScreen"), "S");
        await loadFailed(app, GENERIC, app.locator('[data-route="/LostFoundScreen"]'));
        await settled(app);
        await back(app, "/StaffBottomNavScreen");
      });
    }
    await push(app, "/LostFoundScreen");
    await app.getByRole("button", { name: "Individual" }).click();
    const umbrella = app.getByRole("listitem", { name: "Black umbrella" });
    await expect(umbrella).toBeVisible();
    for (const mode of MODES) {
      await test.step(`api/lost-found RN ${mode}`, async () => {
        await umbrella.getByRole("button", { name: "Renew" }).click();
        await failing(
          demo,
          "api/lost-found",
          mode,
          () =>
            app
              .getByRole("dialog", { name: "Renew Property" })
              .getByRole("button", { name: "CONFIRM" })
              .click(),
          "RN",
        );
        await expect(app.locator('[data-toast="failure"]').last()).toHaveText(GENERIC);
        await settled(app);
        await expect(umbrella).toBeVisible();
      });
    }
  });

  test("the monthly evaluation: a failed list says so, a failed save says so and keeps the marks", async ({
    app,
    demo,
  }) => {
    test.setTimeout(360_000);
    await signInAs(app, "admin");
    // The marks type screen prepares the pick-lists the evaluation reads.
    await openMenuRow(app, "Marks Input");
    await app.getByRole("button", { name: /^Monthly Evaulation/ }).click();
    await choose(app, app, "Class", "Grade 8");
    await choose(app, app, "Section", "A");
    await choose(app, app, "Teacher", "Sita Sharma");
    await choose(app, app, "Month", "Bhadra");
    const marks = app.getByRole("textbox", { name: "Marks Diya Rai" });
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/monthly-act-input S ${mode}`, async () => {
        await failing(
          demo,
          "api/admin/monthly-act-input",
          mode,
          () => choose(app, app, "Extra Activities", "Sports"),
          "S",
        );
        await loadFailed(app);
        await settled(app);
        await expect(marks).toHaveCount(0);
      });
    }
    await choose(app, app, "Extra Activities", "Music");
    await marks.fill("B");
    for (const mode of MODES) {
      await test.step(`api/admin/monthly-act-input U ${mode}`, async () => {
        await app.getByRole("button", { name: "SAVE" }).click();
        await failing(
          demo,
          "api/admin/monthly-act-input",
          mode,
          () => app.getByRole("button", { name: "CONFIRM" }).click(),
          "U",
        );
        const failed = await sorry(app, GENERIC);
        await failed.press("Escape");
        await expect(failed).toHaveCount(0);
        await settled(app);
        await expect(marks).toHaveValue("B");
      });
    }
  });

  test("the administrator's report cards: a failed list says so, on the page too, a failed switch goes back", async ({
    app,
    demo,
  }) => {
    test.setTimeout(300_000);
    await signInAs(app, "admin");
    await push(app, "/AdminReportScreen");
    await choose(app, app, "Class", "Grade 8");
    await choose(app, app, "Section", "A");
    const terms = ["First Terminal Examination", "Second Terminal Examination"];
    for (const [i, mode] of LOAD_MODES.entries()) {
      await test.step(`api/admin/report-card S ${mode}`, async () => {
        await failing(demo, "api/admin/report-card", mode, () => choose(app, app, "Term", terms[i % 2]), "S");
        const failed = await sorry(app, GENERIC);
        await failed.press("Escape");
        await loadFailed(app);
        await settled(app);
      });
    }
    await choose(app, app, "Term", "Final Examination");
    const aarav = app.getByRole("switch", { name: "Show Aarav Shrestha" });
    await expect(aarav).toHaveAttribute("aria-checked", "true");
    for (const mode of MODES) {
      await test.step(`api/admin/report-card AI ${mode}`, async () => {
        await failing(demo, "api/admin/report-card", mode, () => aarav.click(), "AI");
        const failed = await sorry(app, GENERIC);
        await failed.press("Escape");
        await expect(failed).toHaveCount(0);
        await expect(aarav).toHaveAttribute("aria-checked", "true");
      });
    }
  });

  test("the administrator's assignments: a failed list says so, failed students keep the list, a failed check keeps the review", async ({
    app,
    demo,
  }) => {
    test.setTimeout(360_000);
    await signInAs(app, "admin");
    await push(app, "/AdminAssignmentListScreen");
    await choose(app, app, "Class", "Grade 8");
    await choose(app, app, "Section", "A");
    await choose(app, app, "Teacher", "Sita Sharma");
    const subjects = ["English", "Social Studies"];
    for (const [i, mode] of LOAD_MODES.entries()) {
      await test.step(`api/admin/assignment S ${mode}`, async () => {
        await failing(
          demo,
          "api/admin/assignment",
          mode,
          () => choose(app, app, "Subject", subjects[i % 2]),
          "S",
        );
        const failed = await sorry(app, GENERIC);
        await failed.press("Escape");
        await loadFailed(app);
        await settled(app);
      });
    }
    await choose(app, app, "Subject", "English");
    const row = app.getByRole("article", { name: "Grammar Worksheet: Tenses" });
    for (const mode of MODES) {
      await test.step(`api/admin/assignment SS ${mode}`, async () => {
        await failing(
          demo,
          "api/admin/assignment",
          mode,
          () =>
            row
              .getByRole("button", { name: /^Grammar Worksheet/ })
              .first()
              .click(),
          "SS",
        );
        const failed = await sorry(app, GENERIC);
        await failed.press("Escape");
        await settled(app);
        await expect.poll(async () => (await pageRoutes(app)).at(-1)).toBe("/AdminAssignmentListScreen");
        await expect(row).toBeVisible();
      });
    }
    await row
      .getByRole("button", { name: /^Grammar Worksheet/ })
      .first()
      .click();
    await app
      .getByRole("button", { name: /^Open / })
      .filter({ hasText: "SUBMITTED" })
      .first()
      .click();
    const points = app.getByRole("textbox", { name: "Points" });
    await points.fill("7");
    await app.getByRole("radio", { name: "Redo" }).check();
    for (const mode of MODES) {
      await test.step(`api/admin/assignment CK ${mode}`, async () => {
        await app.getByRole("button", { name: "Submit", exact: true }).click();
        await failing(
          demo,
          "api/admin/assignment",
          mode,
          () =>
            app
              .getByRole("dialog", { name: "Are You Sure?" })
              .getByRole("button", { name: "CONFIRM" })
              .click(),
          "CK",
        );
        const failed = await sorry(app, GENERIC);
        await failed.press("Escape");
        await settled(app);
        await expect(points).toHaveValue("7");
        await expect(app.getByRole("radio", { name: "Redo" })).toBeChecked();
      });
    }
  });

  test("the summary lists and a student's dashboard: failed lists, sections and decisions say so", async ({
    app,
    demo,
  }) => {
    test.setTimeout(600_000);
    await signInAs(app, "admin");
    // The home asks its counts of the same path and flag; once they show, the failure injected
    // below is the class list's own.
    await expect(topPage(app).getByRole("group", { name: "Counts" })).toBeVisible();
    const home = "/AdminButtomNavScreen";
    const openDashboard = () =>
      app.evaluate(() => {
        const a = window.__app;
        const row = a.models.StudentDataModel.fromJson({
          StdUserName: "demo.student",
          StudentID: 1201,
          ClassID: 8,
          SectionID: 3,
          UserType: "S",
        });
        void a.navigator.pushNamed("/SummaryDashboardScreen", row);
      });
    const tile = (name: string) =>
      app.locator('[data-route="/SummaryDashboardScreen"]').getByRole("button", { name, exact: true });
    const sections: ReadonlyArray<readonly [tile: string, path: string, flag?: string]> = [
      ["Leave Notes", "api/leave", "S"],
      ["Suggestion", "api/suggestion", "S"],
      ["Report Card", "api/report-card"],
      ["Account", "api/account", "R"],
      ["Notification", "api/notification", "SP"],
    ];
    for (const mode of LOAD_MODES) {
      await test.step(`the class and staff lists, ${mode}`, async () => {
        await failing(
          demo,
          "api/admin/ref-value",
          mode,
          () => push(app, "/AdminSummaryClassListScreen"),
          "S",
        );
        await loadFailed(app);
        await settled(app);
        await expect(app.getByText("Class has not been alloted.")).toHaveCount(0);
        await back(app, home);
        await failing(demo, "api/admin/teacher", mode, () =>
          app.evaluate(() => void window.__app.navigator.pushNamed("/TeacherAdminListScreen", "ST")),
        );
        await loadFailed(app);
        await settled(app);
        await back(app, home);
      });
      await test.step(`the dashboard's sections, ${mode}`, async () => {
        await openDashboard();
        await expect(tile("Account")).toBeVisible();
        for (const [name, path, flag] of sections) {
          await failing(demo, path, mode, () => tile(name).click(), flag);
          const sheet = await sorry(app, GENERIC);
          await app.keyboard.press("Escape");
          await expect(sheet).toHaveCount(0);
          await loadFailed(app);
          await settled(app);
          await back(app, "/SummaryDashboardScreen");
        }
        // A failed profile lookup shows an empty profile, without a message.
        await failing(demo, "api/check-session", mode, () => tile("Profile").click());
        await settled(app);
        await expect(app.getByText("Personal Information")).toBeVisible();
        await expect(app.getByRole("dialog", { name: "SORRY" })).toHaveCount(0);
        await expect(app.getByText("demo.student")).toHaveCount(0);
        await back(app, "/SummaryDashboardScreen");
        // A failed decision says so and the note stays pending.
        await tile("Leave Notes").click();
        const note = app.getByRole("article", { name: "Family wedding" });
        await note.getByRole("button", { name: "VERIFY" }).click();
        const update = app.getByRole("dialog", { name: "UPDATE" });
        await update.getByLabel("Remark(s)").fill("Fine.");
        await failing(
          demo,
          "api/admin/leave",
          mode,
          () => update.getByRole("button", { name: "APPROVED" }).click(),
          "US",
        );
        const sheet = await sorry(app, GENERIC);
        await app.keyboard.press("Escape");
        await expect(sheet).toHaveCount(0);
        await settled(app);
        await expect(note).toContainText("PENDING");
        await back(app, "/SummaryDashboardScreen");
        await back(app, home);
      });
    }
  });

  test("the administrator's exam routine: a failed list, delete or entry says so and lifts the cover", async ({
    app,
    demo,
  }) => {
    test.setTimeout(240_000);
    const EXAM = "api/admin/exam-routine";
    const cards = app.getByTestId("exam-routine-entry");
    const answered = async () => {
      const sheet = await sorry(app, GENERIC);
      await app.keyboard.press("Escape");
      await expect(sheet).toHaveCount(0);
      await settled(app);
    };
    await signInAs(app, "admin");
    await push(app, "/AdminExamRoutineScreen");
    await choose(app, app, "Class", "Grade 8");
    for (const mode of LOAD_MODES) {
      await test.step(`${EXAM} S ${mode}`, async () => {
        await failing(demo, EXAM, mode, () => choose(app, app, "Term", "Second Terminal Examination"), "S");
        await answered();
        await loadFailed(app);
        await choose(app, app, "Term", "First Terminal Examination");
        await expect(cards).toHaveCount(4);
      });
    }
    await swipe(app, cards.first(), false);
    await app.getByRole("button", { name: "Delete", exact: true }).first().click();
    await failing(
      demo,
      EXAM,
      "bad-rows",
      () =>
        app.getByRole("dialog", { name: "Delete Routine" }).getByRole("button", { name: "CONFIRM" }).click(),
      "R",
    );
    await answered();
    await app.getByRole("button", { name: "Add Routine" }).click();
    const form = app.getByRole("dialog", { name: "Add Routine" });
    await choose(form, app, "Class", "Grade 8");
    await choose(form, app, "Term", "First Terminal Examination");
    await choose(form, app, "Day", "Friday");
    await choose(form, app, "Subject", "English");
    for (const field of ["Start Time", "End Time"]) {
      await form.getByRole("button", { name: new RegExp(`^${field}: `) }).click();
      await app.getByRole("dialog", { name: "Select time" }).getByRole("button", { name: "OK" }).click();
    }
    await choose(form, app, "Select Option", "Morning");
    await form.getByLabel("Room No.").fill("1");
    await form.getByRole("button", { name: /^Exam Date: / }).click();
    await app.getByRole("dialog", { name: "Select date" }).getByRole("button", { name: "OK" }).click();
    await failing(demo, EXAM, "non-json", () => form.getByRole("button", { name: "CONFIRM" }).click(), "I");
    await answered();
  });

  test("an album's study material: a failed list cannot load, a failed removal or upload says so and keeps the album", async ({
    app,
    demo,
  }) => {
    test.setTimeout(240_000);
    const MATERIAL = "api/admin/study-material/material";
    const album = topPage(app).getByTestId("album-row").first();
    const images = app.getByRole("region", { name: "Images" });
    await signInAs(app, "admin");
    await push(app, "/AdminStudyAlbumListPath");
    for (const mode of LOAD_MODES) {
      await test.step(`${MATERIAL} S ${mode}`, async () => {
        await failing(demo, MATERIAL, mode, () => album.click(), "S");
        // The screen's own words, and why.
        await loadFailed(app);
        await settled(app);
        await expect(app.getByText("Unable to load Data")).toBeVisible();
        await back(app, "/AdminStudyAlbumListPath");
      });
    }
    await album.click();
    await expect(images).toBeVisible();
    await images.getByRole("button", { name: "Delete Leaf Sample" }).click();
    await failing(
      demo,
      MATERIAL,
      "bad-rows",
      () =>
        app.getByRole("dialog", { name: "Delete Image" }).getByRole("button", { name: "CONFIRM" }).click(),
      "R",
    );
    let sheet = await sorry(app, GENERIC);
    await app.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    await expect(images.getByRole("button", { name: "Leaf Sample", exact: true })).toBeVisible();

    await app.getByRole("button", { name: "Add Study Material" }).click();
    const form = app.getByRole("dialog", { name: "Add Study Material" });
    await form.getByRole("textbox", { name: "Title" }).fill("Atlas");
    await form.getByRole("textbox", { name: "Description" }).fill("Maps");
    await choose(form, app, "File Type", "Url");
    await form.getByRole("textbox", { name: "Url" }).fill("example.org/atlas");
    await failing(demo, MATERIAL, "500", () => form.getByRole("button", { name: "SUBMIT" }).click(), "i");
    sheet = await sorry(app, GENERIC);
    await app.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    await settled(app);
    await expect(images).toBeVisible();
  });

  test("the finance reports: a failed request says so in red and on the page, and the cover lifts", async ({
    app,
    demo,
  }) => {
    test.setTimeout(480_000);
    await signInAs(app, "admin");
    const failure = app.locator('[data-toast="failure"]').last();
    const reopen = async (route: string) => {
      await back(app, "/AdminButtomNavScreen");
      await push(app, route);
    };
    await push(app, "/AdminPaymentReportPath");
    await expect(app.getByRole("list", { name: "Payments" })).toBeVisible();
    await settled(app);
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/payment-report ${mode}`, async () => {
        await failing(demo, "api/admin/payment-report", mode, () => reopen("/AdminPaymentReportPath"), "R");
        await expect(failure).toHaveText(GENERIC, PAST_LIMIT);
        await toastsGone(app);
        await loadFailed(app);
        await settled(app);
      });
      await test.step(`api/admin/payment-report S ${mode}`, async () => {
        await app.getByRole("button", { name: "Filter" }).click();
        const sheet = app.getByRole("dialog", { name: "Filter Option" });
        await sheet.getByRole("tab", { name: "Summary" }).click();
        await choose(sheet, app, "Class", "Grade 8");
        await choose(sheet, app, "Section", "A");
        await failing(
          demo,
          "api/admin/payment-report",
          mode,
          () => sheet.getByRole("button", { name: "CONFIRM" }).click(),
          "S",
        );
        await expect(failure).toHaveText(GENERIC, PAST_LIMIT);
        await toastsGone(app);
        await loadFailed(app);
        await settled(app);
      });
    }
    await back(app, "/AdminButtomNavScreen");
    await push(app, "/AdminAccountReport");
    await expect(app.getByRole("list", { name: "Today's receipts" })).toBeVisible();
    await settled(app);
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/account RD ${mode}`, async () => {
        await failing(demo, "api/admin/account", mode, () => reopen("/AdminAccountReport"), "RD");
        await expect(failure).toHaveText(GENERIC, PAST_LIMIT);
        await toastsGone(app);
        await loadFailed(app);
        await settled(app);
      });
      await test.step(`api/admin/account R ${mode}`, async () => {
        await app.getByRole("tablist", { name: "Report" }).getByRole("tab", { name: "Custom" }).click();
        await settled(app);
        await failing(
          demo,
          "api/admin/account",
          mode,
          () => app.getByRole("button", { name: "Filter" }).click(),
          "R",
        );
        await expect(failure).toHaveText(GENERIC, PAST_LIMIT);
        await toastsGone(app);
        await loadFailed(app);
        await settled(app);
      });
    }
    await back(app, "/AdminButtomNavScreen");
    await push(app, "/AdminAccountSummary");
    await choose(app, app, "Class", "Grade 8");
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/account S ${mode}`, async () => {
        await failing(
          demo,
          "api/admin/account",
          mode,
          () => choose(app, app, "Section", mode === "500" ? "A" : "B"),
          "S",
        );
        await expect(failure).toHaveText(GENERIC, PAST_LIMIT);
        await toastsGone(app);
        await loadFailed(app);
        await settled(app);
        await choose(app, app, "Section", "--Select Option--");
      });
    }
  });

  test("the staff report: a failed day or month says so in red and on the page; a failed teacher list leaves none to pick and says so", async ({
    app,
    demo,
  }) => {
    test.setTimeout(480_000);
    await signInAs(app, "admin");
    const failure = app.locator('[data-toast="failure"]').last();
    const reopen = async (route: string) => {
      await back(app, "/AdminButtomNavScreen");
      await push(app, route);
    };
    await push(app, "/AttendenceAdminPage");
    await expect(app.getByRole("table", { name: "Date-wise attendance" })).toBeVisible();
    const reopenPage = () => reopen("/AttendenceAdminPage");
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/atten-report D ${mode}`, async () => {
        await failing(demo, "api/admin/atten-report", mode, reopenPage, "D");
        await expect(failure).toHaveText(GENERIC, PAST_LIMIT);
        await toastsGone(app);
        await loadFailed(app);
        await settled(app);
      });
      await test.step(`api/admin/atten-report M ${mode}`, async () => {
        await choose(app, app, "Select Option", "Select Month");
        await expect(app.getByRole("table", { name: "Month-wise attendance" })).toBeVisible();
        await settled(app);
        await failing(
          demo,
          "api/admin/atten-report",
          mode,
          () => choose(app, app, "Select Teacher", "Maya Tamang"),
          "M",
        );
        await expect(failure).toHaveText(GENERIC, PAST_LIMIT);
        await toastsGone(app);
        await loadFailed(app);
        await settled(app);
        await toastsGone(app);
        await choose(app, app, "Select Option", "Select Date");
        await expect(app.getByRole("table", { name: "Date-wise attendance" })).toBeVisible();
      });
      await test.step(`api/admin/teacher ${mode}`, async () => {
        await failing(demo, "api/admin/teacher", mode, reopenPage);
        await expect(app.getByRole("table", { name: "Date-wise attendance" })).toBeVisible();
        await settled(app);
        await failing(
          demo,
          "api/admin/atten-report",
          mode,
          () => choose(app, app, "Select Option", "Select Month"),
          "D",
        );
        // No teacher to ask a month for: the picker is empty and the month view says why.
        await expect(app.getByRole("group", { name: "Select Teacher" }).getByRole("button")).toBeDisabled();
        await loadFailed(app);
        await settled(app);
        // The view stays chosen across openings; the next step starts from the day's view.
        await choose(app, app, "Select Option", "Select Date");
        await expect(app.getByRole("table", { name: "Date-wise attendance" })).toBeVisible();
      });
    }
  });

  test("the monthly summaries: a failed topic or student list says so", async ({ app, demo }) => {
    test.setTimeout(360_000);
    await signInAs(app, "admin");
    await push(app, "/AdminMonthlySummaryScreen");
    await app.getByRole("button", { name: /^9 Poush/ }).click();
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/summary CLASS_SECTION ${mode}`, async () => {
        await failing(
          demo,
          "api/admin/summary",
          mode,
          () => app.getByRole("button", { name: /^Attendance/ }).click(),
          "CLASS_SECTION",
        );
        const failed = await sorry(app, GENERIC);
        await failed.press("Escape");
        await loadFailed(app);
        await settled(app);
        await back(app, "/MonthlyDashboardScreen");
      });
    }
    await app.getByRole("button", { name: /^Attendance/ }).click();
    // The topic's own request has come back before the next one is made to fail.
    await expect(app.getByRole("button", { name: "Grade 8 A" })).toBeVisible();
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/summary STUDENT ${mode}`, async () => {
        await failing(
          demo,
          "api/admin/summary",
          mode,
          () => app.getByRole("button", { name: "Grade 8 A" }).click(),
          "STUDENT",
        );
        await loadFailed(app);
        await settled(app);
        await expect(app.getByRole("dialog", { name: "SORRY" })).toHaveCount(0);
        await back(app, "/MonthlyAdminAttendancePath");
      });
    }
  });

  test("app usage: a failed list or total says so on the page, without a sheet", async ({ app, demo }) => {
    test.setTimeout(360_000);
    await signInAs(app, "admin");
    for (const mode of LOAD_MODES) {
      await test.step(`api/admin/app-usuage ${mode}`, async () => {
        const before = await asked(demo, "api/admin/app-usuage");
        await demo.fail("api/admin/app-usuage", mode, 7);
        await push(app, "/AppUsageScreen");
        // This opening's requests are out: what the page shows is theirs, not the last opening's.
        await expect.poll(() => asked(demo, "api/admin/app-usuage"), PAST_LIMIT).toBeGreaterThan(before + 6);
        await loadFailed(app);
        await settled(app);
        await app.getByRole("tab", { name: "Summary", exact: true }).click();
        await loadFailed(app);
        await expect(app.getByRole("dialog", { name: "SORRY" })).toHaveCount(0);
        await clearFailures(app, demo);
        await back(app, "/AdminButtomNavScreen");
      });
    }
  });

  test("the administrator's assignment creation: a failed creation says so and keeps the form", async ({
    app,
    demo,
  }) => {
    test.setTimeout(240_000);
    await signInAs(app, "admin");
    await push(app, "/AdminAssignmentListScreen");
    await app.getByRole("button", { name: "Add Assignment" }).click();
    const form = app.getByRole("dialog", { name: "Add Assignment" });
    await pickIn(app, form, "Class", "Grade 8");
    await pickIn(app, form, "Section", "A");
    await pickIn(app, form, "Teacher", "Sita Sharma");
    await pickIn(app, form, "Subject", "English");
    await form.getByRole("button", { name: "Deadline" }).click();
    await app.getByRole("dialog", { name: "Select date" }).getByRole("button", { name: "OK" }).click();
    await form.getByRole("textbox", { name: "Title" }).fill("Kept title");
    await form.getByRole("textbox", { name: "Description" }).fill("Kept description");
    for (const mode of MODES) {
      await test.step(`api/admin/assignment i ${mode}`, async () => {
        await failing(
          demo,
          "api/admin/assignment",
          mode,
          () => form.getByRole("button", { name: "SUBMIT" }).click(),
          "i",
        );
        if (mode === "bad-rows") {
          // The creation's rows are not read: a 200 is the server's yes.
          await expect(app.getByRole("dialog", { name: "Success" })).toBeVisible();
          return;
        }
        const failed = await sorry(app, GENERIC);
        await failed.press("Escape");
        await expect(failed).toHaveCount(0);
        await expect(form.getByRole("textbox", { name: "Title" })).toHaveValue("Kept title");
      });
    }
  });
});
