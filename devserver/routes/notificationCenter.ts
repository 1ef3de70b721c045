/*
 * Serves the routes that list a user's notifications, mark them read or hidden, and show, change,
 * mute and reset their notification preferences, together with the helpers that fill the store
 * behind them. The state sits in context.store, and each user's records are found by user id. A
 * signed-in route first calls authorised and then works with the user id it gives back. Listing
 * loads the user's notifications, narrows them to a tab or a stack, drops the server-only fields
 * and cuts out a page; marking writes changed records back. Unread numbers are not stored but
 * counted afresh from the notifications, so a mark shows in the next answer.
 */
import type { DevContext } from '../context';
import type { DevRequest } from '../router';
import { guard } from './currency';
import { pathFaults } from './pathFaults';
import { badRequest, text, userOf } from './responses';
import { userRoom } from './socket';

// The server-kept notification center: each user's notifications sorted into tabs, some folded
// into stacks, with read and hidden marks. A tab's list shows a stack as one entry (its newest
// notification that is not hidden) carrying the stack's counts; a stack's list shows its
// notifications one by one. Pages of 10, newest first; the marker is the id of a page's last
// entry, sent with every page that has entries (so a full last page is followed by an empty
// one).
//
// Fault switches (POST /__dev/faults): "notificationCenter.status" and
// "notificationCenter.delayMs", keyed by path ("notification-center/notifications/hide").
export const notificationCenterFaults = pathFaults('notificationCenter');

/**
 * Notifications and stacks are keyed "userId:id"; tabs, preferences, defaults and recorded updates
 * are keyed by the user id alone.
 */
export const NOTIFICATIONS = 'notificationCenter.notifications';
export const NOTIFICATION_STACKS = 'notificationCenter.stacks';
export const NOTIFICATION_TABS = 'notificationCenter.tabs';
export const NOTIFICATION_PREFERENCES = 'notificationCenter.preferences';
export const NOTIFICATION_DEFAULT_PREFERENCES = 'notificationCenter.defaultPreferences';
const NOTIFICATION_PREFERENCE_UPDATES = 'notificationCenter.preferenceUpdates';

export const NOTIFICATIONS_PAGE_SIZE = 10;
export const HIDE_PATH = 'notification-center/notifications/hide';
export const STATUS_UPDATE_EVENT = 'notifications:status:update';

export interface DevNotification {
  id: string;
  userId: string;
  /**
   * Compared as text when sorting, so all times need one format whose text order is time order,
   * such as ISO strings in UTC.
   */
  time: string;
  viewed: boolean;
  hidden: boolean;
  /**
   * A notification may sit in several tabs and then counts in each. With an empty list it shows in
   * no tab, though the list of its stack still includes it.
   */
  tabSlugs: string[];
  stackId?: string;
  text: { text: string; style: Record<string, unknown> }[];
  colorScheme?: string;
  iconType?: string;
  smallIconType?: string;
  iconUrl?: string;
  fromUserId?: string;
  sensitiveContent?: boolean;
  onPressAction?: { action: string; payload: Record<string, unknown> };
}

export interface DevNotificationStack {
  id: string;
  userId: string;
  title: string;
  // A palette name, a colour, or a pair of colours by scheme.
  titleColor?: string | { light: string; dark: string };
}

export interface DevNotificationTab {
  slug: string;
  title: string;
}

/**
 * Replaces the user's whole list. The order matters: the first tab is the one listed when a
 * request names neither a tab nor a stack.
 */
export function putNotificationTabs(context: DevContext, userId: string, tabs: DevNotificationTab[]): void {
  context.store.put(NOTIFICATION_TABS, userId, tabs);
}

export function putNotificationStack(context: DevContext, stack: DevNotificationStack): void {
  context.store.put(NOTIFICATION_STACKS, `${stack.userId}:${stack.id}`, stack);
}

export function putNotification(context: DevContext, notification: DevNotification): DevNotification {
  return context.store.put(NOTIFICATIONS, `${notification.userId}:${notification.id}`, notification);
}

/**
 * Hidden notifications are included, since undo has to find them. Equal times fall back to the id,
 * which keeps the order the same between requests; the page markers depend on that.
 */
export function notificationsOf(context: DevContext, userId: string): DevNotification[] {
  return context.store
    .list<DevNotification>(NOTIFICATIONS)
    .filter((notification) => notification.userId === userId)
    .sort((a, b) => b.time.localeCompare(a.time) || a.id.localeCompare(b.id));
}

