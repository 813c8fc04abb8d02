// The stand-in pictures of the crew certificate and payee pages: the certificate sample (thumbnail
// and enlarged), the upload slot's outline, the result and list pictures, and the bank cards.
import { palette as c, circle, hex, mixClamped as mix, roundRect, within } from './draw.mjs';

const navy = hex('#0649D5');
const deep = hex('#0A2F8F');

/** A certificate page: a pale sheet, a photo box at the left and lines of text at the right. */
function certificate(file, width, height, { outline = false } = {}) {
  const pad = Math.round(width * 0.08);
  const photoW = Math.round(width * 0.26);
  const photoH = Math.round(photoW * 1.3);
  const lineX = pad * 2 + photoW;
  const lineW = width - lineX - pad;
  const lines = [0, 1, 2, 3].map((i) => ({
    shape: roundRect(lineX, pad + 6 + i * (photoH / 4), lineW * (i === 3 ? 0.6 : 1), 5, 2.5),
    fill: outline ? c.blueSoft : c.grayDark,
  }));
  return {
    file,
    width,
    height,
    layers: [
      { shape: roundRect(0, 0, width, height, 8), fill: outline ? c.blueMist : hex('#FFF8E8') },
      {
        shape: roundRect(pad, pad, photoW, photoH, 4),
        fill: outline ? c.bluePale : hex('#C7E1FF'),
      },
      {
        shape: circle(pad + photoW / 2, pad + photoH * 0.38, photoW * 0.2),
        fill: outline ? c.white : c.blue,
      },
      ...lines,
      {
        shape: roundRect(pad, height - pad - 10, width - pad * 2, 6, 3),
        fill: outline ? c.blueSoft : hex('#F94A4D', 0.5),
      },
    ],
  };
}

/** A bank card face in the card colours; unless plain (the list card's ground under its texts), a chip and the number as dots. */
function bankCard(file, width, height, { pale = false, plain = false } = {}) {
  const face = roundRect(0, 0, width, height, 8);
  const top = pale ? c.blueMist : navy;
  const bottom = pale ? c.bluePale : deep;
  const mark = pale ? c.blueSoft : hex('#FFFFFF', 0.85);
  const dotY = height * 0.62;
  const dots = [];
  for (let g = 0; g < 4; g++) {
    for (let d = 0; d < 4; d++) {
      dots.push({ shape: circle(width * 0.1 + g * width * 0.2 + d * width * 0.035, dotY, 2), fill: mark });
    }
  }
  return {
    file,
    width,
    height,
    layers: [
      { shape: face, fill: (x, y) => mix(top, bottom, (x / width + y / height) / 2) },
      { shape: within(circle(width * 0.92, height * 0.05, height * 0.55), face), fill: hex('#FFFFFF', 0.08) },
      ...(plain
        ? [
            {
              shape: within(circle(width * 0.78, height * 1.1, height * 0.5), face),
              fill: hex('#FFFFFF', 0.06),
            },
          ]
        : [
            {
              shape: roundRect(width * 0.1, height * 0.22, width * 0.12, height * 0.2, 3),
              fill: hex('#FFD02C', 0.9),
            },
            ...dots,
          ]),
    ],
  };
}

export const pictures = [
  certificate('n_captain_id_img01.png', 105, 220),
  certificate('n_captain_img01_big.png', 300, 420),
  certificate('n_camera_captain_bg01.png', 230, 220, { outline: true }),
  {
    // A pale certificate leaning at the right of a crew list card.
    file: 'caption_list_img.png',
    width: 80,
    height: 80,
    layers: [
      { shape: roundRect(14, 10, 52, 62, 6), fill: c.blueMist },
      { shape: roundRect(22, 20, 16, 20, 3), fill: c.bluePale },
      { shape: roundRect(42, 22, 18, 4, 2), fill: c.blueSoft },
      { shape: roundRect(42, 30, 18, 4, 2), fill: c.blueSoft },
      { shape: roundRect(22, 50, 38, 4, 2), fill: c.blueSoft },
    ],
  },
  bankCard('pay_card_bg01.png', 351, 110, { plain: true }),
  bankCard('1.1.0/bank_card_small.png', 187, 117, { pale: true }),
  bankCard('1.1.0/bank_card_big.png', 351, 160, { pale: true }),
];
