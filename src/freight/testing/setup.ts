// Jest helpers the freight screen tests share.
import { act } from '@testing-library/react-native';

/**
 * Moves the fake clock on inside act, then lets a few promise turns land as well: the freight
 * screens chain an answer into a second request or a state change.
 */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** What a tab's list screen uses of its navigation handle: it listens for focus and opens pages. */
export function tabScreenNavigation() {
  return {
    addListener: jest.fn(() => () => {}),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
  };
}
