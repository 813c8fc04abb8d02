/*
 * Exercises the native back key through two entrances: press(), which walks the module's own list,
 * and the handler given to React Native's BackHandler. Listeners live in a module-level list that
 * outlasts a test, so they are registered through the local add(), which notes their removal for
 * afterEach. The last test swaps in a fake subscription to see both sides of the registration.
 */
import { BackHandler } from 'react-native';

import { HardwareBackKey } from './index';

const removers: (() => void)[] = [];
function add(listener: () => boolean) {
  const remove = HardwareBackKey.add(listener);
  removers.push(remove);
  return remove;
}

afterEach(() => {
  // splice(0) empties the list while handing over its removers. Some have already run inside a
  // test; their second call returns early.
  removers.splice(0).forEach((remove) => remove());
  jest.restoreAllMocks();
});

describe('HardwareBackKey', () => {
  it('asks the newest listener first; one that consumes the key stops the rest', () => {
    const calls: string[] = [];
    add(() => (calls.push('page'), true));
    add(() => (calls.push('sheet'), true));
    expect(HardwareBackKey.press()).toBe(true);
    expect(calls).toEqual(['sheet']);
  });

  it('passes the key on past listeners that do not consume it', () => {
    const calls: string[] = [];
    add(() => (calls.push('first'), false));
    // Only a strict `true` consumes the key, so a listener that returns nothing passes it on.
    add(() => (calls.push('second'), undefined as unknown as boolean));
    expect(HardwareBackKey.press()).toBe(false);
    expect(calls).toEqual(['second', 'first']);
  });

  it('a removed listener is no longer asked, and removing twice is harmless', () => {
    const lower = jest.fn(() => true);
    const upper = jest.fn(() => true);
    add(lower);
    const removeUpper = add(upper);
    removeUpper();
    removeUpper();
    HardwareBackKey.press();
    expect(upper).not.toHaveBeenCalled();
    expect(lower).toHaveBeenCalledTimes(1);
  });

  it('registers each listener with the platform back handler and removes it there', () => {
    const remove = jest.fn();
    const addEventListener = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const listener = jest.fn(() => true);
    const off = add(listener);
    expect(addEventListener).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    // The platform receives a wrapper around the listener, so the test calls that wrapper instead
    // of comparing functions.
    const platformHandler = addEventListener.mock.calls[0][1] as () => boolean;
    expect(platformHandler()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    off();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
