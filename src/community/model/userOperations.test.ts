/*
 * Runs the user operations through a real store against the devserver, checking the requests sent,
 * the resulting state, the analytics events and the logged errors. Each test starts its own world,
 * usually loads a profile or list so that there is a stored record to change, then dispatches the
 * operation and reads the selectors again. The main backend and the community backend have
 * separate call records and separate fault settings, so a test can let a block succeed and fail
 * only the profile reload after it. Faults are therefore set after the loads that must succeed.
 */
import { COMMUNITY_FAULT_STATUS, holdNextCommunityAnswer } from '../../../devserver/routes/community';
import { BLOCKED_USERS, FEATURED_SECTIONS, putContact, putProfile, recordedUserReports, USERS_FAULT_STATUS } from '../../../devserver/routes/communityUsers';
import { ALICE, CONTACT_COUNT, contactId, contactPhone } from '../../../devserver/scenarios/communityUsers';
import { SCENARIO_USER } from '../../../devserver/scenarios/cryptoAccounts';
import { type CommunityWorld,startCommunityWorld, WARM_UP_TIMEOUT_MS, warmUpCommunityWorld } from '../testing/communityWorld';

/**
 * Replaced by `start` in each test; the helpers below read it when called, so they work only after
 * `start` has resolved.
 */
let world: CommunityWorld;

beforeAll(warmUpCommunityWorld, WARM_UP_TIMEOUT_MS);

// Undoes the spies on `navigator.language` as well as stopping the world. The optional call covers
// a first start that failed before `world` was assigned.
afterEach(async () => {
  vi.restoreAllMocks();
  await world?.stop();
});

const start = async () => {
  world = await startCommunityWorld({ scenario: 'community users' });
  return world;
};

/**
 * Reads the store anew on each call, since a state object taken before a dispatch doesn't show its
 * changes.
 */
const state = () => world.store.getState();
const user = (userId: string) => world.model.selectors.selectUserByUserId(state(), userId);
const info = (userId: string) => world.model.selectors.selectDetailedUserInfoById(state(), userId);
const list = (listType: string) => world.model.selectors.selectUserListByListType(state(), listType);
const actions = () => world.model.actions;
/**
 * `unwrap` makes a failed load reject here, so a broken setup step stops the test at once. It
 * would also reject for a load that the thunk's `condition` cancelled.
 */
