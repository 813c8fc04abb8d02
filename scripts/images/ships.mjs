// The stand-in pictures of the ship pages: certificate samples (thumbnails and enlargements), the
// drawn outlines behind the upload slots, the list card's ship, the detail's header, the result
// page's badge and the binding-limit notice.
import {
  circle,
  hex,
  mixClamped as mix,
  palette,
  polygon,
  ring,
  roundRect,
  stroke,
  within,
} from './draw.mjs';

const c = { ...palette, paper: hex('#FFFDF6'), seal: hex('#E5484D'), water: hex('#7FC4F5') };

/** A certificate page: a paper sheet with a title bar, text lines and a red seal. */
function certificateLayers(w, h, { accent = c.blue, lines = 5, photo = false } = {}) {
  const pad = Math.max(4, Math.round(w * 0.06));
  const sheet = roundRect(pad, pad, w - 2 * pad, h - 2 * pad, 4);
  const lineH = Math.max(2, h * 0.03);
  const top = pad + h * 0.2;
  const step = (h - 2 * pad - h * 0.32) / lines;
  return [
    { shape: sheet, fill: c.paper },
    { shape: within(roundRect(pad, pad, w - 2 * pad, h * 0.12, 0), sheet), fill: accent },
    ...Array.from({ length: lines }, (_, i) => ({
      shape: roundRect(pad * 2, top + i * step, (w - 4 * pad) * (i % 2 ? 0.55 : 0.8), lineH, lineH / 2),
      fill: c.blueSoft,
    })),
    ...(photo
      ? [{ shape: roundRect(w - pad * 2 - w * 0.22, top, w * 0.22, h * 0.28, 2), fill: c.blueMist }]
      : []),
    {
      shape: ring(w - pad * 2 - w * 0.1, h - pad * 2 - w * 0.1, w * 0.08, Math.max(1.5, w * 0.012)),
      fill: c.seal,
    },
  ];
}

/** A ship on water, seen from the side. */
function shipLayers(w, h) {
  const cx = w / 2;
  const cy = h * 0.55;
  const s = Math.min(w, h) / 100;
  return [
    { fill: (x, y) => mix(c.blueMist, c.white, y / h) },
    { shape: roundRect(0, cy + 14 * s, w, h, 0), fill: c.water },
    {
      shape: polygon(
        [
          [cx - 42 * s, cy],
          [cx + 42 * s, cy],
          [cx + 30 * s, cy + 20 * s],
          [cx - 34 * s, cy + 20 * s],
        ],
        1,
      ),
      fill: c.blue,
    },
    { shape: roundRect(cx - 26 * s, cy - 18 * s, 30 * s, 18 * s, 2 * s), fill: c.white },
    { shape: roundRect(cx - 20 * s, cy - 13 * s, 6 * s, 6 * s, s), fill: c.blueSoft },
    { shape: roundRect(cx - 10 * s, cy - 13 * s, 6 * s, 6 * s, s), fill: c.blueSoft },
    { shape: roundRect(cx + 12 * s, cy - 8 * s, 24 * s, 8 * s, s), fill: c.orange },
  ];
}

/** The drawn outline of an upload slot: a dashed pale frame around a faint document. */
function slotLayers(w, h, inner) {
  const dash = 6;
  const frame = [];
  for (let x = 8; x < w - 8; x += dash * 2) {
    frame.push({
      shape: stroke(
        [
          [x, 6],
          [Math.min(x + dash, w - 8), 6],
        ],
        1.2,
      ),
      fill: c.blue,
    });
    frame.push({
      shape: stroke(
        [
          [x, h - 6],
          [Math.min(x + dash, w - 8), h - 6],
        ],
        1.2,
      ),
      fill: c.blue,
    });
  }
  for (let y = 8; y < h - 8; y += dash * 2) {
    frame.push({
      shape: stroke(
        [
          [6, y],
          [6, Math.min(y + dash, h - 8)],
        ],
        1.2,
      ),
      fill: c.blue,
    });
    frame.push({
      shape: stroke(
        [
          [w - 6, y],
          [w - 6, Math.min(y + dash, h - 8)],
        ],
        1.2,
      ),
      fill: c.blue,
    });
  }
  return [
    { shape: roundRect(0, 0, w, h, 6), fill: hex('#F5F9FF') },
    ...inner.map((l) => ({ ...l, fill: withAlpha(l.fill, 0.35) })),
    ...frame,
  ];
}

function withAlpha(fill, alpha) {
  if (typeof fill === 'function') return (x, y) => withAlpha(fill(x, y), alpha);
  return [fill[0], fill[1], fill[2], fill[3] * alpha];
}

const THUMB = { width: 90, height: 120 };
const BIG = { width: 280, height: 200 };
const SLOT_TALL = { width: 240, height: 200 };
const SLOT_LOW = { width: 240, height: 90 };

