// Draws the profile logos as PNG files under public/assets, with Node built-ins only.
// Run: node scripts/draw_logos.mjs
import { writePublic } from "./lib/files.mjs";
import { eachInk, textWidth } from "./lib/font.mjs";
import { encodePng } from "./lib/png.mjs";
import { canvas, circle, fill, rect, roundRect } from "./lib/raster.mjs";

const SIZE = 256;

// A shield: straight top and sides, the lower half closing in a curve to a point.
function shield(x, y) {
  const left = 40;
  const right = 216;
  const top = 28;
  const waist = 130;
  const tip = 236;
  if (y < top || y > tip) return false;
  if (y <= waist) return x >= left && x <= right;
  const t = (y - waist) / (tip - waist);
  const half = ((right - left) / 2) * Math.sqrt(1 - t * t);
  return Math.abs(x - SIZE / 2) <= half;
}

function text(c, label, scale, color, cy = SIZE / 2) {
  const x0 = Math.round((SIZE - textWidth(label, scale)) / 2);
  const y0 = Math.round(cy - (7 * scale) / 2);
  eachInk(label, (n, gx, gy) => {
    const px = x0 + (n * 6 + gx) * scale;
    const py = y0 + gy * scale;
    fill(c, rect(px, py, px + scale, py + scale), color);
  });
}

function draw(path, paint) {
  const c = canvas(SIZE, SIZE, { bytes: true });
  paint(c);
  writePublic(path, encodePng(SIZE, SIZE, 4, c.px));
  console.log(`wrote ${path}`);
}

const WHITE = [255, 255, 255];

draw("assets/QX41/QX41.png", (c) => {
  fill(c, circle(128, 128, 124), [0xe1, 0x00, 0x32]);
  fill(c, circle(128, 128, 112), WHITE);
  fill(c, circle(128, 128, 104), [0xe1, 0x00, 0x32]);
  text(c, "QX41", 7, WHITE);
});

draw("assets/school_icon/zureraravu.png", (c) => {
  fill(c, shield, [0x21, 0x96, 0xf3]);
  text(c, "ZS", 12, WHITE, 120);
});

draw("assets/images/error.png", (c) => {
  fill(c, circle(128, 128, 124), [0x67, 0x3a, 0xb7]);
  text(c, "!", 18, WHITE);
});

// The meeting tools' logos of the online-class sheet: marks of our own, a rounded tile in the
// tool's colour with its name.
for (const [file, colour, label, scale] of [
  ["team_logo.png", [0x50, 0x59, 0xc9], "TEAMS", 7],
  ["zoom_logo.png", [0x2d, 0x8c, 0xff], "ZOOM", 8],
  ["messenger_logo.png", [0xa3, 0x3b, 0xf2], "CHAT", 8],
  ["jisti_logo.png", [0x1d, 0x76, 0xba], "JITSI", 7],
  ["meet_logo.png", [0x0f, 0x9d, 0x58], "MEET", 8],
]) {
  draw(`assets/images/${file}`, (c) => {
    fill(c, roundRect(12, 12, 244, 244, 48), colour);
    text(c, label, scale, WHITE);
  });
}
