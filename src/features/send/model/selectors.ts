/*
 * Turns the send slice of the store into the values the send screens read. Plain getters reach the
 * slice through one accessor, and derived selectors are built by calling those getters. The chosen
 * fee is resolved from a stored priority name to an index and then to an option; its fee, together
 * with the coin that pays it, feeds the coin total, the fiat total and the warning. Only the
 * warning selector is memoized: it hands its inputs on by position, so its input list and the
 * parameters of its result function must stay in the same order.
 */
import { createSelector } from '@reduxjs/toolkit';
import BigNumber from 'bignumber.js';

import { websocketModel } from '../../../backend';
import type { WithCryptoAccounts } from '../../cryptoAccounts';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { currencyModel } from '../../currency';
import { ratesModel } from '../../rates';
import { operationKindOf } from '../operations/kinds';
import type { SendWarning } from './getErrorWarning';
import { getErrorWarning } from './getErrorWarning';
import type { PriorityFeeOption, SendState } from './types';

/**
 * The `websocket` part takes its type from the parameter of the selector that reads it, so a
 * change in what that selector needs shows up here as a type error instead of at run time.
 */
export interface WithSend extends WithCryptoAccounts {
  send: SendState;
  websocket: Parameters<typeof websocketModel.selectors.selectNetworkStatus>[0]['websocket'];
}

// No network is flagged unavailable by anything yet; a source of that list plugs in here.
const NO_UNAVAILABLE: readonly string[] = Object.freeze([]) as readonly string[];

/**
 * These are read off the currency model while this module loads, so that model must already be
 * evaluated by then; an import cycle leading back here could break this line.
 */
const { selectCurrencyHelper, selectCurrencyFormatters } = currencyModel.selectors;

/**
 * The getters below find the slice through here. Moving it in the store means changing this line
 * and the `send` key of WithSend together.
 */
const sendState = (state: WithSend): SendState => state.send;

export const selectGivesCoinSlug = (state: WithSend): string => sendState(state).transaction.senderGivesCoin;
export const selectRecipientGetsAmount = (state: WithSend): string => sendState(state).transaction.recipientGetsAmount;
export const selectRecipientGetsEquivalentAmount = (state: WithSend): string => sendState(state).computed.recipientGetsEquivalentAmount;
export const selectRecipientWalletAddress = (state: WithSend): string => sendState(state).transaction.recipientWalletAddress;
export const selectSenderWalletAddress = (state: WithSend): string => sendState(state).senderWalletAddress;
export const selectMemo = (state: WithSend): string => sendState(state).transaction.memo;
export const selectSendOperationType = (state: WithSend): string => sendState(state).transaction.operationType;
export const selectIsFetchingFee = (state: WithSend): boolean => sendState(state).isFetchingSendFeeOption;
// The fee options stand for the amount as it is typed now (not for one typed before it, whose
// fees and calculation are all there is until the new amount's land).
export const selectIsFeeForTypedAmount = (state: WithSend): boolean => sendState(state).feeOptionsAmount === sendState(state).transaction.recipientGetsAmount;
export const selectSendErrorMessage = (state: WithSend): string => sendState(state).errorMessage;
export const selectNeedApprove = (state: WithSend): boolean => sendState(state).needApprove;
export const selectApproveInProgress = (state: WithSend): boolean => sendState(state).approveInProgress;
/**
 * null stands for no approval list at all and differs from an empty one;
 * selectApproveFeeOptionIndex treats both as holding nothing.
 */
export const selectApproveAllowanceFeeOptions = (state: WithSend): PriorityFeeOption[] | null => sendState(state).approveAllowanceFeeOptions;
export const selectFeeOptions = (state: WithSend): PriorityFeeOption[] => sendState(state).computed.feeOptions;
export const selectMinSendAmount = (state: WithSend): string => sendState(state).minSendAmount;
/**
 * null is passed on as it is, so a caller must handle it before using the result as a decimal
 * string. It is the value until send options are saved, and they may bring null as well.
 */
export const selectMaxSendAmount = (state: WithSend): string | null => sendState(state).maxSendAmount;
export const selectIsUseEquivalent = (state: WithSend): boolean => sendState(state).isUseEquivalent;
export const selectServiceFee = (state: WithSend): number => sendState(state).serviceFee;
export const selectServiceFeeAmount = (state: WithSend): string => sendState(state).serviceFeeAmount;
export const selectSupplyAmount = (state: WithSend): string => sendState(state).supplyAmount;
export const selectApproveResult = (state: WithSend) => sendState(state).approveResult;
export const selectSendResult = (state: WithSend) => sendState(state).sendResult;

