// useSecondsLeft(seconds): the whole seconds left of a wait that starts with the component and
// stops at 0. They come from a deadline on the app's up-time read at each tick of the shared
// Ticker, so a late tick still shows the right number; the subscription ends at 0 or on unmount.
import { useEffect, useState } from 'react';

import { AppClock, Ticker } from '../../foundation';

export function useSecondsLeft(seconds: number): number {
  const [deadline] = useState(() => AppClock.deadlineIn(seconds * 1000));
  const [left, setLeft] = useState(seconds);

  useEffect(() => {
    let unsubscribe: (() => void) | null = Ticker.subscribe((now) => {
      const n = Math.ceil(AppClock.remaining(deadline, now) / 1000);
      setLeft(n);
      if (n <= 0) {
        unsubscribe?.();
        unsubscribe = null;
      }
    });
    return () => {
      unsubscribe?.();
      unsubscribe = null;
    };
  }, [deadline]);

  return left;
}
