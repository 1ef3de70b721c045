import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef } from '../../../app/navigation/appNavigation';
import { reducer as communityReducer } from '../../../community/model/slice';
import { reducer as chatsReducer } from '../../model/chatsSlice';
import { makeChatSampleStore } from '../samples';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createNativeStackNavigator();

// Routes the message views lead to; each shows its name and parameters, so a test can tell
// where it landed.
const TARGETS = ['ChatGallery', 'ChatViewDocument', 'InfoScreen', 'PhoneEditor', 'Profile'];
const Target = ({ route }: { route: { name: string; params?: object } }) => <>{`route:${route.name}:${JSON.stringify(route.params ?? null)}`}</>;

// Renders a message view over the sample store as the first screen of a small stack on the
// app's navigation reference; `actions` lists what it dispatched.
export function renderMessageView(ui: React.ReactElement) {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const sample = makeChatSampleStore();
  const store = configureStore({
    reducer: combineReducers({ chats: chatsReducer, community: communityReducer }),
    preloadedState: sample.getState() as never,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(record) as never,
  });
  const Home = () => ui;
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={Home} />
            {TARGETS.map((name) => (
              <Stack.Screen key={name} name={name} component={Target} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...view, actions, chatActions: () => actions.filter((action) => action.type.startsWith('chats/')) };
}
