// The phone's language settings, as the translation layer needs them.
export interface SystemLocaleSettings {
  // The system locale identifier as the platform reports it ("en_US" on Android, "en-US" in
  // the browser), or undefined when there is none.
  getSystemLocale(): string | undefined;
  // The app's own language settings, which only iOS keeps. Absent elsewhere, so callers
  // take the Android road whenever it is missing.
  readonly appleSettings?: AppleLanguageSettings;
}

export interface AppleLanguageSettings {
  // The "AppleLanguages" setting: the app's preferred languages, most preferred first.
  getLanguages(): readonly string[] | undefined;
  // The "AppleLocale" setting ("en_US").
  getLocale(): string | undefined;
  // Replaces the "AppleLanguages" setting.
  setLanguages(languages: readonly string[]): void;
}
