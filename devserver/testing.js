// @ts-check
'use strict';

/**
 * Helpers for tests that drive the stand-in through `app.inject()`: sign in a seeded account and
 * build Authorization values with node:crypto, independently of the app's signer.
 */

const crypto = require('node:crypto');
const { PNG } = require('pngjs');
const { sign } = require('./lib/auth');
const { DEFAULT_SIGNED_OUT_AUTHORIZATION } = require('./index');

/** @param {string} text */
function md5Hex(text) {
  return crypto.createHash('md5').update(text, 'utf8').digest('hex');
}

/**
 * Signs in with the password and returns the sign-in record (tokenUserId, tokenId, tokenKey...).
 * @param {import('fastify').FastifyInstance} app
 * @param {{phone: string, password: string}} who
 */
async function signIn(app, { phone, password }) {
  const res = await app.inject({
    method: 'POST',
    url: '/wl/usercenter/common/login/login',
    headers: { authorization: DEFAULT_SIGNED_OUT_AUTHORIZATION },
    payload: {
      account: phone,
      passwd: md5Hex(password),
      organizationType: 'PQTN',
      userRoleType: 'SHIP_OWNER',
      loginEntrance: 'KVMR_APP',
      verificationCode: '',
    },
  });
  const body = res.json();
  if (body.status !== 200) throw new Error(`sign-in of ${phone} failed: ${body.message}`);
  return /** @type {{userId: string, tokenId: string, tokenKey: string, tokenUserId: string}} */ (body.data);
}

/**
 * @param {{tokenUserId: string, tokenId: string, tokenKey: string}} user
 * @param {{ts?: number, rid?: string}} [at]
 */
function authorizationFor(user, at = {}) {
  return sign({ ...user, ...at });
}

/**
 * One request through `app.inject()` with `authorization`; the envelope it answers.
 * @param {import('fastify').FastifyInstance} app
 * @param {string} authorization
 * @param {string} method
 * @param {string} url
 * @param {unknown} [payload]
 */
async function signedCall(app, authorization, method, url, payload) {
  const res = await app.inject({
    method: /** @type {any} */ (method),
    url,
    headers: { authorization },
    ...(payload === undefined ? {} : { payload: /** @type {any} */ (payload) }),
  });
  return res.json();
}

/**
 * A 2 × 2 PNG of one grey; a different `fill` gives different bytes.
 * @param {number} fill
 */
function pngBytes(fill) {
  const png = new PNG({ width: 2, height: 2 });
  png.data.fill(fill);
  return PNG.sync.write(png);
}

/**
 * An upload form with one small PNG as `file`, sent the way the app sends it.
 * @param {string} fileName
 * @param {number} [fill]
 */
function pictureForm(fileName, fill = 120) {
  const fd = new FormData();
  fd.append('file', new Blob([new Uint8Array(pngBytes(fill))], { type: 'multipart/form-data' }), fileName);
  return fd;
}

module.exports = { md5Hex, signIn, authorizationFor, sign, signedCall, pngBytes, pictureForm };
