/*
 * Works through the cafeteria screens by their visible roles and names, then compares what the
 * demo server logged with the exact request bodies expected. `tile` opens a screen and waits until
 * it has loaded, `pick` and `orderCard` reach the controls that need several steps, and `bodies`
 * reads the log. Most log checks compare whole lists in order, so a repeated or additional request
 * fails them as surely as a wrong one. The ids, prices and states are those held by the demo
 * server, and `demo.fail` makes it refuse a request.
 */
import type { Locator, Page } from "@playwright/test";
import { type Demo, expect, pageRoutes, test, topPage } from "./fixtures";

// The cafeteria's day, from the home tab's tiles: categories, menus, an order through the invoice,
// the order list with its state, details, receipt and settlement, and the payments report. Every
// request body is checked against the demo server's log.

const WHO = { SchID: "QX41", UserID: "520" };
// A 1x1 PNG.
const PNG_BASE64 =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

/**
 * The heading is passed separately because it can differ from the tile's name: "Order" opens "Menu
 * List" and "Make Payment" opens "Payment". Waiting for the loading cover to go keeps the next
 * step from acting on a half-loaded screen.
 */
async function tile(app: Page, name: string, heading: string): Promise<void> {
  // Without `exact`, "Order" would match "My Order" as well, and the click would fail on two
  // matches.
  await app.getByRole("button", { name, exact: true }).click();
  await expect(app.getByRole("heading", { level: 1, name: heading })).toBeVisible();
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
}

/**
 * `scope` narrows only the search for the combobox. It is needed while the Add Menu sheet is open,
 * because the page behind it has Category and Type groups too. The option is looked up in the
 * whole page, so it is found even when the list is drawn outside the scope.
 */
async function pick(app: Page, group: string, option: string, scope: Page | Locator = app): Promise<void> {
  await scope.getByRole("group", { name: group }).getByRole("combobox").click();
  await app.getByRole("option", { name: option, exact: true }).click();
}

/**
 * Leaving out `flag` returns every body logged for the path; otherwise only those whose Flag is
 * equal to it. Filtering keeps the log's order, which the toEqual checks rely on.
 */
async function bodies(demo: Demo, path: string, flag?: string): Promise<Record<string, unknown>[]> {
  const all = (await demo.bodies(path)) as Record<string, unknown>[];
  return all.filter((b) => flag === undefined || b.Flag === flag);
}

/**
 * A locator is resolved anew at each use, so the same call serves for whichever toast is showing
 * at that moment.
 */
const toast = (app: Page) => app.getByRole("status");

/** Scrolls the order list until the order's card is drawn. */
async function orderCard(app: Page, id: string): Promise<Locator> {
  // The anchor and the text after the id make the match exact: "#3" would not find the card of
  // "#30".
  const card = app.getByRole("button", { name: new RegExp(`^${id} No of Items`) });
  const box = app.getByTestId("my-order-scroll");
  // Scrolls down at most 30 steps of 250 pixels, 7500 in all, and stops as soon as the card
  // exists. It never scrolls up, so the card must be drawn already or lie below the current
  // position. If it is never found, the scrollIntoViewIfNeeded call after the loop waits for it
  // and fails the test.
  for (let i = 0; i < 30 && (await card.count()) === 0; i++) {
    await box.evaluate((el) => el.scrollBy(0, 250));
  }
  await card.scrollIntoViewIfNeeded();
  // Steps up to the button's parent, so that callers can also reach the Order Status and Pay
  // buttons and the state texts beside it.
  return card.locator("xpath=..");
}

