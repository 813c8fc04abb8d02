/*
 * Checks how the app's host environment is chosen at load, what the getters read from it, and how
 * a choice is saved to AsyncStorage and restored. ApiEnvironment and config are singletons shared
 * by the tests, so the hooks below reset both around each one. The choice at load has already been
 * made for the imported instance, so those cases build a new one in an isolated module registry.
 * Storage calls are counted, and made to fail, through the AsyncStorage mock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiEnvironment } from './ApiEnvironment';
import { config } from './config';

// babel-jest hoists this call above the imports, so ApiEnvironment already sees the test hosts
// when it loads. The factory loads its helper with requireActual because a hoisted factory cannot
// rely on the imports.
jest.mock('./config', () => jest.requireActual('../../jest/mocks/hosts').configWithTestHosts());

/**
 * The cast only changes the type; the mock methods used below exist because AsyncStorage is a mock
 * under Jest.
 */
const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
/**
 * Copied before any test runs; a shallow copy is enough to restore top-level flags such as
 * `showDebugPanel`.
 */
const shipped = { ...config };

beforeEach(async () => {
  // Storage is emptied before the call records are wiped, so this clean-up does not show up in a
  // test's call counts. clearAllMocks keeps implementations, so the storage mock goes on storing.
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // Set directly, since saveEnv would also write both keys to storage. "online" is no key of the
  // host table, so finding it later shows that the last choice was not touched.
  ApiEnvironment.envType = 'formal';
  ApiEnvironment.lastEnvType = 'online';
});

afterEach(() => {
  Object.assign(config, shipped);
  jest.restoreAllMocks();
});

/** A fresh singleton built under the given build flags and host table edits. */
function freshEnvironment(
  envType: string,
  editHosts?: (hosts: (typeof import('./config'))['buildHosts']) => void,
): typeof ApiEnvironment {
  // The compiler cannot see that isolateModules runs its callback at once, hence the undefined
  // here and the assertion on return.
  let fresh: typeof ApiEnvironment | undefined;
  // Inside the callback both `require` calls share one new registry, so ApiEnvironment gets the
  // very config edited here. The edits must come first, because the environment is picked while
  // its module loads. The outer config stays as it was and needs no restoring.
  jest.isolateModules(() => {
    const isolated: typeof import('./config') = require('./config');
    isolated.config.envType = envType;
    editHosts?.(isolated.buildHosts);
    fresh = require('./ApiEnvironment').ApiEnvironment;
  });
  return fresh!;
}

describe('environment at load', () => {
  // Values outside the table fall back to dev, and matching is case-sensitive. "constructor" and
  // "__proto__" exist on every plain object, so a lookup without an own-key check would take them
  // for environments.
  it.each([
    ['formal', 'formal'],
    ['pre', 'pre'],
    ['dev', 'dev'],
    ['', 'dev'],
    ['online', 'dev'],
    ['FORMAL', 'dev'],
    ['constructor', 'dev'],
    ['__proto__', 'dev'],
  ])('config.envType %p gives %p', (configured, expected) => {
    const env = freshEnvironment(configured);
    expect(env.envType).toBe(expected);
    expect(env.lastEnvType).toBe('online');
    expect(env.getCurrentHostUrl()).toBe(`https://api.${expected}.test`);
  });
});

