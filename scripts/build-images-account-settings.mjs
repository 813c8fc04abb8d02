// Draws the stand-in pictures of the settings, about, account and removal pages under
// src/assets/images/ at 1x, 2x and 3x (Metro picks the density by the @2x / @3x suffix). Simple
// shapes in the app's palette, anti-aliased by their distance to the pixel centre. Deterministic.
//
//   node scripts/build-images-account-settings.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no require of its own; this one resolves pngjs from the script's location.
 */
const require = createRequire(import.meta.url);
const { PNG } = require('pngjs');

/**
 * Taken from the script's own address, so the pictures land in the same folder whatever the
 * working directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = join(root, 'src/assets/images');

/**
 * Needs "#" and six digits: '#1677FF' gives [22, 119, 255, 1]. Colour channels run from 0 to 255
 * but alpha from 0 to 1, and render relies on that difference.
 */
function hex(text, alpha = 1) {
  const n = parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

const c = {
  blue: hex('#1677FF'),
  cyan: hex('#3AC5ED'),
  bluePale: hex('#dcebff'),
  blueMist: hex('#E7F1FF'),
  white: hex('#FFFFFF'),
  gray: hex('#CCCCCC'),
  grayDark: hex('#999999'),
  black: hex('#333333'),
};

/**
 * Blends all four channels, alpha included, into a new array, so the shared palette entries stay
 * unchanged. t is not clamped: callers keep it within 0 to 1, as (x + y) / 176 does on the
 * 88-point logo.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

// ---- shapes: signed distance in points (negative inside) ----

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

/**
 * The sign is right everywhere, but the distance is exact only when rx equals ry. With radii 19
 * and 15, a point 38 to the side of the centre gets (2 - 1) * 15 = 15, where the true gap is 19.
 */
const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

/**
 * Folds the point into one quadrant and measures from the rectangle shrunk by r, then takes r off
 * again. For the 88-point tile with r = 20, the corner (0, 0) has qx = qy = 20, so 28.3 - 20 = 8.3
 * points outside. r may not exceed half the shorter side.
 */
const roundRect = (x0, y0, w, h, r) => (x, y) => {
  const qx = Math.abs(x - (x0 + w / 2)) - (w / 2 - r);
  const qy = Math.abs(y - (y0 + h / 2)) - (h / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};

function segmentDistance(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  // Clamping t keeps the nearest point on the segment, which gives strokes their round ends. The
  // "|| 1" avoids 0 / 0 when both ends coincide; the result is then the distance to that point.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/**
 * Taking the minimum over the segments makes the whole line one shape, so a translucent stroke is
 * not darker at its joints. Fewer than two points leave the distance infinite and nothing is
 * drawn.
 */
const stroke = (points, width) => (x, y) => {
  let d = Infinity;
  for (let i = 1; i < points.length; i++)
    d = Math.min(d, segmentDistance(x, y, ...points[i - 1], ...points[i]));
  return d - width / 2;
};

const polygon = (points) => (x, y) => {
  let d = Infinity;
  let inside = false;
  // j starts at the last point, which closes the outline without repeating the first point in the
  // list.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    d = Math.min(d, segmentDistance(x, y, xj, yj, xi, yi));
    // Even-odd test: each edge crossed to the right of the point flips inside. The two comparisons
    // must differ, so horizontal edges are skipped and the division never meets yj = yi; a vertex
    // at exactly this height is not counted twice.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -d : d;
};

/** Inside a and inside b. */
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));

/**
 * Paints the layers in list order, later ones on top, on a transparent canvas. Sizes and shapes
 * are in points; only scale turns them into pixels.
 */
function render(width, height, scale, layers) {
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  const png = new PNG({ width: w, height: h });
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      const x = (px + 0.5) / scale;
      const y = (py + 0.5) / scale;
      let out = [0, 0, 0, 0];
      for (const { shape, fill } of layers) {
        // Multiplying by scale turns the distance into pixels, so the edge fades over one pixel at
        // every density: 0.1 points outside at 2x gives 0.5 - 0.2 = 0.3. A layer without a shape
        // covers the whole picture.
        const coverage = shape ? Math.max(0, Math.min(1, 0.5 - shape(x, y) * scale)) : 1;
        if (coverage === 0) continue;
        const col = typeof fill === 'function' ? fill(x, y) : fill;
        const a = col[3] * coverage;
        // Source-over blending with colours not premultiplied by alpha, which is how PNG stores
        // them; hence the division by outA below.
        const outA = a + out[3] * (1 - a);
        if (outA === 0) continue;
        out = [0, 1, 2].map((k) => (col[k] * a + out[k] * out[3] * (1 - a)) / outA).concat(outA);
      }
      const i = (py * w + px) * 4;
      png.data[i] = Math.round(out[0]);
      png.data[i + 1] = Math.round(out[1]);
      png.data[i + 2] = Math.round(out[2]);
      png.data[i + 3] = Math.round(out[3] * 255);
    }
  }
  return PNG.sync.write(png, { deflateLevel: 9 });
}

