/*
 * Drives the login page through the real login stack, with the HTTP layer, the storage and the
 * dialler replaced by doubles. Each test gets a captcha token and a successful sign-in as its
 * starting answers and overrides them where it needs a refusal or a delay. The helpers type and
 * press by test ID, and settle lets pending work finish before anything is checked. Results are
 * read from the recorded requests, the toasts, the stored history, the user object and the route
 * names. The sign-in checks are also run as a plain function, without a page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { UrlOpener } from '../../../native/urlOpener';
import { buildValues, Colors, Consts, EventBus, EventKey, user } from '../../foundation';
import { IdAuthenticationGate } from '../../shell/gate';
import { md5Hex } from '../md5Hex';
import { press, toasts, type, value } from '../testing/actions';
import { createFakeHttp, fail, ok } from '../../../jest/mocks/fakeHttp';
import { renderLoginStack, requestSmsCode, routeNames, settle } from '../testing/renderLoginStack';
import { endTest, recordConsole, startLoginStackTest, storedText } from '../testing/setup';
import { HISTORY_KEY } from './loginHistory';
import { loginCheckFailure } from './LoginPage';

// openURL is a mock, so the contact test can see the tel: address without leaving the app.
jest.mock('../../../native/urlOpener', () => ({ UrlOpener: { openURL: jest.fn(async () => true) } }));

const http = createFakeHttp();
const LOGIN = '/wl/usercenter/common/login/login';
const TOKEN = '/wl/usercenter/common/sms/picCodeToken';
const SMS = '/wl/usercenter/common/sms/sendLoginSmsCodeByPCode';
const RECORD = {
  userId: 'u-1',
  tokenId: 't-1',
  tokenKey: 'k'.repeat(16),
  tokenUserId: 'tu-1',
  account: '13800000001',
};

// The storage double's own reader, put back after every test that replaces it.
const storageGetItem = AsyncStorage.getItem as jest.Mock;
/**
 * Taken while the module loads, before a test has swapped the reader. The push-token test also
 * passes the other keys on to it.
 */
const realGetItem = storageGetItem.getMockImplementation()!;

// The user object is shared by the whole module, so it is cleared here. Otherwise the id saved by
// one test's sign-in would still be there for the next.
beforeEach(async () => {
  await startLoginStackTest(http);
  http.on(TOKEN, ok('tok-1'));
  http.on(LOGIN, ok(RECORD));
  user.clearUserInfo();
});
afterEach(() => {
  endTest();
  storageGetItem.mockImplementation(realGetItem);
});

/**
 * Call this once per mounted page: the agreement press is a toggle, so a second call would untick
 * the box and the sign-in would stop at that check. Tests that try again press login.submit alone.
 */
async function signInWithPassword(phone = '13800000001', password = 'abc123') {
  type('login.phone.input', phone);
  type('login.password.input', password);
  press('login.agreement.box');
  press('login.submit');
  await settle();
}

describe('the checks, in order', () => {
  // Passes as it stands in password mode. Each row changes some fields, and rows with several
  // faults show which check comes first: an empty password beats an unticked agreement. The text
  // "null" counts as an empty phone, and the captcha and code matter only when isPswLogin is
  // false.
  const base = { phone: '138', psw: 'p', txYzm: 'c', verificationCode: '1', isPswLogin: true, agree: true };
  it.each([
    [{ phone: '' }, '请输入手机号码'],
    [{ phone: '   ', psw: '', agree: false }, '请输入手机号码'],
    [{ phone: 'null' }, '请输入手机号码'],
    [{ psw: '  ', agree: false }, '请输入密码'],
    [{ psw: '', txYzm: '' }, '请输入密码'],
    [{ txYzm: '', agree: false }, '请阅读并同意《舸衡航运用户协议》'],
    [{ isPswLogin: false, psw: '', txYzm: ' ', verificationCode: '' }, '请输入图形验证码'],
    [{ isPswLogin: false, psw: '', verificationCode: ' ' }, '请输入短信验证码'],
    [{ isPswLogin: false, psw: '', agree: false }, '请阅读并同意《舸衡航运用户协议》'],
    [{ psw: ' a' }, null],
    [{ isPswLogin: false, psw: '' }, null],
  ])('%j: %j', (change, toast) => {
    expect(loginCheckFailure({ ...base, ...change })).toBe(toast);
  });

  // The page has everything but the tick. No request and no loading overlay may follow, so the
  // check has to come before both.
  it('a failed check sends nothing', async () => {
    await renderLoginStack();
    type('login.phone.input', '13800000001');
    type('login.password.input', 'abc123');
    press('login.submit');
    await settle();
    expect(toasts()).toEqual(['请阅读并同意《舸衡航运用户协议》']);
    expect(http.to(LOGIN)).toHaveLength(0);
    expect(commFake.overlayShows).toBe(0);
  });
});