/**
 * Hiding sets a flag and leaves the record in the store, so each list and count has to apply this
 * test itself.
 */
const visible = (notification: DevNotification): boolean => !notification.hidden;

/**
 * Expects `all` to hold one user's notifications, as only the stack id is compared. Five members
 * with one hidden and two of the others viewed give a total of 4 and 2 unread. A stack without a
 * stored record still gets its counts, with an empty title.
 */
function stackRecord(context: DevContext, userId: string, stackId: string, all: DevNotification[]) {
  const stack = context.store.get<DevNotificationStack>(NOTIFICATION_STACKS, `${userId}:${stackId}`);
  const members = all.filter((notification) => notification.stackId === stackId && visible(notification));
  return {
    id: stackId,
    title: stack?.title ?? '',
    titleColor: stack?.titleColor,
    totalNotifications: members.length,
    unreadNotifications: members.filter((notification) => !notification.viewed).length,
  };
}

/**
 * Takes out the fields named here and sends the rest, so a field added to DevNotification reaches
 * the client unless it is listed here too.
 */
function wire(notification: DevNotification) {
  const { userId: _user, hidden: _hidden, tabSlugs: _tabs, stackId: _stack, ...rest } = notification;
  return rest;
}

// The entries of a tab: single notifications, and one entry per stack.
function tabEntries(context: DevContext, userId: string, tabSlug: string, all: DevNotification[]) {
  const seen = new Set<string>();
  const entries: Record<string, unknown>[] = [];
  for (const notification of all) {
    // Hidden members are passed over before their stack is marked as seen. With n3 hidden and n2
    // and n1 visible, the stack's entry is therefore n2; marking first would drop the whole stack
    // from the tab.
    if (!visible(notification) || !notification.tabSlugs.includes(tabSlug)) continue;
    if (!notification.stackId) {
      entries.push(wire(notification));
      continue;
    }
    if (seen.has(notification.stackId)) continue;
    seen.add(notification.stackId);
    // The entry is the stack's newest visible member in this tab, because `all` comes newest
    // first, while the counts cover the stack's visible members in every tab.
    entries.push({ ...wire(notification), stack: stackRecord(context, userId, notification.stackId, all) });
  }
  return entries;
}

/**
 * Counts single notifications, not folded entries: a stack with three unread members in a tab adds
 * 3 to it, though the tab shows one entry.
 */
export function tabsWithCounts(context: DevContext, userId: string) {
  const all = notificationsOf(context, userId);
  const tabs = context.store.get<DevNotificationTab[]>(NOTIFICATION_TABS, userId) ?? [];
  return tabs.map((tab) => ({
    ...tab,
    unreadNotifications: all.filter((notification) => visible(notification) && !notification.viewed && notification.tabSlugs.includes(tab.slug)).length,
  }));
}

function page<T extends { id?: unknown }>(entries: T[], marker: string): { notifications: T[]; marker: string | null } {
  // With 23 entries, the marker of the tenth (index 9) gives start 10 and the page holds indexes
  // 10 to 19. An id that is not found gives -1 + 1 = 0, which a found one cannot give, so 0
  // together with a marker means an unknown marker.
  const start = marker ? entries.findIndex((entry) => entry.id === marker) + 1 : 0;
  // A marker the server never gave starts nowhere: nothing follows it.
  const notifications = marker && start === 0 ? [] : entries.slice(start, start + NOTIFICATIONS_PAGE_SIZE);
  const last = notifications.at(-1);
  return { notifications, marker: last ? String(last.id) : null };
}

function refOf(req: DevRequest): { notificationId: string; stackId: string; tabSlug: string } {
  const body = (req.body ?? {}) as Record<string, unknown>;
  return { notificationId: text(body.notificationId), stackId: text(body.stackId), tabSlug: text(body.tabSlug) };
}

/**
 * Writes a changed copy of each matching record, hidden ones included. The result counts matches,
 * so records that already had the new values count too.
 */
function update(context: DevContext, userId: string, match: (notification: DevNotification) => boolean, change: Partial<DevNotification>): number {
  let count = 0;
  for (const notification of notificationsOf(context, userId)) {
    if (!match(notification)) continue;
    putNotification(context, { ...notification, ...change });
    count += 1;
  }
  return count;
}

export interface DevToggleGroup {
  /**
   * Ties an update entry to its group; a key used in several menu items changes in all of them.
   */
  key: string;
  title: string;
  pushNotification: boolean;
  userNotification: boolean;
}

