/** @jest-environment node */
// @ts-check
'use strict';

/**
 * Drives the account routes through in-process requests against a new server for each test, with
 * no network port. Most tests follow the client's own chain: requestSms gets and solves a captcha
 * and asks for a code, lastCode reads that code back, and post submits it to sign-in, registration
 * or reset. The control routes /__captcha and /__sms stand in for the person who would read the
 * picture and the phone. Time is a variable the tests move forward by hand, so limits of a minute
 * or five minutes are checked without waiting.
 */
const { Buffer } = require('node:buffer');
const { PNG } = require('pngjs');
const { createServer, SEEDED_ACCOUNTS } = require('../index');
const { signIn, authorizationFor, md5Hex } = require('../testing');
const { CAPTCHA_WIDTH, CAPTCHA_HEIGHT } = require('../lib/captcha');
const { CAPTCHA_ALPHABET } = require('../lib/state');

const U = '/wl/usercenter/common';
const SMS = {
  login: `${U}/sms/sendLoginSmsCodeByPCode`,
  register: `${U}/sms/sendRegisterSmsCodeByPCode`,
  reset: `${U}/sms/sendResetPasswordSmsCodeByPCode`,
  changeAccount: `${U}/sms/sendChangeAccountSmsCodeByPCode`,
  cancellation: `${U}/sms/sendCancellationSmsCodeByPCode`,
};
/**
 * Fields that sign-in requires but these tests do not vary; each test adds the account, passwd and
 * verificationCode.
 */
const CONSTANTS = { organizationType: 'PQTN', userRoleType: 'SHIP_OWNER', loginEntrance: 'KVMR_APP' };

let clock = Date.now();
/** @type {import('fastify').FastifyInstance} */
let app;
beforeEach(() => {
  clock = Date.now();
  // The server calls now each time it needs the time, so adding to clock acts on the running
  // server at once. A new server per test also keeps resend limits, used codes and changed
  // passwords from reaching the next test.
  app = createServer({ quiet: true, now: () => clock });
});
// Returns the promise of close, so Jest waits for the shutdown before the next test starts.
afterEach(() => app.close());

/**
 * Reading the text through the control route does not spend the token, so the caller can still use
 * the pair once.
 */
async function captcha() {
  const token = (
    await app.inject({ url: `${U}/sms/picCodeToken`, headers: { authorization: 'anon' } })
  ).json().data;
  const text = (await app.inject({ url: `/__captcha?token=${token}` })).json().data;
  return { token, text };
}

/**
 * @param {keyof typeof SMS} use
 * @param {string} phone
 * @param {{pCode?: string, authorization?: string}} [o]
 */
async function requestSms(use, phone, o = {}) {
  // Takes a new captcha on each call, since a token works for one attempt only; a repeated request
  // is then judged by the resend limit and not by a spent token. The pair is returned for tests
  // that try it again.
  const { token, text } = await captcha();
  // URLSearchParams escapes the values, so a phone or captcha text with blanks reaches the handler
  // unchanged.
  const q = new URLSearchParams({
    cellphone: phone,
    platformType: 'KVMR',
    pCode: o.pCode ?? text,
    picCodeToken: token,
  });
  const res = await app.inject({
    url: `${SMS[use]}?${q}`,
    headers: { authorization: o.authorization ?? 'anon' },
  });
  return { body: res.json(), token, text };
}

/** @param {string} phone @param {string} [use] */
async function lastCode(phone, use) {
  // Gives undefined when no code is stored, which tests use to prove that nothing was sent.
  // Without a use, the query names the phone alone.
  return (await app.inject({ url: `/__sms?phone=${phone}${use ? `&use=${use}` : ''}` })).json().data?.code;
}

/** @param {string} path @param {Record<string, string>} body */
const post = (path, body, authorization = 'anon') =>
  app.inject({
    method: 'POST',
    url: `${U}${path}`,
    headers: authorization ? { authorization } : {},
    payload: body,
  });

