import { authTokenController } from '../../../backend';
import { collectLogs } from '../../../platform/logger';
import { memoryKeychain } from '../../../platform/keychain/memory';
import { fullClearDatabase, onLoginPreparationChats } from '../../../messenger';
import { asyncSet, KEYCHAIN_KEYS } from '../../keychain';
import { resetKeychain, signInKeychain, startStore } from '../store/testing/storeHarness';
import { authModel, authSignOut } from '../../auth/model';

// The chat store is where the sign-in worker's steps can fail (its database and folders live
// on the phone); these tests make it fail on purpose.
const faults = vi.hoisted(() => ({ preparation: false, wipe: false }));
vi.mock('../../../messenger/chatStore', () => ({
  onLoginPreparationChats: vi.fn(async () => {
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
  vi.mocked(onLoginPreparationChats).mockClear();
  vi.mocked(fullClearDatabase).mockClear();
});

async function fillKeychain() {
  await signInKeychain();
  for (const key of Object.values(KEYCHAIN_KEYS)) await asyncSet(key, `${key}-value`);
}

describe('authSaga with failing steps', () => {
  it('logs a failed chat preparation, starts no data load, and still clears the data on a later sign-out', async () => {
    const { store } = await startStore();
    await fillKeychain();
    faults.preparation = true;
    const logs = collectLogs();
    const loads: string[] = [];
    const unsubscribe = store.subscribe(() => {
      if (store.getState().auth.isLoadingAuthData) loads.push('loading');
    });

    store.dispatch(authModel.actions.finishRegistration());
    await vi.waitFor(() => expect(logs.entries.map((entry) => entry.message)).toContain('finishRegistration error'));
    expect(loads).toEqual([]);

    store.dispatch(authSignOut());
    await vi.waitFor(() => expect(memoryKeychain.entries.size).toBe(0));
    expect(fullClearDatabase).toHaveBeenCalledTimes(1);
    logs.stop();
    unsubscribe();
  });

  it('keeps watching after a failure: the next registration end prepares and loads', async () => {
    const { store } = await startStore();
    faults.preparation = true;
    store.dispatch(authModel.actions.finishRegistration());
    await vi.waitFor(() => expect(onLoginPreparationChats).toHaveBeenCalledTimes(1));

    faults.preparation = false;
    const starts: string[] = [];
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
    await vi.waitFor(() => expect(logs.entries.map((entry) => entry.message)).toContain('Could not clear the chat store'));
    logs.stop();
    expect(memoryKeychain.entries.size).toBe(0);
    await expect(authTokenController.readCurrentToken()).resolves.toBeUndefined();
  });
});
