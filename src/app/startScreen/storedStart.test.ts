/*
 * Checks how the keychain result, the persisted slices and the phone's colour scheme together
 * decide what the start screen draws. Every input comes in through `sources`, so neither the real
 * keychain nor the real appearance is read. The token result is looked at first: unreadable gives
 * undefined, absent gives the welcome, and found alone leads on to the stored slices.
 */
import { createMemoryStorage } from '../../platform/storage/memory';
import type { KeychainReadResult } from '../keychain/entries';
import { readStoredStart, type StoredStartSources } from './storedStart';

const found: KeychainReadResult = { status: 'found', value: 'token' };

function sources(token: KeychainReadResult, entry: Record<string, unknown> | undefined, system: 'light' | 'dark' | null): StoredStartSources {
  const storage = createMemoryStorage();
  // The persisted entry is encoded twice: each slice is a JSON string of its own inside an outer
  // JSON record. The key ends in the same 'test' that is passed as the environment below; if the
  // two differed, the stored slices would not be found.
  if (entry) storage.items.set('persist:test', JSON.stringify(Object.fromEntries(Object.entries(entry).map(([slice, value]) => [slice, JSON.stringify(value)]))));
  return { readToken: async () => token, storage, environment: 'test', systemColorScheme: () => system };
}

const storedSettings = (colorScheme: string, useSystemAppearance: boolean, isBiometryEnabled = false) => ({ appearance: { colorScheme, useSystemAppearance }, isBiometryEnabled });

describe('readStoredStart', () => {
  it('draws nothing when the keychain cannot be read', async () => {
    expect(await readStoredStart(sources({ status: 'unreadable', error: new Error('locked') }, undefined, 'dark'))).toBeUndefined();
  });

  // The first row stores Spanish yet expects English, because without a token the stored slices
  // are not read. With a token, a missing `useSystemAppearance` counts as following the system, so
  // nothing stored on a dark phone gives dark. When the phone names no scheme, the stored one is
  // used. In the damaged row 'sepia' is refused, the phone's light is used, and the number 7 as a
  // language falls back to English.
  it.each([
    ['no token: the welcome in English, the phone’s scheme', { status: 'absent' } as const, { profile: { language: 'es' } }, 'dark' as const, { screen: 'welcome', language: 'en', colorScheme: 'dark', isBiometryEnabled: false }],
    ['no token, the phone naming no scheme', { status: 'absent' } as const, undefined, null, { screen: 'welcome', language: 'en', colorScheme: 'light', isBiometryEnabled: false }],
    ['a token and nothing stored', found, undefined, 'dark' as const, { screen: 'lock', language: 'en', colorScheme: 'dark', isBiometryEnabled: false }],
    ['a token, following the system', found, { profile: { language: 'ru' }, settings: storedSettings('light', true, true) }, 'dark' as const, { screen: 'lock', language: 'ru', colorScheme: 'dark', isBiometryEnabled: true }],
    ['a token, a chosen scheme', found, { profile: { language: 'uk' }, settings: storedSettings('dark', false) }, 'light' as const, { screen: 'lock', language: 'uk', colorScheme: 'dark', isBiometryEnabled: false }],
    ['a token, following a phone that names no scheme', found, { settings: storedSettings('dark', true) }, null, { screen: 'lock', language: 'en', colorScheme: 'dark', isBiometryEnabled: false }],
    ['a token, a damaged entry', found, { settings: { appearance: { colorScheme: 'sepia' } }, profile: { language: 7 } }, 'light' as const, { screen: 'lock', language: 'en', colorScheme: 'light', isBiometryEnabled: false }],
  ])('%s', async (_case, token, entry, system, expected) => {
    expect(await readStoredStart(sources(token, entry, system))).toEqual(expected);
  });
});
