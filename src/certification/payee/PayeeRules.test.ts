/*
 * Checks PayeeRules alone, with plain values in and text out: no screen is drawn and no request is
 * sent. The mask cases go through detailRows and pick one row by its key, so they cover the
 * composed text a page shows and not just the masking helper. The later tables cover the card
 * photo, the holder line and the two card-number filters, which treat letters and length
 * differently.
 */
import { StringUtils } from '../../foundation';
import { PayeeRules, type Payee } from './PayeeRules';

const row = (payee: Payee, masked: boolean, key: string) =>
  PayeeRules.detailRows(payee, masked).find((r) => r.key === key)?.content;

// Three characters stay in front and four at the end with one star for each hidden one: 19 digits
// give 3 + 12 + 4. Seven characters leave nothing between the two ends, so they come back whole.
describe('the payee masks', () => {
  it.each([
    ['a 19-digit card', '6217001234567890123', '621************0123'],
    ['a 16-digit card', '6214830012345678', '621*********5678'],
    ['8 characters', '12345678', '123*5678'],
    ['7 characters', '1234567', '1234567'],
    ['empty', '', ''],
    ['absent', undefined, ''],
  ])('masks the card number of %s', (_name, bankNum, masked) => {
    expect(row({ bankNum }, true, 'bankNum')).toBe(masked);
    expect(row({ bankNum }, false, 'bankNum')).toBe(bankNum ?? '');
  });

  // A two-character name has nothing between its ends, yet it gets one star put in, 张三 becoming
  // 张*三. The slash stays even when both parts are absent.
  it.each([
    ['a three-character name', '欧阳娜', '110101199001010011', '欧*娜/110***********0011'],
    ['a two-character name', '张三', '110101199001010011', '张*三/110***********0011'],
    ['a one-character name', '张', '1234567', '张/1234567'],
    ['nothing loaded', undefined, undefined, '/'],
  ])('masks the holder of %s', (_name, name, identityCode, masked) => {
    expect(row({ name, identityCode }, true, 'holder')).toBe(masked);
  });

  it('shows the holder in full when unmasked; bank, branch and address never change', () => {
    const payee: Payee = {
      name: '张三',
      identityCode: '110101199001010011',
      bankInfo: '招商银行',
      bankBranch: '杭州分行',
      provinceName: '浙江省',
      cityName: '杭州市',
      countryName: '西湖区',
    };
    expect(row(payee, false, 'holder')).toBe('张三/110101199001010011');
    for (const key of ['bankInfo', 'bankBranch', 'address']) {
      expect(row(payee, true, key)).toBe(row(payee, false, key));
    }
    expect(row(payee, true, 'address')).toBe('浙江省杭州市西湖区');
    // The province decides the whole address: without it the city and the county are dropped too,
    // though both are set here.
    expect(row({ ...payee, provinceName: '' }, true, 'address')).toBe('');
  });

  // The expected address comes from the same helper the rule calls, so this table checks when a
  // photo is given out and not how its address is built.
  it.each([
    ['masked', '/fixture-files/card.png', true, null],
    ['shown', '/fixture-files/card.png', false, StringUtils.getSafeImageUrl('/fixture-files/card.png')],
    ['shown without a photo', '', false, null],
    ['shown with the photo absent', undefined, false, null],
  ])('the card photo %s', (_name, bankCardPic, masked, expected) => {
    expect(PayeeRules.cardPhoto({ bankCardPic }, masked)).toBe(expected);
  });

  it.each([
    ['董事', '110101199001010011', '董*事  110***********0011'],
    ['', '', '  '],
  ])('the new-payee holder line of %p %p', (name, identityCode, line) => {
    expect(PayeeRules.holderLine(name, identityCode)).toBe(line);
  });
});

describe('the card number filters', () => {
  it.each([
    ['digits', '6222020012345678901', '6222020012345678901'],
    ['a leading zero', '0622020012345678', '0622020012345678'],
    ['spaces', '6222 0200 1234 5678', '6222020012345678'],
    ['dashes', '6222-0200-1234-5678', '6222020012345678'],
    ['letters', '6222abc0200x', '62220200'],
    ['a point after the digits', '6222020012345678.', '6222020012345678'],
    ['full-width digits', '６２２２0200', '0200'],
    ['full-width spaces', '6222\u30000200', '62220200'],
    ['more than 30 digits', '1'.repeat(35), '1'.repeat(30)],
    ['nothing', '', ''],
  ])('a typed number with %s keeps %p', (_name, input, kept) => {
    expect(PayeeRules.typedCardNumber(input)).toBe(kept);
  });

  // Unlike typing, recognition neither drops letters nor cuts at 30, so 32 digits stay 32 and the
  // X survives.
  it.each([
    ['groups', ' 6222 0200 1234 5678 901 ', '6222020012345678901'],
    ['tabs and full-width spaces', '6222\t0200\u30001234', '622202001234'],
    ['more than 30 digits, not cut', '1'.repeat(32), '1'.repeat(32)],
    ['a letter, kept as read', '6222 02X0', '622202X0'],
  ])('a recognised number with %s becomes %p', (_name, input, number) => {
    expect(PayeeRules.recognisedCardNumber(input)).toBe(number);
  });
});
