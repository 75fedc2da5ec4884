// Draws the demo school's event banners and home slides as PNG files under public/demo,
// with Node built-ins only. Run: node scripts/draw_demo_banners.mjs
import { writePublic } from "./lib/files.mjs";
import { eachInk, textWidth } from "./lib/font.mjs";
import { encodePng } from "./lib/png.mjs";
import { cover, circle as disc, hex, roundRect, polygon as shape } from "./lib/raster.mjs";

// Opaque RGB, samples kept as floats until encoding.
function canvas(width, height) {
  // Three floats per pixel, row after row: the red sample of (x, y) is at (y * width + x) * 3. The
  // array starts at zero, which is black, until a background is painted.
  return { width, height, px: new Float32Array(width * height * 3) };
}

/** A vertical-diagonal blend from `top` to `bottom`. */
function gradient(img, top, bottom) {
  const a = hex(top);
  const b = hex(bottom);
  for (let y = 0; y < img.height; y++) {
    for (let x = 0; x < img.width; x++) {
      // Height counts for 80 percent and width for 20, so the colour bands tilt a little. On an
      // 800 by 450 canvas the pixel (400, 225) gets 0.4 + 0.1 = 0.5, an even mix. Samples are
      // overwritten, not blended, so a gradient has to come before the shapes.
      const t = Math.min(1, (y / img.height) * 0.8 + (x / img.width) * 0.2);
      for (let c = 0; c < 3; c++) img.px[(y * img.width + x) * 3 + c] = a[c] + (b[c] - a[c]) * t;
    }
  }
}

// Paints `color` at `alpha` where `inside(x, y)` holds, within the box, 3x3 supersampled.
function fill(img, box, inside, color, alpha = 1) {
  const rgb = hex(color);
  // cover hands over a pixel's index and the share of its nine sample points inside the shape;
  // multiplied by alpha, that is the weight of the new colour. With 6 of 9 points inside and alpha
  // 0.9 the weight is 0.6, and 0.4 of the old sample stays.
  cover(img, box, inside, 3, (p, share) => {
    const a = share * alpha;
    const i = p * 3;
    for (let c = 0; c < 3; c++) img.px[i + c] = img.px[i + c] * (1 - a) + rgb[c] * a;
  });
}

function circle(img, cx, cy, r, color, alpha = 1) {
  fill(img, [cx - r, cy - r, cx + r, cy + r], disc(cx, cy, r), color, alpha);
}

function ring(img, cx, cy, r, w, color, alpha = 1) {
  fill(
    img,
    [cx - r, cy - r, cx + r, cy + r],
    (x, y) => {
      // r is the outer radius and the band grows inwards: r 50 and w 7 paint distances from 43 to
      // 50.
      const d = Math.hypot(x - cx, y - cy);
      return d <= r && d >= r - w;
    },
    color,
    alpha,
  );
}

function rect(img, x, y, w, h, color, alpha = 1, radius = 0) {
  fill(img, [x, y, x + w, y + h], roundRect(x, y, x + w, y + h, radius), color, alpha);
}

function polygon(img, points, color, alpha = 1) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  fill(
    img,
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    shape(points),
    color,
    alpha,
  );
}

/** Block letters; `align` "center" centres on x. */
function text(img, str, x, y, scale, color, align = "left", alpha = 1) {
  const s = str.toUpperCase();
  const left = align === "center" ? x - textWidth(s, scale) / 2 : x;
  eachInk(s, (n, gx, gy) => {
    // A letter advances six cells and a cell is scale pixels wide: at scale 11 from x 60, the
    // second letter starts at 60 + 66 = 126. The extra half pixel makes neighbouring cells
    // overlap, which hides seams when a shadow's offset puts them at fractions of a pixel.
    rect(img, left + n * 6 * scale + gx * scale, y + gy * scale, scale + 0.5, scale + 0.5, color, alpha);
  });
}

function shadowText(img, str, x, y, scale, color, align = "left") {
  text(img, str, x + scale * 0.4, y + scale * 0.4, scale, "#000000", align, 0.3);
  text(img, str, x, y, scale, color, align);
}

/**
 * base is a y position in pixels, while the peaks rise from it by fractions of the picture's
 * height: at height 450 and base 330 the middle peak is at 330 - 135 = 195. The outline closes
 * along the bottom edge, so everything below the ridge is filled.
 */
function mountains(img, color, alpha, base) {
  const w = img.width;
  const h = img.height;
  polygon(
    img,
    [
      [0, h],
      [0, base],
      [w * 0.18, base - h * 0.22],
      [w * 0.32, base - h * 0.08],
      [w * 0.5, base - h * 0.3],
      [w * 0.68, base - h * 0.1],
      [w * 0.84, base - h * 0.26],
      [w, base - h * 0.06],
      [w, h],
    ],
    color,
    alpha,
  );
}

/**
 * The picture in a taller frame, its first and last rows carried up and down: the event cards
 * show banners at about 4:3, so a 16:9 drawing would lose its sides.
 */
