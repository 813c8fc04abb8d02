import { permissions, type PermissionAnswer, type PermissionName } from '../../../native/permissions';
import { Modal, type PopupContainerHandle } from '../../ui';
import { showPermissionPopup } from './PermissionPopup';

/** A refused permission: the answer of the first check. It has no `message`, by which callers know the popup is up. */
export interface PermissionRefusal {
  result: PermissionAnswer;
}

export interface PermissionCheckOptions {
  /** For checks nobody asked for (the periodic upload): a refusal while a popup is up ends without a popup. */
  quietOverPopup?: boolean;
}

const texts: Record<PermissionName, { title: string; subtitle: string }> = {
  ACCESS_FINE_LOCATION: {
    title: '应用没有获取到定位权限',
    subtitle: '请先到设置中为应用开启定位权限，才能使用该功能',
  },
  CAMERA: {
    title: '应用没有获取到摄像头权限',
    subtitle: '请先到设置中为应用开启摄像头权限，才能使用该功能',
  },
};

const ignore = () => {};

/**
 * The rejection still reaches every caller that listens; a caller that ignores the promise (the
 * periodic upload, a tab press) leaves no unhandled rejection behind, since the popup already told the user.
 */
export function quietly<T>(promise: Promise<T>): Promise<T> {
  promise.catch(ignore);
  return promise;
}

async function answerOf(ask: Promise<PermissionAnswer>): Promise<PermissionAnswer> {
  try {
    return await ask;
  } catch {
    return 'unavailable';
  }
}

interface Hooks extends PermissionCheckOptions {
  onGranted?: () => void;
  onDenied?: () => void;
}

async function ensure(name: PermissionName, hooks: Hooks): Promise<void> {
  const first = await answerOf(permissions.check(name));
  let refused = false;
  if (first === 'denied') {
    refused = (await answerOf(permissions.request(name))) !== 'granted';
  } else if (first === 'blocked' || first === 'unavailable') {
    refused = true;
  }
  if (!refused) {
    hooks.onGranted?.();
    return;
  }
  hooks.onDenied?.();
  if (!(hooks.quietOverPopup && Modal.isShowing())) {
    PermissionUtils.alert(texts[name].title, texts[name].subtitle, name);
  }
  const refusal: PermissionRefusal = { result: first };
  throw refusal;
}

export class PermissionUtils {
  /** The container of the permission popup shown last. */
  static alertRef: PopupContainerHandle | null = null;

  /** Resolves when the precise position may be used; otherwise shows the popup, then rejects with a PermissionRefusal. */
  static location(options: PermissionCheckOptions = {}): Promise<void> {
    return quietly(ensure('ACCESS_FINE_LOCATION', options));
  }

  /** The same for the camera; onGranted runs before it resolves, onDenied before the popup shows. */
  static camera(onGranted?: () => void, onDenied?: () => void): Promise<void> {
    return quietly(ensure('CAMERA', { onGranted, onDenied }));
  }

  /** The popup that offers the app's page in the system settings (for `name`, where known). */
  static alert(title: string, subtitle: string, name?: PermissionName): void {
    showPermissionPopup(title, subtitle, {
      onHandle(handle) {
        PermissionUtils.alertRef = handle;
      },
      onGone(handle) {
        if (PermissionUtils.alertRef === handle) PermissionUtils.alertRef = null;
      },
      openSettings() {
        permissions.openSettings(name).catch(ignore);
      },
    });
  }
}
