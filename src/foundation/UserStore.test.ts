import { createHash, createHmac } from 'node:crypto';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { autorun, isObservableProp } from 'mobx';

import { secureStoreDouble } from '../../jest/mocks/secureStore';
import { secureStore } from '../../native/secureStore';

import { buildValues } from './config';
import { CurrentUser, UserStore, user } from './UserStore';

// What AsyncStorage holds. The package's own mock reads "" back as null, which would hide the
// difference between "signed out" and "never signed in"; this one keeps every value.
const disk = new Map<string, string>();
/**
 * A zero timeout fires after the promise callbacks already queued, which lets chains of mocked
 * storage calls finish. It needs real timers: under fake ones the promise would stay pending until
 * somebody advanced the clock.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The two keys sit on either side of the length rule in verifies. This one has 24 characters, so
 * it is hashed first, and its non-ASCII part makes the text encoding matter; the other has exactly
 * 16 and is used as it is.
 */
const LONG_KEY = 'Tk-9f8e7d6c5b4a3210-签名密钥';
const SHORT_KEY = 'short-key-16chrs';

/**
 * The extra orgList field must survive a round trip although no test reads it from the store. The
 * push token has a value of its own, so tests can tell it from one passed to saveDeviceToken.
 */
const signIn: CurrentUser = {
  userId: 'U1001',
  tokenId: 'T-77',
  tokenKey: LONG_KEY,
  tokenUserId: 'TU-1001',
  userRoleType: 'SHIP_OWNER',
  realName: '王船东',
  account: '13812345678',
  cellphone: '13812345678',
  deviceToken: 'push-at-login',
  orgList: [{ id: 1, name: '宁波' }],
};

/**
 * A promise settles once, so a second callback would go unnoticed here. Tests that care about the
 * number of calls pass a jest.fn instead.
 */
function restore(store: UserStore): Promise<string | null> {
  return new Promise((resolve) => store.getUserFromStorage(resolve));
}

function readDeviceToken(store: UserStore): Promise<string | null> {
  return new Promise((resolve) => store.getDeviceToken(resolve));
}

// Recomputes the hash the way the server does, from the header and the key alone.
function verifies(header: string, tokenKey: string): boolean {
  // The first group is the exact text that was signed, without "&hash=". An HMAC-SHA256 is 32
  // bytes, which base64 writes as 43 characters and one "=".
  const match = /^(uid=.*&tid=.*&rid=\d{5}&ts=\d+)&hash=(.{43}=)$/su.exec(header);
  if (!match) return false;
  // Keys longer than 16 characters are replaced by the 32 bytes of their SHA-256; shorter ones
  // serve as raw UTF-8 bytes. An empty key passes through here too, which the lost-key test relies
  // on.
  const key = tokenKey.length > 16 ? createHash('sha256').update(tokenKey).digest() : Buffer.from(tokenKey);
  return createHmac('sha256', key).update(match[1]).digest('base64') === match[2];
}

/**
 * Looking for the plain text alone would miss an encoded copy. The derived hash counts as a secret
 * too, since it is enough to sign with, but it exists just for keys over 16 characters.
 */
function forms(secret: string): string[] {
  const raw = Buffer.from(secret, 'utf8');
  const derived = createHash('sha256').update(secret).digest();
  return [secret, raw.toString('base64'), raw.toString('hex'), raw.toString('hex').toUpperCase()].concat(
    secret.length > 16 ? [derived.toString('base64'), derived.toString('hex')] : [],
  );
}

function diskLeaks(secret: string): string[] {
  const values = [...disk.values()];
  return forms(secret).filter((form) => values.some((v) => v.includes(form)));
}

beforeEach(() => {
  disk.clear();
  secureStoreDouble.reset();
  // This forgets recorded calls but keeps implementations, so the Map-backed ones are set again
  // below for each test.
  jest.clearAllMocks();
  jest.mocked(AsyncStorage.setItem).mockImplementation(async (key: string, value: string) => {
    disk.set(key, value);
  });
  jest.mocked(AsyncStorage.getItem).mockImplementation(async (key: string) => disk.get(key) ?? null);
});

