// What the picture sets share: colours, shapes as signed distances in points (negative inside), an
// anti-aliased renderer (coverage from the distance to the pixel centre) and the 1x / 2x / 3x writer
// (Metro picks the density by the @2x / @3x suffix). Every step is plain arithmetic, so a set draws
// the same bytes on every run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { PNG } = require('pngjs');

const imagesDir = join(dirname(fileURLToPath(import.meta.url)), '../../src/assets/images');

// ---- colours: [r, g, b, alpha] with r, g, b in 0..255 and alpha in 0..1 ------------------

export function hex(text, alpha = 1) {
  const n = parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

export const clamp01 = (t) => Math.max(0, Math.min(1, t));

/** From a at t = 0 to b at t = 1; t is taken as it is, so a gradient may run past its ends. */
export const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/** mix with t held to 0..1: the ends stay flat beyond the gradient. */
export const mixClamped = (a, b, t) => mix(a, b, clamp01(t));

/** The app's colours the sets have in common. */
export const palette = {
  blue: hex('#1677FF'),
  blueSoft: hex('#C7E1FF'),
  bluePale: hex('#dcebff'),
  blueMist: hex('#E7F1FF'),
  cyan: hex('#3AC5ED'),
  white: hex('#FFFFFF'),
  yellow: hex('#FDAC2E'),
  yellowSoft: hex('#FFD02C'),
  orange: hex('#FD882C'),
  red: hex('#F94A4D'),
  green: hex('#21D386'),
  gray: hex('#CCCCCC'),
  grayDark: hex('#999999'),
  black: hex('#333333'),
};

// ---- shapes ------------------------------------------------------------------------------

export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

export const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

export const roundRect = (x0, y0, w, h, r) => (x, y) => {
  const qx = Math.abs(x - (x0 + w / 2)) - (w / 2 - r);
  const qy = Math.abs(y - (y0 + h / 2)) - (h / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};

function segmentDistance(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = clamp01(((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** A stroke along a polyline with round ends, `width` points thick. */
export const stroke = (points, width) => (x, y) => {
  let d = Infinity;
  for (let i = 1; i < points.length; i++) {
    d = Math.min(d, segmentDistance(x, y, ...points[i - 1], ...points[i]));
  }
  return d - width / 2;
};

/** A closed polygon (even-odd), its corners rounded by growing it `rounding` points. */
export const polygon =
  (points, rounding = 0) =>
  (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      d = Math.min(d, segmentDistance(x, y, xj, yj, xi, yi));
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return (inside ? -d : d) - rounding;
  };

export const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;

/** Inside both: `shape` clipped to `clip`. */
export const within = (shape, clip) => (x, y) => Math.max(shape(x, y), clip(x, y));

/** Inside `shape` but not inside `cut`. */
export const minus = (shape, cut) => (x, y) => Math.max(shape(x, y), -cut(x, y));

export const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));

// ---- rendering ---------------------------------------------------------------------------

/**
 * A PNG of width x height points at `scale` pixels a point. layers: [{ shape, fill }], painted in
 * order; fill is a colour or (x, y) => colour, and a layer without a shape covers the whole picture.
 */
export function render(width, height, scale, layers) {
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  const png = new PNG({ width: w, height: h });
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      const x = (px + 0.5) / scale;
      const y = (py + 0.5) / scale;
      let out = [0, 0, 0, 0];
      for (const { shape, fill } of layers) {
        const coverage = shape ? clamp01(0.5 - shape(x, y) * scale) : 1;
        if (coverage === 0) continue;
        const c = typeof fill === 'function' ? fill(x, y) : fill;
        const a = c[3] * coverage;
        const outA = a + out[3] * (1 - a);
        if (outA === 0) continue;
        out = [0, 1, 2].map((k) => (c[k] * a + out[k] * out[3] * (1 - a)) / outA).concat(outA);
      }
      const i = (py * w + px) * 4;
      for (let k = 0; k < 3; k++) png.data[i + k] = Math.round(out[k]);
      png.data[i + 3] = Math.round(out[3] * 255);
    }
  }
  return PNG.sync.write(png, { deflateLevel: 9 });
}

/** pictures: [{ file, width, height, layers }], file relative to src/assets/images/, in points. */
export function writePictures(pictures) {
  for (const { file, width, height, layers } of pictures) {
    const target = join(imagesDir, file);
    mkdirSync(dirname(target), { recursive: true });
    for (const scale of [1, 2, 3]) {
      const name = scale === 1 ? target : target.replace(/\.png$/, `@${scale}x.png`);
      writeFileSync(name, render(width, height, scale, layers));
    }
    console.log(`${file}: ${width} x ${height} pt`);
  }
}