/** The six certificates, by the number their pictures carry. */
const kinds = {
  1: (w, h) => certificateLayers(w, h, { accent: c.blue, photo: true }),
  2: (w, h) => certificateLayers(w, h, { accent: c.green, lines: 6 }),
  3: (w, h) => certificateLayers(w, h, { accent: c.orange, lines: 4 }),
  4: (w, h) => shipLayers(w, h),
  5: (w, h) => certificateLayers(w, h, { accent: c.cyan, lines: 7 }),
  6: (w, h) => certificateLayers(w, h, { accent: c.yellow, lines: 5, photo: true }),
};

const picture = (file, { width, height }, layers) => ({ file, width, height, layers: layers(width, height) });

export const pictures = [
  // Thumbnails: 01 ownership, 02 safety, 03 AIS, 04 ship, 05 agreement, 06 seaworthiness.
  ...[1, 2, 3, 4, 5, 6].map((n) => picture(`1.1.0/n_ship_img0${n}.png`, THUMB, kinds[n])),
  // Enlargements, numbered as the pages pair them: 04 is the AIS certificate, 05 the ship, 03 the agreement.
  picture('1.1.0/n_ship_img01_big.png', BIG, kinds[1]),
  picture('1.1.0/n_ship_img02_big.png', BIG, kinds[2]),
  picture('1.1.0/n_ship_img03_big.png', BIG, kinds[5]),
  picture('1.1.0/n_ship_img04_big.png', BIG, kinds[3]),
  picture('1.1.0/n_ship_img05_big.png', BIG, kinds[4]),
  picture('1.1.0/n_ship_img06_big.png', BIG, kinds[6]),
  // Slot outlines.
  picture('1.1.0/camera_ship_img01.png', SLOT_TALL, (w, h) => slotLayers(w, h, kinds[1](w, h))),
  picture('1.1.0/camera_ship_img02.png', SLOT_TALL, (w, h) => slotLayers(w, h, kinds[2](w, h))),
  picture('1.1.0/camera_ship_img03.png', SLOT_LOW, (w, h) => slotLayers(w, h, kinds[3](w, h))),
  picture('camera_ship_bg04.png', SLOT_LOW, (w, h) => slotLayers(w, h, kinds[4](w, h))),
  picture('1.1.0/camera_ship_img05.png', SLOT_TALL, (w, h) => slotLayers(w, h, kinds[5](w, h))),
  picture('1.1.0/camera_ship_img06.png', SLOT_TALL, (w, h) => slotLayers(w, h, kinds[6](w, h))),
  // The list card's ship, at its right side.
  picture('ship_list_img02.png', { width: 110, height: 70 }, (w, h) => shipLayers(w, h).slice(1)),
  {
    // The small red bin of the card's "删除".
    file: 'red_delete.png',
    width: 12,
    height: 12,
    layers: [
      { shape: roundRect(2.5, 3.5, 7, 8, 1), fill: hex('#F86056') },
      { shape: roundRect(1, 2, 10, 1.4, 0.7), fill: hex('#F86056') },
      { shape: roundRect(4.5, 0.6, 3, 1.6, 0.6), fill: hex('#F86056') },
    ],
  },
  {
    // Behind the detail's head card: a deep-blue band with soft rounds.
    file: 'card_detail_bg04.png',
    width: 351,
    height: 150,
    layers: [
      { shape: roundRect(0, 0, 351, 150, 8), fill: (x) => mix(hex('#1E95FE'), hex('#404CFF'), x / 351) },
      { shape: within(circle(320, 10, 70), roundRect(0, 0, 351, 150, 8)), fill: hex('#FFFFFF', 0.1) },
      { shape: within(circle(250, 160, 50), roundRect(0, 0, 351, 150, 8)), fill: hex('#FFFFFF', 0.07) },
    ],
  },
  {
    // The result page's badge: an orange round with a white tick over a small ship.
    file: 'sucess_ship_orange.png',
    width: 100,
    height: 100,
    layers: [
      { shape: circle(50, 50, 48), fill: hex('#FFF1E6') },
      { shape: circle(50, 50, 36), fill: c.orange },
      {
        shape: stroke(
          [
            [34, 51],
            [46, 62],
            [67, 40],
          ],
          6,
        ),
        fill: c.white,
      },
    ],
  },
  {
    // The binding-limit notice: an amber round with an exclamation mark.
    file: 'shipnum_notice.png',
    width: 72,
    height: 72,
    layers: [
      { shape: circle(36, 36, 34), fill: hex('#FFF4E0') },
      { shape: circle(36, 36, 26), fill: c.yellow },
      { shape: roundRect(33, 20, 6, 22, 3), fill: c.white },
      { shape: circle(36, 50, 3.5), fill: c.white },
    ],
  },
];
