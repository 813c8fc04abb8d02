// The update dialogs' stand-in pictures: the header both dialogs stretch over their top
// (update_bg.png) and the round close button under the hot-update card (pop_close.png).
import { circle, clamp01, hex, mix, palette, ring, roundRect, stroke, union } from './draw.mjs';

/** The area under a wave y = base + amp * sin(...), as a distance along y. */
const belowWave = (base, amp, period, phase) => (x, y) =>
  base + amp * Math.sin((x / period) * 2 * Math.PI + phase) - y;

const { blue, cyan: sky, white } = palette;

export const pictures = [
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
