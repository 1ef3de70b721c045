import type { SystemLocaleSettings } from './types';

// Web only: the browser's preferred language ("en-US") stands in for the system locale.
// Browsers keep no app language settings, so the Android road of the callers runs.
function readBrowserLocale(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const language = navigator.language;
  return typeof language === 'string' && language !== '' ? language : undefined;
}

export const systemLocale = {
  getSystemLocale: readBrowserLocale,
} satisfies SystemLocaleSettings;

export type { SystemLocaleSettings, AppleLanguageSettings } from './types';
