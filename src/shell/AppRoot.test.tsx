/*
 * Mounts the whole root over in-memory fakes for the native modules, the storage and the server,
 * and checks what start-up, logout and screen changes leave behind. A typical case seeds the
 * storage, renders, moves the fake clock on and then reads navigationRef and the calls the fakes
 * recorded. Those fakes, the user object and navigationRef are shared by the whole module, so
 * beforeEach puts them back to a known state before a case runs. Two parts skip the rendering and
 * call handleLogout or handleInitialize directly.
 */
import '../../jest/mocks/permissions';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { commFake } from '../../jest/mocks/commModule';
import { locationFake } from '../../jest/mocks/location';
import { pushFake } from '../../jest/mocks/push';
import { createFakeServer, envelope } from '../../jest/mocks/fakeServer';
import { secureStoreDouble } from '../../jest/mocks/secureStore';
import {
  ApiPaths,
  config,
  Consts,
  DeviceService,
  EventBus,
  EventKey,
  HttpClient,
  ScreenMetrics,
  user,
  type AppUpdateInfo,
} from '../foundation';
import { Modal, UIText } from '../ui';
import AppRoot, {
  handleInitialize,
  handleLogout,
  isSystemTextBlack,
  LOCATION_INIT_TIMEOUT_MS,
} from './AppRoot';
import { SuspensionButton } from './debug/SuspensionButton';
import { IdAuthenticationGate } from './gate/IdAuthenticationGate';
import { navigationRef, openMainRoute } from './navigation/navigationRef';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../native/webView', () => ({ AppWebView: () => null }));

const mockShowRelease = jest.fn();
const mockHotCheck = jest.fn(() => Promise.resolve());
// Jest hoists this mock above the imports, so the factory can run before mockShowRelease has its
// value. The arrow reads the variable when show is called, not when the factory runs; assigning
// mockShowRelease directly would break that.
jest.mock('./update/AppUpdateDialog', () => {
  const AppUpdateDialog = () => null;
  AppUpdateDialog.show = (info: unknown) => mockShowRelease(info);
  return { AppUpdateDialog };
});
jest.mock('./update/HotUpdateDialog', () => {
  const HotUpdateDialog = () => null;
  HotUpdateDialog.checkIfHasUpdate = () => mockHotCheck();
  return { HotUpdateDialog };
});

const server = createFakeServer();
const account = { userId: 'u-1', tokenId: 't-1', tokenKey: 'key-of-sixteen-c', tokenUserId: 'tu-1' };

/**
 * The async timer call lets promise callbacks run between timers, which the start-up chain of
 * storage reads and requests needs. The act wrapper applies the React updates they cause before
 * the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const current = () => navigationRef.getCurrentRoute()?.name;
const rootState = () => navigationRef.getRootState()!;
const rootRoutes = () => rootState().routes.map((r) => r.name);
/**
 * Reads the newest call on the spy that beforeEach installs, so it gives undefined while nothing
 * has set a style.
 */
const lastBarStyle = () => (StatusBar.setBarStyle as jest.Mock).mock.calls.at(-1)?.[0] as string | undefined;

/**
 * With no arguments it stores the consent alone, which gives a start that ends on the login
 * screen. An object is stored as JSON and a string as it stands; without userInfo the key is not
 * written.
 */
async function seed({ agreed = true, userInfo }: { agreed?: boolean; userInfo?: object | string } = {}) {
  if (agreed) await AsyncStorage.setItem(Consts.storageKey.AGREEPRIVATE, 'true');
  if (userInfo !== undefined) {
    const text = typeof userInfo === 'string' ? userInfo : JSON.stringify(userInfo);
    await AsyncStorage.setItem(Consts.storageKey.USERINFOCACHEKEY, text);
  }
}

/**
 * The storage is filled before the render because the app reads consent and account while it
 * starts.
 */
async function startApp(seeded: Parameters<typeof seed>[0] = {}) {
  await seed(seeded);
  const view = render(<AppRoot />);
  await advance(3000);
  return view;
}

