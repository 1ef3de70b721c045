/*
 * Checks `readStoredSlices` from two sides: an entry written by a real store is read back, and
 * damaged entries written by hand give `undefined` instead of an exception.
 */
import { profileModel } from '../../../features/profile';
import { settingsModel } from '../../../features/settings';
import { createMemoryStorage } from '../../../platform/storage/memory';
import { openNamedStorage, PERSIST_STORAGE_NAME, readStoredSlices } from '../../store/storedEntry';
import { resetKeychain, signInKeychain, startStore, STORED_ENTRY_KEY } from './testing/storeHarness';

afterEach(() => resetKeychain());

describe('readStoredSlices', () => {
  it('reads back what the store persisted', async () => {
    const storage = createMemoryStorage();
    await signInKeychain();
    const { store, persistor } = await startStore(storage);
    store.dispatch(profileModel.actions.setLanguageOnStartUp({ language: 'uk' }));
    store.dispatch(settingsModel.actions.setColorScheme({ colorScheme: 'dark' }));
    // redux-persist writes with a delay, so without the flush the read below could miss both
    // changes.
    await persistor.flush();

    const named = openNamedStorage(storage, PERSIST_STORAGE_NAME);
    const { profile, settings } = await readStoredSlices(named, 'test', ['profile', 'settings']);
    expect(profile).toMatchObject({ language: 'uk' });
    expect(settings).toMatchObject({ appearance: { colorScheme: 'dark' } });
    // The environment is part of the entry's key, so the same storage has nothing for `other`.
    expect((await readStoredSlices(named, 'other', ['profile'])).profile).toBeUndefined();
  });

  it.each([
    ['no entry', undefined],
    ['not JSON', '{"profile":'],
    ['not a record', '[1,2]'],
    ['the slice missing', JSON.stringify({ settings: '{}' })],
    ['the slice not JSON', JSON.stringify({ profile: '{"language":' })],
    ['the slice not a record', JSON.stringify({ profile: '"es"' })],
  ])('answers undefined for an entry with %s', async (_case, raw) => {
    const storage = createMemoryStorage();
    if (raw !== undefined) storage.items.set(STORED_ENTRY_KEY, raw);
    // The entry is JSON whose values are JSON strings again, so either layer can fail: in the last
    // case the outer parse succeeds, but `profile` then parses to the string `es`, not a record.
    expect((await readStoredSlices(openNamedStorage(storage, PERSIST_STORAGE_NAME), 'test', ['profile'])).profile).toBeUndefined();
  });
});
