// The native module when the build carries it; otherwise (Expo Go, a build without it) the
// same JavaScript host as the web. A method the native side lacks on this platform falls
// back to the host, so a call never throws for want of it.
import { NativeModules } from 'react-native';

import { jsHost } from './jsHost';
import type { CommMethod, CommModule } from './types';

const native: Partial<Record<CommMethod, unknown>> | undefined = NativeModules.commModule;

function pick<K extends CommMethod>(name: K): CommModule[K] {
  const fn = native?.[name];
  if (typeof fn !== 'function') return jsHost[name];
  return ((...args: unknown[]) => fn.apply(native, args)) as CommModule[K];
}

export const commModule: CommModule = {
  toast: pick('toast'),
  showLog: pick('showLog'),
  hideLog: pick('hideLog'),
  sys_uptime: pick('sys_uptime'),
  setSystemTextBlack: pick('setSystemTextBlack'),
  initUmengSDK: pick('initUmengSDK'),
  moveTaskToBack: pick('moveTaskToBack'),
  update: pick('update'),
};

export { CommHost } from './jsHost';
export type { CommModule, CommMethod } from './types';