describe('MobX shape', () => {
  const store = new UserStore();
  it.each([
    ['userId', true],
    ['tokenId', true],
    ['tokenKey', true],
    ['tokenUserId', true],
    ['deviceToken', true],
    ['account', false],
    ['realName', false],
    ['cellphone', false],
    ['userRoleType', false],
    ['userFace', false],
  ])('%s observable: %p', (field, observable) => {
    expect(isObservableProp(store, field)).toBe(observable);
  });

  it('starts signed out with every field null, and isLogin follows userId', () => {
    const fresh = new UserStore();
    const fields = [
      'userId',
      'tokenId',
      'tokenKey',
      'tokenUserId',
      'deviceToken',
      'account',
      'realName',
    ] as const;
    for (const f of fields) expect(fresh[f]).toBeNull();
    // autorun runs once at once, which gives the first false. Saving and clearing then add true
    // and false; the exact list also shows that changing several fields in one save does not
    // report a login state twice.
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(fresh.isLogin));
    fresh.saveUserInfo(signIn);
    fresh.clearUserInfo();
    stop();
    expect(seen).toEqual([false, true, false]);
  });

  it('keeps its methods bound, so they can be handed around', () => {
    // Taken off the instance and called without a receiver, these would lose `this` if they were
    // ordinary unbound methods.
    const { getAuthorization, saveUserInfo } = new UserStore();
    saveUserInfo(signIn);
    expect(verifies(getAuthorization(), LONG_KEY)).toBe(true);
  });

  it('is one shared instance', () => {
    expect(user).toBeInstanceOf(UserStore);
  });
});

describe('getAuthorization', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['before any sign-in', () => new UserStore()],
    [
      'after clearUserInfo',
      () => {
        const s = new UserStore();
        s.saveUserInfo(signIn);
        s.clearUserInfo();
        return s;
      },
    ],
  ])('is the placeholder %s', (_name, make) => {
    expect(make().getAuthorization()).toBe(buildValues.signedOutAuthorization);
  });

  it.each([
    ['a long key', LONG_KEY],
    ['a short key', SHORT_KEY],
  ])('signs with %s, the current clock and a fresh rid on every call', (_name, tokenKey) => {
    // The frozen clock gives both headers the same ts, so a difference between them has to come
    // from rid and the hash over it. The header is read right after the save with no flush, so
    // signing must work from memory. Its uid is tokenUserId, not userId.
    jest.useFakeTimers({ now: 1700000000123 });
    const store = new UserStore();
    store.saveUserInfo({ ...signIn, tokenKey });
    const first = store.getAuthorization();
    const second = store.getAuthorization();
    expect(first).toMatch(/^uid=TU-1001&tid=T-77&rid=\d{5}&ts=1700000000123&hash=/);
    expect(verifies(first, tokenKey)).toBe(true);
    expect(verifies(second, tokenKey)).toBe(true);
    expect(second).not.toBe(first);
  });
});

