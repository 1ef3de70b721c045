/*
 * Walks through the connected-dApp screens as a user would, clicking from one to the next and
 * checking the route and texts reached. drawApp fills a store from a sessions map, mounts the
 * entries of walletConnectScreens on one stack and returns the helpers the tests work through.
 * Each call makes its own store and navigation container, so the tests do not share navigation or
 * session state.
 */
import { createNavigationContainerRef,NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, within } from '@testing-library/react';
import type React from 'react';

import { makeCatalogueStore, WidgetFrame } from '../../currency/widgets/sampleStore';
import { testCurrencyMaps } from '../../currency/widgets/testing/widgetStore';
import { rebuildSessionIndex } from '../model/sessionIndex';
import { getInitialState, reducer } from '../model/slice';
import type { ActiveSessions } from '../utils/walletConnect';
import { walletConnectScreens } from './index';

const EVM = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
/**
 * The sessions hold the mixed-case address while the test IDs carry the lower-case one, so lookups
 * by this value also check the lowering.
 */
const evm = EVM.toLowerCase();
const uniswap = { name: 'Uniswap', url: 'https://app.uniswap.org', icons: [], description: 'Swap tokens' };

/**
 * One session with the same account on two chains, 1 and 137, which is why the network screen is
 * expected to list two rows. Only part of the session type is filled in, hence the cast.
 */
const sessions = {
  t1: { peer: { metadata: uniswap }, namespaces: { eip155: { accounts: [`eip155:1:${EVM}`, `eip155:137:${EVM}`] } } },
} as unknown as ActiveSessions;

const Stack = createNativeStackNavigator();

function drawApp(activeSessions: ActiveSessions = sessions) {
  // The rebuilt index is spread after the initial state so that its fields win over the defaults.
  const store = makeCatalogueStore({ maps: testCurrencyMaps(), extraReducers: { walletConnect: reducer }, preloaded: { walletConnect: { ...getInitialState(), ...rebuildSessionIndex(activeSessions) } } });
  const navigation = createNavigationContainerRef();
  // No initialRouteName is given, so the first entry of walletConnectScreens is the screen the app
  // opens on. Both tests rely on that being the dApp list.
  const view = render(
    <WidgetFrame store={store} scheme="light">
      <NavigationIndependentTree>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(walletConnectScreens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component as React.ComponentType} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </WidgetFrame>,
  );
  const route = () => navigation.getCurrentRoute();
  // Screens below the top one stay mounted: each look is inside the named screen.
  const on = async (screenId: string) => within(await view.findByTestId(screenId));
  const press = async (screenId: string, id: string) => {
    fireEvent.click((await on(screenId)).getByTestId(id));
    // The empty async act lets updates and promises started by the click settle, so a route read
    // afterwards is the new one.
    await act(async () => {});
  };
  return { ...view, route, press, on };
}

describe('the connected-dApp screens', () => {
  it('lead from the dApp list to its sessions, a session and its networks, with the announced one marked', async () => {
    const app = drawApp();
    await app.press('wallet-connect-dapps-screen', 'Uniswap-metadata-container');
    expect(app.route()).toMatchObject({ name: 'WalletConnectActiveSessions', params: { dAppMetadataId: 'https://app.uniswap.org' } });
    const sessionsScreen = await app.on('wallet-connect-active-sessions-screen');
    // The title keeps the first seven and last seven characters of the lower-case address:
    // '0x9858e', dots, 'caeda94'.
    expect(sessionsScreen.getByTestId(`wallet-connect-session-section-${evm}-title`).textContent).toBe('0x9858e...caeda94');
    await app.press('wallet-connect-active-sessions-screen', `wallet-connect-${evm}`);
    expect(app.route()).toMatchObject({ name: 'WalletConnectSessionDetails', params: { topic: 't1' } });
    const details = await app.on('wallet-connect-session-details-screen');
    expect(details.getByTestId('wallet-connect-dapp-metadata-title').textContent).toBe('Uniswap');
    expect(details.getByTestId('wallet-connect-ethereum-name').textContent).toBe('Ethereum');
    // The sessions screen below uses this same test ID and is still mounted, so the lookup has to
    // be limited to the details screen.
    await app.press('wallet-connect-session-details-screen', `wallet-connect-${evm}`);
    expect(app.route()).toMatchObject({ name: 'WalletConnectSessionNetwork', params: { topic: 't1' } });
    const networks = await app.on('wallet-connect-session-network-screen');
    // Ethereum is the first account, so the one announced.
    expect(networks.getAllByTestId(/^wallet-connect-0x/)).toHaveLength(2);
    expect(networks.queryByTestId('wallet-connect-ethereum-selected')).not.toBeNull();
  });

  it('opens the scanner from the empty list', async () => {
    // The default sessions apply only when the argument is undefined, so an empty map really gives
    // an empty list.
    const app = drawApp({});
    expect((await app.findByTestId('wallet-connect-dapps-empty-description')).textContent).toMatch(/No dApps are connected/);
    await app.press('wallet-connect-dapps-screen', 'wallet-connect-connect-button');
    expect(app.route()?.name).toBe('WalletConnectScanner');
  });
});
