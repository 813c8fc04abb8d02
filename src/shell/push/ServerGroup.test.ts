/*
 * Sends push payloads through the fake bridge and checks which of three things follows: a page
 * pushed, a refresh of the message centre, or a toast. A recording handle in `mNavigation`
 * collects the pushes, an EventBus listener counts the refreshes and the comm fake keeps the
 * toasts. Each test starts signed in with new records, while the group under test is set up once
 * and shared. The fixed cases pin down the rules for the payload, and a property test then tries
 * random payloads against the limits on what may be opened.
 */
import { commFake } from '../../../jest/mocks/commModule';
import { pushFake } from '../../../jest/mocks/push';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { EventBus, EventKey, user } from '../../foundation';
import { mNavigation } from '../navigation/navigationRef';
import { serverSetupGroup, startPushBridge } from './ServerGroup';

interface Pushed {
  type: string;
  payload: { name: string; params: unknown };
}

/**
 * Holds the two pages a notification can open besides others, so a push to a wrong page would be
 * recorded too.
 */
const ROUTES = ['Welcome', 'Main', 'WayBillDetailPage', 'ReceiveDetailPage', 'MessageTypePage'];

interface StackState {
  type: string;
  routeNames: string[];
}

/**
 * Only the part of a navigation handle that these tests supply, which is why it is cast when given
 * to `mNavigation`.
 */
interface FakeHandle {
  getState: () => StackState;
  getParent: () => undefined;
  dispatch: (action: Pushed) => void;
}

/** A main stack handle, as the tab navigator sets it; `dispatch` records what it would push. */
function stackHandle(pushed: Pushed[], routeNames: string[] = ROUTES): FakeHandle {
  return {
    getState: () => ({ type: 'stack', routeNames }),
    getParent: () => undefined,
    dispatch: (action: Pushed) => {
      pushed.push(action);
    },
  };
}

/**
 * A handle keeps the array it was made with, so a new array here needs a new `stackHandle(pushed)`
 * as well; otherwise `opened` reads a list that nobody writes to.
 */
let pushed: Pushed[];
let refreshes: number;
let refreshSub: { remove(): void };

/**
 * Takes the way a real message takes, through the bridge event and its listener, unlike the direct
 * `group.didOpenMessage` call further down.
 */
const deliver = (payload: unknown) => pushFake.emit('DidOpenMessage', payload);
const opened = () => pushed.map((a) => [a.type, a.payload.name, a.payload.params]);
const toasts = () => commFake.toasts.map((t) => t.text);

function signIn() {
  user.saveUserInfo({ userId: 'u-1', tokenId: 't', tokenKey: 'k', tokenUserId: 'tu' });
}

/**
 * Runs when the file loads, so a group already exists when the first test asks for one twice more.
 */
const group = serverSetupGroup();
let log: jest.SpyInstance;

beforeEach(() => {
  // Keeps the output quiet and lets the console test see whether anything was logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  commFake.reset();
  pushed = [];
  refreshes = 0;
  // Has to be removed after each test: a leftover listener would add to the same counter, and one
  // refresh would count as two.
  refreshSub = EventBus.register(EventKey.MessageRefreshKey, () => (refreshes += 1));
  mNavigation.set(stackHandle(pushed) as never);
  signIn();
});

afterEach(() => {
  log.mockRestore();
  refreshSub.remove();
  mNavigation.set(null);
});

describe('setting up', () => {
  it('listens once to each bridge event however often it is asked, and asks nothing of the system', () => {
    pushFake.reset();
    serverSetupGroup();
    serverSetupGroup();
    expect(pushFake.listenerCount('DidOpenMessage')).toBe(1);
    expect(pushFake.listenerCount('DeviceToken')).toBe(1);
    // The token is asked for only after the consent, by the welcome page.
    expect(pushFake.starts).toBe(0);
    startPushBridge();
    expect(pushFake.starts).toBe(1);
  });

  it('stores each push token, the later one replacing the earlier', async () => {
    pushFake.emit('DeviceToken', 'token-a');
    pushFake.emit('DeviceToken', 'token-b');
    // A token that is not text is dropped: after 'token-a', 'token-b' and 42, the store still
    // holds 'token-b'.
    pushFake.emit('DeviceToken', 42);
    await Promise.resolve();
    expect(await AsyncStorage.getItem('deviceToken')).toBe('token-b');
  });
});

