// The kit's stand-in pictures: the alert card's warning mark, the permission card, empty lists and
// the list header.
import { circle, ellipse, hex, mix, palette, polygon, ring, roundRect, stroke, within } from './draw.mjs';

/**
 * Layers paint in order, so marks follow the shapes they sit on. The permission background caps
 * its blend at 1 because mix does not: at y = 210, y / 140 is 1.5 and would push red from 231 to
 * 267, past the 255 limit. The box's faces share corner points, and their rounding of 1 makes
 * neighbours overlap, which hides the seams. The list header needs no clipping, since its first
 * layer fills the whole rectangle and circles simply end at the picture's edge. The magnifier's
 * handle starts about 12 points from the ring's centre, on its middle line, so they join.
 */
export const pictures = [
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
    // Picture at the top of the permission card: a phone with a permission-needed mark.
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
      { shape: roundRect(105.5, 61, 5, 14, 2.5), fill: palette.white },
      { shape: circle(108, 81, 2.8), fill: palette.white },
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
