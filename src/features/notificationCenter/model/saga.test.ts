// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { HIDE_PATH, notificationsOf } from '../../../../devserver/routes/notificationCenter';
import { STANDARD_USER_PROFILE } from '../../../../devserver/routes/profile';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { LIKES_STACK_ID, REWARDS_STACK_ID } from '../../../../devserver/scenarios/notificationCenter';
import { until } from '../../../../test/until';
import { type NotificationWorld,startNotificationWorld, WARM_UP_TIMEOUT_MS, warmUpNotificationWorld } from '../testing/notificationWorld';

/**
 * The list's path, used to match recorded calls and as the key for faults and held requests.
 */
const LIST = 'notification-center/notifications';

/**
 * Replaced by the beforeEach of each group; the optional call in afterEach covers a first start
 * that failed.
 */
let world: NotificationWorld;

beforeAll(warmUpNotificationWorld, WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  // Real timers come back before the stop, which would otherwise run on a clock that nobody
  // advances.
  vi.useRealTimers();
  await world?.stop();
});

/**
 * These are functions so that each use reads the current state; a value kept from before a
 * dispatch would be out of date.
 */
const main = () => world.center().notifications;
const ids = () => main().data.map((entry) => entry.id);
const stackOf = (id: string) => main().data.find((entry) => entry.stack?.id === id);
/**
 * Reads the dev server's own records, so a test can tell what was really sent from what the store
 * merely shows.
 */
const serverHidden = () => notificationsOf(world.dev.server.context, SCENARIO_USER.id).filter((n) => n.hidden).map((n) => n.id);

/**
 * Waits for entries as well as for the end of loading, so it serves only lists that load and are
 * not empty; the failing first page below is dispatched by hand.
 */
async function firstPage(tabSlug?: string) {
  world.dispatch(world.actions.fetchNotifications({ tabSlug }));
  await until(() => !main().isLoading && main().data.length > 0, 'the first page');
}

/**
 * Returns how many requests the fetch added, so 0 shows that an ended list asked for nothing. It
 * does not look at the entries, and so serves failing pages too.
 */
async function nextPage(tabSlug?: string) {
  const before = world.calls().length;
  world.dispatch(world.actions.fetchMoreNotifications({ tabSlug }));
  await until(() => !main().isLoadingMore, 'the next page');
  return world.calls().length - before;
}

