/*
 * Checks how a feature's slice and worker join a store made before or after the feature registers,
 * and what becomes of a stored entry while its slice has no reducer. A test fills the memory
 * storage and keychain as needed, starts a store, then brings a feature in by importing its model
 * or by calling `injectFeature`. The feature registry and the loaded modules last for the whole
 * file, so order matters: tests that need staking or payments unloaded must run before the first
 * one that imports them.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { createSlice } from '@reduxjs/toolkit';
import type { Persistor } from 'redux-persist';
import { take } from 'redux-saga/effects';

import { profileModel } from '../../../features/profile';
import { settingsModel } from '../../../features/settings';
import { memoryKeychain } from '../../../platform/keychain/memory';
import { createMemoryStorage } from '../../../platform/storage/memory';
import { authSignOut } from '../../auth';
import { keychainModel } from '../../keychain';
import { featureRegistry, injectFeature } from '../../store/featureRegistry';
import { openNamedStorage, PERSIST_STORAGE_NAME } from '../../store/persistence';
import { createAppStore } from './createStore';

// This file builds stores from the start set alone, as the app does before any feature's screens
// load: it imports no test world (a world loads every feature). The staking model is one the
// start-up does not load, and its slice is persisted.

const ENTRY_KEY = `${PERSIST_STORAGE_NAME}/persist:test`;
type Storage = ReturnType<typeof createMemoryStorage>;
type Started = ReturnType<typeof createAppStore>;

/**
 * Stores made by the running test. `afterEach` empties the list and cancels their root workers,
 * which also ends their subscription to the feature registry; otherwise they would go on receiving
 * the features of later tests.
 */
const started: Started[] = [];

function bootstrapped(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    // Subscribing alone would miss a restore that had already finished, so the state is also
    // checked once directly. This call has to follow the assignment of `unsubscribe`, which
    // `check` uses when it succeeds.
    check();
  });
}

async function startStore(storage: Storage = createMemoryStorage()) {
  const made = createAppStore({ storage: openNamedStorage(storage, PERSIST_STORAGE_NAME), environment: 'test' });
  started.push(made);
  await bootstrapped(made.persistor);
  return made;
}

/**
 * The persisted layout is JSON inside JSON: each slice is a string of its own within the outer
 * object. For example, `{ settings: { isBalanceHidden: true } }` is stored as
 * `{"settings":"{\"isBalanceHidden\":true}"}`. `readEntry` undoes both layers.
 */
function writeEntry(storage: Storage, state: Record<string, unknown>): void {
  storage.items.set(ENTRY_KEY, JSON.stringify(Object.fromEntries(Object.entries(state).map(([key, value]) => [key, JSON.stringify(value)]))));
}

function readEntry(storage: Storage): Record<string, unknown> {
  const layout = JSON.parse(storage.items.get(ENTRY_KEY) ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(layout).map(([key, value]) => [key, JSON.parse(value)]));
}

/**
 * Solana's record is filled in because the slice starts with null for every network; a restored
 * entry can thus be told from the initial state.
 */
const stakingWidgets = { solana: { apy: '6.5', isActive: true }, rose: null, 'velas-native': null, cosmos: null, near: null };
// An entry written by the build that started every slice with the store.
const entryFromBefore = {
  settings: { isBalanceHidden: true },
  staking: { widgetData: stakingWidgets },
  _persist: { version: 1, rehydrated: true },
};

/**
 * Has to come before `startStore`: the restore uses the stored entry only when the keychain holds
 * a token.
 */
async function signIn(): Promise<void> {
  await keychainModel.actions.saveToken('access-token');
}

// A feature of this file only, with a slice and a worker that notes what it was sent.
function notesFeature(name: string) {
  const slice = createSlice({
    name,
    initialState: { notes: [] as string[] },
    reducers: { addNote: (state, { payload }: PayloadAction<string>) => void state.notes.push(payload) },
  });
  // The list and the count live outside any store, so all stores running this worker share them:
  // two stores that start it once each bring `runs()` to 2.
  const seen: string[] = [];
  let runs = 0;
  function* saga(): Generator<unknown, void, unknown> {
    runs += 1;
    for (;;) {
      const action = (yield take(slice.actions.addNote)) as PayloadAction<string>;
      seen.push(action.payload);
    }
  }
  return { feature: { name, reducers: { [name]: slice.reducer }, saga }, slice, seen, runs: () => runs };
}

beforeEach(() => {
  void keychainModel.actions.lockVault();
  memoryKeychain.entries.clear();
});
afterEach(() => {
  for (const { rootTask } of started.splice(0)) rootTask.cancel();
});

