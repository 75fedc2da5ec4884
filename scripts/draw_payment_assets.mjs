// Draws the wallet pictures, the payment check icon and the demo school's payment-mode logos as
// PNG files under public/, with Node built-ins only.
// Run: node scripts/draw_payment_assets.mjs
import { writePublic } from "./lib/files.mjs";
import { eachInk, textWidth } from "./lib/font.mjs";
import { encodePng } from "./lib/png.mjs";
import { canvas, circle, fill, minus, rect, roundRect, stroke, union } from "./lib/raster.mjs";

const SIZE = 256;
const WHITE = [255, 255, 255];

function text(c, label, scale, color, cy = SIZE / 2, cx = SIZE / 2) {
  const x0 = Math.round(cx - textWidth(label, scale) / 2);
  const y0 = Math.round(cy - (7 * scale) / 2);
  eachInk(label, (n, gx, gy) => {
    const px = x0 + (n * 6 + gx) * scale;
    const py = y0 + gy * scale;
    fill(c, rect(px, py, px + scale, py + scale), color);
  });
}

function draw(path, paint, width = SIZE, height = SIZE) {
  const c = canvas(width, height, { bytes: true });
  paint(c);
  writePublic(path, encodePng(width, height, 4, c.px));
  console.log(`wrote ${path}`);
}

// eSewa: a green disc with a white "e" drawn as a ring cut open at the lower right, and its bar.
draw("assets/images/walletImage/esewa.png", (c) => {
  fill(c, circle(128, 128, 120), [0x60, 0xbb, 0x46]);
  const ring = minus(circle(128, 128, 70), circle(128, 128, 44));
  const open = (x, y) => x > 128 && y > 134 && y < 170;
  fill(c, minus(ring, open), WHITE);
  fill(c, rect(62, 118, 194, 138), WHITE);
});

// Khalti: a purple rounded square with a white "K".
draw("assets/images/walletImage/khalti_icon.png", (c) => {
  fill(c, roundRect(12, 12, 244, 244, 48), [0x5c, 0x2d, 0x91]);
  fill(
    c,
    union(stroke(88, 62, 88, 194, 30), stroke(96, 132, 172, 62, 30), stroke(110, 118, 176, 194, 30)),
    WHITE,
  );
});

// Mobile banking: a phone with a coin on its screen.
draw("assets/images/walletImage/mobilebanking.png", (c) => {
  fill(c, circle(128, 128, 120), [0x00, 0x79, 0x6b]);
  fill(c, roundRect(82, 36, 174, 220, 16), WHITE);
  fill(c, rect(94, 58, 162, 182), [0x00, 0x79, 0x6b]);
  fill(c, circle(128, 120, 28), [0xff, 0xc1, 0x07]);
  text(c, "RS", 3, [0x00, 0x79, 0x6b], 120);
  fill(c, circle(128, 202, 8), [0x00, 0x79, 0x6b]);
});

// Connect IPS: a blue disc with "IPS" between two linked rings.
draw("assets/images/walletImage/connect_IPS_icon.png", (c) => {
  fill(c, circle(128, 128, 120), [0x1d, 0x4e, 0x9e]);
  fill(c, minus(circle(96, 88, 30), circle(96, 88, 18)), [0xe5, 0x39, 0x35]);
  fill(c, minus(circle(160, 88, 30), circle(160, 88, 18)), WHITE);
  text(c, "IPS", 9, WHITE, 170);
});

// The success mark: a green disc with a white tick.
draw("assets/icons/check.png", (c) => {
  fill(c, circle(128, 128, 120), [0x4c, 0xaf, 0x50]);
  fill(c, union(stroke(72, 134, 112, 174, 26), stroke(112, 174, 188, 92, 26)), WHITE);
});

// The demo school's payment modes: a wallet, a bank and a card scheme, each a logo of its own.
const modeLogo = (path, bg, label, fg = WHITE) =>
  draw(path, (c) => {
    fill(c, roundRect(8, 8, 248, 248, 40), bg);
    text(c, label, label.length > 3 ? 8 : 12, fg);
  });
modeLogo("demo/paymode/wallet.png", [0x60, 0xbb, 0x46], "PAY");
modeLogo("demo/paymode/bank.png", [0x0d, 0x47, 0xa1], "BANK");
modeLogo("demo/paymode/card.png", [0xe6, 0x51, 0x00], "CARD");
modeLogo("demo/paymode/lake.png", [0x00, 0x83, 0x8f], "LAKE");
