import type { Page } from "@playwright/test";
import { expect, pageRoutes, test } from "./fixtures";

// The administrator's attendance hub: each card sets the mode, pushes the list route and asks for
// the classes; every body is read back from the demo server's log.

type B = Record<string, unknown>;

/** The top page's back arrow (or a coming-soon page's close button), then `to` is on top. */
async function back(app: Page, to: string): Promise<void> {
  const from = (await pageRoutes(app)).at(-1);
  await app.locator(':is(button[aria-label="Back"], button[aria-label="Close"]):not([inert] *)').click();
  await expect.poll(async () => (await pageRoutes(app)).at(-1)).toBe(to);
  // The popped page slides out before it leaves the page; its texts would stand twice beside a new one.
  await expect(app.locator(`[data-route="${from}"]`)).toHaveCount(0);
}

test.describe("the administrator's attendance hub", () => {
  test("the class-wise and subject-wise cards push the list route with the classes requested", async ({
    admin: app,
    demo,
  }) => {
    const quick = app.getByRole("region", { name: "QUICK ACCESS" });
    for (const card of ["Class Wise Attendance", "Subject Wise Attendance"]) {
      await quick.getByRole("button", { name: "Attendance", exact: true }).click();
      await expect(app.getByRole("heading", { name: "Attendance List" })).toBeVisible();
      if (card === "Class Wise Attendance")
        await app.screenshot({ path: "e2e/screenshots/admin_attendance_hub.png" });
      await demo.clearLog();
      await app.getByRole("button", { name: new RegExp(`^${card}`) }).click();
      await expect.poll(async () => (await pageRoutes(app)).at(-1)).toBe("/AdminClassSubWiseListPath");
      await expect
        .poll(async () => ((await demo.bodies("api/admin/ref-value")) as B[]).filter((b) => b.DFlag === "C"))
        .toEqual([{ SchID: "QX41", UserID: "-1", DFlag: "C", Flag: "S" }]);
      await back(app, "/AdminAttendanceTypeScreen");
      await back(app, "/AdminButtomNavScreen");
    }
  });
});
