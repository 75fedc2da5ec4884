/*
 * Follows the home slides from the administrator's screen to the student's home, once for a
 * removal and once for an addition. Each test acts as the administrator, compares the requests
 * logged by the demo server, then signs in as a student in a separate browser context and looks
 * for the effect there. The log is not cleared in either test, so its contents build up from the
 * first listing onward.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { choose, openMenuRow, swipe } from "./admin_steps";
import { expect, signInAs, test, topPage } from "./fixtures";

// The administrator's home slides: the list, a slide's details and picture, a removal that the
// student's home slider follows; every body is read back from the demo server's log.

const PATH = "api/admin/slider";
/**
 * Looked up anew at each use, so the same call counts 3 slides at the start, 2 after the removal
 * and 4 after the addition.
 */
const rows = (app: Page) => app.getByRole("list", { name: "Slides" }).getByRole("listitem");

test("lists the slides, shows one, previews its picture and removes one", async ({
  admin: app,
  demo,
  browser,
}) => {
  await openMenuRow(app, "Create Slider");
  await expect(app.getByRole("heading", { name: "Slider" })).toBeVisible();
  await expect(rows(app)).toHaveCount(3);
  expect(await demo.bodies(PATH)).toEqual([{ SchID: "QX41", Flag: "S", UserID: "101" }]);
  await expect(app.getByRole("button", { name: "Add Slider Data" })).toBeVisible();
  await app.screenshot({ path: "/tmp/ag_slider_list.png" });

  // This stands for a position, not for a slide: once the second slide is removed, it would point
  // at the one that moved up.
  const second = rows(app).nth(1);
  await expect(second).toContainText("Admissions open for ...");
  // The title is read whole, after the part of it that fits.
  await second
    .getByRole("button", { name: "Admissions open for ... Admissions open for the academic year 2083" })
    .click();
  const details = app.getByRole("dialog", { name: "View Slider Details" });
  await expect(details).toContainText("Title: Admissions open for the academic year 2083");
  await expect(details).toContainText("Order: 2");
  await expect(details).toContainText("RedirectionLink: https://himalayavidya.example.edu.np/admission");
  await app.screenshot({ path: "/tmp/ag_slider_details.png" });
  await details.getByRole("button", { name: "Close" }).click();
  await expect(details).toHaveCount(0);

  await second.getByRole("button", { name: "Open picture" }).click();
  await expect(app.getByRole("heading", { name: "Preview" })).toBeVisible();
  await app.locator('button[aria-label="Back"]:not([inert] *)').click();
  await expect(app.getByRole("heading", { name: "Preview" })).toHaveCount(0);

  await swipe(app, second, false);
  await second.getByRole("button", { name: "Delete" }).click();
  const question = app.getByRole("dialog", { name: "Are you sure ?" });
  await expect(question).toContainText("You want to delete slider data");
  await question.getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.getByText("Slider Data removed successfully")).toBeVisible();
  await expect(rows(app)).toHaveCount(2);
  // The whole log since the screen opened: the first list, the removal and the list fetched again.
  // Showing the details and the picture therefore sends nothing to this path.
  expect(await demo.bodies(PATH)).toEqual([
    { SchID: "QX41", Flag: "S", UserID: "101" },
    { SchID: "QX41", Flag: "R", SliderID: "2", UserID: "101" },
    { SchID: "QX41", Flag: "S", UserID: "101" },
  ]);

  // The student's home, on another device, no longer shows the removed slide.
  const other = await browser.newContext({ baseURL: demo.url, viewport: { width: 390, height: 844 } });
  // A new context has its own cookies and storage, so the student's sign-in leaves the
  // administrator's session alone.
  const student = await other.newPage();
  await signInAs(student, "student");
  await expect(topPage(student).getByTestId("slide").first()).toBeVisible();
  // Attached is enough, as a slide may lie outside the part of the slider in view. Finding this
  // one first also shows that the slides have loaded, without which the absence checked next would
  // mean little.
  await expect(student.getByRole("button", { name: "Open Welcome to Himalaya Vidya Mandir" })).toBeAttached();
  await expect(student.getByRole("button", { name: /^Open Admissions open/ })).toHaveCount(0);
  await other.close();
});

test("adds a slide with a picture, an order and a link; the student's home shows it", async ({
  admin: app,
  demo,
  browser,
}) => {
  await openMenuRow(app, "Create Slider");
  await expect(rows(app)).toHaveCount(3);
  await app.getByRole("button", { name: "Add Slider Data" }).click();
  const sheet = app.getByRole("dialog", { name: "Add Slider Data" });
  await sheet.getByRole("button", { name: "CONFIRM" }).click();
  // An empty form gives exactly one message, so the other fields left blank are not marked.
  await expect(sheet.getByText("* Required")).toHaveCount(1);
  await sheet.getByRole("textbox", { name: "Title" }).fill(" Science Fair 2083 ");
  await choose(sheet, app, "Order", "4");
  await sheet.getByRole("textbox", { name: "Operational Url" }).fill("https://example.edu.np/fair");
  const picture = readFileSync("public/demo/banner_science.png");
  // Listens before the clicks that open the file chooser, since the event could otherwise fire
  // unheard.
  const chooser = app.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: "Upload" }).click();
  await app.getByRole("dialog", { name: "Choose From" }).getByRole("button", { name: "Gallery" }).click();
  // The file is handed over from memory under a name of its own; the same buffer, as base64, is
  // what the logged Image must equal.
  await (await chooser).setFiles({ name: "fair.png", mimeType: "image/png", buffer: picture });
  await expect(sheet.getByRole("img", { name: "fair.png" })).toBeVisible();
  await app.screenshot({ path: "/tmp/ag_slider_form.png" });
  await sheet.getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.getByRole("dialog", { name: "Success" })).toContainText("Slider added successfully");
  // Adding a slide uses a lower-case "i", and the filter is case-sensitive. The title arrives
  // without the spaces typed around it.
  expect(((await demo.bodies(PATH)) as Record<string, unknown>[]).filter((b) => b.Flag === "i")).toEqual([
    {
      SchID: "QX41",
      Flag: "i",
      RedUrl: "https://example.edu.np/fair",
      Order: "4",
      Image: picture.toString("base64"),
      Title: "Science Fair 2083",
      UserID: "101",
    },
  ]);
  // Closes the success message; the list behind it then shows the three slides and the new one.
  await app.keyboard.press("Escape");
  await expect(rows(app)).toHaveCount(4);

  const other = await browser.newContext({ baseURL: demo.url, viewport: { width: 390, height: 844 } });
  const student = await other.newPage();
  await signInAs(student, "student");
  const slide = student.locator('[data-testid="slide"] img[alt="Science Fair 2083"]');
  await expect(slide).toHaveCount(1);
  // The uploaded picture is served under its own address.
  const src = (await slide.getAttribute("src")) ?? "";
  // Resolved against the server's address, so a relative src works as well as a full one.
  const served = await student.request.get(new URL(src, demo.url).href);
  expect([served.status(), served.headers()["content-type"]]).toEqual([200, "image/png"]);
  await other.close();
});
