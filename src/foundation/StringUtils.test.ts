/*
 * Pins down the text helpers with tables of inputs and expected results, from emptiness and
 * masking to number cleaning and random digits. Random inputs from fast-check then test the two
 * decimal cleaners for rules that must hold whatever the text. Two outside influences are
 * replaced: the picture host is a spy set up before each case that needs it, and the random digits
 * mostly come from scripted bytes.
 */
import * as fc from 'fast-check';

import { ApiEnvironment } from './ApiEnvironment';
import { StringUtils } from './StringUtils';

/**
 * Marks a row whose text is not compared. A symbol cannot be mistaken for an expected text,
 * whereas '' is a real expectation in this table.
 */
const NOT_CHECKED = Symbol('not checked');

describe('emptiness', () => {
  // Emptiness goes by the text a value turns into: String([null]) is '' and String(['null']) is
  // 'null', and both count as empty. The match is exact, so 'NULL' and a single blank are not
  // empty, and neither are 0 and false.
  it.each<[string, unknown, boolean, string | typeof NOT_CHECKED]>([
    ['missing', undefined, true, ''],
    ['null', null, true, ''],
    ['empty text', '', true, ''],
    ['"null"', 'null', true, ''],
    ['"undefined"', 'undefined', true, ''],
    ['"[]"', '[]', true, ''],
    ['empty list', [], true, ''],
    ['list of one missing element', [null], true, ''],
    ['list of one empty text', [''], true, ''],
    ['list reading "null"', ['null'], true, ''],
    ['number 0', 0, false, '0'],
    ['false', false, false, 'false'],
    ['a blank', ' ', false, ' '],
    ['upper-case NULL', 'NULL', false, 'NULL'],
    ['a record', {}, false, NOT_CHECKED],
    ['12.50', 12.5, false, '12.5'],
    ['a list with a hole', [1, null, 'a'], false, '1,,a'],
  ])('%s', (_name, value, empty, text) => {
    expect(StringUtils.isEmptyStr(value)).toBe(empty);
    expect(StringUtils.isNotEmptyStr(value)).toBe(!empty);
    if (text !== NOT_CHECKED) expect(StringUtils.getNotNullStr(value)).toBe(text);
  });
});

describe('getSafeImageUrl', () => {
  beforeEach(() => {
    jest.spyOn(ApiEnvironment, 'getSourceUrl').mockReturnValue('http://res.test');
  });
  afterEach(() => jest.restoreAllMocks());

  // null and undefined give '', but an empty text gives the bare host, so a caller can't treat the
  // three alike.
  it.each<[string | null | undefined, string]>([
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['/pic/a.png', 'http://res.test/pic/a.png'],
    ['pic/a.png', 'http://res.testpic/a.png'],
    ['//x/a.png', 'http://res.test//x/a.png'],
    ['HTTP://x/a.png', 'http://res.testHTTP://x/a.png'],
    ['', 'http://res.test'],
    [null, ''],
    [undefined, ''],
  ])('%p -> %p', (path, expected) => {
    expect(StringUtils.getSafeImageUrl(path)).toBe(expected);
  });
});

describe('maxTextCutdown', () => {
  // The limit counts the kept characters without the dots: seven characters with the default limit
  // of 6 come back as six plus "...", nine in all. Text that fits gets no dots. An undefined
  // argument stands for the default.
  it.each<[unknown, number | undefined, boolean | undefined, string]>([
    ['1234567', undefined, undefined, '123456...'],
    ['123456', undefined, undefined, '123456'],
    ['宁波舟山港北仑', undefined, undefined, '宁波舟山港北...'],
    ['1234567', 6, false, '123456'],
    ['abc', 2, true, 'ab...'],
    [1234567, undefined, undefined, '123456...'],
    [undefined, undefined, undefined, ''],
    ['null', undefined, undefined, ''],
  ])('%p (max %p, ellipsis %p) -> %p', (value, max, ellipsis, expected) => {
    expect(StringUtils.maxTextCutdown(value, max, ellipsis)).toBe(expected);
  });
});

