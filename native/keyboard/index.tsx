// The keyboard manager of iOS, built on React Native's own keyboard events: when the keyboard is
// about to cover the focused text input, the whole app is moved up just enough to keep the input
// `distance` points above it, and back down when the keyboard goes. Android resizes the window
// for the keyboard itself, so there the manager does nothing.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Keyboard, Platform, StyleSheet, TextInput, type KeyboardEvent } from 'react-native';

import { liftFor } from './liftFor';
import type { KeyboardAvoidingRootProps, KeyboardManagerApi } from './types';

const settings = { enabled: false, distance: 10 };

export const KeyboardManager: KeyboardManagerApi = {
  setEnable(enabled) {
    settings.enabled = enabled;
  },
  setKeyboardDistanceFromTextField(distance) {
    if (Number.isFinite(distance) && distance >= 0) settings.distance = distance;
  },
};

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

function focusedInput(): Measurable | null {
  const input = TextInput.State?.currentlyFocusedInput?.() as unknown;
  if (input && typeof (input as Measurable).measureInWindow === 'function') return input as Measurable;
  return null;
}

/** Wraps the app; on iOS it is the view that moves. */
export function KeyboardAvoidingRoot({ children }: KeyboardAvoidingRootProps): ReactElement {
  const [shift] = useState(() => new Animated.Value(0));
  const lifted = useRef(0);

  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const moveTo = (value: number, duration: number | undefined) => {
      lifted.current = value;
      Animated.timing(shift, {
        toValue: -value,
        duration: typeof duration === 'number' && duration > 0 ? duration : 250,
        useNativeDriver: true,
      }).start();
    };
    const onShow = (event: KeyboardEvent) => {
      if (!settings.enabled) return;
      const input = focusedInput();
      if (!input) return;
      const keyboardTop = event.endCoordinates.screenY;
      const duration = event.duration;
      input.measureInWindow((_x, y, _w, height) => {
        // The measurement includes the current lift; undo it to get the input's own place.
        moveTo(liftFor(y + lifted.current, height, keyboardTop, settings.distance), duration);
      });
    };
    const onHide = (event: KeyboardEvent) => {
      if (lifted.current !== 0) moveTo(0, event?.duration);
    };
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', onShow),
      Keyboard.addListener('keyboardWillChangeFrame', onShow),
      Keyboard.addListener('keyboardWillHide', onHide),
    ];
    return () => {
      for (const s of subscriptions) s.remove();
    };
  }, [shift]);

  return (
    <Animated.View style={[styles.fill, { transform: [{ translateY: shift }] }]}>{children}</Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export type { KeyboardAvoidingRootProps, KeyboardManagerApi } from './types';
