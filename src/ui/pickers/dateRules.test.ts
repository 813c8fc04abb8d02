/*
 * Checks the date rules as plain functions, without rendering a wheel. Days are written as text in
 * the tables; `day` turns them into `CalendarDay` values and `text` turns results back, so a
 * failure reads as dates. The cases go from parsing to ranges, then to the lists and positions
 * built from a range, and last to the changes that combine them. Where a rule falls back on today,
 * the fixed `NOW` is passed in.
 */
import {
  changeDay,
  changeMonth,
  changeYear,
  daysFor,
  formatDay,
  indexesFor,
  initialDay,
  makeRange,
  monthsFor,
  parseDay,
  todayText,
  yearsOf,
  type CalendarDay,
} from './dateRules';

/**
 * Throws on a mistyped fixture, so the case fails there and not later on a null.
 */
const day = (text: string): CalendarDay => {
  const parsed = parseDay(text);
  if (!parsed) throw new Error(`not a day: ${text}`);
  return parsed;
};
const text = (d: CalendarDay) => formatDay(d);
// A fixed "now" built from local components, so the case reads the same in every zone.
const NOW = new Date(2024, 4, 20, 15, 30);

describe('days as text', () => {
  // Both digits and calendar are checked: "2021-1-1" fails the pattern, while "2023-02-29" fits it
  // and fails on the month's length. A text with a time after the day is refused as well.
  it.each([
    ['2021-01-01', '2021-01-01'],
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29', null],
    ['2021-02-30', null],
    ['2021-13-01', null],
    ['2021-1-1', null],
    ['', null],
    [undefined, null],
    ['2021-01-01T00:00:00Z', null],
  ])('%p reads as %p', (input, expected) => {
    const parsed = parseDay(input);
    expect(parsed ? text(parsed) : null).toBe(expected);
  });

  it('today is the local calendar day', () => {
    expect(todayText(NOW)).toBe('2024-05-20');
  });
});

describe('range', () => {
  it.each([
    ['a normal range', '2021-01-01', '2024-05-20', '2021-01-01', '2024-05-20'],
    ['an invalid start: 1 January of this year', 'soon', '2024-05-20', '2024-01-01', '2024-05-20'],
    ['an invalid end: today', '2021-01-01', '2021-02-30', '2021-01-01', '2024-05-20'],
    ['a start after the end: turned round', '2021-01-01', '2020-06-15', '2020-06-15', '2021-01-01'],
  ])('%s', (_name, start, end, expectedStart, expectedEnd) => {
    const range = makeRange(start, end, NOW);
    expect([text(range.start), text(range.end)]).toEqual([expectedStart, expectedEnd]);
  });

  // Both bounds are inside the range. A day outside it goes to the end and not to the nearest
  // bound: 2021-03-14, one day before the start, gives 2022-05-10.
  it.each([
    ['inside', '2021-07-09', '2021-07-09'],
    ['the first day', '2021-03-15', '2021-03-15'],
    ['the last day', '2022-05-10', '2022-05-10'],
    ['before the range', '2021-03-14', '2022-05-10'],
    ['after the range', '2022-05-11', '2022-05-10'],
    ['not a day', 'tomorrow', '2022-05-10'],
  ])('default day %s', (_name, defaultDate, expected) => {
    expect(text(initialDay(makeRange('2021-03-15', '2022-05-10'), defaultDate))).toBe(expected);
  });

  it('offers every year of the range', () => {
    // 2024 counts although the range covers only two days of it.
    expect(yearsOf(makeRange('2021-03-15', '2024-01-02'))).toEqual([2021, 2022, 2023, 2024]);
  });
});