describe('masks', () => {
  // Only a run of exactly eleven ASCII digits is masked. Ten or twelve digits, a blank among them
  // or full-width digits leave the text as it came.
  it.each<[string | number | null | undefined, string]>([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['138 1234567', '138 1234567'],
    ['１３８１２３４５６７８', '１３８１２３４５６７８'],
    ['', ''],
    [null, ''],
  ])('hiddenPhoneMiddle(%p) -> %p', (phone, expected) => {
    expect(StringUtils.hiddenPhoneMiddle(phone)).toBe(expected);
  });

  // Each hidden character becomes one star: 18 characters with 3 and 4 kept show 18 - 7 = 11
  // stars. When head and tail cover the whole text, as with seven characters, nothing is hidden.
  // The last flag is the exception for two-character texts: it puts a star between them, so the
  // result is longer than the input.
  it.each<[unknown, number | undefined, number | undefined, boolean | undefined, string]>([
    ['1234567', 3, 4, undefined, '1234567'],
    ['12345678', 3, 4, undefined, '123*5678'],
    ['13812345678', 3, 4, undefined, '138****5678'],
    ['11010519491231002X', 3, 4, undefined, `110${'*'.repeat(11)}002X`],
    // A number is masked like its text: an ID or phone sent as a JSON number stays hidden.
    [13812345678, 3, 4, undefined, '138****5678'],
    [12, 1, 1, true, '1*2'],
    ['张三丰', 1, 1, true, '张*丰'],
    ['欧阳修文', 1, 1, true, '欧**文'],
    ['张三', 1, 1, true, '张*三'],
    ['张三', 1, 1, false, '张三'],
    ['张', 1, 1, true, '张'],
    ['abc', undefined, undefined, undefined, 'a*c'],
    [0, 3, 4, undefined, '0'],
    [true, 1, 1, undefined, 'true'],
    ['null', 3, 4, undefined, ''],
    [null, 3, 4, undefined, ''],
    ['', 1, 1, true, ''],
  ])('getHideStr(%p, %p, %p, %p) -> %p', (value, head, tail, maskTwo, expected) => {
    expect(StringUtils.getHideStr(value, head, tail, maskTwo)).toBe(expected);
  });

  // The ideographic space, named because it is hard to tell from an ordinary blank in an editor.
  // The expected texts below contain both kinds.
  const I = '\u3000';
  // The digits left readable are the remainder after groups of four, or a full four when the
  // length divides evenly: 19 digits show 3, 17 show 1 and 16 show 4. Four digits have no group to
  // hide and stay as they are. The 16-digit number is below 2^53, so it keeps every digit as a
  // JavaScript number.
  it.each<[string | number | null | undefined, string]>([
    ['12345', `****${I} 5`],
    ['12345678', '****  5678'],
    ['6222021234567890', '**** **** ****  7890'],
    [6222021234567890, '**** **** ****  7890'],
    ['6222021234567890123', `****${I}****${I}****${I}****${I} 123`],
    ['62220212345678901', `****${I}****${I}****${I}****${I} 1`],
    ['622202123', `****${I}****${I} 3`],
    ['1234', '1234'],
    ['', ''],
    [null, ''],
  ])('bankCardFormat(%p) -> %p', (number, expected) => {
    expect(StringUtils.bankCardFormat(number)).toBe(expected);
  });
});

