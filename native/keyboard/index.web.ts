// A browser scrolls a focused input into view by itself: nothing to manage.
import { createElement, Fragment, type ReactElement } from 'react';

import type { KeyboardAvoidingRootProps, KeyboardManagerApi } from './types';

export const KeyboardManager: KeyboardManagerApi = {
  setEnable() {},
  setKeyboardDistanceFromTextField() {},
};

export function KeyboardAvoidingRoot({ children }: KeyboardAvoidingRootProps): ReactElement {
  return createElement(Fragment, null, children);
}

export type { KeyboardAvoidingRootProps, KeyboardManagerApi } from './types';
