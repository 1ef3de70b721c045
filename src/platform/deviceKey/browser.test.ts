// @vitest-environment node
import { webcrypto } from 'node:crypto';

import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { IDBFactory } from 'fake-indexeddb';

import { createBrowserDeviceKey } from './browser';

const subtle = webcrypto.subtle as SubtleCrypto;
const DATA = utf8ToBytes('stretched PIN');

/**
 * Reads the database directly, past the adapter. Call it only after a `mac` has settled: opening
 * without a version does not create the "keys" store, and the transaction would fail on a new
 * database.
 */
function storedKeys(factory: IDBFactory): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = factory.open('app-device-key');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const req = open.result.transaction('keys', 'readonly').objectStore('keys').getAll();
      req.onsuccess = () => {
        open.result.close();
        resolve(req.result);
      };
    };
  });
}

describe('createBrowserDeviceKey', () => {
  it('keeps one non-extractable key: the same MAC after a reload, another in another profile', async () => {
    // One factory plays one browser profile. Each adapter caches its key privately, so a second
    // adapter on the same factory acts as a reload and must find the key in the database.
    const factory = new IDBFactory();
    const first = await createBrowserDeviceKey({ indexedDB: factory, subtle }).mac(DATA);
    const reloaded = await createBrowserDeviceKey({ indexedDB: factory, subtle }).mac(DATA);
    const elsewhere = await createBrowserDeviceKey({ indexedDB: new IDBFactory(), subtle }).mac(DATA);
    expect(first).toHaveLength(32);
    expect(bytesToHex(reloaded)).toBe(bytesToHex(first));
    expect(bytesToHex(elsewhere)).not.toBe(bytesToHex(first));

    const [key] = (await storedKeys(factory)) as CryptoKey[];
    expect(key.extractable).toBe(false);
    expect(key.usages).toEqual(['sign']);
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('agrees on one key when two tabs make it at the same time', async () => {
    const factory = new IDBFactory();
    // Both calls start on an empty database with separate caches, so equal MACs mean that both
    // adapters ended up with the same key, whichever stored it first.
    const [a, b] = await Promise.all([createBrowserDeviceKey({ indexedDB: factory, subtle }).mac(DATA), createBrowserDeviceKey({ indexedDB: factory, subtle }).mac(DATA)]);
    expect(bytesToHex(a)).toBe(bytesToHex(b));
    expect(await storedKeys(factory)).toHaveLength(1);
  });
});