/**
 * Coordinates are in points from the top left corner. Within a picture the order of layers
 * matters, as white details have to follow the tile or disc they lie on.
 */
const pictures = [
  {
    // The about page's logo, shown at its own size: a rounded tile with a hull on two waves.
    file: 'about_logo.png',
    width: 88,
    height: 88,
    layers: [
      { shape: roundRect(0, 0, 88, 88, 20), fill: (x, y) => mix(c.blue, c.cyan, (x + y) / 176) },
      {
        shape: polygon([
          [22, 46],
          [66, 46],
          [58, 58],
          [30, 58],
        ]),
        fill: c.white,
      },
      { shape: roundRect(38, 30, 14, 14, 2), fill: c.white },
      {
        shape: stroke(
          [
            [44, 22],
            [44, 30],
          ],
          2.5,
        ),
        fill: c.white,
      },
      {
        shape: stroke(
          [
            [18, 66],
            [30, 63],
            [44, 66],
            [58, 63],
            [70, 66],
          ],
          3,
        ),
        fill: hex('#FFFFFF', 0.85),
      },
      {
        shape: stroke(
          [
            [24, 73],
            [36, 70],
            [50, 73],
            [64, 70],
          ],
          2.5,
        ),
        fill: hex('#FFFFFF', 0.55),
      },
    ],
  },
  {
    // No avatar yet: a head and shoulders on a pale disc, cut to the circle.
    file: 'default_avatar.png',
    width: 60,
    height: 60,
    layers: [
      { shape: circle(30, 30, 30), fill: c.bluePale },
      { shape: circle(30, 24, 10), fill: c.white },
      { shape: intersect(ellipse(30, 54, 19, 15), circle(30, 30, 30)), fill: c.white },
    ],
  },
  {
    // The arrow at the end of a row.
    file: 'list_arrow.png',
    width: 8,
    height: 14,
    layers: [
      {
        shape: stroke(
          [
            [1.5, 1.5],
            [6.5, 7],
            [1.5, 12.5],
          ],
          1.6,
        ),
        fill: c.gray,
      },
    ],
  },
  {
    // The cross that closes the removal pages.
    file: 'close.png',
    width: 18,
    height: 18,
    layers: [
      {
        shape: stroke(
          [
            [2.5, 2.5],
            [15.5, 15.5],
          ],
          1.8,
        ),
        fill: c.black,
      },
      {
        shape: stroke(
          [
            [15.5, 2.5],
            [2.5, 15.5],
          ],
          1.8,
        ),
        fill: c.black,
      },
    ],
  },
];

// Runs as soon as the module is loaded, and overwrites the pictures already there.
for (const p of pictures) {
  const target = join(imagesDir, p.file);
  mkdirSync(dirname(target), { recursive: true });
  for (const scale of [1, 2, 3]) {
    const file = scale === 1 ? target : target.replace(/\.png$/, `@${scale}x.png`);
    writeFileSync(file, render(p.width, p.height, scale, p.layers));
  }
  console.log(`${p.file}: ${p.width} x ${p.height} pt`);
}