describe('an opened notification, signed in', () => {
  // Wraps a body as a message opened from the notification bar. The body may be a record or JSON
  // text.
  const bar = (uMessage: unknown, fromNotificationBar: unknown = 1) => ({ fromNotificationBar, uMessage });

  // Both flags count as set for 1 and for '1'. The id reaches the page with its type unchanged, so
  // 42 stays a number and '7' stays text, and 64 characters is the longest text allowed.
  it.each([
    ['a waybill', bar({ jump: 1, msgSign: 'nvocc_dispatch_ship', id: 42 }), 'WayBillDetailPage', 42],
    [
      'a plan',
      bar({ jump: 1, msgSign: 'nvocc_publish_transitplan', id: 'tp-9' }),
      'ReceiveDetailPage',
      'tp-9',
    ],
    [
      'a body in JSON text, "1" texts',
      bar(JSON.stringify({ jump: '1', msgSign: 'nvocc_dispatch_ship', id: 42 }), '1'),
      'WayBillDetailPage',
      42,
    ],
    [
      'the whole payload in JSON text',
      JSON.stringify(bar({ jump: 1, msgSign: 'nvocc_dispatch_ship', id: '7' })),
      'WayBillDetailPage',
      '7',
    ],
    [
      'an id of 64 characters',
      bar({ jump: 1, msgSign: 'nvocc_dispatch_ship', id: 'a'.repeat(64) }),
      'WayBillDetailPage',
      'a'.repeat(64),
    ],
    [
      'an id with dots that are no segment of their own',
      bar({ jump: 1, msgSign: 'nvocc_dispatch_ship', id: 'a.b..c' }),
      'WayBillDetailPage',
      'a.b..c',
    ],
  ])('%s opens its page above the current screen, with {id}', (_label, payload, route, id) => {
    deliver(payload);
    // The action is a push, and the page gets the id alone, not the rest of the body.
    expect(opened()).toEqual([['PUSH', route, { id }]]);
    expect(refreshes).toBe(0);
    expect(toasts()).toEqual([]);
  });

  // A navigate could reuse the waybill page already on top and lose the first one; a push keeps
  // both in the stack.
  it('two notifications push two pages, even of the same route', () => {
    deliver(bar({ jump: 1, msgSign: 'nvocc_dispatch_ship', id: 1 }));
    deliver(bar({ jump: 1, msgSign: 'nvocc_dispatch_ship', id: 2 }));
    expect(opened()).toEqual([
      ['PUSH', 'WayBillDetailPage', { id: 1 }],
      ['PUSH', 'WayBillDetailPage', { id: 2 }],
    ]);
  });

  // Without a `jump` of 1 or '1' the message ends before its sign is looked at. Text is decoded
  // once, so a double-encoded body yields a string instead of a record. Fields must be the body's
  // own: `JSON.parse` makes `__proto__` an ordinary key, while `Object.create` puts the fields on
  // the real prototype.
  it.each([
    ['jump 0', bar({ jump: 0, msgSign: 'nvocc_dispatch_ship', id: 1 })],
    ['no jump', bar({ msgSign: 'nvocc_dispatch_ship', id: 1 })],
    ['jump true', bar({ jump: true, msgSign: 'nvocc_dispatch_ship', id: 1 })],
    ['an empty body', bar('')],
    ['a body that is not JSON', bar('{jump:1')],
    [
      'a double-encoded body',
      bar(JSON.stringify(JSON.stringify({ jump: 1, msgSign: 'nvocc_dispatch_ship', id: 1 }))),
    ],
    [
      'fields only on the prototype',
      bar(JSON.parse('{"__proto__": {"jump": 1, "msgSign": "nvocc_dispatch_ship", "id": 1}}')),
    ],
    ['inherited fields', bar(Object.create({ jump: 1, msgSign: 'nvocc_dispatch_ship', id: 1 }))],
  ])('%s: nothing at all, not even a refresh', (_label, payload) => {
    deliver(payload);
    expect(opened()).toEqual([]);
    expect(refreshes).toBe(0);
  });

  // An id must be a finite number or a text of 1 to 64 characters. Cut at slashes and backslashes,
  // no piece may be '.' or '..', so '../x' fails while 'a.b..c' above passes as a single piece.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['a record', { id: 1 }],
    ['a list', [1]],
    ['65 characters', 'a'.repeat(65)],
    ['10 kB', 'x'.repeat(10240)],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['a boolean', true],
    ['empty', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['"../x"', '../x'],
    ['"x/./y"', 'x/./y'],
    ['"..\\x"', '..\\x'],
  ])('an id that is %s opens nothing', (_label, id) => {
    deliver(bar({ jump: 1, msgSign: 'nvocc_dispatch_ship', id }));
    expect(opened()).toEqual([]);
  });

  // Here `jump` is set but the sign leads to no page, which gives a refresh instead of silence.
  // 'constructor' exists on every plain object, so a lookup that followed the prototype would
  // wrongly find something.
  it.each([
    ['another sign', bar({ jump: 1, msgSign: 'nvocc_other', id: 1 })],
    ['a sign that is a prototype name', bar({ jump: 1, msgSign: 'constructor', id: 1 })],
    ['no sign', bar({ jump: 1, id: 1 })],
  ])('%s refreshes the message centre and opens nothing', (_label, payload) => {
    deliver(payload);
    expect(opened()).toEqual([]);
    expect(refreshes).toBe(1);
  });
});

