/*
 * Signs in to the app in a browser and proves that the signing key cannot be read from what the
 * page keeps. One evaluate call inside the page gathers cookies, both web storages and every named
 * IndexedDB database into a plain dump. The test then searches the joined texts for the key as
 * text, base64 and hex, for two accounts.
 */
import { expect, test } from './fixtures';
import { LONG_KEY_OWNER, SHORT_KEY_OWNER, signInToTabs } from './steps';

// What a signed-in browser keeps: the signing key only inside the encrypted protected store.

type Dump = { texts: string[]; exportRefused: boolean; protectedEntries: number };

async function dumpStorage(page: import('@playwright/test').Page): Promise<Dump> {
  return page.evaluate(async () => {
    const texts: string[] = [document.cookie];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i)!;
        texts.push(key, store.getItem(key) ?? '');
      }
    }
    const toText = (v: unknown): string => {
      if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) {
        // A view is widened to its whole buffer, and each byte becomes one character, so an ASCII
        // key stored as bytes still turns up in the text search.
        const bytes = new Uint8Array(v instanceof ArrayBuffer ? v : v.buffer);
        return String.fromCharCode(...bytes);
      }
      if (v && typeof v === 'object' && !(v instanceof CryptoKey)) {
        return Object.values(v as Record<string, unknown>)
          .map(toText)
          .join('|');
      }
      return typeof v === 'string' ? v : '';
    };
    let exportRefused = true;
    let protectedEntries = 0;
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db: IDBDatabase = await new Promise((resolve, reject) => {
        const req = indexedDB.open(name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values: unknown[] = await new Promise((resolve, reject) => {
          const req = db.transaction(storeName).objectStore(storeName).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        for (const v of values) {
          if (v instanceof CryptoKey) {
            // A successful export gives false, and &&= then keeps it false and skips further
            // exports.
            exportRefused &&= await crypto.subtle.exportKey('raw', v).then(
              () => false,
              () => true,
            );
          } else {
            protectedEntries += 1;
            texts.push(toText(v));
          }
        }
      }
      db.close();
    }
    return { texts, exportRefused, protectedEntries };
  });
}

/**
 * Encodings to search for: the 16-byte key gives 24 base64 characters or 32 hex digits.
 */
const forms = (key: string) => [
  key,
  Buffer.from(key, 'utf8').toString('base64'),
  Buffer.from(key, 'utf8').toString('hex'),
];

for (const [phone, tokenKey] of [
  [SHORT_KEY_OWNER, 'vq-short-key-016'],
  [LONG_KEY_OWNER, 'vq-long-token-key-for-account-two'],
]) {
  test(`after a sign-in as ${phone} no storage holds the signing key, and its wrapping key cannot be exported`, async ({
    page,
  }) => {
    await signInToTabs(page, phone);
    const dump = await dumpStorage(page);
    // Without a stored non-key entry, the searches below could pass on an empty store.
    expect(dump.protectedEntries).toBeGreaterThan(0);
    expect(dump.exportRefused).toBe(true);
    const all = dump.texts.join('\n');
    for (const form of forms(tokenKey)) expect(all).not.toContain(form);
  });
}
