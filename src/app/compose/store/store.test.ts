/*
 * Checks that importing the store module registers the store, and that a flush writes its entry.
 */
import { memoryStorage } from '../../../platform/storage/memory';
import { storeRegistry } from '../../store/storeRegistry';
import { persistor, store } from './store';
import { waitForRestore } from './testing/storeHarness';

describe('the app store', () => {
  it('is registered once made and keeps its entry under the environment in its own storage', async () => {
    expect(storeRegistry.store).toBe(store);
    expect(storeRegistry.persistor).toBe(persistor);
    await waitForRestore(persistor);
    store.dispatch({ type: 'test/anything' });
    await persistor.flush();
    // The storage's name comes first, then redux-persist's `persist:` prefix, then the
    // environment, here `test`.
    expect(await memoryStorage.getAllKeys()).toContain('reduxPersistStorage/persist:test');
  });
});
