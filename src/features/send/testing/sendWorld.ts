/*
 * Builds the world for send tests that need a working backend: the app's store talking to a
 * devserver, with accounts and balances already loaded. The returned helpers look at both sides,
 * reading the store through selectors and the server's own record of sent transactions and option
 * queries. They read at the moment of the call, so they follow whatever a test has dispatched
 * since.
 */
import { sendOptionQueries, sentTransactions } from '../../../../devserver/routes/wallets';
import { authSignOut } from '../../../app/auth';
import { startAppWorld, warmUpAppWorld } from '../../../app/compose/store/testing/appWorld';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { currencyModel } from '../../currency';
import { profileModel } from '../../profile';
import { ratesModel } from '../../rates';
import { sendModel } from '../index';
import { TransferWithinWallet } from '../operations/TransferWithinWallet';

// The app's store against a devserver loaded with the sender scenario (see `startAppWorld`),
// the current account with its addresses and balances loaded.
export async function startSendWorld(scenario = 'sender with ethereum and a token') {
  const world = await startAppWorld({
    scenario,
    load: async (store) => {
      // Accounts come first and each step is awaited: the balances call names no account and works
      // on the current one, which has to be in the store by then.
      await store.dispatch(cryptoAccountsModel.actions.getActiveCryptoAccounts({ fiatSlug: 'usd', isInitialLoading: true }));
      await store.dispatch(cryptoAccountsModel.actions.getBalancesByCurrentAccount());
    },
  });
  const { dev, store, dependencies } = world;
  const helper = () => currencyModel.selectors.selectCurrencyHelper(store.getState());
  // Gives "" when the current account has no address for the coin, and `transfer` passes that on
  // as the sender.
  const address = (coinSlug: string) => cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(store.getState(), coinSlug) ?? '';

  return {
    ...world,
    sendModel,
    address,
    transfer: (coinSlug: string, recipientWalletAddress: string) =>
      new TransferWithinWallet({ currencyHelper: helper(), coinSlug, senderWalletAddress: address(coinSlug), recipientWalletAddress }, dependencies),
    sent: () => sentTransactions(dev.server.context),
    sendOptionQueries: () => sendOptionQueries(dev.server.context),
    send: () => store.getState().send,
    ratesRate: (coinSlug: string) => ratesModel.selectors.selectRateByCoinSlug(store.getState(), coinSlug),
    formatCoin: (coinSlug: string, amount: string) => currencyModel.selectors.selectCurrencyFormatters(store.getState()).formatInput(coinSlug)(amount),
    // Stored under the user's preferred fiat, stamped with the current time: with usd,
    // `setRate('ethereum', 2000)` saves `{ usd: { ethereum: [2000, now, 0] } }`.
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

export { WARM_UP_TIMEOUT_MS } from '../../../app/compose/store/testing/appWorld';