describe('getters', () => {
  it('read the current record at each call', async () => {
    // A function, so that the second comparison calls the getters again after the switch instead
    // of reusing old values.
    const seen = () => [
      ApiEnvironment.getCurrentHostName(),
      ApiEnvironment.getCurrentHostUrl(),
      ApiEnvironment.getCapitalRestUrl(),
      ApiEnvironment.getCurrentGatherToolUrl(),
      ApiEnvironment.getSourceUrl(),
    ];
    expect(seen()).toEqual([
      '正式环境',
      'https://api.formal.test',
      'https://uc.formal.test',
      'https://gather.formal.test',
      'https://res.formal.test',
    ]);
    await ApiEnvironment.saveEnv('dev');
    expect(seen()).toEqual([
      '测试环境',
      'https://api.dev.test',
      'https://uc.dev.test',
      'https://gather.dev.test',
      'https://res.dev.test',
    ]);
  });

  it('getSourceUrl falls back to the host when sourceUrl is empty', () => {
    const env = freshEnvironment('pre', (hosts) => {
      // Emptied before ApiEnvironment loads. The fallback is the host of the same record, pre, not
      // that of another environment.
      hosts.pre.sourceUrl = '';
    });
    expect(env.getSourceUrl()).toBe('https://api.pre.test');
  });

  // Being in the table is not enough: dev is a known key but false once its host is empty.
  // "toString" covers inherited names.
  it.each([
    ['formal', true],
    ['pre', true],
    ['dev', false],
    ['online', false],
    ['', false],
    ['toString', false],
  ])('isHostExistWithEnvType(%p) is %p when dev has no host', (key, expected) => {
    const env = freshEnvironment('formal', (hosts) => {
      hosts.dev.host = '';
    });
    expect(env.isHostExistWithEnvType(key)).toBe(expected);
  });

  it('getAllHostCase is a deep copy in table order', () => {
    const copy = ApiEnvironment.getAllHostCase();
    // Text keys keep their insertion order, so this pins the order of the table itself.
    expect(Object.keys(copy)).toEqual(['dev', 'pre', 'formal']);
    expect(Object.values(copy).map((c) => c.name)).toEqual(['测试环境', '预发环境', '正式环境']);
    expect(copy.pre).toEqual({
      name: '预发环境',
      host: 'https://api.pre.test',
      capitalRestUrl: 'https://uc.pre.test',
      gatherToolUrl: 'https://gather.pre.test',
      sourceUrl: 'https://res.pre.test',
    });
    // The nested write would reach the real table through a shallow copy, and the delete would if
    // the table itself were returned; the two reads below rule out both.
    copy.formal.host = 'https://evil.test';
    delete (copy as Partial<typeof copy>).pre;
    expect(ApiEnvironment.getCurrentHostUrl()).toBe('https://api.formal.test');
    expect(ApiEnvironment.getAllHostCase().pre.host).toBe('https://api.pre.test');
  });
});

