/*
 * Reads the exchange's state for its consumers, among them the saga, which takes its inputs from
 * here before a quote, an order or a payment. Plain field selectors return the stored value
 * itself, so the result changes when a reducer replaces it; where an object has to be built,
 * `createSelector` caches it. The two index selectors turn a remembered priority name into a list
 * position, and the balance selector joins this slice with the currency catalogue and the
 * accounts.
 */
import { createSelector } from '@reduxjs/toolkit';

import { cryptoAccountsModel } from '../../cryptoAccounts';
import { currencyModel } from '../../currency';
import type { CalculatorErrors, CryptoExchangeState } from './slice';

// What these selectors read: the swap's slice and, for the fee balance, the accounts and the
// catalogue.
type RootState = Parameters<typeof cryptoAccountsModel.selectors.selectCurrentBalanceByCoinSlug>[0] &
  Parameters<typeof currencyModel.selectors.selectCurrencyHelper>[0] & { cryptoExchange: CryptoExchangeState };

/**
 * The reducer has to be mounted under the key `cryptoExchange`, or every selector below fails on
 * undefined.
 */
const slice = (state: RootState): CryptoExchangeState => state.cryptoExchange;

export const selectCryptoExchangeFromCoinSlug = (state: RootState) => slice(state).fromCoinSlug;
export const selectCryptoExchangeToCoinSlug = (state: RootState) => slice(state).toCoinSlug;
/**
 * Handed on as text, without parsing: the saga passes this same string to the quote request, the
 * fee request and the order.
 */
export const selectCryptoExchangeFromAmount = (state: RootState) => slice(state).fromAmount;
/**
 * Memoised because the result is a new object: while both strings stay equal the same object comes
 * back, so a reader comparing by reference sees no change after unrelated actions.
 */
export const selectCryptoExchangeLimits = createSelector([(state: RootState) => slice(state).minFromAmount, (state: RootState) => slice(state).maxFromAmount], (minFromAmount, maxFromAmount) => ({
  minFromAmount,
  maxFromAmount,
}));
/**
 * A failed order creation writes here too, not just a failed quote cycle. The next cycle that
 * stores its quotes clears it.
 */
export const selectCryptoExchangeErrorMessage = (state: RootState) => slice(state).errorMessage;
export const selectCryptoExchangeIsCoinsDataLoading = (state: RootState) => slice(state).isCoinsDataLoading;

// The gateway's message of the last failed quote cycle (a limit, an unsupported pair) is what
// the calculator shows, on its button and in its banner; nothing while the last cycle went well.
export const selectCryptoExchangeCalculatorErrors = createSelector([selectCryptoExchangeErrorMessage], (errorMessage): CalculatorErrors | null =>
  errorMessage ? { text: errorMessage, description: errorMessage } : null,
);

export const selectCryptoExchangeProviders = (state: RootState) => slice(state).providers;
/**
 * The saga matches this quote's `providerSlug` against the fresh list, so the user's provider
 * survives a refresh although the quote object is replaced; without a match the first quote takes
 * its place.
 */
export const selectCryptoExchangeSelectedProvider = (state: RootState) => slice(state).selectedProvider;
export const selectCryptoExchangeProviderSettings = (state: RootState) => slice(state).providerSettings;
export const selectCryptoExchangeTargetProviders = (state: RootState) => slice(state).targetProviders;
export const selectCryptoExchangeToAmount = (state: RootState) => slice(state).toAmount;
export const selectCryptoExchangeToEquivalentAmount = (state: RootState) => slice(state).toEquivalentAmount;
/**
 * Empty also when a quote cycle ends without a provider object or a quote id.
 */
export const selectCryptoExchangeFeeOptions = (state: RootState) => slice(state).feeOptions;
export const selectCryptoExchangeSelectedFeeOptionPriorityName = (state: RootState) => slice(state).selectedFeeOptionPriorityName;
export const selectCryptoExchangeIsFetchingProviders = (state: RootState) => slice(state).isFetchingProviders;
export const selectCryptoExchangeIsFetchingProviderFee = (state: RootState) => slice(state).isFetchingProviderFee;
/**
 * Copied from the provider object after the quotes are stored, and false when there is no such
 * object.
 */
