import type { Channel } from 'redux-saga';
import { call, delay, fork, take } from 'redux-saga/effects';

import { RETRY_MAX_MS,retryDelayMs } from '../../backend/retry/retryPolicy';
import { websocketModel } from '../../backend/socket/websocketModel';
import { cryptoAccountsModel } from '../../features/cryptoAccounts';
import { profileModel } from '../../features/profile';
import type { RatesWorkerAccounts } from '../../features/rates';
import { ratesModel } from '../../features/rates';
import { logger } from '../../platform/logger';
import type { StoreFeature } from '../store/featureRegistry';
import { authSaga } from './auth/saga';

const log = logger.scoped('sagas');

type Worker = () => Generator<unknown, unknown, unknown>;

// The long-running workers of the start-up, in the order they start. A feature outside the
// start set brings its worker with its model (`injectFeature`), started when that loads.
export const workers: ReadonlyArray<readonly [string, Worker]> = [
  ['authSaga', authSaga],
  ['profile', profileModel.saga],
  ['rates', ratesModel.saga],
  ['websocket', websocketModel.saga],
];

// What workers need of features built on top of theirs, handed to them in the saga context
// beside the dependency object, so that neither feature imports the other.
export const workerPorts = {
  [ratesModel.utils.RATES_ACCOUNTS_CONTEXT_KEY]: {
    getBalancesByCurrentAccount: cryptoAccountsModel.actions.getBalancesByCurrentAccount,
    selectCurrentEnabledCoinSlugs: cryptoAccountsModel.selectors.selectCurrentEnabledCoinSlugs,
  } satisfies RatesWorkerAccounts,
};

// The longest pause before a crashed worker starts again (the retry policy's first pause is
// at most this; later ones grow to RETRY_MAX_MS).
export const WORKER_RESTART_DELAY_MS = 1000;

// Runs a worker for the app's life: a failure escaping it is logged and the worker starts
// again, so one feature's fault never ends the root worker or silences the others. The pauses
// follow the retry policy, so a worker that fails at once on every start backs off; one that
// ran longer than the longest pause before it failed starts over from the first.
export function* superviseWorker(name: string, worker: Worker, random: () => number = Math.random): Generator<unknown, void, unknown> {
  let crashes = 0;
  for (;;) {
    const startedAt = Date.now();
    try {
      yield call(worker);
      return;
    } catch (error) {
      log.error(`${name} worker error`)(error);
      if (Date.now() - startedAt > RETRY_MAX_MS) crashes = 0;
      yield delay(retryDelayMs(crashes, random));
      crashes += 1;
    }
  }
}

// The root worker: the start workers, then the worker of each feature as the store hands it
// over (each once), all ended with it.
export function* sagas(injected?: Channel<StoreFeature>): Generator<unknown, void, unknown> {
  for (const [name, worker] of workers) {
    yield fork(superviseWorker, name, worker);
  }
  if (!injected) return;
  for (;;) {
    const feature = (yield take(injected)) as StoreFeature;
    if (feature.saga) yield fork(superviseWorker, feature.name, feature.saga);
  }
}
