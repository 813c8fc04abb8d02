/*
 * Checks when the bottom sheet closes and how it moves, on fake time so that durations can be
 * tested to within a few milliseconds. The release rule is tested first as a plain function, then
 * the mounted sheet. No real layout happens here: a test mounts the sheet, reports a height
 * itself, and only then can the sheet slide in. After that it drags, taps or presses the back key,
 * advances the clock and reads the sheet's offset and the calls to `onClose`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { HardwareBackKey } from '../../../native/backKey';
import { withInsets } from '../testing/withInsets';
import { ModalBottomUpWardContainerView, releaseCloses } from './ModalBottomUpWardContainerView';
import type { PopupContainerHandle } from './PopupContainerHandle';

// With the native driver off, the animations run in script on the fake timers, and the current
// offset shows up in the rendered style.
jest.mock('./nativeDriver', () => ({ nativeDriver: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` so that state changes caused by the timers are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function mount(onClose?: () => void, bottomInset = 34) {
  const ref = createRef<PopupContainerHandle>();
  render(
    withInsets(
      <ModalBottomUpWardContainerView ref={ref} onClose={onClose}>
        <Text>表单</Text>
      </ModalBottomUpWardContainerView>,
      { bottom: bottomInset },
    ),
  );
  return ref;
}

/**
 * Only host nodes have a string `type`; without that test the Animated wrapper, which carries the
 * same `onLayout`, would be found first.
 */
function sheetView() {
  // The sheet is the view that reports its layout.
  return screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function',
  )[0];
}

/**
 * Offset from the resting place: 0 is fully shown, the sheet's own height is just out of sight.
 */
function translateY(): number {
  const style = StyleSheet.flatten(sheetView().props.style);
  return (style.transform as { translateY: number }[])[0].translateY;
}

/**
 * Stands in for the layout pass. The sheet uses only the height; the width has no effect.
 */
function layout(height: number) {
  fireEvent(sheetView(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height } } });
}

/**
 * Plays a whole drag. The sheet reacts to the END step only because the gesture was ACTIVE just
 * before it, so the ACTIVE steps can't be left out.
 */
function release(translationY: number, velocityY: number) {
  fireGestureHandler(screen.getByTestId('popup.bottom.handle'), [
    { state: State.BEGAN, translationY: 0, velocityY: 0 },
    { state: State.ACTIVE, translationY: translationY / 2, velocityY },
    { state: State.ACTIVE, translationY, velocityY },
    { state: State.END, translationY, velocityY },
  ]);
}

// The projected end is the distance plus 0.05 times the velocity. For 20 points at 2200 that is 20
// + 110 = 130, exactly 80 + 50, so it closes; at 2190 it is 129.5 and stays. The upward flick
// projects to -290 and fails every condition.
describe('releaseCloses (threshold 80: a sheet 400 high)', () => {
  it.each([
    ['a slow 60-point drag stays open', 60, 100, false],
    ['a 90-point drag closes', 90, 0, true],
    ['exactly the threshold closes', 80, 0, true],
    ['a flick faster than 3000 pt/s closes whatever the distance', 6, 3200, true],
    ['a flick upward never closes', -40, -5000, false],
    ['a projected end 50 beyond the threshold closes', 20, 2200, true],
    ['a projected end just short of it stays', 20, 2190, false],
  ])('%s', (_label, t, v, closes) => {
    expect(releaseCloses(t, v, 80)).toBe(closes);
  });
});

describe('ModalBottomUpWardContainerView', () => {
  // A height of 300 gives 180 ms, so the sheet is still moving after 100 ms and at rest after 190.
  it('waits out of sight until measured, then slides up in 0.6 ms per point of height', () => {
    mount();
    expect(translateY()).toBe(2000);
    expect(screen.queryByTestId('popup.bottom.backdrop')).toBeNull();
    layout(300);
    expect(translateY()).toBe(300);
    advance(100);
    expect(translateY()).toBeGreaterThan(0);
    advance(90);
    expect(translateY()).toBe(0);
    expect(screen.getByTestId('popup.bottom.backdrop')).toBeTruthy();
  });

  it('keeps the content clear of the bottom inset', () => {
    mount(undefined, 34);
    const holder = screen.getByText('表单').parent!.parent!;
    expect(StyleSheet.flatten(holder.props.style)).toMatchObject({ marginBottom: 34 });
  });

  // The 70-point drag tells the two thresholds apart: with the 60 that belongs to a height of 300
  // it would close the sheet.
  it('a later layout changes the height without replaying the slide', () => {
    const onClose = jest.fn();
    mount(onClose);
    layout(300);
    advance(200);
    layout(400);
    expect(translateY()).toBe(0);
    advance(200);
    expect(translateY()).toBe(0);
    // The new threshold (80) applies: a 70-point drag stays open and springs back in 75 ms.
    release(70, 0);
    expect(translateY()).toBe(70);
    advance(80);
    expect(translateY()).toBe(0);
    advance(1000);
    expect(onClose).not.toHaveBeenCalled();
  });

  // The final offset is exactly 400, not 490, because the 90 dragged points run back to 0 while
  // the sheet slides out.
  it('a released drag past the threshold closes it: slide down in 115 ms, then onClose', () => {
    const onClose = jest.fn();
    mount(onClose);
    layout(400);
    advance(300);
    release(90, 0);
    advance(100);
    expect(onClose).not.toHaveBeenCalled();
    advance(20);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(translateY()).toBe(400);
  });

  // Three requests arrive without any time passing: two taps and the back key. They share one
  // throttle, so a single `onClose` is expected.
  it.each([
    ['a tap beside the sheet', 'popup.bottom.backdrop'],
    ['a tap on the handle', 'popup.bottom.handle.tap'],
  ])('%s closes it once, however often it comes within 1000 ms', (_label, target) => {
    const onClose = jest.fn();
    mount(onClose);
    layout(300);
    advance(200);
    fireEvent.press(screen.getByTestId(target));
    fireEvent.press(screen.getByTestId(target));
    act(() => {
      HardwareBackKey.press();
    });
    advance(200);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The sheet stays parked at 2000, since without a height there is no distance to animate.
  it('closed before it was measured calls onClose at once and never slides up', () => {
    const onClose = jest.fn();
    const ref = mount(onClose);
    act(() => ref.current!.close());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(translateY()).toBe(2000);
  });

  it('without onClose it closes without failing', () => {
    const ref = mount();
    layout(300);
    advance(200);
    act(() => ref.current!.close());
    expect(() => advance(200)).not.toThrow();
  });

  // `press()` reports whether a listener took the key, which is how the sheet shows that the key
  // goes no further.
  it('the back key closes it and is consumed', () => {
    const onClose = jest.fn();
    mount(onClose);
    layout(300);
    advance(200);
    let consumed = false;
    act(() => {
      consumed = HardwareBackKey.press();
    });
    advance(200);
    expect(consumed).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
