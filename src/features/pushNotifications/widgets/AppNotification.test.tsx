/*
 * Drives the mounted push component from the push service's side and watches what the rest of the
 * app does. Each test opens the app with openApp, then feeds it permission answers, taps and
 * foreground pushes through the in-memory provider. The outcome is read from the provider's
 * recorded calls, the store, the navigation state, the banner on the screen and the recorded
 * analytics. The provider and the other in-memory services are shared between the tests, so the
 * hooks around each test reset them. Whatever the component reads while mounting must be set
 * before openApp.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { CHAT_USER_A } from '../../../../devserver/scenarios/chats';
import { type AppWorld,startAppWorld, WARM_UP_TIMEOUT_MS, warmUpAppWorld } from '../../../app/compose/store/testing/appWorld';
import { memoryAnalytics } from '../../../platform/analytics/memory';
import { memoryAppState } from '../../../platform/appState/memory';
import { configureBuildConfig, resetBuildConfig } from '../../../platform/buildConfig';
import { memoryInAppBrowser } from '../../../platform/inAppBrowser/memory';
import { collectLogs } from '../../../platform/logger';
import type { PushServiceNotification } from '../../../platform/push';
import { memoryNotificationProvider as provider } from '../../../platform/push/memory';

// The push component inside the app's navigator over the real route tables (stand-in
// screens), against the store of a signed-in user and the in-memory push service.

const APP_ID = 'push-app-id-for-tests';
/**
 * PRICE_ALERTS is the action whose route the tests look for. SETTINGS marks a push whose action
 * must not be performed, so a wrong choice between two pushes shows in the route.
 */
const PRICE_ALERTS = { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'PRICE_ALERTS' } };
const SETTINGS = { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'NOTIFICATION_SETTINGS' } };

let world: AppWorld | undefined;
let logs: ReturnType<typeof collectLogs> | undefined;

// The feature is loaded here under its own time limit, so the first test does not spend its time
// on that import.
beforeAll(() => warmUpAppWorld(() => import('..')), WARM_UP_TIMEOUT_MS);
beforeEach(() => {
  provider.reset();
  memoryAnalytics.reset();
  memoryInAppBrowser.reset();
  // The component hands this id to the provider as it starts, so it must be in place before the
  // app opens.
  configureBuildConfig({ oneSignalAppId: APP_ID });
  // Collected from before the app opens, so the check that the tag is never logged covers the
  // start as well.
  logs = collectLogs();
});
afterEach(async () => {
  logs?.stop();
  memoryAppState.reset();
  resetBuildConfig();
  // Optional, because a test may fail before its world has started; cleared afterwards so that the
  // next teardown cannot stop the same world twice.
  await world?.stop();
  world = undefined;
});

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/**
 * Opens the app for a signed-in user and resolves once the main screen is current. Persisted
 * slices, such as a push switch turned off, are given here because the component reads the switch
 * as soon as it has mounted. It draws the component from its own module, not the feature's lazy
 * wrapper, so the listeners are added with the first drawing.
 */
