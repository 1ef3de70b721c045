import type { PayloadAction } from '@reduxjs/toolkit';
import type { Task } from 'redux-saga';
import { call, cancel, delay, put, select, spawn, take, takeEvery, takeLatest, takeLeading } from 'typed-redux-saga';

import { appDependencies } from '../../../app/store/sagaEffects';
import type { NotificationCenterService } from '../../../backend';
import { websocketModel } from '../../../backend';
import { logger } from '../../../platform/logger';
import { makePreferenceQueue, preferenceWorkers } from './preferenceWorkers';
import { selectors, type WithNotificationCenter } from './selectors';
import { actions, type HideArgs, internalActions, type ListTarget, type PageAnswer, type StackHideArgs } from './slice';
import type { HiddenRecord, ListKey } from './types';

const log = logger.scoped('notificationCenter/worker');

// How long after the latest hide it can be undone, in milliseconds.
export const RECOVER_WINDOW_MS = 5000;

export const NOTIFICATIONS_STATUS_UPDATE_EVENT = 'notifications:status:update';

// One hide as the undo sees it. The undo waits for the hide request it undoes (nothing else
// orders the two), and a hide that fails after it was undone leaves the state to the undo.
interface HideAttempt {
  record: HiddenRecord;
  // Settles with whether the server accepted the hide.
  accepted: Promise<boolean>;
  undone: boolean;
}

// The undo window, shared by both lists and kept outside the store: the timer of the most
// recent hide and that hide. One per run of the feature's worker.
interface UndoWindow {
  timer?: Task;
  attempt?: HideAttempt;
}

function* service(): Generator<unknown, NotificationCenterService, unknown> {
  const { services } = yield* appDependencies();
  return services.notificationCenterService;
}

function* runUndoTimer(window: UndoWindow): Generator<unknown, void, unknown> {
  yield* delay(RECOVER_WINDOW_MS);
  window.timer = undefined;
  window.attempt = undefined;
  yield* put(internalActions.recoverButtonHidden());
}

// A new hide ends the chance to undo the one before. The timer is detached: the hide worker's
// end leaves it running.
function* addShowRecoverNotificationButton(window: UndoWindow, attempt: HideAttempt): Generator<unknown, void, unknown> {
  if (window.timer?.isRunning()) yield* cancel(window.timer);
  window.timer = undefined;
  window.attempt = attempt;
  window.timer = yield* spawn(runUndoTimer, window);
}

// The most recent hide, only while its window is open; taking it closes the window.
function* removeShowRecoverNotificationButton(window: UndoWindow): Generator<unknown, HideAttempt | undefined, unknown> {
  const { timer, attempt } = window;
  if (!timer?.isRunning() || !attempt) return undefined;
  window.timer = undefined;
  window.attempt = undefined;
  yield* cancel(timer);
  return attempt;
}

