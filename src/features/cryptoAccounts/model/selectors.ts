import BigNumber from 'bignumber.js';
import { createSelector } from '@reduxjs/toolkit';
import { currencyModel } from '../../currency';
import type { CurrencyState } from '../../currency';
import { profileModel } from '../../profile';
import type { ProfileState } from '../../profile';
import { ratesModel } from '../../rates';
import type { RatesState } from '../../rates';
import type { AccountBalances, CryptoAccount, WalletAddresses, WalletData } from '../types';
import { sortCoinSlugByBalances } from './balanceUtils';
import { isSameAddress } from './derivation';
import type { CryptoAccountsState } from './state';

export interface WithCryptoAccounts {
  cryptoAccounts: CryptoAccountsState;
  currency: CurrencyState;
  rates: RatesState;
  profile: ProfileState;
}

// Shared empty results, so a selector without data hands out the same value every time.
const NO_SLUGS: readonly string[] = Object.freeze([]) as readonly string[];
const NO_ADDRESSES: WalletAddresses = Object.freeze({}) as WalletAddresses;
const NO_BALANCES: Record<string, string> = Object.freeze({}) as Record<string, string>;

const slice = (state: WithCryptoAccounts): CryptoAccountsState => state.cryptoAccounts;
const { selectCurrencyHelper, selectAllCryptocurrencies } = currencyModel.selectors;
const { selectPreferredFiat } = profileModel.selectors;

export const selectCurrentAccount = (state: WithCryptoAccounts): number => slice(state).currentAccount ?? -1;

export const selectCryptoAccountByAccount = (state: WithCryptoAccounts, account: number): CryptoAccount | undefined => slice(state).byAccount[account];

export const selectCurrentCryptoAccount = (state: WithCryptoAccounts): CryptoAccount | null => {
  const { currentAccount, byAccount } = slice(state);
  return currentAccount === null ? null : (byAccount[currentAccount] ?? null);
};

export const selectCurrentCryptoAccountName = (state: WithCryptoAccounts): string => selectCurrentCryptoAccount(state)?.name ?? '';

export const selectCryptoAccountNameByAccount = (state: WithCryptoAccounts, account: number): string => selectCryptoAccountByAccount(state, account)?.name ?? '';

// The name of the known account with this address on some chain; "" when none has it.
export const selectCryptoAccountNameByWalletAddress = (state: WithCryptoAccounts, address: string): string => {
  if (!address) return '';
  const { walletAddressesByAccount, byAccount } = slice(state);
  for (const [account, addresses] of Object.entries(walletAddressesByAccount)) {
    if (Object.values(addresses).some((known) => isSameAddress(known, address))) return byAccount[Number(account)]?.name ?? '';
  }
  return '';
};

export const selectActiveAccounts = (state: WithCryptoAccounts): number[] => slice(state).activeCryptoAccounts;
export const selectArchivedAccounts = (state: WithCryptoAccounts): number[] => slice(state).archivedCryptoAccounts;
export const selectMaximumActiveAccounts = (state: WithCryptoAccounts): number => slice(state).maximumActiveAccounts;
export const selectMaxAccount = (state: WithCryptoAccounts): number => slice(state).maxAccount;
export const selectNextAccount = (state: WithCryptoAccounts): number => slice(state).nextAccount;
export const selectArchivedAccountsCount = (state: WithCryptoAccounts): number => slice(state).archivedAccountsCount;
export const selectRemainingSwitches = (state: WithCryptoAccounts): number => slice(state).remainingSwitches;
export const selectIsCurrentCryptoAccountChanging = (state: WithCryptoAccounts): boolean => slice(state).requestData.isCurrentCryptoAccountChanging;

export const selectEnabledCoinSlugsByAccount = (state: WithCryptoAccounts, account: number): readonly string[] =>
  selectCryptoAccountByAccount(state, account)?.enabledWallets ?? NO_SLUGS;

export const selectWalletAddressesByAccount = (state: WithCryptoAccounts, account: number): WalletAddresses =>
  slice(state).walletAddressesByAccount[account] ?? NO_ADDRESSES;

export const selectCurrentWalletAddresses = (state: WithCryptoAccounts): WalletAddresses | undefined => {
  const { currentAccount, walletAddressesByAccount } = slice(state);
  return currentAccount === null ? undefined : walletAddressesByAccount[currentAccount];
};

