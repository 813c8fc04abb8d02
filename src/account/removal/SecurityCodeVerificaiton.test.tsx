/*
 * Tests the digit input alone and then the whole code page, on fake HTTP and a hand-moved clock.
 * Typing goes into the hidden input as whole texts, the way a text field reports changes, and the
 * results are read from the boxes, the recorded cancellation requests, the toasts and a count of
 * logout events. The central rule is that a complete code sends one removal and that no second one
 * leaves while the first is out. The last part follows the resend countdown and its ticker
 * subscription.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { EventBus, EventKey, Ticker } from '../../foundation';
import { advance, toasts } from '../testing/actions';
import { createFakeHttp, fail, ok } from '../../../jest/mocks/fakeHttp';
import { TEST_HOSTS } from '../../../jest/mocks/hosts';
import { fakeNavigation, renderScreen, signInOwner, startScreenTest } from '../testing/setup';
import { SecurityCodeVerificaiton } from './SecurityCodeVerificaiton';
import { VerifyCodeInput } from './VerifyCodeInput';

jest.mock('../../foundation/config', () =>
  jest.requireActual('../../../jest/mocks/hosts').configWithTestHosts(),
);

const http = createFakeHttp();
const CANCELLATION = '/wl/usercenter/common/login/cancellation';

const navigation = fakeNavigation();
/**
 * Counts the logout events, standing in for the app's reaction to them; beforeEach sets it back to
 * 0.
 */
let logouts = 0;
let logoutListener: { remove(): void };

beforeEach(() => {
  startScreenTest(http);
  navigation.goBack.mockClear();
  signInOwner();
  logouts = 0;
  logoutListener = EventBus.register(EventKey.LOGOUTKEY, () => (logouts += 1));
});
afterEach(() => {
  // Without this, listeners from earlier tests would stay registered and one logout would be
  // counted several times.
  logoutListener.remove();
  jest.useRealTimers();
});

const INPUT = 'securityCode.code.input';
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId(INPUT), text);
/**
 * Reads the four boxes from left to right; a box without a digit gives ''. The prefix picks
 * between the page's input and one rendered alone with its default testID.
 */
const boxes = (prefix = 'securityCode.code') =>
  [0, 1, 2, 3].map((i) => {
    const digit = screen
      .getByTestId(`${prefix}.box.${i}`)
      .findAll((n) => typeof n.props.children === 'string');
    return (digit[0]?.props.children as string) ?? '';
  });

async function mount() {
  await renderScreen(<SecurityCodeVerificaiton navigation={navigation} />);
}

describe('VerifyCodeInput', () => {
  // The first four texts fail the digit pattern, which takes ASCII 0 to 9 only. The last one
  // passes it and is refused for its length, 5 against 4 boxes.
  it.each([
    ['a letter', '12a'],
    ['a pasted text with a blank', '1 2'],
    ['a minus', '-1'],
    ['full-width digits', '１２'],
    ['too many digits', '12345'],
  ])('refuses %s: the boxes keep their digits and nobody is told', async (_name, text) => {
    const onChangeText = jest.fn();
    render(<VerifyCodeInput onChangeText={onChangeText} />);
    await advance();
    fireEvent.changeText(screen.getByTestId('verifyCode.input'), '12');
    // Typing "12" has already called the callback; clearing leaves only calls caused by the
    // refused text.
    onChangeText.mockClear();
    fireEvent.changeText(screen.getByTestId('verifyCode.input'), text);
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.getByTestId('verifyCode.input').props.value).toBe('12');
    expect(boxes('verifyCode')).toEqual(['1', '2', '', '']);
  });

  it('takes digits and the empty text', async () => {
    const onChangeText = jest.fn();
    render(<VerifyCodeInput onChangeText={onChangeText} />);
    await advance();
    fireEvent.changeText(screen.getByTestId('verifyCode.input'), '7');
    fireEvent.changeText(screen.getByTestId('verifyCode.input'), '');
    expect(onChangeText.mock.calls).toEqual([['7'], ['']]);
  });
});

