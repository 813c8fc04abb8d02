// What the three popup containers share: the handle their owners hold, the 1000 ms close
// throttle and the back-key listener.
import { useCallback, useLayoutEffect, useRef } from 'react';

import { HardwareBackKey } from '../../../native/backKey';
import { clickThrottle } from '../../foundation/utils';

export interface PopupContainerHandle {
  /** Animates the container out, then calls its onClose. Ignored for 1000 ms after a call. */
  close(): void;
}

/**
 * The container's throttled close, made once for its life. `doClose` is read at call time,
 * so it may change on every draw.
 */
export function useThrottledClose<A extends unknown[]>(doClose: (...args: A) => void): (...args: A) => void {
  const latest = useRef(doClose);
  useLayoutEffect(() => {
    latest.current = doClose;
  });
  const runner = useRef<((...args: A) => void) | null>(null);
  return useCallback((...args: A) => {
    runner.current ??= clickThrottle((...a: A) => latest.current(...a), 1000);
    runner.current(...args);
  }, []);
}

/**
 * The owner's onClose as the end of a closing animation calls it: only while the container
 * is still mounted. A container its host has dropped (a later Modal.show, the logout's
 * Modal.hide) goes without a word; otherwise its late onClose would hide the next popup.
 */
export function useOnCloseWhileMounted(onClose: (() => void) | undefined): () => void {
  const latest = useRef(onClose);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    latest.current = onClose;
  });
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    if (mounted.current) latest.current?.();
  }, []);
}

/** While the container exists the back key closes it and goes no further. */
export function useBackKeyClose(close: () => void): void {
  useLayoutEffect(
    () =>
      HardwareBackKey.add(() => {
        close();
        return true;
      }),
    [close],
  );
}
