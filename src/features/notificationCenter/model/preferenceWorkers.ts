/*
 * Runs the server side of the notification preferences: loading them, changing one switch, muting
 * for some hours and resetting. Each worker raises a loading flag, calls the service and stores
 * the record it answers with; failures are logged and do not leave the worker. Switch changes also
 * pass through a shared queue that lets one request out at a time, so whoever starts these workers
 * has to hand the same queue to each run of the switch worker.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put } from 'typed-redux-saga';

import { appDependencies } from '../../../app/store/sagaEffects';
import type { NotificationCenterService } from '../../../backend';
import { logger } from '../../../platform/logger';
import { actions, internalActions, type PreferenceToggleArgs } from './slice';

const log = logger.scoped('notificationCenter/worker');

function* service(): Generator<unknown, NotificationCenterService, unknown> {
  const { services } = yield* appDependencies();
  return services.notificationCenterService;
}

// Switch changes go to the server one after another, in the order they were made: each answer is
// the whole record, so two requests under way at once could store an older answer last and leave
// a switch showing what the server no longer holds. One queue per run of the feature's worker.
export interface PreferenceQueue {
  /**
   * Settles when the latest queued change is done; the next change waits for it and puts its own
   * promise in its place.
   */
  last: Promise<void>;
}

/**
 * Starts with a settled promise, so the first change does not wait.
 */
export const makePreferenceQueue = (): PreferenceQueue => ({ last: Promise.resolve() });

function* fetchNotificationPreferences(): Generator<unknown, void, unknown> {
  const notificationCenterService = yield* service();
  try {
    yield* put(actions.setNotificationCenter({ isLoadingPreferences: true }));
    const answer = yield* call([notificationCenterService, notificationCenterService.getPreferences]);
    yield* put(internalActions.saveNotificationCenterPreferences(answer));
  } catch (error) {
    log.error('Error on fetchNotificationPreferences')(error);
  }
}

function* updateNotificationPreference(queue: PreferenceQueue, action: PayloadAction<PreferenceToggleArgs>): Generator<unknown, void, unknown> {
  const payload = action.payload as { key: string; pushNotification?: boolean | null; userNotification?: boolean | null };
  // The switch shows its loading state from the change on, while it waits its turn too.
  yield* put(internalActions.setNotificationCenterLoadingPreference({ ...payload, isLoading: true }));
  // Taking the old tail and storing the new one happens with no yield between, so two runs cannot
  // take the same tail. With changes A then B, A waits on the settled start and B waits on the
  // promise that A releases.
  const before = queue.last;
  let release = () => {};
  queue.last = new Promise<void>((resolve) => {
    release = resolve;
  });
  try {
    yield* call(() => before);
    const notificationCenterService = yield* service();
    const { key, pushNotification, userNotification } = payload;
    // Only the groups that were given are sent. The checks are for undefined and null rather than
    // truthiness, because false is a real value: pushNotification false sends value false, while
    // null leaves the group out.
    const answer = yield* call([notificationCenterService, notificationCenterService.updatePreferences], {
      ...(pushNotification !== undefined && pushNotification !== null ? { pushNotificationToggleGroups: [{ key, value: pushNotification }] } : {}),
      ...(userNotification !== undefined && userNotification !== null ? { userNotificationToggleGroups: [{ key, value: userNotification }] } : {}),
    });
    yield* put(internalActions.saveNotificationCenterPreferences(answer));
  } catch (error) {
    log.error('Error on updateNotificationPreference')(error);
  } finally {
    // Runs after success, failure or cancellation alike. If it were missed, each later change
    // would wait for ever; and since the promise can only resolve, a failed change does not fail
    // the one behind it.
    release();
    yield* put(internalActions.setNotificationCenterLoadingPreference({ ...payload, isLoading: false }));
  }
}

function* updateNotificationMute(action: PayloadAction<{ hours: number }>): Generator<unknown, void, unknown> {
  const notificationCenterService = yield* service();
  try {
    yield* put(internalActions.setNotificationCenterLoadingPreferences({ isLoadingNotificationMute: true }));
    const answer = yield* call([notificationCenterService, notificationCenterService.updateMuteNotifications], { hours: action.payload.hours });
    yield* put(internalActions.saveNotificationCenterPreferences(answer));
  } catch (error) {
    log.error('Error on updateNotificationMute')(error);
    // The flag is lowered here because no record is stored on this path.
    yield* put(internalActions.setNotificationCenterLoadingPreferences({ isLoadingNotificationMute: false }));
  }
}

function* resetNotificationPreferences(): Generator<unknown, void, unknown> {
  const notificationCenterService = yield* service();
  try {
    yield* put(internalActions.setNotificationCenterLoadingPreferences({ isLoadingResetPreferences: true }));
    const answer = yield* call([notificationCenterService, notificationCenterService.resetPreferences]);
    yield* put(internalActions.saveNotificationCenterPreferences(answer));
  } catch (error) {
    log.error('Error on resetNotificationPreferences')(error);
    yield* put(internalActions.setNotificationCenterLoadingPreferences({ isLoadingResetPreferences: false }));
  }
}

export const preferenceWorkers = {
  fetchNotificationPreferences,
  updateNotificationPreference,
  updateNotificationMute,
  resetNotificationPreferences,
};