async function go(action: () => void) {
  act(action);
  await advance(1000);
}

beforeEach(async () => {
  // Fake timers go in before anything renders, so the timers of the app start on the clock that
  // advance moves.
  jest.useFakeTimers();
  commFake.reset();
  pushFake.reset();
  locationFake.reset();
  server.reset();
  server.install();
  server.on(ApiPaths.certification, { body: envelope({ status: 3 }) });
  secureStoreDouble.reset();
  await AsyncStorage.clear();
  user.clearUserInfo();
  jest.spyOn(StatusBar, 'setBarStyle');
  // This installed version is what the release cases compare against: 9.0.0 is newer, 1.1.2 is
  // not.
  jest.spyOn(DeviceService, 'getAppVersion').mockReturnValue('1.1.2');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockShowRelease.mockClear();
  mockHotCheck.mockClear();
});

afterEach(() => {
  // Undoes the spies and also the values set with jest.replaceProperty, so a changed config flag
  // or platform does not reach the next case.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('start', () => {
  // Has to be the first case that mounts AppRoot: the flag behind serverSetupOnce lives in the
  // module and stays set for the cases after it.
  it('sets up push handling before any screen mounts, once in the life of the app', async () => {
    const listenersAtConsentRead: number[] = [];
    // The wrapper below passes on to this implementation, so the app still gets its stored value
    // while the listener count is noted at the moment of the consent read.
    const getItem = (AsyncStorage.getItem as jest.Mock).getMockImplementation()!;
    (AsyncStorage.getItem as jest.Mock).mockImplementation((key: string) => {
      if (key === Consts.storageKey.AGREEPRIVATE)
        listenersAtConsentRead.push(pushFake.listenerCount('DidOpenMessage'));
      return getItem(key);
    });
    const first = await startApp();
    first.unmount();
    await startApp();
    // One entry per mount. A 0 in the first place would mean that a screen read the consent before
    // the push setup; a 2 in the second would mean that the second mount registered again.
    expect(listenersAtConsentRead).toEqual([1, 1]);
    expect(pushFake.listenerCount('DeviceToken')).toBe(1);
  });

  it('a stored sign-in opens the signed-in app on "接单"; the gate gets the root handle', async () => {
    await startApp({ userInfo: account });
    expect(rootRoutes()).toEqual(['Main']);
    expect(current()).toBe('接单');
    expect(IdAuthenticationGate.navigationRef).toBe(navigationRef);
    // INITIALIZE: the position service, then the release check.
    expect(locationFake.calls.map((c) => c.method)).toEqual(['init', 'setNeedAddress']);
    expect(server.requestsTo('/api/release/releaseRecord/userCheckUpdate')).toHaveLength(1);
    // The orders tab's requests wait for its first frame.
    await advance(100);
    expect(server.requestsTo(ApiPaths.deviceInsert)).toHaveLength(1);
  });

  it('an expired sign-in lands on the login entry with its toast', async () => {
    // Replaces the certification answer from beforeEach with status 10002, so the stored account
    // is refused during start-up.
    server.reset();
    server.on(ApiPaths.certification, { body: envelope(null, 10002, '登录失效，请重新登录') });
    await startApp({ userInfo: account });
    expect(rootRoutes()).toEqual(['FirstLogin']);
    expect(current()).toBe('login');
    expect(commFake.toasts.map((t) => t.text)).toContain('登录失效，请重新登录');
    expect(user.isLogin).toBe(false);
  });

  it('removes its event handlers and the popup host when it goes', async () => {
    const view = await startApp();
    expect(EventBus.listenerCount(EventKey.LOGOUTKEY)).toBe(1);
    expect(Modal._ref).not.toBeNull();
    view.unmount();
    expect(EventBus.listenerCount(EventKey.LOGOUTKEY)).toBe(0);
    expect(EventBus.listenerCount(EventKey.INITIALIZE)).toBe(0);
    // React calls the ref callback with null on unmount, and setModalHost passes that on.
    expect(Modal._ref).toBeNull();
  });
});