describe('wheel lists', () => {
  const long = makeRange('2021-03-15', '2023-05-10');
  it.each([
    ['start and end in one year', makeRange('2021-03-15', '2021-08-02'), '2021-05-01', [3, 8]],
    ["a day in the start's year", long, '2021-04-01', [3, 12]],
    ["a day in the end's year", long, '2023-01-01', [1, 5]],
    ['a year between', long, '2022-02-01', [1, 12]],
  ])('months: %s', (_name, range, sel, [from, to]) => {
    const months = monthsFor(range, day(sel));
    // First, last and length together catch a gap or a repeat in the list.
    expect([months[0], months[months.length - 1], months.length]).toEqual([from, to, to - from + 1]);
  });

  // The start day cuts the list only when the whole range lies in one month: 5 to 20 is 20 - 5 + 1
  // = 16 days. In the longer range, March 2021 begins at 1 although the start is the 15th.
  it.each([
    ['a range inside one month', makeRange('2021-01-05', '2021-01-20'), '2021-01-09', 5, 16],
    ["the end's month", long, '2023-05-03', 1, 10],
    ["the start's month, from the 1st", long, '2021-03-20', 1, 31],
    ['February of a common year', long, '2022-02-01', 1, 28],
    ['February of the leap year 2024', makeRange('2021-01-01', '2025-01-01'), '2024-02-10', 1, 29],
    ['a 30-day month', long, '2022-04-30', 1, 30],
  ])('days: %s', (_name, range, sel, startDay, dayCount) => {
    expect(daysFor(range, day(sel))).toEqual({ startDay, dayCount });
  });

  it('positions follow the lists', () => {
    // Positions count from the first item offered: day 9 in a list starting at 5 is 9 - 5 = 4.
    expect(indexesFor(makeRange('2021-01-05', '2021-01-20'), day('2021-01-09'))).toEqual({
      year: 0,
      month: 0,
      day: 4,
    });
    expect(indexesFor(long, day('2022-02-03'))).toEqual({ year: 1, month: 1, day: 2 });
  });
});

describe('changes', () => {
  const range = makeRange('2021-03-15', '2022-05-10');
  // In the second case January is missing from 2021, whose months run from 3 to 12, and the last
  // month is taken, so the day lands in December. In the third, 29 is cut to 28 before the first
  // report, leaving a single one.
  it.each([
    [
      'a month and day the new year does not offer',
      range,
      '2021-08-15',
      1,
      ['2022-08-15', '2022-05-15', '2022-05-01'],
    ],
    ["a month before the start's month", range, '2022-01-20', 0, ['2021-01-20', '2021-12-20']],
    [
      '29 February into a common year',
      makeRange('2020-01-01', '2021-12-31'),
      '2020-02-29',
      1,
      ['2021-02-28'],
    ],
  ])('year: %s', (_name, r, sel, index, reports) => {
    const change = changeYear(r, day(sel), index);
    expect(change.reports.map(text)).toEqual(reports);
    // The selection must equal the last report, or the wheels and the listener would hold
    // different days.
    expect(text(change.selected)).toBe(reports[reports.length - 1]);
  });

  // Position 4 in 2022 is May, where the 15th is past the 10th, so the day goes back to the 1st; a
  // day merely too long for its month is cut to the month's last day.
  it.each([
    [
      '31 January to February of a common year',
      makeRange('2021-01-01', '2023-12-31'),
      '2023-01-31',
      1,
      ['2023-02-28'],
    ],
    ["a day past the end in the end's month", range, '2022-03-15', 4, ['2022-05-15', '2022-05-01']],
  ])('month: %s', (_name, r, sel, index, reports) => {
    const change = changeMonth(r, day(sel), index);
    expect(change.reports.map(text)).toEqual(reports);
    expect(text(change.selected)).toBe(reports[reports.length - 1]);
  });

  it('day: the first day offered plus the position', () => {
    const oneMonth = makeRange('2021-01-05', '2021-01-20');
    // Position 0 gives 5 + 0 = 5 and position 15 gives 5 + 15 = 20, the two ends of the list.
    expect(changeDay(oneMonth, day('2021-01-09'), 0).reports.map(text)).toEqual(['2021-01-05']);
    expect(changeDay(oneMonth, day('2021-01-09'), 15).reports.map(text)).toEqual(['2021-01-20']);
    expect(changeDay(range, day('2021-07-01'), 30).reports.map(text)).toEqual(['2021-07-31']);
  });
});
