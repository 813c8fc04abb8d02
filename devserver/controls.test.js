/** @jest-environment node */
// @ts-check
'use strict';

const { createServer, SEEDED_ACCOUNTS } = require('./index');
const { signIn, authorizationFor, md5Hex } = require('./testing');

/**
 * Serves as the probe for a session: envelope status 200 while the signature is accepted, 10002
 * once it is refused.
 */
const CERTIFICATION = '/wl/nvoccuser/app/shipowner/certification';
const RELEASE = '/api/release/releaseRecord/userCheckUpdate';
const RELEASE_BODY = { applicationCode: 'wl-kvmr', platform: 2, empNo: '' };

/** @type {import('fastify').FastifyInstance} */
let app;
// State lives in memory per server, so a new one for each test keeps sessions, queued scripts and
// log entries from leaking. inject() needs no port, and closing removes the server's temporary
// upload directory.
beforeEach(() => {
  app = createServer({ quiet: true });
});
afterEach(() => app.close());

/** @param {Record<string, unknown>} script */
async function script(script) {
  const res = await app.inject({ method: 'POST', url: '/__script', payload: script });
  // Checked here so that a rejected script fails at its cause and not in a later, puzzling
  // expectation.
  expect(res.json()).toMatchObject({ status: 200, success: true });
}

/**
 * Sends no Authorization header, so the script tests can call it without signing in first.
 */
const release = () => app.inject({ method: 'POST', url: RELEASE, payload: RELEASE_BODY });

describe('/__reset', () => {
  it('forgets sign-ins and learnt state, back to the named set', async () => {
    const user = await signIn(app, SEEDED_ACCOUNTS.shipOwner);
    const headers = { authorization: authorizationFor(user) };
    expect((await app.inject({ url: CERTIFICATION, headers })).json().status).toBe(200);
    // With times 0 this answer would go on for good, so the 200 at the end of the test proves that
    // the reset dropped it.
    await script({ path: RELEASE, times: 0, body: { status: 500, success: false, message: 'x' } });

    const reset = await app.inject({ method: 'POST', url: '/__reset' });
    expect(reset.json()).toMatchObject({ status: 200, data: { fixture: 'default' } });
    // The reset itself leaves no entry, because control paths are not logged.
    expect((await app.inject({ url: '/__log' })).json().data).toEqual([]);
    // The header is signed anew, so 10002 comes from the forgotten session and not from an old
    // timestamp.
    expect(
      (await app.inject({ url: CERTIFICATION, headers: { authorization: authorizationFor(user) } })).json()
        .status,
    ).toBe(10002);
    expect((await release()).json().status).toBe(200);
  });

  it('loads another set: clock-skew accepts a signature a day old', async () => {
    await app.inject({ method: 'POST', url: '/__reset?fixture=clock-skew' });
    const user = await signIn(app, SEEDED_ACCOUNTS.shipOwner);
    // 24 * 3600 * 1000 is 86,400,000 ms, the same age as the stale signature below, so the loaded
    // set alone decides between 200 and 10002.
    const dayOld = authorizationFor(user, { ts: Date.now() - 24 * 3600 * 1000 });
    expect((await app.inject({ url: CERTIFICATION, headers: { authorization: dayOld } })).json().status).toBe(
      200,
    );
    await app.inject({ method: 'POST', url: '/__reset?fixture=default' });
    // The reset dropped the earlier session, so without a new sign-in the 10002 below would prove
    // nothing about age.
    const again = await signIn(app, SEEDED_ACCOUNTS.shipOwner);
    const stale = authorizationFor(again, { ts: Date.now() - 24 * 3600 * 1000 });
    expect((await app.inject({ url: CERTIFICATION, headers: { authorization: stale } })).json().status).toBe(
      10002,
    );
  });

  // A well-formed but unknown name gives 404, while '..%2Fpackage', which decodes to '../package',
  // gives 400.
  it.each([
    ['nope', 404],
    ['..%2Fpackage', 400],
  ])('refuses the set %s with %i, keeping the state', async (name, http) => {
    const user = await signIn(app, SEEDED_ACCOUNTS.shipOwner);
    const res = await app.inject({ method: 'POST', url: `/__reset?fixture=${name}` });
    expect(res.statusCode).toBe(http);
    expect(res.json().success).toBe(false);
    // The session from before the failed reset still works, so a bad name must be refused before
    // any state is replaced.
    expect(
      (await app.inject({ url: CERTIFICATION, headers: { authorization: authorizationFor(user) } })).json()
        .status,
    ).toBe(200);
  });
});

