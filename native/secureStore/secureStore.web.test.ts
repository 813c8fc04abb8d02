/**
 * @jest-environment jsdom
 */
import { webcrypto } from 'node:crypto';
import { TextDecoder, TextEncoder } from 'node:util';
import { runInThisContext } from 'node:vm';

// jsdom lacks WebCrypto's subtle API, the text codecs and structuredClone (which IndexedDB
// needs to keep a CryptoKey); Node's own stand in for them.
const nodeStructuredClone = runInThisContext('structuredClone') as typeof structuredClone;

function installBrowserGaps(withSubtle: boolean): void {
  Object.assign(globalThis, { TextEncoder, TextDecoder, structuredClone: nodeStructuredClone });
  // Redefining the property works even where crypto is a getter without a setter, and configurable
  // lets the next call replace it again. Leaving out subtle is what makes the store choose its
  // memory fallback; getRandomValues is bound because it checks its receiver.
  Object.defineProperty(globalThis, 'crypto', {
    configurable: true,
    value: withSubtle ? webcrypto : { getRandomValues: webcrypto.getRandomValues.bind(webcrypto) },
  });
}

type Store = typeof import('./index.web').secureStore;

// A fresh module and a fresh IndexedDB for each case, as after a first install.
function loadStore(withSubtle = true): Store {
  installBrowserGaps(withSubtle);
  let store!: Store;
  // The store keeps its database, key, memory map and queue in module variables, so a separate
  // module registry is needed to start without them. The callback runs synchronously, which is why
  // store is set by the time it is returned.
  jest.isolateModules(() => {
    require('fake-indexeddb/auto');
    store = require('./index.web').secureStore;
  });
  return store;
}

