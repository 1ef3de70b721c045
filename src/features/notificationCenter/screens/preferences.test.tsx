/*
 * Drives the notification settings and the screen of one preference item through real clicks, with
 * the app's store talking to a dev server. Most cases start with openSettings or openItem, which
 * start a new world, render the screens and return readers for the app's state and the server's. A
 * case then flips switches, waits for the store to settle, and compares the store, the server's
 * copy and the requests sent. The world and the unmount function live at module level so that the
 * cleanup reaches them even when a case fails halfway.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';

import { notificationCenterFaults, notificationPreferencesOf, preferenceUpdatesOf, putNotificationPreferences } from '../../../../devserver/routes/notificationCenter';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { until } from '../../../../test/until';
import { memoryAlert } from '../../../platform/alert/memory';
import { memoryNotificationProvider } from '../../../platform/push/memory';
import { testNavigationRef,TestNavigator } from '../../../ui/components/testing/navigation';
import { pushNotificationsModel } from '../../pushNotifications';
import { type NotificationWorld,startNotificationWorld, WARM_UP_TIMEOUT_MS, warmUpNotificationWorld } from '../testing/notificationWorld';
import { PUSH_SWITCH_WAIT_MS, pushSwitchStep, SettingsNotificationPreferencesList } from '../widgets/SettingsNotificationPreferencesList';
import { NotificationCenterPreferences } from './NotificationCenterPreferences';

let world: NotificationWorld | undefined;
let unmount: (() => void) | undefined;
// Warming up once, under a time limit of its own, keeps the slow first start out of the first
// case's limit.
beforeAll(() => warmUpNotificationWorld(), WARM_UP_TIMEOUT_MS);
beforeEach(() => memoryAlert.reset());
// The view goes before the world, so no mounted component is left using a store and server that
// have stopped. The optional calls cover cases that open neither, such as the table of push switch
// steps.
afterEach(async () => {
  memoryAlert.reset();
  unmount?.();
  unmount = undefined;
  await world?.stop();
  world = undefined;
});

const Blank = () => null;
/**
 * Polling inside act lets React apply the updates that arrive while the check is still false.
 */
const waitFor = (check: () => boolean, what: string) => act(() => until(check, what));
/**
 * A missing node is not skipped: fireEvent throws on null, so a wrong test id fails at the click
 * itself.
 */
const click = (node: Element | null | undefined) => act(async () => fireEvent.click(node!));
/**
 * Serves as the key for faults and for held requests, and as the path looked for in the recorded
 * calls.
 */
const PATH = 'notification-center/preferences';

/**
 * Resolves once the item with index 2 is on screen, so a case may use all three items at once.
 */
async function openSettings() {
  const app = (world = await startNotificationWorld('preferences with three items'));
  const view = render(
    <Provider store={app.store}>
      <TestNavigator screens={{ Start: Blank, Settings: SettingsNotificationPreferencesList, NotificationCenterPreferences, InfoScreen: Blank, Profile: Blank }} />
    </Provider>,
  );
  unmount = view.unmount;
  // Navigation has to follow the render, because the ref works only once its navigator is mounted.
  await act(async () => testNavigationRef.navigate('Settings'));
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  await waitFor(() => byId('notification-preferences-item-2-container') !== null, 'the preference items');
  // The readers are functions because state is replaced on change; a value captured here would
  // stay at its first answer.
  const preferences = () => app.center().preferences;
  // Searches the groups of all items, so a case can name a group without knowing its item. The
  // first match wins.
  const group = (key: string) => preferences().menu.flatMap((item) => item.toggleGroups).find((entry) => entry.key === key)!;
  const server = () => notificationPreferencesOf(app.dev.server.context, SCENARIO_USER.id);
  const updates = () => preferenceUpdatesOf(app.dev.server.context, SCENARIO_USER.id);
  // A kit switch row: the row is "<id>-container", its switch "<id>-switch".
  const flip = (id: string) => click(byId(`${id}-switch`)?.querySelector('input'));
  return { app, view, byId, preferences, group, server, updates, flip };
}

