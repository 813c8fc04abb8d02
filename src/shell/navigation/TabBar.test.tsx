/*
 * Tests the tab bar mostly inside the real MainNavigator, with camera permission, identity gate,
 * location upload and message list mocked, and in one table directly with hand-made state and
 * navigation. Time is faked, so tests call settle to let timers and promises run before they read
 * the current route. commFake records the loading overlay's shows and hides. The unread store is
 * shared by the tests, so its counts go back to zero before each one.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { createFakeServer } from '../../../jest/mocks/fakeServer';
import { Colors, EventBus, EventKey } from '../../foundation';
import { UnreadCountStore } from '../messages/UnreadCountStore';
import { MainNavigator } from './MainNavigator';
import { TabBar } from './TabBar';
import { MAIN_ROUTES, TAB_ROUTES } from './types';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Jest lifts jest.mock calls above the imports and lets their factories name outer variables only
 * when these start with "mock". The arrow function below reads this one only when the camera is
 * asked for.
 */
const mockCamera = jest.fn<Promise<void>, []>();
jest.mock('../permissions/PermissionUtils', () => ({ PermissionUtils: { camera: () => mockCamera() } }));

const mockGate = { checkIdAuthenticationStatus: jest.fn(), setIdAuthenticationStatus: jest.fn() };
jest.mock('../gate/IdAuthenticationGate', () => ({
  // A getter puts off reading mockGate until the gate is used; a plain property would read it
  // while the factory runs, which can be before the constant is set.
  get IdAuthenticationGate() {
    return mockGate;
  },
}));
jest.mock('../location/LocationReporter', () => ({ LocationReporter: { uploadLocation: jest.fn() } }));
jest.mock('../messages/MessageListPage', () => ({
  MessageListPage: () => require('react').createElement(require('react-native').View, { testID: 'messages' }),
}));

const server = createFakeServer();
const ref = createNavigationContainerRef<ParamListBase>();

function renderMain() {
  return render(
    <NavigationContainer ref={ref}>
      <MainNavigator />
    </NavigationContainer>,
  );
}

/**
 * The async form also lets promise callbacks run between timers, which the awaits in openScanner
 * need.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
const selected = (tab: string) => screen.getByTestId(`tab.${tab}`).props.accessibilityState?.selected;
/**
 * Styles may be nested arrays in which a later colour overrides an earlier one, so the list is
 * flattened and the last colour found is kept.
 */
const captionColor = (tab: string) =>
  [within(screen.getByTestId(`tab.${tab}`)).getByText(tab).props.style]
    .flat(Infinity)
    .reduce((c, s) => s?.color ?? c, undefined);

beforeEach(() => {
  jest.useFakeTimers();
  commFake.reset();
  server.reset();
  server.install();
  mockCamera.mockReset();
  mockGate.checkIdAuthenticationStatus.mockClear();
  UnreadCountStore.updateReadCount({ billUnreadCount: 0, systemUnreadCount: 0 });
});

afterEach(() => jest.useRealTimers());

describe('the main stack', () => {
  it('registers its 40 routes in order, the tabs first, and the five tabs by their captions', async () => {
    renderMain();
    await settle();
    const main = ref.getRootState()!;
    expect(main.routeNames).toEqual([...MAIN_ROUTES]);
    // A route lost from both the list and the stack would still pass the comparison above, so the
    // number is fixed separately.
    expect(main.routeNames).toHaveLength(40);
    const tabs = main.routes[0].state;
    expect(tabs?.routeNames).toEqual([...TAB_ROUTES]);
    expect(ref.getCurrentRoute()?.name).toBe('接单');
  });
});

