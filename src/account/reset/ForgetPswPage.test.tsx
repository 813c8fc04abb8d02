/*
 * Checks the password reset page from its pure rules up to the whole login stack, against a fake
 * HTTP layer. The two tables call phoneFromParam and resetEnabled directly; the page tests render
 * the stack, type into fields by test ID, press the button, let the work settle, and then read
 * requests, toasts, routes and field values. The fake's answers are registered before each test,
 * and a test that needs a refusal sets its own before it opens the page.
 */
import { screen } from '@testing-library/react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { buildValues } from '../../foundation';
import { md5Hex } from '../md5Hex';
import { press, toasts, type, value } from '../testing/actions';
import { createFakeHttp, fail, ok } from '../../../jest/mocks/fakeHttp';
import { TEST_HOSTS } from '../../../jest/mocks/hosts';
import { renderLoginStack, requestSmsCode, routeNames, settle } from '../testing/renderLoginStack';
import { endTest, startLoginStackTest } from '../testing/setup';
import { phoneFromParam, resetEnabled } from './passwordReset';

jest.mock('../../foundation/config', () =>
  jest.requireActual('../../../jest/mocks/hosts').configWithTestHosts(),
);

const http = createFakeHttp();
const RESET = '/wl/usercenter/common/login/resetPassword';
const TOKEN = '/wl/usercenter/common/sms/picCodeToken';
const SMS = '/wl/usercenter/common/sms/sendResetPasswordSmsCodeByPCode';

beforeEach(async () => {
  await startLoginStackTest(http);
  http.on(TOKEN, ok('tok-0'));
  http.on(TOKEN, ok('tok-1'));
  http.on(TOKEN, ok('tok-2'));
  http.on(RESET, ok(null, '密码修改成功'));
});
afterEach(endTest);

// Blanks at the ends and inside the number go, so " 138 0000 0001 " becomes 11 digits. A param
// that is not a string, such as undefined or 42, starts the field empty.
it.each([
  [' 138 0000 0001 ', '13800000001'],
  ['13800000001', '13800000001'],
  [undefined, ''],
  [42, ''],
])('the phone param %j starts the field as %j', (param, phone) => {
  expect(phoneFromParam(param)).toBe(phone);
});

// Only lengths count: 10 digits are too few, 11 are enough, and 12 pass as well. A code of one
// blank also passes, since its length is 1.
it.each([
  [{ phone: '1380000000', code: '1', psw: 'a' }, false],
  [{ phone: '13800000001', code: '', psw: 'a' }, false],
  [{ phone: '13800000001', code: '1', psw: '' }, false],
  [{ phone: '13800000001', code: '1', psw: 'a' }, true],
  [{ phone: '138000000012', code: ' ', psw: 'a' }, true],
])('确定 with %j enabled: %s', (form, enabled) => {
  expect(resetEnabled(form)).toBe(enabled);
});

/**
 * Without a phone the route gets no params object at all, which covers the page's optional read of
 * route.params.
 */
async function openReset(phone?: string) {
  await renderLoginStack('ForgetPswPage', phone === undefined ? undefined : { phone });
}

describe('the reset page', () => {
  // Starts on the login page rather than on the reset page, because the test also needs the phone
  // carried over in both directions and a page to return to.
  it('resets with the body in order, hands the phone to the login page and returns to it', async () => {
    await renderLoginStack();
    type('login.phone.input', '13800000001');
    type('login.password.input', 'old123');
    press('login.forget');
    await settle();
    expect(value('forgetPsw.phone.input')).toBe('13800000001');
    // No captcha typed: the reset itself does not need one.
    type('forgetPsw.code.input', '4321');
    type('forgetPsw.password.input', 'New456');
    press('forgetPsw.submit');
    await settle();

    const [request] = http.to(RESET);
    expect(request.url).toBe(`${TEST_HOSTS.capitalRestUrl}${RESET}`);
    expect(request.headers.Authorization).toBe(buildValues.signedOutAuthorization);
    // Compares the serialized strings because toEqual on objects ignores key order; this way a
    // reordered body fails too.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({
        account: '13800000001',
        loginEntrance: 'KVMR_APP',
        organizationType: 'PQTN',
        passwd: md5Hex('New456'),
        userRoleType: 'SHIP_OWNER',
        verificationCode: '4321',
      }),
    );
    expect(toasts()).toEqual(['密码修改成功']);
    // The reset page has left the stack, and the login page below it holds the phone with its old
    // password "old123" cleared.
    expect(routeNames().login).toEqual(['login']);
    expect(value('login.phone.input')).toBe('13800000001');
    expect(value('login.password.input')).toBe('');
    expect(commFake.loadingVisible).toBe(false);
  });

  it('确定 is grey and inert until the fields hold enough; a short password is refused on press', async () => {
    await openReset();
    expect(value('forgetPsw.phone.input')).toBe('');
    // Ten digits keep the button disabled although code and password are filled. The missing toast
    // shows that the press did not even reach the length check.
    type('forgetPsw.phone.input', '1380000000');
    type('forgetPsw.code.input', '1');
    type('forgetPsw.password.input', 'abcde');
    press('forgetPsw.submit');
    await settle();
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('forgetPsw.submit')).toHaveStyle({ backgroundColor: '#999999' });

    // The eleventh digit enables the button, since "abcde" only has to be non-empty for that. Its
    // 5 characters then fail the 6 to 30 rule on press, before a request is sent.
    type('forgetPsw.phone.input', '13800000001');
    expect(screen.getByTestId('forgetPsw.submit')).toHaveStyle({ backgroundColor: '#1677FF' });
    press('forgetPsw.submit');
    await settle();
    expect(toasts()).toEqual(['密码长度格式为6到30位']);
    expect(http.to(RESET)).toHaveLength(0);
  });

  it('a refusal is a toast and every field stays', async () => {
    // This refusal answers in place of the success registered in beforeEach.
    http.set(RESET, fail(40004, '短信验证码错误或已失效'));
    await openReset(' 138 0000 0001');
    expect(value('forgetPsw.phone.input')).toBe('13800000001');
    type('forgetPsw.code.input', '1');
    type('forgetPsw.password.input', 'abc123');
    press('forgetPsw.submit');
    await settle();
    expect(toasts()).toEqual(['短信验证码错误或已失效']);
    // The reset page is still on top, so the user can correct the code without typing the rest
    // again.
    expect(routeNames().login).toEqual(['login', 'ForgetPswPage']);
    expect(value('forgetPsw.code.input')).toBe('1');
    expect(value('forgetPsw.password.input')).toBe('abc123');
  });

  it('a refused SMS request keeps the old captcha; the phone goes as held', async () => {
    http.set(SMS, fail(40002, '图形验证码错误'));
    await openReset('13800000001 ');
    const picture = () => screen.getByTestId('forgetPsw.captcha.picture').props.source.uri;
    const before = picture();
    // Nine digits after the 1 and a trailing blank make 11 characters. The query below carries the
    // blank, so typed text is not stripped the way the route param is.
    await requestSmsCode('forgetPsw', '1380000000 ', 'AB');
    expect(http.to(SMS)[0].query[0]).toEqual(['cellphone', '1380000000 ']);
    expect(toasts()).toEqual(['图形验证码错误']);
    expect(picture()).toBe(before);
    expect(http.to(TOKEN)).toHaveLength(2);
  });

  it('the password filter drops a non-ASCII change', async () => {
    await openReset();
    type('forgetPsw.password.input', 'ab');
    type('forgetPsw.password.input', 'ab😀');
    expect(value('forgetPsw.password.input')).toBe('ab');
  });
});
