// Draws the menu icons and the sign-in and splash pictures as PNG files under public/assets,
// from the glyph outlines of the installed icon font package, with Node built-ins only.
// Run: node scripts/draw_menu_icons.mjs
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { writePublic } from "./lib/files.mjs";
import { encodePng } from "./lib/png.mjs";
import { hex } from "./lib/raster.mjs";

/**
 * Found from the script's own place, so the script can be run from any working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const glyphDir = join(root, "node_modules", "@mui", "icons-material");

// ---- glyph outlines -------------------------------------------------------------------------

/** The shapes of one glyph as SVG path texts (circles turned into paths). */
function glyph(name) {
  // The icon module is read as text and not run. Its outlines are picked out of the element calls
  // in the source.
  const src = readFileSync(join(glyphDir, `${name}.js`), "utf8");
  const shapes = [];
  for (const m of src.matchAll(/jsx\)\("(path|circle)", \{([^}]*)\}/g)) {
    // Takes just the attributes written as quoted strings. The match ends at the first closing
    // brace, so attributes holding nested braces would be cut short.
    const attrs = Object.fromEntries([...m[2].matchAll(/(\w+): "([^"]*)"/g)].map((a) => [a[1], a[2]]));
    // Parts with an opacity are the faint layer of a glyph, and painting them in full colour would
    // fill in its details.
    if (attrs.opacity !== undefined) continue;
    if (m[1] === "path") shapes.push(attrs.d);
    else {
      const [cx, cy, r] = [Number(attrs.cx), Number(attrs.cy), Number(attrs.r)];
      // Two half circles, out from the left edge and back. A circle at 12, 12 with radius 3 gives
      // M9 12a3 3 0 1 0 6 0a3 3 0 1 0 -6 0z.
      shapes.push(`M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`);
    }
  }
  // Stops the run when the source no longer matches the pattern, since an empty list would give a
  // blank icon.
  if (shapes.length === 0) throw new Error(`no outline in ${name}`);
  return shapes;
}

// ---- SVG path to polygons -------------------------------------------------------------------

function tokens(d) {
  const out = [];
  // Numbers may follow each other without a separator: 1.5.5 splits into 1.5 and .5, and 3-2 into
  // 3 and -2.
  const re = /([MmLlHhVvCcSsQqTtAaZz])|([-+]?(?:\d*\.\d+|\d+\.?)(?:[eE][-+]?\d+)?)/g;
  for (const m of d.matchAll(re)) out.push(m[1] ?? Number(m[2]));
  return out;
}

/**
 * Turns an SVG arc, given by its two ends, into points by finding the ellipse's centre and
 * stepping along the angle. The angle phi is in radians. The start point is left out because the
 * caller's polygon already ends there.
 */
function arcPoints(x1, y1, rx, ry, phi, fa, fs, x2, y2) {
  // A zero radius means a straight line, and it would be a divisor below.
  if (rx === 0 || ry === 0) return [[x2, y2]];
  const c = Math.cos(phi);
  const s = Math.sin(phi);
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  // Half the way between the ends, turned into the ellipse's own axes.
  const xp = c * dx + s * dy;
  const yp = -s * dx + c * dy;
  rx = Math.abs(rx);
  ry = Math.abs(ry);
  // Above 1 the ellipse is too small to reach both ends, so it is grown until it just does. Radius
  // 1 with ends 4 apart gives 4, and the radius becomes 2.
  const lam = (xp * xp) / (rx * rx) + (yp * yp) / (ry * ry);
  if (lam > 1) {
    rx *= Math.sqrt(lam);
    ry *= Math.sqrt(lam);
  }
  const num = rx * rx * ry * ry - rx * rx * yp * yp - ry * ry * xp * xp;
  const den = rx * rx * yp * yp + ry * ry * xp * xp;
  // Rounding can push the value just under zero when the ellipse barely fits, and the root would
  // then be NaN.
  let k = Math.sqrt(Math.max(0, num / den));
  // Two ellipses pass through both ends, and the flags together decide which centre is meant.
  if (fa === fs) k = -k;
  const cxp = (k * rx * yp) / ry;
  const cyp = (-k * ry * xp) / rx;
  const cx = c * cxp - s * cyp + (x1 + x2) / 2;
  const cy = s * cxp + c * cyp + (y1 + y2) / 2;
  // Signed angle from the first vector to the second, between minus and plus pi.
  const ang = (ux, uy, vx, vy) => {
    const a = Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
    return a;
  };
  const t1 = ang(1, 0, (xp - cxp) / rx, (yp - cyp) / ry);
  let dt = ang((xp - cxp) / rx, (yp - cyp) / ry, (-xp - cxp) / rx, (-yp - cyp) / ry);
  // The sign of the sweep must follow the flag. A half turn of plus pi with fs at 0 becomes minus
  // pi, the other way round.
  if (!fs && dt > 0) dt -= 2 * Math.PI;
  if (fs && dt < 0) dt += 2 * Math.PI;
  // Ten steps for a quarter turn, so a half circle gets 20 points, and never fewer than four.
  const n = Math.max(4, Math.ceil((Math.abs(dt) / (Math.PI / 2)) * 10));
  const pts = [];
  for (let i = 1; i <= n; i++) {
    const t = t1 + (dt * i) / n;
    const ex = rx * Math.cos(t);
    const ey = ry * Math.sin(t);
    // Turned back by phi and moved to the centre. The last point is the arc's end.
    pts.push([c * ex - s * ey + cx, s * ex + c * ey + cy]);
  }
  return pts;
}

