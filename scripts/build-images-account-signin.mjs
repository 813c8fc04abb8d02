// Draws the stand-in pictures of the sign-in pages (the login banner and its slogan lines, the
// customer-service card, the registration conflict cards) under src/assets/images/ at 1x, 2x and
// 3x (Metro picks the density by the @2x / @3x suffix). Simple shapes in the app's palette,
// anti-aliased by their distance to the pixel centre. Deterministic.
//
//   node scripts/build-images-account-signin.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * pngjs is loaded through a require built for this module, as ES modules do not come with one.
 */
const require = createRequire(import.meta.url);
const { PNG } = require('pngjs');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = join(root, 'src/assets/images');

/**
 * The second argument makes translucent overlays: hex('#FFFFFF', 0.22) gives [255, 255, 255,
 * 0.22]. Only the six-digit form is read correctly.
 */
function hex(text, alpha = 1) {
  const n = parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

const c = {
  blue: hex('#1677FF'),
  blueSoft: hex('#C7E1FF'),
  bluePale: hex('#dcebff'),
  blueMist: hex('#E7F1FF'),
  cyan: hex('#3AC5ED'),
  white: hex('#FFFFFF'),
  yellow: hex('#FDAC2E'),
  orange: hex('#FD882C'),
  red: hex('#F94A4D'),
  green: hex('#21D386'),
  gray: hex('#CCCCCC'),
};

/**
 * Works channel by channel and returns a new array. A t above 1 would overshoot the second colour;
 * the banner's two terms add up to less than 0.7 + 0.2 = 0.9, so its sky never quite reaches cyan.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

// ---- shapes: signed distance in points (negative inside) ----

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

/**
 * Scaled by the smaller radius, so the distance is too small near the ends of a flat ellipse. For
 * the 44 by 6 shadows, a point 55 to the side gets (1.25 - 1) * 6 = 1.5 instead of 11, and the
 * left and right tips fade over several pixels.
 */
const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

/**
 * Works on one quadrant, by symmetry about the centre. The first term measures outside the core
 * left after shrinking by r, the second is negative inside it. With r = 0, as in the banner's
 * water band, it is a plain rectangle.
 */
const roundRect = (x0, y0, w, h, r) => (x, y) => {
  const qx = Math.abs(x - (x0 + w / 2)) - (w / 2 - r);
  const qy = Math.abs(y - (y0 + h / 2)) - (h / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};

function segmentDistance(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  // The projection is limited to the segment, so beyond an end the distance is to the end point. A
  // segment of length zero divides by 1 instead of 0.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/**
 * Points are joined in order and the line is left open. Half the width lies on either side, so a
 * stroke reaches width / 2 past its first and last points.
 */
const stroke = (points, width) => (x, y) => {
  let d = Infinity;
  for (let i = 1; i < points.length; i++)
    d = Math.min(d, segmentDistance(x, y, ...points[i - 1], ...points[i]));
  return d - width / 2;
};

/**
 * rounding pushes the outline outwards and rounds its outer corners, so the shape grows by that
 * amount: the banner's hull, listed from y 170 to 196 with rounding 2, is painted from 168 to 198.
 */
const polygon =
  (points, rounding = 0) =>
  (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      d = Math.min(d, segmentDistance(x, y, xj, yj, xi, yi));
      // Flips once for each edge that a ray to the right crosses. An edge counts only if its ends
      // lie on different sides of y, which also rules out a zero divisor.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return (inside ? -d : d) - rounding;
  };

/**
 * r is the middle of the band: radius 20 with width 5 paints from 17.5 to 22.5 and leaves the
 * centre open.
 */
const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;

function render(width, height, scale, layers) {
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  const png = new PNG({ width: w, height: h });
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      // Samples the pixel's centre, converted back to points: the first pixel lies at 0.5 at 1x
      // and 0.25 at 2x. Shapes and gradients therefore look the same at every density.
      const x = (px + 0.5) / scale;
      const y = (py + 0.5) / scale;
      let out = [0, 0, 0, 0];
      // Later layers hide earlier ones, and some pictures depend on it: in service.png a rectangle
      // with the badge's own gradient covers the left part of the ring. A gradient follows picture
      // coordinates, not the shape's, so that patch blends into the badge.
      for (const { shape, fill } of layers) {
        // Half covered exactly on the outline, full from half a pixel inside, none from half a
        // pixel outside. A null shape fills the canvas, as the banner's sky does.
        const coverage = shape ? Math.max(0, Math.min(1, 0.5 - shape(x, y) * scale)) : 1;
        if (coverage === 0) continue;
        const col = typeof fill === 'function' ? fill(x, y) : fill;
        const a = col[3] * coverage;
        const outA = a + out[3] * (1 - a);
        // A fully transparent fill over an empty pixel would otherwise divide 0 by 0 and put NaN
        // in the pixel.
        if (outA === 0) continue;
        // The old colour is weighted by its own alpha and by what the new layer lets through.
        // White at 0.5 on an opaque channel of 100 gives 255 * 0.5 + 100 * 0.5 = 177.5.
        out = [0, 1, 2].map((k) => (col[k] * a + out[k] * out[3] * (1 - a)) / outA).concat(outA);
      }
      // Four bytes for each pixel, row by row; alpha is stretched from 0 to 1 up to 0 to 255 only
      // here.
      const i = (py * w + px) * 4;
      png.data[i] = Math.round(out[0]);
      png.data[i + 1] = Math.round(out[1]);
      png.data[i + 2] = Math.round(out[2]);
      png.data[i + 3] = Math.round(out[3] * 255);
    }
  }
  return PNG.sync.write(png, { deflateLevel: 9 });
}

const BANNER_W = 375;
/**
 * 375 / 1.42 is about 264.08, rounded to 264 so that the 2x and 3x files are exact multiples, 528
 * and 792 pixels high.
 */
const BANNER_H = Math.round(375 / 1.42);

// A ship on the water under a blue sky: the login page's banner, drawn behind white text.
const banner = {
  file: 'login_banner.png',
  width: BANNER_W,
  height: BANNER_H,
  layers: [
    { shape: null, fill: (x, y) => mix(c.blue, c.cyan, (y / BANNER_H) * 0.7 + (x / BANNER_W) * 0.2) },
    { shape: circle(320, 52, 26), fill: hex('#FFFFFF', 0.22) },
    { shape: circle(60, 40, 70), fill: hex('#FFFFFF', 0.06) },
    { shape: ellipse(300, 200, 140, 40), fill: hex('#FFFFFF', 0.1) },
    {
      shape: polygon(
        [
          [196, 170],
          [330, 170],
          [312, 196],
          [212, 196],
        ],
        2,
      ),
      fill: hex('#FFFFFF', 0.9),
    },
    { shape: roundRect(228, 140, 56, 30, 3), fill: hex('#FFFFFF', 0.75) },
    { shape: roundRect(246, 122, 14, 18, 2), fill: hex('#FFFFFF', 0.75) },
    { shape: roundRect(0, 204, BANNER_W, 60, 0), fill: hex('#FFFFFF', 0.12) },
    {
      shape: stroke(
        [
          [180, 214],
          [240, 210],
          [300, 214],
          [360, 210],
        ],
        2,
      ),
      fill: hex('#FFFFFF', 0.35),
    },
  ],
};

// The slogan's side lines: fading towards the outer end.
const line = (file, fadeRight) => ({
  file,
  width: 40,
  height: 1,
  layers: [
    {
      shape: null,
      // With fadeRight the line is strongest at its left end: at x = 10 alpha is 0.75, without it
      // 0.25. Samples stay between 0 and 40, so alpha stays within range.
      fill: (x) => hex('#CCCCCC', fadeRight ? 1 - x / 40 : x / 40),
    },
  ],
});

// Customer service: a headset on a round badge.
const service = {
  file: 'service.png',
  width: 120,
  height: 100,
  layers: [
    { shape: ellipse(60, 92, 44, 6), fill: c.blueMist },
    { shape: circle(60, 48, 38), fill: (x, y) => mix(c.blue, c.cyan, (x + y) / 200) },
    { shape: ring(60, 48, 20, 5), fill: c.white },
    { shape: roundRect(30, 32, 36, 40, 0), fill: (x, y) => mix(c.blue, c.cyan, (x + y) / 200) },
    { shape: roundRect(34, 44, 10, 18, 4), fill: c.white },
    { shape: roundRect(76, 44, 10, 18, 4), fill: c.white },
    {
      shape: stroke(
        [
          [82, 62],
          [78, 72],
          [64, 74],
        ],
        3,
      ),
      fill: c.white,
    },
    { shape: circle(62, 74, 3.5), fill: c.white },
  ],
};

// The phone is registered: a phone with a check mark.
const registered = {
  file: 'pic_zhuce.png',
  width: 140,
  height: 100,
  layers: [
    { shape: ellipse(70, 92, 50, 6), fill: c.blueMist },
    { shape: roundRect(48, 10, 44, 76, 8), fill: (x, y) => mix(c.blue, c.cyan, y / 120) },
    { shape: roundRect(53, 20, 34, 54, 3), fill: c.white },
    { shape: circle(70, 80, 2.5), fill: c.white },
    { shape: circle(94, 66, 15), fill: c.white },
    { shape: circle(94, 66, 12.5), fill: c.green },
    {
      shape: stroke(
        [
          [88, 66],
          [92.5, 70.5],
          [100, 62],
        ],
        3,
      ),
      fill: c.white,
    },
  ],
};

// The phone was removed: a greyed phone with a cross.
const cancelled = {
  file: 'img_popup_zhuxiao.png',
  width: 140,
  height: 100,
  layers: [
    { shape: ellipse(70, 92, 50, 6), fill: hex('#EEEEEE') },
    { shape: roundRect(48, 10, 44, 76, 8), fill: hex('#B2B2B2') },
    { shape: roundRect(53, 20, 34, 54, 3), fill: c.white },
    { shape: circle(70, 80, 2.5), fill: c.white },
    { shape: circle(94, 66, 15), fill: c.white },
    { shape: circle(94, 66, 12.5), fill: c.orange },
    {
      shape: stroke(
        [
          [89.5, 61.5],
          [98.5, 70.5],
        ],
        3,
      ),
      fill: c.white,
    },
    {
      shape: stroke(
        [
          [98.5, 61.5],
          [89.5, 70.5],
        ],
        3,
      ),
      fill: c.white,
    },
  ],
};

const pictures = [
  banner,
  line('img_shutiao_left.png', false),
  line('img_shutiao_right.png', true),
  service,
  registered,
  cancelled,
];

// Drawing starts on load, with no entry check, so importing this module also writes the files.
for (const p of pictures) {
  const target = join(imagesDir, p.file);
  mkdirSync(dirname(target), { recursive: true });
  for (const scale of [1, 2, 3]) {
    // The 1x picture keeps the plain name and the others get their suffix before ".png"; a name
    // with another ending would come back unchanged, and each density would overwrite the last.
    const file = scale === 1 ? target : target.replace(/\.png$/, `@${scale}x.png`);
    writeFileSync(file, render(p.width, p.height, scale, p.layers));
  }
  console.log(`${p.file}: ${p.width} x ${p.height} pt`);
}