describe('paging', () => {
  beforeEach(async () => {
    world = await startNotificationWorld();
  }, 60_000);

  it('keeps a list of exactly 10 open until an empty next page ends it, then sends nothing more', async () => {
    await firstPage('wallet');
    // Ten entries fill a page, which cannot tell whether more follow, so the marker is kept and
    // the list stays open.
    expect(main()).toMatchObject({ isListEnd: false, marker: expect.any(String) });
    expect(ids()).toHaveLength(10);
    // This one request brings an empty page, which ends the list; the next attempt then sends
    // nothing.
    expect(await nextPage('wallet')).toBe(1);
    expect(main().isListEnd).toBe(true);
    expect(ids()).toHaveLength(10);
    expect(await nextPage('wallet')).toBe(0);
  });

  it('ends a list of 9 at its first page', async () => {
    await firstPage('social');
    // Nine entries are fewer than a full page of ten, so no second request is needed to find the
    // end.
    expect(main().isListEnd).toBe(true);
    expect(await nextPage('social')).toBe(0);
    expect(world.calls()).toEqual([`GET ${LIST}?tabSlug=social`]);
  });

  it('appends the next page after the marker, with the tabs of the answer', async () => {
    await firstPage();
    const first = ids();
    // Emptied so that the tabs checked at the end can only have come from the second answer.
    world.dispatch(world.actions.setNotificationCenter({ tabs: [] }));
    expect(await nextPage()).toBe(1);
    // The marker is the id of the last entry held, the tenth, at index 9.
    expect(world.calls()[1]).toBe(`GET ${LIST}?marker=${first[9]}`);
    // Ten entries plus a second page of seven; seven is short of a full page, so the list has
    // ended.
    expect(ids()).toHaveLength(17);
    expect(ids().slice(0, 10)).toEqual(first);
    expect(main().isListEnd).toBe(true);
    expect(world.center().tabs.map((tab) => tab.slug)).toEqual(['all', 'wallet', 'social']);
  });

  it('starts the hidden ids and the undo control over on a main list, not on a stack', async () => {
    // Put straight into the state with no hide behind them, so only the two fetches below can
    // change them.
    world.dispatch(world.actions.setNotificationCenter({ hiddenNotifications: ['n1'], isShowRecoverNotificationButton: true }));
    world.dispatch(world.actions.fetchNotificationsStack({ stackId: LIKES_STACK_ID }));
    await until(() => world.center().notificationsStack.data.length === 5, 'the stack');
    expect(world.center()).toMatchObject({ hiddenNotifications: ['n1'], isShowRecoverNotificationButton: true });
    expect(world.center().notificationsStack.isListEnd).toBe(true);
    await firstPage();
    expect(world.center()).toMatchObject({ hiddenNotifications: [], isShowRecoverNotificationButton: false });
  });

  it('empties a list whose first page fails, keeps one whose next page fails, and logs each', async () => {
    await firstPage();
    const tabs = world.center().tabs;
    // Set after the first page has loaded; from here the next page, the new first page and the
    // stack load all fail.
    world.dev.server.context.faults.set('notificationCenter.status', { [LIST]: 500 });
    await nextPage();
    // A failed next page leaves the ten entries already shown.
    expect(ids()).toHaveLength(10);
    world.dispatch(world.actions.fetchNotifications({}));
    await until(() => !main().isLoading, 'the failed first page');
    // A failed first page drops the old entries, but isListEnd stays false: a failure says nothing
    // about where the list ends.
    expect(main()).toEqual({ data: [], isLoading: false, marker: null, isLoadingMore: false, isListEnd: false });
    // Compared by reference, so the failures must not even have written an equal copy of the tabs.
    expect(world.center().tabs).toBe(tabs);
    world.dispatch(world.actions.fetchNotificationsStack({ stackId: LIKES_STACK_ID }));
    await until(() => world.errors().length === 3, 'the stack failure');
    expect(world.errors()).toEqual(['fetch more notifications error', 'fetch notifications error', 'fetch notifications stack error']);
  });

  it('lets a newer first page cancel the one under way: the older answer is neither stored nor logged', async () => {
    // The hold catches one request. The one for the first tab waits, while the one for the second
    // tab goes through and is answered first.
    const release = world.hold(LIST);
    world.dispatch(world.actions.fetchNotifications({ tabSlug: 'all' }));
    await until(() => world.calls().length === 1, 'the first request');
    world.dispatch(world.actions.fetchNotifications({ tabSlug: 'social' }));
    await until(() => main().data.length === 9, 'the second tab');
    release();
    // The older answer arrives now, to a run that no longer listens.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Nine entries are the social list; had the older answer been stored, the ten of the other
    // tab's page would be here.
    expect(ids()).toHaveLength(9);
    // One action for two dispatched fetches: the cancelled run stored nothing.
    expect(world.types().filter((type) => type.endsWith('firstPageLoaded'))).toHaveLength(1);
    expect(world.errors()).toEqual([]);
  });

  it('applies a next page to the list as it is when the answer comes', async () => {
    await firstPage();
    // Held so that the read below lands while the next page is still on its way.
    const release = world.hold(LIST);
    world.dispatch(world.actions.fetchMoreNotifications({}));
    await until(() => main().isLoadingMore, 'the next page under way');
    world.dispatch(world.actions.readNotification({ id: 'n1' }));
    await until(() => main().data.find((entry) => entry.id === 'n1')?.viewed === true, 'the read');
    release();
    await until(() => !main().isLoadingMore, 'the next page');
    // Had the worker joined the new page to a copy taken when it sent the request, n1 would be
    // unread again here.
    expect(main().data.find((entry) => entry.id === 'n1')?.viewed).toBe(true);
    expect(ids()).toHaveLength(17);
  });
});

