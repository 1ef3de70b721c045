import type { UnknownAction } from '@reduxjs/toolkit';
import { signIn, startDevBackend } from '../../../backend/testing/devBackend';
import { SCENARIO_USER, STANDARD_TEST_PHRASE } from '../../../../devserver/scenarios/cryptoAccounts';
import { sendOptionQueries, sentTransactions } from '../../../../devserver/routes/wallets';

// The app's store against a devserver loaded with the sender scenario: its user signed in,
// the standard test phrase in the keychain, the catalogue and the current account with its
// addresses and balances loaded. Modules come from here, after the configuration points at
// the devserver.
export async function startSendWorld(scenario = 'sender with ethereum and a token') {
  const dev = await startDevBackend();
  dev.server.reset(scenario);
  await signIn(dev, SCENARIO_USER.id, SCENARIO_USER.mnemonicHash);
  await dev.keychain.asyncSet(dev.keychain.KEYCHAIN_KEYS.mnemonic, STANDARD_TEST_PHRASE);

  const harness = await import('../../../app/store/testing/storeHarness');
  const { store } = await harness.startStore();
  const { listenerHub } = await import('../../../app/store');
  const { sendModel } = await import('../index');
  const { TransferWithinWallet } = await import('../operations/TransferWithinWallet');
  const { cryptoAccountsModel } = await import('../../cryptoAccounts');
  const { currencyModel } = await import('../../currency');
  const { ratesModel } = await import('../../rates');
  const { profileModel } = await import('../../profile');
  const { authSignOut } = await import('../../../app/auth');
  const { runSaga } = await import('redux-saga');
  await runSaga({ dispatch: store.dispatch, getState: store.getState }, currencyModel.fetchCurrencies).toPromise();
  await store.dispatch(cryptoAccountsModel.actions.getActiveCryptoAccounts({ fiatSlug: 'usd', isInitialLoading: true }));
  await store.dispatch(cryptoAccountsModel.actions.getBalancesByCurrentAccount());

  const actions: UnknownAction[] = [];
  const stopRecording = listenerHub.addListener({ predicate: () => true, effect: (action) => void actions.push(action) });
  const helper = () => currencyModel.selectors.selectCurrencyHelper(store.getState());
  const address = (coinSlug: string) => cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(store.getState(), coinSlug) ?? '';

  return {
    dev,
    store,
    sendModel,
    actions,
    types: () => actions.map((action) => action.type),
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
    stop: async () => {
      stopRecording();
      await dev.stop();
    },
  };
}

export type SendWorld = Awaited<ReturnType<typeof startSendWorld>>;
