// The native module when the build carries it; otherwise (Expo Go, a build without it) the
// same JavaScript host as the web. A method the native side lacks on this platform falls
// back to the host, so a call never throws for want of it.
import { NativeModules, Platform } from 'react-native';

import { jsHost } from './jsHost';
import type { CommMethod, CommModule } from './types';
import { updatePackage } from './updatePackage';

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
  // Without the app's own module, Android fetches and installs the package through Expo's
  // modules; iOS never installs a package (it opens the store).
  update:
    typeof native?.update !== 'function' && Platform.OS === 'android'
      ? (downloadLink, version) => void updatePackage(downloadLink, version)
      : pick('update'),
};

export { CommHost } from './jsHost';
export type { CommModule, CommMethod } from './types';
