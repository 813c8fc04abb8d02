// The stand-in pictures of the settings, about, account and removal pages.
import { palette as c, circle, ellipse, hex, mix, polygon, roundRect, stroke, within } from './draw.mjs';

export const pictures = [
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
      { shape: within(ellipse(30, 54, 19, 15), circle(30, 30, 30)), fill: c.white },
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
