import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { authSignOut } from '../../../app/auth';
import type { NotificationCenter } from '../../../backend';
import { profileModel } from '../../profile';
import type {
  HiddenRecord,
  ListKey,
  NotificationCenterState,
  NotificationEntry,
  NotificationListState,
  NotificationPreferenceItem,
  NotificationPreferences,
  NotificationTab,
} from './types';

export type { NotificationCenterState } from './types';

// A page of fewer entries than this ends a list. The server pages by its own size; this is
// never sent.
export const numberNotificationsAtTime = 10;

export const getEmptyListState = (): NotificationListState => ({ data: [], isLoading: false, marker: null, isLoadingMore: false, isListEnd: false });

export const getInitialState = (): NotificationCenterState => ({
  tabs: [],
  notifications: getEmptyListState(),
  notificationsStack: getEmptyListState(),
  isLoadingPreferences: true,
  preferences: { pushNotificationMuteUntil: null, menu: [], isLoadingNotificationMute: false, isLoadingResetPreferences: false },
  hiddenNotifications: [],
  isShowRecoverNotificationButton: false,
});

export type ListTarget = { tabSlug?: string | null; stackId?: string | null };
export type HideArgs = { id: string; stackId?: string | null };
export type StackHideArgs = { id: string; stackId?: string | null; viewed?: boolean };
export type PreferenceToggleArgs = { key: string; pushNotification: boolean } | { key: string; userNotification: boolean };

export interface PageAnswer {
  tabs: unknown;
  notifications: NotificationEntry[];
  marker: string | null | undefined;
  // How many entries the server sent, unreadable ones included: that, not what could be
  // read, tells whether the page was full.
  receivedCount: number;
}

// The triggers: they change nothing here, the worker reacts to them.
const triggers = {
  fetchNotifications: createAction<ListTarget | undefined>('notificationCenter/fetchNotifications'),
  fetchMoreNotifications: createAction<ListTarget | undefined>('notificationCenter/fetchMoreNotifications'),
  fetchNotificationsStack: createAction<{ stackId: string }>('notificationCenter/fetchNotificationsStack'),
  fetchMoreNotificationsStack: createAction<{ stackId: string }>('notificationCenter/fetchMoreNotificationsStack'),
  readAllNotifications: createAction<{ tabSlug?: string | null }>('notificationCenter/readAllNotifications'),
  readAllNotificationsStack: createAction<{ stackId: string }>('notificationCenter/readAllNotificationsStack'),
  readNotification: createAction<HideArgs>('notificationCenter/readNotification'),
  hideNotification: createAction<HideArgs>('notificationCenter/hideNotification'),
  recoverNotification: createAction('notificationCenter/recoverNotification'),
  hideNotificationFromStack: createAction<StackHideArgs>('notificationCenter/hideNotificationFromStack'),
  recoverNotificationFromStack: createAction('notificationCenter/recoverNotificationFromStack'),
  fetchNotificationCenterPreferences: createAction('notificationCenter/fetchNotificationCenterPreferences'),
  updateNotificationCenterPreference: createAction<PreferenceToggleArgs>('notificationCenter/updateNotificationCenterPreference'),
  updateNotificationCenterMute: createAction<{ hours: number }>('notificationCenter/updateNotificationCenterMute'),
  resetNotificationCenterPreferences: createAction('notificationCenter/resetNotificationCenterPreferences'),
};

// Counts go down to 0 and no further; raising has no bound.
const lowered = (count: number, by = 1): number => Math.max(0, (Number.isFinite(count) ? count : 0) - by);
const raised = (count: number, by = 1): number => (Number.isFinite(count) ? count : 0) + by;

// A list from the server may be missing or not a list; it then changes nothing it would replace.
function tabsOf(tabs: unknown): NotificationTab[] | undefined {
  return Array.isArray(tabs) ? (tabs.filter((tab) => typeof tab === 'object' && tab !== null) as NotificationTab[]) : undefined;
}

// A page ends its list when it is short, and also when it comes without a marker: asking again
// without one would fetch the first page and append it a second time.
const isListEndOf = (answer: PageAnswer): boolean => answer.receivedCount < numberNotificationsAtTime || !answer.marker;

function forEachStackEntry(state: NotificationCenterState, stackId: string | null | undefined, change: (entry: NotificationEntry & { stack: NonNullable<NotificationEntry['stack']> }) => void): void {
  if (stackId === undefined || stackId === null || stackId === '') return;
  for (const entry of state.notifications.data) {
    if (entry.stack && entry.stack.id === stackId) change(entry as NotificationEntry & { stack: NonNullable<NotificationEntry['stack']> });
  }
}

function removeHidden(state: NotificationCenterState, id: string): void {
  state.hiddenNotifications = state.hiddenNotifications.filter((hidden) => hidden !== id);
}

