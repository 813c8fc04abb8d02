/*
 * Runs the registration page inside the real login stack, with the server replaced by queued fake
 * replies. Most tests open the page from the login page, fill the form, press submit and then look
 * at the requests, toasts, routes and stored data. A successful registration goes on to an
 * automatic sign-in, so the register and login replies both shape the outcome. The check function
 * is also tested directly, without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { buildValues, Consts, EventBus, EventKey, Ticker, user } from '../../foundation';
import { HISTORY_KEY } from '../login/loginHistory';
import { md5Hex } from '../md5Hex';
import { press, toasts, type, value } from '../testing/actions';
import { createFakeHttp, fail, ok } from '../../../jest/mocks/fakeHttp';
import { TEST_HOSTS } from '../../../jest/mocks/hosts';
import { renderLoginStack, requestSmsCode, routeNames, settle } from '../testing/renderLoginStack';
import { endTest, recordConsole, startLoginStackTest, storedText } from '../testing/setup';
import { registerCheckFailure } from './registration';

// Hoisted above the imports by Jest's Babel transform, so the pages read the test hosts from the
// start.
jest.mock('../../foundation/config', () =>
  jest.requireActual('../../../jest/mocks/hosts').configWithTestHosts(),
);

const http = createFakeHttp();
const REGISTER = '/wl/usercenter/common/login/register';
const LOGIN = '/wl/usercenter/common/login/login';
const TOKEN = '/wl/usercenter/common/sms/picCodeToken';
const SMS = '/wl/usercenter/common/sms/sendRegisterSmsCodeByPCode';
/**
 * The user record a successful sign-in returns; its userId is later looked up on the user object
 * to prove that the record was taken over.
 */
const RECORD = {
  userId: 'u-9',
  tokenId: 't-9',
  tokenKey: 'k'.repeat(20),
  tokenUserId: 'tu-9',
  account: '13900000009',
};

beforeEach(async () => {
  await startLoginStackTest(http);
  // The login page below takes the first token.
  http.on(TOKEN, ok('tok-0'));
  // Tokens are handed out in the order queued: this one belongs to the registration page's first
  // captcha picture, and tok-2 to the picture loaded after a refused SMS request.
  http.on(TOKEN, ok('tok-1'));
  http.on(TOKEN, ok('tok-2'));
  http.on(REGISTER, ok(null, '注册成功'));
  http.on(LOGIN, ok(RECORD));
  // The user object is shared by the whole module, so a sign-in completed by one test would
  // otherwise still be there in the next.
  user.clearUserInfo();
});
afterEach(endTest);

/**
 * A phone given here is typed on the login page before registration opens, which lets a test see
 * later whether that field was overwritten. The route check makes a failed navigation show up here
 * and not as a puzzling missing field.
 */
async function openRegistration(loginPhone = '') {
  await renderLoginStack();
  if (loginPhone) type('login.phone.input', loginPhone);
  press('login.register');
  await settle();
  expect(routeNames().login).toEqual(['login', 'RegisterPage']);
}

/**
 * The defaults satisfy every form check, agreement box included, so a test overrides just the
 * value it is about.
 */
function fillForm({ phone = '13900000009', captcha = 'AB12', code = '1234', psw = 'abc123' } = {}) {
  type('register.phone.input', phone);
  type('register.captcha.input', captcha);
  type('register.code.input', code);
  type('register.password.input', psw);
  press('register.agreement.box');
}

describe('the checks, in order', () => {
  // A form that passes; each row below spoils some fields of it.
  const full = { phone: '1', txYzm: 'c', code: '1', psw: 'abc123', agree: true };
  // The first failing check decides the toast, in the order phone, captcha, code, password,
  // agreement. The first row has everything wrong and reports the phone; the fifth has a short
  // password and no agreement and reports the password. The length limits are inclusive: 5 and 31
  // characters fail, 30 passes.
  it.each([
    [{ phone: '', txYzm: '', code: '', psw: '', agree: false }, '手机号不能为空'],
    [{ txYzm: '', code: '', psw: '' }, '图形验证码不能为空'],
    [{ code: '', psw: '', agree: false }, '验证码不能为空'],
    [{ psw: '', agree: false }, '登录密码不能为空'],
    [{ psw: 'abc12', agree: false }, '密码长度格式为6到30位'],
    [{ psw: 'a'.repeat(31) }, '密码长度格式为6到30位'],
    [{ agree: false }, '请先阅读并勾选用户协议'],
    // Only emptiness is judged here: blanks and a short phone are the server's to refuse.
    [{ phone: ' ', txYzm: ' ', code: ' ' }, null],
    [{ psw: 'a'.repeat(30) }, null],
  ])('%j: %j', (change, toast) => {
    expect(registerCheckFailure({ ...full, ...change })).toBe(toast);
  });
});