export interface DevPreferenceItem {
  label: string;
  description: string;
  notificationExample: Record<string, unknown> | null;
  toggleGroups: DevToggleGroup[];
}

export interface DevPreferences {
  /**
   * The ISO time at which the mute ends, or null when there is none.
   */
  pushNotificationMuteUntil: string | null;
  menu: DevPreferenceItem[];
}

// A user's preferences, and the ones a reset goes back to.
export function putNotificationPreferences(context: DevContext, userId: string, preferences: DevPreferences): void {
  context.store.put(NOTIFICATION_PREFERENCES, userId, preferences);
  // A separate copy, so a later change to the caller's object cannot alter what a reset restores.
  context.store.put(NOTIFICATION_DEFAULT_PREFERENCES, userId, structuredClone(preferences));
}

// The bodies of the preference updates the user sent, oldest first, for tests to read.
export function preferenceUpdatesOf(context: DevContext, userId: string): unknown[] {
  return context.store.get<unknown[]>(NOTIFICATION_PREFERENCE_UPDATES, userId) ?? [];
}

export function notificationPreferencesOf(context: DevContext, userId: string): DevPreferences {
  return context.store.get<DevPreferences>(NOTIFICATION_PREFERENCES, userId) ?? { pushNotificationMuteUntil: null, menu: [] };
}

// The longest mute the backend takes: a week.
const MAX_MUTE_HOURS = 168;

// The toggle changes of a preferences update: each list, when given, of {key, value} for keys
// the user has; anything else refuses the whole change.
function toggleChangesOf(body: unknown, keys: ReadonlySet<string>): { push: Map<string, boolean>; user: Map<string, boolean> } | { refusal: ReturnType<typeof badRequest> } {
  // A body that is not an object is read as an empty one, and so is refused for having neither
  // list.
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const lists = { push: record.pushNotificationToggleGroups, user: record.userNotificationToggleGroups };
  if (lists.push === undefined && lists.user === undefined) return { refusal: badRequest('pushNotificationToggleGroups or userNotificationToggleGroups is required') };
  const changes = { push: new Map<string, boolean>(), user: new Map<string, boolean>() };
  for (const side of ['push', 'user'] as const) {
    const list = lists[side];
    if (list === undefined) continue;
    if (!Array.isArray(list)) return { refusal: badRequest('a toggle list must be a list') };
    for (const entry of list) {
      // A null entry becomes an empty object and is refused for its missing key instead of
      // throwing.
      const { key, value } = (entry ?? {}) as { key?: unknown; value?: unknown };
      if (typeof key !== 'string' || !keys.has(key)) return { refusal: badRequest(`unknown toggle group ${String(key)}`) };
      if (typeof value !== 'boolean') return { refusal: badRequest('a toggle value must be true or false') };
      // When a list names the same key twice, the later value wins.
      changes[side].set(key, value);
    }
  }
  return changes;
}

