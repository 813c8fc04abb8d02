// Draws the kit's stand-in pictures under src/assets/images/ at 1x, 2x and 3x (Metro picks
// the density by the @2x / @3x suffix). Simple shapes in the app's palette, anti-aliased by
// their distance to the pixel centre. Deterministic: run again after changing a drawing.
//
//   node scripts/build-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { PNG } = require('pngjs');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = join(root, 'src/assets/images');

// ---- colours -------------------------------------------------------------------------

function hex(text, alpha = 1) {
  const n = parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

const palette = {
  blue: hex('#1677FF'),
  blueSoft: hex('#C7E1FF'),
  bluePale: hex('#dcebff'),
  blueMist: hex('#E7F1FF'),
  cyan: hex('#3AC5ED'),
  white: hex('#FFFFFF'),
  yellow: hex('#FDAC2E'),
  yellowSoft: hex('#FFD02C'),
  gray: hex('#CCCCCC'),
};

function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

// ---- shapes: signed distance in points (negative inside) -------------------------------

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

const roundRect = (x0, y0, w, h, r) => (x, y) => {
  const qx = Math.abs(x - (x0 + w / 2)) - (w / 2 - r);
  const qy = Math.abs(y - (y0 + h / 2)) - (h / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};

function segmentDistance(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** A stroke along a polyline with round ends, `width` points thick. */
const stroke = (points, width) => (x, y) => {
  let d = Infinity;
  for (let i = 1; i < points.length; i++) {
    d = Math.min(d, segmentDistance(x, y, ...points[i - 1], ...points[i]));
  }
  return d - width / 2;
};

const polygon =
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

const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;

const within = (shape, clip) => (x, y) => Math.max(shape(x, y), clip(x, y));

// ---- rendering ------------------------------------------------------------------------

/** layers: [{ shape, fill }] where fill is a colour or (x, y) => colour; no shape = whole picture. */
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
        const coverage = shape ? Math.max(0, Math.min(1, 0.5 - shape(x, y) * scale)) : 1;
        if (coverage === 0) continue;
        const c = typeof fill === 'function' ? fill(x, y) : fill;
        const a = c[3] * coverage;
        const outA = a + out[3] * (1 - a);
        if (outA === 0) continue;
        out = [
          (c[0] * a + out[0] * out[3] * (1 - a)) / outA,
          (c[1] * a + out[1] * out[3] * (1 - a)) / outA,
          (c[2] * a + out[2] * out[3] * (1 - a)) / outA,
          outA,
        ];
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

// ---- the pictures, in points ----------------------------------------------------------

const pictures = [
  {
    // Warning mark of the alert card, drawn 56 x 56.
    file: '1.1.2/notice.png',
    width: 56,
    height: 56,
    layers: [
      { shape: circle(28, 28, 28), fill: hex('#FDAC2E', 0.16) },
      {
        shape: polygon(
          [
            [28, 12],
            [45, 42],
            [11, 42],
          ],
          2.5,
        ),
        fill: palette.yellow,
      },
      {
        shape: stroke(
          [
            [28, 22],
            [28, 32],
          ],
          4,
        ),
        fill: palette.white,
      },
      { shape: circle(28, 37.5, 2.2), fill: palette.white },
    ],
  },
  {
    // Background of the permission card, stretched over it.
    file: 'pop_bg.png',
    width: 300,
    height: 300,
    layers: [
      { fill: (x, y) => mix(palette.blueMist, palette.white, Math.min(1, y / 140)) },
      { shape: circle(272, 18, 74), fill: hex('#dcebff', 0.55) },
      { shape: circle(26, 120, 38), fill: hex('#E7F1FF', 0.6) },
    ],
  },
  {
    // Picture at the top of the permission card: a phone with a granted-permission tick.
    file: 'qx_img.png',
    width: 160,
    height: 110,
    layers: [
      { shape: ellipse(80, 100, 58, 7), fill: palette.bluePale },
      { shape: roundRect(50, 6, 56, 92, 10), fill: palette.blue },
      { shape: roundRect(55, 16, 46, 68, 4), fill: palette.blueMist },
      { shape: roundRect(70, 89, 16, 4, 2), fill: hex('#FFFFFF', 0.8) },
      { shape: roundRect(61, 26, 34, 6, 3), fill: palette.blueSoft },
      { shape: roundRect(61, 38, 24, 6, 3), fill: palette.blueSoft },
      { shape: circle(108, 72, 21), fill: palette.white },
      { shape: circle(108, 72, 18), fill: palette.yellow },
      {
        shape: stroke(
          [
            [99.5, 72],
            [105.5, 78],
            [116.5, 66],
          ],
          4,
        ),
        fill: palette.white,
      },
    ],
  },
  {
    // Empty list: an open, empty box.
    file: 'none.png',
    width: 160,
    height: 120,
    layers: [
      { shape: ellipse(80, 106, 60, 8), fill: palette.blueMist },
      {
        shape: polygon(
          [
            [38, 52],
            [80, 40],
            [122, 52],
            [80, 64],
          ],
          1,
        ),
        fill: hex('#9EC8FF'),
      },
      {
        shape: polygon(
          [
            [38, 52],
            [80, 64],
            [80, 104],
            [38, 92],
          ],
          1,
        ),
        fill: palette.blueSoft,
      },
      {
        shape: polygon(
          [
            [122, 52],
            [80, 64],
            [80, 104],
            [122, 92],
          ],
          1,
        ),
        fill: hex('#A9CFFF'),
      },
      {
        shape: polygon(
          [
            [38, 52],
            [24, 66],
            [66, 78],
            [80, 64],
          ],
          1,
        ),
        fill: palette.bluePale,
      },
      {
        shape: polygon(
          [
            [122, 52],
            [136, 66],
            [94, 78],
            [80, 64],
          ],
          1,
        ),
        fill: palette.blueMist,
      },
      { shape: circle(46, 24, 3), fill: palette.blueSoft },
      { shape: circle(118, 18, 4), fill: palette.bluePale },
      { shape: circle(98, 30, 2), fill: palette.blueSoft },
    ],
  },
  {
    // Header picture of a list, 80 high and as wide as the screen (drawn to cover).
    file: 'list_top_bg.png',
    width: 375,
    height: 80,
    layers: [
      { fill: (x) => mix(palette.blue, palette.cyan, x / 375) },
      { shape: circle(330, -10, 70), fill: hex('#FFFFFF', 0.08) },
      { shape: circle(380, 70, 50), fill: hex('#FFFFFF', 0.06) },
      { shape: circle(40, 96, 44), fill: hex('#FFFFFF', 0.05) },
    ],
  },
  {
    // No payee yet: an empty bank card.
    file: 'minePayee_none.png',
    width: 160,
    height: 120,
    layers: [
      { shape: ellipse(80, 104, 58, 8), fill: palette.blueMist },
      { shape: roundRect(36, 34, 96, 60, 8), fill: palette.bluePale },
      { shape: roundRect(28, 26, 96, 60, 8), fill: palette.blueSoft },
      {
        shape: within(roundRect(28, 38, 96, 10, 0), roundRect(28, 26, 96, 60, 8)),
        fill: hex('#1677FF', 0.35),
      },
      { shape: roundRect(38, 56, 16, 12, 2), fill: palette.yellowSoft },
      { shape: roundRect(60, 72, 48, 4, 2), fill: palette.white },
      { shape: ring(116, 30, 12, 3), fill: palette.gray },
      {
        shape: stroke(
          [
            [124.5, 38.5],
            [132, 46],
          ],
          3.5,
        ),
        fill: palette.gray,
      },
    ],
  },
];

for (const p of pictures) {
  const target = join(imagesDir, p.file);
  mkdirSync(dirname(target), { recursive: true });
  for (const scale of [1, 2, 3]) {
    const file = scale === 1 ? target : target.replace(/\.png$/, `@${scale}x.png`);
    writeFileSync(file, render(p.width, p.height, scale, p.layers));
  }
  console.log(`${p.file}: ${p.width} x ${p.height} pt`);
}
