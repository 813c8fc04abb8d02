/*
 * Checks the lift arithmetic alone, then the mounted root that applies it. Keyboard.addListener
 * and Animated.timing are replaced, so a test fires keyboard events by hand and reads the
 * requested lifts from an array instead of watching an animation. The focused input must be faked
 * before the event fires, since the root looks it up and measures it at that moment.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Keyboard, TextInput, View } from 'react-native';

import { KeyboardAvoidingRoot, KeyboardManager } from './index';
import { liftFor } from './liftFor';

type Listener = (event: { endCoordinates: { screenY: number }; duration?: number }) => void;

let listeners: Map<string, Listener>;
let removed: string[];
let lifts: number[];

function mountWithInput(input: { y: number; height: number } | null) {
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(
    (input && {
      // Answers synchronously, so the lift is recorded before the simulated event returns.
      measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) =>
        cb(0, input.y, 300, input.height),
    }) as never,
  );
  return render(
    <KeyboardAvoidingRoot>
      <View testID="content" />
    </KeyboardAvoidingRoot>,
  );
}

/**
 * An event nobody subscribed to is silently skipped by the optional call.
 */
const keyboard = (event: string, screenY = 0) =>
  act(() => listeners.get(event)?.({ endCoordinates: { screenY }, duration: 250 }));

beforeEach(() => {
  listeners = new Map();
  removed = [];
  lifts = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: Listener) => {
    listeners.set(event, listener);
    return { remove: () => removed.push(event) };
  }) as never);
  jest.spyOn(Animated, 'timing').mockImplementation(((_value: unknown, config: { toValue: number }) => {
    // The root animates to a negative translateY; negating it again records the lift as a positive
    // number. Lowering asks for -0, which this turns into the plain 0 that toEqual needs.
    lifts.push(-config.toValue);
    return { start: () => {} };
  }) as never);
  // The manager's settings live at module level and outlast a test, and restoring mocks does not
  // touch them.
  KeyboardManager.setEnable(false);
  KeyboardManager.setKeyboardDistanceFromTextField(10);
});

afterEach(() => jest.restoreAllMocks());

// Lift is top + height + distance - keyboard top, never below 0: 700 + 40 + 30 - 500 = 270. An
// input at 430 ends exactly at 500 and stays put, while 431 needs 1.
it.each([
  [700, 40, 500, 30, 270],
  [100, 40, 500, 30, 0],
  [430, 40, 500, 30, 0],
  [431, 40, 500, 30, 1],
])(
  'an input at %p (%p high) over a keyboard from %p, distance %p: lifted by %p',
  (top, height, kb, d, lift) => {
    expect(liftFor(top, height, kb, d)).toBe(lift);
  },
);

it('on iOS, once enabled, lifts the app to keep the focused input 30 points above the keyboard, and lowers it again', () => {
  KeyboardManager.setEnable(true);
  KeyboardManager.setKeyboardDistanceFromTextField(30);
  mountWithInput({ y: 700, height: 40 });
  keyboard('keyboardWillShow', 500);
  keyboard('keyboardWillHide');
  expect(lifts).toEqual([270, 0]);
  expect(screen.getByTestId('content')).toBeTruthy();
});

it.each([
  ['while off', false, { y: 700, height: 40 }],
  ['without a focused input', true, null],
])('does nothing %s', (_case, enabled, input) => {
  KeyboardManager.setEnable(enabled);
  mountWithInput(input);
  keyboard('keyboardWillShow', 500);
  keyboard('keyboardWillHide');
  // Hiding adds no entry either, because the root lowers only when its current lift is not 0.
  expect(lifts).toEqual([]);
});

it('stops listening when it goes', () => {
  const view = mountWithInput(null);
  view.unmount();
  // Sorted so that the order of removal does not matter.
  expect(removed.sort()).toEqual(['keyboardWillChangeFrame', 'keyboardWillHide', 'keyboardWillShow']);
});
