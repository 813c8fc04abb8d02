// Free helpers every subsystem calls: toast, loading overlay, press throttle, up-time,
// cancelable wrapper and version comparison.
import { commModule } from '../../native/commModule';
import { AppClock } from './AppClock';
import { ScreenMetrics } from './ScreenMetrics';

/** Shows a toast for a text of at least one character; anything else is ignored. */
export function showToast(text?: unknown, duration: number = 3): void {
  if (typeof text === 'string' && text.length >= 1) commModule.toast(text, duration);
}

export function showLoading(timeout: number = 30): void {
  commModule.showLog(timeout);
}

export function dismissLoading(): void {
  commModule.hideLog();
}

/**
 * Lets a call through when none has passed yet or `wait` ms have gone by since the last
 * one that did; others are dropped (no trailing call). Measured on the monotonic up-time,
 * so moving the device clock back cannot lock a button.
 */
export function clickThrottle<A extends unknown[]>(
  fn: (...args: A) => unknown,
  wait: number = 1000,
): (...args: A) => void {
  let last: number | undefined;
  return (...args: A) => {
    const now = AppClock.uptimeNow();
    if (last !== undefined && now - last < wait) return;
    last = now;
    fn(...args);
  };
}

/**
 * The device's own up-time in ms, read through the native module (which answers in seconds on
 * iOS). On a phone this is another clock than AppClock.uptimeNow(): it counts from the device's
 * start, not the script's, and may go on while the phone sleeps. The paged loader records it
 * with the plan list (`getSysOpenSecondTime()`); every count, the plan cards' included, uses
 * AppClock at both ends, so no count mixes the two.
 */
export async function getSysTime(): Promise<number> {
  const reading = Number(await commModule.sys_uptime());
  return ScreenMetrics.isIOS ? reading * 1000 : reading;
}

export interface CancelablePair<T> {
  promise: Promise<T>;
  cancel(): void;
}

export interface Canceled {
  isCanceled: true;
}

const ignore = () => {};

/**
 * Races `promise` against a cancel. `cancel()` rejects the pair's promise with
 * {isCanceled: true} unless it has settled; the wrapped work still runs to its end and its
 * late answer or failure is dropped without surfacing as an unhandled rejection.
 */
export function makeImmediateCancelable<T>(promise: Promise<T>): CancelablePair<T> {
  let rejectCancel: (reason: Canceled) => void = ignore;
  const canceled = new Promise<never>((_, reject) => {
    rejectCancel = reject;
  });
  canceled.catch(ignore);
  Promise.resolve(promise).catch(ignore);
  return {
    promise: Promise.race([promise, canceled]),
    cancel() {
      rejectCancel({ isCanceled: true });
    },
  };
}

function segment(list: string[], i: number): number {
  // A version without this segment counts it as 0, so 1.2.1 is newer than 1.2.
  return i < list.length ? parseInt(list[i], 10) : 0;
}

/** True exactly when version `a` is newer than `b`; a segment that is not a number decides nothing. */
export function compareVersion(a: unknown, b: unknown): boolean {
  const A = String(a).split('.');
  const B = String(b).split('.');
  const n = Math.max(A.length, B.length);
  for (let i = 0; i < n; i++) {
    const x = segment(A, i);
    const y = segment(B, i);
    if (Number.isNaN(x) || Number.isNaN(y)) continue;
    if (x > y) return true;
    if (x < y) return false;
  }
  return false;
}

/**
 * Runs `run` once the frame that is being drawn now is on the screen, so that work started by a
 * press or a mount (requests, their signing) does not hold back the frame that answers it.
 * Returns a cancel for a screen that goes first.
 */
export function afterFirstFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // A frame callback runs before its paint; the time-out after it, once the frame is drawn.
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
