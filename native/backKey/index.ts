// The Android hardware back key. Each listener is registered with React Native's BackHandler,
// which asks the newest first and stops at the first that consumes the key, so popups close
// before the navigator goes back. The same list is kept here so that `press()` can play the
// key where the platform has none (iOS, Jest).
import { BackHandler } from 'react-native';

import type { BackKeyListener, HardwareBackKeyApi } from './types';

const listeners: BackKeyListener[] = [];

export const HardwareBackKey: HardwareBackKeyApi = {
  add(listener) {
    const entry: BackKeyListener = () => listener() === true;
    listeners.push(entry);
    const subscription = BackHandler.addEventListener('hardwareBackPress', entry);
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      subscription.remove();
      const i = listeners.lastIndexOf(entry);
      if (i >= 0) listeners.splice(i, 1);
    };
  },

  press() {
    for (const entry of [...listeners].reverse()) {
      if (entry()) return true;
    }
    return false;
  },

  // On Android the navigation container takes an unconsumed key itself.
  setNavigatorBack() {
    return () => {};
  },
};

export type { BackKeyListener, HardwareBackKeyApi } from './types';
