/*
 * Mounts a chat component in tests with the store, safe area and navigation it expects, and gives
 * back the rendered view with handles on the store. Options overwrite parts of the initial state
 * before mounting; afterwards the component works with the real reducers, and a middleware notes
 * the actions on their way through. Navigating to one of the listed targets shows a line of text,
 * so a test can read the route and its parameters from the screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { combineReducers, configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react';
import type React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '../../../../app/navigation/appNavigation';
import { websocketModel } from '../../../../backend/socket';
import { reducer as communityReducer } from '../../../../community/model/slice';
import type { StoredUser } from '../../../../community/model/types';
import { profileModel } from '../../../../features/profile';
import { getInitialState as getChatsInitialState,reducer as chatsReducer } from '../../../model/chatsSlice';
import type { ChatsState } from '../../../model/types';

/**
 * Given as initial metrics, so the provider renders its children at once instead of waiting for a
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createNativeStackNavigator();
/**
 * `route.name` must not be one of these, since a navigator refuses two screens of the same name.
 */
const TARGETS = ['Profile', 'InfoScreen', 'ChatCamera', 'ChatPreviewMedia', 'PhoneEditor'];
const Target = ({ route }: { route: { name: string; params?: object } }) => <>{`route:${route.name}:${JSON.stringify(route.params ?? null)}`}</>;

export interface ChatPieceOptions {
  chats?: Partial<ChatsState>;
  peers?: StoredUser[];
  userId?: number;
  phones?: string[];
  isOnline?: boolean;
  // The route the piece is shown under, with its parameters.
  route?: { name: string; params?: object };
}

// Renders a piece of the chat screen over the chats, community and profile slices, as the first
// screen of a small stack on the app's navigation reference; `actions` lists what it dispatched.
export function renderChatPiece(ui: React.ReactElement, { chats = {}, peers = [], userId = 1001, phones = ['+15550001001'], isOnline = true, route = { name: 'Home' } }: ChatPieceOptions = {}) {
  const actions: UnknownAction[] = [];
  // Sits after the default middleware, so a thunk isn't recorded as a function; the plain actions
  // it dispatches are.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  // Running the reducer on undefined state yields its defaults; below, only the user map is
  // replaced, keyed by the user id as a string.
  const community = communityReducer(undefined, { type: '@@test/init' });
  const store = configureStore({
    reducer: combineReducers({ chats: chatsReducer, community: communityReducer, profile: profileModel.reducer, websocket: websocketModel.reducer }),
    preloadedState: {
      chats: { ...getChatsInitialState(), ...chats },
      community: { ...community, users: { ...community.users, byId: Object.fromEntries(peers.map((user) => [String(user.userId), user])) } },
      profile: { ...profileModel.getInitialState(), userId, phones },
      websocket: { isOnline },
    } as never,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(record) as never,
  });
  // Made once per call, so the component keeps its identity when the navigator renders again and
  // the piece isn't remounted.
  const Home = () => ui;
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={route.name} component={Home} initialParams={route.params} />
            {TARGETS.map((name) => (
              <Stack.Screen key={name} name={name} component={Target} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  const dispatch = store.dispatch as unknown as (action: UnknownAction) => void;
  const getState = store.getState as unknown as () => { chats: ChatsState };
  // `actions` is the live array, and `chatActions` filters it anew on a call, so both include what
  // was dispatched after rendering.
  return { ...view, store: { dispatch, getState }, actions, chatActions: () => actions.filter((action) => action.type.startsWith('chats/')) };
}
