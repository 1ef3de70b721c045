import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { combineReducers, configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react';
import type React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '../../../app/navigation/appNavigation';
import { reducer as communityReducer } from '../../../community/model/slice';
import { reducer as profileReducer } from '../../../features/profile/model/slice';
import { buildConfig } from '../../../platform/buildConfig';
import { reducer as chatsReducer } from '../../model/chatsSlice';
import { reducer as contactsReducer } from '../../model/contactsSlice';
import { makeChatSampleStore } from '../samples';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createNativeStackNavigator();

// Routes the message views lead to; each shows its name and parameters, so a test can tell
// where it landed.
const TARGETS = ['Chat', 'ChatGallery', 'ChatViewDocument', 'InfoScreen', 'PhoneEditor', 'Profile'];
const Target = ({ route }: { route: { name: string; params?: object } }) => <>{`route:${route.name}:${JSON.stringify(route.params ?? null)}`}</>;

export interface MessageViewOptions {
  // The signed-in user's id in the profile slice.
  userId?: number;
  // Changes the starting state (the sample chats and community, the profile and contacts).
  patch?: (state: Record<string, any>) => Record<string, any>;
}

// Renders a message view over the sample store as the first screen of a small stack on the
// app's navigation reference; `actions` lists what it dispatched.
export function renderMessageView(ui: React.ReactElement, { userId, patch = (state) => state }: MessageViewOptions = {}) {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const sample = makeChatSampleStore();
  const reducer = combineReducers({ chats: chatsReducer, community: communityReducer, profile: profileReducer, contacts: contactsReducer });
  const initial = reducer({ ...sample.getState() } as never, { type: '@@messageView/init' }) as Record<string, any>;
  const withUser = userId === undefined ? initial : { ...initial, profile: { ...initial.profile, userId } };
  const store = configureStore({
    reducer,
    preloadedState: patch(withUser) as never,
    // The views read the build configuration (the invitation's store links) from the dependency object.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false, thunk: { extraArgument: { config: buildConfig } as never } }).concat(record) as never,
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
  const handle = store as unknown as { dispatch: (action: UnknownAction) => unknown; getState: () => Record<string, any> };
  return { ...view, store: handle, actions, chatActions: () => actions.filter((action) => action.type.startsWith('chats/')) };
}