export const selectEnabledBlockchainsByAccount = createSelector(
  [selectEnabledCoinSlugsByAccount, selectCurrencyHelper],
  (coinSlugs, helper): readonly string[] => {
    const chains = [...new Set(coinSlugs.map((slug) => helper.getBlockchainSlugByCryptocurrency(slug)).filter((slug) => slug !== ''))];
    return chains.length === 0 ? NO_SLUGS : chains;
  },
);

export const selectWalletTypeByCoinSlug = (state: WithCryptoAccounts, account: number, blockchainSlug: string): string | null => {
  const type = selectCryptoAccountByAccount(state, account)?.walletTypes?.[blockchainSlug];
  return typeof type === 'string' && type !== '' ? type : null;
};

// The current account's enabled coins that this phone can show: a coin whose chain has no
// address here yet is left out until it is derived. The active-list load derives exactly the
// coins this list lacks, so an account chosen before it has addresses here gets them then.
export const selectCurrentEnabledCoinSlugs = createSelector(
  [selectCurrentCryptoAccount, selectCurrentWalletAddresses, selectCurrencyHelper],
  (account, addresses, helper): readonly string[] => {
    if (!account || !addresses) return NO_SLUGS;
    const shown = account.enabledWallets.filter((slug) => {
      const chain = helper.getBlockchainSlugByCryptocurrency(slug);
      return chain !== '' && Boolean(addresses[chain]);
    });
    return shown.length === 0 ? NO_SLUGS : shown;
  },
);

// True while the coins of the current account are still to come: a load that brings them is
// running and there is nothing to show yet.
export const selectIsEnabledCoinSlugLoading = (state: WithCryptoAccounts): boolean => {
  if (selectCurrentEnabledCoinSlugs(state).length > 0) return false;
  const { requestData, currentAccount } = slice(state);
  return (
    requestData.activeCryptoAccountsRequestId !== null ||
    requestData.isCurrentCryptoAccountChanging ||
    (currentAccount !== null && requestData.updatingDataAccounts.includes(currentAccount))
  );
};

// The catalogue's coins the current account has not enabled.
export const selectDisabledCurrencies = createSelector(
  [selectAllCryptocurrencies, (state: WithCryptoAccounts) => selectCurrentCryptoAccount(state)?.enabledWallets ?? NO_SLUGS],
  (coinSlugs, enabled): readonly string[] => {
    const on = new Set(enabled);
    return coinSlugs.filter((slug) => !on.has(slug));
  },
);

export const selectCurrentWalletAddressByCoinSlug = (state: WithCryptoAccounts, coinSlug: string): string | null => {
  const chain = selectCurrencyHelper(state).getBlockchainSlugByCryptocurrency(coinSlug);
  return (chain && selectCurrentWalletAddresses(state)?.[chain]) || null;
};

// ---------------------------------------------------------------- balances

export const selectBalancesByAccount = (state: WithCryptoAccounts, account: number): AccountBalances | undefined => slice(state).balancesByAccount[account];

const selectCurrentBalances = (state: WithCryptoAccounts): Record<string, string> => {
  const { currentAccount, balancesByAccount } = slice(state);
  return (currentAccount === null ? undefined : balancesByAccount[currentAccount]?.balances) ?? NO_BALANCES;
};

const selectCurrentRates = ratesModel.selectors.selectPreferredFiatRates;
const { rateIn } = ratesModel.utils;

// A coin amount's value in fiat, exact (rounding is the display's).
function fiatValue(balance: string, rate: number): string {
  return new BigNumber(balance).times(rate).toFixed();
}

export const selectCurrentBalanceByCoinSlug = (state: WithCryptoAccounts, coinSlug: string): string => selectCurrentBalances(state)[coinSlug] ?? '0';

// Nothing while there is no current account or no balance of the coin is known yet.
export const selectWalletData = createSelector(
  [
    (state: WithCryptoAccounts) => slice(state).currentAccount,
    (state: WithCryptoAccounts, coinSlug: string) => selectCurrentBalances(state)[coinSlug],
    (state: WithCryptoAccounts, coinSlug: string) => ratesModel.selectors.selectRateByCoinSlug(state, coinSlug),
    (state: WithCryptoAccounts, coinSlug: string) => ratesModel.selectors.select24hRateChange(state, coinSlug),
    selectPreferredFiat,
  ],
  (currentAccount, balance, currentRate, shift, preferredFiat): WalletData | undefined => {
    if (currentAccount === null || balance === undefined) return undefined;
    return { balance, equivalentBalance: fiatValue(balance, currentRate), currentRate, preferredFiat, shift };
  },
);