describe('signing in', () => {
  it('mounts in order: the gate forgets, the phone hand-over listens, the history is read, a captcha is fetched', async () => {
    const cancel = jest.spyOn(IdAuthenticationGate, 'cancelRequest');
    // The three doubles below write to this one list, which makes the order across the gate, the
    // storage and the network visible.
    const order: string[] = [];
    cancel.mockImplementation(() => void order.push('gate'));
    storageGetItem.mockImplementation(async (key: string) => {
      order.push(`read ${key}`);
      return null;
    });
    // beforeEach has already given TOKEN an answer, so set is used to put this recording handler
    // in charge.
    http.set(TOKEN, () => {
      order.push('captcha');
      return ok('tok-1');
    });
    await renderLoginStack();
    expect(order).toEqual(['gate', `read ${HISTORY_KEY}`, 'captcha']);
    // Exactly one listener: a second one would mean that the page registers twice.
    expect(EventBus.listenerCount(EventKey.InputPhoneKey)).toBe(1);
  });

  // The blank before abc123 is deliberate. The check trims the password only to see whether it is
  // empty, and the digest must be made from the text as typed.
  it('password mode: the body in order with the digest of the untrimmed password; then Main replaces the root', async () => {
    // Stored before the sign-in, because the token is read from storage and ends up on the user
    // object.
    await AsyncStorage.setItem(Consts.storageKey.DEVICETOKEN, 'push-9');
    await renderLoginStack();
    await signInWithPassword('13800000001', ' abc123');

    const [request] = http.to(LOGIN);
    // Text against text, so the order of the keys counts too. verificationCode is sent as an empty
    // string in this mode, not left out.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({
        account: '13800000001',
        passwd: md5Hex(' abc123'),
        organizationType: 'PQTN',
        userRoleType: 'SHIP_OWNER',
        loginEntrance: 'KVMR_APP',
        verificationCode: '',
      }),
    );
    expect(request.headers.Authorization).toBe(buildValues.signedOutAuthorization);
    expect(Keyboard.dismiss).toHaveBeenCalled();
    expect(user.userId).toBe('u-1');
    expect(user.deviceToken).toBe('push-9');
    // The history keeps the phone as the field showed it, with blanks and a closing comma, while
    // the request carried the bare digits.
    expect(await AsyncStorage.getItem(HISTORY_KEY)).toBe('138 0000 0001,');
    expect(routeNames().root).toEqual(['Main']);
    expect(commFake.loadingVisible).toBe(false);
  });

  it('SMS mode: the captcha is needed but not sent, the code goes as typed, and no password', async () => {
    await renderLoginStack();
    type('login.phone.input', '13800000001');
    // Typed before the switch on purpose: the page still holds this password in SMS mode, yet
    // passwd must go out empty.
    type('login.password.input', 'abc123');
    press('login.mode');
    expect(screen.queryByTestId('login.password.input')).toBeNull();
    type('login.code.input', ' 1234');
    press('login.agreement.box');
    press('login.submit');
    await settle();
    // The first press fails only because of the captcha, since phone, code and agreement are
    // already in place.
    expect(toasts()).toEqual(['请输入图形验证码']);

    type('login.captcha.input', 'AB12');
    press('login.submit');
    await settle();
    const body = http.to(LOGIN)[0].body as Record<string, string>;
    expect(Object.keys(body)).toEqual([
      'account',
      'passwd',
      'organizationType',
      'userRoleType',
      'loginEntrance',
      'verificationCode',
    ]);
    expect(body).toMatchObject({ account: '13800000001', passwd: '', verificationCode: ' 1234' });
    // The captcha belongs to the request for the SMS code. The sign-in body must not contain it
    // under any key.
    expect(JSON.stringify(body)).not.toContain('AB12');
  });

  it('SMS mode: the code goes to the phone freed of blanks, and its count runs on across mode switches', async () => {
    await renderLoginStack();
    press('login.mode');
    await requestSmsCode('login', '13800000001', ' ab ');
    // The query is a list of pairs, so its order is checked as well. The blanks around "ab" stay,
    // whereas those in the phone are removed.
    expect(http.to(SMS)[0].query).toEqual([
      ['cellphone', '13800000001'],
      ['platformType', 'KVMR'],
      ['pCode', ' ab '],
      ['picCodeToken', 'tok-1'],
    ]);
    expect(toasts()).toEqual(['发送成功']);
    press('login.mode');
    await settle(5000);
    press('login.mode');
    // Five seconds passed while the password form was shown, and the count went on. Either 54 or
    // 55 is accepted, so one tick more or less does not fail the test.
    expect(screen.getByTestId('login.code.counting')).toHaveTextContent(/^5[45]S重新发送$/);
    expect(value('login.captcha.input')).toBe(' ab ');
  });

  it('a failed push-token read does not stop the sign-in: the user is saved without a token', async () => {
    // Only the push-token key fails. The other reads go to the double's own reader, so the history
    // still loads and the refusal stays limited to one step.
    storageGetItem.mockImplementation((key: string) =>
      key === Consts.storageKey.DEVICETOKEN ? Promise.reject(new Error('locked')) : realGetItem(key),
    );
    // Keeps the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderLoginStack();
    await signInWithPassword();
    expect(user.userId).toBe('u-1');
    expect(user.deviceToken).toBe('');
    expect(routeNames().root).toEqual(['Main']);
  });

  it('two quick presses of 登录 send one request, also while the answer is out', async () => {
    // The answer is held back until release, so the sign-in stays in flight across all three
    // presses.
    const answer = http.deferred();
    http.set(LOGIN, answer.handler);
    await renderLoginStack();
    type('login.phone.input', '13800000001');
    type('login.password.input', 'abc123');
    press('login.agreement.box');
    press('login.submit');
    press('login.submit');
    // Two seconds later the answer is still out, so the third press shows that the block lasts as
    // long as the request and is not merely a short pause between taps.
    await settle(2000);
    press('login.submit');
    await settle();
    expect(http.to(LOGIN)).toHaveLength(1);
    answer.release(ok(RECORD));
    await settle();
    expect(routeNames().root).toEqual(['Main']);
  });

  it('a refusal shows the server text and keeps every field; a second try may follow', async () => {
    // Takes the place of the success from beforeEach, so the first attempt is refused.
    http.set(LOGIN, fail(40005, '账号或密码错误'));
    await renderLoginStack();
    await signInWithPassword('13800000001', 'wrong1');
    expect(toasts()).toEqual(['账号或密码错误']);
    expect(value('login.phone.input')).toBe('138 0000 0001');
    expect(value('login.password.input')).toBe('wrong1');
    expect(routeNames().root).toEqual(['FirstLogin']);
    expect(commFake.loadingVisible).toBe(false);
    // Null and not an empty string: a refused sign-in does not write the history key at all.
    expect(await AsyncStorage.getItem(HISTORY_KEY)).toBeNull();

    press('login.submit');
    await settle();
    // The second request proves that a refusal lifts the block on further presses.
    expect(http.to(LOGIN)).toHaveLength(2);
  });

  // Each row is the answer, then the toast it must give. A text in place of the record, or a
  // record without a key and with only a blank message, falls back to the general network text,
  // while a usable message is shown as it came. The last row has success true and a full record,
  // but status 201 is still no sign-in.
  it.each([
    ['data null', ok(null, '登录成功'), '登录成功'],
    ['data a text', ok('ok'), '网络请求失败'],
    ['no signing key', ok({ ...RECORD, tokenKey: '' }, ' '), '网络请求失败'],
    [
      'success with another status',
      {
        kind: 'envelope',
        envelope: { status: 201, success: true, message: '请稍后', data: RECORD },
      } as const,
      '请稍后',
    ],
  ])(
    'an answer of %s is no sign-in: nothing saved, its message, every field kept',
    async (_n, reply, shown) => {
      http.set(LOGIN, reply);
      await renderLoginStack();
      await signInWithPassword('13800000001', 'abc123');
      expect(toasts()).toEqual([shown]);
      expect(user.isLogin).toBe(false);
      expect(value('login.phone.input')).toBe('138 0000 0001');
      expect(value('login.password.input')).toBe('abc123');
      expect(routeNames().root).toEqual(['FirstLogin']);
      expect(await AsyncStorage.getItem(HISTORY_KEY)).toBeNull();
      expect(commFake.loadingVisible).toBe(false);
    },
  );

  it('the password never reaches the console or the storage', async () => {
    // Recording starts before the page is mounted, so output from mounting is covered too.
    const consoleText = recordConsole();
    // First a refusal, then a success, so both outcomes are searched for the password.
    http.set(LOGIN, fail(40005, '账号或密码错误'));
    http.on(LOGIN, ok(RECORD));
    await renderLoginStack();
    await signInWithPassword('13800000001', 'Secret99');
    press('login.submit');
    await settle();
    // The digest is searched for as well, because it is what goes to the server in the password's
    // place.
    const secrets = ['Secret99', md5Hex('Secret99')];
    const logged = consoleText();
    const stored = await storedText();
    for (const secret of secrets) {
      expect(logged).not.toContain(secret);
      expect(stored).not.toContain(secret);
    }
  });
});

