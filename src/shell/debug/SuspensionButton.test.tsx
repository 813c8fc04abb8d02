/*
 * Checks the floating button at three levels: `SuspensionGesture` alone with a fixed frame and
 * size, `snapTarget` with chosen offsets, and the rendered component fed with hand-made responder
 * events. The last level goes through PanResponder, so it also covers how a gesture's outcome
 * reaches the press handler or the animated position. A sequence is a start, moves of which the
 * first only sets the reference, and an end that resets the gesture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { PlainText } from '../../ui';
import {
  snapTarget,
  SuspensionButton,
  SuspensionGesture,
  TAP_TOLERANCE,
  type Frame,
} from './SuspensionButton';

const frame: Frame = { W: 375, H: 812, S: 24 };
const size = { width: 60, height: 35 };

/** Plays a gesture: [x, y, fingers] of each move after a start at (10, 5) inside the button. */
function play(moves: [number, number, number][], startFingers = 1) {
  const gesture = new SuspensionGesture(frame, () => size);
  gesture.start(10, 5, startFingers);
  const offsets = moves.map(([x, y, fingers]) => gesture.move(x, y, fingers));
  return { offsets, outcome: gesture.end(), gesture };
}

describe('a gesture on the button', () => {
  type Moves = [number, number, number][];
  // The limit is a straight-line distance from the first move: (1, 1) away is about 1.41 and still
  // a press, 2 away is a drag. Only the last move's distance counts, hence the press after coming
  // back to 0.5. A second finger is remembered until the end, so going back to one finger doesn't
  // revive the drag.
  const cases: { name: string; moves: Moves; outcome: 'press' | 'snap' | 'none' }[] = [
    { name: 'a touch without moves', moves: [], outcome: 'press' },
    { name: 'one move only (the reference)', moves: [[200, 400, 1]], outcome: 'press' },
    {
      name: 'moves within 1.5 points of the reference',
      moves: [
        [200, 400, 1],
        [201, 401, 1],
        [200.9, 400.9, 1],
      ],
      outcome: 'press',
    },
    {
      name: 'a drag that ends 2 points away',
      moves: [
        [200, 400, 1],
        [202, 400, 1],
      ],
      outcome: 'snap',
    },
    {
      name: 'a drag that comes back near the reference',
      moves: [
        [200, 400, 1],
        [260, 300, 1],
        [200.5, 400, 1],
      ],
      outcome: 'press',
    },
    {
      name: 'a second finger',
      moves: [
        [200, 400, 1],
        [260, 300, 2],
        [300, 200, 1],
      ],
      outcome: 'none',
    },
  ];

  it.each(cases)('$name ends as $outcome', ({ moves, outcome }) => {
    expect(play(moves).outcome).toBe(outcome);
  });

  it('several fingers from the start never move it', () => {
    const { offsets, outcome } = play(
      [
        [200, 400, 2],
        [300, 300, 2],
      ],
      2,
    );
    expect(offsets).toEqual([null, null]);
    expect(outcome).toBe('none');
  });

  it('follows the finger so that the touched point stays under it', () => {
    const { offsets } = play([
      [200, 400, 1],
      [250, 300, 1],
    ]);
    // The second move gives right 375 - 250 - 50 = 75 and bottom 812 - 324 - 30 = 458.
    expect(offsets[0]).toBeNull();
    // right = W - x - (width - touch x); bottom = H - (y + S) - (height - touch y)
    expect(offsets[1]).toEqual({ right: 375 - 250 - (60 - 10), bottom: 812 - (300 + 24) - (35 - 5) });
  });

  it('starts afresh after it ends', () => {
    const gesture = new SuspensionGesture(frame, () => size);
    gesture.start(0, 0, 2);
    gesture.end();
    gesture.start(0, 0, 1);
    gesture.move(10, 10, 1);
    // Exactly 1.5 away is still a press, as the limit is inclusive. Had the two fingers of the
    // first gesture been kept, the outcome would be 'none'.
    gesture.move(10 + TAP_TOLERANCE, 10, 1);
    expect(gesture.end()).toBe('press');
  });
});

