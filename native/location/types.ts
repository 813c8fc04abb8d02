/** One fix; `location` carries the same coordinates beside the place's address. */
export interface Position {
  coords: { latitude: number; longitude: number };
  location: { address: string; latitude: number; longitude: number };
}

export interface LocationFacility {
  /** Starts the service with the platform's key; resolves when it is ready. */
  init(key: string): Promise<void>;
  /** Whether fixes carry an address (reverse geocoding). */
  setNeedAddress(flag: boolean): void;
  /** One fix with the service's own settings; rejects with the service's error. */
  getCurrentPosition(): Promise<Position>;
}

/** The address text where no geocoder answers: the coordinates themselves. */
export function coordinatesText(latitude: number, longitude: number): string {
  return `${latitude},${longitude}`;
}
