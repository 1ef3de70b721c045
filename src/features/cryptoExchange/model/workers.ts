import BigNumber from 'bignumber.js';
import { eventChannel } from 'redux-saga';
import { all, call, delay, put, race, select, take } from 'typed-redux-saga';

import { appDependencies, putResolveThunk } from '../../../app/store/sagaEffects';
import { ErrorResolver } from '../../../backend/errors';
import { logger } from '../../../platform/logger';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { profileModel } from '../../profile';
import { ratesModel } from '../../rates';
import type { CryptoExchangeProvider, ProviderData } from '../operations/CryptoExchangeProvider';
import { selectors } from './selectors';
import { intervalUpdateCryptoExchangeData, sliceActions as actions } from './slice';

const log = logger.scoped('cryptoExchange/workers');

const { selectCurrentWalletAddressByCoinSlug } = cryptoAccountsModel.selectors;

// In the background a loop waits for `restartCryptoExchangeUpdating` before its next cycle; any
// other state lets the cycle run at once. A cycle already running is not interrupted. While it
// waits, an app-state listener dispatches that action on the return to the foreground, so the
// app holds no subscription of its own when nothing is paused.
export function* pauseWhenAppInactive() {
  const { appState } = yield* appDependencies();
  if (appState.currentState !== 'background') return;
  const returns = eventChannel<true>((emit) => {
    const subscription = appState.addEventListener('change', (state) => {
      if (state === 'active') emit(true);
    });
    return () => subscription.remove();
  });
  try {
    const woken = yield* race({ restarted: take(actions.restartCryptoExchangeUpdating), back: take(returns) });
    if (woken.back) yield* put(actions.restartCryptoExchangeUpdating());
  } finally {
    returns.close();
  }
}

// The last resort of each side; the coin to get never equals the coin to give.
const fallbackFromCoin = 'bitcoin';
const fallbackToCoin = (fromCoinSlug: string) => (fromCoinSlug === 'bitcoin' ? 'ethereum' : 'bitcoin');

const firstOffered = (userCoins: readonly string[], offered: readonly string[] | undefined): string | undefined => {
  const offer = offered ?? [];
  return userCoins.find((slug) => offer.includes(slug)) ?? offer[0];
};

// The pair the calculator opens with: the user's coins first, then what the gateway offers. A
// coin already set is kept, also when the gateway fails: only an empty side takes the last
// resort, so both sides never match.
export function* getInitialCoins() {
  const { services } = yield* appDependencies();
  const userCoins = yield* select(cryptoAccountsModel.selectors.selectCurrentEnabledCoinSlugsSortedByFiatBalance);
  const targetProviders = yield* select(selectors.selectCryptoExchangeTargetProviders);
  const keptFrom = yield* select(selectors.selectCryptoExchangeFromCoinSlug);
  const keptTo = yield* select(selectors.selectCryptoExchangeToCoinSlug);
  const providerSlugs = targetProviders ?? undefined;
  try {
    let fromCoinSlug = keptFrom;
    if (!fromCoinSlug) {
      const { fromCoinSlugs } = yield* call([services.cryptoExchangeService, services.cryptoExchangeService.getCurrencyPairs], { providerSlugs });
      fromCoinSlug = firstOffered(userCoins, fromCoinSlugs) ?? fallbackFromCoin;
    }
    let toCoinSlug = keptTo;
    if (!toCoinSlug) {
      const { toCoinSlugs } = yield* call([services.cryptoExchangeService, services.cryptoExchangeService.getCurrencyPairs], { fromCoinSlug, providerSlugs });
      toCoinSlug = firstOffered(userCoins, toCoinSlugs) ?? fallbackToCoin(fromCoinSlug);
    }
    yield* put(actions.setCryptoExchangeFromCoinSlug(fromCoinSlug));
    yield* put(actions.setCryptoExchangeToCoinSlug(toCoinSlug));
  } catch (error) {
    log.error('Error on getInitialCoins')(error);
    const fromCoinSlug = keptFrom ?? fallbackFromCoin;
    const toCoinSlug = keptTo && keptTo !== fromCoinSlug ? keptTo : fallbackToCoin(fromCoinSlug);
    yield* put(actions.setCryptoExchangeFromCoinSlug(fromCoinSlug));
    yield* put(actions.setCryptoExchangeToCoinSlug(toCoinSlug));
  }
  yield* call(getWalletsAndRates);
}

