import type { UnknownAction } from '@reduxjs/toolkit';
import { signIn, startDevBackend } from '../../../backend/testing/devBackend';
import { SCENARIO_USER, STANDARD_TEST_PHRASE } from '../../../../devserver/scenarios/cryptoAccounts';
import { sentTransactions } from '../../../../devserver/routes/wallets';
import { savedHistoryNotes } from '../../../../devserver/routes/history';

export const HISTORY_SCENARIO = 'wallet with 45 transactions, a suspicious one and a stuck ethereum transfer';

// The app's store against the devserver loaded with the history scenario: its user signed in,
// the standard test phrase in the keychain, the catalogue and the current account's addresses
// loaded. Modules come from here, after the configuration points at the devserver.
// `accountsFiat` is the fiat in which the accounts (and so the first rates) are loaded.
export async function startHistoryWorld({ scenario = HISTORY_SCENARIO, persisted, accountsFiat = 'usd' }: { scenario?: string; persisted?: Record<string, unknown>; accountsFiat?: string } = {}) {
  const dev = await startDevBackend();
  dev.server.reset(scenario);
  await signIn(dev, SCENARIO_USER.id, SCENARIO_USER.mnemonicHash);
  await dev.keychain.asyncSet(dev.keychain.KEYCHAIN_KEYS.mnemonic, STANDARD_TEST_PHRASE);

  const harness = await import('../../../app/store/testing/storeHarness');
  const { createMemoryStorage } = await import('../../../platform/storage/memory');
  const storage = createMemoryStorage();
  // The persisted entry the phone starts with, slice by slice.
  if (persisted) harness.writeStoredEntry(storage, persisted);
  const { store } = await harness.startStore(storage);
  const { listenerHub } = await import('../../../app/store');
  const { historyModel } = await import('../index');
  const { cryptoAccountsModel } = await import('../../cryptoAccounts');
  const { currencyModel } = await import('../../currency');
  const { profileModel } = await import('../../profile');
  const { runSaga } = await import('redux-saga');
  await runSaga({ dispatch: store.dispatch, getState: store.getState }, currencyModel.fetchCurrencies).toPromise();
  await store.dispatch(cryptoAccountsModel.actions.getActiveCryptoAccounts({ fiatSlug: accountsFiat, isInitialLoading: true }));

  const actions: UnknownAction[] = [];
  const stopRecording = listenerHub.addListener({ predicate: () => true, effect: (action) => void actions.push(action) });

  return {
    dev,
    store,
    historyModel,
    profileModel,
    actions,
    types: () => actions.map((action) => action.type),
    history: () => store.getState().history,
    currencyHelper: () => currencyModel.selectors.selectCurrencyHelper(store.getState()),
    address: (coinSlug: string) => cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(store.getState(), coinSlug) ?? '',
    calls: (path: string) => dev.calls().filter((call) => call.includes(path)),
    notes: () => savedHistoryNotes(dev.server.context),
    sent: () => sentTransactions(dev.server.context),
    stop: async () => {
      stopRecording();
      await dev.stop();
    },
  };
}

export type HistoryWorld = Awaited<ReturnType<typeof startHistoryWorld>>;

// Loads the app's modules once, so that each test's own (fresh) load takes the transformed
// code from the cache: the first load of the whole store takes several seconds.
export async function warmUpHistoryWorld(): Promise<void> {
  await import('../../../app/store/testing/storeHarness');
  await import('../index');
}

export const WARM_UP_TIMEOUT_MS = 120_000;
