/** @jest-environment node */
// @ts-check
'use strict';

/**
 * Drives the two legacy account routes with injected requests, against a server that is built
 * before each test and closed after it. Passwords travel as MD5 digests, and a later sign-in with
 * the plain password shows whether a write took effect. Outcomes are mostly read from the `status`
 * inside the JSON envelope.
 */
const { createServer } = require('../index');
const { signIn, authorizationFor, md5Hex } = require('../testing');
const { PATHS } = require('./account-legacy');

/** @type {import('fastify').FastifyInstance} */
let app;
beforeEach(() => {
  app = createServer({ quiet: true });
});
afterEach(() => app.close());

/**
 * @param {string} url
 * @param {Record<string, string>} payload
 * @param {Record<string, string>} [headers]
 */
const post = async (url, payload, headers = {}) =>
  (await app.inject({ method: 'POST', url, payload, headers })).json();

/**
 * Only the phone varies between cases, so a refusal can be traced to it. The default must be a
 * phone that no seeded account holds.
 */
const registration = (account = '13900000055') => ({
  account,
  passwd: md5Hex('abc123'),
  userRoleType: 'SHIP_OWNER',
  businessContact: '李四',
  businessContactPhone: '021-1234',
});

describe('the legacy registration and reset', () => {
  it.each([
    ['the placeholder', { authorization: 'anon' }],
    ['a signed value', null],
  ])('refuse a request that carries %s', async (_name, header) => {
    // The sign-in serves the row whose header is null: `??` then swaps in a real signature.
    const owner = await signIn(app, { phone: '13800000001', password: 'abc123' });
    const headers = header ?? { authorization: authorizationFor(owner) };
    for (const [url, body] of [
      [PATHS.register, registration()],
      [PATHS.updateLoginPasswd, { account: '13800000001', passwd: md5Hex('x'), userRoleType: 'SHIP_OWNER' }],
    ]) {
      // Calls `inject` directly because `post` keeps only the parsed body, and the HTTP code is
      // checked here too.
      const res = await app.inject({ method: 'POST', url: String(url), payload: body, headers });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toMatchObject({ status: 40001, success: false });
    }
  });

  it('registers a new phone, which then signs in with its password', async () => {
    expect(await post(PATHS.register, registration())).toMatchObject({ status: 200, message: '注册成功' });
    await expect(signIn(app, { phone: '13900000055', password: 'abc123' })).resolves.toMatchObject({
      userId: expect.any(String),
    });
  });

  // Both phones pass the format and digest checks, so the answer comes from
  // `requireUnregisteredPhone`, which tells the two cases apart by status.
  it.each([
    ['13800000001', 11000001],
    ['13800000003', 11000002],
  ])('answers a conflict for %s with %d', async (phone, status) => {
    expect(await post(PATHS.register, registration(phone))).toMatchObject({ status, success: false });
  });

  it('sets a new password: the old one fails, the new one works', async () => {
    const body = { account: '13800000002', passwd: md5Hex('new789'), userRoleType: 'SHIP_OWNER' };
    expect(await post(PATHS.updateLoginPasswd, body)).toMatchObject({ status: 200 });
    await expect(signIn(app, { phone: '13800000002', password: 'abc123' })).rejects.toThrow('账号或密码错误');
    await expect(signIn(app, { phone: '13800000002', password: 'new789' })).resolves.toBeTruthy();
    // Same body with an unregistered phone: the account lookup refuses it before any password is
    // written.
    expect(await post(PATHS.updateLoginPasswd, { ...body, account: '13900000000' })).toMatchObject({
      status: 40007,
    });
  });

  it('refuses a password that is not a digest', async () => {
    expect(await post(PATHS.register, { ...registration(), passwd: 'abc123' })).toMatchObject({
      status: 400,
    });
  });
});
