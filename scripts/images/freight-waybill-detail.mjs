// The stand-in pictures of the waybill detail page, the report sheets, the report popups and the
// contract pages.
import { palette as c, circle, hex, mix, polygon, ring, roundRect, stroke, union } from './draw.mjs';

const white = c.white;
const vertical = (top, bottom, height) => (_x, y) => mix(top, bottom, Math.min(1, Math.max(0, y / height)));

/** A sample photo: sky, water and a ship's hull, with a tinted paper in front for documents. */
const samplePhoto = (w, h, { paper = false, loaded = true } = {}) => [
  { fill: vertical(hex('#CFE6FF'), hex('#EAF4FF'), h) },
  { shape: roundRect(0, h * 0.62, w, h * 0.38, 0), fill: hex('#7FB2E8') },
  {
    shape: polygon([
      [w * 0.15, h * 0.55],
      [w * 0.85, h * 0.55],
      [w * 0.75, h * 0.72],
      [w * 0.25, h * 0.72],
    ]),
    fill: hex('#2F4A6B'),
  },
  ...(loaded ? [{ shape: roundRect(w * 0.3, h * 0.42, w * 0.4, h * 0.13, 3), fill: hex('#C99A5B') }] : []),
  ...(paper
    ? [
        { shape: roundRect(w * 0.22, h * 0.12, w * 0.56, h * 0.76, 4), fill: white },
        ...[0.26, 0.38, 0.5, 0.62].map((t) => ({
          shape: roundRect(w * 0.3, h * t, w * 0.4, 3, 1.5),
          fill: c.gray,
        })),
      ]
    : []),
];

/** A pick cell's background: a pale tinted card with a dashed-looking frame. */
const pickCell = (tint) => [
  { shape: roundRect(0, 0, 150, 100, 6), fill: hex(tint, 0.12) },
  { shape: roundRect(2, 2, 146, 96, 5), fill: hex(tint, 0.06) },
];

/** A popup's round picture: a tinted disc with a glyph of strokes on it. */
const popupPicture = (tint, glyph) => [
  { shape: circle(60, 45, 38), fill: hex(tint, 0.18) },
  { shape: circle(60, 45, 30), fill: hex(tint) },
  ...glyph.map((shape) => ({ shape, fill: white })),
];

export const pictures = [
  {
    // Across the top of the detail page, under the status bar and the headline.
    file: 'detail_bg.png',
    width: 375,
    height: 260,
    layers: [{ fill: vertical(hex('#1677FF'), hex('#3AC5ED'), 260) }],
  },
  {
    file: 'detail_top_bg.png',
    width: 351,
    height: 96,
    layers: [{ shape: roundRect(0, 0, 351, 96, 10), fill: white }],
  },
  {
    file: 'ic_white_more.png',
    width: 24,
    height: 24,
    layers: [5, 12, 19].map((x) => ({ shape: circle(x, 12, 2.2), fill: white })),
  },
  {
    // The void bubble under the more icon: a pointer at its top right, the words on it.
    file: 'ic_zuofei_two.png',
    width: 96,
    height: 44,
    layers: [
      {
        shape: union(
          roundRect(0, 8, 96, 36, 6),
          polygon([
            [74, 9],
            [80, 0],
            [86, 9],
          ]),
        ),
        fill: hex('#333333', 0.88),
      },
      { shape: ring(22, 26, 7, 1.8), fill: white },
      {
        shape: stroke(
          [
            [17, 31],
            [27, 21],
          ],
          1.8,
        ),
        fill: white,
      },
      { shape: roundRect(38, 23, 44, 6, 3), fill: white },
    ],
  },
  {
    file: 'zt_bg.png',
    width: 72,
    height: 26,
    layers: [{ shape: roundRect(0, 0, 72, 26, 13), fill: c.orange }],
  },
  {
    file: 'zt_bg02.png',
    width: 72,
    height: 26,
    layers: [{ shape: roundRect(0, 0, 72, 26, 13), fill: c.grayDark }],
  },
  { file: 'zhiqi.png', width: 150, height: 100, layers: samplePhoto(150, 100, { loaded: false }) },
  { file: 'start_img01.png', width: 150, height: 100, layers: samplePhoto(150, 100, { paper: true }) },
  { file: 'start_img02.png', width: 150, height: 100, layers: samplePhoto(150, 100) },
  { file: 'end_img01.png', width: 150, height: 100, layers: samplePhoto(150, 100, { paper: true }) },
  { file: 'end_img02.png', width: 150, height: 100, layers: samplePhoto(150, 100, { loaded: false }) },
  { file: 'start_upload_img01.png', width: 150, height: 100, layers: pickCell('#1677FF') },
  { file: 'start_upload_img02.png', width: 150, height: 100, layers: pickCell('#1677FF') },
  { file: 'end_upload_img01.png', width: 150, height: 100, layers: pickCell('#3AC5ED') },
  { file: 'end_upload_img02.png', width: 150, height: 100, layers: pickCell('#3AC5ED') },
  {
    // The contract prompt: a pen over a sheet.
    file: 'sign.png',
    width: 120,
    height: 90,
    layers: popupPicture('#FDAC2E', [
      roundRect(48, 28, 24, 32, 3),
      stroke(
        [
          [66, 62],
          [80, 40],
        ],
        4,
      ),
    ]),
  },
  {
    // Not near the port: a pin.
    file: 'img_0.0.png',
    width: 120,
    height: 90,
    layers: popupPicture('#FD882C', [
      circle(60, 40, 10),
      polygon([
        [52, 46],
        [68, 46],
        [60, 62],
      ]),
    ]),
  },
  {
    // Too soon: a clock.
    file: 'img_time.png',
    width: 120,
    height: 90,
    layers: popupPicture('#FD882C', [
      ring(60, 45, 15, 3),
      stroke(
        [
          [60, 36],
          [60, 46],
          [67, 50],
        ],
        3,
      ),
    ]),
  },
  {
    // Too close: two pins joined by a short line.
    file: 'img_0.3.png',
    width: 120,
    height: 90,
    layers: popupPicture('#FD882C', [
      circle(48, 45, 6),
      circle(72, 45, 6),
      stroke(
        [
          [48, 45],
          [72, 45],
        ],
        2.5,
      ),
    ]),
  },
  {
    // The signed-contract sheet of the success page, 710 x 855 pixels at 2x.
    file: 'contract.png',
    width: 355,
    height: 427.5,
    layers: [
      { fill: white },
      { shape: roundRect(24, 30, 307, 14, 3), fill: hex('#333333', 0.8) },
      ...Array.from({ length: 14 }, (_, i) => ({
        shape: roundRect(24, 70 + i * 18, i % 4 === 3 ? 180 : 307, 6, 3),
        fill: c.gray,
      })),
      { shape: roundRect(200, 330, 120, 4, 2), fill: c.grayDark },
    ],
  },
  {
    file: 'seal.png',
    width: 60,
    height: 60,
    layers: [
      { shape: ring(30, 30, 27, 3), fill: hex('#FF3C3C', 0.9) },
      { shape: ring(30, 30, 21, 1), fill: hex('#FF3C3C', 0.9) },
      {
        shape: polygon([
          [30, 18],
          [33, 27],
          [42, 27],
          [35, 32],
          [38, 41],
          [30, 36],
          [22, 41],
          [25, 32],
          [18, 27],
          [27, 27],
        ]),
        fill: hex('#FF3C3C', 0.9),
      },
    ],
  },
];
