// Test worlds are the whole app: every feature's model, so every slice and worker.
import '../allReducers';

import type { Persistor } from 'redux-persist';

import { memoryKeychain } from '../../../../platform/keychain/memory';
import { createMemoryStorage } from '../../../../platform/storage/memory';
import { keychainModel } from '../../../keychain';
import type { AppDependencies } from '../../../store/dependencies';
import { openNamedStorage, PERSIST_STORAGE_NAME } from '../../../store/persistence';
import { DEPENDENCIES_CONTEXT_KEY } from '../../../store/sagaEffects';
import type { CreateAppStoreOptions } from '../createStore';
import { createAppStore } from '../createStore';

export type MemoryStorage = ReturnType<typeof createMemoryStorage>;

// Where redux-persist keeps the entry of the test environment inside the phone storage.
export const STORED_ENTRY_KEY = `${PERSIST_STORAGE_NAME}/persist:test`;

export function resetKeychain(): void {
  // Runs before any keychain operation a test starts after this: the vault key of an earlier
  // test does not open this one's vault.
  void keychainModel.actions.lockVault();
  memoryKeychain.entries.clear();
  memoryKeychain.faults.failReads = false;
  memoryKeychain.faults.failWrites = false;
}

export async function signInKeychain(token = 'access-token'): Promise<void> {
  await keychainModel.actions.saveToken(token);
}

export function waitForRestore(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

// A store as the app builds it, over `storage` (the phone storage), after its restore.
// `dependencies` replaces members of the app's dependency object.
export async function startStore(storage: MemoryStorage = createMemoryStorage(), dependencies?: CreateAppStoreOptions['dependencies']) {
  const made = createAppStore({ storage: openNamedStorage(storage, PERSIST_STORAGE_NAME), environment: 'test', dependencies });
  await waitForRestore(made.persistor);
  return { ...made, storage };
}

// Writes an entry as redux-persist lays it out: each slice serialised on its own.
export function writeStoredEntry(storage: MemoryStorage, state: Record<string, unknown>): void {
  const layout = Object.fromEntries(Object.entries(state).map(([key, value]) => [key, JSON.stringify(value)]));
  storage.items.set(STORED_ENTRY_KEY, JSON.stringify(layout));
}

export function readStoredEntry(storage: MemoryStorage): Record<string, unknown> | undefined {
  const raw = storage.items.get(STORED_ENTRY_KEY);
  if (raw === undefined) return undefined;
  const layout = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(layout).map(([key, value]) => [key, JSON.parse(value)]));
}

// The context a saga run outside the store's own middleware (`runSaga`) needs to find the
// store's dependency object.
export function sagaContextOf(dependencies: AppDependencies): Record<string, unknown> {
  return { [DEPENDENCIES_CONTEXT_KEY]: dependencies };
}
