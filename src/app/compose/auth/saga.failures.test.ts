/*
 * Runs the sign-in worker in a whole store while the chat store is replaced by two mocks, whose
 * outcome the shared `faults` flags decide. Each test sets a flag, dispatches a registration end
 * or a sign-out, and then polls the log, the recorded action types, the state or the memory
 * keychain until the worker has reacted. Together they check that a failing or slow chat step
 * holds back only what depends on it, and that the worker goes on handling later actions.
 */
import { authTokenController } from '../../../backend';
import { currencyModel } from '../../../features/currency';
import { fullClearDatabase, onLoginPreparationChats } from '../../../messenger';
import { memoryKeychain } from '../../../platform/keychain/memory';
import { collectLogs } from '../../../platform/logger';
import { authModel, authSignOut } from '../../auth/model';
import { asyncSet, KEYCHAIN_KEYS } from '../../keychain';
import { listenerHub } from '../../store/listenerHub';
import { resetKeychain, signInKeychain, startStore } from '../store/testing/storeHarness';

// The chat store is where the sign-in worker's steps can fail (its database and folders live
// on the phone); these tests make it fail on purpose.
const faults = vi.hoisted(() => ({ preparation: false, wipe: false, held: undefined as Promise<void> | undefined }));
// Vitest lifts this call above the imports, so the factory can only use what `vi.hoisted` made
// before it. The mocks read the flags at each call, which lets a test change the outcome long
// after the modules were loaded.
vi.mock('../../../messenger/chatStore', () => ({
  onLoginPreparationChats: vi.fn(async () => {
    if (faults.held) await faults.held;
    if (faults.preparation) throw new Error('chat folder not writable');
  }),
  fullClearDatabase: vi.fn(async () => {
    if (faults.wipe) throw new Error('chat database locked');
  }),
}));

beforeEach(() => {
  resetKeychain();
  faults.preparation = false;
  faults.wipe = false;
  // `mockClear` drops the recorded calls but keeps the implementation, so the call counts below
  // start from zero in each test.
  vi.mocked(onLoginPreparationChats).mockClear();
  vi.mocked(fullClearDatabase).mockClear();
});

// The types of the actions dispatched from now on.
function recordActions() {
  const types: string[] = [];
  // `void` discards the new length that `push` returns, so the effect yields nothing to the
  // listener.
  const stop = listenerHub.addListener({ predicate: () => true, effect: (action) => void types.push(action.type) });
  return { types, stop };
}

async function fillKeychain() {
  await signInKeychain();
  // Gives each known key a value, so an empty keychain after a sign-out shows that all of them
  // were removed, not just those a sign-in writes.
  for (const key of Object.values(KEYCHAIN_KEYS)) await asyncSet(key, `${key}-value`);
}

describe('authSaga with failing steps', () => {
  it('logs a failed chat preparation, starts neither the socket nor the chat steps, and still clears the data on a later sign-out', async () => {
    const { store } = await startStore();
    await fillKeychain();
    faults.preparation = true;
    const logs = collectLogs();
    const seen = recordActions();

    store.dispatch(authModel.actions.finishRegistration());
    // The preparation is forked by the registration-end run, so its rejection ends that run and is
    // logged under its name. The data load is spawned, so it outlives the failure and still
    // fetches the profile.
    await vi.waitFor(() => expect(logs.entries.map((entry) => entry.message)).toContain('finishRegistration error'));
    // The absences checked below mean something only once the load is over; earlier they could
    // hold merely because those steps had not come yet.
    await vi.waitFor(() => expect(store.getState().auth.isLoadingAuthData).toBe(false));
    expect(seen.types).toContain('profile/fetchMyProfile');
    expect(seen.types).not.toContain('chats/startInitializingChats');
    expect(seen.types.some((type) => type.startsWith('websocket/'))).toBe(false);

    store.dispatch(authSignOut());
    await vi.waitFor(() => expect(memoryKeychain.entries.size).toBe(0));
    expect(fullClearDatabase).toHaveBeenCalledTimes(1);
    seen.stop();
    logs.stop();
  });

  it('loads the profile, the catalogue and the accounts while the chat store is still being prepared; the chat steps once it is', async () => {
    const { store } = await startStore();
    await fillKeychain();
    let release = () => {};
    // A promise executor runs at once, so `release` is already the resolver when the next
    // statement runs.
    faults.held = new Promise<void>((resolve) => (release = resolve));
    // The catalogue read, answered at once (no backend here): the accounts' load follows it.
    const catalogue = vi.spyOn(currencyModel, 'fetchCurrencies').mockImplementation(function* noCatalogue() {});
    const seen = recordActions();

    store.dispatch(authModel.actions.finishRegistration());
    await vi.waitFor(() => expect(seen.types).toEqual(expect.arrayContaining(['profile/fetchMyProfile', 'cryptoAccounts/getActiveCryptoAccounts/pending'])));
    expect(onLoginPreparationChats).toHaveBeenCalledTimes(1);
    expect(seen.types).not.toContain('chats/startInitializingChats');

    release();
    await vi.waitFor(() => expect(seen.types).toContain('chats/startInitializingChats'));
    expect(catalogue).toHaveBeenCalledTimes(1);
    seen.stop();
    catalogue.mockRestore();
    // `beforeEach` resets only the two failure flags, so the held promise is dropped here.
    faults.held = undefined;
  });

  it('keeps watching after a failure: the next registration end prepares and loads', async () => {
    const { store } = await startStore();
    faults.preparation = true;
    store.dispatch(authModel.actions.finishRegistration());
    await vi.waitFor(() => expect(onLoginPreparationChats).toHaveBeenCalledTimes(1));

    faults.preparation = false;
    const starts: string[] = [];
    // The loading flag rises and falls again within one load, and polling the state could miss it.
    // A subscriber looks after each dispatch and keeps a trace of it.
    const unsubscribe = store.subscribe(() => {
      if (store.getState().auth.isLoadingAuthData) starts.push('loading');
    });
    store.dispatch(authModel.actions.finishRegistration());
    await vi.waitFor(() => expect(starts.length).toBeGreaterThan(0));
    unsubscribe();
  });

  it('forgets the token in the backend clients even when the chat store cannot be wiped', async () => {
    const { store } = await startStore();
    await fillKeychain();
    authTokenController.setToken('access-token');
    faults.wipe = true;
    const logs = collectLogs();

    store.dispatch(authSignOut());
    // The checks after this wait do not poll: by the time the failed wipe is logged, the keychain
    // must already be empty.
    await vi.waitFor(() => expect(logs.entries.map((entry) => entry.message)).toContain('Could not clear the chat store'));
    logs.stop();
    expect(memoryKeychain.entries.size).toBe(0);
    await expect(authTokenController.readCurrentToken()).resolves.toBeUndefined();
  });
});
