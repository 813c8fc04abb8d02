/*
 * Checks the money texts against written-out cases and, for exactToFixed, against the engine's own
 * toFixed on random doubles and products.
 */
import * as fc from 'fast-check';

import { estimateMoney, exactToFixed } from './money';

describe('exactToFixed', () => {
  // 5e-324 takes the branch for subnormal doubles; 1e21 and NaN leave early through String.
  it.each([
    [0.125, '0.13'],
    [1.005, '1.00'],
    [0.725, '0.72'],
    [0.5 * 0.25, '0.13'],
    [3 * 12.5, '37.50'],
    [0, '0.00'],
    [-0, '0.00'],
    [-1.005, '-1.00'],
    [5e-324, '0.00'],
    [123456789012.345, '123456789012.35'],
    [1e21, '1e+21'],
    [NaN, 'NaN'],
  ])('%p → %p', (x, text) => {
    expect(exactToFixed(x, 2)).toBe(text);
  });

  it('agrees with the engine of the tests (Node) for every double and 0–4 digits', () => {
    // The bounds stay below 1e21, where toFixed changes to exponent notation.
    fc.assert(
      fc.property(
        fc.double({ noNaN: true, min: -1e20, max: 1e20 }),
        fc.integer({ min: 0, max: 4 }),
        (x, digits) => {
          expect(exactToFixed(x, digits)).toBe(x.toFixed(digits));
        },
      ),
      { numRuns: 20000 },
    );
  });

  it('agrees for the products of typed quantities and prices', () => {
    // Whole cents divided by 100 give amounts up to 999999999.99.
    const cents = fc.integer({ min: 0, max: 99_999_999_999 }).map((n) => n / 100);
    fc.assert(
      fc.property(cents, cents, (q, p) => {
        expect(exactToFixed(q * p, 2)).toBe((q * p).toFixed(2));
      }),
      { numRuns: 20000 },
    );
  });
});

describe('estimateMoney', () => {
  // "12." reads as 12, so 12 × 2 gives 24.00; "." and "abc" are no numbers and count as 0.
  it.each([
    ['', 12.5, '0.00'],
    ['.', 12.5, '0.00'],
    ['12.', 2, '24.00'],
    ['0.5', 0.25, '0.13'],
    ['3', 12.5, '37.50'],
    ['3', null, '0.00'],
    ['3', '12.5', '37.50'],
    ['3', 'abc', '0.00'],
    ['9999999999.99', 99999, (9999999999.99 * 99999).toFixed(2)],
  ])('%p × %p', (quantity, price, text) => {
    expect(estimateMoney(quantity, price)).toBe(text);
  });
});
