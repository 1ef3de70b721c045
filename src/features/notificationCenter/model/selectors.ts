/*
 * Reads the part of the store kept under `notificationCenter`, for any root state that has that
 * key. The selectors hand back the stored value itself, so its reference changes only when a
 * reducer replaces that part; the unread total is the exception, computed from the first tab on
 * each call.
 */
import type { NotificationCenterState } from './types';

export interface WithNotificationCenter {
  notificationCenter: NotificationCenterState;
}

export const selectors = {
  selectNotifications: (state: WithNotificationCenter) => state.notificationCenter.notifications,
  selectNotificationsStack: (state: WithNotificationCenter) => state.notificationCenter.notificationsStack,
  selectNotificationCenterTabs: (state: WithNotificationCenter) => state.notificationCenter.tabs,
  // The first tab's unread count is the bell's.
  selectTotalUnreadNotifications: (state: WithNotificationCenter): number => {
    const count = state.notificationCenter.tabs[0]?.unreadNotifications;
    // Stored tabs are checked only for being objects, so the count may be missing or not a number:
    // no tabs, `'5'` and `NaN` all give 0.
    return typeof count === 'number' && Number.isFinite(count) ? count : 0;
  },
  selectNotificationCenterPreferencesIsLoading: (state: WithNotificationCenter) => state.notificationCenter.isLoadingPreferences,
  selectNotificationCenterPreferences: (state: WithNotificationCenter) => state.notificationCenter.preferences,
  selectNotificationCenterHiddenNotifications: (state: WithNotificationCenter) => state.notificationCenter.hiddenNotifications,
  selectShowRecoverNotificationButton: (state: WithNotificationCenter) => state.notificationCenter.isShowRecoverNotificationButton,
};
