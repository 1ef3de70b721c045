/*
 * Checks which parts of the state reach storage and which come back, depending on what the
 * keychain answers. Most tests write an entry by hand, set the keychain up with a token, no token
 * or a read failure, and let `startStore` run the real restore. A token brings the listed fields
 * back, no token means a fresh start, and a failed read holds back both restoring and writing
 * until `restoreControl.retry()` gets an answer. Stored entries are inspected after
 * `persistor.flush()`, because writes are not immediate. The last group tests the field filter
 * alone.
 */
import { cryptoAccountsModel } from '../../../features/cryptoAccounts';
import { profileModel } from '../../../features/profile';
import { memoryKeychain } from '../../../platform/keychain/memory';
import { createMemoryStorage } from '../../../platform/storage/memory';
import { authSignOut } from '../../auth';
import { singleUseVariablesModel } from '../../singleUseVariables';
import { filterFields } from '../../store/persistence';
import { allReducers as reducers } from './allReducers';
import {
  readStoredEntry,
  resetKeychain,
  signInKeychain,
  startStore,
  writeStoredEntry,
} from './testing/storeHarness';

/**
 * Written out by hand instead of derived from the reducers, so that adding, dropping or renaming a
 * slice fails the first test until this list is changed as well.
 */
const SLICE_KEYS = [
  'aave', 'aiAssistant', 'api', 'appToken', 'auth', 'buyCrypto', 'chats', 'community', 'contacts', 'countries',
  'cryptoAccounts', 'cryptoExchange', 'dashboard', 'currency', 'history', 'kyt', 'navigation', 'notificationCenter',
  'payments', 'perps', 'priceAlerts', 'profile', 'pushNotifications', 'rates', 'receive', 'sellCrypto', 'send',
  'settings', 'singleUseVariables', 'staking', 'walletConnect', 'websocket',
];

// A stored entry from an earlier run that holds more than the store writes today.
const storedProfile = {
  userId: 42,
  username: 'alice',
  profilePhotoUrl: 'https://media.example/alice.png',
  language: 'es',
  preferredFiat: 'eur',
  stats: { subscriptionsCount: 7, subscribersCount: 3, publicPostsCount: 9 },
  isDeletingProfile: true,
};
/**
 * Mixes fields that must come back with fields that must not: `username`, `isDeletingProfile`,
 * `requestData` and `exclusiveFeatures` are all filled in with values that differ from the initial
 * state, so a leak through the filter shows.
 */
const storedEntry = {
  profile: storedProfile,
  singleUseVariables: { isPerpsOnboardingWasViewed: true },
  cryptoAccounts: { currentAccount: 2, requestData: { activeCryptoAccountsRequestId: 'stale', isCurrentCryptoAccountChanging: true } },
  settings: { isBalanceHidden: true, exclusiveFeatures: { perps: { availability: true } } },
  _persist: { version: 1, rehydrated: true },
};

beforeEach(resetKeychain);

describe('root state', () => {
  it('has exactly the slices of reducers.ts besides the persistence marker, which are the 32 the app names', async () => {
    const { store } = await startStore();
    // All the features are registered through the import of `allReducers`, so the store starts
    // with every slice. `_persist` is the key redux-persist adds for its own bookkeeping.
    expect(Object.keys(store.getState()).sort()).toEqual([...Object.keys(reducers), '_persist'].sort());
    expect(Object.keys(reducers).sort()).toEqual([...SLICE_KEYS].sort());
  });
});