describe('the phone field and the history', () => {
  it('formats as typed, strips a pasted comma, and offers the entries that contain the digits', async () => {
    await AsyncStorage.setItem(HISTORY_KEY, '138 0000 0001,13900000002,');
    await renderLoginStack();
    // "1380" is shown as "138 0", yet it finds the stored "138 0000 0001": the blanks do not stand
    // in the way of the match.
    type('login.phone.input', '1380');
    expect(value('login.phone.input')).toBe('138 0');
    expect(screen.getByTestId('login.history.row.0')).toHaveTextContent(/138 0000 0001/);
    expect(screen.queryByTestId('login.history.row.1')).toBeNull();

    type('login.phone.input', '139,0000');
    expect(value('login.phone.input')).toBe('139 0000');
    expect(screen.getByTestId('login.history.row.0')).toHaveTextContent(/13900000002/);

    // A row puts the entry in as stored, not reformatted, and hides the list.
    press('login.history.row.0');
    expect(value('login.phone.input')).toBe('13900000002');
    expect(screen.queryByTestId('login.history')).toBeNull();
    // A pasted twelfth digit: never more than 13 characters shown, blanks included.
    type('login.phone.input', '139000000021');
    expect(value('login.phone.input')).toBe('139 0000 0002');
  });

  it('delete removes the first equal entry of the whole history, also entries the filter hides', async () => {
    await AsyncStorage.setItem(HISTORY_KEY, '138 0000 0001,13900000002,');
    await renderLoginStack();
    // Focus alone opens the list, and with nothing typed both entries are offered.
    fireEvent(screen.getByTestId('login.phone.input'), 'focus');
    expect(screen.getByTestId('login.history.row.1')).toBeTruthy();
    type('login.phone.input', '1380');
    // The index counts the rows on show. With "1380" typed only the first entry is left, so row 0
    // is that one, and the entry hidden by the filter must survive in storage.
    press('login.history.delete.0');
    await settle();
    expect(await AsyncStorage.getItem(HISTORY_KEY)).toBe('13900000002,');
    expect(screen.queryByTestId('login.history')).toBeNull();

    // Emptying the field filters again with an empty text, which brings back the remaining entry
    // as row 0.
    type('login.phone.input', '');
    press('login.history.delete.0');
    await settle();
    expect(await AsyncStorage.getItem(HISTORY_KEY)).toBe('');
  });

  it('a phone handed over fills the field as given and empties the password', async () => {
    await renderLoginStack();
    type('login.password.input', 'abc123');
    fireEvent(screen.getByTestId('login.password.input'), 'focus');
    expect(screen.getByTestId('login.password.clear')).toBeTruthy();
    // Wrapped in act because the listener sets state in the page. The phone bypasses the typing
    // handler, so it appears without blanks.
    await act(async () => EventBus.activate(EventKey.InputPhoneKey, '13800000002'));
    expect(value('login.phone.input')).toBe('13800000002');
    expect(value('login.password.input')).toBe('');
  });

  it('signing in with a known phone moves it to the front of the stored history', async () => {
    // A and B are only neighbours that show the rest keeps its order. The phone is typed as bare
    // digits but matches the stored entry, because the field's formatted text is what gets
    // compared.
    await AsyncStorage.setItem(HISTORY_KEY, 'A,138 0000 0001,B,');
    await renderLoginStack();
    await signInWithPassword('13800000001');
    expect(await AsyncStorage.getItem(HISTORY_KEY)).toBe('138 0000 0001,A,B,');
  });
});