describe('registering', () => {
  it('sends registerNew without any Authorization header, then hands over the phone, signs in and lands on Main', async () => {
    // Stored before the page opens; the same push token is expected on the user object once the
    // sign-in is done.
    await AsyncStorage.setItem(Consts.storageKey.DEVICETOKEN, 'push-3');
    const handedOver: unknown[] = [];
    await openRegistration();
    const sub = EventBus.register(EventKey.InputPhoneKey, (p) => handedOver.push(p));
    // The blanks in the phone show where it is normalised: the register body, the event and the
    // login history keep them, while the login body carries 13900000009.
    fillForm({ phone: '139 0000 0009' });
    press('register.submit');
    await settle(50);

    const [request] = http.to(REGISTER);
    expect(request.url).toBe(`${TEST_HOSTS.capitalRestUrl}${REGISTER}`);
    // Header names are matched without regard to case, so a lower-case authorization entry would
    // be caught too.
    expect(Object.keys(request.headers)).not.toContainEqual(expect.stringMatching(/^authorization$/i));
    // The JSON text is compared so that key order counts, and the password must appear as its MD5
    // digest.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({
        account: '139 0000 0009',
        passwd: md5Hex('abc123'),
        userRoleType: 'SHIP_OWNER',
        verificationCode: '1234',
        organizationType: 'PQTN',
        loginEntrance: 'KVMR_APP',
      }),
    );
    expect(handedOver).toEqual(['139 0000 0009']);
    expect(toasts()).toEqual(['注册成功']);

    const [login] = http.to(LOGIN);
    // Unlike the registration request, the sign-in does carry an Authorization header, namely the
    // signed-out one.
    expect(login.headers.Authorization).toBe(buildValues.signedOutAuthorization);
    expect(JSON.stringify(login.body)).toBe(
      JSON.stringify({
        account: '13900000009',
        passwd: md5Hex('abc123'),
        organizationType: 'PQTN',
        userRoleType: 'SHIP_OWNER',
        loginEntrance: 'KVMR_APP',
        verificationCode: '',
      }),
    );
    // The login request has been sent by now; this further wait lets its answer be stored and the
    // navigation to Main finish before the user and routes are read.
    await settle();
    expect(user.userId).toBe('u-9');
    expect(user.deviceToken).toBe('push-3');
    // The history keeps the phone as typed here.
    expect(await AsyncStorage.getItem(HISTORY_KEY)).toBe('139 0000 0009,');
    expect(routeNames().root).toEqual(['Main']);
    expect(commFake.loadingVisible).toBe(false);
    sub.remove();
  });

  // A failed sign-in does not undo the registration: its success toast comes first, then the
  // sign-in's own message. An answer that is formally a success but holds no user counts as a
  // failure and shows the general network text.
  it.each([
    ['a refusal', fail(40005, '登录失败'), '登录失败'],
    ['an answer without a user', ok(null), '网络请求失败'],
  ])(
    '%s of the automatic sign-in leaves the user registered and signed out; the login page holds the phone',
    async (_n, reply, shown) => {
      // Takes the place of the successful login reply that beforeEach set up.
      http.set(LOGIN, reply);
      await openRegistration();
      fillForm();
      press('register.submit');
      await settle();
      expect(toasts()).toEqual(['注册成功', shown]);
      expect(user.isLogin).toBe(false);
      expect(routeNames().login).toEqual(['login', 'RegisterPage']);
      press('navigatorBar.back');
      await settle();
      // The login page stayed mounted beneath this one, so it received the phone through the
      // event; the password is not handed over.
      expect(value('login.phone.input')).toBe('13900000009');
      expect(value('login.password.input')).toBe('');
    },
  );

  // The last column is the login stack expected after the button: the registered card also leaves
  // the registration page, whereas the cancelled card just closes and the form stays.
  it.each([
    [11000001, '该手机号已注册', '您的手机号已注册过霁川物流账号，直接登录无需注册。', '去登录', ['login']],
    [
      11000002,
      '该手机号已注销',
      `您的手机号已注销，请联系${Consts.consumerPhone}`,
      '知道了',
      ['login', 'RegisterPage'],
    ],
  ])('status %d shows its card; its button leads to %j', async (status, title, text, button, stack) => {
    http.set(REGISTER, fail(status, 'conflict'));
    const handedOver = jest.fn();
    // Deliberately not the number fillForm types, so that the login page's own phone can be told
    // apart from the one being registered.
    await openRegistration('13700000007');
    const sub = EventBus.register(EventKey.InputPhoneKey, handedOver);
    fillForm();
    press('register.submit');
    await settle();
    expect(toasts()).toEqual([]);
    // The pattern also fixes the order in which the texts appear: title, explanation, button
    // label.
    expect(screen.getByTestId('registerConflict')).toHaveTextContent(
      new RegExp(`${title}.*${text}.*${button}`),
    );

    press('registerConflict.button');
    await settle();
    expect(screen.queryByTestId('registerConflict')).toBeNull();
    expect(routeNames().root).toEqual(['FirstLogin']);
    expect(routeNames().login).toEqual(stack);
    // The phone is announced after a successful registration, so neither conflict may send the
    // event or start a sign-in.
    expect(handedOver).not.toHaveBeenCalled();
    expect(http.to(LOGIN)).toHaveLength(0);
    // On the login page the phone is displayed in groups of 3, 4 and 4 digits, which is why the
    // expected text has blanks although 13700000007 was typed.
    if (stack.length === 2) expect(value('register.phone.input')).toBe('13900000009');
    else expect(value('login.phone.input')).toBe('137 0000 0007');
    sub.remove();
  });

  // The sign-in is made to fail so that its error path is covered as well. The digest is searched
  // for alongside the plain text, because it is what the requests carry as passwd.
  it('the password reaches neither the console nor the storage', async () => {
    // Recording has to start before the page opens, or earlier output would escape the check.
    const consoleText = recordConsole();
    http.set(LOGIN, fail(40005, '登录失败'));
    await openRegistration();
    fillForm({ psw: 'Hidden77' });
    press('register.submit');
    await settle();
    const logged = consoleText();
    const stored = await storedText();
    for (const secret of ['Hidden77', md5Hex('Hidden77')]) {
      expect(logged).not.toContain(secret);
      expect(stored).not.toContain(secret);
    }
  });

  it('any other refusal is a toast; every field stays', async () => {
    http.set(REGISTER, fail(40004, '短信验证码错误或已失效'));
    await openRegistration();
    fillForm();
    press('register.submit');
    await settle();
    expect(toasts()).toEqual(['短信验证码错误或已失效']);
    expect(value('register.code.input')).toBe('1234');
    expect(value('register.password.input')).toBe('abc123');
  });

  it('two quick presses register once', async () => {
    // The reply is held back so that the second press, 400 ms after the first, falls while the
    // first request is still unanswered.
    const answer = http.deferred();
    http.set(REGISTER, answer.handler);
    await openRegistration();
    fillForm();
    press('register.submit');
    await settle(400);
    press('register.submit');
    await settle();
    answer.release(ok(null));
    await settle();
    // Counted after the release, so a second request that was merely delayed would be noticed too.
    expect(http.to(REGISTER)).toHaveLength(1);
  });
});

