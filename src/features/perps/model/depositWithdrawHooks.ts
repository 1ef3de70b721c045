/*
 * Turns a coin and a typed amount into quote queries, order requests, payment mutations and button
 * warnings for both directions of a perps transfer. Quotes and orders share one endpoint per
 * direction and differ by isOrder: the quote hooks fetch under false, the create hooks start under
 * true, and the state hooks read either entry without fetching. A missing address makes the
 * request record null, which becomes skipToken or a call that does nothing. The purchase hooks
 * take the amount from the slice, so an order must first have been created for an equal amount
 * before they have anything to pay.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { type RootState,useAppDispatch, useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { currencyModel } from '../../currency';
import { profileModel } from '../../profile';
import type { SendWarning } from '../../send';
import { perpsDepositCoinSlug, perpsUserCoinSlug } from '../constants';
import { perpsDepositWithdrawApi as api } from '../depositWithdrawApi';
import { buttonTitleOf, canonicalAmount, getAmountWarning, isQuotable, isZeroAmount } from './depositWithdraw';
import { selectDepositBlockchainProvider } from './depositWithdrawSelectors';
import type { PerpsDepositQuoteRequest, PerpsWithdrawQuoteRequest } from './depositWithdrawTypes';
import { useGetPerpsAssetPositionByCoin, useGetPerpsTotalBalance } from './hooks';
import { selectors } from './slice';

// The hooks of the deposit and withdrawal screens. Every hook that reads a quote or an order
// builds its request record the same way from the coin and the amount (canonical text), so a
// quote hook, an order trigger and a state reader with equal values meet one cache entry.

const { selectCurrentWalletAddressByCoinSlug, selectCurrentBalanceByCoinSlug } = cryptoAccountsModel.selectors;
const selectPreferredFiat = profileModel.selectors.selectPreferredFiat;

const useAddress = (coinSlug: string): string | null => useAppSelector((state: RootState) => selectCurrentWalletAddressByCoinSlug(state, coinSlug));

/**
 * Builds the deposit record: the chosen coin's address pays and the perpsUserCoinSlug address
 * receives. It is null until both addresses exist, so callers need no address checks of their own.
 */
function useDepositRequest(coinSlug: string, fromAmount: string, isOrder: boolean): PerpsDepositQuoteRequest | null {
  // The fiat is part of the record and so of the cache key: after a change of preferred fiat the
  // state hooks look at another entry and no longer find an order made under the earlier one.
  const fiatSlug = useAppSelector(selectPreferredFiat);
  const fromAddress = useAddress(coinSlug);
  const recipientAddress = useAddress(perpsUserCoinSlug);
  // Made canonical before the memo, so going from "1.0" to "1.00" gives "1" both times, the record
  // keeps its identity and nothing is requested again.
  const amount = canonicalAmount(fromAmount);
  return useMemo(
    () => (fromAddress && recipientAddress ? { isOrder, fiatSlug, fromCoinSlug: coinSlug, fromAmount: amount, fromAddress, recipientAddress } : null),
    [isOrder, fiatSlug, coinSlug, amount, fromAddress, recipientAddress],
  );
}

/**
 * The deposit record with the address roles swapped: the perpsUserCoinSlug address gives and the
 * chosen coin's address receives. The coin goes into toCoinSlug, while fromAmount still counts
 * units of the deposit coin.
 */
function useWithdrawRequest(coinSlug: string, fromAmount: string, isOrder: boolean): PerpsWithdrawQuoteRequest | null {
  const fiatSlug = useAppSelector(selectPreferredFiat);
  const fromAddress = useAddress(perpsUserCoinSlug);
  const recipientAddress = useAddress(coinSlug);
  const amount = canonicalAmount(fromAmount);
  return useMemo(
    () => (fromAddress && recipientAddress ? { isOrder, fiatSlug, toCoinSlug: coinSlug, fromAmount: amount, fromAddress, recipientAddress } : null),
    [isOrder, fiatSlug, coinSlug, amount, fromAddress, recipientAddress],
  );
}

