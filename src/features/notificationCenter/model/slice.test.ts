// @vitest-environment node
import { authSignOut } from '../../../app/auth';
import type { NotificationCenter } from '../../../backend';
import { profileModel } from '../../profile';
import { selectors } from './selectors';
import { actions, getInitialState, internalActions, reducer } from './slice';
import type { NotificationCenterState, NotificationEntry } from './types';

/**
 * A stack here has the id `s1`, the `stackId` the tests below pass: the reducers find the entry by
 * that and not by its own id. Without a stack the entry is skipped when counts change.
 */
const entry = (id: string, stack?: { total: number; unread: number }): NotificationEntry => ({
  id,
  time: '2024-05-01T10:00:00Z',
  viewed: false,
  colorScheme: 'SUCCESS',
  sensitiveContent: false,
  text: [],
  stack: stack ? { id: 's1', title: 'S', totalNotifications: stack.total, unreadNotifications: stack.unread } : null,
});

/**
 * `extra` is spread last, so a `notifications` given there would replace `data` too.
 */
const withList = (data: NotificationEntry[], extra: Partial<NotificationCenterState> = {}): NotificationCenterState => ({
  ...getInitialState(),
  notifications: { ...getInitialState().notifications, data },
  ...extra,
});

/**
 * `tabs: undefined` leaves the stored tabs alone. `receivedCount` equals the number of entries, as
 * when nothing was unreadable.
 */
const page = (count: number, marker: string | null) => ({ tabs: undefined, notifications: Array.from({ length: count }, (_, i) => entry(`n${i}`)), marker, receivedCount: count });

describe('pages', () => {
  it.each([
    ['a full page with a marker leaves the list open', 10, 'm', false],
    ['a short page ends it', 9, 'm', true],
    ['a full page without a marker ends it too: asking again would repeat the first page', 10, null, true],
  ])('%s', (_case, count, marker, isListEnd) => {
    // The first page of one list and the next page of the other go through different reducers that
    // must end a list by the same rule. With 10 received, 10 < 10 is false and the marker decides;
    // with 9 the page is short whatever the marker.
    const first = reducer(getInitialState(), internalActions.firstPageLoaded({ list: 'notifications', answer: page(count, marker) }));
    expect(first.notifications.isListEnd).toBe(isListEnd);
    const stack = reducer(getInitialState(), internalActions.nextPageLoaded({ list: 'notificationsStack', answer: page(count, marker) }));
    expect(stack.notificationsStack.isListEnd).toBe(isListEnd);
  });

  it('counts a page as full by what the server sent, unreadable entries included', () => {
    // Nine entries could be read out of ten sent. Counting the readable ones would give 9 < 10 and
    // end the list while the server still has more.
    const answer = { ...page(9, 'm'), receivedCount: 10 };
    expect(reducer(getInitialState(), internalActions.firstPageLoaded({ list: 'notifications', answer })).notifications.isListEnd).toBe(false);
  });
});

describe('stack counts', () => {
  it.each([
    ['an unread hide lowers both', { total: 3, unread: 2 }, false, { totalNotifications: 2, unreadNotifications: 1 }],
    ['a read hide lowers only the total', { total: 3, unread: 2 }, true, { totalNotifications: 2, unreadNotifications: 2 }],
    ['counts at 0 stay at 0', { total: 0, unread: 0 }, false, { totalNotifications: 0, unreadNotifications: 0 }],
  ])('%s', (_case, stack, viewed, expected) => {
    // The hidden entry `x` is not on the main list; `a` stands for its stack there and carries the
    // counts. An unread hide takes 3 and 2 to 2 and 1, while `x` itself goes into the hidden ids.
    const state = reducer(withList([entry('a', stack)]), internalActions.stackNotificationHidden({ id: 'x', stackId: 's1', viewed }));
    expect(state.notifications.data[0].stack).toMatchObject(expected);
    expect(state).toMatchObject({ hiddenNotifications: ['x'], isShowRecoverNotificationButton: true });
  });

  it('reading one of a stack at 0 leaves it at 0, read', () => {
    // No entry has the id `x`, so `viewed` can only come from the stack branch: 0 lowered by one
    // is held at 0, and a count of 0 marks the entry as viewed.
    const state = reducer(withList([entry('a', { total: 2, unread: 0 })]), internalActions.notificationRead({ id: 'x', stackId: 's1' }));
    expect(state.notifications.data[0]).toMatchObject({ viewed: true, stack: { unreadNotifications: 0 } });
  });
});