// The body does not matter here: even a complete waybill message opens nothing unless it came from
// the notification bar. A payload that cannot be read is treated the same way.
describe('a message while the app runs, signed in', () => {
  it.each([
    [
      'fromNotificationBar 0',
      { fromNotificationBar: 0, uMessage: { jump: 1, msgSign: 'nvocc_dispatch_ship', id: 1 } },
    ],
    ['fromNotificationBar absent', { uMessage: { jump: 1, msgSign: 'nvocc_dispatch_ship', id: 1 } }],
    ['fromNotificationBar "false"', { fromNotificationBar: 'false', uMessage: {} }],
    ['a payload that is not JSON', 'not json'],
    ['no payload', undefined],
  ])('%s: a refresh, no page', (_label, payload) => {
    deliver(payload);
    expect(refreshes).toBe(1);
    expect(opened()).toEqual([]);
  });
});

describe('signed out', () => {
  it.each([
    [
      'a waybill notification',
      { fromNotificationBar: 1, uMessage: { jump: 1, msgSign: 'nvocc_dispatch_ship', id: 1 } },
    ],
    ['a message while running', { fromNotificationBar: 0 }],
    ['garbage', '{'],
  ])('%s: only the toast', (_label, payload) => {
    // `beforeEach` has signed the user in, so this must come before the delivery. The toast then
    // appears whatever the payload holds, even when it cannot be parsed.
    user.clearUserInfo();
    deliver(payload);
    expect(toasts()).toEqual(['您有新的消息!']);
    expect(opened()).toEqual([]);
    expect(refreshes).toBe(0);
  });
});

describe('the navigation handle', () => {
  const waybill = { fromNotificationBar: 1, uMessage: { jump: 1, msgSign: 'nvocc_dispatch_ship', id: 3 } };

  it("the orders tab's handle pushes on the main stack above it", () => {
    // The tab's own routes do not include the waybill page, so the push has to go to the parent.
    // If it were dispatched here instead, nothing would be recorded and the test would fail.
    const tab = {
      getState: () => ({ type: 'tab', routeNames: ['接单', '运单', '扫一扫', '消息', '我的'] }),
      getParent: () => stackHandle(pushed),
      dispatch: () => {
        throw new Error('the tab navigator cannot push');
      },
    };
    mNavigation.set(tab as never);
    deliver(waybill);
    expect(opened()).toEqual([['PUSH', 'WayBillDetailPage', { id: 3 }]]);
  });

  it.each<[string, unknown]>([
    ['the welcome page (root routes only)', stackHandle([], ['Welcome', 'FirstLogin', 'Login', 'Main'])],
    ['none', null],
    ['a stale handle whose state is gone', { getState: () => undefined, dispatch: jest.fn() }],
    [
      'a handle that throws',
      {
        getState: () => {
          throw new Error('unmounted');
        },
      },
    ],
  ])('%s: nothing opens and nothing fails', (_label, handle) => {
    mNavigation.set(handle as never);
    // A handle may outlive its screen, so trouble with it must not escape from the delivery.
    expect(() => deliver(waybill)).not.toThrow();
    expect(opened()).toEqual([]);
  });
});

