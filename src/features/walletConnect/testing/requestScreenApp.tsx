/*
 * Draws the request screens in a real stack navigator and store and returns helpers to save a
 * request, open a route, press by test id and read back what happened. Data goes in through the
 * slice's saveRequest action and comes out as rendered nodes, recorded actions, the stored request
 * and the current route name. The store, record and navigator state are new with each call, so
 * tests do not affect each other through them.
 */
import { createNavigationContainerRef,NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render } from '@testing-library/react';
import type React from 'react';
import { Text } from 'react-native';

import { cryptoAccountsModel } from '../../cryptoAccounts';
import { makeAccountsStore } from '../../cryptoAccounts/testing/widgetStore';
import { makeCatalogueStore, WidgetFrame } from '../../currency/widgets/sampleStore';
import { testCurrencyMaps } from '../../currency/widgets/testing/widgetStore';
import { profileModel } from '../../profile';
import { ratesModel } from '../../rates';
import { actions, getInitialState, reducer } from '../model/slice';
import type { SavedRequestPayload, WalletConnectRequest } from '../model/types';
import { walletConnectScreens } from '../screens';

const Stack = createNativeStackNavigator();

function Home(): React.JSX.Element {
  return <Text testID="home">home</Text>;
}

// Where the screens lead outside the feature; each shows its route name.
function Target({ route }: { route: { name: string; params?: unknown } }): React.JSX.Element {
  // Missing params are printed as null, since JSON.stringify gives undefined for undefined and the
  // node would be empty.
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}
const TARGETS = ['InfoScreen', 'PinConfirmation', 'HistoryByCoinSlug'];

// The feature's screens over a home screen, on a store that records what it is given; the
// operations run without the app's dependencies, so each fails at once.
export function drawRequestApp(screens: Record<string, React.ComponentType> = walletConnectScreens as unknown as Record<string, React.ComponentType>, first = 'WalletConnectRequest') {
  const dispatched: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    // Thunk functions pass by unrecorded; the plain actions they dispatch are noted, in order.
    if (typeof action === 'object' && action !== null) dispatched.push(action as UnknownAction);
    return next(action);
  };
  const accounts = (makeAccountsStore().getState() as unknown as { cryptoAccounts: unknown }).cryptoAccounts;
  const store = makeCatalogueStore({
    maps: testCurrencyMaps(),
    extraReducers: { walletConnect: reducer, cryptoAccounts: cryptoAccountsModel.reducer, profile: profileModel.reducer, rates: ratesModel.reducer },
    preloaded: { walletConnect: getInitialState(), cryptoAccounts: accounts },
    middleware: [record],
  });
  const navigation = createNavigationContainerRef();
  // A placeholder target is left out when the given screens already have that name, because a
  // navigator refuses two screens with one name. Home stays first and is therefore where the app
  // starts.
  const view = render(
    <WidgetFrame store={store} scheme="light">
      <NavigationIndependentTree>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={Home} />
            {TARGETS.filter((name) => !screens[name]).map((name) => (
              <Stack.Screen key={name} name={name} component={Target} />
            ))}
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </WidgetFrame>,
  );
  const save = (payload: SavedRequestPayload) => act(() => void store.dispatch(actions.saveRequest(payload)));
  const open = async (name = first) => {
    await act(async () => navigation.navigate(name as never));
  };
  // The empty async act lets promises started by the click settle before the test looks at the
  // result.
  const press = async (id: string) => {
    fireEvent.click(view.getByTestId(id));
    await act(async () => {});
  };
  // Returns the whole argument of each refusal, taken from the pending action, so refusals count
  // even though the operation fails afterwards.
  const refusals = () => dispatched.filter((action) => action.type === 'walletConnect/rejectSessionRequest/pending').map((action) => (action as unknown as { meta: { arg: unknown } }).meta.arg);
  // Reads the store at the time of the call, so it reflects later changes; null means no request
  // is held.
  const request = () => (store.getState() as unknown as { walletConnect: { request: WalletConnectRequest | null } }).walletConnect.request;
  return { ...view, store, navigation, save, open, press, refusals, request, dispatched: () => dispatched.map((action) => action.type), route: () => navigation.getCurrentRoute()?.name };
}