test.describe("the cafeteria", () => {
  test("the home's working tiles each show a picture of their own; the coming-soon screen keeps its own", async ({
    cafeteria: app,
  }) => {
    const pictures: string[] = [];
    for (const name of ["Create Category", "Create Menu", "Order", "My Order", "Make Payment"]) {
      // `complete` is also true for an image that failed to load, but its naturalWidth is then 0.
      // Asking for a width above zero tells the two apart, and polling gives a slow image time to
      // arrive.
      const img = app.getByRole("button", { name, exact: true }).locator("img");
      // Drawn, not a broken picture.
      await expect
        .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
        .toBeGreaterThan(0);
      pictures.push((await img.getAttribute("src")) ?? "");
    }
    // A Set drops duplicates, so five entries remain only if no two tiles share a source.
    expect(new Set(pictures).size).toBe(5);
    for (const src of pictures) expect(src).not.toContain("coming-soon");
    await app.screenshot({ path: "e2e/screenshots/cafeteria_home.png" });
    await app.getByRole("button", { name: "--", exact: true }).click();
    await expect(app.getByRole("heading", { level: 1, name: "Coming soon" })).toBeFocused();
    const soon = topPage(app).getByRole("img", { name: "Coming soon" });
    await expect(soon).toBeVisible();
    expect(await soon.getAttribute("src")).toMatch(/assets\/images\/coming-soon\.png$/);
  });

  test("adds a category and switches one off", async ({ cafeteria: app, demo }) => {
    await tile(app, "Create Category", "Create Category");
    await expect(app.getByRole("list", { name: "Category List" }).getByRole("listitem")).toHaveCount(4);
    // The spaces around the name test trimming: the body logged further down carries plain
    // "Fruit".
    await app.getByRole("textbox", { name: "Category Name" }).fill("  Fruit  ");
    await app.getByRole("button", { name: "Save Category" }).click();
    await expect(app.getByRole("listitem").filter({ hasText: "Fruit" })).toBeVisible();
    await expect(app.getByRole("textbox", { name: "Category Name" })).toHaveValue("");

    const snacks = app.getByRole("switch", { name: "Snacks active" });
    await expect(snacks).toHaveAttribute("aria-checked", "true");
    await snacks.click();
    await expect(snacks).toHaveAttribute("aria-checked", "false");
    // Three requests in this order: the list on opening, the new category, then the switch, where
    // CategoryID "1" is Snacks. There is no second "S" request, so the new row appears without the
    // list being fetched again from this path.
    expect(await bodies(demo, "api/admin/menu-category")).toEqual([
      { ...WHO, Flag: "S", IsActive: "-1" },
      { ...WHO, Flag: "i", Name: "Fruit" },
      { ...WHO, Flag: "AI", CategoryID: "1", IsActive: "I" },
    ]);
  });

  test("a category or a switch the server does not take says why; the name and the switch stay", async ({
    cafeteria: app,
    demo,
  }) => {
    await tile(app, "Create Category", "Create Category");
    const name = app.getByRole("textbox", { name: "Category Name" });
    const sorry = app.getByRole("dialog", { name: "SORRY" });
    // Lower case on purpose: the list holds "Snacks", so the refusal shows that names are compared
    // without regard to case, while the message repeats the name as typed.
    await name.fill("snacks");
    await app.getByRole("button", { name: "Save Category" }).click();
    await expect(sorry).toContainText('The category "snacks" exists already.');
    await app.screenshot({ path: "e2e/screenshots/cafeteria_category_refused.png" });
    await app.keyboard.press("Escape");
    await expect(sorry).toHaveCount(0);
    // A refused name stays in the box to be corrected, whereas a successful save empties it.
    await expect(name).toHaveValue("snacks");
    await expect(app.getByRole("list", { name: "Category List" }).getByRole("listitem")).toHaveCount(4);

    const snacks = app.getByRole("switch", { name: "Snacks active" });
    // Set only after the list has loaded, so that the single failure falls on the switch's request
    // and not on an earlier one.
    await demo.fail("api/admin/menu-category", "500", 1);
    await snacks.click();
    await expect(sorry).toContainText("Something goes wrong.");
    await app.keyboard.press("Escape");
    // The switch has to show its old state after the failure, since the server did not take the
    // change.
    await expect(snacks).toHaveAttribute("aria-checked", "true");
  });

  test("filters the menus, switches an item under its own category and adds one with a picture", async ({
    cafeteria: app,
    demo,
  }) => {
    await tile(app, "Create Menu", "Create Menu");
    // Nothing is asked until an availability is chosen: the list says what to choose.
    const prompt = app.getByText("Select Category, Type and Available to see the menu items.");
    await expect(prompt).toBeVisible();
    await expect(app.getByText("No Data Found.")).toHaveCount(0);
    await pick(app, "Category", "Drinks");
    await pick(app, "Type", "Beverages");
    // Category and Type are both chosen by now, yet the prompt stays; the single "S" body in the
    // log below confirms that these two picks sent nothing.
    await expect(prompt).toBeVisible();
    await app.screenshot({ path: "test-results/menu-prompt.png" });
    await pick(app, "Available", "Yes");
    const list = app.getByRole("list", { name: "MENU LIST" });
    // An array makes toHaveText check the number and order of the items too: exactly these two,
    // Milk Tea first.
    await expect(list.getByRole("listitem")).toHaveText([/Milk Tea/, /Sweet Lassi/]);
    await expect(list.getByRole("img", { name: "Milk Tea" })).toHaveJSProperty("complete", true);

    // The add sheet clears the filter's category in the state; the switch still files the item under its own.
    await app.getByRole("button", { name: "Add Menu" }).click();
    await app.keyboard.press("Escape");
    await expect(app.getByRole("dialog")).toHaveCount(0);
    // The body expected for this click has CategoryID "3", the same id the Drinks filter sent,
    // although the sheet has been opened and closed in between.
    await app.getByRole("switch", { name: "Milk Tea active" }).click();
    await expect(app.getByRole("switch", { name: "Milk Tea active" })).toHaveAttribute(
      "aria-checked",
      "false",
    );

    await app.getByRole("button", { name: "Add Menu" }).click();
    const sheet = app.getByRole("dialog", { name: "Add Menu" });
    // The wait starts before the click and is awaited only afterwards; started later, it could
    // miss the event.
    const chooser = app.waitForEvent("filechooser");
    await sheet.getByRole("button", { name: "Pick a picture" }).click();
    // The file is built in memory from the same base64 text that the expected body holds as Image.
    // The picture must therefore be sent unchanged and without a data URL prefix.
    await (await chooser).setFiles({
      name: "pakoda.png",
      mimeType: "image/png",
      buffer: Buffer.from(PNG_BASE64, "base64"),
    });
    await expect(sheet.getByRole("button", { name: "Open picked picture" })).toBeVisible();
    await sheet.getByRole("textbox", { name: "Name" }).fill(" Pakoda ");
    await sheet.getByRole("textbox", { name: "Description" }).fill("Crisp and hot");
    await pick(app, "Category", "Snacks", sheet);
    await pick(app, "Type", "Food", sheet);
    await sheet.getByRole("textbox", { name: "Price" }).fill("40");
    await pick(app, "Unit", "plate", sheet);
    await sheet.getByRole("button", { name: "Save Menu" }).click();
    await expect(app.getByRole("dialog")).toHaveCount(0);
    // Pakoda is Food under Snacks, yet it joins a list that was loaded for Drinks and Beverages.
    // The log below has no second "S" request, so the row does not come from asking this path
    // again.
    await expect(list.getByRole("listitem").filter({ hasText: "Pakoda" })).toBeVisible();
    // A width of exactly 1 shows that the picked picture is the one drawn, as a broken image would
    // give 0.
    await expect
      .poll(() => list.getByRole("img", { name: "Pakoda" }).evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBe(1);

    // The whole log in order: one list request, the switch, then the new item. The name arrives
    // trimmed, and Currency "Rs" and IsAvail "Y" are sent although the test fills in neither.
    expect(await bodies(demo, "api/admin/menu")).toEqual([
      { ...WHO, Flag: "S", MenuType: "B", CategoryID: "3", IsAvail: "Y", IsActive: "A" },
      { ...WHO, Flag: "AI", MenuID: "105", MenuType: "B", CategoryID: "3", IsAvail: "Y", IsActive: "I" },
      {
        ...WHO,
        Flag: "i",
        MenuType: "F",
        CategoryID: "1",
        Image: PNG_BASE64,
        Name: "Pakoda",
        Description: "Crisp and hot",
        Currency: "Rs",
        Price: "40",
        PriceUnit: "plate",
        IsAvail: "Y",
      },
    ]);

    // Another category empties the list until its availability is chosen again.
    await pick(app, "Category", "Snacks");
    await expect(list.getByRole("listitem")).toHaveCount(0);
    await expect(prompt).toBeVisible();
    await expect(app.getByText("No Data Found.")).toHaveCount(0);
  });

  test("orders from two categories, changes the invoice and places the order", async ({
    cafeteria: app,
    demo,
  }) => {
    await tile(app, "Order", "Menu List");
    await pick(app, "Category", "Snacks");
    await app.getByRole("button", { name: "ADD Chicken Momo" }).click();
    await app.getByRole("button", { name: "ADD Samosa" }).click();
    await pick(app, "Category", "Drinks");
    await app.getByRole("button", { name: "ADD Milk Tea" }).click();
    // Back to the first category: the chosen item shows its quantity, not "ADD" again.
    await pick(app, "Category", "Snacks");
    await expect(app.getByLabel("Quantity of Chicken Momo")).toHaveText("1");
    await expect(app.getByRole("button", { name: "ADD Chicken Momo" })).toHaveCount(0);
    // Brings Chicken Momo to two while Samosa and Milk Tea stay at one.
    await app.getByRole("button", { name: "Add one Chicken Momo" }).click();

    // The cart counts different items, not pieces: four pieces are chosen here, but the label says
    // 3.
    await app.getByRole("button", { name: "Cart, 3 items" }).click();
    await expect(app.getByRole("heading", { level: 1, name: "Invoice" })).toBeVisible();
    const lines = app.getByRole("list", { name: "Invoice lines" });
    await lines.getByRole("button", { name: "Add one Milk Tea" }).click();
    // Samosa goes from one to zero, which removes its line, so three lines become two.
    await lines.getByRole("button", { name: "Remove one Samosa" }).click();
    await expect(lines.getByRole("listitem")).toHaveCount(2);
    // Two momos at 120 make 240. Two milk teas at 25 add 50, which gives the total of 290 checked
    // next.
    await expect(lines.getByLabel("Amount of Chicken Momo")).toHaveText("Rs. 240");
    await expect(app.getByLabel("Total")).toHaveText("Rs. 290");

    // Clears out the requests made while choosing, so that the checks at the end see only what
    // placing the order sends.
    await demo.clearLog();
    await app.getByRole("button", { name: "ORDER" }).click();
    await expect(toast(app)).toHaveText("Order Placed Successfully");
    // Polled because the route changes some time after the toast. The last entry is the page on
    // top, so the invoice must be gone and the order screen showing again.
    await expect
      .poll(() => pageRoutes(app))
      .toEqual(["/LoginScreen", "/CafeteriaButtomNavScreen", "/OrderScreen"]);
    await expect(app.getByRole("button", { name: /^Cart/ })).toHaveCount(0);
    await expect(app.getByText("No Data Found.")).toBeVisible();
    // Price is the amount of the line, not of one piece: "240" for two momos and "50" for two
    // teas. Samosa is absent, since its line was removed.
    expect(await bodies(demo, "api/menu-order")).toEqual([
      {
        ...WHO,
        Flag: "i",
        Values: [
          { MenuID: "101", Qty: "2", Price: "240" },
          { MenuID: "105", Qty: "2", Price: "50" },
        ],
      },
    ]);
    // No menu is fetched after the order: the screen goes back to an empty list and waits for a
    // category to be chosen.
    expect(await bodies(demo, "api/menu", "S")).toEqual([]);
  });

  test("a refused order keeps the invoice under the SORRY sheet", async ({ cafeteria: app, demo }) => {
    await tile(app, "Order", "Menu List");
    await pick(app, "Category", "Meals");
    await app.getByRole("button", { name: "ADD Dal Bhat" }).click();
    await app.getByRole("button", { name: "Cart, 1 items" }).click();
    // The last argument limits the failure to one request, so the second press of ORDER can
    // succeed.
    await demo.fail("api/menu-order", "500", 1);
    await app.getByRole("button", { name: "ORDER" }).click();
    const sheet = app.getByRole("dialog", { name: "SORRY" });
    await expect(sheet).toContainText("Something goes wrong.");
    await app.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    await expect(app.getByRole("list", { name: "Invoice lines" }).getByRole("listitem")).toHaveCount(1);
    // The invoice page has no route name, so a null last entry means that it is still on top.
    expect((await pageRoutes(app)).at(-1)).toBeNull();
    // The same invoice goes through once the server answers again.
    await app.getByRole("button", { name: "ORDER" }).click();
    await expect(toast(app)).toHaveText("Order Placed Successfully");
    // The log keeps the refused request as well: one failed and one accepted make two.
    expect(await bodies(demo, "api/menu-order", "i")).toHaveLength(2);
  });

  test("lists the orders under BS dates, changes one's state and settles another", async ({
    cafeteria: app,
    demo,
  }) => {
    await tile(app, "My Order", "My Order");
    const headers = app.getByRole("heading", { level: 2 });
    // Checks only the form, a two-digit day, a month name and a year starting with 20, so the test
    // does not depend on the day it runs.
    await expect(headers.first()).toHaveText(/^\d{2} [A-Z][a-z]+, 20\d\d$/);
    expect(await bodies(demo, "api/menu-order")).toEqual([
      { ...WHO, Flag: "S", OrderStatus: "-1", IsPaid: "-1" },
    ]);

    // Declared with `let` because the card is looked up afresh after each change, when the list
    // may have been redrawn or may have moved.
    let card = await orderCard(app, "#27");
    await card.getByRole("button", { name: "Order Status" }).click();
    const status = app.getByRole("dialog", { name: "Order Status" });
    await status.getByRole("radio", { name: "DELIVERED" }).click();
    await status.getByRole("button", { name: "Update Status" }).click();
    await expect(toast(app)).toHaveText("Order Status Updated Successfully");
    card = await orderCard(app, "#27");
    await expect(card).toContainText("Order : DELIVERED");
    // A delivered order can no longer change its state, so its card loses the button.
    await expect(card.getByRole("button", { name: "Order Status" })).toHaveCount(0);

    card = await orderCard(app, "#30");
    await card.getByRole("button", { name: "Pay", exact: true }).click();
    const pay = app.getByRole("dialog", { name: "Payment" });
    await expect(pay).toContainText("Bill Amount : 300");
    await pay.getByRole("textbox", { name: "Username" }).fill("Aarav");
    await pay.getByRole("textbox", { name: "Amount" }).click();
    // The same rule as the payments report: a short amount is refused with its reason.
    await pay.getByRole("textbox", { name: "Amount" }).fill("250");
    // The return amount is what was paid less the bill: 250 - 300 gives -50.0. A negative result
    // brings up the alert and disables CONFIRM.
    await expect(pay.getByLabel("Return Amount")).toHaveText("-50.0");
    await expect(pay.getByRole("alert")).toHaveText("The amount paid is less than the bill.");
    await expect(pay.getByRole("button", { name: "CONFIRM" })).toBeDisabled();
    await app.screenshot({ path: "test-results/cafeteria-short-settlement.png" });
    await pay.getByRole("textbox", { name: "Amount" }).fill("500");
    // 500 - 300 gives 200.0, so the alert goes and CONFIRM can be pressed.
    await expect(pay.getByLabel("Return Amount")).toHaveText("200.0");
    await expect(pay.getByRole("alert")).toHaveCount(0);
    // The two boxes travel in one request: "Pay" goes with IsPaid "Y" and "Delivered" with
    // OrderStatus "D", and the card must then show both changes.
    await pay.getByRole("checkbox", { name: "Pay" }).check();
    await pay.getByRole("checkbox", { name: "Delivered" }).check();
    await pay.getByRole("button", { name: "CONFIRM" }).click();
    await expect(toast(app)).toHaveText("Payment Saved Successfully");
    card = await orderCard(app, "#30");
    await expect(card).toContainText("Payment : PAID");
    await expect(card).toContainText("Order : DELIVERED");

    // PayAmt is the amount handed over, "500", and not the bill of 300. The short amount typed
    // earlier left no request behind.
    expect(await bodies(demo, "api/admin/menu-order")).toEqual([
      { ...WHO, Flag: "UO", OrderID: "27", OrderStatus: "D" },
      {
        ...WHO,
        Flag: "PO",
        OrderID: "30",
        OrderStatus: "D",
        IsPaid: "Y",
        PayAmt: "500",
        PayVia: "C",
        PayType: "I",
      },
    ]);
  });

  test("a refused state change is told in the SORRY sheet", async ({ cafeteria: app, demo }) => {
    await tile(app, "My Order", "My Order");
    // The card is found before the order is changed, so the page still holds it as pending. The
    // post goes straight to the server and bypasses the app, which therefore learns of the change
    // only when its own update is refused.
    const card = await orderCard(app, "#29");
    // Someone else delivered it meanwhile.
    await app.request.post(`${demo.url}/api/admin/menu-order`, {
      data: { ...WHO, Flag: "UO", OrderID: "29", OrderStatus: "D" },
    });
    await card.getByRole("button", { name: "Order Status" }).click();
    // No state is chosen here: the sheet is sent with whatever it has selected on opening.
    await app
      .getByRole("dialog", { name: "Order Status" })
      .getByRole("button", { name: "Update Status" })
      .click();
    await expect(app.getByRole("dialog", { name: "SORRY" })).toContainText("Order #29 is no longer pending.");
  });

  test("opens an order's details and its receipt, a PDF of that order", async ({ cafeteria: app, demo }) => {
    await tile(app, "My Order", "My Order");
    // `orderCard` returns the button's parent, so the button has to be found again inside it
    // before it can be clicked.
    await (await orderCard(app, "#30")).getByRole("button", { name: /^#30 No of Items/ }).click();
    await expect(app.getByRole("heading", { level: 1, name: "Order Info" })).toBeVisible();
    const block = app.getByRole("region", { name: "Order #30" });
    // The text of the cells runs together without spaces: quantity 2, price 120 and amount 240
    // read as "2120240".
    await expect(block.getByRole("row", { name: "Chicken Momo" })).toContainText("2120240");
    await expect(block).toContainText("Rs. 300");
    expect(await bodies(demo, "api/menu-order", "SI")).toEqual([{ ...WHO, Flag: "SI", OrderID: "30" }]);

    await app.getByRole("button", { name: "PDF" }).click();
    await expect(app.getByRole("heading", { level: 1, name: "OrderReceipt.pdf" })).toBeVisible();
    // Listening starts before the click, as with the file chooser, so that a quick download is not
    // missed.
    const download = app.waitForEvent("download");
    await app.getByRole("button", { name: "Download" }).click();
    // The stream delivers the file in chunks of no fixed size; they are collected and joined
    // before anything is read from them.
    const bytes = await (await download).createReadStream().then(async (s) => {
      const parts: Buffer[] = [];
      for await (const p of s) parts.push(p as Buffer);
      return Buffer.concat(parts);
    });
    // A PDF begins with this signature, so an error page saved under the same name would fail
    // here.
    expect(bytes.subarray(0, 5).toString()).toBe("%PDF-");
    const pdfjs = await import("pdfjs-dist/legacy/build/pdf.mjs");
    // pdf.js expects a plain Uint8Array, and the copy turns Node's Buffer into one.
    const doc = await pdfjs.getDocument({ data: new Uint8Array(bytes), isEvalSupported: false }).promise;
    const content = await (await doc.getPage(1)).getTextContent();
    // Text content can include marked-content entries that have no `str`; they count as empty.
    // Joining the pieces and collapsing the whitespace lets a phrase match even when the PDF
    // stores it in several runs.
    const text = content.items
      .map((i) => ("str" in i ? i.str : ""))
      .join(" ")
      .replace(/\s+/g, " ");
    expect(text).toContain("Order ID : #30");
    expect(text).toContain("Chicken Momo");
    expect(text).toContain("240.00");
    expect(text).toContain("Samosa");
    // Releases what pdf.js holds for the document, including its worker.
    await doc.destroy();
  });

  test("takes a payment on the payments report", async ({ cafeteria: app, demo }) => {
    await tile(app, "Make Payment", "Payment");
    const list = app.getByRole("list", { name: "Payments" });
    const row = list.getByRole("listitem", { name: "Order #31" });
    await expect(row).toContainText("Pending");
    await expect(list.getByRole("listitem", { name: "Order #28" })).toContainText("TODAY");
    await row.getByRole("button", { name: "Pay" }).click();
    const sheet = app.getByRole("dialog", { name: "Payment" });
    // The remaining amount is what is paid less the bill, and it starts at zero. The bill here is
    // 240, so 200 gives -40.00 and 300 gives 60.00 in the steps below.
    await expect(sheet.getByLabel("Remaining Amount")).toHaveText("0.00");
    // A short amount is refused with its reason, and nothing goes.
    await sheet.getByRole("textbox", { name: "Pay Amount" }).fill("200");
    await expect(sheet.getByLabel("Remaining Amount")).toHaveText("-40.00");
    await expect(sheet.getByRole("alert")).toHaveText("The amount paid is less than the bill.");
    // Unlike the settlement sheet in the order list, CONFIRM stays enabled here: click waits for
    // an enabled button. Pressing it with a short amount must leave the sheet open and send
    // nothing.
    await sheet.getByRole("button", { name: "CONFIRM" }).click();
    await expect(sheet).toBeVisible();
    await app.screenshot({ path: "test-results/cafeteria-short-payment.png" });
    expect(await bodies(demo, "api/admin/menu-order")).toEqual([]);
    await sheet.getByRole("textbox", { name: "Pay Amount" }).fill("300");
    await expect(sheet.getByLabel("Remaining Amount")).toHaveText("60.00");
    await sheet.getByRole("button", { name: "CONFIRM" }).click();
    await expect(row).toContainText("Paid");
    await expect(row.getByRole("button", { name: "Pay" })).toHaveCount(0);
    // One list request in all, so the row turns to "Paid" without the report being fetched again.
    expect(await bodies(demo, "api/admin/menu-payment")).toEqual([
      { ...WHO, Flag: "S", MemID: "-1", PayStatus: "P" },
    ]);
    // The body has no OrderStatus, unlike the settlement from the order list: paying here leaves
    // the delivery state out. PayAmt is again the amount handed over, not the bill.
    expect(await bodies(demo, "api/admin/menu-order")).toEqual([
      { ...WHO, Flag: "PO", OrderID: "31", IsPaid: "Y", PayAmt: "300", PayVia: "C", PayType: "I" },
    ]);
  });
});
