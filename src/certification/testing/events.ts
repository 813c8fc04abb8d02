// Jest helper: the app events a screen fires, in the order it fires them.
import { EventBus, type Subscription } from '../../foundation';

/**
 * Listens to `keys` during every test of the file and returns the record, emptied before each
 * test. Call it at the top of a test file, where `beforeEach` may be called.
 */
export function recordEvents(keys: readonly string[]): string[] {
  const fired: string[] = [];
  let subs: Subscription[] = [];
  beforeEach(() => {
    fired.length = 0;
    subs = keys.map((key) => EventBus.register(key, () => fired.push(key)));
  });
  afterEach(() => subs.forEach((s) => s.remove()));
  return fired;
}
