/*
 * Browser tests of the app's document, page and picture viewers and of its date and file pickers.
 * Each test gets past the splash first, then opens its viewer through the `window.__app` hook
 * inside the page instead of clicking through the screens that lead there. What follows is checked
 * from outside, by accessible names, frame contents, downloads and returned values. Date pickers
 * take a separate path, because their answer comes only after the test has worked the dialog.
 */
import type { Page } from "@playwright/test";
import type { ViewerRequest } from "../src/e2e_hook_types";
import { expect, splashDone, test } from "./fixtures";

/** The app past its splash, which would replace a viewer opened before its wait ends. */
async function ready(app: Page) {
  await app.goto("/");
  await splashDone(app);
}

/**
 * `request` is serialised on its way into the page, so it has to be plain data. `evaluate` also
 * waits for any promise its callback returns, so a viewer whose promise settles only on the user's
 * choice must go through `pickDate` instead.
 */
function open(app: Page, request: ViewerRequest) {
  return app.evaluate((r) => window.__app.openViewer(r), request);
}

test.describe("viewers", () => {
  test("a PDF shows its pages and downloads under its title", async ({ app }) => {
    await ready(app);
    await open(app, { kind: "pdf", pdfUrl: "/demo/viewer/report-card.pdf", title: "Term 1 Result" });
    await expect(app.getByRole("heading", { name: "Term 1 Result" })).toBeVisible();
    await expect(app.getByRole("img", { name: "Page 1" })).toBeVisible();
    // The first page is drawn: its blue header band and black text are on the canvas.
    await expect
      .poll(() =>
        app.evaluate(() => {
          const c = document.querySelector<HTMLCanvasElement>('canvas[aria-label="Page 1"]');
          // Zero keeps the poll going until the canvas exists and has a size; `getImageData`
          // throws when asked for a width of 0.
          if (!c || c.width === 0) return 0;
          const data = c.getContext("2d")?.getImageData(0, 0, c.width, Math.floor(c.height / 3)).data;
          if (!data) return 0;
          let inked = 0;
          // Each pixel takes four bytes (red, green, blue, alpha), hence the step of 4. Dark blue
          // such as (20, 60, 160) and black both count, while white (255, 255, 255) does not.
          for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 1] < 128) inked++;
          return inked;
        }),
      )
      .toBeGreaterThan(1000);
    await expect(app.getByRole("img", { name: "Page 2" })).toHaveCount(1);
    await app.screenshot({ path: "e2e/screenshots/viewer_pdf.png" });

    // The wait is set up before the click, as a download that starts during the click would
    // otherwise be missed.
    const download = app.waitForEvent("download");
    await app.getByRole("button", { name: "Download" }).click();
    // The name comes from the title, its spaces turned to hyphens, and not from `report-card.pdf`
    // in the address.
    expect((await download).suggestedFilename()).toBe("Term-1-Result.pdf");
  });

  test("a PDF that cannot be loaded says so", async ({ app }) => {
    await ready(app);
    await open(app, { kind: "pdf", pdfUrl: "/demo/viewer/missing.pdf", title: "Missing" });
    await expect(app.getByText("The document could not be loaded.")).toBeVisible();
  });

  test("a server page shows cleaned: no script, handler or script link runs", async ({ app }) => {
    await ready(app);
    const messages: string[] = [];
    // `messages` lives in the test process, so the page needs this bridge to add to it. The bridge
    // and the listener are both in place before the viewer opens, so a message posted during
    // loading is caught too.
    await app.exposeFunction("__seen", (m: string) => messages.push(m));
    await app.evaluate(() => {
      window.addEventListener("message", (e) =>
        (window as unknown as { __seen(m: string): void }).__seen(String(e.data)),
      );
    });
    await open(app, { kind: "html", url: "/demo/viewer/report-card.html", title: "Second Terminal" });
    await expect(app.getByRole("heading", { name: "Second Terminal" })).toBeVisible();
    const page = app.frameLocator('iframe[title="Second Terminal"]');
    await expect(page.getByRole("heading", { name: "Second Terminal Report Card" })).toBeVisible();
    await expect(page.getByRole("cell", { name: "Mathematics" })).toBeVisible();
    await expect(page.getByRole("img", { name: "School picnic" })).toBeVisible();
    const frame = app.locator('iframe[title="Second Terminal"]');
    expect(await frame.getAttribute("sandbox")).toBe("");
    const srcdoc = (await frame.getAttribute("srcdoc")) ?? "";
    expect(srcdoc).not.toContain("<script");
    // Matches an inline handler attribute in any letter case: white space, `on`, a word and an
    // equals sign, as in ` onClick=`.
    expect(srcdoc).not.toMatch(/\son\w+=/i);
    expect(srcdoc).not.toContain("javascript:");
    // The click would set off a handler left on this element. The heading still standing
    // afterwards shows the page was not rewritten; the web page test below loads the same address
    // with scripts allowed, and there "handler ran" appears.
    await page.getByText("Print").click();
    await expect(page.getByRole("heading", { name: "Second Terminal Report Card" })).toBeVisible();
    await expect(page.getByText(/ran/)).toHaveCount(0);
    expect(messages).toEqual([]);
    await app.screenshot({ path: "e2e/screenshots/viewer_html.png" });
  });

  test("the web page screen loads web addresses only, in a sandboxed frame", async ({ app }) => {
    await ready(app);
    await app.evaluate(() => {
      void window.__app.navigator.pushNamed("/WebViewScreen", "javascript:alert(1)");
    });
    await expect(app.getByText("This address cannot be opened.")).toBeVisible();
    // Checked once the refusal is on screen, so the count is not taken before the screen has made
    // its decision.
    await expect(app.locator("iframe")).toHaveCount(0);

    await app.evaluate(() => {
      void window.__app.navigator.pushNamed("/WebViewScreen", "/demo/viewer/report-card.html");
    });
    const frame = app.locator("iframe");
    await expect(frame).toHaveCount(1);
    const sandbox = (await frame.getAttribute("sandbox")) ?? "";
    expect(sandbox).toContain("allow-scripts");
    // A page of the app's own origin never shares it.
    expect(sandbox).not.toContain("allow-same-origin");
    // The page's own scripts run (its load handler rewrites it), but it cannot reach the app.
    await expect(app.frameLocator("iframe").getByText("handler ran")).toBeVisible();
    // Read after "handler ran" has shown, so the framed page's load handler has already had its
    // turn. Without a `data-escaped` attribute on the app's body the answer is "no".
    expect(await app.evaluate(() => document.body.dataset.escaped ?? "no")).toBe("no");
    await expect(app.getByRole("heading", { name: "Himalaya Vidya Mandir Secondary School" })).toBeVisible();
    await expect(app.getByRole("button", { name: "Open in browser" })).toBeVisible();
    // Let the page finish sliding in before the picture is taken.
    await expect
      .poll(() =>
        app.evaluate(() => [...document.querySelectorAll(".app-page")].at(-1)?.getBoundingClientRect().left),
      )
      .toBe(0);
    await app.screenshot({ path: "e2e/screenshots/viewer_web_page.png" });
  });

  test("a picture shows full screen on black under Preview", async ({ app }) => {
    await ready(app);
    await open(app, { kind: "picture", imageUrl: "/demo/viewer/photo.png" });
    await expect(app.getByRole("heading", { name: "Preview" })).toBeVisible();
    const img = app.getByRole("img", { name: "Preview" });
    await expect(img).toBeVisible();
    // `naturalWidth` is 0 until the image has loaded, and stays so if loading fails, so this
    // proves more than a visible element does.
    await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBe(640);
    await app.screenshot({ path: "e2e/screenshots/viewer_picture.png" });
  });
});