describe('saveUserInfo and restore', () => {
  it.each<[string, CurrentUser]>([
    ['a full sign-in record with extra fields', signIn],
    [
      'empty and falsy values',
      {
        userId: '0',
        tokenId: '',
        tokenKey: '',
        tokenUserId: '',
        userRoleType: '',
        realName: '',
        account: '',
        cellphone: '',
        deviceToken: '',
        zero: 0,
        no: false,
        nothing: null,
        emptyList: [],
      },
    ],
    ['a key of "0" and no push token', { userId: 'U2', tokenId: 'T2', tokenKey: '0', tokenUserId: 'TU2' }],
    ['a record without a key', { userId: 'U3', tokenId: 'T3', tokenUserId: 'TU3', deviceToken: 'p' }],
  ])('round-trips %s through a fresh store', async (_name, record) => {
    const first = new UserStore();
    first.saveUserInfo(record);
    // The two absent values differ: a missing push token becomes the empty text, while a missing
    // key becomes null. An empty key stays empty, which is why one line uses || and the other ??.
    expect(first.deviceToken).toBe(record.deviceToken || '');
    expect(first.tokenKey).toBe(record.tokenKey ?? null);
    await flush();

    // A new store has nothing in memory, so the text can come only from what was written to
    // storage.
    const text = await restore(new UserStore());
    expect(JSON.parse(text as string)).toEqual(record);

    const second = new UserStore();
    second.saveUserInfo(JSON.parse(text as string));
    for (const f of [
      'userId',
      'tokenId',
      'tokenKey',
      'tokenUserId',
      'userRoleType',
      'realName',
      'account',
      'cellphone',
    ])
      expect(second[f as keyof UserStore]).toEqual(record[f] ?? null);
    if (second.isLogin) expect(verifies(second.getAuthorization(), record.tokenKey ?? '')).toBe(true);
  });

  it.each([[undefined], [null]])('ignores an absent record (%p)', (record) => {
    const store = new UserStore();
    store.saveUserInfo(signIn);
    // Drops the calls made by the sign-in above, so the assertions below speak of the ignored save
    // alone.
    jest.clearAllMocks();
    store.saveUserInfo(record);
    expect(store.userId).toBe('U1001');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(secureStore.setItem).not.toHaveBeenCalled();
    expect(secureStore.deleteItem).not.toHaveBeenCalled();
  });
});

describe('the signing key stays out of AsyncStorage', () => {
  // The phase name is more than a title: the shared test body compares it with 'logout' to decide
  // whether the protected store should be empty or hold the key.
  const phases: [string, (s: UserStore) => Promise<void>][] = [
    ['sign-in', async (s) => s.saveUserInfo(signIn)],
    [
      'restore at start',
      async (s) => {
        s.saveUserInfo(signIn);
        await flush();
        const fresh = new UserStore();
        fresh.saveUserInfo(JSON.parse((await restore(fresh)) as string));
      },
    ],
    [
      'the realName rewrite',
      async (s) => {
        s.saveUserInfo(signIn);
        await flush();
        // The restored record has the key merged back in, so saving it again with a new name must
        // split the key off once more.
        const record = JSON.parse((await restore(s)) as string);
        s.saveUserInfo({ ...record, realName: '王大船' });
      },
    ],
    [
      'logout',
      async (s) => {
        s.saveUserInfo(signIn);
        await flush();
        s.clearUserInfo();
      },
    ],
  ];

  it.each(phases)('after %s', async (name, run) => {
    await run(new UserStore());
    await flush();
    // An empty disk would pass the leak check without proving anything. Even after logout an entry
    // remains, because sign-out stores the empty text.
    expect(disk.size).toBeGreaterThan(0);
    expect(diskLeaks(LONG_KEY)).toEqual([]);
    expect(secureStoreDouble.contents()).toEqual(name === 'logout' ? {} : { tokenKey: LONG_KEY });
  });

  it('moves the key of a legacy "UserInfo" on the next save, and keeps signing', async () => {
    // The old layout keeps tokenKey inside the stored JSON. Reading hands that text over
    // unchanged; the following save is what moves the key to the protected store and rewrites the
    // record without it.
    const legacy = JSON.stringify(signIn);
    disk.set('UserInfo', legacy);
    const store = new UserStore();
    const text = await restore(store);
    expect(text).toBe(legacy);
    store.saveUserInfo(JSON.parse(text as string));
    expect(verifies(store.getAuthorization(), LONG_KEY)).toBe(true);
    await flush();
    expect(diskLeaks(LONG_KEY)).toEqual([]);
    expect(JSON.parse(disk.get('UserInfo') as string)).not.toHaveProperty('tokenKey');
    expect(secureStoreDouble.contents()).toEqual({ tokenKey: LONG_KEY });

    const later = new UserStore();
    later.saveUserInfo(JSON.parse((await restore(later)) as string));
    expect(verifies(later.getAuthorization(), LONG_KEY)).toBe(true);
  });
});

