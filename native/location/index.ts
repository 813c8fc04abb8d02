// Position over expo-location. The address comes from the platform's reverse geocoder; a
// geocoder that fails or hangs leaves the coordinates as the address instead of losing the fix.
import * as Location from 'expo-location';

import { coordinatesText, type LocationFacility, type Position } from './types';

const GEOCODE_WAIT_MS = 5000;

let needAddress = false;

type Parts = Partial<
  Record<'region' | 'city' | 'district' | 'street' | 'streetNumber' | 'name', string | null>
>;

/** The address text of one geocoder answer: its own formatted text, else its parts in order. */
export function addressText(place: Parts & { formattedAddress?: string | null }): string {
  if (typeof place.formattedAddress === 'string' && place.formattedAddress.trim() !== '') {
    return place.formattedAddress.trim();
  }
  const parts: string[] = [];
  for (const key of ['region', 'city', 'district', 'street', 'streetNumber', 'name'] as const) {
    const part = place[key];
    // The geocoder repeats a part (a city that is its own region, a name that is the street).
    if (typeof part === 'string' && part !== '' && !parts.includes(part)) parts.push(part);
  }
  return parts.join('');
}

async function geocode(latitude: number, longitude: number): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), GEOCODE_WAIT_MS);
  });
  try {
    const places = await Promise.race([Location.reverseGeocodeAsync({ latitude, longitude }), late]);
    const text = places && places.length > 0 ? addressText(places[0]) : '';
    return text || coordinatesText(latitude, longitude);
  } catch {
    return coordinatesText(latitude, longitude);
  } finally {
    clearTimeout(timer);
  }
}

export const location: LocationFacility = {
  // expo-location needs no key; the service is ready once the module is.
  async init() {},

  setNeedAddress(flag) {
    needAddress = flag;
  },

  async getCurrentPosition(): Promise<Position> {
    const fix = await Location.getCurrentPositionAsync();
    const { latitude, longitude } = fix.coords;
    const address = needAddress ? await geocode(latitude, longitude) : '';
    return { coords: { latitude, longitude }, location: { address, latitude, longitude } };
  },
};

export type { LocationFacility, Position } from './types';
