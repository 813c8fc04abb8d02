// Dates of the transit plans. Texts are read as local time with an explicit format, never by the
// engine's Date parser (a date-only text would become UTC midnight, the space form is
// engine-dependent). Patterns use y M d q w H h m s S.

const DATE_TEXT =
  /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?\s*$/;

export type DateInput = Date | number | string | null | undefined;

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** Epoch ms of a date, a number or a "YYYY-MM-DD[ HH:mm[:ss]]" text; NaN for anything else. */
function toTime(date: DateInput): number {
  if (date === undefined || date === null) return Date.now();
  if (date instanceof Date) return date.getTime();
  if (typeof date === 'number') return Number.isFinite(date) ? date : NaN;
  if (typeof date !== 'string') return NaN;
  const m = DATE_TEXT.exec(date);
  if (!m) return NaN;
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1, 7).map((v) => (v === undefined ? 0 : Number(v)));
  const ms = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0'));
  const local = new Date(y, mo - 1, d, h, mi, s, ms);
  // 2027-02-30 must not roll over into March.
  if (local.getFullYear() !== y || local.getMonth() !== mo - 1 || local.getDate() !== d) return NaN;
  return local.getTime();
}

function part(value: number, run: number): string {
  if (run === 1) return String(value);
  return String(value).padStart(run, '0').slice(-run);
}

function twoDigits(n: number): string {
  if (n <= 0) return '00';
  return n < 10 ? `0${n}` : String(n);
}

export const DateUtils = {
  /** Epoch ms of a date as formatDate reads it; NaN when it is no date. */
  parse: toTime,

  /** The date written by the pattern; the empty text for a value that is no date. */
  formatDate(date?: DateInput, pattern: string = 'yyyy-MM-dd HH:mm:ss'): string {
    const time = toTime(date);
    if (Number.isNaN(time)) return '';
    const d = new Date(time);
    const hour = d.getHours();
    const values: Record<string, number> = {
      y: d.getFullYear(),
      M: d.getMonth() + 1,
      d: d.getDate(),
      q: Math.floor(d.getMonth() / 3) + 1,
      H: hour,
      h: hour % 12 === 0 ? 12 : hour % 12,
      m: d.getMinutes(),
      s: d.getSeconds(),
      S: d.getMilliseconds(),
    };
    return pattern.replace(/y+|M+|d+|q+|w+|H+|h+|m+|s+|S+/g, (run) => {
      const letter = run[0];
      if (letter === 'w') return (run.length <= 2 ? '周' : '星期') + WEEKDAYS[d.getDay()];
      return part(values[letter], run.length);
    });
  },

  /** True when the date is at or after the instant (the instant is not later than the date). */
  isBeforeByTime(date: DateInput, instant: number): boolean {
    return toTime(date) >= instant;
  },

  /** The time from the instant to the date: whole hours (uncapped), minutes and seconds mod 60. */
  getSubtractTime3(instant: number, date: DateInput): { hour: string; minute: string; second: string } {
    const diff = toTime(date) - instant;
    if (!(diff > 0)) return { hour: '00', minute: '00', second: '00' };
    return {
      hour: twoDigits(Math.trunc(diff / 3600000)),
      minute: twoDigits(Math.trunc(diff / 60000) % 60),
      second: twoDigits(Math.trunc(diff / 1000) % 60),
    };
  },
};
