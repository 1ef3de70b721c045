import { currencyModel } from '../../currency';
import type { CryptocurrencyBlockchainProvider } from '../../currency';
import { AppTokenClaimBlockchainProvider, AppTokenHoldBlockchainProvider, AppTokenWithdrawalBlockchainProvider } from '../operations/providers';
import type { AppTokenState } from './slice';
import type { AppTokenCryptoAccount } from './types';

type CurrencyState = Parameters<typeof currencyModel.selectors.selectCurrencyHelper>[0];
export type WithAppToken = { appToken: AppTokenState } & CurrencyState;

type ProviderClass = new (cryptocurrency: ConstructorParameters<typeof CryptocurrencyBlockchainProvider>[0]) => CryptocurrencyBlockchainProvider;

// A provider made afresh for the one operation that asks; none when the catalogue lacks the coin.
const providerSelector = (Provider: ProviderClass) => (state: WithAppToken, coinSlug: string): CryptocurrencyBlockchainProvider | null => {
  const cryptocurrency = currencyModel.selectors.selectCurrencyHelper(state).hashMap.getCryptocurrencyBySlug(coinSlug);
  return cryptocurrency ? new Provider(cryptocurrency) : null;
};

export const selectClaimBlockchainProvider = providerSelector(AppTokenClaimBlockchainProvider);
export const selectHoldBlockchainProvider = providerSelector(AppTokenHoldBlockchainProvider);
export const selectWithdrawalBlockchainProvider = providerSelector(AppTokenWithdrawalBlockchainProvider);

// None until the records load.
export const selectCryptoAccountByAccount = (state: WithAppToken, account: number): AppTokenCryptoAccount | null =>
  state.appToken.cryptoAccounts[account] ?? null;

export const selectors = { selectClaimBlockchainProvider, selectHoldBlockchainProvider, selectWithdrawalBlockchainProvider, selectCryptoAccountByAccount };
