// Position from navigator.geolocation. Browsers have no reverse geocoder, so the address text
// is the coordinates.
import { coordinatesText, type LocationFacility, type Position } from './types';

/**
 * Shared by all callers of the module; fixes carry an empty address until it is switched on.
 */
let needAddress = false;

export const location: LocationFacility = {
  async init() {},

  setNeedAddress(flag) {
    needAddress = flag;
  },

  getCurrentPosition(): Promise<Position> {
    return new Promise((resolve, reject) => {
      // The typeof test comes first because reading an undeclared navigator would throw a
      // ReferenceError.
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('no geolocation'));
        return;
      }
      navigator.geolocation.getCurrentPosition(({ coords }) => {
        const { latitude, longitude } = coords;
        // The flag is read when the fix arrives, so a change made while waiting still counts.
        const address = needAddress ? coordinatesText(latitude, longitude) : '';
        resolve({ coords: { latitude, longitude }, location: { address, latitude, longitude } });
      }, reject);
    });
  },
};

export type { LocationFacility, Position } from './types';
