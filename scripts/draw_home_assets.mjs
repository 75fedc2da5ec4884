// Draws the home's ringing bell (assets/gif/noti_bell.gif), with Node built-ins only.
// Run: node scripts/draw_home_assets.mjs
import { writePublic } from "./lib/files.mjs";
import { encodeGif } from "./lib/gif.mjs";

const SIZE = 96;

// Index 0 is transparent.
const PALETTE = [
  [255, 255, 255],
  [255, 193, 7], // body
  [255, 160, 0], // shade
  [230, 81, 0], // clapper and knob
  [255, 236, 179], // shine
  [211, 47, 47], // ring marks
  [0, 0, 0],
  [0, 0, 0],
];

const PIVOT = [48, 12];

/** The colour index of a point of the bell standing upright, or 0 outside it. */
function bell(x, y, clapperShift) {
  const dx = x - 48;
  // Knob on top.
  if ((x - 48) ** 2 + (y - 14) ** 2 <= 25) return 3;
  // Clapper under the lip, swinging against the bell.
  if ((x - 48 - clapperShift) ** 2 + (y - 73) ** 2 <= 42) return 3;
  // Lip.
  if (y >= 62 && y <= 69 && Math.abs(dx) <= 31 - (y > 67 ? (y - 67) * 2 : 0)) return y >= 66 ? 2 : 1;
  // Dome and flaring body.
  if (y >= 18 && y < 62) {
    const half = y < 32 ? Math.sqrt(Math.max(0, 14 * 14 - (y - 32) ** 2)) : 14 + (y - 32) * 0.5;
    if (Math.abs(dx) <= half) {
      if (dx < -half + 5) return 2;
      if (dx > half * 0.25 && dx < half * 0.55 && y > 26 && y < 56) return 4;
      return 1;
    }
  }
  return 0;
}

function frame(angle, clapperShift, rings) {
  const px = new Uint8Array(SIZE * SIZE);
  const c = Math.cos(-angle);
  const s = Math.sin(-angle);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const rx = PIVOT[0] + (x - PIVOT[0]) * c - (y - PIVOT[1]) * s;
      const ry = PIVOT[1] + (x - PIVOT[0]) * s + (y - PIVOT[1]) * c;
      let v = bell(rx, ry, clapperShift);
      if (v === 0 && rings) {
        // Short strokes beside the bell while it rings.
        for (const side of [-1, 1]) {
          const ax = 48 + side * 40;
          const d = Math.abs(x - ax) + Math.abs(y - 40) * 0.35;
          if (Math.abs(x - ax) <= 2 && Math.abs(y - 40) <= 8 && d < 6) v = 5;
          const bx = 48 + side * 33;
          if (Math.abs(x - bx) <= 1.5 && Math.abs(y - 30) <= 5) v = 5;
        }
      }
      px[y * SIZE + x] = v;
    }
  }
  return px;
}

const swing = [0, 0.26, 0.4, 0.26, 0, -0.26, -0.4, -0.26, 0, 0];
const frames = swing.map((a, i) => frame(a, -a * 18, i > 0 && i < 8 && Math.abs(a) > 0.3));
const delays = swing.map((_, i) => (i === swing.length - 1 ? 60 : 7));

writePublic("assets/gif/noti_bell.gif", encodeGif(SIZE, SIZE, PALETTE, frames, delays));
console.log("public/assets/gif/noti_bell.gif");
