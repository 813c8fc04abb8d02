/**
 * @jest-environment jsdom
 */
import type { HardwareBackKeyApi } from './types';

// Loads a fresh copy, as a page load would: it installs its history listeners on load.
function load(): HardwareBackKeyApi {
  // Window listeners of copies loaded by earlier tests stay attached and also react to the events
  // below, so expectations rest on mocks and arrays made within the test itself.
  let api!: HardwareBackKeyApi;
  jest.isolateModules(() => {
    api = require('./index.web').HardwareBackKey;
  });
  return api;
}

const userPress = () => window.dispatchEvent(new Event('pointerdown'));
/** The browser's back button from the reserve entry: the page is on the entry below it. */
function browserBack(): void {
  // The state must be cleared before the event: on popstate the module looks at history.state, and
  // if that still showed the reserve it would skip pushState.
  window.history.replaceState(null, '');
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
}
const onReserve = () =>
  (window.history.state as Record<string, unknown> | null)?.['velanoq.backKey'] === true;

describe('HardwareBackKey on the web', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    // The previous test may end on the reserve entry; left there, the first press would find it
    // and push nothing.
    window.history.replaceState(null, '');
    push = jest.spyOn(window.history, 'pushState');
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps one entry of its own in reserve, added at the first user press and put back after each back', () => {
    load();
    expect(push).not.toHaveBeenCalled();
    userPress();
    userPress();
    expect(push).toHaveBeenCalledTimes(1);
    expect(onReserve()).toBe(true);
    // The address stays the page's own: nothing of a route goes into the history.
    expect(push.mock.calls[0]).toHaveLength(2);

    browserBack();
    expect(push).toHaveBeenCalledTimes(2);
    expect(onReserve()).toBe(true);
  });

  it.each<[string, boolean[], string[], number]>([
    ['the newest listener that consumes it stops the rest', [true, true], ['1'], 0],
    ['listeners that do not consume pass it on', [true, false], ['1', '0'], 0],
    ['none consumes it: the navigator goes back one screen', [false, false], ['1', '0'], 1],
    ['no listener at all: the navigator goes back', [], [], 1],
  ])('a back press: %s', (_, answers, asked, navigatorBacks) => {
    const key = load();
    const calls: string[] = [];
    // Index 0 is the oldest listener and is asked last. With [true, false], '1' declines, then '0'
    // consumes, so calls is ['1', '0'] and the navigator is not asked.
    const removers = answers.map((answer, i) => key.add(() => (calls.push(String(i)), answer)));
    const goBack = jest.fn();
    key.setNavigatorBack(goBack);
    userPress();
    browserBack();
    expect(calls).toEqual(asked);
    expect(goBack).toHaveBeenCalledTimes(navigatorBacks);
    removers.forEach((remove) => remove());
  });

  it('a removed listener is not asked, and removing twice is harmless', () => {
    const key = load();
    const listener = jest.fn(() => true);
    const remove = key.add(listener);
    remove();
    remove();
    const goBack = jest.fn();
    const removeBack = key.setNavigatorBack(goBack);
    // press() reports an unconsumed key without calling the navigator's back; only the popstate
    // path does that, so goBack is counted once, after browserBack().
    expect(key.press()).toBe(false);
    userPress();
    browserBack();
    expect(listener).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(1);
    removeBack();
    // With the navigator's back removed, the popstate still runs but finds nothing to call, and
    // the count stays at 1.
    browserBack();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
