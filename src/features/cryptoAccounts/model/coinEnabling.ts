import type { AsyncThunk } from '@reduxjs/toolkit';

import type { AppThunkConfig } from '../../../app/store';
import { createAppAsyncThunk } from '../../../app/store';
import { currencyModel } from '../../currency';
import { ratesModel } from '../../rates';
import type { WalletAddresses } from '../types';
import { getBalancesByAccount } from './balanceOperations';
import { generateMissingWalletByCryptoAccount } from './derivation';
import { selectCurrentAccount, selectCurrentCryptoAccount, selectCurrentWalletAddresses, selectEnabledCoinSlugsByAccount } from './selectors';

const { updateRates } = ratesModel.actions;
const { subscribeToCurrenciesRate, unsubscribeFromCurrenciesRate } = ratesModel.utils;

export interface CoinSwitchArgs {
  coinSlug: string;
  // The preferred fiat, in which the coin's rate is asked and subscribed.
  fiatSlug: string;
}

export interface EnableCoinSlugResult {
  account: number;
  walletAddresses: WalletAddresses;
}

export interface DisableCoinSlugResult {
  account: number;
  // False when the coin is the chain of a token that stays enabled: its balance is still shown
  // under the token (it pays the token's fees).
  isNeedDeleteBalance: boolean;
}

// Turns the coin on for the current account. The account, its addresses and the catalogue are
// read once, before the backend call, so a switch of account meanwhile does not mix two
// accounts. The coin joins the slice only when its balance and rate have arrived; when they
// fail, the backend holds the coin already and the next active-list load brings it in.
export const enableCoinSlugOnAccount: AsyncThunk<EnableCoinSlugResult, CoinSwitchArgs, AppThunkConfig> = createAppAsyncThunk<EnableCoinSlugResult, CoinSwitchArgs>(
  'cryptoAccounts/enableCoinSlugOnAccount',
  async ({ coinSlug, fiatSlug }, { getState, dispatch, extra }) => {
    const state = getState();
    const account = selectCurrentAccount(state);
    const currencyHelper = currencyModel.selectors.selectCurrencyHelper(state);
    const existingWallets = selectCurrentWalletAddresses(state);
    const cryptoAccount = selectCurrentCryptoAccount(state);

    await extra.services.cryptoAccountsService.enableCoinSlugOnAccount({ account, coinSlug });
    if (!cryptoAccount) return { account, walletAddresses: {} };

    // The chain of a new coin (a token's chain included) gets its address here.
    const walletAddresses = await generateMissingWalletByCryptoAccount({
      currencyHelper,
      cryptoAccount: { ...cryptoAccount, enabledWallets: [...cryptoAccount.enabledWallets, coinSlug] },
      existingWallets,
    }, extra);
    const coinSlugs = [coinSlug];
    await Promise.all([
      dispatch(getBalancesByAccount({ account: cryptoAccount.account, coinSlugs, walletAddresses })).unwrap(),
      dispatch(updateRates({ coinSlugs, fiatSlug })).unwrap(),
    ]);
    subscribeToCurrenciesRate({ coinSlugs, fiatSlug });
    return { account: cryptoAccount.account, walletAddresses };
  },
);

// Turns the coin off for the current account. Its addresses stay: turning it on again needs
// no derivation.
export const disableCoinSlugOnAccount: AsyncThunk<DisableCoinSlugResult, CoinSwitchArgs, AppThunkConfig> = createAppAsyncThunk<DisableCoinSlugResult, CoinSwitchArgs>(
  'cryptoAccounts/disableCoinSlugOnAccount',
  async ({ coinSlug, fiatSlug }, { getState, extra: { services } }) => {
    const state = getState();
    const account = selectCurrentAccount(state);
    const enabled = selectEnabledCoinSlugsByAccount(state, account);
    const currencyHelper = currencyModel.selectors.selectCurrencyHelper(state);

    await services.cryptoAccountsService.disableCoinSlugOnAccount({ account, coinSlug });
    unsubscribeFromCurrenciesRate({ coinSlugs: [coinSlug], fiatSlug });
    const isChainOfEnabledToken = enabled.some((slug) => slug !== coinSlug && currencyHelper.getBlockchainSlugByCryptocurrency(slug) === coinSlug);
    return { account, isNeedDeleteBalance: !isChainOfEnabledToken };
  },
);
