/*
 * Tests the start in two halves: the consent through the rendered page, and what follows it by
 * calling goToNextPage directly. Spies and storage wrappers push short labels into one shared
 * array, so a test can check the sequence of steps as well as their results. The HTTP server, the
 * native module and the protected storage are doubles that are reset before each test. Time is
 * fake throughout, so delays are checked to the millisecond and promises only move on when a test
 * advances or awaits.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { commFake } from '../../jest/mocks/commModule';
import { createFakeServer, envelope } from '../../jest/mocks/fakeServer';
import { secureStoreDouble } from '../../jest/mocks/secureStore';
import {
  ApiEnvironment,
  ApiPaths,
  Consts,
  EventBus,
  EventKey,
  httpInstance,
  ScreenMetrics,
  user,
} from '../foundation';
import { mNavigation } from './navigation/navigationRef';
import { goToNextPage, WelcomePage, type StartNavigation } from './WelcomePage';

/**
 * Named with the "mock" prefix so that the lifted jest.mock factory may use it. The factory
 * touches it only when startPushBridge is called, long after this line has run.
 */
const mockOrder: string[] = [];
jest.mock('./push/ServerGroup', () => ({ startPushBridge: () => mockOrder.push('push.start') }));

const server = createFakeServer();
/**
 * Taken once, before beforeEach puts its logging wrappers in place. Each wrapper calls these, so
 * the wrappers do not pile up from test to test, and a test can read storage without adding to the
 * log.
 */
const realGetItem = (AsyncStorage.getItem as jest.Mock).getMockImplementation()!;
const realSetItem = (AsyncStorage.setItem as jest.Mock).getMockImplementation()!;
const order = mockOrder;
const CERTIFICATION = ApiPaths.certification;
/**
 * A record that still carries its tokenKey in the plain text, as the last test needs.
 */
const signedIn = {
  userId: 'u-1',
  tokenId: 'tid-1',
  tokenKey: 'key-of-sixteen-c',
  tokenUserId: 'tu-1',
  account: '13800000001',
};

/**
 * The reset logs the name of its first route, as in "reset:Main", which puts it in sequence with
 * the other steps.
 */
function fakeNavigation() {
  return {
    reset: jest.fn((state: { routes: { name: string }[] }) => order.push(`reset:${state.routes[0].name}`)),
    navigate: jest.fn(),
  };
}

type Nav = ReturnType<typeof fakeNavigation>;

function renderPage(navigation: Nav = fakeNavigation()) {
  const view = render(
    <WelcomePage navigation={navigation as never} route={{ key: 'w', name: 'WelcomePage' }} />,
  );
  return { navigation, ...view };
}