describe('number cleaners', () => {
  // Of several points the first one after a digit stays, so '1.2.3' becomes '1.23'. One leading
  // point is dropped if something follows it, while a lone point survives. Leading zeros are kept.
  it.each<[string | null, number, string]>([
    ['-5', 10, '5'],
    ['1.2.3', 10, '1.23'],
    ['..5', 10, '.5'],
    ['.5', 10, '5'],
    [' .5', 10, '5'],
    ['.', 10, '.'],
    ['abc', 10, ''],
    ['\u3000 12 \t\n', 10, '12'],
    ['0005', 10, '0005'],
    ['1,234', 10, '1234'],
    ['１２3', 10, '3'],
    ['12345678', 4, '1234'],
    [null, 4, ''],
  ])('processNumberInput(%p, %p) -> %p', (text, max, expected) => {
    expect(StringUtils.processNumberInput(text, max)).toBe(expected);
  });

  // The first limit counts the point as well as the digits, and the second cuts the fraction:
  // '1234.5678' stops at '1234.56', seven characters, because of the two decimals. With 0 decimals
  // the point itself still stays. The limits apply after foreign characters are removed, otherwise
  // the row with 10000 letters would come out empty.
  it.each<[string, number | undefined, number | undefined, string]>([
    ['1234.5678', 8, 2, '1234.56'],
    ['12345678.9', 8, 2, '12345678'],
    ['1.', 8, 2, '1.'],
    ['12345', undefined, undefined, '1234'],
    ['1.234', undefined, undefined, '1.23'],
    ['1.5', 8, 0, '1.'],
    ['', 8, 2, ''],
    ['0.00', 8, 2, '0.00'],
    ['1e3', 8, 2, '13'],
    ['１２', 8, 2, ''],
    [' 12 ', 8, 2, '12'],
    ['12abc', 8, 2, '12'],
    ['NaN', 8, 2, ''],
    ['12345678901', 8, 2, '12345678'],
    [`${'x'.repeat(10000)}12.345`, 8, 2, '12.34'],
  ])('processNumberFloat(%p, %p, %p) -> %p', (text, max, decimals, expected) => {
    expect(StringUtils.processNumberFloat(text, max, decimals)).toBe(expected);
  });

  // Here the whole part has a limit of its own, so '12345678901.5' loses its eleventh digit and
  // keeps '.5'. The longer '1234567890123.45' comes back without its fraction; code that merely
  // split at the point and cut both sides would fail that row.
  it.each<[string, number | undefined, number | undefined, string]>([
    ['123.456', 10, 2, '123.45'],
    ['12345678901.5', 10, 2, '1234567890.5'],
    ['1234567890123.45', 10, 2, '1234567890'],
    ['.', 10, 2, '.'],
    ['12.', 10, 2, '12.'],
    ['-1', 10, 2, '1'],
    ['12345.67', undefined, undefined, '1234.'],
    ['1.5', 3, 0, '1.'],
    ['123456', 3, 0, '123'],
  ])('processNumberLenAndFloat(%p, %p, %p) -> %p', (text, whole, decimals, expected) => {
    expect(StringUtils.processNumberLenAndFloat(text, whole, decimals)).toBe(expected);
  });

  // A point needs digits on both sides, and a minus before nothing but zeros is refused, though
  // '-05' passes.
  it.each<[string | null, boolean]>([
    ['0', true],
    ['00', true],
    ['5.0', true],
    ['0.5', true],
    ['-05', true],
    ['-5.0', true],
    ['5.', false],
    ['.5', false],
    ['-0', false],
    ['-0.0', false],
    ['-.5', false],
    ['', false],
    ['1e3', false],
    [' 1', false],
    ['１', false],
    [null, false],
  ])('isNumber(%p) -> %p', (text, expected) => {
    expect(StringUtils.isNumber(text)).toBe(expected);
  });

  const card29 = '62220212345678901234567890123';
  // A leading minus is not counted in the limit: '-123456789012' with 11 keeps eleven digits after
  // the sign. A lone '-' is dropped only when the flag is explicitly false; undefined keeps it.
  // Positive numbers lose needless zeros at both ends, '0138' to '138' and '0.50' to '0.5'.
  it.each<[string, number, boolean | undefined, string]>([
    ['13812345678901', 11, false, '13812345678'],
    ['12a', 11, false, ''],
    ['5.', 11, false, ''],
    ['', 11, false, ''],
    ['-', 11, false, ''],
    ['-', 11, undefined, '-'],
    ['-', 11, true, '-'],
    ['-05', 11, false, '-05'],
    ['-123456789012', 11, false, '-12345678901'],
    ['0138', 11, false, '138'],
    ['00', 11, false, '0'],
    ['0.50', 11, false, '0.5'],
    ['0.0', 11, false, '0'],
    ['0.123', 2, false, '0'],
    // Never through Number(): a long card number keeps every digit.
    [`0${card29}`, 30, false, card29],
  ])('processNumber(%p, %p, %p) -> %p', (text, max, keep, expected) => {
    expect(StringUtils.processNumber(text, max, keep)).toBe(expected);
  });

  // A small alphabet of digits, points, signs and blanks makes clashes such as two points or a
  // sign in mid-number frequent; general random text would seldom hit them.
  const messy = fc.string({
    unit: fc.constantFrom('0', '1', '7', '9', '.', '-', '+', ' ', '\u3000', '\t', 'a', 'e', ',', '１', '中'),
    maxLength: 40,
  });
  const anyText = fc.oneof(messy, fc.string({ maxLength: 40 }));

  function shape(out: string, wholeMax: number, decimals: number): void {
    // Allows '', '.' and '5.' too, since the cleaners may return them. Without the u and i flags
    // or with them, \d matches ASCII digits only, so a full-width digit that slips through fails
    // here.
    expect(out).toMatch(/^\d*(\.\d*)?$/);
    const [whole, fraction = ''] = out.split('.');
    expect(whole.length).toBeLessThanOrEqual(wholeMax);
    expect(fraction.length).toBeLessThanOrEqual(decimals);
  }

  it('processNumberFloat always yields digits with at most one point, within the limits', () => {
    fc.assert(
      fc.property(
        anyText,
        fc.integer({ min: 0, max: 12 }),
        fc.integer({ min: 0, max: 4 }),
        (text, max, dec) => {
          const out = StringUtils.processNumberFloat(text, max, dec);
          // The total includes the point, which the separate checks of whole part and fraction
          // would not notice.
          expect(out.length).toBeLessThanOrEqual(max);
          shape(out, max, dec);
        },
      ),
    );
  });

  it('processNumberLenAndFloat always yields digits with at most one point, within the limits', () => {
    fc.assert(
      fc.property(
        anyText,
        fc.integer({ min: 0, max: 12 }),
        fc.integer({ min: 0, max: 4 }),
        (text, whole, dec) => {
          shape(StringUtils.processNumberLenAndFloat(text, whole, dec), whole, dec);
        },
      ),
    );
  });

  it('both cleaners leave a number that already fits untouched', () => {
    const digits = (min: number, max: number) =>
      fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: min, maxLength: max });
    fc.assert(
      fc.property(digits(1, 10), fc.option(digits(0, 2)), (whole, fraction) => {
        // A null fraction means no point at all, while an empty one gives a trailing point that
        // must survive. The longest text is 10 + 1 + 2 = 13 characters, hence the 13 below.
        const text = fraction === null ? whole : `${whole}.${fraction}`;
        expect(StringUtils.processNumberLenAndFloat(text, 10, 2)).toBe(text);
        expect(StringUtils.processNumberFloat(text, 13, 2)).toBe(text);
      }),
    );
  });
});

