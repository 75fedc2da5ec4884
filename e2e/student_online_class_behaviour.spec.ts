/*
 * Opens both screens from the menu and checks what they show together with the request bodies the
 * demo server logged. The log is not cleared along the way, so later checks take its last entry or
 * its total and depend on the steps before them. One test takes three joins in turn: a meeting
 * that opens, a refusal by the server and a link the app reports it could not launch.
 */
import { openMenuRow } from "./admin_steps";
import { expect, test } from "./fixtures";

// The student's online classes (cards, the join sheet, the meeting opened outside) and behaviour
// records over a chosen range.

test("online classes: a join opens the meeting outside; a refused join and an unusable link say so", async ({
  student: app,
  demo,
}) => {
  await openMenuRow(app, "Online class");
  await expect(app.getByRole("heading", { name: "Online Class" })).toBeVisible();
  await expect(app.getByRole("button", { name: /^Z Zoom Mathematics Host : .* active$/ })).toBeVisible();
  await expect(app.getByRole("button", { name: /^(\S+ )?Meet Science / })).toContainText("Not Mentioned");
  expect(await demo.bodies("api/online-class")).toEqual([
    { SchID: "QX41", Flag: "S", ClassID: "8", SectionID: "3" },
  ]);
  await app.screenshot({ path: "test-results/online-class.png" });

  await app.getByRole("button", { name: / Mathematics Host / }).click();
  const sheet = app.getByRole("dialog", { name: "Join Class" });
  await expect(sheet.getByText("Meeting Type : Zoom")).toBeVisible();
  await expect(sheet.getByRole("img", { name: "Zoom logo" })).toBeVisible();
  await app.screenshot({ path: "test-results/online-class-join.png" });
  // Set on the context and not on the page, because the meeting opens in a new page. The canned
  // reply keeps the test off the network, and it must be in place before the click.
  await app.context().route("https://zoom.example.com/**", (r) => r.fulfill({ body: "meeting" }));
  // Listening starts before the click, or a page that opens quickly would be missed.
  const opened = app.context().waitForEvent("page");
  await sheet.getByRole("button", { name: "Join Meeting" }).click();
  expect((await opened).url()).toBe("https://zoom.example.com/j/81234567890");
  // The request for the class list is still in the log, so the join is read as the last entry.
  expect((await demo.bodies("api/online-class")).at(-1)).toEqual({
    SchID: "QX41",
    Flag: "J",
    MemID: "1201",
    UserType: "S",
    OnlineClassID: "61",
  });
  await expect(sheet).toHaveCount(0);

  await app.getByRole("button", { name: / English Host / }).click();
  await app.getByRole("dialog", { name: "Join Class" }).getByRole("button", { name: "Join Meeting" }).click();
  const sorry = app.getByRole("dialog", { name: "SORRY" });
  await expect(sorry).toContainText("This class has not started yet.");
  // The message has to be gone before the next card behind it is clicked.
  await app.keyboard.press("Escape");
  await expect(sorry).toHaveCount(0);

  await app.getByRole("button", { name: / Computer Host / }).click();
  await app.getByRole("dialog", { name: "Join Class" }).getByRole("button", { name: "Join Meeting" }).click();
  await expect(app.getByText("Could not launch msteams:/l/meetup-join/computer-8a")).toBeVisible();
  // A failed launch must lift the loading cover too, or the screen would stay blocked.
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
});

test("behaviour records: the last 90 days, then a changed range", async ({ student: app, demo }) => {
  await openMenuRow(app, "Behaviour Tracker");
  await expect(app.getByRole("heading", { name: "Student Behaviour" })).toBeVisible();
  await expect(app.getByRole("heading", { name: "Behaviour List" })).toBeVisible();
  await expect(app.getByText("Forgot the school diary")).toBeVisible();
  const [first] = (await demo.bodies("api/behaviour")) as Array<Record<string, unknown>>;
  expect(first).toMatchObject({
    SchID: "QX41",
    UserID: "1201",
    Flag: "SA",
    ClassID: "8",
    SectionID: [{ SectionID: "3" }],
    DFlag: "E",
  });
  // Dates are subtracted in milliseconds and divided by the length of a day: 7,776,000,000 /
  // 86,400,000 = 90. This is the distance between the two ends, not a count that includes both.
  const days = (Date.parse(String(first.ToDate)) - Date.parse(String(first.FromDate))) / 86_400_000;
  expect(days).toBe(90);
  // The list draws the records in view: it tells how many there are.
  const records = () =>
    app
      .getByRole("list", { name: "Behaviour List" })
      .getByRole("listitem")
      .first()
      .getAttribute("aria-setsize")
      .then(Number);
  // Taken before the range changes, as the figure that the shorter range has to stay below.
  const before = await records();
  await app.screenshot({ path: "test-results/behaviour.png" });

  // A From date a month back: fewer days, the list asked for again.
  await app.getByRole("button", { name: /^From:/ }).click();
  // The picker opens on today; the first of the month before.
  const picker = app.getByRole("dialog", { name: "Select date" });
  await picker.getByRole("button", { name: "Previous month" }).click();
  // The space after the 1 keeps days 10 to 19 from matching.
  await picker.getByRole("gridcell", { name: /^1 / }).click();
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(picker).toHaveCount(0);
  // Two means the first load plus the one caused by the new date. It is polled because the picker
  // can close before the request is logged.
  await expect.poll(async () => (await demo.bodies("api/behaviour")).length).toBe(2);
  await expect.poll(records).toBeLessThan(before);

  // A dismissed picker sends nothing.
  await app.getByRole("button", { name: /^To:/ }).click();
  await expect(picker).toBeVisible();
  await app.keyboard.press("Escape");
  await expect(picker).toHaveCount(0);
  expect(await demo.bodies("api/behaviour")).toHaveLength(2);
});

test("online classes: the Z and J tool letters are white in their blue circle", async ({ student: app }) => {
  await openMenuRow(app, "Online class");
  for (const [card, letter] of [
    [/^Z Zoom Mathematics /, "Z"],
    [/^J Jitsi English /, "J"],
  ] as const) {
    // Exact matching is needed, since a lone "J" would otherwise also match "Jitsi" on the same
    // card.
    const shown = app.getByRole("button", { name: card }).getByText(letter, { exact: true });
    await expect(shown).toHaveCSS("color", "rgb(255, 255, 255)");
    // The circle is the letter's parent element, so the background is read one level up.
    await expect(shown.locator("..")).toHaveCSS("background-color", "rgb(25, 118, 210)");
  }
  await app.screenshot({ path: "test-results/online-class-letters.png" });
});