describe('nothing before the consent', () => {
  // Takes a fresh count at each call, so the same four figures can be compared before and after
  // the choice.
  const started = () => ({
    umeng: commFake.callsOf('initUmengSDK').length,
    pushToken: pushFake.starts,
    location: locationFake.calls.length,
    requests: server.sent.length,
  });

  it('first start, a refusal, then the agreement (Android)', async () => {
    jest.replaceProperty(ScreenMetrics, 'isAndroid', true);
    // Rendered directly because startApp would store the consent first, and the dialog would have
    // nothing to ask.
    render(<AppRoot />);
    await advance(1000);
    expect(screen.getByTestId('welcome.dialog')).toBeTruthy();
    expect(started()).toEqual({ umeng: 0, pushToken: 0, location: 0, requests: 0 });

    act(() => fireEvent.press(screen.getByTestId('welcome.disagree')));
    await advance(1500);
    expect(commFake.callsOf('moveTaskToBack')).toHaveLength(1);
    expect(started()).toEqual({ umeng: 0, pushToken: 0, location: 0, requests: 0 });

    await go(() => fireEvent.press(screen.getByTestId('welcome.agree')));
    expect(current()).toBe('login');
    // Location and requests are left out of this match, since after the agreement they may start;
    // the two SDK starts must be exactly one each.
    expect(started()).toMatchObject({ umeng: 1, pushToken: 1 });
    expect(locationFake.calls[0].method).toBe('init');
  });

  it('on iOS the analytics SDK never starts', async () => {
    await startApp({ userInfo: account });
    expect(commFake.callsOf('initUmengSDK')).toHaveLength(0);
    // The push start shows that the consent was accepted, so the zero above comes from the
    // platform and not from a start that stalled.
    expect(pushFake.starts).toBe(1);
  });
});

describe('LOGOUTKEY', () => {
  // Each row holds a label, the step that opens the page and the route name expected before the
  // logout. The rows differ in depth: a tab, a page inside Main, and two routes of the root
  // navigator.
  const open: [string, () => void, string][] = [
    ['the orders tab', () => {}, '接单'],
    ['a main-stack page', () => openMainRoute('WayBillDetailPage', { id: 'w1' }), 'WayBillDetailPage'],
    [
      'the web page above the tabs',
      () => navigationRef.navigate('WebViewPage', Consts.privacyUrlObj),
      'WebViewPage',
    ],
    [
      'a popup container',
      () => navigationRef.navigate('ModalContainer', { element: <UIText>弹窗</UIText> }),
      'ModalContainer',
    ],
  ];

  it.each(open)(
    'from %s: user cleared, popup closed, one login entry even after three in a row',
    async (_case, opening, name) => {
      await startApp({ userInfo: account });
      await go(opening);
      expect(current()).toBe(name);
      act(() => Modal.show(<UIText>提示</UIText>));
      // Repeating the event cannot stack login entries: handleLogout either stops at the login
      // check or resets the root to the same single route.
      await go(() => {
        EventBus.activate(EventKey.LOGOUTKEY);
        EventBus.activate(EventKey.LOGOUTKEY);
        EventBus.activate(EventKey.LOGOUTKEY);
      });
      expect(rootRoutes()).toEqual(['FirstLogin']);
      expect(current()).toBe('login');
      expect(user.isLogin).toBe(false);
      expect(await AsyncStorage.getItem(Consts.storageKey.USERINFOCACHEKEY)).toBe('');
      expect(Modal.isShowing()).toBe(false);
    },
  );

  it('from parallel requests all answered 10002: one login entry', async () => {
    await startApp({ userInfo: account });
    await go(() => openMainRoute('ReceiveDetailPage', { id: 'p1' }));
    server.on('/wl/any/thing', { body: envelope(null, 10002) });
    // The catch is attached at once and turns each rejection into a value, so nothing is left
    // unhandled while the clock moves and Promise.all can collect all three.
    const calls = [1, 2, 3].map(() => HttpClient.get('/wl/any/thing').catch((e) => e));
    await advance(1000);
    expect((await Promise.all(calls)).map((e) => e.status)).toEqual([10002, 10002, 10002]);
    expect(rootRoutes()).toEqual(['FirstLogin']);
    // Looks inside FirstLogin as well, because a second login pushed there would not show in the
    // root route names.
    expect(rootState().routes[0].state?.routes.map((r) => r.name)).toEqual(['login']);
  });

  // handleLogout clears the user and hides the popup before it looks at the route, so both still
  // happen here. A reset would replace the login route that is already showing.
  it('while the login screen is current: cleared and closed, but no navigation', async () => {
    await startApp();
    expect(current()).toBe('login');
    const before = rootState();
    const reset = jest.spyOn(navigationRef, 'reset');
    act(() => Modal.show(<UIText>提示</UIText>));
    await go(() => EventBus.activate(EventKey.LOGOUTKEY));
    expect(reset).not.toHaveBeenCalled();
    expect(rootState()).toEqual(before);
    expect(Modal.isShowing()).toBe(false);
  });

  // The web page lies above FirstLogin in the root, so the current name is not login and the reset
  // goes ahead, dropping the page.
  it('the web page opened from the login screen is closed by it', async () => {
    await startApp();
    await go(() => navigationRef.navigate('WebViewPage', Consts.privacyUrlObj));
    await go(() => EventBus.activate(EventKey.LOGOUTKEY));
    expect(rootRoutes()).toEqual(['FirstLogin']);
    expect(current()).toBe('login');
  });

  // Nothing is rendered, so no handler is registered and the function is called directly. The
  // account is saved first to give the clearing something to remove.
  it('before the navigation is mounted: the user is cleared and nothing navigates', () => {
    user.saveUserInfo(account);
    expect(navigationRef.isReady()).toBe(false);
    expect(() => handleLogout()).not.toThrow();
    expect(user.isLogin).toBe(false);
  });
});

