import type { AppleLanguageSettings, SystemLocaleSettings } from './types';

export interface MemoryLocaleState {
  systemLocale?: string;
  // Present only for a phone that keeps app language settings (iOS).
  apple?: { languages?: string[]; locale?: string };
}

// Language settings tests use: plain fields that a test sets and reads back.
export function createMemoryLocaleSettings(initial: MemoryLocaleState = {}) {
  const state: MemoryLocaleState = {
    systemLocale: initial.systemLocale,
    apple: initial.apple && { languages: initial.apple.languages?.slice(), locale: initial.apple.locale },
  };
  const appleSettings: AppleLanguageSettings = {
    getLanguages: () => state.apple?.languages,
    getLocale: () => state.apple?.locale,
    setLanguages: (languages) => {
      state.apple = { ...state.apple, languages: [...languages] };
    },
  };
  const settings: SystemLocaleSettings & { state: MemoryLocaleState } = {
    state,
    getSystemLocale: () => state.systemLocale,
    get appleSettings() {
      return state.apple ? appleSettings : undefined;
    },
  };
  return settings;
}

export const memoryLocaleSettings = createMemoryLocaleSettings();
