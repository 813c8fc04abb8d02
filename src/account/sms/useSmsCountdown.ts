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

export interface SmsCountdownOptions {
  /** Counting from the first draw on (a count that starts when its view appears). */
  startAtMount?: boolean;
}

export function useSmsCountdown(
  seconds: number = SMS_COUNTDOWN_SECONDS,
  { startAtMount = false }: SmsCountdownOptions = {},
): SmsCountdown {
  const [countdown, setCountdown] = useState(startAtMount ? seconds : COUNTDOWN_IDLE);
  const unsubscribe = useRef<(() => void) | null>(null);

  const stop = useCallback(() => {
    unsubscribe.current?.();
    unsubscribe.current = null;
    setCountdown(COUNTDOWN_IDLE);
  }, []);

  const follow = useCallback(
    (deadline: number) => {
      unsubscribe.current?.();
      unsubscribe.current = Ticker.subscribe((now) => {
        const left = Math.ceil(AppClock.remaining(deadline, now) / 1000);
        if (left <= 0) stop();
        else setCountdown(left);
      });
    },
    [stop],
  );

  const start = useCallback(() => {
    setCountdown(seconds);
    follow(AppClock.deadlineIn(seconds * 1000));
  }, [seconds, follow]);

  useEffect(() => {
    // The first draw already shows `seconds`.
    if (startAtMount) follow(AppClock.deadlineIn(seconds * 1000));
    return () => {
      unsubscribe.current?.();
      unsubscribe.current = null;
    };
    // Once, as the view appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { countdown, start, stop };
}