describe('getUserFromStorage', () => {
  // JSON.stringify leaves out properties that are undefined, so the stored text has no tokenKey at
  // all.
  const withoutKey = JSON.stringify({ ...signIn, tokenKey: undefined });
  // The columns are the stored text, the protected key and the text expected back. Null means
  // nothing was ever stored, while the empty text means signed out. A protected key is merged only
  // into a record that lacks one, so the record's own key wins over 'other'.
  it.each<[string, string | undefined, string | undefined, string | null]>([
    ['nothing ever stored', undefined, undefined, null],
    ['after a sign-out', '', undefined, ''],
    ['invalid JSON', '{"userId":', 'k', '{"userId":'],
    ['JSON that is no record', '[1,2]', 'k', '[1,2]'],
    ['JSON null', 'null', 'k', 'null'],
    ['a record while no key is protected', withoutKey, undefined, withoutKey],
    ['a record that carries its own key', JSON.stringify(signIn), 'other', JSON.stringify(signIn)],
  ])('hands over %s as stored', async (_name, stored, protectedKey, expected) => {
    // Compared with undefined rather than tested for truth, since the empty text is a case that
    // has to be written.
    if (stored !== undefined) disk.set('UserInfo', stored);
    if (protectedKey !== undefined) await secureStore.setItem('tokenKey', protectedKey);
    const callback = jest.fn();
    new UserStore().getUserFromStorage(callback);
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(expected);
  });

  it('puts the protected key back into a record stored without it', async () => {
    disk.set('UserInfo', withoutKey);
    await secureStore.setItem('tokenKey', LONG_KEY);
    expect(JSON.parse((await restore(new UserStore())) as string)).toEqual(signIn);
  });

  it('restores a user whose key is lost without failing to sign', async () => {
    disk.set('UserInfo', withoutKey);
    const store = new UserStore();
    store.saveUserInfo(JSON.parse((await restore(store)) as string));
    // Without a key the user is still restored, and the header is signed with an empty key instead
    // of throwing.
    expect(store.tokenKey).toBeNull();
    expect(verifies(store.getAuthorization(), '')).toBe(true);
  });
});

