import type { Task } from 'redux-saga';
import { call, cancel, delay, fork, put, race, select, take, takeLatest, takeLeading } from 'typed-redux-saga';

import { appDependencies } from '../../../app/store/sagaEffects';
import { ErrorResolver } from '../../../backend/errors';
import { isRetryableFailure, retryDelayMs } from '../../../backend/retry/retryPolicy';
import { logger } from '../../../platform/logger';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { currencyModel } from '../../currency';
import { profileModel } from '../../profile';
import { ratesModel } from '../../rates';
import type { CryptoExchangeProvider, ProviderData } from '../operations/CryptoExchangeProvider';
import { ProviderCreator } from '../operations/ProviderCreator';
import { selectors } from './selectors';
import { intervalUpdateCryptoExchangeData, sliceActions as actions, workerActions } from './slice';
import {
  fetchCryptoExchangeLimitsAndProviders,
  fiatEquivalent,
  getInitialCoins,
  getWalletsAndRates,
  pauseWhenAppInactive,
  sendCryptoExchangeApproveAllowanceTransaction,
  updateCryptoExchangeApproveAllowance,
} from './workers';

const log = logger.scoped('cryptoExchange/saga');

// The provider object of the selected quote, shared by the saga's workers of one store.
interface ProviderHolder {
  provider: CryptoExchangeProvider | null;
  // The pair and quote it was made for: another pair or provider needs another object.
  madeFor: string;
}

const backendMessage = (error: unknown): string | null => ErrorResolver.getErrorMessageFromBackend(error) ?? null;
// What the calculator shows of a failed step: the gateway's own message (a limit, a pair not
// offered), else the general text. The request's or the chain library's wording ("Request
// failed with status code 400", "Missing gas") is for the log, never for the user.
const failureText = (error: unknown): string => ErrorResolver.getErrorMessageFromBackend(error) || ErrorResolver.defaultAlertMessage;

// One object per selected quote; a newer quote of the same provider and pair is handed to it.
function* holdProviderFor(holder: ProviderHolder, selected: ProviderData | null) {
  const fromCoinSlug = yield* select(selectors.selectCryptoExchangeFromCoinSlug);
  const toCoinSlug = yield* select(selectors.selectCryptoExchangeToCoinSlug);
  if (!selected || !fromCoinSlug || !toCoinSlug) {
    holder.provider = null;
    holder.madeFor = '';
    return null;
  }
  const madeFor = `${fromCoinSlug}>${toCoinSlug}>${selected.providerSlug}`;
  if (holder.provider && holder.madeFor === madeFor) {
    holder.provider.updateProviderData(selected);
    return holder.provider;
  }
  const dependencies = yield* appDependencies();
  const creator = new ProviderCreator(dependencies);
  creator.create({
    providerData: selected,
    fromCoinSlug,
    toCoinSlug,
    fromWalletAddress: (yield* select(cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug, fromCoinSlug)) ?? '',
    toWalletAddress: (yield* select(cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug, toCoinSlug)) ?? '',
    currencyHelper: yield* select(currencyModel.selectors.selectCurrencyHelper),
  });
  holder.provider = creator.provider;
  holder.madeFor = creator.provider ? madeFor : '';
  return creator.provider;
}

