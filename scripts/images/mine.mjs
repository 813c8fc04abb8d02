// The stand-in pictures of the mine page: header, identity banners, card faces. The avatar
// placeholder is drawn with the settings pages' set.
import {
  circle,
  ellipse,
  hex,
  mixClamped as mix,
  palette,
  polygon,
  ring,
  roundRect,
  within,
} from './draw.mjs';

const c = { ...palette, blueDeep: hex('#3457C5') };

// ---- sizes, in points of the 375-wide design ----

const FULL = 375;
const CARD = FULL - 24;
const TOP_HEIGHT = Math.round(FULL / 1.53);
const BANNER_HEIGHT = Math.round(CARD * 0.15);
const ARC_HEIGHT = Math.round(FULL / 19.73);
const CARD_HEIGHT = Math.round(CARD / 3.51);

/** A banner of the identity state: a rounded band in its colours with soft circles at the right. */
function banner(file, from, to) {
  const band = roundRect(0, 0, CARD, BANNER_HEIGHT, 8);
  return {
    file,
    width: CARD,
    height: BANNER_HEIGHT,
    layers: [
      { shape: band, fill: (x) => mix(from, to, x / CARD) },
      { shape: within(circle(CARD - 40, -6, 46), band), fill: hex('#FFFFFF', 0.12) },
      { shape: within(circle(CARD - 110, BANNER_HEIGHT + 10, 30), band), fill: hex('#FFFFFF', 0.08) },
    ],
  };
}

/** A white card face with a pale drawing of what it counts at its right end. */
function cardFace(file, drawing) {
  const face = roundRect(0, 0, CARD, CARD_HEIGHT, 8);
  return {
    file,
    width: CARD,
    height: CARD_HEIGHT,
    layers: [
      { shape: face, fill: (x) => mix(c.white, c.blueMist, (x - CARD / 2) / (CARD / 2)) },
      { shape: within(circle(CARD - 50, CARD_HEIGHT / 2, 42), face), fill: hex('#dcebff', 0.6) },
      ...drawing(CARD - 50, CARD_HEIGHT / 2),
    ],
  };
}

const ship = (cx, cy) => [
  {
    shape: polygon(
      [
        [cx - 30, cy + 2],
        [cx + 30, cy + 2],
        [cx + 20, cy + 18],
        [cx - 22, cy + 18],
      ],
      1.5,
    ),
    fill: c.blue,
  },
  { shape: roundRect(cx - 14, cy - 16, 26, 18, 2), fill: c.blueSoft },
  { shape: roundRect(cx - 8, cy - 12, 6, 6, 1), fill: c.white },
  { shape: roundRect(cx + 2, cy - 12, 6, 6, 1), fill: c.white },
  { shape: roundRect(cx + 4, cy - 26, 5, 10, 1), fill: c.cyan },
];

const bankCard = (cx, cy) => [
  { shape: roundRect(cx - 30, cy - 18, 60, 38, 5), fill: c.blue },
  {
    shape: within(roundRect(cx - 30, cy - 10, 60, 7, 0), roundRect(cx - 30, cy - 18, 60, 38, 5)),
    fill: c.blueDeep,
  },
  { shape: roundRect(cx - 22, cy + 4, 12, 9, 2), fill: c.yellowSoft },
  { shape: roundRect(cx - 4, cy + 8, 26, 3, 1.5), fill: c.blueSoft },
];

const certificate = (cx, cy) => [
  { shape: roundRect(cx - 24, cy - 24, 44, 50, 4), fill: c.blue },
  { shape: roundRect(cx - 17, cy - 15, 30, 3, 1.5), fill: c.blueSoft },
  { shape: roundRect(cx - 17, cy - 7, 22, 3, 1.5), fill: c.blueSoft },
  { shape: circle(cx + 14, cy + 16, 11), fill: c.yellowSoft },
  { shape: ring(cx + 14, cy + 16, 7, 2), fill: c.white },
];

export const pictures = [
  {
    // Behind the top of the page, stretched to the screen width; a blue sky over water.
    file: 'user_bg_top.png',
    width: FULL,
    height: TOP_HEIGHT,
    layers: [
      { fill: (x, y) => mix(mix(c.blue, c.cyan, x / FULL), c.blue, y / (TOP_HEIGHT * 2)) },
      { shape: circle(330, 20, 90), fill: hex('#FFFFFF', 0.08) },
      { shape: circle(40, TOP_HEIGHT - 30, 70), fill: hex('#FFFFFF', 0.05) },
      { shape: ellipse(FULL / 2, TOP_HEIGHT + 40, FULL * 0.8, 70), fill: hex('#FFFFFF', 0.06) },
    ],
  },
  // The identity states have their own reds, oranges and greens.
  banner('user_bg_red.png', hex('#F65152'), hex('#FF8A7A')),
  banner('user_bg_orange.png', hex('#FF7B05'), hex('#FFAD10')),
  banner('user_bg_green.png', hex('#1CCFC9'), hex('#46DD99')),
  {
    // The white arc that closes the header: flat at the bottom, curved up at the top.
    file: 'user_bg_white.png',
    width: FULL,
    height: ARC_HEIGHT,
    layers: [{ shape: ellipse(FULL / 2, ARC_HEIGHT * 5, FULL * 0.75, ARC_HEIGHT * 5), fill: c.white }],
  },
  cardFace('user_bg01.png', ship),
  cardFace('user_bg02.png', bankCard),
  cardFace('user_bg03.png', certificate),
];