describe('any payload', () => {
  // Random text would hardly ever hit a valid flag or sign, so those are offered as constants.
  // Lengths of 60 to 70 fall on both sides of the 64 limit, and `fc.double` also yields NaN and
  // the infinities.
  const leaf = fc.oneof(
    fc.constant(1),
    fc.constant('1'),
    fc.constant(0),
    fc.constant('nvocc_dispatch_ship'),
    fc.constant('nvocc_publish_transitplan'),
    fc.constant('__proto__'),
    fc.constant('../x'),
    fc.string({ minLength: 60, maxLength: 70 }),
    fc.double(),
    fc.boolean(),
    fc.constant(null),
    fc.string(),
  );
  // With no required keys, any field may be missing. The JSON texts and bare leaves cover bodies
  // that are no record at all.
  const body = fc.oneof(
    fc.record(
      { jump: leaf, msgSign: leaf, id: fc.oneof(leaf, fc.array(leaf), fc.dictionary(fc.string(), leaf)) },
      { requiredKeys: [] },
    ),
    fc.json(),
    leaf,
  );
  // Bodies come both as values and as JSON text, and `fc.anything` adds payloads of no expected
  // shape.
  const payload = fc.oneof(
    fc.record(
      {
        fromNotificationBar: leaf,
        uMessage: fc.oneof(
          body,
          body.map((b) => JSON.stringify(b)),
        ),
      },
      { requiredKeys: [] },
    ),
    fc.json(),
    fc.anything(),
  );

  it('never throws and opens only the two pages, each with {id} of a text or number of at most 64', () => {
    fc.assert(
      fc.property(payload, fc.boolean(), (p, signedIn) => {
        // All runs share one test, so `beforeEach` does not come between them; each run has to
        // renew the record, the handle and the sign-in itself.
        pushed = [];
        mNavigation.set(stackHandle(pushed) as never);
        if (signedIn) signIn();
        else user.clearUserInfo();
        // Straight in, past the bridge's own guard.
        expect(() => group.didOpenMessage(p)).not.toThrow();
        // In this loop `opened` is the payload of one action and hides the helper of the same
        // name.
        for (const { payload: opened } of pushed) {
          expect(['WayBillDetailPage', 'ReceiveDetailPage']).toContain(opened.name);
          // An exact match, so no other field of the message can slip through to the page.
          expect(Object.keys(opened.params as object)).toEqual(['id']);
          const id = (opened.params as { id: unknown }).id;
          expect(
            (typeof id === 'string' && id.length <= 64) || (typeof id === 'number' && Number.isFinite(id)),
          ).toBe(true);
        }
        if (!signedIn) expect(pushed).toEqual([]);
      }),
      { numRuns: 400 },
    );
  });
});

describe('the console', () => {
  it('a release build writes no payload to it', () => {
    const g = globalThis as { __DEV__?: boolean };
    const dev = g.__DEV__;
    // React Native code reads this global to tell a development build from a release one. The
    // `finally` puts it back even if the delivery throws, so later tests see the usual value.
    g.__DEV__ = false;
    try {
      deliver({
        fromNotificationBar: 1,
        uMessage: { jump: 1, msgSign: 'nvocc_dispatch_ship', id: 'secret-42' },
      });
    } finally {
      g.__DEV__ = dev;
    }
    expect(log).not.toHaveBeenCalled();
    // Shows that the message was really handled, so the silent console is not just the result of
    // nothing having happened.
    expect(opened()).toEqual([['PUSH', 'WayBillDetailPage', { id: 'secret-42' }]]);
  });
});