describe('/__script', () => {
  // Columns are the title, the script fields, the expected HTTP status and a check of the raw
  // text. A bare status of 201 still gets a failure envelope as its body, and a body of null
  // counts as an answer because the server tests for the key, not for a truthy value.
  it.each([
    ['a 201', { status: 201 }, 201, (/** @type {string} */ b) => expect(JSON.parse(b).success).toBe(false)],
    ['a 204 with no body', { status: 204 }, 204, (/** @type {string} */ b) => expect(b).toBe('')],
    [
      'an empty-body 404',
      { status: 404, emptyBody: true },
      404,
      (/** @type {string} */ b) => expect(b).toBe(''),
    ],
    [
      'success with a non-200 status',
      { body: { status: 1000, success: true, message: '部分成功', data: [1] } },
      200,
      (/** @type {string} */ b) =>
        expect(JSON.parse(b)).toEqual({ status: 1000, success: true, message: '部分成功', data: [1] }),
    ],
    [
      'a body that is not JSON',
      { raw: '<html>bad gateway' },
      200,
      (/** @type {string} */ b) => expect(b).toBe('<html>bad gateway'),
    ],
    ['a JSON null', { body: null }, 200, (/** @type {string} */ b) => expect(b).toBe('null')],
    [
      '10002 on demand',
      { body: { status: 10002, success: false, message: '登录失效，请重新登录' } },
      200,
      (/** @type {string} */ b) => expect(JSON.parse(b).status).toBe(10002),
    ],
  ])('answers %s once, then the real answer', async (_name, s, http, check) => {
    // No times is given, so the first call uses the answer up and the second falls through to the
    // real handler with version 1.1.2.
    await script({ path: RELEASE, ...s });
    const first = await release();
    expect(first.statusCode).toBe(http);
    check(first.body);
    const second = await release();
    expect(second.json()).toMatchObject({ status: 200, data: { latestVersion: '1.1.2' } });
  });

  // The POST calls see 500, 500, 9.0.0 and then the real 1.1.2. The GET script queued between them
  // is skipped by every POST and is still waiting for the GET at the end.
  it('queues answers in order and honours times and method', async () => {
    await script({ path: RELEASE, times: 2, status: 500 });
    await script({ path: RELEASE, method: 'GET', status: 503 });
    await script({ path: RELEASE, body: { status: 200, success: true, data: { latestVersion: '9.0.0' } } });
    expect((await release()).statusCode).toBe(500);
    expect((await release()).statusCode).toBe(500);
    expect((await release()).json().data.latestVersion).toBe('9.0.0');
    expect((await release()).json().data.latestVersion).toBe('1.1.2');
    expect((await app.inject({ method: 'GET', url: RELEASE })).statusCode).toBe(503);
  });

  // Here 0 means no limit, not no answers; three calls in a row stand for that, and the reset ends
  // it.
  it('keeps a times 0 answer until reset', async () => {
    await script({ path: RELEASE, times: 0, status: 502 });
    for (let i = 0; i < 3; i++) expect((await release()).statusCode).toBe(502);
    await app.inject({ method: 'POST', url: '/__reset' });
    expect((await release()).statusCode).toBe(200);
  });

  it('keeps the doubled slash of a path apart from the single one', async () => {
    await script({ path: '/wl//common-service/pic/pictureUpload', status: 500 });
    // Both uploads are signed so that an authorization refusal, which carries HTTP 200 or 400,
    // cannot get in the way of the 404 from routing.
    const user = await signIn(app, SEEDED_ACCOUNTS.shipOwner);
    const single = await app.inject({
      method: 'POST',
      url: '/wl/common-service/pic/pictureUpload',
      headers: { authorization: authorizationFor(user) },
    });
    expect(single.statusCode).toBe(404);
    const doubled = await app.inject({
      method: 'POST',
      url: '/wl//common-service/pic/pictureUpload',
      headers: { authorization: authorizationFor(user) },
    });
    expect(doubled.statusCode).toBe(500);
  });

  describe('delays', () => {
    // Faking setTimeout puts the server's delay under the test's control. The three left real are
    // those that request handling needs to move on between clock steps; faked, the injected
    // request could stall.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    it('holds a 16 s answer for 16 s, then gives the real answer', async () => {
      // Only a delay is set, with no status or body, so the request goes on to the real handler
      // afterwards.
      await script({ path: RELEASE, delayMs: 16000 });
      let settled = false;
      const pending = release().then((r) => {
        settled = true;
        return r;
      });
      // Steps to 15,900 ms, just short of the delay, then to 16,100 ms, just past it, which pins
      // the wait from both sides.
      await jest.advanceTimersByTimeAsync(15900);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      expect((await pending).json().data.latestVersion).toBe('1.1.2');
    });

    it('delays a scripted answer too', async () => {
      await script({ path: RELEASE, delayMs: 3000, status: 504 });
      const pending = release();
      await jest.advanceTimersByTimeAsync(3000);
      expect((await pending).statusCode).toBe(504);
    });
  });

  // Uses real timers: closing must run the pending delay's finish at once, so the test ends far
  // below the 60,000 ms asked for.
  it('ends a pending delay when the server closes', async () => {
    await script({ path: RELEASE, delayMs: 60000 });
    const started = Date.now();
    const pending = release();
    // Gives the request time to reach its delay; closing sooner could miss the case under test.
    await new Promise((r) => setTimeout(r, 20));
    await app.close();
    // The request may fail or succeed as the server closes; the elapsed time is what counts here.
    await pending.catch(() => undefined);
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('widens the signing window on request', async () => {
    const user = await signIn(app, SEEDED_ACCOUNTS.shipOwner);
    // A function, so each call signs with the current time. One hour ahead is 3,600,000 ms:
    // outside the default window, inside the 7,200,000 ms set below.
    const hourAhead = () => ({ authorization: authorizationFor(user, { ts: Date.now() + 3600 * 1000 }) });
    expect((await app.inject({ url: CERTIFICATION, headers: hourAhead() })).json().status).toBe(10002);
    const res = await app.inject({
      method: 'POST',
      url: '/__script',
      payload: { authWindowMs: 2 * 3600 * 1000 },
    });
    expect(res.json().data).toEqual({ authWindowMs: 7200000 });
    expect((await app.inject({ url: CERTIFICATION, headers: hourAhead() })).json().status).toBe(200);
  });

  // Each payload breaks one rule: path missing, path without a leading slash, status out of range,
  // negative delay, fractional count, raw text that is not a string. The message must name the
  // field at fault.
  it.each([
    [{ status: 200 }, 'path'],
    [{ path: 'wl/x' }, 'path'],
    [{ path: '/x', status: 999 }, 'status'],
    [{ path: '/x', delayMs: -1 }, 'delayMs'],
    [{ path: '/x', times: 1.5 }, 'times'],
    [{ path: '/x', raw: 5 }, 'raw'],
  ])('refuses %j, naming %s', async (payload, field) => {
    const res = await app.inject({ method: 'POST', url: '/__script', payload });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toContain(field);
  });
});

