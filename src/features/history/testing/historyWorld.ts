import { savedHistoryNotes } from '../../../../devserver/routes/history';
import { sentTransactions } from '../../../../devserver/routes/wallets';
import { startAppWorld, warmUpAppWorld } from '../../../app/compose/store/testing/appWorld';

export const HISTORY_SCENARIO = 'wallet with 45 transactions, a suspicious one and a stuck ethereum transfer';

// The app's store against the devserver loaded with the history scenario (see `startAppWorld`),
// the current account's addresses loaded. Modules come from here, after the configuration
// points at the devserver.
// `accountsFiat` is the fiat in which the accounts (and so the first rates) are loaded.
export async function startHistoryWorld({ scenario = HISTORY_SCENARIO, persisted, accountsFiat = 'usd' }: { scenario?: string; persisted?: Record<string, unknown>; accountsFiat?: string } = {}) {
  const world = await startAppWorld({
    scenario,
    persisted,
    load: async (store) => {
      const { cryptoAccountsModel } = await import('../../cryptoAccounts');
      await store.dispatch(cryptoAccountsModel.actions.getActiveCryptoAccounts({ fiatSlug: accountsFiat, isInitialLoading: true }));
    },
  });
  const { dev, store } = world;
  const { historyModel } = await import('../index');
  const { cryptoAccountsModel } = await import('../../cryptoAccounts');
  const { currencyModel } = await import('../../currency');
  const { profileModel } = await import('../../profile');

  return {
    ...world,
    historyModel,
    profileModel,
    history: () => store.getState().history,
    currencyHelper: () => currencyModel.selectors.selectCurrencyHelper(store.getState()),
    address: (coinSlug: string) => cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(store.getState(), coinSlug) ?? '',
    calls: (path: string) => dev.calls().filter((call) => call.includes(path)),
    notes: () => savedHistoryNotes(dev.server.context),
    sent: () => sentTransactions(dev.server.context),
  };
}

export type HistoryWorld = Awaited<ReturnType<typeof startHistoryWorld>>;

export const warmUpHistoryWorld = (): Promise<void> => warmUpAppWorld(() => import('../index'));

export { WARM_UP_TIMEOUT_MS } from '../../../app/compose/store/testing/appWorld';