describe('failed storage calls', () => {
  let error: jest.SpyInstance;
  beforeEach(() => {
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => error.mockRestore());

  it.each<[string, () => void, (s: UserStore, cb: jest.Mock) => void]>([
    [
      'reading "UserInfo"',
      () => jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk gone')),
      (s, cb) => s.getUserFromStorage(cb),
    ],
    [
      'reading the protected key',
      () => {
        // The record has no tokenKey, so restoring it goes on to the protected store, where the
        // read then fails. The expected result is null, not the record without its key.
        disk.set('UserInfo', JSON.stringify({ userId: 'U1' }));
        jest.mocked(secureStore.getItem).mockRejectedValueOnce(new Error('disk gone'));
      },
      (s, cb) => s.getUserFromStorage(cb),
    ],
    [
      'reading "deviceToken"',
      () => jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk gone')),
      (s, cb) => s.getDeviceToken(cb),
    ],
  ])('%s calls back once with null and logs the error text', async (_name, arrange, read) => {
    arrange();
    const callback = jest.fn();
    read(new UserStore(), callback);
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(null);
    // The second argument is the error's message text, not the Error object.
    expect(error).toHaveBeenCalledWith(expect.any(String), 'disk gone');
  });

  // Each row makes one write fail, runs the action and lists the fields expected in memory
  // afterwards. In the delete row the fields are '' and not the initial null, which shows that
  // clearing took effect. In the last row deviceToken stays null because saveDeviceToken writes to
  // storage without setting that field.
  it.each<[string, () => void, (s: UserStore) => void, Partial<UserStore>]>([
    [
      '"UserInfo"',
      () => jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full')),
      (s) => s.saveUserInfo(signIn),
      { userId: 'U1001', tokenKey: LONG_KEY },
    ],
    [
      'the protected key',
      () => jest.mocked(secureStore.setItem).mockRejectedValueOnce(new Error('full')),
      (s) => s.saveUserInfo(signIn),
      { userId: 'U1001', tokenKey: LONG_KEY },
    ],
    [
      'the protected delete',
      () => jest.mocked(secureStore.deleteItem).mockRejectedValueOnce(new Error('full')),
      (s) => s.clearUserInfo(),
      { userId: '', tokenKey: '' },
    ],
    [
      '"deviceToken"',
      () => jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full')),
      (s) => s.saveDeviceToken('push-1'),
      { deviceToken: null },
    ],
  ])('a failed write of %s is logged, and memory keeps the change', async (_name, arrange, write, after) => {
    arrange();
    const store = new UserStore();
    write(store);
    // The rejection arrives after the write method has returned, so the log entry can be checked
    // only once the pending promises have run.
    await flush();
    expect(error).toHaveBeenCalledWith(expect.any(String), 'full');
    expect(store).toMatchObject(after);
  });
});

describe('sign-out and the push token', () => {
  it('clearUserInfo empties the eight fields, the avatar and the stored user, and keeps the push token', async () => {
    const store = new UserStore();
    store.saveUserInfo(signIn);
    store.userFace = '/pic/face.png';
    // Storage and memory now hold different push tokens: 'push-newer' on disk and 'push-at-login'
    // in the field. Sign-out must leave both as they are.
    store.saveDeviceToken('push-newer');
    await flush();
    store.clearUserInfo();
    await flush();
    for (const f of [
      'userId',
      'tokenId',
      'tokenKey',
      'userRoleType',
      'realName',
      'account',
      'cellphone',
      'tokenUserId',
    ])
      expect(store[f as keyof UserStore]).toBe('');
    expect(store.deviceToken).toBe('push-at-login');
    // The next owner on this phone must not see the last one's avatar.
    expect(store.userFace).toBeNull();
    expect(store.isLogin).toBe(false);
    // Sign-out writes the empty text instead of removing the entry, so a later restore yields ''
    // and can be told from the null of a phone that never signed in.
    expect(disk.get('UserInfo')).toBe('');
    expect(disk.get('deviceToken')).toBe('push-newer');
    expect(secureStoreDouble.contents()).toEqual({});
    expect(await restore(store)).toBe('');
  });

  it.each<[string, string | null]>([
    ['a token', 'push-abc'],
    ['the empty text', ''],
  ])('saveDeviceToken stores %s without touching user.deviceToken', async (_name, token) => {
    const store = new UserStore();
    expect(await readDeviceToken(store)).toBeNull();
    store.saveUserInfo(signIn);
    store.saveDeviceToken(token as string);
    expect(store.deviceToken).toBe('push-at-login');
    await flush();
    expect(await readDeviceToken(store)).toBe(token);
    // Saving a user record is what changes the field in memory, here to the same token that was
    // stored before, including the empty one.
    store.saveUserInfo({ ...signIn, deviceToken: token as string });
    expect(store.deviceToken).toBe(token);
  });
});

describe('secrets in the console', () => {
  it('never logs the key or an Authorization value, on good and failing roads', async () => {
    const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
    const spies = methods.map((m) => jest.spyOn(console, m).mockImplementation(() => {}));
    const store = new UserStore();
    store.saveUserInfo(signIn);
    const headers = [store.getAuthorization(), store.getAuthorization()];
    // Each of these rejections is used up by a single call, so the test passes through failing and
    // working storage calls in one run.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    jest.mocked(secureStore.setItem).mockRejectedValueOnce(new Error('locked'));
    store.saveUserInfo(signIn);
    jest.mocked(secureStore.getItem).mockRejectedValueOnce(new Error('locked'));
    store.getUserFromStorage(() => {});
    await flush();
    store.getUserFromStorage(() => {});
    store.clearUserInfo();
    await flush();

    const logged = JSON.stringify(spies.flatMap((s) => s.mock.calls));
    // Index 3 is console.error. Requiring a call proves that the failures were really logged; with
    // a silent console the checks below would pass for no reason.
    expect(spies[3]).toHaveBeenCalled();
    // Besides the key in its encoded and derived forms, the whole headers and their bare hash
    // parts are searched for, so a partly logged header is caught as well.
    for (const secret of [...forms(LONG_KEY), ...headers, ...headers.map((h) => h.split('&hash=')[1])])
      expect(logged).not.toContain(secret);
    spies.forEach((s) => s.mockRestore());
  });
});