describe('restore', () => {
  it('restores nothing without an access token, and the next change overwrites the entry', async () => {
    const storage = createMemoryStorage();
    writeStoredEntry(storage, storedEntry);
    const { store, persistor } = await startStore(storage);

    expect(store.getState().profile).toEqual(profileModel.getInitialState());
    expect(store.getState().singleUseVariables.isPerpsOnboardingWasViewed).toBe(false);

    store.dispatch(singleUseVariablesModel.actions.setSingleUseVariable({ isAboutOobitCardModalWasShown: true }));
    await persistor.flush();
    const written = readStoredEntry(storage);
    // The exact comparison proves two things: the entry of user 42 has been replaced by the
    // initial profile with user 0, and only these five fields are written, with `stats` cut down
    // to one member.
    expect(written?.profile).toEqual({ userId: 0, language: 'en', preferredFiat: 'usd', profilePhotoUrl: null, stats: { subscriptionsCount: 0 } });
    expect(written?.singleUseVariables).toMatchObject({ isAboutOobitCardModalWasShown: true, isPerpsOnboardingWasViewed: false });
  });

  it('restores only the listed fields when the keychain holds a token', async () => {
    const storage = createMemoryStorage();
    writeStoredEntry(storage, storedEntry);
    await signInKeychain();
    const { store } = await startStore(storage);
    const state = store.getState();

    expect(state.profile).toMatchObject({ userId: 42, language: 'es', preferredFiat: 'eur', profilePhotoUrl: 'https://media.example/alice.png' });
    // The stored entry had 'alice' here and `true` for the deletion flag; fields that are not
    // listed keep their initial values. A deletion flag restored as `true` would turn the overlays
    // off from the first screen, since `selectOverlaysActive` reads it.
    expect(state.profile.username).toBe('');
    expect(state.profile.isDeletingProfile).toBe(false);
    // A stored record replaces the field whole: only the listed member comes back.
    expect(state.profile.stats).toEqual({ subscriptionsCount: 7 });
    expect(state.singleUseVariables.isPerpsOnboardingWasViewed).toBe(true);
    // The request bookkeeping is never stored: it comes back as the slice starts it.
    expect(state.cryptoAccounts.requestData).toEqual(cryptoAccountsModel.getInitialState().requestData);
    expect(state.settings.isBalanceHidden).toBe(true);
    expect(state.settings.exclusiveFeatures).toBeNull();
  });

  it.each([
    ['an older version', { version: 0, rehydrated: true }],
    ['no version at all', undefined],
  ])('passes an entry of %s through the migration unchanged', async (_name, marker) => {
    const storage = createMemoryStorage();
    writeStoredEntry(storage, { ...storedEntry, _persist: marker });
    await signInKeychain();
    const { store } = await startStore(storage);
    expect(store.getState().profile.userId).toBe(42);
    // Whatever marker the entry carried, the running store holds the current version, so version 0
    // becomes 1 while the data stays as it was.
    expect(store.getState()._persist.version).toBe(1);
  });

  it('writes each slice through its field filter and survives a restart', async () => {
    const storage = createMemoryStorage();
    await signInKeychain();
    const first = await startStore(storage);
    first.store.dispatch(profileModel.actions.setLanguageOnStartUp({ language: 'uk' }));
    first.store.dispatch(singleUseVariablesModel.actions.setSingleUseVariable({ isPerpsOnboardingWasViewed: true }));
    // Without the flush the second store could start before the changes had reached storage.
    await first.persistor.flush();

    const written = readStoredEntry(storage) ?? {};
    // Thirteen of the 32 slices are stored, plus the marker. A slice outside this list begins each
    // launch from its initial state.
    expect(Object.keys(written).sort()).toEqual([
      '_persist', 'chats', 'contacts', 'cryptoAccounts', 'currency', 'dashboard', 'history', 'payments', 'profile',
      'pushNotifications', 'rates', 'settings', 'singleUseVariables', 'staking',
    ]);
    expect(written.cryptoAccounts).not.toHaveProperty('requestData');
    expect(written.cryptoAccounts).toMatchObject({ currentAccount: null, activeCryptoAccounts: [] });
    expect(written.staking).toEqual({ widgetData: { solana: null, rose: null, 'velas-native': null, cosmos: null, near: null } });
    expect(written.chats).toEqual({ chatPublicKeyUploadTimestamp: null, isShowNewMessagesBadge: false, messagesQueue: [], chatSendTextByChatId: {} });

    // A second store on the same storage and keychain plays the part of the next launch.
    const second = await startStore(storage);
    expect(second.store.getState().profile.language).toBe('uk');
    expect(second.store.getState().singleUseVariables.isPerpsOnboardingWasViewed).toBe(true);
  });

  it('after a sign-out and a restart starts from the initial state', async () => {
    const storage = createMemoryStorage();
    await signInKeychain();
    const first = await startStore(storage);
    first.store.dispatch(singleUseVariablesModel.actions.setSingleUseVariable({ isPerpsOnboardingWasViewed: true }));
    first.store.dispatch(authSignOut());
    // The keychain is emptied some time after the sign-out is dispatched, not within the dispatch.
    // Starting the second store earlier could still find the token and restore the entry.
    await vi.waitFor(() => expect(memoryKeychain.entries.size).toBe(0));
    await first.persistor.flush();

    const second = await startStore(storage);
    expect(second.restoreControl.status).toBe('fresh');
    expect(second.store.getState().auth.logged).toBe(false);
    expect(second.store.getState().singleUseVariables.isPerpsOnboardingWasViewed).toBe(false);
  });
});