async function openApp({ persisted }: { persisted?: Record<string, unknown> } = {}) {
  world = await startAppWorld({ scenario: 'signed in with one chat', user: CHAT_USER_A, persisted });
  const { createMainNavigator } = await import('../../../app/compose/navigation/MainNavigator');
  const { allRouteNames } = await import('../../../app/navigation/routeRegistry');
  const { navigationRef } = await import('../../../app/navigation/navigationRef');
  const { LinkFollowingContext } = await import('../../../app/navigation/linkFollowing');
  const { AppNotification } = await import('./AppNotification');
  const MainNavigator = createMainNavigator(Object.fromEntries(allRouteNames.map((name) => [name, StandIn])));
  const store = world.store;
  // Setting mounted to false removes the push component alone: the store and the navigator stay,
  // so a test can watch the cleanup, or mount the component again over the same store.
  function Harness({ mounted = true, isPaused = false }: { mounted?: boolean; isPaused?: boolean }) {
    return (
      <GestureHandlerRootView style={{ flex: 1 }}>
        <Provider store={store}>
          <SafeAreaProvider>
            <NavigationContainer ref={navigationRef}>
              <MainNavigator isLogged />
              <LinkFollowingContext.Provider value={() => true}>{mounted ? <AppNotification isPaused={isPaused} /> : null}</LinkFollowingContext.Provider>
            </NavigationContainer>
          </SafeAreaProvider>
        </Provider>
      </GestureHandlerRootView>
    );
  }
  const view = render(<Harness />);
  // A push performed before the navigator has its first route would have no screens to act on.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Main'));
  return {
    view,
    // Props left out return to their defaults: set({ isPaused: false }) also mounts the component,
    // and set({ mounted: false }) also ends a pause.
    set: (props: { mounted?: boolean; isPaused?: boolean }) => view.rerender(<Harness {...props} />),
    push: () => store.getState().pushNotifications,
    navigate: (name: string) => act(() => navigationRef.dispatch({ type: 'NAVIGATE', payload: { name } })),
    // Lists the root routes only. The start screen Main lies inside TabBarScreen, so a screen
    // opened above it adds one name to this list.
    rootNames: () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name),
    current: () => navigationRef.getCurrentRoute()?.name,
    params: () => navigationRef.getCurrentRoute()?.params,
    tap: (notification: PushServiceNotification) => act(() => provider.tap(notification)),
    // Drops the provider's answer whether the system would show the push; the test that needs it
    // calls the provider directly.
    arrive: (notification: PushServiceNotification) => act(() => void provider.arrive(notification)),
  };
}

/**
 * The recorded calls without their arguments, for checks of order or absence.
 */
const names = () => provider.calls.map(([name]) => name);
// The permission step has run to its end once the subscription was read.
const permissionStepDone = () => waitFor(() => expect(names()).toContain('getOptedInAsync'));