describe('the form', () => {
  // Each call passes the complete new text, as an input would. A text with a forbidden character
  // is refused as a whole and abc1 stays; nothing is stripped out of it. The empty text has to be
  // accepted, or the field could not be cleared.
  it('the password takes only ASCII letters and digits; emptying it always works', async () => {
    await openRegistration();
    type('register.password.input', 'abc1');
    type('register.password.input', 'abc1密');
    expect(value('register.password.input')).toBe('abc1');
    type('register.password.input', 'abc1 ');
    expect(value('register.password.input')).toBe('abc1');
    type('register.password.input', '');
    expect(value('register.password.input')).toBe('');
    expect(screen.getByTestId('register.password.input').props.secureTextEntry).toBe(true);
    press('register.password.eye');
    expect(screen.getByTestId('register.password.input').props.secureTextEntry).toBe(false);
  });

  // The picture changes from tok-1 to tok-2 while the typed WXYZ stays, and the send button is
  // still there because no countdown began.
  it('a refused SMS request shows a new captcha and keeps the typed one', async () => {
    http.set(SMS, fail(40002, '图形验证码错误'));
    await openRegistration();
    const picture = () => screen.getByTestId('register.captcha.picture').props.source.uri;
    expect(picture()).toContain('tok-1');
    await requestSmsCode('register', '13900000009', 'WXYZ');
    expect(toasts()).toEqual(['图形验证码错误']);
    expect(picture()).toContain('tok-2');
    expect(value('register.captcha.input')).toBe('WXYZ');
    expect(screen.getByTestId('register.code.send')).toBeTruthy();
  });

  it('a sent code counts down, and leaving the page stops the count', async () => {
    await openRegistration();
    await requestSmsCode('register', '13900000009', 'WXYZ');
    // The request must carry the token of the picture on display, since the server needs both to
    // judge the typed code.
    expect(http.to(SMS)[0].query).toEqual([
      ['cellphone', '13900000009'],
      ['platformType', 'KVMR'],
      ['pCode', 'WXYZ'],
      ['picCodeToken', 'tok-1'],
    ]);
    expect(toasts()).toEqual(['发送成功']);
    // Both numbers are allowed because the first tick may or may not have passed by now.
    expect(screen.getByTestId('register.code.counting')).toHaveTextContent(/^(60|59)S重新发送$/);
    expect(Ticker.subscriberCount()).toBe(1);
    press('navigatorBar.back');
    await settle();
    // A subscriber left behind would keep the count running for a page that has already been
    // removed.
    expect(Ticker.subscriberCount()).toBe(0);
  });
});