describe('status bar', () => {
  // Names missing from the white-text list get dark text. That covers navigator names such as Main
  // and the undefined name from before the container is ready.
  it.each([
    ['login', false],
    ['接单', false],
    ['ReceiveDetailPage', false],
    ['运单', false],
    ['WayBillDetailPage', false],
    ['消息', false],
    ['我的', false],
    ['MessageTypePage', true],
    ['WebViewPage', true],
    ['Debug', true],
    ['ModalContainer', true],
    ['Main', true],
    ['WelcomePage', true],
    [undefined, true],
  ])('%s: dark text %p', (name, black) => {
    expect(isSystemTextBlack(name)).toBe(black);
  });

  it('follows every change of the screen, from the first one on', async () => {
    render(<AppRoot />);
    await advance(0);
    // No state change has happened yet, so this style comes from the onReady call.
    expect(lastBarStyle()).toBe('dark-content');
    await advance(1000);
    act(() => fireEvent.press(screen.getByTestId('welcome.agree')));
    await advance(1000);
    expect(current()).toBe('login');
    expect(lastBarStyle()).toBe('light-content');
    user.saveUserInfo(account);
    await go(() => navigationRef.reset({ index: 0, routes: [{ name: 'Main' }] }));
    // The steps share one history and their order matters: the first goBack returns to 消息 and the
    // second to WayBillDetailPage, both with light text.
    const walk: [() => void, string][] = [
      [
        () => navigationRef.navigate('Main', { screen: 'TabNavigator', params: { screen: '消息' } }),
        'light-content',
      ],
      [() => openMainRoute('MessageTypePage', { msgType: '1' }), 'dark-content'],
      [() => navigationRef.goBack(), 'light-content'],
      [() => openMainRoute('WayBillDetailPage', { id: 1 }), 'light-content'],
      [() => navigationRef.navigate('WebViewPage', Consts.privacyUrlObj), 'dark-content'],
      [() => navigationRef.goBack(), 'light-content'],
      [() => navigationRef.navigate('ModalContainer', { element: <UIText>弹窗</UIText> }), 'dark-content'],
    ];
    for (const [step, style] of walk) {
      await go(step);
      expect(lastBarStyle()).toBe(style);
    }
  });
});

