/*
 * Checks the App Usages screen for an administrator and a teacher, and once more with a school of
 * scaled-up size. The helpers open the screen, switch tabs and reduce the logged bodies to short
 * marks; the tests then compare these marks and the names each tab lists. A server switch for "no
 * sign-in today" or for scale is set before the screen opens, because the lists asked for at the
 * opening must already reflect it.
 */
import type { Page } from "@playwright/test";
import { choose, openMenuRow } from "./admin_steps";
import { type Demo, expect, signInAs, test } from "./fixtures";

// App usage: the administrator's seven tabs over the school and the teacher's four over a section's
// students; the request bodies read back from the demo server's log, and a day without a sign-in.

type Body = Record<string, unknown>;
const PATH = "api/admin/app-usuage";
const shot = (app: Page, name: string) => app.screenshot({ path: `/tmp/acad/${name}.png` });
const noCover = (app: Page) => expect(app.locator("[data-loading-cover]")).toHaveCount(0);

async function tab(app: Page, name: string): Promise<void> {
  await app.getByRole("tab", { name, exact: true }).click();
  // The heading changes with the tab, so waiting for it keeps later checks from reading the tab
  // before.
  await expect(app.getByRole("heading", { name: `${name}'s App Usages`, exact: true })).toBeVisible();
}

async function open(app: Page): Promise<void> {
  await openMenuRow(app, "App Usages");
  await expect(app.getByRole("heading", { name: "App Usages", exact: true })).toBeVisible();
  await noCover(app);
}

async function flags(demo: Demo): Promise<string[]> {
  // Each body shrinks to a mark such as "R/SU", and sorting makes the comparison independent of
  // the order in which the requests arrived. The expected list has to be in sorted order too.
  return ((await demo.bodies(PATH)) as Body[]).map((b) => `${b.Flag}/${b.DFlag}`).sort();
}

test("app usage for the administrator: every tab", async ({ admin: app, demo }) => {
  await open(app);
  // The heading and an empty cover show before the requests have all gone out.
  await expect.poll(() => flags(demo)).toEqual(["R/AU", "R/NL", "R/STU", "R/SU", "R/T", "R/TU", "S/S"]);
  // Read after the poll above has seen all seven requests, so both lookups below find their body.
  const bodies = (await demo.bodies(PATH)) as Body[];
  expect(bodies.find((b) => b.DFlag === "T")).toEqual({
    AuthCode: "demo-auth-qx41-101",
    SchID: "QX41",
    Flag: "R",
    DFlag: "T",
  });
  expect(bodies.find((b) => b.DFlag === "SU")).toEqual({
    AuthCode: "demo-auth-qx41-101",
    SchID: "QX41",
    ClassID: "",
    SectionID: "",
    Flag: "R",
    DFlag: "SU",
  });
  // The administrator's own sign-in is today's.
  await expect(app.getByLabel("Ram Prasad Adhikari")).toBeVisible();
  await shot(app, "app_usage_admin_today");

  await tab(app, "Student");
  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  await expect(app.getByLabel("Chirag Maharjan")).toBeVisible();
  // Only the newest body belongs to the section just chosen; the opening's own "SU" request has an
  // empty class and section.
  expect(((await demo.bodies(PATH)) as Body[]).at(-1)).toMatchObject({
    ClassID: "8",
    SectionID: "3",
    DFlag: "SU",
  });
  await shot(app, "app_usage_admin_students");
  await tab(app, "Teacher");
  await expect(app.getByLabel("Ramesh Koirala")).toBeVisible();
  await tab(app, "Admin");
  await expect(app.getByLabel("Ram Prasad Adhikari")).toBeVisible();
  await tab(app, "Staff");
  await expect(app.getByLabel("Hari Bahadur Thapa")).toBeVisible();
  await tab(app, "Not Login");
  await expect(app.getByLabel("Kamala Bhandari")).toContainText("Not Loggined");
  await tab(app, "Summary");
  await expect(app.getByRole("table", { name: "Summary" })).toContainText("Students");
  await shot(app, "app_usage_admin_summary");
});

test("app usage for a teacher: four tabs over a section; a day without sign-ins keeps the other tabs", async ({
  teacher: app,
  demo,
}) => {
  await app.request.post(`${demo.url}/__test/no-sign-in-today`);
  await open(app);
  await expect(app.getByRole("tab")).toHaveCount(4);
  // Today: no student of the section signed in today.
  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  await expect(app.getByText("No Data Found.")).toBeVisible();
  await tab(app, "Student");
  // Class and section are chosen again on this tab, as on the other tabs below.
  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  await expect(app.getByLabel("Aarav Shrestha")).toBeVisible();
  await expect(app.getByLabel("Diya Rai")).toContainText("Not Loggined");
  await shot(app, "app_usage_teacher_students");
  await tab(app, "Not Login");
  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  await expect(app.getByLabel("Diya Rai")).toBeVisible();
  await expect(app.getByLabel("Chirag Maharjan")).toHaveCount(0);
  await tab(app, "Summary");
  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  const summary = app.getByRole("table", { name: "Summary" });
  await expect(summary).toContainText("Login Count");
  // The cells' text may run together, so the pattern allows any blank or none between them:
  // "Students41" and "Students 4 1" both match.
  await expect(summary).toContainText(/Students\s*4\s*1/);
  await shot(app, "app_usage_teacher_summary");
});

test("a school's thousands who never signed in: only the rows in view are drawn", async ({ app, demo }) => {
  // Scaled before the sign-in, so everything the administrator's screens load comes from the large
  // school.
  await app.request.post(`${demo.url}/__test/scale`, { data: { rows: 1000 } });
  await signInAs(app, "admin");
  await open(app);
  await tab(app, "Not Login");
  const list = app.getByRole("list", { name: "Not Login" });
  await expect(list.getByRole("listitem").first()).toBeVisible();
  // `aria-setsize` states the length of the whole list, while the count of list items below states
  // how many are in the page. Over 1000 against fewer than 60 shows that the rest is not drawn.
  expect(Number(await list.getByRole("listitem").first().getAttribute("aria-setsize"))).toBeGreaterThan(1000);
  expect(await list.getByRole("listitem").count()).toBeLessThan(60);
});
