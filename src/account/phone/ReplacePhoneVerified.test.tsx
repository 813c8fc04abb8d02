/*
 * Drives the phone-change page against a fake HTTP layer: typed text goes in through test IDs, and
 * the tests read back the requests, toasts and fields. A listener on the logout event stands for
 * the sign-out, counting how often the page asks for it. The page is rendered inside each test,
 * after the shared setup has signed an owner in and queued the captcha token.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { EventBus, EventKey } from '../../foundation';
import { advance, toasts, type } from '../testing/actions';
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
import { ReplacePhoneVerified, type ReplacePhoneData } from './ReplacePhoneVerified';

// Jest's Babel transform hoists this call above the imports, so the page already sees the test
// hosts when it loads. The factory uses requireActual because it runs before this module's imports
// are bound.
jest.mock('../../foundation/config', () =>
  jest.requireActual('../../../jest/mocks/hosts').configWithTestHosts(),
);

const http = createFakeHttp();
const TOKEN = '/wl/usercenter/common/sms/picCodeToken';
const SMS = '/wl/usercenter/common/sms/sendChangeAccountSmsCodeByPCode';
const CHANGE = '/wl/usercenter/common/login/changeAccount';

const navigation = fakeNavigation();
/**
 * Incremented by the listener that beforeEach registers; it is reset there and the listener
 * removed in afterEach, so one test's sign-out cannot count in the next.
 */
let logouts = 0;
let logoutListener: { remove(): void };

beforeEach(() => {
  startScreenTest(http);
  // Queued before rendering, so that the token sent with the SMS request can be checked as tok-1.
  http.on(TOKEN, ok('tok-1'));
  muteKeyboard();
  signInOwner();
  logouts = 0;
  logoutListener = EventBus.register(EventKey.LOGOUTKEY, () => (logouts += 1));
});
afterEach(() => {
  logoutListener.remove();
  endTest();
});

/**
 * Without data the route itself is undefined, not just its params, which exercises the whole
 * optional chain in the page.
 */
async function mount(data?: ReplacePhoneData) {
  await renderScreen(
    <ReplacePhoneVerified navigation={navigation} route={data ? { params: { data } } : undefined} />,
  );
}

const phoneShown = () => screen.getByTestId('replacePhone.phone').props.value;

describe('the real-name hint', () => {
  // Masking keeps 3 leading and 4 trailing digits, so the seven-digit 1381234 has nothing left to
  // hide. A two-character name still gets a star between its characters. Empty fields with status
  // YES keep the hint, which is then just the three separating blanks.
  it.each([
    ['no params', undefined, null],
    ['identityStatus NO', { identityStatus: 'NO', name: '张三丰', cellPhone: '13812345678' }, null],
    [
      'three characters',
      { identityStatus: 'YES', name: '张三丰', cellPhone: '13812345678' },
      '张*丰   138****5678',
    ],
    ['two characters', { identityStatus: 'YES', name: '张三', cellPhone: '1381234' }, '张*三   1381234'],
    ['an empty name', { identityStatus: 'YES', name: '', cellPhone: '' }, '   '],
  ])('%s', async (_name, data, line) => {
    await mount(data);
    if (line === null) expect(screen.queryByTestId('replacePhone.hint')).toBeNull();
    else expect(screen.getByTestId('replacePhone.hint.line').props.children).toBe(line);
  });
});

describe('the new phone', () => {
  // Twelve digits are cut to 11 and a leading zero is dropped, but a letter or blank empties the
  // whole field instead of being stripped.
  it.each([
    ['13812345678', '13812345678'],
    ['138123456789', '13812345678'],
    ['0138', '138'],
    ['138a', ''],
    ['138 1234', ''],
  ])('%p is taken as %p', async (typed, held) => {
    await mount();
    type('replacePhone.phone', typed);
    expect(phoneShown()).toBe(held);
  });

  it('the clear icon shows while the phone is not empty and empties it', async () => {
    await mount();
    expect(screen.queryByTestId('replacePhone.phone.clear')).toBeNull();
    type('replacePhone.phone', '138');
    fireEvent.press(screen.getByTestId('replacePhone.phone.clear'));
    expect(phoneShown()).toBe('');
  });
});

describe('the SMS code', () => {
  it('goes to the new phone; a success starts the count without a toast', async () => {
    await mount();
    type('replacePhone.phone', '13900000009');
    // The blanks around the captcha are deliberate: the query below must carry them unchanged.
    type('replacePhone.captcha.input', ' AB12 ');
    fireEvent.press(screen.getByTestId('replacePhone.sms.send'));
    await advance();
    expect(http.to(SMS).map((r) => r.query)).toEqual([
      [
        ['cellphone', '13900000009'],
        ['platformType', 'KVMR'],
        ['pCode', ' AB12 '],
        ['picCodeToken', 'tok-1'],
      ],
    ]);
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('replacePhone.sms.counting')).toBeTruthy();
  });
});

describe('"确定更换"', () => {
  // One row misses the phone length by a single digit, the other has a full phone but no code, so
  // both halves of the condition are covered.
  it.each([
    ['a 10-digit phone', '1390000000', '1234'],
    ['an empty code', '13900000009', ''],
  ])('is inert with %s', async (_name, phone, code) => {
    await mount();
    type('replacePhone.phone', phone);
    type('replacePhone.code', code);
    fireEvent.press(screen.getByTestId('replacePhone.submit'));
    await advance();
    expect(http.to(CHANGE)).toHaveLength(0);
  });

  it('sends the change to the user centre without a captcha, then signs out', async () => {
    await mount();
    type('replacePhone.phone', '13900000009');
    type('replacePhone.code', '1234');
    fireEvent.press(screen.getByTestId('replacePhone.submit'));
    await advance();
    const [sent] = http.to(CHANGE);
    expect(sent.url).toBe(`${TEST_HOSTS.capitalRestUrl}${CHANGE}`);
    // Comparing the JSON texts fixes the key order as well as the values, and an extra field such
    // as the captcha would fail it.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        account: '13900000009',
        verificationCode: '1234',
        userRoleType: 'SHIP_OWNER',
        loginEntrance: 'KVMR_APP',
        organizationType: 'PQTN',
      }),
    );
    expect(toasts()).toEqual(['更换成功，请重新登录']);
    expect(logouts).toBe(1);
    expect(commFake.loadingVisible).toBe(false);
  });

  it('a refused change toasts and keeps the fields', async () => {
    await mount();
    http.on(CHANGE, fail(40004, '短信验证码错误或已失效'));
    type('replacePhone.phone', '13900000009');
    type('replacePhone.code', '1234');
    fireEvent.press(screen.getByTestId('replacePhone.submit'));
    await advance();
    expect(toasts()).toEqual(['短信验证码错误或已失效']);
    // The logout event must not fire after a refusal, otherwise the user would lose the session
    // although the phone was never changed.
    expect(logouts).toBe(0);
    expect(phoneShown()).toBe('13900000009');
    expect(screen.getByTestId('replacePhone.code').props.value).toBe('1234');
  });
});
