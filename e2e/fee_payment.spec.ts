/*
 * Drives the fee payment pages through a demo checkout and compares three things: what the screen
 * says, what the app sent to the demo server, and what that server recorded. Most tests sign in as
 * the student, open the payment page, confirm an amount for a wallet, press an outcome at the
 * checkout and then read the logged request bodies. Those bodies mean something only after the
 * screen has shown the step that follows them, so the visible waits come before the log is read.
 * Other tests edit the return address by hand, make requests fail, search the browser's storage
 * for gateway keys, and decode the drawn QR codes.
 */
import type { Locator, Page } from "@playwright/test";
import jsQR from "jsqr";
import { demoGatewayKeys, payModes } from "../demo-server/seed/payment";
import { type Demo, expect, signInAs, test } from "./fixtures";
import { boxOf } from "./layout_steps";

/**
 * Bodies are read as loose rows with unknown values, so a field is turned into text with String()
 * before it is parsed or matched against a pattern.
 */
type Row = Record<string, unknown>;

/**
 * Taken from the demo server's seed, so the leak test searches for the keys that seed holds even
 * after they are changed there.
 */
const SECRETS = [demoGatewayKeys.SecretKey, demoGatewayKeys.MerchantSecret, demoGatewayKeys.ClientSecret];

/**
 * Needs a signed-in app whose Menu tab is in reach. It returns only when the Payment heading
 * shows, so the caller's next click lands on the wallet grid.
 */
async function openPayment(app: Page): Promise<void> {
  await app.getByRole("tab", { name: "Menu" }).click();
  await app.getByRole("button", { name: "Fee Payment", exact: true }).click();
  await expect(app.getByRole("heading", { name: "Payment", exact: true })).toBeVisible();
}

/** Fills the form of a wallet and confirms; the page then goes to the demo checkout. */
async function payWith(app: Page, wallet: string, amount: string): Promise<void> {
  await app.getByRole("button", { name: wallet, exact: true }).click();
  await expect(app.getByRole("heading", { name: wallet, exact: true })).toBeVisible();
  const field = app.getByLabel("Enter Amount");
  await field.fill(amount);
  await app.getByRole("button", { name: "CONFIRM" }).click();
  // The pattern accepts the checkout of whichever wallet was chosen. Callers rely on this wait:
  // once it passes, app.url() is the checkout's address and the request that opened the payment is
  // already in the log.
  await expect(app.getByRole("heading", { name: /^Demo .* checkout$/ })).toBeVisible();
}

/**
 * Matches either outcome, so a count of 0 proves that neither screen is open. A count of 0 also
 * passes before anything has happened, which is why callers wait for a sheet first.
 */
const outcomeHeading = (app: Page) => app.getByRole("heading", { name: /Payment (Successful|Failed)!/ });

/**
 * Gives the bodies of the payment reports logged so far, and an empty list when there are none. It
 * does not wait, so a caller that expects a report in flight has to poll.
 */
async function reports(demo: Demo): Promise<Row[]> {
  return (await demo.bodies("api/paymentresponse")) as Row[];
}

