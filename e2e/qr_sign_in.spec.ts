/*
 * Signs in by feeding generated QR pictures to the scanner page's gallery button, so no camera
 * image is needed. Each picture travels from qrPicture through the browser's file chooser into the
 * app's decoder, and the demo server's log then shows whether a sign-in request followed. The
 * cases are a code for this school, a code for another school and a picture without a code.
 */
import QRCode from "qrcode";
import { expect, openSignIn, test } from "./fixtures";

/** A PNG picture of a real QR code holding the text. */
function qrPicture(text: string): Promise<Buffer> {
  // The margin counts modules and the scale is pixels per module, so a symbol 25 modules wide
  // gives a picture of (25 + 2 * 4) * 8 = 264 pixels a side.
  return QRCode.toBuffer(text, { errorCorrectionLevel: "M", margin: 4, scale: 8 });
}

test.describe("QR sign-in", () => {
  test("a gallery picture of the school's code signs the student in", async ({ app, demo }) => {
    await openSignIn(app);
    await app.getByRole("button", { name: "Sign in with a QR code" }).click();
    await expect(app.getByText("Please align the QR within the frame")).toBeVisible();
    await app.screenshot({ path: "e2e/screenshots/qr_scanner.png" });
    // The wait starts before the click; a chooser that opened earlier than the wait would be
    // missed.
    const chooser = app.waitForEvent("filechooser");
    await app.getByRole("button", { name: "Scan Qr From Gallery" }).click();
    // The code writes the school id in small letters: the build's own school all the same.
    const picture = await qrPicture(JSON.stringify({ SchID: "qx41", UC: "STU1201", Note: "ignored" }));
    await (await chooser).setFiles({ name: "code.png", mimeType: "image/png", buffer: picture });
    await expect(app.getByRole("tablist", { name: "Sections" })).toBeVisible({ timeout: 30_000 });
    expect(await app.evaluate(() => window.__app.navigator.currentRouteName)).toBe("/StudentButtomNavScreen");
    const [body] = (await demo.bodies("api/qf-login")) as Array<Record<string, string>>;
    expect(body).toMatchObject({ SchID: "QX41", UserCode: "STU1201", Source: "A" });
    // Comparing the whole key list proves that Note from the code is not passed on, and it also
    // fixes the order of the fields.
    expect(Object.keys(body ?? {})).toEqual(["SchID", "UserCode", "NotificationToken", "DeviceID", "Source"]);
    // The decoder came from the app's own origin.
    const wasm = await app.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((e) => e.name)
        .filter((n) => n.endsWith(".wasm") && n.includes("zxing")),
    );
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(wasm.length).toBeGreaterThan(0);
    for (const url of wasm) expect(new URL(url).origin).toBe(new URL(demo.url).origin);
  });

  test("another school's code sends nothing; a picture without a code says so", async ({ app, demo }) => {
    await openSignIn(app);
    await app.getByRole("button", { name: "Sign in with a QR code" }).click();
    let chooser = app.waitForEvent("filechooser");
    await app.getByRole("button", { name: "Scan Qr From Gallery" }).click();
    // AB12 differs from QX41 in more than letter case, so the tolerance for small letters does not
    // apply.
    await (await chooser).setFiles({
      name: "other.png",
      mimeType: "image/png",
      buffer: await qrPicture(JSON.stringify({ SchID: "AB12", UC: "AES1201" })),
    });
    await expect
      .poll(() => app.evaluate(() => window.__app.toasts.pending.map((t) => t.message)))
      .toContain("School doesnot match.");
    // The closed scanner page slides out over the camera page first.
    await expect(app.getByText("Please align the QR within the frame")).toHaveCount(1);
    await expect(app.getByText("Please align the QR within the frame")).toBeVisible();
    // The refusal happens inside the app: no sign-in body may have reached the server.
    expect(await demo.bodies("api/qf-login")).toEqual([]);

    // A wait for the chooser resolves once, so the second pick needs a fresh one, again set up
    // before the click.
    chooser = app.waitForEvent("filechooser");
    await app.getByRole("button", { name: "Scan Qr From Gallery" }).click();
    // A one-pixel white picture.
    const blank = Buffer.from(
      "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=",
      "base64",
    );
    await (await chooser).setFiles({ name: "blank.png", mimeType: "image/png", buffer: blank });
    await expect(app.getByText("No QR codes detected.")).toBeVisible();
    await app.screenshot({ path: "e2e/screenshots/qr_gallery_empty.png" });
  });
});
