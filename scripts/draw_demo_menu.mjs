// Draws the demo cafeteria's menu pictures as PNG files under public/demo, with Node built-ins
// only. Run: node scripts/draw_demo_menu.mjs
import { writePublic } from "./lib/files.mjs";
import { encodePng } from "./lib/png.mjs";
import { canvas, circle, ellipse, fill, hex, polygon, rect, roundRect, union } from "./lib/raster.mjs";

/**
 * The shapes below use fixed pixel positions for this size. Changing it does not scale them.
 */
const W = 160;
const H = 140;

function base(bg) {
  const c = canvas(W, H);
  fill(c, rect(0, 0, W, H), hex(bg));
  return c;
}

/**
 * The grey ellipse is larger and two pixels lower, so it shows as a rim round the white one. It
 * must come before the food, which is painted over it.
 */
function plate(c) {
  fill(c, ellipse(80, 88, 66, 34), hex("#e0e0e0"));
  fill(c, ellipse(80, 86, 58, 28), hex("#ffffff"));
}

/**
 * Each key becomes part of the file name and also picks the background. Within a picture, later
 * fills cover earlier ones.
 */
const pictures = {
  momo(c) {
    plate(c);
    for (const [x, y] of [
      [58, 80],
      [80, 72],
      [102, 80],
      [68, 96],
      [92, 96],
    ]) {
      fill(c, ellipse(x, y, 14, 11), hex("#f3e5c8"));
      // The tip's base lies just inside the dumpling, whose top is 11 above its centre, so no gap
      // shows between them.
      fill(
        c,
        polygon([
          [x - 4, y - 10],
          [x, y - 16],
          [x + 4, y - 10],
        ]),
        hex("#e8d4a8"),
      );
    }
    fill(c, circle(124, 98, 9), hex("#e64a19"));
  },
  chowmein(c) {
    plate(c);
    // Nine ellipses, each inside the last, shrink from radii 44 by 16 to 20 by 8. The alternating
    // colours leave rings that look like noodles.
    for (let i = 0; i < 9; i++) {
      fill(c, ellipse(80, 84, 44 - i * 3, 16 - i), hex(i % 2 ? "#f9a825" : "#fbc02d"));
    }
    for (const [x, y, col] of [
      [64, 80, "#43a047"],
      [94, 86, "#e53935"],
      [82, 76, "#43a047"],
    ]) {
      fill(c, rect(x, y, x + 8, y + 4), hex(col));
    }
  },
  dalbhat(c) {
    plate(c);
    fill(c, ellipse(62, 86, 24, 16), hex("#fafafa"));
    fill(c, ellipse(62, 84, 22, 13), hex("#f5f5f5"));
    fill(c, circle(104, 78, 15), hex("#ffb300"));
    // The smaller circle leaves a darker rim three pixels wide.
    fill(c, circle(104, 78, 12), hex("#ffca28"));
    fill(c, circle(100, 102, 10), hex("#7cb342"));
  },
  samosa(c) {
    plate(c);
    fill(
      c,
      polygon([
        [44, 100],
        [72, 56],
        [96, 100],
      ]),
      hex("#d4a04c"),
    );
    // Overlaps the first triangle between x = 74 and 96, so its different shade keeps the two
    // apart.
    fill(
      c,
      polygon([
        [74, 100],
        [100, 60],
        [122, 100],
      ]),
      hex("#c8923c"),
    );
  },
  tea(c) {
    fill(c, ellipse(80, 118, 40, 10), hex("#e0e0e0"));
    fill(c, roundRect(54, 44, 106, 116, 10), hex("#ffffff"));
    // Inset by 4 at the sides and bottom and by 12 at the top, which leaves the white wall of the
    // cup.
    fill(c, roundRect(58, 56, 102, 112, 8), hex("#a1663a"));
    // The rectangle joins the ring of the handle to the cup, whose side is at x = 106. The opening
    // is then painted on top as a smaller circle.
    fill(c, union(circle(112, 80, 14), rect(104, 72, 112, 88)), hex("#ffffff"));
    fill(c, circle(112, 80, 8), hex("#fff8e1"));
  },
  lassi(c) {
    fill(
      c,
      polygon([
        [56, 36],
        [104, 36],
        [98, 124],
        [62, 124],
      ]),
      hex("#fffde7"),
    );
    fill(
      c,
      polygon([
        [59, 48],
        [101, 48],
        [96, 120],
        [64, 120],
      ]),
      hex("#ffe0b2"),
    );
    fill(c, ellipse(80, 48, 21, 5), hex("#fff3e0"));
    // Painted last so that the straw lies over the drink, from above the rim at y = 36 down to y =
    // 60.
    fill(c, rect(86, 18, 90, 60), hex("#ef5350"));
  },
  juice(c) {
    fill(
      c,
      polygon([
        [58, 40],
        [102, 40],
        [96, 124],
        [64, 124],
      ]),
      hex("#e3f2fd"),
    );
    fill(
      c,
      polygon([
        [61, 54],
        [99, 54],
        [94, 120],
        [66, 120],
      ]),
      hex("#ff9800"),
    );
    fill(c, circle(100, 42, 14), hex("#ffb74d"));
    fill(c, circle(100, 42, 10), hex("#ffe0b2"));
  },
  coffee(c) {
    fill(c, ellipse(80, 116, 46, 12), hex("#d7ccc8"));
    fill(c, roundRect(50, 56, 104, 114, 14), hex("#6d4c41"));
    // Centred at 77, the middle of a mug that runs from 50 to 104.
    fill(c, ellipse(77, 60, 26, 7), hex("#3e2723"));
    fill(c, union(circle(112, 84, 13), rect(102, 76, 112, 92)), hex("#6d4c41"));
    fill(c, circle(112, 84, 7), hex("#fff3e0"));
  },
};

/**
 * Every picture needs an entry under the same key, because the loop below looks its colour up by
 * name.
 */
const backgrounds = {
  momo: "#fff3e0",
  chowmein: "#fffde7",
  dalbhat: "#f1f8e9",
  samosa: "#fbe9e7",
  tea: "#efebe9",
  lassi: "#e1f5fe",
  juice: "#fff8e1",
  coffee: "#f3e5f5",
};

for (const [name, draw] of Object.entries(pictures)) {
  // A new canvas for each picture, so nothing carries over from the one before.
  const c = base(backgrounds[name]);
  draw(c);
  writePublic(`demo/menu_${name}.png`, encodePng(W, H, 4, c.px));
}
