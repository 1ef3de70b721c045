import { Appearance } from 'react-native';

import { buildConfig } from '../../platform/buildConfig';
import { keyValueStorage } from '../../platform/storage';
import type { KeyValueStorage } from '../../platform/storage/types';
import { type ColorScheme,isColorScheme } from '../../ui/kit/theme/appThemeManager';
import { KEYCHAIN_KEYS, type KeychainReadResult,readEntry } from '../keychain/entries';
import { openNamedStorage, PERSIST_STORAGE_NAME, readStoredSlices } from '../store/storedEntry';

// What the start screen draws, read from what the app stored, as the app's start will find it:
// without an access token the signed-out welcome, in English (the app keeps the stored state
// only for a signed-in user) and in the phone's colour scheme; with one the lock screen, in the
// stored language and appearance.
export interface StoredStart {
  screen: 'welcome' | 'lock';
  colorScheme: ColorScheme;
  language: string;
  isBiometryEnabled: boolean;
}

export interface StoredStartSources {
  readToken(): Promise<KeychainReadResult>;
  // The store's named storage.
  storage: KeyValueStorage;
  environment: string;
  systemColorScheme(): ColorScheme | null;
}

const appSources = (): StoredStartSources => ({
  readToken: () => readEntry(KEYCHAIN_KEYS.token),
  storage: openNamedStorage(keyValueStorage, PERSIST_STORAGE_NAME),
  environment: buildConfig.environment,
  systemColorScheme: () => {
    const scheme = Appearance.getColorScheme();
    return isColorScheme(scheme) ? scheme : null;
  },
});

const DEFAULT_LANGUAGE = 'en';

// Undefined when the keychain cannot be read: the app's start then shows its retry screen, and
// no start screen is drawn before it.
export async function readStoredStart(sources: StoredStartSources = appSources()): Promise<StoredStart | undefined> {
  const token = await sources.readToken();
  if (token.status === 'unreadable') return undefined;
  const system = sources.systemColorScheme();
  if (token.status === 'absent') return { screen: 'welcome', colorScheme: system ?? 'light', language: DEFAULT_LANGUAGE, isBiometryEnabled: false };
  const { settings, profile } = await readStoredSlices(sources.storage, sources.environment, ['settings', 'profile']);
  const appearance = (settings?.appearance ?? {}) as { colorScheme?: unknown; useSystemAppearance?: unknown };
  const stored = isColorScheme(appearance.colorScheme) ? appearance.colorScheme : 'light';
  const followsSystem = appearance.useSystemAppearance !== false;
  return {
    screen: 'lock',
    colorScheme: followsSystem && system ? system : stored,
    language: typeof profile?.language === 'string' ? profile.language : DEFAULT_LANGUAGE,
    isBiometryEnabled: settings?.isBiometryEnabled === true,
  };
}