describe('/__log', () => {
  it('lists method, path and the check result, never a password digest or the Authorization text', async () => {
    const user = await signIn(app, SEEDED_ACCOUNTS.shipOwner);
    const authorization = authorizationFor(user);
    await app.inject({ url: `${CERTIFICATION}?x=1`, headers: { authorization } });
    await app.inject({ url: CERTIFICATION, headers: { authorization: 'anon' } });
    await app.inject({ method: 'POST', url: '/wl/usercenter/common/login/register', payload: {} });
    const log = (await app.inject({ url: '/__log' })).json().data;
    // The sign-in helper's own request comes first. 'anon' is the signed-out text, which the
    // certification path refuses, while the register path is allowed even with no header.
    expect(log.map((/** @type {any} */ e) => [e.method, e.path, e.auth])).toEqual([
      ['POST', '/wl/usercenter/common/login/login', 'signedOut'],
      ['GET', CERTIFICATION, 'signed'],
      ['GET', CERTIFICATION, 'refused:signed-out'],
      ['POST', '/wl/usercenter/common/login/register', 'signedOut'],
    ]);
    expect(log[0]).toMatchObject({
      bodyKeys: [
        'account',
        'passwd',
        'organizationType',
        'userRoleType',
        'loginEntrance',
        'verificationCode',
      ],
      envelopeStatus: 200,
    });
    // The query stays in url but is cut from path, so entries can be matched by path alone.
    expect(log[1]).toMatchObject({ uid: user.tokenUserId, url: `${CERTIFICATION}?x=1`, httpStatus: 200 });
    expect(log[3].authorizationHeader).toBe('absent');
    const text = JSON.stringify(log);
    expect(text).not.toContain(md5Hex(SEEDED_ACCOUNTS.shipOwner.password));
    // Looks for the hash part alone, since the user id is logged on purpose.
    expect(text).not.toContain(authorization.slice(authorization.indexOf('hash=')));
  });

  it('masks password fields of a query', async () => {
    await app.inject({ url: '/wl/x?loginPasswd=secret&a=1', headers: { authorization: 'anon' } });
    const [entry] = (await app.inject({ url: '/__log' })).json().data;
    // The key matches the password pattern without regard to case, and the other pair passes
    // unchanged.
    expect(entry.url).toBe('/wl/x?loginPasswd=***&a=1');
  });
});

