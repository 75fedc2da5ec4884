// Canvases and shapes for the drawing scripts. A shape is a test `(x, y) => boolean`; painting it
// supersamples each pixel for smooth edges.

/** "#rrggbb" to [r, g, b]. */
export function hex(c) {
  const n = Number.parseInt(c.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * A transparent RGBA canvas, samples 0..255. With `bytes` each paint rounds to 8 bits, as a real
 * 8-bit surface would; otherwise samples stay floats until encoding.
 */
export function canvas(width, height, { bytes = false } = {}) {
  const size = width * height * 4;
  return { width, height, bytes, px: bytes ? Buffer.alloc(size) : new Float32Array(size) };
}

/**
 * Calls `paint(i, a)` for each pixel of the box (clipped to the canvas) that `inside` covers: `i` the
 * pixel's number, `a` the share of its `n` x `n` samples inside.
 */
export function cover(c, box, inside, n, paint) {
  const x0 = Math.max(0, Math.floor(box[0]));
  const y0 = Math.max(0, Math.floor(box[1]));
  const x1 = Math.min(c.width, Math.ceil(box[2]));
  const y1 = Math.min(c.height, Math.ceil(box[3]));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      let hits = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) if (inside(x + (sx + 0.5) / n, y + (sy + 0.5) / n)) hits++;
      }
      if (hits > 0) paint(y * c.width + x, hits / (n * n));
    }
  }
}

/** Paints `color` ([r, g, b]) at `alpha` over a canvas where `inside` holds, 4x4 supersampled, within the box. */
export function fill(c, inside, color, box = [0, 0, c.width, c.height], alpha = 1) {
  const keep = c.bytes ? Math.round : (v) => v;
  cover(c, box, inside, 4, (p, share) => {
    const a = share * alpha;
    const i = p * 4;
    const under = c.px[i + 3] / 255;
    const out = a + under * (1 - a);
    for (let k = 0; k < 3; k++) c.px[i + k] = keep((color[k] * a + c.px[i + k] * under * (1 - a)) / out);
    c.px[i + 3] = keep(out * 255);
  });
}

export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
export const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;

export function roundRect(x0, y0, x1, y1, r) {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return dx * dx + dy * dy <= r * r;
  };
}

/** Even-odd fill of the points [[x, y], ...]. */
export function polygon(points) {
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

/** A thick line from (x0, y0) to (x1, y1) with round ends. */
export function stroke(x0, y0, x1, y1, w) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2));
    return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (w / 2) ** 2;
  };
}

/** The shape turned by `deg` degrees about (cx, cy). */
export function rotate(shape, cx, cy, deg) {
  const a = (-deg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return (x, y) => shape(cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos);
}

export const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
export const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
