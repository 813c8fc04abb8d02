// The signed Authorization value of a signed-in user. Kept pure (clock and digits come in) so
// that it can be checked byte for byte against another HMAC implementation.
import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha2';
import { utf8ToBytes } from '@noble/hashes/utils';
import { base64 } from '@scure/base';

import { buildValues } from './config';

export interface SigningCredentials {
  tokenUserId: string | null | undefined;
  tokenId: string | null | undefined;
  tokenKey: string | null | undefined;
}

// Keys of more than 16 UTF-16 units are hashed first; shorter ones are used as their UTF-8
// bytes. The server derives its key the same way.
const RAW_KEY_MAX_LENGTH = 16;

export function signingKey(tokenKey: string): Uint8Array {
  const bytes = utf8ToBytes(tokenKey);
  return tokenKey.length > RAW_KEY_MAX_LENGTH ? sha256(bytes) : bytes;
}

/**
 * "uid=…&tid=…&rid=DDDDD&ts=…&hash=<Base64 HMAC-SHA-256>". The values go in unencoded, as
 * the server reads them; a missing one goes in empty. Never throws: a missing key signs with
 * the empty key and the server answers with a sign-out.
 */
export function signAuthorization(
  credentials: SigningCredentials,
  clock: () => number,
  digits: (count: number) => string,
): string {
  try {
    const text =
      `uid=${credentials.tokenUserId ?? ''}&tid=${credentials.tokenId ?? ''}` +
      `&rid=${digits(5)}&ts=${clock()}`;
    const mac = hmac(sha256, signingKey(String(credentials.tokenKey ?? '')), utf8ToBytes(text));
    return `${text}&hash=${base64.encode(mac)}`;
  } catch (e) {
    // Only a broken random source gets here; the request then goes out as signed out.
    console.error('Authorization signing failed:', e instanceof Error ? e.message : String(e));
    return buildValues.signedOutAuthorization;
  }
}
