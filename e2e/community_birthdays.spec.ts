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
  await expect(app.getByRole("list", { name: "Grade 8 A" })).toBeVisible();
  const lists = app.getByRole("list");
  const names = await lists.evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")));
  expect(names).toEqual([...names].sort());
  const aarav = app.getByRole("listitem", { name: "Aarav Shrestha" });
  await expect(aarav).toContainText("Today");
  await app.screenshot({ path: "/tmp/sl_birthdays_student.png" });
  expect(await demo.bodies("api/birthdays")).toEqual([
    { SchID: "QX41", UserID: "1201", ClassID: "8", SectionID: "3", UserType: "S", DateOfBirth: month() },
  ]);
});

test("a teacher sees them by class", async ({ teacher: app, demo }) => {
  await openMenuRow(app, "Birthday");
  await expect(app.getByRole("list", { name: "Grade 8" })).toBeVisible();
  await expect(app.getByRole("list", { name: "Grade 8 A" })).toHaveCount(0);
  const [body] = (await demo.bodies("api/birthdays")) as Array<Record<string, unknown>>;
  expect(body).toMatchObject({ UserID: "305", UserType: "T", DateOfBirth: month() });
});