function framed(img, height) {
  const out = canvas(img.width, height);
  // For 450 rows in a 600 frame, top is 75: output rows 0 to 74 repeat row 0, rows 75 to 524 hold
  // the drawing and rows 525 to 599 repeat row 449. What touches the upper or lower edge of a
  // banner is therefore stretched, such as the festival's strings and the sports field's lines.
  const top = Math.floor((height - img.height) / 2);
  for (let y = 0; y < height; y++) {
    const from = Math.min(img.height - 1, Math.max(0, y - top));
    out.px.set(img.px.subarray(from * img.width * 3, (from + 1) * img.width * 3), y * img.width * 3);
  }
  return out;
}

function save(name, img) {
  writePublic(`demo/${name}`, encodePng(img.width, img.height, 3, img.px));
  console.log(`public/demo/${name} ${img.width}x${img.height}`);
}

function scienceBanner() {
  const img = canvas(800, 450);
  gradient(img, "#0d47a1", "#26c6da");
  for (let i = 0; i < 14; i++) circle(img, 60 + i * 57, 70 + (i % 3) * 40, 6 + (i % 4) * 3, "#ffffff", 0.18);
  // A flask.
  polygon(
    img,
    [
      [585, 120],
      [635, 120],
      [635, 210],
      [705, 350],
      [515, 350],
      [585, 210],
    ],
    "#ffffff",
    0.9,
  );
  // The liquid is painted over the glass and stays 9 to 10 pixels inside its slanted sides, which
  // leaves a white rim. At y 280 the glass runs from 550 to 670, the liquid from 560 to 660.
  polygon(
    img,
    [
      [560, 280],
      [660, 280],
      [692, 342],
      [528, 342],
    ],
    "#66bb6a",
  );
  circle(img, 590, 310, 9, "#ffffff", 0.8);
  circle(img, 625, 295, 6, "#ffffff", 0.8);
  ring(img, 420, 250, 50, 7, "#ffffff", 0.45);
  circle(img, 420, 250, 12, "#ffeb3b");
  shadowText(img, "SCIENCE", 60, 120, 11, "#ffffff");
  shadowText(img, "WEEK", 60, 215, 11, "#ffeb3b");
  text(img, "PROJECTS FROM GRADES 6-10", 60, 380, 4, "#ffffff");
  return img;
}

function sportsBanner() {
  const img = canvas(800, 450);
  gradient(img, "#1b5e20", "#9ccc65");
  rect(img, 0, 330, 800, 120, "#2e7d32", 0.9);
  for (let i = 0; i < 8; i++) rect(img, i * 110, 330, 4, 120, "#ffffff", 0.5);
  // A football.
  circle(img, 680, 200, 80, "#ffffff");
  polygon(
    img,
    [
      [680, 166],
      [712, 190],
      [700, 228],
      [660, 228],
      [648, 190],
    ],
    "#212121",
  );
  // Offsets from the ball's centre, about 62 pixels out and 72 degrees apart. With the patch
  // radius of 16 they reach 78, just inside the ball's radius of 80.
  for (const [dx, dy] of [
    [0, -62],
    [59, -19],
    [36, 50],
    [-36, 50],
    [-59, -19],
  ]) {
    circle(img, 680 + dx, 200 + dy, 16, "#212121");
  }
  shadowText(img, "ANNUAL", 50, 110, 8, "#ffffff");
  shadowText(img, "SPORTS DAY", 50, 190, 8, "#fff59d");
  text(img, "SCHOOL GROUND", 50, 370, 6, "#ffffff");
  return img;
}

function festivalBanner() {
  const img = canvas(800, 450);
  gradient(img, "#b71c1c", "#ff9800");
  for (let i = 0; i < 9; i++) {
    const x = 60 + i * 85;
    rect(img, x, 0, 2, 60 + (i % 3) * 25, "#ffe082", 0.8);
    // The disc is centred on the 2 pixel string and painted after it: its top is at 54 when the
    // string ends at 60, so the two join without a gap.
    circle(img, x + 1, 70 + (i % 3) * 25, 16, i % 2 ? "#ffeb3b" : "#ffffff", 0.95);
  }
  // An oil lamp.
  polygon(
    img,
    [
      [520, 330],
      [720, 330],
      [680, 380],
      [560, 380],
    ],
    "#ffcc80",
  );
  polygon(
    img,
    [
      [620, 250],
      [645, 300],
      [620, 325],
      [595, 300],
    ],
    "#ffeb3b",
  );
  circle(img, 620, 305, 12, "#fff8e1");
  shadowText(img, "FESTIVAL", 50, 180, 10, "#ffffff");
  shadowText(img, "HOLIDAY", 50, 270, 10, "#fff59d");
  return img;
}

