import { loadOrCreateKey } from '../indexedDb';
import type { DeviceKey } from './types';

// Web only: an HMAC-SHA-256 key that WebCrypto made non-extractable, kept in IndexedDB as an
// opaque key object. A script of the page can have data authenticated under it, but no script
// can read its bytes or send them anywhere, so whatever is derived through it is computed in
// this browser profile or nowhere.

const KEY_STORE = 'keys';
const DEVICE_KEY_ID = 'device-hmac';

export interface BrowserDeviceKeyOptions {
  databaseName?: string;
  indexedDB?: IDBFactory;
  subtle?: SubtleCrypto;
}

export function createBrowserDeviceKey(options: BrowserDeviceKeyOptions = {}): DeviceKey {
  const databaseName = options.databaseName ?? 'app-device-key';
  const subtle = () => options.subtle ?? globalThis.crypto.subtle;
  let key: Promise<CryptoKey> | undefined;

  const open = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const req = (options.indexedDB ?? globalThis.indexedDB).open(databaseName, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(KEY_STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('Unable to open the device key database'));
    });

  const load = async (): Promise<CryptoKey> => {
    const db = await open();
    try {
      return await loadOrCreateKey(db, KEY_STORE, DEVICE_KEY_ID, () => subtle().generateKey({ name: 'HMAC', hash: 'SHA-256', length: 256 }, false, ['sign']));
    } finally {
      db.close();
    }
  };

  return {
    async mac(data) {
      key ??= load().catch((error: unknown) => {
        key = undefined; // let a later call try again
        throw error;
      });
      return new Uint8Array(await subtle().sign('HMAC', await key, data as BufferSource));
    },
  };
}