describe('where a let-go button settles', () => {
  // The middle is 187.5 and belongs to the right edge; beyond it the target is 375 - 60 = 315. A
  // negative bottom becomes 20, not 0, and the highest bottom allowed is 812 - 80 = 732.
  it.each([
    [
      { right: 200, bottom: 300 },
      { right: 375 - 60, bottom: 300 },
    ],
    [
      { right: 187.5, bottom: 300 },
      { right: 0, bottom: 300 },
    ],
    [
      { right: -30, bottom: 300 },
      { right: 0, bottom: 300 },
    ],
    [
      { right: 10, bottom: -5 },
      { right: 0, bottom: 20 },
    ],
    [
      { right: 10, bottom: 812 - 79 },
      { right: 0, bottom: 812 - 80 },
    ],
    [
      { right: 10, bottom: 812 - 80 },
      { right: 0, bottom: 812 - 80 },
    ],
  ])('%p -> %p', (dropped, settled) => {
    expect(snapTarget(dropped, frame)).toEqual(settled);
  });
});

describe('the button', () => {
  const window = Dimensions.get('window');

  /** A responder event with `fingers` touches at one point, as React Native's touch history holds them. */
  let clock = 0;
  function touch(pageX: number, pageY: number, fingers = 1) {
    // PanResponder skips a move whose time stamp equals that of the last one it handled, so each
    // event needs a later one.
    clock += 1;
    const bank = Array.from({ length: fingers }, () => ({
      touchActive: true,
      startPageX: pageX,
      startPageY: pageY,
      startTimeStamp: 0,
      currentPageX: pageX,
      currentPageY: pageY,
      currentTimeStamp: clock,
      previousPageX: pageX,
      previousPageY: pageY,
      previousTimeStamp: 0,
    }));
    return {
      nativeEvent: { locationX: 10, locationY: 5, pageX, pageY, touches: bank, changedTouches: bank },
      touchHistory: {
        numberActiveTouches: fingers,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: clock,
        touchBank: bank,
      },
    };
  }

  function renderButton(onPress: () => void) {
    const ui = (handler: () => void) => (
      <SuspensionButton onPress={handler} testID="float">
        <PlainText>调试页</PlainText>
      </SuspensionButton>
    );
    const view = render(ui(onPress));
    // The test renderer does no layout, so the size is sent by hand. Left at 0 by 0, it would make
    // a drag's offsets 60 and 35 too large.
    fireEvent(screen.getByTestId('float'), 'layout', { nativeEvent: { layout: { width: 60, height: 35 } } });
    return { ...view, again: (handler: () => void) => view.rerender(ui(handler)) };
  }

  // The first point is the grant, each further one a move, and the last is used again for the
  // release, from which the button reads nothing. The tests repeat the starting point because the
  // first move only sets the reference.
  function gesture(points: [number, number, number?][]) {
    const handlers = screen.getByTestId('float').props;
    act(() => {
      const [first, ...rest] = points;
      handlers.onResponderGrant(touch(first[0], first[1], first[2]));
      for (const [x, y, fingers] of rest) handlers.onResponderMove(touch(x, y, fingers));
      handlers.onResponderRelease(touch(...(points.at(-1) as [number, number])));
    });
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts at its default place', () => {
    renderButton(jest.fn());
    expect(screen.getByTestId('float')).toHaveStyle({ position: 'absolute', right: 0, bottom: 300 });
  });

  it('a tap calls the onPress given last and moves nothing', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { again } = renderButton(first);
    again(second);
    // The last point is about 1.12 from the reference, so no move returns offsets and the end is a
    // press.
    gesture([
      [700, 1000],
      [700, 1000],
      [700.5, 1001],
    ]);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('float')).toHaveStyle({ right: 0, bottom: 300 });
  });

  it('a drag to the left half moves it, snaps it to the left edge in 150 ms and presses nothing', () => {
    const onPress = jest.fn();
    renderButton(onPress);
    // The drag ends at right = W - 100 - (60 - 10), past the middle on any width above 300.
    gesture([
      [700, 1000],
      [700, 1000],
      [100, 600],
    ]);
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('float')).toHaveStyle({ right: window.width - 60 });
  });

  it('a two-finger gesture neither moves nor presses it', () => {
    const onPress = jest.fn();
    renderButton(onPress);
    // The grant has one finger; the second appears with the first move, which is enough to block
    // the whole gesture.
    gesture([
      [700, 1000],
      [700, 1000, 2],
      [100, 600, 2],
    ]);
    act(() => jest.advanceTimersByTime(200));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('float')).toHaveStyle({ right: 0, bottom: 300 });
  });
});
