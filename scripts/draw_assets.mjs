// Draws the UI kit's pictures under public/assets, with Node built-ins only:
// the loading book (an animated GIF), the coming-soon picture (PNG) and two small SVG icons.
// Run: node scripts/draw_assets.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "public");

function save(path, bytes) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`wrote ${path} (${bytes.length} bytes)`);
}

// ---------------------------------------------------------------- raster canvas

function canvas(width, height) {
  return { width, height, rgba: Buffer.alloc(width * height * 4) };
}

// Paints `color` ([r, g, b]) at `alpha` where `inside(x, y)` holds, 4x4 supersampled, within a bounding box.
function fill(c, inside, color, box = [0, 0, c.width, c.height], alpha = 1) {
  const [x0, y0, x1, y1] = box.map(Math.round);
  for (let y = Math.max(0, y0); y < Math.min(c.height, y1); y++) {
    for (let x = Math.max(0, x0); x < Math.min(c.width, x1); x++) {
      let hits = 0;
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
      }
      if (hits === 0) continue;
      const a = (hits / 16) * alpha;
      const i = (y * c.width + x) * 4;
      const under = c.rgba[i + 3] / 255;
      const out = a + under * (1 - a);
      for (let k = 0; k < 3; k++) {
        c.rgba[i + k] = Math.round((color[k] * a + c.rgba[i + k] * under * (1 - a)) / out);
      }
      c.rgba[i + 3] = Math.round(out * 255);
    }
  }
}

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
function roundRect(x0, y0, x1, y1, r) {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
}
function polygon(points) {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}
// A thick line from (x0, y0) to (x1, y1) with round ends.
function stroke(x0, y0, x1, y1, w) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2));
    return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (w / 2) ** 2;
  };
}
const rotate = (shape, cx, cy, deg) => {
  const a = (-deg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return (x, y) => shape(cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos);
};
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);

// 5x7 glyphs, one string per row, "#" for ink.
const GLYPHS = {
  C: [".###.", "#...#", "#....", "#....", "#....", "#...#", ".###."],
  O: [".###.", "#...#", "#...#", "#...#", "#...#", "#...#", ".###."],
  M: ["#...#", "##.##", "#.#.#", "#.#.#", "#...#", "#...#", "#...#"],
  I: [".###.", "..#..", "..#..", "..#..", "..#..", "..#..", ".###."],
  N: ["#...#", "##..#", "#.#.#", "#..##", "#...#", "#...#", "#...#"],
  G: [".###.", "#...#", "#....", "#.###", "#...#", "#...#", ".####"],
  S: [".####", "#....", "#....", ".###.", "....#", "....#", "####."],
  " ": [".....", ".....", ".....", ".....", ".....", ".....", "....."],
};

// Glyphs of square cells, centred on (cx, cy).
function text(c, label, scale, color, cx, cy) {
  const width = label.length * 6 * scale - scale;
  const x0 = cx - width / 2;
  const y0 = cy - (7 * scale) / 2;
  [...label].forEach((ch, n) => {
    const glyph = GLYPHS[ch];
    for (let gy = 0; gy < 7; gy++) {
      for (let gx = 0; gx < 5; gx++) {
        if (glyph[gy][gx] !== "#") continue;
        const px = x0 + (n * 6 + gx) * scale;
        const py = y0 + gy * scale;
        fill(c, rect(px - 0.3, py - 0.3, px + scale + 0.3, py + scale + 0.3), color, [
          px - 1,
          py - 1,
          px + scale + 1,
          py + scale + 1,
        ]);
      }
    }
  });
}

// ---------------------------------------------------------------- PNG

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

function encodePng(c) {
  const { width, height, rgba } = c;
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

// ---------------------------------------------------------------- GIF

// Variable-width LZW as GIF wants it: codes packed least significant bit first.
function lzw(indices, minCodeSize) {
  const clearCode = 1 << minCodeSize;
  const eoiCode = clearCode + 1;
  let codeSize = minCodeSize + 1;
  let nextCode = eoiCode + 1;
  let table = new Map();
  const out = [];
  let buf = 0;
  let bits = 0;
  const emit = (code) => {
    buf |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(buf & 0xff);
      buf >>>= 8;
      bits -= 8;
    }
  };
  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = eoiCode + 1;
    } else {
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoiCode);
  if (bits > 0) out.push(buf & 0xff);
  return Buffer.from(out);
}