function addHidden(state: NotificationCenterState, id: string): void {
  if (!state.hiddenNotifications.includes(id)) state.hiddenNotifications.push(id);
}

// Gives back what a stack hide took from its entry on the main list.
function restoreStackCounts(state: NotificationCenterState, { stackId, viewed }: { stackId?: string | null; viewed?: boolean }): void {
  forEachStackEntry(state, stackId, (entry) => {
    entry.stack.totalNotifications = raised(entry.stack.totalNotifications);
    if (viewed !== true) entry.stack.unreadNotifications = raised(entry.stack.unreadNotifications);
  });
}

// The preferences answer as stored: each toggle group keeps the loading flags of the group at
// the same place in the menu it replaces.
export function withLoadingFlagsByPosition(previous: readonly NotificationPreferenceItem[], menu: readonly NotificationCenter.PreferenceMenuItem[]): NotificationPreferenceItem[] {
  return menu.map((item, itemIndex) => ({
    ...item,
    toggleGroups: item.toggleGroups.map((group, groupIndex) => {
      const before = previous[itemIndex]?.toggleGroups[groupIndex];
      return { ...group, isLoadingPushNotification: before?.isLoadingPushNotification ?? false, isLoadingUserNotification: before?.isLoadingUserNotification ?? false };
    }),
  }));
}

