/*
 * Checks the page's Content-Security-Policy from several sides: the headers the server sends, the
 * meta tag in the loaded page, a foreign page that tries to frame the app, and walks through the
 * main screens that must end without a violation. Violations are gathered twice, in a list inside
 * the page and from the console, and the watching has to start before the first navigation. One
 * test provokes violations on purpose, which also shows that the list in the page fills. The last
 * one repeats the start-up with a service worker, online and offline.
 */
import type { Page } from "@playwright/test";
import QRCode from "qrcode";
import { pagePolicy } from "../demo-server/main";
import { SCHOOL_PAGE_POLICY } from "../src/config/content_security_policy";
import { openMenuRow } from "./admin_steps";
import { expect, hooksReady, openSignIn, PAST_LIMIT, pageRoutes, signInAs, test } from "./fixtures";

// The build's Content-Security-Policy: the page carries it, the server sends the same, nothing on
// the main roads breaks it, and a script slipped into the page does not run.

declare global {
  interface Window {
    /**
     * Belongs to one document: the init script starts it empty again at each load, so a test that
     * reloads must read it first.
     */
    __cspViolations: string[];
  }
}

/** Every violation the page reports, from its first script on. */
async function watchViolations(app: Page): Promise<string[]> {
  // Returned while the listener still adds to it; callers keep the array and compare it at the end
  // of their walk.
  const console: string[] = [];
  app.on("console", (m) => {
    // What the sanitiser reads of a server page (its event handlers, which it drops) is reported
    // as refused, and never runs either way.
    if (/\/sanitize_html-[^/]+\.js$/.test(m.location().url) && /inline event handler/.test(m.text())) return;
    // The dots match the policy's name written with hyphens or with spaces.
    if (/Content.Security.Policy/i.test(m.text())) console.push(m.text());
  });
  // An init script runs before the page's own scripts in each new document, so a violation by the
  // very first of them is caught, also after a reload.
  await app.addInitScript(() => {
    window.__cspViolations = [];
    document.addEventListener("securitypolicyviolation", (e) => {
      // The browser reports the event handlers of a server page the sanitiser reads (it drops them).
      if (e.effectiveDirective === "script-src-attr" && /\/sanitize_html-[^/]+\.js$/.test(e.sourceFile))
        return;
      // An entry is the directive and what was blocked, as in "script-src-elem inline".
      window.__cspViolations.push(`${e.effectiveDirective} ${e.blockedURI}`);
    });
  });
  return console;
}

/** The violations, each once: the header's policy and the meta tag's (the same) both report it. */
const violations = (app: Page) => app.evaluate(() => [...new Set(window.__cspViolations)]);

async function back(app: Page, to: string): Promise<void> {
  // Pages lower in the stack stay in the document with their own Back buttons; leaving out those
  // inside an inert element finds the one on the top page.
  await app.locator('button[aria-label="Back"]:not([inert] *)').click();
  // The route changes some time after the click, so the top of the stack is polled before the
  // caller goes on.
  await expect.poll(async () => (await pageRoutes(app)).at(-1)).toBe(to);
}

test("the page carries the policy, and the server sends the same as a header", async ({ app, demo }) => {
  const reply = await app.request.get(`${demo.url}/StudentButtomNavScreen`);
  const header = reply.headers()["content-security-policy"];
  // The header adds what a meta tag cannot say: no page may frame the app.
  expect(header).toBe(`${pagePolicy(await reply.text())}; frame-ancestors 'none'`);
  expect(reply.headers()["x-frame-options"]).toBe("DENY");
  expect(header).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(header).toContain("frame-src 'self' https://www.youtube-nocookie.com");
  // The quotes matter: 'wasm-unsafe-eval' does not contain the text 'unsafe-eval' with its opening
  // quote, so the source allowed above does not trip this check.
  expect(header).not.toContain("'unsafe-eval'");
  await openSignIn(app);
  const meta = await app
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content", { timeout: 1000 });
  // The header was compared with the policy read from the reply's text; this compares it with the
  // tag in the live document, so all three agree.
  expect(`${meta}; frame-ancestors 'none'`).toBe(header);
});

