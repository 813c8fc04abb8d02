/*
 * Drives the picture viewer through simulated gestures and the modal's close request, then watches
 * the window's visible flag and a mocked navigator. Fake timers separate the two stages of
 * closing: the window is hidden at once, and goBack may follow only after the fade. The remaining
 * cases cover drags too small to close, a screen that has lost focus, and the choice of the first
 * picture.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlatList, Modal as RNModal } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PREVIEW_FADE_MS, PreviewImagesPage, type PreviewImagesParams } from './PreviewImagesPage';

const urls = ['https://res.test/a.png', 'https://res.test/b.png', 'https://res.test/c.png'].map((url) => ({
  url,
}));

/**
 * Renders the page with a mocked navigator and returns it; focused is what isFocused will answer
 * when the fade ends.
 */
function open(params: PreviewImagesParams, focused = true) {
  const navigation = { goBack: jest.fn(), isFocused: jest.fn(() => focused) };
  render(<PreviewImagesPage navigation={navigation} route={{ params }} />);
  return navigation;
}

const windowShown = () => screen.UNSAFE_getByType(RNModal).props.visible as boolean;
/**
 * Calls the modal's close handler directly, inside act so that the state change is rendered before
 * the next assertion.
 */
const backKey = () => act(() => screen.UNSAFE_getByType(RNModal).props.onRequestClose());
const tap = (i: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(`preview.tap.${i}`), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );
/**
 * The page closes when the drag ends beyond 120 or faster than 1000. So 200 closes by distance, 40
 * at 1500 closes by speed, and 50 at rest does neither.
 */
const dragDown = (i: number, translationY: number, velocityY = 0) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(`preview.pan.${i}`), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2 },
      { state: State.ACTIVE, translationY },
      { state: State.END, translationY, velocityY },
    ]),
  );

// Installed before each render, so the page's leave timer runs only when a test advances the
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('starts at the picture asked for, over a dimmed backdrop, in a fading window', () => {
  open({ imageUrls: urls, index: 2 });
  const list = screen.UNSAFE_getByType(FlatList);
  expect(list.props.initialScrollIndex).toBe(2);
  expect(screen.UNSAFE_getByType(RNModal).props).toMatchObject({ transparent: true, animationType: 'fade' });
  expect(screen.getByTestId('preview.image.2').props.source).toEqual({ uri: urls[2].url });
});

it.each([
  ['a tap on the picture', () => tap(0)],
  ['a swipe down', () => dragDown(0, 200)],
  ['a fast flick down', () => dragDown(0, 40, 1500)],
  ['the back key', backKey],
])('%s fades the window out and then goes back once', (_name, closeIt) => {
  const navigation = open({ imageUrls: [urls[0]] });
  closeIt();
  expect(windowShown()).toBe(false);
  // Hiding and leaving are separate steps: at this point the timer is set but has not fired.
  expect(navigation.goBack).not.toHaveBeenCalled();
  // A second close request finds the page already leaving.
  backKey();
  act(() => jest.advanceTimersByTime(PREVIEW_FADE_MS));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('a short drag springs back and leaves the page open', () => {
  const navigation = open({ imageUrls: [urls[0]] });
  dragDown(0, 50);
  // Longer than the 300 ms fade, so a goBack wrongly scheduled by the drag would have fired by
  // now.
  act(() => jest.advanceTimersByTime(1000));
  expect(windowShown()).toBe(true);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

it('does not go back from a screen that is no longer focused (a logout reset came first)', () => {
  const navigation = open({ imageUrls: urls }, false);
  backKey();
  // The focus test happens when the timer fires, not when the close is asked for.
  act(() => jest.advanceTimersByTime(PREVIEW_FADE_MS));
  expect(navigation.goBack).not.toHaveBeenCalled();
});

// The index is clamped to the list: 7 of three pictures becomes 2, and an empty list gives 0
// instead of -1.
it.each<[string, PreviewImagesParams, number]>([
  ['no index', { imageUrls: urls }, 0],
  ['an index past the end', { imageUrls: urls, index: 7 }, 2],
  ['no pictures', {}, 0],
])('%s: the first picture is the right one', (_name, params, expected) => {
  open(params);
  expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(expected);
});
