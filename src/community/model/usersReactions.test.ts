/*
 * Checks how the users part of the community state reacts to page loads, profile updates, chat
 * members and loyalty answers. The first three groups pass hand-built actions straight through the
 * reducer, so no request runs. The loyalty group needs a real store, because its actions come out
 * of a request cache with their own metadata. Each case builds its own starting state, so their
 * order doesn't matter. Expectations use toEqual where a leftover field must fail the test, and
 * toMatchObject where only the named fields count.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query';

import { type Community,CommunityUserUtils } from '../../backend';
import { chatsModel } from '../../messenger';
import { saveMyProfile, updateChats, updateChatWithHistoryMessages, updateMyProfile } from './foreignActions';
import { getInitialUsersState, reducer } from './slice';
import type { CommunityState, UsersState } from './types';
import { fetchCommunityList } from './userOperations';

const initial = (): CommunityState => reducer(undefined, { type: '@@init' });
/**
 * Folds the actions left to right, each one seeing the state the previous one left. There is no
 * middleware here, so only plain action objects work, not thunks.
 */
const run = (state: CommunityState, ...actions: UnknownAction[]) => actions.reduce((next, action) => reducer(next, action), state);

/**
 * The extra fields are spread last and shallowly: a given `stats` replaces all three counts, and a
 * field given as undefined overwrites the default instead of leaving it.
 */
const myProfile = (extra: Partial<Community.MyProfile> = {}): Community.MyProfile => ({
  userId: 1,
  username: 'me',
  profilePhotoUrl: 'https://photos.test/me.png',
  flags: { ...CommunityUserUtils.defaultUserFlags, profilePhotoExists: true },
  userOnlineStatus: { status: 'ONLINE' },
  publicUserId: 'pub-1',
  email: 'me@example.test',
  phones: ['+34600'],
  bio: 'hello',
  registeredAt: '2023-01-01T00:00:00Z',
  preferredFiat: 'eur',
  stats: { subscribersCount: 3, subscriptionsCount: 4, publicPostsCount: 5 },
  ...extra,
});

/**
 * Shallow too: a `byId` or `detailedInfoById` given here replaces the whole initial map.
 */
const withUsers = (users: Partial<UsersState>): CommunityState => ({ ...initial(), users: { ...getInitialUsersState(), ...users } });

describe('a page of a community list landing', () => {
  // Builds the fulfilled action by hand with the same arguments the reducer reads from `meta.arg`.
  // Ids run upward from `startAt`, so a count of 3 gives 0, 1, 2.
  const page = (count: number, marker: string | null, isFetchMore = false, startAt = 0) =>
    fetchCommunityList.fulfilled(
      {
        ...CommunityUserUtils.normalizeUserData(Array.from({ length: count }, (_, i) => ({ userId: startAt + i, flags: 0 }))),
        marker,
      },
      'request',
      { listType: 'contacts', isFetchMore },
    );

  // The rows separate the two conditions that end a list. With 19 users the count alone ends it
  // although a marker came; with 20 and a null marker the marker alone does. Only 20 with a marker
  // passes both and stays open.
  it.each([
    [20, 'm', false, 'a full page with a marker leaves the list open'],
    [19, 'm', true, 'a short page ends it, whatever the marker'],
    [20, null, true, 'no marker ends it, however full the page'],
    [0, null, true, 'an empty page ends it'],
  ] as const)('%i users with marker %s: isListEnd %s (%s)', (count, marker, isListEnd, _reason) => {
    const state = run(initial(), page(count, marker));
    expect(state.users.contacts).toMatchObject({ isListEnd, isLoading: false, marker, data: Array.from({ length: count }, (_, i) => i) });
  });

  it('drops ids already listed, whether sent as numbers or as text, keeping their first place', () => {
    const first = run(initial(), page(20, 'm'));
    // The further page overlaps the first by '19', sent as text, and repeats 20 within itself. Ids
    // are compared as strings, so '19' matches the stored number 19.
    const more = fetchCommunityList.fulfilled({ ...CommunityUserUtils.normalizeUserData([{ userId: '19' }, { userId: 20 }, { userId: 20 }, { userId: 21 }]), marker: null }, 'r', { listType: 'contacts', isFetchMore: true });
    // Four incoming ids add just two: 0 to 19 stay as they were, 19 still a number, then 20 and 21
    // follow.
    expect(run(first, more).users.contacts.data).toEqual([...Array.from({ length: 20 }, (_, i) => i), 20, 21]);
  });
});

