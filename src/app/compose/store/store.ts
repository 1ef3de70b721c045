import { buildConfig } from '../../../platform/buildConfig';
import { keyValueStorage } from '../../../platform/storage';
import { openNamedStorage, PERSIST_STORAGE_NAME } from '../../store/persistence';
import { createAppStore } from './createStore';

// The one store of the app, made when this module is first imported (by the store provider)
// and kept for the app's life. One stored entry per environment.
export const { store, persistor, restoreControl } = createAppStore({
  storage: openNamedStorage(keyValueStorage, PERSIST_STORAGE_NAME),
  environment: buildConfig.environment,
});
