// Jest helpers: the set-up the account tests share: a fresh fake HTTP layer and overlay record
// under fake timers, the signed-in owner, a navigation double and the ways to render a screen.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Keyboard, View } from 'react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { user } from '../../foundation';
import { Modal } from '../../ui';
import { withInsets } from '../../ui/testing/withInsets';
import { advance } from './actions';
import type { FakeHttp } from '../../../jest/mocks/fakeHttp';

/** Fake timers, the fake HTTP layer put back with no handlers, the overlay and toast record emptied. */
export function startScreenTest(http: FakeHttp): void {
  jest.useFakeTimers();
  http.install();
  commFake.reset();
}

/** startScreenTest, an empty storage and a keyboard that is never really dismissed. */
export async function startLoginStackTest(http: FakeHttp): Promise<void> {
  startScreenTest(http);
  await AsyncStorage.clear();
  muteKeyboard();
}

export function muteKeyboard(): void {
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
}

/** Real timers again, every spy restored. */
export function endTest(): void {
  jest.useRealTimers();
  jest.restoreAllMocks();
}

/** The owner the signed-in screens are tested with. */
export function signInOwner(): void {
  user.saveUserInfo({
    userId: 'u-1',
    tokenId: 't',
    tokenKey: 'k',
    tokenUserId: 'tu',
    account: '13800000001',
  });
}

/** What a screen outside the login stack uses of its navigation handle. */
export function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn() };
}

/** Renders a screen and lets its mount effects and first answers land. */
export async function renderScreen(page: ReactElement): Promise<void> {
  render(withInsets(page));
  await advance();
}

/** Renders a screen with the popup host its sheets and alerts open in. */
export function renderWithModalHost(page: ReactElement) {
  return render(
    withInsets(
      <View>
        {page}
        <Modal ref={Modal.setRef} />
      </View>,
    ),
  );
}

const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/** Silences the console and returns what it was given, for a test that a secret never reached it. */
export function recordConsole(): () => string {
  const spies = LEVELS.map((level) => jest.spyOn(console, level).mockImplementation(() => {}));
  return () => JSON.stringify(spies.flatMap((s) => s.mock.calls));
}

/** Every stored key and value, as one text. */
export async function storedText(): Promise<string> {
  return JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
}