describe('"扫一扫"', () => {
  it('granted: loading, the camera check, the scanner above the tabs, then the overlay goes; no tab changes', async () => {
    // The promise's executor runs at once, so grant is set before the press, and the test can hold
    // the permission open while it looks at the loading state.
    let grant!: () => void;
    mockCamera.mockReturnValue(new Promise<void>((resolve) => (grant = resolve)));
    renderMain();
    await settle();
    // The orders tab's first page has dropped the overlay already: count from here.
    commFake.reset();
    fireEvent.press(screen.getByTestId('tab.扫一扫'));
    // openScanner runs up to its first await within the press itself, so the overlay and the
    // camera call are visible before any time passes.
    expect(commFake.loadingVisible).toBe(true);
    expect(mockCamera).toHaveBeenCalledTimes(1);
    expect(ref.getCurrentRoute()?.name).toBe('接单');
    await act(async () => grant());
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('ScanPage');
    expect(commFake.overlayHides).toBe(1);
    expect(commFake.loadingVisible).toBe(false);
    act(() => ref.goBack());
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('接单');
    expect(selected('接单')).toBe(true);
    // TabBar leaves the scan tab out of its selected test, so this item keeps the idle caption
    // colour even after use.
    expect(selected('扫一扫')).toBe(false);
    expect(captionColor('扫一扫')).toBe(Colors.gray_999);
  });

  it('refused: no scanner, the overlay still goes', async () => {
    mockCamera.mockRejectedValue({ result: 'blocked' });
    renderMain();
    await settle();
    commFake.reset();
    fireEvent.press(screen.getByTestId('tab.扫一扫'));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('接单');
    // The rejection is swallowed by openScanner's catch, and its finally hides the overlay: one
    // show, one hide.
    expect(commFake.overlayShows).toBe(1);
    expect(commFake.overlayHides).toBe(1);
    expect(commFake.loadingVisible).toBe(false);
  });

  it('two presses within 300 ms: one check, one scanner', async () => {
    let grant!: () => void;
    mockCamera.mockReturnValue(new Promise<void>((resolve) => (grant = resolve)));
    renderMain();
    await settle();
    fireEvent.press(screen.getByTestId('tab.扫一扫'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    // The permission is still pending here, and the tab's onPress has no guard of its own. A
    // second press that reached it would call the camera again, so it has to be dropped earlier.
    fireEvent.press(screen.getByTestId('tab.扫一扫'));
    await act(async () => grant());
    await settle();
    expect(mockCamera).toHaveBeenCalledTimes(1);
    expect(ref.getRootState()!.routes.filter((r) => r.name === 'ScanPage')).toHaveLength(1);
  });
});

describe('the other tabs', () => {
  it('tell their screen on every press, also when shown, and switch only when not shown', async () => {
    renderMain();
    await settle();
    // The orders tab checks the gate at mount and on each press of its tab.
    expect(mockGate.checkIdAuthenticationStatus).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('tab.接单'));
    await settle();
    expect(mockGate.checkIdAuthenticationStatus).toHaveBeenCalledTimes(2);
    expect(ref.getCurrentRoute()?.name).toBe('接单');

    fireEvent.press(screen.getByTestId('tab.运单'));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('运单');
    expect(selected('运单')).toBe(true);
    expect(selected('接单')).toBe(false);
    expect(captionColor('运单')).toBe(Colors.blue_0070F5);
    expect(captionColor('接单')).toBe(Colors.gray_999);

    // Two different tabs pressed with no time between them: the second press must not be dropped
    // because of the first.
    fireEvent.press(screen.getByTestId('tab.消息'));
    fireEvent.press(screen.getByTestId('tab.我的'));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('我的');
  });

  // Columns are the pressed index, whether a listener prevented the press, and whether a switch is
  // due. Index 0 is the shown tab, so only the middle row, index 1 and not prevented, navigates.
  it.each([
    ['a shown tab', 0, false, false],
    ['another tab', 1, false, true],
    ['another tab whose press a listener prevented', 1, true, false],
  ])('%s: tabPress first, then a switch only when due', (_case, pressed, prevented, switches) => {
    // Each route carries params of its own, so the check on navigate also shows that the pressed
    // route's params are passed on.
    const routes = TAB_ROUTES.map((name) => ({ key: `${name}-key`, name, params: { from: name } }));
    const navigation = {
      emit: jest.fn(() => ({ defaultPrevented: prevented })),
      navigate: jest.fn(),
    };
    render(
      <TabBar
        state={{ index: 0, routes } as never}
        navigation={navigation as never}
        descriptors={{}}
        insets={{ top: 0, right: 0, bottom: 0, left: 0 }}
      />,
    );
    fireEvent.press(screen.getByTestId(`tab.${routes[pressed].name}`));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: routes[pressed].key,
      canPreventDefault: true,
    });
    expect(navigation.navigate.mock.calls).toEqual(
      switches ? [[routes[pressed].name, routes[pressed].params, { merge: true }]] : [],
    );
  });
});

describe('the unread dot on "消息"', () => {
  const dotShown = () => screen.queryByTestId('tab.消息.dot') !== null;
  const counts = (billUnreadCount: unknown, systemUnreadCount: unknown) =>
    act(() => {
      // The store has to be updated before the event: the bar reads hasUnread when the event
      // arrives, and the other order would draw the earlier value.
      UnreadCountStore.updateReadCount({ billUnreadCount, systemUnreadCount });
      EventBus.activate(EventKey.MessageUnReadKey);
    });

  it('starts hidden on every new bar, whatever the store holds, and follows each MessageUnReadKey', async () => {
    UnreadCountStore.updateReadCount({ billUnreadCount: 3, systemUnreadCount: 1 });
    // Other listeners may exist already, so the count after unmount is compared with this one and
    // not with zero.
    const before = EventBus.listenerCount(EventKey.MessageUnReadKey);
    const view = renderMain();
    await settle();
    expect(dotShown()).toBe(false);
    await counts(0, 2);
    expect(dotShown()).toBe(true);
    await counts(0, 0);
    expect(dotShown()).toBe(false);
    // With (0, 2) above, this shows that either count alone is enough for the dot.
    await counts(5, 0);
    expect(dotShown()).toBe(true);
    view.unmount();
    expect(EventBus.listenerCount(EventKey.MessageUnReadKey)).toBe(before);

    // A new bar (the next sign-in) starts without the dot again.
    renderMain();
    await settle();
    expect(dotShown()).toBe(false);
  });
});
