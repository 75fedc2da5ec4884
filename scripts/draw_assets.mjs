// Draws the UI kit's pictures under public/assets, with Node built-ins only:
// the loading book (an animated GIF), the coming-soon picture (PNG) and two small SVG icons.
// Run: node scripts/draw_assets.mjs
import { writePublic } from "./lib/files.mjs";
import { eachInk, GLYPHS, textWidth } from "./lib/font.mjs";
import { encodeGif } from "./lib/gif.mjs";
import { encodePng } from "./lib/png.mjs";
import {
  canvas,
  circle,
  ellipse,
  fill,
  minus,
  polygon,
  rect,
  rotate,
  roundRect,
  stroke,
  union,
} from "./lib/raster.mjs";

function save(path, bytes) {
  writePublic(path, bytes);
  console.log(`wrote ${path} (${bytes.length} bytes)`);
}

// This picture's N has its stroke a row higher than the banners' one.
const FONT = { ...GLYPHS, N: ["#...#", "##..#", "#.#.#", "#..##", "#...#", "#...#", "#...#"] };

// Glyphs of square cells, centred on (cx, cy).
function text(c, label, scale, color, cx, cy) {
  const x0 = cx - textWidth(label, scale) / 2;
  const y0 = cy - (7 * scale) / 2;
  eachInk(
    label,
    (n, gx, gy) => {
      const px = x0 + (n * 6 + gx) * scale;
      const py = y0 + gy * scale;
      fill(c, rect(px - 0.3, py - 0.3, px + scale + 0.3, py + scale + 0.3), color, [
        px - 1,
        py - 1,
        px + scale + 1,
        py + scale + 1,
      ]);
    },
    FONT,
  );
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
    const c = canvas(S, S, { bytes: true });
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
    for (let i = 0; i < S * S; i++) idx[i] = c.px[i * 4 + 3] >= 128 ? 1 : 0;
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
    frames.map(() => 7),
  );
}

// ---------------------------------------------------------------- coming soon

function drawComingSoon() {
  const W = 480;
  const H = 400;
  const c = canvas(W, H, { bytes: true });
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
  return encodePng(W, H, 4, c.px);
}

// ---------------------------------------------------------------- SVG icons

// A sheet with a folded corner and a coloured label: the document icons of one look.
const fileSvg = (
  label,
  colour,
  size = 10,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 48 48">
  <path d="M12 3h18l10 10v30a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z" fill="#eceff1" stroke="#90a4ae" stroke-width="2"/>
  <path d="M30 3v8a2 2 0 0 0 2 2h8" fill="#cfd8dc" stroke="#90a4ae" stroke-width="2" stroke-linejoin="round"/>
  <rect x="4" y="24" width="30" height="14" rx="3" fill="${colour}"/>
  <text x="19" y="34.5" font-family="Arial, Helvetica, sans-serif" font-size="${size}" font-weight="700" fill="#fff" text-anchor="middle">${label}</text>
</svg>
`;

const pdfSvg = fileSvg("PDF", "#f44336");

// A sheet with an hourglass: a kind of file the app cannot show yet.
const comingSoonSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 48 48">
  <path d="M12 3h18l10 10v30a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z" fill="#eceff1" stroke="#90a4ae" stroke-width="2"/>
  <path d="M30 3v8a2 2 0 0 0 2 2h8" fill="#cfd8dc" stroke="#90a4ae" stroke-width="2" stroke-linejoin="round"/>
  <path d="M18 18h12M18 38h12M19 18c0 6 10 8 10 10s-10 4-10 10M29 18c0 6-10 8-10 10s10 4 10 10" fill="none" stroke="#78909c" stroke-width="2" stroke-linecap="round"/>
  <path d="M21 36l3-4 3 4z" fill="#78909c"/>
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
save("assets/svg/doc.svg", Buffer.from(fileSvg("DOC", "#1e88e5")));
save("assets/svg/ppt.svg", Buffer.from(fileSvg("PPT", "#fb8c00")));
save("assets/svg/commingSoonSvg.svg", Buffer.from(comingSoonSvg));
