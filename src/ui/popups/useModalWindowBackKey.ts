// A modal window (React Native's Modal) takes a phone's back key itself, through its
// onRequestClose. The browser's back button reaches the app as the back key instead, so while
// the window is shown the key is given to the same handler and goes no further: a screen under a
// compulsory dialog never goes back.
import { useLayoutEffect, useRef } from 'react';

import { HardwareBackKey } from '../../../native/backKey';

export function useModalWindowBackKey(visible: boolean, onRequestClose: () => void): void {
  const latest = useRef(onRequestClose);
  useLayoutEffect(() => {
    latest.current = onRequestClose;
  });
  useLayoutEffect(() => {
    if (!visible) return undefined;
    return HardwareBackKey.add(() => {
      latest.current();
      return true;
    });
  }, [visible]);
}
