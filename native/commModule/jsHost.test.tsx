/*
 * Drives the JavaScript host from outside React, by calling jsHost, and reads what the mounted
 * CommHost draws by its test IDs. Fake timers make the display times exact, and calls that change
 * the screen are wrapped in act() so the result is rendered before it is checked. The host's state
 * is shared by the whole test file, so it is reset after each test. The binding tests differ: they
 * load the module afresh to see which implementation it picks for a given native side.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { CommHost, jsHost, lastHostCall, resetJsHost } from './jsHost';
import type { CommModule } from './types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The reset runs inside act() because a host may still be mounted, and before real timers
  // return, while the clock the test used is still in place.
  act(() => resetJsHost());
  jest.useRealTimers();
});

function renderApp() {
  const onPress = jest.fn();
  render(
    <CommHost>
      <Pressable testID="screen.button" onPress={onPress}>
        <Text>提交</Text>
      </Pressable>
    </CommHost>,
  );
  return onPress;
}

/**
 * Timer callbacks can change what the host shows; without act() the next expectation could read
 * the tree before it is updated.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('JS host loading overlay', () => {
  it('covers the screen and swallows presses beneath it until it hides itself', () => {
    const onPress = renderApp();
    fireEvent.press(screen.getByTestId('screen.button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    act(() => jsHost.showLog(30));
    expect(screen.getByTestId('comm.loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('screen.button'));
    // fireEvent climbs from the text to the nearest press handler, so the label is a second way to
    // reach the button and must be blocked too.
    fireEvent.press(screen.getByText('提交'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // showLog takes seconds: 30 means 30,000 ms, so the overlay is still up at 29,999 and gone one
    // millisecond later.
    advance(29_999);
    expect(screen.getByTestId('comm.loading')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByTestId('comm.loading')).toBeNull();
    fireEvent.press(screen.getByTestId('screen.button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('hides on request, and hiding while nothing shows does nothing', () => {
    renderApp();
    act(() => jsHost.hideLog());
    expect(screen.queryByTestId('comm.loading')).toBeNull();
    act(() => jsHost.showLog(30));
    act(() => jsHost.hideLog());
    expect(screen.queryByTestId('comm.loading')).toBeNull();
    // Hiding by hand must also cancel the pending timer, not just remove the overlay.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restarts its count on a new show, so an earlier one cannot hide it early', () => {
    renderApp();
    act(() => jsHost.showLog(30));
    advance(20_000);
    act(() => jsHost.hideLog());
    act(() => jsHost.showLog(30));
    // 35,000 ms after the first show, past its 30,000, but only 15,000 into the second: a timer
    // left over from the first would have hidden the overlay by now.
    advance(15_000);
    expect(screen.getByTestId('comm.loading')).toBeOnTheScreen();
    // A show while the overlay is up also restarts the count, here with a shorter one: 5,000 ms
    // are enough although the previous show had 15,000 left.
    act(() => jsHost.showLog(5));
    advance(5_000);
    expect(screen.queryByTestId('comm.loading')).toBeNull();
  });

  it('as a bare top layer, leaves touches to what lies beneath while nothing shows', () => {
    render(<CommHost />);
    // Hit-testing is the platform's: only box-none layers let a touch reach the siblings below.
    const root = screen.toJSON() as ReactTestRendererJSON;
    // Both the root and its first child are checked, since a single layer that takes touches
    // itself would cover the siblings below.
    const layer = root.children?.[0] as ReactTestRendererJSON;
    for (const node of [root, layer]) {
      expect(StyleSheet.flatten(node.props.style as ViewStyle).pointerEvents).toBe('box-none');
    }
  });
});

describe('JS host toast', () => {
  it('shows the text for the given seconds, then it is gone', () => {
    renderApp();
    act(() => jsHost.toast('保存成功', 3));
    expect(screen.getByTestId('comm.toast')).toHaveTextContent('保存成功');
    advance(2_999);
    expect(screen.getByText('保存成功')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByTestId('comm.toast')).toBeNull();
  });

  it('replaces an earlier toast and gives the new one its full time', () => {
    renderApp();
    act(() => jsHost.toast('网络请求失败', 3));
    advance(2_000);
    act(() => jsHost.toast('网络请求错误，请重试', 3));
    expect(screen.queryByText('网络请求失败')).toBeNull();
    // 4,000 ms after the first toast, whose 3,000 are over, but 2,000 into the second; the last
    // 1,000 complete its own three seconds.
    advance(2_000);
    expect(screen.getByText('网络请求错误，请重试')).toBeOnTheScreen();
    advance(1_000);
    expect(screen.queryByTestId('comm.toast')).toBeNull();
  });

  it('does not block presses', () => {
    const onPress = renderApp();
    act(() => jsHost.toast('x', 3));
    fireEvent.press(screen.getByTestId('screen.button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('JS host, other operations', () => {
  it('answers the up-time from the JS clock in seconds on iOS', async () => {
    const start = performance.now();
    // Jest's fake timers also replace performance.now(), so advancing by 1,500 ms moves the
    // up-time by exactly 1.5 seconds.
    jest.advanceTimersByTime(1_500);
    await expect(jsHost.sys_uptime()).resolves.toBe((start + 1_500) / 1000);
  });

  it('remembers what it cannot do in a browser', () => {
    expect(lastHostCall('update')).toBeUndefined();
    jsHost.setSystemTextBlack(false);
    jsHost.initUmengSDK();
    jsHost.moveTaskToBack();
    jsHost.update('https://example.test/app.apk', '1.2.0');
    expect(lastHostCall('setSystemTextBlack')).toEqual([false]);
    expect(lastHostCall('initUmengSDK')).toEqual([]);
    expect(lastHostCall('moveTaskToBack')).toEqual([]);
    expect(lastHostCall('update')).toEqual(['https://example.test/app.apk', '1.2.0']);
  });
});

describe('commModule binding', () => {
  function load(native: Partial<CommModule> | undefined) {
    const saved = NativeModules.commModule;
    // The binding reads NativeModules.commModule once, while it loads, so the value must be in
    // place before the require and can be put back right after.
    NativeModules.commModule = native;
    let bound!: CommModule;
    let host!: CommModule;
    jest.isolateModules(() => {
      // requireActual gets the real binding even where a mock is registered. The host comes from
      // the same isolated registry, so its functions can be compared by identity with the bound
      // ones.
      bound = jest.requireActual('./index').commModule;
      host = require('./jsHost').jsHost;
    });
    NativeModules.commModule = saved;
    return { bound, host };
  }

  it('uses the native module where the build has it, and the JS host for what it lacks', async () => {
    const native = { toast: jest.fn(), sys_uptime: jest.fn(() => Promise.resolve(42)) };
    const { bound, host } = load(native);
    bound.toast('x', 3);
    expect(native.toast).toHaveBeenCalledWith('x', 3);
    await expect(bound.sys_uptime()).resolves.toBe(42);
    // A missing method is bound to the host's own function, not to a wrapper, hence toBe.
    expect(bound.moveTaskToBack).toBe(host.moveTaskToBack);
    expect(() => bound.moveTaskToBack()).not.toThrow();
  });

  it('is the JS host when the build has no native module', () => {
    const { bound, host } = load(undefined);
    // This equality depends on the platform: on Android without a native update, the binding puts
    // its own package installer in place of the host's update.
    expect(bound).toEqual(host);
  });
});

describe('JS host layers', () => {
  it('a host mounted later (a modal window) draws the toast and overlay; the root draws them again once it goes', () => {
    const view = render(
      <CommHost>
        <View testID="root.content" />
      </CommHost>,
    );
    // The test ID can appear on a component and on the host element it renders; keeping only
    // string types counts each drawn element once.
    const within = (id: string) =>
      screen.UNSAFE_root.findAll((n) => n.props.testID === id && typeof n.type === 'string');
    act(() => jsHost.toast('链接错误', 3));
    expect(within('comm.toast')).toHaveLength(1);

    // The clock does not move in this test, so the toast is still within its three seconds when
    // the second host mounts and has to change places.
    view.rerender(
      <CommHost>
        <View testID="root.content" />
        <View testID="dialog">
          <CommHost />
        </View>
      </CommHost>,
    );
    const toasts = within('comm.toast');
    expect(toasts).toHaveLength(1);
    expect(isInside(toasts[0], 'dialog')).toBe(true);

    act(() => jsHost.showLog(30));
    const loading = within('comm.loading');
    expect(loading).toHaveLength(1);
    expect(isInside(loading[0], 'dialog')).toBe(true);

    view.rerender(
      <CommHost>
        <View testID="root.content" />
      </CommHost>,
    );
    expect(within('comm.toast')).toHaveLength(1);
    expect(within('comm.loading')).toHaveLength(1);
    expect(isInside(within('comm.toast')[0], 'dialog')).toBe(false);
  });
});

/**
 * The search starts at the node itself and follows the parents to the root; a null node gives
 * false.
 */
function isInside(node: { parent: unknown; props: { testID?: string } } | null, testID: string): boolean {
  for (let n = node; n; n = n.parent as typeof node) if (n.props.testID === testID) return true;
  return false;
}
