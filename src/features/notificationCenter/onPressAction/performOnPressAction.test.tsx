/*
 * Checks the whole way of a server-driven action, from the emitted or tapped action to the
 * resulting navigator state, send data or opened link. Each test calls openApp, which starts a
 * fresh signed-in world, renders the navigator with blank screens and returns handles for sending
 * actions in and reading routes out. An action enters either through the channel, which needs the
 * mounted host, or through the hook's function with isResetScreens set, as a tapped push does. The
 * module-level world is shared with the cleanup, so openApp has to run before anything reads it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NOTIFICATION_ACTIONS, PAYMENT_REQUEST } from '../../../../devserver/scenarios/notificationCenter';
import { memoryInAppBrowser } from '../../../platform/inAppBrowser/memory';
import { type SendWorld,startSendWorld, WARM_UP_TIMEOUT_MS, warmUpSendWorld } from '../../send/testing/sendWorld';

// The dispatcher and its channel listener inside the app's navigator over the real route
// tables (stand-in screens), against the store of a signed-in sender.

let world: SendWorld;

beforeAll(warmUpSendWorld, WARM_UP_TIMEOUT_MS);
// The in-app browser memory outlives a single test, so its list of opened pages is emptied here.
// The send flow is left while the store still runs, then the world is stopped. The optional
// chaining covers a test that failed before openApp assigned a world.
afterEach(async () => {
  memoryInAppBrowser.reset();
  world?.store.dispatch(world.sendModel.actions.sendLeave());
  await world?.stop();
});

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

async function openApp({ listening = true }: { listening?: boolean } = {}) {
  world = await startSendWorld('sender with ethereum and a token');
  const { createMainNavigator } = await import('../../../app/compose/navigation/MainNavigator');
  const { allRouteNames, allRoutes, tabBarStack } = await import('../../../app/navigation/routeRegistry');
  const { nestedStackRoutes } = await import('../../../app/navigation/stacks/nestedStackRoutes');
  const { navigationRef } = await import('../../../app/navigation/navigationRef');
  const { LinkFollowingContext } = await import('../../../app/navigation/linkFollowing');
  const feature = await import('..');
  const { screenTargets } = await import('./screenTargets');
  // Every route name gets the same blank screen, so the tests exercise the real names and nesting
  // without running any feature's own screen.
  const MainNavigator = createMainNavigator(Object.fromEntries(allRouteNames.map((name) => [name, StandIn])));
  const followed: string[] = [];
  // Returning true tells the dispatcher that the link led somewhere; the url is only recorded, so
  // a followed link leaves the routes as they were.
  const followLink = (url: string) => {
    followed.push(url);
    return true;
  };
  let perform: ReturnType<typeof feature.usePerformOnPressAction> | undefined;
  // Lifts the hook's function out of React so a test can call it directly. It is set on render,
  // which is why perform may be asserted as present once openApp has returned.
  function Push() {
    perform = feature.usePerformOnPressAction();
    return null;
  }
  // The host is mounted only while signedIn is true, so switching the flag registers or removes
  // the channel listener and leaves the navigator's state in place.
  function Harness({ signedIn }: { signedIn: boolean }) {
    return (
      <Provider store={world.store}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef}>
            <MainNavigator isLogged />
            <LinkFollowingContext.Provider value={followLink}>
              <Push />
              {signedIn ? <feature.OnPressActionHost /> : null}
            </LinkFollowingContext.Provider>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>
    );
  }
  const view = render(<Harness signedIn={listening} />);
  // Actions are dispatched through navigationRef, so nothing may be sent before the navigator has
  // settled on its first tab.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Main'));
  // The cast lets tests send actions the types forbid, such as an unknown action type.
  const emit = (action: unknown) => act(() => feature.notificationCenterModel.utils.onPressActionEventEmitter.emit({ action: action as never }));
  return {
    view,
    rerender: (signedIn: boolean) => view.rerender(<Harness signedIn={signedIn} />),
    emit,
    perform: (action: unknown) => act(() => perform!({ action: action as never, isResetScreens: true })),
    navigate: (name: string) => act(() => navigationRef.dispatch({ type: 'NAVIGATE', payload: { name } })),
    // Names of the outermost stack only, bottom first; a tab or a nested screen does not show up
    // here, current() gives the innermost one.
    rootNames: () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name),
    current: () => navigationRef.getCurrentRoute(),
    followed,
    screenTargets,
    routes: { allRoutes, tabBarStack, nestedStackRoutes },
  };
}

describe('performOnPressAction', () => {
  it('opens a screen from the channel above the open screens, and the same from a push in their place', async () => {
    const app = await openApp();
    app.navigate('Settings');
    app.emit(NOTIFICATION_ACTIONS.priceAlert);
    expect(app.rootNames()).toEqual(['TabBarScreen', 'Settings', 'PriceAlerts']);
    expect(app.current()?.params).toMatchObject({ coinSlug: 'bitcoin' });
    app.navigate('Settings');
    // The push resets the stack to the tab bar with the target above it, so Settings and the
    // earlier PriceAlerts both go, whereas the channel had put PriceAlerts on top of Settings.
    app.perform(NOTIFICATION_ACTIONS.priceAlert);
    expect(app.rootNames()).toEqual(['TabBarScreen', 'PriceAlerts']);
  });

  it.each([
    ['the channel', false],
    ['a push', true],
  ])('opens a tab from %s', async (_case, isPush) => {
    const app = await openApp();
    app.navigate('Settings');
    if (isPush) app.perform(NOTIFICATION_ACTIONS.dashboard);
    else app.emit(NOTIFICATION_ACTIONS.dashboard);
    expect(app.current()?.name).toBe('Dashboard');
    // The tab bar the stack holds is shown on that tab: there is never a second one.
    expect(app.rootNames()).toEqual(['TabBarScreen']);
  });

  it.each([
    ['a screen this version does not know', NOTIFICATION_ACTIONS.newerApp],
    ['a coin the catalogue lacks', { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'CRYPTOCURRENCY_INFO', coinSlug: 'dogwifhat' } }],
    ['an action type this version does not know', { action: 'PLAY_SOUND', payload: {} }],
  ])('opens the update-required page for %s', async (_case, action) => {
    const app = await openApp();
    app.emit(action);
    expect(app.current()).toMatchObject({ name: 'InfoScreen', params: { theme: 'updateAppRequired' } });
  });

  it('prepares a transfer to the address with no amount and the memo, and opens the send flow at the amount', async () => {
    const app = await openApp();
    app.emit(NOTIFICATION_ACTIONS.sendToAddress);
    expect(app.current()?.name).toBe('SendTransferAmount');
    // Nothing is awaited after the emit, so both the route and the prepared transfer must be in
    // place once act returns.
    expect(world.send()).toMatchObject({
      senderWalletAddress: world.address('ethereum'),
      transaction: { senderGivesCoin: 'ethereum', recipientWalletAddress: PAYMENT_REQUEST.address, memo: PAYMENT_REQUEST.memo, recipientGetsAmount: '', operationType: 'transfer_within_wallet' },
    });
  });

  it('offers to turn a coin on first when it is off for the current account', async () => {
    const app = await openApp();
    app.emit({ action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'SEND_TO_ADDRESS', coinSlug: 'tron', address: 'TQ1', memo: 'x' } });
    // The transfer waits in the page's onPress, which is not pressed here, so no send data may
    // have been set.
    expect(app.current()).toMatchObject({ name: 'InfoScreen', params: { theme: 'turnOnCurrency', coinSlug: 'tron' } });
    expect(world.types()).not.toContain('send/setSendData');
  });

  // The sender's catalogue holds no stakeable coin: the staking coin list opens, and nothing is
  // selected (a stakeable coin that is on opens its dashboard, as the journeys show).
  it.each([
    ['a coin that cannot be staked', 'ethereum'],
    ['no coin', undefined],
  ])('STAKING with %s opens the staking coin list', async (_case, coinSlug) => {
    const app = await openApp();
    app.emit({ action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'STAKING', ...(coinSlug ? { coinSlug } : {}) } });
    expect(app.rootNames()).toEqual(['TabBarScreen', 'Staking']);
    expect(world.types()).not.toContain('staking/setStakingCurrency');
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a file on the phone', 'file:///data/user/0/app/files/keys'],
    ['a bundled page', 'file:///android_asset/index.html'],
    ['another app', 'intent://scan/#Intent;scheme=zxing;end'],
  ])('opens nothing for %s', async (_case, url) => {
    const app = await openApp();
    app.emit({ action: 'OPEN_LINK', payload: { url } });
    expect(memoryInAppBrowser.opened).toEqual([]);
    expect(app.followed).toEqual([]);
    expect(app.rootNames()).toEqual(['TabBarScreen']);
  });

  it('opens a web page in the in-app browser and hands a link of its own scheme to the link following', async () => {
    const app = await openApp();
    app.emit(NOTIFICATION_ACTIONS.link);
    expect(memoryInAppBrowser.opened).toEqual(['https://example.com/news/1']);
    const { deepLinkPrefix } = await import('../../../app/navigation/linking');
    // The app's own prefix is tested before the web page check, so this link never reaches the
    // browser and the list of opened pages stays at one.
    app.emit({ action: 'OPEN_LINK', payload: { url: `${deepLinkPrefix}securitycenter` } });
    expect(app.followed).toEqual([`${deepLinkPrefix}securitycenter`]);
    expect(app.rootNames()).toEqual(['TabBarScreen']);
  });

  it('drops an action emitted while no listener is registered, and does not keep it for a later one', async () => {
    const app = await openApp({ listening: false });
    app.emit(NOTIFICATION_ACTIONS.priceAlert);
    app.rerender(true);
    await waitFor(() => expect(app.rootNames()).toEqual(['TabBarScreen']));
    app.emit(NOTIFICATION_ACTIONS.coinInfo);
    // Had the earlier price alert been kept, PriceAlerts would stand between these two routes.
    expect(app.rootNames()).toEqual(['TabBarScreen', 'CurrencySummary']);
    app.rerender(false);
    app.emit(NOTIFICATION_ACTIONS.priceAlert);
    expect(app.rootNames()).toEqual(['TabBarScreen', 'CurrencySummary']);
  });

  it('leads every screen key to a route of the tables', async () => {
    const app = await openApp();
    const state = world.store.getState();
    const { OnPressActionScreen } = await import('../../../backend');
    const { allRoutes, tabBarStack, nestedStackRoutes } = app.routes;
    // Builds each key's target with ethereum as the coin and keeps the keys whose target names no
    // existing route, so a failure lists exactly the broken ones.
    const unreachable = Object.values(OnPressActionScreen).filter((key) => {
      const target = app.screenTargets[key]({ screen: key, coinSlug: 'ethereum' }, state);
      if (target.kind === 'tab') return !Object.hasOwn(tabBarStack, target.tab);
      if (target.kind === 'sendToAddress') return !Object.hasOwn(nestedStackRoutes.Send, 'SendTransferAmount');
      if (target.kind === 'stakingDashboard') return !Object.hasOwn(nestedStackRoutes.Staking, 'StakingDashboard');
      if (!Object.hasOwn(allRoutes, target.name)) return true;
      const stack = (nestedStackRoutes as Record<string, object>)[target.name];
      // The inner screen is read only for nested stacks. A plain route takes the whole payload as
      // parameters, so its own `screen` field holds the action's key, for example PRICE_ALERTS,
      // and would be mistaken for a route name.
      const inner = stack ? (target.params as { screen?: string } | undefined)?.screen : undefined;
      return inner !== undefined && !Object.hasOwn(stack, inner);
    });
    expect(unreachable).toEqual([]);
    // Catches a key present on one side only, in the enum or in the table.
    expect(Object.keys(app.screenTargets).sort()).toEqual(Object.values(OnPressActionScreen).sort());
  });
});
