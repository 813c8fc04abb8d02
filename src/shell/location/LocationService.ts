import { location } from '../../../native/location';
import { buildValues, ScreenMetrics } from '../../foundation';

/** Start-up must go on when the service never reports ready. */
export const LOCATION_INIT_WAIT_MS = 5000;

export const LocationService = {
  /**
   * Starts the position service with this platform's key. Resolves when it is ready, or after
   * LOCATION_INIT_WAIT_MS without an answer; rejects when the service reports a failure.
   */
  init(): Promise<void> {
    const key = ScreenMetrics.isIOS ? buildValues.locationKeyIOS : buildValues.locationKeyAndroid;
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(resolve, LOCATION_INIT_WAIT_MS);
      let started: Promise<void>;
      try {
        started = location.init(key);
      } catch (e) {
        started = Promise.reject(e);
      }
      started.then(
        () => {
          clearTimeout(timer);
          resolve();
        },
        (e: unknown) => {
          clearTimeout(timer);
          reject(e);
        },
      );
    });
  },

  /** Whether fixes carry an address. */
  setNeedAddress(flag: boolean): void {
    location.setNeedAddress(flag);
  },
};
