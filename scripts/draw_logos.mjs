// Draws the profile logos as PNG files under public/assets, with Node built-ins only.
// Run: node scripts/draw_logos.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";

const SIZE = 256;
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "public");

// 5x7 glyphs, one string per row, "#" for ink.
const GLYPHS = {
  Q: [".###.", "#...#", "#...#", "#...#", "#.#.#", "#..#.", ".##.#"],
  X: ["#...#", "#...#", ".#.#.", "..#..", ".#.#.", "#...#", "#...#"],
  Z: ["#####", "....#", "...#.", "..#..", ".#...", "#....", "#####"],
  S: [".####", "#....", "#....", ".###.", "....#", "....#", "####."],
  4: ["...#.", "..##.", ".#.#.", "#..#.", "#####", "...#.", "...#."],
  1: ["..#..", ".##..", "..#..", "..#..", "..#..", "..#..", ".###."],
  "!": ["..#..", "..#..", "..#..", "..#..", "..#..", ".....", "..#.."],
};

function crcTable() {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
}
const CRC = crcTable();

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function encodePng(rgba, width, height) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

// Paints `color` ([r, g, b]) where `inside(x, y)` holds, 4x4 supersampled for smooth edges.
function fill(rgba, inside, color) {
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let hits = 0;
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
      }
      if (hits === 0) continue;
      const a = hits / 16;
      const i = (y * SIZE + x) * 4;
      const under = rgba[i + 3] / 255;
      const out = a + under * (1 - a);
      for (let c = 0; c < 3; c++) {
        rgba[i + c] = Math.round((color[c] * a + rgba[i + c] * under * (1 - a)) / out);
      }
      rgba[i + 3] = Math.round(out * 255);
    }
  }
}

function circle(cx, cy, r) {
  return (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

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

function text(rgba, label, scale, color, cy = SIZE / 2) {
  const width = label.length * 6 * scale - scale;
  const x0 = Math.round((SIZE - width) / 2);
  const y0 = Math.round(cy - (7 * scale) / 2);
  [...label].forEach((ch, n) => {
    const glyph = GLYPHS[ch];
    for (let gy = 0; gy < 7; gy++) {
      for (let gx = 0; gx < 5; gx++) {
        if (glyph[gy][gx] !== "#") continue;
        const px = x0 + (n * 6 + gx) * scale;
        const py = y0 + gy * scale;
        fill(rgba, (x, y) => x >= px && x < px + scale && y >= py && y < py + scale, color);
      }
    }
  });
}

function draw(path, paint) {
  const rgba = Buffer.alloc(SIZE * SIZE * 4);
  paint(rgba);
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodePng(rgba, SIZE, SIZE));
  console.log(`wrote ${path}`);
}

const WHITE = [255, 255, 255];

draw("assets/QX41/QX41.png", (rgba) => {
  fill(rgba, circle(128, 128, 124), [0xe1, 0x00, 0x32]);
  fill(rgba, circle(128, 128, 112), WHITE);
  fill(rgba, circle(128, 128, 104), [0xe1, 0x00, 0x32]);
  text(rgba, "QX41", 7, WHITE);
});

draw("assets/school_icon/zureraravu.png", (rgba) => {
  fill(rgba, shield, [0x21, 0x96, 0xf3]);
  text(rgba, "ZS", 12, WHITE, 120);
});

draw("assets/images/error.png", (rgba) => {
  fill(rgba, circle(128, 128, 124), [0x67, 0x3a, 0xb7]);
  text(rgba, "!", 18, WHITE);
});
