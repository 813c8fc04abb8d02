/*
 * Runs the older registration and reset second steps at two levels. The checks in legacyAccount
 * are called directly with tables of input, while the pages are mounted in the login stack and
 * driven by test IDs against one fake HTTP object shared by the tests. The page tests queue the
 * server's answers, press submit, then read back the recorded request, the toasts and the route
 * names. setup starts and ends each test around that shared object.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { md5Hex } from '../md5Hex';
import { press, toasts, type, value } from '../testing/actions';
import { createFakeHttp, fail, ok } from '../../../jest/mocks/fakeHttp';
import { TEST_HOSTS } from '../../../jest/mocks/hosts';
import { renderLoginStack, routeNames, settle } from '../testing/renderLoginStack';
import { endTest, startLoginStackTest } from '../testing/setup';
import { legacyRegisterCheckFailure, passwordCheckFailure } from './legacyAccount';

// Jest hoists this call above the imports, so the factory loads the hosts file itself with
// requireActual instead of using the imported TEST_HOSTS.
jest.mock('../../foundation/config', () =>
  jest.requireActual('../../../jest/mocks/hosts').configWithTestHosts(),
);

const http = createFakeHttp();
const REGISTER = '/wl/nvoccuser/app/user/register';
const UPDATE = '/wl/nvoccuser/app/user/updateLoginPasswd';

/**
 * Header names are case-insensitive in HTTP, so a key written "authorization" must count as well.
 */
const hasAuthorization = (headers: Record<string, unknown>) =>
  Object.keys(headers).some((k) => k.toLowerCase() === 'authorization');

beforeEach(() => startLoginStackTest(http));
afterEach(endTest);

describe('the checks', () => {
  // A form that passes. Each row spreads its change over it, and the rows break fewer fields one
  // after another, so they also prove which message wins when several fields are wrong.
  const full = { account: '1', psw: 'abc123', busName: 'n', busTel: 't', agree: true };
  it.each([
    [{ psw: '', busName: '', busTel: '', agree: false }, '密码不能为空'],
    [{ psw: 'abc12', busName: '' }, '密码长度格式为6到30位'],
    [{ busName: '', busTel: '', agree: false }, '业务联系人姓名不能为空'],
    [{ busTel: '', agree: false }, '业务联系人电话不能为空'],
    [{ agree: false }, '请先阅读并勾选用户协议'],
    [{}, null],
  ])('registration %j: %j', (change, toast) => {
    expect(legacyRegisterCheckFailure({ ...full, ...change })).toBe(toast);
  });

  // The lengths sit just outside the limits: 5 and 31 characters fail, while 6 pass.
  it.each([
    ['', '密码不能为空'],
    ['abc12', '密码长度格式为6到30位'],
    ['a'.repeat(31), '密码长度格式为6到30位'],
    ['abc123', null],
  ])('reset %j: %j', (psw, toast) => {
    expect(passwordCheckFailure(psw)).toBe(toast);
  });
});

describe('the legacy pages, registered and opened by nothing', () => {
  it('nothing on the login page leads to them', async () => {
    await renderLoginStack();
    for (const id of ['login.register', 'login.forget']) {
      fireEvent.press(screen.getByTestId(id));
      await settle();
      expect(routeNames().login).not.toContain('RegisterNextPage');
      expect(routeNames().login).not.toContain('ForgetPswNextPage');
      press('navigatorBar.back');
      await settle();
    }
  });

  it('RegisterNextPage posts to the API host with no Authorization header, then returns to login', async () => {
    http.on(REGISTER, ok(null));
    await renderLoginStack('RegisterNextPage', { account: '13900000009' });
    type('registerNext.password.input', 'abc123');
    type('registerNext.name.input', '李四');
    type('registerNext.tel.input', '021-1234');
    expect(screen.getByTestId('registerNext.name.input').props.autoCorrect).toBe(true);
    press('registerNext.submit');
    await settle();
    expect(toasts()).toEqual(['请先阅读并勾选用户协议']);
    press('registerNext.agreement.box');
    press('registerNext.submit');
    await settle();

    // The first submit stopped at the unticked agreement, so the first recorded request belongs to
    // the second press.
    const [request] = http.to(REGISTER);
    expect(request.url).toBe(`${TEST_HOSTS.host}${REGISTER}`);
    expect(hasAuthorization(request.headers)).toBe(false);
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({
        account: '13900000009',
        passwd: md5Hex('abc123'),
        userRoleType: 'SHIP_OWNER',
        businessContact: '李四',
        businessContactPhone: '021-1234',
      }),
    );
    expect(toasts()).toEqual(['请先阅读并勾选用户协议', '注册成功']);
    expect(routeNames().login).toEqual(['login']);
    expect(value('login.phone.input')).toBe('13900000009');
  });

  it('ForgetPswNextPage posts to the API host with no Authorization header, then returns to login', async () => {
    // The two answers are used in turn: the first submit gets the 500, the second the success.
    http.on(UPDATE, fail(500, '服务器内部错误'));
    http.on(UPDATE, ok(null));
    await renderLoginStack('ForgetPswNextPage', { account: '13800000001' });
    type('forgetPswNext.password.input', 'xyz789');
    press('forgetPswNext.submit');
    await settle();
    expect(toasts()).toEqual(['服务器内部错误']);
    expect(routeNames().login).toEqual(['login', 'ForgetPswNextPage']);

    press('forgetPswNext.submit');
    await settle();
    // Index 1 is the retry. The password was typed once, so its digest here also proves that the
    // refusal left the field filled.
    const request = http.to(UPDATE)[1];
    expect(request.url).toBe(`${TEST_HOSTS.host}${UPDATE}`);
    expect(hasAuthorization(request.headers)).toBe(false);
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({ account: '13800000001', passwd: md5Hex('xyz789'), userRoleType: 'SHIP_OWNER' }),
    );
    expect(toasts()).toEqual(['服务器内部错误', '密码修改成功']);
    expect(routeNames().login).toEqual(['login']);
  });

  it('上一步 goes back', async () => {
    await renderLoginStack('ForgetPswNextPage', { account: '1' });
    press('legacy.back');
    await settle();
    expect(routeNames().login).toEqual(['login']);
  });
});
