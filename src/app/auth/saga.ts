import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select, spawn, take, takeLatest } from 'redux-saga/effects';
import { websocketModel } from '../../backend/socket/websocketModel';
import { profileModel } from '../../features/profile';
import { createAppApi } from '../store/createAppApi';
import type { RootState } from '../store/types';
import { contained } from './contained';
import { authModel, authSignOut } from './model';
import type { LogregPayload } from './model';
import {
  analytics,
  appearanceChangeListener,
  authDataManager,
  bugTracker,
  confirmPin,
  initPin,
  isPinRequiredOnStartup,
  logregStart,
  onLoginPreparationChats,
} from './workerIndex';

const selectLanguage = (state: RootState): string => profileModel.selectors.selectLanguage(state);
const selectUserId = (state: RootState): number => profileModel.selectors.selectUserId(state);

function* onStartMainApp(action: PayloadAction<{ logged: boolean }>): Generator<unknown, void, unknown> {
  appearanceChangeListener.subscribe();
  const language = (yield select(selectLanguage)) as string;
  yield put(profileModel.actions.setLanguageOnStartUp({ language }));
  if (!action.payload.logged) return;
  if (isPinRequiredOnStartup) yield take(confirmPin);
  yield call(initPin);
  yield call([analytics, analytics.requestPermission]);
  yield spawn(contained('loadData', authDataManager.loadData));
  // A spawned task's first steps are held until the spawning task reaches a wait; this one
  // lets the load announce itself before the reporter is told the user.
  yield call(() => Promise.resolve());
  const userId = (yield select(selectUserId)) as number;
  // 0 means no profile was stored yet: no user to name.
  yield call([bugTracker, bugTracker.setUser], userId || null);
}

function* onFinishRegistration(): Generator<unknown, void, unknown> {
  yield call(initPin);
  yield call(onLoginPreparationChats);
  yield spawn(contained('loadData', authDataManager.loadData));
}

function* onSignOut(): Generator<unknown, void, unknown> {
  // The next account on this phone must not be shown the previous one's cached answers.
  yield put(createAppApi.util.resetApiState());
  yield call(authDataManager.clearData);
}

function* onLogregStart(action: PayloadAction<LogregPayload>): Generator<unknown, void, unknown> {
  yield call(logregStart, action);
}

// The sign-in worker. Each watcher handles the newest of its actions (a new one cancels the
// run it started for an earlier one, not the tasks that run detached) and logs a failing run
// instead of ending, so one failure never stops the other watchers or later actions.
export function* authSaga(): Generator<unknown, void, unknown> {
  yield takeLatest(authModel.actions.startMainApp, contained('startMainApp', onStartMainApp));
  yield takeLatest(authModel.actions.logregStart, contained('logregStart', onLogregStart));
  yield takeLatest(authModel.actions.finishRegistration, contained('finishRegistration', onFinishRegistration));
  yield takeLatest(authSignOut, contained('authSignOut', onSignOut));
  // The load runs inside the watcher, so a further reconnect cancels a load still running.
  yield takeLatest(websocketModel.actions.onWebsocketsReconnect, contained('loadData', authDataManager.loadData));
}
