// The stand-in pictures of the orders tab, the plan card, order taking, the plan detail page and
// the scan page.
import { palette as c, circle, ellipse, hex, mix, polygon, roundRect, stroke, within } from './draw.mjs';

/**
 * Sizes here are in points. The renderer multiplies them by 1, 2 and 3, so this width gives files
 * 375, 750 and 1125 pixels wide.
 */
const FULL = 375;
/**
 * 375 - 24 = 351. It serves both as a picture width and as the divisor of the gradients across it,
 * so x / CARD runs from 0 to 1 between the edges. Change one use without the other and the blend
 * ends early or overshoots, because mix does not clamp.
 */
const CARD = FULL - 24;
/**
 * Redder than the palette's c.orange, which the refusal badges use. The flame's ellipse and its
 * pointed top share this opaque colour, so they overlap as one outline without a seam.
 */
const orange = hex('#FB472F');

/** A small ship seen from the side, `w` wide, its keel at `y`. */
const ship = (x, y, w, colour) => [
  {
    shape: polygon(
      [
        [x, y - w * 0.18],
        [x + w, y - w * 0.18],
        [x + w * 0.84, y],
        [x + w * 0.12, y],
      ],
      0.8,
    ),
    fill: colour,
  },
  { shape: roundRect(x + w * 0.3, y - w * 0.36, w * 0.34, w * 0.18, 1.5), fill: colour },
  { shape: roundRect(x + w * 0.42, y - w * 0.5, w * 0.08, w * 0.14, 1), fill: colour },
];

/** A 110 x 84 refusal card: a person (crew) or a ship (ship papers) with a round badge. */
const refusalCard = (file, subject, badgeColour, mark) => {
  // Both subjects start from the same 68 x 54 panel at (18, 14), which lets one badge position fit
  // either. The crew gradient subtracts the panel's left edge: x = 18 gives blue, x = 86 gives
  // cyan. A subject other than 'crew' draws the ship.
  const base =
    subject === 'crew'
      ? [
          { shape: roundRect(18, 14, 68, 54, 7), fill: (x) => mix(c.blue, c.cyan, (x - 18) / 68) },
          { shape: circle(52, 32, 9), fill: hex('#FFFFFF', 0.95) },
          { shape: roundRect(40, 22, 24, 5, 2), fill: c.black },
          { shape: ellipse(52, 56, 15, 9), fill: hex('#FFFFFF', 0.95) },
        ]
      : [
          { shape: roundRect(18, 14, 68, 54, 7), fill: hex('#E7F1FF') },
          ...ship(26, 54, 52, c.blue),
          { shape: roundRect(24, 58, 56, 3, 1.5), fill: c.blueSoft },
        ];
  // The white disc is 2.5 points larger in radius than the coloured one, leaving a rim that parts
  // the badge from the panel corner it overlaps. Only 'clock' is tested; another mark gives the
  // exclamation sign, whose bar ends at 63.5 + 1.6 = 65.1, just above its dot at 66.2.
  const badge = [
    { shape: circle(88, 62, 15), fill: c.white },
    { shape: circle(88, 62, 12.5), fill: badgeColour },
    ...(mark === 'clock'
      ? [
          {
            shape: stroke(
              [
                [88, 55.5],
                [88, 62],
                [93, 65],
              ],
              2.6,
            ),
            fill: c.white,
          },
        ]
      : [
          {
            shape: stroke(
              [
                [88, 56],
                [88, 63.5],
              ],
              3.2,
            ),
            fill: c.white,
          },
          { shape: circle(88, 68, 1.8), fill: c.white },
        ]),
  ];
  // Layers paint in order, so the ground ellipse comes first and the badge last, over the panel's
  // lower right corner.
  return {
    file,
    width: 110,
    height: 84,
    layers: [{ shape: ellipse(55, 78, 44, 5), fill: c.blueMist }, ...base, ...badge],
  };
};

/** The grab-window badge face: a rounded tab in the given colours. */
const badgeFace = (file, height, from, to) => {
  // The radius must stay within half the height. At 38 points, the lower of the heights used, 18
  // points of straight side remain.
  const face = roundRect(0, 0, 106, height, 10);
  // The blend runs left to right and reaches its midpoint at x = 53. The divisor must match the
  // width, as mix would run past the end colour.
  return { file, width: 106, height, layers: [{ shape: face, fill: (x) => mix(from, to, x / 106) }] };
};

/**
 * One bracket of the scan frame: dx and dy are 1 or -1 and point the arms inward. corner(258, 2,
 * -1, 1) runs from (236, 2) through (258, 2) to (258, 24). The stroke reaches 2 points to either
 * side, so an inset of 2 puts its outer edge flush with the 260-point picture instead of cutting
 * it.
 */
