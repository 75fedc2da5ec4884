import { expect, signInAs, test } from "./fixtures";

// A notice whose text is 10 MB: drawn cut in the list and in its sheet, kept whole in the store.

const MB = 1024 * 1024;
const TEN_MB = "The hall is booked for the annual day. ".repeat(Math.ceil((10 * MB) / 39)).slice(0, 10 * MB);

test("a 10 MB notice text is drawn cut and stored whole", async ({ app }) => {
  test.setTimeout(90_000);
  await app.route("**/api/notification", async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    const reply = await route.fetch();
    if (body.Flag !== "SG") return route.fulfill({ response: reply });
    const json = (await reply.json()) as { NotificationLst: Array<Record<string, unknown>> };
    const sports = json.NotificationLst.find((n) => n.Title === "Annual Sports Week");
    if (sports) sports.Description = TEN_MB;
    await route.fulfill({ response: reply, json });
  });
  await signInAs(app, "student");
  await app.getByRole("tab", { name: "Notice" }).click();
  const card = app.getByRole("button", { name: /^Annual Sports Week .* not seen$/ });
  await expect(card).toBeVisible();
  await card.click();
  const sheet = app.getByRole("dialog", { name: "Annual Sports Week" });
  await expect(sheet.getByText(/^The hall is booked for the annual day\. .*…$/)).toBeVisible();
  await app.screenshot({ path: "e2e/screenshots/notice_long_text.png" });

  // What the page holds is a few screens of it, not megabytes.
  expect(await app.evaluate(() => document.body.textContent?.length ?? 0)).toBeLessThan(100_000);
  const stored = await app.evaluate(async () => {
    const db = await window.__app.database();
    const rows = await db.query(
      "SELECT length(Description) AS n FROM GeneralNotificationTable WHERE Title = 'Annual Sports Week'",
    );
    return rows[0]?.n;
  });
  expect(stored).toBe(10 * MB);
});
