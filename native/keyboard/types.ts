import type { ReactNode } from 'react';

export interface KeyboardManagerApi {
  /** While on, a focused text input that the keyboard would cover is lifted above it. */
  setEnable(enabled: boolean): void;
  /** Points kept between the bottom of the focused input and the top of the keyboard. */
  setKeyboardDistanceFromTextField(distance: number): void;
}

export interface KeyboardAvoidingRootProps {
  children?: ReactNode;
}