describe('reading', () => {
  beforeEach(async () => {
    world = await startNotificationWorld();
    await firstPage();
  }, 60_000);

  it.each([
    ['a stack showing 3 unread keeps 2 and stays unread', LIKES_STACK_ID, 'like-2', 2, false],
    ['a stack showing 1 unread drops to 0 and is read', REWARDS_STACK_ID, 'reward-1', 0, true],
  ])('reading one of %s', async (_case, stackId, id, unread, viewed) => {
    world.dispatch(world.actions.readNotification({ id, stackId }));
    // The action is awaited rather than the state, because in the first case viewed is false both
    // before and after the read.
    await until(() => world.types().includes('notificationCenter/notificationRead'), 'the read');
    // Going from 3 to 2 leaves something unread, so viewed stays false; going from 1 to 0 turns it
    // true.
    expect(stackOf(stackId)).toMatchObject({ viewed, stack: { unreadNotifications: unread } });
    expect(world.calls().at(-1)).toBe('PUT notification-center/notifications/read-status');
  });

  it('reads a whole tab without touching the stacks\' counts or the tabs', async () => {
    const tabs = world.center().tabs;
    world.dispatch(world.actions.readAllNotifications({ tabSlug: 'all' }));
    await until(() => main().data.every((entry) => entry.viewed), 'the read');
    // The entry is now marked viewed while its own count stays at 3.
    expect(stackOf(LIKES_STACK_ID)?.stack?.unreadNotifications).toBe(3);
    expect(world.center().tabs).toBe(tabs);
  });

  it('reads a whole stack: its entry on the main list drops to 0', async () => {
    world.dispatch(world.actions.readAllNotificationsStack({ stackId: LIKES_STACK_ID }));
    await until(() => stackOf(LIKES_STACK_ID)?.viewed === true, 'the read');
    expect(stackOf(LIKES_STACK_ID)?.stack?.unreadNotifications).toBe(0);
    // The server must have marked each notification of the stack, not just the one that stands for
    // it on the main list.
    expect(notificationsOf(world.dev.server.context, SCENARIO_USER.id).filter((n) => n.stackId === LIKES_STACK_ID).every((n) => n.viewed)).toBe(true);
  });
});

