// The stand-in pictures of the identity certification: the page header, the card samples and
// empty slots of both sides, the recognition guide's sample, the phone-mismatch mark, the result
// marks and the record's header card.
import { palette as c, circle, ellipse, hex, mix, ring, roundRect, stroke, within } from './draw.mjs';

const SLOT_W = 162;
const SLOT_H = 108;

/** A card outline of the slot size with text lines at the left. */
const cardBase = (fill, lines) => [
  { shape: roundRect(4, 4, SLOT_W - 8, SLOT_H - 8, 8), fill },
  ...lines.map(([x, y, w]) => ({ shape: roundRect(x, y, w, 5, 2.5), fill: c.blueSoft })),
];

const portrait = (cx, cy, colour) => [
  { shape: circle(cx, cy - 10, 12), fill: colour },
  { shape: within(ellipse(cx, cy + 26, 24, 20), roundRect(cx - 30, cy, 60, 30, 0)), fill: colour },
];

const emblem = (cx, cy) => [
  { shape: circle(cx, cy, 16), fill: hex('#F94A4D', 0.85) },
  { shape: ring(cx, cy, 11, 2), fill: c.yellowSoft },
  { shape: circle(cx, cy, 4), fill: c.yellowSoft },
];

const camera = (cx, cy) => [
  { shape: circle(cx, cy, 20), fill: c.blue },
  { shape: roundRect(cx - 11, cy - 6, 22, 15, 3), fill: c.white },
  { shape: roundRect(cx - 5, cy - 10, 10, 5, 2), fill: c.white },
  { shape: circle(cx, cy + 1.5, 4.5), fill: c.blue },
];

const tick = (cx, cy, colour) => [
  { shape: circle(cx, cy, 48), fill: mix(colour, c.white, 0.85) },
  { shape: circle(cx, cy, 36), fill: colour },
  {
    shape: stroke(
      [
        [cx - 16, cy + 1],
        [cx - 4, cy + 12],
        [cx + 17, cy - 10],
      ],
      6,
    ),
    fill: c.white,
  },
];

const frontLines = [
  [16, 22, 60],
  [16, 38, 70],
  [16, 54, 52],
  [16, 80, 96],
];
const backLines = [
  [60, 22, 80],
  [60, 38, 64],
  [16, 62, 124],
  [16, 80, 110],
];

export const pictures = [
  {
    // Behind the top of the certification page, screen width by width / 2.5.
    file: 'RZ_top_bg.png',
    width: 375,
    height: 150,
    layers: [
      { fill: (x, y) => mix(mix(c.blue, c.cyan, x / 375), c.blue, y / 300) },
      { shape: circle(320, 10, 80), fill: hex('#FFFFFF', 0.1) },
      { shape: circle(60, 150, 60), fill: hex('#FFFFFF', 0.06) },
    ],
  },
  {
    // The portrait side of a sample card.
    file: 'ID_img001.png',
    width: SLOT_W,
    height: SLOT_H,
    layers: [
      ...cardBase(c.blueMist, frontLines.slice(0, 3)),
      ...portrait(122, 46, c.blue),
      ...cardBase(hex('#000000', 0), frontLines.slice(3)),
    ],
  },
  {
    // The national-emblem side of a sample card.
    file: 'ID_img002.png',
    width: SLOT_W,
    height: SLOT_H,
    layers: [...cardBase(c.blueMist, backLines), ...emblem(34, 34)],
  },
  {
    // The empty slot of the portrait side: a pale card with a camera.
    file: 'camera_ID_bg001.png',
    width: SLOT_W,
    height: SLOT_H,
    layers: [
      ...cardBase(hex('#F3F7FC'), []),
      ...portrait(122, 46, hex('#C7E1FF', 0.7)),
      ...camera(SLOT_W / 2, SLOT_H / 2),
    ],
  },
  {
    // The empty slot of the national-emblem side.
    file: 'camera_ID_bg002.png',
    width: SLOT_W,
    height: SLOT_H,
    layers: [
      ...cardBase(hex('#F3F7FC'), []),
      { shape: circle(34, 34, 16), fill: hex('#C7E1FF', 0.7) },
      ...camera(SLOT_W / 2, SLOT_H / 2),
    ],
  },
  {
    // The recognition guide's sample: a card photographed lying flat, framed in green.
    file: 'card_sample.png',
    width: 272,
    height: 223,
    layers: [
      { shape: roundRect(0, 0, 272, 223, 6), fill: hex('#F6F8F9') },
      { shape: roundRect(26, 36, 220, 140, 10), fill: c.green },
      { shape: roundRect(30, 40, 212, 132, 8), fill: c.blueMist },
      { shape: roundRect(46, 62, 80, 7, 3.5), fill: c.blueSoft },
      { shape: roundRect(46, 84, 96, 7, 3.5), fill: c.blueSoft },
      { shape: roundRect(46, 106, 70, 7, 3.5), fill: c.blueSoft },
      { shape: roundRect(46, 146, 150, 7, 3.5), fill: c.blueSoft },
      ...portrait(196, 98, c.blue),
      { shape: circle(136, 200, 12), fill: c.green },
      {
        shape: stroke(
          [
            [130, 200],
            [134.5, 204.5],
            [142, 196],
          ],
          3,
        ),
        fill: c.white,
      },
    ],
  },
  {
    // The phone-mismatch mark: a card and a phone with a red cross between them.
    file: 'bufu_icon.png',
    width: 120,
    height: 96,
    layers: [
      { shape: roundRect(8, 28, 62, 42, 6), fill: c.blueSoft },
      ...portrait(52, 46, c.blue).map((l) => ({ ...l, shape: within(l.shape, roundRect(8, 28, 62, 42, 6)) })),
      { shape: roundRect(80, 14, 32, 58, 6), fill: c.blue },
      { shape: roundRect(84, 20, 24, 42, 2), fill: c.white },
      { shape: circle(74, 78, 14), fill: c.red },
      {
        shape: stroke(
          [
            [69, 73],
            [79, 83],
          ],
          3,
        ),
        fill: c.white,
      },
      {
        shape: stroke(
          [
            [79, 73],
            [69, 83],
          ],
          3,
        ),
        fill: c.white,
      },
    ],
  },
  { file: 'sucess_green.png', width: 100, height: 100, layers: tick(50, 50, hex('#17D5D1')) },
  { file: 'sucess_orange.png', width: 100, height: 100, layers: tick(50, 50, c.orange) },
  {
    // The identity record's header card, screen width less 24 points.
    file: 'id_detail_bg.png',
    width: 351,
    height: 128,
    layers: [
      { shape: roundRect(0, 0, 351, 128, 10), fill: (x) => mix(hex('#1E95FE'), hex('#404CFF'), x / 351) },
      { shape: within(circle(320, 0, 70), roundRect(0, 0, 351, 128, 10)), fill: hex('#FFFFFF', 0.1) },
      { shape: within(circle(250, 130, 50), roundRect(0, 0, 351, 128, 10)), fill: hex('#FFFFFF', 0.06) },
      {
        shape: within(roundRect(0, 96, 351, 32, 0), roundRect(0, 0, 351, 128, 10)),
        fill: hex('#000000', 0.12),
      },
    ],
  },
];
