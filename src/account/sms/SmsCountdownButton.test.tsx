/*
 * Renders the count-down and the picture captcha through two small host components and checks what
 * a user would see, with fake timers and a fake HTTP layer in place of real time and network.
 * Counter feeds the hook's count to the button and starts it on a press; Captcha joins the captcha
 * hook to its row. Time moves when a test advances the timers or replaces the clock reading, and
 * captcha answers reach the screen when flush runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppClock, Ticker } from '../../foundation';
import { CaptchaRow } from './CaptchaRow';
import { SmsCountdownButton } from './SmsCountdownButton';
import { useCaptcha } from './useCaptcha';
import { useSmsCountdown } from './useSmsCountdown';
import { createFakeHttp, fail, networkDown, ok } from '../../../jest/mocks/fakeHttp';

const http = createFakeHttp();
const TOKEN_PATH = '/wl/usercenter/common/sms/picCodeToken';

beforeEach(() => {
  jest.useFakeTimers();
  http.install();
});
afterEach(() => jest.useRealTimers());

function Counter({ onSend }: { onSend?: () => void }) {
  const { countdown, start } = useSmsCountdown();
  return (
    <SmsCountdownButton
      countdown={countdown}
      onSend={() => {
        onSend?.();
        start();
      }}
      testID="code"
    />
  );
}

const shown = () => {
  const counting = screen.queryByTestId('code.counting');
  return counting ? textOf(counting) : textOf(screen.getByTestId('code.send'));
};
/**
 * Joins the strings below a node in reading order. The counting line keeps its seconds and its
 * label in two nested texts, so "60S" and "重新发送" come back as "60S重新发送".
 */
function textOf(node: ReturnType<typeof screen.getByTestId>): string {
  const parts: string[] = [];
  const walk = (n: unknown): void => {
    if (typeof n === 'string') parts.push(n);
    else if (Array.isArray(n)) n.forEach(walk);
    else if (n && typeof n === 'object' && 'children' in n) walk((n as { children: unknown }).children);
  };
  walk(node.children);
  return parts.join('');
}

describe('the SMS count-down', () => {
  it('reads 60S 重新发送 after a send, counts to 1S, then offers 发送验证码 again', () => {
    const onSend = jest.fn();
    render(<Counter onSend={onSend} />);
    expect(shown()).toBe('发送验证码');

    fireEvent.press(screen.getByTestId('code.send'));
    expect(shown()).toBe('60S重新发送');
    const seen = new Set<string>();
    // Starts from 60S, so 59 steps end at 1S. The set reaches 59 different texts only if no second
    // was repeated on the way.
    for (let s = 1; s <= 59; s++) {
      act(() => jest.advanceTimersByTime(1000));
      seen.add(shown());
    }
    expect(shown()).toBe('1S重新发送');
    expect(seen.size).toBe(59);
    // A press while counting does nothing.
    fireEvent.press(screen.getByTestId('code.counting'));
    expect(onSend).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('发送验证码');
    // The count has also let go of the shared ticker by the time the button is idle again.
    expect(Ticker.subscriberCount()).toBe(0);
  });

  it('follows the up-time deadline, not the number of ticks: a late tick shows the true seconds', () => {
    render(<Counter />);
    fireEvent.press(screen.getByTestId('code.send'));
    // The thread was busy for 20 s: the clock moved on without any tick.
    const start = AppClock.uptimeNow();
    // A fixed reading, so the 1000 ms advanced next fire the tick without adding to the 20 s: 60 -
    // 20 = 40.
    jest.spyOn(AppClock, 'uptimeNow').mockReturnValue(start + 20_000);
    act(() => jest.advanceTimersByTime(1000));
    jest.restoreAllMocks();
    // The one tick that came reads the clock: 20 s gone, not 1.
    expect(shown()).toBe('40S重新发送');
  });

  it('stops when the screen goes', () => {
    const { unmount } = render(<Counter />);
    fireEvent.press(screen.getByTestId('code.send'));
    act(() => jest.advanceTimersByTime(3000));
    // Proves that a subscription existed, so the zero after unmount means it was released.
    expect(Ticker.subscriberCount()).toBe(1);
    unmount();
    expect(Ticker.subscriberCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

/**
 * The second button is there to expose picCodeToken: a countdown of -1 keeps it idle, so token t1
 * gives the id token.t1.send.
 */
function Captcha() {
  const { txYzm, setTxYzm, txYzmCodeImage, refetch, picCodeToken } = useCaptcha();
  return (
    <>
      <CaptchaRow value={txYzm} onChangeText={setTxYzm} imageUri={txYzmCodeImage} onRefetch={refetch} />
      <SmsCountdownButton countdown={-1} onSend={() => {}} testID={`token.${picCodeToken}`} />
    </>
  );
}

/**
 * An empty async act lets settled promises and the state updates they cause run without moving the
 * clock.
 */
const flush = () => act(async () => {});
const imageUri = () =>
  (screen.queryByTestId('captcha.picture')?.props.source as { uri: string } | undefined)?.uri;

describe('the picture captcha', () => {
  it('fetches at mount, refetches on a tap, keeps the typed text, and a failure changes nothing', async () => {
    // Answers for one path are used in the order registered: mount, first tap, second tap.
    http.on(TOKEN_PATH, ok('t1'));
    http.on(TOKEN_PATH, ok('t 2&x=1'));
    http.on(TOKEN_PATH, networkDown);
    render(<Captcha />);
    expect(imageUri()).toBeUndefined();
    await flush();
    expect(http.to(TOKEN_PATH)[0].query).toEqual([]);
    expect(screen.getByTestId('token.t1.send')).toBeTruthy();
    expect(imageUri()).toBe('http://127.0.0.1:8080/wl/usercenter/common/sms/picCode?picCodeToken=t1');

    fireEvent.changeText(screen.getByTestId('captcha.input'), ' ab ');
    fireEvent.press(screen.getByTestId('captcha.image'));
    await flush();
    // A token can never add query fields of its own.
    expect(imageUri()).toBe(
      'http://127.0.0.1:8080/wl/usercenter/common/sms/picCode?picCodeToken=t%202%26x%3D1',
    );
    expect(screen.getByTestId('captcha.input').props.value).toBe(' ab ');

    // The picture is a throttled button, so time passes before the second tap; the third request
    // shows that the tap counted.
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('captcha.image'));
    await flush();
    expect(http.to(TOKEN_PATH)).toHaveLength(3);
    expect(screen.getByTestId('token.t 2&x=1.send')).toBeTruthy();
    expect(screen.getByTestId('captcha.input').props.value).toBe(' ab ');
  });

  it('a refused fetch or an answer without a token leaves the slot empty', async () => {
    http.on(TOKEN_PATH, fail(500, '服务器内部错误'));
    // Resolves, but without a string, so useCaptcha drops it just as it ignores a rejected fetch.
    http.on(TOKEN_PATH, ok(null));
    render(<Captcha />);
    await flush();
    fireEvent.press(screen.getByTestId('captcha.image'));
    await flush();
    expect(http.to(TOKEN_PATH)).toHaveLength(2);
    expect(screen.getByTestId('token..send')).toBeTruthy();
    expect(imageUri()).toBeUndefined();
  });
});
