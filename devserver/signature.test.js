/** @jest-environment node */
// @ts-check
'use strict';

/**
 * Checks which requests the server's Authorization rule lets through: signed values, the
 * signed-out placeholder, paths that refuse the header and pages that ignore it. Signed values are
 * mostly built by a second implementation of the rule in this file, so an error in the server's
 * own signer cannot confirm itself. A test signs in on its fresh `app` to get a token, builds or
 * spoils a value, sends it with `getWith` or `inject`, and compares the envelope. Status 10002
 * marks a refused signature, while statuses such as 400 or 404 show that the request got past the
 * check.
 */
const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');
const { createServer, SEEDED_ACCOUNTS } = require('./index');
const { signIn, authorizationFor } = require('./testing');

const CERTIFICATION = '/wl/nvoccuser/app/shipowner/certification';
const SIGNED_OUT = { status: 10002, success: false, message: '登录失效，请重新登录' };

/**
 * HMAC exactly as the shared rule states it, computed here without the server's helper.
 * @param {string} text @param {string} tokenKey
 */
function oracleHash(text, tokenKey) {
  // The limit is more than 16 characters: a 16-character key is used as its own UTF-8 bytes, while
  // one of 33 characters is first reduced to its 32-byte SHA-256 digest.
  const key =
    tokenKey.length > 16
      ? crypto.createHash('sha256').update(tokenKey, 'utf8').digest()
      : Buffer.from(tokenKey, 'utf8');
  return crypto.createHmac('sha256', key).update(text, 'utf8').digest('base64');
}

/** @param {{tokenUserId: string, tokenId: string, tokenKey: string}} user @param {Partial<Record<'uid'|'tid'|'rid'|'ts', string>>} [fields] */
function oracleAuthorization(user, fields = {}) {
  // `fields` is spread last so a test can replace single values before signing. The hash then
  // matches the altered text, so a refusal is caused by the field itself and not by a broken hash.
  const f = { uid: user.tokenUserId, tid: user.tokenId, rid: '04821', ts: String(Date.now()), ...fields };
  // The names, their order and the `&` separators are part of the signed text, so changing any of
  // them changes the hash.
  const text = `uid=${f.uid}&tid=${f.tid}&rid=${f.rid}&ts=${f.ts}`;
  return `${text}&hash=${oracleHash(text, user.tokenKey)}`;
}

/** @type {import('fastify').FastifyInstance} */
let app;
beforeEach(() => {
  app = createServer({ quiet: true });
});
afterEach(() => app.close());

/** @param {string | undefined} authorization @param {string} [url] */
async function getWith(authorization, url = CERTIFICATION) {
  // `undefined` sends no header at all, whereas an empty string sends a header with an empty
  // value; the server may treat these two cases differently.
  const res = await app.inject({
    method: 'GET',
    url,
    headers: authorization === undefined ? {} : { authorization },
  });
  return { http: res.statusCode, body: res.json() };
}

describe('signed requests', () => {
  // The number in each row is the certification status expected for that account: 3 for the
  // certified owner, 0 for the one not yet certified. It shows that the token leads to the right
  // account, not just that the value is accepted.
  it.each([
    ['a tokenKey of 16 characters (its UTF-8 bytes are the key)', SEEDED_ACCOUNTS.shipOwner, 3],
    ['a tokenKey of 33 characters (its SHA-256 digest is the key)', SEEDED_ACCOUNTS.longKeyOwner, 0],
  ])('accepts a value signed with %s', async (_name, account, certificationStatus) => {
    const user = await signIn(app, account);
    expect(user.tokenKey).toBe(account.tokenKey);
    const { http, body } = await getWith(oracleAuthorization(user));
    expect(http).toBe(200);
    expect(body).toMatchObject({
      status: 200,
      success: true,
      data: { status: certificationStatus, account: account.phone },
    });
  });

  // HMAC-SHA256 hashes a key by itself only above its 64-byte block, so a 33-character key of
  // single-byte characters goes in as it is and gives a different hash from the digest rule.
  it('refuses a long key used raw, as plain HMAC would use it', async () => {
    const user = await signIn(app, SEEDED_ACCOUNTS.longKeyOwner);
    const text = `uid=${user.tokenUserId}&tid=${user.tokenId}&rid=12345&ts=${Date.now()}`;
    const raw = crypto.createHmac('sha256', Buffer.from(user.tokenKey, 'utf8')).update(text).digest('base64');
    expect((await getWith(`${text}&hash=${raw}`)).body).toMatchObject(SIGNED_OUT);
  });

  // The three requests fix the order of the checks: without a valid signature an unknown path
  // answers 10002, and only a signed caller learns that it is a 404.
  it('checks the signature on paths nobody answers, before answering 404', async () => {
    const user = await signIn(app, SEEDED_ACCOUNTS.shipOwner);
    expect((await getWith(undefined, '/wl/not/yet/answered')).body).toMatchObject(SIGNED_OUT);
    expect((await getWith('anon', '/wl//not/yet/answered')).body).toMatchObject(SIGNED_OUT);
    const signed = await getWith(oracleAuthorization(user), '/wl/not/yet/answered');
    expect(signed.http).toBe(404);
    expect(signed.body).toMatchObject({ status: 404, success: false });
  });

  // Both sign-ins return the account's one seeded `tokenKey`, so only the `tid` tells them apart.
  // A second sign-in must add a token and not replace the first.
  it('keeps each sign-in of an account valid on its own token', async () => {
    const first = await signIn(app, SEEDED_ACCOUNTS.shipOwner);
    const second = await signIn(app, SEEDED_ACCOUNTS.shipOwner);
    expect(first.tokenId).not.toBe(second.tokenId);
    expect((await getWith(oracleAuthorization(first))).body.status).toBe(200);
    expect((await getWith(oracleAuthorization(second))).body.status).toBe(200);
  });
});

