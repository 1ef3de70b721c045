// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';

import { createBrowserKeychain } from './browser';

/**
 * The at-rest test searches the stored bytes for this whole phrase and also for its first word
 * alone, so `abandon` has to stay part of it.
 */
const SECRET = 'abandon ability able about above absent absorb abstract absurd abuse access accident';

/**
 * Opens the database by the keychain's default name and without a version, which accepts whatever
 * version exists. A keychain must have written first: otherwise this open would create an empty
 * database and the transaction would throw for want of the store.
 */
function readAll(factory: IDBFactory, store: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = factory.open('app-keychain');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const req = open.result.transaction(store, 'readonly').objectStore(store).getAll();
      req.onsuccess = () => {
        open.result.close();
        resolve(req.result);
      };
      req.onerror = () => reject(req.error);
    };
  });
}

/**
 * Writes past the keychain, straight into a store. `key` is needed for `keys`, whose records carry
 * no key of their own, and must be left out for `entries`, which takes it from `service`;
 * IndexedDB throws on the wrong pairing. Waiting for the transaction rather than the put means the
 * change is committed before the test reads on.
 */
function putRaw(factory: IDBFactory, store: string, value: unknown, key?: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = factory.open('app-keychain');
    open.onsuccess = () => {
      const tx = open.result.transaction(store, 'readwrite');
      tx.objectStore(store).put(value, key);
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

// Every byte and string of a stored value, as text, so a test can look for a secret in it.
function dump(value: unknown): string {
  // Buffers have to be caught before the object branch, since `Object.values` of an ArrayBuffer is
  // empty and would hide its content. Latin-1 turns each byte into one character, so ASCII
  // plaintext would show up unchanged.
  if (value instanceof ArrayBuffer) return Buffer.from(value).toString('latin1');
  // A view may cover only part of its buffer, hence the offset and length.
  if (ArrayBuffer.isView(value)) return Buffer.from(value.buffer, value.byteOffset, value.byteLength).toString('latin1');
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object') return Object.values(value).map(dump).join('|');
  return String(value);
}

describe('createBrowserKeychain', () => {
  let factory: IDBFactory;
  // A new factory holds no databases, so no key or entry passes from one test to the next.
  beforeEach(() => {
    factory = new IDBFactory();
  });

  it('stores, lists, reads back and removes entries', async () => {
    const keychain = createBrowserKeychain({ indexedDB: factory });
    expect(await keychain.getGenericPassword({ service: 'pre.mnemonic' })).toBe(false);
    expect(await keychain.setGenericPassword('mnemonic', SECRET, { service: 'pre.mnemonic', accessGroup: 'group.x' })).toBe(true);
    await keychain.setGenericPassword('token', 't-1', { service: 'pre.token' });
    // The second write to the same service replaces the first: reading gives `t-2`, and the name
    // is listed once.
    await keychain.setGenericPassword('token', 't-2', { service: 'pre.token' });

    expect(await keychain.getGenericPassword({ service: 'pre.mnemonic' })).toEqual({ service: 'pre.mnemonic', username: 'mnemonic', password: SECRET });
    expect(await keychain.getGenericPassword({ service: 'pre.token' })).toMatchObject({ password: 't-2' });
    expect((await keychain.getAllServices()).sort()).toEqual(['pre.mnemonic', 'pre.token']);

    expect(await keychain.resetGenericPassword({ service: 'pre.token' })).toBe(true);
    expect(await keychain.getGenericPassword({ service: 'pre.token' })).toBe(false);
    expect(await keychain.getAllServices()).toEqual(['pre.mnemonic']);
  });

  it('keeps only ciphertext at rest, under a key that cannot be exported', async () => {
    const keychain = createBrowserKeychain({ indexedDB: factory });
    await keychain.setGenericPassword('mnemonic', SECRET, { service: 'pre.mnemonic' });

    const entries = await readAll(factory, 'entries');
    // Without this check an empty store would pass the searches below.
    expect(entries).toHaveLength(1);
    const stored = dump(entries);
    expect(stored).not.toContain(SECRET);
    expect(stored).not.toContain('abandon');

    const [key] = (await readAll(factory, 'keys')) as CryptoKey[];
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('encrypts each write with a fresh nonce', async () => {
    const keychain = createBrowserKeychain({ indexedDB: factory });
    await keychain.setGenericPassword('pin', '123456', { service: 'a.pin' });
    // Has to be read before the second write, which replaces the entry under the same service.
    // Key, service and plaintext stay equal, so only the nonce can make the two ciphertexts
    // differ.
    const [first] = (await readAll(factory, 'entries')) as { iv: Uint8Array; data: ArrayBuffer }[];
    await keychain.setGenericPassword('pin', '123456', { service: 'a.pin' });
    const [second] = (await readAll(factory, 'entries')) as { iv: Uint8Array; data: ArrayBuffer }[];
    expect(dump(second.iv)).not.toBe(dump(first.iv));
    expect(dump(second.data)).not.toBe(dump(first.data));
  });

  // The first case keeps nonce and ciphertext but changes the name: the data was sealed with
  // `pre.mnemonic` as additional data and is opened with `pre.other`, so the GCM tag does not
  // match.
  it.each([
    [
      'an entry moved under another service name',
      async (entries: { service: string }[]) => putRaw(factory, 'entries', { ...entries[0], service: 'pre.other' }),
      'pre.other',
    ],
    [
      'entries whose key was replaced',
      async () => {
        const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        // The id has to be the one the keychain stores its key under; under another id the
        // original key would still be found and the read would succeed.
        await putRaw(factory, 'keys', other, 'master');
      },
      'pre.mnemonic',
    ],
  ])('rejects reading %s instead of calling it absent', async (_case, tamper, service) => {
    await createBrowserKeychain({ indexedDB: factory }).setGenericPassword('mnemonic', SECRET, { service: 'pre.mnemonic' });
    await tamper((await readAll(factory, 'entries')) as { service: string }[]);
    // A fresh instance, as after a page reload, reads the key from the database again.
    const reloaded = createBrowserKeychain({ indexedDB: factory });
    await expect(reloaded.getGenericPassword({ service })).rejects.toThrow();
  });

  it('lets two pages that start together agree on one key', async () => {
    const first = createBrowserKeychain({ indexedDB: factory });
    const second = createBrowserKeychain({ indexedDB: factory });
    // Neither page has a key yet, so both may try to create one. If each kept its own, one of the
    // two entries could not be read later.
    await Promise.all([
      first.setGenericPassword('a', 'from-first', { service: 'p.a' }),
      second.setGenericPassword('b', 'from-second', { service: 'p.b' }),
    ]);
    expect(await readAll(factory, 'keys')).toHaveLength(1);
    // A third instance holds no key in memory and has to use the stored one; `first` or `second`
    // could hide a mismatch behind the key it already has.
    const third = createBrowserKeychain({ indexedDB: factory });
    expect(await third.getGenericPassword({ service: 'p.a' })).toMatchObject({ password: 'from-first' });
    expect(await third.getGenericPassword({ service: 'p.b' })).toMatchObject({ password: 'from-second' });
  });
});