const corner = (x, y, dx, dy) => ({
  shape: stroke(
    [
      [x + dx * 22, y],
      [x, y],
      [x, y + dy * 22],
    ],
    4,
  ),
  fill: hex('#029CF5'),
});

/**
 * Highlights that reach past a rounded card are clipped with the card's own outline; otherwise
 * they would tint its transparent corners. The detail background holds plain blue down to y = 120,
 * then fades: y = 190 is halfway, and Math.max keeps the unclamped mix from going below 0.
 */
export const pictures = [
  { file: 'list_ship.png', width: 89, height: 30, layers: ship(6, 26, 77, c.blue) },
  {
    file: 'list_btn_bg.png',
    width: 72,
    height: 30,
    layers: [{ shape: roundRect(0, 0, 72, 30, 15), fill: (x) => mix(c.cyan, c.blue, x / 72) }],
  },
  {
    file: 'ship_list_img.png',
    width: 90,
    height: 89,
    layers: [
      { shape: circle(60, 44, 40), fill: hex('#dcebff', 0.6) },
      ...ship(20, 62, 64, hex('#1677FF', 0.35)),
    ],
  },
  {
    file: '1.1.1/red_bg.png',
    width: CARD,
    height: 38,
    layers: [
      { shape: roundRect(0, 0, CARD, 38, 8), fill: (x) => mix(hex('#FF6B4A'), hex('#F94A4D'), x / CARD) },
    ],
  },
  {
    file: '1.1.1/time.png',
    width: 14,
    height: 14,
    layers: [
      { shape: circle(7, 7, 6.2), fill: c.white },
      { shape: circle(7, 7, 4.8), fill: hex('#F94A4D') },
      {
        shape: stroke(
          [
            [7, 4],
            [7, 7],
            [9.5, 8.5],
          ],
          1.3,
        ),
        fill: c.white,
      },
    ],
  },
  {
    file: '1.1.1/hot.png',
    width: 15,
    height: 15,
    layers: [
      { shape: ellipse(7.5, 9.5, 5, 5.2), fill: orange },
      {
        shape: polygon(
          [
            [3, 9],
            [7.5, 1],
            [12, 9],
          ],
          0.6,
        ),
        fill: orange,
      },
      { shape: ellipse(7.5, 10.5, 2.3, 3), fill: c.yellowSoft },
    ],
  },
  badgeFace('1.1.1/orange_big.png', 46, hex('#FFE7B8'), hex('#FFD68A')),
  badgeFace('1.1.1/orange_small.png', 38, hex('#FFE7B8'), hex('#FFD68A')),
  badgeFace('1.1.1/grey_bg.png', 38, hex('#E4E6EE'), hex('#D3D6E1')),
  {
    file: '1.1.1/list_bg.png',
    width: CARD,
    height: 130,
    layers: [
      { shape: roundRect(0, 0, CARD, 130, 8), fill: c.white },
      { shape: within(circle(CARD - 30, 10, 50), roundRect(0, 0, CARD, 130, 8)), fill: hex('#E7F1FF', 0.7) },
    ],
  },
  refusalCard('captain_wrz_icon.png', 'crew', c.orange, 'warn'),
  refusalCard('captain_shz_icon.png', 'crew', c.yellow, 'clock'),
  refusalCard('ship_wrz_icon.png', 'ship', c.orange, 'warn'),
  refusalCard('ship_shz_icon.png', 'ship', c.yellow, 'clock'),
  {
    file: 'receive_detail_bg.png',
    width: FULL,
    height: 260,
    layers: [{ fill: (_x, y) => mix(c.blue, hex('#F8FAFF'), Math.max(0, y - 120) / 140) }],
  },
  {
    file: 'receive_detail_head.png',
    width: CARD,
    height: 111,
    layers: [
      { shape: roundRect(0, 0, CARD, 111, 10), fill: (x) => mix(c.white, c.blueMist, x / CARD) },
      { shape: within(circle(CARD - 40, 20, 60), roundRect(0, 0, CARD, 111, 10)), fill: hex('#dcebff', 0.5) },
    ],
  },
  {
    file: 'scan_close.png',
    width: 20,
    height: 20,
    layers: [
      {
        shape: stroke(
          [
            [4, 4],
            [16, 16],
          ],
          2,
        ),
        fill: c.white,
      },
      {
        shape: stroke(
          [
            [16, 4],
            [4, 16],
          ],
          2,
        ),
        fill: c.white,
      },
    ],
  },
  {
    file: 'scan_frame.png',
    width: 260,
    height: 260,
    layers: [corner(2, 2, 1, 1), corner(258, 2, -1, 1), corner(2, 258, 1, -1), corner(258, 258, -1, -1)],
  },
];