// By name, never by position: a refreshed list keeps the choice while it has that priority.
export const selectFeeOptionIndex = (state: WithSend): number => {
  const { feeOptions, selectedFeeOptionPriorityName } = sendState(state).computed;
  // With LOW, REGULAR and HIGH in the list and HIGH chosen this gives 2. An empty list, or a name
  // the list lacks, gives -1, which callers must expect.
  return feeOptions.findIndex((option) => option.priorityName === selectedFeeOptionPriorityName);
};

export const selectApproveFeeOptionIndex = (state: WithSend): number => {
  const { approveAllowanceFeeOptions, selectedApproveFeeOptionPriorityName } = sendState(state);
  // The approval list may be null, and `?? []` makes that case end in -1 like an empty list.
  return (approveAllowanceFeeOptions ?? []).findIndex((option) => option.priorityName === selectedApproveFeeOptionPriorityName);
};

/**
 * An index of -1 reads undefined from an array, not its last entry, so having no choice comes out
 * as undefined and the two selectors below fall back to their defaults.
 */
const selectSelectedFeeOption = (state: WithSend): PriorityFeeOption | undefined => selectFeeOptions(state)[selectFeeOptionIndex(state)];

// "0" with nothing selected, so totals stay numbers.
export const selectPriorityFeeAmount = (state: WithSend): string => selectSelectedFeeOption(state)?.fee ?? '0';

/**
 * The fallback is "" and not "0", so having no option chosen can be told from an option that
 * leaves nothing to send.
 */
export const selectPriorityAvailableBalance = (state: WithSend): string => selectSelectedFeeOption(state)?.availableBalance ?? '';

/**
 * Gives the figure on the side being typed: fiat while isUseEquivalent is set, coin units
 * otherwise. The two are in different units, so don't add a coin fee to this result.
 */
export const selectAmountByUseEquivalent = (state: WithSend): string =>
  selectIsUseEquivalent(state) ? selectRecipientGetsEquivalentAmount(state) : selectRecipientGetsAmount(state);

/**
 * An empty address counts as missing just for operation kinds that show a recipient. The kind is
 * looked up only once the address is known to be empty.
 */
export const selectIsSecondPartyUndefined = (state: WithSend): boolean =>
  selectRecipientWalletAddress(state) === '' && operationKindOf(selectSendOperationType(state)).showsRecipient;

// A gasless send takes its fee from the token itself.
export const selectIsDifferentFeeCoinSlug = (state: WithSend): boolean => {
  const coinSlug = selectGivesCoinSlug(state);
  // Both cases return before the currency helper is asked: with no coin chosen there is no slug to
  // look up, and a gasless send has its answer whatever the token's chain charges in.
  if (!coinSlug || selectSendOperationType(state) === 'gasless') return false;
  return selectCurrencyHelper(state).isDifferentCryptocurrencyForFee(coinSlug);
};

/**
 * For a token whose fee is charged in ether this gives ether's slug; the same token sent gasless
 * gives its own slug. With no coin chosen the result is the empty slug.
 */
export const selectFeeCoinSlug = (state: WithSend): string => {
  const coinSlug = selectGivesCoinSlug(state);
  return selectIsDifferentFeeCoinSlug(state) ? selectCurrencyHelper(state).getBlockchainSlugForFee(coinSlug) : coinSlug;
};

// An approval is a transaction on the token's chain, paid in the chain's coin whatever pays the
// transfer's own fee (a gasless send pays that in the token).
export const selectApproveFeeCoinSlug = (state: WithSend): string => selectCurrencyHelper(state).getBlockchainSlugForFee(selectGivesCoinSlug(state));

// An amount that is not a number yet (nothing typed) counts as 0 in sums.
const plus = (a: string, b: string): string => {
  // `|| 0` turns "" into 0 before BigNumber sees it, since BigNumber reads "" as NaN. Decimal
  // arithmetic keeps sums exact: "0.1" and "0.2" give "0.3".
  const sum = new BigNumber(a || 0).plus(b || 0);
  // toFixed without an argument writes plain digits, never an exponent. One unreadable operand
  // spoils the whole sum, so "1.5" plus "abc" gives "0" and not "1.5".
  return sum.isFinite() ? sum.toFixed() : '0';
};

