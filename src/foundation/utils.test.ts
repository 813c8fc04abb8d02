/*
 * Checks the free helpers against a fake native module that records calls and supplies the up-time
 * reading. The fake is shared by the tests, so it is reset before each of them. Throttling and
 * frame timing run on Jest's fake timers, while the cancelable wrapper is driven by hand-settled
 * promises and real timers. Version comparison is a plain table of inputs and answers.
 */
import { commFake } from '../../jest/mocks/commModule';
import {
  afterFirstFrame,
  clickThrottle,
  compareVersion,
  dismissLoading,
  getSysTime,
  makeImmediateCancelable,
  showLoading,
  showToast,
} from './utils';

beforeEach(() => commFake.reset());

describe('showToast', () => {
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['no value', undefined],
    ['null', null],
    ['the number 404', 404],
    ['a record', { message: 'x' }],
    ['a list', ['x']],
  ])('ignores %s', (_, text) => {
    showToast(text);
    // An empty call list proves that the text was stopped in showToast and did not reach the
    // native module in some other form.
    expect(commFake.calls).toEqual([]);
  });

  it.each<[string, unknown[], { text: string; duration: number }]>([
    ['a text, for 3 seconds by default', ['保存成功'], { text: '保存成功', duration: 3 }],
    ['a single blank', [' '], { text: ' ', duration: 3 }],
    ['a given duration', ['x', 5], { text: 'x', duration: 5 }],
  ])('shows %s', (_, args, want) => {
    // The cast lets a row's argument list be spread; a row with one entry leaves the duration out,
    // so the default of 3 applies.
    (showToast as (...a: unknown[]) => void)(...args);
    expect(commFake.toasts).toEqual([want]);
  });
});

describe('loading overlay', () => {
  it('shows for 30 seconds by default and hides on request', () => {
    showLoading();
    expect(commFake.loadingVisible).toBe(true);
    dismissLoading();
    expect(commFake.calls).toEqual([
      { name: 'showLog', args: [30] },
      { name: 'hideLog', args: [] },
    ]);
    expect(commFake.loadingVisible).toBe(false);
  });
});

