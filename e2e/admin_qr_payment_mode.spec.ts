/*
 * Exercises the QR payment modes under three roles, comparing the rows on the page with the
 * requests logged for one endpoint. The administrator's test changes the list step by step, and
 * its row counts depend on that order. The student and teacher share a read-only test, generated
 * by a loop, that ends by decoding the QR code drawn on the page.
 */
import type { Page } from "@playwright/test";
import { choose, openMenuRow } from "./admin_steps";
import { expect, test } from "./fixtures";
import { qrPicture, readQrDrawing } from "./qr_steps";

// The school's payment modes: the administrator views, adds (typed and scanned from a gallery
// picture) and removes; the student and the teacher see the list and each mode's QR card.

type B = Record<string, unknown>;
const PATH = "api/admin/pay-mode";
const rows = (app: Page) => app.getByRole("list", { name: "Payment modes" }).getByRole("listitem");

/**
 * Waits for the demo data's seven modes, which every role sees, disabled ones included. The tests
 * rely on this wait: their later checks that something is absent would pass on a page that has not
 * loaded yet.
 */
async function open(app: Page): Promise<void> {
  await openMenuRow(app, "Qr Payment Mode");
  await expect(app.getByRole("heading", { name: "QR Payment Mode" })).toBeVisible();
  await expect(rows(app)).toHaveCount(7);
}

test("the administrator views, adds a typed and a scanned mode, and removes one", async ({
  admin: app,
  demo,
}) => {
  await open(app);
  expect(await demo.bodies(PATH)).toEqual([{ SchID: "QX41", Flag: "S", UserID: "101", IsActive: "-1" }]);
  await expect(rows(app).filter({ hasText: "Old Wallet" })).toContainText("Disabled");
  // nth counts from 0, so this is the sixth row, and the check depends on the order of the list.
  await expect(rows(app).nth(5)).toHaveAccessibleName("-");
  // The administrator still reads every mode, a disabled one too.
  await expect(app.getByRole("button", { name: "View Old Wallet" })).toBeEnabled();
  await app.screenshot({ path: "/tmp/ag_qr_list.png" });
  await app.getByRole("button", { name: "View Bank Transfer" }).click();
  const dialog = app.getByRole("dialog", { name: "View Qr Payment" });
  await expect(dialog).toContainText("Payment Mode: Bank Transfer");
  await expect(dialog).toContainText("Value: BANK:Kathmandu Valley Bank");
  await dialog.getByRole("button", { name: "Close" }).click();

  // A locator is looked up anew at each use, so this one can be made before the sheet exists and
  // serves both additions.
  const sheet = app.getByRole("dialog", { name: "Add Qr Payment Mode" });
  await app.getByRole("button", { name: "Add Qr Payment Mode" }).click();
  await sheet.getByRole("button", { name: "CONFIRM" }).click();
  await expect(sheet.getByText("* Required")).toHaveCount(1);
  await choose(sheet, app, "Payment Mode", "Wallet");
  // The spaces around the value are deliberate: the body checked below holds it trimmed.
  await sheet.getByRole("textbox", { name: "Qr Value" }).fill(" wallet://pay?merchant=NEW ");
  await app.screenshot({ path: "/tmp/ag_qr_form.png" });
  await sheet.getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.getByRole("dialog", { name: "Success" })).toContainText("Payment mode added successfully");
  await app.keyboard.press("Escape");
  await expect(rows(app)).toHaveCount(8);

  // A value read through the scanner from a gallery picture of a real code.
  await app.getByRole("button", { name: "Add Qr Payment Mode" }).click();
  // Chosen before the scanner is opened, so the "CARD" in the logged body shows that the choice
  // survives the trip to the scanner and back.
  await choose(sheet, app, "Payment Mode", "Card");
  // Listening starts before the clicks that lead to the file chooser, so its event cannot be
  // missed.
  const chooser = app.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: "Scan Qr value" }).click();
  await app.getByRole("button", { name: "Scan Qr From Gallery" }).click();
  await (await chooser).setFiles({
    name: "code.png",
    mimeType: "image/png",
    buffer: await qrPicture("cardpay://QX41/scanned"),
  });
  // The field must hold exactly the text the picture was made from, and the check retries while
  // the picture is being decoded.
  await expect(sheet.getByRole("textbox", { name: "Qr Value" })).toHaveValue("cardpay://QX41/scanned");
  await sheet.getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.getByRole("dialog", { name: "Success" })).toBeVisible();
  await app.keyboard.press("Escape");
  // The rows go from 7 to 8 with the typed mode, to 9 with the scanned one, and back to 8 after
  // the removal.
  await expect(rows(app)).toHaveCount(9);
  // Exactly two additions are logged, so the empty form confirmed earlier sent none. The labels
  // Wallet and Card are sent in capitals.
  expect(((await demo.bodies(PATH)) as B[]).filter((b) => b.Flag === "i")).toEqual([
    { SchID: "QX41", Flag: "i", UserID: "101", QRValue: "wallet://pay?merchant=NEW", PayMode: "WALLET" },
    { SchID: "QX41", Flag: "i", UserID: "101", QRValue: "cardpay://QX41/scanned", PayMode: "CARD" },
  ]);

  await app.getByRole("button", { name: "Delete Old Wallet" }).click();
  const question = app.getByRole("dialog", { name: "Are you sure ?" });
  await expect(question).toContainText("You want to delete Old Wallet QR payment detail.");
  await question.getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.getByText("Payment mode removed successfully")).toBeVisible();
  await expect(rows(app)).toHaveCount(8);
  const sent = (await demo.bodies(PATH)) as B[];
  // The removal comes first and the fresh list after it, so the eight rows come from a new
  // request.
  expect(sent.slice(-2)).toEqual([
    { SchID: "QX41", Flag: "R", UserID: "101", PayModeID: "7" },
    { SchID: "QX41", Flag: "S", UserID: "101", IsActive: "-1" },
  ]);
});

