// Browser permissions: the Permissions API tells the state, and the request is the use itself
// (one position read, one camera stream that is stopped at once).
import { commModule } from '../commModule';
import type { PermissionName as AppPermission, PermissionAnswer, PermissionsFacility } from './types';

const queryNames: Record<AppPermission, string> = {
  ACCESS_FINE_LOCATION: 'geolocation',
  CAMERA: 'camera',
};

export const LOCATION_SETTINGS_HINT = '请在浏览器的网站设置中允许获取位置信息';
export const CAMERA_SETTINGS_HINT = '请在浏览器的网站设置中允许使用摄像头';

function present(name: AppPermission): boolean {
  if (typeof navigator === 'undefined') return false;
  if (name === 'CAMERA') return typeof navigator.mediaDevices?.getUserMedia === 'function';
  return typeof navigator.geolocation?.getCurrentPosition === 'function';
}

/** 'granted' / 'prompt' / 'denied' of the Permissions API. */
export function answerOfState(state: string): PermissionAnswer {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

async function check(name: AppPermission): Promise<PermissionAnswer> {
  if (!present(name)) return 'unavailable';
  try {
    const status = await navigator.permissions.query({
      name: queryNames[name],
    } as unknown as PermissionDescriptor);
    return answerOfState(status.state);
  } catch {
    // A browser that cannot tell: asking decides.
    return 'denied';
  }
}

function requestPosition(): Promise<PermissionAnswer> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Only PERMISSION_DENIED is a refusal; no fix or a time-out means the page may ask.
      (error) => resolve(error.code === 1 ? 'denied' : 'granted'),
    );
  });
}

async function requestCamera(): Promise<PermissionAnswer> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (e) {
    const name = (e as { name?: unknown } | null)?.name;
    return name === 'NotFoundError' || name === 'OverconstrainedError' ? 'unavailable' : 'denied';
  }
}

export const permissions: PermissionsFacility = {
  check,
  async request(name) {
    if (!present(name)) return 'unavailable';
    return name === 'CAMERA' ? requestCamera() : requestPosition();
  },
  // A page cannot open the browser's settings: it says where to allow the permission.
  async openSettings(name) {
    commModule.toast(name === 'CAMERA' ? CAMERA_SETTINGS_HINT : LOCATION_SETTINGS_HINT, 3);
  },
};

export type { PermissionAnswer, PermissionName, PermissionsFacility } from './types';