/**
 * Goes through a click on the row, so the index in the route params is the one the settings list
 * itself passes on.
 */
async function openItem(menuIndex: number) {
  const opened = await openSettings();
  await click(opened.byId(`notification-preferences-item-${menuIndex}-container`));
  await waitFor(() => opened.byId('notification-center-preferences-screen') !== null, 'the item screen');
  return opened;
}

describe('the notification preferences', () => {
  // Covers both sides of a group: comments is switched on for the user side, then likes is
  // switched off for the push side.
  it('the item screen shows the example and two switches per group; each switch sends a one-element list of its side', async () => {
    const { byId, flip, updates, server, group, view } = await openItem(1);
    expect(view.container.textContent).toContain('Anna liked your post');
    for (const key of ['likes', 'comments', 'follows']) {
      expect(byId(`${key}-user-notification-switch`)).not.toBeNull();
      expect(byId(`${key}-push-notification-switch`)).not.toBeNull();
    }
    await flip('comments-user-notification');
    // The value alone could be the switch's own change; the lowered loading flag shows that the
    // answer has come.
    await waitFor(() => group('comments').userNotification === true && group('comments').isLoadingUserNotification === false, 'the stored answer');
    await flip('likes-push-notification');
    await waitFor(() => group('likes').pushNotification === false && group('likes').isLoadingPushNotification === false, 'the second answer');
    // Two flips make two separate bodies, each naming one group on one side. A body carrying the
    // whole menu would fail here.
    expect(updates()).toEqual([{ userNotificationToggleGroups: [{ key: 'comments', value: true }] }, { pushNotificationToggleGroups: [{ key: 'likes', value: false }] }]);
    // The server's copy shows that the neighbours were left alone: follows is still false on both
    // sides.
    expect(server().menu[1]!.toggleGroups.map((entry) => [entry.key, entry.userNotification, entry.pushNotification])).toEqual([
      ['likes', true, false],
      ['comments', true, true],
      ['follows', false, false],
    ]);
  });

  // Works on item 0, first with a failing server and then with a slow one.
  it('a refused switch flips back and stops its loading; two switches in a row go one after another, each loading until its own answer', async () => {
    const { app, flip, group } = await openItem(0);
    const context = app.dev.server.context;
    // Each PUT to this path now gets a 500, until the map is emptied below.
    context.faults.set(notificationCenterFaults.statusKey, { [PATH]: 500 });
    await flip('incoming-push-notification');
    await waitFor(() => app.errors().includes('Error on updateNotificationPreference'), 'the failure');
    // The switch was on before the click, so true here means the refused change was taken back.
    expect(group('incoming')).toMatchObject({ pushNotification: true, isLoadingPushNotification: false });
    context.faults.set(notificationCenterFaults.statusKey, {});

    // Holding the answer keeps the first change under way while the second switch is flipped; the
    // returned function lets it go.
    const releaseFirst = app.hold(PATH);
    await flip('incoming-user-notification');
    await flip('outgoing-push-notification');
    await waitFor(() => group('incoming').isLoadingUserNotification === true && group('outgoing').isLoadingPushNotification === true, 'both loading');
    // The second waits for the first: one request is held, none other under way.
    const puts = () => app.calls().filter((call) => call === `PUT ${PATH}`).length;
    // An absence can't be waited for, so a fixed pause gives a wrongly sent third request time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The refused request and the held one make two; the change to outgoing has not been sent yet.
    expect(puts()).toBe(2);
    releaseFirst();
    await waitFor(() => group('incoming').isLoadingUserNotification === false && group('incoming').userNotification === false, 'the first answer');
    await waitFor(() => group('outgoing').isLoadingPushNotification === false && group('outgoing').pushNotification === true, 'the second answer');
    // Refused, first and second: releasing the held answer lets exactly one more request out.
    expect(puts()).toBe(3);
  });

  // Runs mute and reset in one world. Each round ends its mute before the next starts, because the
  // same switch both opens the options and ends a running mute.
  it('each mute option sends its hours, off ends the mute; the reset asks first, Cancel sends nothing', async () => {
    const { app, byId, flip, preferences, server, updates } = await openSettings();
    for (const [option, hours] of [['workDay', 8], ['day', 24], ['week', 168]] as const) {
      await flip('notification-mute');
      // The sheet opens in a layer of its own, outside the screen.
      await waitFor(() => document.querySelector(`[data-testid="mute-notifications-option-${option}"]`) !== null, 'the mute options');
      await click(document.querySelector(`[data-testid="mute-notifications-option-${option}"]`));
      // The end time and the lowered loading flag are both needed before the time is read.
      await waitFor(() => preferences().pushNotificationMuteUntil !== null && !preferences().isLoadingNotificationMute, `the ${option} mute`);
      const until = Date.parse(preferences().pushNotificationMuteUntil!);
      // Some moments pass between the request and this line, so the rest is slightly below the
      // full figure: about 7.999 hours rounds to 8.
      expect(Math.round((until - Date.now()) / 3_600_000)).toBe(hours);
      await flip('notification-mute');
      await waitFor(() => preferences().pushNotificationMuteUntil === null, 'the mute ended');
    }
    // Three mutes set and ended leave no trace among the recorded group updates, so muting does
    // not travel as a preference update.
    expect(updates()).toEqual([]);

    await click(byId('reset-notification-preferences-container'));
    act(() => memoryAlert.press('Cancel'));
    // A short pause gives a reset sent in spite of Cancel the time to appear in the calls.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.calls().filter((call) => call.includes('reset'))).toEqual([]);
    server().menu[0]!.toggleGroups[0]!.pushNotification = false;
    await click(byId('reset-notification-preferences-container'));
    act(() => memoryAlert.press('Confirm'));
    // The call is recorded before its answer is applied, so the loading flag has to fall too.
    await waitFor(() => app.calls().includes(`PUT ${PATH}/reset`) && !preferences().isLoadingResetPreferences, 'the reset');
    expect(preferences().menu[0]!.toggleGroups[0]!.pushNotification).toBe(true);
  });

  // The rows fix the order of the checks: switching off passes before anything else is asked, then
  // Google services are looked at, and the permission comes last. With both missing, the answer is
  // therefore gmsAlert and not askPermission.
  it.each([
    ['on without Google services: their alert, whatever the permission', { enabled: false, hasGms: false, hasPermission: true }, 'gmsAlert'],
    ['on without Google services and permission: their alert', { enabled: false, hasGms: false, hasPermission: false }, 'gmsAlert'],
    ['on without the permission: the page that asks for it', { enabled: false, hasGms: true, hasPermission: false }, 'askPermission'],
    ['on with both: through', { enabled: false, hasGms: true, hasPermission: true }, 'switch'],
    ['off always goes through', { enabled: true, hasGms: false, hasPermission: false }, 'switch'],
  ] as const)('the push switch: %s', (_case, now, step) => {
    expect(pushSwitchStep(now)).toBe(step);
  });

  // Starts from pushes enabled, with the device made subscribed and permitted, so the first flip
  // is a switch-off.
  it('the push switch off: stored, the device unsubscribed, loading a second; on again without the permission: the page that asks for it, nothing changed', async () => {
    const { app, flip, byId } = await openSettings();
    // Clears the calls recorded during start-up, so the optOut and optIn checks see this case
    // alone.
    memoryNotificationProvider.reset();
    act(() => void app.dispatch(pushNotificationsModel.actions.changeSubscribeState({ hasNotificationPermission: true, isSubscribed: true })));
    // While it waits the switch shows its loader in place of the control.
    const control = () => byId('push-notifications-enabled-switch')?.querySelector('input') ?? null;
    await flip('push-notifications-enabled');
    expect(app.store.getState().pushNotifications.enabled).toBe(false);
    expect(memoryNotificationProvider.calls).toContainEqual(['optOut']);
    // The 100 ms on top keep the test from looking just as the switch's own timer ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, PUSH_SWITCH_WAIT_MS + 100)));
    await waitFor(() => control() !== null, 'the switch back');
    // Taking the permission away sends the next flip down the askPermission branch.
    act(() => void app.dispatch(pushNotificationsModel.actions.changeSubscribeState({ hasNotificationPermission: false })));
    await flip('push-notifications-enabled');
    expect(testNavigationRef.getCurrentRoute()).toMatchObject({ name: 'InfoScreen', params: { theme: 'pushNotificationsPermissionRequired' } });
    expect(app.store.getState().pushNotifications.enabled).toBe(false);
    expect(memoryNotificationProvider.calls.filter(([name]) => name === 'optIn')).toEqual([]);
  });

  // Flips the switch four times: off, on with a confirmation, off, on without one. Only the last
  // may raise the alert.
  it('the push switch on: a device still not subscribed after the wait gets the subscription alert; one subscribed meanwhile gets none', async () => {
    const { app, flip, byId } = await openSettings();
    const control = () => byId('push-notifications-enabled-switch')?.querySelector('input') ?? null;
    // Real time, not fake timers: each call lasts the switch's wait plus a margin.
    const wait = () => act(() => new Promise((resolve) => setTimeout(resolve, PUSH_SWITCH_WAIT_MS + 100)));
    act(() => void app.dispatch(pushNotificationsModel.actions.changeSubscribeState({ hasNotificationPermission: true, isSubscribed: true })));
    await flip('push-notifications-enabled');
    await wait();
    await waitFor(() => control() !== null, 'the switch back');
    // On, and the service confirms the subscription while the switch waits.
    await flip('push-notifications-enabled');
    // Sent after the flip and before the wait ends, so the check at the end of the wait finds the
    // device subscribed.
    act(() => void app.dispatch(pushNotificationsModel.actions.changeSubscribeState({ isSubscribed: true })));
    await wait();
    expect(memoryAlert.shown).toEqual([]);
    await waitFor(() => control() !== null, 'the switch back');
    // Off, then on again with a service that never subscribes the device.
    await flip('push-notifications-enabled');
    // Records the device as unsubscribed, and nothing sets it back before the last check.
    act(() => void app.dispatch(pushNotificationsModel.actions.changeSubscribeState({ isSubscribed: false })));
    await wait();
    await waitFor(() => control() !== null, 'the switch back');
    await flip('push-notifications-enabled');
    // Empty right after the flip: the alert belongs to the end of the wait, not to the tap.
    expect(memoryAlert.shown).toEqual([]);
    await wait();
    expect(memoryAlert.shown.map((alert) => [alert.title, alert.message])).toEqual([['Error', expect.stringMatching(/^Failed to subscribe to push notifications/)]]);
  });

  // Checks the heading with a filled menu first, so that its later absence means something.
  it('leaves out the events block while the backend lists no event', async () => {
    const { app, view } = await openSettings();
    expect(view.container.textContent).toContain('Events to notify');
    const held = notificationPreferencesOf(app.dev.server.context, SCENARIO_USER.id)!;
    // Only the menu is emptied; the other stored preferences are carried over.
    putNotificationPreferences(app.dev.server.context, SCENARIO_USER.id, { ...held, menu: [] });
    // Changing the server's copy does not reach the store by itself; leaving and coming back makes
    // the app load the preferences again.
    await act(async () => testNavigationRef.navigate('Start'));
    await act(async () => testNavigationRef.navigate('Settings'));
    await waitFor(() => app.center().preferences.menu.length === 0 && !app.center().isLoadingPreferences, 'the empty menu');
    expect(view.container.textContent).not.toContain('Events to notify');
  });

  // The menu has three items, at 0 to 2, so index 7 finds none.
  it('a menu index outside the menu shows the failure text under a bar without a title', async () => {
    const { byId, view } = await openSettings();
    await act(async () => testNavigationRef.navigate('NotificationCenterPreferences', { menuIndex: 7 }));
    await waitFor(() => byId('notification-center-preferences-missing') !== null, 'the missing item');
    expect(byId('notification-center-preferences-missing')!.textContent).toBe('Something went wrong. Please try again later');
    // Comparing the text of the whole screen also proves that the bar adds no title.
    expect(view.container.querySelector('[data-testid="notification-center-preferences-screen"]')?.textContent).toBe('Something went wrong. Please try again later');
  });
});
