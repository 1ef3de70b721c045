/*
 * Checks the cryptoAccounts reducer in two ways: called directly with plain actions, and inside a
 * running store whose stored entry is read back. The direct tests hand each returned state to the
 * next call themselves, so they need no store. The store test resets and signs in the keychain
 * before it starts the store.
 */
import { authSignOut } from '../../../app/auth';
import { readStoredEntry, resetKeychain, signInKeychain, startStore } from '../../../app/compose/store/testing/storeHarness';
import { saveWalletAddresses } from './actions';
import { getInitialState, reducer } from './slice';
import { selectCryptoAccount } from './thunks';

/**
 * Builds a lifecycle action by hand, so a test decides when a choice starts or fails without
 * running the thunk. `currentAccount` is the account to return to on a refusal.
 */
const choice = (type: 'pending' | 'rejected', account: number, currentAccount: number) => ({
  type: `cryptoAccounts/selectCryptoAccount/${type}`,
  meta: { arg: { account, currentAccount, fiatSlug: 'usd' }, requestId: `choice-${account}`, requestStatus: type },
});

describe('cryptoAccounts slice', () => {
  it('merges saved addresses into the account, keeping its other chains', () => {
    const first = reducer(getInitialState(), saveWalletAddresses({ account: 3, walletAddresses: { ethereum: '0x1' } }));
    const next = reducer(first, saveWalletAddresses({ account: 3, walletAddresses: { bitcoin: 'bc1' } }));
    expect(next.walletAddressesByAccount).toEqual({ 3: { ethereum: '0x1', bitcoin: 'bc1' } });
  });

  it('takes back only its own refused choice: a choice made meanwhile stays', () => {
    const start = { ...getInitialState(), currentAccount: 0, activeCryptoAccounts: [0, 1, 2] };
    const first = reducer(start, choice('pending', 1, 0));
    const second = reducer(first, choice('pending', 2, 1));
    // Each choice moves its account to the front: [0, 1, 2] becomes [1, 0, 2], then [2, 1, 0].
    expect(second).toMatchObject({ currentAccount: 2, activeCryptoAccounts: [2, 1, 0] });
    expect(reducer(second, choice('rejected', 1, 0))).toMatchObject({ currentAccount: 2, activeCryptoAccounts: [2, 1, 0] });
    expect(reducer(second, choice('rejected', 2, 1))).toMatchObject({ currentAccount: 1, activeCryptoAccounts: [1, 2, 0] });
    // Ties the hand-written type string to the real thunk: the reducer would ignore an action
    // whose type did not match.
    expect(selectCryptoAccount.rejected.match(choice('rejected', 2, 1))).toBe(true);
  });

  it('is persisted without its request bookkeeping, and emptied on sign-out', async () => {
    resetKeychain();
    await signInKeychain();
    const { store, storage, persistor } = await startStore();
    store.dispatch(saveWalletAddresses({ account: 0, walletAddresses: { ethereum: '0x1' } }));
    // Raises the changing flag, so `requestData` differs from its initial value when the state is
    // written.
    store.dispatch(choice('pending', 0, 0));
    await persistor.flush();

    const stored = readStoredEntry(storage)?.cryptoAccounts as Record<string, unknown>;
    expect(stored.walletAddressesByAccount).toEqual({ 0: { ethereum: '0x1' } });
    expect(stored.currentAccount).toBe(0);
    expect(stored).not.toHaveProperty('requestData');

    store.dispatch(authSignOut());
    expect(store.getState().cryptoAccounts).toEqual(getInitialState());
  });
});