test.describe("a long album in the photo viewer", () => {
  const album = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      photoUrl: "/demo/viewer/photo.png",
      photoName: `Photo ${i + 1}`,
    }));

  /** Opens the viewer at `position` of `count` photos; the page's elements once it shows. */
  async function opened(app: Page, count: number, position: number): Promise<number> {
    // `position` counts from 0 and the labels from 1: position 4 of 10 is "Picture 5 of 10" and
    // shows "Photo 5".
    await open(app, { kind: "adminGallery", position, photoList: album(count) });
    await expect(app.getByRole("region", { name: `Picture ${position + 1} of ${count}` })).toBeVisible();
    await expect(app.getByRole("img", { name: `Photo ${position + 1}`, exact: true })).toBeInViewport();
    // Pages marked `inert` are left out, so the count covers the page in use and not those beneath
    // it.
    return app.evaluate(() => document.querySelectorAll(".app-page:not([inert]) *").length);
  }

  test("draws as many elements for 5,000 photos as for 10, and turns by a swipe", async ({ app }) => {
    await ready(app);
    // Positions 4 of 10 and 2500 of 5,000 both lie well away from the ends, so each has neighbours
    // on both sides and the two counts can be compared.
    const few = await opened(app, 10, 4);
    await app.getByRole("button", { name: "Back" }).click();
    // The first gallery must be gone before the second opens, or its elements could be added to
    // the second count.
    await expect(app.getByRole("region", { name: /^Picture \d+ of/ })).toHaveCount(0);
    const many = await opened(app, 5000, 2500);
    expect(many).toBe(few);
    await expect(app.getByRole("heading", { name: "Photo 2501", level: 1 })).toBeVisible();

    // A sideways scroll of the strip (a swipe's) turns to the next photo, which comes in drawn.
    const strip = app.getByRole("region", { name: "Picture 2501 of 5000" });
    // Once the page has slid in, the scroll reaches the strip rather than the page below.
    await expect.poll(() => strip.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
    const box = await strip.boundingBox();
    if (!box) throw new Error("no gallery");
    await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The wheel acts wherever the mouse is, so the move to the strip's middle has to come first.
    // One strip width of scroll is one photo.
    await app.mouse.wheel(box.width, 0);
    // The region's name follows the current photo, so `strip`, which looks for 2501, no longer
    // matches and the gallery is looked up by its new name.
    await expect(app.getByRole("region", { name: "Picture 2502 of 5000" })).toBeVisible();
    // A ratio of 0.9 fails a turn that stops halfway between two photos.
    await expect(app.getByRole("img", { name: "Photo 2502", exact: true })).toBeInViewport({ ratio: 0.9 });
    await expect(app.getByRole("heading", { name: "Photo 2502", level: 1 })).toBeVisible();
    // The keyboard turns back, to a page drawn again.
    await app.getByRole("region", { name: "Picture 2502 of 5000" }).focus();
    await app.keyboard.press("ArrowLeft");
    await expect(app.getByRole("heading", { name: "Photo 2501", level: 1 })).toBeVisible();
    await expect(app.getByRole("img", { name: "Photo 2501", exact: true })).toBeInViewport({ ratio: 0.9 });
    // Turning forth and back must leave no extra elements behind.
    expect(await app.evaluate(() => document.querySelectorAll(".app-page:not([inert]) *").length)).toBe(few);
  });
});