test.describe("fee payment through the demo checkout", () => {
  test("eSewa: Pay ends on the success screen, and the receipt opens", async ({ app, demo }) => {
    await signInAs(app, "student");
    await openPayment(app);
    await payWith(app, "eSewa", "1500");
    const [opened] = (await demo.bodies("api/feepayment")) as Row[];
    // The amount is typed as the text "1500" but must be sent as the number 1500. toEqual also
    // fails on an additional field, so anything new in this request has to be added here on
    // purpose.
    expect(opened).toEqual({ SchID: "QX41", UserID: "1201", PayAmount: 1500, Gateway: "ESEWA" });
    // The checkout address names the payment and nothing secret.
    const checkout = new URL(app.url());
    // The address was read before Pay is pressed because that press leaves the checkout. Its txn
    // is needed again below, to show that the report is about this same payment.
    expect(checkout.searchParams.get("amount")).toBe("1500");
    await app.getByRole("button", { name: "Pay", exact: true }).click();

    await expect(app.getByRole("heading", { name: "Payment Successful!" })).toBeVisible({ timeout: 30_000 });
    await expect(app.getByText("Thank you! Your payment of Rs. 1500.00 has been received.")).toBeVisible();
    const [report] = await reports(demo);
    expect(report.TranID).toBe(checkout.searchParams.get("txn"));
    // JsonResponse is JSON held inside a string, so it is parsed first. Only the two named fields
    // are compared, and the gateway's amount stays the text "1500", unlike the number in the
    // opening request.
    expect(JSON.parse(String(report.JsonResponse))).toMatchObject({
      status: "COMPLETE",
      totalAmount: "1500",
    });

    await app.screenshot({ path: "test-results/fee-success.png" });
    await app.getByRole("button", { name: "Download Receipt" }).click();
    // The part in parentheses is left open, while the start and the .pdf ending are fixed by the
    // anchors.
    await expect(
      app.getByRole("heading", { name: /^AaravShrestha_SchoolFeePayment\(.*\)\.pdf$/ }),
    ).toBeVisible();
    // The heading alone would not prove that the receipt was drawn, so the test also waits for the
    // picture of its first page.
    await expect(app.getByRole("img", { name: "Page 1" })).toBeVisible();
    await app.screenshot({ path: "test-results/fee-receipt.png" });
  });

  // These three wallets open through one shared request and differ there by PaymentMode, whereas
  // eSewa has a request and a body shape of its own, tested above.
  for (const [wallet, mode] of [
    ["Khalti", "KHALTI"],
    ["Mobile Banking", "MOBILE_BANKING"],
    ["Connect IPS", "CONNECT_IPS"],
  ] as const) {
    test(`${wallet}: a paid checkout followed by its closing makes one report`, async ({ app, demo }) => {
      await signInAs(app, "student");
      await openPayment(app);
      await payWith(app, wallet, "2500");
      const [opened] = (await demo.bodies("api/khalti/payment/GetPidx")) as Row[];
      // Besides the amount and mode, this request carries the student's contact details, which the
      // eSewa request does not have.
      expect(opened).toEqual({
        SchID: "QX41",
        UserID: "1201",
        Amount: 2500,
        PaymentMode: mode,
        CustomerInfo: { Name: "Aarav Shrestha", EmailId: "aarav.shrestha@example.com", Phone: "9841234567" },
      });
      await app.getByRole("button", { name: "Pay", exact: true }).click();
      await expect(app.getByRole("heading", { name: "Payment Successful!" })).toBeVisible({
        timeout: 30_000,
      });
      // A second report, made for the closing that follows the payment, would bring this length to
      // 2.
      const sent = await reports(demo);
      expect(sent).toHaveLength(1);
      // The report is compared as raw text, so the key and value must stand together exactly like
      // this, with no space after the colon.
      expect(String(sent[0].JsonResponse)).toContain('"Status":"Completed"');
    });
  }

  // Each row holds the wallet, the checkout button to press, a pattern the report's text must
  // match, and the words the sheet must show. The same button is reported differently by wallet:
  // Fail gives code 11 for eSewa but the status Expired for Khalti, and both end in the same
  // message.
  const failing = [
    ["eSewa", "Fail", /"code":"11"/, "Payment failed at the gateway."],
    ["eSewa", "Cancel", /"code":"22"/, "Payment was cancelled."],
    ["eSewa", "Close", /"status":"Cancelled"/, "Payment was not completed: the checkout was closed."],
    [
      "eSewa",
      "Network error",
      /"status":"FAILED"/,
      "Payment was not completed: the connection to the gateway failed.",
    ],
    ["Khalti", "Fail", /"Status":"Expired"/, "Payment failed at the gateway."],
    ["Khalti", "Cancel", /"Status":"User canceled"/, "Payment was cancelled."],
    ["Mobile Banking", "Close", /"TotalAmount":50000/, "Payment was not completed: the checkout was closed."],
    [
      "Connect IPS",
      "Network error",
      /"Event":"KhaltiEvent.networkFailure"/,
      "Payment was not completed: the connection to the gateway failed.",
    ],
  ] as const;
  for (const [wallet, button, sentText, message] of failing) {
    test(`${wallet}: ${button} shows the server's answer over the form`, async ({ app, demo }) => {
      await signInAs(app, "student");
      await openPayment(app);
      // This amount is tied to the table above: the Mobile Banking row expects TotalAmount 50000,
      // which is 100 times the 500 typed here. Change the two together.
      await payWith(app, wallet, "500");
      await app.getByRole("button", { name: button, exact: true }).click();
      const sheet = app.getByRole("dialog", { name: "Payment" });
      await expect(sheet).toBeVisible({ timeout: 30_000 });
      await expect(sheet).toContainText(message);
      await app.keyboard.press("Escape");
      await expect(sheet).toHaveCount(0);
      // Back on the form of the same wallet and amount.
      await expect(app.getByRole("heading", { name: wallet, exact: true })).toBeVisible();
      await expect(app.getByLabel("Enter Amount")).toHaveValue("500");
      await expect(outcomeHeading(app)).toHaveCount(0);
      const sent = await reports(demo);
      expect(sent).toHaveLength(1);
      expect(String(sent[0].JsonResponse)).toMatch(sentText);
    });
  }

  test("a failed payment that the server's words call successful: the record leads, the words are labelled", async ({
    app,
  }) => {
    await signInAs(app, "student");
    await openPayment(app);
    await payWith(app, "eSewa", "600");
    // A server whose answer to the report says "Payment successful." beside its failed record.
    await app.route("**/api/paymentresponse", async (route) => {
      // The report still reaches the demo server, so its record is truly the failed one. Message
      // comes after the spread and therefore replaces the server's own, while the other fields
      // pass through unchanged.
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...(await response.json()), Message: "Payment successful." } });
    });
    await app.getByRole("button", { name: "Fail", exact: true }).click();
    const sheet = app.getByRole("dialog", { name: "Payment" });
    // Playwright treats a line break in an expected string as ordinary white space, so this checks
    // the words and their order: the recorded status first, then the server's message.
    await expect(sheet).toContainText("Payment status: Failed\nServer's message: Payment successful.", {
      timeout: 30_000,
    });
    await expect(outcomeHeading(app)).toHaveCount(0);
    // The failure toast stands above the sheet, not over its first line.
    const toast = app.locator('[data-toast="failure"]');
    await expect(toast).toHaveText("Payment status: Failed");
    await expect
      .poll(async () => {
        // The gap is the sheet's top minus the toast's bottom: a toast at 200 with height 60 and a
        // sheet at 300 give 40, and an overlap gives a negative number. While either has no box
        // the result is null, which fails the comparison and keeps the poll going. Rounding
        // forgives an overlap of less than half a pixel.
        const [t, s] = await Promise.all([toast.boundingBox(), sheet.boundingBox()]);
        return t && s ? Math.round(s.y - (t.y + t.height)) : null;
      })
      .toBeGreaterThanOrEqual(0);
    await app.screenshot({ path: "test-results/fee-failure-server-words.png" });
  });

  test("a return address edited to claim success ends on the failure screen", async ({ app }) => {
    await signInAs(app, "student");
    await openPayment(app);
    await payWith(app, "eSewa", "800");
    // The checkout records the failure, then the address back is edited to claim a payment.
    const fail = app.getByRole("button", { name: "Fail", exact: true });
    // The attribute is read as written in the page and may be relative, so it is resolved against
    // the checkout's own address.
    const href = new URL(String(await fail.getAttribute("href")), app.url());
    // The link is requested outside the page, so the server records the failure while the browser
    // stays at the checkout. With no redirects followed, the answer's Location header can still be
    // read and edited.
    const act = await app.request.get(href.toString(), { maxRedirects: 0 });
    const back = new URL(String(act.headers().location));
    // set replaces a value that is already there, so the failed status does not remain beside the
    // claimed one. Parameters not named here stay as the server wrote them.
    back.searchParams.set("esewa_status", "success");
    back.searchParams.set("status", "COMPLETE");
    back.searchParams.set("refId", "FORGED");
    await app.goto(back.toString());

    // The server's refusal first, led by what the school's record says, then the failure screen under it.
    const sheet = app.getByRole("dialog", { name: "SORRY" });
    await expect(sheet).toContainText(
      "Payment status: Failed\nServer's message: The gateway has not confirmed this payment.",
      { timeout: 30_000 },
    );
    await app.screenshot({ path: "test-results/fee-failure-sheet.png" });
    await app.keyboard.press("Escape");
    await expect(app.getByRole("heading", { name: "Payment Failed!" })).toBeVisible();
    await expect(
      app.getByText("We regret to inform you that the payment of Rs. 800.00 was unsuccessful."),
    ).toBeVisible();
    await app.screenshot({ path: "test-results/fee-failure.png" });
  });

  test("a return address edited to claim success of an unfinished checkout is not confirmed, not failed", async ({
    app,
  }) => {
    await signInAs(app, "student");
    await openPayment(app);
    await payWith(app, "eSewa", "700");
    // Nothing is pressed at the checkout: the address back is made to claim a payment.
    const pay = app.getByRole("button", { name: "Pay", exact: true });
    // The Pay link already carries the return address, the transaction and the product as
    // parameters. Reading them from the link lets the test build a full return address without
    // sending the server any outcome.
    const q = new URL(String(await pay.getAttribute("href")), app.url()).searchParams;
    const back = new URL(String(q.get("return")));
    for (const [k, v] of Object.entries({
      gateway: "esewa",
      txn: String(q.get("txn")),
      esewa_status: "success",
      productId: String(q.get("productId")),
      productName: String(q.get("productName")),
      totalAmount: "700",
      environment: "test",
      code: "200",
      merchantName: "Demo Merchant",
      message: "Payment successful",
      date: "2024-01-01 10:00:00",
      status: "COMPLETE",
      refId: "FORGED",
    })) {
      back.searchParams.set(k, v);
    }
    await app.goto(back.toString());

    // The school's record says pending: the student is told so, and where to look before paying again.
    const sheet = app.getByRole("dialog", { name: "Payment" });
    await expect(sheet).toContainText("Your payment could not be confirmed yet.", { timeout: 30_000 });
    await expect(sheet).toContainText("Payment status: Pending");
    await expect(sheet).toContainText("The gateway has not confirmed this payment.");
    // Checked after the sheet's words have appeared, so the count is taken when the app has
    // already reacted to the address.
    await expect(outcomeHeading(app)).toHaveCount(0);
  });

  for (const mode of ["500", "stall"] as const) {
    test(`a paid checkout whose report gets ${mode === "500" ? "a 500" : "no reply"} is not confirmed yet, and the payment report shows it`, async ({
      app,
      demo,
    }) => {
      await signInAs(app, "student");
      await openPayment(app);
      await payWith(app, "Khalti", "1300");
      // Set after the checkout is open and before Pay is pressed, so it is in place when the
      // report is sent.
      await demo.fail("api/paymentresponse", mode, 1);
      await app.getByRole("button", { name: "Pay", exact: true }).click();
      // The report must be in the log before the failure is removed. Removed any sooner, it could
      // be gone when the report arrives, and the report would then get an ordinary answer.
      if (mode === "stall") {
        // The report is held; then the connection drops.
        await expect.poll(async () => (await reports(demo)).length, { timeout: 30_000 }).toBe(1);
        await app.request.delete(`${demo.url}/__test/fail`);
      }
      const sheet = app.getByRole("dialog", { name: "Payment" });
      await expect(sheet).toContainText(
        'Your payment could not be confirmed yet. Before paying again, check "Payment Reports" to see whether it went through.',
        { timeout: 30_000 },
      );
      await expect(outcomeHeading(app)).toHaveCount(0);
      await app.screenshot({ path: "test-results/fee-not-confirmed.png" });
      await app.keyboard.press("Escape");
      await expect(sheet).toHaveCount(0);

      // The payment report holds what the gateway took.
      await expect(app.getByRole("heading", { name: "Khalti", exact: true })).toBeVisible();
      await app.getByRole("button", { name: "Back" }).click();
      await app.getByRole("button", { name: "Payment Reports" }).click();
      await expect(app.getByRole("heading", { name: "Today's Fee payment Report" })).toBeVisible();
      const row = app.getByRole("list", { name: "Payments" }).getByRole("listitem");
      await expect(row).toHaveCount(1);
      // White space between the cells is optional in the pattern because their texts may run
      // together. The end is open, so both 1300.0 and 1300.00 would match.
      await expect(row).toContainText(/KHALTI\s*Success\s*1300\.0/);
    });
  }

  test("reloading the return address reports nothing again", async ({ app, demo }) => {
    await signInAs(app, "student");
    await openPayment(app);
    await payWith(app, "Khalti", "300");
    await app.getByRole("button", { name: "Pay", exact: true }).click();
    await expect(app.getByRole("heading", { name: "Payment Successful!" })).toBeVisible({ timeout: 30_000 });
    const returnAddress = (await demo.log()).find((e) => e.path === "api/demo-checkout/act");
    // Shows that the log did hold the checkout's step before it is emptied. After the clearing,
    // any report found can only come from the reload or from going back.
    expect(returnAddress).toBeDefined();
    await demo.clearLog();
    await app.reload();
    await expect(app.getByRole("tablist", { name: "Sections" })).toBeVisible({ timeout: 30_000 });
    // Going back may be refused or have nowhere to go, and both are accepted. What counts is that
    // the app's shell shows afterwards and that no report was sent.
    await app.goBack().catch(() => {});
    await expect(app.getByRole("tablist", { name: "Sections" })).toBeVisible({ timeout: 30_000 });
    expect(await reports(demo)).toEqual([]);
  });

  test("no gateway secret leaves memory during a whole payment", async ({ app, demo }) => {
    // The listeners are attached before sign-in so that they also catch the lines and addresses of
    // the first requests. They record addresses only; request bodies are taken from the server's
    // log further down.
    const consoleLines: string[] = [];
    app.on("console", (m) => consoleLines.push(m.text()));
    const visited: string[] = [];
    app.on("framenavigated", (f) => visited.push(f.url()));
    app.on("request", (r) => visited.push(r.url()));
    await signInAs(app, "student");
    await openPayment(app);
    await payWith(app, "eSewa", "1200");
    await app.getByRole("button", { name: "Pay", exact: true }).click();
    await expect(app.getByRole("heading", { name: "Payment Successful!" })).toBeVisible({ timeout: 30_000 });

    // Runs inside the page and gathers everything to be searched into one text: local storage,
    // session storage, the files of the origin's private file system and the text of the document.
    const kept = await app.evaluate(async () => {
      const parts: string[] = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
      const walk = async (dir: FileSystemDirectoryHandle) => {
        // The cast supplies the entries() method that the loop needs on a directory handle.
        const listing = dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> };
        for await (const [, h] of listing.entries()) {
          // Folders are walked to any depth. Files are decoded as latin1, which accepts every byte
          // and leaves ASCII text readable, so a key inside a binary file would still be found.
          if (h.kind === "directory") await walk(h as FileSystemDirectoryHandle);
          else
            parts.push(
              new TextDecoder("latin1").decode(
                await (await (h as FileSystemFileHandle).getFile()).arrayBuffer(),
              ),
            );
        }
      };
      await walk(await navigator.storage.getDirectory());
      parts.push(document.body.textContent ?? "");
      return parts.join("\n");
    });
    // The request that opens the eSewa payment is left out, so the check covers the bodies logged
    // for all other paths.
    const laterBodies = (await demo.log())
      .filter((e) => e.path !== "api/feepayment")
      .map((e) => e.rawBody)
      .join("\n");
    for (const secret of SECRETS) {
      expect(kept).not.toContain(secret);
      expect(visited.join("\n")).not.toContain(secret);
      expect(consoleLines.join("\n")).not.toContain(secret);
      expect(laterBodies).not.toContain(secret);
    }
  });

  test("the wallet grid, the form and the QR list with a card", async ({ app }) => {
    await signInAs(app, "student");
    await openPayment(app);
    await expect(app.getByRole("button", { name: "QR Code" })).toBeVisible();
    await app.screenshot({ path: "test-results/fee-wallets.png" });
    await app.getByRole("button", { name: "Khalti", exact: true }).click();
    // The phone is filled in beforehand with the same number that the Khalti request sends as the
    // customer's.
    await expect(app.getByLabel("Phone")).toHaveValue("9841234567");
    // Nothing has been typed as the amount, so the form must answer with its lower limit of 100
    // and stay open.
    await app.getByRole("button", { name: "CONFIRM" }).click();
    await expect(app.getByText("Amount must be greater than or equal to 100.")).toBeVisible();
    await app.screenshot({ path: "test-results/fee-form.png" });
    await app.getByRole("button", { name: "Back" }).click();

    await app.getByRole("button", { name: "QR Code" }).click();
    await expect(app.getByRole("heading", { name: "QR List" })).toBeVisible();
    // Only these three names are counted. The list also has a Cash Counter tile, which the pattern
    // does not match, so 3 is not the size of the whole list.
    const tiles = app.getByRole("button", { name: /School Wallet|Bank Transfer|Card Scheme/ });
    await expect(tiles).toHaveCount(3);
    await app.getByRole("button", { name: "Bank Transfer" }).click();
    const card = app.getByRole("dialog", { name: "Scan QR Code" });
    await expect(card.getByRole("img", { name: "QR code of Bank Transfer" })).toBeVisible();
    await expect(card).toContainText("Himalaya Vidya Mandir Secondary School");
    await app.screenshot({ path: "test-results/fee-qr-card.png" });
  });
});

