// The push bridge: expo-notifications natively, an in-page emitter that only the e2e build exposes.
import type { PushBridge } from './types';

// Keeps the handlers the bridge registers under a short name, so that `__fire` can play the system
// and deliver an event to them synchronously. Firing a name without handlers does nothing.
jest.mock('expo-notifications', () => {
  const listeners: Record<string, ((e: unknown) => void)[]> = {};
  const add = (name: string) => (fn: (e: unknown) => void) => {
    (listeners[name] ??= []).push(fn);
    return { remove: jest.fn() };
  };
  return {
    __fire: (name: string, event: unknown) => (listeners[name] ?? []).forEach((fn) => fn(event)),
    addNotificationResponseReceivedListener: jest.fn(add('response')),
    addNotificationReceivedListener: jest.fn(add('received')),
    addPushTokenListener: jest.fn(add('token')),
    requestPermissionsAsync: jest.fn().mockResolvedValue({ status: 'granted' }),
    getDevicePushTokenAsync: jest.fn().mockResolvedValue({ type: 'android', data: 'fcm-token-1' }),
    getLastNotificationResponseAsync: jest.fn().mockResolvedValue(null),
  };
});

type Notifications = Record<string, jest.Mock> & { __fire(name: string, event: unknown): void };

/**
 * start() works through a chain of promises without returning it. Ten microtask turns are enough
 * for the mocked permission, token and launch queries to settle; a longer chain may need more.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const response = (identifier: string, data: unknown) => ({
  notification: { request: { identifier, content: { data } } },
});

/**
 * The bridge keeps its wired and started flags and the delivered identifiers at module level, so
 * each test needs a fresh copy. The mock is taken inside the same isolated registry, which makes N
 * the very object that copy registered with.
 */
function load() {
  let mod!: { push: PushBridge };
  let N!: Notifications;
  jest.isolateModules(() => {
    N = jest.requireMock('expo-notifications');
    mod = jest.requireActual('./index.ts');
  });
  return { push: mod.push, N };
}

beforeEach(() => jest.clearAllMocks());

describe('native bridge', () => {
  it('asks nothing of the system until start(), then the permission and the token, once', async () => {
    const { push, N } = load();
    const tokens: unknown[] = [];
    push.addListener('DeviceToken', (t) => tokens.push(t));
    expect(N.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(N.requestPermissionsAsync).not.toHaveBeenCalled();

    // The second call returns at the started flag, which is why the permission and the token are
    // requested only once. The token listener is added by start() too, so a token fired later
    // reaches the same handler.
    push.start();
    push.start();
    await flush();
    expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(N.getDevicePushTokenAsync).toHaveBeenCalledTimes(1);
    N.__fire('token', { type: 'android', data: 'fcm-token-2' });
    expect(tokens).toEqual(['fcm-token-1', 'fcm-token-2']);
  });

  it('a refused notification permission still asks for the token; a failed token request is silent', async () => {
    const { push, N } = load();
    // The rejected permission is swallowed before the token request in the chain, so that request
    // still runs; its own rejection is then ignored and no DeviceToken event is emitted.
    N.requestPermissionsAsync.mockRejectedValueOnce(new Error('no'));
    N.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no provider'));
    const tokens: unknown[] = [];
    push.addListener('DeviceToken', (t) => tokens.push(t));
    push.start();
    await flush();
    expect(N.getDevicePushTokenAsync).toHaveBeenCalled();
    expect(tokens).toEqual([]);
  });

  it('an opened notification comes from the bar, one received while running does not', () => {
    const { push, N } = load();
    const events: unknown[] = [];
    push.addListener('DidOpenMessage', (p) => events.push(p));
    N.__fire('response', response('n1', { jump: 1, msgSign: 'nvocc_dispatch_ship', id: 5 }));
    N.__fire('received', { request: { identifier: 'n2', content: { data: { msgSign: 'x' } } } });
    expect(events).toEqual([
      { fromNotificationBar: 1, uMessage: { jump: 1, msgSign: 'nvocc_dispatch_ship', id: 5 } },
      { fromNotificationBar: 0, uMessage: { msgSign: 'x' } },
    ]);
  });

  // The listener delivers first and records the identifier 'launch'. start() then gets the same
  // response from the last-response query and drops it because that identifier is already known.
  it('the notification that launched the app arrives once, though both roads report it', async () => {
    const { push, N } = load();
    N.getLastNotificationResponseAsync.mockResolvedValueOnce(response('launch', { id: 1 }));
    const events: unknown[] = [];
    push.addListener('DidOpenMessage', (p) => events.push(p));
    N.__fire('response', response('launch', { id: 1 }));
    push.start();
    await flush();
    expect(events).toEqual([{ fromNotificationBar: 1, uMessage: { id: 1 } }]);
  });

  it('a listener removed hears nothing more; one that throws does not stop the next', () => {
    const { push, N } = load();
    const heard: unknown[] = [];
    push.addListener('DidOpenMessage', () => {
      throw new Error('handler bug');
    });
    const sub = push.addListener('DidOpenMessage', (p) => heard.push(p));
    N.__fire('response', response('a', {}));
    sub.remove();
    // The identifier must differ from 'a': a repeated one would be dropped as already delivered,
    // and the test would pass even if remove() did nothing.
    N.__fire('response', response('b', {}));
    expect(heard).toHaveLength(1);
  });
});

describe('browser bridge', () => {
  function loadWeb(e2e: boolean) {
    // Isolated modules still share one window, so an emitter left by an earlier load is removed
    // first; otherwise the test for other builds would find it.
    delete (window as { __e2ePush?: unknown }).__e2ePush;
    let mod!: { push: PushBridge };
    jest.isolateModules(() => {
      // doMock is not hoisted, so it can use the `e2e` argument. It has to run before the module
      // is loaded, because the flag is read once, at load time.
      jest.doMock('../../src/foundation/config', () => ({ buildValues: { e2e } }));
      mod = jest.requireActual('./index.web.ts');
    });
    return mod.push;
  }

  it('the e2e build exposes an emitter on window that delivers to the listeners', () => {
    const push = loadWeb(true);
    const events: unknown[] = [];
    push.addListener('DidOpenMessage', (p) => events.push(p));
    const hook = (window as { __e2ePush?: { emit(e: string, p: unknown): void } }).__e2ePush;
    // If the emitter were missing, the optional call would do nothing and the empty events list
    // would fail the next assertion.
    hook?.emit('DidOpenMessage', { fromNotificationBar: 1 });
    expect(events).toEqual([{ fromNotificationBar: 1 }]);
    expect(() => push.start()).not.toThrow();
  });

  it('every other build exposes nothing', () => {
    loadWeb(false);
    expect((window as { __e2ePush?: unknown }).__e2ePush).toBeUndefined();
  });
});