// An order trigger keeps what it started subscribed while its screen lives, so the order is
// still in the cache on the confirmation and completion screens above it.
function useHeldRequests() {
  // A ref, so that adding a handle causes no render and the cleanup sees handles added after the
  // first one. Orders started for earlier amounts stay in the list too.
  const held = useRef<{ unsubscribe: () => void }[]>([]);
  // With no dependencies the cleanup waits for the unmount. If it ran on a change of amount, it
  // would release an order that a later screen still reads.
  useEffect(
    () => () => {
      for (const handle of held.current) handle.unsubscribe();
      // Emptied so that a second run of the cleanup does not release the same handles again.
      held.current = [];
    },
    [],
  );
  return held;
}

// ---------------------------------------------------------------- deposit

export function useGetPerpsDepositAsset({ skip = false }: { skip?: boolean } = {}) {
  return api.useGetPerpsDepositAssetQuery(skip ? skipToken : undefined);
}

/**
 * Subscribes to the quote of a typed amount, and fetches it when needed. With a balance of "10",
 * an amount of "10" is asked for, while "10.01", "0" and an empty field are skipped.
 */
export function useGetPerpsDepositQuotes({ coinSlug, fromAmount }: { coinSlug: string; fromAmount: string }) {
  const request = useDepositRequest(coinSlug, fromAmount, false);
  const balance = useAppSelector((state: RootState) => selectCurrentBalanceByCoinSlug(state, coinSlug));
  return api.useGetPerpsDepositQuotesQuery(request && isQuotable(fromAmount, balance) ? request : skipToken);
}

/**
 * Reads the entry that a quote hook or createOrder started; it neither fetches nor subscribes, so
 * something else must keep the entry alive. Before anything is started, currentData is undefined
 * and isFetching is false.
 */
export function useGetPerpsDepositQuotesState({ coinSlug, fromAmount, isOrder }: { coinSlug: string; fromAmount: string; isOrder: boolean }) {
  const request = useDepositRequest(coinSlug, fromAmount, isOrder);
  return api.endpoints.getPerpsDepositQuotes.useQueryState(request ?? skipToken);
}

/**
 * Returns the trigger that places a deposit order. The trigger hands back no result: progress,
 * error and order are read through the state hook with isOrder true and an equal amount.
 */
export function useCreatePerpsDepositOrderLazy({ coinSlug, fromAmount }: { coinSlug: string; fromAmount: string }) {
  const dispatch = useAppDispatch();
  const request = useDepositRequest(coinSlug, fromAmount, true);
  const held = useHeldRequests();
  const createOrder = useCallback(() => {
    if (!request) return;
    // Every call is a new order on the server, even for an amount already ordered.
    held.current.push(dispatch(api.endpoints.getPerpsDepositQuotes.initiate(request, { forceRefetch: true })));
  }, [dispatch, request, held]);
  return { createOrder };
}

/**
 * Works in two steps: the quote or order entry supplies the deposit address and send options, then
 * the chain provider's fee options are queried from them. The second query waits until the quote,
 * the address and the provider are all there.
 */
