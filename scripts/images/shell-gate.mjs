// The stand-in pictures of the ID gate, the reminder cards and the message centre.
import { palette as c, circle, ellipse, hex, mix, polygon, ring, roundRect, stroke } from './draw.mjs';

// ---- badges laid on the cards ----

const badgeAt = (cx, cy) => [{ shape: circle(cx, cy, 15), fill: c.white }];

/**
 * The coloured disc is 2.5 smaller in radius than the white one from `badgeAt`, which leaves a
 * white rim that sets the badge off from the card. The mark is a bar above a dot: at (88, 62) the
 * bar runs from y = 56 to 63.5 and the dot sits at y = 68. The caller picks the colour, orange for
 * the gate prompt and yellow for the reminders.
 */
const warningBadge = (cx, cy, colour) => [
  ...badgeAt(cx, cy),
  { shape: circle(cx, cy, 12.5), fill: colour },
  {
    shape: stroke(
      [
        [cx, cy - 6],
        [cx, cy + 1.5],
      ],
      3.2,
    ),
    fill: c.white,
  },
  { shape: circle(cx, cy + 6, 1.8), fill: c.white },
];

/**
 * Both hands are one stroke bent at the centre, so they meet there without a gap. The first points
 * straight up; the second ends 5 right and 3 down, close to four o'clock.
 */
const clockBadge = (cx, cy) => [
  ...badgeAt(cx, cy),
  { shape: circle(cx, cy, 12.5), fill: c.yellow },
  {
    shape: stroke(
      [
        [cx, cy - 6.5],
        [cx, cy],
        [cx + 5, cy + 3],
      ],
      2.6,
    ),
    fill: c.white,
  },
];

/**
 * The diagonals are two strokes because a single path through all four ends would also draw a line
 * joining them. Each end lies about 6.4 from the centre, well inside the 12.5 disc.
 */
const crossBadge = (cx, cy) => [
  ...badgeAt(cx, cy),
  { shape: circle(cx, cy, 12.5), fill: c.red },
  {
    shape: stroke(
      [
        [cx - 4.5, cy - 4.5],
        [cx + 4.5, cy + 4.5],
      ],
      3,
    ),
    fill: c.white,
  },
  {
    shape: stroke(
      [
        [cx + 4.5, cy - 4.5],
        [cx - 4.5, cy + 4.5],
      ],
      3,
    ),
    fill: c.white,
  },
];

/**
 * The last square repeats the disc's `colour`, so it looks like a hole in the white page; it has
 * to come after the page to be seen. The page's farthest corner is about 8.8 from the centre,
 * within the disc.
 */
const calendarBadge = (cx, cy, colour) => [
  ...badgeAt(cx, cy),
  { shape: circle(cx, cy, 12.5), fill: colour },
  { shape: roundRect(cx - 6.5, cy - 5, 13, 11, 2), fill: c.white },
  { shape: roundRect(cx - 6.5, cy - 5, 13, 3.5, 1.5), fill: hex('#FFFFFF', 0.6) },
  { shape: roundRect(cx - 3.5, cy, 3, 3, 0.8), fill: colour },
];

// ---- the two card kinds, 110 x 84 pt ----

// An identity card: portrait at the left, text lines at the right.
const idCard = [
  { shape: ellipse(55, 78, 44, 5), fill: c.blueMist },
  {
    shape: roundRect(14, 14, 76, 52, 7),
    // The 14 and 76 repeat the rectangle's left edge and width, so they must change with it. The
    // ratio runs from 0.07 at the top left (14, 14) to 0.93 at the bottom right (90, 66), so it
    // stays between 0 and 1 without the clamping mix.
    fill: (x, y) => mix(c.blue, c.cyan, ((x - 14) / 76) * 0.6 + y / 200),
  },
  { shape: circle(33, 34, 7.5), fill: hex('#FFFFFF', 0.92) },
  { shape: ellipse(33, 52, 11, 7), fill: hex('#FFFFFF', 0.92) },
  { shape: roundRect(50, 28, 30, 4.5, 2.2), fill: hex('#FFFFFF', 0.85) },
  { shape: roundRect(50, 38, 22, 4.5, 2.2), fill: hex('#FFFFFF', 0.65) },
  { shape: roundRect(50, 48, 26, 4.5, 2.2), fill: hex('#FFFFFF', 0.65) },
];

// A ship certificate: a page with a ship on it.
const shipCard = [
  { shape: ellipse(55, 78, 44, 5), fill: c.blueMist },
  { shape: roundRect(22, 8, 60, 64, 6), fill: c.white },
  { shape: roundRect(22, 8, 60, 64, 6), fill: hex('#1677FF', 0.12) },
  { shape: roundRect(22, 8, 60, 14, 6), fill: c.blue },
  { shape: roundRect(22, 16, 60, 6, 0), fill: c.blue },
  {
    shape: polygon(
      [
        [32, 44],
        [72, 44],
        [66, 56],
        [38, 56],
      ],
      1.2,
    ),
    fill: c.blue,
  },
  { shape: roundRect(44, 34, 16, 10, 1.5), fill: c.cyan },
  { shape: roundRect(50, 28, 4, 6, 1), fill: c.cyan },
  { shape: roundRect(30, 61, 44, 3, 1.5), fill: c.blueSoft },
];

