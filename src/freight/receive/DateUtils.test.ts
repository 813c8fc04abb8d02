import { DateUtils } from './DateUtils';

const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

describe('DateUtils.formatDate', () => {
  it.each([
    ['2027-03-17 16:05:00', 'MM月dd日HH:mm', '03月17日16:05'],
    ['2027-03-07 04:05:06', 'yyyy-MM-dd HH:mm:ss', '2027-03-07 04:05:06'],
    ['2027-03-07 04:05:06', 'yy/M/d H:m:s', '27/3/7 4:5:6'],
    ['2027-03-07', 'yyyy-MM-dd HH:mm', '2027-03-07 00:00'],
    ['2027-05-06 00:30:00', 'hh:mm', '12:30'],
    ['2027-05-06 12:30:00', 'h:mm', '12:30'],
    ['2027-05-06 13:30:00', 'hh', '01'],
    ['2027-11-06 13:30:00', 'q', '4'],
    ['2027-01-03 13:30:00', 'w', '周日'],
    ['2027-01-09 13:30:00', 'ww', '周六'],
    ['2027-01-04 13:30:00', 'www', '星期一'],
    ['2027-01-04 13:30:00.045', 'S|SSS', '45|045'],
  ])('%s with %s', (date, pattern, text) => {
    expect(DateUtils.formatDate(date, pattern)).toBe(text);
  });

  it('reads epoch ms and dates, defaults the pattern, and writes nothing for no date', () => {
    expect(DateUtils.formatDate(at(2027, 5, 6, 8, 30))).toBe('2027-05-06 08:30:00');
    expect(DateUtils.formatDate(new Date(at(2027, 5, 6)), 'MM月dd日')).toBe('05月06日');
    for (const bad of ['', 'x', '2027-02-30', '2027/05/06', '2027-05-06Z', NaN]) {
      expect(DateUtils.formatDate(bad as never, 'yyyy')).toBe('');
    }
  });
});

describe('DateUtils.isBeforeByTime', () => {
  const start = '2027-05-06 08:30:00';
  const ms = at(2027, 5, 6, 8, 30);
  it.each([
    [ms - 1, true],
    [ms, true],
    [ms + 1, false],
  ])('instant %p: %p', (instant, result) => {
    expect(DateUtils.isBeforeByTime(start, instant)).toBe(result);
  });
  it('is false for a text that is no date', () => {
    expect(DateUtils.isBeforeByTime('soon', 0)).toBe(false);
  });
});

describe('DateUtils.getSubtractTime3', () => {
  const target = '2027-05-06 08:30:00';
  const ms = at(2027, 5, 6, 8, 30);
  it.each([
    [ms - (125 * 3600 + 3 * 60 + 7) * 1000, '125', '03', '07'],
    [ms - (99 * 3600 + 59 * 60 + 59) * 1000 - 999, '99', '59', '59'],
    [ms - 61_500, '00', '01', '01'],
    [ms - 10_000, '00', '00', '10'],
    [ms - 999, '00', '00', '00'],
    [ms, '00', '00', '00'],
    [ms + 5000, '00', '00', '00'],
    [ms + 3600_000 * 3, '00', '00', '00'],
  ])('from %p', (instant, hour, minute, second) => {
    expect(DateUtils.getSubtractTime3(instant, target)).toEqual({ hour, minute, second });
  });
});
