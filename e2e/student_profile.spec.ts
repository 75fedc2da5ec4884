/*
 * Drives the profile page in a browser and checks both what it shows and which request bodies
 * reached the demo server. The student test reads the sections and then the URLs the app tried to
 * launch. The teacher tests push the profile route through window.__app, pick files through the
 * browser's file chooser and compare the logged bodies. Order matters in the second test: the
 * picture change has to be the first logged body, and the sign-in at its end works with the
 * password set by the reset before it.
 */
import { openMenuRow } from "./admin_steps";
import { expect, fillSignIn, pageRoutes, test, topPage } from "./fixtures";

// The signed-in user's own profile: the student's three sections with their links; the teacher's
// password reset and picture change.

// A 1x1 PNG.
const PNG =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

const top = topPage;

test("the student's profile: the three sections, a call, a message and a mail", async ({ student: app }) => {
  // Recording starts before the taps below, because the last check reads their URLs from
  // window.__app.launches.
  await app.evaluate(() => window.__app.recordLaunches());
  await openMenuRow(app, "Profile");
  await expect(app.getByRole("heading", { name: "Profile" })).toBeVisible();
  const personal = app.getByRole("region", { name: "Personal Information" });
  await expect(personal).toContainText("Aarav Shrestha (demo.student)");
  await expect(personal).toContainText("Roll No.");
  await expect(personal).toContainText("Admission Date");
  await expect(app.getByRole("region", { name: "Basic Information" })).toContainText(
    "aarav.shrestha@example.com",
  );
  await expect(app.getByRole("region", { name: "Family Information" })).toContainText("Sunita Shrestha");
  // A student has neither button.
  await expect(app.getByRole("button", { name: "Reset password" })).toHaveCount(0);
  await app.screenshot({ path: "test-results/profile-student.png", fullPage: true });

  // Each pattern accepts any number or address, so the exact values are checked in the launch list
  // at the end, in the order of the taps.
  await app.getByRole("button", { name: /^Guardian Phone \d+ call$/ }).click();
  await app.getByRole("button", { name: /^Mother Phone \d+ message$/ }).click();
  await app.getByRole("button", { name: /^Email \S+ write$/ }).click();
  await expect
    .poll(() => app.evaluate(() => window.__app.launches.map((l) => l.url)))
    .toEqual(["tel:9851012345", "sms:9841098765?body=", "mailto:aarav.shrestha@example.com"]);
});

test("the teacher's profile: a new picture shows on the reopened profile; a reset password is the user name", async ({
  teacher: app,
  demo,
}) => {
  // The void drops what pushNamed returns, so evaluate comes back at once instead of waiting on
  // it.
  await app.evaluate(() => void window.__app.navigator.pushNamed("/ProfileScreen"));
  const personal = app.getByRole("region", { name: "Personal Information" });
  await expect(personal).toContainText("(demo.teacher)");
  await expect(personal).not.toContainText("Roll No.");
  await app.screenshot({ path: "test-results/profile-teacher.png" });

  // The wait is set up before the click and awaited after it; set up later, it could miss the
  // event.
  const chooser = app.waitForEvent("filechooser");
  await app.getByRole("button", { name: "Change Profile" }).click();
  await (await chooser).setFiles({
    name: "me.png",
    mimeType: "image/png",
    buffer: Buffer.from(PNG, "base64"),
  });
  await expect(app.getByText("Profile Changed Successfully")).toBeVisible();
  // Takes the first body logged for this endpoint. Image must equal the same base64 text the file
  // was built from, so the bytes go out unchanged and without a data URL prefix.
  const [change] = (await demo.bodies("api/admin/student")) as Array<Record<string, string>>;
  expect(change).toEqual({ SchID: "QX41", UserID: "305", UserName: "demo.teacher", Flag: "IMG", Image: PNG });
  // Exactly one profile route may remain: the reopened profile takes the place of the old one
  // instead of stacking on it. Polled, since the routes can still be changing when the toast
  // shows.
  await expect
    .poll(async () => (await pageRoutes(app)).filter((r) => r === "/ProfileScreen"))
    .toHaveLength(1);
  const picture = top(app).locator('img[src*="uploaded-picture"]');
  await expect(picture).toHaveCount(1);
  // naturalWidth is 0 until an image has loaded, and stays 0 if it can't be decoded, so 1 proves
  // the 1x1 picture is really drawn.
  await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(1);

  const sheet = app.getByRole("dialog", { name: "Are You Sure ?" });
  // A tap while the new profile still slides in may land on nothing; the user taps again.
  await expect(async () => {
    await top(app).getByRole("button", { name: "Reset password" }).click();
    await expect(sheet).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await expect(sheet).toContainText("The new password will default to the username.");
  await sheet.getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.getByText("Password reset Successfully")).toBeVisible();
  // The picture change went to the same endpoint, so the reset is the last body, not the first.
  expect((await demo.bodies("api/admin/student")).at(-1)).toEqual({
    SchID: "QX41",
    UserID: "305",
    UserName: "demo.teacher",
    Flag: "RP",
    Password: "demo.teacher",
  });

  // Signing in again with the user name as password shows that the server applied the reset,
  // beyond the success message.
  await app.evaluate(() => void window.__app.logOut());
  await app.getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.getByRole("button", { name: "LOGIN" })).toBeVisible({ timeout: 15_000 });
  await fillSignIn(app, "demo.teacher", "demo.teacher");
  await expect(app.getByRole("tablist", { name: "Sections" })).toBeVisible({ timeout: 30_000 });
});

test("a picture over the school's 5 MB is refused before it is sent and keeps the profile", async ({
  teacher: app,
  demo,
}) => {
  await app.evaluate(() => void window.__app.navigator.pushNamed("/ProfileScreen"));
  await expect(app.getByRole("region", { name: "Personal Information" })).toBeVisible();
  // Emptied after the profile is up, so the zero counts below cover just the refused picture.
  await demo.clearLog();
  const chooser = app.waitForEvent("filechooser");
  await app.getByRole("button", { name: "Change Profile" }).click();
  // 6 * 1024 * 1024 is 6,291,456 bytes, above 5 MB whether a megabyte is counted as 1,000,000 or
  // 1,048,576 bytes. The content is no real PNG, which doesn't matter as the size alone has to
  // stop it.
  await (await chooser).setFiles({
    name: "big.png",
    mimeType: "image/png",
    buffer: Buffer.alloc(6 * 1024 * 1024, 1),
  });
  await expect(app.locator('[data-toast="failure"]')).toHaveText("big.png is larger than 5 MB.");
  expect(await demo.bodies("api/admin/student")).toHaveLength(0);
  expect(await demo.bodies("api/check-session")).toHaveLength(0);
  expect((await pageRoutes(app)).slice(-2)).toEqual(["/TeacherButtomNavScreen", "/ProfileScreen"]);
});
