// @ts-check
'use strict';

/**
 * What the hooks learn about a request (its Authorization check, the signed-in account) for the
 * handlers and the request log.
 * @typedef {{
 *   startedAt: number,
 *   control: boolean,
 *   auth: import('./auth').AuthResult | null,
 *   account: import('./state').Account | null,
 *   tokenId: string | null,
 *   envelopeStatus?: number,
 *   upload?: Record<string, unknown>,
 * }} RequestInfo
 */

/** @type {WeakMap<object, RequestInfo>} */
const infos = new WeakMap();

/**
 * @param {import('fastify').FastifyRequest} request
 * @returns {RequestInfo}
 */
function info(request) {
  let i = infos.get(request);
  if (!i) {
    i = { startedAt: performance.now(), control: false, auth: null, account: null, tokenId: null };
    infos.set(request, i);
  }
  return i;
}

/**
 * The path exactly as sent, doubled slashes kept, without the query.
 * @param {string} url
 */
function pathOf(url) {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/**
 * The path the router matches: percent escapes decoded as decodeURI does (reserved characters
 * such as %2F stay escaped), without the query. Every guard decides on this one, so that
 * "/%5F%5Fsms" or "/%77l/..." is judged as the route it reaches. A malformed escape reaches no
 * route and stays as sent.
 * @param {string} url
 */
function routedPathOf(url) {
  const raw = pathOf(url);
  try {
    return decodeURI(raw);
  } catch {
    return raw;
  }
}

/** @param {string | undefined} ip */
function isLoopback(ip) {
  if (!ip) return false;
  return ip === '::1' || ip.startsWith('127.') || ip.startsWith('::ffff:127.');
}

/**
 * The signed-in account of a request on a 'signed' route (the hook has already refused the others).
 * @param {import('fastify').FastifyRequest} request
 */
function signedAccount(request) {
  const account = info(request).account;
  if (!account) throw new Error('signed route reached without a signed-in account');
  return account;
}

module.exports = { info, pathOf, routedPathOf, isLoopback, signedAccount };
