/*
 * Checks that a teacher's class routine opens on today's weekday and reloads when another day is
 * chosen. The day shown is compared with the WeekID in the requests logged by the demo server, so
 * page and request must agree. Monday stands for a day with periods and Saturday for one without.
 */
import type { Page } from "@playwright/test";
import { choose, openMenuRow } from "./admin_steps";
import { expect, test, topPage } from "./fixtures";

type Body = Record<string, unknown>;
const shot = (app: Page, name: string) => app.screenshot({ path: `e2e/screenshots/${name}.png` });
/**
 * The order matters: WeekID counts from 1 at Sunday, so a name's index is its WeekID less one.
 */
const WEEK = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

test("a teacher reads today's class routine and another day's", async ({ teacher: app, demo }) => {
  await openMenuRow(app, "Routine");
  await expect(app.getByRole("button", { name: /^PDF Routine/ })).toBeVisible();
  await shot(app, "teacher_routine_hub");
  await app.getByRole("button", { name: /^Class Routine/ }).click();
  await expect(app.getByRole("heading", { name: "Class Routine", level: 1 })).toBeVisible();
  // Reads the log anew on each call, so it can be polled. RoutineType is the filter here, because
  // these bodies have no Flag.
  const bodies = async () =>
    ((await demo.bodies("api/routine")) as Body[]).filter((b) => b.RoutineType === "TC");
  await expect.poll(async () => (await bodies()).length).toBe(1);
  const [today] = await bodies();
  // Comparing the keys as a list also fixes their order and rules out further fields, while the
  // values are checked separately.
  expect(Object.keys(today)).toEqual(["SchID", "MemID", "RoutineType", "WeekID"]);
  expect(today).toMatchObject({ SchID: "QX41", MemID: "305" });
  // Today's weekday in Nepal is named as the field's hint.
  const todayName = WEEK[Number(today.WeekID) - 1];
  // WeekID "1" gives index 0, Sunday. Taking the day from the request keeps the test independent
  // of the date and the time zone it runs in.
  await expect(app.getByRole("group", { name: "Day" })).toContainText(todayName);

  await choose(app, app, "Day", "Monday");
  // Looks at the newest request, as the one for today stays in the log. Monday is "2".
  await expect.poll(async () => (await bodies()).at(-1)?.WeekID).toBe("2");
  const periods = app.getByTestId("teacher-period");
  await expect(periods.first()).toBeVisible();
  // Limited to the front page, because the pages beneath it may still be in the document.
  await expect(topPage(app).getByText("Grade 8 (A)").first()).toBeVisible();
  await expect(topPage(app).getByText("Break Time").first()).toBeVisible();
  await shot(app, "teacher_class_routine");

  await choose(app, app, "Day", "Saturday");
  await expect(app.getByText("No Data Found.")).toBeVisible();
});
