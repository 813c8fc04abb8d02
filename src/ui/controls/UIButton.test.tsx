/*
 * Checks the throttle of the app's touchable and of the two ready-made buttons built on it. A fake
 * clock places the taps at exact times, and counting the handler's runs tells which taps passed.
 * The throttle lets the first tap through at once and drops those that follow within 300 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UIButton, UIButtonWithImage, UIButtonWithSingleText } from './UIButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Takes tap times in ms from the start, in ascending order, and advances the clock by the
 * difference: 0, 200, 400 become steps of 0, 200 and 200.
 */
function tapAt(testID: string, times: number[]) {
  let now = 0;
  for (const t of times) {
    act(() => jest.advanceTimersByTime(t - now));
    now = t;
    fireEvent.press(screen.getByTestId(testID));
  }
}

describe('UIButton throttle (300 ms, leading edge)', () => {
  // The window is counted from the last tap that ran, and a dropped tap does not extend it: in 0,
  // 200, 400 the last tap runs though only 200 ms follow the dropped one. The end is exact, so 299
  // is dropped and 300 runs.
  it.each([
    [[0, 100], 1],
    [[0, 350], 2],
    [[0, 200, 400], 2],
    [[0, 299, 300], 2],
    [[0, 50, 100, 150, 200, 250], 1],
  ])('taps at %j run the handler %i times', (times, runs) => {
    const onPress = jest.fn();
    render(<UIButton testID="b" onPress={onPress} />);
    tapAt('b', times);
    expect(onPress).toHaveBeenCalledTimes(runs);
  });

  // Two runs alone could also mean a delayed second one, so the times are recorded. The fake
  // timers drive Date.now as well, which makes them exact.
  it('taps at 0, 200 and 400 ms run at 0 and at 400', () => {
    const ranAt: number[] = [];
    const start = Date.now();
    render(<UIButton testID="b" onPress={() => ranAt.push(Date.now() - start)} />);
    tapAt('b', [0, 200, 400]);
    expect(ranAt).toEqual([0, 400]);
  });

  it('throttles per button', () => {
    const a = jest.fn();
    const b = jest.fn();
    render(
      <>
        <UIButton testID="a" onPress={a} />
        <UIButton testID="b" onPress={b} />
      </>,
    );
    fireEvent.press(screen.getByTestId('a'));
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByTestId('b'));
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('keeps its throttle across redraws and calls the handler current at the tap, without arguments', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<UIButton testID="b" onPress={first} />);
    fireEvent.press(screen.getByTestId('b'), { nativeEvent: {} });
    // The redraw swaps the handler inside the window opened by the first tap. The next tap is
    // still dropped, so the throttle belongs to the button and not to the handler; after 300 ms
    // the new handler runs. The press events passed in must not reach either handler.
    rerender(<UIButton testID="b" onPress={second} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(second).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('b'), { nativeEvent: {} });
    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith();
  });

  it('does not dim and hands other properties to the touchable', () => {
    render(
      <UIButton testID="b" accessibilityLabel="提交" style={{ padding: 4 }}>
        <Text>提交</Text>
      </UIButton>,
    );
    const button = screen.getByTestId('b');
    expect(button.props.accessibilityLabel).toBe('提交');
    expect(screen.getByText('提交')).toBeTruthy();
    // The caller's padding stands beside the opacity that TouchableOpacity itself puts on its
    // view, which is 1 at rest.
    expect(button.props.style).toMatchObject({ padding: 4, opacity: 1 });
  });
});

describe('ready-made buttons', () => {
  it('UIButtonWithSingleText without onPress takes the tap and does nothing', () => {
    render(<UIButtonWithSingleText text="确定" textStyle={{ fontSize: 18 }} />);
    expect(() => fireEvent.press(screen.getByText('确定'))).not.toThrow();
    // UIText adds the line height: 18 × 1.3 is 23.4, rounded down to 23.
    expect(screen.getByText('确定').props.style).toEqual({ fontSize: 18, lineHeight: 23 });
  });

  it('UIButtonWithSingleText and UIButtonWithImage run their handler through the throttle', () => {
    const onText = jest.fn();
    const onImage = jest.fn();
    render(
      <>
        <UIButtonWithSingleText text="去开启" onPress={onText} />
        <UIButtonWithImage testID="img" source={{ uri: 'x.png' }} onPress={onImage} />
      </>,
    );
    // The clock does not move, so each second press is dropped, and the image button still runs
    // right after the text button.
    fireEvent.press(screen.getByText('去开启'));
    fireEvent.press(screen.getByText('去开启'));
    fireEvent.press(screen.getByTestId('img'));
    fireEvent.press(screen.getByTestId('img'));
    expect(onText).toHaveBeenCalledTimes(1);
    expect(onImage).toHaveBeenCalledTimes(1);
  });
});
