// One 1-second timer shared by every count-down on screen. It runs only while somebody
// listens; each tick reads the up-time once and hands the same reading to all, so rows
// agree with each other and compute `deadline - now` afresh instead of counting ticks.
import { AppClock } from './AppClock';

export type TickListener = (uptime: number) => void;

interface Entry {
  fn: TickListener;
  active: boolean;
}

const TICK_MS = 1000;
const entries = new Set<Entry>();
let timer: ReturnType<typeof setInterval> | undefined;

function tick(): void {
  const now = AppClock.uptimeNow();
  // A listener may remove itself or others mid-tick: walk a copy, skip the removed.
  for (const entry of [...entries]) {
    if (!entry.active) continue;
    try {
      entry.fn(now);
    } catch (e) {
      console.error('Ticker listener failed:', e instanceof Error ? e.message : String(e));
    }
  }
}

export const Ticker = {
  /** Calls `fn` once a second with the up-time until the returned function is called. */
  subscribe(fn: TickListener): () => void {
    const entry: Entry = { fn, active: true };
    entries.add(entry);
    if (timer === undefined) timer = setInterval(tick, TICK_MS);
    return () => {
      if (!entry.active) return;
      entry.active = false;
      entries.delete(entry);
      if (entries.size === 0 && timer !== undefined) {
        clearInterval(timer);
        timer = undefined;
      }
    };
  },

  /** How many listeners are subscribed; lets tests prove that a screen cleaned up. */
  subscriberCount(): number {
    return entries.size;
  },
};
