/** @jest-environment node */
// @ts-check
'use strict';

/**
 * Exercises the profile, logout, phone change and removal routes the way a client would: sign in,
 * build an authorization value for each call, then read the envelope status. Phone change and
 * removal first fetch an SMS code through the captcha steps. Success on either ends the account's
 * sessions, so the tests then expect 10002 from the old sign-in and probe the account with a plain
 * login.
 */
const { createServer, SEEDED_ACCOUNTS } = require('../index');
const { signIn, authorizationFor, md5Hex, signedCall } = require('../testing');
const { PATHS } = require('./account-settings');

const U = '/wl/usercenter/common';
/**
 * Sent with login, phone change and removal; the latter two routes list all three among their
 * required fields.
 */
const CONSTANTS = { userRoleType: 'SHIP_OWNER', loginEntrance: 'KVMR_APP', organizationType: 'PQTN' };
const OWNER = SEEDED_ACCOUNTS.shipOwner;

/** @type {import('fastify').FastifyInstance} */
let app;
beforeEach(() => {
  app = createServer({ quiet: true });
});
afterEach(() => app.close());

/** @param {{phone: string, password: string}} [who] */
async function signedIn(who = OWNER) {
  // `auth` is a function so that each request gets an authorization value built at that moment,
  // while `session` stays available for its `userId`.
  const session = await signIn(app, who);
  return { session, auth: () => authorizationFor(session) };
}

/**
 * @param {string} method
 * @param {string} url
 * @param {string} authorization
 * @param {unknown} [payload]
 */
const call = (method, url, authorization, payload) => signedCall(app, authorization, method, url, payload);

/**
 * Asks for an SMS code of a use through the captcha, as the app does, and reads it back.
 * @param {string} use
 * @param {string} phone
 * @param {string} authorization
 */
async function smsCode(use, phone, authorization) {
  // Any use other than `changeAccount` takes the removal path, so a new use needs its own branch
  // here.
  const smsPath =
    use === 'changeAccount' ? 'sendChangeAccountSmsCodeByPCode' : 'sendCancellationSmsCodeByPCode';
  // The token links the steps: it selects which captcha text is read back, and goes out again with
  // that text when the SMS is requested.
  const token = (await call('GET', `${U}/sms/picCodeToken`, 'anon')).data;
  const text = (await app.inject({ url: `/__captcha?token=${token}` })).json().data;
  const q = new URLSearchParams({ cellphone: phone, platformType: 'KVMR', pCode: text, picCodeToken: token });
  const sent = await call('GET', `${U}/sms/${smsPath}?${q}`, authorization);
  // Checked here so that a refused send fails at this point and not later as a missing code.
  expect(sent.status).toBe(200);
  return (await app.inject({ url: `/__sms?phone=${phone}&use=${use}` })).json().data.code;
}

/** @param {string} phone @param {string} password */
const login = (phone, password) =>
  call('POST', `${U}/login/login`, 'anon', {
    account: phone,
    passwd: md5Hex(password),
    ...CONSTANTS,
    verificationCode: '',
  });

describe('profile', () => {
  it('answers the signed-in owner profile; a certified owner reads identityStatus YES', async () => {
    const { auth } = await signedIn();
    const body = await call('GET', PATHS.userInfo, auth());
    expect(body.data).toMatchObject({
      userFace: '',
      businessContact: '',
      businessContactPhone: '',
      identityStatus: 'YES',
      cellphone: OWNER.phone,
    });
    // The profile answers YES only when the certification status is 3; this second seeded account
    // does not meet that.
    const other = await signedIn({ phone: '13800000002', password: OWNER.password });
    expect((await call('GET', PATHS.userInfo, other.auth())).data.identityStatus).toBe('NO');
  });

  // The spaces around the name are deliberate: the route stores the text untrimmed, so they must
  // come back.
  it('modifyContract saves the given field as sent and the profile shows it', async () => {
    const { session, auth } = await signedIn();
    const saved = await call('POST', PATHS.modifyContract, auth(), {
      userId: session.userId,
      businessContact: ' 王 ',
    });
    expect(saved.status).toBe(200);
    // Sends `userFace` alone. The contact name saved before must survive, because the route copies
    // only the keys present in the body.
    await call('POST', PATHS.modifyContract, auth(), { userFace: '/files/a.png', userId: session.userId });
    expect((await call('GET', PATHS.userInfo, auth())).data).toMatchObject({
      businessContact: ' 王 ',
      userFace: '/files/a.png',
    });
  });

  // The rows follow the order of the route's checks: owner id, at least one editable key, then the
  // type of each value. `u-1001` has to be the id of the default owner, or the last two rows would
  // stop at 403.
  it.each([
    ['another user id', { userId: 'u-1002', businessContact: 'x' }, 403],
    ['no field to change', { userId: 'u-1001' }, 400],
    ['a field that is not a text', { userId: 'u-1001', businessContactPhone: 123 }, 400],
  ])('modifyContract refuses %s', async (_name, body, status) => {
    const { auth } = await signedIn();
    expect((await call('POST', PATHS.modifyContract, auth(), body)).status).toBe(status);
  });
});

