// Jest helpers: what the account tests do on a rendered screen, by testID.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { commFake } from '../../../jest/mocks/commModule';

/** The toasts shown so far, oldest first. */
export const toasts = () => commFake.toasts.map((t) => t.text);
export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
export const value = (testID: string) => screen.getByTestId(testID).props.value;

/** Moves the fake clock on inside act, so that answers and effects land (one screen, no stack). */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
