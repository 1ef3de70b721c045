import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, delay, fork, put, select, takeEvery } from 'redux-saga/effects';
import { select as typedSelect } from 'typed-redux-saga';

import { appDependencies, putThunk } from '../../../app/store/sagaEffects';
import type { TransactionHistory } from '../../../backend';
import { logger } from '../../../platform/logger';
import { profileModel } from '../../profile';
import type { RatesState } from '../../rates';
import { ratesModel } from '../../rates';
import { maxHistoryTransactionNoteLength, maxPendingHistoryRefreshMs, numberHistoryTransactionsAtTime, pendingHistoryRefreshMs } from '../constants';
import type { WithHistory } from './selectors';
import { selectHistoryDetailsBySelectedRecordId, selectSelectedHistoryFiatSlug, selectWalletHistory } from './selectors';
import type { HistoryNotePayload } from './slice';
import { actions } from './slice';
import type { TransactionNote, WalletHistory, WalletRef } from './types';
import { hasPendingRecord, makeHistoryRecords } from './utils';

const log = logger.scoped('history/worker');

// The second fiat of the equivalents, beside the user's preferred one.
export const HISTORY_ALTERNATIVE_FIAT_SLUG = 'usd';

const keyOf = ({ coinSlug, walletAddress }: WalletRef): string => `${coinSlug}\n${walletAddress}`;

// The running page request of each wallet: a new first-page load or a clear cancels it, so a
// stale page can never land on top of a fresh one. One map per run of the worker.
type RunningPages = Map<string, Task>;

function* requestPage(ref: WalletRef, marker: string | null): SagaIterator<TransactionHistory.TransactionsPage> {
  const { services, keychain } = yield* appDependencies();
  const query: Record<string, unknown> = { coinSlug: ref.coinSlug, walletAddress: ref.walletAddress, limit: numberHistoryTransactionsAtTime };
  if (marker !== null) query.marker = marker;
  return yield call([services.transactionHistoryService, services.transactionHistoryService.getTransactions], keychain, query);
}

function* loadPage(running: RunningPages, ref: WalletRef, marker: string | null): SagaIterator {
  const isMore = marker !== null;
  try {
    const page: TransactionHistory.TransactionsPage = yield call(requestPage, ref, marker);
    const historyRecords = makeHistoryRecords({ transactions: page.transactions, marker: page.marker ?? null });
    const payload = { ...ref, historyRecords, cryptoAccountNameByWalletAddress: page.cryptoAccountNameByWalletAddress };
    yield put(isMore ? actions.saveMoreHistoryByCoinSlug(payload) : actions.saveHistoryByCoinSlug(payload));
  } catch (error) {
    log.error('history page failed', { coinSlug: ref.coinSlug, isMore })(error);
    yield put(actions.fetchHistoryFailed({ ...ref, isMore }));
  } finally {
    running.delete(keyOf(ref));
  }
}

function* restart(running: RunningPages, ref: WalletRef, marker: string | null): SagaIterator {
  const previous = running.get(keyOf(ref));
  if (previous) yield cancel(previous);
  const task: Task = yield fork(loadPage, running, ref, marker);
  if (task.isRunning()) running.set(keyOf(ref), task);
}

// While an open list shows a pending transaction, its first page is asked for again now and
// then, so the status moves without a pull to refresh (the backend sends no event for it). One
// watch per wallet; it ends when nothing listed is pending, and with the list (its clear).
type PendingWatches = Map<string, Task>;

function* watchPending(watches: PendingWatches, ref: WalletRef): SagaIterator {
  let wait = pendingHistoryRefreshMs;
  try {
    for (;;) {
      yield delay(wait);
      const entry: WalletHistory | undefined = yield select(selectWalletHistory, ref.coinSlug, ref.walletAddress);
      if (!hasPendingRecord(entry)) return;
      try {
        const page: TransactionHistory.TransactionsPage = yield call(requestPage, ref, null);
        const historyRecords = makeHistoryRecords({ transactions: page.transactions, marker: page.marker ?? null });
        yield put(actions.refreshHistoryFirstPage({ ...ref, historyRecords, cryptoAccountNameByWalletAddress: page.cryptoAccountNameByWalletAddress }));
        wait = pendingHistoryRefreshMs;
      } catch (error) {
        log.error('pending history refresh failed', { coinSlug: ref.coinSlug })(error);
        wait = Math.min(wait * 2, maxPendingHistoryRefreshMs);
      }
    }
  } finally {
    watches.delete(keyOf(ref));
  }
}

function* onPage(watches: PendingWatches, { payload }: PayloadAction<WalletRef>): SagaIterator {
  const ref = { coinSlug: payload.coinSlug, walletAddress: payload.walletAddress };
  if (watches.has(keyOf(ref))) return;
  const entry: WalletHistory | undefined = yield select(selectWalletHistory, ref.coinSlug, ref.walletAddress);
  if (!hasPendingRecord(entry)) return;
  const task: Task = yield fork(watchPending, watches, ref);
  if (task.isRunning()) watches.set(keyOf(ref), task);
}

