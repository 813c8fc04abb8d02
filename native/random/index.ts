// Cryptographically secure random bytes from the platform.
// expo-crypto's getRandomBytes falls back to Math.random under a remote debugger, so the
// typed-array form (always native) is used instead.
import { getRandomValues } from 'expo-crypto';

export function randomBytes(n: number): Uint8Array {
  return getRandomValues(new Uint8Array(n));
}
