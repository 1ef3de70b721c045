import { createSelector } from '@reduxjs/toolkit';
import BigNumber from 'bignumber.js';

import type { CurrencyState } from '../../currency';
import { currencyModel } from '../../currency';
import type { ProfileState } from '../../profile';
import { profileModel } from '../../profile';
import type { RatesState } from '../../rates';
import { ratesModel } from '../../rates';
import type { AccountBalances, CryptoAccount, WalletAddresses, WalletData } from '../types';
import { isSameAddress } from './derivation';
import { type Decimal,decimalOfNumber, DecimalSum, formatDecimal, multiplyDecimals, parseDecimal } from './exactDecimal';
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
    // No account list has landed yet (a new sign-in, until the sign-in load has asked for the
    // list and it has come): the account's coins are still to come, not none.
    currentAccount === null ||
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

// What is derived from one coin's balance and rate, kept by coin: a rate step makes it again
// only for the coins whose figures it moved, so every other coin keeps the same object (a tile
// that reads it does not draw again) and the sort and the total reuse the exact product
// instead of parsing every balance anew.
interface CoinValue {
  balance: string;
  rate: number;
  shift: number;
  preferredFiat: string;
  // The balance parsed once, exactly (also on integers, when it is a plain decimal) and as a
  // double, kept while the balance stays.
  amount: BigNumber;
  exactAmount: Decimal | undefined;
  approximateAmount: number;
  // The balance times the rate, exactly, on integers; none when the balance is not a plain
  // decimal (then `exactValue` makes it with bignumber.js).
  product: Decimal | undefined;
  // The product as a double, to order coins without decimal arithmetic (exactly only near a tie).
  approximate: number;
  // Made at the first read: of a thousand coins, only the tiles on screen (and near-ties) read it.
  value?: BigNumber;
  data?: WalletData;
}

// At most one entry per coin of the catalogue. Entries are found by their inputs, so stores
// that share this module (tests, a second phone) never read each other's figures.
const coinValues = new Map<string, CoinValue>();

function coinValue(coinSlug: string, balance: string, rate: number, shift: number, preferredFiat: string): CoinValue {
  const kept = coinValues.get(coinSlug);
  if (kept && kept.balance === balance && kept.rate === rate && kept.shift === shift && kept.preferredFiat === preferredFiat) return kept;
  const sameBalance = kept !== undefined && kept.balance === balance;
  const amount = sameBalance ? kept.amount : new BigNumber(balance);
  const exactAmount = sameBalance ? kept.exactAmount : parseDecimal(balance);
  const approximateAmount = sameBalance ? kept.approximateAmount : amount.toNumber();
  const exactRate = exactAmount && decimalOfNumber(rate);
  const product = exactAmount && exactRate ? multiplyDecimals(exactAmount, exactRate) : undefined;
  const next: CoinValue = { balance, rate, shift, preferredFiat, amount, exactAmount, approximateAmount, product, approximate: approximateAmount * rate };
  coinValues.set(coinSlug, next);
  return next;
}

// The balance times the rate, exact; NaN for a balance that is not a number.
function exactValue(kept: CoinValue): BigNumber {
  kept.value ??= kept.product ? new BigNumber(formatDecimal(kept.product)) : kept.amount.times(kept.rate);
  return kept.value;
}

function walletDataOf(kept: CoinValue): WalletData {
  kept.data ??= { balance: kept.balance, equivalentBalance: kept.product ? formatDecimal(kept.product) : exactValue(kept).toFixed(), currentRate: kept.rate, preferredFiat: kept.preferredFiat, shift: kept.shift };
  return kept.data;
}

const { select24hRateChange } = ratesModel.selectors;

export const selectCurrentBalanceByCoinSlug = (state: WithCryptoAccounts, coinSlug: string): string => selectCurrentBalances(state)[coinSlug] ?? '0';

// Nothing while there is no current account or no balance of the coin is known yet. The same
// object while the coin's balance, rate, change and fiat stay the same.
export const selectWalletData = (state: WithCryptoAccounts, coinSlug: string): WalletData | undefined => {
  if (slice(state).currentAccount === null) return undefined;
  const balance = selectCurrentBalances(state)[coinSlug];
  if (balance === undefined) return undefined;
  return walletDataOf(coinValue(coinSlug, balance, rateIn(selectCurrentRates(state), coinSlug), select24hRateChange(state, coinSlug), selectPreferredFiat(state)));
};

const selectCurrentFiatTotal = (state: WithCryptoAccounts): string => {
  const total = selectCurrentCryptoAccount(state)?.fiatBalance?.total;
  return String(total ?? 0);
};

// The kept fiat value of each shown coin of the current account; none for a coin without a
// known balance.
const selectCurrentCoinValues = createSelector(
  [selectCurrentEnabledCoinSlugs, selectCurrentBalances, selectCurrentRates, selectPreferredFiat],
  (coinSlugs, balances, rates, preferredFiat): ReadonlyMap<string, CoinValue | undefined> => {
    const values = new Map<string, CoinValue | undefined>();
    for (const slug of coinSlugs) {
      const balance = balances[slug];
      values.set(slug, balance === undefined ? undefined : coinValue(slug, balance, rateIn(rates, slug), numberAt(rates?.[slug], 2), preferredFiat));
    }
    return values;
  },
);

