// @ts-check
'use strict';

const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');

/**
 * The Authorization value the app sends when signed in:
 * "uid=<tokenUserId>&tid=<tokenId>&rid=<5 digits>&ts=<epoch ms>&hash=<base64 HMAC-SHA-256>".
 * This module checks it with node:crypto on its own, so it is an independent check of the app's signer.
 */

const AUTH_PATTERN = /^uid=([^&]*)&tid=([^&]*)&rid=(\d{5})&ts=(\d{1,16})&hash=([A-Za-z0-9+/]{43}=)$/;

/**
 * How a path is guarded:
 * - 'signed': a valid signature is required;
 * - 'signedOut': works signed out (the placeholder or no header), a signed value must still verify;
 * - 'none': takes no Authorization header at all;
 * - 'plain': not checked (pages, pictures, the captcha picture, test controls).
 * @typedef {'signed' | 'signedOut' | 'none' | 'plain'} AuthMode
 */

/**
 * Registration paths that must arrive without the header, also those this stand-in does not answer,
 * so that the rule holds before any handler exists for them.
 */
const NO_HEADER_PATHS = new Set([
  '/wl/usercenter/common/login/register',
  '/wl/nvoccuser/app/user/register',
  '/wl/nvoccuser/app/user/updateLoginPasswd',
]);

/**
 * API, user-centre and update-check paths carry the signature; everything else the origin serves
 * (the web build, policy pages, pictures, test controls) is a plain load.
 * @param {string} path the request path without its query
 */
function isCheckedPath(path) {
  return path.startsWith('/wl/') || path.startsWith('/api/');
}

/**
 * @param {string} path
 * @param {AuthMode | undefined} routeMode the mode a route declared in its config
 * @returns {AuthMode}
 */
function authModeFor(path, routeMode) {
  if (NO_HEADER_PATHS.has(path)) return 'none';
  if (routeMode) return routeMode;
  return isCheckedPath(path) ? 'signed' : 'plain';
}

/**
 * The HMAC key rule shared with the app: a tokenKey of 16 UTF-16 units or fewer is used as its
 * UTF-8 bytes; a longer one is replaced by its SHA-256 digest.
 * @param {string} tokenKey
 */
function hmacKey(tokenKey) {
  const bytes = Buffer.from(tokenKey, 'utf8');
  return tokenKey.length <= 16 ? bytes : crypto.createHash('sha256').update(bytes).digest();
}

/**
 * @param {string} signedText the value up to, not including, "&hash="
 * @param {string} tokenKey
 */
function computeHash(signedText, tokenKey) {
  return crypto
    .createHmac('sha256', hmacKey(tokenKey))
    .update(Buffer.from(signedText, 'utf8'))
    .digest('base64');
}

/**
 * Builds a signed Authorization value (tests and tools sign with it; the app has its own signer).
 * @param {{tokenUserId: string, tokenId: string, tokenKey: string, ts?: number, rid?: string}} p
 */
function sign({ tokenUserId, tokenId, tokenKey, ts = Date.now(), rid = '00000' }) {
  const text = `uid=${tokenUserId}&tid=${tokenId}&rid=${rid}&ts=${ts}`;
  return `${text}&hash=${computeHash(text, tokenKey)}`;
}

/**
 * @typedef {{uid: string, tid: string, rid: string, ts: number, hash: string, signedText: string}} ParsedAuthorization
 * @param {string} value
 * @returns {ParsedAuthorization | null}
 */
function parseAuthorization(value) {
  const m = AUTH_PATTERN.exec(value);
  if (!m) return null;
  const [, uid, tid, rid, ts, hash] = m;
  return {
    uid,
    tid,
    rid,
    ts: Number(ts),
    hash,
    signedText: value.slice(0, value.length - '&hash='.length - hash.length),
  };
}

/**
 * @typedef {{ok: true, kind: 'signed', tokenUserId: string, tokenId: string}
 *   | {ok: true, kind: 'signedOut' | 'plain'}
 *   | {ok: false, reason: string, httpStatus?: number}} AuthResult
 *
 * @param {{
 *   mode: AuthMode,
 *   header: string | string[] | undefined,
 *   placeholder: string,
 *   now: number,
 *   windowMs: number,
 *   lookup: (tokenUserId: string, tokenId: string) => {tokenKey: string} | null,
 * }} p
 * @returns {AuthResult}
 */
function checkAuthorization({ mode, header, placeholder, now, windowMs, lookup }) {
  if (mode === 'plain') return { ok: true, kind: 'plain' };
  if (mode === 'none') {
    return header === undefined
      ? { ok: true, kind: 'signedOut' }
      : { ok: false, reason: 'header-not-allowed' };
  }
  if (Array.isArray(header)) return { ok: false, reason: 'malformed' };
  if (header === undefined || header === placeholder) {
    return mode === 'signedOut' ? { ok: true, kind: 'signedOut' } : { ok: false, reason: 'signed-out' };
  }
  const parsed = parseAuthorization(header);
  if (!parsed) return { ok: false, reason: 'malformed' };
  if (!Number.isSafeInteger(parsed.ts) || Math.abs(now - parsed.ts) > windowMs) {
    return { ok: false, reason: 'expired' };
  }
  const session = lookup(parsed.uid, parsed.tid);
  if (!session) return { ok: false, reason: 'unknown-user' };
  const expected = Buffer.from(computeHash(parsed.signedText, session.tokenKey), 'utf8');
  const given = Buffer.from(parsed.hash, 'utf8');
  if (expected.length !== given.length || !crypto.timingSafeEqual(expected, given)) {
    return { ok: false, reason: 'bad-hash' };
  }
  return { ok: true, kind: 'signed', tokenUserId: parsed.uid, tokenId: parsed.tid };
}

module.exports = {
  NO_HEADER_PATHS,
  isCheckedPath,
  authModeFor,
  hmacKey,
  computeHash,
  sign,
  parseAuthorization,
  checkAuthorization,
};
