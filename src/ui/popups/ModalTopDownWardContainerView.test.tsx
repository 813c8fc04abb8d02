/*
 * Checks a panel that drops from the top, from its first measurement to its removal. Its height
 * follows the content, so nothing can open until a test reports a content size by hand. The first
 * size is applied after a pause, later ones at once, and the expected panel is 30 points higher
 * than its content, up to a limit. Closing is then tried by tap, drag, back key and `close()`,
 * with fake timers setting the pace and the panel's style showing the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { HardwareBackKey } from '../../../native/backKey';
import { withInsets } from '../testing/withInsets';
import { ModalTopDownWardContainerView } from './ModalTopDownWardContainerView';
import type { PopupContainerHandle } from './PopupContainerHandle';

// Keeps the animated values in script, where `panel()` can read them from the style.
jest.mock('./nativeDriver', () => ({ nativeDriver: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The test window is 1334 high: 0.9 × 1334 − 30.
const MAX = 0.9 * 1334 - 30;

/**
 * Returns the render helpers next to the ref, because one test needs `unmount`.
 */
function mount(onClose?: () => void) {
  const ref = createRef<PopupContainerHandle>();
  const utils = render(
    withInsets(
      <ModalTopDownWardContainerView ref={ref} onClose={onClose}>
        <Text>筛选</Text>
      </ModalTopDownWardContainerView>,
    ),
  );
  return { ref, ...utils };
}

/**
 * `y` is 0 when the panel is in place and minus its height when it is hidden above the edge.
 */
function panel() {
  const style = StyleSheet.flatten(screen.getByTestId('popup.top.panel').props.style);
  return {
    height: style.height as number,
    opacity: style.opacity as number,
    y: (style.transform as { translateY: number }[])[0].translateY,
  };
}

/**
 * Reports a content size as the scroll view would. The arguments are width and height; the tests
 * vary only the height.
 */
function measure(contentHeight: number) {
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 750, contentHeight);
}

/**
 * Upward movement is negative here: -100 means the panel was pushed up 100 points before the
 * finger let go.
 */
function release(translationY: number, velocityY: number) {
  fireGestureHandler(screen.getByTestId('popup.top.handle'), [
    { state: State.BEGAN },
    { state: State.ACTIVE, translationY, velocityY },
    { state: State.END, translationY, velocityY },
  ]);
}

/** Measured at 250 and shown: panel 280 high, in place. */
function openAt250(onClose?: () => void) {
  const m = mount(onClose);
  measure(250);
  advance(100);
  advance(200);
  return m;
}

describe('ModalTopDownWardContainerView', () => {
  // The second size at 50 ms starts the pause again, so nothing shows 99 ms later and the panel
  // appears at 100. Its height is 250 + 30 = 280, and halfway through the linear drop it stands at
  // -140.
  it('applies the first measurement after 100 ms of quiet, then drops in over 150 ms, linear', () => {
    mount();
    measure(200);
    advance(50);
    measure(250);
    advance(99);
    expect(panel()).toMatchObject({ height: 0, opacity: 0 });
    advance(1);
    expect(panel()).toEqual({ height: 280, opacity: 1, y: -280 });
    advance(75);
    expect(panel().y).toBeCloseTo(-140, 0);
    advance(80);
    expect(panel().y).toBe(0);
  });

  // Content of 5000 would need 5030, so the limit of 0.9 × 1334 − 30 = 1170.6 applies.
  it('stops at 90 % of the window less 30 when the content is taller', () => {
    mount();
    measure(5000);
    advance(300);
    expect(panel().height).toBeCloseTo(MAX);
  });

  it('applies later measurements at once', () => {
    openAt250();
    measure(400);
    expect(panel().height).toBe(430);
  });

  // The ignored tap must not start the 1000 ms throttle either: the second tap comes only 800 ms
  // after it and still has to close the panel.
  it('a tap below does nothing before the height is known, and closes it after', () => {
    const onClose = jest.fn();
    mount(onClose);
    fireEvent.press(screen.getByTestId('popup.top.below'));
    advance(500);
    expect(onClose).not.toHaveBeenCalled();
    measure(250);
    advance(300);
    fireEvent.press(screen.getByTestId('popup.top.below'));
    advance(140);
    expect(onClose).not.toHaveBeenCalled();
    advance(20);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(panel().y).toBeCloseTo(-280);
  });

  // The distance is the same 100 points in each case, so only the direction at release decides:
  // moving down keeps the panel, standing still or moving up closes it.
  it.each([
    ['released while moving down stays open, sliding back in 100 ms', 60, false],
    ['released at rest closes', 0, true],
    ['released while moving up closes', -400, true],
  ])('%s', (_label, velocityY, closes) => {
    const onClose = jest.fn();
    openAt250(onClose);
    release(-100, velocityY);
    // No time has passed since the release, so the panel is still where the finger left it.
    expect(panel().y).toBe(-100);
    advance(110);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(panel().y).toBeCloseTo(closes ? -280 : 0);
  });

  // All three requests come at the same moment. The key is still reported as consumed although its
  // close request is dropped.
  it('the handle, the back key and close() share one close within 1000 ms', () => {
    const onClose = jest.fn();
    const { ref } = openAt250(onClose);
    fireEvent.press(screen.getByTestId('popup.top.handle.tap'));
    act(() => {
      expect(HardwareBackKey.press()).toBe(true);
    });
    act(() => ref.current!.close());
    advance(200);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Unmounting right after the measurement leaves the 100 ms pause pending; advancing 200 ms goes
  // past the moment it would have ended.
  it('removed during the measuring pause, it drops the pending step without failing', () => {
    const { unmount } = mount();
    measure(250);
    unmount();
    expect(() => advance(200)).not.toThrow();
  });
});
