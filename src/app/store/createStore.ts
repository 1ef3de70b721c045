import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { Action } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import type { KeyValueStorage } from '../../platform/storage';
import { sanitizeChatsAction, sanitizeChatsState } from '../../messenger';
import { startCurrentAccountListener } from '../../features/cryptoAccounts';
import { registerAppOperationKinds } from '../operationKinds';
import { sagas, workerPorts } from '../sagas';
import { createAppApi } from './createAppApi';
import { createAppDependencies } from './dependencies';
import type { AppDependencies } from './dependencies';
import { listenerHub } from './listenerHub';
import { createPersistence } from './persistence';
import { reducers } from './reducers';
import { DEPENDENCIES_CONTEXT_KEY } from './sagaEffects';
import { storeRegistry } from './storeRegistry';
import type { RootState } from './types';

// The listener hub is one for the app, so the listeners features hand it are started once,
// when the store module loads, and serve every store made here.
startCurrentAccountListener();
// The send flow learns every operation kind the app has.
registerAppOperationKinds();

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
  // Members of the dependency object to replace (tests); the rest are the app's own.
  dependencies?: Partial<Omit<AppDependencies, 'getState'>>;
}

export function createAppStore({ storage, environment, dependencies: overrides }: CreateAppStoreOptions) {
  const rootReducer = combineReducers(reducers);
  const persistence = createPersistence<ReturnType<typeof rootReducer>>(storage, environment);
  const persistedReducer = persistReducer(persistence.config, rootReducer);
  // The store does not exist yet while its middleware is made; the state is read through it
  // only once it does.
  let readState: (() => RootState) | null = null;
  const dependencies = createAppDependencies(() => {
    if (!readState) throw new Error('The state is read before the store exists');
    return readState();
  }, overrides);
  const sagaMiddleware = createSagaMiddleware({ context: { [DEPENDENCIES_CONTEXT_KEY]: dependencies, ...workerPorts } });

  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefaultMiddleware) =>
      // Actions may carry callbacks (the profile editors' onSuccess), and the state is large:
      // neither check is wanted.
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false, thunk: { extraArgument: dependencies } }).concat(
        createAppApi.middleware,
        sagaMiddleware,
        listenerHub.middleware,
      ),
    devTools: environment !== 'prod' ? { actionSanitizer: sanitizeAction, stateSanitizer: sanitizeState } : false,
  });
  readState = store.getState as () => RootState;

  persistence.attach(store.dispatch);
  const persistor = persistStore(store);
  storeRegistry.register(store, persistor);
  const rootTask = sagaMiddleware.run(sagas);

  return { store, persistor, restoreControl: persistence.control, rootTask, dependencies };
}
