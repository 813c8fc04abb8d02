/*
 * Drives the overlay host through the static Modal.show, hide and isShowing, the way popups use
 * it. Mounting a host registers it in a static field through its ref, and the static calls act on
 * whatever that field holds. Calls that redraw a mounted host are wrapped in act, so the new state
 * is on screen before it is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { BottomButtonsComponent } from '../components/BottomButtonsComponent';
import { withInsets } from '../testing/withInsets';
import { Modal } from './Modal';

function mountHost() {
  return render(withInsets(<Modal ref={Modal.setRef} />));
}

// The registered host is static and would outlive a case, so it is cleared here; restoring the
// mocks gives console.warn back.
afterEach(() => {
  Modal.setRef(null);
  jest.restoreAllMocks();
});

describe('Modal host', () => {
  it('shows one view at a time: a new show drops the old one at once', () => {
    mountHost();
    act(() => Modal.show(<View testID="a" />));
    expect(screen.getByTestId('a')).toBeTruthy();
    expect(Modal.isShowing()).toBe(true);

    // The second show raises the serial that keys the content, so React unmounts the old view and
    // mounts the new one in the same update.
    act(() => Modal.show(<View testID="b" />));
    expect(screen.queryByTestId('a')).toBeNull();
    expect(screen.getByTestId('b')).toBeTruthy();
  });

  it('hide shows nothing, and a second hide changes nothing', () => {
    mountHost();
    act(() => Modal.show(<View testID="a" />));
    act(() => Modal.hide());
    expect(screen.queryByTestId('modal.overlay')).toBeNull();
    expect(Modal.isShowing()).toBe(false);
    // After the first hide the element is null and the style is set, which is the state in which
    // hide returns early.
    expect(() => act(() => Modal.hide())).not.toThrow();
    expect(screen.queryByTestId('modal.overlay')).toBeNull();
    expect(Modal._ref?.state).toMatchObject({ element: null, style: {} });
  });

  // show stores whatever it is given; render and isShowing both test it with isValidElement, so a
  // value that is not an element leaves the host empty and not showing.
  it.each([
    ['a text', 'hello'],
    ['a number', 42],
    ['none', null],
    ['a plain record', { type: 'View' }],
  ])('draws nothing for %s', (_label, value) => {
    mountHost();
    act(() => Modal.show(value as never));
    expect(screen.queryByTestId('modal.overlay')).toBeNull();
    expect(Modal.isShowing()).toBe(false);
  });

  it('lays the caller style over the half-transparent backdrop and never takes touches itself', () => {
    mountHost();
    act(() => Modal.show(<View testID="a" />));
    let style = StyleSheet.flatten(screen.getByTestId('modal.overlay').props.style);
    expect(style).toMatchObject({
      backgroundColor: 'rgba(0,0,0,0.5)',
      pointerEvents: 'box-none',
      elevation: 999,
    });

    // The caller's style comes after the overlay's own in the style list, so its background wins.
    act(() => Modal.show(<View testID="a" />, { backgroundColor: 'transparent' }));
    style = StyleSheet.flatten(screen.getByTestId('modal.overlay').props.style);
    expect(style.backgroundColor).toBe('transparent');
  });

  it('holds its view inside a safe-area context, so a bottom bar in a popup reads the inset', () => {
    render(withInsets(<Modal ref={Modal.setRef} />, { bottom: 34 }));
    // The bar is given no enableBottomSafeArea, so the 34 also shows that the inset is on by
    // default.
    act(() => Modal.show(<BottomButtonsComponent actions={[]} />));
    expect(StyleSheet.flatten(screen.getByTestId('bottomButtons').props.style).paddingBottom).toBe(34);
  });

  it('does nothing but warn when no host is registered', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => Modal.show(<View />)).not.toThrow();
    expect(() => Modal.hide()).not.toThrow();
    expect(Modal.isShowing()).toBe(false);
    // Two warnings for three calls: show and hide warn, while isShowing quietly answers false.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  // Both hosts stay mounted; the ref of the second one overwrites the static field.
  it('acts on the host registered last', () => {
    mountHost();
    const second = mountHost();
    act(() => Modal.show(<View testID="on-second" />));
    expect(second.getByTestId('on-second')).toBeTruthy();
  });
});