describe('the signed-in user’s own profile', () => {
  it.each([
    ['updateMyProfile', updateMyProfile],
    ['saveMyProfile', saveMyProfile],
  ] as const)('%s makes the record exactly the five profile fields, dropping what earlier merges set', (_name, action) => {
    // The record starts with a running follow, a blockedMe flag and a field from elsewhere. A
    // merge would keep these; the profile update has to replace the record instead.
    const before = withUsers({
      byId: { 1: { userId: 1, username: 'old', flags: { ...CommunityUserUtils.defaultUserFlags, blockedMe: true }, isSubscribeProcessing: true, relationNote: 'from a chat' } },
    });
    const after = run(before, action({ data: myProfile() }));
    expect(after.users.byId['1']).toEqual({ userId: 1, username: 'me', profilePhotoUrl: 'https://photos.test/me.png', userOnlineStatus: { status: 'ONLINE' }, flags: myProfile().flags });
    // No detailed info was stored beforehand, so the zero standing comes from the stub. The email
    // and preferred fiat of the profile are not carried over.
    expect(after.users.detailedInfoById['1']).toEqual({
      publicUserId: 'pub-1',
      contactName: null,
      bio: 'hello',
      registeredAt: '2023-01-01T00:00:00Z',
      phones: ['+34600'],
      stats: { subscribersCount: 3, subscriptionsCount: 4, publicPostsCount: 5 },
      loyaltyProgram: { tier: 0, rank: 0, points: 0 },
    });
  });

  it('keeps the stored loyalty standing, and fills what the profile leaves out from the stub', () => {
    const standing = { tier: 3, rank: 9, points: 700 };
    const before = withUsers({ detailedInfoById: { 1: { ...CommunityUserUtils.detailedInfoStub, contactName: 'Me', loyaltyProgram: standing } } });
    // Here `bio` is undefined and `stats` has one count, so the reducer falls back to the stub for
    // the bio and lays 8 over the stub's zero counts, giving 8, 0, 0.
    const after = run(before, updateMyProfile({ data: myProfile({ bio: undefined, stats: { subscribersCount: 8 } }) }));
    // The contact name 'Me' turns null, since the profile update writes null there whatever was
    // stored; the standing is the one detail carried over.
    expect(after.users.detailedInfoById['1']).toMatchObject({ contactName: null, bio: '', loyaltyProgram: standing, stats: { subscribersCount: 8, subscriptionsCount: 0, publicPostsCount: 0 } });
  });
});

describe('chat members', () => {
  it.each([
    ['updateChats', updateChats],
    ['updateChatWithHistoryMessages', updateChatWithHistoryMessages],
  ] as const)('%s takes only the flags of the relation state, the later entry winning, and keeps the other flags', (_name, action) => {
    const before = withUsers({ byId: { 7: { userId: 7, username: 'seven', profilePhotoUrl: 'https://photos.test/7.png', flags: { ...CommunityUserUtils.defaultUserFlags, verified: true } } } });
    // Both entries for user 7 share one key, so the late one replaces the early one before
    // anything is merged, and blockedByMe: true never reaches the state. Neither entry has a
    // photo, so the stored one stays.
    const after = run(
      before,
      action({
        syncCommunityUserInfo: [
          { userId: 7, username: 'early', relationState: { blockedByMe: true, chatId: 'c1' } },
          { userId: 7, username: 'late', relationState: { blockedByMe: false, isMyContact: true } },
          { userId: 8, username: 'eight', profilePhotoUrl: null, relationState: null },
        ],
      }),
    );
    expect(after.users.byId['7']).toEqual({
      userId: 7,
      username: 'late',
      profilePhotoUrl: 'https://photos.test/7.png',
      flags: { ...CommunityUserUtils.defaultUserFlags, verified: true, isMyContact: true },
    });
    // A null photo is a value and is stored, unlike one left out. A null relation state yields the
    // default flags.
    expect(after.users.byId['8']).toEqual({ userId: 8, username: 'eight', profilePhotoUrl: null, flags: CommunityUserUtils.defaultUserFlags });
  });

  it('binds the messenger’s own actions', () => {
    // Reducers match on the type string, so a differing type would make the reducer silently
    // ignore the messenger's actions.
    expect(updateChats.type).toBe(chatsModel.actions.updateChats.type);
    expect(updateChatWithHistoryMessages.type).toBe(chatsModel.actions.updateChatWithHistoryMessages.type);
    const state = run(initial(), chatsModel.actions.updateChats({ updatedChats: [], syncCommunityUserInfo: [{ userId: 9, username: 'nine' }] }) as UnknownAction);
    expect(state.users.byId['9']).toMatchObject({ username: 'nine' });
  });
});

