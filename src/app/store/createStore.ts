import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { Action } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import type { KeyValueStorage } from '../../platform/storage';
import { sanitizeChatsAction, sanitizeChatsState } from '../../messenger';
import { sagas } from '../sagas';
import { createAppApi } from './createAppApi';
import { listenerHub } from './listenerHub';
import { createPersistence } from './persistence';
import { reducers } from './reducers';
import { storeRegistry } from './storeRegistry';

// Actions whose payloads carry the PIN, the recovery phrase or its entropy. The developer
// tools show them without their payloads.
export const REDACTED_ACTION_TYPES: ReadonlySet<string> = new Set([
  'auth/authSavePin',
  'auth/authSaveMnemonic',
  'auth/logregStart',
  'auth/logregShowMnemonic',
  'auth/tapToEntropyBytes',
]);

export function sanitizeAction<A extends Action>(action: A): A {
  if (!REDACTED_ACTION_TYPES.has(action.type) || !('payload' in action)) return sanitizeChatsAction(action);
  return { ...action, payload: '[redacted]' };
}

// Chat keys live in the chats state; the developer tools show it without them.
export function sanitizeState<S>(state: S): S {
  return sanitizeChatsState(state);
}

export interface CreateAppStoreOptions {
  // The storage of the persisted part, already opened under its own name.
  storage: KeyValueStorage;
  environment: string;
}

export function createAppStore({ storage, environment }: CreateAppStoreOptions) {
  const rootReducer = combineReducers(reducers);
  const persistence = createPersistence<ReturnType<typeof rootReducer>>(storage, environment);
  const persistedReducer = persistReducer(persistence.config, rootReducer);
  const sagaMiddleware = createSagaMiddleware();

  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefaultMiddleware) =>
      // Actions may carry callbacks (the profile editors' onSuccess), and the state is large:
      // neither check is wanted.
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false }).concat(
        createAppApi.middleware,
        sagaMiddleware,
        listenerHub.middleware,
      ),
    devTools: environment !== 'prod' ? { actionSanitizer: sanitizeAction, stateSanitizer: sanitizeState } : false,
  });

  persistence.attach(store.dispatch);
  const persistor = persistStore(store);
  storeRegistry.register(store, persistor);
  const rootTask = sagaMiddleware.run(sagas);

  return { store, persistor, restoreControl: persistence.control, rootTask };
}
