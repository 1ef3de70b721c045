import { NativeModules } from 'react-native';

import type { SystemLocaleSettings } from './types';

// The build targets Android, where React Native's I18nManager module carries the system
// locale identifier in the Java form ("en_US", "sr_RS_#Latn"). The iOS-only app settings
// are left out, so the Android branches of the callers run. The browser build resolves
// `index.web.ts` instead.
function readAndroidLocale(): string | undefined {
  const manager: unknown = NativeModules.I18nManager;
  if (typeof manager !== 'object' || manager === null) return undefined;
  const identifier: unknown = (manager as { localeIdentifier?: unknown }).localeIdentifier;
  return typeof identifier === 'string' && identifier !== '' ? identifier : undefined;
}

export const systemLocale = {
  getSystemLocale: readAndroidLocale,
} satisfies SystemLocaleSettings;

export type { SystemLocaleSettings, AppleLanguageSettings } from './types';
