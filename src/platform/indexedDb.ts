// Promises over IndexedDB's event callbacks, for the browser forms that keep keys or entries
// there.

export function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

export function idbCompletion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

// The key stored under `id` in `storeName`, made by `generate` on first use. `add` refuses to
// overwrite: when another tab made its key first, that one is used, or whatever it already
// wrote under its key would become unreadable.
export async function loadOrCreateKey(db: IDBDatabase, storeName: string, id: string, generate: () => Promise<CryptoKey>): Promise<CryptoKey> {
  const read = async () => (await idbRequest(db.transaction(storeName, 'readonly').objectStore(storeName).get(id))) as CryptoKey | undefined;
  const existing = await read();
  if (existing) return existing;
  const created = await generate();
  try {
    const tx = db.transaction(storeName, 'readwrite');
    tx.objectStore(storeName).add(created, id);
    await idbCompletion(tx);
    return created;
  } catch (error) {
    const winner = await read();
    if (winner) return winner;
    throw error;
  }
}