test("each failing payment request shows a failure sheet and opens no checkout", async ({ app, demo }) => {
  await signInAs(app, "student");
  await openPayment(app);
  // Each wallet is paired with the request that opens its payment and with the ways that request
  // is made to fail, which makes six rounds on one signed-in page. Every round must therefore end
  // back on the wallet grid.
  for (const [wallet, path, modes] of [
    ["eSewa", "api/feepayment", ["500", "non-json", "bad-rows"]],
    ["Khalti", "api/khalti/payment/GetPidx", ["500", "non-json", "no-status"]],
  ] as const) {
    for (const mode of modes) {
      await demo.fail(path, mode, 1);
      await app.getByRole("button", { name: wallet, exact: true }).click();
      await app.getByLabel("Enter Amount").fill("400");
      await app.getByRole("button", { name: "CONFIRM" }).click();
      const sheet = app.getByRole("dialog", { name: "SORRY" });
      await expect(sheet).toBeVisible();
      await app.keyboard.press("Escape");
      await expect(sheet).toHaveCount(0);
      // The wallet's form still being there shows that the app did not leave for a checkout.
      await expect(app.getByRole("heading", { name: wallet, exact: true })).toBeVisible();
      await app.getByRole("button", { name: "Back" }).click();
      // The wallet's page has slid out and is gone before the next one opens.
      await expect(app.getByLabel("Enter Amount")).toHaveCount(0);
    }
  }
});

