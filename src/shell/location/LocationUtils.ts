import { location, type Position } from '../../../native/location';
import { quietly } from '../permissions/PermissionUtils';

export type { Position };

/** The one failure of a fix; nothing of the service's own error is passed on. */
export interface PositionFailure {
  message: string;
}

export const POSITION_FAILURE_MESSAGE = '获取当前位置信息失败，请重试';

/** A fix that never comes must not hold the screen (and its loading overlay) for ever. */
export const POSITION_WAIT_MS = 15000;

function failure(): PositionFailure {
  return { message: POSITION_FAILURE_MESSAGE };
}

export class LocationUtils {
  /** One fix; rejects with a PositionFailure after a service error or POSITION_WAIT_MS without a fix. Shows nothing. */
  static getCurrentPosition(): Promise<Position> {
    return quietly(
      new Promise<Position>((resolve, reject) => {
        const timer = setTimeout(() => reject(failure()), POSITION_WAIT_MS);
        let fix: Promise<Position>;
        try {
          fix = location.getCurrentPosition();
        } catch {
          fix = Promise.reject(new Error('no service'));
        }
        fix.then(
          (position) => {
            clearTimeout(timer);
            resolve(position);
          },
          () => {
            clearTimeout(timer);
            reject(failure());
          },
        );
      }),
    );
  }
}
