/*
 * Runs ModalContainer on a fake clock and checks what it draws, which props the popup receives and
 * when it goes back. Two small popups report their props to one shared spy, seen, which is cleared
 * before each test. Most tests go through open, which renders the container with a bare navigation
 * object whose goBack is a spy. Only the backdrop exists until the delay has run, so a test has to
 * move the clock by 150 ms before it looks for a popup or a goBack call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { forwardRef, memo } from 'react';
import { View } from 'react-native';

import { UIText } from '../../ui';
import { ModalContainer } from './ModalContainer';
import type { ModalContainerParams } from './types';

type Received = Record<string, unknown>;
const seen = jest.fn<void, ['element' | 'component', Received]>();

function ElementPopup(props: Received) {
  seen('element', props);
  return <UIText testID="popup.element">element</UIText>;
}

function ComponentPopup(props: Received) {
  seen('component', props);
  return <View testID="popup.component" />;
}

function open(params: ModalContainerParams) {
  // Handed back to the test so that it can count goBack calls and compare the very object the
  // popup receives as its navigation prop.
  const navigation = { goBack: jest.fn() };
  const view = render(<ModalContainer navigation={navigation as never} route={{ params }} />);
  return { navigation, ...view };
}

/**
 * The timer's callback sets state; act flushes that render, so a query right after advance sees
 * the new tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  seen.mockClear();
});

afterEach(() => jest.useRealTimers());

it('shows the backdrop at once and the popup 150 ms later', () => {
  open({ element: <ElementPopup /> });
  expect(screen.getByTestId('modalContainer')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.5)' });
  // 149 ms and then 1 ms test both sides of the limit: still empty just before 150, drawn exactly
  // at it.
  advance(149);
  expect(screen.queryByTestId('popup.element')).toBeNull();
  advance(1);
  expect(screen.getByTestId('popup.element')).toBeTruthy();
});

it.each<[string, ModalContainerParams, string | null]>([
  [
    'an element wins over a component',
    { element: <ElementPopup />, component: ComponentPopup },
    'popup.element',
  ],
  ['a component is created when there is no element', { component: ComponentPopup }, 'popup.component'],
  [
    'a text in element is no view: the component is used',
    { element: 'x' as never, component: ComponentPopup },
    'popup.component',
  ],
])('%s', (_case, params, shown) => {
  const { navigation } = open(params);
  advance(150);
  expect(screen.getByTestId(shown!)).toBeTruthy();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

// Each row fails both checks: undefined and null are no elements, a string is neither function nor
// object, a ready element is turned down by isValidElement, and a $$typeof of 'x' is not one of
// the two wrapper symbols.
it.each<[string, ModalContainerParams]>([
  ['nothing', {}],
  ['no view in either', { element: null, component: 'View' as never }],
  ['a ready element as the component', { component: (<ComponentPopup />) as never }],
  ['a plain record as the component', { component: { $$typeof: 'x', render: () => null } as never }],
])('opened with %s it goes back after 150 ms', (_case, params) => {
  const { navigation } = open(params);
  advance(149);
  expect(navigation.goBack).not.toHaveBeenCalled();
  advance(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// The two kinds take different paths, cloneElement for a ready element and createElement for a
// component, and must end with the same order of precedence.
it.each(['element', 'component'] as const)(
  'the %s gets the params first, then the container navigation and onClose, which win',
  (kind) => {
    const ownClose = jest.fn();
    const foreignClose = jest.fn();
    // navigation and onClose collide with the container's own keys on purpose; title has no rival
    // and must come through unchanged.
    const params = { title: '标题', navigation: 'not this', onClose: foreignClose };
    const { navigation } = open(
      kind === 'element'
        ? { element: <ElementPopup onClose={ownClose} color="red" />, params }
        : { component: ComponentPopup, params },
    );
    advance(150);
    // A popup may draw more than once, so the last call of its kind is the one that counts.
    const props = seen.mock.calls.filter(([k]) => k === kind).at(-1)![1];
    expect(props.title).toBe('标题');
    expect(props.navigation).toBe(navigation);
    // cloneElement replaces only the keys it is given, so a prop set on the element itself
    // survives.
    if (kind === 'element') expect(props.color).toBe('red');
    (props.onClose as () => void)();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(ownClose).not.toHaveBeenCalled();
    expect(foreignClose).not.toHaveBeenCalled();
  },
);

// memo and forwardRef return objects, not functions, so these rows reach the $$typeof comparison
// that a plain component skips.
it.each([
  ['memo', memo(ComponentPopup)],
  [
    'forwardRef',
    forwardRef<View, Received>(function Forwarded(props, _ref) {
      return ComponentPopup(props);
    }),
  ],
])('a %s view type draws as a component', (_case, component) => {
  const { navigation } = open({ component: component as never });
  advance(150);
  expect(screen.getByTestId('popup.component')).toBeTruthy();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

it('a popup that throws while it draws closes and is logged; the page beneath stays', () => {
  // React reports a caught draw error through console.error as well, so the spy keeps the output
  // quiet, and the check below looks for one matching call among possibly several.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  function Broken(): never {
    throw new Error('boom');
  }
  const navigation = { goBack: jest.fn() };
  render(
    <View>
      <View testID="page.beneath" />
      <ModalContainer navigation={navigation} route={{ params: { component: Broken } }} />
    </View>,
  );
  advance(150);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // Without a boundary around the popup, React would unmount the whole tree, this sibling
  // included.
  expect(screen.getByTestId('page.beneath')).toBeTruthy();
  expect(error).toHaveBeenCalledWith('Popup failed to draw:', 'boom', expect.anything());
  error.mockRestore();
});

it('closed before its 150 ms: the timer goes with it', () => {
  // Empty params would lead to goBack at 150 ms, so a timer that outlived the unmount at 100 ms
  // would show up as a call.
  const { navigation, unmount } = open({});
  advance(100);
  unmount();
  advance(1000);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});
