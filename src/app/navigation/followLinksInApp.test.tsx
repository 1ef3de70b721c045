// The tab labels' texts, as the app has them before it draws the navigator.
import '../../i18n/useTranslation';

import { NavigationContainer } from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { act, render, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createMainNavigator } from '../compose/navigation/MainNavigator';
import { followLinks } from './followLinks';
import { deepLinkPrefix, getStateFromPathCustom } from './linking';
import { navigationRef } from './navigationRef';
import { allRouteNames } from './routeRegistry';

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}
/**
 * Gives every registered route the same simple screen, so the real navigator can be mounted
 * without the features' screens.
 */
const MainNavigator = createMainNavigator(Object.fromEntries(allRouteNames.map((name) => [name, StandIn])));
/**
 * The reducer returns its state untouched; the store is there only to satisfy the provider.
 */
const store = configureStore({ reducer: (state: Record<string, never> = {}) => state });

describe('followLinks: a link handed over inside the app', () => {
  it('opens a link of the app\'s scheme, refuses one that leads nowhere, and holds one while the PIN screen is up', async () => {
    // The subscription never reports a link, so links enter only through direct calls to follow.
    const follower = followLinks({ prefixes: [deepLinkPrefix], getStateFromPath: getStateFromPathCustom, subscribe: () => () => undefined });
    render(
      <Provider store={store}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef} onStateChange={() => follower.onStateChange()}>
            <MainNavigator isLogged />
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
    // The result is carried out of act in a variable, and the navigation it causes has been
    // rendered by the time this returns.
    const follow = (url: string): boolean => {
      let followed = false;
      act(() => {
        followed = follower.follow(url);
      });
      return followed;
    };
    const rootNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
    // Before the container is ready the follower counts the app as locked and would hold a link
    // instead of opening it.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Main'));
    try {
      expect(follow(`${deepLinkPrefix}nowhere`)).toBe(false);
      // No prefix matches, so the path is not even parsed.
      expect(follow('https://example.com/securitycenter')).toBe(false);
      expect(follow(`${deepLinkPrefix}securitycenter`)).toBe(true);
      expect(rootNames()).toEqual(['TabBarScreen', 'SecurityCenter']);

      act(() => navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: 'PinChecker' } }));
      // True means accepted, not opened: the link is held, and the unchanged route list below
      // shows it.
      expect(follow(`${deepLinkPrefix}loyaltyprogram`)).toBe(true);
      expect(rootNames()).toEqual(['TabBarScreen', 'SecurityCenter', 'PinChecker']);
      // Release records the confirmation and tries at once. If the PIN screen still counted as
      // current at that moment, the state change from going back would try again.
      act(() => {
        navigationRef.goBack();
        follower.release();
      });
      expect(navigationRef.getCurrentRoute()?.name).toBe('LoyaltyProgram');
    } finally {
      // Runs even after a failed expectation, ending the subscription and dropping any held link.
      follower.stop();
    }
  });
});