describe('picture captcha', () => {
  it('hands out a token whose picture is a PNG of the stated size', async () => {
    const { token, text } = await captcha();
    expect(text).toMatch(new RegExp(`^[${CAPTCHA_ALPHABET}]{4}$`));
    // Sent without an Authorization header on purpose, as the picture route has to work for a
    // plain image load.
    const res = await app.inject({ url: `${U}/sms/picCode?picCodeToken=${token}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    const png = PNG.sync.read(res.rawPayload);
    expect([png.width, png.height]).toEqual([CAPTCHA_WIDTH, CAPTCHA_HEIGHT]);
    let ink = 0;
    // Decoded pixels take four bytes each (RGBA), hence the step of 4. A pixel counts as ink when
    // red, green and blue add up to less than 300: black gives 0 and counts, white gives 765 and
    // does not.
    for (let i = 0; i < png.data.length; i += 4)
      if (png.data[i] + png.data[i + 1] + png.data[i + 2] < 300) ink++;
    // Four glyphs of 5 × 7 dots at 6 px a dot cover well over a thousand pixels.
    expect(ink).toBeGreaterThan(1000);
  });

  it('answers 404 for a token it never gave', async () => {
    const res = await app.inject({ url: `${U}/sms/picCode?picCodeToken=nope` });
    expect(res.statusCode).toBe(404);
    expect(res.json().success).toBe(false);
  });

  it('draws different texts differently', async () => {
    const { renderCaptcha } = require('../lib/captcha');
    // Compares decoded pixels and not the PNG bytes, so a difference has to be in the drawing
    // itself.
    const a = PNG.sync.read(renderCaptcha('AAAA')).data;
    const b = PNG.sync.read(renderCaptcha('7777')).data;
    expect(Buffer.compare(a, b)).not.toBe(0);
  });
});

describe('SMS codes', () => {
  it.each(['login', 'register', 'reset'])(
    'sends a %s code, readable at /__sms, and refuses a resend within 60 s',
    async (use) => {
      const phone = '13900000077';
      const first = await requestSms(/** @type {keyof typeof SMS} */ (use), phone);
      expect(first.body).toMatchObject({ status: 200, success: true });
      expect(await lastCode(phone, use)).toMatch(/^\d{4}$/);

      // At 59 s, 1000 ms of the 60 s remain, and the handler's rounding turns that into the 1
      // second in the message.
      clock += 59 * 1000;
      const again = await requestSms(/** @type {keyof typeof SMS} */ (use), phone);
      expect(again.body).toMatchObject({
        status: 40003,
        success: false,
        message: '验证码发送过于频繁，请1秒后再试',
      });

      // Exactly 60 s after the first code the wait is 0, and the handler refuses only above 0.
      // This also shows that the refused attempt did not restart the limit.
      clock += 1000;
      expect((await requestSms(/** @type {keyof typeof SMS} */ (use), phone)).body.status).toBe(200);
    },
  );

  it('keeps the resend limit per use', async () => {
    await requestSms('login', '13900000077');
    expect((await requestSms('reset', '13900000077')).body.status).toBe(200);
  });

  it('refuses a wrong captcha, and the token is then used up', async () => {
    // Five characters can never equal a four-character captcha text, so the attempt is wrong
    // whatever text was drawn.
    const wrong = await requestSms('login', '13900000077', { pCode: 'ZZZZZ' });
    expect(wrong.body).toMatchObject({ status: 40002, success: false, message: '图形验证码错误' });
    expect(await lastCode('13900000077')).toBeUndefined();
    const q = new URLSearchParams({
      cellphone: '13900000077',
      platformType: 'KVMR',
      pCode: wrong.text,
      picCodeToken: wrong.token,
    });
    // Sends the right text with the same token. The different message shows that the token was
    // spent by the wrong attempt, so guesses cannot be repeated on one picture.
    const retry = await app.inject({ url: `${SMS.login}?${q}`, headers: { authorization: 'anon' } });
    expect(retry.json()).toMatchObject({ status: 40002, message: '图形验证码已失效，请重新获取' });
  });

  it('takes the captcha in either case and with blanks around it', async () => {
    const { token, text } = await captcha();
    const q = new URLSearchParams({
      cellphone: '13900000077',
      platformType: 'KVMR',
      pCode: ` ${text.toLowerCase()} `,
      picCodeToken: token,
    });
    expect(
      (await app.inject({ url: `${SMS.login}?${q}`, headers: { authorization: 'anon' } })).json().status,
    ).toBe(200);
  });

  it('refuses a captcha older than five minutes', async () => {
    const { token, text } = await captcha();
    // That is 300001 ms, one millisecond past the five minutes.
    clock += 5 * 60 * 1000 + 1;
    const q = new URLSearchParams({
      cellphone: '13900000077',
      platformType: 'KVMR',
      pCode: text,
      picCodeToken: token,
    });
    expect(
      (await app.inject({ url: `${SMS.login}?${q}`, headers: { authorization: 'anon' } })).json().status,
    ).toBe(40002);
  });

  // In turn: ten digits, eleven digits that start with 2, and a valid number broken up by blanks.
  // The phone is checked ahead of the captcha, so the correct captcha sent along does not matter.
  it.each(['1380000000', '23800000001', '138 0000 0001'])('refuses the phone %j', async (phone) => {
    expect((await requestSms('register', phone)).body).toMatchObject({
      status: 40006,
      message: '手机号格式不正确',
    });
  });

  // A code for changing the phone goes to a number other than the account's own, while a removal
  // code has to go to the account's own phone.
  it.each([
    ['changeAccount', '13900000088'],
    ['cancellation', SEEDED_ACCOUNTS.shipOwner.phone],
  ])('sends a %s code to a signed-in user', async (use, phone) => {
    const user = await signIn(app, SEEDED_ACCOUNTS.shipOwner);
    const res = await requestSms(/** @type {keyof typeof SMS} */ (use), phone, {
      authorization: authorizationFor(user),
    });
    expect(res.body.status).toBe(200);
    expect(await lastCode(phone, use)).toMatch(/^\d{4}$/);
  });

  it('sends a removal code only to the signed-in account itself', async () => {
    const user = await signIn(app, SEEDED_ACCOUNTS.shipOwner);
    // The signature is valid and only the phone differs, so the refusal comes from the handler's
    // comparison with the signed-in account, before any code is made.
    const res = await requestSms('cancellation', '13900000088', { authorization: authorizationFor(user) });
    expect(res.body).toMatchObject({ success: false, message: '手机号与当前账号不一致' });
    expect(await lastCode('13900000088', 'cancellation')).toBeUndefined();
  });
});

describe('sign-in', () => {
  const owner = SEEDED_ACCOUNTS.shipOwner;

  it('answers the sign-in record for the right password digest', async () => {
    const res = await post('/login/login', {
      account: owner.phone,
      passwd: md5Hex(owner.password),
      ...CONSTANTS,
      verificationCode: '',
    });
    const { data } = res.json();
    // Both lists are sorted, so the order of fields is free but a missing or an extra field fails
    // the test.
    expect(Object.keys(data).sort()).toEqual(
      [
        'account',
        'cellphone',
        'realName',
        'tokenId',
        'tokenKey',
        'tokenUserId',
        'userId',
        'userRoleType',
      ].sort(),
    );
    expect(data).toMatchObject({
      userId: owner.userId,
      tokenUserId: owner.tokenUserId,
      tokenKey: owner.tokenKey,
      account: owner.phone,
    });
  });

  // An unknown phone gets the same answer as a wrong password. The undigested password is refused
  // as wrong credentials because sign-in does not check the digest format. The removed account has
  // its own message, since the cancelled check runs before the password is compared.
  it.each([
    ['a wrong password', owner.phone, md5Hex('abc1234'), 40005, '账号或密码错误'],
    ['the password itself instead of its digest', owner.phone, owner.password, 40005, '账号或密码错误'],
    ['an unknown phone', '13900000000', md5Hex(owner.password), 40005, '账号或密码错误'],
    ['a removed account', SEEDED_ACCOUNTS.removedPhone, md5Hex(owner.password), 40005, '该账号已注销'],
  ])('refuses %s', async (_name, account, passwd, status, message) => {
    const res = await post('/login/login', { account, passwd, ...CONSTANTS, verificationCode: '' });
    expect(res.json()).toMatchObject({ status, success: false, message });
  });

  it('signs in with an SMS code once; the code cannot be used again', async () => {
    await requestSms('login', owner.phone);
    const code = await lastCode(owner.phone, 'login');
    const body = { account: owner.phone, passwd: '', ...CONSTANTS, verificationCode: code };
    expect((await post('/login/login', body)).json().data.tokenUserId).toBe(owner.tokenUserId);
    // The identical body fails the second time because the first sign-in consumed the code.
    expect((await post('/login/login', body)).json()).toMatchObject({ status: 40004, success: false });
  });

  // Each row gives the time to let pass and a function that picks the code to send. The first
  // swaps 0000 for 0001 and anything else for 0000, so it never hits the real random code; the
  // second sends the real code too late.
  it.each([
    ['a wrong code', 0, (/** @type {string} */ c) => (c === '0000' ? '0001' : '0000')],
    ['a code older than five minutes', 5 * 60 * 1000 + 1, (/** @type {string} */ c) => c],
  ])('refuses %s', async (_name, later, pick) => {
    await requestSms('login', owner.phone);
    const code = await lastCode(owner.phone, 'login');
    clock += later;
    const res = await post('/login/login', {
      account: owner.phone,
      passwd: '',
      ...CONSTANTS,
      verificationCode: pick(code),
    });
    // A wrong code and an expired one share one status and message.
    expect(res.json()).toMatchObject({ status: 40004, message: '短信验证码错误或已失效' });
  });

  // Codes are stored under phone and use, so sign-in, which looks under login, does not accept the
  // one kept under reset.
  it('does not take a code sent for another use', async () => {
    await requestSms('reset', owner.phone);
    const code = await lastCode(owner.phone, 'reset');
    const res = await post('/login/login', {
      account: owner.phone,
      passwd: '',
      ...CONSTANTS,
      verificationCode: code,
    });
    expect(res.json().status).toBe(40004);
  });
});

// The helper passes an empty authorization to post, which then leaves the header out; leaving the
// argument out would send the default anon instead.
describe('registration', () => {
  /** @param {string} phone @param {string} code */
  const register = (phone, code, password = 'newpass1') =>
    post(
      '/login/register',
      {
        account: phone,
        passwd: md5Hex(password),
        userRoleType: 'SHIP_OWNER',
        verificationCode: code,
        organizationType: 'PQTN',
        loginEntrance: 'KVMR_APP',
      },
      '',
    );

  it('creates an account that can then sign in and sign requests', async () => {
    await requestSms('register', '13900000123');
    const res = await register('13900000123', await lastCode('13900000123', 'register'));
    expect(res.json()).toMatchObject({ status: 200, success: true });
    const user = await signIn(app, { phone: '13900000123', password: 'newpass1' });
    expect(user.tokenKey.length).toBeGreaterThan(16);
    // A signed request to another route proves that the tokenKey issued to the new account works.
    // Status 0 is the default of the certification summary for an account that has submitted
    // nothing.
    const cert = await app.inject({
      url: '/wl/nvoccuser/app/shipowner/certification',
      headers: { authorization: authorizationFor(user) },
    });
    expect(cert.json().data).toMatchObject({ status: 0, account: '13900000123' });
  });

  it.each([
    ['registered', SEEDED_ACCOUNTS.registeredPhone, 11000001, '该手机号已注册'],
    ['removed', SEEDED_ACCOUNTS.removedPhone, 11000002, '该手机号已注销'],
  ])('answers a %s phone with its conflict status', async (_name, phone, status, message) => {
    // The SMS endpoint does not look at registration, so registered and removed phones get a code
    // as well; the conflict shows only once that code is consumed.
    await requestSms('register', phone);
    const res = await register(phone, await lastCode(phone, 'register'));
    expect(res.json()).toMatchObject({ status, success: false, message });
  });

  it('needs the code before it tells whether a phone is registered', async () => {
    // No code was requested, so consuming it fails before the registration check runs, and the
    // answer is 40004 and not 11000001.
    const res = await register(SEEDED_ACCOUNTS.registeredPhone, '1234');
    expect(res.json().status).toBe(40004);
  });

  it('refuses a passwd that is not an MD5 digest', async () => {
    await requestSms('register', '13900000124');
    // Posts directly because the register helper would hash the password and so always send a
    // valid digest.
    const res = await post(
      '/login/register',
      {
        account: '13900000124',
        passwd: 'plain',
        userRoleType: 'SHIP_OWNER',
        verificationCode: await lastCode('13900000124'),
        organizationType: 'PQTN',
        loginEntrance: 'KVMR_APP',
      },
      '',
    );
    // This refusal shows in the HTTP status itself, so the test reads statusCode and not the
    // envelope.
    expect(res.statusCode).toBe(400);
  });
});

describe('password reset', () => {
  const owner = SEEDED_ACCOUNTS.longKeyOwner;
  /** @param {string} code */
  const reset = (code, account = owner.phone) =>
    post('/login/resetPassword', {
      account,
      loginEntrance: 'KVMR_APP',
      organizationType: 'PQTN',
      passwd: md5Hex('changed9'),
      userRoleType: 'SHIP_OWNER',
      verificationCode: code,
    });

  it('sets the new password with a reset code; the old one stops working', async () => {
    await requestSms('reset', owner.phone);
    expect((await reset(await lastCode(owner.phone, 'reset'))).json()).toMatchObject({
      status: 200,
      success: true,
    });
    // The helper rejects with the server's message, here the one for wrong credentials, since the
    // stored digest is now that of the new password.
    await expect(signIn(app, owner)).rejects.toThrow('账号或密码错误');
    // The unchanged tokenUserId shows that the reset altered the existing account and did not make
    // another.
    expect((await signIn(app, { phone: owner.phone, password: 'changed9' })).tokenUserId).toBe(
      owner.tokenUserId,
    );
  });

  // The x in the first code can never match, as codes are four digits. For the unknown phone the
  // account lookup fails before the code is examined, hence 40007 and not 40004.
  it.each([
    ['a wrong code', () => '9999x', owner.phone, 40004],
    ['an unknown phone', () => '1234', '13900000999', 40007],
  ])('refuses %s', async (_name, code, account, status) => {
    expect((await reset(code(), account)).json().status).toBe(status);
  });
});