function subBlocks(data) {
  const parts = [];
  for (let i = 0; i < data.length; i += 255) {
    const piece = data.subarray(i, i + 255);
    parts.push(Buffer.from([piece.length]), piece);
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

// Frames are arrays of palette indices; index 0 is transparent. `palette` is [[r, g, b], ...] (power of two).
function encodeGif(width, height, palette, frames, delayCs) {
  const sizeBits = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const parts = [];
  const screen = Buffer.alloc(13);
  screen.write("GIF89a", 0, "ascii");
  screen.writeUInt16LE(width, 6);
  screen.writeUInt16LE(height, 8);
  screen[10] = 0x80 | 0x70 | (sizeBits - 1); // global table, 8-bit colour resolution
  screen[11] = 0;
  screen[12] = 0;
  parts.push(screen);
  const table = Buffer.alloc(3 * (1 << sizeBits));
  palette.forEach((rgb, i) => {
    table.set(rgb, i * 3);
  });
  parts.push(table);
  // Loop for ever.
  parts.push(
    Buffer.from([0x21, 0xff, 0x0b]),
    Buffer.from("NETSCAPE2.0", "ascii"),
    Buffer.from([3, 1, 0, 0, 0]),
  );
  const minCode = Math.max(2, sizeBits);
  for (const frame of frames) {
    const gce = Buffer.from([0x21, 0xf9, 4, (2 << 2) | 1, delayCs & 0xff, delayCs >> 8, 0, 0]);
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(0, 1);
    desc.writeUInt16LE(0, 3);
    desc.writeUInt16LE(width, 5);
    desc.writeUInt16LE(height, 7);
    desc[9] = 0;
    parts.push(gce, desc, Buffer.from([minCode]), subBlocks(lzw(frame, minCode)));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// ---------------------------------------------------------------- the loading book

// An open book whose right page turns over to the left, then starts again. The picture is one ink
// on transparent: the app fills its shape with the school colour.
function drawBookFrames() {
  const S = 180;
  const frames = [];
  const count = 16;
  const spineX = S / 2;
  const top = 52;
  const bottom = 128;
  const pageW = 62;
  const lineW = 6;
  for (let f = 0; f < count; f++) {
    const c = canvas(S, S);
    const ink = [33, 33, 33];
    // Covers, a little wider than the pages, curving down to the spine.
    const cover = polygon([
      [spineX - pageW - 8, top + 6],
      [spineX - pageW - 8, bottom + 8],
      [spineX - 6, bottom + 8],
      [spineX, bottom + 14],
      [spineX + 6, bottom + 8],
      [spineX + pageW + 8, bottom + 8],
      [spineX + pageW + 8, top + 6],
      [spineX + pageW + 2, top + 6],
      [spineX + pageW + 2, bottom + 2],
      [spineX + 4, bottom + 2],
      [spineX, bottom + 6],
      [spineX - 4, bottom + 2],
      [spineX - pageW - 2, bottom + 2],
      [spineX - pageW - 2, top + 6],
    ]);
    fill(c, cover, ink);
    // The two resting pages as outlines with text lines.
    for (const side of [-1, 1]) {
      const x0 = side < 0 ? spineX - pageW : spineX + 2;
      const x1 = side < 0 ? spineX - 2 : spineX + pageW;
      const outer = roundRect(x0, top, x1, bottom, 6);
      const inner = roundRect(x0 + lineW, top + lineW, x1 - lineW, bottom - lineW, 3);
      fill(c, minus(outer, inner), ink);
      for (let l = 0; l < 4; l++) {
        const y = top + 20 + l * 14;
        const len = l === 3 ? 0.55 : 1;
        fill(c, stroke(x0 + 14, y, x0 + 14 + (x1 - x0 - 28) * len, y, 4), ink);
      }
    }
    // The turning page: its free edge swings from the right page to the left one over the spine.
    const t = f / count;
    const angle = Math.PI * (t < 0.85 ? t / 0.85 : 1);
    const edgeX = spineX + Math.cos(angle) * pageW;
    const lift = Math.sin(angle) * 22;
    const page = polygon([
      [spineX, top],
      [edgeX, top - lift],
      [edgeX, bottom - lift],
      [spineX, bottom],
    ]);
    if (t < 0.85) fill(c, page, ink);
    // Palette index per pixel: ink where the coverage is at least half.
    const idx = new Uint8Array(S * S);
    for (let i = 0; i < S * S; i++) idx[i] = c.rgba[i * 4 + 3] >= 128 ? 1 : 0;
    frames.push(idx);
  }
  return encodeGif(
    S,
    S,
    [
      [0, 0, 0],
      [33, 33, 33],
    ],
    frames,
    7,
  );
}

// ---------------------------------------------------------------- coming soon

function drawComingSoon() {
  const W = 480;
  const H = 400;
  const c = canvas(W, H);
  const pale = [236, 239, 241];
  const slate = [84, 110, 122];
  const slateLight = [144, 164, 174];
  const white = [255, 255, 255];
  const orange = [255, 152, 0];
  const yellow = [255, 213, 79];
  const red = [244, 67, 54];

  // A soft round backdrop with a few stars.
  fill(c, circle(240, 170, 150), pale, [80, 10, 400, 330]);
  for (const [x, y, r] of [
    [118, 78, 5],
    [372, 96, 4],
    [340, 44, 3],
    [98, 226, 3],
    [392, 236, 5],
    [160, 36, 3],
  ]) {
    fill(c, union(rect(x - r, y - 1.2, x + r, y + 1.2), rect(x - 1.2, y - r, x + 1.2, y + r)), slateLight, [
      x - r - 1,
      y - r - 1,
      x + r + 1,
      y + r + 1,
    ]);
  }

  // A rocket on its way, tilted to the upper right.
  const cx = 240;
  const cy = 168;
  const tilt = 40;
  const body = union(ellipse(cx, cy - 10, 34, 78));
  const fins = union(
    polygon([
      [cx - 30, cy + 20],
      [cx - 62, cy + 70],
      [cx - 24, cy + 58],
    ]),
    polygon([
      [cx + 30, cy + 20],
      [cx + 62, cy + 70],
      [cx + 24, cy + 58],
    ]),
  );
  const flame = polygon([
    [cx - 20, cy + 62],
    [cx, cy + 130],
    [cx + 20, cy + 62],
  ]);
  const flameCore = polygon([
    [cx - 10, cy + 62],
    [cx, cy + 104],
    [cx + 10, cy + 62],
  ]);
  const nose = minus(ellipse(cx, cy - 10, 34, 78), rect(cx - 40, cy - 48, cx + 40, cy + 80));
  const box = [cx - 150, cy - 150, cx + 150, cy + 160];
  fill(c, rotate(flame, cx, cy, tilt), orange, box);
  fill(c, rotate(flameCore, cx, cy, tilt), yellow, box);
  fill(c, rotate(fins, cx, cy, tilt), red, box);
  fill(c, rotate(body, cx, cy, tilt), slate, box);
  fill(c, rotate(ellipse(cx, cy - 10, 28, 72), cx, cy, tilt), white, box);
  fill(c, rotate(nose, cx, cy, tilt), red, box);
  fill(c, rotate(rect(cx - 5, cy + 30, cx + 5, cy + 74), cx, cy, tilt), red, box);
  fill(c, rotate(circle(cx, cy - 6, 18), cx, cy, tilt), slate, box);
  fill(c, rotate(circle(cx, cy - 6, 12), cx, cy, tilt), [129, 212, 250], box);
  fill(c, rotate(circle(cx - 4, cy - 10, 4), cx, cy, tilt), white, box);

  // Little puffs behind it.
  for (const [x, y, r] of [
    [150, 270, 14],
    [128, 290, 10],
    [176, 292, 11],
  ]) {
    fill(c, circle(x, y, r), white, [x - r - 1, y - r - 1, x + r + 1, y + r + 1]);
    fill(c, minus(circle(x, y, r), circle(x, y, r - 2.5)), slateLight, [
      x - r - 1,
      y - r - 1,
      x + r + 1,
      y + r + 1,
    ]);
  }

  text(c, "COMING SOON", 5, slate, W / 2, 364);
  return encodePng(c);
}

// ---------------------------------------------------------------- SVG icons

const pdfSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 48 48">
  <path d="M12 3h18l10 10v30a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z" fill="#eceff1" stroke="#90a4ae" stroke-width="2"/>
  <path d="M30 3v8a2 2 0 0 0 2 2h8" fill="#cfd8dc" stroke="#90a4ae" stroke-width="2" stroke-linejoin="round"/>
  <rect x="4" y="24" width="30" height="14" rx="3" fill="#f44336"/>
  <text x="19" y="34.5" font-family="Arial, Helvetica, sans-serif" font-size="10" font-weight="700" fill="#fff" text-anchor="middle">PDF</text>
</svg>
`;

const urlLinkSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="15" viewBox="0 0 48 24">
  <g fill="none" stroke="#1e88e5" stroke-width="4" stroke-linecap="round">
    <path d="M20 5h-8a7 7 0 0 0 0 14h8"/>
    <path d="M28 5h8a7 7 0 0 1 0 14h-8"/>
    <path d="M16 12h16"/>
  </g>
</svg>
`;

save("assets/gif/book_loading.gif", drawBookFrames());
save("assets/images/coming-soon.png", drawComingSoon());
save("assets/svg/pdf.svg", Buffer.from(pdfSvg));
save("assets/svg/url_link.svg", Buffer.from(urlLinkSvg));