/** The QR drawing's pixels, as a white-backed square picture of `size` points. */
async function qrPixels(svg: Locator, size = 400): Promise<{ data: number[]; size: number }> {
  // The function runs in the browser and cannot see the test's variables, so the size is passed in
  // as n. The result is a plain array of four numbers per point: 640000 of them for 400 by 400.
  return svg.evaluate(async (el, n) => {
    const text = new XMLSerializer().serializeToString(el);
    const img = new Image();
    // Encoding is needed because a raw # in the drawing, as in a colour, would end the data
    // address early.
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
    // Without this wait the picture might not be ready, and the canvas would keep only its
    // background.
    await img.decode();
    const canvas = document.createElement("canvas");
    canvas.width = n;
    canvas.height = n;
    const g = canvas.getContext("2d");
    if (!g) throw new Error("no canvas");
    // An untouched canvas is transparent black, which a reader could not tell from the dark
    // modules, so white is laid down before the drawing.
    g.fillStyle = "#ffffff";
    g.fillRect(0, 0, n, n);
    g.drawImage(img, 0, 0, n, n);
    return { data: Array.from(g.getImageData(0, 0, n, n).data), size: n };
  }, size);
}

test("every payment QR card reads back as its mode's QRValue", async ({ app }) => {
  await signInAs(app, "student");
  await openPayment(app);
  await app.getByRole("button", { name: "QR Code" }).click();
  await expect(app.getByRole("heading", { name: "QR List" })).toBeVisible();
  for (const mode of payModes.QX41 ?? []) {
    await app.getByRole("button", { name: mode.PayModeName }).click();
    const card = app.getByRole("dialog", { name: "Scan QR Code" });
    const svg = card.getByRole("img", { name: `QR code of ${mode.PayModeName}` });
    await expect(svg).toBeVisible();
    const { data, size } = await qrPixels(svg);
    // jsQR expects clamped bytes, four per point, whose count fits the width and height given; the
    // plain array is converted back for it.
    const read = jsQR(Uint8ClampedArray.from(data), size, size);
    // jsQR gives null when it finds no code. The optional access turns that into undefined, which
    // fails the comparison just as a wrong value does.
    expect(read?.data).toBe(mode.QRValue);
    // The card has to be gone before the next round, which taps another tile in the list and looks
    // for a dialog of the same name.
    await app.keyboard.press("Escape");
    await expect(card).toHaveCount(0);
  }
});