describe('restore with an unreadable keychain', () => {
  async function startUnreadable() {
    const storage = createMemoryStorage();
    writeStoredEntry(storage, storedEntry);
    await signInKeychain();
    // The token is in the keychain and only reading it fails. The store has to tell this apart
    // from a missing token, which would let it overwrite the entry.
    memoryKeychain.faults.failReads = true;
    const started = await startStore(storage);
    // Kept as raw text, so the tests can tell whether the entry was rewritten at all, not just
    // whether its fields still match.
    const before = storage.items.get('reduxPersistStorage/persist:test');
    return { ...started, before };
  }

  it('restores nothing and writes nothing', async () => {
    const { store, persistor, storage, restoreControl, before } = await startUnreadable();
    expect(restoreControl.status).toBe('unreadable');
    // 0 is the initial user id; the entry waiting in storage has 42.
    expect(store.getState().profile.userId).toBe(0);

    store.dispatch(singleUseVariablesModel.actions.setSingleUseVariable({ isAboutOobitCardModalWasShown: true }));
    await persistor.flush();
    // A write at this point would put the initial state over the data of an account that may still
    // be signed in.
    expect(storage.items.get('reduxPersistStorage/persist:test')).toBe(before);
  });

  it('restores first and only then writes when a retried read finds the token', async () => {
    const { store, persistor, storage, restoreControl } = await startUnreadable();
    store.dispatch(singleUseVariablesModel.actions.setSingleUseVariable({ isAboutOobitCardModalWasShown: true }));

    memoryKeychain.faults.failReads = false;
    await expect(restoreControl.retry()).resolves.toBe('restored');
    expect(store.getState().profile.userId).toBe(42);
    // Had writing resumed before the merge, storage could have ended up with user 0 in place of
    // user 42. The check below finds 42, and the flag that only the stored entry had set.
    await persistor.flush();

    const written = readStoredEntry(storage);
    expect(written?.profile).toMatchObject({ userId: 42, language: 'es' });
    expect(written?.singleUseVariables).toMatchObject({ isPerpsOnboardingWasViewed: true });
  });

  it('keeps holding back while the keychain stays unreadable, and resumes from the current state once it answers "no token"', async () => {
    const { store, persistor, storage, restoreControl, before } = await startUnreadable();
    await expect(restoreControl.retry()).resolves.toBe('unreadable');

    // The keychain can be read again but is now empty, which is a definite answer: nobody is
    // signed in. The retry therefore settles as 'fresh' instead of holding back further.
    memoryKeychain.faults.failReads = false;
    memoryKeychain.entries.clear();
    await expect(restoreControl.retry()).resolves.toBe('fresh');
    store.dispatch(singleUseVariablesModel.actions.setSingleUseVariable({ isAboutOobitCardModalWasShown: true }));
    await persistor.flush();
    expect(storage.items.get('reduxPersistStorage/persist:test')).not.toBe(before);
    // Nothing was merged in, so the write comes from the current state and user 0 replaces the
    // stored 42.
    expect(readStoredEntry(storage)?.profile).toMatchObject({ userId: 0 });
  });
});

describe('filterFields', () => {
  // A dotted path rebuilds the parent around the one member: `s.x` turns `{ s: { x: 1, y: 2 }, t:
  // 1 }` into `{ s: { x: 1 } }`. When `x` is missing, no empty `s` may be left behind, because a
  // restored record replaces the whole field and an empty one would wipe its initial members.
  it.each([
    ['keeps only the listed fields', { only: ['a', 'c'] }, { a: 1, b: 2, c: 3 }, { a: 1, c: 3 }],
    ['keeps one member of a nested record', { only: ['s.x'] }, { s: { x: 1, y: 2 }, t: 1 }, { s: { x: 1 } }],
    ['skips a nested path that is missing', { only: ['s.x'] }, { s: { y: 2 } }, {}],
    ['drops the excluded fields', { allBut: ['requestData'] }, { a: 1, requestData: { id: 1 } }, { a: 1 }],
    ['keeps a whole slice', 'whole', { a: 1, b: { c: 2 } }, { a: 1, b: { c: 2 } }],
  ] as const)('%s', (_name, rule, input, expected) => {
    expect(filterFields(rule, input)).toEqual(expected);
  });
});
