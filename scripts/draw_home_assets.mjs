// Draws the home's ringing bell (assets/gif/noti_bell.gif) and the still pictures of the routine
// hub's cards (assets/images/class_routine.png, exam_routine.png), with Node built-ins only.
// Run: node scripts/draw_home_assets.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";

const assets = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "assets");
const file = join(assets, "gif", "noti_bell.gif");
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

/** LZW codes of a frame, packed least significant bit first, as GIF wants them. */
function compress(pixels, minBits) {
  const clear = 1 << minBits;
  const end = clear + 1;
  const bytes = [];
  let acc = 0;
  let filled = 0;
  let width = minBits + 1;
  let next = end + 1;
  let dict = new Map();
  const put = (code) => {
    acc |= code << filled;
    filled += width;
    while (filled >= 8) {
      bytes.push(acc & 255);
      acc >>>= 8;
      filled -= 8;
    }
  };
  put(clear);
  let run = pixels[0];
  for (let i = 1; i < pixels.length; i++) {
    const p = pixels[i];
    const joined = run * 256 + p;
    const known = dict.get(joined);
    if (known !== undefined) {
      run = known;
      continue;
    }
    put(run);
    if (next < 4096) {
      if (next === 1 << width) width++;
      dict.set(joined, next++);
    } else {
      put(clear);
      dict = new Map();
      width = minBits + 1;
      next = end + 1;
    }
    run = p;
  }
  put(run);
  put(end);
  if (filled > 0) bytes.push(acc & 255);
  return Buffer.from(bytes);
}

function blocks(data) {
  const out = [];
  for (let i = 0; i < data.length; i += 255) {
    const part = data.subarray(i, i + 255);
    out.push(Buffer.from([part.length]), part);
  }
  out.push(Buffer.from([0]));
  return Buffer.concat(out);
}

function gif(frames, delays) {
  const head = Buffer.alloc(13);
  head.write("GIF89a", 0, "ascii");
  head.writeUInt16LE(SIZE, 6);
  head.writeUInt16LE(SIZE, 8);
  head[10] = 0xf0 | 2; // global colour table of 8 entries
  const table = Buffer.from(PALETTE.flat());
  const loop = Buffer.concat([
    Buffer.from([0x21, 0xff, 11]),
    Buffer.from("NETSCAPE2.0"),
    Buffer.from([3, 1, 0, 0, 0]),
  ]);
  const parts = [head, table, loop];
  frames.forEach((pixels, i) => {
    const d = delays[i];
    // Dispose to background, transparent index 0.
    parts.push(Buffer.from([0x21, 0xf9, 4, (2 << 2) | 1, d & 255, d >> 8, 0, 0]));
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(SIZE, 5);
    desc.writeUInt16LE(SIZE, 7);
    parts.push(desc, Buffer.from([3]), blocks(compress(pixels, 3)));
  });
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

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

mkdirSync(dirname(file), { recursive: true });
writeFileSync(file, gif(frames, delays));
console.log("public/assets/gif/noti_bell.gif");

// ---------------------------------------------------------------- routine hub pictures

function crcTable() {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
}
const CRC = crcTable();

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  let c = 0xffffffff;
  for (const b of body) c = CRC[(c ^ b) & 255] ^ (c >>> 8);
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE((c ^ 0xffffffff) >>> 0);
  return Buffer.concat([len, body, crc]);
}

