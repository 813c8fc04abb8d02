// Draws the shell's stand-in pictures under src/assets/images/ at 1x, 2x and 3x: the tab icons
// (menu/), the welcome picture and the consent card's background. Simple shapes in the app's
// palette, anti-aliased by their distance to the pixel centre. Deterministic: run again after
// changing a drawing.
//
//   node scripts/build-images-shell-core.mjs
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

const active = hex('#0070F5');
const idle = hex('#999999');
const white = hex('#FFFFFF');
const sky = hex('#DCEBFF');
const mist = hex('#F2F7FF');
const sea = hex('#3AA0FF');
const seaDeep = hex('#1677FF');
const hull = hex('#24406B');
const cargo = [hex('#FDAC2E'), hex('#FF7A45'), hex('#46DD99'), hex('#3AC5ED')];

function mix(a, b, t) {
  // Clamped because callers go past the range: the water's t runs from just below 0 on the wave
  // crests to above 1 below y = 770, and must hold its end colours there.
  const k = Math.max(0, Math.min(1, t));
  return a.map((v, i) => v + (b[i] - v) * k);
}

// ---- shapes: signed distance in points (negative inside) -------------------------------

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

const roundRect = (x0, y0, w, h, r) => (x, y) => {
  const qx = Math.abs(x - (x0 + w / 2)) - (w / 2 - r);
  const qy = Math.abs(y - (y0 + h / 2)) - (h / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};

function segmentDistance(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  // t is the nearest position along the segment, kept between its two ends, which is what rounds
  // the ends of a stroke. The || 1 stops a zero-length segment from dividing 0 by 0; the result is
  // then the distance to that point.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** A stroke along a polyline with round ends, `width` points thick. */
const stroke = (points, width) => (x, y) => {
  // Taking the nearest segment joins them without seams, and a translucent stroke isn't painted
  // twice where its segments meet. Fewer than two points leave d at Infinity, so nothing is drawn.
  let d = Infinity;
  for (let i = 1; i < points.length; i++)
    d = Math.min(d, segmentDistance(x, y, ...points[i - 1], ...points[i]));
  return d - width / 2;
};

const polygon =
  (points, rounding = 0) =>
  (x, y) => {
    let d = Infinity;
    let inside = false;
    // j starts at the last point and trails i, so the closing edge is included and the list
    // needn't repeat its first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      d = Math.min(d, segmentDistance(x, y, xj, yj, xi, yi));
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    // Subtracting rounding grows the outline by that many points and rounds its outer corners: the
    // hull in shipIcon, drawn from y = 15 to 22 with 0.8, covers 14.2 to 22.8.
    return (inside ? -d : d) - rounding;
  };

const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
/**
 * Negating cut turns it inside out, so the hole stays unpainted and transparent. In orderIcon the
 * outer box starts at x = 6 and the cut at 8.5, leaving a frame 2.5 points thick.
 */
const minus = (shape, cut) => (x, y) => Math.max(shape(x, y), -cut(x, y));
/**
 * Merges shapes into one, so overlaps are painted once and a minus around it cuts them all, as in
 * messageIcon.
 */
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));

// ---- rendering ------------------------------------------------------------------------

