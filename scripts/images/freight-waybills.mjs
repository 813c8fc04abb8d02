// The stand-in pictures of the waybill tab: its top bar, the card's head band and the card button.
import { circle, hex, mixClamped as mix, palette as c, roundRect, within } from './draw.mjs';

const FULL = 375;
const CARD = FULL - 24;
const TOP_HEIGHT = 138;
const HEAD_HEIGHT = 60;

export const pictures = [
  {
    // Stretched across the screen behind the title, the search glyph and the page bar.
    file: 'waybill_top_bg.png',
    width: FULL,
    height: TOP_HEIGHT,
    layers: [
      { fill: (x, y) => mix(c.blue, c.cyan, (x / FULL) * 0.6 + (y / TOP_HEIGHT) * 0.4) },
      { shape: circle(FULL - 30, 10, 80), fill: hex('#FFFFFF', 0.08) },
      { shape: circle(60, TOP_HEIGHT + 20, 70), fill: hex('#FFFFFF', 0.05) },
    ],
  },
  {
    // The card's head band: pale blue fading into the white body.
    file: 'waybill_item_head.png',
    width: CARD,
    height: HEAD_HEIGHT,
    layers: [
      {
        shape: roundRect(0, 0, CARD, HEAD_HEIGHT + 10, 8),
        fill: (x, y) => mix(c.blueMist, c.white, y / HEAD_HEIGHT),
      },
      {
        shape: within(circle(CARD - 36, 4, 34), roundRect(0, 0, CARD, HEAD_HEIGHT, 8)),
        fill: hex('#dcebff', 0.5),
      },
    ],
  },
  {
    // "发船" / "卸船": a rounded blue button, 72 x 32.
    file: 'waybill_btn_bg.png',
    width: 72,
    height: 32,
    layers: [{ shape: roundRect(0, 0, 72, 32, 16), fill: (x) => mix(c.cyan, c.blue, x / 72) }],
  },
];
