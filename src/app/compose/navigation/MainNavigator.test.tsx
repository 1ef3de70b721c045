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

// Stand-in screens, so that what is tested is the navigators, whichever screens have landed.
function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}
const standIns: Record<string, ScreenComponent> = Object.fromEntries(allRouteNames.map((name) => [name, StandIn]));
const MainNavigator = createMainNavigator(standIns);

// A store that only records what the navigator dispatches.
function recordingStore() {
  const seen: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push((action as { type: string }).type);
    return next(action);
  };
  const store = configureStore({
    reducer: (state: Record<string, never> = {}) => state,
    middleware: () => [record] as never,
  });
  return { store, seen };
}

function Harness({ isLogged, dark = false, store }: { isLogged: boolean; dark?: boolean; store: ReturnType<typeof recordingStore>['store'] }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} theme={{ ...DefaultTheme, dark }}>
          <MainNavigator isLogged={isLogged} />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

const rootNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
const current = () => navigationRef.getCurrentRoute()?.name;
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
      act(() => navigationRef.goBack());
      expect(current()).toBe('Main');
    }

    navigate('Send', { screen: 'SendTransferAmount' });
    expect(current()).toBe('SendTransferAmount');
    // A name the stack does not hold goes on to the root stack.
    navigate('Settings');
    expect(rootNames()).toEqual(['TabBarScreen', 'Send', 'Settings']);
    act(() => navigationRef.goBack());
    act(() => navigationRef.goBack());
    expect(rootNames()).toEqual(['TabBarScreen']);

    navigate('CryptoExchange', { screen: 'CryptoExchangeCalculator' });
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

  it('shows the five tabs with their glyphs and no badge', async () => {
    const { store } = recordingStore();
    render(<Harness isLogged store={store} />);
    await waitFor(() => expect(current()).toBe('Main'));
    for (const tab of ['Main', 'AiAssistantChat', 'Dashboard', 'Card', 'Feed']) expect(screen.getByTestId(`tab-${tab}`)).toBeTruthy();
    expect(screen.queryByTestId('badge-count')).toBeNull();
    expect(screen.getByTestId('tab-Feed-label').textContent).toBe('Community');
  });
});
