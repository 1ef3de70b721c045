import { startAppWorld, warmUpAppWorld } from '../../../app/store/testing/appWorld';
import { sendOptionQueries, sentTransactions } from '../../../../devserver/routes/wallets';

// The app's store against a devserver loaded with the sender scenario (see `startAppWorld`),
// the current account with its addresses and balances loaded. Modules come from here, after
// the configuration points at the devserver.
export async function startSendWorld(scenario = 'sender with ethereum and a token') {
  const world = await startAppWorld({
    scenario,
    load: async (store) => {
      const { cryptoAccountsModel } = await import('../../cryptoAccounts');
      await store.dispatch(cryptoAccountsModel.actions.getActiveCryptoAccounts({ fiatSlug: 'usd', isInitialLoading: true }));
      await store.dispatch(cryptoAccountsModel.actions.getBalancesByCurrentAccount());
    },
  });
  const { dev, store } = world;
  const { sendModel } = await import('../index');
  const { TransferWithinWallet } = await import('../operations/TransferWithinWallet');
  const { cryptoAccountsModel } = await import('../../cryptoAccounts');
  const { currencyModel } = await import('../../currency');
  const { ratesModel } = await import('../../rates');
  const { profileModel } = await import('../../profile');
  const { authSignOut } = await import('../../../app/auth');

  const helper = () => currencyModel.selectors.selectCurrencyHelper(store.getState());
  const address = (coinSlug: string) => cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(store.getState(), coinSlug) ?? '';

  return {
    ...world,
    sendModel,
    address,
    transfer: (coinSlug: string, recipientWalletAddress: string) =>
      new TransferWithinWallet({ currencyHelper: helper(), coinSlug, senderWalletAddress: address(coinSlug), recipientWalletAddress }),
    sent: () => sentTransactions(dev.server.context),
    sendOptionQueries: () => sendOptionQueries(dev.server.context),
    send: () => store.getState().send,
    ratesRate: (coinSlug: string) => ratesModel.selectors.selectRateByCoinSlug(store.getState(), coinSlug),
    formatCoin: (coinSlug: string, amount: string) => currencyModel.selectors.selectCurrencyFormatters(store.getState()).formatInput(coinSlug)(amount),
    setRate: (coinSlug: string, rate: number) => {
      const fiat = profileModel.selectors.selectPreferredFiat(store.getState());
      store.dispatch(ratesModel.actions.saveLatestRates({ rates: { [fiat]: { [coinSlug]: [rate, Date.now(), 0] } } }));
    },
    signOut: () => authSignOut(),
    // The socket stands for being online; these tests do not connect it.
    online: () => dev.backend.websocketModel.actions.websocketsServerOn(),
  };
}

export type SendWorld = Awaited<ReturnType<typeof startSendWorld>>;

export const warmUpSendWorld = (): Promise<void> => warmUpAppWorld(() => import('../index'));

export { WARM_UP_TIMEOUT_MS } from '../../../app/store/testing/appWorld';
