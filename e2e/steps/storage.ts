/*
 * Turns what a page has persisted into plain strings that a test can search. One function decrypts
 * the app's keychain records with the key stored in the same database; the other dumps the storage
 * areas as they are, decrypting nothing. Both do their reading inside the page, since IndexedDB
 * belongs to its origin and a CryptoKey cannot be handed to Node, so only text comes back.
 */
import type { Page } from 'playwright-core';

// The read an attacker's script could make: every keychain entry decrypted with the key the
// page keeps in IndexedDB, as the page itself could.
export function readKeychainAsAScript(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // The handlers are attached after the request is made, which loses nothing because its events
    // fire in a later task. Opening a name that does not exist creates an empty database, so the
    // failure then comes from the missing `keys` store.
    const db = await new Promise<IDBDatabase>((resolve, reject) => Object.assign(indexedDB.open('app-keychain'), { onsuccess(this: IDBOpenDBRequest) { resolve(this.result); }, onerror: reject }));
    const all = <T,>(store: string, read: (s: IDBObjectStore) => IDBRequest) => new Promise<T>((resolve, reject) => Object.assign(read(db.transaction(store).objectStore(store)), { onsuccess(this: IDBRequest) { resolve(this.result as T); }, onerror: reject }));
    const key = await all<CryptoKey>('keys', (s) => s.get('master'));
    const entries = await all<{ service: string; iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }[]>('entries', (s) => s.getAll());
    const plain: string[] = [];
    for (const e of entries) {
      // The service name is authenticated along with the data, so a record whose service no longer
      // matches rejects the whole call instead of being skipped.
      const bytes = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: e.iv, additionalData: new TextEncoder().encode(e.service) }, key, e.data);
      plain.push(`${e.service}=${new TextDecoder().decode(bytes)}`);
    }
    db.close();
    return plain;
  });
}

// Everything the page keeps or shows outside the app's memory, as text. `storageOnly`: only
// what the page stores (localStorage, sessionStorage, IndexedDB, cookies), not its address and
// history, which carry the links a user opened the app with.
export async function everythingStored(page: Page, { storageOnly = false } = {}): Promise<string> {
  const inPage = await page.evaluate(async (onlyStorage) => {
    // Bytes become one character each, so ASCII inside binary values stays searchable. The
    // CryptoKey test must precede the object branch: a key has no enumerable properties of its own
    // and would come out as an empty string. Nested objects recurse, so `{ a: { b: 1 } }` gives
    // `a=b=1`.
    const text = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return String.fromCharCode(...new Uint8Array(value));
      if (ArrayBuffer.isView(value)) return String.fromCharCode(...new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      if (typeof value === 'string') return value;
      if (value instanceof CryptoKey) return `[CryptoKey extractable=${value.extractable}]`;
      if (value && typeof value === 'object') return Object.entries(value).map(([k, v]) => `${k}=${text(v)}`).join(';');
      return String(value);
    };
    const storage = (area: Storage) => Array.from({ length: area.length }, (_, i) => `${area.key(i)}=${area.getItem(area.key(i)!)}`).join('\n');
    let indexed = '';
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => Object.assign(indexedDB.open(name!), { onsuccess(this: IDBOpenDBRequest) { resolve(this.result); }, onerror: reject }));
      for (const store of Array.from(db.objectStoreNames)) {
        const read = (request: IDBRequest) => new Promise<unknown[]>((resolve, reject) => Object.assign(request, { onsuccess() { resolve(request.result as unknown[]); }, onerror: reject }));
        // Both reads are issued in one go on one transaction, so it is still active for the second
        // and the two lists match.
        const tx = db.transaction(store);
        const [keys, values] = await Promise.all([read(tx.objectStore(store).getAllKeys()), read(tx.objectStore(store).getAll())]);
        indexed += `${name}/${store}: ${keys.map(text).join(',')} => ${values.map(text).join(' | ')}\n`;
      }
      db.close();
    }
    const navigation = (window as unknown as { navigation?: { entries(): { url: string; getState(): unknown }[] } }).navigation;
    const history = navigation ? navigation.entries().map((entry) => `${entry.url} ${JSON.stringify(entry.getState() ?? null)}`).join('\n') : '';
    if (onlyStorage) return [storage(localStorage), storage(sessionStorage), indexed, document.cookie].join('\n');
    return [storage(localStorage), storage(sessionStorage), indexed, document.cookie, location.href, JSON.stringify(window.history.state), history].join('\n');
  }, storageOnly);
  // The browser context also reports HttpOnly cookies, which `document.cookie` leaves out.
  const cookies = (await page.context().cookies()).map((cookie) => `${cookie.name}=${cookie.value}`).join('\n');
  return storageOnly ? `${inPage}\n${cookies}` : `${inPage}\n${cookies}\n${page.url()}`;
}
