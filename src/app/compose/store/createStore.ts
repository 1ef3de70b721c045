import type { Action, Reducer } from '@reduxjs/toolkit';
import { configureStore, createAction } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware, { channel } from 'redux-saga';

import { startCurrentAccountListener } from '../../../features/cryptoAccounts';
import { profileModel } from '../../../features/profile';
import type { KeyValueStorage } from '../../../platform/storage';
import { authSignOut } from '../../auth/model';
import { createAppApi } from '../../store/createAppApi';
import type { AppDependencies } from '../../store/dependencies';
import { createAppDependencies } from '../../store/dependencies';
import type { StoreFeature } from '../../store/featureRegistry';
import { featureRegistry } from '../../store/featureRegistry';
import { createInjectableReducer } from '../../store/injectableReducer';
import { listenerHub } from '../../store/listenerHub';
import { createPersistence } from '../../store/persistence';
import { DEPENDENCIES_CONTEXT_KEY } from '../../store/sagaEffects';
import { storeRegistry } from '../../store/storeRegistry';
import type { RootState } from '../../store/types';
import { sagas, workerPorts } from '../sagas';
import { startReducers } from './reducers';

// The listener hub is one for the app, so the listeners features hand it are started once,
// when the store module loads, and serve every store made here.
startCurrentAccountListener();

// Actions whose payloads carry the PIN, the recovery phrase or its entropy. The developer
// tools show them without their payloads.
export const REDACTED_ACTION_TYPES: ReadonlySet<string> = new Set([
  'auth/authSavePin',
  'auth/authSaveMnemonic',
  'auth/logregStart',
  'auth/logregShowMnemonic',
  'auth/tapToEntropyBytes',
]);

// Features add what they hide of their own actions and state (the chat keys) when they register.
export function sanitizeAction<A extends Action>(action: A): A {
  if (!REDACTED_ACTION_TYPES.has(action.type) || !('payload' in action)) {
    return featureRegistry.features.reduce((shown, feature) => feature.sanitizeAction?.(shown) ?? shown, action);
  }
  return { ...action, payload: '[redacted]' };
}

export function sanitizeState<S>(state: S): S {
  return featureRegistry.features.reduce((shown, feature) => feature.sanitizeState?.(shown) ?? shown, state);
}

// Dispatched when a feature's slices join a running store, so that they have their state before
// anything reads it.
export const featureInjected = createAction<string>('store/featureInjected');

export interface CreateAppStoreOptions {
  // The storage of the persisted part, already opened under its own name.
  storage: KeyValueStorage;
  environment: string;
  // Members of the dependency object to replace (tests); the rest are the app's own.
  dependencies?: Partial<Omit<AppDependencies, 'getState'>>;
}

export function createAppStore({ storage, environment, dependencies: overrides }: CreateAppStoreOptions) {
  // Every slice not in the start set resets at sign-out, so an entry restored for one not yet
  // injected is dropped then rather than handed to the next user's session.
  // A feature whose model loads after the profile's load (with its screens) still starts from
  // it: its slice is handed the last `saveMyProfile` of the session (the catalogue country,
  // whether risk checks are offered).
  const rootReducer = createInjectableReducer(startReducers, { dropWaitingOn: authSignOut.match, replayToInjected: profileModel.actions.saveMyProfile.match });
  for (const feature of featureRegistry.features) if (feature.reducers) rootReducer.inject(feature.reducers, feature.ownActions);
  const persistence = createPersistence<RootState>(storage, environment);
  const persistedReducer = persistReducer(persistence.config, rootReducer.reducer as unknown as Reducer<RootState>);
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
  const injectedWorkers = channel<StoreFeature>();
  const rootTask = sagaMiddleware.run(sagas, injectedWorkers);
  for (const feature of featureRegistry.features) injectedWorkers.put(feature);
  // Models that load from now on (with their screens) join this store: their slices at once,
  // their workers under the root worker. The store stops listening when its workers end.
  const stopListening = featureRegistry.subscribe((feature) => {
    if (feature.reducers && rootReducer.inject(feature.reducers, feature.ownActions)) store.dispatch(featureInjected(feature.name));
    injectedWorkers.put(feature);
  });
  rootTask.toPromise().then(stopListening, stopListening);

  return { store, persistor, restoreControl: persistence.control, rootTask, dependencies };
}
