// useSmsCountdown(): the 60-second wait after an SMS code was sent. countdown is -1 while idle and
// 60 down to 1 while counting; start() (re)starts it, stop() ends it, and unmounting stops it. The
// seconds come from a deadline on the app's up-time read at each tick of the shared Ticker, so a
// late tick (a hidden tab, a busy thread) still shows the right number.
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppClock, Ticker } from '../../foundation';

export const SMS_COUNTDOWN_SECONDS = 60;
export const COUNTDOWN_IDLE = -1;

export interface SmsCountdown {
  countdown: number;
  start(): void;
  stop(): void;
}

export function useSmsCountdown(seconds: number = SMS_COUNTDOWN_SECONDS): SmsCountdown {
  const [countdown, setCountdown] = useState(COUNTDOWN_IDLE);
  const unsubscribe = useRef<(() => void) | null>(null);

  const stop = useCallback(() => {
    unsubscribe.current?.();
    unsubscribe.current = null;
    setCountdown(COUNTDOWN_IDLE);
  }, []);

  const start = useCallback(() => {
    unsubscribe.current?.();
    const deadline = AppClock.deadlineIn(seconds * 1000);
    setCountdown(seconds);
    unsubscribe.current = Ticker.subscribe((now) => {
      const left = Math.ceil(AppClock.remaining(deadline, now) / 1000);
      if (left <= 0) stop();
      else setCountdown(left);
    });
  }, [seconds, stop]);

  useEffect(
    () => () => {
      unsubscribe.current?.();
      unsubscribe.current = null;
    },
    [],
  );

  return { countdown, start, stop };
}
