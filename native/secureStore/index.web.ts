// Protected storage for the browser. Values live in IndexedDB, each sealed with AES-GCM under
// one non-extractable key that is generated here and itself kept in IndexedDB as a CryptoKey,
// so page script can use it but never read it out. localStorage is never used: anything put
// there is readable as plain text.

export interface ProtectedStore {
  /** The stored text, or null when the entry does not exist. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Deleting an entry that does not exist succeeds. */
  deleteItem(key: string): Promise<void>;
}

const DB_NAME = 'velanoq.protected';
const DB_VERSION = 1;
const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
const MASTER_KEY = 'master';

interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

let dbPromise: Promise<IDBDatabase> | null = null;
let keyPromise: Promise<CryptoKey> | null = null;
let memory: Map<string, string> | null = null;
// Every operation waits for the one before it: a delete issued after a write (sign-out right
// after sign-in) must not be overtaken by the write's slower encryption.
let queue: Promise<unknown> = Promise.resolve();

function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op);
  queue = run.catch(() => undefined);
  return run;
}

function sealable(): boolean {
  return typeof indexedDB !== 'undefined' && typeof globalThis.crypto?.subtle?.encrypt === 'function';
}

// crypto.subtle exists only in secure contexts (https, localhost). Elsewhere the secret stays in
// this page's memory and the user signs in again after a reload.
function memoryStore(): Map<string, string> {
  if (!memory) {
    memory = new Map();
    console.warn('Protected storage unavailable (no secure context): keeping the entry in memory only');
  }
  return memory;
}

function settle<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, DB_VERSION);
      req.onupgradeneeded = () => {
        const db = req.result;
        if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
        if (!db.objectStoreNames.contains(ENTRY_STORE)) db.createObjectStore(ENTRY_STORE);
      };
      req.onsuccess = () => {
        const db = req.result;
        // Let another tab upgrade the schema instead of blocking it.
        db.onversionchange = () => {
          db.close();
          dbPromise = null;
        };
        resolve(db);
      };
      req.onerror = () => reject(req.error);
    });
    dbPromise.catch(() => {
      dbPromise = null;
    });
  }
  return dbPromise;
}

async function loadKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await settle(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(MASTER_KEY));
  if (existing) return existing as CryptoKey;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Another tab may have stored a key meanwhile: the first one stored wins.
  const tx = db.transaction(KEY_STORE, 'readwrite');
  const store = tx.objectStore(KEY_STORE);
  let chosen = fresh;
  const again = store.get(MASTER_KEY);
  again.onsuccess = () => {
    if (again.result) chosen = again.result as CryptoKey;
    else store.put(fresh, MASTER_KEY);
  };
  await finished(tx);
  return chosen;
}

function masterKey(db: IDBDatabase): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = loadKey(db);
    keyPromise.catch(() => {
      keyPromise = null;
    });
  }
  return keyPromise;
}

async function readEntry(key: string): Promise<string | null> {
  const db = await openDb();
  const sealed = (await settle(db.transaction(ENTRY_STORE).objectStore(ENTRY_STORE).get(key))) as
    SealedEntry | undefined;
  if (sealed == null) return null;
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer> },
    await masterKey(db),
    sealed.data,
  );
  return new TextDecoder().decode(plain);
}

async function writeEntry(key: string, value: string): Promise<void> {
  const db = await openDb();
  const cryptoKey = await masterKey(db);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    cryptoKey,
    new TextEncoder().encode(value),
  );
  const sealed: SealedEntry = { iv, data };
  const tx = db.transaction(ENTRY_STORE, 'readwrite');
  tx.objectStore(ENTRY_STORE).put(sealed, key);
  await finished(tx);
}

async function removeEntry(key: string): Promise<void> {
  const db = await openDb();
  const tx = db.transaction(ENTRY_STORE, 'readwrite');
  tx.objectStore(ENTRY_STORE).delete(key);
  await finished(tx);
}

export const secureStore: ProtectedStore = {
  getItem: (key) => serial(async () => (sealable() ? readEntry(key) : (memoryStore().get(key) ?? null))),
  setItem: (key, value) =>
    serial(async () => {
      if (sealable()) await writeEntry(key, value);
      else memoryStore().set(key, value);
    }),
  deleteItem: (key) =>
    serial(async () => {
      if (sealable()) await removeEntry(key);
      else memoryStore().delete(key);
    }),
};
