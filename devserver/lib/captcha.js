// @ts-check
'use strict';

const crypto = require('node:crypto');
const { PNG } = require('pngjs');

// Twice the 100 × 45 slot the screens give the picture, so it stays sharp on dense screens.
const CAPTCHA_WIDTH = 200;
const CAPTCHA_HEIGHT = 90;

/** A 5 × 7 bitmap font for the captcha alphabet, one row per text. */
const FONT = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  2: ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  3: ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  4: ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  5: ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  6: ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  7: ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  8: ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  9: ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
};

const CELL = 6; // pixels per font dot
const GAP = 12; // pixels between glyphs

/**
 * Draws a captcha text as a PNG: dark glyphs with a little jitter over a light, speckled ground.
 * @param {string} text letters and digits of the captcha alphabet
 * @returns {Buffer}
 */
function renderCaptcha(text) {
  const png = new PNG({ width: CAPTCHA_WIDTH, height: CAPTCHA_HEIGHT });
  const { data } = png;

  /** @param {number} x @param {number} y @param {[number, number, number]} rgb */
  const put = (x, y, rgb) => {
    if (x < 0 || y < 0 || x >= CAPTCHA_WIDTH || y >= CAPTCHA_HEIGHT) return;
    const i = (y * CAPTCHA_WIDTH + x) * 4;
    data[i] = rgb[0];
    data[i + 1] = rgb[1];
    data[i + 2] = rgb[2];
    data[i + 3] = 255;
  };
  /** @param {number} lo @param {number} hi */
  const rnd = (lo, hi) => crypto.randomInt(lo, hi + 1);

  for (let y = 0; y < CAPTCHA_HEIGHT; y++) {
    for (let x = 0; x < CAPTCHA_WIDTH; x++) put(x, y, [240, 244, 250]);
  }
  for (let i = 0; i < 400; i++)
    put(rnd(0, CAPTCHA_WIDTH - 1), rnd(0, CAPTCHA_HEIGHT - 1), [rnd(170, 220), rnd(170, 220), rnd(170, 220)]);

  const glyphW = 5 * CELL;
  const glyphH = 7 * CELL;
  const total = text.length * glyphW + (text.length - 1) * GAP;
  let left = Math.floor((CAPTCHA_WIDTH - total) / 2);
  for (const ch of text) {
    const rows = FONT[/** @type {keyof typeof FONT} */ (ch.toUpperCase())];
    if (!rows) throw new Error(`no glyph for ${JSON.stringify(ch)}`);
    const top = Math.floor((CAPTCHA_HEIGHT - glyphH) / 2) + rnd(-8, 8);
    const dx = rnd(-3, 3);
    /** @type {[number, number, number]} */
    const ink = [rnd(10, 90), rnd(10, 90), rnd(60, 140)];
    rows.forEach((row, r) => {
      // A slight slant: lower rows shift sideways.
      const shift = Math.round(((r - 3) * dx) / 3);
      for (let c = 0; c < 5; c++) {
        if (row[c] !== '#') continue;
        for (let py = 0; py < CELL; py++) {
          for (let px = 0; px < CELL; px++) put(left + c * CELL + px + shift, top + r * CELL + py, ink);
        }
      }
    });
    left += glyphW + GAP;
  }

  // Thin lines across the text, light enough to leave it readable.
  for (let n = 0; n < 3; n++) {
    let x0 = 0;
    let y0 = rnd(0, CAPTCHA_HEIGHT - 1);
    const x1 = CAPTCHA_WIDTH - 1;
    const y1 = rnd(0, CAPTCHA_HEIGHT - 1);
    /** @type {[number, number, number]} */
    const tone = [rnd(120, 180), rnd(120, 180), rnd(120, 180)];
    const dx = Math.abs(x1 - x0);
    const dy = -Math.abs(y1 - y0);
    const sy = y0 < y1 ? 1 : -1;
    let err = dx + dy;
    for (;;) {
      put(x0, y0, tone);
      if (x0 === x1 && y0 === y1) break;
      const e2 = 2 * err;
      if (e2 >= dy) {
        err += dy;
        x0 += 1;
      }
      if (e2 <= dx) {
        err += dx;
        y0 += sy;
      }
    }
  }
  return PNG.sync.write(png);
}

module.exports = { renderCaptcha, CAPTCHA_WIDTH, CAPTCHA_HEIGHT, FONT };