const selectCurrentFiatTotal = (state: WithCryptoAccounts): string => {
  const total = selectCurrentCryptoAccount(state)?.fiatBalance?.total;
  return String(total ?? 0);
};

// The fiat value of each shown coin of the current account; none for a coin without a known
// balance.
const selectCurrentFiatValues = createSelector(
  [selectCurrentEnabledCoinSlugs, selectCurrentBalances, selectCurrentRates],
  (coinSlugs, balances, rates): Record<string, string | undefined> => {
    const values: Record<string, string | undefined> = {};
    for (const slug of coinSlugs) {
      const balance = balances[slug];
      values[slug] = balance === undefined ? undefined : fiatValue(balance, rateIn(rates, slug));
    }
    return values;
  },
);

// The sum of the shown coins' fiat values; the backend's own valuation while there is no
// coin to sum or a coin's balance is not known yet. Summed straight from balances and rates
// (one exact product per coin): it runs after every rate step.
export const selectTotalBalance = createSelector(
  [selectCurrentEnabledCoinSlugs, selectCurrentBalances, selectCurrentRates, selectCurrentFiatTotal],
  (coinSlugs, balances, rates, backendTotal): string => {
    if (coinSlugs.length === 0) return backendTotal;
    let sum = new BigNumber(0);
    for (const slug of coinSlugs) {
      const balance = balances[slug];
      if (balance === undefined) return backendTotal;
      sum = sum.plus(new BigNumber(balance).times(rateIn(rates, slug)));
    }
    return sum.isNaN() ? backendTotal : sum.toFixed();
  },
);

export const selectCurrentEnabledCoinSlugsSortedByFiatBalance = createSelector(
  [selectCurrentEnabledCoinSlugs, selectCurrentFiatValues],
  (coinSlugs, values): string[] => sortCoinSlugByBalances(coinSlugs, values),
);

export interface SortedCoinSlugs {
  // The listed coins the current account shows, highest fiat value first.
  activeCoinSlugs: string[];
  // The listed coins it does not show, in the list's order.
  inactiveCoinSlugs: string[];
  // Both, active first: the coins to offer.
  coinSlugs: string[];
}

// Without a list, the whole catalogue is offered.
export const selectCurrentCoinSlugsSortedByFiatBalance = createSelector(
  [
    (state: WithCryptoAccounts, coinSlugs?: readonly string[]) => coinSlugs ?? selectAllCryptocurrencies(state),
    selectCurrentEnabledCoinSlugs,
    selectCurrentFiatValues,
  ],
  (listed, enabled, values): SortedCoinSlugs => {
    const on = new Set(enabled);
    const activeCoinSlugs = sortCoinSlugByBalances(
      listed.filter((slug) => on.has(slug)),
      values,
    );
    const inactiveCoinSlugs = listed.filter((slug) => !on.has(slug));
    return { activeCoinSlugs, inactiveCoinSlugs, coinSlugs: [...activeCoinSlugs, ...inactiveCoinSlugs] };
  },
);

export const selectors = {
  selectCurrentAccount,
  selectCurrentCryptoAccount,
  selectCurrentCryptoAccountName,
  selectCryptoAccountByAccount,
  selectCryptoAccountNameByAccount,
  selectCryptoAccountNameByWalletAddress,
  selectActiveAccounts,
  selectArchivedAccounts,
  selectMaximumActiveAccounts,
  selectMaxAccount,
  selectNextAccount,
  selectArchivedAccountsCount,
  selectRemainingSwitches,
  selectIsCurrentCryptoAccountChanging,
  selectIsEnabledCoinSlugLoading,
  selectCurrentEnabledCoinSlugs,
  selectDisabledCurrencies,
  selectEnabledCoinSlugsByAccount,
  selectEnabledBlockchainsByAccount,
  selectWalletTypeByCoinSlug,
  selectWalletAddressesByAccount,
  selectCurrentWalletAddresses,
  selectCurrentWalletAddressByCoinSlug,
  selectBalancesByAccount,
  selectWalletData,
  selectCurrentBalanceByCoinSlug,
  selectTotalBalance,
  selectCurrentEnabledCoinSlugsSortedByFiatBalance,
  selectCurrentCoinSlugsSortedByFiatBalance,
};