describe('hiding and undo', () => {
  beforeEach(async () => {
    world = await startNotificationWorld();
    await firstPage();
  }, 60_000);

  // Only changes are sent with PUT, so this leaves out the list requests made by the setup.
  const puts = () => world.calls().filter((call) => call.startsWith('PUT'));
  const hiddenOnServer = (count: number) => until(() => serverHidden().length === count, `${count} hidden on the server`);

  it('hides a stack\'s entry on the main list by hiding the whole stack', async () => {
    world.dispatch(world.actions.hideNotification({ id: 'like-1', stackId: LIKES_STACK_ID }));
    // One id was given, yet all five notifications of the stack are hidden on the server; the
    // store lists only the id of the row that went.
    await hiddenOnServer(5);
    expect(world.center()).toMatchObject({ hiddenNotifications: ['like-1'], isShowRecoverNotificationButton: true });
  });

  it.each([
    ['an undo at 4.9 s is sent after the hide', 4900, [HIDE_PATH, `${HIDE_PATH}/undo`], []],
    ['an undo at 5.0 s sends nothing', 5000, [HIDE_PATH], ['n1']],
  ])('%s', async (_case, after, sent, hidden) => {
    // Only these timers and the date are faked, and only after the world has started, so the
    // remaining asynchronous work with the server runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    world.dispatch(world.actions.hideNotification({ id: 'n1' }));
    // The hide has reached the server before the clock is moved, so the time that follows is
    // counted with that request already done.
    await hiddenOnServer(1);
    await vi.advanceTimersByTimeAsync(after);
    world.dispatch(world.actions.recoverNotification());
    // The control goes in both cases: at 4900 ms through the undo, at 5000 ms because its time has
    // run out.
    await until(() => !world.center().isShowRecoverNotificationButton, 'the undo control to go');
    // Waits for the expected number of requests: two when the undo counts, one when it came too
    // late and n1 stays hidden in the store and on the server.
    await until(() => puts().length === sent.length, 'the requests');
    expect(puts()).toEqual(sent.map((path) => `PUT ${path}`));
    expect(world.center().hiddenNotifications).toEqual(hidden);
    expect(serverHidden()).toEqual(hidden);
  });

  it('keeps the undo control until 5 s after the latest of two hides, and brings back only that one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    world.dispatch(world.actions.hideNotification({ id: 'n1' }));
    await hiddenOnServer(1);
    await vi.advanceTimersByTimeAsync(2000);
    world.dispatch(world.actions.hideNotification({ id: 'n2' }));
    await hiddenOnServer(2);
    // This is 6900 ms after the first hide but 4900 ms after the second. If the first hide's five
    // seconds still counted, the control would have gone at 5000 ms.
    await vi.advanceTimersByTimeAsync(4900);
    expect(world.center().isShowRecoverNotificationButton).toBe(true);
    world.dispatch(world.actions.recoverNotification());
    await until(() => serverHidden().length === 1, 'the undo');
    await until(() => !world.center().isShowRecoverNotificationButton, 'the undo control to go');
    // The undo belongs to the latest hide, so n2 returns and n1 stays hidden.
    expect(world.center().hiddenNotifications).toEqual(['n1']);
    expect(serverHidden()).toEqual(['n1']);
  });

  it('lets the control run out 5 s after the latest hide', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    world.dispatch(world.actions.hideNotification({ id: 'n1' }));
    await hiddenOnServer(1);
    await vi.advanceTimersByTimeAsync(2000);
    world.dispatch(world.actions.hideNotification({ id: 'n2' }));
    await hiddenOnServer(2);
    // One millisecond short of five seconds after the second hide; the single step below reaches
    // the limit.
    await vi.advanceTimersByTimeAsync(4999);
    expect(world.center().isShowRecoverNotificationButton).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.center().isShowRecoverNotificationButton).toBe(false);
  });

  it.each([
    ['an unread one lowers both counts', 'like-2', false, { totalNotifications: 4, unreadNotifications: 2 }],
    ['a read one lowers only the total', 'like-4', true, { totalNotifications: 4, unreadNotifications: 3 }],
  ])('hiding in a stack: %s, and the undo puts them back', async (_case, id, viewed, counts) => {
    world.dispatch(world.actions.hideNotificationFromStack({ id, stackId: LIKES_STACK_ID, viewed }));
    await hiddenOnServer(1);
    // The stack starts with 5 in total and 3 unread. Hiding an unread one gives 4 and 2, hiding a
    // read one gives 4 and 3.
    expect(stackOf(LIKES_STACK_ID)?.stack).toMatchObject(counts);
    expect(serverHidden()).toEqual([id]);
    world.dispatch(world.actions.recoverNotificationFromStack());
    await hiddenOnServer(0);
    // The undo has to know whether the hidden one was unread: the first case adds one to both
    // counts, the second only to the total.
    expect(stackOf(LIKES_STACK_ID)?.stack).toMatchObject({ totalNotifications: 5, unreadNotifications: 3 });
    expect(world.center()).toMatchObject({ hiddenNotifications: [], isShowRecoverNotificationButton: false });
  });

  it('takes a stack hide without a read flag as unread, and its undo as read: only the total comes back', async () => {
    // No viewed flag is passed. The counts go from 5 and 3 to 4 and 2, then to 5 and 2, so a
    // caller that wants the unread count restored has to pass the flag.
    world.dispatch(world.actions.hideNotificationFromStack({ id: 'like-2', stackId: LIKES_STACK_ID }));
    await hiddenOnServer(1);
    expect(stackOf(LIKES_STACK_ID)?.stack).toMatchObject({ totalNotifications: 4, unreadNotifications: 2 });
    world.dispatch(world.actions.recoverNotificationFromStack());
    await hiddenOnServer(0);
    expect(stackOf(LIKES_STACK_ID)?.stack).toMatchObject({ totalNotifications: 5, unreadNotifications: 2 });
  });

  it('rolls a stack undo back when the server refuses it', async () => {
    world.dispatch(world.actions.hideNotificationFromStack({ id: 'like-2', stackId: LIKES_STACK_ID, viewed: false }));
    await hiddenOnServer(1);
    // Set only after the hide has succeeded, so the undo is the one request that fails.
    world.dev.server.context.faults.set('notificationCenter.status', { [`${HIDE_PATH}/undo`]: 500 });
    world.dispatch(world.actions.recoverNotificationFromStack());
    await until(() => world.errors().includes('Error on recoverNotificationFromStack'), 'the refusal');
    // Back to the counts as they stood after the hide, 4 and 2, not to the 5 and 3 from before it.
    expect(stackOf(LIKES_STACK_ID)?.stack).toMatchObject({ totalNotifications: 4, unreadNotifications: 2 });
    expect(world.center().hiddenNotifications).toEqual(['like-2']);
    expect(serverHidden()).toEqual(['like-2']);
  });

  it('clears the undo control when the server refuses a main-list undo, the entry staying hidden', async () => {
    world.dispatch(world.actions.hideNotification({ id: 'n1' }));
    await hiddenOnServer(1);
    world.dev.server.context.faults.set('notificationCenter.status', { [`${HIDE_PATH}/undo`]: 500 });
    world.dispatch(world.actions.recoverNotification());
    await until(() => world.errors().includes('Error on recoverNotification'), 'the refusal');
    // Only the control changes: n1 is still hidden on the server, so the store must go on listing
    // it.
    expect(world.center()).toMatchObject({ hiddenNotifications: ['n1'], isShowRecoverNotificationButton: false });
  });
});