describe('logout', () => {
  it('ends this sign-in only: its signature answers 10002 afterwards', async () => {
    // Two sign-ins of one account: logout drops just the token that signed the request, unlike
    // phone change and removal, which drop them all.
    const first = await signedIn();
    const second = await signedIn();
    expect((await call('POST', PATHS.loginOut, first.auth())).status).toBe(200);
    expect((await call('GET', PATHS.userInfo, first.auth())).status).toBe(10002);
    expect((await call('GET', PATHS.userInfo, second.auth())).status).toBe(200);
  });
});

describe('phone change', () => {
  const NEW_PHONE = '13900000009';

  it('moves the account to the proven phone; the old phone no longer signs in', async () => {
    const { auth } = await signedIn();
    // The code goes to the new phone, while the request for it is signed by the account as it
    // stands.
    const code = await smsCode('changeAccount', NEW_PHONE, auth());
    const changed = await call('POST', PATHS.changeAccount, auth(), {
      account: NEW_PHONE,
      verificationCode: code,
      ...CONSTANTS,
    });
    expect(changed.status).toBe(200);
    // The account still exists under the new phone, but the move dropped its sessions, so a new
    // login is needed. The password carries over.
    expect((await call('GET', PATHS.userInfo, auth())).status).toBe(10002);
    expect((await login(NEW_PHONE, OWNER.password)).status).toBe(200);
    expect((await login(OWNER.phone, OWNER.password)).status).not.toBe(200);
  });

  // The first row stops at the code check. The second needs the right code, since the route
  // consumes it before it looks up whether the phone is taken.
  it.each([
    ['a wrong code', NEW_PHONE, 'wrong'],
    ['a phone that is registered', '13800000002', 'right'],
  ])('refuses %s and keeps the account', async (_name, phone, which) => {
    const { auth } = await signedIn();
    const code = await smsCode('changeAccount', phone, auth());
    // The wrong code must differ from the real one: it is 0000, or 0001 if the real code happens
    // to be 0000.
    const body = await call('POST', PATHS.changeAccount, auth(), {
      account: phone,
      verificationCode: which === 'right' ? code : code === '0000' ? '0001' : '0000',
      ...CONSTANTS,
    });
    expect(body.status).not.toBe(200);
    // The same sign-in still answers, which also shows that a refused change drops no session.
    expect((await call('GET', PATHS.userInfo, auth())).data.cellphone).toBe(OWNER.phone);
  });
});

describe('removal', () => {
  it('removes the signed account with its code: signed out, and it can no longer sign in', async () => {
    const { auth } = await signedIn();
    const code = await smsCode('cancellation', OWNER.phone, auth());
    const removed = await call('POST', PATHS.cancellation, auth(), {
      account: OWNER.phone,
      ...CONSTANTS,
      verificationCode: code,
    });
    expect(removed).toMatchObject({ status: 200, message: '注销成功' });
    expect((await call('GET', PATHS.userInfo, auth())).status).toBe(10002);
    expect((await login(OWNER.phone, OWNER.password)).status).not.toBe(200);
  });

  it('refuses another account than the signed one, and a wrong code', async () => {
    const { auth } = await signedIn();
    const code = await smsCode('cancellation', OWNER.phone, auth());
    // The route compares phones before it touches the code, so this call gets 403 and leaves the
    // code unused for the next one.
    const other = await call('POST', PATHS.cancellation, auth(), {
      account: '13800000002',
      ...CONSTANTS,
      verificationCode: code,
    });
    expect(other.status).toBe(403);
    const wrong = await call('POST', PATHS.cancellation, auth(), {
      account: OWNER.phone,
      ...CONSTANTS,
      verificationCode: code === '0000' ? '0001' : '0000',
    });
    expect(wrong.status).toBe(40004);
    // A login that succeeds shows the account was not marked cancelled by either refusal.
    expect((await login(OWNER.phone, OWNER.password)).status).toBe(200);
  });
});