export const selectCryptoExchangeIsApproveAllowanceLocked = (state: RootState) => slice(state).isApproveAllowanceLocked;
export const selectCryptoExchangeIsCreatingOrder = (state: RootState) => slice(state).isCreatingOrder;
/**
 * While this is null the saga's payment worker returns without doing anything.
 */
export const selectCryptoExchangeCreatedOrder = (state: RootState) => slice(state).createdOrder;
export const selectCryptoExchangePurchaseStatus = (state: RootState) => slice(state).purchaseStatus;
export const selectCryptoExchangePurchaseErrorMessage = (state: RootState) => slice(state).purchaseErrorMessage;

// The position of the selected fee option in the list the payment object made last; -1 while
// it is not there, which the payment refuses rather than paying with another option.
export const selectCryptoExchangeFeeOptionIndex = (state: RootState): number => {
  const { feeOptions, selectedFeeOptionPriorityName } = slice(state);
  // With LOW, REGULAR and HIGH listed and HIGH selected this gives 2. The number goes to the
  // provider's `purchaseOrder`, so it has meaning only against the list it was computed from.
  return feeOptions.findIndex((option) => option.priorityName === selectedFeeOptionPriorityName);
};

export const selectCryptoExchangeApproveAllowance = (state: RootState) => slice(state).approveAllowance;
/**
 * Same lookup over the approval's own list and choice: HIGH can be selected here while the swap's
 * payment stays on REGULAR.
 */
export const selectCryptoExchangeApproveAllowanceFeeOptionIndex = (state: RootState): number => {
  const { feeOptions, selectedFeeOptionPriorityName } = slice(state).approveAllowance;
  return feeOptions.findIndex((option) => option.priorityName === selectedFeeOptionPriorityName);
};
export const selectCryptoExchangeApproveAllowanceCompletionStatus = (state: RootState) => slice(state).approveAllowance.completionStatus;

// The balance that pays the network fee of the coin to give: a token's chain coin.
export const selectBalanceByFromBlockchainSlug = (state: RootState): string => {
  const fromCoinSlug = slice(state).fromCoinSlug;
  // With no coin chosen there is no chain to look up, so the catalogue is not asked and the
  // balance reads as zero.
  if (fromCoinSlug === null) return '0';
  const blockchainSlug = currencyModel.selectors.selectCurrencyHelper(state).getBlockchainSlugByCryptocurrency(fromCoinSlug);
  return cryptoAccountsModel.selectors.selectCurrentBalanceByCoinSlug(state, blockchainSlug);
};

/**
 * The saga imports this object, so a selector added above must be listed here as well to be
 * reachable through it.
 */
export const selectors = {
  selectCryptoExchangeFromCoinSlug,
  selectCryptoExchangeToCoinSlug,
  selectCryptoExchangeFromAmount,
  selectCryptoExchangeLimits,
  selectCryptoExchangeErrorMessage,
  selectCryptoExchangeIsCoinsDataLoading,
  selectCryptoExchangeCalculatorErrors,
  selectCryptoExchangeProviders,
  selectCryptoExchangeSelectedProvider,
  selectCryptoExchangeProviderSettings,
  selectCryptoExchangeTargetProviders,
  selectCryptoExchangeToAmount,
  selectCryptoExchangeToEquivalentAmount,
  selectCryptoExchangeFeeOptions,
  selectCryptoExchangeSelectedFeeOptionPriorityName,
  selectCryptoExchangeIsFetchingProviders,
  selectCryptoExchangeIsFetchingProviderFee,
  selectCryptoExchangeIsApproveAllowanceLocked,
  selectCryptoExchangeIsCreatingOrder,
  selectCryptoExchangeCreatedOrder,
  selectCryptoExchangePurchaseStatus,
  selectCryptoExchangePurchaseErrorMessage,
  selectCryptoExchangeFeeOptionIndex,
  selectCryptoExchangeApproveAllowance,
  selectCryptoExchangeApproveAllowanceFeeOptionIndex,
  selectCryptoExchangeApproveAllowanceCompletionStatus,
  selectBalanceByFromBlockchainSlug,
};