describe('test controls answer loopback callers only', () => {
  const CONTROLS = [
    ['POST', '/__reset'],
    ['GET', '/__sms?phone=13800000001'],
    ['GET', '/__captcha?token=x'],
    ['POST', '/__script'],
    ['GET', '/__log'],
  ];
  // %5F is an encoded underscore, which the router decodes, so the guard must judge the decoded
  // path or these spellings would reach the controls from outside.
  const ESCAPED = [
    ['GET', '/%5F%5Fsms?phone=13800000001'],
    ['GET', '/%5f%5fcaptcha?token=x'],
    ['POST', '/%5F%5Freset'],
    ['POST', '/%5F_script'],
    ['GET', '/_%5Flog'],
  ];
  it.each([...CONTROLS, ...ESCAPED])('%s %s refuses a remote caller', async (method, url) => {
    const res = await app.inject({
      method: /** @type {'GET'} */ (method),
      url,
      remoteAddress: '192.168.1.20',
    });
    expect(res.statusCode).toBe(403);
    expect(res.json()).toMatchObject({ status: 403, success: false });
  });

  // The last form is an IPv4 loopback address as an IPv6 socket reports it.
  it.each(['127.0.0.1', '::1', '::ffff:127.0.0.1'])('serves %s', async (remoteAddress) => {
    expect((await app.inject({ url: '/__log', remoteAddress })).statusCode).toBe(200);
  });

  it('does not take X-Forwarded-For as the caller', async () => {
    const res = await app.inject({
      url: '/__log',
      remoteAddress: '10.0.0.5',
      headers: { 'x-forwarded-for': '127.0.0.1' },
    });
    expect(res.statusCode).toBe(403);
  });
});

describe('bad input', () => {
  const LOGIN = '/wl/usercenter/common/login/login';
  /** @param {string} payload */
  const postLogin = (payload) =>
    app.inject({
      method: 'POST',
      url: LOGIN,
      headers: { authorization: 'anon', 'content-type': 'application/json' },
      payload,
    });

  // An empty passwd counts as present, so the next absent field, organizationType, is named; a
  // numeric account counts as missing. The oversized text alone is 10 characters over the
  // 1,048,576-byte limit.
  it.each([
    ['malformed JSON', '{"account": ', 400, '请求体不是有效的JSON'],
    ['a JSON list', '[1,2]', 400, '请求体应为JSON对象'],
    [
      'a missing field',
      JSON.stringify({ account: '13800000001', passwd: '' }),
      400,
      '缺少字段: organizationType',
    ],
    ['a field of the wrong type', JSON.stringify({ account: 13800000001 }), 400, '缺少字段: account'],
    ['an oversized body', JSON.stringify({ account: 'x'.repeat(1024 * 1024 + 10) }), 413, '请求体过大'],
  ])('answers %s with a clear envelope error', async (_name, payload, http, message) => {
    const res = await postLogin(payload);
    expect(res.statusCode).toBe(http);
    expect(res.json()).toMatchObject({ success: false, status: http });
    expect(res.json().message).toContain(message);
  });

  it('answers an unknown page path with a 404 envelope', async () => {
    const res = await app.inject({ method: 'DELETE', url: '/nothing/here' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({
      status: 404,
      success: false,
      message: '接口不存在: DELETE /nothing/here',
      data: null,
    });
  });

  it('survives a handler that throws', async () => {
    // Added before the first inject(), since Fastify takes no new routes once it is ready.
    app.get('/wl/test/crash', async () => {
      throw new Error('boom');
    });
    const user = await signIn(app, SEEDED_ACCOUNTS.shipOwner);
    // The error handler prints failures of 500 and above, so the expected one is silenced; the spy
    // is restored before the assertions in case one fails.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const crash = await app.inject({
      url: '/wl/test/crash',
      headers: { authorization: authorizationFor(user) },
    });
    spy.mockRestore();
    expect(crash.statusCode).toBe(500);
    // The thrown text 'boom' must not reach the client, which gets the general message.
    expect(crash.json()).toEqual({ status: 500, success: false, message: '服务器内部错误', data: null });
    expect((await release()).json().status).toBe(200);
  });
});
