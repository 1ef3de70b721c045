import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react';
import type React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '../../../../app/navigation/appNavigation';
import { SecuredText } from '../../../../ui/kit';
import { makeSampleStore, type SendSample } from '../sampleStates';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const Stack = createNativeStackNavigator();

// Routes the widgets lead to; each shows its name so a test can tell where it landed.
const TARGETS = ['ReceiveQRScreen', 'SendConfirmation', 'SendApproveAllowance', 'SendFeeOptions', 'SendCompletion', 'InfoScreen'];
const Target = ({ route }: { route: { name: string } }) => <>{`route:${route.name}`}</>;

export interface RenderOptions extends SendSample {
  hideBalances?: boolean;
  // Mount the widget as the first screen of a small stack over the app's navigation reference.
  withNavigation?: boolean;
  // More screens of that stack, by route name.
  screens?: Record<string, React.ComponentType>;
}

// Renders over a store holding exactly the given send state; `actions` lists what the widget
// dispatched.
export function renderWidget(ui: React.ReactElement, options: RenderOptions = {}) {
  const actions: UnknownAction[] = [];
  // Behind the thunk middleware, so what a thunk dispatches is listed and the thunk is not.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = makeSampleStore(options, [record]);
  const Home = () => ui;
  const content = options.withNavigation ? (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        {TARGETS.filter((name) => !options.screens?.[name]).map((name) => (
          <Stack.Screen key={name} name={name} component={Target} />
        ))}
        {Object.entries(options.screens ?? {}).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  ) : (
    ui
  );
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <SecuredText.Context.Provider value={options.hideBalances ?? false}>{content}</SecuredText.Context.Provider>
      </SafeAreaProvider>
    </Provider>,
  );
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const currentRoute = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);
  const currentParams = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined);
  return { ...view, store, actions, byId, currentRoute, currentParams };
}
