import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react';
import type React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { afterEach } from 'vitest';

import { memoryAlert } from '../../../platform/alert/memory';
import { memoryWebView } from '../../../platform/webView/memory';
import { type RampWorld,startRampWorld } from './rampWorld';

export const screensNavigation = createNavigationContainerRef<ParamListBase>();

// A screen that only names itself and its parameters, for the routes a test only goes to.
export const Named = ({ route }: { route: { name: string; params?: object } }) => <Text testID={`route-${route.name}`}>{route.name}</Text>;

// Waits in short acts: each one's end commits what became ready meanwhile.
export async function settle(what: string, check: () => boolean, limitMs = 10_000): Promise<void> {
  const started = performance.now();
  while (!check()) {
    if (performance.now() - started > limitMs) throw new Error(`Timed out waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

const Root = createNativeStackNavigator();
const Flow = createNativeStackNavigator();

// The world's store under the stack "BuySellCrypto" holding `screens` (a named stand-in for the
// others), with stand-ins for the routes the screens open elsewhere.
export async function mountBuySellScreens(world: RampWorld, screens: Record<string, React.ComponentType<never>>, initialRouteName: string, outside: Record<string, React.ComponentType<never>> = {}, overlays: React.ReactNode = null) {
  function BuySellCrypto(): React.JSX.Element {
    return (
      <Flow.Navigator screenOptions={{ headerShown: false }} initialRouteName={initialRouteName}>
        {Object.entries(screens).map(([name, component]) => (
          <Flow.Screen key={name} name={name} component={component as React.ComponentType<object>} />
        ))}
        {['SendCompletion', 'BuySellCryptoOrders', 'BuySellCryptoOrderDetails', 'BuyCryptoCalculator', 'SellCryptoCalculator', 'SellCryptoCurrencySelector', 'SellCryptoFiatSelector', 'BuyCryptoFiatSelector', 'BuyCryptoCurrencySelector', 'BuyCryptoProviders']
          .filter((name) => !(name in screens))
          .map((name) => (
            <Flow.Screen key={name} name={name} component={Named} />
          ))}
      </Flow.Navigator>
    );
  }
  const view = render(
    <Provider store={world.store}>
      <SafeAreaProvider>
        <NavigationContainer ref={screensNavigation}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="BuySellCrypto" component={BuySellCrypto} />
            {['InfoScreen', 'WebViewScreen', 'SellCryptoFeeOptions', 'ReceiveQRScreen'].map((name) => (
              <Root.Screen key={name} name={name} component={(outside[name] as React.ComponentType<object> | undefined) ?? Named} />
            ))}
          </Root.Navigator>
          {overlays}
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await settle('the navigator', () => screensNavigation.isReady());
  Object.assign(world.dependencies.appNavigation, {
    navigate: (name: string, params?: object) => screensNavigation.navigate(name, params),
    goBack: () => screensNavigation.canGoBack() && screensNavigation.goBack(),
    canGoBack: () => screensNavigation.canGoBack(),
  });
  return view;
}

export const currentRoute = () => screensNavigation.getCurrentRoute();

// A ramp world and its screens for each test of the file that calls this (once, at its top):
// after each test the screens unmount, the alert and web view adapters forget what they showed
// and the world stops, also when the test failed or the unmount threw.
export function rampWorldPerTest() {
  let world: RampWorld | undefined;
  let unmount: (() => void) | undefined;
  afterEach(async () => {
    const [held, release] = [world, unmount];
    world = undefined;
    unmount = undefined;
    try {
      release?.();
    } finally {
      memoryAlert.reset();
      memoryWebView.reset();
      await held?.stop();
    }
  });
  return {
    start: async (scenario?: Parameters<typeof startRampWorld>[0]): Promise<RampWorld> => (world = await startRampWorld(scenario)),
    mount: async (...args: Parameters<typeof mountBuySellScreens>): ReturnType<typeof mountBuySellScreens> => {
      const view = await mountBuySellScreens(...args);
      unmount = view.unmount;
      return view;
    },
    // Screens a test renders itself, unmounted after it like the mounted ones.
    unmountAfter: (release: () => void): void => {
      unmount = release;
    },
  };
}
