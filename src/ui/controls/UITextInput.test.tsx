/*
 * Checks the defaults of the text input, its two ways of taking the focus on mount, and the focus
 * and blur calls of its ref handle. The platform is chosen by replacing the flags on
 * ScreenMetrics, and focus is watched through spies on the TextInput prototype, so no real
 * keyboard is involved. The fake clock makes the 300 ms delay on Android exact.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import { ScreenMetrics } from '../../foundation/ScreenMetrics';
import { UITextInput, type UITextInputHandle } from './UITextInput';

// The Jest TextInput keeps its instance methods as shared mocks: start each case from zero calls.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// restoreAllMocks also puts back the replaced platform flags, so a case that does not call
// asAndroid runs as iOS again.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Both flags are switched together, so code that tests either one sees the same platform.
 */
function asAndroid() {
  jest.replaceProperty(ScreenMetrics, 'isAndroid', true);
  jest.replaceProperty(ScreenMetrics, 'isIOS', false);
}

describe('UITextInput', () => {
  it('has fixed defaults that callers replace, and passes the rest through', () => {
    render(<UITextInput testID="in" />);
    expect(screen.getByTestId('in').props).toMatchObject({
      value: '',
      underlineColorAndroid: 'transparent',
      allowFontScaling: false,
      autoCapitalize: 'none',
      autoCorrect: false,
      returnKeyType: 'done',
    });

    // This input is mounted beside the first one, hence its own testID.
    render(<UITextInput testID="in2" returnKeyType="search" autoCorrect contextMenuHidden maxLength={11} />);
    expect(screen.getByTestId('in2').props).toMatchObject({
      returnKeyType: 'search',
      autoCorrect: true,
      contextMenuHidden: true,
      maxLength: 11,
    });
  });

  it('hands autoFocus to the platform on iOS', () => {
    render(<UITextInput testID="in" autoFocus />);
    expect(screen.getByTestId('in').props.autoFocus).toBe(true);
  });

  it('on Android focuses 300 ms after it is shown, not at once', () => {
    asAndroid();
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
    render(<UITextInput testID="in" autoFocus />);
    // The platform's own autoFocus must be off here, or the input would take the focus at once as
    // well as after the delay.
    expect(screen.getByTestId('in').props.autoFocus).toBe(false);
    // 299 ms and then 1 more pin the delay to exactly 300.
    act(() => jest.advanceTimersByTime(299));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('on Android an input that goes away within the 300 ms is not focused, and nothing fails', () => {
    asAndroid();
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
    const { unmount } = render(<UITextInput autoFocus />);
    unmount();
    // The clock goes well past the 300 ms, so a timer left behind by the unmounted input would
    // fire here.
    expect(() => act(() => jest.advanceTimersByTime(1000))).not.toThrow();
    expect(focus).not.toHaveBeenCalled();
  });

  it('focus() does nothing while the input has the focus; blur() takes it away', () => {
    // One variable ties the three mocks together, so isFocused answers as a real input would. The
    // first focus() sets it and the second finds it set and is skipped; after blur() clears it the
    // third goes through, which makes two calls in all.
    let focused = false;
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {
      focused = true;
    });
    jest.spyOn(TextInput.prototype, 'isFocused').mockImplementation(() => focused);
    const blur = jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => {
      focused = false;
    });
    const ref = createRef<UITextInputHandle>();
    render(<UITextInput ref={ref} />);
    ref.current!.focus();
    ref.current!.focus();
    expect(focus).toHaveBeenCalledTimes(1);
    ref.current!.blur();
    expect(blur).toHaveBeenCalledTimes(1);
    ref.current!.focus();
    expect(focus).toHaveBeenCalledTimes(2);
  });
});