/** layers: [{ shape, fill }] where fill is a colour or (x, y) => colour; no shape = whole picture. */
function render(width, height, scale, layers) {
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  const png = new PNG({ width: w, height: h });
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      // Samples at the pixel's centre, converted back to points, so drawings need no knowledge of
      // the density: pixel 0 sits at 0.5 at 1x and at 0.25 at 2x.
      const x = (px + 0.5) / scale;
      const y = (py + 0.5) / scale;
      let out = [0, 0, 0, 0];
      for (const { shape, fill } of layers) {
        // A distance of 0.25 points outside is 0.25 pixels at 1x, giving 0.25 coverage, but 0.75
        // pixels at 3x, giving none.
        const coverage = shape ? Math.max(0, Math.min(1, 0.5 - shape(x, y) * scale)) : 1;
        if (coverage === 0) continue;
        const c = typeof fill === 'function' ? fill(x, y) : fill;
        const a = c[3] * coverage;
        // Layers go bottom to top, each over what is already there. White at 0.5 over opaque
        // '#1677FF' keeps outA at 1 and gives a red of 255 * 0.5 + 22 * 0.5 = 138.5.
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

// ---- tab icons, 30 x 30 -----------------------------------------------------------------

/** The orders tab: a clipboard with lines. */
const orderIcon = (c) => [
  { shape: minus(roundRect(6, 5, 18, 21, 3), roundRect(8.5, 7.5, 13, 16, 1.5)), fill: c },
  { shape: roundRect(11, 3, 8, 5, 2), fill: c },
  {
    shape: stroke(
      [
        [11, 13],
        [19, 13],
      ],
      2,
    ),
    fill: c,
  },
  {
    shape: stroke(
      [
        [11, 17.5],
        [17, 17.5],
      ],
      2,
    ),
    fill: c,
  },
];

/** The waybill tab: a cargo ship on a wave. */
const shipIcon = (c) => [
  {
    shape: polygon(
      [
        [4, 15],
        [26, 15],
        [22.5, 22],
        [7.5, 22],
      ],
      0.8,
    ),
    fill: c,
  },
  { shape: roundRect(9, 8, 7, 6, 1), fill: c },
  { shape: roundRect(17, 10, 5, 4, 1), fill: c },
  {
    shape: stroke(
      [
        [4, 25.5],
        [8.5, 24],
        [13, 25.5],
        [17.5, 24],
        [22, 25.5],
        [26, 24],
      ],
      1.8,
    ),
    fill: c,
  },
];

/** The scan button: a white scan frame on a blue disc. */
const scanIcon = () => [
  { shape: circle(15, 15, 15), fill: active },
  {
    shape: stroke(
      [
        [8, 12],
        [8, 8],
        [12, 8],
      ],
      2,
    ),
    fill: white,
  },
  {
    shape: stroke(
      [
        [18, 8],
        [22, 8],
        [22, 12],
      ],
      2,
    ),
    fill: white,
  },
  {
    shape: stroke(
      [
        [8, 18],
        [8, 22],
        [12, 22],
      ],
      2,
    ),
    fill: white,
  },
  {
    shape: stroke(
      [
        [18, 22],
        [22, 22],
        [22, 18],
      ],
      2,
    ),
    fill: white,
  },
  {
    shape: stroke(
      [
        [10, 15],
        [20, 15],
      ],
      1.8,
    ),
    fill: white,
  },
];

/** The messages tab: a speech bubble. */
const messageIcon = (c) => [
  {
    shape: minus(
      union(
        roundRect(4, 6, 22, 16, 4),
        polygon(
          [
            [9, 20],
            [9, 26],
            [15, 21],
          ],
          0.5,
        ),
      ),
      roundRect(6.5, 8.5, 17, 11, 2),
    ),
    fill: c,
  },
  { shape: circle(10.5, 14, 1.6), fill: c },
  { shape: circle(15, 14, 1.6), fill: c },
  { shape: circle(19.5, 14, 1.6), fill: c },
];

/** The mine tab: a person, head and shoulders. */
const shoulders = Array.from({ length: 13 }, (_, i) => {
  // Half an ellipse in 12 steps, which takes 13 points. y grows downwards, so angles from pi to 2
  // pi put the arc on top: it goes from (6, 26) over (15, 18) to (24, 26).
  const a = Math.PI + (i / 12) * Math.PI;
  return [15 + 9 * Math.cos(a), 26 + 8 * Math.sin(a)];
});
/**
 * The head's ring ends at y = 15.4 and the shoulder stroke starts at 16.9, so a gap of 1.5 points
 * keeps them apart.
 */
const meIcon = (c) => [
  { shape: ring(15, 9.5, 4.8, 2.2), fill: c },
  { shape: stroke(shoulders, 2.2), fill: c },
];

const icon = (file, layers) => ({ file: `menu/${file}`, width: 30, height: 30, layers });

// ---- the welcome picture, 375 x 812 (drawn to fit whole, on white) -----------------------

const welcomeLayers = [
  // Sky to white at both ends, so a taller or wider screen shows no edge.
  {
    // Both halves give sky at y = 420, so no seam shows; 392 is the rest of the 812 height, which
    // brings white back at the bottom edge.
    fill: (_x, y) => (y < 420 ? mix(white, sky, y / 420) : mix(sky, white, (y - 420) / 392)),
  },
  { shape: circle(300, 170, 46), fill: hex('#FFFFFF', 0.75) },
  { shape: circle(80, 250, 26), fill: hex('#FFFFFF', 0.6) },
  // Water.
  {
    // A vertical distance rather than the nearest one, close enough because the slope is at most 6
    // / 28. The surface moves between y = 464 and 476, and everything below it counts as inside.
    shape: (x, y) => 470 + 6 * Math.sin(x / 28) - y,
    fill: (_x, y) => mix(sea, mist, (y - 470) / 300),
  },
  {
    shape: stroke(
      [
        [30, 520],
        [90, 514],
        [150, 520],
      ],
      3,
    ),
    fill: hex('#FFFFFF', 0.5),
  },
  {
    shape: stroke(
      [
        [220, 560],
        [290, 554],
        [350, 560],
      ],
      3,
    ),
    fill: hex('#FFFFFF', 0.45),
  },
  // The ship.
  {
    shape: polygon(
      [
        [70, 440],
        [305, 440],
        [282, 488],
        [92, 488],
      ],
      2,
    ),
    fill: hull,
  },
  { shape: roundRect(92, 454, 190, 6, 3), fill: hex('#FFFFFF', 0.7) },
  { shape: roundRect(100, 402, 40, 36, 3), fill: cargo[0] },
  { shape: roundRect(144, 402, 40, 36, 3), fill: cargo[1] },
  { shape: roundRect(188, 402, 40, 36, 3), fill: cargo[2] },
  { shape: roundRect(122, 364, 40, 36, 3), fill: cargo[3] },
  { shape: roundRect(166, 364, 40, 36, 3), fill: cargo[0] },
  { shape: roundRect(240, 380, 44, 58, 4), fill: white },
  { shape: roundRect(248, 390, 28, 10, 2), fill: seaDeep },
  { shape: roundRect(256, 354, 10, 28, 2), fill: hull },
];

// ---- the consent card's background (stretched over the card) ----------------------------

const cardLayers = [
  { fill: (_x, y) => mix(hex('#E7F1FF'), white, y / 160) },
  { shape: circle(310, 20, 80), fill: hex('#DCEBFF', 0.55) },
  { shape: circle(250, 60, 30), fill: hex('#FFFFFF', 0.5) },
];

/**
 * Each idle and active pair shares one drawing function, so the two files differ only in colour.
 * scanIcon fixes its own colours and has one file.
 */
const pictures = [
  icon('order.png', orderIcon(idle)),
  icon('order_active.png', orderIcon(active)),
  icon('ship.png', shipIcon(idle)),
  icon('ship_active.png', shipIcon(active)),
  icon('new_scan_active.png', scanIcon()),
  icon('message.png', messageIcon(idle)),
  icon('message_active.png', messageIcon(active)),
  icon('me.png', meIcon(idle)),
  icon('me_active.png', meIcon(active)),
  { file: 'welcome.png', width: 375, height: 812, layers: welcomeLayers },
  { file: 'xy_pop_bg.png', width: 339, height: 468, layers: cardLayers },
];

for (const p of pictures) {
  const target = join(imagesDir, p.file);
  // Must come before the writes, as writeFileSync doesn't create folders; recursive also lets it
  // pass when the folder exists.
  mkdirSync(dirname(target), { recursive: true });
  for (const scale of [1, 2, 3]) {
    const file = scale === 1 ? target : target.replace(/\.png$/, `@${scale}x.png`);
    writeFileSync(file, render(p.width, p.height, scale, p.layers));
  }
  console.log(`${p.file}: ${p.width} x ${p.height} pt`);
}