export function useGetPerpsDepositFeeOptions({ coinSlug, fromAmount, isOrder }: { coinSlug: string; fromAmount: string; isOrder: boolean }) {
  const entry = useGetPerpsDepositQuotesState({ coinSlug, fromAmount, isOrder });
  const provider = useAppSelector((state: RootState) => selectDepositBlockchainProvider(state, coinSlug));
  const fromAddress = useAddress(coinSlug);
  const balance = useAppSelector((state: RootState) => selectCurrentBalanceByCoinSlug(state, coinSlug));
  // currentData, not data: data can still hold the previous amount's answer while a new one loads,
  // and fees would then be worked out for the wrong deposit address.
  const quote = entry.currentData;
  const amount = canonicalAmount(fromAmount);
  // The backend's record is loosely typed, so a deposit address, extra id or option list of
  // another type is replaced by an empty one. A null paymentExtraId, for example, becomes an empty
  // text.
  const request = useMemo(
    () =>
      quote && fromAddress && provider
        ? {
            fromAmount: amount,
            fromAddress,
            balance,
            blockchainProvider: provider,
            depositAddress: typeof quote.depositAddress === 'string' ? quote.depositAddress : '',
            paymentExtraId: typeof quote.paymentExtraId === 'string' ? quote.paymentExtraId : '',
            sendOptions: Array.isArray(quote.sendOptions) ? quote.sendOptions : [],
          }
        : null,
    [quote, fromAddress, provider, amount, balance],
  );
  const fees = api.useGetPerpsDepositFeeOptionsQuery(request ?? skipToken);
  // The error is checked as well because a failed refetch can leave earlier data in the entry. A
  // zero amount shows no fee options whatever the cache holds.
  const feeOptionsData = isZeroAmount(fromAmount) || fees.isError ? undefined : fees.currentData;
  // Both flags belong to the quote or order entry, not to the fee query. Undefined feeOptionsData
  // with isFetching false can therefore mean that the fees are still being worked out.
  return { feeOptionsData, isFetching: entry.isFetching, isLoading: entry.isLoading };
}

/**
 * Pays the deposit order already in the cache for the slice's amount, with the fee option whose
 * priority name the slice holds. It reads the order and its fees through the state hooks and never
 * creates an order itself.
 */
export function usePurchaseDepositOrderLazy({ coinSlug }: { coinSlug: string }) {
  const fromAmount = useAppSelector(selectors.selectDepositWithdrawFromAmount);
  const priorityName = useAppSelector(selectors.selectDepositFeeOptionPriorityName);
  const order = useGetPerpsDepositQuotesState({ coinSlug, fromAmount, isOrder: true }).currentData;
  const { feeOptionsData } = useGetPerpsDepositFeeOptions({ coinSlug, fromAmount, isOrder: true });
  const provider = useAppSelector((state: RootState) => selectDepositBlockchainProvider(state, coinSlug));
  const fromAddress = useAddress(coinSlug);
  const fiatSlug = useAppSelector(selectPreferredFiat);
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const [trigger, state] = api.usePurchaseDepositOrderMutation();

  // What the payment takes, read when the trigger is called; none while anything is missing.
  const args = useMemo(() => {
    // The two lists run in parallel: a priority name found at index 1 of feeOptions selects
    // fullFeeOptions[1], the form that signing takes. With no list or no match the index is -1 and
    // there is no fee option, so both lists must keep the same order.
    const index = feeOptionsData?.feeOptions.findIndex((option) => option.priorityName === priorityName) ?? -1;
    const feeOption = index >= 0 ? feeOptionsData?.fullFeeOptions[index] : undefined;
    const orderId = order?.orderId;
    if (!orderId || !feeOption || !provider || !fromAddress) return null;
    return { orderId: String(orderId), coinSlug, fiatSlug, blockchainSlug: helper.getBlockchainSlugForFee(coinSlug), feeOption, fromAddress, fromAmount, blockchainProvider: provider };
  }, [feeOptionsData, priorityName, order, provider, fromAddress, coinSlug, fiatSlug, helper, fromAmount]);

  // The promise is dropped on purpose: an RTK Query trigger does not reject unless unwrapped, and
  // the outcome arrives in the returned mutation state.
  const purchaseDepositOrder = useCallback(() => {
    if (args) void trigger(args);
  }, [args, trigger]);

  // canPurchase says that the arguments are complete. It does not change while a payment runs; the
  // mutation's isLoading tells that.
  return { ...state, purchaseDepositOrder, canPurchase: args !== null };
}

// ---------------------------------------------------------------- withdrawal