describe('other texts', () => {
  // The pattern ' ' matches the ordinary blank alone; tabs, line breaks and U+3000 stay. The
  // replacement is taken literally: String.replace would expand '$&' to the matched blank.
  it.each<[string | null, string, string, string]>([
    ['138 1234 5678', ' ', '', '13812345678'],
    ['a\tb c\u3000d', ' ', '', 'a\tbc\u3000d'],
    ['a b\nc d', ' ', '', 'ab\ncd'],
    ['a b', ' ', '$&', 'a$&b'],
    [null, ' ', '', ''],
  ])('replaceAll(%p, %p, %p) -> %p', (text, pattern, replacement, expected) => {
    expect(StringUtils.replaceAll(text, pattern, replacement)).toBe(expected);
  });

  it.each<[string | null, boolean]>([
    ['abc123', true],
    ['A1', true],
    ['', false],
    ['abc 123', false],
    ['密码1', false],
    ['ａbc', false],
    ['abc!', false],
    ['😀a', false],
    [null, false],
  ])('checkPwd(%p) -> %p', (text, expected) => {
    expect(StringUtils.checkPwd(text)).toBe(expected);
  });

  // Shared constants, so that the check below can tell whether the very same object comes back.
  const record = { a: 1 };
  const list = ['1'];
  it.each<[unknown, unknown]>([
    ['{"a":1}', { a: 1 }],
    ['[1]', [1]],
    ['"x"', 'x'],
    ['not json', 'not json'],
    ['', ''],
    [list, list],
    [record, record],
    [null, null],
  ])('getSafeObject(%p) -> %p', (value, expected) => {
    const out = StringUtils.getSafeObject(value);
    if (typeof value === 'object' && value !== null) expect(out).toBe(value);
    else expect(out).toEqual(expected);
  });

  // A long name keeps its first six and last five characters: 'IMG_20' and '6.jpg' make
  // 'IMG_206.jpg'. At eleven characters the two pieces are the whole name, so nothing changes.
  it.each<[string | null, string]>([
    ['abcdefghij', 'abcdefghij'],
    ['abcdefghijk', 'abcdefghijk'],
    ['IMG_20210101_123456.jpg', 'IMG_206.jpg'],
    ['照片照片照片照片照片照片.png', '照片照片照片片.png'],
    [null, ''],
  ])('getShortFileName(%p) -> %p', (name, expected) => {
    expect(StringUtils.getShortFileName(name)).toBe(expected);
  });
});