describe('loadLastApiSettingFromDiskCache', () => {
  // Columns: case name, debug panel flag, stored entries, then the expected current and last
  // environment. In the two cases with an unusable key the stored last choice "pre" is valid, yet
  // it is not applied either: the current key decides for both.
  it.each<[string, boolean, Record<string, string>, string, string | undefined]>([
    [
      'without the debug panel nothing is read',
      false,
      { ApiEnvironment: 'pre', LastApiEnvironment: 'pre' },
      'formal',
      'online',
    ],
    [
      'a stored key applies both fields',
      true,
      { ApiEnvironment: 'pre', LastApiEnvironment: 'dev' },
      'pre',
      'dev',
    ],
    ['no last choice makes it absent', true, { ApiEnvironment: 'dev' }, 'dev', undefined],
    [
      'an unknown key leaves both alone',
      true,
      { ApiEnvironment: 'online', LastApiEnvironment: 'pre' },
      'formal',
      'online',
    ],
    [
      'an inherited name is no key',
      true,
      { ApiEnvironment: 'hasOwnProperty', LastApiEnvironment: 'pre' },
      'formal',
      'online',
    ],
    ['nothing stored', true, {}, 'formal', 'online'],
  ])('%s', async (_name, showDebugPanel, stored, envType, lastEnvType) => {
    config.showDebugPanel = showDebugPanel;
    await AsyncStorage.multiSet(Object.entries(stored));
    // Drops calls recorded while seeding, so the count below covers the load alone.
    storage.multiGet.mockClear();
    await ApiEnvironment.loadLastApiSettingFromDiskCache();
    expect(ApiEnvironment.envType).toBe(envType);
    expect(ApiEnvironment.lastEnvType).toBe(lastEnvType);
    if (showDebugPanel) {
      expect(storage.multiGet).toHaveBeenCalledTimes(1);
      // Both keys come from one read; arrayContaining leaves their order open.
      expect(storage.multiGet.mock.calls[0][0]).toEqual(
        expect.arrayContaining(['ApiEnvironment', 'LastApiEnvironment']),
      );
    } else {
      expect(storage.multiGet).not.toHaveBeenCalled();
    }
    expect(storage.getItem).not.toHaveBeenCalled();
  });

  it('ignores a storage failure silently', async () => {
    config.showDebugPanel = true;
    // Rejects a single call, so later tests read normally again.
    storage.multiGet.mockRejectedValueOnce(new Error('disk gone'));
    // These spies still print, and afterEach removes them; the test only needs to know that none
    // was called.
    const spies = (['log', 'warn', 'error'] as const).map((m) => jest.spyOn(console, m));
    await expect(ApiEnvironment.loadLastApiSettingFromDiskCache()).resolves.toBeUndefined();
    expect([ApiEnvironment.envType, ApiEnvironment.lastEnvType]).toEqual(['formal', 'online']);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});

describe('saveEnv', () => {
  // Columns after the name: the key to save, the writes that fail, what storage then holds, the
  // current and last environment, and the logged lines. Each field follows its own write: when the
  // first fails, the last choice stays "online" while the environment becomes dev; when the second
  // fails, it is the other way round.
  it.each<
    [string, string, ('last' | 'env')[], Record<string, string>, string, string | undefined, string[][]]
  >([
    [
      'stores both, last first',
      'pre',
      [],
      { LastApiEnvironment: 'pre', ApiEnvironment: 'pre' },
      'pre',
      'pre',
      [],
    ],
    ['a key outside the table stores nothing', 'online', [], {}, 'formal', 'online', []],
    [
      'a failed first write is logged and the switch still happens',
      'dev',
      ['last'],
      { ApiEnvironment: 'dev' },
      'dev',
      'online',
      [['saveEnv222 error:', 'disk full']],
    ],
    [
      'a failed second write keeps the environment',
      'dev',
      ['env'],
      { LastApiEnvironment: 'dev' },
      'formal',
      'dev',
      [['saveEnv111 error:', 'disk full']],
    ],
    [
      'both writes failing still resolves',
      'pre',
      ['last', 'env'],
      {},
      'formal',
      'online',
      [
        ['saveEnv222 error:', 'disk full'],
        ['saveEnv111 error:', 'disk full'],
      ],
    ],
  ])('%s', async (_name, key, failing, stored, envType, lastEnvType, lines) => {
    // Kept so that a write not meant to fail still reaches the mock storage.
    const realSetItem = storage.setItem.getMockImplementation()!;
    storage.setItem.mockImplementation(async (k: string, v: string) => {
      const which = k === 'LastApiEnvironment' ? 'last' : 'env';
      if (failing.includes(which)) throw new Error('disk full');
      return realSetItem(k, v);
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(ApiEnvironment.saveEnv(key)).resolves.toBeUndefined();
    // Put back by hand, because the clearAllMocks in beforeEach would leave the failing version in
    // place for later tests.
    storage.setItem.mockImplementation(realSetItem);
    // multiGet answers null for a key that was never written, so entries missing from the expected
    // record are turned into null too.
    expect(Object.fromEntries(await AsyncStorage.multiGet(['LastApiEnvironment', 'ApiEnvironment']))).toEqual(
      {
        LastApiEnvironment: stored.LastApiEnvironment ?? null,
        ApiEnvironment: stored.ApiEnvironment ?? null,
      },
    );
    // The mock records a call even when it throws, so this shows that the second write is tried
    // after the first has failed. An unknown key is turned away before any write.
    expect(storage.setItem.mock.calls.map(([k]) => k)).toEqual(
      key === 'online' ? [] : ['LastApiEnvironment', 'ApiEnvironment'],
    );
    expect(ApiEnvironment.envType).toBe(envType);
    expect(ApiEnvironment.lastEnvType).toBe(lastEnvType);
    // Compares every logged line; the second argument is the error's message text, not the error
    // object.
    expect(log.mock.calls).toEqual(lines);
  });
});