function numberAt(triple: readonly unknown[] | undefined, index: number): number {
  const value = triple?.[index];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

// The sum of the shown coins' fiat values; the backend's own valuation while there is no
// coin to sum or a coin's balance is not known yet. Summed exactly from the kept products: it
// runs after every rate step.
export const selectTotalBalance = createSelector(
  [selectCurrentEnabledCoinSlugs, selectCurrentCoinValues, selectCurrentFiatTotal],
  (coinSlugs, values, backendTotal): string => {
    if (coinSlugs.length === 0) return backendTotal;
    const sum = new DecimalSum();
    // The few coins whose balance is not a plain decimal, summed apart.
    let others: BigNumber | undefined;
    for (const slug of coinSlugs) {
      const kept = values.get(slug);
      if (kept === undefined || kept.amount.isNaN()) return backendTotal;
      if (kept.product) sum.add(kept.product);
      else others = (others ?? new BigNumber(0)).plus(exactValue(kept));
    }
    return others === undefined ? sum.toFixed() : others.plus(sum.toFixed()).toFixed();
  },
);

// Doubles closer than this share of their size may be rounded apart from their exact order.
const TIE_SHARE = 1e-12;

const BELOW = new BigNumber(-1);

// The coin's value to order by; none for a coin without a value or with a balance that is not
// a number.
function usableValue(values: ReadonlyMap<string, CoinValue | undefined>, slug: string): CoinValue | undefined {
  const kept = values.get(slug);
  return kept !== undefined && !kept.amount.isNaN() ? kept : undefined;
}

// Below zero when `a` goes first: highest value first, a coin without a value counting as -1,
// below every held coin. The doubles order all but near-ties, which are ordered by the exact
// products; 0 for equal values.
function compareValues(a: CoinValue | undefined, b: CoinValue | undefined): number {
  const aApproximate = a ? a.approximate : -1;
  const bApproximate = b ? b.approximate : -1;
  const difference = bApproximate - aApproximate;
  if (Math.abs(difference) > TIE_SHARE * Math.max(Math.abs(aApproximate), Math.abs(bApproximate))) return difference;
  return (b ? exactValue(b) : BELOW).comparedTo(a ? exactValue(a) : BELOW) ?? 0;
}

// Highest value first. The sort is stable, so equal values keep the list's order.
function sortByKeptValues(coinSlugs: readonly string[], values: ReadonlyMap<string, CoinValue | undefined>): string[] {
  return coinSlugs
    .map((slug) => ({ slug, kept: usableValue(values, slug) }))
    .sort((a, b) => compareValues(a.kept, b.kept))
    .map((entry) => entry.slug);
}

// True when `order`, the same coins as `coinSlugs`, is what sorting `coinSlugs` by the values
// would give: each coin ahead of the next, or equal to it and ahead of it in the list.
function isSortedOrder(order: readonly string[], coinSlugs: readonly string[], values: ReadonlyMap<string, CoinValue | undefined>): boolean {
  let positions: Map<string, number> | undefined;
  let previous = order.length > 0 ? usableValue(values, order[0]) : undefined;
  for (let index = 1; index < order.length; index += 1) {
    const next = usableValue(values, order[index]);
    const comparison = compareValues(previous, next);
    if (comparison > 0) return false;
    if (comparison === 0) {
      positions ??= new Map(coinSlugs.map((slug, position) => [slug, position]));
      if (positions.get(order[index - 1])! > positions.get(order[index])!) return false;
    }
    previous = next;
  }
  return true;
}

const sameOrder = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((slug, index) => slug === b[index]);

// The list sorted by the values, as the previous list while the order is the same, so a rate
// step that moves no coin past another hands the list the same data. A step of every coin
// usually moves none: the held order is checked in one pass before anything is sorted.
function keepingOrder(): (coinSlugs: readonly string[], values: ReadonlyMap<string, CoinValue | undefined>) => string[] {
  let previousSlugs: readonly string[] | undefined;
  let previous: string[] = [];
  return (coinSlugs, values) => {
    if (coinSlugs === previousSlugs && isSortedOrder(previous, coinSlugs, values)) return previous;
    const next = sortByKeptValues(coinSlugs, values);
    previousSlugs = coinSlugs;
    if (sameOrder(previous, next)) return previous;
    previous = next;
    return next;
  };
}

const keepSortedOrder = keepingOrder();

export const selectCurrentEnabledCoinSlugsSortedByFiatBalance = createSelector(
  [selectCurrentEnabledCoinSlugs, selectCurrentCoinValues],
  (coinSlugs, values): string[] => keepSortedOrder(coinSlugs, values),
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
    selectCurrentCoinValues,
  ],
  (listed, enabled, values): SortedCoinSlugs => {
    const on = new Set(enabled);
    const activeCoinSlugs = sortByKeptValues(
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