// One quote cycle: the quotes and limits for the amount, the selected quote (the user's by
// provider, else the first), its fiat value and the network fee of paying it. Gives the
// failure of a failed cycle, undefined otherwise.
export function* updateProviderData(holder: ProviderHolder): Generator<unknown, unknown, unknown> {
  const fromAmount = yield* select(selectors.selectCryptoExchangeFromAmount);
  try {
    yield* put(actions.switchCryptoExchangeIsFetchingProviders(true));
    const { quoteId, minFromAmount, maxFromAmount, providers } = yield* call(fetchCryptoExchangeLimitsAndProviders, { fromAmount });
    const chosen = yield* select(selectors.selectCryptoExchangeSelectedProvider);
    const selectedProvider = providers.find((quote) => quote.providerSlug === chosen?.providerSlug) ?? providers[0] ?? null;
    const toAmount = selectedProvider?.toAmount?.coin ?? '';
    const toCoinSlug = yield* select(selectors.selectCryptoExchangeToCoinSlug);
    const rate = toCoinSlug ? yield* select(ratesModel.selectors.selectRateByCoinSlug, toCoinSlug) : 0;
    yield* put(actions.saveCryptoExchangeQuotes({ providers, selectedProvider, minFromAmount, maxFromAmount, toAmount, toEquivalentAmount: fiatEquivalent(toAmount, rate) }));
    yield* put(actions.switchCryptoExchangeIsFetchingProviders(false));
    const provider = yield* call(holdProviderFor, holder, selectedProvider);
    yield* put(actions.setCryptoExchangeApproveAllowanceLock(provider?.getApproveAllowanceLock() ?? false));
    if (!provider || !quoteId) {
      yield* put(actions.saveCryptoExchangeFeeOptions([]));
      return;
    }
    yield* put(actions.switchCryptoExchangeIsFetchingProviderFee(true));
    const feeOptions = yield* call(provider.updateFeeOptionsByProvider, { fromAmount, quoteId });
    yield* put(actions.saveCryptoExchangeFeeOptions(feeOptions));
    yield* put(actions.switchCryptoExchangeIsFetchingProviderFee(false));
  } catch (error) {
    log.error('Error on updateProviderData')(error);
    // Quotes of another amount or a refused one must not stay selectable.
    holder.provider = null;
    holder.madeFor = '';
    yield* put(actions.resetCryptoExchangeProviderData());
    yield* put(actions.setCryptoExchangeErrorMessage(failureText(error)));
    return error;
  }
  return undefined;
}

// Quotes every interval. A cycle that failed in a way that may pass (no answer, a broken
// server) is tried again sooner, at the retry policy's pauses (never later than the interval),
// so the quote comes back soon after the backend does.
function* quoteLoop(holder: ProviderHolder, loadCoins: boolean) {
  if (loadCoins) yield* call(getWalletsAndRates);
  let failures = 0;
  for (;;) {
    yield* call(pauseWhenAppInactive);
    const failure = yield* call(updateProviderData, holder);
    if (failure !== undefined && isRetryableFailure(failure)) {
      yield* delay(Math.min(retryDelayMs(failures), intervalUpdateCryptoExchangeData));
      failures += 1;
    } else {
      failures = 0;
      yield* delay(intervalUpdateCryptoExchangeData);
    }
  }
}

// Creates the order of the selected quote and fetches its network fee; false when none came.
function* createOrder(holder: ProviderHolder) {
  const provider = holder.provider;
  const selected = yield* select(selectors.selectCryptoExchangeSelectedProvider);
  if (!provider || !selected) return false;
  yield* put(actions.switchCryptoExchangeIsCreatingOrder(true));
  try {
    const toCoinSlug = (yield* select(selectors.selectCryptoExchangeToCoinSlug)) ?? '';
    const fromAmount = yield* select(selectors.selectCryptoExchangeFromAmount);
    const toAmount = yield* select(selectors.selectCryptoExchangeToAmount);
    const preferredFiat = yield* select(profileModel.selectors.selectPreferredFiat);
    const { isFixedRate, slippage, allowPartialFill } = yield* select(selectors.selectCryptoExchangeProviderSettings);
    const order = yield* call(provider.createOrder, { toCoinSlug, fromAmount, toAmount, preferredFiat, metadata: { isFixedRate, slippage, allowPartialFill } });
    if (!order) return false;
    yield* put(actions.saveCryptoExchangeCreatedOrder(order));
    yield* put(actions.switchCryptoExchangeIsFetchingProviderFee(true));
    const feeOptions = yield* call(provider.updateFeeOptionsByOrder);
    yield* put(actions.saveCryptoExchangeFeeOptions(feeOptions));
    return true;
  } catch (error) {
    log.error('Error on createCryptoExchangeOrder')(error);
    yield* put(actions.cancelCryptoExchangeOrder());
    yield* put(actions.setCryptoExchangeErrorMessage(failureText(error)));
    return false;
  } finally {
    yield* put(actions.switchCryptoExchangeIsFetchingProviderFee(false));
    yield* put(actions.switchCryptoExchangeIsCreatingOrder(false));
  }
}

const PAIR_CHANGES: string[] = [actions.setCryptoExchangeFromCoinSlug.type, actions.setCryptoExchangeToCoinSlug.type];
const QUOTE_INPUTS = [...PAIR_CHANGES, actions.setCryptoExchangeFromAmount.type, actions.setCryptoExchangeProviderSettings.type];

