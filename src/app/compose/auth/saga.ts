import type { PayloadAction } from '@reduxjs/toolkit';
import type { Task } from 'redux-saga';
import { call, fork, put, spawn, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { race as typedRace, select as typedSelect } from 'typed-redux-saga';

import { authTokenController } from '../../../backend';
import { websocketModel } from '../../../backend/socket/websocketModel';
import { profileModel, type UserId } from '../../../features/profile';
import { contained } from '../../auth/contained';
import type { LogregPayload } from '../../auth/model';
import { authModel, authSignOut, reloadAuthDataAfterUnlock } from '../../auth/model';
import { createAppApi } from '../../store/createAppApi';
import type { RootState } from '../../store/types';
import {
  analytics,
  appearanceChangeListener,
  authDataManager,
  bugTracker,
  initPin,
  isPinRequiredOnStartup,
  logregStart,
  loyaltyProgramLevelUpListener,
  onLoginPreparationChats,
  pinAttemptsCounter,
  pinModel,
} from './workerIndex';

const selectLanguage = (state: RootState): string => profileModel.selectors.selectLanguage(state);
const selectUserId = (state: RootState): UserId => profileModel.selectors.selectUserId(state);

// Whether the PIN loops run for the signed-in user. A start-up and a registration end may
// both try to start them; a second pair would open every PIN screen twice. `dataLoaded`: this
// session's first data load has been started.
interface PinLockSession {
  started: boolean;
  dataLoaded?: boolean;
}

function* startPinLock(session: PinLockSession): Generator<unknown, void, unknown> {
  if (session.started) return;
  session.started = true;
  yield call(initPin, [loyaltyProgramLevelUpListener]);
}

function* onStartMainApp(session: PinLockSession, action: PayloadAction<{ logged: boolean }>): Generator<unknown, void, unknown> {
  appearanceChangeListener.subscribe();
  const language = yield* typedSelect(selectLanguage);
  yield put(profileModel.actions.setLanguageOnStartUp({ language }));
  if (!action.payload.logged) return;
  if (isPinRequiredOnStartup) {
    // A sign-out from the start-up lock screen ends this start: a later unlock belongs to the
    // next user's session, which starts on its own.
    const first = yield* typedRace({ unlocked: take(pinModel.actions.confirmPin), signedOut: take(authSignOut) });
    if (first.signedOut) return;
  }
  yield call(startPinLock, session);
  yield call([analytics, analytics.requestPermission]);
  session.dataLoaded = true;
  yield spawn(contained('loadData', authDataManager.loadData));
  // A spawned task's first steps are held until the spawning task reaches a wait; this one
  // lets the load announce itself before the reporter is told the user.
  yield call(() => Promise.resolve());
  const userId = yield* typedSelect(selectUserId);
  // 0 means no profile was stored yet: no user to name.
  yield call([bugTracker, bugTracker.setUser], userId || null);
}

// The chat store is prepared for the new account while the data loads: the wallet's data does
// not wait for the chat engine to load and the store to be emptied, only the socket and the chat
// steps do. A newer registration end cancels the preparation, and with it the load waiting for
// it; a failed one ends this run (logged) and the load's chat side.
function* onFinishRegistration(session: PinLockSession): Generator<unknown, void, unknown> {
  yield call(startPinLock, session);
  const chatStorePreparation = (yield fork(onLoginPreparationChats)) as Task;
  session.dataLoaded = true;
  yield spawn(contained('loadData', authDataManager.loadDataBesideChatStorePreparation), chatStorePreparation);
}

function* onSignOut(session: PinLockSession): Generator<unknown, void, unknown> {
  // The sign-out has ended the PIN loops; the next sign-in starts a new pair.
  session.started = false;
  session.dataLoaded = false;
  // The next account on this phone must not be shown the previous one's cached answers.
  yield put(createAppApi.util.resetApiState());
  yield call(authDataManager.clearData);
  // Nor inherit the previous one's PIN lock-out.
  yield call(contained('resetPinAttempts', pinAttemptsCounter.reset));
}

// A renewal refused while the app was locked (the login credential is sealed under the PIN)
// has left requests of the loaded data failed: the unlock loads the data again. Before the
// session's first load nothing needs it: that load is still to come.
function* onUnlock(session: PinLockSession): Generator<unknown, void, unknown> {
  if (session.dataLoaded && authTokenController.takeRenewalAwaitingUnlock()) yield put(reloadAuthDataAfterUnlock());
}

function* onLogregStart(action: PayloadAction<LogregPayload>): Generator<unknown, void, unknown> {
  yield call(logregStart, action);
}

// The sign-in worker. Each watcher handles the newest of its actions (a new one cancels the
// run it started for an earlier one, not the tasks that run detached) and logs a failing run
// instead of ending, so one failure never stops the other watchers or later actions.
export function* authSaga(): Generator<unknown, void, unknown> {
  const pinLock: PinLockSession = { started: false };
  yield takeLatest(
    authModel.actions.startMainApp,
    contained('startMainApp', (action: PayloadAction<{ logged: boolean }>) => onStartMainApp(pinLock, action)),
  );
  yield takeLatest(authModel.actions.logregStart, contained('logregStart', onLogregStart));
  yield takeLatest(authModel.actions.finishRegistration, contained('finishRegistration', () => onFinishRegistration(pinLock)));
  yield takeLatest(authSignOut, contained('authSignOut', () => onSignOut(pinLock)));
  yield takeEvery(pinModel.actions.confirmPin, contained('reloadAfterUnlock', () => onUnlock(pinLock)));
  // The load runs inside the watcher, so a further reconnect cancels a load still running.
  // Whatever failed while locked or while the session was lost is loaded again once it is back.
  yield takeLatest([websocketModel.actions.onWebsocketsReconnect, reloadAuthDataAfterUnlock, authModel.actions.sessionResumed], contained('loadData', authDataManager.loadData));
}