describe('"hide fails"', () => {
  beforeEach(async () => {
    world = await startNotificationWorld('hide fails');
    await firstPage();
  }, 60_000);

  it('brings each row back; the undo control goes only with the failure of the latest hide', async () => {
    // Each hold catches one hide, in the order they are sent, so the test decides which failure
    // arrives first.
    const releaseFirst = world.hold(HIDE_PATH);
    const releaseSecond = world.hold(HIDE_PATH);
    world.dispatch(world.actions.hideNotification({ id: 'n1' }));
    world.dispatch(world.actions.hideNotificationFromStack({ id: 'like-2', stackId: LIKES_STACK_ID, viewed: false }));
    // Checked with no wait after the dispatches: the rows, the counts and the control change
    // before any answer has come.
    expect(world.center()).toMatchObject({ hiddenNotifications: ['n1', 'like-2'], isShowRecoverNotificationButton: true });
    expect(stackOf(LIKES_STACK_ID)?.stack).toMatchObject({ totalNotifications: 4, unreadNotifications: 2 });
    releaseFirst();
    await until(() => world.errors().includes('Error on hideNotification'), 'the first failure');
    // The failure brings n1 back, but the latest hide is that of like-2, so the control stays for
    // it.
    expect(world.center()).toMatchObject({ hiddenNotifications: ['like-2'], isShowRecoverNotificationButton: true });
    releaseSecond();
    await until(() => world.errors().includes('Error on hideNotificationFromStack'), 'the second failure');
    expect(world.center()).toMatchObject({ hiddenNotifications: [], isShowRecoverNotificationButton: false });
    // The second failure also returns what the hide took from the stack, from 4 and 2 to 5 and 3.
    expect(stackOf(LIKES_STACK_ID)?.stack).toMatchObject({ totalNotifications: 5, unreadNotifications: 3 });
  });

  it('changes nothing more when a hide that was undone fails', async () => {
    const release = world.hold(HIDE_PATH);
    world.dispatch(world.actions.hideNotificationFromStack({ id: 'like-2', stackId: LIKES_STACK_ID, viewed: false }));
    // The undo comes while the hide is still held, and the counts are back at once, without
    // waiting for the server.
    world.dispatch(world.actions.recoverNotificationFromStack());
    expect(stackOf(LIKES_STACK_ID)?.stack).toMatchObject({ totalNotifications: 5, unreadNotifications: 3 });
    release();
    await until(() => world.errors().includes('Error on hideNotificationFromStack'), 'the failure');
    // Gives a late rollback time to show itself; a second one would raise the counts to 6 and 4.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stackOf(LIKES_STACK_ID)?.stack).toMatchObject({ totalNotifications: 5, unreadNotifications: 3 });
    expect(world.center()).toMatchObject({ hiddenNotifications: [], isShowRecoverNotificationButton: false });
    // The hide failed on the server, so there was nothing to undo there and no request for it may
    // go out.
    expect(world.calls().filter((call) => call.includes('undo'))).toEqual([]);
  });
});