export function useGetPerpsWithdrawAsset({ skip = false }: { skip?: boolean } = {}) {
  return api.useGetPerpsWithdrawAssetQuery(skip ? skipToken : undefined);
}

/**
 * The withdrawal's counterpart of the deposit quotes, measured against the exchange account's
 * available amount instead of a wallet balance.
 */
export function useGetPerpsWithdrawQuotes({ coinSlug, fromAmount }: { coinSlug: string; fromAmount: string }) {
  const request = useWithdrawRequest(coinSlug, fromAmount, false);
  // "0" while the exchange account is not loaded, so no amount is quoted before it is.
  const { available } = useGetPerpsTotalBalance();
  return api.useGetPerpsWithdrawQuotesQuery(request && isQuotable(fromAmount, available) ? request : skipToken);
}

export function useGetPerpsWithdrawQuotesState({ coinSlug, fromAmount, isOrder }: { coinSlug: string; fromAmount: string; isOrder: boolean }) {
  const request = useWithdrawRequest(coinSlug, fromAmount, isOrder);
  return api.endpoints.getPerpsWithdrawQuotes.useQueryState(request ?? skipToken);
}

/**
 * Places a withdrawal order; like the deposit trigger it returns nothing, and the order is read
 * through the state hook with isOrder true.
 */
export function useCreatePerpsWithdrawOrderLazy({ coinSlug, fromAmount }: { coinSlug: string; fromAmount: string }) {
  const dispatch = useAppDispatch();
  const request = useWithdrawRequest(coinSlug, fromAmount, true);
  const held = useHeldRequests();
  const createOrder = useCallback(() => {
    if (!request) return;
    // Without forceRefetch a second call for an equal amount would be answered from the cache with
    // the earlier order id. The handle is kept so the entry outlives this call.
    held.current.push(dispatch(api.endpoints.getPerpsWithdrawQuotes.initiate(request, { forceRefetch: true })));
  }, [dispatch, request, held]);
  return { createOrder };
}

/**
 * Pays the withdrawal order in the cache for the slice's amount. Unlike a deposit it needs no fee
 * option or chain provider: the amount, type and deposit address come from the order itself.
 */
export function usePurchaseWithdrawOrderLazy({ coinSlug }: { coinSlug: string }) {
  const fromAmount = useAppSelector(selectors.selectDepositWithdrawFromAmount);
  const order = useGetPerpsWithdrawQuotesState({ coinSlug, fromAmount, isOrder: true }).currentData;
  const walletAddress = useAddress(perpsUserCoinSlug);
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const [trigger, state] = api.usePurchaseWithdrawOrderMutation();

  const args = useMemo(() => {
    // Until the order exists the empty object leaves these fields undefined, and the check below
    // then gives null.
    const { orderId, withdrawAmount, withdrawType, depositAddress } = order ?? {};
    if (!walletAddress || !orderId || !withdrawAmount || !withdrawType || !depositAddress) return null;
    // The chain comes from the deposit coin, which is what leaves the exchange account, whichever
    // coin the user receives.
    return { orderId: String(orderId), withdrawAmount: String(withdrawAmount), withdrawType, depositAddress, blockchainSlug: helper.getBlockchainSlugForFee(perpsDepositCoinSlug), walletAddress };
  }, [order, walletAddress, helper]);

  const purchaseWithdrawOrder = useCallback(() => {
    if (args) void trigger(args);
  }, [args, trigger]);

  return { ...state, purchaseWithdrawOrder, canPurchase: args !== null };
}

// ---------------------------------------------------------------- warnings and titles