describe('forged or stale values are refused with 10002 at HTTP 200', () => {
  const minutes = 60 * 1000;
  /** @type {[string, (u: {tokenUserId: string, tokenId: string, tokenKey: string}) => string][]} */
  const cases = [
    ['another uid', (u) => oracleAuthorization(u, { uid: 'tu-1002' })],
    ['an unknown tid', (u) => oracleAuthorization(u, { tid: 'feedfacefeedfacefeedface' })],
    ['a rid changed after signing', (u) => oracleAuthorization(u).replace(/rid=\d{5}/, 'rid=99999')],
    ['a ts 16 minutes old', (u) => oracleAuthorization(u, { ts: String(Date.now() - 16 * minutes) })],
    ['a ts 16 minutes ahead', (u) => oracleAuthorization(u, { ts: String(Date.now() + 16 * minutes) })],
    [
      'a changed hash',
      (u) => oracleAuthorization(u).replace(/hash=./, (m) => (m.endsWith('A') ? 'hash=B' : 'hash=A')),
    ],
    ['a hash made with another key', (u) => oracleAuthorization({ ...u, tokenKey: 'someone-else-key' })],
    ['a rid of four digits', (u) => oracleAuthorization(u, { rid: '1234' })],
    [
      'fields out of order',
      (u) => `tid=${u.tokenId}&uid=${u.tokenUserId}&rid=00000&ts=${Date.now()}&hash=${'A'.repeat(43)}=`,
    ],
    ['a hash without padding', (u) => oracleAuthorization(u).slice(0, -1)],
    ['an empty value', () => ''],
    ['a bearer token', () => 'Bearer abc'],
  ];
  // The cases are functions because a token exists only after this test's own sign-in. Some values
  // are signed correctly over a bad field, such as the four-digit rid; others are damaged after
  // signing. The changed hash swaps its first character for A, or for B if it was A already, so it
  // always differs. The value with fields out of order carries 43 letters and one "=", the 44
  // characters of a Base64 SHA-256 hash, so its length is plausible.
  it.each(cases)('%s', async (_name, forge) => {
    const user = await signIn(app, SEEDED_ACCOUNTS.shipOwner);
    const { http, body } = await getWith(forge(user));
    expect(http).toBe(200);
    expect(body).toMatchObject(SIGNED_OUT);
  });

  // Together with the two 16-minute cases this brackets the window on the past side: 14 minutes
  // old passes, 16 does not.
  it('accepts a ts just inside the window', async () => {
    const user = await signIn(app, SEEDED_ACCOUNTS.shipOwner);
    expect(
      (await getWith(oracleAuthorization(user, { ts: String(Date.now() - 14 * minutes) }))).body.status,
    ).toBe(200);
  });
});