describe('tab counts from the socket', () => {
  beforeEach(async () => {
    world = await startNotificationWorld();
  }, 60_000);

  // Counts the stored updates, so that one emit handled twice shows up as two.
  const updates = () => world.types().filter((type) => type === 'notificationCenter/tabsUpdated').length;
  // Asks the dev server to send a status update over the socket. The HTTP answer confirms only the
  // request, so callers wait separately for the update to reach the store.
  const emit = async (tabs: unknown[]) => {
    const answer = await fetch(`${world.dev.server.url}/en/__dev/notification-center/status-update`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: SCENARIO_USER.id, tabs }),
    });
    expect(answer.ok).toBe(true);
  };

  async function connect() {
    const { runSaga } = await import('redux-saga');
    const { websocketModel } = world.dev.backend;
    // Runs the connecting worker directly on the store's dispatch and state and waits for it to
    // finish; the network status then tells when the socket is really up.
    await runSaga({ dispatch: world.store.dispatch, getState: world.store.getState }, websocketModel.actions.initWebsocket).toPromise();
    await until(() => websocketModel.selectors.selectNetworkStatus(world.store.getState()), 'the connection');
    return websocketModel.socket;
  }

  it('lays three tabs over the two stored, the bell following the first; after a reconnect one handler runs', async () => {
    // Two tabs are stored on purpose, fewer than the three that are sent.
    world.dispatch(world.actions.setNotificationCenter({ tabs: [{ slug: 'all', unreadNotifications: 1 }, { slug: 'social', unreadNotifications: 0 }] }));
    const socket = await connect();
    await emit([{ unreadNotifications: 4 }, { unreadNotifications: 2 }, { slug: 'extra', unreadNotifications: 9 }]);
    await until(() => updates() === 1, 'the update');
    // The first two counts carry no slug and are matched by position; the third has no stored tab
    // to land on and is dropped.
    expect(world.center().tabs).toEqual([{ slug: 'all', unreadNotifications: 4 }, { slug: 'social', unreadNotifications: 2 }]);
    // The bell shows 4, the count of the first tab, and not the sum of 6.
    expect(world.notificationCenterModel.selectors.selectTotalUnreadNotifications(world.store.getState())).toBe(4);

    const ons = () => world.types().filter((type) => type === 'websocket/websocketsServerOn').length;
    const profileLoads = () => world.types().filter((type) => type === 'profile/saveMyProfile').length;
    // Taken before the connection is cut, so the waits below react only to what the reconnect
    // adds.
    const before = ons();
    const loadsBefore = profileLoads();
    // Closes the transport beneath the socket, as a lost connection would, so that the client
    // reconnects by itself.
    socket.io!.engine.close();
    await until(() => ons() > before && socket.connected, 'the reconnection');
    // The reconnect reloads the profile, whose tabs replace the counts: the socket's next counts
    // are laid over those.
    await until(() => profileLoads() > loadsBefore, 'the reload after the reconnection');
    await emit([{ unreadNotifications: 6 }]);
    await until(() => updates() >= 2, 'the second update');
    // A handler left over from the first connection would store this emit a second time; the pause
    // lets that show before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // One update from before the cut and one after it.
    expect(updates()).toBe(2);
    expect(world.notificationCenterModel.selectors.selectTotalUnreadNotifications(world.store.getState())).toBe(6);
  });
});

describe('tabs from the profile', () => {
  beforeEach(async () => {
    world = await startNotificationWorld();
  }, 60_000);

  // What the center's own first page brings for this user; the cases below start from it.
  const READ_TABS = [
    { slug: 'all', title: 'All', unreadNotifications: 14 },
    { slug: 'wallet', title: 'Wallet', unreadNotifications: 7 },
    { slug: 'social', title: 'Social', unreadNotifications: 8 },
  ];
  // Just one tab, with a count of 3 that differs from the 14 read, so it is plain which source
  // won.
  const PROFILE_TABS = [{ slug: 'all', title: 'All', unreadNotifications: 3 }];

  // A profile record stored after the center's first read, as every profile answer is stored
  // (the load, a reconnect's reload, a photo change, the language switch).
  it.each([
    ['with its tabs: its counts', { notificationTabs: PROFILE_TABS }, PROFILE_TABS],
    ['without a list of tabs: the counts the center read', {}, READ_TABS],
    ['with tabs that are not a list: the counts the center read', { notificationTabs: null }, READ_TABS],
  ])('a profile saved after the center has read, %s', async (_case, tabs, expected) => {
    // The center has to read first, since the rule under test is what a later profile does to
    // counts already held.
    await firstPage();
    expect(world.center().tabs).toEqual(READ_TABS);
    const { runSaga } = await import('redux-saga');
    const { profileModel } = await import('../../profile');
    // The standard record's own tabs are taken out, so each case alone decides whether the key is
    // there; in the second case it is missing altogether.
    const { notificationTabs: _tabs, ...record } = { ...STANDARD_USER_PROFILE, userId: SCENARIO_USER.id };
    // The cast lets the null list through, which the type of the record would not accept.
    await runSaga({ dispatch: world.store.dispatch, getState: world.store.getState }, profileModel.utils.saveMyProfile, { ...record, ...tabs } as never).toPromise();
    // Shows that the record was stored, so unchanged tabs cannot be explained by a save that did
    // not happen.
    expect(world.store.getState().profile.userId).toBe(SCENARIO_USER.id);
    expect(world.center().tabs).toEqual(expected);
    // The bell follows the first tab: 3 when the profile brought a list, 14 when it did not.
    expect(world.notificationCenterModel.selectors.selectTotalUnreadNotifications(world.store.getState())).toBe(expected[0]!.unreadNotifications);
  });
});
