/*
 * Opens the support page and the More page from the sign-in screen, without signing in, and checks
 * their contact buttons, school card and outside link.
 */
import { expect, openSignIn, test } from "./fixtures";

test.describe("support and more pages", () => {
  test("Support shows the vendor's contact points; More shows the school and its links", async ({ app }) => {
    await openSignIn(app);
    await app.getByRole("button", { name: "Support" }).click();
    await expect(app.getByRole("heading", { name: "Customer Care" })).toBeVisible();
    // Two blocks on the page share this heading, so the count is checked; toBeVisible would fail
    // on two matches.
    await expect(app.getByRole("heading", { name: "Contact Us" })).toHaveCount(2);
    for (const name of [
      "+977-1-5550100",
      "+977-9800000000",
      "support@sahajsoft.example",
      "FACEBOOK",
      "YOUTUBE",
    ]) {
      await expect(app.getByRole("button", { name })).toBeVisible();
    }
    await app.screenshot({ path: "e2e/screenshots/support_page.png" });
    await app.getByRole("button", { name: "Back" }).click();

    await app.getByRole("button", { name: "More" }).click();
    const card = app.getByRole("article");
    await expect(card.getByRole("heading", { name: "Himalaya Vidya Mandir Secondary School" })).toBeVisible();
    await expect(card).toContainText("Welcome to the new academic year 2083.");
    // The demo build names no other apps: neither their heading nor an empty strip shows.
    await expect(app.getByRole("heading", { name: "Explore More Apps" })).toHaveCount(0);
    await expect(app.getByRole("list", { name: "More apps" })).toHaveCount(0);
    await app.screenshot({ path: "e2e/screenshots/more_page.png" });
    // Waiting begins before the tap, as the link opens in a new tab that could otherwise appear
    // unnoticed.
    const opened = app.context().waitForEvent("page");
    // Set on the context, because a route set on the current page wouldn't apply to the new tab.
    // It answers in place of the real site, so the test needs no outside network.
    await app.context().route("https://www.facebook.com/**", (r) => r.fulfill({ body: "school page" }));
    await card.getByRole("button", { name: "Facebook" }).click();
    expect((await opened).url()).toBe("https://www.facebook.com/himalayavidya.example");
  });
});
