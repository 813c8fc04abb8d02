// The stand-in pictures of the certification form widgets: the switch, the camera of an empty
// picture slot and the delete mark of a chosen picture.
import { palette as c, circle, roundRect, stroke } from './draw.mjs';

const switchPicture = (file, on) => ({
  file,
  width: 44,
  height: 26,
  layers: [
    { shape: roundRect(0, 0, 44, 26, 13), fill: on ? c.blue : c.gray },
    { shape: circle(on ? 31 : 13, 13, 11), fill: c.white },
  ],
});

export const pictures = [
  switchPicture('switch_on.png', true),
  switchPicture('switch_off.png', false),
  {
    // A blue camera in a pale round.
    file: 'camera_blue.png',
    width: 44,
    height: 44,
    layers: [
      { shape: circle(22, 22, 22), fill: c.blueMist },
      { shape: roundRect(10, 15, 24, 17, 3), fill: c.blue },
      { shape: roundRect(17, 11, 10, 6, 2), fill: c.blue },
      { shape: circle(22, 23.5, 5.5), fill: c.white },
      { shape: circle(22, 23.5, 3.5), fill: c.blue },
    ],
  },
  {
    // A round grey-black mark with a white cross.
    file: 'delete_img.png',
    width: 20,
    height: 20,
    layers: [
      { shape: circle(10, 10, 10), fill: [0, 0, 0, 0.55] },
      {
        shape: stroke(
          [
            [6.5, 6.5],
            [13.5, 13.5],
          ],
          1.8,
        ),
        fill: c.white,
      },
      {
        shape: stroke(
          [
            [13.5, 6.5],
            [6.5, 13.5],
          ],
          1.8,
        ),
        fill: c.white,
      },
    ],
  },
];