export function registerNotificationCenterRoutes(context: DevContext): void {
  // Gives either a refusal or a user id, so callers must return the refusal before using the id.
  // The guard runs first: a call it turns away does not use up a queued delay.
  const authorised = async (req: DevRequest) => {
    const refused = guard(context, req);
    if (refused) return { refused };
    const forced = await notificationCenterFaults.apply(context, req);
    if (forced) return { refused: forced };
    return { userId: userOf(context, req) };
  };

  context.main.get('notification-center/notifications', async (req) => {
    const { refused, userId } = await authorised(req);
    if (refused) return refused;
    const all = notificationsOf(context, userId);
    const tabs = tabsWithCounts(context, userId);
    const stackId = req.query.get('stackId') ?? '';
    // An empty tabSlug counts as not given, hence `||` and not `??`. A stackId takes precedence
    // over the tab.
    const tabSlug = req.query.get('tabSlug') || tabs[0]?.slug || '';
    const entries = stackId ? all.filter((notification) => notification.stackId === stackId && visible(notification)).map(wire) : tabEntries(context, userId, tabSlug, all);
    return { body: { tabs, ...page(entries, req.query.get('marker') ?? '') } };
  });

  context.main.put('notification-center/notifications/read-status', async (req) => {
    const { refused, userId } = await authorised(req);
    if (refused) return refused;
    const { notificationId, stackId, tabSlug } = refOf(req);
    if (!notificationId && !stackId && !tabSlug) return badRequest('notificationId, stackId or tabSlug is required');
    // The narrowest reference wins: with both a notificationId and a stackId, only that one
    // notification is marked. The hide routes below choose the stack instead.
    update(
      context,
      userId,
      (notification) => (notificationId ? notification.id === notificationId : stackId ? notification.stackId === stackId : notification.tabSlugs.includes(tabSlug)),
      { viewed: true },
    );
    return { body: {} };
  });

  // Both routes share one handler and differ in the flag they write. Undoing a stack brings back
  // all its members, including any that were hidden one by one before.
  for (const [path, hidden] of [[HIDE_PATH, true], [`${HIDE_PATH}/undo`, false]] as const) {
    context.main.put(path, async (req) => {
      const { refused, userId } = await authorised(req);
      if (refused) return refused;
      const { notificationId, stackId } = refOf(req);
      if (!notificationId && !stackId) return badRequest('notificationId or stackId is required');
      // A stack is hidden whole when it is named; a notification alone otherwise.
      update(context, userId, (notification) => (stackId ? notification.stackId === stackId : notification.id === notificationId), { hidden });
      return { body: {} };
    });
  }

  context.main.get('notification-center/preferences', async (req) => {
    const { refused, userId } = await authorised(req);
    if (refused) return refused;
    return { body: notificationPreferencesOf(context, userId) };
  });

  context.main.put('notification-center/preferences', async (req) => {
    const { refused, userId } = await authorised(req);
    if (refused) return refused;
    // Recorded before the body is checked, so refused updates are in the list as well.
    context.store.put(NOTIFICATION_PREFERENCE_UPDATES, userId, [...preferenceUpdatesOf(context, userId), req.body]);
    const preferences = notificationPreferencesOf(context, userId);
    const keys = new Set(preferences.menu.flatMap((item) => item.toggleGroups.map((group) => group.key)));
    const changes = toggleChangesOf(req.body, keys);
    if ('refusal' in changes) return changes.refusal;
    // `??` keeps a sent false, which `||` would replace with the old value. A key sent only in the
    // push list leaves userNotification as it was.
    const menu = preferences.menu.map((item) => ({
      ...item,
      toggleGroups: item.toggleGroups.map((group) => ({
        ...group,
        pushNotification: changes.push.get(group.key) ?? group.pushNotification,
        userNotification: changes.user.get(group.key) ?? group.userNotification,
      })),
    }));
    const next = { ...preferences, menu };
    context.store.put(NOTIFICATION_PREFERENCES, userId, next);
    return { body: next };
  });

  context.main.put('notification-center/preferences/notifications/mute', async (req) => {
    const { refused, userId } = await authorised(req);
    if (refused) return refused;
    const hours = ((req.body ?? {}) as { hours?: unknown }).hours;
    // Zero hours ends a running mute.
    if (typeof hours !== 'number' || !Number.isInteger(hours) || hours < 0 || hours > MAX_MUTE_HOURS) return badRequest(`hours must be a whole number from 0 to ${MAX_MUTE_HOURS}`);
    // The end is counted from now, so a new mute replaces a running one and does not add to it: 8
    // hours gives now + 28,800,000 ms.
    const next = { ...notificationPreferencesOf(context, userId), pushNotificationMuteUntil: hours === 0 ? null : new Date(Date.now() + hours * 3_600_000).toISOString() };
    context.store.put(NOTIFICATION_PREFERENCES, userId, next);
    return { body: next };
  });

  context.main.put('notification-center/preferences/reset', async (req) => {
    const { refused, userId } = await authorised(req);
    if (refused) return refused;
    const defaults = context.store.get<DevPreferences>(NOTIFICATION_DEFAULT_PREFERENCES, userId) ?? { pushNotificationMuteUntil: null, menu: [] };
    // Cloned so that the current preferences and the defaults never share objects. The mute goes
    // back to its default value along with the toggles.
    const next = structuredClone(defaults);
    context.store.put(NOTIFICATION_PREFERENCES, userId, next);
    return { body: next };
  });

  // Test route (no sign-in): sends "notifications:status:update" to the user's connections,
  // with the given tabs or, without them, the counts the server holds.
  context.main.post('__dev/notification-center/status-update', (req) => {
    const { userId, tabs } = (req.body ?? {}) as { userId?: unknown; tabs?: unknown };
    if (typeof userId !== 'string' || userId === '') return badRequest('userId is required');
    // An empty list is still a list and is sent as given; anything else falls back to the counts.
    // The store is not changed.
    context.io.to(userRoom(userId)).emit(STATUS_UPDATE_EVENT, { tabs: Array.isArray(tabs) ? tabs : tabsWithCounts(context, userId) });
    return { body: { ok: true } };
  });
}