describe('sending the removal', () => {
  it('sends once when the fourth digit arrives, and again after an edit back to 4 digits', async () => {
    await mount();
    http.on(CANCELLATION, fail(40004, '短信验证码错误或已失效'));
    // Four separate changes, of which only the last has 4 digits, so one request is expected.
    for (const text of ['1', '12', '123', '1234']) typeCode(text);
    await advance();
    expect(http.to(CANCELLATION)).toHaveLength(1);
    expect(toasts()).toEqual(['短信验证码错误或已失效']);
    expect(boxes()).toEqual(['1', '2', '3', '4']);
    expect(logouts).toBe(0);

    // Four characters, but refused by the input because of the letter, so the page never hears of
    // it. The "123" that follows is accepted and is too short to send.
    typeCode('12a4');
    typeCode('123');
    await advance();
    expect(http.to(CANCELLATION)).toHaveLength(1);
    typeCode('1235');
    await advance();
    expect(
      http.to(CANCELLATION).map((r) => (r.body as { verificationCode: string }).verificationCode),
    ).toEqual(['1234', '1235']);
  });

  // The last two columns are the logouts expected and the total of requests after one more code is
  // typed at the end. A success gives 1 and 1, a failure 0 and 2.
  it.each([
    ['succeeds', ok(null, '注销成功'), ['注销成功'], 1, 1],
    ['fails', fail(40004, '短信验证码错误或已失效'), ['短信验证码错误或已失效'], 0, 2],
  ])(
    'one intent, one request: edits while the removal is out send nothing; when it %s',
    async (_n, reply, shown, signedOut, sentAfterNewCode) => {
      await mount();
      // Holds the reply back until release, which keeps the removal in flight while the code is
      // edited.
      const answer = http.deferred();
      http.on(CANCELLATION, answer.handler);
      typeCode('1234');
      await advance();
      typeCode('123');
      // A complete code, like "1236" below; both would send if the page did not remember that a
      // request is out.
      typeCode('1235');
      typeCode('12');
      typeCode('1236');
      await advance();
      expect(http.to(CANCELLATION)).toHaveLength(1);

      // Set for a possible second request; the first one is still waiting on the deferred answer.
      http.on(CANCELLATION, fail(40004, '短信验证码错误或已失效'));
      answer.release(reply);
      await advance();
      expect(toasts()).toEqual(shown);
      expect(logouts).toBe(signedOut);

      // After a failure a new code sends again; after the removal nothing does.
      typeCode('123');
      typeCode('1237');
      await advance();
      // A failed removal frees the page to send "1237". A successful one keeps it blocked for
      // good, so the total stays at 1.
      expect(http.to(CANCELLATION)).toHaveLength(sentAfterNewCode);
    },
  );

  it('goes to the API host with the body in its order; success signs out', async () => {
    await mount();
    http.on(CANCELLATION, ok(null, '注销成功'));
    typeCode('4321');
    await advance();
    const [sent] = http.to(CANCELLATION);
    expect(sent.url).toBe(`${TEST_HOSTS.host}${CANCELLATION}`);
    // Compared as JSON text because toEqual ignores the order of keys, and the order is part of
    // what is tested.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        account: '13800000001',
        loginEntrance: 'KVMR_APP',
        organizationType: 'PQTN',
        userRoleType: 'SHIP_OWNER',
        verificationCode: '4321',
      }),
    );
    expect(toasts()).toEqual(['注销成功']);
    expect(logouts).toBe(1);
    expect(commFake.loadingVisible).toBe(false);
  });
});

describe('the resend line', () => {
  it('counts 60 s from the mount, then "重新发送" goes back; unmounting stops the count', async () => {
    await mount();
    expect(screen.getByTestId('securityCode.hint').props.children).toBe(
      '验证码已发送至138****0001，请在下方输入框输入4为数字验证码',
    );
    // The number is a text nested in the wait line, so it is searched for below that node.
    const wait = () => screen.getByTestId('securityCode.wait').findAll((n) => n.props.children === '60S');
    expect(wait()).not.toHaveLength(0);
    // At 59 s one second is left and the wait line must still be there; the next second ends it.
    await advance(59000);
    expect(screen.getByTestId('securityCode.wait')).toBeTruthy();
    await advance(1000);
    expect(screen.queryByTestId('securityCode.wait')).toBeNull();
    expect(Ticker.subscriberCount()).toBe(0);
    fireEvent.press(screen.getByTestId('securityCode.resend'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    screen.unmount();
    await mount();
    // A new mount takes one subscription of its own, and unmounting in mid-count must give it
    // back.
    expect(Ticker.subscriberCount()).toBe(1);
    screen.unmount();
    expect(Ticker.subscriberCount()).toBe(0);
  });
});