describe('socket tab counts', () => {
  // Shared by the cases and the profile test. The reducer builds a new state and leaves its input
  // as it was, so no case sees another's counts.
  const stored = [{ slug: 'all', title: 'All', unreadNotifications: 1 }, { slug: 'social', title: 'Social', unreadNotifications: 0 }];
  it.each([
    ['three tabs over two: the two are updated, the third dropped', stored, [{ unreadNotifications: 5 }, { unreadNotifications: 2 }, { unreadNotifications: 9 }], [5, 2]],
    ['one tab over two: the second stays', stored, [{ unreadNotifications: 7 }], [7, 0]],
    ['no tab stored: nothing changes', [], [{ unreadNotifications: 7 }], []],
    ['an event without a tab list changes nothing', stored, undefined, [1, 0]],
  ])('%s', (_case, tabs, update, counts) => {
    // Matching goes by position, not by slug: the updates carry no slug, and the result has as
    // many tabs as were stored.
    const state = reducer({ ...getInitialState(), tabs }, internalActions.tabsUpdated({ tabs: update }));
    expect(state.tabs.map((tab) => tab.unreadNotifications)).toEqual(counts);
    // An update is spread over the stored tab, so fields it does not name, such as the title, must
    // survive.
    if (tabs.length > 0) expect(state.tabs[0].title).toBe('All');
    expect(selectors.selectTotalUnreadNotifications({ notificationCenter: state })).toBe(counts[0] ?? 0);
  });

  it('takes the tabs that come with the own profile', () => {
    // The reducer reads only `tabs` from this payload, hence the cast over the rest. The tabs are
    // stored whole even though none were there before, where a socket event would change nothing.
    const saved = profileModel.actions.saveMyProfile({ data: {}, tabs: stored, isKytAvailable: false } as unknown as Parameters<typeof profileModel.actions.saveMyProfile>[0]);
    const state = reducer(getInitialState(), saved);
    expect(state.tabs).toEqual(stored);
  });
});

describe('preferences', () => {
  // Carries no loading flags: saving the preferences adds them.
  const group = (key: string, push = true): NotificationCenter.ToggleGroup => ({ key, title: key, pushNotification: push, userNotification: true });
  // Each inner array is one menu item, and its strings are the keys of that item's groups.
  const menu = (keys: string[][]): NotificationCenter.PreferenceMenuItem[] => keys.map((groups) => ({ label: 'L', description: '', notificationExample: null, toggleGroups: groups.map((key) => group(key)) }));

  it('marks the loading switch of every group with the key, only on the side named', () => {
    // The save has to come first: the loading action only marks groups already in the menu, and
    // the initial menu is empty.
    let state = reducer(getInitialState(), actions.saveNotificationCenterPreferences({ pushNotificationMuteUntil: null, menu: menu([['likes', 'posts'], ['likes']]) }));
    state = reducer(state, actions.setNotificationCenterLoadingPreference({ key: 'likes', pushNotification: true, isLoading: true }));
    const flags = state.preferences.menu.map((item) => item.toggleGroups.map((g) => [g.isLoadingPushNotification, g.isLoadingUserNotification]));
    // Read as items, then groups, then the pair push and user. `likes` occurs in both items and is
    // marked in both; `posts` and the user side stay false.
    expect(flags).toEqual([[[true, false], [false, false]], [[true, false]]]);
  });

  it('keeps each group\'s loading flags by position when an answer is stored, false where there was no group', () => {
    let state = reducer(getInitialState(), actions.saveNotificationCenterPreferences({ pushNotificationMuteUntil: null, menu: menu([['likes']]) }));
    // `false` still names the user side: the reducer asks whether the field is present, not
    // whether it is true.
    state = reducer(state, actions.setNotificationCenterLoadingPreference({ key: 'likes', userNotification: false, isLoading: true }));
    state = reducer(state, actions.setNotificationCenterLoadingPreferences({ isLoadingNotificationMute: true }));
    // `renamed` takes the place of `likes` (item 0, group 0) and so inherits its flag despite the
    // other key. `new` and `other` have no group before them at their places and start at false.
    state = reducer(state, actions.saveNotificationCenterPreferences({ pushNotificationMuteUntil: '2024-06-01T00:00:00Z', menu: menu([['renamed', 'new'], ['other']]) }));
    expect(state.isLoadingPreferences).toBe(false);
    // Unlike the flags of the groups, the mute flag set above does not outlive the save, which
    // resets both menu-wide flags.
    expect(state.preferences).toMatchObject({ pushNotificationMuteUntil: '2024-06-01T00:00:00Z', isLoadingNotificationMute: false, isLoadingResetPreferences: false });
    expect(state.preferences.menu.map((item) => item.toggleGroups.map((g) => g.isLoadingUserNotification))).toEqual([[true, false], [false]]);
  });
});

describe('clears and sign-out', () => {
  // The fields set here differ from the initial state, so a clear or a sign-out that skipped one
  // of them would show.
  const loaded = withList([entry('a')], { tabs: [{ unreadNotifications: 2 }], hiddenNotifications: ['b'], isShowRecoverNotificationButton: true, isLoadingPreferences: false });

  it('clears the main list with the hidden ids, the stack list without them', () => {
    expect(reducer(loaded, actions.clearNotificationCenterList())).toMatchObject({ notifications: getInitialState().notifications, hiddenNotifications: [], isShowRecoverNotificationButton: false });
    // The main list stays, so its hidden ids must stay as well, or `b` would no longer count as
    // hidden there. The undo control goes in both clears.
    expect(reducer(loaded, actions.clearNotificationCenterStackList())).toMatchObject({ hiddenNotifications: ['b'], isShowRecoverNotificationButton: false, notifications: loaded.notifications });
  });

  it('returns to the initial state on sign-out, preferences loading again', () => {
    expect(reducer(loaded, authSignOut())).toEqual(getInitialState());
    // Checked on its own because the comparison above would hold for whatever value the initial
    // state had.
    expect(getInitialState().isLoadingPreferences).toBe(true);
  });
});