describe('the ways out', () => {
  it('找回密码 hands the phone as shown; 注册新用户 opens the registration', async () => {
    await renderLoginStack();
    type('login.phone.input', '13800000001');
    press('login.forget');
    await settle();
    expect(routeNames().login).toEqual(['login', 'ForgetPswPage']);
    // The login page passes its field's text, "138 0000 0001", and the reset page's field holds
    // the digits without the blanks.
    expect(value('forgetPsw.phone.input')).toBe('13800000001');
  });

  it('the agreement link opens the user agreement page', async () => {
    await renderLoginStack();
    press('login.agreement.link');
    await settle();
    // The web view is a double that prints its title and address as text, so both can be checked
    // at once.
    expect(screen.getByTestId('webview')).toHaveTextContent(
      `${Consts.userAgresMentUrlObj.title} ${Consts.userAgresMentUrlObj.url}`,
    );
  });

  it('联系我们: 拨打电话 dials the service number, then the card closes; the round button only closes', async () => {
    await renderLoginStack();
    press('login.contact');
    await settle();
    // Round, as the gate card's close button is.
    expect(StyleSheet.flatten(screen.getByTestId('customerService.close').props.style)).toMatchObject({
      width: 28,
      height: 28,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: Colors.white,
    });
    // Closing comes first, while openURL has not been called yet. After the call button has been
    // pressed, the check for no call would mean nothing.
    press('customerService.close');
    await settle();
    expect(screen.queryByTestId('customerService')).toBeNull();
    expect(UrlOpener.openURL).not.toHaveBeenCalled();

    press('login.contact');
    await settle();
    press('customerService.call');
    await settle();
    expect(UrlOpener.openURL).toHaveBeenCalledWith(`tel:${Consts.consumerPhone}`);
    // The call button's goBack may remove the card alone: the login root is still there.
    expect(routeNames().root).toEqual(['FirstLogin']);
  });
});
