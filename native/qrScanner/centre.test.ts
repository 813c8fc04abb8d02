/*
 * Checks the conversions from reported coordinates to fractions of a view, using one portrait view
 * of 375 by 812 for nearly every case. Table rows pair an input with the expected fractions, and
 * NaN stands for a position that cannot be worked out.
 */
import { centreOf, coverFraction } from './centre';

const VIEW = { width: 375, height: 812 };

describe('centreOf: a reported code as fractions of the preview', () => {
  it.each([
    [
      'bounds in points',
      { bounds: { origin: { x: 137.5, y: 356 }, size: { width: 100, height: 100 } } },
      0.5,
      0.5,
    ],
    [
      'bounds as texts',
      { bounds: { origin: { x: '137.5', y: '356' }, size: { width: '100', height: '100' } } },
      0.5,
      0.5,
    ],
    [
      'corner points only',
      {
        cornerPoints: [
          { x: 0, y: 0 },
          { x: 375, y: 0 },
          { x: 375, y: 812 },
          { x: 0, y: 812 },
        ],
      },
      0.5,
      0.5,
    ],
    ['nothing usable', { bounds: {}, cornerPoints: [] }, NaN, NaN],
  ])('%s', (_name, result, cx, cy) => {
    // For the bounds rows the centre is 137.5 + 100 / 2 = 187.5 across and 356 + 50 = 406 down,
    // half of 375 and of 812.
    const c = centreOf(result, VIEW);
    for (const [got, want] of [
      [c.cx, cx],
      [c.cy, cy],
    ]) {
      // NaN needs its own matcher, because toBeCloseTo compares a difference and no difference
      // with NaN falls within the tolerance.
      if (Number.isNaN(want)) expect(got).toBeNaN();
      else expect(got).toBeCloseTo(want);
    }
  });

  it('is no fraction before the preview was laid out', () => {
    expect(
      centreOf({ bounds: { origin: { x: 1, y: 1 }, size: { width: 2, height: 2 } } }, { width: 0, height: 0 })
        .cx,
    ).toBeNaN();
  });
});

describe('coverFraction: a video frame shown scaled to fill and cut at the sides', () => {
  it.each([
    // A 640 × 480 frame in a tall view is cut left and right: its middle stays the view's middle.
    [{ x: 320, y: 240 }, { width: 640, height: 480 }, 0.5, 0.5],
    // The frame's left edge lies outside the view.
    [{ x: 0, y: 240 }, { width: 640, height: 480 }, (375 - 640 * (812 / 480)) / 2 / 375, 0.5],
    [{ x: 180, y: 320 }, { width: 360, height: 640 }, 0.5, 0.5],
  ])('%p in %p', (point, frame, cx, cy) => {
    // For 640 × 480 the height sets the scale, 812 / 480 ≈ 1.692, so the frame is about 1082.7
    // wide and x = 0 lands near -353.8, a fraction of about -0.94. Results outside 0 to 1 are
    // therefore valid.
    const c = coverFraction(point, frame, VIEW);
    expect(c.cx).toBeCloseTo(cx);
    expect(c.cy).toBeCloseTo(cy);
  });
});