const loadList = (listType: string, isFetchMore = false) => world.store.dispatch(actions().fetchCommunityList({ listType, isFetchMore })).unwrap();
const loadProfile = (userId: string) => world.store.dispatch(actions().fetchUserProfile({ userId })).unwrap();
const events = () => world.analytics.events.map((event) => event.name);
// The main backend's requests since the world started, as "METHOD path?query" without the language.
const mainCalls = () => world.dev.calls().filter((call) => !call.includes(' /community/')).map((call) => call.replace(/ \/[a-z]{2}\//, ' '));
const errorMessages = (logs: ReturnType<CommunityWorld['collectLogs']>) => logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message);
/**
 * The key is the path without the language or a query, such as 'users/4/profile'; `failMain` takes
 * the same form for the main backend.
 */
const failCommunity = (path: string, status = 500) => world.dev.server.context.faults.set(COMMUNITY_FAULT_STATUS, { [path]: status });
const failMain = (path: string, status = 500) => world.dev.server.context.faults.set(USERS_FAULT_STATUS, { [path]: status });

describe('blockUser', () => {
  it('blocks by POST then reloads the profile; the user shows blocked, leaves the blocked list, and only a block is counted', async () => {
    await start();
    await loadList('myBlockedUsers');
    // List ids are numbers although the operations below are given text ids, so taking '21' out of
    // this list has to match across both forms.
    expect(list('myBlockedUsers')?.data).toEqual([21, 22]);
    await loadProfile('4');

    await world.store.dispatch(actions().blockUser({ userId: '4', block: true })).unwrap();
    expect(mainCalls().at(-1)).toBe('POST users/blocked-users');
    // The two backends are recorded apart, so the POST can be the last main call while the reload
    // is the last community call.
    expect(world.communityCalls().at(-1)).toBe('GET users/4/profile');
    // The body carried the id: the devserver holds the block.
    expect(world.dev.server.context.store.get(BLOCKED_USERS, `${SCENARIO_USER.id}:4`)).toBeDefined();
    expect(user('4')).toMatchObject({ flags: { blockedByMe: true, subscribedOnAuthor: true }, isBlockProcessing: false });
    // A user who was not in the list leaves it as it was.
    expect(list('myBlockedUsers')?.data).toEqual([21, 22]);

    // User 21 was stored by loading the blocked list, not by a profile load, and is still updated
    // by the unblock.
    await world.store.dispatch(actions().blockUser({ userId: '21', block: false })).unwrap();
    expect(mainCalls().at(-1)).toBe('DELETE users/blocked-users/21');
    expect(user('21')?.flags.blockedByMe).toBe(false);
    expect(list('myBlockedUsers')?.data).toEqual([22]);
    // Two operations ran but one event was sent: `blockUser` logs only when `block` is true.
    expect(events()).toEqual(['block_community_user']);
  });

  it('marks the user while under way; a refused block changes nothing, reloads nothing and is logged', async () => {
    await start();
    await loadProfile('4');
    failMain('users/blocked-users');
    const logs = world.collectLogs();
    // Not awaited, so the processing mark can be read while the request is still open.
    const pending = world.store.dispatch(actions().blockUser({ userId: '4', block: true }));
    expect(user('4')?.isBlockProcessing).toBe(true);
    await expect(pending.unwrap()).rejects.toMatchObject({ isHttpRequestSerializeError: true, status: 500 });
    logs.stop();
    expect(user('4')).toMatchObject({ flags: { blockedByMe: false }, isBlockProcessing: false });
    // The single request is the one from `loadProfile` above: the refused block throws before it
    // gets to the reload.
    expect(world.communityCalls().filter((call) => call === 'GET users/4/profile')).toHaveLength(1);
    expect(errorMessages(logs)).toEqual(['user/blockUser error']);
    expect(events()).toEqual([]);
  });

  it('succeeds when the backend blocked but the reload failed: the failure of the reload is logged', async () => {
    await start();
    await loadProfile('4');
    // Set after the first profile load, so only the reload inside `blockUser` meets the fault.
    failCommunity('users/4/profile');
    const logs = world.collectLogs();
    await world.store.dispatch(actions().blockUser({ userId: '4', block: true })).unwrap();
    logs.stop();
    // The reload brought nothing, so `blockedByMe` must come from the fulfilled block itself.
    expect(user('4')).toMatchObject({ flags: { blockedByMe: true }, isBlockProcessing: false });
    // Only the reload logs an error. Its dispatch isn't unwrapped inside `blockUser`, so the
    // rejection doesn't spread to the block.
    expect(errorMessages(logs)).toEqual(['user/fetchUserProfile error']);
    expect(world.types()).toEqual(expect.arrayContaining(['user/fetchUserProfile/rejected', 'user/blockUser/fulfilled']));
  });
});

describe('reportUser', () => {
  it('files the report, reloads the profile and hides the report button; a block with it shows the user blocked', async () => {
    await start();
    await loadProfile('5');
    await world.store.dispatch(actions().reportUser({ userId: '5', message: 'spam', block: true })).unwrap();
    expect(mainCalls().at(-1)).toBe('POST users/5/reports');
    // Read from the devserver's own record, which proves that the message and the block choice,
    // sent as `blockUser`, reached the backend.
    expect(recordedUserReports(world.dev.server.context)).toEqual([{ by: SCENARIO_USER.id, userId: '5', message: 'spam', blockUser: true }]);
    expect(user('5')).toMatchObject({ flags: { blockedByMe: true, isReportButtonAvailable: false }, isBlockProcessing: false });
  });

  it('keeps a blocked user blocked when the report asks for no block', async () => {
    await start();
    await loadProfile('21');
    expect(user('21')?.flags.blockedByMe).toBe(true);
    // With `block: false` the report leaves the relation alone; it must not be taken as a request
    // to unblock.
    await world.store.dispatch(actions().reportUser({ userId: '21', message: 'rude', block: false })).unwrap();
    expect(user('21')?.flags).toMatchObject({ blockedByMe: true, isReportButtonAvailable: false });
  });

  it('counts as filed when only the reload failed, so a retry is not needed', async () => {
    await start();
    await loadProfile('6');
    failCommunity('users/6/profile');
    const logs = world.collectLogs();
    await world.store.dispatch(actions().reportUser({ userId: '6', message: 'rude', block: false })).unwrap();
    logs.stop();
    // Exactly one report is held. Had the failed reload rejected the operation, a user trying
    // again would have filed a second one.
    expect(recordedUserReports(world.dev.server.context)).toHaveLength(1);
    // The report button is hidden although no fresh profile arrived, so this flag is set by the
    // report's own success.
    expect(user('6')).toMatchObject({ flags: { isReportButtonAvailable: false, blockedByMe: false }, isBlockProcessing: false });
    expect(errorMessages(logs)).toEqual(['user/fetchUserProfile error']);
  });
});

describe('following', () => {
  it('changes nothing until the backend took it; unfollowing clears the notices and moves both stored counts by one', async () => {
    await start();
    await loadProfile(ALICE);
    await loadList('mySubscriptions');
    expect(user(ALICE)?.flags).toMatchObject({ subscribedOnAuthor: true, subscribedOnNotifications: true });
    // The follower count is held in two places, the detailed profile and the counts by id. Both
    // are checked before and after, since updating one alone would let screens disagree.
    expect(info(ALICE)?.stats.subscribersCount).toBe(1);
    expect(world.model.selectors.selectSubscribersCountById(state(), ALICE)).toBe(1);

    // Holds back the answer so that the state between request and answer can be examined.
    const release = holdNextCommunityAnswer(world.dev.server.context, `users/${ALICE}/subscription`);
    const unfollow = world.store.dispatch(actions().subscribeToUser({ userId: ALICE, subscribe: false }));
    // The request must have reached the devserver before the check below means anything; otherwise
    // the unchanged flag could just be an operation that hasn't started.
    await vi.waitFor(() => expect(world.communityCalls().at(-1)).toBe(`DELETE users/${ALICE}/subscription`));
    expect(user(ALICE)).toMatchObject({ isSubscribeProcessing: true, flags: { subscribedOnAuthor: true } });
    release();
    await unfollow.unwrap();
    expect(user(ALICE)).toMatchObject({ isSubscribeProcessing: false, flags: { subscribedOnAuthor: false, subscribedOnNotifications: false } });
    expect(info(ALICE)?.stats.subscribersCount).toBe(0);
    expect(world.model.selectors.selectSubscribersCountById(state(), ALICE)).toBe(0);

    await world.store.dispatch(actions().subscribeToUser({ userId: ALICE, subscribe: true })).unwrap();
    expect(world.communityCalls().at(-1)).toBe(`POST users/${ALICE}/subscription`);
    // Following again doesn't bring back the notices that were on at the start: the unfollow
    // cleared them, and they stay off until asked for.
    expect(user(ALICE)?.flags).toMatchObject({ subscribedOnAuthor: true, subscribedOnNotifications: false });
    expect(info(ALICE)?.stats.subscribersCount).toBe(1);
    expect(events()).toEqual(['unfollow_community_user', 'follow_community_user']);
  });

  it('leaves flags and counts after a refused follow, and a user not stored is only asked about', async () => {
    await start();
    await loadProfile('21');
    const logs = world.collectLogs();
    // The backend refuses this follow with 403; the count must stay 0 rather than go to 1.
    await expect(world.store.dispatch(actions().subscribeToUser({ userId: '21', subscribe: true })).unwrap()).rejects.toMatchObject({ status: 403 });
    logs.stop();
    expect(user('21')).toMatchObject({ isSubscribeProcessing: false, flags: { subscribedOnAuthor: false } });
    expect(info('21')?.stats.subscribersCount).toBe(0);
    expect(errorMessages(logs)).toEqual(['user/subscribeToUser error']);

    await world.store.dispatch(actions().subscribeToUser({ userId: '6', subscribe: false })).unwrap();
    // User 6 was never loaded in this world. The backend takes the unfollow, but no partial record
    // is made for a user the store doesn't know.
    expect(user('6')).toBeNull();
    // The refused follow left no event, because logging comes after the awaited request.
    expect(events()).toEqual(['unfollow_community_user']);
  });

  it('switches the notices of new posts to the state asked for, counting both', async () => {
    await start();
    await loadProfile(ALICE);
    await world.store.dispatch(actions().subscribeOnPostNotifications({ userId: ALICE, isActive: false })).unwrap();
    expect(user(ALICE)?.flags.subscribedOnNotifications).toBe(false);
    await world.store.dispatch(actions().subscribeOnPostNotifications({ userId: ALICE, isActive: true })).unwrap();
    expect(user(ALICE)?.flags.subscribedOnNotifications).toBe(true);
    // Turning notices off and on uses the same method and path, so the wanted state travels in the
    // request rather than being a toggle.
    expect(world.communityCalls().slice(-2)).toEqual([`PUT users/${ALICE}/subscription/notifications`, `PUT users/${ALICE}/subscription/notifications`]);
    expect(world.analytics.events).toEqual([
      { name: 'subscribe_on_post_notifications', params: { isActive: false } },
      { name: 'subscribe_on_post_notifications', params: { isActive: true } },
    ]);
  });
});

describe('fetchCommunityList', () => {
  it('pages the contacts: a full page with a marker stays open, repeats are dropped, phones survive a fresh load', async () => {
    await start();
    const pending = world.store.dispatch(actions().fetchCommunityList({ listType: 'contacts' }));
    // A fresh load sets `isLoading` alone; `isLoadingMore` belongs to further pages.
    expect(list('contacts')).toMatchObject({ isLoading: true, isLoadingMore: false });
    await pending.unwrap();
    expect(list('contacts')).toMatchObject({ isLoading: false, isListEnd: false, marker: '20' });
    expect(list('contacts')?.data).toEqual(Array.from({ length: 20 }, (_, i) => Number(contactId(i + 1))));
    expect(list('contacts')?.phonesById[contactId(1)]).toEqual([contactPhone(1)]);

    // A contact joins the head of the list between the pages: the next page starts with the
    // last one already shown.
    putProfile(world.dev.server.context, { userId: '300' });
    putContact(world.dev.server.context, { owner: SCENARIO_USER.id, userId: '300', name: 'Contact 00', phones: ['+1555000'] });
    // With the newcomer at index 0, contact 20 has moved from index 19 to index 20, just where
    // marker 20 resumes. It arrives a second time and must be dropped.
    await loadList('contacts', true);
    expect(mainCalls().slice(-2)).toEqual(['GET contacts/list', 'GET contacts/list?marker=20']);
    expect(list('contacts')).toMatchObject({ isLoadingMore: false, isListEnd: true, marker: null });
    // Contact 300 is missing here because it joined the part of the list that had already been
    // read; only a fresh load can show it.
    expect(list('contacts')?.data).toEqual(Array.from({ length: CONTACT_COUNT }, (_, i) => Number(contactId(i + 1))));

    await loadList('contacts');
    expect(mainCalls().at(-1)).toBe('GET contacts/list');
    // A fresh load replaces the ids instead of merging them: 300 and the first 19 contacts fill
    // the page of 20.
    expect(list('contacts')?.data).toEqual([300, ...Array.from({ length: 19 }, (_, i) => Number(contactId(i + 1)))]);
    // The last contact isn't on the reloaded first page, so its phones can only come from the
    // earlier load. Phones are kept by id even when the list starts over.
    expect(list('contacts')?.phonesById[contactId(CONTACT_COUNT)]).toEqual([contactPhone(CONTACT_COUNT)]);
    await loadList('contacts', true);
    // A list at its end asks for nothing more.
    const past = await world.store.dispatch(actions().fetchCommunityList({ listType: 'contacts', isFetchMore: true }));
    // Dispatched without `unwrap`, since a cancelled thunk would reject there; `meta.condition`
    // tells a cancelled load from a failed one.
    expect(past.meta).toMatchObject({ condition: true });
    // Two fresh loads and two further pages make four; the cancelled one sent nothing.
    expect(mainCalls().filter((call) => call.startsWith('GET contacts/list'))).toHaveLength(4);
  });

  it('takes the follow lists’ totals and the users’ follower counts, and a failed page stops loading', async () => {
    await start();
    await loadList('mySubscribers');
    // 21 followers against a page of 20 leave one more to fetch, so the list stays open; the 5
    // subscriptions below fit in one page.
    expect(list('mySubscribers')).toMatchObject({ totalSubscribers: 21, isListEnd: false });
    await loadList('mySubscriptions');
    expect(list('mySubscriptions')).toMatchObject({ totalSubscriptions: 5, isListEnd: true });
    expect(world.model.selectors.selectSubscribersCountById(state(), ALICE)).toBe(1);

    failCommunity('subscribers');
    const logs = world.collectLogs();
    await expect(loadList('mySubscribers', true)).rejects.toMatchObject({ status: 500 });
    logs.stop();
    // The marker and the 20 ids survive the failure, so a later attempt can go on from the same
    // place.
    expect(list('mySubscribers')).toMatchObject({ isLoading: false, isLoadingMore: false, marker: '20' });
    expect(list('mySubscribers')?.data).toHaveLength(20);
    expect(errorMessages(logs)).toEqual(['users/fetchCommunityList error']);
  });

  it('asks the featured lists with the phone’s locale, ends them after one page, and loads nothing for another type', async () => {
    await start();
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('pt-BR');
    await loadList('featuredChannels');
    // The locale's hyphen becomes an underscore on the way to the request: 'pt-BR' is sent as
    // 'pt_BR'.
    expect(world.communityCalls().at(-1)).toBe('GET featured/channels?languages=pt_BR');
    expect(list('featuredChannels')).toMatchObject({ data: [71, 72], isListEnd: true, marker: null });

    const before = world.dev.calls().length;
    // An unknown type resolves with an empty page instead of rejecting. No request goes to either
    // backend, and no list is created under that name.
    await expect(loadList('everyone')).resolves.toMatchObject({ userIds: [], marker: null });
    expect(world.dev.calls()).toHaveLength(before);
    expect(list('everyone')).toBeNull();
  });
});

describe('fetchFeaturedList', () => {
  it('stores every section under its key with its "seeMore"; a section missing from a new answer stays', async () => {
    await start();
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('');
    const pending = world.store.dispatch(actions().fetchFeaturedList());
    expect(world.model.selectors.selectFeaturedList(state()).isLoading).toBe(true);
    await pending.unwrap();
    expect(world.communityCalls().at(-1)).toBe('GET featured');
    expect(world.model.selectors.selectFeaturedList(state())).toEqual({
      isLoading: false,
      channels: { data: [71, 72], seeMore: { listType: 'featuredChannels' } },
      news: { data: [73], seeMore: { listType: 'featuredNews' } },
      users: { data: [Number(ALICE), 3], seeMore: { listType: 'featuredUsers' } },
    });
    // The sections hold only ids; the user records themselves go to the common store, where a
    // profile lookup finds them.
    expect(user(ALICE)).toMatchObject({ username: 'alice', flags: { subscribedOnAuthor: true } });

    world.dev.server.context.store.remove(FEATURED_SECTIONS, 'news');
    world.dev.server.context.store.put(FEATURED_SECTIONS, 'users', { key: 'users', userIds: ['4'], seeMore: null });
    await world.store.dispatch(actions().fetchFeaturedList()).unwrap();
    // Sections are merged by key, but the ids inside one are replaced: `users` goes from two ids
    // to [4], while the absent `news` keeps [73].
    expect(world.model.selectors.selectFeaturedList(state())).toMatchObject({ news: { data: [73] }, users: { data: [4], seeMore: null } });

    failCommunity('featured');
    const logs = world.collectLogs();
    await expect(world.store.dispatch(actions().fetchFeaturedList()).unwrap()).rejects.toMatchObject({ status: 500 });
    logs.stop();
    // A failed load must also clear the mark, or the feed would seem to be loading for good.
    expect(world.model.selectors.selectFeaturedList(state()).isLoading).toBe(false);
  });
});
