// Browsers have no hardware back key, and react-native-web's BackHandler only logs an error.
// Listeners are accepted and never called, so popups work the same without it.
import type { HardwareBackKeyApi } from './types';

export const HardwareBackKey: HardwareBackKeyApi = {
  add() {
    return () => {};
  },
  press() {
    return false;
  },
};

export type { BackKeyListener, HardwareBackKeyApi } from './types';
