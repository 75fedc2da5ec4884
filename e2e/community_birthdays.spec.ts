/*
 * Opens the birthday list as a student and as a teacher and compares the headings with the role's
 * grouping. Each test then reads the logged request, whose month must be the current BS month in
 * Nepal as two digits, so month 4 is sent as "04".
 */
import { nepalToday } from "../demo-server/seed/events";
import { adToBs } from "../src/core/utils/bs_calendar";
import { pad2 } from "../src/core/utils/date_text";
import { openMenuRow } from "./admin_steps";
import { expect, test } from "./fixtures";

// This BS month's birthdays, grouped by section for a student and by class for a teacher, each
// with its distance from today in Nepal.

const month = () => pad2(adToBs(nepalToday()).month);

test("a student sees the month's birthdays by section with their day distance", async ({
  student: app,
  demo,
}) => {
  await openMenuRow(app, "Birthday");
  await expect(app.getByText("Birthday(s)")).toBeVisible();
  const list = app.getByRole("list", { name: "Birthday(s)" });
  await expect(list.getByRole("heading", { name: "Grade 8 A" })).toBeVisible();
  const names = await list.getByRole("heading").allTextContents();
  // The names are copied before sorting because sort works in place; without the copy the array
  // would be compared with itself and pass in any order.
  expect(names).toEqual([...names].sort());
  const aarav = list.getByRole("listitem", { name: "Aarav Shrestha" });
  await expect(aarav).toContainText("Today");
  await app.screenshot({ path: "e2e/screenshots/birthdays_student.png" });
  expect(await demo.bodies("api/birthdays")).toEqual([
    { SchID: "QX41", UserID: "1201", ClassID: "8", SectionID: "3", UserType: "S", DateOfBirth: month() },
  ]);
});

test("a teacher sees them by class", async ({ teacher: app, demo }) => {
  await openMenuRow(app, "Birthday");
  const list = app.getByRole("list", { name: "Birthday(s)" });
  // Names match by substring unless exact is set, so "Grade 8" would also accept the section
  // heading "Grade 8 A".
  await expect(list.getByRole("heading", { name: "Grade 8", exact: true })).toBeVisible();
  await expect(list.getByRole("heading", { name: "Grade 8 A" })).toHaveCount(0);
  const [body] = (await demo.bodies("api/birthdays")) as Array<Record<string, unknown>>;
  expect(body).toMatchObject({ UserID: "305", UserType: "T", DateOfBirth: month() });
});