/**
 * The badge layers go last so that they cover the card's lower right corner. Spreading builds a
 * new list each time, which leaves `idCard` and `shipCard` unchanged for the other pictures that
 * reuse them. The result has no `file`; the caller adds it.
 */
const card = (base, badge) => ({ width: 110, height: 84, layers: [...base, ...badge] });

// A message kind's icon, 40 x 40: a white drawing on a disc shaded from `from` to `to`.
const messageIcon = (file, from, to, drawing) => ({
  file,
  width: 40,
  height: 40,
  layers: [{ shape: circle(20, 20, 20), fill: (x, y) => mix(from, to, (x + y) / 80) }, ...drawing],
});

/**
 * Badge centres differ by base, x = 88 on the wider identity card and 86 on the ship certificate.
 * With radius 15 the badges reach x = 103 and y = 77 at most, inside the 110 x 84 canvas; check
 * this when moving one. The gradients further down also keep their ratios within 0 to 1: the
 * message discs divide x + y by 80, the sum at the far corner of 40 x 40, and the header divides y
 * by 360, twice its height, so its lower edge is only halfway back to blue.
 */
export const pictures = [
  // Gate prompts: not certified, under review.
  { file: 'wrz_icon.png', ...card(idCard, warningBadge(88, 62, c.orange)) },
  { file: 'smshz_icon.png', ...card(idCard, clockBadge(88, 62)) },
  // Reminder cards of ship certificates.
  { file: '1.1.2/shipcard_icon01.png', ...card(shipCard, calendarBadge(86, 62, c.orange)) },
  { file: '1.1.2/shipcard_icon02.png', ...card(shipCard, crossBadge(86, 62)) },
  { file: '1.1.2/shipcard_gkxyqs.png', ...card(shipCard, warningBadge(86, 62, c.yellow)) },
  // Reminder cards of the identity card.
  { file: '1.1.2/id_card_icon01.png', ...card(idCard, calendarBadge(88, 62, c.orange)) },
  { file: '1.1.2/id_card_icon02.png', ...card(idCard, crossBadge(88, 62)) },
  { file: '1.1.2/id_card_icon03.png', ...card(idCard, warningBadge(88, 62, c.yellow)) },
  {
    // Empty list: a small ship on calm water.
    file: 'ship_none.png',
    width: 160,
    height: 120,
    layers: [
      { shape: ellipse(80, 104, 62, 8), fill: c.blueMist },
      {
        shape: polygon(
          [
            [36, 70],
            [124, 70],
            [112, 92],
            [48, 92],
          ],
          2,
        ),
        fill: hex('#9EC8FF'),
      },
      { shape: roundRect(60, 50, 40, 20, 3), fill: c.blueSoft },
      { shape: roundRect(66, 56, 8, 7, 1.5), fill: c.white },
      { shape: roundRect(80, 56, 8, 7, 1.5), fill: c.white },
      { shape: roundRect(74, 36, 8, 14, 2), fill: c.bluePale },
      {
        shape: stroke(
          [
            [30, 100],
            [44, 96],
            [58, 100],
            [72, 96],
            [86, 100],
            [100, 96],
            [114, 100],
            [128, 96],
          ],
          2.5,
        ),
        fill: c.blueSoft,
      },
      { shape: circle(116, 30, 4), fill: c.bluePale },
      { shape: circle(40, 40, 3), fill: c.blueSoft },
    ],
  },
  // System notices: a bell.
  messageIcon('message_xt.png', c.yellow, c.orange, [
    {
      shape: polygon(
        [
          [20, 10],
          [27, 15],
          [28, 25],
          [31, 28],
          [9, 28],
          [12, 25],
          [13, 15],
        ],
        1.5,
      ),
      fill: c.white,
    },
    { shape: circle(20, 30.5, 2.6), fill: c.white },
  ]),
  // Waybill messages: a document with lines.
  messageIcon('message_yd.png', c.blue, c.cyan, [
    { shape: roundRect(12, 10, 16, 20, 2.5), fill: c.white },
    { shape: roundRect(15, 15, 10, 2, 1), fill: c.blue },
    { shape: roundRect(15, 19.5, 10, 2, 1), fill: c.blue },
    { shape: roundRect(15, 24, 6, 2, 1), fill: c.blue },
    { shape: ring(27, 27, 4, 1.6), fill: c.white },
  ]),
  {
    // Header picture of the messages tab, stretched across the top.
    file: 'xx_top_bg01.png',
    width: 375,
    height: 180,
    layers: [
      { fill: (x, y) => mix(mix(c.blue, c.cyan, x / 375), c.blue, y / 360) },
      { shape: circle(340, 10, 80), fill: hex('#FFFFFF', 0.08) },
      { shape: circle(300, 150, 46), fill: hex('#FFFFFF', 0.05) },
      { shape: circle(30, 170, 60), fill: hex('#FFFFFF', 0.05) },
    ],
  },
];
