/*
 * Narrows the store's state to the push slice and answers from it, with no state of its own. Each
 * selector returns a boolean, so a reader that compares results sees a change only when the answer
 * itself flips.
 */
import type { PushNotificationsState } from './slice';

interface WithPushNotifications {
  pushNotifications: PushNotificationsState;
}

const push = (state: WithPushNotifications): PushNotificationsState => state.pushNotifications;

export const selectors = {
  selectPushNotificationsEnabled: (state: WithPushNotifications): boolean => push(state).enabled,
  selectPushNotificationsHasGms: (state: WithPushNotifications): boolean => push(state).hasGms,
  selectPushNotificationsIsSubscribed: (state: WithPushNotifications): boolean => push(state).isSubscribed,
  selectHasNotificationPermission: (state: WithPushNotifications): boolean => push(state).hasNotificationPermission,
  // The user wants pushes but they cannot arrive; never while the switch is off.
  selectIsPushNotificationError: (state: WithPushNotifications): boolean => {
    const { enabled, hasNotificationPermission, hasGms, isSubscribed } = push(state);
    // The initial state (on, not permitted, not subscribed) already gives true, until both fields
    // are recorded.
    return enabled && (!hasNotificationPermission || !hasGms || !isSubscribed);
  },
};
