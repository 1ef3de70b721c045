/*
 * Builds Redux states and stores for profile components from a short, partial sample.
 * `sampleState` lays the sample over the reducers' initial state, `makeProfileSampleStore` starts
 * a store from that with the app's middleware and dependencies, and `makeRecordingStore` adds a
 * recorder on top. Each call makes a new store, so actions recorded in one do not show up in
 * another.
 */
import { combineReducers, configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { allReducers as reducers } from '../../../app/compose/store/allReducers';
import type { RootState } from '../../../app/store';
import { createAppApi } from '../../../app/store/createAppApi';
import { createAppDependencies } from '../../../app/store/dependencies';
import { listenerHub } from '../../../app/store/listenerHub';
import { CommunityUserUtils } from '../../../backend/services/community/communityUserUtils';
import type { DetailedInfo } from '../../../backend/services/community/types';
import type { UserFlags } from '../../../backend/utils';
import type { StoredUser } from '../../../community';
import type { ProfileState } from '../model/slice';

// A user the samples show: the community record and its detailed info, each in part.
export interface SampleUser {
  userId: string;
  username?: string;
  profilePhotoUrl?: string | null;
  userOnlineStatus?: { status: string; lastOnline?: string } | null;
  flags?: Partial<UserFlags>;
  detailedInfo?: Partial<DetailedInfo> | null;
}

export interface ProfileSample {
  profile?: Partial<ProfileState>;
  users?: readonly SampleUser[];
  selectedAlpha2?: string | null;
  unreadNotifications?: number;
  isPushNotificationError?: boolean;
  isBalanceHidden?: boolean;
}

export const SAMPLE_ME = 'u-me';

// The state the profile components read, written outright: no worker runs, so a state stays as
// the sample wrote it until a component dispatches.
export function sampleState(sample: ProfileSample = {}): RootState {
  // This store is used once, to get every reducer's initial state; slices the sample does not
  // mention keep those values.
  const base = configureStore({ reducer: combineReducers(reducers) }).getState() as RootState;
  const byId: Record<string, StoredUser> = {};
  const detailedInfoById: Record<string, DetailedInfo> = {};
  for (const user of sample.users ?? []) {
    byId[user.userId] = {
      userId: user.userId,
      username: user.username ?? user.userId,
      profilePhotoUrl: user.profilePhotoUrl ?? null,
      userOnlineStatus: user.userOnlineStatus ?? null,
      flags: { ...CommunityUserUtils.defaultUserFlags, ...user.flags },
    };
    // Null and undefined differ here: null leaves the user without an entry, as if the details
    // were not loaded, while an omitted field gives the stub's values.
    if (user.detailedInfo !== null) detailedInfoById[user.userId] = { ...CommunityUserUtils.detailedInfoStub, ...user.detailedInfo };
  }
  // An omitted count gives no tabs at all, whereas 0 gives one tab with nothing unread.
  const tabs = sample.unreadNotifications === undefined ? [] : [{ unreadNotifications: sample.unreadNotifications }];
  // `hasGms` and `isSubscribed` are fixed to true, so the notification permission is the one push
  // setting that varies: `isPushNotificationError: true` turns it off.
  return {
    ...base,
    profile: { ...base.profile, ...sample.profile },
    community: { ...base.community, users: { ...base.community.users, byId, detailedInfoById } },
    countries: { ...base.countries, selectedAlpha2: sample.selectedAlpha2 ?? null },
    notificationCenter: { ...base.notificationCenter, tabs },
    pushNotifications: { ...base.pushNotifications, hasGms: true, isSubscribed: true, hasNotificationPermission: !sample.isPushNotificationError },
    settings: { ...base.settings, isBalanceHidden: sample.isBalanceHidden ?? false },
  } as RootState;
}

// `middleware` goes after the app's own, so a recorder sees what thunks dispatch too.
export function makeProfileSampleStore(sample: ProfileSample = {}, middleware: Middleware[] = []) {
  // The callback names `store` before the next statement defines it. This works as long as the
  // dependencies read the state later; a call during their creation would throw.
  const dependencies = createAppDependencies(() => store.getState() as RootState);
  const store = configureStore({
    reducer: combineReducers(reducers),
    preloadedState: sampleState(sample),
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false, thunk: { extraArgument: dependencies } }).concat(createAppApi.middleware as Middleware, listenerHub.middleware as Middleware, ...middleware),
  });
  return store;
}

// A store that also lists every plain action dispatched to it, in order.
export function makeRecordingStore(sample: ProfileSample = {}) {
  const actions: UnknownAction[] = [];
  // Thunk functions are taken by the thunk middleware earlier in the chain, so what arrives here
  // are the plain actions they dispatch. Each is noted before it is passed on, which keeps an
  // action ahead of those dispatched in response to it.
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) actions.push(action as UnknownAction);
    return next(action);
  };
  const store = makeProfileSampleStore(sample, [recorder]);
  // `actions` is the live array and `types` reads it on each call, so both include actions
  // dispatched after the store was made.
  return { store, actions, types: () => actions.map((action) => action.type) };
}

export type ProfileSampleStore = ReturnType<typeof makeProfileSampleStore>;
