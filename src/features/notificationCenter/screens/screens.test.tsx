/*
 * Plays the notification center and its stack screen against a dev server, from taps to requests
 * and back to the rows on screen. Each case begins with openCenter, which starts a world, listens
 * for emitted press actions, renders the navigator and waits for the first page. The cases then
 * check three things side by side: the recorded calls, the store and the rendered rows. Cleanups
 * gather in a module-level list and run before the world is stopped.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';

import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { LIKES_STACK_ID, NOTIFICATION_ACTIONS } from '../../../../devserver/scenarios/notificationCenter';
import { until } from '../../../../test/until';
import { testNavigationRef,TestNavigator } from '../../../ui/components/testing/navigation';
import { pushNotificationsModel } from '../../pushNotifications';
import type { OnPressActionEvent } from '../onPressAction/channel';
import { type NotificationWorld,startNotificationWorld, WARM_UP_TIMEOUT_MS, warmUpNotificationWorld } from '../testing/notificationWorld';
import { NotificationCenter } from './NotificationCenter';
import { NotificationCenterStack } from './NotificationCenterStack';

let world: NotificationWorld | undefined;
let cleanups: (() => void)[] = [];
beforeAll(() => warmUpNotificationWorld(), WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  // Last in, first out: the view is unmounted before the listener is removed, so the listener
  // outlives the components that may emit.
  for (const cleanup of cleanups.reverse()) cleanup();
  cleanups = [];
  await world?.stop();
  world = undefined;
});

const Blank = () => null;
const waitFor = (check: () => boolean, what: string) => act(() => until(check, what));
const click = (node: Element | null | undefined) => act(async () => fireEvent.click(node!));

/**
 * The optional callback runs after the world starts and before the render, so it can prepare what
 * the first load will meet.
 */
async function openCenter(before?: (app: NotificationWorld) => void) {
  const app = (world = await startNotificationWorld());
  before?.(app);
  const emitted: OnPressActionEvent[] = [];
  // Subscribed before the render, so no event from the screens can be missed.
  cleanups.push(app.notificationCenterModel.utils.onPressActionEventEmitter.addListener((event) => emitted.push(event)));
  const view = render(
    <Provider store={app.store}>
      <TestNavigator screens={{ Start: Blank, NotificationCenter, NotificationCenterStack, NotificationPreferences: Blank, Profile: Blank }} />
    </Provider>,
  );
  cleanups.push(view.unmount);
  await act(async () => testNavigationRef.navigate('NotificationCenter'));
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Finds the pressable part inside the row's container. A missing container gives undefined and a
  // missing inner part gives null, which is why the wait below tests for both.
  const rowOf = (id: string) => byId(`notification-item-container-${id}`)?.querySelector<HTMLElement>('[data-testid="notification-item"]');
  await waitFor(() => rowOf('n1') !== null && rowOf('n1') !== undefined, 'the first page');
  return { app, view, byId, rowOf, emitted, route: () => testNavigationRef.getCurrentRoute() };
}

