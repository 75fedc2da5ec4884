// The hub cards' still pictures, 240 by 200 on transparent, shared by the drawing scripts.
import { canvas, circle, fill, hex, roundRect, stroke } from "./raster.mjs";

/**
 * The rectangle also goes in as the paint bounds, so only its own pixels are sampled, not the
 * whole canvas. With `r` at 0 the corners stay square.
 */
export function box(p, x, y, w, h, color, r = 0) {
  fill(p, roundRect(x, y, x + w, y + h, r), hex(color), [x, y, x + w, y + h]);
}

export function disc(p, cx, cy, r, color) {
  fill(p, circle(cx, cy, r), hex(color), [cx - r, cy - r, cx + r, cy + r]);
}

/**
 * Bounds grow by the full `w`, twice what the round ends reach, so they never clip the line.
 */
export function line(p, x0, y0, x1, y1, w, color) {
  const bounds = [Math.min(x0, x1) - w, Math.min(y0, y1) - w, Math.max(x0, x1) + w, Math.max(y0, y1) + w];
  fill(p, stroke(x0, y0, x1, y1, w), hex(color), bounds);
}

// A week's timetable with a clock at its corner.
export function classRoutine() {
  const p = canvas(240, 200);
  box(p, 20, 30, 170, 150, "#ffffff", 14);
  box(p, 20, 30, 170, 34, "#1565c0", 14);
  // Squares off the header's lower corners: its radius of 14 starts curving at y = 50, where this
  // strip begins.
  box(p, 20, 50, 170, 14, "#1565c0");
  const colors = ["#ffb74d", "#81c784", "#64b5f6", "#e57373", "#ba68c8", "#4db6ac"];
  for (let r = 0; r < 4; r++) {
    // Six colours over four columns shift from row to row: row 1 starts at index 4, row 2 at 8 % 6
    // = 2.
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
export function examRoutine() {
  const p = canvas(240, 200);
  box(p, 40, 14, 140, 176, "#ffffff", 12);
  box(p, 88, 6, 44, 20, "#6d4c41", 6);
  for (let i = 0; i < 5; i++) {
    const y = 50 + i * 27;
    line(p, 58, y, 66, y + 8, 5, "#43a047");
    line(p, 66, y + 8, 80, y - 8, 5, "#43a047");
    box(p, 92, y - 4, 70, 8, "#b0bec5", 4);
  }
  // The body goes first, so the pink end and the brown tip paint over it.
  line(p, 150, 186, 222, 80, 18, "#ffb300");
  line(p, 218, 86, 226, 74, 18, "#f48fb1");
  line(p, 150, 186, 158, 174, 10, "#5d4037");
  return p;
}