test("every page goes out with its policy: the app's, its worker's and manifest's, the school's pages", async ({
  app,
  demo,
}) => {
  const headersOf = async (path: string) => (await app.request.get(`${demo.url}${path}`)).headers();
  const page = await headersOf("/");
  for (const path of ["/index.html", "/sw.js", "/manifest.webmanifest"]) {
    const h = await headersOf(path);
    // The path stands on both sides so that a failure names the page it concerns.
    expect([path, h["content-security-policy"], h["x-frame-options"]]).toEqual([
      path,
      page["content-security-policy"],
      "DENY",
    ]);
  }
  const school = [
    "/demo/viewer/report-card.html",
    "/demo/study/water-cycle.html",
    "/api/demo-checkout?gateway=khalti&txn=1&pidx=1&amount=100",
  ];
  for (const path of school) {
    // The school's pages are held to a policy of their own, taken from the app's configuration,
    // and not to the one sent with the app's page.
    expect([path, (await headersOf(path))["content-security-policy"]]).toEqual([path, SCHOOL_PAGE_POLICY]);
  }
});

test("a page on another port of the same site cannot frame the app", async ({ app, demo }) => {
  const { createServer } = await import("node:http");
  const framing = createServer((_, res) => {
    res.writeHead(200, { "content-type": "text/html" });
    res.end(
      `<!doctype html><title>Other</title><iframe id="app" src="${demo.url}/" width="390" height="600"></iframe>`,
    );
  });
  // Port 0 lets the system pick a free one; the real number can be read once the server listens.
  // Another port makes another origin on the same host.
  await new Promise<void>((r) => framing.listen(0, "127.0.0.1", () => r()));
  try {
    const address = framing.address();
    const port = typeof address === "object" && address ? address.port : 0;
    await app.goto(`http://127.0.0.1:${port}/`);
    // The browser puts its own refusal in the frame in place of the app.
    await expect
      .poll(() =>
        app
          .frames()
          .find((f) => f !== app.mainFrame())
          ?.url(),
      )
      .toMatch(/^chrome-error:/);
    // Checked after the poll, since a count of zero would also hold while the frame is still
    // loading.
    await expect(app.frameLocator("#app").getByRole("button", { name: "LOGIN" })).toHaveCount(0);
  } finally {
    // Runs when a check fails too, so the server does not outlive the test.
    await new Promise((r) => framing.close(r));
  }
});

