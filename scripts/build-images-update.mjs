// Draws the update dialogs' stand-in pictures under src/assets/images/ at 1x, 2x and 3x: the
// header both dialogs stretch over their top (update_bg.png) and the round close button under
// the hot-update card (pop_close.png). Shapes are anti-aliased by their distance to the pixel
// centre; the output is deterministic.
//
//   node scripts/build-images-update.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { PNG } = require('pngjs');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = join(root, 'src/assets/images');

function hex(text, alpha = 1) {
  const n = parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp01 = (t) => Math.max(0, Math.min(1, t));

// Signed distances in points, negative inside.
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
const roundRect = (x0, y0, w, h, r) => (x, y) => {
  const qx = Math.abs(x - (x0 + w / 2)) - (w / 2 - r);
  const qy = Math.abs(y - (y0 + h / 2)) - (h / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
function segment(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = clamp01(((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}
const stroke = (points, width) => (x, y) => {
  let d = Infinity;
  for (let i = 1; i < points.length; i++) d = Math.min(d, segment(x, y, ...points[i - 1], ...points[i]));
  return d - width / 2;
};
/** The area under a wave y = base + amp * sin(...), as a distance along y. */
const belowWave = (base, amp, period, phase) => (x, y) =>
  base + amp * Math.sin((x / period) * 2 * Math.PI + phase) - y;
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));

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

const blue = hex('#1677FF');
const sky = hex('#3AC5ED');
const white = hex('#FFFFFF');

const pictures = [
  {
    // Header of both update cards (299 x 130 on a 375-wide screen), stretched to the card.
    file: 'update_bg.png',
    width: 300,
    height: 130,
    layers: [
      { fill: (x, y) => mix(blue, sky, clamp01(x / 300) * 0.7 + clamp01(y / 130) * 0.3) },
      { shape: circle(262, 22, 52), fill: hex('#FFFFFF', 0.1) },
      { shape: circle(34, 104, 30), fill: hex('#FFFFFF', 0.08) },
      { shape: circle(244, 96, 5), fill: hex('#FFFFFF', 0.35) },
      { shape: circle(58, 28, 3), fill: hex('#FFFFFF', 0.4) },
      // An upward arrow: a new version arriving.
      { shape: roundRect(251, 58, 10, 30, 3), fill: hex('#FFFFFF', 0.22) },
      {
        shape: stroke(
          [
            [242, 68],
            [256, 52],
            [270, 68],
          ],
          6,
        ),
        fill: hex('#FFFFFF', 0.22),
      },
      { shape: belowWave(112, 5, 150, 0.6), fill: hex('#FFFFFF', 0.16) },
      { shape: belowWave(120, 4, 110, 2.1), fill: hex('#FFFFFF', 0.22) },
    ],
  },
  {
    // Close button under the hot-update card, drawn 30 x 30.
    file: 'pop_close.png',
    width: 30,
    height: 30,
    layers: [
      { shape: circle(15, 15, 14), fill: hex('#000000', 0.18) },
      { shape: ring(15, 15, 13, 2), fill: white },
      {
        shape: union(
          stroke(
            [
              [10, 10],
              [20, 20],
            ],
            2,
          ),
          stroke(
            [
              [20, 10],
              [10, 20],
            ],
            2,
          ),
        ),
        fill: white,
      },
    ],
  },
];

for (const { file, width, height, layers } of pictures) {
  for (const scale of [1, 2, 3]) {
    const name = scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
    const out = join(imagesDir, name);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, render(width, height, scale, layers));
    console.log(`wrote ${name}`);
  }
}
