import { call, delay, fork } from 'redux-saga/effects';
import { logger } from '../platform/logger';
import { authSaga } from './auth/saga';
import { buyCryptoModel } from '../features/buyCrypto';
import { chatsModel, contactsModel } from '../messenger';
import { communityModel } from '../community';
import { cryptoExchangeModel } from '../features/cryptoExchange';
import { historyModel } from '../features/history';
import { kytModel } from '../features/kyt';
import { notificationCenterModel } from '../features/notificationCenter';
import { profileModel } from '../features/profile';
import { ratesModel } from '../features/rates';
import type { RatesWorkerAccounts } from '../features/rates';
import { cryptoAccountsModel } from '../features/cryptoAccounts';
import { sendModel } from '../features/send';
import { stakingModel } from '../features/staking';
import { websocketModel } from '../backend/socket/websocketModel';

const log = logger.scoped('sagas');

type Worker = () => Generator<unknown, unknown, unknown>;

// The long-running workers, in the order they start.
export const workers: ReadonlyArray<readonly [string, Worker]> = [
  ['authSaga', authSaga],
  ['buyCrypto', buyCryptoModel.saga],
  ['chats', chatsModel.saga],
  ['community', communityModel.saga],
  ['contacts', contactsModel.saga],
  ['cryptoExchange', cryptoExchangeModel.saga],
  ['history', historyModel.saga],
  ['kyt', kytModel.saga],
  ['notificationCenter', notificationCenterModel.saga],
  ['profile', profileModel.saga],
  ['rates', ratesModel.saga],
  ['send', sendModel.saga],
  ['staking', stakingModel.saga],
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

// A crashed worker is started again after this pause, so a worker that fails at once on every
// start cannot spin.
export const WORKER_RESTART_DELAY_MS = 1000;

// Runs a worker for the app's life: a failure escaping it is logged and the worker starts
// again, so one feature's fault never ends the root worker or silences the others.
export function* superviseWorker(name: string, worker: Worker): Generator<unknown, void, unknown> {
  for (;;) {
    try {
      yield call(worker);
      return;
    } catch (error) {
      log.error(`${name} worker error`)(error);
      yield delay(WORKER_RESTART_DELAY_MS);
    }
  }
}

export function* sagas(): Generator<unknown, void, unknown> {
  for (const [name, worker] of workers) {
    yield fork(superviseWorker, name, worker);
  }
}