const notificationCenterSlice = createSlice({
  name: 'notificationCenter',
  initialState: getInitialState,
  reducers: {
    setNotificationCenter(state, action: PayloadAction<Partial<NotificationCenterState>>) {
      Object.assign(state, action.payload);
    },
    clearNotificationCenterList(state) {
      state.notifications = getEmptyListState();
      state.hiddenNotifications = [];
      state.isShowRecoverNotificationButton = false;
    },
    clearNotificationCenterStackList(state) {
      state.notificationsStack = getEmptyListState();
      state.isShowRecoverNotificationButton = false;
    },
    setNotificationCenterLoadingPreference(state, action: PayloadAction<{ key: string; pushNotification?: boolean | null; userNotification?: boolean | null; isLoading: boolean }>) {
      const { key, pushNotification, userNotification, isLoading } = action.payload;
      for (const item of state.preferences.menu) {
        for (const group of item.toggleGroups) {
          if (group.key !== key) continue;
          if (pushNotification !== undefined && pushNotification !== null) group.isLoadingPushNotification = isLoading;
          if (userNotification !== undefined && userNotification !== null) group.isLoadingUserNotification = isLoading;
        }
      }
    },
    setNotificationCenterLoadingPreferences(state, action: PayloadAction<Partial<Pick<NotificationPreferences, 'isLoadingNotificationMute' | 'isLoadingResetPreferences'>>>) {
      Object.assign(state.preferences, action.payload);
    },
    saveNotificationCenterPreferences(state, action: PayloadAction<NotificationCenter.Preferences>) {
      const { pushNotificationMuteUntil, menu } = action.payload;
      state.isLoadingPreferences = false;
      state.preferences = {
        pushNotificationMuteUntil,
        menu: withLoadingFlagsByPosition(state.preferences.menu, menu),
        isLoadingNotificationMute: false,
        isLoadingResetPreferences: false,
      };
    },

    // What the worker writes, each applied to the state as it is when the answer comes.
    pageRequested(state, action: PayloadAction<{ list: ListKey; more: boolean }>) {
      const list = state[action.payload.list];
      if (action.payload.more) list.isLoadingMore = true;
      else list.isLoading = true;
    },
    firstPageLoaded(state, action: PayloadAction<{ list: ListKey; answer: PageAnswer }>) {
      const { list, answer } = action.payload;
      const tabs = tabsOf(answer.tabs);
      if (tabs) state.tabs = tabs;
      state[list] = { data: answer.notifications, marker: answer.marker ?? null, isListEnd: isListEndOf(answer), isLoading: false, isLoadingMore: false };
      // Only a new main list starts the hidden ids over; a stack is shown from that list.
      if (list === 'notifications') {
        state.hiddenNotifications = [];
        state.isShowRecoverNotificationButton = false;
      }
    },
    firstPageFailed(state, action: PayloadAction<{ list: ListKey }>) {
      state[action.payload.list] = getEmptyListState();
    },
    nextPageLoaded(state, action: PayloadAction<{ list: ListKey; answer: PageAnswer }>) {
      const { list: key, answer } = action.payload;
      const tabs = tabsOf(answer.tabs);
      if (tabs) state.tabs = tabs;
      const list = state[key];
      list.data.push(...answer.notifications);
      list.marker = answer.marker ?? null;
      list.isListEnd = isListEndOf(answer);
      list.isLoading = false;
      list.isLoadingMore = false;
    },
    nextPageFailed(state, action: PayloadAction<{ list: ListKey }>) {
      state[action.payload.list].isLoadingMore = false;
    },
    // The stacks' counts and the tabs follow with the next fetch or socket event.
    tabRead(state) {
      for (const entry of state.notifications.data) entry.viewed = true;
    },
    stackRead(state, action: PayloadAction<{ stackId: string }>) {
      forEachStackEntry(state, action.payload.stackId, (entry) => {
        entry.viewed = true;
        entry.stack.unreadNotifications = 0;
      });
      for (const entry of state.notificationsStack.data) entry.viewed = true;
    },
    notificationRead(state, action: PayloadAction<HideArgs>) {
      const { id, stackId } = action.payload;
      const hasStack = stackId !== undefined && stackId !== null && stackId !== '';
      for (const entry of state.notifications.data) {
        if (hasStack && entry.stack && entry.stack.id === stackId) {
          entry.stack.unreadNotifications = lowered(entry.stack.unreadNotifications);
          entry.viewed = entry.stack.unreadNotifications === 0;
        } else if (entry.id === id) {
          entry.viewed = true;
        }
      }
      for (const entry of state.notificationsStack.data) {
        if (entry.id === id) entry.viewed = true;
      }
    },
    notificationHidden(state, action: PayloadAction<{ id: string }>) {
      addHidden(state, action.payload.id);
      state.isShowRecoverNotificationButton = true;
    },
    stackNotificationHidden(state, action: PayloadAction<StackHideArgs>) {
      const { id, stackId, viewed } = action.payload;
      forEachStackEntry(state, stackId, (entry) => {
        entry.stack.totalNotifications = lowered(entry.stack.totalNotifications);
        if (viewed !== true) entry.stack.unreadNotifications = lowered(entry.stack.unreadNotifications);
      });
      addHidden(state, id);
      state.isShowRecoverNotificationButton = true;
    },
    notificationRecovered(state, action: PayloadAction<{ id: string }>) {
      removeHidden(state, action.payload.id);
      state.isShowRecoverNotificationButton = false;
    },
    stackNotificationRecovered(state, action: PayloadAction<HiddenRecord>) {
      restoreStackCounts(state, action.payload);
      removeHidden(state, action.payload.id);
      state.isShowRecoverNotificationButton = false;
    },
    // A hide the server refused: the entry comes back; the undo control goes only when it was
    // offered for this entry.
    hideFailed(state, action: PayloadAction<{ id: string; isLastHidden: boolean }>) {
      removeHidden(state, action.payload.id);
      if (action.payload.isLastHidden) state.isShowRecoverNotificationButton = false;
    },
    stackHideFailed(state, action: PayloadAction<HiddenRecord & { isLastHidden: boolean }>) {
      restoreStackCounts(state, action.payload);
      removeHidden(state, action.payload.id);
      if (action.payload.isLastHidden) state.isShowRecoverNotificationButton = false;
    },
    // An undo inside a stack that the server refused: the entry is hidden again, as the server
    // keeps it.
    stackRecoverFailed(state, action: PayloadAction<HiddenRecord>) {
      const { id, stackId, viewed } = action.payload;
      forEachStackEntry(state, stackId, (entry) => {
        entry.stack.totalNotifications = lowered(entry.stack.totalNotifications);
        if (viewed !== true) entry.stack.unreadNotifications = lowered(entry.stack.unreadNotifications);
      });
      addHidden(state, id);
    },
    recoverButtonHidden(state) {
      state.isShowRecoverNotificationButton = false;
    },
    // The socket's counts, laid over the stored tabs place by place.
    tabsUpdated(state, action: PayloadAction<{ tabs: unknown }>) {
      const updates = tabsOf(action.payload.tabs);
      if (!updates || state.tabs.length === 0) return;
      state.tabs = state.tabs.map((tab, index) => (index < updates.length ? { ...tab, ...updates[index] } : tab));
    },
  },
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
    // The tabs that come with the user's own profile.
    builder.addCase(profileModel.actions.saveMyProfile, (state, action) => {
      const tabs = tabsOf(action.payload.tabs);
      if (tabs) state.tabs = tabs;
    });
  },
});

export const { reducer } = notificationCenterSlice;
export const internalActions = notificationCenterSlice.actions;

// The actions screens and other features dispatch.
export const actions = {
  ...triggers,
  setNotificationCenter: internalActions.setNotificationCenter,
  clearNotificationCenterList: internalActions.clearNotificationCenterList,
  clearNotificationCenterStackList: internalActions.clearNotificationCenterStackList,
  setNotificationCenterLoadingPreference: internalActions.setNotificationCenterLoadingPreference,
  setNotificationCenterLoadingPreferences: internalActions.setNotificationCenterLoadingPreferences,
  saveNotificationCenterPreferences: internalActions.saveNotificationCenterPreferences,
};
