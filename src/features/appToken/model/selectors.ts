/*
 * Reads the app token's state and derives from it the totals on hold, and finds blockchain
 * providers for a coin. The provider selectors look the coin up in the currency feature's
 * catalogue, which is why `WithAppToken` covers both features' state. The totals follow the
 * account list and fetch each record from the map by index.
 */
import { createSelector } from '@reduxjs/toolkit';
import BigNumber from 'bignumber.js';

import type { CryptocurrencyBlockchainProvider } from '../../currency';
import { currencyModel } from '../../currency';
import { AppTokenClaimBlockchainProvider, AppTokenHoldBlockchainProvider, AppTokenWithdrawalBlockchainProvider } from '../operations/providers';
import type { AppTokenState } from './slice';
import type { AppTokenAmount, AppTokenHoldingAccount } from './types';

/**
 * Taken from the currency selector's own parameter, so this type follows any change there.
 */
type CurrencyState = Parameters<typeof currencyModel.selectors.selectCurrencyHashMap>[0];
export type WithAppToken = { appToken: AppTokenState } & CurrencyState;

type Cryptocurrency = ConstructorParameters<typeof CryptocurrencyBlockchainProvider>[0];
type ProviderClass<P> = new (cryptocurrency: Cryptocurrency) => P;

// One provider per catalogue record: the same instance while the catalogue keeps the record,
// a new one once it loads the coin afresh. None when the catalogue lacks the coin.
function providerSelector<P extends CryptocurrencyBlockchainProvider>(Provider: ProviderClass<P>) {
  // Held weakly by record object, so a record that the catalogue drops can be collected together
  // with its provider. Each call of `providerSelector` has its own map, which keeps the claim,
  // hold and withdrawal providers of one coin apart.
  const made = new WeakMap<object, P>();
  return (state: WithAppToken, coinSlug: string): P | null => {
    // The stored slug is empty until a load succeeds, so callers may pass it on without a check.
    if (!coinSlug) return null;
    const cryptocurrency = currencyModel.selectors.selectCurrencyHashMap(state).getCryptocurrencyBySlug(coinSlug);
    if (!cryptocurrency) return null;
    let provider = made.get(cryptocurrency);
    if (!provider) {
      provider = new Provider(cryptocurrency);
      made.set(cryptocurrency, provider);
    }
    return provider;
  };
}

export const selectClaimBlockchainProvider = providerSelector(AppTokenClaimBlockchainProvider);
export const selectHoldBlockchainProvider = providerSelector(AppTokenHoldBlockchainProvider);
export const selectWithdrawalBlockchainProvider = providerSelector(AppTokenWithdrawalBlockchainProvider);

export const selectAppTokenSlug = (state: WithAppToken): string => state.appToken.appTokenSlug;
export const selectAccount = (state: WithAppToken): number[] => state.appToken.accounts;
export const selectIsHoldingDataLoading = (state: WithAppToken): boolean => state.appToken.isHoldingDataLoading;
const selectByAccount = (state: WithAppToken) => state.appToken.byAccount;

// None until the records load, and for an account the answer left out.
export const selectCryptoAccountByAccount = (state: WithAppToken, account: number): AppTokenHoldingAccount | null => state.appToken.byAccount[account] ?? null;

/**
 * An amount that does not parse to a finite number leaves the total as it was; adding it would
 * turn the whole sum into NaN or infinity.
 */
const sum = (total: BigNumber, amount: string): BigNumber => {
  const value = new BigNumber(amount);
  return value.isFinite() ? total.plus(value) : total;
};

// Exact decimal sums of what is on hold, archived accounts included.
export const selectTotalOnHoldAmount = createSelector([selectAccount, selectByAccount], (accounts, byAccount): AppTokenAmount => {
  // Runs again only when the account list or the map is replaced; until then callers get the same
  // result object, which avoids needless re-renders.
  let coins = new BigNumber(0);
  let fiat = new BigNumber(0);
  for (const account of accounts) {
    const entry = byAccount[account];
    if (!entry) continue;
    // Only `reserved` counts as on hold: 100.5 and 20.25 give 120.75, whatever is `available`.
    coins = sum(coins, entry.holding.reserved.coinAmount);
    fiat = sum(fiat, entry.holding.reserved.fiatAmount);
  }
  // `toFixed()` without an argument keeps every decimal and avoids exponents, so 0.0000000001 does
  // not turn into 1e-10.
  return { coinAmount: coins.toFixed(), fiatAmount: fiat.toFixed() };
});

export const selectors = {
  selectAppTokenSlug,
  selectAccount,
  selectCryptoAccountByAccount,
  selectIsHoldingDataLoading,
  selectTotalOnHoldAmount,
  selectClaimBlockchainProvider,
  selectHoldBlockchainProvider,
  selectWithdrawalBlockchainProvider,
};
