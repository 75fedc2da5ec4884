import { expect, test } from "./fixtures";

const MESSAGE = "The app is open in another tab.";

test("a second tab says the app is open elsewhere and takes the database over; the first can take it back", async ({
  student: app,
}) => {
  const second = await app.context().newPage();
  await second.goto("/");
  const cover = second.getByRole("alertdialog", { name: MESSAGE });
  await expect(cover).toBeVisible();
  await second.screenshot({ path: "e2e/screenshots/second_tab.png" });
  await cover.getByRole("button", { name: "USE HERE" }).click();

  // The first tab lets go and says so; the second opens the stored account's shell.
  const firstCover = app.getByRole("alertdialog", { name: MESSAGE });
  await expect(firstCover).toBeVisible();
  await expect(cover).toHaveCount(0);
  await expect(second.getByRole("tablist", { name: "Sections" })).toBeVisible({ timeout: 30_000 });
  await second.getByRole("tab", { name: "Notice" }).click();
  await expect(second.getByRole("button", { name: /^Annual Sports Week/ })).toBeVisible();

  // Back to the first: its screens read the database again.
  await firstCover.getByRole("button", { name: "USE HERE" }).click();
  await expect(firstCover).toHaveCount(0);
  await expect(second.getByRole("alertdialog", { name: MESSAGE })).toBeVisible();
  await app.getByRole("tab", { name: "Notice" }).click();
  await expect(app.getByRole("button", { name: /^Annual Sports Week/ })).toBeVisible();
  await second.close();
});
