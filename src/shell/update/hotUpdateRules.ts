// The progress strip's arithmetic.

export const INITIAL_PROGRESS_TEXT = '正在更新... 0%';

/**
 * The whole percent shown for a share: its ceiling, after dropping the binary noise of the
 * division (7 / 100 bytes is 0.07, and 100 × 0.07 is 7.000000000000001, which must show 7).
 */
export function percentOf(share: number): number {
  const percent = Math.ceil(Math.round(share * 100 * 1e6) / 1e6);
  // The noise rounding must not turn the tiniest share into 0.
  return share > 0 ? Math.max(1, percent) : percent;
}

/** A share the strip takes: a finite number above 0 and at most 1. */
export function isProgressShare(p: unknown): p is number {
  return typeof p === 'number' && Number.isFinite(p) && p > 0 && p <= 1;
}

export function progressText(share: number): string {
  return `正在更新... ${percentOf(share)} %`;
}
