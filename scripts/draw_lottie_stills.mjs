// Draws one still picture for each animation asset the hub cards name: "assets/lottie/x.json" is
// shown as public/assets/lottie/x.png (240 by 200, transparent), with Node built-ins only.
// Run: node scripts/draw_lottie_stills.mjs
import { writePublic } from "./lib/files.mjs";
import { box, classRoutine, disc, examRoutine, line } from "./lib/hub_pictures.mjs";
import { encodePng } from "./lib/png.mjs";
import { canvas } from "./lib/raster.mjs";

// A calendar page with ticks and crosses.
function attendance() {
  const p = canvas(240, 200);
  box(p, 30, 30, 180, 150, "#ffffff", 14);
  box(p, 30, 30, 180, 36, "#2e7d32", 14);
  box(p, 30, 52, 180, 14, "#2e7d32");
  box(p, 62, 18, 10, 26, "#455a64", 4);
  box(p, 168, 18, 10, 26, "#455a64", 4);
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 4; c++) {
      const x = 52 + c * 40;
      const y = 86 + r * 30;
      if ((r + c) % 3 === 2) {
        line(p, x, y, x + 14, y + 14, 4, "#e53935");
        line(p, x + 14, y, x, y + 14, 4, "#e53935");
      } else {
        line(p, x, y + 8, x + 6, y + 14, 4, "#43a047");
        line(p, x + 6, y + 14, x + 16, y, 4, "#43a047");
      }
    }
  }
  return p;
}

// Two faces, one smiling, with stars above.
function behaviour() {
  const p = canvas(240, 200);
  for (const [cx, color] of [
    [80, "#ffca28"],
    [165, "#ffb74d"],
  ]) {
    disc(p, cx, 120, 46, color);
    disc(p, cx - 16, 106, 6, "#3e2723");
    disc(p, cx + 16, 106, 6, "#3e2723");
  }
  line(p, 62, 138, 80, 148, 5, "#3e2723");
  line(p, 80, 148, 98, 138, 5, "#3e2723");
  line(p, 148, 144, 182, 144, 5, "#3e2723");
  for (const x of [60, 100, 140, 180]) disc(p, x, 40, 10, "#fdd835");
  return p;
}

// A wide picture frame with a sun and hills, the stand-in of an advertisement.
function defaultAds() {
  const p = canvas(240, 200);
  box(p, 16, 30, 208, 140, "#ffffff", 12);
  box(p, 26, 40, 188, 120, "#bbdefb", 8);
  disc(p, 176, 74, 16, "#ffca28");
  disc(p, 80, 190, 70, "#66bb6a");
  disc(p, 170, 200, 70, "#43a047");
  box(p, 16, 160, 208, 10, "#ffffff");
  return p;
}

// A clipboard with a chart of bars.
function evaluation() {
  const p = canvas(240, 200);
  box(p, 50, 20, 140, 170, "#ffffff", 12);
  box(p, 92, 10, 56, 22, "#6d4c41", 6);
  const bars = [50, 80, 64, 110];
  const colors = ["#ef5350", "#ffa726", "#42a5f5", "#66bb6a"];
  bars.forEach((h, i) => {
    box(p, 70 + i * 28, 170 - h, 20, h, colors[i], 4);
  });
  line(p, 64, 172, 178, 172, 3, "#607d8b");
  return p;
}

// A trophy with a ball, for activities outside the classroom.
function extraActivity() {
  const p = canvas(240, 200);
  box(p, 70, 30, 80, 70, "#fbc02d", 30);
  box(p, 70, 30, 80, 30, "#fbc02d");
  box(p, 100, 96, 20, 40, "#f9a825");
  box(p, 76, 136, 68, 20, "#8d6e63", 6);
  box(p, 66, 156, 88, 20, "#6d4c41", 6);
  disc(p, 186, 150, 30, "#ffffff");
  disc(p, 186, 150, 10, "#212121");
  line(p, 160, 136, 212, 164, 3, "#212121");
  return p;
}

// A marks sheet with a big grade.
function marksInput() {
  const p = canvas(240, 200);
  box(p, 44, 18, 150, 170, "#ffffff", 12);
  disc(p, 160, 56, 24, "#e53935");
  disc(p, 160, 56, 18, "#ffffff");
  line(p, 152, 68, 160, 44, 5, "#e53935");
  line(p, 160, 44, 168, 68, 5, "#e53935");
  line(p, 154, 60, 166, 60, 4, "#e53935");
  for (let i = 0; i < 4; i++) {
    box(p, 62, 96 + i * 22, 80, 8, "#b0bec5", 4);
    box(p, 152, 96 + i * 22, 24, 8, "#42a5f5", 4);
  }
  return p;
}

// A document with a pie chart.
function report() {
  const p = canvas(240, 200);
  box(p, 46, 16, 148, 174, "#ffffff", 12);
  disc(p, 120, 80, 40, "#42a5f5");
  box(p, 120, 40, 40, 40, "#ef5350");
  disc(p, 120, 80, 16, "#ffffff");
  for (let i = 0; i < 3; i++) box(p, 66, 136 + i * 16, 108 - i * 20, 8, "#b0bec5", 4);
  return p;
}

// A stack of books.
function syllabus() {
  const p = canvas(240, 200);
  const books = [
    ["#ef5350", 40, 150],
    ["#42a5f5", 54, 122],
    ["#66bb6a", 34, 94],
    ["#ffa726", 60, 66],
  ];
  for (const [color, x, y] of books) {
    box(p, x, y, 150, 26, color, 6);
    box(p, x + 10, y + 8, 130, 6, "#ffffff", 3);
  }
  return p;
}

// A clock over a grid of periods.
function timeTable() {
  const p = canvas(240, 200);
  box(p, 16, 60, 170, 120, "#ffffff", 12);
  const colors = ["#ffb74d", "#81c784", "#64b5f6", "#e57373"];
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 4; c++) box(p, 28 + c * 38, 74 + r * 34, 30, 22, colors[(r + c) % 4], 4);
  }
  disc(p, 178, 62, 46, "#6a1b9a");
  disc(p, 178, 62, 38, "#ffffff");
  line(p, 178, 62, 178, 34, 5, "#6a1b9a");
  line(p, 178, 62, 198, 72, 5, "#6a1b9a");
  disc(p, 178, 62, 5, "#e53935");
  return p;
}

for (const [name, draw] of [
  ["attendance", attendance],
  ["behave_lotie", behaviour],
  ["class_routine", classRoutine],
  ["default_ads", defaultAds],
  ["evaulation", evaluation],
  ["exam_routine", examRoutine],
  ["extra_activity", extraActivity],
  ["marks_input", marksInput],
  ["report", report],
  ["syllabus", syllabus],
  ["time_table", timeTable],
]) {
  const p = draw();
  writePublic(`assets/lottie/${name}.png`, encodePng(p.width, p.height, 4, p.px));
  console.log(`public/assets/lottie/${name}.png`);
}
