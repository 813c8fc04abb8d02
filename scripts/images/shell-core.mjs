// The shell's stand-in pictures: the tab icons (menu/), the welcome picture and the consent card's
// background.
import {
  circle,
  hex,
  minus,
  mixClamped as mix,
  palette,
  polygon,
  ring,
  roundRect,
  stroke,
  union,
} from './draw.mjs';

/**
 * Passed to the tab drawings for their `_active` files, and used directly for the disc of
 * `scanIcon`, which takes no colour argument. Changing it recolours both.
 */
const active = hex('#0070F5');
const idle = palette.grayDark;
const white = palette.white;
const sky = palette.bluePale;
const mist = hex('#F2F7FF');
const sea = hex('#3AA0FF');
const seaDeep = palette.blue;
const hull = hex('#24406B');
/**
 * Container colours, picked by index in `welcomeLayers`: the lower row takes 0, 1 and 2, the upper
 * row 3 and then 0 again. Keep at least four entries; reordering them recolours the stack.
 */
const cargo = [palette.yellow, hex('#FF7A45'), hex('#46DD99'), palette.cyan];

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
  // Thirteen points give twelve equal steps, so `i / 12` runs from exactly 0 to 1 and the angle
  // from pi to two pi. Change the length and the divisor together, or the arc stops short or
  // overshoots.
  const a = Math.PI + (i / 12) * Math.PI;
  // The sine is zero or negative over this half turn and y grows downwards, so the curve bulges
  // up: it starts at (6, 26), peaks at (15, 18) for i = 6 and ends at (24, 26).
  return [15 + 9 * Math.cos(a), 26 + 8 * Math.sin(a)];
});
/**
 * The points in `shoulders` carry no colour, so the idle and active icons share them. The head is
 * centred on x = 15, the same axis as the arc; move both together.
 */
const meIcon = (c) => [
  { shape: ring(15, 9.5, 4.8, 2.2), fill: c },
  { shape: stroke(shoulders, 2.2), fill: c },
];

/**
 * The 30 x 30 size matches the coordinates written into the icon drawings, so changing it here
 * alone would not rescale them. `layers` is the finished array, already coloured by the caller.
 */
const icon = (file, layers) => ({ file: `menu/${file}`, width: 30, height: 30, layers });

// ---- the welcome picture, 375 x 812 (drawn to fit whole, on white) -----------------------

const welcomeLayers = [
  // Sky to white at both ends, so a taller or wider screen shows no edge.
  {
    // Both ramps give `sky` at y = 420, so no seam shows where they meet. The divisor 392 is 812 -
    // 420, which brings the second ramp back to white at the bottom edge; a new picture height
    // needs a new divisor.
    fill: (_x, y) => (y < 420 ? mix(white, sky, y / 420) : mix(sky, white, (y - 420) / 392)),
  },
  { shape: circle(300, 170, 46), fill: hex('#FFFFFF', 0.75) },
  { shape: circle(80, 250, 26), fill: hex('#FFFFFF', 0.6) },
  // Water.
  {
    // A hand-written shape: the value is negative inside, here below the wave line. At x = 0 the
    // line lies at 470, so y = 500 gives -30 (water) and y = 400 gives 70 (sky). The line swings
    // between 464 and 476.
    shape: (x, y) => 470 + 6 * Math.sin(x / 28) - y,
    // Needs the clamping mix, since the ratio leaves 0 to 1: a crest at y = 464 gives -0.02, and
    // the bottom edge at 812 gives 1.14. The colour is plain `mist` from y = 770 down.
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
 * Idle and active files come from the same drawing function, so an icon keeps its outline when its
 * tab is selected.
 */
export const pictures = [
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