describe('RndNum', () => {
  // Serves the scripted bytes in order, as many as asked for at a time.
  function scripted(bytes: number[]): jest.Mock<Uint8Array, [number]> {
    // A copy, because splice empties the queue and would otherwise eat the table's own array.
    const queue = [...bytes];
    return jest.fn((n: number) => Uint8Array.from(queue.splice(0, n)));
  }

  // A byte below 250 gives its remainder by 10, so 248 becomes 8. Bytes 250 to 255 are skipped,
  // since they would make the digits 0 to 5 more likely than 6 to 9.
  it.each<[string, number, number[], string]>([
    ['keeps a leading 0', 5, [0, 1, 2, 3, 4], '01234'],
    ['reduces modulo 10', 5, [10, 21, 99, 248, 249], '01989'],
    ['draws again for bytes 250 to 255', 5, [250, 7, 251, 252, 3, 253, 254, 255, 9, 240, 100], '73900'],
    ['gives the empty text for 0', 0, [], ''],
  ])('%s', (_name, count, bytes, expected) => {
    const source = scripted(bytes);
    expect(StringUtils.RndNum(count, source)).toBe(expected);
  });

  it('maps the 250 accepted byte values onto each digit exactly 25 times', () => {
    const all = Array.from({ length: 256 }, (_, i) => i);
    const out = StringUtils.RndNum(250, scripted(all));
    const counts = [...out].reduce<Record<string, number>>(
      (acc, d) => ({ ...acc, [d]: (acc[d] ?? 0) + 1 }),
      {},
    );
    expect(counts).toEqual(Object.fromEntries([...'0123456789'].map((d) => [d, 25])));
  });

  it('draws five digits from the platform source by default', () => {
    const seen = new Set(Array.from({ length: 20 }, () => StringUtils.RndNum(5)));
    for (const rid of seen) expect(rid).toMatch(/^\d{5}$/);
    // Twenty equal draws of five random digits are practically impossible, so a single distinct
    // value means the source is stuck.
    expect(seen.size).toBeGreaterThan(1);
  });
});
