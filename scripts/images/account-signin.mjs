// The stand-in pictures of the sign-in pages: the login banner and its slogan lines, the
// customer-service card, the registration conflict cards.
import { palette as c, circle, ellipse, hex, mix, polygon, ring, roundRect, stroke } from './draw.mjs';

const BANNER_W = 375;
const BANNER_H = Math.round(375 / 1.42);

// A ship on the water under a blue sky: the login page's banner, drawn behind white text.
const banner = {
  file: 'login_banner.png',
  width: BANNER_W,
  height: BANNER_H,
  layers: [
    { shape: null, fill: (x, y) => mix(c.blue, c.cyan, (y / BANNER_H) * 0.7 + (x / BANNER_W) * 0.2) },
    { shape: circle(320, 52, 26), fill: hex('#FFFFFF', 0.22) },
    { shape: circle(60, 40, 70), fill: hex('#FFFFFF', 0.06) },
    { shape: ellipse(300, 200, 140, 40), fill: hex('#FFFFFF', 0.1) },
    {
      shape: polygon(
        [
          [196, 170],
          [330, 170],
          [312, 196],
          [212, 196],
        ],
        2,
      ),
      fill: hex('#FFFFFF', 0.9),
    },
    { shape: roundRect(228, 140, 56, 30, 3), fill: hex('#FFFFFF', 0.75) },
    { shape: roundRect(246, 122, 14, 18, 2), fill: hex('#FFFFFF', 0.75) },
    { shape: roundRect(0, 204, BANNER_W, 60, 0), fill: hex('#FFFFFF', 0.12) },
    {
      shape: stroke(
        [
          [180, 214],
          [240, 210],
          [300, 214],
          [360, 210],
        ],
        2,
      ),
      fill: hex('#FFFFFF', 0.35),
    },
  ],
};

// The slogan's side lines: fading towards the outer end.
const line = (file, fadeRight) => ({
  file,
  width: 40,
  height: 1,
  layers: [
    {
      shape: null,
      fill: (x) => hex('#CCCCCC', fadeRight ? 1 - x / 40 : x / 40),
    },
  ],
});

// Customer service: a headset on a round badge.
const service = {
  file: 'service.png',
  width: 120,
  height: 100,
  layers: [
    { shape: ellipse(60, 92, 44, 6), fill: c.blueMist },
    { shape: circle(60, 48, 38), fill: (x, y) => mix(c.blue, c.cyan, (x + y) / 200) },
    { shape: ring(60, 48, 20, 5), fill: c.white },
    { shape: roundRect(30, 32, 36, 40, 0), fill: (x, y) => mix(c.blue, c.cyan, (x + y) / 200) },
    { shape: roundRect(34, 44, 10, 18, 4), fill: c.white },
    { shape: roundRect(76, 44, 10, 18, 4), fill: c.white },
    {
      shape: stroke(
        [
          [82, 62],
          [78, 72],
          [64, 74],
        ],
        3,
      ),
      fill: c.white,
    },
    { shape: circle(62, 74, 3.5), fill: c.white },
  ],
};

// A phone with a round badge at its lower right; `marks` are the white strokes on the badge.
const phone = (file, { shadow, body, badge }, marks) => ({
  file,
  width: 140,
  height: 100,
  layers: [
    { shape: ellipse(70, 92, 50, 6), fill: shadow },
    { shape: roundRect(48, 10, 44, 76, 8), fill: body },
    { shape: roundRect(53, 20, 34, 54, 3), fill: c.white },
    { shape: circle(70, 80, 2.5), fill: c.white },
    { shape: circle(94, 66, 15), fill: c.white },
    { shape: circle(94, 66, 12.5), fill: badge },
    ...marks.map((points) => ({ shape: stroke(points, 3), fill: c.white })),
  ],
});

// The phone is registered: a phone with a check mark.
const registered = phone(
  'pic_zhuce.png',
  { shadow: c.blueMist, body: (x, y) => mix(c.blue, c.cyan, y / 120), badge: c.green },
  [
    [
      [88, 66],
      [92.5, 70.5],
      [100, 62],
    ],
  ],
);

// The phone was removed: a greyed phone with a cross.
const cancelled = phone(
  'img_popup_zhuxiao.png',
  { shadow: hex('#EEEEEE'), body: hex('#B2B2B2'), badge: c.orange },
  [
    [
      [89.5, 61.5],
      [98.5, 70.5],
    ],
    [
      [98.5, 61.5],
      [89.5, 70.5],
    ],
  ],
);

export const pictures = [
  banner,
  line('img_shutiao_left.png', false),
  line('img_shutiao_right.png', true),
  service,
  registered,
  cancelled,
];