test.describe("pickers", () => {
  /** Opens a date picker and keeps its coming result on the page. */
  async function pickDate(app: Page, kind: "bsDate" | "adDate") {
    await app.evaluate((k) => {
      const w = window as Window & { __picked?: Promise<string | null | undefined> };
      // The promise is stored, not returned: `evaluate` would wait for a returned one, and the
      // test could never reach the dialog that settles it. Each call overwrites `__picked`, so
      // read one result before opening the next picker.
      w.__picked = w.__app.openViewer({ kind: k });
    }, kind);
    // Call the returned function only after the dialog has been answered, since it waits for the
    // stored promise.
    return () => app.evaluate(() => (window as unknown as { __picked: Promise<string | null> }).__picked);
  }

  test("the BS date picker hands back the chosen day with slashes; dismissing it hands back nothing", async ({
    app,
  }) => {
    await ready(app);
    let result = await pickDate(app, "bsDate");
    const dialog = app.getByRole("dialog", { name: "Select date" });
    await expect(dialog).toBeVisible();
    await app.screenshot({ path: "e2e/screenshots/picker_bs_date.png" });
    const month = (await dialog.getByRole("grid").getAttribute("aria-label")) ?? "";
    // The grid's label completes the cell's name. Without `exact`, day 1 would also match 11, 21
    // and 31 of the same month, whose names contain the same text.
    await dialog.getByRole("gridcell", { name: `1 ${month}`, exact: true }).click();
    await dialog.getByRole("button", { name: "OK" }).click();
    expect(await result()).toMatch(/^20\d\d\/\d\d\/01$/);

    result = await pickDate(app, "bsDate");
    await expect(dialog).toBeVisible();
    await app.keyboard.press("Escape");
    expect(await result()).toBeNull();
    await expect(dialog).toHaveCount(0);
  });

  test("the AD date picker hands back the chosen day with hyphens", async ({ app }) => {
    await ready(app);
    const result = await pickDate(app, "adDate");
    const dialog = app.getByRole("dialog", { name: "Select date" });
    await dialog.getByRole("button", { name: /, choose year$/ }).click();
    await dialog.getByRole("option", { name: "2023" }).click();
    await app.screenshot({ path: "e2e/screenshots/picker_ad_date.png" });
    await dialog.getByRole("button", { name: "OK" }).click();
    // Only the year was chosen, so the month and day are checked for their two-digit form alone.
    expect(await result()).toMatch(/^2023-\d\d-\d\d$/);
  });

  test("the Choose From sheet hands the browser's file picker over and closes", async ({ app }) => {
    await ready(app);
    await open(app, { kind: "chooseFrom" });
    const sheet = app.getByRole("dialog", { name: "Choose From" });
    await expect(sheet.getByRole("button", { name: "Gallery" })).toBeVisible();
    await expect(sheet.getByRole("button", { name: "Files" })).toBeVisible();
    await app.screenshot({ path: "e2e/screenshots/picker_choose_from.png" });
    const chooser = app.waitForEvent("filechooser");
    await sheet.getByRole("button", { name: "Files" }).click();
    const files = await chooser;
    expect(files.isMultiple()).toBe(true);
    // The file is built in memory, and its name carries a space and a double quote to try the
    // sheet with an awkward name.
    await files.setFiles({
      name: 'notes "final].pdf',
      mimeType: "application/pdf",
      buffer: Buffer.from("%PDF-1.4"),
    });
    await expect(sheet).toHaveCount(0);
  });
});