describe('a persisted slice whose model has not loaded', () => {
  it('is not in the start set of this file', () => {
    // Guards the tests below. If the start set came to load staking, they would pass or fail for
    // reasons unrelated to a waiting entry.
    expect(featureRegistry.features.map((feature) => feature.name)).not.toContain('staking');
  });

  it('keeps its restored entry through the writes of the start slices', async () => {
    const storage = createMemoryStorage();
    writeEntry(storage, entryFromBefore);
    await signIn();
    const { store, persistor } = await startStore(storage);
    expect(store.getState().settings.isBalanceHidden).toBe(true);

    store.dispatch(settingsModel.actions.switchIsBalanceHidden({ isBalanceHidden: false }));
    await persistor.flush();
    // A change to settings rewrites the stored entry, and the staking part must be carried along
    // although no reducer holds it. Losing it here would leave nothing to restore once the model
    // loads.
    expect(readEntry(storage)).toMatchObject({ settings: { isBalanceHidden: false }, staking: { widgetData: stakingWidgets } });
  });

  it('drops its restored entry at sign-out, where it would have reset', async () => {
    const storage = createMemoryStorage();
    writeEntry(storage, entryFromBefore);
    await signIn();
    const { store, persistor } = await startStore(storage);

    store.dispatch(authSignOut());
    await persistor.flush();
    expect(store.getState()).not.toHaveProperty('staking');
    expect(readEntry(storage)).not.toHaveProperty('staking');
  });
});

describe('a model that loads after the store', () => {
  it('gets its restored entry over its initial state, and writes it back', async () => {
    const storage = createMemoryStorage();
    writeEntry(storage, entryFromBefore);
    await signIn();
    const { store, persistor } = await startStore(storage);
    const before = store.getState();

    // Loading the model registers its feature, and the store made above injects the slice within
    // that same registration. The state read next therefore already has it.
    const { stakingModel } = await import('../../../features/staking');

    const state = store.getState();
    expect(state.staking).toEqual({ ...stakingModel.staking(undefined, { type: 'init' }), widgetData: stakingWidgets });
    // The start slices are untouched.
    expect(state.settings).toBe(before.settings);
    store.dispatch(settingsModel.actions.switchIsBalanceHidden({ isBalanceHidden: false }));
    await persistor.flush();
    expect(readEntry(storage).staking).toEqual({ widgetData: stakingWidgets });
  });

  it('starts from the profile loaded before it, and not from one of an earlier session', async () => {
    const { store } = await startStore();
    const loaded = (countryISOCode: string, isKytAvailable: boolean) => profileModel.actions.saveMyProfile({ data: { countryISOCode, email: 'me@example.com' }, tabs: [], isKytAvailable });
    // Two sessions in a row: the first profile has FR with risk checks off, the second DE with
    // them on. The late slices are handed the last `saveMyProfile`, so they must show DE and
    // `true`.
    store.dispatch(loaded('FR', false));
    store.dispatch(authSignOut());
    store.dispatch(loaded('DE', true));
    // Were payments already loaded, its reducer would have received the profile directly and the
    // replay would go untested.
    expect(featureRegistry.features.map((feature) => feature.name)).not.toContain('payments');

    await import('../../../features/payments');
    await import('../../../features/kyt');

    const state = store.getState();
    expect(state.payments).toMatchObject({ selectedCountryAlpha2: 'DE', emailConfig: { customEmail: 'me@example.com' } });
    expect(state.kyt.isKytAvailable).toBe(true);
  });

  it('joins a store made later at its start', async () => {
    const { store } = await startStore();
    // An earlier test has loaded staking by now, so this store took the slice from the registry
    // while it was being built, and the import only returns the module already in memory.
    const { stakingModel } = await import('../../../features/staking');
    expect(store.getState().staking).toEqual(stakingModel.staking(undefined, { type: 'init' }));
  });
});

describe('injectFeature', () => {
  it('gives a running store the slice at once and runs its worker once, until the store ends', async () => {
    const first = await startStore();
    const second = await startStore();
    const notes = notesFeature('injectedNotes');

    injectFeature(notes.feature);
    // Readable before any action of its own.
    expect((first.store.getState() as unknown as Record<string, unknown>).injectedNotes).toEqual({ notes: [] });
    injectFeature(notesFeature('injectedNotes').feature);
    // The count belongs to the first feature's worker, started once in each of the two stores.
    expect(notes.runs()).toBe(2);

    first.store.dispatch(notes.slice.actions.addNote('one'));
    second.store.dispatch(notes.slice.actions.addNote('two'));
    // Both workers write to the shared list, but each store keeps its own slice, which is why the
    // first store's state below holds only 'one'.
    expect(notes.seen).toEqual(['one', 'two']);
    expect((first.store.getState() as unknown as Record<string, unknown>).injectedNotes).toEqual({ notes: ['one'] });

    // Cancelling the root worker ends the feature's worker with it. The store itself still accepts
    // the dispatch that follows; there is just no worker left to note it.
    first.rootTask.cancel();
    first.store.dispatch(notes.slice.actions.addNote('after the end'));
    expect(notes.seen).toEqual(['one', 'two']);
  });

  it('hands a store made after the registration the slice and the worker', async () => {
    const notes = notesFeature('earlierNotes');
    // Registered before any store of this test exists, so the slice and the worker come from the
    // loops over `featureRegistry.features` in `createAppStore`, not from its subscription.
    injectFeature(notes.feature);
    const { store } = await startStore();

    expect((store.getState() as unknown as Record<string, unknown>).earlierNotes).toEqual({ notes: [] });
    store.dispatch(notes.slice.actions.addNote('one'));
    expect(notes.seen).toEqual(['one']);
  });
});