describe('AppNotification', () => {
  it.each([
    ['on and permitted: opts in', true, true, 'optIn', true],
    ['on and refused: opts out', true, false, 'optOut', false],
    ['off and permitted: opts out', false, true, 'optOut', false],
  ])('starts the service, adds the four listeners, asks, tags and subscribes: %s', async (_case, enabled, granted, subscription, isSubscribed) => {
    // Set before the app opens, since the permission step starts at mount and asks at once.
    provider.promptAnswer = granted;
    const app = await openApp({ persisted: { pushNotifications: { enabled } } });
    await permissionStepDone();
    // The first five calls are made in one go by the mount effect: the service is initialized
    // before any listener is added, and the permission step starts only after the last one.
    expect(provider.calls.slice(0, 5)).toEqual([
      ['initialize', APP_ID],
      ['pushSubscription.addEventListener', 'change'],
      ['Notifications.addEventListener', 'permissionChange'],
      ['Notifications.addEventListener', 'click'],
      ['Notifications.addEventListener', 'foregroundWillDisplay'],
    ]);
    // Compares the whole rest of the list, so an extra or repeated call fails too. The tag is
    // added before the device opts in or out, and the subscription is read last, when that choice
    // has been made.
    expect(names().slice(5)).toEqual(['canRequestPermission', 'requestPermission', 'getPermissionAsync', 'addTag', subscription, 'getOptedInAsync']);
    expect(provider.calls).toContainEqual(['requestPermission', false]);
    const tag = provider.tags.get('userNotificationId');
    expect(tag).toBe(CHAT_USER_A.mnemonicHash.slice(0, 32));
    // slice returns a shorter hash whole: one of 20 characters would pass the line above and fail
    // here.
    expect(tag).toHaveLength(32);
    expect(app.push()).toMatchObject({ enabled, hasNotificationPermission: granted, isSubscribed });
    // The tag is the backend's address of the user: it is never logged.
    expect(JSON.stringify(logs?.entries)).not.toContain(tag);
    expect(JSON.stringify(memoryAnalytics.events)).not.toContain(tag);
  });

  it('does not prompt again once the permission is decided', async () => {
    // With the permission decided, the provider no longer offers a prompt, and the step goes
    // straight to reading the permission.
    provider.permission = 'granted';
    await openApp();
    await permissionStepDone();
    expect(names()).not.toContain('requestPermission');
  });

  it('stops a permission step that a cleanup overtook before it tags the device', async () => {
    // Keeps the prompt unanswered, so the permission step is still waiting inside
    // requestPermission when the component unmounts.
    provider.holdPrompt = true;
    const app = await openApp();
    await waitFor(() => expect(provider.isPromptOpen).toBe(true));
    app.set({ mounted: false });
    // The cleanup runs synchronously with the unmount, so its four calls are already the last ones
    // recorded.
    expect(names().slice(-4)).toEqual(['optOut', 'removeTags', 'clearAll', 'removeAllListeners']);
    expect(provider.calls).toContainEqual(['removeTags', ['userNotificationId']]);
    // The late answer wakes the waiting step. It reads the permission, finds the cleanup done and
    // returns before it reads the mnemonic hash.
    await act(async () => provider.answerPrompt(true));
    // Gives the remaining promise steps time to run; without it the missing addTag could just mean
    // that the step had not got that far.
    await act(async () => {});
    expect(names()).not.toContain('addTag');
    expect(names().filter((name) => name === 'optIn')).toEqual([]);
    expect(provider.listenerCount).toBe(0);
  });

  it('asks and records the permission without a mnemonic hash, but neither tags nor subscribes', async () => {
    const app = await openApp();
    await world!.dev.keychain.removeEntry(world!.dev.keychain.KEYCHAIN_KEYS.mnemonicHash);
    app.set({ mounted: false });
    // Reset only after the unmount, whose cleanup calls optOut itself: left in the list, that call
    // would break the last expectation.
    provider.reset();
    app.set({ mounted: true });
    await waitFor(() => expect(app.push().hasNotificationPermission).toBe(true));
    await act(async () => {});
    expect(names()).toContain('requestPermission');
    // Without a hash the step returns right after recording the permission, so none of the four
    // calls that follow it is made.
    expect(names().filter((name) => ['addTag', 'optIn', 'optOut', 'getOptedInAsync'].includes(name))).toEqual([]);
  });

  it('unsubscribes, removes the tag, clears the list and every listener at cleanup; keeps the tag when only the switch goes off', async () => {
    const app = await openApp();
    await permissionStepDone();
    const { pushNotificationsModel } = await import('..');
    // This changes the store only. The tag is removed by the cleanup alone, so it outlives the
    // switch.
    act(() => void world!.store.dispatch(pushNotificationsModel.actions.switchAllPushNotifications({ enabled: false })));
    expect(provider.tags.has('userNotificationId')).toBe(true);
    expect(pushNotificationsModel.selectors.selectIsPushNotificationError(world!.store.getState())).toBe(false);
    app.set({ mounted: false });
    expect(names().slice(-4)).toEqual(['optOut', 'removeTags', 'clearAll', 'removeAllListeners']);
    expect(provider.tags.size).toBe(0);
    expect(provider.listenerCount).toBe(0);
  });

  it('follows a permission change: subscribes and records both fields', async () => {
    provider.promptAnswer = false;
    const app = await openApp();
    await permissionStepDone();
    expect(app.push()).toMatchObject({ hasNotificationPermission: false, isSubscribed: false });
    // The change makes the hook opt in first and read the subscription after it, then record both
    // fields in one action; the async act lets that read finish.
    await act(async () => provider.changePermission(true));
    await waitFor(() => expect(app.push()).toMatchObject({ hasNotificationPermission: true, isSubscribed: true }));
  });

  it('swallows a failed subscription read and leaves the field as it was', async () => {
    // The hook turns the rejected read into undefined, and the reducer leaves a field alone when
    // its value is undefined.
    provider.optedInFailure = new Error('service unavailable');
    const app = await openApp();
    await permissionStepDone();
    // permissionStepDone sees only that the read was called; this lets its failure be handled
    // before the state is checked.
    await act(async () => {});
    // The subscription listener heard the opt-in itself.
    expect(app.push()).toMatchObject({ hasNotificationPermission: true, isSubscribed: true });
    expect(logs?.entries.filter((entry) => entry.level === 'error')).toEqual([]);
  });

  it('renders no banner host in a test build, and the system still shows no foreground push', async () => {
    configureBuildConfig({ isTestBuild: true });
    const app = await openApp();
    await permissionStepDone();
    let shownBySystem = true;
    // The handler prevents the system's own display before it does anything else, so the answer is
    // false even though no banner is drawn either.
    act(() => void (shownBySystem = provider.arrive({ title: 'Hi', body: 'there', additionalData: { onPressAction: SETTINGS } })));
    expect(shownBySystem).toBe(false);
    await act(async () => {});
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
    expect(app.current()).toBe('Main');
  });

  describe('taps', () => {
    it('performs a tapped push with the open screens reset', async () => {
      const app = await openApp();
      app.navigate('Settings');
      app.tap({ body: 'b', additionalData: { onPressAction: PRICE_ALERTS } });
      // Settings was open above the tabs and is gone. Without the reset the list would still hold
      // it.
      expect(app.rootNames()).toEqual(['TabBarScreen', 'PriceAlerts']);
    });

    it('keeps only the second of two taps while paused and performs it on resume, the screens reset', async () => {
      const app = await openApp();
      app.navigate('Settings');
      app.set({ isPaused: true });
      app.tap({ body: 'first', additionalData: { onPressAction: SETTINGS } });
      // There is one place for a waiting action, so this tap overwrites the first.
      app.tap({ body: 'second', additionalData: { onPressAction: PRICE_ALERTS } });
      expect(app.current()).toBe('Settings');
      // The resume effect runs within this rerender, so the routes can be checked at once.
      app.set({ isPaused: false });
      expect(app.rootNames()).toEqual(['TabBarScreen', 'PriceAlerts']);
    });

    it('keeps a tap while the app is in the background and performs it when it is back', async () => {
      const app = await openApp();
      // Inside act, so the component has redrawn and its handlers already see the background state
      // when the tap comes.
      act(() => memoryAppState.setState('background'));
      app.tap({ body: 'b', additionalData: { onPressAction: PRICE_ALERTS } });
      expect(app.current()).toBe('Main');
      act(() => memoryAppState.setState('active'));
      expect(app.current()).toBe('PriceAlerts');
    });

    it('does nothing and logs nothing for a tapped push with a launch address', async () => {
      const app = await openApp();
      await permissionStepDone();
      // Carries both an action and a campaign, to show that the launch address makes the handler
      // return before it looks at either.
      app.tap({ body: 'b', launchURL: 'https://example.org/promo', additionalData: { onPressAction: PRICE_ALERTS, push_campaign: 'winter' } });
      expect(app.current()).toBe('Main');
      expect(memoryAnalytics.events).toEqual([]);
      // The app opens nothing itself: the address of a tapped push is left to the push service.
      expect(memoryInAppBrowser.opened).toEqual([]);
    });

    // Reading the push data rejects none of these. A missing payload becomes an empty record, and
    // the plain string becomes a record with an empty payload and no action type, so all four
    // reach the dispatcher, which chooses the page.
    it.each([
      ['an action of a type this version does not know', { action: 'OPEN_EARN_V2', payload: { screen: 'EARN' } }],
      ['a screen this version does not know', { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'SCREEN_OF_A_LATER_VERSION' } }],
      ['a screen action without a payload', { action: 'NAVIGATE_TO_SCREEN' }],
      ['an action that is not a record', 'PRICE_ALERTS'],
    ])('opens the update-required page for a tapped push with %s', async (_case, onPressAction) => {
      const app = await openApp();
      app.tap({ body: 'b', additionalData: { onPressAction } });
      expect(app.current()).toBe('InfoScreen');
      expect(app.params()).toEqual({ theme: 'updateAppRequired' });
    });

    it('logs a marketing campaign of a tapped push, with or without an action', async () => {
      const app = await openApp();
      // The campaign is logged before the handler looks for an action, so a push without one still
      // counts.
      app.tap({ body: 'b', additionalData: { push_campaign: 'winter' } });
      app.tap({ body: 'b', additionalData: { push_campaign: 'spring', onPressAction: PRICE_ALERTS } });
      // The handler does not await the logging, so the events may come after the taps have
      // returned.
      await waitFor(() => expect(memoryAnalytics.events).toHaveLength(2));
      expect(memoryAnalytics.events).toEqual([
        { name: 'marketing_push_notification_opened', params: { push_campaign: 'winter' } },
        { name: 'marketing_push_notification_opened', params: { push_campaign: 'spring' } },
      ]);
      expect(app.current()).toBe('PriceAlerts');
    });
  });

  describe('foreground pushes', () => {
    it('shows a push with a launch address as a banner that opens the address, without its campaign or header', async () => {
      const app = await openApp();
      await permissionStepDone();
      // The launch address replaces the push's own data: the banner's action is built from the
      // address, and the campaign, the header and PRICE_ALERTS are left behind.
      app.arrive({ title: 'Sale', body: 'Half price today', launchURL: 'https://example.org/sale', additionalData: { push_campaign: 'winter', pushNotificationHeader: 'Promo', onPressAction: PRICE_ALERTS } });
      await screen.findByTestId('in-app-notification');
      expect(screen.getByTestId('in-app-notification-title').textContent).toBe('Sale');
      expect(screen.getByTestId('in-app-notification-message').textContent).toBe('Half price today');
      expect(screen.queryByTestId('in-app-notification-header')).toBeNull();
      await act(async () => void fireEvent.click(screen.getByTestId('in-app-notification')));
      expect(memoryInAppBrowser.opened).toEqual(['https://example.org/sale']);
      expect(memoryAnalytics.events).toEqual([]);
      // Had the push's own action survived, the current route would be PriceAlerts.
      expect(app.current()).toBe('Main');
    });

    it('holds a banner while paused and shows it on resume, unless a kept tap is performed instead', async () => {
      const app = await openApp();
      app.set({ isPaused: true });
      app.arrive({ title: 'Kept', body: 'for later', additionalData: { onPressAction: PRICE_ALERTS } });
      // Lets a banner that was wrongly queued appear before its absence is checked.
      await act(async () => {});
      expect(screen.queryByTestId('in-app-notification')).toBeNull();
      app.set({ isPaused: false });
      await screen.findByTestId('in-app-notification');
      expect(screen.getByTestId('in-app-notification-title').textContent).toBe('Kept');

      app.set({ isPaused: true });
      expect(screen.queryByTestId('in-app-notification')).toBeNull();
      app.arrive({ title: 'Dropped', body: 'never shown', additionalData: { onPressAction: SETTINGS } });
      // Now both a banner and an action are waiting. On resume the action is performed and both
      // places are emptied, so the banner does not come up at a later resume either.
      app.tap({ body: 'tapped', additionalData: { onPressAction: PRICE_ALERTS } });
      app.set({ isPaused: false });
      expect(app.current()).toBe('PriceAlerts');
      await act(async () => {});
      // The banner of before the pause went with the host, and the kept one was dropped.
      expect(screen.queryByTestId('in-app-notification')).toBeNull();
    });

    it('shows the banner of a push whose screen action has no payload, and its tap opens the update-required page', async () => {
      const app = await openApp();
      // The missing payload is read as an empty record, so the banner can look for a named screen,
      // finds none and is still shown.
      app.arrive({ title: 'Later', body: 'from a newer backend', additionalData: { onPressAction: { action: 'NAVIGATE_TO_SCREEN' } } });
      await screen.findByTestId('in-app-notification');
      await act(async () => void fireEvent.click(screen.getByTestId('in-app-notification')));
      expect(app.current()).toBe('InfoScreen');
    });

    it('logs a banner tap\'s campaign and performs its action with the screens reset', async () => {
      const app = await openApp();
      app.navigate('Settings');
      // The tap handler made for this banner keeps the campaign and the action, and uses them only
      // when the banner is pressed.
      app.arrive({ title: 'Alert', body: 'BTC moved', additionalData: { push_campaign: 'alerts', pushNotificationHeader: 'Price alerts', onPressAction: PRICE_ALERTS } });
      await screen.findByTestId('in-app-notification');
      expect(screen.getByTestId('in-app-notification-header').textContent).toBe('Price alerts');
      await act(async () => void fireEvent.click(screen.getByTestId('in-app-notification')));
      // A banner tap resets the screens as a tap in the phone's list does: Settings is gone.
      expect(app.rootNames()).toEqual(['TabBarScreen', 'PriceAlerts']);
      await waitFor(() => expect(memoryAnalytics.events).toEqual([{ name: 'marketing_push_notification_opened', params: { push_campaign: 'alerts' } }]));
    });
  });
});