describe('the notification center', () => {
  // The exact list of calls catches a second load of the same tab, which a mere search for the
  // path would let through.
  it('loads the first tab, offers the three tabs, and a tab change loads that tab', async () => {
    const { app, byId, rowOf } = await openCenter();
    // The first tab is the server's: asked for without a slug, and once only.
    expect(app.calls()).toEqual(['GET notification-center/notifications']);
    // The unread count is part of a tab's text, so trailing digits are cut off: "All3" is compared
    // as "All".
    expect(['all', 'wallet', 'social'].map((slug) => byId(`notification-tab-${slug}`)?.textContent?.replace(/\d+$/, ''))).toEqual(['All', 'Wallet', 'Social']);
    await click(byId('notification-tab-social'));
    await waitFor(() => app.calls().some((call) => call.includes('tabSlug=social')), 'the social tab');
    // n1 is in "all" and "wallet" only.
    await waitFor(() => !rowOf('n1') && !!rowOf('n8'), 'the social list');
  });

  // Uses n1 as the single row and like-1 as the row that stands for a stack.
  it('a single row is read, then its action performed; a stack row opens the stack and reads nothing', async () => {
    const { app, rowOf, emitted, route, byId } = await openCenter();
    await click(rowOf('n1'));
    await waitFor(() => app.calls().some((call) => call.startsWith('PUT') && call.includes('read-status')), 'the read');
    // Exactly one event, carrying the action stored with the notification.
    expect(emitted).toEqual([{ action: NOTIFICATION_ACTIONS.priceAlert }]);
    expect(app.center().notifications.data.find((entry) => entry.id === 'n1')?.viewed).toBe(true);

    // Marks where the calls stand, so that the read request for n1 is not counted against the
    // stack row.
    const before = app.calls().length;
    await click(rowOf('like-1'));
    expect(route()).toMatchObject({ name: 'NotificationCenterStack', params: { id: LIKES_STACK_ID, title: 'Likes' } });
    await waitFor(() => byId('notification-item-container-like-5') !== null, 'the stack list');
    expect(app.calls().slice(before).filter((call) => call.startsWith('PUT'))).toEqual([]);
    // Still the one event from n1: opening the stack emitted nothing.
    expect(emitted).toHaveLength(1);
  });

  // The center stays mounted under the stack screen, so a bar drawn by both would be found twice.
  it('a hide on the stack screen shows its undo bar there and not on the center below', async () => {
    const { app, view, rowOf, byId } = await openCenter();
    await click(rowOf('like-1'));
    await waitFor(() => byId('notification-item-container-like-2') !== null, 'the stack list');
    // The hide is dispatched directly, with the stack's id beside the notification's own.
    act(() => void app.dispatch(app.actions.hideNotificationFromStack({ id: 'like-2', stackId: LIKES_STACK_ID, viewed: false })));
    // Looks through the whole container and not just the top screen. Keeping only divs without
    // children picks the text itself, as its wrappers have the same text content; the parent is
    // then what gets tapped.
    const bars = () => [...view.container.querySelectorAll('div')].filter((div) => div.textContent === 'Notification hidden' && div.children.length === 0).map((text) => text.parentElement!);
    await waitFor(() => bars().length === 1, 'one undo bar');
    expect(byId('notification-item-container-like-2')).toBeNull();
    // Tapping the bar is the undo: the row returns and the bar goes.
    await click(bars()[0]);
    await waitFor(() => byId('notification-item-container-like-2') !== null, 'the row back');
    expect(bars()).toHaveLength(0);
  });

  // Needs a live socket, because the new count is pushed by the server and not asked for.
  it('"New notification" shows when the first tab’s count rises, and a tap loads the first page again', async () => {
    const { app, byId } = await openCenter();
    const { runSaga } = await import('redux-saga');
    const { websocketModel } = app.dev.backend;
    // Runs the connection saga against the app's own store, so what it dispatches lands in the
    // state the screen reads.
    await act(() => runSaga({ dispatch: app.store.dispatch, getState: app.store.getState }, websocketModel.actions.initWebsocket).toPromise());
    await waitFor(() => websocketModel.selectors.selectNetworkStatus(app.store.getState()), 'the socket');
    expect(byId('new-notification-label')).toBeNull();
    const [first, ...rest] = app.center().tabs;
    // Taken before the push, so the first load is not mistaken for the reload.
    const requests = app.calls().length;
    await act(async () => {
      // Raises the first tab's unread count by one and sends the other tabs unchanged; a count of
      // 3 would arrive as 4.
      await fetch(`${app.dev.server.url}/en/__dev/notification-center/status-update`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: SCENARIO_USER.id, tabs: [{ ...first, unreadNotifications: first!.unreadNotifications + 1 }, ...rest] }) });
    });
    await waitFor(() => byId('new-notification-label') !== null, 'the label');
    await click(byId('new-notification-label'));
    // A request with a marker continues the list, so only a GET without one counts as the first
    // page.
    await waitFor(() => app.calls().slice(requests).some((call) => call.startsWith('GET') && !call.includes('marker')), 'the first page again');
    expect(byId('new-notification-label')).toBeNull();
  });

  // Walks the badge through three states: all well gives none, a lost permission gives 1, and
  // pushes switched off give none again although the permission is still missing.
  it('"Read all" reads the tab; the settings badge reads 1 only while pushes are on but cannot arrive', async () => {
    const { app, byId } = await openCenter();
    // Subscribed and permitted, as the push component records it once signed in.
    act(() => void app.dispatch(pushNotificationsModel.actions.changeSubscribeState({ isSubscribed: true, hasNotificationPermission: true })));
    expect(byId('settings-notifications-button')?.querySelector('[data-testid="badge-count"]')).toBeNull();
    act(() => void app.dispatch(pushNotificationsModel.actions.changeSubscribeState({ hasNotificationPermission: false })));
    expect(byId('settings-notifications-button')?.querySelector('[data-testid="badge-count"]')?.textContent).toBe('1');
    act(() => void app.dispatch(pushNotificationsModel.actions.switchAllPushNotifications({ enabled: false })));
    expect(byId('settings-notifications-button')?.querySelector('[data-testid="badge-count"]')).toBeNull();
    await click(byId('read-all-notifications'));
    // Matches the bare path, without a query.
    await waitFor(() => app.calls().includes('PUT notification-center/notifications/read-status'), 'the read-all');
    // The request is recorded before the rows change, so the store needs a wait of its own.
    await waitFor(() => app.center().notifications.data.every((entry) => entry.viewed), 'every row read');
    expect(app.center().notifications.data.every((entry) => entry.viewed)).toBe(true);
  });
});
