/*
 * Drives the captcha page through its rendered fields, with a fake HTTP layer answering the token
 * and SMS paths. Each test mounts the page, types a captcha, presses send and then looks at the
 * recorded requests, the toasts and the navigation mock. The setup before each test resets the
 * shared fakes and signs the owner in, which has to happen before mounting because the page shows
 * and sends the signed-in account.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, toasts } from '../testing/actions';
import { createFakeHttp, fail, ok } from '../../../jest/mocks/fakeHttp';
import { TEST_HOSTS } from '../../../jest/mocks/hosts';
import {
  endTest,
  fakeNavigation,
  muteKeyboard,
  renderScreen,
  signInOwner,
  startScreenTest,
} from '../testing/setup';
import { AccountVerification } from './AccountVerification';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported binding.
jest.mock('../../foundation/config', () =>
  jest.requireActual('../../../jest/mocks/hosts').configWithTestHosts(),
);

const http = createFakeHttp();
const TOKEN = '/wl/usercenter/common/sms/picCodeToken';
const SMS = '/wl/usercenter/common/sms/sendCancellationSmsCodeByPCode';

const navigation = fakeNavigation();

beforeEach(() => {
  startScreenTest(http);
  // The value comes back as picCodeToken in the SMS query, which ties the sent code request to the
  // captcha on show.
  http.on(TOKEN, ok('tok-1'));
  // The navigation mock is shared by the whole suite; without clearing, a call from one test would
  // break the not-called check of another.
  navigation.navigate.mockClear();
  muteKeyboard();
  signInOwner();
});
afterEach(endTest);

async function mount() {
  await renderScreen(<AccountVerification navigation={navigation} />);
}

async function send(captcha: string) {
  fireEvent.changeText(screen.getByTestId('accountVerification.captcha.input'), captcha);
  fireEvent.press(screen.getByTestId('accountVerification.send'));
  // Lets the pending promises and timers run, so that callers can check the outcome straight away.
  await advance();
}

describe('AccountVerification', () => {
  it('shows the signed-in account masked; an empty captcha sends nothing', async () => {
    await mount();
    expect(screen.getByTestId('accountVerification.account').props.children).toBe('138****0001');
    await send('');
    expect(toasts()).toEqual(['请输入图形验证码']);
    expect(http.to(SMS)).toHaveLength(0);
  });

  it('asks the user centre for a code to the signed-in account, then opens the code page', async () => {
    await mount();
    await send('AB12');
    const [sent] = http.to(SMS);
    expect(sent.url.startsWith(`${TEST_HOSTS.capitalRestUrl}${SMS}?`)).toBe(true);
    // The query is compared as a list of pairs, so the order of the parameters counts as well as
    // their values.
    expect(sent.query).toEqual([
      ['cellphone', '13800000001'],
      ['platformType', 'KVMR'],
      ['pCode', 'AB12'],
      ['picCodeToken', 'tok-1'],
    ]);
    expect(toasts()).toEqual(['短信发送成功']);
    expect(navigation.navigate).toHaveBeenCalledWith('SecurityCodeVerificaiton');
  });

  it('a refused request toasts and fetches a new captcha; the typed text stays', async () => {
    await mount();
    http.on(SMS, fail(40002, '图形验证码错误'));
    await send('XXXX');
    expect(toasts()).toEqual(['图形验证码错误']);
    // One token request comes from the mount and the second from the refusal.
    expect(http.to(TOKEN)).toHaveLength(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('accountVerification.captcha.input').props.value).toBe('XXXX');
  });
});
