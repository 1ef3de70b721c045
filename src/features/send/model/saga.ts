import BigNumber from 'bignumber.js';
import type { Task } from 'redux-saga';
import type { SagaIterator } from 'redux-saga';
import { call, cancel, delay, join, put, race, select, spawn, take, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import { authSignOut } from '../../../app/auth';
import { putThunk } from '../../../app/store/sagaEffects';
import { ErrorResolver, mayHaveReachedBackend } from '../../../backend';
import { logger } from '../../../platform/logger';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import type { CurrencyFormatters } from '../../currency';
import { currencyModel } from '../../currency';
import { profileModel } from '../../profile';
import { ratesModel } from '../../rates';
import type { BroadcastResult, SendOperation } from '../operations/types';
import type { WithSend } from './selectors';
import type { StepSuccessPayload } from './slice';
import { actions } from './slice';
import type { SendState } from './types';

const log = logger.scoped('send/worker');

// Milliseconds.
export const FEE_OPTIONS_DELAY_MS = 500;
export const SEND_OPTIONS_REFRESH_MS = 30_000;
export const SEND_OPTIONS_APPROVE_REFRESH_MS = 5000;

// What the worker holds for the transfer being made: the operation loaded by the last
// setSendData (a live object, so it stays out of the store) and the tasks that work on it.
// One per run of the worker, never shared between stores.
interface SendSession {
  operation: SendOperation | null;
  feeTask: Task | null;
  // Counts the requests for fees; only the last one asked for still fetches after its pause.
  feeRequests: number;
  refreshTask: Task | null;
}

const sendState = (state: WithSend): SendState => state.send;

const backendMessage = (error: unknown): string => ErrorResolver.getErrorMessageFromBackend(error) ?? '';

// A failed approve or send shows the backend's message, else the error's own.
const failureMessage = (error: unknown): string => backendMessage(error) || (error instanceof Error ? error.message : '');

const stepSuccess = (result: Partial<BroadcastResult> | null | undefined): StepSuccessPayload => ({ hash: String(result?.hash ?? ''), explorerUrl: String(result?.explorerUrl ?? '') });

interface AmountContext {
  coinSlug: string;
  fiatSlug: string;
  rate: number;
  formatters: CurrencyFormatters;
}

function* readAmountContext(): SagaIterator<AmountContext> {
  const state: WithSend = yield select((s: WithSend) => s);
  const coinSlug = sendState(state).transaction.senderGivesCoin;
  return {
    coinSlug,
    fiatSlug: profileModel.selectors.selectPreferredFiat(state),
    rate: ratesModel.selectors.selectRateByCoinSlug(state, coinSlug),
    formatters: currencyModel.selectors.selectCurrencyFormatters(state),
  };
}

const plain = (value: BigNumber): string => (value.isFinite() ? value.toFixed() : '0');

// ---------------------------------------------------------------- fee options

function* feeFetch(operation: SendOperation): SagaIterator {
  try {
    const state: WithSend = yield select((s: WithSend) => s);
    const { isFetchingSendFeeOption, errorMessage, transaction } = sendState(state);
    if (!isFetchingSendFeeOption) yield put(actions.isFetchingSendFeeOptionOn());
    // A stored failure blocks the send until send options load again, which clears it.
    if (errorMessage) return;
    try {
      const result = yield call([operation, operation.getFeeOptions], transaction.recipientGetsAmount, transaction.memo);
      const approveAllowanceFeeOptions = operation.needApprove ? yield call([operation, operation.getApproveFeeOptions]) : null;
      yield put(
        actions.setSendFeeOptions({
          feeOptions: result.feeOptions,
          needApprove: operation.needApprove,
          approveAllowanceFeeOptions,
          serviceFeeAmount: result.serviceFeeAmount ?? '0',
          serviceFee: result.serviceFee ?? 0,
          supplyAmount: result.supplyAmount ?? '0',
          amount: transaction.recipientGetsAmount,
        }),
      );
    } catch (error) {
      log.error('send fee options')(error);
      yield put(actions.setSendErrorMessage({ errorMessage: backendMessage(error) }));
    }
  } finally {
    // Whichever way the fetch stops (done, failed, blocked by a stored error, cancelled), the
    // flag must not stay set and hold the screens waiting.
    yield put(actions.isFetchingSendFeeOptionOff());
  }
}

const feeOptionsTask = {
  *runTask(session: SendSession, operation: SendOperation | null): SagaIterator {
    session.feeRequests += 1;
    const request = session.feeRequests;
    yield delay(FEE_OPTIONS_DELAY_MS);
    // A fetch reads the amount as it stands when it starts, so a later request, still in its own
    // pause, covers this one. Requests from two sources (the load's own once the send options
    // are in, and an amount typed meanwhile) would otherwise fetch the same amount twice, and the
    // second fetch would take the button away again just after the first one's fees had let it
    // on, losing a tap on a button that looked ready.
    if (request !== session.feeRequests) return;
    // A running fetch is never cut short: the next one starts after it.
    if (session.feeTask?.isRunning()) yield join(session.feeTask);
    if (operation) session.feeTask = yield spawn(feeFetch, operation);
  },
  *cancelTask(session: SendSession): SagaIterator {
    if (session.feeTask) yield cancel(session.feeTask);
    session.feeTask = null;
  },
};

// ---------------------------------------------------------------- send options

function* fetchSendOptionsOf(operation: SendOperation | null): SagaIterator<boolean> {
  if (!operation) return false;
  yield put(actions.isFetchingSendFeeOptionOn());
  try {
    const options = yield call([operation, operation.getSendOptions]);
    yield put(actions.saveSendOptions({ ...options, approveInProgress: operation.approveInProgress }));
    const stored: string = yield select((s: WithSend) => sendState(s).errorMessage);
    if (stored) yield put(actions.setSendErrorMessage({ errorMessage: '' }));
    return true;
  } catch (error) {
    yield put(actions.setSendErrorMessage({ errorMessage: backendMessage(error) }));
    yield put(actions.isFetchingSendFeeOptionOff());
    return false;
  }
}

function* refreshLoop(session: SendSession, operation: SendOperation): SagaIterator {
  for (;;) {
    yield delay(operation.approveInProgress ? SEND_OPTIONS_APPROVE_REFRESH_MS : SEND_OPTIONS_REFRESH_MS);
    yield call(fetchSendOptionsOf, operation);
    log.info('FETCH_SEND_OPTIONS', { coinSlug: operation.coinSlug })();
    // The confirmation screen compares the selected fee with the refreshed one.
    yield call(feeOptionsTask.runTask, session, operation);
  }
}

const sendOptionsTask = {
  *runTask(session: SendSession, operation: SendOperation | null): SagaIterator {
    if (!operation) return;
    // At most one loop runs.
    if (session.refreshTask) yield cancel(session.refreshTask);
    session.refreshTask = yield spawn(refreshLoop, session, operation);
  },
  *cancelTask(session: SendSession): SagaIterator {
    if (session.refreshTask) yield cancel(session.refreshTask);
    session.refreshTask = null;
  },
};

// ---------------------------------------------------------------- amounts

function* storeAmount(amount: string, equivalentAmount: string): SagaIterator {
  yield put(actions.saveSendAmountAndEquivalent({ amount, equivalentAmount }));
}

function* setAmount(session: SendSession, { amount }: { amount: string }): SagaIterator {
  const { coinSlug, fiatSlug, rate, formatters }: AmountContext = yield call(readAmountContext);
  const { operation } = session;
  const coinAmount = operation ? operation.formatCryptoAmount(amount, coinSlug, formatters) : '0';
  const equivalent = formatters.formatInput(fiatSlug)(plain(new BigNumber(coinAmount || 0).times(rate)));
  yield call(storeAmount, coinAmount, equivalent);
  yield call(feeOptionsTask.runTask, session, operation);
}

function* setEquivalentInput(session: SendSession, { amount }: { amount: string }): SagaIterator {
  const { coinSlug, fiatSlug, rate, formatters }: AmountContext = yield call(readAmountContext);
  const { operation } = session;
  const equivalent = formatters.formatInput(fiatSlug)(amount);
  // Without a rate no coin amount follows from a fiat one.
  const coin = rate > 0 ? plain(new BigNumber(equivalent || 0).div(rate)) : '0';
  const coinAmount = operation ? operation.formatCryptoAmount(coin, coinSlug, formatters) : '0';
  yield call(storeAmount, coinAmount, equivalent);
  yield call(feeOptionsTask.runTask, session, operation);
}

// ---------------------------------------------------------------- the transfer's life

function* stopTasks(session: SendSession): SagaIterator {
  yield call(feeOptionsTask.cancelTask, session);
  yield call(sendOptionsTask.cancelTask, session);
}

function* onSetSendData(session: SendSession, action: ReturnType<typeof actions.setSendData>): SagaIterator {
  yield call(stopTasks, session);
  const operation = action.meta.transaction;
  session.operation = operation;
  // Several operations compute fees only from what their send options gave.
  yield call(fetchSendOptionsOf, operation);
  yield call(sendOptionsTask.runTask, session, operation);
  // The amount screen is open while the send options are on their way: an amount typed meanwhile
  // wins over the loaded one, entered again on the side it was typed on, so that its fees follow
  // from the send options that have now arrived.
  const { transaction, computed, isUseEquivalent }: SendState = yield select(sendState);
  if (isUseEquivalent && computed.recipientGetsEquivalentAmount !== '') yield call(setEquivalentInput, session, { amount: computed.recipientGetsEquivalentAmount });
  else if (transaction.recipientGetsAmount !== '') yield call(setAmount, session, { amount: transaction.recipientGetsAmount });
  else yield call(setAmount, session, { amount: action.meta.amount });
}

function* onLeave(session: SendSession): SagaIterator {
  session.operation = null;
  yield call(stopTasks, session);
}

function* onSendApprove(session: SendSession, { payload }: ReturnType<typeof actions.sendApprove>): SagaIterator {
  const { operation } = session;
  if (!operation) return;
  yield put(actions.approveStarted());
  try {
    const result = yield call([operation, operation.sendApprove], payload.feeOptionIndex);
    yield put(actions.approveSucceeded(stepSuccess(result)));
    // Reports the approval as in progress, so the loop refreshes every 5 seconds.
    if (session.operation === operation && (yield call(fetchSendOptionsOf, operation))) yield call(feeOptionsTask.runTask, session, operation);
  } catch (error) {
    log.error('send approve')(error);
    yield put(actions.approveFailed({ errorMessage: failureMessage(error) }));
  }
}

// Milliseconds the result screen waits for the send, a little beyond the request's own time-out.
export const SEND_ANSWER_WAIT_MS = 35_000;

// Sends once. A send whose broadcast got no answer, or that is still waiting after
// SEND_ANSWER_WAIT_MS, is reported as of unknown state and never offered again: the user looks
// in the history instead, so a transfer is never sent twice.
function* onSend(session: SendSession, { payload }: ReturnType<typeof actions.send>): SagaIterator {
  const { operation } = session;
  if (!operation) return;
  yield put(actions.sendStarted());
  try {
    const outcome: { result?: BroadcastResult; timeout?: true } = yield race({ result: call([operation, operation.send], payload.feeOptionIndex), timeout: delay(SEND_ANSWER_WAIT_MS) });
    if (outcome.timeout) {
      log.error('send')(new Error('The send got no answer in time'));
      yield put(actions.sendUnknown());
      yield* putThunk(cryptoAccountsModel.actions.getBalancesByCurrentAccount());
      return;
    }
    yield put(actions.sendSucceeded(stepSuccess(outcome.result)));
    yield* putThunk(cryptoAccountsModel.actions.getBalancesByCurrentAccount());
  } catch (error) {
    log.error('send')(error);
    if (mayHaveReachedBackend(error)) yield put(actions.sendUnknown());
    else yield put(actions.sendFailed({ errorMessage: failureMessage(error) }));
  }
}

const LEAVING = [actions.sendLeave.type, authSignOut.type];

// A handler still waiting when the transfer is left must not start work on it afterwards.
function untilLeft<A>(session: SendSession, handler: (session: SendSession, action: A) => SagaIterator) {
  return function* leavable(action: A): SagaIterator {
    yield race({ done: call(handler, session, action), left: take(LEAVING) });
  };
}

function* onAmount(session: SendSession, action: { type: string; payload: { amount: string } }): SagaIterator {
  if (action.type === actions.setAmount.type) yield call(setAmount, session, action.payload);
  else yield call(setEquivalentInput, session, action.payload);
}

export function* saga(): SagaIterator {
  const session: SendSession = { operation: null, feeTask: null, feeRequests: 0, refreshTask: null };
  yield takeLatest(actions.setSendData.type, untilLeft(session, onSetSendData));
  // A newer entry replaces one still in its wait; the stored amount is always the last typed.
  yield takeLatest([actions.setAmount.type, actions.setEquivalentInput.type], untilLeft(session, onAmount));
  yield takeEvery(LEAVING, onLeave, session);
  yield takeLeading(actions.sendApprove.type, onSendApprove, session);
  yield takeLeading(actions.send.type, onSend, session);
}
