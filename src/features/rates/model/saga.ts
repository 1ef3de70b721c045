import type { PayloadAction } from '@reduxjs/toolkit';
import type { GetContextEffect } from 'redux-saga/effects';
import type { SagaGenerator } from 'typed-redux-saga';
import { call, cancelled, delay, fork, put, race, select, take, takeEvery, takeLatest } from 'typed-redux-saga';
import { getContext } from 'typed-redux-saga';

import type { RootState } from '../../../app/store';
import type { AppThunk } from '../../../app/store/sagaEffects';
import { appDependencies, putResolveThunk, putThunk } from '../../../app/store/sagaEffects';
import { websocketModel } from '../../../backend';
import { logger } from '../../../platform/logger';
import { profileModel } from '../../profile';
import type { RatesMessage } from './rateBuffer';
import { createRateBuffer } from './rateBuffer';
import { actions, rateLoopStarted } from './slice';
import { subscribeToCurrenciesRate, unsubscribeFromCurrenciesRate } from './socket';
import { updateRates } from './updateRates';

const log = logger.scoped('rates/worker');

// Socket rates are applied every step; the balances are refreshed at the first step at least
// this long after the last refresh. Both in milliseconds.
export const RATES_STEP_MS = 5000;
export const BALANCES_REFRESH_MS = 30_000;

// What the worker needs of the crypto accounts. The accounts model builds on this feature, so
// the app hands these over in the saga context (under this key) instead of this feature
// importing them.
export const RATES_ACCOUNTS_CONTEXT_KEY = 'ratesAccounts';

export interface RatesWorkerAccounts {
  // The operation that refreshes the current account's balances.
  getBalancesByCurrentAccount: () => AppThunk;
  selectCurrentEnabledCoinSlugs: (state: RootState) => readonly string[];
}

function accountsPort(): SagaGenerator<RatesWorkerAccounts | undefined, GetContextEffect> {
  return getContext<RatesWorkerAccounts | undefined>(RATES_ACCOUNTS_CONTEXT_KEY);
}

function requireAccounts(accounts: RatesWorkerAccounts | undefined): RatesWorkerAccounts {
  if (!accounts) throw new Error('The rates worker has no crypto accounts to follow');
  return accounts;
}

function* rateSteps(): Generator<unknown, void, unknown> {
  const { clock } = yield* appDependencies();
  const accounts = yield* accountsPort();
  const buffer = createRateBuffer();
  const channel = yield* call(websocketModel.utils.createSocketChannel<RatesMessage>, 'ratesData', buffer);
  let lastBalanceRefresh = clock.now();
  try {
    for (;;) {
      let waited = false;
      try {
        const online = yield* select(websocketModel.selectors.selectNetworkStatus);
        if (!online) yield* take(websocketModel.actions.websocketsServerOn.type);
        yield* delay(RATES_STEP_MS);
        waited = true;
        const rates = buffer.take();
        if (clock.now() - lastBalanceRefresh >= BALANCES_REFRESH_MS) {
          lastBalanceRefresh = clock.now();
          try {
            yield* putThunk(requireAccounts(accounts).getBalancesByCurrentAccount());
          } catch (error) {
            // The rates taken in this step still apply.
            log.info('Could not accept latest rates by sockets')(error);
          }
        }
        if (Object.keys(rates).length > 0) yield* put(actions.saveLatestRates({ rates }));
      } catch (error) {
        // One failed step must not end live rates and the balance refresh for the session.
        log.info('Could not accept latest rates by sockets')(error);
        if (!waited) yield* delay(RATES_STEP_MS);
      }
    }
  } finally {
    channel.close();
  }
}

// The loop runs until a newer loop starts (or its parent ends): one loop and one channel.
function* rateLoop(): Generator<unknown, void, unknown> {
  yield* race({ steps: call(rateSteps), replaced: take(rateLoopStarted.type) });
}

// Starts the socket rate loop as a child of the caller and returns. It runs again at every
// data load (each reconnect): the loop already running ends when it hears of the new one.
export function* initRates(): Generator<unknown, void, unknown> {
  const fiatSlug = yield* select(profileModel.selectors.selectPreferredFiat);
  yield* put(rateLoopStarted({ fiatSlug }));
  yield* fork(rateLoop);
}

function* onFetchFiatRate(action: PayloadAction<{ fromFiatSlug: string; toFiatSlug: string }>): Generator<unknown, void, unknown> {
  const { fromFiatSlug, toFiatSlug } = action.payload;
  const { services } = yield* appDependencies();
  try {
    const { rate } = yield* call([services.ratesService, services.ratesService.getCurrentFiatRate], { fromFiatSlug, toFiatSlug });
    yield* put(actions.saveFiatRate({ fromFiatSlug, toFiatSlug, rate }));
  } catch (error) {
    log.error("couldn't fetch fiat rate")(error);
  }
}

// The fiat the live rates were last subscribed in: the preferred fiat when the loop started,
// then each new preferred fiat. The profile already holds the new fiat when it announces the
// change, so the old one must be remembered here.
interface Subscription {
  fiatSlug: string | null;
}

function* onPreferredFiatChange(subscription: Subscription, action: PayloadAction<{ preferredFiat: string }>): Generator<unknown, void, unknown> {
  const { preferredFiat } = action.payload;
  const accounts = requireAccounts(yield* accountsPort());
  const coinSlugs = [...(yield* select(accounts.selectCurrentEnabledCoinSlugs))];
  yield* put(actions.setIsUpdatingRateByPreferredFiat({ isUpdatingRateByPreferredFiat: true }));
  try {
    // The old fiat's subscription is the one to end; the new fiat was never subscribed.
    unsubscribeFromCurrenciesRate({ coinSlugs, fiatSlug: subscription.fiatSlug ?? preferredFiat });
    subscribeToCurrenciesRate({ coinSlugs, fiatSlug: preferredFiat });
    subscription.fiatSlug = preferredFiat;
    // Settles on failure too; the failure is logged by the operation.
    yield* putResolveThunk(updateRates({ coinSlugs, fiatSlug: preferredFiat }));
  } finally {
    // A newer change that cancelled this one sets the flag itself.
    if (!(yield* cancelled())) yield* put(actions.setIsUpdatingRateByPreferredFiat({ isUpdatingRateByPreferredFiat: false }));
  }
}

// The rates worker: the fiat-rate requests and the preferred-fiat changes, the newest of each
// kind cancelling the handling of the one before.
export function* saga(): Generator<unknown, void, unknown> {
  const subscription: Subscription = { fiatSlug: null };
  yield* takeEvery(rateLoopStarted.type, (action: ReturnType<typeof rateLoopStarted>) => {
    subscription.fiatSlug = action.payload.fiatSlug;
  });
  yield* takeLatest(actions.fetchFiatRate.type, onFetchFiatRate);
  yield* takeLatest(profileModel.actions.setPreferredFiat.type, (action: PayloadAction<{ preferredFiat: string }>) => onPreferredFiatChange(subscription, action));
}
