// The rules of the date wheels, as calendar days. "YYYY-MM-DD" is read from its own digits and
// never through Date's parser, which takes it as UTC midnight (the previous day west of UTC).
// Nothing here imports anything: a test runs it under other time zones.

export interface CalendarDay {
  y: number;
  /** 1-12 */
  m: number;
  /** 1-31 */
  d: number;
}

export interface DayRange {
  start: CalendarDay;
  end: CalendarDay;
}

/** The lists a wheel offers for the selected day. */
export interface WheelLists {
  years: number[];
  months: number[];
  startDay: number;
  dayCount: number;
}

/** A change of the selection: the new day and every day reported on the way, in order. */
export interface Change {
  selected: CalendarDay;
  reports: CalendarDay[];
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

export function daysInMonth(y: number, m: number): number {
  if (m === 2) return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(m) ? 30 : 31;
}

/** A real calendar day written as "YYYY-MM-DD", or null ("2021-02-30" is none). */
export function parseDay(text: unknown): CalendarDay | null {
  if (typeof text !== 'string') return null;
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (m < 1 || m > 12 || d < 1 || d > daysInMonth(y, m)) return null;
  return { y, m, d };
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

export function formatDay({ y, m, d }: CalendarDay): string {
  return `${pad(y, 4)}-${pad(m, 2)}-${pad(d, 2)}`;
}

/** The device's own calendar day at `now`. */
export function localDay(now: Date = new Date()): CalendarDay {
  return { y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate() };
}

export function todayText(now: Date = new Date()): string {
  return formatDay(localDay(now));
}

function compare(a: CalendarDay, b: CalendarDay): number {
  return a.y - b.y || a.m - b.m || a.d - b.d;
}

/** Invalid start → 1 January of this year; invalid end → today; a reversed range is turned round. */
export function makeRange(startText: unknown, endText: unknown, now: Date = new Date()): DayRange {
  const today = localDay(now);
  const start = parseDay(startText) ?? { y: today.y, m: 1, d: 1 };
  const end = parseDay(endText) ?? today;
  return compare(start, end) > 0 ? { start: end, end: start } : { start, end };
}

/** The day selected first: `defaultText` when it is a day inside the range, else the range's end. */
export function initialDay(range: DayRange, defaultText: unknown): CalendarDay {
  const day = parseDay(defaultText);
  if (!day || compare(day, range.start) < 0 || compare(day, range.end) > 0) return { ...range.end };
  return day;
}

export function yearsOf({ start, end }: DayRange): number[] {
  const years: number[] = [];
  for (let y = start.y; y <= end.y; y++) years.push(y);
  return years;
}

export function monthsFor({ start, end }: DayRange, sel: CalendarDay): number[] {
  let [from, to] = [1, 12];
  if (start.y === end.y) [from, to] = [start.m, end.m];
  else if (sel.y === start.y) from = start.m;
  else if (sel.y === end.y) to = end.m;
  const months: number[] = [];
  for (let m = from; m <= to; m++) months.push(m);
  return months;
}

/** First day and number of days offered; the start's own month is offered from the 1st. */
export function daysFor({ start, end }: DayRange, sel: CalendarDay): { startDay: number; dayCount: number } {
  if (start.y === end.y && start.m === end.m) return { startDay: start.d, dayCount: end.d - start.d + 1 };
  if (sel.y === end.y && sel.m === end.m) return { startDay: 1, dayCount: end.d };
  return { startDay: 1, dayCount: daysInMonth(sel.y, sel.m) };
}

export function listsFor(range: DayRange, sel: CalendarDay): WheelLists {
  return { years: yearsOf(range), months: monthsFor(range, sel), ...daysFor(range, sel) };
}

/** Positions of the selected day in the three lists. */
export function indexesFor(range: DayRange, sel: CalendarDay): { year: number; month: number; day: number } {
  const lists = listsFor(range, sel);
  return {
    year: Math.max(0, lists.years.indexOf(sel.y)),
    month: Math.max(0, lists.months.indexOf(sel.m)),
    day: Math.max(0, sel.d - lists.startDay),
  };
}

const cut = (y: number, m: number, d: number): CalendarDay => ({ y, m, d: Math.min(d, daysInMonth(y, m)) });

/** A day past the last one offered becomes the first one offered. */
function fitDay(range: DayRange, sel: CalendarDay, reports: CalendarDay[]): CalendarDay {
  const { startDay, dayCount } = daysFor(range, sel);
  if (sel.d <= startDay + dayCount - 1) return sel;
  const next = { ...sel, d: startDay };
  reports.push(next);
  return next;
}

export function changeYear(range: DayRange, sel: CalendarDay, index: number): Change {
  const years = yearsOf(range);
  const year = years[Math.min(Math.max(0, index), years.length - 1)];
  const reports: CalendarDay[] = [];
  let next = cut(year, sel.m, sel.d);
  reports.push(next);
  const months = monthsFor(range, next);
  if (!months.includes(next.m)) {
    next = cut(next.y, months[months.length - 1], next.d);
    reports.push(next);
  }
  next = fitDay(range, next, reports);
  return { selected: next, reports };
}

export function changeMonth(range: DayRange, sel: CalendarDay, index: number): Change {
  const months = monthsFor(range, sel);
  const month = months[Math.min(Math.max(0, index), months.length - 1)];
  const reports: CalendarDay[] = [];
  let next = cut(sel.y, month, sel.d);
  reports.push(next);
  next = fitDay(range, next, reports);
  return { selected: next, reports };
}

export function changeDay(range: DayRange, sel: CalendarDay, index: number): Change {
  const { startDay, dayCount } = daysFor(range, sel);
  const next = { ...sel, d: startDay + Math.min(Math.max(0, index), dayCount - 1) };
  return { selected: next, reports: [next] };
}