function useWarningTexts(symbol: string, limitSlug: string) {
  const { t } = useTranslation();
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  // Memoized because the warning hooks list the texts among their dependencies; a new object per
  // render would recompute the warning each time.
  return useMemo(
    () => ({
      somethingWentWrong: t('General.somethingWentWrong'),
      // toFixed writes the limit without an exponent: one unit of an 8-decimal coin goes to the
      // formatter as "0.00000001", not "1e-8".
      lessThanMinLimit: (limit: { toFixed: () => string }) => t('Send.SendWarnings.SEND_LESS_THAN_MIN_LIMIT', { limit: formatters.displayAmountWithLabel(limitSlug)(limit.toFixed()) }),
      notEnoughBalance: t('Send.SendWarnings.SEND_NOT_ENOUGH_BALANCE', { symbol }),
    }),
    [t, formatters, symbol, limitSlug],
  );
}

/** The withdrawal amount's warning: the entry's error, below one unit of the deposit coin, above the account's available amount. */
export function usePerpsWithdrawWarningMessage({ coinSlug, fromAmount, isOrder }: { coinSlug: string; fromAmount: string; isOrder: boolean }): SendWarning | null {
  const { error, isFetching } = useGetPerpsWithdrawQuotesState({ coinSlug, fromAmount, isOrder });
  const { available } = useGetPerpsTotalBalance();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  // coinSlug is the coin to be received, but the amount is typed in the deposit coin, so symbol,
  // minimum and decimals are all taken from that one. With 6 decimals, "0.0000005" is below the
  // 0.000001 minimum.
  const texts = useWarningTexts(helper.getSymbol(perpsDepositCoinSlug), perpsDepositCoinSlug);
  const decimals = helper.getDecimals(perpsDepositCoinSlug);
  return useMemo(
    () => getAmountWarning({ error: error as { message?: unknown } | undefined, isFetching, fromAmount, available, decimals, texts }),
    [error, isFetching, fromAmount, available, decimals, texts],
  );
}

/** The deposit amount's warning, in the withdrawal's form: measured against the paying coin's balance and decimals. */
export function usePerpsDepositWarningMessage({ coinSlug, fromAmount, isOrder }: { coinSlug: string; fromAmount: string; isOrder: boolean }): SendWarning | null {
  // An amount above the balance is not quoted, so its entry stays unstarted with isFetching false.
  // That is what lets the balance warning appear instead of waiting for an answer.
  const { error, isFetching } = useGetPerpsDepositQuotesState({ coinSlug, fromAmount, isOrder });
  const balance = useAppSelector((state: RootState) => selectCurrentBalanceByCoinSlug(state, coinSlug));
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const texts = useWarningTexts(helper.getSymbol(coinSlug), coinSlug);
  const decimals = helper.getDecimals(coinSlug);
  return useMemo(
    () => getAmountWarning({ error: error as { message?: unknown } | undefined, isFetching, fromAmount, available: balance, decimals, texts }),
    [error, isFetching, fromAmount, balance, decimals, texts],
  );
}

/** The title of an amount screen's main button. */
export function useButtonTitle({ fromAmount, warningMessage }: { fromAmount: string; warningMessage: SendWarning | null }): string {
  const { t } = useTranslation();
  return buttonTitleOf(fromAmount, warningMessage, t);
}

// ---------------------------------------------------------------- navigation

/**
 * For a screen that acts on an open position: when the coin had a position at the screen's first
 * display and it has closed since, go back to the coin's screen (the one in the stack, not a
 * second one). A screen opened without a position never navigates.
 */
export function usePerpsGoBackIfAssetPositionClosed(coin: string): void {
  const navigation = useNavigation<AppStackNavigation>();
  const { assetPosition } = useGetPerpsAssetPositionByCoin(coin);
  const hasPosition = assetPosition !== undefined;
  // Null means not recorded yet, which is different from false, a first display without a
  // position.
  const hadPosition = useRef<boolean | null>(null);
  // Recorded during the first render, before the effect can run, and not changed later: a position
  // opened while the screen is up does not make its closing navigate.
  if (hadPosition.current === null) hadPosition.current = hasPosition;
  useEffect(() => {
    if (hadPosition.current && !hasPosition) navigation.navigate('PerpsCoinDetails', { coin }, { pop: true });
  }, [coin, hasPosition, navigation]);
}
