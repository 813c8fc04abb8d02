// The app's text input with fixed defaults. On Android the platform's own auto-focus is off
// and the input takes the focus 300 ms after it is shown.
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { ScreenMetrics } from '../../foundation/ScreenMetrics';

export interface UITextInputHandle {
  /** Gives the input the focus unless it already has it. */
  focus(): void;
  blur(): void;
  isFocused(): boolean;
}

export interface UITextInputProps extends TextInputProps {
  ref?: Ref<UITextInputHandle>;
}

export function UITextInput({ ref, autoFocus = false, value = '', ...rest }: UITextInputProps) {
  const input = useRef<TextInput>(null);
  const android = ScreenMetrics.isAndroid;

  useImperativeHandle(
    ref,
    () => ({
      focus() {
        if (input.current && !input.current.isFocused()) input.current.focus();
      },
      blur() {
        input.current?.blur();
      },
      isFocused() {
        return input.current?.isFocused() ?? false;
      },
    }),
    [],
  );

  useEffect(() => {
    if (!android || !autoFocus) return;
    const timer = setTimeout(() => input.current?.focus(), 300);
    return () => clearTimeout(timer);
    // Only when the input is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <TextInput
      ref={input}
      underlineColorAndroid="transparent"
      allowFontScaling={false}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="done"
      {...rest}
      value={value}
      autoFocus={android ? false : autoFocus}
    />
  );
}