/** Closed polygons of a path, in its own units. */
function polygons(d) {
  const t = tokens(d);
  const polys = [];
  let poly = null;
  let i = 0;
  let cmd = "";
  // The pen, kept in absolute units even for relative commands.
  let x = 0;
  let y = 0;
  // Start of the current subpath, where Z takes the pen back to.
  let sx = 0;
  let sy = 0;
  // Last control point of the latest curve, also absolute, for S and T to mirror.
  let lcx = 0;
  let lcy = 0;
  let lastCmd = "";
  // Each call uses up one token, so the order of calls must be the order of the command's
  // arguments.
  const num = () => t[i++];
  const flag = () => {
    const v = t[i];
    if (typeof v === "number" && (v === 0 || v === 1)) {
      i++;
      return v;
    }
    // compact flags like "011" were read as one number
    const s = String(v);
    t[i] = Number(s.slice(1));
    if (s.length === 1) i++;
    return Number(s[0]);
  };
  const lineTo = (nx, ny) => {
    poly.push([nx, ny]);
    x = nx;
    y = ny;
  };
  // A curve's first control point: given, else the last one mirrored after a curve of `kinds`, else the pen.
  const firstControl = (given, kinds, ox, oy) => {
    if (given) return [num() + ox, num() + oy];
    // With the pen at (10, 5) and the last control point at (8, 4) the mirrored one is (12, 6),
    // which keeps the join smooth.
    if (kinds.includes(lastCmd)) return [2 * x - lcx, 2 * y - lcy];
    return [x, y];
  };
  while (i < t.length) {
    // A number here means the last command repeats with new arguments, so cmd is kept.
    if (typeof t[i] === "string") cmd = t[i++];
    const rel = cmd === cmd.toLowerCase();
    // Read once before the pen moves, because all points of a relative curve count from where the
    // command began.
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (cmd.toUpperCase()) {
      case "M": {
        const nx = num() + ox;
        const ny = num() + oy;
        poly = [[nx, ny]];
        polys.push(poly);
        x = sx = nx;
        y = sy = ny;
        // Further pairs after a move are lines, not new moves.
        cmd = rel ? "l" : "L";
        break;
      }
      case "L":
        lineTo(num() + ox, num() + oy);
        break;
      case "H":
        lineTo(num() + ox, y);
        break;
      case "V":
        lineTo(x, num() + oy);
        break;
      case "C":
      case "S": {
        const [x1, y1] = firstControl(cmd.toUpperCase() === "C", "CcSs", ox, oy);
        const x2 = num() + ox;
        const y2 = num() + oy;
        const x3 = num() + ox;
        const y3 = num() + oy;
        const [x0, y0] = [x, y];
        // The curve becomes 16 straight pieces. It starts at 1 because the pen's own point is
        // already in the polygon.
        for (let k = 1; k <= 16; k++) {
          const s = k / 16;
          const u = 1 - s;
          poly.push([
            u * u * u * x0 + 3 * u * u * s * x1 + 3 * u * s * s * x2 + s * s * s * x3,
            u * u * u * y0 + 3 * u * u * s * y1 + 3 * u * s * s * y2 + s * s * s * y3,
          ]);
        }
        x = x3;
        y = y3;
        lcx = x2;
        lcy = y2;
        break;
      }
      case "Q":
      case "T": {
        const [x1, y1] = firstControl(cmd.toUpperCase() === "Q", "QqTt", ox, oy);
        const x2 = num() + ox;
        const y2 = num() + oy;
        const [x0, y0] = [x, y];
        for (let k = 1; k <= 12; k++) {
          const s = k / 12;
          const u = 1 - s;
          poly.push([u * u * x0 + 2 * u * s * x1 + s * s * x2, u * u * y0 + 2 * u * s * y1 + s * s * y2]);
        }
        x = x2;
        y = y2;
        // T also stores the control point it worked out, so a run of T commands keeps mirroring.
        lcx = x1;
        lcy = y1;
        break;
      }
      case "A": {
        const rx = num();
        const ry = num();
        const rot = (num() * Math.PI) / 180;
        const fa = flag();
        const fs = flag();
        const nx = num() + ox;
        const ny = num() + oy;
        for (const p of arcPoints(x, y, rx, ry, rot, fa, fs, nx, ny)) poly.push(p);
        x = nx;
        y = ny;
        break;
      }
      case "Z":
        x = sx;
        y = sy;
        // Drawing may go on after a close without a new move, so a polygon is opened at the start
        // point. If nothing follows, the filter at the end drops it.
        poly = [[x, y]];
        polys.push(poly);
        break;
      default:
        // Also reached when a path begins with a number, as cmd is still empty.
        throw new Error(`bad path command ${cmd}`);
    }
    lastCmd = cmd;
  }
  // Fewer than three points enclose no area.
  return polys.filter((p) => p.length > 2);
}