describe('loyalty answers', () => {
  // The two endpoints as the loyalty program's request cache will make them: the users part
  // knows them by name.
  const rankingUser = { userId: 4, username: 'four', profilePhotoUrl: 'https://photos.test/4.png', flags: { ...CommunityUserUtils.defaultUserFlags, verified: true } };
  // Each `queryFn` answers locally, so the cache goes through its real pending and fulfilled
  // actions without a network.
  const api = createApi({
    reducerPath: 'api',
    baseQuery: fakeBaseQuery(),
    endpoints: (build) => ({
      getLoyaltyProgramGlobalRanking: build.query<Community.GlobalRanking, void>({
        queryFn: () => ({ data: { users: [{ user: rankingUser, profilePhotoUrl: rankingUser.profilePhotoUrl, tierId: 2 }, { user: null, profilePhotoUrl: null, tierId: 1 }] } }),
      }),
      getLoyaltyProgramInfo: build.query<unknown, { fiatSlug: string; myUserId: number }>({
        queryFn: () => ({ data: { currentTier: { tier: 2 }, rank: 5, points: 420 } }),
      }),
    }),
  });
  // The cache's reducer has to sit under the same key as its `reducerPath`, and its middleware has
  // to be added for the queries to work.
  const makeStore = (community: CommunityState) =>
    configureStore({ reducer: { community: reducer, api: api.reducer }, preloadedState: { community }, middleware: (getDefault) => getDefault().concat(api.middleware) });

  it('merges the ranked users, skipping entries without one', async () => {
    const store = makeStore(initial());
    await store.dispatch(api.endpoints.getLoyaltyProgramGlobalRanking.initiate());
    expect(Object.keys(store.getState().community.users.byId)).toEqual(['4']);
    expect(store.getState().community.users.byId['4']).toMatchObject({ username: 'four', flags: { verified: true } });
  });

  it('drops a standing that arrives before the own detailed info is stored, and takes it once it is', async () => {
    const store = makeStore(initial());
    // Nothing is stored for user 1 yet, so the answer must leave the map empty rather than create
    // an entry holding just a standing.
    await store.dispatch(api.endpoints.getLoyaltyProgramInfo.initiate({ fiatSlug: 'usd', myUserId: 1 }));
    expect(store.getState().community.users.detailedInfoById).toEqual({});

    store.dispatch(updateMyProfile({ data: myProfile() }));
    // The different fiat makes this a new cache entry. Asking again with 'usd' would be served
    // from the cache, no new fulfilled action would come, and the standing would stay at the
    // stub's zeros.
    await store.dispatch(api.endpoints.getLoyaltyProgramInfo.initiate({ fiatSlug: 'eur', myUserId: 1 }));
    expect(store.getState().community.users.detailedInfoById['1'].loyaltyProgram).toEqual({ tier: 2, rank: 5, points: 420 });
    // The next profile update keeps it.
    store.dispatch(saveMyProfile({ data: myProfile({ bio: 'new' }) }));
    expect(store.getState().community.users.detailedInfoById['1']).toMatchObject({ bio: 'new', loyaltyProgram: { tier: 2, rank: 5, points: 420 } });
  });
});