describe('INITIALIZE', () => {
  const newer: AppUpdateInfo = {
    latestVersion: '9.0.0',
    forceUpdate: 0,
    downloadLink: 'https://x/a.apk',
    updateInfo: '',
  };
  const same: AppUpdateInfo = { ...newer, latestVersion: '1.1.2' };

  // The columns are the label, how the position start ends, what the release check answers,
  // whether hot updates are on, and the one offer expected.
  it.each<
    [string, 'ok' | 'fails' | 'hangs', 'newer' | 'same' | 'fails', boolean, 'release' | 'hot' | 'nothing']
  >([
    ['a newer release', 'ok', 'newer', true, 'release'],
    ['a newer release, hot updates off', 'ok', 'newer', false, 'release'],
    ['no newer release', 'ok', 'same', true, 'hot'],
    ['no newer release, hot updates off', 'ok', 'same', false, 'nothing'],
    ['a failed release check', 'ok', 'fails', true, 'hot'],
    ['a failed release check, hot updates off', 'ok', 'fails', false, 'nothing'],
    ['a failed position start', 'fails', 'newer', true, 'nothing'],
    ['a position start that never answers', 'hangs', 'same', true, 'hot'],
    ['a position start that never answers, then a newer release', 'hangs', 'newer', true, 'release'],
  ])('%s', async (_case, locationStart, release, codePush, offered) => {
    jest.replaceProperty(config, 'enableCodePush', codePush);
    locationFake.initAnswers(
      locationStart === 'ok' ? 'ok' : locationStart === 'fails' ? new Error('no key') : 'never',
    );
    const check = jest
      .spyOn(DeviceService, 'appupdate')
      .mockImplementation(() =>
        release === 'fails'
          ? Promise.reject({ errorType: 2 })
          : Promise.resolve(release === 'newer' ? newer : same),
      );
    const done = handleInitialize();
    // Started without awaiting done first: in the hanging rows only this move of the clock fires
    // the timeout, so waiting earlier would never end. In the other rows the start settles sooner
    // and its timer is cleared.
    await act(() => jest.advanceTimersByTimeAsync(LOCATION_INIT_TIMEOUT_MS));
    await done;
    // A failed start returns before the release check, while a timed-out one goes on to it.
    expect(check).toHaveBeenCalledTimes(locationStart === 'fails' ? 0 : 1);
    expect(locationFake.calls.some((c) => c.method === 'setNeedAddress' && c.args[0] === true)).toBe(
      locationStart !== 'fails',
    );
    expect(mockShowRelease.mock.calls).toEqual(offered === 'release' ? [[newer]] : []);
    expect(mockHotCheck).toHaveBeenCalledTimes(offered === 'hot' ? 1 : 0);
    // Failures in this sequence stay silent, including the rejected release check.
    expect(commFake.toasts).toEqual([]);
  });
});

describe('debug panel', () => {
  it.each([false, true])(
    'with showDebugPanel %p the button and the page exist only together',
    async (shown) => {
      // Set before the render, because AppRoot reads the flag while rendering.
      jest.replaceProperty(config, 'showDebugPanel', shown);
      await startApp();
      expect(rootState().routeNames.includes('Debug')).toBe(shown);
      // The query form returns an empty list when nothing matches, so the hidden case can be
      // counted too.
      const buttons = screen.UNSAFE_queryAllByType(SuspensionButton);
      expect(buttons).toHaveLength(shown ? 1 : 0);
      if (!shown) return;
      expect(screen.getByText('调试页')).toBeTruthy();
      await go(() => buttons[0].props.onPress());
      expect(current()).toBe('Debug');
      expect(lastBarStyle()).toBe('dark-content');
    },
  );
});