describe('signed-out placeholder', () => {
  /** @type {[string, string, object | undefined][]} */
  const SIGNED_OUT_PATHS = [
    [
      'POST',
      '/api/release/releaseRecord/userCheckUpdate',
      { applicationCode: 'wl-kvmr', platform: 1, empNo: '' },
    ],
    ['GET', '/wl/usercenter/common/sms/picCodeToken', undefined],
  ];

  it.each(SIGNED_OUT_PATHS)(
    '%s %s works with the placeholder and with no header',
    async (method, url, payload) => {
      // The placeholder and a missing header are equivalent on these endpoints, so each path is
      // called once with either.
      for (const headers of [{ authorization: 'anon' }, {}]) {
        const res = await app.inject({ method: /** @type {'GET'} */ (method), url, headers, payload });
        expect(res.json()).toMatchObject({ status: 200, success: true });
      }
    },
  );

  // Each request leaves out a required field on purpose. A 400 naming that field proves that the
  // handler was reached, since a refusal by the signature check would answer 10002.
  it('lets sign-in, SMS and reset through the check (they then judge the body)', async () => {
    const login = await app.inject({
      method: 'POST',
      url: '/wl/usercenter/common/login/login',
      headers: { authorization: 'anon' },
      payload: {},
    });
    expect(login.json()).toMatchObject({ status: 400, message: '缺少字段: account' });
    const sms = await app.inject({
      method: 'GET',
      url: '/wl/usercenter/common/sms/sendLoginSmsCodeByPCode?cellphone=13800000001',
      headers: { authorization: 'anon' },
    });
    expect(sms.json()).toMatchObject({ status: 400, message: '缺少字段: platformType' });
    const reset = await app.inject({
      method: 'POST',
      url: '/wl/usercenter/common/login/resetPassword',
      headers: { authorization: 'anon' },
      payload: {},
    });
    expect(reset.json().status).toBe(400);
  });

  // Two of these paths lie under the same `/common/sms/` prefix as the open ones, so being signed
  // out is allowed per endpoint and not per prefix. The upload is sent without a form, yet answers
  // 10002, so the signature is judged before the body.
  it.each([
    ['GET', CERTIFICATION],
    [
      'GET',
      '/wl/usercenter/common/sms/sendChangeAccountSmsCodeByPCode?cellphone=13800000009&platformType=KVMR&pCode=A&picCodeToken=x',
    ],
    [
      'GET',
      '/wl/usercenter/common/sms/sendCancellationSmsCodeByPCode?cellphone=13800000001&platformType=KVMR&pCode=A&picCodeToken=x',
    ],
    ['POST', '/wl/common-service/pic/picUpload'],
  ])('is refused with 10002 on %s %s', async (method, url) => {
    const res = await app.inject({
      method: /** @type {'GET'} */ (method),
      url,
      headers: { authorization: 'anon' },
    });
    expect(res.json()).toMatchObject(SIGNED_OUT);
  });

  it('follows the configured placeholder text', async () => {
    const other = createServer({ quiet: true, signedOutAuthorization: 'zzzz' });
    const res = await other.inject({
      method: 'GET',
      url: '/wl/usercenter/common/sms/picCodeToken',
      headers: { authorization: 'zzzz' },
    });
    // Once another placeholder is configured, the default text has no special meaning and is
    // refused like any other unsigned value.
    const old = await other.inject({
      method: 'GET',
      url: '/wl/usercenter/common/sms/picCodeToken',
      headers: { authorization: 'anon' },
    });
    // The second server is not covered by `afterEach`, so it is closed here, ahead of the
    // expectations that could end the test early.
    await other.close();
    expect(res.json().status).toBe(200);
    expect(old.json()).toMatchObject(SIGNED_OUT);
  });

  // Being open to signed-out callers does not switch the check off: a value that is not the
  // placeholder must still carry a correct hash, here spoiled by signing with the wrong key.
  it('still refuses a forged signed value on a signed-out endpoint', async () => {
    const user = await signIn(app, SEEDED_ACCOUNTS.shipOwner);
    const res = await getWith(
      oracleAuthorization({ ...user, tokenKey: 'wrong' }),
      '/wl/usercenter/common/sms/picCodeToken',
    );
    expect(res.body).toMatchObject(SIGNED_OUT);
  });
});

describe('registration paths take no Authorization header', () => {
  it.each([
    '/wl/usercenter/common/login/register',
    '/wl/nvoccuser/app/user/register',
    '/wl/nvoccuser/app/user/updateLoginPasswd',
  ])('%s refuses the placeholder, a signed value and an empty header', async (url) => {
    const user = await signIn(app, SEEDED_ACCOUNTS.shipOwner);
    // Even the empty string counts as a header that was sent. The refusal uses its own code,
    // 40001, with HTTP 400, so it cannot be mistaken for an expired sign-in, which answers 10002
    // at HTTP 200.
    for (const authorization of ['anon', authorizationFor(user), '']) {
      const res = await app.inject({ method: 'POST', url, headers: { authorization }, payload: {} });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toMatchObject({
        status: 40001,
        success: false,
        message: '该接口不接受Authorization请求头',
      });
    }
  });

  // The counterpart of the refusals above: with no header the same path gets as far as checking
  // the body and reports its first missing field.
  it('lets a registration without the header reach its checks', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/wl/usercenter/common/login/register',
      payload: {},
    });
    expect(res.json()).toMatchObject({ status: 400, message: '缺少字段: account' });
  });
});

describe('plain loads are not checked', () => {
  it.each(['/privacy.html', '/userAgreeMent.html', '/'])('%s answers without a header', async (url) => {
    // The header is deliberately nonsense, so a 200 shows that it is ignored on these pages and
    // not merely optional.
    const res = await app.inject({ method: 'GET', url, headers: { authorization: 'garbage' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
  });

  it('serves the policy pages under their titles', async () => {
    expect((await app.inject({ url: '/privacy.html' })).body).toContain('<title>隐私政策</title>');
    expect((await app.inject({ url: '/userAgreeMent.html' })).body).toContain('<title>用户协议</title>');
  });
});
