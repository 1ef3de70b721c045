import type { NotificationCenter } from '../../../backend';

export type NotificationEntry = NotificationCenter.Notification;
export type NotificationStack = NotificationCenter.NotificationStack;

// One tab as the server sends it, stored whole; only the unread count is read here.
export type NotificationTab = { unreadNotifications: number; slug?: string; [field: string]: unknown };

export interface NotificationListState {
  // In the server's order.
  data: NotificationEntry[];
  // A first page is under way.
  isLoading: boolean;
  // The opaque marker of the last page, sent back for the next one; null before the first.
  marker: string | null;
  // A next page is under way.
  isLoadingMore: boolean;
  // Nothing more to fetch.
  isListEnd: boolean;
}

export interface NotificationToggleGroup extends NotificationCenter.ToggleGroup {
  isLoadingPushNotification?: boolean;
  isLoadingUserNotification?: boolean;
}

export interface NotificationPreferenceItem extends Omit<NotificationCenter.PreferenceMenuItem, 'toggleGroups'> {
  toggleGroups: NotificationToggleGroup[];
}

export interface NotificationPreferences {
  pushNotificationMuteUntil: string | null;
  menu: NotificationPreferenceItem[];
  isLoadingNotificationMute: boolean;
  isLoadingResetPreferences: boolean;
}

export interface NotificationCenterState {
  tabs: NotificationTab[];
  // The list of the tab on show.
  notifications: NotificationListState;
  // The list of the stack on show.
  notificationsStack: NotificationListState;
  isLoadingPreferences: boolean;
  preferences: NotificationPreferences;
  // Hidden since the main list was last loaded or cleared; the lists leave these out.
  hiddenNotifications: string[];
  isShowRecoverNotificationButton: boolean;
}

// The most recent hide, the one an undo brings back.
export interface HiddenRecord {
  id: string;
  stackId?: string | null;
  viewed?: boolean;
}

export type ListKey = 'notifications' | 'notificationsStack';