const dialogShown = () => screen.queryByTestId('welcome.dialog') !== null;
/**
 * Advances by no time at all: enough to let settled promises and timers that are already due run.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let initializes: jest.Mock;
let subscription: { remove(): void };

// The order matters: the doubles and the storage are reset first, then the user is cleared, and
// the flush lets that work finish. Only then is the log emptied, so that nothing from the clean-up
// shows up in a test's sequence.
beforeEach(async () => {
  jest.useFakeTimers();
  commFake.reset();
  server.reset();
  server.install();
  secureStoreDouble.reset();
  await AsyncStorage.clear();
  user.clearUserInfo();
  await flush();
  order.length = 0;
  initializes = jest.fn(() => order.push('INITIALIZE'));
  subscription = EventBus.register(EventKey.INITIALIZE, initializes);
  jest.spyOn(commFake.module, 'initUmengSDK').mockImplementation(() => order.push('umeng'));
  // The handle is only logged here and not kept, so no test leaves its fake navigation behind.
  jest.spyOn(mNavigation, 'set').mockImplementation(() => order.push('mNavigation'));
  // The store's actions cannot be spied on: its storage reads and writes show where it is.
  (AsyncStorage.getItem as jest.Mock).mockImplementation((key: string) => {
    if (key === Consts.storageKey.USERINFOCACHEKEY) order.push('read user');
    return realGetItem(key);
  });
  (AsyncStorage.setItem as jest.Mock).mockImplementation((key: string, value: string) => {
    // Clearing and saving the user write to the same key; the value tells them apart.
    if (key === Consts.storageKey.USERINFOCACHEKEY) order.push(value === '' ? 'clear user' : 'save user');
    return realSetItem(key, value);
  });
  // Bound before the spy replaces the method. Looked up inside the mock, it would be the mock
  // itself and call itself without end.
  const loadEnv = ApiEnvironment.loadLastApiSettingFromDiskCache.bind(ApiEnvironment);
  jest.spyOn(ApiEnvironment, 'loadLastApiSettingFromDiskCache').mockImplementation(() => {
    order.push('load env');
    return loadEnv();
  });
  // Bound first for the same reason. The request still goes through to the fake server after it is
  // logged.
  const get = httpInstance.get.bind(httpInstance);
  jest.spyOn(httpInstance, 'get').mockImplementation((...args: Parameters<typeof get>) => {
    order.push('probe');
    return get(...args);
  });
});

// Without the removal, the listener of a finished test would go on hearing INITIALIZE. Restoring
// the mocks also puts back ScreenMetrics.isAndroid where a test replaced it.
afterEach(() => {
  subscription.remove();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('consent', () => {
  it.each([null, '', 'null', 'false'])(
    'stored %p: the dialog one second after the picture, nothing asked',
    async (stored) => {
      // A null case leaves the key unset. Storing the answer logs nothing, since the wrapper only
      // notes the user's key.
      if (stored !== null) await AsyncStorage.setItem(Consts.storageKey.AGREEPRIVATE, stored);
      // On Android the start would also log "umeng", so the empty log below covers the analytics
      // start too.
      jest.replaceProperty(ScreenMetrics, 'isAndroid', true);
      renderPage();
      // The read of the answer takes no fake time, so the dialog's 1000 ms count from here: hidden
      // at 999, shown at 1000.
      await advance(999);
      expect(dialogShown()).toBe(false);
      await advance(1);
      expect(dialogShown()).toBe(true);
      // Nothing of the app's data, no analytics start, no push-token request before the answer.
      expect(order).toEqual([]);
      expect(server.sent).toEqual([]);
    },
  );

  it('a failed read of the answer counts as no answer', async () => {
    // The consent is the first thing the page reads, so the single rejection lands on it.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderPage();
    await advance(1000);
    expect(dialogShown()).toBe(true);
  });

  // Text other than the refusal and the empty forms counts as consent, hence "yes" next to "true".
  it.each(['true', 'yes'])('stored %p: no dialog, straight on', async (stored) => {
    await AsyncStorage.setItem(Consts.storageKey.AGREEPRIVATE, stored);
    const { navigation } = renderPage();
    // Well past the 1000 ms after which a dialog would have come up.
    await advance(1500);
    expect(dialogShown()).toBe(false);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect(initializes).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['stored', false],
    ['not stored (the write failed)', true],
  ])(
    '"同意并继续" with the answer %s: the dialog goes at once and the start goes on once',
    async (_case, fails) => {
      const log = jest.spyOn(console, 'error').mockImplementation(() => {});
      const { navigation } = renderPage();
      await advance(1000);
      // Set just before the press, so that the failure hits the write of the answer, which is the
      // next one.
      if (fails) jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
      fireEvent.press(screen.getByTestId('welcome.agree'));
      // Checked before any promise can run: the dialog is hidden ahead of the write, not after it.
      expect(dialogShown()).toBe(false);
      await flush();
      // A failed write leaves the key unset, so the next start would ask again, but this one goes
      // on and logs the failure once.
      expect(await AsyncStorage.getItem(Consts.storageKey.AGREEPRIVATE)).toBe(fails ? null : 'true');
      expect(log).toHaveBeenCalledTimes(fails ? 1 : 0);
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'FirstLogin' }] });
      expect(initializes).toHaveBeenCalledTimes(1);
    },
  );

  // A refusal leaves the dialog up, so it can be pressed again, and each press starts a timer of
  // its own.
  it('"不同意" stores "false", toasts, sends the app back 1500 ms later and keeps the dialog; twice is twice', async () => {
    jest.replaceProperty(ScreenMetrics, 'isAndroid', true);
    const { navigation } = renderPage();
    await advance(1000);
    fireEvent.press(screen.getByTestId('welcome.disagree'));
    // The toast and the timer come after the write, so the write has to finish first. No fake time
    // passes between the presses, so both timers are due at the same moment: none at 1499 ms, two
    // at 1500.
    await flush();
    fireEvent.press(screen.getByTestId('welcome.disagree'));
    await flush();
    expect(await AsyncStorage.getItem(Consts.storageKey.AGREEPRIVATE)).toBe('false');
    expect(commFake.toasts.map((t) => t.text)).toEqual([
      '不同意隐私协议，我们将无法为你提供服务',
      '不同意隐私协议，我们将无法为你提供服务',
    ]);
    await advance(1499);
    expect(commFake.callsOf('moveTaskToBack')).toHaveLength(0);
    await advance(1);
    expect(commFake.callsOf('moveTaskToBack')).toHaveLength(2);
    expect(dialogShown()).toBe(true);
    // Refused: still no analytics, no push-token request, no reset, nothing sent.
    expect(order).toEqual([]);
    expect(server.sent).toEqual([]);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  // The first page goes away halfway through the dialog's delay, the second with the move to the
  // back still pending. Each wait afterwards is longer than the time that was left.
  it('leaving the page stops both timers', async () => {
    const first = renderPage();
    await advance(500);
    first.unmount();
    await advance(1000);
    const second = renderPage();
    await advance(1000);
    fireEvent.press(screen.getByTestId('welcome.disagree'));
    await flush();
    second.unmount();
    await advance(2000);
    expect(commFake.callsOf('moveTaskToBack')).toHaveLength(0);
  });

  it('the policy link opens the privacy page in the app', async () => {
    const { navigation } = renderPage();
    await advance(1000);
    fireEvent.press(screen.getByTestId('welcome.privacyLink'));
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewPage', Consts.privacyUrlObj);
    expect(screen.getByText('《砚岭航运隐私政策》')).toBeTruthy();
  });
});

describe('after the consent', () => {
  // The promise is kept and awaited only after the clock has moved. Awaited at once, a start that
  // hangs on a time-out would never end, because fake time stands still meanwhile.
  async function start(navigation: Nav = fakeNavigation(), wait = 0) {
    const done = goToNextPage(navigation as unknown as StartNavigation);
    await act(() => jest.advanceTimersByTimeAsync(wait));
    await done;
    return navigation;
  }

  // This write is logged too, so a test that compares the whole sequence empties the log
  // afterwards; the others look only at its end.
  function storeUser(text: string) {
    return AsyncStorage.setItem(Consts.storageKey.USERINFOCACHEKEY, text);
  }

  // The platforms differ only in the leading "umeng". The environment is loaded before the probe
  // because the probe's address is built from the current host, and the user is saved before it
  // because the request is signed with the restored keys.
  it.each([
    [
      'iOS',
      false,
      [
        'push.start',
        'mNavigation',
        'read user',
        'load env',
        'save user',
        'probe',
        'reset:Main',
        'INITIALIZE',
      ],
    ],
    [
      'Android',
      true,
      [
        'umeng',
        'push.start',
        'mNavigation',
        'read user',
        'load env',
        'save user',
        'probe',
        'reset:Main',
        'INITIALIZE',
      ],
    ],
  ])('runs in order on %s', async (_platform, android, expected) => {
    jest.replaceProperty(ScreenMetrics, 'isAndroid', android);
    await storeUser(JSON.stringify(signedIn));
    order.length = 0;
    await start();
    expect(order).toEqual(expected);
  });

  it.each([
    ['nothing stored', null],
    ['signed out', ''],
    ['the text "null"', 'null'],
  ])('%s: no probe, the login flow, then INITIALIZE', async (_case, text) => {
    if (text !== null) await storeUser(text);
    const navigation = await start();
    expect(server.sent).toEqual([]);
    expect(order.slice(-2)).toEqual(['reset:FirstLogin', 'INITIALIZE']);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  // The first text does not parse. The others are valid JSON but not records, and they end the
  // same way.
  it.each(['{', '[1,2]', '42', '"text"', 'true'])(
    'an unreadable stored user %p counts as signed out: cleared, no probe, the login flow',
    async (text) => {
      await storeUser(text);
      await start();
      expect(server.sent).toEqual([]);
      expect(user.isLogin).toBe(false);
      expect(await realGetItem(Consts.storageKey.USERINFOCACHEKEY)).toBe('');
      expect(order.slice(-2)).toEqual(['reset:FirstLogin', 'INITIALIZE']);
    },
  );

  it('the probe goes through the shared HTTP instance: GET certification on the current host, 2000 ms, signed', async () => {
    await storeUser(JSON.stringify(signedIn));
    const logouts = jest.fn();
    const sub = EventBus.register(EventKey.LOGOUTKEY, logouts);
    // The status that ends the sign-in is used on purpose, so that a logout event would have a
    // cause to fire.
    server.on(CERTIFICATION, { body: envelope(null, 10002) });
    await start();
    sub.remove();
    const [probe] = server.requestsTo(CERTIFICATION);
    expect(probe.method).toBe('GET');
    expect(probe.url).toBe(ApiEnvironment.getCurrentHostUrl() + CERTIFICATION);
    expect(probe.timeout).toBe(2000);
    // The rid and ts parts are matched by form only, and the hash is left open.
    expect(String(probe.headers.Authorization)).toMatch(/^uid=tu-1&tid=tid-1&rid=\d{5}&ts=\d+&hash=/);
    // Not through HttpClient: its 10002 fires no logout of its own.
    expect(logouts).not.toHaveBeenCalled();
  });

  // The status is compared strictly, so the number 10002 ends the sign-in and the text "10002"
  // does not. With HTTP 500 the request fails before its body is looked at, so the same number
  // there changes nothing.
  it.each<[string, 'Main' | 'FirstLogin', Parameters<typeof server.on>[1]]>([
    ['status 10002', 'FirstLogin', { body: envelope(null, 10002) }],
    ['status "10002" (a text)', 'Main', { body: envelope(null, '10002' as never) }],
    ['status 200', 'Main', { body: envelope({ status: 3 }) }],
    ['another failure status', 'Main', { body: envelope(null, 500) }],
    ['HTTP 500 with 10002 in the body', 'Main', { status: 500, body: envelope(null, 10002) }],
    ['no JSON', 'Main', { body: '<html>502</html>' }],
    ['a network failure', 'Main', { network: true }],
    ['no answer within 2000 ms', 'Main', { never: true }],
  ])('probe answered with %s: the root goes to %s', async (_case, target, reply) => {
    await storeUser(JSON.stringify(signedIn));
    server.on(CERTIFICATION, reply);
    // The full 2000 ms let the probe's time-out run out in the case that never answers.
    const navigation = await start(fakeNavigation(), 2000);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: target }] });
    expect(initializes).toHaveBeenCalledTimes(1);
    // The toast, the device removal and the cleared user go together: one of each for an expired
    // sign-in, none otherwise.
    const expired = target === 'FirstLogin';
    expect(user.isLogin).toBe(!expired);
    expect(commFake.toasts.map((t) => t.text)).toEqual(expired ? ['登录失效，请重新登录'] : []);
    expect(server.requestsTo(ApiPaths.devicedelete)).toHaveLength(expired ? 1 : 0);
  });

  it('an expired sign-in: the device removal is signed with the restored keys, then the user is cleared', async () => {
    await storeUser(JSON.stringify({ ...signedIn, deviceToken: 'push-1' }));
    server.on(CERTIFICATION, { body: envelope(null, 10002) });
    await start();
    const [removal] = server.requestsTo(ApiPaths.devicedelete);
    expect(removal.method).toBe('DELETE');
    // The stored user's ids in the header show that the request was built before the user was
    // cleared.
    expect(String(removal.headers.Authorization)).toMatch(/^uid=tu-1&tid=tid-1&/);
    expect(await realGetItem(Consts.storageKey.USERINFOCACHEKEY)).toBe('');
    expect(secureStoreDouble.contents()).toEqual({});
  });

  it('a record without userId: probed with the signed-out value, then the login flow', async () => {
    await storeUser(JSON.stringify({ account: '13800000001' }));
    await start();
    const [probe] = server.requestsTo(CERTIFICATION);
    // The record parses, so the probe is sent. Its header equals what the user object gives while
    // signed out, and user.isLogin then decides the target, whatever the probe said.
    expect(probe.headers.Authorization).toBe(user.getAuthorization());
    expect(order.slice(-2)).toEqual(['reset:FirstLogin', 'INITIALIZE']);
  });

  it('a legacy record holding its key restores the sign-in and moves the key to protected storage', async () => {
    await storeUser(JSON.stringify(signedIn));
    await start();
    // The start does not wait for the key to be moved, so that work gets another turn here.
    await flush();
    expect(user.isLogin).toBe(true);
    expect(await realGetItem(Consts.storageKey.USERINFOCACHEKEY)).not.toContain(signedIn.tokenKey);
    expect(secureStoreDouble.contents()).toEqual({ tokenKey: signedIn.tokenKey });
  });
});
