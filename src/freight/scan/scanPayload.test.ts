/*
 * Checks which QR texts yield a plan id and which preview points count as inside the scan window,
 * with cases placed on and just beside the limits.
 */
import { inScanWindow, planIdOf } from './scanPayload';

const code = (transitPlanId: unknown, actionType: unknown = 'SCAN_CODE_RECEIPT_WAYBILL') =>
  JSON.stringify({ actionType, transitPlanId });

describe('planIdOf', () => {
  // The id keeps its JSON type: 123 stays a number and is not turned into text. 64 characters is
  // the longest id accepted.
  it.each([
    ['a text id', code('P-7'), 'P-7'],
    ['a number id', code(123), 123],
    ['a negative number', code(-5), -5],
    [
      'extra fields',
      JSON.stringify({ actionType: 'SCAN_CODE_RECEIPT_WAYBILL', transitPlanId: 7, x: [1] }),
      7,
    ],
    ['an id of 64 characters', code('x'.repeat(64)), 'x'.repeat(64)],
  ])('accepts %s', (_name, text, id) => {
    expect(planIdOf(text)).toBe(id);
  });

  // The 1 MB case is a valid code followed by spaces, which JSON would parse, so only the limit on
  // the whole text refuses it.
  it.each([
    ['plain text', 'hello'],
    ['a number', '42'],
    ['a list', '[1,2]'],
    ['the JSON null', 'null'],
    ['empty', ''],
    ['JSON garbage', '{"actionType":'],
    ['another action', code(7, 'PAY')],
    ['no id', JSON.stringify({ actionType: 'SCAN_CODE_RECEIPT_WAYBILL' })],
    ['id 0', code(0)],
    ['id null', code(null)],
    ['an empty id', code('')],
    ['an object id', code({ a: 1 })],
    ['a list id', code([7])],
    ['a boolean id', code(true)],
    ['too long an id', code('x'.repeat(65))],
    ['1 kB id', code('9'.repeat(1024))],
    ['an address', 'https://evil.test/?transitPlanId=7'],
    ['a script address', 'javascript:alert(1)'],
    ['1 MB', code('7') + ' '.repeat(1024 * 1024)],
    ['not a text', 7],
    ['nothing', undefined],
  ])('refuses %s', (_name, text) => {
    expect(planIdOf(text)).toBeNull();
  });
});

describe('inScanWindow', () => {
  // The bounds themselves are outside. NaN fails every comparison, so it is outside as well.
  it.each([
    [0.5, 0.5, true],
    [0.35, 0.5, false],
    [0.5, 0.65, false],
    [0.351, 0.649, true],
    [NaN, 0.5, false],
  ])('(%p, %p) → %p', (cx, cy, inside) => {
    expect(inScanWindow(cx, cy)).toBe(inside);
  });
});