test.describe("no violation on the main roads", () => {
  test.beforeEach(async ({ page }) => {
    // The video's frame is only looked at, never loaded: no network is needed.
    await page.route(/youtube-nocookie\.com/, (r) => r.fulfill({ status: 204, body: "" }));
  });

  test("a student: QR sign-in, the shell, notices, a PDF and a web page, a video", async ({ app }) => {
    test.setTimeout(120_000);
    const logged = await watchViolations(app);
    await openSignIn(app);
    await app.getByRole("button", { name: "Sign in with a QR code" }).click();
    const chooser = app.waitForEvent("filechooser");
    await app.getByRole("button", { name: "Scan Qr From Gallery" }).click();
    // The code is drawn in memory from the school and user codes as JSON, then handed over as a
    // picked picture, so no camera is needed.
    const code = await QRCode.toBuffer(JSON.stringify({ SchID: "QX41", UC: "STU1201" }), { scale: 8 });
    await (await chooser).setFiles({ name: "code.png", mimeType: "image/png", buffer: code });
    await expect(app.getByRole("tablist", { name: "Sections" })).toBeVisible({ timeout: 30_000 });

    await app.getByRole("tab", { name: "Notice" }).click();
    await app.getByRole("button", { name: /^Annual Sports Week .* not seen$/ }).click();
    const sheet = app.getByRole("dialog", { name: "Annual Sports Week" });
    await expect(sheet.getByText("Attachments")).toBeVisible();
    await app.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);

    await openMenuRow(app, "Report Card");
    await app.getByText("First Terminal Examination").click();
    await expect(app.getByRole("img", { name: "Page 1" })).toBeVisible({ timeout: 15_000 });
    await back(app, "/ReportScreen");
    await app.getByText("Unit Test (Mangsir)").click();
    // This report is a web page in a frame, unlike the PDF before it, so its heading has to be
    // looked up inside the frame.
    const page = app.frameLocator('iframe[title="Unit Test (Mangsir)"]');
    await expect(page.getByRole("heading", { name: "Second Terminal Report Card" })).toBeVisible();
    await back(app, "/ReportScreen");
    // A second step back, from the list of reports to the shell, where the next menu row is
    // opened.
    await back(app, "/StudentButtomNavScreen");

    await openMenuRow(app, "Video Gallery");
    await app.getByRole("button", { name: "Play Science exhibition" }).click();
    await expect(app.locator('iframe[title="YouTube video player"]')).toBeVisible();
    expect(await violations(app)).toEqual([]);
    expect(logged).toEqual([]);
  });

  test("an administrator: the home, a bus on the map and the photo gallery", async ({ app }) => {
    const logged = await watchViolations(app);
    await signInAs(app, "admin");
    await openMenuRow(app, "Bus Sewa");
    const buses = app.getByRole("list", { name: "Buses" });
    await buses.getByRole("button", { name: /^Bus 1 - Koteshwor / }).click();
    await expect(app.getByRole("status", { name: "Bus details" })).toContainText("Driver Name: Shyam Karki");
    await app.getByRole("button", { name: "Back" }).click();
    // Waits for the map page to go, so that the next Back acts on the page beneath it.
    await expect(app.getByRole("heading", { name: "Bus Location" })).toHaveCount(0);
    await app.getByRole("button", { name: "Back" }).click();
    await openMenuRow(app, "Gallery");
    await expect(app.getByRole("heading", { name: "Album List" })).toBeVisible();
    expect(await violations(app)).toEqual([]);
    expect(logged).toEqual([]);
  });

  test("the cafeteria: an order's receipt made as a PDF", async ({ app }) => {
    const logged = await watchViolations(app);
    await signInAs(app, "cafeteria");
    await app.getByRole("button", { name: "My Order", exact: true }).click();
    await expect(app.getByRole("heading", { level: 1, name: "My Order" })).toBeVisible();
    const order = app.getByRole("button", { name: /^#30 No of Items/ });
    const list = app.getByTestId("my-order-scroll");
    // The order may not be in the document until the list is scrolled near it. Each round scrolls
    // 250 pixels if it is absent and looks for half a second, and toPass repeats the round until
    // it shows.
    await expect(async () => {
      if ((await order.count()) === 0) await list.evaluate((el) => el.scrollBy(0, 250));
      await expect(order).toBeVisible({ timeout: 500 });
    }).toPass();
    await order.click();
    await expect(app.getByRole("heading", { level: 1, name: "Order Info" })).toBeVisible();
    await app.getByRole("button", { name: "PDF" }).click();
    await expect(app.getByRole("heading", { level: 1, name: "OrderReceipt.pdf" })).toBeVisible();
    await expect(app.getByRole("img", { name: "Page 1" })).toBeVisible({ timeout: 15_000 });
    expect(await violations(app)).toEqual([]);
    expect(logged).toEqual([]);
  });
});

test("a script slipped into the page does not run", async ({ app }) => {
  await watchViolations(app);
  await openSignIn(app);
  await app.evaluate(() => {
    const script = document.createElement("script");
    // Appended as a script element, because a script set through innerHTML would not run even
    // without a policy.
    script.textContent = "window.__injected = true";
    document.body.append(script);
    const holder = document.createElement("div");
    // The source is no valid image, so loading fails and the error handler would fire if the
    // policy let it.
    holder.innerHTML = '<img src="data:," alt="" onerror="window.__handler = true">';
    document.body.append(holder);
  });
  // Reports arrive after the calls that cause them, hence the poll. The order is fixed: first the
  // script element, then the handler attribute.
  await expect.poll(() => violations(app)).toEqual(["script-src-elem inline", "script-src-attr inline"]);
  const flags = await app.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [w.__injected, w.__handler];
  });
  // Being reported is not enough: neither flag may be set, so neither piece of code ran.
  expect(flags).toEqual([undefined, undefined]);
});

test.describe("the start-up with the service worker", () => {
  test.use({ serviceWorkers: "allow" });

  test("the page's splash, the sign-in and a signed-in reload break nothing, online and offline", async ({
    app,
  }) => {
    const logged = await watchViolations(app);
    // Collects over several documents, because each reload empties the page's own list.
    const seen: string[] = [];
    const sections = app.getByRole("tablist", { name: "Sections" });
    const reloaded = async () => {
      seen.push(...(await violations(app)));
      await app.reload();
      await hooksReady(app);
      await expect(sections).toBeVisible(PAST_LIMIT);
    };
    // The first visit: the splash of the page itself, the sign-in page, the form's sign-in.
    const first = await app.goto("/");
    expect(await first?.text()).toContain('<div id="app-splash">');
    await signInAs(app, "student");
    // An active worker is not yet enough: it must also control this page, or the offline reload
    // below would have nothing to answer it.
    await app.waitForFunction(
      async () => !!(await navigator.serviceWorker.ready).active && !!navigator.serviceWorker.controller,
    );
    await reloaded();
    // Offline, the worker serves the page, and with it the same policy.
    await app.context().setOffline(true);
    await reloaded();
    // Confirms that the page now open is under the worker's control after loading without a
    // network.
    expect(await app.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    await expect(app.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
      "content",
      /script-src 'self' 'wasm-unsafe-eval'/,
    );
    // The last document is not followed by a reload, so its violations are added here.
    seen.push(...(await violations(app)));
    expect(seen).toEqual([]);
    expect(logged).toEqual([]);
  });
});