// Defines one test per role; as const keeps the two names as literal types instead of plain
// strings.
for (const role of ["student", "teacher"] as const) {
  test(`the ${role} sees the list without add or delete, and a card whose code reads back`, async ({
    app,
    demo,
  }) => {
    const { signInAs } = await import("./fixtures");
    // This test starts from the app fixture rather than one tied to a role, so it signs in with
    // the loop's role before opening the page.
    await signInAs(app, role);
    await open(app);
    await expect(app.getByRole("button", { name: "Add Qr Payment Mode" })).toHaveCount(0);
    await expect(app.getByRole("button", { name: /^Delete / })).toHaveCount(0);
    // A disabled mode's code is not offered to pay with, nor one whose card lacks its logo.
    await expect(rows(app).filter({ hasText: "Old Wallet" })).toContainText("Disabled");
    await expect(app.getByRole("button", { name: "View Old Wallet" })).toBeDisabled();
    await expect(app.getByRole("button", { name: "View Bank Without Code" })).toBeDisabled();
    await expect(app.getByRole("button", { name: "View Cash Counter" })).toBeDisabled();
    await expect(rows(app).filter({ hasText: "Cash Counter" })).toContainText(
      "No QR card: the logo is missing.",
    );
    // An enabled button beside the disabled ones shows that viewing is refused mode by mode, not
    // to the role as a whole.
    await expect(app.getByRole("button", { name: "View Bank Transfer" })).toBeEnabled();
    // Taken for one role only, since both runs would write to the same path.
    if (role === "student") await app.screenshot({ path: "/tmp/ag_qr_student_list.png" });
    await app.getByRole("button", { name: "View School Wallet" }).click();
    const card = app.getByRole("dialog", { name: "Scan QR Code" });
    const svg = card.getByRole("img", { name: "QR code of School Wallet" });
    await expect(svg).toBeVisible();
    if (role === "student") await app.screenshot({ path: "/tmp/ag_qr_card.png" });
    // The text is decoded from the drawing itself, so it checks what a scan would yield, with the
    // spaces of the name still written as %20.
    expect(await readQrDrawing(svg)).toBe("wallet://pay?merchant=HVMSS-QX41&name=Himalaya%20Vidya%20Mandir");
    void demo;
  });
}
