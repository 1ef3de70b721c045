import type { Action, PayloadAction } from '@reduxjs/toolkit';
import type { EventChannel, Task } from 'redux-saga';
import { call, cancel, cancelled, delay, fork, put, putResolve, select, take, takeLatest } from 'redux-saga/effects';
import type { RootState } from '../../../app/store';
import { ratesService, websocketModel } from '../../../backend';
import { logger } from '../../../platform/logger';
import { profileModel } from '../../profile';
import { createRateBuffer } from './rateBuffer';
import type { RatesMessage } from './rateBuffer';
import { actions } from './slice';
import { subscribeToCurrenciesRate, unsubscribeFromCurrenciesRate } from './socket';
import { updateRates } from './updateRates';

const log = logger.scoped('rates/worker');

// Socket rates are applied every step; the balances are refreshed at the first step at least
// this long after the last refresh. Both in milliseconds.
export const RATES_STEP_MS = 5000;
export const BALANCES_REFRESH_MS = 30_000;

// What the worker needs of the crypto accounts. The accounts model builds on this feature, so
// it hands these over when it loads instead of being imported here.
export interface RatesWorkerAccounts {
  // The operation that refreshes the current account's balances.
  getBalancesByCurrentAccount: () => unknown;
  selectCurrentEnabledCoinSlugs: (state: RootState) => readonly string[];
}

let accounts: RatesWorkerAccounts | null = null;

export function connectAccounts(port: RatesWorkerAccounts): void {
  accounts = port;
}

function requireAccounts(): RatesWorkerAccounts {
  if (!accounts) throw new Error('The rates worker has no crypto accounts to follow');
  return accounts;
}

// Thunks go through the store's middleware like any action.
const asAction = (thunk: unknown): Action => thunk as Action;

// The fiat the live rates were last subscribed in: the preferred fiat when the loop started,
// then each new preferred fiat. The profile already holds the new fiat when it announces the
// change, so the old one must be remembered here.
let subscribedFiat: string | null = null;

function* rateLoop(): Generator<unknown, void, unknown> {
  const buffer = createRateBuffer();
  const channel = (yield call(websocketModel.utils.createSocketChannel<RatesMessage>, 'ratesData', buffer)) as EventChannel<RatesMessage>;
  let lastBalanceRefresh = Date.now();
  try {
    for (;;) {
      let waited = false;
      try {
        const online = (yield select(websocketModel.selectors.selectNetworkStatus)) as boolean;
        if (!online) yield take(websocketModel.actions.websocketsServerOn.type);
        yield delay(RATES_STEP_MS);
        waited = true;
        const rates = buffer.take();
        if (Date.now() - lastBalanceRefresh >= BALANCES_REFRESH_MS) {
          lastBalanceRefresh = Date.now();
          try {
            yield put(asAction(requireAccounts().getBalancesByCurrentAccount()));
          } catch (error) {
            // The rates taken in this step still apply.
            log.info('Could not accept latest rates by sockets')(error);
          }
        }
        if (Object.keys(rates).length > 0) yield put(actions.saveLatestRates({ rates }));
      } catch (error) {
        // One failed step must not end live rates and the balance refresh for the session.
        log.info('Could not accept latest rates by sockets')(error);
        if (!waited) yield delay(RATES_STEP_MS);
      }
    }
  } finally {
    channel.close();
  }
}

let loop: Task | null = null;

// Starts the socket rate loop as a child of the caller and returns. It runs again at every
// data load (each reconnect): the loop already running is replaced, so there is one loop and
// one channel.
export function* initRates(): Generator<unknown, void, unknown> {
  if (loop?.isRunning()) yield cancel(loop);
  subscribedFiat = (yield select(profileModel.selectors.selectPreferredFiat)) as string;
  loop = (yield fork(rateLoop)) as Task;
}

function* onFetchFiatRate(action: PayloadAction<{ fromFiatSlug: string; toFiatSlug: string }>): Generator<unknown, void, unknown> {
  const { fromFiatSlug, toFiatSlug } = action.payload;
  try {
    const { rate } = (yield call([ratesService, ratesService.getCurrentFiatRate], { fromFiatSlug, toFiatSlug })) as { rate: number | string };
    yield put(actions.saveFiatRate({ fromFiatSlug, toFiatSlug, rate }));
  } catch (error) {
    log.error("couldn't fetch fiat rate")(error);
  }
}

function* onPreferredFiatChange(action: PayloadAction<{ preferredFiat: string }>): Generator<unknown, void, unknown> {
  const { preferredFiat } = action.payload;
  const coinSlugs = [...((yield select(requireAccounts().selectCurrentEnabledCoinSlugs)) as readonly string[])];
  yield put(actions.setIsUpdatingRateByPreferredFiat({ isUpdatingRateByPreferredFiat: true }));
  try {
    // The old fiat's subscription is the one to end; the new fiat was never subscribed.
    unsubscribeFromCurrenciesRate({ coinSlugs, fiatSlug: subscribedFiat ?? preferredFiat });
    subscribeToCurrenciesRate({ coinSlugs, fiatSlug: preferredFiat });
    subscribedFiat = preferredFiat;
    // Settles on failure too; the failure is logged by the operation.
    yield putResolve(asAction(updateRates({ coinSlugs, fiatSlug: preferredFiat })));
  } finally {
    // A newer change that cancelled this one sets the flag itself.
    if (!((yield cancelled()) as boolean)) yield put(actions.setIsUpdatingRateByPreferredFiat({ isUpdatingRateByPreferredFiat: false }));
  }
}

// The rates worker: the fiat-rate requests and the preferred-fiat changes, the newest of each
// kind cancelling the handling of the one before.
export function* saga(): Generator<unknown, void, unknown> {
  yield takeLatest(actions.fetchFiatRate.type, onFetchFiatRate);
  yield takeLatest(profileModel.actions.setPreferredFiat.type, onPreferredFiatChange);
}