/** RGBA pixels (0-255 floats) to a PNG file. */
function png(w, h, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    for (let i = 0; i < w * 4; i++) raw[y * (w * 4 + 1) + 1 + i] = Math.round(rgba[y * w * 4 + i]);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

function picture(w, h) {
  return { w, h, px: new Float32Array(w * h * 4) };
}

function rgb(hex) {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

// Paints where `inside` holds within the box, 4x4 supersampled, over what is there.
function paint(p, box, inside, color) {
  const c = rgb(color);
  for (let y = Math.max(0, Math.floor(box[1])); y < Math.min(p.h, Math.ceil(box[3])); y++) {
    for (let x = Math.max(0, Math.floor(box[0])); x < Math.min(p.w, Math.ceil(box[2])); x++) {
      let hits = 0;
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
      if (hits === 0) continue;
      const a = hits / 16;
      const i = (y * p.w + x) * 4;
      const under = p.px[i + 3] / 255;
      const out = a + under * (1 - a);
      for (let k = 0; k < 3; k++) p.px[i + k] = (c[k] * a + p.px[i + k] * under * (1 - a)) / out;
      p.px[i + 3] = out * 255;
    }
  }
}

function box(p, x, y, w, h, color, r = 0) {
  paint(
    p,
    [x, y, x + w, y + h],
    (px, py) => {
      if (px < x || px > x + w || py < y || py > y + h) return false;
      const dx = Math.max(x + r - px, 0, px - (x + w - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - r));
      return dx * dx + dy * dy <= r * r;
    },
    color,
  );
}

function disc(p, cx, cy, r, color) {
  paint(p, [cx - r, cy - r, cx + r, cy + r], (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, color);
}

function line(p, x0, y0, x1, y1, w, color) {
  const len = Math.hypot(x1 - x0, y1 - y0);
  paint(
    p,
    [Math.min(x0, x1) - w, Math.min(y0, y1) - w, Math.max(x0, x1) + w, Math.max(y0, y1) + w],
    (x, y) => {
      const t = Math.max(0, Math.min(1, ((x - x0) * (x1 - x0) + (y - y0) * (y1 - y0)) / (len * len)));
      return Math.hypot(x - (x0 + t * (x1 - x0)), y - (y0 + t * (y1 - y0))) <= w / 2;
    },
    color,
  );
}

// A week's timetable with a clock at its corner.
function classRoutine() {
  const p = picture(240, 200);
  box(p, 20, 30, 170, 150, "#ffffff", 14);
  box(p, 20, 30, 170, 34, "#1565c0", 14);
  box(p, 20, 50, 170, 14, "#1565c0");
  const colors = ["#ffb74d", "#81c784", "#64b5f6", "#e57373", "#ba68c8", "#4db6ac"];
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 4; c++)
      box(p, 32 + c * 38, 76 + r * 25, 30, 17, colors[(r * 4 + c) % colors.length], 4);
  }
  disc(p, 182, 150, 40, "#0d47a1");
  disc(p, 182, 150, 33, "#ffffff");
  line(p, 182, 150, 182, 126, 5, "#0d47a1");
  line(p, 182, 150, 199, 158, 5, "#0d47a1");
  disc(p, 182, 150, 5, "#e53935");
  return p;
}

// An answer sheet with ticks and a pencil.
function examRoutine() {
  const p = picture(240, 200);
  box(p, 40, 14, 140, 176, "#ffffff", 12);
  box(p, 88, 6, 44, 20, "#6d4c41", 6);
  for (let i = 0; i < 5; i++) {
    const y = 50 + i * 27;
    line(p, 58, y, 66, y + 8, 5, "#43a047");
    line(p, 66, y + 8, 80, y - 8, 5, "#43a047");
    box(p, 92, y - 4, 70, 8, "#b0bec5", 4);
  }
  line(p, 150, 186, 222, 80, 18, "#ffb300");
  line(p, 218, 86, 226, 74, 18, "#f48fb1");
  line(p, 150, 186, 158, 174, 10, "#5d4037");
  return p;
}

mkdirSync(join(assets, "images"), { recursive: true });
for (const [name, draw] of [
  ["class_routine.png", classRoutine],
  ["exam_routine.png", examRoutine],
]) {
  const p = draw();
  writeFileSync(join(assets, "images", name), png(p.w, p.h, p.px));
  console.log(`public/assets/images/${name}`);
}
