// Draws the stand-in pictures of the mine page (header, identity banners, card faces) under
// src/assets/images/ at 1x, 2x and 3x (Metro picks the density by the @2x / @3x suffix). Simple
// shapes in the app's palette, anti-aliased by their distance to the pixel centre. Deterministic.
// The avatar placeholder comes from the settings page's script.
//
//   node scripts/build-images-mine.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * ES modules have no require of their own, so one is made from this module's URL to load pngjs.
 */
const require = createRequire(import.meta.url);
const { PNG } = require('pngjs');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = join(root, 'src/assets/images');

/**
 * Expects '#' and six digits. Channels come out as 0 to 255 but alpha stays 0 to 1, and render
 * counts on both ranges: '#1677FF' gives [22, 119, 255, 1].
 */
function hex(text, alpha = 1) {
  const n = parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

const c = {
  blue: hex('#1677FF'),
  blueDeep: hex('#3457C5'),
  blueSoft: hex('#C7E1FF'),
  bluePale: hex('#dcebff'),
  blueMist: hex('#E7F1FF'),
  cyan: hex('#3AC5ED'),
  white: hex('#FFFFFF'),
  red: hex('#F65152'),
  redSoft: hex('#FF8A7A'),
  orange: hex('#FF7B05'),
  orangeSoft: hex('#FFAD10'),
  green: hex('#1CCFC9'),
  greenSoft: hex('#46DD99'),
  yellow: hex('#FFD02C'),
  gray: hex('#CCCCCC'),
};

/**
 * Blends alpha along with the channels. Clamping t holds the end colours outside the gradient,
 * which cardFace needs for its plain white left half.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * Math.max(0, Math.min(1, t)));

// ---- shapes: signed distance in points (negative inside) ----

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

/**
 * An approximation: exactly zero on the outline, but along the longer axis the values grow too
 * slowly, so the edge is softer there. With radii 300 and 70, one point outside the long end gives
 * about 0.23.
 */
const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

/**
 * qx and qy measure how far the point lies beyond a core rectangle shrunk by r on each side. The
 * first term handles the outside and the corners, the second the inside. For a 351 x 53 band with
 * r = 8, the corner (0, 0) gives qx = qy = 8 and 11.3 - 8 = 3.3, so it stays empty. Keep r within
 * half the shorter side.
 */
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

const polygon =
  (points, rounding = 0) =>
  (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      d = Math.min(d, segmentDistance(x, y, xj, yj, xi, yi));
      // Even-odd test: each edge that a ray to the right crosses flips the flag. The first
      // condition is false for a horizontal edge, so the division by yj - yi is never reached with
      // zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return (inside ? -d : d) - rounding;
  };

const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;

const within = (shape, clip) => (x, y) => Math.max(shape(x, y), clip(x, y));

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
        // Multiplying by scale turns points into pixels, so the soft edge stays one pixel wide at
        // each density. A point on the outline gives 0.5; half a pixel inside or deeper gives 1.
        const coverage = shape ? Math.max(0, Math.min(1, 0.5 - shape(x, y) * scale)) : 1;
        if (coverage === 0) continue;
        const col = typeof fill === 'function' ? fill(x, y) : fill;
        const a = col[3] * coverage;
        const outA = a + out[3] * (1 - a);
        // A fully transparent result is skipped, as the next step divides by outA. That division
        // is needed because out holds plain channels, not ones multiplied by alpha.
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

// ---- sizes, in points of the 375-wide design ----

const FULL = 375;
const CARD = FULL - 24;
/**
 * Heights are rounded to whole points, here 245, 53, 19 and 100, so the 2x and 3x files are exact
 * multiples of the 1x one.
 */
const TOP_HEIGHT = Math.round(FULL / 1.53);
const BANNER_HEIGHT = Math.round(CARD * 0.15);
const ARC_HEIGHT = Math.round(FULL / 19.73);
const CARD_HEIGHT = Math.round(CARD / 3.51);

/** A banner of the identity state: a rounded band in its colours with soft circles at the right. */
function banner(file, from, to) {
  // band is both the base and the clip. The first circle covers the top right corner, so without
  // the clip it would leave faint white in the corner the band rounds off.
  const band = roundRect(0, 0, CARD, BANNER_HEIGHT, 8);
  return {
    file,
    width: CARD,
    height: BANNER_HEIGHT,
    layers: [
      { shape: band, fill: (x) => mix(from, to, x / CARD) },
      { shape: within(circle(CARD - 40, -6, 46), band), fill: hex('#FFFFFF', 0.12) },
      { shape: within(circle(CARD - 110, BANNER_HEIGHT + 10, 30), band), fill: hex('#FFFFFF', 0.08) },
    ],
  };
}

/** A white card face with a pale drawing of what it counts at its right end. */
function cardFace(file, drawing) {
  const face = roundRect(0, 0, CARD, CARD_HEIGHT, 8);
  return {
    file,
    width: CARD,
    height: CARD_HEIGHT,
    layers: [
      { shape: face, fill: (x) => mix(c.white, c.blueMist, (x - CARD / 2) / (CARD / 2)) },
      { shape: within(circle(CARD - 50, CARD_HEIGHT / 2, 42), face), fill: hex('#dcebff', 0.6) },
      ...drawing(CARD - 50, CARD_HEIGHT / 2),
    ],
  };
}

const ship = (cx, cy) => [
  {
    shape: polygon(
      [
        [cx - 30, cy + 2],
        [cx + 30, cy + 2],
        [cx + 20, cy + 18],
        [cx - 22, cy + 18],
      ],
      1.5,
    ),
    fill: c.blue,
  },
  { shape: roundRect(cx - 14, cy - 16, 26, 18, 2), fill: c.blueSoft },
  { shape: roundRect(cx - 8, cy - 12, 6, 6, 1), fill: c.white },
  { shape: roundRect(cx + 2, cy - 12, 6, 6, 1), fill: c.white },
  { shape: roundRect(cx + 4, cy - 26, 5, 10, 1), fill: c.cyan },
];

const bankCard = (cx, cy) => [
  { shape: roundRect(cx - 30, cy - 18, 60, 38, 5), fill: c.blue },
  {
    shape: within(roundRect(cx - 30, cy - 10, 60, 7, 0), roundRect(cx - 30, cy - 18, 60, 38, 5)),
    fill: c.blueDeep,
  },
  { shape: roundRect(cx - 22, cy + 4, 12, 9, 2), fill: c.yellow },
  { shape: roundRect(cx - 4, cy + 8, 26, 3, 1.5), fill: c.blueSoft },
];

/**
 * The seal comes after the sheet because it overlaps the sheet's lower right corner and must cover
 * it.
 */
const certificate = (cx, cy) => [
  { shape: roundRect(cx - 24, cy - 24, 44, 50, 4), fill: c.blue },
  { shape: roundRect(cx - 17, cy - 15, 30, 3, 1.5), fill: c.blueSoft },
  { shape: roundRect(cx - 17, cy - 7, 22, 3, 1.5), fill: c.blueSoft },
  { shape: circle(cx + 14, cy + 16, 11), fill: c.yellow },
  { shape: ring(cx + 14, cy + 16, 7, 2), fill: c.white },
];

/**
 * The arc's ellipse has its centre at y = 95 and a vertical radius of 95, so its top touches y = 0
 * in the middle. At the bottom, y = 19, it spans x = 18.75 to 356.25, and the outer corners stay
 * transparent.
 */
const pictures = [
  {
    // Behind the top of the page, stretched to the screen width; a blue sky over water.
    file: 'user_bg_top.png',
    width: FULL,
    height: TOP_HEIGHT,
    layers: [
      { fill: (x, y) => mix(mix(c.blue, c.cyan, x / FULL), c.blue, y / (TOP_HEIGHT * 2)) },
      { shape: circle(330, 20, 90), fill: hex('#FFFFFF', 0.08) },
      { shape: circle(40, TOP_HEIGHT - 30, 70), fill: hex('#FFFFFF', 0.05) },
      { shape: ellipse(FULL / 2, TOP_HEIGHT + 40, FULL * 0.8, 70), fill: hex('#FFFFFF', 0.06) },
    ],
  },
  banner('user_bg_red.png', c.red, c.redSoft),
  banner('user_bg_orange.png', c.orange, c.orangeSoft),
  banner('user_bg_green.png', c.green, c.greenSoft),
  {
    // The white arc that closes the header: flat at the bottom, curved up at the top.
    file: 'user_bg_white.png',
    width: FULL,
    height: ARC_HEIGHT,
    layers: [{ shape: ellipse(FULL / 2, ARC_HEIGHT * 5, FULL * 0.75, ARC_HEIGHT * 5), fill: c.white }],
  },
  cardFace('user_bg01.png', ship),
  cardFace('user_bg02.png', bankCard),
  cardFace('user_bg03.png', certificate),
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
