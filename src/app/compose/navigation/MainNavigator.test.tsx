// The tab labels' texts, as the app has them before it draws the navigator.
import '../../../i18n/useTranslation';

import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '../../navigation/navigationRef';
import { allRouteNames } from '../../navigation/routeRegistry';
import { createMainNavigator } from './MainNavigator';
import type { ScreenComponent } from './screenRegistry';
import { TabBarDeferral } from './TabBarNavigator';

// Stand-in screens, so that what is tested is the navigators, whichever screens have landed.
function StandIn({ route }: { route: { name: string } }) {
  // The test id carries the route name, so a test can tell which route is drawn although all of
  // them share this component.
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}
const standIns: Record<string, ScreenComponent> = Object.fromEntries(allRouteNames.map((name) => [name, StandIn]));
const MainNavigator = createMainNavigator(standIns);

// A store that only records what the navigator dispatches.
function recordingStore() {
  const seen: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    // The type is noted before the action goes on, so `seen` keeps dispatch order.
    seen.push((action as { type: string }).type);
    return next(action);
  };
  const store = configureStore({
    reducer: (state: Record<string, never> = {}) => state,
    // This list replaces the toolkit's default middleware, thunk included, so the store takes
    // plain actions only.
    middleware: () => [record] as never,
  });
  return { store, seen };
}

type StartState = React.ComponentProps<typeof NavigationContainer>['initialState'];

/**
 * `dark` reaches the navigators through the container's theme alone. The container reads
 * `initialState` when it mounts, so a rerender that changes `isLogged` keeps the navigation state
 * built so far.
 */
function Harness({ isLogged, dark = false, store, initialState, deferTabBar = false }: { isLogged: boolean; dark?: boolean; store: ReturnType<typeof recordingStore>['store']; initialState?: StartState; deferTabBar?: boolean }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} theme={{ ...DefaultTheme, dark }} initialState={initialState}>
          <TabBarDeferral.Provider value={deferTabBar}>
            <MainNavigator isLogged={isLogged} />
          </TabBarDeferral.Provider>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

/**
 * Before the container is ready there is no root state; the empty list lets waitFor retry on a
 * failed comparison instead of a thrown error.
 */
const rootNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
/**
 * This is the deepest focused route: with TabBarScreen on top of the root stack it gives the open
 * tab, such as Main.
 */
const current = () => navigationRef.getCurrentRoute()?.name;
/**
 * A raw action takes any string as a name, and act flushes the renders it causes before the next
 * expectation.
 */
const navigate = (name: string, params?: object) => act(() => navigationRef.dispatch({ type: 'NAVIGATE', payload: { name, params } }));

