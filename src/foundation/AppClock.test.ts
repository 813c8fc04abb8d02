/*
 * Checks that count-downs and the server clock follow up-time and ignore changes to the device
 * clock. The server anchor is module state shared by these tests, so each test that reads
 * serverNow first sets the anchor or loads a fresh copy of the module.
 */
import { AppClock } from './AppClock';

const HOUR = 3_600_000;

// The fake timers replace both Date and performance.now. advanceTimersByTime moves the two
// together, while setSystemTime moves only Date, which is how a test changes the device clock
// without any up-time passing.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppClock up-time deadlines', () => {
  it('counts down from a deadline and stops at 0', () => {
    const deadline = AppClock.deadlineIn(60_000);
    expect(AppClock.remaining(deadline)).toBe(60_000);
    jest.advanceTimersByTime(1_500);
    expect(AppClock.remaining(deadline)).toBe(58_500);
    jest.advanceTimersByTime(60_000);
    expect(AppClock.remaining(deadline)).toBe(0);
  });

  it.each([HOUR, -HOUR, -30 * 24 * HOUR])('ignores a device clock change of %p ms', (shift) => {
    const deadline = AppClock.deadlineIn(60_000);
    jest.advanceTimersByTime(10_000);
    jest.setSystemTime(Date.now() + shift);
    expect(AppClock.remaining(deadline)).toBe(50_000);
    jest.advanceTimersByTime(1_000);
    expect(AppClock.remaining(deadline)).toBe(49_000);
  });

  it('takes a given reading as now', () => {
    const deadline = AppClock.deadlineIn(3_000);
    expect(AppClock.remaining(deadline, AppClock.uptimeNow() + 1_000)).toBe(2_000);
  });
});

describe('AppClock server time', () => {
  const SERVER = Date.UTC(2024, 4, 1, 8, 0, 0);

  it('runs from the server time on the up-time, whatever the device clock does', () => {
    AppClock.setServerTime(SERVER);
    expect(AppClock.serverNow()).toBe(SERVER);
    jest.advanceTimersByTime(5_000);
    jest.setSystemTime(Date.now() - HOUR);
    expect(AppClock.serverNow()).toBe(SERVER + 5_000);
    jest.setSystemTime(Date.now() + 2 * HOUR);
    jest.advanceTimersByTime(1_000);
    expect(AppClock.serverNow()).toBe(SERVER + 6_000);
  });

  it('counts from the up-time at which the answer arrived', () => {
    const arrival = AppClock.uptimeNow();
    jest.advanceTimersByTime(2_000);
    AppClock.setServerTime(SERVER, arrival);
    expect(AppClock.serverNow()).toBe(SERVER + 2_000);
    expect(AppClock.serverNow(arrival + 500)).toBe(SERVER + 500);
  });

  it.each([NaN, Infinity, undefined as unknown as number])(
    'keeps its anchor when the server time is %p',
    (bad) => {
      AppClock.setServerTime(SERVER);
      AppClock.setServerTime(bad);
      expect(AppClock.serverNow()).toBe(SERVER);
    },
  );

  it('before any server answer runs from the device time read at load', () => {
    jest.setSystemTime(SERVER);
    let fresh!: typeof AppClock;
    // The anchors are set when the module loads, so the starting state needs a new copy loaded
    // under the fake clock. It takes SERVER as its anchor; 3,000 ms of up-time then count, and the
    // later one-hour jump of Date does not.
    jest.isolateModules(() => {
      fresh = require('./AppClock').AppClock;
    });
    jest.advanceTimersByTime(3_000);
    jest.setSystemTime(SERVER + HOUR);
    expect(fresh.serverNow()).toBe(SERVER + 3_000);
  });
});