// Loads what the chosen coins need and the account lacks: a rate for a coin that is not
// enabled, an address for a coin without one. All steps run at once under the loading flag.
export function* getWalletsAndRates() {
  const enabled = yield* select(cryptoAccountsModel.selectors.selectCurrentEnabledCoinSlugs);
  const account = yield* select(cryptoAccountsModel.selectors.selectCurrentAccount);
  const fromCoinSlug = yield* select(selectors.selectCryptoExchangeFromCoinSlug);
  const toCoinSlug = yield* select(selectors.selectCryptoExchangeToCoinSlug);
  const fiatSlug = yield* select(profileModel.selectors.selectPreferredFiat);
  const rateList: string[] = [];
  const addressList: string[] = [];
  for (const coinSlug of [fromCoinSlug, toCoinSlug]) {
    if (!coinSlug) continue;
    if (!enabled.includes(coinSlug) && !rateList.includes(coinSlug)) rateList.push(coinSlug);
    const address = yield* select(selectCurrentWalletAddressByCoinSlug, coinSlug);
    if (!address && !addressList.includes(coinSlug)) addressList.push(coinSlug);
  }
  const steps = [
    ...(rateList.length > 0 ? [putResolveThunk(ratesModel.actions.updateRates({ coinSlugs: rateList, fiatSlug }))] : []),
    ...addressList.map((coinSlug) => putResolveThunk(cryptoAccountsModel.actions.generateWalletAddressByAccounts({ accounts: [account], coinSlug }))),
  ];
  if (steps.length === 0) return;
  yield* put(actions.switchCryptoExchangeIsCoinsDataLoading(true));
  try {
    // Each step is an operation of the store that settles either way; a failed one is its own
    // to log, and the flag must fall only after every step has ended.
    yield* all(steps);
  } finally {
    yield* put(actions.switchCryptoExchangeIsCoinsDataLoading(false));
  }
}

export interface LimitsAndProviders {
  quoteId: string;
  minFromAmount: string;
  maxFromAmount: string;
  providers: ProviderData[];
}

// The calculator quotes every provider for the pair and the amount; without both coins and
// both addresses there is nothing to ask. A failed request reaches the caller.
export function* fetchCryptoExchangeLimitsAndProviders({ fromAmount }: { fromAmount: string }) {
  const { services } = yield* appDependencies();
  const fromCoinSlug = yield* select(selectors.selectCryptoExchangeFromCoinSlug);
  const toCoinSlug = yield* select(selectors.selectCryptoExchangeToCoinSlug);
  const { isFixedRate, slippage } = yield* select(selectors.selectCryptoExchangeProviderSettings);
  const fromWalletAddress = fromCoinSlug ? yield* select(selectCurrentWalletAddressByCoinSlug, fromCoinSlug) : null;
  const recipientWalletAddress = toCoinSlug ? yield* select(selectCurrentWalletAddressByCoinSlug, toCoinSlug) : null;
  if (!fromCoinSlug || !toCoinSlug || !fromWalletAddress || !recipientWalletAddress) {
    return { quoteId: '', minFromAmount: '0', maxFromAmount: '0', providers: [] } satisfies LimitsAndProviders;
  }
  const info = yield* call([services.cryptoExchangeService, services.cryptoExchangeService.getCalculatorInfo], {
    fromCoinSlug,
    toCoinSlug,
    fromAmount,
    fromWalletAddress,
    recipientWalletAddress,
    isFixedRate,
    slippage,
  });
  return {
    quoteId: info.quoteId ?? '',
    minFromAmount: info.minFromAmount ?? '0',
    maxFromAmount: info.maxFromAmount ?? '0',
    providers: info.providers,
  } satisfies LimitsAndProviders;
}

const backendMessage = (error: unknown): string | null => ErrorResolver.getErrorMessageFromBackend(error) ?? null;

// The approval's fee options, refreshed until the saga cancels the loop. A failed cycle keeps
// the options shown and is tried again a full interval later.
export function* updateCryptoExchangeApproveAllowance({ provider }: { provider: CryptoExchangeProvider | null }) {
  for (;;) {
    yield* call(pauseWhenAppInactive);
    try {
      if (provider) {
        yield* put(actions.switchCryptoExchangeApproveAllowanceIsFetchingFee(true));
        const feeOptions = yield* call(provider.updateFeeOptionsByApproveAllowance);
        yield* put(actions.saveCryptoExchangeApproveAllowanceFeeOptions(feeOptions));
      }
    } catch (error) {
      log.error('Error on updateCryptoExchangeApproveAllowance')(error);
      yield* put(actions.saveCryptoExchangeApproveAllowanceFeeOptions([]));
      const message = backendMessage(error);
      if (message) yield* put(actions.setCryptoExchangeApproveAllowanceErrorMessage(message));
    } finally {
      yield* put(actions.switchCryptoExchangeApproveAllowanceIsFetchingFee(false));
    }
    yield* delay(intervalUpdateCryptoExchangeData);
  }
}

export function* sendCryptoExchangeApproveAllowanceTransaction({ provider }: { provider: CryptoExchangeProvider | null }) {
  const index = yield* select(selectors.selectCryptoExchangeApproveAllowanceFeeOptionIndex);
  try {
    // Without a provider nothing can be sent; the result screen must not wait for ever.
    if (!provider) throw new Error('No provider to approve the allowance for');
    yield* call(provider.purchaseApproveAllowance, index);
    yield* put(actions.changeCryptoExchangeApproveAllowanceCompletionStatus('success'));
  } catch (error) {
    log.error('Error on sendCryptoExchangeApproveAllowanceTransaction')(error);
    yield* put(actions.changeCryptoExchangeApproveAllowanceCompletionStatus('failure'));
    const message = backendMessage(error);
    if (message) yield* put(actions.setCryptoExchangeApproveAllowanceErrorMessage(message));
  }
}

// `toAmount` in the preferred fiat, to the cent, rounded towards zero; "" without a rate.
export function fiatEquivalent(toAmount: string, rate: number): string {
  const value = new BigNumber(toAmount || 0).times(rate);
  if (!value.isFinite() || rate === 0 || !toAmount) return '';
  return value.decimalPlaces(2, BigNumber.ROUND_DOWN).toFixed();
}
