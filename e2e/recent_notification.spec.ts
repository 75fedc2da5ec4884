/*
 * Starts from the home strip, opens the list of unseen notices and closes them one at a time.
 * Closing a notice sends its id to the server and takes its card off the list, after which the
 * unseen count is asked again. The first test looks at one notice closely, while the second
 * empties the list and follows the effect back to the home tab.
 */
import { expect, test } from "./fixtures";

test.describe("recent notifications", () => {
  test("the strip opens the unseen notices; closing one marks it seen", async ({ student: app, demo }) => {
    await app.getByRole("button", { name: /You have some unseen recent notification/ }).click();
    const cards = app.getByRole("list", { name: "Unseen notices" }).getByRole("listitem");
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText("Science fair entries");
    await app.screenshot({ path: "e2e/screenshots/recent_notifications.png" });

    await cards.nth(0).getByRole("button").first().click();
    const sheet = app.getByRole("dialog", { name: "Science fair entries" });
    await expect(sheet.getByText("Attachments")).toBeVisible();
    await expect(sheet.getByRole("button", { name: "Open attachment" })).toBeVisible();
    await app.screenshot({ path: "e2e/screenshots/recent_notification_detail.png" });
    // Cleared while the notice is open, so the id found below can only come from closing it.
    await demo.clearLog();
    await sheet.getByRole("button", { name: "CLOSE" }).click();
    await expect(sheet).toHaveCount(0);
    await expect(cards).toHaveCount(2);
    // A containment check is used because other requests to this path, such as the one for the
    // count, may be logged beside the seen mark.
    expect(
      (await demo.bodies("api/notification")).map((b) => (b as Record<string, string>).NotificationID),
    ).toContain("901");

    // A file that is not a picture shows its name only.
    await cards.nth(0).getByRole("button").first().click();
    // The card locator is evaluated anew at each use, so index 0 now means the notice that was
    // second before.
    await expect(
      app.getByRole("dialog", { name: "Term exam routine" }).getByText("term-exam-routine.pdf"),
    ).toBeVisible();
  });
});

test("once the last unseen notice is closed the home banner goes, also after switching tabs", async ({
  student: app,
  demo,
}) => {
  const banner = app.getByRole("button", { name: /You have some unseen recent notification/ });
  await expect(banner).toContainText("3");
  await expect(banner).toContainText("PENDING");
  await banner.click();
  const cards = app.getByRole("list", { name: "Unseen notices" }).getByRole("listitem");
  await expect(cards).toHaveCount(3);
  // Each number is the count expected after a close: 3 cards become 2, then 1, then 0. Index 0
  // keeps pointing at the first card left.
  for (const left of [2, 1, 0]) {
    await cards.nth(0).getByRole("button").first().click();
    const sheet = app.getByRole("dialog");
    await sheet.getByRole("button", { name: "CLOSE" }).click();
    // The dialog is located without a name, so the old one must be gone before the next round
    // looks for its own.
    await expect(sheet).toHaveCount(0);
    await expect(cards).toHaveCount(left);
  }
  await expect(app.getByText("No Data Found.")).toBeVisible();
  // The count was asked again after the last seen mark, and says nothing is left.
  const lastAsked = async () => (await demo.bodies("api/notification")).at(-1);
  // Checking the very last body proves the order: a seen mark logged after the count request would
  // fail here.
  await expect.poll(lastAsked).toMatchObject({ Flag: "UC", MemID: "1201" });

  await app.getByRole("button", { name: "Back" }).click();
  await expect(app.getByRole("tab", { name: "Home" })).toBeVisible();
  await expect(banner).toHaveCount(0);
  await app.screenshot({ path: "e2e/screenshots/recent_notification_none_left.png" });
  await app.getByRole("tab", { name: "Notice" }).click();
  await app.getByRole("tab", { name: "Home" }).click();
  // Confirms that Home is showing again; otherwise the missing banner could simply mean that
  // another tab is in view.
  await expect(app.getByRole("tab", { name: "Home" })).toHaveAttribute("aria-selected", "true");
  await expect(banner).toHaveCount(0);
});
