/*
 * Runs the shared ticker under Jest's fake timers and checks when its interval starts and stops,
 * what listeners receive, and how a throwing or self-removing listener affects the others. The
 * ticker keeps its listeners and timer in module state, so the tests subscribe through a local
 * wrapper whose collected cleanups run after each test. The second group combines ticks with
 * AppClock's server time to check that a count-down follows the up-time, not the device clock.
 */
import { AppClock } from './AppClock';
import { Ticker } from './Ticker';

let unsubscribers: (() => void)[] = [];
function subscribe(fn: (uptime: number) => void): () => void {
  const off = Ticker.subscribe(fn);
  unsubscribers.push(off);
  return off;
}

beforeEach(() => jest.useFakeTimers());
// Unsubscribing comes before the real timers return, because the interval belongs to the fake
// clock and must be cleared there. A leftover listener would also keep the ticker's timer set, so
// the next subscribe would start none.
afterEach(() => {
  unsubscribers.forEach((off) => off());
  unsubscribers = [];
  jest.useRealTimers();
});

describe('Ticker', () => {
  it('shares one timer among all subscribers and hands each the same reading', () => {
    const fns = [jest.fn(), jest.fn(), jest.fn()];
    const offs = fns.map((fn) => subscribe(fn));
    expect(jest.getTimerCount()).toBe(1);
    const start = AppClock.uptimeNow();

    jest.advanceTimersByTime(999);
    fns.forEach((fn) => expect(fn).not.toHaveBeenCalled());
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(1000);
    fns.forEach((fn) => expect(fn.mock.calls).toEqual([[start + 1000], [start + 2000]]));

    offs[0]();
    offs[1]();
    expect(jest.getTimerCount()).toBe(1);
    offs[2]();
    expect(jest.getTimerCount()).toBe(0);
    expect(Ticker.subscriberCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    fns.forEach((fn) => expect(fn).toHaveBeenCalledTimes(2));
  });

  it('starts again for a new subscriber after it stopped', () => {
    subscribe(jest.fn())();
    expect(jest.getTimerCount()).toBe(0);
    const fn = jest.fn();
    subscribe(fn);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('keeps ticking the others when one subscriber throws', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const before = jest.fn();
    const after = jest.fn();
    subscribe(before);
    subscribe(() => {
      throw new Error('row gone');
    });
    subscribe(after);
    jest.advanceTimersByTime(2000);
    expect(before).toHaveBeenCalledTimes(2);
    expect(after).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith('Ticker listener failed:', 'row gone');
    error.mockRestore();
  });

  it('lets a subscriber remove itself and others during a tick', () => {
    const calls: string[] = [];
    // Listener a runs first and drops itself and b. The tick walks a copy that still holds b but
    // skips its inactive entry, so the first tick gives a, c and the second gives c.
    let offB = () => {};
    const offA = subscribe(() => {
      calls.push('a');
      offA();
      offB();
    });
    offB = subscribe(() => calls.push('b'));
    const offC = subscribe(() => calls.push('c'));
    jest.advanceTimersByTime(2000);
    expect(calls).toEqual(['a', 'c', 'c']);
    offC();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('removes only its own subscription, even when called twice', () => {
    const fn = jest.fn();
    // Two subscriptions of one function are two entries. The second first() finds its entry
    // inactive and returns, leaving the other alone.
    const first = subscribe(fn);
    subscribe(fn);
    first();
    first();
    expect(Ticker.subscriberCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('a count-down on the ticker', () => {
  // A row as the screens build it: server deadline minus server-corrected now, per tick.
  function row(deadlineServerMs: number) {
    const shown: number[] = [];
    subscribe((uptime) => shown.push(Math.ceil((deadlineServerMs - AppClock.serverNow(uptime)) / 1000)));
    return shown;
  }
  const SERVER = Date.UTC(2024, 4, 1, 8, 0, 0);

  it('is not moved by a device clock change', () => {
    AppClock.setServerTime(SERVER);
    const shown = row(SERVER + 10_000);
    jest.advanceTimersByTime(2000);
    jest.setSystemTime(Date.now() + 3_600_000);
    jest.advanceTimersByTime(1000);
    jest.setSystemTime(Date.now() - 7_200_000);
    jest.advanceTimersByTime(1000);
    expect(shown).toEqual([9, 8, 7, 6]);
  });

  it('shows the true remaining time after ticks were held back', () => {
    // A hidden tab or a busy thread: the up-time runs on while no timer fires.
    let held = 0;
    // Captured before the spy goes in, so the mock does not call itself. At the second tick the
    // up-time has grown by 2 s + 60 s, hence 120 - 62 = 58; counting ticks would give 118.
    const fakeNow = performance.now.bind(performance);
    const spy = jest.spyOn(performance, 'now').mockImplementation(() => fakeNow() + held);
    AppClock.setServerTime(SERVER);
    const shown = row(SERVER + 120_000);
    jest.advanceTimersByTime(1000);
    held = 60_000;
    jest.advanceTimersByTime(1000);
    expect(shown).toEqual([119, 58]);
    spy.mockRestore();
  });
});
