/*
 * Pins the strip's rounding: part percents go up, division noise is dropped, and the tiniest share
 * still shows 1.
 */
import { percentOf, progressText } from './hotUpdateRules';

describe('percentOf', () => {
  it.each([
    [1e-12, 1],
    [4.9e-9, 1],
    [0.01, 1],
    [0.0100001, 2],
    [7 / 100, 7],
    [0.372, 38],
    [999 / 1000, 100],
    [1, 100],
  ])('a share of %p shows %p', (share, shown) => {
    expect(percentOf(share)).toBe(shown);
  });

  it('writes the number with a blank before the percent sign', () => {
    expect(progressText(3e-9)).toBe('正在更新... 1 %');
  });
});