describe('clickThrottle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Calls one throttled function at the given moments, in ms from the start and in ascending
  // order, advancing the clock by the gaps: 0, 200, 999 become steps of 0, 200 and 799. Each call
  // passes its index, which shows later which ones got through.
  function callAt(times: number[], wait?: number) {
    const fn = jest.fn();
    const throttled = clickThrottle(fn, wait);
    let t = 0;
    times.forEach((at, i) => {
      jest.advanceTimersByTime(at - t);
      t = at;
      throttled(i);
    });
    return fn;
  }

  // The last column holds indexes into the times, not times. In the third row 1999 is only 999 ms
  // after the call let through at 1000 and is dropped, while 2000 is a full 1000 ms after it,
  // giving 0, 1 and 3.
  it.each<[string, number[], number | undefined, number[]]>([
    ['0, 200, 999 ms with wait 1000: the first only', [0, 200, 999], 1000, [0]],
    ['again at exactly 1000 ms', [0, 200, 999, 1000], 1000, [0, 3]],
    ['the window runs from the last call let through', [0, 1000, 1999, 2000], 1000, [0, 1, 3]],
    ['wait defaults to 1000', [0, 999, 1000], undefined, [0, 2]],
    ['a 300 ms button', [0, 100, 299, 300, 450, 600], 300, [0, 3, 5]],
  ])('%s', (_, times, wait, passed) => {
    const fn = callAt(times, wait);
    expect(fn.mock.calls).toEqual(passed.map((i) => [i]));
    // No trailing call, ever.
    jest.advanceTimersByTime(10_000);
    expect(fn).toHaveBeenCalledTimes(passed.length);
  });

  it('passes all arguments and keeps memory per returned function', () => {
    const fn = jest.fn();
    const a = clickThrottle(fn, 1000);
    const b = clickThrottle(fn, 1000);
    a('a', 1);
    b('b', 2);
    // No time passes between the three calls: b gets through because it has its own last call, and
    // the second call of a is dropped at a gap of 0 ms.
    a('a', 3);
    expect(fn.mock.calls).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
  });

  it('is not locked when the device clock is set back', () => {
    const fn = jest.fn();
    const throttled = clickThrottle(fn, 1000);
    throttled();
    // Moves the wall clock back one hour. Measured on that clock, the next call would come at a
    // gap of -3,599,000 ms, below the wait, and be dropped; the up-time shows 1000 ms and lets it
    // through.
    jest.setSystemTime(Date.now() - 3_600_000);
    jest.advanceTimersByTime(1000);
    throttled();
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe('getSysTime', () => {
  it('turns the iOS reading from seconds into ms, fractions kept', async () => {
    commFake.setUptime(0.5);
    await expect(getSysTime()).resolves.toBe(500);
    commFake.setUptime(12345.6789);
    // Multiplying a fraction by 1000 can leave a floating-point remainder, so this compares
    // closely rather than exactly.
    await expect(getSysTime()).resolves.toBeCloseTo(12345678.9, 6);
  });

  it('passes the Android reading through unchanged', async () => {
    let androidGetSysTime!: typeof getSysTime;
    // The platform must be switched before utils is loaded, in a module registry of its own, so
    // the copy imported at the top keeps its iOS behaviour for the other tests.
    jest.isolateModules(() => {
      require('react-native').Platform.OS = 'android';
      androidGetSysTime = require('./utils').getSysTime;
    });
    commFake.setUptime(500);
    await expect(androidGetSysTime()).resolves.toBe(500);
  });

  it('fails when the native module fails', async () => {
    // An Error given in place of a reading makes the native call fail, and getSysTime passes that
    // on instead of answering with a number.
    commFake.setUptime(new Error('no clock'));
    await expect(getSysTime()).rejects.toThrow('no clock');
  });
});

describe('makeImmediateCancelable', () => {
  // Hands out a promise together with its resolve and reject, so a test decides when the request
  // ends. The executor runs synchronously, so both are assigned before the return.
  function deferred<T>() {
    let resolve!: (v: T) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }
  // A zero time-out fires after the pending promise callbacks have run, so the assertions after it
  // see their results.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('settles like the wrapped promise when nobody cancels', async () => {
    const ok = deferred<number>();
    const okPair = makeImmediateCancelable(ok.promise);
    ok.resolve(7);
    await expect(okPair.promise).resolves.toBe(7);

    const bad = deferred<number>();
    const badPair = makeImmediateCancelable(bad.promise);
    const error = { message: '网络请求失败' };
    bad.reject(error);
    // Compares by identity: the wrapper must pass on the very error object, not a copy or a
    // wrapped one.
    await expect(badPair.promise).rejects.toBe(error);
  });

  it.each<[string, (d: ReturnType<typeof deferred<string>>) => void]>([
    ['answers', (d) => d.resolve('late')],
    ['fails', (d) => d.reject(new Error('late failure'))],
  ])(
    'cancel before the request %s: rejects at once with {isCanceled: true}; the late result is dropped',
    async (_, finish) => {
      const request = deferred<string>();
      const pair = makeImmediateCancelable(request.promise);
      const answered = jest.fn();
      const failed = jest.fn();
      pair.promise.then(answered, failed);
      pair.cancel();
      await settle();
      expect(failed.mock.calls).toStrictEqual([[{ isCanceled: true }]]);
      // A late failure must not surface as an unhandled rejection (Jest fails the test if it does).
      finish(request);
      await settle();
      // The pair's promise was already rejected by the cancel, so the late answer can neither
      // fulfil it nor call the failure handler again.
      expect(answered).not.toHaveBeenCalled();
      expect(failed).toHaveBeenCalledTimes(1);
    },
  );

  it('cancel after the promise settled changes nothing, and twice is harmless', async () => {
    const request = deferred<string>();
    const pair = makeImmediateCancelable(request.promise);
    request.resolve('done');
    await expect(pair.promise).resolves.toBe('done');
    // The race is already decided, so this rejects only the inner cancel promise, whose own catch
    // absorbs it; the second call finds that promise settled.
    pair.cancel();
    pair.cancel();
    await settle();
    await expect(pair.promise).resolves.toBe('done');
  });
});

describe('compareVersion', () => {
  // Both sides go through String() first, so null becomes the single segment "null", which is not
  // a number and is skipped. Against 1.0.1 the missing segments then count as 0, and 1 over 0 in
  // the third place makes it newer. In 1.02 the segment reads as 2, which beats the 1 of 1.1.
  it.each<[unknown, unknown, boolean]>([
    // A missing segment counts as 0.
    ['1.2.1', '1.2', true],
    ['1.1.2.1', '1.1.2', true],
    ['1.2', '1.2.1', false],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.2', '1.2', false],
    ['2.0', '1.9.9', true],
    ['1.10', '1.9', true],
    ['1.9', '1.10', false],
    ['1.02', '1.1', true],
    // A segment that is not a number decides nothing either way.
    ['1.x.3', '1.2.2', true],
    ['1.2.2', '1.x.3', false],
    ['', '1.0', false],
    ['1.0', '', false],
    [2, 1, true],
    [1, 2, false],
    // Segments read like parseInt: blanks and a sign before the digits, anything after ignored.
    ['1.2-beta', '1.1', true],
    ['1. 3', '1.2', true],
    ['1.+3', '1.2', true],
    ['1.-1', '1.0', false],
    ['1.1', '1.1rc', false],
    [undefined, '1.0', false],
    ['1.0.1', null, true],
  ])('%p newer than %p: %p', (a, b, want) => {
    expect(compareVersion(a, b)).toBe(want);
  });
});

describe('afterFirstFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['left alone: runs once, after the frame', 'never', 1],
    ['cancelled before the frame', 'now', 0],
    // A frame callback queued after it runs in the same frame, before the paint.
    ['cancelled within the frame, before the paint', 'in the frame', 0],
  ])('%s', (_case, when, runs) => {
    const run = jest.fn();
    const cancel = afterFirstFrame(run);
    if (when === 'now') cancel();
    // Queued after the helper's own frame callback, so by now its time-out is set and cancelling
    // the frame alone would come too late; the cancel must clear the time-out as well.
    if (when === 'in the frame')
      requestAnimationFrame(() => {
        expect(run).not.toHaveBeenCalled();
        cancel();
      });
    expect(run).not.toHaveBeenCalled();
    // Long enough for the fake frame and the zero time-out after it, so a count of 0 means
    // cancelled, not still waiting.
    jest.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledTimes(runs);
  });
});
