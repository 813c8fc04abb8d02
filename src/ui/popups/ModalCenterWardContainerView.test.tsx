/*
 * Checks the centred card's opening and closing, and how popups share the back key and the modal
 * host. Fake timers drive everything: a test mounts a container, advances past the 100 ms delay
 * and the 150 ms animation, then reads opacity and scale from the card's style. The first group
 * uses a container by itself. The second stacks two of them or shows one through `Modal`, where it
 * matters which container hears the key and whether `onClose` still runs after removal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HardwareBackKey } from '../../../native/backKey';
import { Modal } from '../controls/Modal';
import { withInsets } from '../testing/withInsets';
import { ModalCenterWardContainerView } from './ModalCenterWardContainerView';
import type { PopupContainerHandle } from './PopupContainerHandle';

// Run the animations on the script side, so that their values can be read.
jest.mock('./nativeDriver', () => ({ nativeDriver: false }));

beforeEach(() => jest.useFakeTimers());
// The `Modal` host is registered globally, so it is cleared here to keep one test's host from
// reaching the next. Tests that never mount it are not affected.
afterEach(() => {
  Modal.setRef(null);
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Opacity and scale come from one progress value, so they should match at each end: 0 with 0.8,
 * and 1 with 1.
 */
function card(testID = 'popup.center.card') {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { opacity: style.opacity as number, scale: (style.transform as { scale: number }[])[0].scale };
}

/**
 * Renders at time 0, with the card still invisible and the opening timer running. Tests that need
 * an open card advance 300 ms, past the 250 the opening takes.
 */
function mount(onClose?: () => void) {
  const ref = createRef<PopupContainerHandle>();
  render(
    <ModalCenterWardContainerView ref={ref} onClose={onClose}>
      <Text>卡片</Text>
    </ModalCenterWardContainerView>,
  );
  return ref;
}

describe('ModalCenterWardContainerView', () => {
  // Up to 100 ms nothing may move; another 75 ms is the middle of the animation. The remaining 100
  // ms is more than enough to finish it.
  it('waits 100 ms, then fades and grows in over 150 ms with an ease-out curve', () => {
    mount();
    expect(card()).toEqual({ opacity: 0, scale: 0.8 });
    advance(100);
    expect(card().opacity).toBe(0);
    advance(75);
    // ease-out quad at half time: 1 - (1 - 0.5)^2
    expect(card().opacity).toBeCloseTo(0.75, 1);
    advance(100);
    expect(card()).toEqual({ opacity: 1, scale: 1 });
  });

  // The checks at 140 and 160 ms bracket the 150 ms fade. The long wait afterwards shows that
  // nothing calls `onClose` a second time.
  it('close() fades it out in 150 ms and then calls onClose once', () => {
    const onClose = jest.fn();
    const ref = mount(onClose);
    advance(300);
    act(() => ref.current!.close());
    advance(140);
    expect(onClose).not.toHaveBeenCalled();
    advance(20);
    expect(card()).toEqual({ opacity: 0, scale: 0.8 });
    expect(onClose).toHaveBeenCalledTimes(1);
    advance(2000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Closing at 50 ms leaves the opening timer due 50 ms later. If it weren't cancelled, the card
  // would fade in again and be visible at the last check.
  it('close() during the opening delay cancels the opening: the card never comes back', () => {
    const onClose = jest.fn();
    const ref = mount(onClose);
    advance(50);
    act(() => ref.current!.close());
    advance(200);
    expect(onClose).toHaveBeenCalledTimes(1);
    advance(500);
    expect(card().opacity).toBe(0);
  });

  it('two close requests within 1000 ms give one onClose; one after the wait is honoured', () => {
    const onClose = jest.fn();
    const ref = mount(onClose);
    advance(300);
    act(() => ref.current!.close());
    advance(100);
    act(() => ref.current!.close());
    // 100 + 899 puts this request 999 ms after the first, one short of the limit, so it is
    // dropped.
    advance(899);
    act(() => ref.current!.close());
    advance(200);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Now 1199 ms after the first request but only 200 after the dropped one, so a dropped request
    // must not restart the wait. The container is still mounted, because this `onClose` doesn't
    // remove it, and therefore closes again.
    act(() => ref.current!.close());
    advance(200);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('without onClose it closes without failing', () => {
    const ref = mount();
    advance(300);
    act(() => ref.current!.close());
    expect(() => advance(300)).not.toThrow();
  });

  // The press goes to the full-screen layer around the card, which has no press handler.
  it('a tap beside the card does nothing', () => {
    const onClose = jest.fn();
    mount(onClose);
    advance(300);
    fireEvent.press(screen.getByTestId('popup.center'));
    advance(500);
    expect(onClose).not.toHaveBeenCalled();
    expect(card().opacity).toBe(1);
  });
});

describe('popups and the back key', () => {
  // The container mounted last gets the key first.
  it('the key closes the top container only, and is consumed', () => {
    const lower = jest.fn();
    const upper = jest.fn();
    const { rerender } = render(
      <View>
        <ModalCenterWardContainerView onClose={lower} testID="lower" />
        <ModalCenterWardContainerView onClose={upper} testID="upper" />
      </View>,
    );
    advance(300);
    let consumed = false;
    act(() => {
      consumed = HardwareBackKey.press();
    });
    advance(200);
    expect(consumed).toBe(true);
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();

    // Dropping the upper container must also drop its listener; only then does the next key press
    // reach the lower one.
    rerender(
      <View>
        <ModalCenterWardContainerView onClose={lower} testID="lower" />
      </View>,
    );
    act(() => {
      HardwareBackKey.press();
    });
    advance(200);
    expect(lower).toHaveBeenCalledTimes(1);
  });

  // Showing other content replaces the container without a close request, so its `onClose` must
  // stay silent. `press()` returning false proves that no listener was left behind.
  it('a container its host drops leaves without onClose and takes its listener along', () => {
    const first = jest.fn();
    render(withInsets(<Modal ref={Modal.setRef} />));
    act(() => Modal.show(<ModalCenterWardContainerView onClose={first} />));
    advance(300);
    act(() => Modal.show(<View testID="other" />));
    advance(300);
    expect(first).not.toHaveBeenCalled();
    expect(HardwareBackKey.press()).toBe(false);
    act(() => Modal.hide());
  });

  // The host must still be showing right after the key press, because `Modal.hide()` runs from
  // `onClose`, after the 150 ms fade. Hiding earlier would cut the animation off.
  it('an overlay popup closes itself and then hides the host', () => {
    render(withInsets(<Modal ref={Modal.setRef} />));
    const ref = createRef<PopupContainerHandle>();
    act(() =>
      Modal.show(
        <ModalCenterWardContainerView ref={ref} onClose={() => Modal.hide()}>
          <Text>提示</Text>
        </ModalCenterWardContainerView>,
      ),
    );
    advance(300);
    act(() => {
      HardwareBackKey.press();
    });
    expect(Modal.isShowing()).toBe(true);
    advance(150);
    expect(Modal.isShowing()).toBe(false);
  });
});