export const selectGivesTotalAmountByCoinType = (state: WithSend): string => {
  const amount = selectRecipientGetsAmount(state);
  // The fee joins the amount only when both are in the same coin: "0.25" with a fee of "0.00063"
  // gives "0.25063". With a separate fee coin the amount is returned untouched, even when it is
  // "".
  return selectIsDifferentFeeCoinSlug(state) ? amount : plus(amount, selectPriorityFeeAmount(state));
};

export const selectSendFeeFiatEquivalent = (state: WithSend): string => {
  // The rate is that of the coin paying the fee, which may differ from the coin being sent.
  const rate = ratesModel.selectors.selectRateByCoinSlug(state, selectFeeCoinSlug(state));
  // A fee of "0.00063" at a rate of 2000 gives "1.26". A rate that is not a finite number makes
  // the product non-finite, and the next line then gives "0".
  const value = new BigNumber(selectPriorityFeeAmount(state) || 0).times(rate);
  return value.isFinite() ? value.toFixed() : '0';
};

export const selectTotalEquivalentAmount = (state: WithSend): string => {
  const equivalent = selectRecipientGetsEquivalentAmount(state);
  // Follows the same split as the coin total, so both totals cover the same parts: "500" with a
  // fee worth "1.26" gives "501.26" when one coin pays both, and "500" when the fee is in another
  // coin.
  return selectIsDifferentFeeCoinSlug(state) ? equivalent : plus(equivalent, selectSendFeeFiatEquivalent(state));
};

/**
 * When the sent coin pays its own fee this is simply that coin's balance.
 */
const selectFeeCoinBalance = (state: WithSend): string =>
  cryptoAccountsModel.selectors.selectCurrentBalanceByCoinSlug(state, selectFeeCoinSlug(state));

// Read on every render of the amount and confirmation screens, so built only when an input changes.
export const selectWarningMessages = createSelector(
  [
    (state: WithSend) => websocketModel.selectors.selectNetworkStatus(state),
    selectPriorityFeeAmount,
    selectGivesCoinSlug,
    selectRecipientGetsAmount,
    selectRecipientWalletAddress,
    selectSenderWalletAddress,
    selectFeeOptions,
    selectPriorityAvailableBalance,
    selectMinSendAmount,
    selectMaxSendAmount,
    selectFeeCoinBalance,
    selectSendErrorMessage,
    selectIsDifferentFeeCoinSlug,
    selectSendOperationType,
    selectCurrencyHelper,
    selectCurrencyFormatters,
  ],
  (isOnline, fee, coinSlug, amount, recipient, sender, feeOptions, available, min, max, feeCoinBalance, errorMessage, isDifferentFee, operationType, helper, formatters): SendWarning | null =>
    getErrorWarning(
      isOnline,
      fee,
      coinSlug,
      amount,
      recipient,
      sender,
      feeOptions,
      available,
      NO_UNAVAILABLE,
      false,
      min,
      max,
      feeCoinBalance,
      errorMessage,
      false,
      isDifferentFee,
      operationType,
      helper,
      formatters,
    ),
);

/**
 * sendState, selectSelectedFeeOption and selectFeeCoinBalance are left out and stay private to
 * this module; a new selector must be listed here to be reachable through this object.
 */
export const selectors = {
  selectGivesCoinSlug,
  selectRecipientGetsAmount,
  selectRecipientGetsEquivalentAmount,
  selectRecipientWalletAddress,
  selectSenderWalletAddress,
  selectMemo,
  selectSendOperationType,
  selectIsFetchingFee,
  selectIsFeeForTypedAmount,
  selectSendErrorMessage,
  selectNeedApprove,
  selectApproveInProgress,
  selectApproveAllowanceFeeOptions,
  selectFeeOptions,
  selectMinSendAmount,
  selectMaxSendAmount,
  selectIsUseEquivalent,
  selectServiceFee,
  selectServiceFeeAmount,
  selectSupplyAmount,
  selectApproveResult,
  selectSendResult,
  selectFeeOptionIndex,
  selectApproveFeeOptionIndex,
  selectPriorityFeeAmount,
  selectPriorityAvailableBalance,
  selectAmountByUseEquivalent,
  selectIsSecondPartyUndefined,
  selectIsDifferentFeeCoinSlug,
  selectFeeCoinSlug,
  selectApproveFeeCoinSlug,
  selectGivesTotalAmountByCoinType,
  selectSendFeeFiatEquivalent,
  selectTotalEquivalentAmount,
  selectWarningMessages,
};