function openRaw(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // Opening without a version takes the database as it stands. Call this only after the store
    // has written something: on a missing database it would create an empty one without the object
    // stores the tests read.
    const req = indexedDB.open('velanoq.protected');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function readAll(db: IDBDatabase, name: string): Promise<{ keys: IDBValidKey[]; values: unknown[] }> {
  return new Promise((resolve, reject) => {
    const store = db.transaction(name).objectStore(name);
    const keys = store.getAllKeys();
    const values = store.getAll();
    // Both requests belong to one transaction and complete in the order they were made, so the
    // keys are ready once the values arrive.
    values.onsuccess = () => resolve({ keys: keys.result, values: values.result });
    values.onerror = () => reject(values.error);
  });
}

function bytesOf(value: unknown): Uint8Array[] {
  // A buffer made in another realm (jsdom and Node each have their own globals) fails instanceof,
  // so its type tag is checked as well.
  if (value instanceof ArrayBuffer || Object.prototype.toString.call(value) === '[object ArrayBuffer]')
    return [new Uint8Array(value as ArrayBuffer)];
  // A view may cover only part of its buffer, hence the offset and length. This test must come
  // before the general object case, which would split a typed array into plain numbers and find no
  // bytes.
  if (ArrayBuffer.isView(value)) return [new Uint8Array(value.buffer, value.byteOffset, value.byteLength)];
  if (value && typeof value === 'object') return Object.values(value).flatMap(bytesOf);
  return [];
}

/**
 * Plain search at each offset where the needle still fits; a mismatch moves on to the next offset.
 * A needle longer than the haystack gives false.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

const SECRET = 'k3y-Ω-签名-0123456789abcdef';

describe('web protected store', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Texts that look falsy or missing must come back as themselves, because null is reserved for an
  // entry that does not exist.
  it.each([
    ['a long non-ASCII secret', SECRET],
    ['the empty text', ''],
    ['"0"', '0'],
    ['"false"', 'false'],
    ['"null"', 'null'],
  ])('round-trips %s', async (_name, value) => {
    const store = loadStore();
    expect(await store.getItem('tokenKey')).toBeNull();
    await store.setItem('tokenKey', value);
    expect(await store.getItem('tokenKey')).toBe(value);
    await store.deleteItem('tokenKey');
    expect(await store.getItem('tokenKey')).toBeNull();
    // The entry is already gone here, so this covers deleting something absent.
    await expect(store.deleteItem('tokenKey')).resolves.toBeUndefined();
  });

  it('keeps only ciphertext with a fresh IV per write, under a key that cannot be exported', async () => {
    const store = loadStore();
    await store.setItem('tokenKey', SECRET);
    const db = await openRaw();
    const first = await readAll(db, 'entries');
    // The same text goes under the same key and replaces the first entry, so the first snapshot
    // has to be taken before this write.
    await store.setItem('tokenKey', SECRET);
    const second = await readAll(db, 'entries');

    const plain = new TextEncoder().encode(SECRET);
    const held = [...bytesOf(first.values), ...bytesOf(second.values)];
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(held.length).toBeGreaterThan(0);
    for (const bytes of held) expect(contains(bytes, plain)).toBe(false);
    expect(JSON.stringify(first.values)).not.toContain(SECRET);

    const [a] = first.values as { iv: Uint8Array; data: ArrayBuffer }[];
    const [b] = second.values as { iv: Uint8Array; data: ArrayBuffer }[];
    expect(a.iv).toHaveLength(12);
    // AES-GCM loses its protection when an IV repeats under one key, so even equal texts need
    // different IVs.
    expect(Array.from(a.iv)).not.toEqual(Array.from(b.iv));

    const keys = await readAll(db, 'keys');
    // Two writes leave one key: the second reuses the master key instead of generating another.
    expect(keys.values).toHaveLength(1);
    const key = keys.values[0] as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(webcrypto.subtle.exportKey('raw', key)).rejects.toThrow();
    await expect(webcrypto.subtle.exportKey('jwk', key)).rejects.toThrow();
    db.close();
  });

  it('reads the entry back after a reload of the page (new module, same database)', async () => {
    const store = loadStore();
    await store.setItem('tokenKey', SECRET);
    let reloaded!: Store;
    // Only the store module is loaded again, not fake-indexeddb, so the database survives while
    // the cached connection and key do not. The new instance must fetch the stored key to decrypt.
    jest.isolateModules(() => {
      reloaded = require('./index.web').secureStore;
    });
    expect(await reloaded.getItem('tokenKey')).toBe(SECRET);
  });

  it('applies a delete issued right after a write in the order given', async () => {
    const store = loadStore();
    // Neither call is awaited before the next is issued, so only the store's own queue keeps them
    // in order. Otherwise the write, delayed by encryption, could land after the delete and leave
    // the secret behind.
    const write = store.setItem('tokenKey', SECRET);
    const remove = store.deleteItem('tokenKey');
    await Promise.all([write, remove]);
    expect(await store.getItem('tokenKey')).toBeNull();
  });

  it('rejects, never returns garbage, when the sealed entry was tampered with', async () => {
    const store = loadStore();
    await store.setItem('tokenKey', SECRET);
    const db = await openRaw();
    const { values } = await readAll(db, 'entries');
    const sealed = values[0] as { iv: Uint8Array; data: ArrayBuffer };
    const data = new Uint8Array(sealed.data.slice(0));
    // One flipped bit in a copy of the ciphertext is enough: AES-GCM verifies its authentication
    // tag while decrypting and rejects on a mismatch.
    data[0] ^= 1;
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('entries', 'readwrite');
      tx.objectStore('entries').put({ iv: sealed.iv, data: data.buffer }, 'tokenKey');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
    await expect(store.getItem('tokenKey')).rejects.toBeDefined();
  });

  it('outside a secure context keeps entries in memory only, never in localStorage, and says so once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = loadStore(false);
    await store.setItem('tokenKey', SECRET);
    await store.setItem('other', 'x');
    expect(await store.getItem('tokenKey')).toBe(SECRET);
    // Two writes and a read give one warning, since it is issued only when the memory map is
    // created.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).not.toContain(SECRET);
    expect(JSON.stringify({ ...localStorage })).not.toContain(SECRET);
    expect(localStorage.length).toBe(0);
    const dbs = await indexedDB.databases();
    expect(dbs.map((d) => d.name)).not.toContain('velanoq.protected');
    await store.deleteItem('tokenKey');
    expect(await store.getItem('tokenKey')).toBeNull();
  });
});