// ---- rasterising ----------------------------------------------------------------------------

const ROWS = 5;

/** Coverage (0..1) of each pixel by the shapes under a nonzero fill. */
function coverage(width, height, shapes, transform) {
  // Edges of all shapes go into one list, so their windings add up. Overlaps in the same direction
  // stay filled, while a contour running the other way cuts a hole.
  const edges = [];
  for (const d of shapes) {
    for (const poly of polygons(d)) {
      for (let k = 0; k < poly.length; k++) {
        const [ax, ay] = transform(poly[k]);
        // The modulo joins the last point to the first, closing the polygon.
        const [bx, by] = transform(poly[(k + 1) % poly.length]);
        // Level edges never cross a scan line and would divide by zero below.
        if (ay !== by) edges.push([ax, ay, bx, by]);
      }
    }
  }
  const cov = new Float32Array(width * height);
  for (let py = 0; py < height; py++) {
    for (let r = 0; r < ROWS; r++) {
      // With five rows the samples lie at 0.1, 0.3, 0.5, 0.7 and 0.9 of the pixel's height.
      const sy = py + (r + 0.5) / ROWS;
      const xs = [];
      for (const [ax, ay, bx, by] of edges) {
        const lo = Math.min(ay, by);
        const hi = Math.max(ay, by);
        // The lower bound counts and the upper does not, so a corner shared by two edges is
        // crossed once.
        if (sy < lo || sy >= hi) continue;
        // Where the edge meets the scan line, with its direction as plus or minus 1.
        xs.push([ax + ((sy - ay) * (bx - ax)) / (by - ay), by > ay ? 1 : -1]);
      }
      // The winding sum is right only when crossings are taken from left to right.
      xs.sort((p, q) => p[0] - q[0]);
      let wind = 0;
      for (let k = 0; k < xs.length - 1; k++) {
        wind += xs[k][1];
        if (wind === 0) continue;
        // Clipped to the canvas, since shapes may reach past its sides.
        const x0 = Math.max(0, xs[k][0]);
        const x1 = Math.min(width, xs[k + 1][0]);
        for (let px = Math.floor(x0); px < Math.ceil(x1); px++) {
          const a = Math.max(x0, px);
          const b = Math.min(x1, px + 1);
          // Adds the exact width covered. A span from 2.25 to 4.5 gives pixel 2 three quarters,
          // pixel 3 all and pixel 4 half of this row's fifth.
          if (b > a) cov[py * width + px] += (b - a) / ROWS;
        }
      }
    }
  }
  return cov;
}

/** RGBA, colour 0..255 and alpha 0..1. */
function canvas(width, height) {
  // Starts fully transparent. Floats keep layered blends from being rounded at each step.
  return { width, height, px: new Float32Array(width * height * 4) };
}

