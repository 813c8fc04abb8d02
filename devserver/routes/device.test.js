/** @jest-environment node */
// @ts-check
'use strict';

/**
 * Checks the push-token and login-record routes by the envelope status they answer with. A new
 * server and sign-in are made for each case, and call uses that authorization unless another is
 * passed. As the routes store nothing themselves, the request log is the one place where their
 * effect can be seen.
 */
const { createServer, SEEDED_ACCOUNTS } = require('../index');
const { signIn, authorizationFor, signedCall } = require('../testing');
const { DEVICE_INSERT, DEVICE_DELETE, ADD_LOGIN_INFO } = require('./device');

/** @type {import('fastify').FastifyInstance} */
let app;
/** @type {string} */
let signed;
beforeEach(async () => {
  app = createServer({ quiet: true });
  signed = authorizationFor(await signIn(app, SEEDED_ACCOUNTS.shipOwner));
});
afterEach(() => app.close());

/**
 * @param {'POST' | 'DELETE'} method
 * @param {string} url
 * @param {unknown} [payload]
 * @param {string} [authorization]
 */
async function call(method, url, payload, authorization = signed) {
  // This is the status inside the envelope, which is why it can be a value such as 10002 that no
  // HTTP status has.
  return (await signedCall(app, authorization, method, url, payload)).status;
}

/**
 * The userId has to equal the signed-in account's; the row that overrides it with 'u-9' is refused
 * for that reason alone.
 */
const loginInfo = {
  ipAddress: null,
  phoneBrand: 'Apple',
  phoneVersion: '17.0',
  userId: SEEDED_ACCOUNTS.shipOwner.userId,
  version: '1.1.2',
  loginEntrance: 'KVMR_APP',
};

// In the bad body the text 'ios' is enough for the 400: deviceType is checked first, so the
// numeric token is never reached.
it.each([
  ['a token', 200, DEVICE_INSERT, 'POST', { deviceType: true, deviceToken: 'push-1' }],
  ['no token yet', 200, DEVICE_INSERT, 'POST', { deviceType: false, deviceToken: null }],
  ['a bad body', 400, DEVICE_INSERT, 'POST', { deviceType: 'ios', deviceToken: 1 }],
  ['the removal', 200, `${DEVICE_DELETE}?deviceToken=push-1`, 'DELETE', undefined],
  ['the login record', 200, ADD_LOGIN_INFO, 'POST', loginInfo],
  ["another user's login record", 400, ADD_LOGIN_INFO, 'POST', { ...loginInfo, userId: 'u-9' }],
])('%s: envelope %p', async (_case, status, url, method, body) => {
  expect(await call(/** @type {'POST' | 'DELETE'} */ (method), url, body)).toBe(status);
});

// The bodies are valid ones, so only the authorization can cause the refusal.
it.each([
  [DEVICE_INSERT, 'POST', { deviceType: true, deviceToken: null }],
  [`${DEVICE_DELETE}?deviceToken=x`, 'DELETE', undefined],
  [ADD_LOGIN_INFO, 'POST', loginInfo],
])('%s needs a signed-in caller', async (url, method, body) => {
  expect(await call(/** @type {'POST' | 'DELETE'} */ (method), url, body, 'anon')).toBe(10002);
});

it('the log names the fields received, never their values', async () => {
  await call('POST', DEVICE_INSERT, { deviceType: true, deviceToken: 'push-secret' });
  const log = (await app.inject({ url: '/__log' })).json().data;
  const entry = log.find((/** @type {{path: string}} */ e) => e.path === DEVICE_INSERT);
  // The keys are compared in the order they were sent.
  expect(entry.bodyKeys).toEqual(['deviceType', 'deviceToken']);
  // Searches the whole log, not just this entry, for the token's value.
  expect(JSON.stringify(log)).not.toContain('push-secret');
});