// One visit of the calculator, from its opening to `clearCryptoExchangeData`. A newer input
// replaces the cycle in flight, so an answer for an older amount is never stored; while an
// order exists nothing refreshes, so no quote replaces the order's record or fee options.
function* calculatorVisit(holder: ProviderHolder) {
  yield* call(getInitialCoins);
  let cycle: Task = yield* fork(quoteLoop, holder, false);
  try {
    for (;;) {
      const action = yield* take([...QUOTE_INPUTS, workerActions.createCryptoExchangeOrder.type, actions.clearCryptoExchangeData.type]);
      if (action.type === actions.clearCryptoExchangeData.type) return;
      yield* cancel(cycle);
      if (action.type === workerActions.createCryptoExchangeOrder.type) {
        const created = yield* race({ created: call(createOrder, holder), cleared: take(actions.clearCryptoExchangeData) });
        if (created.cleared) return;
        if (created.created) {
          const ended = yield* race({ cancelled: take(actions.cancelCryptoExchangeOrder), cleared: take(actions.clearCryptoExchangeData) });
          if (ended.cleared) return;
        }
        cycle = yield* fork(quoteLoop, holder, false);
        continue;
      }
      const pairChanged = PAIR_CHANGES.includes(action.type);
      if (pairChanged) yield* put(actions.resetCryptoExchangeProviderData());
      cycle = yield* fork(quoteLoop, holder, pairChanged);
    }
  } finally {
    yield* cancel(cycle);
    holder.provider = null;
    holder.madeFor = '';
  }
}

function* purchaseOrder(holder: ProviderHolder) {
  const order = yield* select(selectors.selectCryptoExchangeCreatedOrder);
  const index = yield* select(selectors.selectCryptoExchangeFeeOptionIndex);
  const provider = holder.provider;
  if (!order || !provider) return;
  yield* put(actions.changeCryptoExchangePurchaseStatus({ purchaseStatus: 'pending' }));
  try {
    yield* call(provider.purchaseOrder, order.orderId ?? '', index);
    yield* put(actions.changeCryptoExchangePurchaseStatus({ purchaseStatus: 'success' }));
  } catch (error) {
    log.error('Error on purchaseCryptoExchangeOrder')(error);
    yield* put(actions.changeCryptoExchangePurchaseStatus({ purchaseStatus: 'failure', errorMessage: backendMessage(error) }));
  }
}

// From the approval sheet's opening to its closing: the approval is prepared, its fee options
// refresh, and a confirmation sends it with the same provider object.
function* approval(holder: ProviderHolder) {
  const provider = holder.provider;
  if (provider) {
    try {
      const coinSlug = (yield* select(selectors.selectCryptoExchangeFromCoinSlug)) ?? '';
      const walletAddress = (yield* select(cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug, coinSlug)) ?? '';
      const currencyHelper = yield* select(currencyModel.selectors.selectCurrencyHelper);
      // Some providers prepare it at once, others ask the backend.
      yield* call(async () => provider.createApproveAllowanceTransaction(coinSlug, walletAddress, currencyHelper));
    } catch (error) {
      log.error('Error on goToCryptoExchangeApproveAllowance')(error);
      const message = backendMessage(error);
      if (message) yield* put(actions.setCryptoExchangeApproveAllowanceErrorMessage(message));
    }
  }
  const loop = yield* fork(updateCryptoExchangeApproveAllowance, { provider });
  try {
    for (;;) {
      const action = yield* take([actions.leaveCryptoExchangeApproveAllowance.type, workerActions.sendCryptoExchangeApproveAllowance.type]);
      if (action.type === actions.leaveCryptoExchangeApproveAllowance.type) return;
      yield* call(sendCryptoExchangeApproveAllowanceTransaction, { provider });
    }
  } finally {
    yield* cancel(loop);
  }
}

export function* saga() {
  const holder: ProviderHolder = { provider: null, madeFor: '' };
  yield* takeLatest(workerActions.openCryptoExchangeCalculator.type, calculatorVisit, holder);
  yield* takeLeading(workerActions.purchaseCryptoExchangeOrder.type, purchaseOrder, holder);
  yield* takeLatest(actions.goToCryptoExchangeApproveAllowance.type, approval, holder);
}