describe('MainNavigator', () => {
  it('swaps the groups on sign-in and sign-out, leaving nothing of the other group behind', async () => {
    const { store } = recordingStore();
    const view = render(<Harness isLogged={false} store={store} />);
    await waitFor(() => expect(current()).toBe('LoginScreen'));
    navigate('MnemonicGeneration');
    navigate('Mnemonic');
    expect(rootNames()).toEqual(['LoginScreen', 'MnemonicGeneration', 'Mnemonic']);

    view.rerender(<Harness isLogged store={store} />);
    // Mnemonic was open a moment ago and is gone: the two groups have different navigation keys,
    // so a route is dropped even where its name exists in both.
    await waitFor(() => expect(rootNames()).toEqual(['TabBarScreen']));
    expect(current()).toBe('Main');
    navigate('Mnemonic');
    navigate('Settings');

    view.rerender(<Harness isLogged={false} store={store} />);
    await waitFor(() => expect(rootNames()).toEqual(['LoginScreen']));
  });

  it('opens nested stacks on their first screen or on the named one, and leaves them from their first screen', async () => {
    const { store } = recordingStore();
    render(<Harness isLogged store={store} />);
    await waitFor(() => expect(current()).toBe('Main'));
    for (const [stack, first] of [['Payments', 'PaymentsList'], ['Staking', 'StakingSelectCurrency'], ['Send', 'SendCurrencies']]) {
      navigate(stack);
      expect(current()).toBe(first);
      // The nested stack is on its first screen and has nothing to pop, so the action passes up to
      // the root stack, which removes the whole nested stack.
      act(() => navigationRef.goBack());
      expect(current()).toBe('Main');
    }

    navigate('Send', { screen: 'SendTransferAmount' });
    expect(current()).toBe('SendTransferAmount');
    // A name the stack does not hold goes on to the root stack.
    navigate('Settings');
    expect(rootNames()).toEqual(['TabBarScreen', 'Send', 'Settings']);
    act(() => navigationRef.goBack());
    // The first step back removes Settings. The second removes Send at once, because
    // SendTransferAmount was opened as its sole route, with no SendCurrencies beneath it.
    act(() => navigationRef.goBack());
    expect(rootNames()).toEqual(['TabBarScreen']);

    navigate('CryptoExchange', { screen: 'CryptoExchangeCalculator' });
    // PUSH adds a second CryptoExchange with its own nested state; NAVIGATE would reuse the one
    // already focused.
    act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'CryptoExchange', params: { screen: 'CryptoExchangeProviders' } } }));
    expect(rootNames()).toEqual(['TabBarScreen', 'CryptoExchange', 'CryptoExchange']);
    expect(current()).toBe('CryptoExchangeProviders');
  });

  it('tells the dApp feature when the request stack opens and when it leaves', async () => {
    const { store, seen } = recordingStore();
    render(<Harness isLogged store={store} />);
    await waitFor(() => expect(current()).toBe('Main'));
    navigate('WalletConnectSessionRequest');
    expect(current()).toBe('WalletConnectRequest');
    // Other actions are filtered out, so the exact list proves one opening and no early close.
    // waitFor allows for a dispatch made after the render.
    await waitFor(() => expect(seen.filter((type) => type.startsWith('walletConnect/'))).toEqual(['walletConnect/openRequest']));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(seen.filter((type) => type.startsWith('walletConnect/'))).toEqual(['walletConnect/openRequest', 'walletConnect/closeRequest']));
  });

  it.each([
    [false, 'dark'],
    [true, 'light'],
  ])('shows root screens without transition, in portrait, with the status bar of the theme (dark %s)', async (dark, statusBarStyle) => {
    const { store } = recordingStore();
    render(<Harness isLogged dark={dark} store={store} />);
    await waitFor(() => expect(current()).toBe('Main'));
    navigate('Settings');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ animation: 'none', orientation: 'portrait', headerShown: false, statusBarStyle });
  });

  describe('under the lock screen of a signed-in start', () => {
    // Without an index the stack focuses the last route, so PinChecker is on top and TabBarScreen
    // lies beneath it, with no state or params of its own.
    const lockedStart = { routes: [{ name: 'TabBarScreen' }, { name: 'PinChecker' }] } as StartState;
    let idle: (() => void)[] = [];
    beforeEach(() => {
      idle = [];
      // Callbacks are queued instead of run, so a test decides when the page becomes idle. The new
      // queue length that push returns serves as the handle.
      vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
      // Cancelling does nothing here: a cancelled callback stays in the queue.
      vi.stubGlobal('cancelIdleCallback', () => undefined);
    });
    afterEach(() => vi.unstubAllGlobals());

    it('draws the tab bar only once the page is idle after the lock screen, and keeps it', async () => {
      const { store } = recordingStore();
      render(<Harness isLogged store={store} initialState={lockedStart} deferTabBar />);
      expect(await screen.findByTestId('screen-PinChecker')).toBeTruthy();
      expect(screen.queryByTestId('tab-Main')).toBeNull();
      expect(screen.queryByTestId('screen-Main')).toBeNull();
      await waitFor(() => expect(idle.length).toBeGreaterThan(0));
      // splice(0) empties the queue before the callbacks run, so one requested meanwhile waits for
      // another round.
      act(() => idle.splice(0).forEach((callback) => callback()));
      expect(screen.getByTestId('screen-Main')).toBeTruthy();
      // Drawing the tab bar underneath must not move the focus off the lock screen.
      expect(current()).toBe('PinChecker');
      act(() => navigationRef.goBack());
      expect(current()).toBe('Main');
      expect(screen.getByTestId('tab-Main')).toBeTruthy();
    });

    it('draws it at once where the start does not ask to wait', async () => {
      const { store } = recordingStore();
      render(<Harness isLogged store={store} initialState={lockedStart} />);
      expect(await screen.findByTestId('screen-PinChecker')).toBeTruthy();
      expect(screen.getByTestId('screen-Main')).toBeTruthy();
    });

    it('draws it at once when the unlock uncovers it before the page was idle', async () => {
      const { store } = recordingStore();
      render(<Harness isLogged store={store} initialState={lockedStart} deferTabBar />);
      expect(await screen.findByTestId('screen-PinChecker')).toBeTruthy();
      // No queued callback has been run at this point, so what draws the tab bar is its being
      // uncovered.
      act(() => navigationRef.goBack());
      expect(screen.getByTestId('screen-Main')).toBeTruthy();
      expect(current()).toBe('Main');
    });
  });

  it('shows the five tabs with their glyphs and no badge', async () => {
    const { store } = recordingStore();
    render(<Harness isLogged store={store} />);
    await waitFor(() => expect(current()).toBe('Main'));
    for (const tab of ['Main', 'AiAssistantChat', 'Dashboard', 'Card', 'Feed']) expect(screen.getByTestId(`tab-${tab}`)).toBeTruthy();
    expect(screen.queryByTestId('badge-count')).toBeNull();
    // The label is the translated text, not the route name: Feed reads Community.
    expect(screen.getByTestId('tab-Feed-label').textContent).toBe('Community');
  });
});