// The rate worker keeps rates in the preferred fiat only, so equivalents in the other fiat
// need the coins' rates in it, read afresh (a stored one may be from an earlier run); a failed
// read leaves those equivalents empty.
function* ensureRates(fiatSlug: string, coinSlugs: readonly string[]): SagaIterator {
  const preferred: string = yield select(profileModel.selectors.selectPreferredFiat);
  const held: RatesState['currentRates'][string] | undefined = yield select((state: { rates: RatesState }) => state.rates.currentRates[fiatSlug]);
  const wanted = coinSlugs.filter((coinSlug) => coinSlug !== '' && (fiatSlug !== preferred || held?.[coinSlug] === undefined));
  if (wanted.length > 0) yield* putThunk(ratesModel.actions.updateRates({ coinSlugs: wanted, fiatSlug }));
}

function* ensureFiat(coinSlug: string): SagaIterator {
  let selected: string | null = yield select(selectSelectedHistoryFiatSlug);
  if (selected === null) {
    selected = yield* typedSelect(profileModel.selectors.selectPreferredFiat);
    yield put(actions.setHistorySelectedFiatSlug({ fiatSlug: selected }));
  }
  yield call(ensureRates, selected, [coinSlug]);
}

function* onFetch(running: RunningPages, { payload }: PayloadAction<WalletRef>): SagaIterator {
  const ref = { coinSlug: payload.coinSlug, walletAddress: payload.walletAddress };
  yield call(ensureFiat, ref.coinSlug);
  yield call(restart, running, ref, null);
}

function* onFetchMore(running: RunningPages, { payload }: PayloadAction<WalletRef>): SagaIterator {
  const ref = { coinSlug: payload.coinSlug, walletAddress: payload.walletAddress };
  const entry: WalletHistory | undefined = yield select(selectWalletHistory, ref.coinSlug, ref.walletAddress);
  // The reducer marked the entry only when a further page may be asked for; a reload running
  // for the wallet gives the next marker itself.
  if (!entry?.isFetchMoreHistory || running.has(keyOf(ref))) {
    if (entry?.isFetchMoreHistory) yield put(actions.fetchHistoryFailed({ ...ref, isMore: true }));
    return;
  }
  if (entry.marker === null) {
    yield put(actions.fetchHistoryFailed({ ...ref, isMore: true }));
    return;
  }
  yield call(restart, running, ref, entry.marker);
}

function* onClear(running: RunningPages, watches: PendingWatches, { payload }: PayloadAction<WalletRef>): SagaIterator {
  const key = keyOf(payload);
  const task = running.get(key);
  running.delete(key);
  if (task) yield cancel(task);
  const watch = watches.get(key);
  watches.delete(key);
  if (watch) yield cancel(watch);
}

const isStorableNote = (note: TransactionNote | null | undefined): note is TransactionNote =>
  !!note &&
  typeof note.text === 'string' &&
  note.text !== '' &&
  note.text.length <= maxHistoryTransactionNoteLength &&
  typeof note.color === 'string' &&
  note.color !== '';

// Every save ends the saving state: with the note when the backend stored it and the record is
// still held, without one otherwise.
function* onSaveNote({ payload }: PayloadAction<HistoryNotePayload>): SagaIterator {
  const { coinSlug, walletAddress, txId, note } = payload;
  const end = (stored?: TransactionNote) => put(actions.updateTransactionHistoryNote({ coinSlug, walletAddress, txId, note: stored }));
  const record: ReturnType<typeof selectHistoryDetailsBySelectedRecordId> = yield select(selectHistoryDetailsBySelectedRecordId, txId, coinSlug, walletAddress);
  if (!record || !isStorableNote(note)) {
    yield end();
    return;
  }
  const stored = { text: note.text, color: note.color };
  const { services } = yield* appDependencies();
  try {
    yield call([services.transactionHistoryService, services.transactionHistoryService.addNoteToTransaction], {
      txId,
      coinSlug,
      walletAddress,
      hash: record.hash,
      note: stored,
    });
  } catch (error) {
    log.error('note save failed', { coinSlug })(error);
    yield end();
    return;
  }
  const stillHeld: unknown = yield select(selectHistoryDetailsBySelectedRecordId, txId, coinSlug, walletAddress);
  yield stillHeld ? end(stored) : end();
}

function* onToggleFiat(): SagaIterator {
  const preferred: string = yield select(profileModel.selectors.selectPreferredFiat);
  const selected: string | null = yield select(selectSelectedHistoryFiatSlug);
  const next = selected === HISTORY_ALTERNATIVE_FIAT_SLUG ? preferred : HISTORY_ALTERNATIVE_FIAT_SLUG;
  const fiatSlug = selected === null ? preferred : next;
  yield put(actions.setHistorySelectedFiatSlug({ fiatSlug }));
  const coinSlugs: string[] = yield select((state: WithHistory) => Object.keys(state.history.historyByCoinSlug));
  yield call(ensureRates, fiatSlug, coinSlugs);
}

export function* saga(): SagaIterator {
  const running: RunningPages = new Map();
  const watches: PendingWatches = new Map();
  yield takeEvery(actions.fetchHistoryByCoinSlug.type, onFetch, running);
  yield takeEvery(actions.fetchMoreHistoryByCoinSlug.type, onFetchMore, running);
  yield takeEvery([actions.saveHistoryByCoinSlug.type, actions.saveMoreHistoryByCoinSlug.type], onPage, watches);
  yield takeEvery(actions.clearTransactionHistory.type, onClear, running, watches);
  yield takeEvery(actions.saveHistoryNote.type, onSaveNote);
  yield takeEvery(actions.toggleHistorySelectedFiatSlug.type, onToggleFiat);
}