test("the QR strip keeps its tiles whole and clear of the screen's edges", async ({ app }) => {
  await signInAs(app, "student");
  await openPayment(app);
  await app.getByRole("button", { name: "QR Code" }).click();
  await expect(app.getByRole("heading", { name: "QR List" })).toBeVisible();
  const first = app.getByRole("button", { name: "School Wallet" });
  const last = app.getByRole("button", { name: "Cash Counter" });
  const strip = first.locator("xpath=..");
  // Tied to the QR list's own route, because other pages' headers can be in the document at the
  // same time.
  const bar = app.locator('[data-route="/QrListScreen"] header');
  // Measured anew at each call: the tile's top minus the bar's bottom, so a bar from 0 to 56 and a
  // tile at 68 give 12.
  const gapBelowBar = async () => (await boxOf(first)).y - ((await boxOf(bar)).y + (await boxOf(bar)).height);
  // Once the page has slid in: 12 from the left edge and from the bar above.
  await expect.poll(async () => (await boxOf(first)).x).toBeCloseTo(12, 0);
  // With 0 digits, toBeCloseTo accepts a difference of less than half a pixel.
  expect(await gapBelowBar()).toBeCloseTo(12, 0);
  // The strip holds its tiles whole, so it only scrolls sideways.
  expect(await strip.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
  // A tapped tile is already in view: the strip does not move under the finger.
  await app.getByRole("button", { name: "Bank Transfer" }).click();
  const card = app.getByRole("dialog", { name: "Scan QR Code" });
  await expect(card).toBeVisible();
  await app.keyboard.press("Escape");
  await expect(card).toHaveCount(0);
  expect((await boxOf(first)).x).toBeCloseTo(12, 0);
  expect(await gapBelowBar()).toBeCloseTo(12, 0);
  await app.screenshot({ path: "e2e/screenshots/qr_list.png" });
  // Scrolled to its end, the last tile keeps the same gap from the right edge.
  await strip.evaluate((el) => {
    // The full scroll width is more than the strip can scroll, and the browser cuts the value down
    // to the furthest position.
    el.scrollLeft = el.scrollWidth;
  });
  // The right edge of the last tile is its left plus its width. On a screen 390 wide it must come
  // to 378.
  expect((await boxOf(last)).x + (await boxOf(last)).width).toBeCloseTo(390 - 12, 0);
});
