import { idbCompletion as completion, idbRequest as request, loadOrCreateKey } from '../indexedDb';
import type { KeychainRecord, KeychainSetOptions, SecureKeychain } from './types';

// Web only: the browser has no system keychain. Each entry is encrypted with AES-GCM under one
// key that WebCrypto made non-extractable: the page can use it but never read its bytes, and it
// is kept in IndexedDB as an opaque key object. At rest there is only ciphertext; the service
// name is bound into each entry as additional data, so an entry moved under another name no
// longer decrypts. Nothing here touches localStorage.

const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
const MASTER_KEY_ID = 'master';

interface StoredEntry {
  service: string;
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export interface BrowserKeychainOptions {
  databaseName?: string;
  indexedDB?: IDBFactory;
  subtle?: SubtleCrypto;
  getRandomValues?: (array: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
}

export function createBrowserKeychain(options: BrowserKeychainOptions = {}): SecureKeychain {
  const databaseName = options.databaseName ?? 'app-keychain';
  const factory = () => options.indexedDB ?? globalThis.indexedDB;
  const subtle = () => options.subtle ?? globalThis.crypto.subtle;
  const random = (array: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> =>
    options.getRandomValues ? options.getRandomValues(array) : globalThis.crypto.getRandomValues(array);
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  let database: Promise<IDBDatabase> | undefined;
  let masterKey: Promise<CryptoKey> | undefined;

  const open = (): Promise<IDBDatabase> => {
    database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory().open(databaseName, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEY_STORE);
        req.result.createObjectStore(ENTRY_STORE, { keyPath: 'service' });
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('Unable to open the keychain database'));
    }).catch((error: unknown) => {
      database = undefined; // let a later call try again
      throw error;
    });
    return database;
  };

  const loadKey = async (): Promise<CryptoKey> =>
    loadOrCreateKey(await open(), KEY_STORE, MASTER_KEY_ID, () => subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']));

  const key = (): Promise<CryptoKey> => {
    masterKey ??= loadKey().catch((error: unknown) => {
      masterKey = undefined;
      throw error;
    });
    return masterKey;
  };

  return {
    async setGenericPassword(username: string, password: string, { service }: KeychainSetOptions) {
      const iv = random(new Uint8Array(12));
      const plain = encoder.encode(JSON.stringify({ username, password }));
      const data = await subtle().encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(service) }, await key(), plain);
      const entry: StoredEntry = { service, iv, data };
      const tx = (await open()).transaction(ENTRY_STORE, 'readwrite');
      tx.objectStore(ENTRY_STORE).put(entry);
      await completion(tx);
      return true;
    },

    async getGenericPassword({ service }: { service: string }) {
      const db = await open();
      const entry = (await request(db.transaction(ENTRY_STORE, 'readonly').objectStore(ENTRY_STORE).get(service))) as
        | StoredEntry
        | undefined;
      if (!entry) return false;
      // A failed decryption (lost key, damaged or moved entry) rejects: the entry exists but
      // cannot be read, which callers must not mistake for "absent".
      const plain = await subtle().decrypt(
        { name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(service) },
        await key(),
        entry.data,
      );
      const { username, password } = JSON.parse(decoder.decode(plain)) as { username: string; password: string };
      const record: KeychainRecord = { service, username, password };
      return record;
    },

    async resetGenericPassword({ service }: { service: string }) {
      const tx = (await open()).transaction(ENTRY_STORE, 'readwrite');
      tx.objectStore(ENTRY_STORE).delete(service);
      await completion(tx);
      return true;
    },

    async getAllServices() {
      const db = await open();
      const keys = await request(db.transaction(ENTRY_STORE, 'readonly').objectStore(ENTRY_STORE).getAllKeys());
      return keys.map(String);
    },
  };
}
