/*
 * Checks the signed Authorization value against a second implementation built on Node's crypto, so
 * the two share no hashing code. Fixed clock and digit functions make the signed text predictable,
 * and the expected hash is then computed from that text. Further cases cover the key rule, missing
 * credentials and a failing random source.
 */
import { createHash, createHmac } from 'node:crypto';

import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import { signAuthorization, signingKey } from './Authorization';
import { buildValues } from './config';

// The server's rule, written independently with Node's crypto.
function oracleKey(tokenKey: string): Buffer {
  // The limit counts UTF-16 units, not bytes. Sixteen '签' are 16 units and 48 bytes, so they stay
  // raw, while nine '🔑' are 18 units and get hashed.
  return tokenKey.length > 16
    ? createHash('sha256').update(tokenKey, 'utf8').digest()
    : Buffer.from(tokenKey, 'utf8');
}

function oracleHash(text: string, tokenKey: string): string {
  return createHmac('sha256', oracleKey(tokenKey)).update(text, 'utf8').digest('base64');
}

/**
 * A SHA-256 MAC has 32 bytes, which Base64 writes as 43 characters and one '='. The s flag lets an
 * id contain line breaks.
 */
const FORMAT = /^uid=(.*)&tid=(.*)&rid=(\d{5})&ts=(\d+)&hash=([A-Za-z0-9+/]{43}=)$/su;

describe('signAuthorization', () => {
  const clock = () => 1700000000123;
  const digits = () => '04213';

  it.each([
    ['an empty key', 'u1', 't1', ''],
    ['a 16-unit key (used raw)', 'u1', 't1', 'abcdefghijklmnop'],
    ['a 17-unit key (hashed)', 'u1', 't1', 'abcdefghijklmnopq'],
    ['a 64-unit key (hashed, though plain HMAC would use it raw)', 'u1', 't1', 'k'.repeat(64)],
    ['a 65-unit key (hashed)', 'u1', 't1', 'k'.repeat(65)],
    ['16 Chinese characters: 48 bytes, still raw', 'u1', 't1', '签'.repeat(16)],
    ['9 emoji: 18 UTF-16 units, hashed', 'u1', 't1', '🔑'.repeat(9)],
    ['a short non-ASCII key and uid', '船东Ω', 't1', 'ключ密'],
    ['empty uid and tid', '', '', 'abcdefghijklmnopq'],
    ['values that look like query syntax go in unencoded', 'a&b=c', 't 1/+', 'key'],
  ])('signs like the server with %s', (_name, tokenUserId, tokenId, tokenKey) => {
    const value = signAuthorization({ tokenUserId, tokenId, tokenKey }, clock, digits);
    const text = `uid=${tokenUserId}&tid=${tokenId}&rid=04213&ts=1700000000123`;
    expect(value).toBe(`${text}&hash=${oracleHash(text, tokenKey)}`);
    // The ids go in unencoded and could contain '&hash=' themselves, so the last one marks the
    // real hash. The 6 is the length of that marker.
    const hash = value.slice(value.lastIndexOf('&hash=') + 6);
    expect(hash).toHaveLength(44);
    expect(hash.endsWith('=')).toBe(true);
  });

  // HMAC hashes a key by itself only above its 64-byte block. A 40-character key would thus go in
  // raw, whereas signingKey turns it into a 32-byte digest first, giving another MAC.
  it('differs from plain HMAC with the raw key for keys of 17 to 64 units', () => {
    const tokenKey = 'x'.repeat(40);
    const value = signAuthorization({ tokenUserId: 'u', tokenId: 't', tokenKey }, clock, digits);
    const text = value.slice(0, value.lastIndexOf('&hash='));
    const plain = createHmac('sha256', tokenKey).update(text).digest('base64');
    expect(value.endsWith(plain)).toBe(false);
  });

  it('reproduces the RFC 4231 vector through the key rule (short key used raw)', () => {
    const mac = hmac(sha256, signingKey('Jefe'), utf8ToBytes('what do ya want for nothing?'));
    expect(bytesToHex(mac)).toBe('5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843');
  });

  it.each([
    ['a missing key signs with the empty key', { tokenUserId: 'u', tokenId: 't', tokenKey: null }, ''],
    ['missing ids go in empty', { tokenUserId: undefined, tokenId: null, tokenKey: 'k' }, 'k'],
  ])('never throws: %s', (_name, credentials, usedKey) => {
    const value = signAuthorization(credentials, clock, digits);
    // If the format does not match, the empty array leaves hash undefined and the comparison below
    // fails.
    const [, uid, tid, rid, ts, hash] = FORMAT.exec(value) ?? [];
    expect(hash).toBe(oracleHash(`uid=${uid}&tid=${tid}&rid=${rid}&ts=${ts}`, usedKey));
  });

  it('answers with the placeholder, logging only the error text, when the random source fails', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The digits are drawn inside the try block, so this error is caught there and the call still
    // returns a string.
    const value = signAuthorization({ tokenUserId: 'u', tokenId: 't', tokenKey: 'secret-key' }, clock, () => {
      throw new Error('no entropy');
    });
    expect(value).toBe(buildValues.signedOutAuthorization);
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret-key');
    expect(error.mock.calls[0]).toContain('no entropy');
    error.mockRestore();
  });
});