/** Paints shapes given in a 24-unit box (or in pixels with scale 1) in a colour. */
function paint(c, shapes, color, { scale = c.width / 24, dx = 0, dy = 0, alpha = 1 } = {}) {
  const [r, g, b] = hex(color);
  // Scales first and shifts after, so dx and dy are in pixels. The default scale on a canvas 96
  // wide is 4.
  const cov = coverage(c.width, c.height, shapes, ([x, y]) => [x * scale + dx, y * scale + dy]);
  for (let i = 0; i < cov.length; i++) {
    // Five fifths can add up to slightly more than 1.
    const a = Math.min(1, cov[i]) * alpha;
    // Also keeps na above zero for the divisions below.
    if (a <= 0) continue;
    const o = i * 4;
    const da = c.px[o + 3];
    // Paints over what is there: half cover on half cover gives 0.75. Colours are stored without
    // alpha multiplied in, so each sum is divided by the new alpha.
    const na = a + da * (1 - a);
    c.px[o] = (r * a + c.px[o] * da * (1 - a)) / na;
    c.px[o + 1] = (g * a + c.px[o + 1] * da * (1 - a)) / na;
    c.px[o + 2] = (b * a + c.px[o + 2] * da * (1 - a)) / na;
    c.px[o + 3] = na;
  }
}

function save(path, c) {
  // Alpha alone needs stretching to 255, as colours already use that range.
  const samples = Array.from(c.px, (v, i) => (i % 4 === 3 ? v * 255 : v));
  writePublic(`assets/${path}`, encodePng(c.width, c.height, 4, samples));
}

// ---- the pictures ---------------------------------------------------------------------------

/** Each menu icon: its asset path, its glyph and its colour. */
const icons = [
  ["icons/routine.png", "Schedule", "#3949AB"],
  ["icons/assignment.png", "Assignment", "#EF6C00"],
  ["icons/attendance.png", "FactCheck", "#2E7D32"],
  ["icons/report.png", "Assessment", "#6A1B9A"],
  ["icons/budget.png", "AccountBalanceWallet", "#00897B"],
  ["icons/payment.png", "Payment", "#1565C0"],
  ["icons/syllabus.png", "MenuBook", "#6D4C41"],
  ["icons/logbook.png", "Book", "#455A64"],
  ["icons/onlineclass.png", "CastForEducation", "#D81B60"],
  ["icons/birthday.png", "Cake", "#E53935"],
  ["icons/behaviour.png", "EmojiEmotions", "#F9A825"],
  ["icons/leavenote.png", "NoteAlt", "#00838F"],
  ["icons/gallery.png", "PhotoLibrary", "#8E24AA"],
  ["icons/videoGallery.png", "VideoLibrary", "#C62828"],
  ["icons/notification.png", "Notifications", "#F57C00"],
  ["icons/study.png", "AutoStories", "#283593"],
  ["icons/suggestion.png", "TipsAndUpdates", "#F9A825"],
  ["icons/settings.png", "Settings", "#546E7A"],
  ["icons/attendance_report.png", "Summarize", "#00695C"],
  ["icons/teaching_subject.png", "CoPresent", "#4527A0"],
  ["icons/academic.png", "School", "#1A237E"],
  ["icons/markinput.png", "EditNote", "#AD1457"],
  ["icons/calendar.png", "CalendarMonth", "#D84315"],
  ["icons/slideLogo.png", "Slideshow", "#0277BD"],
  ["icons/sms.png", "Sms", "#2E7D32"],
  ["icons/app_usage.png", "QueryStats", "#5D4037"],
  ["icons/lost_and_found.png", "ManageSearch", "#7B1FA2"],
  ["icons/password.png", "Password", "#37474F"],
  ["icons/biometric_android.png", "Fingerprint", "#00796B"],
  ["icons/switch_account.png", "SwitchAccount", "#3949AB"],
  ["icons/logout.png", "Logout", "#C62828"],
  ["icons/daily_attendance.png", "EventAvailable", "#388E3C"],
  ["images/busLogo.png", "DirectionsBus", "#F9A825"],
  // The bus map's marker.
  ["images/busIcon.png", "DirectionsBus", "#1565C0"],
  ["images/walletImage/qr_payment.png", "QrCode2", "#212121"],
  ["images/userPlaceholder.png", "AccountCircle", "#9E9E9E"],
  ["images/add_attendance.png", "HowToReg", "#2E7D32"],
];