function tourBanner() {
  const img = canvas(800, 450);
  gradient(img, "#4a148c", "#f48fb1");
  circle(img, 650, 110, 55, "#fff59d", 0.9);
  mountains(img, "#ffffff", 0.35, 330);
  mountains(img, "#311b92", 0.6, 400);
  // A museum front.
  polygon(
    img,
    [
      [470, 250],
      [620, 190],
      [770, 250],
    ],
    "#f5f5f5",
  );
  rect(img, 480, 250, 280, 16, "#eeeeee");
  for (let i = 0; i < 5; i++) rect(img, 495 + i * 56, 266, 22, 110, "#fafafa");
  rect(img, 470, 376, 300, 20, "#e0e0e0");
  shadowText(img, "EDUCATIONAL", 40, 110, 8, "#ffffff");
  shadowText(img, "TOUR", 40, 185, 12, "#fff59d");
  text(img, "GRADE 8", 40, 300, 6, "#ffffff");
  return img;
}

function welcomeSlide() {
  const img = canvas(1200, 600);
  gradient(img, "#c2185b", "#ff8a65");
  circle(img, 980, 130, 70, "#fff59d", 0.85);
  mountains(img, "#ffffff", 0.4, 470);
  mountains(img, "#880e4f", 0.55, 560);
  // A school building.
  rect(img, 720, 330, 360, 190, "#fafafa");
  polygon(
    img,
    [
      [700, 335],
      [900, 250],
      [1100, 335],
    ],
    "#e53935",
  );
  for (let i = 0; i < 4; i++) rect(img, 745 + i * 85, 370, 50, 50, "#90caf9");
  rect(img, 870, 440, 60, 80, "#8d6e63");
  rect(img, 898, 200, 4, 60, "#424242");
  polygon(
    img,
    [
      [902, 200],
      [950, 214],
      [902, 228],
    ],
    "#1565c0",
  );
  shadowText(img, "WELCOME TO", 70, 150, 10, "#ffffff");
  shadowText(img, "HIMALAYA", 70, 250, 12, "#ffffff");
  shadowText(img, "VIDYA MANDIR", 70, 360, 8, "#fff59d");
  return img;
}

function admissionSlide() {
  const img = canvas(1200, 600);
  gradient(img, "#0d47a1", "#7e57c2");
  for (let i = 0; i < 18; i++)
    circle(img, 40 + i * 68, 560 - (i % 4) * 20, 10 + (i % 3) * 5, "#ffffff", 0.12);
  // A book.
  polygon(
    img,
    [
      [760, 240],
      [930, 210],
      [930, 450],
      [760, 480],
    ],
    "#ffffff",
  );
  polygon(
    img,
    [
      [930, 210],
      [1100, 240],
      [1100, 480],
      [930, 450],
    ],
    "#e3f2fd",
  );
  for (let i = 0; i < 5; i++) {
    rect(img, 790, 270 + i * 36, 110, 6, "#90caf9");
    rect(img, 960, 270 + i * 36, 110, 6, "#90caf9");
  }
  shadowText(img, "ADMISSIONS", 70, 150, 11, "#ffffff");
  shadowText(img, "OPEN", 70, 250, 16, "#ffeb3b");
  text(img, "ACADEMIC YEAR 2083", 70, 400, 6, "#ffffff");
  rect(img, 70, 480, 360, 64, "#ffeb3b", 1, 32);
  // 250 is the middle of the button, 70 + 360 / 2; the button's radius of 32 is half its height,
  // which makes the ends round.
  text(img, "APPLY NOW", 250, 492, 6, "#0d47a1", "center");
  return img;
}

function championsSlide() {
  const img = canvas(1200, 600);
  gradient(img, "#e65100", "#ffca28");
  for (let i = 0; i < 12; i++) rect(img, i * 110 - 20, 0, 40, 600, "#ffffff", 0.06);
  // A cup.
  polygon(
    img,
    [
      [820, 160],
      [1040, 160],
      [1010, 330],
      [850, 330],
    ],
    "#ffd54f",
  );
  // The handles are centred on the x of the cup's upper corners and share its colour, so their
  // inner halves merge with the cup and the outer halves show.
  ring(img, 820, 230, 55, 14, "#ffd54f");
  ring(img, 1040, 230, 55, 14, "#ffd54f");
  rect(img, 905, 330, 50, 80, "#ffb300");
  rect(img, 850, 410, 160, 40, "#6d4c41", 1, 8);
  rect(img, 870, 460, 120, 30, "#5d4037", 1, 6);
  circle(img, 930, 235, 30, "#fff8e1", 0.8);
  shadowText(img, "DISTRICT", 70, 150, 11, "#ffffff");
  shadowText(img, "CHAMPIONS", 70, 250, 11, "#ffffff");
  text(img, "INTER-SCHOOL FOOTBALL", 70, 400, 5, "#3e2723");
  return img;
}

// Only the four event banners pass through framed, growing from 800 by 450 to 800 by 600; the
// slides are saved at their drawn size of 1200 by 600.
save("banner_science.png", framed(scienceBanner(), 600));
save("banner_sports.png", framed(sportsBanner(), 600));
save("banner_festival.png", framed(festivalBanner(), 600));
save("banner_tour.png", framed(tourBanner(), 600));
save("slide_welcome.png", welcomeSlide());
save("slide_admission.png", admissionSlide());
save("slide_champions.png", championsSlide());