function deferred(): { promise: Promise<boolean>; resolve: (accepted: boolean) => void } {
  let resolve: (accepted: boolean) => void = () => undefined;
  const promise = new Promise<boolean>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

const hasId = (id: string | null | undefined): id is string => typeof id === 'string' && id !== '';

function* fetchFirstPage(list: ListKey, query: ListTarget, message: string): Generator<unknown, void, unknown> {
  const notificationCenterService = yield* service();
  yield* put(internalActions.pageRequested({ list, more: false }));
  try {
    const answer: PageAnswer = yield* call([notificationCenterService, notificationCenterService.getTabsAndNotifications], query);
    yield* put(internalActions.firstPageLoaded({ list, answer }));
  } catch (error) {
    log.error(message)(error);
    yield* put(internalActions.firstPageFailed({ list }));
  }
}

function* fetchNextPage(list: ListKey, query: ListTarget, message: string): Generator<unknown, void, unknown> {
  const state = (yield* select((root: WithNotificationCenter) => root.notificationCenter[list])) as WithNotificationCenter['notificationCenter'][ListKey];
  // Without a marker the server would answer the first page again.
  if (state.isListEnd || !state.marker) return;
  const notificationCenterService = yield* service();
  yield* put(internalActions.pageRequested({ list, more: true }));
  try {
    const answer: PageAnswer = yield* call([notificationCenterService, notificationCenterService.getTabsAndNotifications], { ...query, marker: state.marker });
    yield* put(internalActions.nextPageLoaded({ list, answer }));
  } catch (error) {
    log.error(message)(error);
    yield* put(internalActions.nextPageFailed({ list }));
  }
}

const target = (payload: ListTarget | undefined): ListTarget => ({ tabSlug: payload?.tabSlug, stackId: payload?.stackId });

function* fetchNotifications(action: PayloadAction<ListTarget | undefined>) {
  yield* fetchFirstPage('notifications', target(action.payload), 'fetch notifications error');
}

function* fetchMoreNotifications(action: PayloadAction<ListTarget | undefined>) {
  yield* fetchNextPage('notifications', target(action.payload), 'fetch more notifications error');
}

function* fetchNotificationsStack(action: PayloadAction<{ stackId: string }>) {
  yield* fetchFirstPage('notificationsStack', { stackId: action.payload.stackId }, 'fetch notifications stack error');
}

function* fetchMoreNotificationsStack(action: PayloadAction<{ stackId: string }>) {
  yield* fetchNextPage('notificationsStack', { stackId: action.payload.stackId }, 'fetch more notifications stack error');
}

function* readAllNotifications(action: PayloadAction<{ tabSlug?: string | null }>) {
  const notificationCenterService = yield* service();
  try {
    yield* call([notificationCenterService, notificationCenterService.updateNotificationsReadStatus], { tabSlug: action.payload.tabSlug });
    yield* put(internalActions.tabRead());
  } catch (error) {
    log.error('read all notifications error')(error);
  }
}

function* readAllNotificationsStack(action: PayloadAction<{ stackId: string }>) {
  const notificationCenterService = yield* service();
  try {
    yield* call([notificationCenterService, notificationCenterService.updateNotificationsReadStatus], { stackId: action.payload.stackId });
    yield* put(internalActions.stackRead({ stackId: action.payload.stackId }));
  } catch (error) {
    log.error('read all notifications stack error')(error);
  }
}

function* readNotification(action: PayloadAction<HideArgs>) {
  const notificationCenterService = yield* service();
  try {
    yield* call([notificationCenterService, notificationCenterService.updateNotificationsReadStatus], { notificationId: action.payload.id });
    yield* put(internalActions.notificationRead(action.payload));
  } catch (error) {
    log.error('read notification error')(error);
  }
}

function* hideNotification(window: UndoWindow, action: PayloadAction<HideArgs>) {
  const { id, stackId } = action.payload;
  const notificationCenterService = yield* service();
  const outcome = deferred();
  const attempt: HideAttempt = { record: { id, stackId }, accepted: outcome.promise, undone: false };
  yield* put(internalActions.notificationHidden({ id }));
  yield* call(addShowRecoverNotificationButton, window, attempt);
  try {
    // An entry that stands for a stack hides the whole stack.
    yield* call([notificationCenterService, notificationCenterService.hideNotification], hasId(stackId) ? { stackId } : { notificationId: id });
    outcome.resolve(true);
  } catch (error) {
    outcome.resolve(false);
    log.error('Error on hideNotification')(error);
    if (!attempt.undone) yield* put(internalActions.hideFailed({ id, isLastHidden: window.attempt?.record.id === id }));
  }
}

function* recoverNotification(window: UndoWindow) {
  const attempt = yield* removeShowRecoverNotificationButton(window);
  if (!attempt) return;
  attempt.undone = true;
  const { id, stackId } = attempt.record;
  const accepted = yield* call(() => attempt.accepted);
  // The server never hid it: there is nothing to undo there.
  if (!accepted) {
    yield* put(internalActions.notificationRecovered({ id }));
    return;
  }
  const notificationCenterService = yield* service();
  try {
    yield* call([notificationCenterService, notificationCenterService.recoverNotification], hasId(stackId) ? { stackId } : { notificationId: id });
    yield* put(internalActions.notificationRecovered({ id }));
  } catch (error) {
    log.error('Error on recoverNotification')(error);
    // The entry stays hidden; the window that would clear the control is already closed.
    yield* put(internalActions.recoverButtonHidden());
  }
}

function* hideNotificationFromStack(window: UndoWindow, action: PayloadAction<StackHideArgs>) {
  const { id, stackId, viewed } = action.payload;
  const notificationCenterService = yield* service();
  const outcome = deferred();
  const attempt: HideAttempt = { record: { id, stackId, viewed }, accepted: outcome.promise, undone: false };
  yield* put(internalActions.stackNotificationHidden({ id, stackId, viewed }));
  yield* call(addShowRecoverNotificationButton, window, attempt);
  try {
    yield* call([notificationCenterService, notificationCenterService.hideNotification], { notificationId: id });
    outcome.resolve(true);
  } catch (error) {
    outcome.resolve(false);
    log.error('Error on hideNotificationFromStack')(error);
    if (!attempt.undone) yield* put(internalActions.stackHideFailed({ id, stackId, viewed, isLastHidden: window.attempt?.record.id === id }));
  }
}

function* recoverNotificationFromStack(window: UndoWindow) {
  const attempt = yield* removeShowRecoverNotificationButton(window);
  if (!attempt) return;
  attempt.undone = true;
  // A record without `viewed` counts as read: only the total comes back.
  const record: HiddenRecord = { ...attempt.record, viewed: attempt.record.viewed ?? true };
  yield* put(internalActions.stackNotificationRecovered(record));
  const accepted = yield* call(() => attempt.accepted);
  if (!accepted) return;
  const notificationCenterService = yield* service();
  try {
    yield* call([notificationCenterService, notificationCenterService.recoverNotification], { notificationId: record.id });
  } catch (error) {
    log.error('Error on recoverNotificationFromStack')(error);
    // The server still holds it hidden: so does the screen.
    yield* put(internalActions.stackRecoverFailed(record));
  }
}

// One channel at a time: each connection (the first and every reconnection) replaces the
// handler of the one before, so an event is applied once.
function* setNotificationCenterSocketConnection() {
  const channel = yield* call(websocketModel.utils.createSocketChannel<{ tabs?: unknown } | null>, NOTIFICATIONS_STATUS_UPDATE_EVENT);
  try {
    for (;;) {
      const event = yield* take(channel);
      const tabs = yield* select(selectors.selectNotificationCenterTabs);
      if (tabs.length === 0) continue;
      yield* put(internalActions.tabsUpdated({ tabs: event?.tabs }));
    }
  } finally {
    channel.close();
  }
}

export function* saga(): Generator<unknown, void, unknown> {
  const window: UndoWindow = {};
  const preferenceQueue = makePreferenceQueue();
  try {
    yield* takeLatest(actions.fetchNotifications.type, fetchNotifications);
    yield* takeLatest(actions.fetchMoreNotifications.type, fetchMoreNotifications);
    yield* takeLatest(actions.fetchNotificationsStack.type, fetchNotificationsStack);
    yield* takeLatest(actions.fetchMoreNotificationsStack.type, fetchMoreNotificationsStack);
    yield* takeLatest(websocketModel.actions.websocketsServerOn.type, setNotificationCenterSocketConnection);
    yield* takeLatest(actions.readAllNotifications.type, readAllNotifications);
    yield* takeLatest(actions.readAllNotificationsStack.type, readAllNotificationsStack);
    yield* takeLatest(actions.fetchNotificationCenterPreferences.type, preferenceWorkers.fetchNotificationPreferences);
    yield* takeEvery(actions.updateNotificationCenterPreference.type, preferenceWorkers.updateNotificationPreference, preferenceQueue);
    yield* takeLatest(actions.updateNotificationCenterMute.type, preferenceWorkers.updateNotificationMute);
    yield* takeLatest(actions.resetNotificationCenterPreferences.type, preferenceWorkers.resetNotificationPreferences);
    yield* takeEvery(actions.readNotification.type, readNotification);
    yield* takeEvery(actions.hideNotification.type, hideNotification, window);
    yield* takeLeading(actions.recoverNotification.type, recoverNotification, window);
    yield* takeEvery(actions.hideNotificationFromStack.type, hideNotificationFromStack, window);
    yield* takeLeading(actions.recoverNotificationFromStack.type, recoverNotificationFromStack, window);
    // Waits until the worker is cancelled, so that the undo timer, which no hide worker owns,
    // ends with the feature's worker.
    yield* take(() => false);
  } finally {
    if (window.timer?.isRunning()) window.timer.cancel();
  }
}