for (const [path, name, color] of icons) {
  const c = canvas(96, 96);
  paint(c, glyph(name), color);
  save(path, c);
}

// The admission card's picture: a pupil with a book, on a soft round.
{
  const c = canvas(240, 240);
  // The arc ends 0.01 beside its start, because an arc between equal ends does not define a
  // circle. The z closes the gap.
  paint(c, ["M120 8a112 112 0 1 0 0.01 0z"], "#FFE9D6", { scale: 1 });
  paint(c, glyph("Boy"), "#1E63B5", { scale: 9, dx: -10, dy: 10 });
  paint(c, ["M167 162m-44 0a44 44 0 1 0 88 0a44 44 0 1 0 -88 0z"], "#FFFFFF", { scale: 1 });
  // The 24-unit glyph is 67.2 pixels wide here, and the shift puts its middle at (167, 162), the
  // centre of the white disc.
  paint(c, glyph("MenuBook"), "#EF6C00", { scale: 2.8, dx: 133.4, dy: 128.4 });
  save("images/boy.png", c);
}

// The splash's foot: mountain ranges over the national crimson and blue.
{
  const W = 1080;
  const H = 300;
  const c = canvas(W, H);
  // Outline from the left edge over the peaks to the right edge, closed along the bottom. Ranges
  // are painted from far to near, each covering the last.
  const range = (peaks, base) => {
    let d = `M0 ${base}`;
    for (const [x, y] of peaks) d += `L${x} ${y}`;
    return `${d}L${W} ${base}L${W} ${H}L0 ${H}z`;
  };
  paint(
    c,
    [
      range(
        [
          [0, 170],
          [90, 120],
          [170, 150],
          [260, 70],
          [340, 130],
          [430, 95],
          [520, 140],
          [610, 60],
          [700, 120],
          [790, 90],
          [880, 135],
          [980, 80],
          [1080, 130],
        ],
        170,
      ),
    ],
    "#C9D6E3",
    { scale: 1 },
  );
  const middle = [
    [0, 210],
    [120, 150],
    [200, 185],
    [300, 110],
    [390, 175],
    [470, 140],
    [560, 190],
    [660, 100],
    [760, 170],
    [840, 135],
    [930, 185],
    [1010, 125],
    [1080, 170],
  ];
  paint(c, [range(middle, 210)], "#7F99B6", { scale: 1 });
  // snow on the middle peaks
  const snow = [];
  // The two end points are skipped because a cap needs a neighbour on both sides.
  for (let k = 1; k < middle.length - 1; k++) {
    const [x, y] = middle[k];
    // Smaller y is higher, so this passes over the valleys and leaves six summits with snow.
    if (y > 160) continue;
    const [lx, ly] = middle[k - 1];
    const [rx, ry] = middle[k + 1];
    // The cap reaches 36 percent down each slope. The peak (120, 150) with its left neighbour (0,
    // 210) has its left corner at (76.8, 171.6).
    const f = 0.36;
    const [ax, ay] = [x + (lx - x) * f, y + (ly - y) * f];
    const [bx, by] = [x + (rx - x) * f, y + (ry - y) * f];
    const h = (ay + by) / 2 - y;
    // The lower edge rises halfway to each side and dips in the middle, which makes it look
    // ragged.
    snow.push(
      `M${x} ${y}L${bx} ${by}L${x + (bx - x) * 0.5} ${by - h * 0.3}L${x} ${y + h * 0.9}L${x - (x - ax) * 0.5} ${ay - h * 0.3}L${ax} ${ay}z`,
    );
  }
  paint(c, snow, "#FFFFFF", { scale: 1 });
  paint(c, [`M0 250Q140 205 300 238T620 232T900 228T1080 236L1080 ${H}L0 ${H}z`], "#3F6E4C", { scale: 1 });
  paint(c, [`M0 270L${W} 270L${W} ${H}L0 ${H}z`], "#DC143C", { scale: 1 });
  // Covers the lower part of the crimson band, leaving 20 pixels of crimson above 10 of blue.
  paint(c, [`M0 290L${W} 290L${W} ${H}L0 ${H}z`], "#003893", { scale: 1 });
  save("images/nepal_banner.png", c);
}

// The 2 stands for the pupil and the banner, drawn outside the list.
console.log(`drew ${icons.length + 2} pictures under public/assets`);
