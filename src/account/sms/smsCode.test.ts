/*
 * Runs the whole send flow for the five SMS uses against a fake HTTP layer and a fake native
 * module that records toasts and overlay calls. One table of expected results drives both the
 * success and the refusal test, so a change to a use's rule has to be matched in its row. The
 * check messages, the moment the keyboard is hidden and an answer that arrives after the screen
 * has gone are tested separately. The signed-in user and the recorded calls are shared by the
 * tests and reset before each one.
 */
import { Keyboard } from 'react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { buildValues, user } from '../../foundation';
import { createFakeHttp, fail, ok } from '../../../jest/mocks/fakeHttp';
import { TEST_HOSTS } from '../../../jest/mocks/hosts';
import { sendSmsCode, smsCheckFailure, type SmsUse } from './smsCode';

// Jest hoists this call above the imports, so the foundation modules load with the test hosts
// already in place. The factory fetches its helper with requireActual because imported names are
// not ready at that point.
jest.mock('../../foundation/config', () =>
  jest.requireActual('../../../jest/mocks/hosts').configWithTestHosts(),
);

const http = createFakeHttp();
const SMS = '/wl/usercenter/common/sms/';

beforeEach(() => {
  http.install();
  commFake.reset();
  // The removal use sends the stored account, so one left over from an earlier test would change
  // its phone.
  user.clearUserInfo();
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const toasts = () => commFake.toasts.map((t) => t.text);

describe('the five uses', () => {
  // phone is the screen's text and cellphone what must go out. Login trims and drops inner spaces,
  // so " 138 0000 0001 " becomes "13800000001"; registration keeps its blanks; removal ignores the
  // text and sends the stored account. The 12-digit reset number passes because no check looks at
  // a maximum length.
  const cases: {
    use: SmsUse;
    path: string;
    phone: string;
    cellphone: string;
    successToast: string | null;
    countdown: boolean;
    newCaptchaOnFailure: boolean;
  }[] = [
    {
      use: 'login',
      path: 'sendLoginSmsCodeByPCode',
      phone: ' 138 0000 0001 ',
      cellphone: '13800000001',
      successToast: '发送成功',
      countdown: true,
      newCaptchaOnFailure: false,
    },
    {
      use: 'registration',
      path: 'sendRegisterSmsCodeByPCode',
      phone: ' 1380000 ',
      cellphone: ' 1380000 ',
      successToast: '发送成功',
      countdown: true,
      newCaptchaOnFailure: true,
    },
    {
      use: 'reset',
      path: 'sendResetPasswordSmsCodeByPCode',
      phone: '138000000012',
      cellphone: '138000000012',
      successToast: '发送成功',
      countdown: true,
      newCaptchaOnFailure: false,
    },
    {
      use: 'phoneChange',
      path: 'sendChangeAccountSmsCodeByPCode',
      phone: '13900000009',
      cellphone: '13900000009',
      successToast: null,
      countdown: true,
      newCaptchaOnFailure: false,
    },
    {
      use: 'removal',
      path: 'sendCancellationSmsCodeByPCode',
      phone: 'ignored',
      cellphone: '13800000002',
      successToast: '短信发送成功',
      countdown: false,
      newCaptchaOnFailure: true,
    },
  ];

  it.each(cases)(
    '$use: GET $path with the query in order, then its success step',
    async ({ use, path, phone, cellphone, successToast, countdown }) => {
      // Stored for each row, so the rows other than removal also show that the typed phone is sent
      // and not the account.
      user.saveUserInfo({ userId: '', account: '13800000002' });
      const steps = { startCountdown: jest.fn(), refetchCaptcha: jest.fn(), onSuccess: jest.fn() };
      const sent = await sendSmsCode(use, { phone, txYzm: ' Ab3 ', picCodeToken: 'tok/+=' }, steps);

      expect(sent).toBe(true);
      const [request] = http.sent;
      expect(http.sent).toHaveLength(1);
      expect(request.method).toBe('GET');
      expect(request.url.startsWith(`${TEST_HOSTS.capitalRestUrl}${SMS}${path}?`)).toBe(true);
      expect(request.path).toBe(SMS + path);
      // The captcha goes out exactly as typed.
      expect(request.query).toEqual([
        ['cellphone', cellphone],
        ['platformType', 'KVMR'],
        ['pCode', ' Ab3 '],
        ['picCodeToken', 'tok/+='],
      ]);
      expect(request.headers.Authorization).toBe(buildValues.signedOutAuthorization);
      expect(steps.startCountdown).toHaveBeenCalledTimes(countdown ? 1 : 0);
      expect(toasts()).toEqual(successToast ? [successToast] : []);
      expect(steps.onSuccess).toHaveBeenCalledTimes(1);
      expect(steps.refetchCaptcha).not.toHaveBeenCalled();
      // The order matters: the overlay opens before the request, the toast comes with the answer,
      // and the overlay closes last, in the finally block. phoneChange has no success toast, so
      // its list is just showLog and hideLog.
      expect(commFake.calls.map((c) => c.name)).toEqual([
        'showLog',
        ...(successToast ? ['toast'] : []),
        'hideLog',
      ]);
    },
  );

  it.each(cases)(
    '$use: a refusal toasts the server text, no count, and a new captcha only where the use asks for one',
    async ({ use, path, phone, newCaptchaOnFailure }) => {
      user.saveUserInfo({ userId: '', account: '13800000002' });
      http.on(SMS + path, fail(40002, '图形验证码错误'));
      const steps = { startCountdown: jest.fn(), refetchCaptcha: jest.fn(), onSuccess: jest.fn() };
      const sent = await sendSmsCode(use, { phone, txYzm: 'x', picCodeToken: 't' }, steps);

      expect(sent).toBe(false);
      expect(toasts()).toEqual(['图形验证码错误']);
      expect(steps.startCountdown).not.toHaveBeenCalled();
      expect(steps.onSuccess).not.toHaveBeenCalled();
      expect(steps.refetchCaptcha).toHaveBeenCalledTimes(newCaptchaOnFailure ? 1 : 0);
      // The finally block closes the overlay after a refusal too, and just once.
      expect(commFake.overlayHides).toBe(1);
      expect(commFake.loadingVisible).toBe(false);
    },
  );
});

describe('checks', () => {
  // The first failing check wins, so login with both fields empty reports the phone. Lengths are
  // compared without trimming: a captcha of two blanks has length 2 and passes.
  it.each([
    // use, phone, captcha, toast
    ['login', '', '', '手机号不能为空'],
    ['login', '   ', 'ab', '手机号不能为空'],
    ['login', '138', '', '图形验证码不能为空'],
    ['login', '138', '  ', null],
    ['registration', '', 'ab', '手机号不能为空'],
    ['registration', '   ', '', '图形验证码不能为空'],
    ['registration', '   ', ' ', null],
    ['reset', '', '', '手机号不能为空'],
    ['reset', '1', '', '图形验证码不能为空'],
    ['phoneChange', '', 'x', '手机号不能为空'],
    ['phoneChange', '1', '', '图形验证码不能为空'],
    ['removal', '', '', '请输入图形验证码'],
    ['removal', '', 'x', null],
  ] as const)('%s with phone %j and captcha %j: %j', (use, phone, txYzm, toast) => {
    // smsCheckFailure expects the phone as it will be sent, so login's clean-up is repeated here.
    // Three blanks become empty for login and fail, but stay three characters for registration and
    // pass.
    const cellphone = use === 'login' ? phone.trim().replace(/ /g, '') : phone;
    expect(smsCheckFailure(use, { cellphone, txYzm })).toBe(toast);
  });

  it('a failed check toasts and sends nothing, with no overlay and no captcha', async () => {
    const steps = { startCountdown: jest.fn(), refetchCaptcha: jest.fn() };
    expect(await sendSmsCode('registration', { phone: '', txYzm: '', picCodeToken: 't' }, steps)).toBe(false);
    expect(http.sent).toHaveLength(0);
    expect(toasts()).toEqual(['手机号不能为空']);
    expect(commFake.overlayShows).toBe(0);
    expect(steps.refetchCaptcha).not.toHaveBeenCalled();
  });

  it.each([
    ['phoneChange', true],
    ['reset', false],
  ] as const)('%s hides the keyboard before its checks: %s', async (use, first) => {
    // Empty input fails the first check in both uses, and the flow returns before its later
    // dismiss. A call counted here can therefore only come from the one made ahead of the checks.
    await sendSmsCode(use, { phone: '', txYzm: '', picCodeToken: '' });
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(first ? 1 : 0);
  });
});

it('a screen gone before the answer gets no count, no captcha and no navigation; the overlay still goes', async () => {
  const late = http.deferred();
  http.on(`${SMS}sendRegisterSmsCodeByPCode`, late.handler);
  let active = true;
  const steps = {
    startCountdown: jest.fn(),
    refetchCaptcha: jest.fn(),
    onSuccess: jest.fn(),
    // Reads the variable at call time, so setting it to false while the request is pending is seen
    // when the answer arrives.
    isActive: () => active,
  };
  // Left un-awaited on purpose: the answer is held back until release, which leaves time for the
  // screen to go.
  const pending = sendSmsCode('registration', { phone: '1', txYzm: 'x', picCodeToken: 't' }, steps);
  await Promise.resolve();
  active = false;
  late.release(ok());
  await pending;
  expect(steps.startCountdown).not.toHaveBeenCalled();
  expect(steps.onSuccess).not.toHaveBeenCalled();
  // Closing the overlay does not depend on isActive; otherwise it would stay up over the next
  // screen.
  expect(commFake.loadingVisible).toBe(false);
});
