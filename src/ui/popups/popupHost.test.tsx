// Popup containers shown through the overlay host, the way every owner uses them:
// onClose={Modal.hide}, and a button that closes one card and shows the next at once.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Modal } from '../controls/Modal';
import { withInsets } from '../testing/withInsets';
import { ModalBottomUpWardContainerView } from './ModalBottomUpWardContainerView';
import { ModalCenterWardContainerView } from './ModalCenterWardContainerView';
import { ModalTopDownWardContainerView } from './ModalTopDownWardContainerView';
import type { PopupContainerHandle } from './PopupContainerHandle';

// With the native driver off, the animations run in JavaScript, where the fake timers can move
// them forward.
jest.mock('./nativeDriver', () => ({ nativeDriver: false }));

beforeEach(() => jest.useFakeTimers());
// The host is registered outside the component tree, so it is cleared here to keep one test's host
// out of the next.
afterEach(() => {
  Modal.setRef(null);
  jest.useRealTimers();
});

/**
 * Wrapped in act so that state updates made by timers are drawn before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type ContainerProps = { onClose?: () => void; children?: ReactNode; ref?: Ref<PopupContainerHandle> };

/** Brings a shown container to its open state, measuring it where it needs a size. */
function open(testID: string) {
  // No real layout happens in these tests, so sizes are fired by hand: a layout event on each host
  // element that listens for one, then a content size for each scrolling node.
  const measured = screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function',
  );
  for (const n of measured) {
    fireEvent(n, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 300 } } });
  }
  const scroll = screen.UNSAFE_root.findAll((n) => typeof n.props.onContentSizeChange === 'function');
  for (const n of scroll) fireEvent(n, 'contentSizeChange', 750, 300);
  // Long enough for the top-down panel's 100 ms of quiet and its 150 ms slide. The argument is
  // then looked up as visible text, so callers pass the label.
  advance(600);
  expect(screen.getByText(testID)).toBeTruthy();
}

/**
 * Returns the handle, so a test can close the container as its owner would. By default the end of
 * the closing animation hides the host's popup.
 */
function show(Container: ComponentType<ContainerProps>, label: string, onClose: () => void = Modal.hide) {
  const ref = createRef<PopupContainerHandle>();
  act(() =>
    Modal.show(
      <Container ref={ref} onClose={onClose}>
        <Text>{label}</Text>
      </Container>,
    ),
  );
  return ref;
}

const containers: [string, ComponentType<ContainerProps>][] = [
  ['centre card', ModalCenterWardContainerView],
  ['bottom sheet', ModalBottomUpWardContainerView],
  ['top-down panel', ModalTopDownWardContainerView],
];

describe('popup containers in the overlay host', () => {
  it.each(containers)(
    '%s: close() and then Modal.show(next) keeps next on screen; the dropped one stays silent',
    (_label, Container) => {
      render(withInsets(<Modal ref={Modal.setRef} />));
      // Hides the host as a real owner would, so a late call from A would also take B off the
      // screen.
      const firstClose = jest.fn(() => Modal.hide());
      const a = show(Container, 'A', firstClose);
      open('A');

      // This only starts the closing animation. B replaces A before any time passes, and the 1000
      // ms then run past the point where A's animation would have ended.
      act(() => a.current!.close());
      show(ModalCenterWardContainerView, 'B');
      advance(1000);

      expect(firstClose).not.toHaveBeenCalled();
      expect(screen.queryByText('A')).toBeNull();
      expect(screen.getByText('B')).toBeTruthy();
    },
  );

  it.each(containers)('%s: the logout hide drops it without a call of onClose', (_label, Container) => {
    render(withInsets(<Modal ref={Modal.setRef} />));
    const onClose = jest.fn();
    const a = show(Container, 'A', onClose);
    open('A');
    // The hide comes while the closing animation is still under way, so the container is unmounted
    // before its end callback could reach onClose.
    act(() => a.current!.close());
    act(() => Modal.hide());
    advance(1000);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a popup of the same type replacing another mounts afresh: its own fade-in, its own close', () => {
    render(withInsets(<Modal ref={Modal.setRef} />));
    const onCloseA = jest.fn();
    show(ModalCenterWardContainerView, 'A', onCloseA);
    // Lets A's fade-in finish, so that an instance reused for B would show opacity 1 and not the
    // expected 0.
    advance(300);
    const b = show(ModalCenterWardContainerView, 'B');
    const opacity = () => StyleSheet.flatten(screen.getByTestId('popup.center.card').props.style).opacity;
    expect(opacity()).toBe(0);
    advance(300);
    expect(opacity()).toBe(1);

    // B's close is B's own: A's throttle does not swallow it.
    act(() => b.current!.close());
    // Enough for B to fade out and call its default onClose, Modal.hide, which removes the
    // overlay.
    advance(200);
    expect(screen.queryByTestId('modal.overlay')).toBeNull();
    expect(onCloseA).not.toHaveBeenCalled();
  });
});
