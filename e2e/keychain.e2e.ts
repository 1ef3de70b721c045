/*
 * Stores a secret through the page's keychain hook, then reads all of localStorage and IndexedDB
 * back as text and checks that the entry is present but its words are not. dumpStorage does its
 * work inside the browser and returns plain strings, so the assertions run in the test process. A
 * reload then shows that the stored entry can still be read.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { APP_READY, useBrowserSuite } from './harness';

const suite = useBrowserSuite();

const SECRET = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

// Everything the page keeps in localStorage and IndexedDB, as text: strings as they are and
// binary values decoded byte by byte, so a secret in the clear would show up.
async function dumpStorage(page: Page): Promise<{ local: string; indexed: string; databases: string[] }> {
  return page.evaluate(async () => {
    // The order of the cases matters: an ArrayBuffer or a CryptoKey has no enumerable properties
    // of its own, so the object case would turn it into an empty string.
    const text = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return String.fromCharCode(...new Uint8Array(value));
      if (ArrayBuffer.isView(value)) return String.fromCharCode(...new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      if (typeof value === 'string') return value;
      if (value instanceof CryptoKey) return `[CryptoKey extractable=${value.extractable}]`;
      if (value && typeof value === 'object') return Object.entries(value).map(([k, v]) => `${k}=${text(v)}`).join(';');
      return String(value);
    };
    let local = '';
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) as string;
      local += `${key}=${localStorage.getItem(key)}\n`;
    }
    const databases = (await indexedDB.databases()).map((d) => d.name as string);
    let indexed = '';
    for (const name of databases) {
      // Opening without a version takes the database as it stands, so no upgrade runs.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const tx = db.transaction(store, 'readonly');
        // Both requests are issued in the same turn, while the transaction is still active. Each
        // returns its results in key order.
        const [keys, values] = await Promise.all(
          [tx.objectStore(store).getAllKeys(), tx.objectStore(store).getAll()].map(
            (req) => new Promise<unknown[]>((resolve, reject) => {
              req.onsuccess = () => resolve(req.result as unknown[]);
              req.onerror = () => reject(req.error);
            }),
          ),
        );
        indexed += `${name}/${store}: ${keys.map(text).join(',')} => ${values.map(text).join(' | ')}\n`;
      }
      db.close();
    }
    return { local, indexed, databases };
  });
}

it('keeps no secret readable in localStorage or IndexedDB', async () => {
  const page = await suite.openPage('/', { waitFor: APP_READY });
  await page.waitForFunction(() => window.__appTestHooks !== undefined);

  const stored = await page.evaluate(async (secret) => {
    const { keychain } = window.__appTestHooks!;
    const ok = await keychain.asyncSet('mnemonic', secret);
    const back = await keychain.asyncGet('mnemonic');
    return { ok, back: back ? back.password : null };
  }, SECRET);
  // The round trip is checked first, because a write that failed would let the absence checks
  // below pass.
  expect(stored).toEqual({ ok: true, back: SECRET });

  const dump = await dumpStorage(page);
  expect(dump.indexed).toContain('mnemonic'); // the entry is there, under its service name
  expect(dump.indexed).toContain('[CryptoKey extractable=false]');
  for (const where of [dump.local, dump.indexed]) {
    expect(where).not.toContain(SECRET);
    // The first two words alone catch a secret that was split or cut short.
    expect(where).not.toContain('legal winner');
  }

  // After a reload the same page reads the entry back with the key it kept.
  await page.reload();
  // The reload discards the old window, so the hooks must be waited for again.
  await page.waitForFunction(() => window.__appTestHooks !== undefined);
  const again = await page.evaluate(async () => {
    const back = await window.__appTestHooks!.keychain.asyncGet('mnemonic');
    return back ? back.password : null;
  });
  expect(again).toBe(SECRET);
});
